import { ServerService, type ServerServiceImpl } from '#/account/ServerService';
import { AppInfo } from '#/model/AppInfo';
import { removeNoteExports } from '#/model/NoteExport';
import { buildDefaultSettings } from '#/model/SettingDefaults';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { asyncDelay } from '#/model/Utils';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { StoreService, type ManagedService } from '#/services/StoreService';
import type { AppAction } from '#/store/actions';
import { forceRefreshRecords } from '#/store/actions/recordActions';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppStore, AppThunk } from '#/store/createAppStore';
import { DataActions } from '#/store/DataActions';
import type { RecordsState, RootState } from '#/store/state';

import {
  backupInfoOf,
  DEVICE_SETTINGS,
  digestCount,
  digestOf,
  parseDigest,
  SETTINGS_NOT_BACKED_UP,
  type BackupInfo,
  type BackupPayload,
} from './backupPayload';
import { batchPatch } from './batchPatch';
import { StoreWriter, type FailedRow } from './StoreWriter';
import { applyStoreRule } from './mergeRules';
import {
  RecordStoreTable,
  type ListStoreKey,
  type ListTableStore,
  type MapTableStore,
  type RecordStoreEntry,
} from './RecordStoreTable';
import { errorName, type StoreKey, type StoreRecordMap } from './syncRecords';

/** What the wipe needs of the service manager: its store, and a stop and start of every service. */
export interface RestartableServices {
  store: AppStore | null;
  destroy(): void;
  init(store: AppStore): void;
}

/** What the wipe and the restore need of the reminder service. */
export interface CalendarRemoval {
  removeCalendar(): Promise<unknown>;
  resetNotifyEvents(): void;
}

/**
 * What backup needs of the sync service: whether a pass runs, a way to end every pass before a wipe, and a reset
 * that sends restored records, which bypass the queue, to the server.
 */
export interface SyncPasses extends ManagedService {
  readonly inProcessing: boolean;
  haltPasses(): Promise<void>;
  resetSyncState(): Promise<unknown>;
}

export type BackupServerCalls = Pick<
  ServerServiceImpl,
  'getBackupCount' | 'getBackupInfos' | 'getBackupData' | 'saveBackupData'
>;

/** What a merge needs of the engine: its indexes rebuilt once the merged records are loaded. */
export interface HabitIndexes {
  rebuildHabitRecordsMap(): void;
}

/** What a merge wrote, so that its caller can reload once after several merges. */
export interface MergeReport {
  written: Set<StoreKey>;
  /** The engine's indexes need a rebuild: indexed records were written, or the day or week start changed. */
  rebuild: boolean;
  failed: FailedRow[];
}

export interface MergeOptions {
  /** Leave the reloads to the caller, who runs `runPostActions` once. */
  holdPostActions?: boolean;
  /** Asked before every write; false ends the merge with `PassHalted`. */
  canWrite?: () => boolean;
  /** A report to add to, for merges whose reloads are held together. */
  into?: MergeReport;
}

export type { FailedRow };

export const emptyMergeReport = (): MergeReport => ({ written: new Set(), rebuild: false, failed: [] });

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

/** Stores whose counts tell whether the latest backup holds more than this phone. */
const COMPARED_STORES = ['plantingRecords', 'habits', 'habitRecords', 'leafRecords'] as const;

const storedCounts = (records: RecordsState): Record<(typeof COMPARED_STORES)[number], number> => ({
  plantingRecords: records.plantingRecords.length,
  habits: records.habits.length,
  habitRecords: records.habitRecords.size,
  leafRecords: records.leafRecords.length,
});

const PASS_WAIT_MS = 1000;

/** A change of these moves every day's bounds, which the engine does not watch. */
const DAY_SETTINGS: readonly string[] = [F.WeekStart, F.DayStartMinutes];

export class BackupServiceImpl extends StoreService {
  syncService: SyncPasses | null = null;
  serviceMng: RestartableServices | null = null;
  notifyService: CalendarRemoval | null = null;
  habitIndexes: HabitIndexes | null = null;
  server: BackupServerCalls = ServerService;
  dataLoaded = false;
  private tableStores: { settings: MapTableStore; lists: Map<ListStoreKey, ListTableStore> } | null = null;

  constructor(readonly platform: 'android' | 'ios' = PlatformUtil.isAndroid ? 'android' : 'ios') {
    super('BackupService');
  }

  init(store: AppStore): void {
    if (!this.initialized) this.tableStores = null;
    super.init(store);
  }

  protected isDataLoaded(state: RootState): boolean {
    const { records } = state;
    return (
      state.settings.loaded &&
      records.habitsLoaded &&
      records.habitRecordsLoaded &&
      records.dakaRecordsLoaded &&
      records.labelsLoaded &&
      records.plantingRecordsLoaded &&
      records.wallpaperRecordsLoaded &&
      records.leafRecordsLoaded
    );
  }

  protected onLoaded(): void {
    this.dataLoaded = true;
  }

  protected onDestroy(): void {
    this.dataLoaded = false;
    this.tableStores = null;
  }

