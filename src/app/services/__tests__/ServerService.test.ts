/*
 * Checks that ServerServiceImpl holds back user actions, even those made before init, until an
 * identity is known, and then sends them in call order through a recording transport.
 */
import { createAppStore } from '#/store/createAppStore';

import { createRecordingTransport, ServerServiceImpl } from '#/account/ServerService';

test('user actions wait for settings with an identity, then go in order', () => {
  const { sent, transport } = createRecordingTransport();
  const server = new ServerServiceImpl(transport);
  const store = createAppStore();
  server.saveUserAction('TrapException', { isFetal: false, exception: 'Error: a' });
  server.init(store);
  server.saveUserAction('AppIndexLoaded', {});
  // Loaded settings without a userUUID are not enough, so nothing may have been sent yet.
  store.dispatch({ type: 'LoadSettings', settings: {} });
  expect(sent).toEqual([]);
  store.dispatch({ type: 'SaveOneSetting', field: 'userUUID', value: 'user-1' });
  server.saveUserAction('FinishHabit', { name: '跑步' });
  expect(sent.map((action) => [action.action, action.userUUID])).toEqual([
    ['TrapException', 'user-1'],
    ['AppIndexLoaded', 'user-1'],
    ['FinishHabit', 'user-1'],
  ]);
});
