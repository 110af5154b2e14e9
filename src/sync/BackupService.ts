import { removeNoteExports } from '#/model/NoteExport';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { StoreService, type ManagedService } from '#/services/StoreService';
import type { AppAction } from '#/store/actions';
import { forceRefreshRecords } from '#/store/actions/recordActions';
import type { AppStore, AppThunk } from '#/store/createAppStore';
import { DataActions } from '#/store/DataActions';
import type { RootState } from '#/store/state';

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

/** What the wipe needs of the reminder service. */
export interface CalendarRemoval {
  removeCalendar(): Promise<unknown>;
}

/** What backup needs of the sync service: whether a pass runs, and a way to end every pass before a wipe. */
export interface SyncPasses extends ManagedService {
  readonly inProcessing: boolean;
  haltPasses(): Promise<void>;
}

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

/** A change of these moves every day's bounds, which the engine does not watch. */
const DAY_SETTINGS: readonly string[] = [F.WeekStart, F.DayStartMinutes];

export class BackupServiceImpl extends StoreService {
  syncService: SyncPasses | null = null;
  serviceMng: RestartableServices | null = null;
  notifyService: CalendarRemoval | null = null;
  habitIndexes: HabitIndexes | null = null;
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

  private requireStore(): AppStore {
    if (!this.store) throw new Error('BackupService not inited');
    return this.store;
  }

  /**
   * Wipes every record and setting but the privacy acceptance, with the diary's export files, and brings the
   * running app back to a first start: the services restart and every list loads again. It never rejects. Sync
   * passes end first, so that none writes the old account into the emptied tables.
   */
  async clearAllData(): Promise<void> {
    const store = this.serviceMng?.store ?? this.store;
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

export const BackupService = new BackupServiceImpl();
