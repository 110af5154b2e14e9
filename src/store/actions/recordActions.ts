import type { HabitNotifyRecord } from '#/db/HabitNotifyRecordDao';
import { getMainDatabase } from '#/db/MainDatabase';
import { dropUnsavedRecords, readUnsavedRecords, recordsToRestore } from '#/db/unsavedRecords';
import type { DakaRecord } from '#/model/DakaRecord';
import type { Habit } from '#/model/Habit';
import type { HabitRecord } from '#/model/HabitRecord';
import { getLabelKey, type Label } from '#/model/Label';
import { createLogger } from '#/platform/shared/Logger';

import type { ActionOf } from '../actions';
import { ActionTypes } from '../ActionTypes';
import type { ActionThunk, AppThunk } from '../createAppStore';

import { upgradeHabitPeriod } from './periodUpgrade';
import { dakaRecordDao, habitDao, habitNotifyRecordDao, habitRecordDao, labelDao } from './stores';

const log = createLogger('DataActions');

/** The record as saved, on a copy: an insert gives it its new id; an update leaves the id it has. */
function withSavedId<T extends { id?: number }>(record: T, result: number): T {
  return record.id ? { ...record } : { ...record, id: result };
}

/** A record without a day is stored at the current moment. */
const withDateTime = <T extends { dateTime: number }>(record: T): T =>
  record.dateTime ? record : { ...record, dateTime: Date.now() };

export function loadHabits(): ActionThunk<typeof ActionTypes.LoadHabits> {
  return async (dispatch) => {
    const habits = (await habitDao.getAllHabits()).map(upgradeHabitPeriod);
    return dispatch({ type: ActionTypes.LoadHabits, habits });
  };
}

export function loadHabitRecords(): ActionThunk<typeof ActionTypes.LoadHabitRecords> {
  return async (dispatch) =>
    dispatch({ type: ActionTypes.LoadHabitRecords, records: await habitRecordDao.getAllRecords() });
}

/**
 * Stores the day records whose writes a closed page cut off, where the table holds nothing newer; before the
 * records are loaded, so that the load reads them. They stay kept when one fails, for the next start to try again.
 */
export function restoreUnsavedRecords(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const unsaved = readUnsavedRecords();
    if (unsaved.length === 0) return;
    try {
      for (const record of recordsToRestore(unsaved, await habitRecordDao.getAllRecords())) {
        await dispatch(saveHabitRecord(record));
      }
      dropUnsavedRecords();
    } catch (error) {
      log.error('restoreUnsavedRecords error', error);
    }
  };
}

export function loadDakaRecords(): ActionThunk<typeof ActionTypes.LoadDakaRecords> {
  return async (dispatch) =>
    dispatch({ type: ActionTypes.LoadDakaRecords, records: await dakaRecordDao.getAllRecords() });
}

export function loadAllLabels(): ActionThunk<typeof ActionTypes.LoadAllLabels> {
  return async (dispatch) => {
    const labels = await labelDao.getAllLabels();
    for (const label of labels) label.key = getLabelKey(label);
    return dispatch({ type: ActionTypes.LoadAllLabels, labels });
  };
}

export function loadHabitNotifyRecords(): ActionThunk<typeof ActionTypes.LoadHabitNotifyRecords> {
  return async (dispatch) =>
    dispatch({ type: ActionTypes.LoadHabitNotifyRecords, records: await habitNotifyRecordDao.getAllRecords() });
}

export function saveHabit(habit: Habit): ActionThunk<typeof ActionTypes.SaveHabit> {
  return async (dispatch) => {
    let result: number;
    try {
      result = await habitDao.updateHabit(habit);
    } catch (error) {
      log.error('saveHabit error', habit.name, error);
      throw error;
    }
    return dispatch({ type: ActionTypes.SaveHabit, habit: withSavedId(habit, result) });
  };
}

