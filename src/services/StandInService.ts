import type { AppStore } from '#/store/createAppStore';

import { RecordedCalls } from './RecordedCalls';
import { StoreService } from './StoreService';

/**
 * A service whose subsystem is not built yet: it keeps the service contract and records its
 * starts and stops, so the start order and the screens around it can be exercised.
 */
export class StandInService extends StoreService {
  readonly recorded = new RecordedCalls();

  init(store: AppStore): void {
    if (!this.initialized) this.recorded.record('init');
    super.init(store);
  }

  protected onLoaded(): void {
    this.recorded.record('loaded');
  }

  protected onDestroy(): void {
    this.recorded.record('destroy');
  }
}
