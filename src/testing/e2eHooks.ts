import { ServerService } from '#/account/ServerService';
import { createRecordingTransport } from '#/account/UserActionTransport';
import { ServiceMng } from '#/app/services/appServices';
import { saveOneSetting, type SaveSetting } from '#/store/actions/settingsActions';

import { seedData, type SeedData } from './e2eSeed';

declare global {
  interface Window {
    ordelloE2E?: {
      getState(): unknown;
      saveOneSetting: SaveSetting;
      userActions(): unknown[];
      seed(data: SeedData): Promise<void>;
    };
  }
}

/** Browser tests read the store and the recorded user actions, save a setting and seed data, through these only. */
export function exposeE2EHooks(): void {
  // Actions still go to the server; the hook keeps a copy of each.
  const recordedUserActions = createRecordingTransport(ServerService.transport);
  ServerService.transport = recordedUserActions.transport;
  window.ordelloE2E = {
    getState: () => ServiceMng.store?.getState(),
    saveOneSetting: (field, value) => {
      const store = ServiceMng.store;
      if (!store) return Promise.reject(new Error('store not ready'));
      return store.dispatch(saveOneSetting(field, value));
    },
    userActions: () => recordedUserActions.sent.map(({ action, args }) => ({ action, args })),
    seed: (data) => {
      const store = ServiceMng.store;
      if (!store) return Promise.reject(new Error('store not ready'));
      return seedData(store, data);
    },
  };
}
