import { createLogger } from '#/model/Logger';

import { ActionTypes } from '../ActionTypes';
import type { ActionThunk } from '../createAppStore';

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
  removeAllRecords(): Promise<number>;
}

/**
 * Empties every table but the privacy acceptance and resets the store. It never rejects, since the
 * caller's reloads must run; tables that could not be emptied are named in `failed`.
 */
export function removeAllData(): ActionThunk<typeof ActionTypes.ClearAllData> {
  return async (dispatch) => {
    const tables: [string, Clearable][] = [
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
    const results = await Promise.allSettled(tables.map(([, store]) => store.removeAllRecords()));
    const data: Record<string, number> = {};
    const failed: string[] = [];
    results.forEach((result, index) => {
      const name = tables[index][0];
      if (result.status === 'fulfilled') {
        data[name] = result.value;
      } else {
        failed.push(name);
        log.error(`clearAllData for key[${name}] erorr`, result.reason);
      }
    });
    return dispatch({ type: ActionTypes.ClearAllData, data, failed });
  };
}
