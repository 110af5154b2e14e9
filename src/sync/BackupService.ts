import { StandInService } from '#/services/StandInService';
import type { ManagedService } from '#/services/StoreService';
import { removeNoteExports } from '#/model/NoteExport';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { AppAction } from '#/store/actions';
import type { AppStore, AppThunk } from '#/store/createAppStore';
import { DataActions } from '#/store/DataActions';

/** What the wipe needs of the service manager: its store, and a stop and start of every service. */
export interface RestartableServices {
  store: AppStore | null;
  destroy(): void;
  init(store: AppStore): void;
}

/** What the wipe needs of the reminder service. */
export interface CalendarRemoval {
  removeCalendar(): Promise<unknown>;
}

/** Every record list, in the order a wiped store loads them again. */
const RELOADS: readonly (() => AppThunk<Promise<AppAction>>)[] = [
  DataActions.loadSettings,
  DataActions.loadAllLabels,
  DataActions.loadHabits,
  DataActions.loadHabitRecords,
  DataActions.loadDakaRecords,
  DataActions.loadPlantRecords,
  DataActions.loadLeafRecords,
  DataActions.loadWallpaperRecords,
  DataActions.loadHabitNotifyRecords,
];

class BackupServiceStandIn extends StandInService {
  syncService: ManagedService | null = null;
  serviceMng: RestartableServices | null = null;
  notifyService: CalendarRemoval | null = null;

  constructor() {
    super('BackupService');
  }

  /**
   * Wipes every record and setting but the privacy acceptance, with the diary's export files, and brings the
   * running app back to a first start: the services restart and every list loads again. It never rejects.
   */
  async clearAllData(): Promise<void> {
    const store = this.serviceMng?.store ?? this.store;
    if (store?.getState().settings[F.CalendarId]) {
      try {
        await this.notifyService?.removeCalendar();
      } catch (error) {
        this.log.error('clearAllData clearCalendar error', error);
      }
    }
    try {
      if (!store) throw new Error('store is null');
      await store.dispatch(DataActions.removeAllData());
      // The exports are plain-text copies of the notes; a failure to remove them must not stop the wipe.
      await removeNoteExports().catch((error: unknown) =>
        this.log.error('clearAllData removeNoteExports error', error),
      );
      if (this.serviceMng) {
        this.serviceMng.destroy();
        this.serviceMng.init(store);
      }
      for (const load of RELOADS) await store.dispatch(load());
      this.log.info('clearAllData success');
    } catch (error) {
      this.log.error('clearAllData error', error);
    }
  }
}

export { BackupServiceStandIn };
export const BackupService = new BackupServiceStandIn();
