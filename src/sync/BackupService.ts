import { StandInService } from '#/services/StandInService';
import type { ManagedService } from '#/services/StoreService';

class BackupServiceStandIn extends StandInService {
  syncService: ManagedService | null = null;
  serviceMng: unknown = null;

  constructor() {
    super('BackupService');
  }
}

export const BackupService = new BackupServiceStandIn();
