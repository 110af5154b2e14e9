import { createAppStore, type AppStore } from '#/store/createAppStore';

import type { ServiceManager } from '../services/ServiceMng';

import { dispatchLoads, PHASE_0, PHASE_1 } from './loadPhases';

/**
 * On iOS a widget task may start the app in the background before any view: it and the root view
 * share one store and one load of each phase through this bootstrap.
 */
export class IOSStoreBootstrap {
  private adopted: AppStore | null = null;
  private phase0: Promise<void> | null = null;
  private phase1: Promise<void> | null = null;

  constructor(
    private readonly serviceMng: ServiceManager,
    private readonly newStore: () => AppStore = createAppStore,
  ) {}

  ensureIOSStore(): AppStore {
    if (!this.serviceMng.store) this.serviceMng.init(this.newStore());
    const store = this.serviceMng.store as AppStore;
    if (store !== this.adopted) {
      this.adopted = store;
      this.phase0 = null;
      this.phase1 = null;
    }
    return store;
  }

  loadIOSPhase0(): Promise<void> {
    const store = this.ensureIOSStore();
    if (!this.phase0) {
      const loading = dispatchLoads(store, PHASE_0);
      this.phase0 = loading;
      loading.catch(() => {
        if (this.phase0 === loading) this.phase0 = null;
      });
    }
    return this.phase0;
  }

  loadIOSPhase1(): Promise<void> {
    const store = this.ensureIOSStore();
    if (!this.phase1) {
      const loading = this.loadIOSPhase0().then(() => dispatchLoads(store, PHASE_1));
      this.phase1 = loading;
      loading.catch(() => {
        if (this.phase1 === loading) this.phase1 = null;
      });
    }
    return this.phase1;
  }

  async ensureIOSWidgetReady(): Promise<AppStore> {
    await this.loadIOSPhase1();
    return this.ensureIOSStore();
  }
}
