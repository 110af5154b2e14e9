import { ServerService, type ServerServiceImpl } from '#/account/ServerService';
import { StandInService } from '#/services/StandInService';
import { buildDefaultSettings } from '#/model/SettingDefaults';
import { SettingFieldName as F, type SettingKey } from '#/model/SettingFieldName';
import type { SettingValues } from '#/model/SettingValues';
import type { RecordType } from '#/model/SyncRecord';
import { saveOneSetting } from '#/store/actions/settingsActions';

/**
 * Until sync is built: saved records and timer restarts are recorded, nothing is queued. The switch that
 * follows a sign-in or a sign-out is real; no sync pass runs.
 */
export class SyncServiceStandIn extends StandInService {
  constructor(private readonly server: Pick<ServerServiceImpl, 'checkLastSyncTime' | 'saveSyncState'> = ServerService) {
    super('SyncService');
  }

  pendingRecord = (recordType: RecordType, record: unknown): Promise<string> => {
    this.recorded.record('pendingRecord', recordType, record);
    return Promise.resolve('not open');
  };

  restartTimer(backoff = false, ms?: number): void {
    this.recorded.record('restartTimer', backoff, ms);
  }

  /** Whether the account holds data this device should pull; false when the question fails. */
  async checkNeedPull(): Promise<boolean> {
    try {
      return (await this.server.checkLastSyncTime()).needPull === true;
    } catch (error) {
      this.log.warn('checkNeedPull error', error instanceof Error ? error.message : error);
      return false;
    }
  }

  /** Signed in: real-time sync on in place of automatic backup, and the server told when it was off. */
  async openBackupOrSync(): Promise<void> {
    const settings = this.store?.getState().settings;
    if (!settings || settings[F.LoginStatus]?.isLogin !== true) return;
    const autoBackup = settings[F.AutoBackupStatus];
    if (autoBackup?.enable)
      await this.save(F.AutoBackupStatus, {
        ...buildDefaultSettings()[F.AutoBackupStatus]!,
        ...autoBackup,
        enable: false,
      });
    const syncState = settings[F.SyncState] ?? {};
    await this.save(F.SyncState, { ...syncState, on: true, lastSyncTime: -1 });
    await this.save(F.UseRealtimeSync, true);
    if (syncState.on !== true) await this.server.saveSyncState(true);
  }

  async shutdownSync(): Promise<string> {
    const syncState = this.store?.getState().settings[F.SyncState] ?? {};
    if (syncState.on !== true) return 'already close';
    await this.save(F.SyncState, { ...syncState, on: false, lastSyncTime: -1 });
    return 'success';
  }

  private async save<K extends SettingKey>(field: K, value: SettingValues[K]): Promise<void> {
    if (!this.store) throw new Error('SyncService not inited');
    await this.store.dispatch(saveOneSetting(field, value));
  }
}

export const SyncService = new SyncServiceStandIn();
