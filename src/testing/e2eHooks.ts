import { StackActions } from '@react-navigation/native';

import { ServerService } from '#/account/ServerService';
import { createRecordingTransport } from '#/account/UserActionTransport';
import { rootNavigation } from '#/app/navigation/rootNavigation';
import { ServiceMng } from '#/app/services/appServices';
import { getMainDatabase } from '#/db/MainDatabase';
import type { HabitRecord } from '#/model/HabitRecord';
import { backKey } from '#/platform/back-key';
import { simulatedPhone, type OpenedLink, type SimulatedPhone } from '#/platform/linking';
import { saveOneSetting, type SaveSetting } from '#/store/actions/settingsActions';

import {
  deliverNow,
  readDeviceSnapshot,
  scheduleNotification,
  setCalendarPermission,
  type DeviceSnapshot,
} from './deviceInspector/deviceSnapshot';
import { seedData, type SeedData } from './e2eSeed';
import { plainState } from './plainState';
import { readStartTablesRaw } from './startTablesRaw';

declare global {
  interface Window {
    ordelloE2E?: {
      getState(): unknown;
      saveOneSetting: SaveSetting;
      userActions(): unknown[];
      seed(data: SeedData): Promise<void>;
      /** Opens a route on top of the stack, as a screen's push would: for screens no other screen opens yet. */
      push(route: string, params?: object): void;
      /** How many times the app asked to quit: a browser tab cannot, so the web back key counts them. */
      exitAppCount(): number;
      /** Reads the tables start-up reads, raw, and resolves the milliseconds it took: the benchmarks' floor. */
      timeStartTablesRead(): Promise<number>;
      /**
       * Calls back with each habit record the store takes (after its table write), as it takes it, without
       * reading the rest; returns what stops the watch. The benchmarks' cheap "stored" signal.
       */
      watchStoredRecords(each: (record: HabitRecord) => void): () => void;
      /** The simulated phone around the app: its installed apps and the links opened in them. */
      phone: {
        setInstalledApps(apps: string[]): void;
        openedLinks(): OpenedLink[];
      };
      device: {
        snapshot(): Promise<DeviceSnapshot>;
        deliverNow(id: string): Promise<void>;
        schedule: typeof scheduleNotification;
        setCalendarPermission: typeof setCalendarPermission;
      };
    };
  }
}

function simulatedPhoneOrThrow(): SimulatedPhone {
  if (!simulatedPhone) throw new Error('phone not simulated');
  return simulatedPhone;
}

/**
 * Browser tests read the store, the recorded user actions and the simulated phone, save a setting, seed data and
 * drive the phone's calendar and notifications, through these only.
 */
export function exposeE2EHooks(): void {
  // Actions still go to the server; the hook keeps a copy of each.
  const recordedUserActions = createRecordingTransport(ServerService.transport);
  ServerService.transport = recordedUserActions.transport;
  window.ordelloE2E = {
    getState: () => {
      const state = ServiceMng.store?.getState();
      return state && plainState(state);
    },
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
    push: (route, params) => {
      if (!rootNavigation.isReady()) throw new Error('navigation not ready');
      // The tests name routes as text; the navigator checks the name.
      rootNavigation.dispatch(StackActions.push(route, params));
    },
    exitAppCount: () =>
      'exitRequests' in backKey && typeof backKey.exitRequests === 'number' ? backKey.exitRequests : 0,
    timeStartTablesRead: async () => {
      const handle = await getMainDatabase().open();
      const start = performance.now();
      await readStartTablesRaw(handle);
      return performance.now() - start;
    },
    watchStoredRecords: (each) => {
      const store = ServiceMng.store;
      if (!store) throw new Error('store not ready');
      let seen = store.getState().records.habitRecords;
      return store.subscribe(() => {
        const table = store.getState().records.habitRecords;
        if (table === seen) return;
        table.forEachChange(seen, (_before, after) => after && each(after));
        seen = table;
      });
    },
    phone: {
      setInstalledApps: (apps) => simulatedPhoneOrThrow().setInstalledApps(apps),
      openedLinks: () => simulatedPhoneOrThrow().openedLinks(),
    },
    device: {
      snapshot: () => readDeviceSnapshot(),
      deliverNow,
      schedule: scheduleNotification,
      setCalendarPermission,
    },
  };
}
