import { getMainDatabase } from '#/db/MainDatabase';
import type { Transaction } from '#/db/SQLiteConnection';
import { createLogger } from '#/platform/shared/Logger';

import { ActionTypes } from '../ActionTypes';
import type { AppThunk } from '../createAppStore';

import {
  dakaRecordDao,
  habitDao,
  habitNotifyRecordDao,
  habitRecordDao,
  labelDao,
  leafDao,
  pendingRecordDao,
  plantingDao,
  settingDao,
  syncListDao,
  wallpaperDao,
} from './stores';

const log = createLogger('DataActions');

interface Clearable {
  removeAllRecords(tx: Transaction): Promise<number>;
}

const TABLES: readonly [string, Clearable][] = [
  ['settings', settingDao],
  ['habits', habitDao],
  ['habitRecords', habitRecordDao],
  ['dakaRecords', dakaRecordDao],
  ['labels', labelDao],
  ['plantingRecords', plantingDao],
  ['wallpaperRecords', wallpaperDao],
  ['leafRecords', leafDao],
  ['habitNotifyRecords', habitNotifyRecordDao],
  ['pendingRecords', pendingRecordDao],
  ['syncList', syncListDao],
];

export interface RemoveAllDataResult {
  /** Rows removed per table; empty when nothing was removed. */
  data: Record<string, number>;
  /** The tables that refused. When any did, no table was emptied and the store is as it was. */
  failed: string[];
}

class TablesRefused extends Error {
  constructor(readonly failed: string[]) {
    super(`tables refused: ${failed.join(', ')}`);
  }
}

/**
 * Empties every table but the privacy acceptance in one transaction, then resets the store. It never rejects:
 * a table that refuses rolls all of them back, is logged and named in `failed`, and the store stays unchanged.
 */
export function removeAllData(): AppThunk<Promise<RemoveAllDataResult>> {
  return async (dispatch) => {
    let data: Record<string, number>;
    try {
      data = await getMainDatabase().transaction(async (tx) => {
        const results = await Promise.allSettled(TABLES.map(([, table]) => table.removeAllRecords(tx)));
        const failed: string[] = [];
        const removed: Record<string, number> = {};
        results.forEach((result, index) => {
          const name = TABLES[index][0];
          if (result.status === 'fulfilled') {
            removed[name] = result.value;
          } else {
            failed.push(name);
            log.error(`clearAllData for key[${name}] erorr`, result.reason);
          }
        });
        if (failed.length > 0) throw new TablesRefused(failed);
        return removed;
      });
    } catch (error) {
      if (error instanceof TablesRefused) return { data: {}, failed: error.failed };
      log.error('clearAllData error', error);
      return { data: {}, failed: TABLES.map(([name]) => name) };
    }
    dispatch({ type: ActionTypes.ClearAllData, data });
    return { data, failed: [] };
  };
}