/** Several habits land together or not at all, so a new order is never half stored; each is queued for sync. */
export function saveHabits(habits: Habit[]): AppThunk<Promise<ActionOf<typeof ActionTypes.SaveHabit>[]>> {
  return async (dispatch) => {
    let results: number[];
    try {
      results = await getMainDatabase().transaction(async (tx) => {
        const ids: number[] = [];
        for (const habit of habits) ids.push(await habitDao.updateHabit(habit, tx));
        return ids;
      });
    } catch (error) {
      log.error(
        'saveHabits error',
        habits.map((habit) => habit.name),
        error,
      );
      throw error;
    }
    return habits.map((habit, index) =>
      dispatch({ type: ActionTypes.SaveHabit, habit: withSavedId(habit, results[index]) }),
    );
  };
}

export function saveHabitRecord(record: HabitRecord): ActionThunk<typeof ActionTypes.SaveHabitRecord> {
  return async (dispatch) => {
    const dated = withDateTime(record);
    const result = await habitRecordDao.updateRecord(dated);
    return dispatch({ type: ActionTypes.SaveHabitRecord, record: withSavedId(dated, result) });
  };
}

/** `saveHabitRecord` of the record `take` hands once its table write has begun; null when it hands none. */
export function saveTakenHabitRecord(
  take: () => HabitRecord | null,
): AppThunk<Promise<ActionOf<typeof ActionTypes.SaveHabitRecord> | null>> {
  return async (dispatch) => {
    const stored = await habitRecordDao.updateTakenRecord(() => {
      const record = take();
      return record && withDateTime(record);
    });
    return stored && dispatch({ type: ActionTypes.SaveHabitRecord, record: withSavedId(stored.record, stored.result) });
  };
}

export function saveDakaRecord(record: DakaRecord): ActionThunk<typeof ActionTypes.SaveDakaRecord> {
  return async (dispatch) => {
    const dated = withDateTime(record);
    const result = await dakaRecordDao.updateRecord(dated);
    return dispatch({ type: ActionTypes.SaveDakaRecord, record: withSavedId(dated, result) });
  };
}

/** The label's defaults, on a copy, taken when the save is asked for. */
function withLabelDefaults(label: Label, now: number): Label {
  const createTime = label.createTime || now;
  const timed = { ...label, createTime, updateTime: label.updateTime || now };
  return {
    ...timed,
    key: label.key || getLabelKey(timed),
    status: label.status === undefined ? 1 : label.status,
    sort: label.sort || 2000,
  };
}

export function saveLabel(label: Label): ActionThunk<typeof ActionTypes.SaveLabel> {
  const prepared = withLabelDefaults(label, Date.now());
  return async (dispatch) => {
    const result = await labelDao.saveLabel(prepared);
    return dispatch({ type: ActionTypes.SaveLabel, label: withSavedId(prepared, result) });
  };
}

/** Several labels land together or not at all, so a new order is never half stored. */
export function saveLabels(labels: Label[]): AppThunk<Promise<ActionOf<typeof ActionTypes.SaveLabel>[]>> {
  const now = Date.now();
  const prepared = labels.map((label) => withLabelDefaults(label, now));
  return async (dispatch) => {
    const results = await getMainDatabase().transaction(async (tx) => {
      const ids: number[] = [];
      for (const label of prepared) ids.push(await labelDao.saveLabel(label, tx));
      return ids;
    });
    return prepared.map((label, index) =>
      dispatch({ type: ActionTypes.SaveLabel, label: withSavedId(label, results[index]) }),
    );
  };
}

export function saveHabitNotifyRecord(
  record: HabitNotifyRecord,
): ActionThunk<typeof ActionTypes.SaveHabitNotifyRecord> {
  return async (dispatch) => {
    const filled = habitNotifyRecordDao.filledRecord(record);
    const result = await habitNotifyRecordDao.saveRecord(filled);
    return dispatch({ type: ActionTypes.SaveHabitNotifyRecord, record: withSavedId(filled, result) });
  };
}

/** One microtask later, so it lands after the caller's following synchronous work and queued steps. */
export function forceRefreshRecords(): ActionThunk<typeof ActionTypes.ForceRefreshRecords> {
  return async (dispatch) => {
    await Promise.resolve();
    return dispatch({ type: ActionTypes.ForceRefreshRecords });
  };
}

export function updateEditingHabit(habit: Habit): ActionThunk<typeof ActionTypes.UpdateEditingHabit> {
  return async (dispatch) => dispatch({ type: ActionTypes.UpdateEditingHabit, habit: { ...habit } });
}
