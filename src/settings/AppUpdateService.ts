import type { ManagedService } from '#/services/StoreService';
import type { AppStore } from '#/store/createAppStore';

/** Keeps the store only: the update check runs from the home screen's checker. */
export const AppUpdateService: ManagedService & { store: AppStore | null } = {
  serviceName: 'AppUpdateService',
  store: null,
  init(store) {
    if (!this.store) this.store = store;
  },
  destroy() {
    this.store = null;
  },
};
