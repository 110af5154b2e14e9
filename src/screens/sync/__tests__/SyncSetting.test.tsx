/*
 * Drives the sync settings screen on a real store, with spies for opening sync, shutting it down
 * and telling the server about it. The central rule is that the switch shows the stored sync state
 * and not the last tap: a tap leads to the service calls, after a sign-in if one is needed, and
 * the switch moves once syncState changes in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoginService } from '#/account/LoginService';
import { ServerService } from '#/account/ServerService';
import { saveOneSetting } from '#/store/actions/settingsActions';
import { SyncService } from '#/sync/SyncService';
import { isShowing, open, pressButton, shownTitle } from '#/ui/dialogs/testing/alertDriver';

import { SyncSetting } from '../SyncSetting/SyncSetting';
import { mountSyncScreen, SIGNED_IN, signInThroughAccountScreen } from '../testing/syncScreenTestbed';

let openSync: jest.SpyInstance;
let shutdownSync: jest.SpyInstance;
let tellServer: jest.SpyInstance;

// The mocked services answer at once and write nothing to the store, so a test that needs a new
// sync state must dispatch it itself.
beforeEach(() => {
  jest.useFakeTimers();
  openSync = jest.spyOn(SyncService, 'openSync').mockResolvedValue(0);
  shutdownSync = jest.spyOn(SyncService, 'shutdownSync').mockResolvedValue('success');
  tellServer = jest.spyOn(ServerService, 'saveSyncState').mockResolvedValue({});
});
afterEach(() => {
  LoginService.destroy();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const switchOn = (): boolean => screen.getByTestId('sync-switch').props.accessibilityState?.checked as boolean;
const lastSync = () => screen.getByTestId('menu-info-lastSyncTime').props.children as string;

const mount = async (settings: Record<string, unknown> = {}) => {
  const mounted = await mountSyncScreen(SyncSetting as never, settings);
  open(() => undefined);
  return mounted;
};

test('opened signed out, the sign-in dialog shows at once over a switch that is off and "没有同步"', async () => {
  // A lastSyncTime of -1 is shown as never synced, not as a date.
  await mount({ syncState: { on: false, lastSyncTime: -1 } });
  expect(isShowing()).toBe(true);
  expect(shownTitle()).toBe('还没有登录哟');
  expect(screen.getByText('您还没有登录，不能同步到服务器哦，请先登录吧～')).toBeTruthy();
  expect(switchOn()).toBe(false);
  expect(lastSync()).toBe('没有同步');
});

test('turning the switch on and declining the sign-in leaves sync off and tells the server nothing', async () => {
  await mount();
  pressButton('以后再说');
  // The dialog from opening the screen was declined above, so this one comes from the tap on the
  // switch.
  open(() => fireEvent.press(screen.getByTestId('sync-switch')));
  expect(isShowing()).toBe(true);
  pressButton('以后再说');
  expect(isShowing()).toBe(false);
  expect(openSync).not.toHaveBeenCalled();
  expect(tellServer).not.toHaveBeenCalled();
  expect(switchOn()).toBe(false);
});

test('turning it on through the sign-in opens sync; the switch moves when the sync state is saved', async () => {
  const { fixture, navigation } = await mount();
  pressButton('以后再说');
  open(() => fireEvent.press(screen.getByTestId('sync-switch')));
  pressButton('去登录');
  expect(switchOn()).toBe(false);
  await signInThroughAccountScreen(fixture, navigation);
  expect(openSync).toHaveBeenCalledTimes(1);
  expect(tellServer).toHaveBeenCalledWith(true);
  // Sync has been opened and the server told, yet the switch is still off because the mocked
  // openSync saved no state; the dispatch below moves it.
  expect(switchOn()).toBe(false);
  const synced = new Date(2026, 2, 8, 7, 5, 59).getTime();
  await act(async () => {
    await fixture.store.dispatch(saveOneSetting('syncState', { on: true, lastSyncTime: synced }));
  });
  expect(switchOn()).toBe(true);
  // The seconds are dropped, not rounded: 07:05:59 is shown as 07:05.
  expect(lastSync()).toBe('2026-03-08 07:05');
});

test('signed in, turning it off shuts sync down and tells the server, with no dialog', async () => {
  await mount({ loginStatus: SIGNED_IN, syncState: { on: true, lastSyncTime: 5 } });
  // Signed in, the screen opens without the sign-in dialog, and switching off asks for no
  // confirmation either.
  expect(isShowing()).toBe(false);
  fireEvent.press(screen.getByTestId('sync-switch'));
  expect(shutdownSync).toHaveBeenCalledTimes(1);
  expect(tellServer).toHaveBeenCalledWith(false);
  expect(isShowing()).toBe(false);
});

test('the old backups link replaces the screen with the backup list; back pops it', async () => {
  const { navigation } = await mount({ loginStatus: SIGNED_IN });
  fireEvent.press(screen.getByText('恢复「旧版数据备份」'));
  expect(navigation.replace).toHaveBeenCalledWith('BackupList');
  // The link replaces this screen and does not stack the list on top of it.
  expect(navigation.push).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('sync-setting-back'));
  expect(navigation.pop).toHaveBeenCalledTimes(1);
});
