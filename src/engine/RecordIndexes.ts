import type { DakaRecord } from '#/model/DakaRecord';
import * as DateUtil from '#/model/DateUtil';
import { getHabitKey as keyOfHabit, type Habit } from '#/model/Habit';
import { FinishStatus } from '#/model/HabitEnums';
import type { HabitRecord } from '#/model/HabitRecord';
import {
  forceRefreshRecords,
  saveDakaRecord as storeDakaRecord,
  saveHabitRecord as storeHabitRecord,
} from '#/store/actions/recordActions';

import { DayModel } from './DayModel';
import { engineLog } from './engineLog';
import { newHabitStatsEntry, type HabitStatsEntry } from './habitDateStat';

type Slot = HabitRecord | undefined;

/** One habit's records placed by day: by week (7 slots from the week's first day) and by month (slots 1..31). */
export interface HabitRecordSlots {
  weeks: Map<number, Slot[]>;
  months: Map<number, Slot[]>;
}

const MONTH_SLOT_COUNT = 32;
const WEEK_SLOT_COUNT = 7;

function slotList(lists: Map<number, Slot[]>, first: number, length: number): Slot[] {
  let list = lists.get(first);
  if (!list) {
    list = new Array<Slot>(length).fill(undefined);
    lists.set(first, list);
  }
  return list;
}

const presentRecords = (slots: readonly Slot[] | undefined): HabitRecord[] =>
  slots ? slots.filter((record): record is HabitRecord => !!record) : [];

/** The in-memory indexes over the loaded records, so a habit's day is two map look-ups away. */
export class RecordIndexes extends DayModel {
  habitsMap = new Map<string, Habit>();
  habitRecordsMap = new Map<string, HabitRecordSlots>();
  dakaMap = new Map<number, DakaRecord[]>();
  habitStats = new Map<string, HabitStatsEntry>();

  rebuildHabitRecordsMap(): void {
    this.habitRecordsMap = new Map();
    this.habitsMap = new Map();
    this.dakaMap = new Map();
    this.habitStats = new Map();
    for (const habit of this._getHabits()) this._putHabit(habit);
    for (const record of this._getHabitRecords()) this.updateHabitRecordsMap(record, false);
    for (const record of this._getDakaRecords()) this.updateDakaMap(record);
  }

  /** The statistics are computed again when next asked for: every habit's, or with `keys` those habits' alone. */
  rebuildHabitStats(keys?: Iterable<string>): void {
    if (!keys) {
      this.habitStats = new Map();
      return;
    }
    for (const key of keys) this.habitStats.delete(key);
  }

  /** The cache entry of the habit key, created empty when missing. */
  _takeHabitStatsEntry(key: string): HabitStatsEntry {
    let entry = this.habitStats.get(key);
    if (!entry) {
      entry = newHabitStatsEntry();
      this.habitStats.set(key, entry);
    }
    return entry;
  }

  _putHabit(habit: Habit): void {
    const key = this.getHabitKey(habit);
    if (key !== null) this.habitsMap.set(key, habit);
  }

  updateHabitsMap(habit: Habit): void {
    this._putHabit(habit);
    this._updateHabitStats(habit);
  }

  /** The statistics cache brings the habit's cached periods up to date here. */
  _updateHabitStats(_habit: Habit): void {}

  /** The statistics cache recomputes the period of the record's day here. */
  _updateHabitStatsByRecord(_record: HabitRecord): void {}

  updateHabitRecordsMap(record: HabitRecord, withStats = true): void {
    if (!record.id) return;
    let slots = this.habitRecordsMap.get(record.habitKey);
    if (!slots) {
      slots = { weeks: new Map(), months: new Map() };
      this.habitRecordsMap.set(record.habitKey, slots);
    }
    const day = this.getRecordDateTime(record);
    const weekStart = this.getWeekStart();
    const week = slotList(slots.weeks, DateUtil.getWeekFirstTime(day, weekStart), WEEK_SLOT_COUNT);
    const month = slotList(slots.months, DateUtil.getMonthFirstTime(day), MONTH_SLOT_COUNT);
    const date = new Date(day);
    const weekSlot = weekStart === 1 ? (date.getDay() + 6) % 7 : date.getDay();
    const monthSlot = date.getDate();
    if (this._needOverrideRecord(record, week[weekSlot])) week[weekSlot] = record;
    if (this._needOverrideRecord(record, month[monthSlot])) month[monthSlot] = record;
    const entry = this.habitStats.get(record.habitKey);
    if (entry) entry.recordDays = undefined;
    if (withStats) this._updateHabitStatsByRecord(record);
  }

  /** Of two records of one habit for one day, the one created later holds the slot; on a tie, the one placed last. */
  _needOverrideRecord(record: HabitRecord, current: HabitRecord | undefined): boolean {
    return !current || !current.id || current.id === record.id || !(current.createTime > record.createTime);
  }

