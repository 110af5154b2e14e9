import { DakaRecordDao } from '#/db/DakaRecordDao';
import { HabitDao } from '#/db/HabitDao';
import { HabitRecordDao } from '#/db/HabitRecordDao';
import { LabelDao } from '#/db/LabelDao';
import { LeafDao } from '#/db/LeafDao';
import { PlantingDao } from '#/db/PlantingDao';
import { SettingDao } from '#/db/SettingDao';
import type { SQLiteConnection, Transaction } from '#/db/SQLiteConnection';
import { WallpaperDao } from '#/db/WallpaperDao';
import type { AppAction } from '#/store/actions';
import type { AppThunk } from '#/store/createAppStore';
import { DataActions } from '#/store/DataActions';

import type { StoreKey } from './syncRecords';

/** What collection and merge need of the setting store: all settings as one map from key to value. */
export interface MapTableStore {
  getAllRecords(): Promise<Record<string, unknown>>;
  setPatch(settings: Record<string, unknown>): Promise<number>;
}

/** What collection and merge need of a record store; its statements may share one transaction. */
export interface ListTableStore {
  getAllRecords(): Promise<object[]>;
  setPatch(rows: object[], tx: Transaction): Promise<number>;
  inTransaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T>;
}

/**
 * A record store as the merge uses it. Incoming rows are the JSON of another device's stored records: the
 * table store's own conversion turns them into columns, and a row it cannot convert fails its statement.
 */
function listStore<R extends object>(dao: {
  readonly sqlite: SQLiteConnection;
  getAllRecords(): Promise<R[]>;
  setPatch(rows: R[], tx: Transaction): Promise<number>;
}): ListTableStore {
  return {
    getAllRecords: () => dao.getAllRecords(),
    setPatch: (rows, tx) => dao.setPatch(rows as R[], tx),
    inTransaction: (work) => dao.sqlite.transaction(work),
  };
}

export type ListStoreKey = Exclude<StoreKey, 'settings'>;

interface EntryFrame {
  /** Rows per insert statement, so none binds more than 340 values; 0: the whole input in one statement. */
  batchSize: number;
  load: () => AppThunk<Promise<AppAction>>;
  /** The engine indexes these records, and watches no load: a write of them needs a rebuild. */
  indexed: boolean;
}

export type RecordStoreEntry =
  | (EntryFrame & { storeKey: 'settings'; makeStore: () => MapTableStore })
  | (EntryFrame & { storeKey: ListStoreKey; makeStore: () => ListTableStore });

/** The record stores in the order they are collected, merged and reloaded. */
export const RecordStoreTable: readonly RecordStoreEntry[] = [
  {
    storeKey: 'settings',
    makeStore: () => new SettingDao(),
    batchSize: 0,
    load: DataActions.loadSettings,
    indexed: false,
  },
  {
    storeKey: 'habits',
    makeStore: () => listStore(new HabitDao()),
    batchSize: 20,
    load: DataActions.loadHabits,
    indexed: true,
  },
  {
    storeKey: 'labels',
    makeStore: () => listStore(new LabelDao()),
    batchSize: 30,
    load: DataActions.loadAllLabels,
    indexed: false,
  },
  {
    storeKey: 'dakaRecords',
    makeStore: () => listStore(new DakaRecordDao()),
    batchSize: 50,
    load: DataActions.loadDakaRecords,
    indexed: true,
  },
  {
    storeKey: 'habitRecords',
    makeStore: () => listStore(new HabitRecordDao()),
    batchSize: 30,
    load: DataActions.loadHabitRecords,
    indexed: true,
  },
  {
    storeKey: 'leafRecords',
    makeStore: () => listStore(new LeafDao()),
    batchSize: 30,
    load: DataActions.loadLeafRecords,
    indexed: false,
  },
  {
    storeKey: 'plantingRecords',
    makeStore: () => listStore(new PlantingDao()),
    batchSize: 30,
    load: DataActions.loadPlantRecords,
    indexed: false,
  },
  {
    storeKey: 'wallpaperRecords',
    makeStore: () => listStore(new WallpaperDao()),
    batchSize: 50,
    load: DataActions.loadWallpaperRecords,
    indexed: false,
  },
];
