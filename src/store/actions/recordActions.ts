import type { HabitNotifyRecord } from '#/db/HabitNotifyRecordDao';
import { getMainDatabase } from '#/db/MainDatabase';
import type { DakaRecord } from '#/model/DakaRecord';
import type { Habit } from '#/model/Habit';
import type { HabitRecord } from '#/model/HabitRecord';
import { getLabelKey, type Label } from '#/model/Label';
import { createLogger } from '#/model/Logger';

import type { ActionOf } from '../actions';
import { ActionTypes } from '../ActionTypes';
import type { ActionThunk, AppThunk } from '../createAppStore';

import { upgradeHabitPeriod } from './periodUpgrade';
import { dakaRecordDao, habitDao, habitNotifyRecordDao, habitRecordDao, labelDao } from './stores';

const log = createLogger('DataActions');

/** An insert gives the record its new id; an update leaves the id it has. */
function keepId<T extends { id?: number }>(record: T, hadId: boolean, result: number): T {
  if (!hadId) record.id = result;
  return record;
}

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
    const hadId = !!habit.id;
    let result: number;
    try {
      result = await habitDao.updateHabit(habit);
    } catch (error) {
      log.error('saveHabit error', habit.name, error);
      throw error;
    }
    return dispatch({ type: ActionTypes.SaveHabit, habit: keepId(habit, hadId, result) });
  };
}

/** Several habits land together or not at all, so a new order is never half stored; each is queued for sync. */
export function saveHabits(habits: Habit[]): AppThunk<Promise<ActionOf<typeof ActionTypes.SaveHabit>[]>> {
  return async (dispatch) => {
    const hadIds = habits.map((habit) => !!habit.id);
    let results: number[];
    try {
      results = await getMainDatabase().transaction(async (tx) => {
        const ids: number[] = [];
        for (const habit of habits) ids.push(await habitDao.updateHabit(habit, tx));
        return ids;
      });
    } catch (error) {
      log.error('saveHabits error', habits.map((habit) => habit.name), error);
      throw error;
    }
    return habits.map((habit, index) =>
      dispatch({ type: ActionTypes.SaveHabit, habit: keepId(habit, hadIds[index], results[index]) }),
    );
  };
}

export function saveHabitRecord(record: HabitRecord): ActionThunk<typeof ActionTypes.SaveHabitRecord> {
  return async (dispatch) => {
    if (!record.dateTime) record.dateTime = Date.now();
    const hadId = !!record.id;
    const result = await habitRecordDao.updateRecord(record);
    return dispatch({ type: ActionTypes.SaveHabitRecord, record: keepId(record, hadId, result) });
  };
}

export function saveDakaRecord(record: DakaRecord): ActionThunk<typeof ActionTypes.SaveDakaRecord> {
  return async (dispatch) => {
    if (!record.dateTime) record.dateTime = Date.now();
    const hadId = !!record.id;
    const result = await dakaRecordDao.updateRecord(record);
    return dispatch({ type: ActionTypes.SaveDakaRecord, record: keepId(record, hadId, result) });
  };
}

function applyLabelDefaults(label: Label, now: number): void {
  if (!label.createTime) label.createTime = now;
  if (!label.updateTime) label.updateTime = now;
  if (!label.key) label.key = getLabelKey(label);
  if (label.status === undefined) label.status = 1;
  if (!label.sort) label.sort = 2000;
}

export function saveLabel(label: Label): ActionThunk<typeof ActionTypes.SaveLabel> {
  applyLabelDefaults(label, Date.now());
  return async (dispatch) => {
    const hadId = !!label.id;
    const result = await labelDao.saveLabel(label);
    return dispatch({ type: ActionTypes.SaveLabel, label: keepId(label, hadId, result) });
  };
}

/** Several labels land together or not at all, so a new order is never half stored. */
export function saveLabels(labels: Label[]): AppThunk<Promise<ActionOf<typeof ActionTypes.SaveLabel>[]>> {
  const now = Date.now();
  for (const label of labels) applyLabelDefaults(label, now);
  return async (dispatch) => {
    const hadIds = labels.map((label) => !!label.id);
    const results = await getMainDatabase().transaction(async (tx) => {
      const ids: number[] = [];
      for (const label of labels) ids.push(await labelDao.saveLabel(label, tx));
      return ids;
    });
    return labels.map((label, index) =>
      dispatch({ type: ActionTypes.SaveLabel, label: keepId(label, hadIds[index], results[index]) }),
    );
  };
}

export function saveHabitNotifyRecord(
  record: HabitNotifyRecord,
): ActionThunk<typeof ActionTypes.SaveHabitNotifyRecord> {
  return async (dispatch) => {
    const hadId = !!record.id;
    const result = await habitNotifyRecordDao.saveRecord(record);
    return dispatch({ type: ActionTypes.SaveHabitNotifyRecord, record: keepId(record, hadId, result) });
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
