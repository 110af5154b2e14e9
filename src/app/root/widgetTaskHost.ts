import habitService from '#/engine/HabitService';
import { createAppStore, type AppStore } from '#/store/createAppStore';
import type { WidgetTaskHost } from '#/widgets/WidgetHeadlessTask';

import type { ServiceManager } from '../services/ServiceMng';

import { dispatchLoads, PHASE_0, PHASE_1 } from './loadPhases';

const ALL_LISTS = [...PHASE_0, ...PHASE_1];
/** A start that has not loaded its lists by then has failed; the task gives up rather than hold for ever. */
const LOAD_WAIT_MS = 15000;

/** Resolves once every list of the store is loaded, as the starting app loads them; rejects past the wait. */
export function waitForAllLists(store: AppStore, waitMs = LOAD_WAIT_MS): Promise<void> {
  const done = () => ALL_LISTS.every((phase) => phase.isLoaded(store.getState()));
  if (done()) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error('widget task: the app did not finish loading'));
    }, waitMs);
    const unsubscribe = store.subscribe(() => {
      if (!done()) return;
      clearTimeout(timer);
      unsubscribe();
      resolve();
    });
  });
}

/** The Android widget task's view of the app: the running services' store, or a start of its own without a screen. */
export function createWidgetTaskHost(serviceMng: ServiceManager): WidgetTaskHost {
  return {
    currentStore: () => serviceMng.store,
    isEngineLoaded: () => habitService.loaded,
    rebuildHabitRecordsMap: () => habitService.rebuildHabitRecordsMap(),
    async startWithNewStore() {
      const store = createAppStore();
      serviceMng.init(store);
      await dispatchLoads(store, ALL_LISTS);
    },
    waitForLoads: (store) => waitForAllLists(store),
  };
}