  updateDakaMap(record: DakaRecord | null | undefined): void {
    if (!record) return;
    const day = this.getDakaDateTime(record);
    const list = this.dakaMap.get(day);
    if (list) list.push(record);
    else this.dakaMap.set(day, [record]);
  }

  getHabitKey(habit: Habit | null | undefined): string | null {
    return habit ? keyOfHabit(habit) : null;
  }

  _getHabitKey(habit: Habit | null | undefined): string | null {
    return this.getHabitKey(habit);
  }

  getHabitByKey(key: string | null | undefined): Habit | undefined {
    return key ? this.habitsMap.get(key) : undefined;
  }

  _getHabitByKey(key: string | null | undefined): Habit | undefined {
    return this.getHabitByKey(key);
  }

  _getRecordSlots(habit: Habit): HabitRecordSlots | undefined {
    const key = this.getHabitKey(habit);
    return key === null ? undefined : this.habitRecordsMap.get(key);
  }

  /** The indexed record of the day (the object the index holds), else a new empty record, neither indexed nor saved. */
  getHabitRecord(habit: Habit, day?: DateUtil.Moment): HabitRecord {
    const date = this._resolveDay(day);
    const month = this._getRecordSlots(habit)?.months.get(DateUtil.getMonthFirstTime(date));
    return month?.[new Date(date).getDate()] ?? this._newHabitRecort(habit, date);
  }

  getHabitRecords(habit: Habit): HabitRecord[] {
    const months = this._getRecordSlots(habit)?.months;
    if (!months) return [];
    return [...months.keys()].sort((a, b) => a - b).flatMap((first) => presentRecords(months.get(first)));
  }

  /** The habit's records whose day lies in [first, last], earliest first, read from the month slots. */
  _getRecordsBetween(habit: Habit, first: number, last: number): HabitRecord[] {
    const months = this._getRecordSlots(habit)?.months;
    if (!months) return [];
    const records: HabitRecord[] = [];
    for (let month = DateUtil.getMonthFirstTime(first); month <= last; month = DateUtil.addMonths(month, 1)) {
      for (const record of presentRecords(months.get(month))) {
        const day = this.getRecordDateTime(record);
        if (day >= first && day <= last) records.push(record);
      }
    }
    return records;
  }

  /** The records of the week holding the day, from the week slots. */
  _getWeekRecords(habit: Habit, day: number): HabitRecord[] {
    const weeks = this._getRecordSlots(habit)?.weeks;
    return presentRecords(weeks?.get(DateUtil.getWeekFirstTime(day, this.getWeekStart())));
  }

  /** The holder of slot i of the week from its first day, as the week was placed. */
  _getWeekSlotRecord(habit: Habit, weekFirst: number, index: number): HabitRecord | undefined {
    return this._getRecordSlots(habit)?.weeks.get(weekFirst)?.[index];
  }

  /** Stands for a day without a record and becomes a stored record at its first save. */
  _newHabitRecort(habit: Habit, day: number): HabitRecord {
    const now = Date.now();
    return {
      id: 0,
      // Null for an unsaved habit: the table's NOT NULL key column then refuses to store such a record.
      habitKey: this.getHabitKey(habit) as string,
      dateTime: DateUtil.mergeTime(day, now),
      finished: false,
      details: [],
      note: '',
      updateTime: now,
      createTime: now,
      extra: {
        finishStatus: FinishStatus.Running,
        targetDate: DateUtil.getFormatDate(day),
        dayStart: this.getDayStartMinutes(),
        tzo: DateUtil.getTimeZoneOffset(),
      },
    };
  }

  /** The table first, then the index with the record the store returned, so a failed write changes neither. */
  async saveHabitRecord(record: HabitRecord): Promise<HabitRecord> {
    const saved = await this._storeHabitRecord(record);
    this._publishHabitRecord(saved);
    return saved;
  }

  /** The table, then the store; the index still holds the record before. */
  async _storeHabitRecord(record: HabitRecord): Promise<HabitRecord> {
    const action = await this._dispatch(storeHabitRecord({ ...record, updateTime: Date.now() }));
    return action.record;
  }

  /** The index takes the stored record, and the screens are told. */
  _publishHabitRecord(saved: HabitRecord): void {
    this.updateHabitRecordsMap(saved);
    this._refreshRecords();
  }

  _refreshRecords(): void {
    this._dispatch(forceRefreshRecords()).catch((error: unknown) => engineLog.error('refresh records error', error));
  }

  async saveDakaRecord(record: DakaRecord): Promise<DakaRecord> {
    const action = await this._dispatch(storeDakaRecord({ ...record, updateTime: Date.now() }));
    const saved = action.record;
    this.updateDakaMap(saved);
    await this._dispatch(forceRefreshRecords());
    return saved;
  }
}
