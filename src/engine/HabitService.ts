import type { Unsubscribe } from 'redux';

import * as DateUtil from '#/model/DateUtil';
import { FontSize } from '#/model/HabitEnums';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { crossDate } from '#/store/actions/plainActions';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppStore } from '#/store/createAppStore';

import { upgradeDisplayFilter } from './displayFilterUpgrade';
import { engineLog } from './engineLog';
import { BackupPrompt } from './BackupPrompt';

export { HabitNotifyAction } from './HabitEdits';

const CROSS_DATE_CHECK_MS = 10000;

/**
 * The habit engine: one object for the app. It owns no storage; it reads the store, writes through the
 * store's actions and keeps indexes over the loaded records.
 */
export class HabitService extends BackupPrompt {
  loaded = false;
  initialized = false;
  habitsLoaded = false;
  habitRecordsLoaded = false;
  dakaRecordsLoaded = false;
  /** The calendar date of construction: a start before the day start thus changes the day at the first check. */
  lastCrossDate = DateUtil.getFormatDate(Date.now());
  unsubscribe: Unsubscribe | null = null;
  crossDateTimer: ReturnType<typeof setInterval> | null = null;

  init(store: AppStore): void {
    if (this.initialized) return;
    this.store = store;
    this.unsubscribe = store.subscribe(() => this._handleStateUpdate());
    this.initialized = true;
    this.crossDateTimer = setInterval(() => {
      try {
        this._checkCrossDate();
      } catch (error) {
        engineLog.error('cross date check error', error);
      }
    }, CROSS_DATE_CHECK_MS);
    this._handleStateUpdate();
  }

  destroy(): void {
    try {
      this.unsubscribe?.();
    } catch (error) {
      engineLog.error('unsibuscribe store error', error);
    }
    this.unsubscribe = null;
    if (this.crossDateTimer) clearInterval(this.crossDateTimer);
    this.crossDateTimer = null;
    this.initialized = false;
    this.habitsMap = new Map();
    this.dakaMap = new Map();
    this.habitRecordsMap = new Map();
    this.habitStats = new Map();
    this._recordDayOf = new Map();
    this._recordsOnDay = new Map();
    this._givenBackupAlert = null;
    this.batchVacations = [];
    this.loaded = false;
    this.habitsLoaded = false;
    this.habitRecordsLoaded = false;
    this.dakaRecordsLoaded = false;
  }

  /** A failure inside is logged and the next notification is handled afresh. */
  _handleStateUpdate(): void {
    try {
      this._onStateUpdated();
    } catch (error) {
      engineLog.error('store change process error!', error);
    }
  }

  /** Runs after every dispatch, so it only compares four flags and one reference. */
  _onStateUpdated(): void {
    const { settings, records } = this._getStore().getState();
    const { habitsLoaded, habitRecordsLoaded, dakaRecordsLoaded } = records;
    if (!this.loaded && settings.loaded && habitsLoaded && habitRecordsLoaded && dakaRecordsLoaded) {
      // Set first: the dispatches of the upgrade re-enter this listener.
      this.loaded = true;
      this.onDataLoaded();
    }
    const batchVacations = settings[F.BatchVacations];
    if (batchVacations !== this.batchVacations) this.batchVacations = batchVacations;
    if (
      habitsLoaded !== this.habitsLoaded ||
      habitRecordsLoaded !== this.habitRecordsLoaded ||
      dakaRecordsLoaded !== this.dakaRecordsLoaded
    ) {
      this.habitsLoaded = habitsLoaded;
      this.habitRecordsLoaded = habitRecordsLoaded;
      this.dakaRecordsLoaded = dakaRecordsLoaded;
      if (habitsLoaded && habitRecordsLoaded && dakaRecordsLoaded) this.rebuildHabitRecordsMap();
    }
  }

  /** Not awaited: a failed save leaves the setting as it was, and the next start makes the same upgrade. */
  onDataLoaded(): void {
    const settings = this._getSettings();
    const displayFilter = upgradeDisplayFilter(settings[F.DisplayFilter]);
    if (displayFilter) {
      this._dispatch(saveOneSetting(F.DisplayFilter, { ...displayFilter })).catch((error: unknown) =>
        engineLog.error('displayFilter upgrade error', error),
      );
    }
    if (!settings[F.FontSizeUpgradeTime]) {
      const fontSize = this._getHabits().length > 0 ? FontSize.Medium : FontSize.Large;
      this._dispatch(saveOneSetting(F.FontSize, fontSize))
        .then(() => this._dispatch(saveOneSetting(F.FontSizeUpgradeTime, Date.now())))
        .catch((error: unknown) => engineLog.error('fontSize upgrade error', error));
    }
  }

  /** The statistics are computed again on demand for the new day; screens redraw on the day counter. */
  _checkCrossDate(): void {
    const targetDate = this.getTimeTargetDate();
    if (targetDate === this.lastCrossDate) return;
    this.lastCrossDate = targetDate;
    this.rebuildHabitStats();
    this._dispatch(crossDate());
  }
}

const habitService = new HabitService();

export default habitService;
