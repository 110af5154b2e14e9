import type { HabitRecord } from '#/model/HabitRecord';
import { SettingFieldName as F } from '#/model/SettingFieldName';

import { NoteSearch } from './NoteSearch';

/** Whether to suggest a backup now, and the flag map the caller stores as the setting once it has shown it. */
export interface BackupAlert {
  needAlert: boolean;
  alertMsg: string;
  alertTimes: Record<string, number>;
}

type AlertTimes = Record<string, number>;

const SECOND_RECORD = 'secondRecord';
const RECORD_DAY = 'habitRecordDay';
const DAY_STEP = 6;
const FIRST_DAY_PROMPT = 2;
const KEPT_DAY_FLAGS = 10;
const PRUNE_ABOVE_DAYS = 60;

/** A stored value that is not a flag map (damaged or from elsewhere) counts as no flags. */
const asAlertTimes = (value: unknown): AlertTimes =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as AlertTimes) : {};

/**
 * The backup prompt after a check-in: once at the first two records on one day, then at every sixth day with
 * records. It runs after every check-in, so the distinct record days are counted as records are placed.
 */
export class BackupPrompt extends NoteSearch {
  /** Record id → its day, and day → how many records lie on it. */
  _recordDayOf = new Map<number, number>();
  _recordsOnDay = new Map<number, number>();
  /**
   * The flags last handed out and the stored value they were built on: until the caller stores them (a new
   * setting value), a second call starts from these and prompts nothing twice. The store's value is never
   * changed here.
   */
  _givenBackupAlert: { stored: unknown; times: AlertTimes } | null = null;

  rebuildHabitRecordsMap(): void {
    this._recordDayOf = new Map();
    this._recordsOnDay = new Map();
    super.rebuildHabitRecordsMap();
  }

  updateHabitRecordsMap(record: HabitRecord, withStats = true): void {
    super.updateHabitRecordsMap(record, withStats);
    if (record.id) this._countRecordDay(record.id, this.getRecordDateTime(record));
  }

  _countRecordDay(id: number, day: number): void {
    const previous = this._recordDayOf.get(id);
    if (previous === day) return;
    if (previous !== undefined) {
      const left = (this._recordsOnDay.get(previous) ?? 1) - 1;
      if (left > 0) this._recordsOnDay.set(previous, left);
      else this._recordsOnDay.delete(previous);
    }
    this._recordDayOf.set(id, day);
    this._recordsOnDay.set(day, (this._recordsOnDay.get(day) ?? 0) + 1);
  }

  /** The number of distinct days that hold habit records, of every habit. */
  getRecordDayCount(): number {
    return this._recordsOnDay.size;
  }

  needAlertBackup(): BackupAlert {
    const settings = this._getSettings();
    const none: BackupAlert = { needAlert: false, alertMsg: '', alertTimes: {} };
    if (!settings.loaded || !this._getRecords().habitRecordsLoaded) return none;
    if (settings[F.AutoBackupStatus]?.enable || settings[F.SyncState]?.on) return none;
    const recordCount = this._getHabitRecords().length;
    const dayCount = this.getRecordDayCount();
    const stored = settings[F.BackupAlertTimes];
    const lastGiven = this._givenBackupAlert;
    const given = lastGiven && lastGiven.stored === stored ? lastGiven.times : undefined;
    const alertTimes: AlertTimes = { ...(given ?? asAlertTimes(stored)) };
    let alertMsg = '';
    if (dayCount === 1 && recordCount === 2) {
      if (!alertTimes[SECOND_RECORD]) {
        alertTimes[SECOND_RECORD] = Date.now();
        alertMsg = '您已经有2次习惯记录了';
      }
    } else if (dayCount >= FIRST_DAY_PROMPT && (dayCount - FIRST_DAY_PROMPT) % DAY_STEP === 0) {
      const flag = RECORD_DAY + dayCount;
      if (!alertTimes[flag]) {
        alertTimes[flag] = Date.now();
        alertMsg = `您已经有${dayCount}天习惯记录了`;
      }
    }
    const needAlert = alertMsg !== '';
    if (needAlert && dayCount > PRUNE_ABOVE_DAYS) {
      const last = Math.floor((dayCount - FIRST_DAY_PROMPT) / DAY_STEP) - KEPT_DAY_FLAGS;
      for (let i = 1; i <= last; i++) delete alertTimes[RECORD_DAY + (DAY_STEP * i + FIRST_DAY_PROMPT)];
    }
    this._givenBackupAlert = { stored, times: alertTimes };
    return { needAlert, alertMsg, alertTimes: { ...alertTimes } };
  }
}