  /** The service's own table stores, made on the first merge or collection after a start. */
  private stores(): { settings: MapTableStore; lists: Map<ListStoreKey, ListTableStore> } {
    if (!this.tableStores) {
      const lists = new Map<ListStoreKey, ListTableStore>();
      let settings: MapTableStore | null = null;
      for (const entry of RecordStoreTable) {
        if (entry.storeKey === 'settings') settings = entry.makeStore();
        else lists.set(entry.storeKey, entry.makeStore());
      }
      this.tableStores = { settings: settings!, lists };
    }
    return this.tableStores;
  }

  /** Every local record by store, read one store after the other; a failing read rejects. */
  async collectLocalRecords(): Promise<StoreRecordMap> {
    const map: StoreRecordMap = {};
    const stores = this.stores();
    for (const entry of RecordStoreTable) {
      if (entry.storeKey === 'settings') map.settings = await stores.settings.getAllRecords();
      else map[entry.storeKey] = await stores.lists.get(entry.storeKey)!.getAllRecords();
    }
    return map;
  }

  /**
   * Writes every store of the map in table order; an incoming row replaces the local row of the same key. A write
   * that fails is tried again row by row, and the rows that still fail are reported, not lost in a log line. A value
   * of the wrong shape rejects at its store, the stores before it written and, unless held, reloaded.
   */
  async mergeRecords2Local(map: StoreRecordMap, options: MergeOptions = {}): Promise<MergeReport> {
    const report = options.into ?? emptyMergeReport();
    try {
      for (const entry of RecordStoreTable) {
        const value = map[entry.storeKey];
        if (value === undefined || value === null) continue;
        const state = this.requireStore().getState();
        const rows = applyStoreRule(entry.storeKey, value, state, this.platform === 'android', Date.now());
        if (entry.storeKey === 'settings' && this.movesDayBounds(rows as Record<string, unknown>, state))
          report.rebuild = true;
        const written = await this.writeStore(entry, rows, report.failed, options.canWrite);
        const total = Array.isArray(rows) ? rows.length : Object.keys(rows).length;
        this.log.info(`patch ${entry.storeKey} count=${written}, totalCount=${total}`);
        report.written.add(entry.storeKey);
        if (entry.indexed) report.rebuild = true;
      }
    } finally {
      if (!options.holdPostActions) await this.runPostActions(report);
    }
    return report;
  }

  /**
   * Reloads each written store in table order, then rebuilds the engine's indexes once and refreshes the views
   * when they need it. A failing step is logged and the others still run.
   */
  async runPostActions(report: MergeReport): Promise<void> {
    const store = this.requireStore();
    for (const entry of RecordStoreTable) {
      if (!report.written.has(entry.storeKey)) continue;
      try {
        await store.dispatch(entry.load());
      } catch (error) {
        this.log.error(`${entry.storeKey} post action error`, errorName(error));
      }
    }
    if (!report.rebuild) return;
    try {
      this.habitIndexes?.rebuildHabitRecordsMap();
    } catch (error) {
      this.log.error('HabitService.rebuildHabitRecordsMap error', errorName(error));
    }
    try {
      await store.dispatch(forceRefreshRecords());
    } catch (error) {
      this.log.error('forceRefreshRecords error', errorName(error));
    }
  }

  private movesDayBounds(incoming: Record<string, unknown>, state: RootState): boolean {
    const local = state.settings as Record<string, unknown>;
    return DAY_SETTINGS.some((key) => key in incoming && incoming[key] !== local[key]);
  }

  private writeStore(
    entry: RecordStoreEntry,
    rows: object[] | Record<string, unknown>,
    failed: FailedRow[],
    canWrite: () => boolean = () => true,
  ): Promise<number> {
    const writer = new StoreWriter(entry.storeKey, failed, canWrite, (text, error) =>
      this.log.error(text, errorName(error)),
    );
    if (entry.storeKey === 'settings') {
      const settings = this.stores().settings;
      return writer.writeSettings(Array.isArray(rows) ? {} : rows, (part) => settings.setPatch(part));
    }
    const store = this.stores().lists.get(entry.storeKey)!;
    const list = Array.isArray(rows) ? rows : [];
    // One transaction for the store's rows: a page of thousands costs one commit, not one per statement.
    return store.inTransaction(async (tx) => {
      const write = (part: object[]) => writer.writeList(part, (each) => store.setPatch(each, tx));
      if (entry.batchSize === 0) return write(list);
      return writer.finish(await batchPatch(this.log, list, entry.batchSize, write, entry.storeKey));
    });
  }

  isLogin(): boolean {
    return this.store?.getState().settings[F.LoginStatus]?.isLogin === true;
  }

  getLastBackupTime(): number {
    return this.store?.getState().settings[F.AutoBackupStatus]?.lastBackupTime || 0;
  }

  /** Every local record but the sign-in, with each store's count, as one backup. */
  private async collectPayload(): Promise<BackupPayload> {
    const createTime = Date.now();
    const map = await this.collectLocalRecords();
    if (map.settings) for (const key of SETTINGS_NOT_BACKED_UP) delete map.settings[key];
    return {
      createTime,
      appVer: AppInfo.version,
      platform: this.platform,
      device: PlatformUtil.model,
      records: JSON.stringify(map),
      digest: JSON.stringify(digestOf(map)),
    };
  }

