import { createLogger } from '#/platform/shared/Logger';
import type { AppStore } from '#/store/createAppStore';

import type { ManagedService } from '#/services/StoreService';

const log = createLogger('ServiceMng');

/**
 * Starts the services on one store in a fixed order and stops them in reverse. A service that
 * fails to start or stop is logged and the others go on.
 */
export class ServiceManager {
  store: AppStore | null = null;

  constructor(readonly services: readonly ManagedService[]) {}

  init(store: AppStore): void {
    this.store = store;
    for (const service of this.services) {
      try {
        service.init(store);
        log.info(`ServiceMng init ${service.serviceName}`);
      } catch (error) {
        log.error(`ServiceMng init ${service.serviceName} error!`, error);
      }
    }
  }

  destroy(): void {
    for (const service of [...this.services].reverse()) {
      try {
        service.destroy();
        log.info(`ServiceMng destroy ${service.serviceName}`);
      } catch (error) {
        log.error(`ServiceMng destroy ${service.serviceName} error!`, error);
      }
    }
    this.store = null;
  }
}
