import { StandInService } from '#/app/services/StandInService';
import type { ManagedService } from '#/app/services/StoreService';

class BackupServiceStandIn extends StandInService {
  syncService: ManagedService | null = null;
  serviceMng: unknown = null;

  constructor() {
    super('BackupService');
  }
}

export const BackupService = new BackupServiceStandIn();
