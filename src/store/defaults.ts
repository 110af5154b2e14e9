/*
 * Builds the starting values of the three store slices. The build functions return a new object on
 * each call, and the reducers use them when all data is cleared. The cached set from
 * getFirstDefaults serves as a reducer's state when redux passes undefined; since stores share it,
 * it must not be changed in place.
 */
import { newHabit } from '#/model/Habit';
import { DefaultMarluApps } from '#/model/MarluAppLists';
import { RecordTable } from '#/model/RecordTable';
import { buildDefaultSettings } from '#/model/SettingDefaults';
import { deepClone } from '#/model/Utils';

import type { RecordsState, RootState, RunningState, SettingsState } from './state';

/**
 * The app lists are cloned so that a change to one state cannot reach DefaultMarluApps.
 */
export function buildDefaultRunningState(): RunningState {
  return {
    crossDateCounter: 0,
    predictNotifySetAlerted: false,
    checkNotifySetAlertTrigger: 0,
    scAlertShowing: false,
    editingHabit: newHabit(),
    labelIconKey: null,
    labelIconCounter: 0,
    selectedTab: 'Home',
    marluApps: deepClone(DefaultMarluApps),
    inBigEvent: { on: false, endTime: 0 },
    lockState: { locked: false },
    widgetAction: null,
  };
}

/**
 * The loaded flags tell a list not yet read from one that was read and is empty.
 */
export function buildDefaultRecordsState(): RecordsState {
  return {
    habits: [],
    habitsDeleted: [],
    habitRecords: RecordTable.empty(),
    dakaRecords: [],
    labels: [],
    plantingRecords: [],
    wallpaperRecords: [],
    leafRecords: [],
    habitNotifyRecords: [],
    habitsLoaded: false,
    habitRecordsLoaded: false,
    dakaRecordsLoaded: false,
    labelsLoaded: false,
    plantingRecordsLoaded: false,
    wallpaperRecordsLoaded: false,
    leafRecordsLoaded: false,
    habitNotifyRecordsLoaded: false,
    recordsChangeCounter: 1,
  };
}

export function buildDefaultSettingsState(): SettingsState {
  return { ...buildDefaultSettings(), loaded: false };
}

let firstDefaults: RootState | null = null;

/**
 * Built once per process: every store made in it starts from the same editing habit (with its
 * random colour and icon) and the same reminder time.
 */
export function getFirstDefaults(): RootState {
  // The first slice to ask builds all three.
  if (!firstDefaults) {
    firstDefaults = {
      settings: buildDefaultSettingsState(),
      runningState: buildDefaultRunningState(),
      records: buildDefaultRecordsState(),
    };
  }
  return firstDefaults;
}