  /** Stores every local record on the server as a new backup; resolves what was sent. */
  async backup2Server(): Promise<BackupPayload> {
    const payload = await this.collectPayload();
    await this.server.saveBackupData(payload);
    const store = this.requireStore();
    const status = { ...buildDefaultSettings()[F.AutoBackupStatus]!, ...store.getState().settings[F.AutoBackupStatus] };
    store
      .dispatch(saveOneSetting(F.AutoBackupStatus, { ...status, lastBackupTime: Date.now() }))
      .catch((error: unknown) => this.log.error('BackupService save lastBackupTime error', errorName(error)));
    return payload;
  }

  /** The account's backups in the server's order, each with its summary. */
  async getBackupInfos(): Promise<BackupInfo[]> {
    const entries = await this.server.getBackupInfos();
    return entries.map((entry) => {
      const digest = parseDigest(entry.digest);
      if (!digest) this.log.warn('BackupService parse backup digest error', entry.id);
      return backupInfoOf(entry, digest ?? {});
    });
  }

  /** 0 when the server cannot tell. */
  async getBackupCount(): Promise<number> {
    try {
      return Number(await this.server.getBackupCount()) || 0;
    } catch (error) {
      this.log.warn('BackupService getBackupCount error', errorName(error));
      return 0;
    }
  }

  /** Whether the latest backup holds more plantings, habits, habit records or leaves than this phone. */
  async backupDataIsMore(): Promise<boolean> {
    if (!this.isLogin()) return false;
    if (!((await this.server.getBackupCount()) > 0)) return false;
    const [latest] = await this.server.getBackupInfos();
    if (!latest) return false;
    const digest = parseDigest(latest.digest) ?? {};
    const isMore = () => {
      const counts = storedCounts(this.requireStore().getState().records);
      return COMPARED_STORES.some((key) => digestCount(digest, key) > counts[key]);
    };
    if (!isMore()) return false;
    if (!this.syncService?.inProcessing) return true;
    // A pass under way may be bringing the same records down: look again once it had time to write them.
    await asyncDelay(PASS_WAIT_MS);
    return isMore();
  }

  /** Merges one server backup into the local data; with sync on, a reset then brings the merged records up. */
  async recoverFromServer(backupId: number): Promise<void> {
    try {
      const backup = await this.server.getBackupData(backupId);
      await this._mergeData2Local(backup);
      if (this.requireStore().getState().settings[F.SyncState]?.on === true) await this.syncService?.resetSyncState();
    } catch (error) {
      // A parse error quotes the text it failed on: the log names only its kind, never a piece of the backup.
      this.log.error('BackupService recover error', error instanceof SyntaxError ? error.name : errorName(error));
      throw error;
    }
  }

  /**
   * Merges a backup's records, keeping this phone's own settings, then rebuilds, refreshes and resets the
   * reminders. Rejects with the first write that failed once all of that has run, so no partial restore passes for
   * a whole one.
   */
  async _mergeData2Local(backup: { records: string }): Promise<void> {
    const map: unknown = JSON.parse(backup.records);
    if (map === null || map === undefined) throw new Error('empty records');
    if (typeof map !== 'object' || Array.isArray(map)) throw new Error('records is not a map');
    const records = map as StoreRecordMap;
    if (records.settings && typeof records.settings === 'object')
      for (const key of DEVICE_SETTINGS) delete records.settings[key];
    const report = emptyMergeReport();
    report.rebuild = true;
    await this.mergeRecords2Local(records, { into: report });
    try {
      this.notifyService?.resetNotifyEvents();
    } catch (error) {
      this.log.error('NotifyService.resetNotifyEvents error', errorName(error));
    }
    const [firstFailure] = report.failed;
    if (firstFailure) throw firstFailure.error;
  }

  private requireStore(): AppStore {
    if (!this.store) throw new Error('BackupService not inited');
    return this.store;
  }

  /**
   * Wipes every record and setting but the privacy acceptance, with the diary's export files, and brings the
   * running app back to a first start: the services restart and every list loads again. It never rejects. Sync
   * passes end first, so that none writes the old account into the emptied tables. Resolves the tables that could
   * not be emptied, none when the wipe is whole.
   */
  async clearAllData(): Promise<string[]> {
    const store = this.serviceMng?.store ?? this.store;
    let failed: string[] = [];
    try {
      await this.syncService?.haltPasses();
    } catch (error) {
      this.log.error('clearAllData haltPasses error', errorName(error));
    }
    if (store?.getState().settings[F.CalendarId]) {
      try {
        await this.notifyService?.removeCalendar();
      } catch (error) {
        this.log.error('clearAllData clearCalendar error', error);
      }
    }
    try {
      if (!store) throw new Error('store is null');
      ({ failed } = await store.dispatch(DataActions.removeAllData()));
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
    return failed;
  }
}

export const BackupService = new BackupServiceImpl();
