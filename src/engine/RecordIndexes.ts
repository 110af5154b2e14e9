import type { DakaRecord } from '#/model/DakaRecord';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { FinishStatus } from '#/model/HabitEnums';
import type { HabitRecord } from '#/model/HabitRecord';

import type { DayModel } from './DayModel';
import type { EngineStoreAccess } from './EngineStoreAccess';
import { getHabitKey } from './habitKey';
import { getRecordDateTime } from './recordDay';
import type { HabitRecordLookup } from './ruleReads';

type Slot = HabitRecord | undefined;

/** One habit's records placed by day: by week (7 slots from the week's first day) and by month (slots 1..31). */
export interface HabitRecordSlots {
  weeks: Map<number, Slot[]>;
  months: Map<number, Slot[]>;
}

/** What the parts that keep something per habit or per record hear from the index. */
export interface RecordIndexListener {
  /** Every index was emptied; a rebuild then places the store's habits and records again. */
  indexCleared?(): void;
  /** A saved habit was put in, outside a rebuild. */
  habitUpdated?(habit: Habit): void;
  /** A record with an id was placed; `withStats` is false while a rebuild places the store's records. */
  recordPlaced?(record: HabitRecord, withStats: boolean): void;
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

/** Of two records of one habit for one day, the one created later holds the slot; on a tie, the one placed last. */
export function needOverrideRecord(record: HabitRecord, current: HabitRecord | undefined): boolean {
  return !current || !current.id || current.id === record.id || !(current.createTime > record.createTime);
}

/** The in-memory indexes over the loaded records, so a habit's day is two map look-ups away. */
export class RecordIndexes implements HabitRecordLookup {
  habitsMap = new Map<string, Habit>();
  habitRecordsMap = new Map<string, HabitRecordSlots>();
  dakaMap = new Map<number, DakaRecord[]>();
  private readonly listeners: RecordIndexListener[] = [];

  constructor(
    private readonly access: EngineStoreAccess,
    private readonly days: Pick<DayModel, 'getWeekStart' | 'getDayStartMinutes'>,
  ) {}

  listen(listener: RecordIndexListener): void {
    this.listeners.push(listener);
  }

  /** Empties every index, and tells the listeners so that nothing kept from the records outlives them. */
  reset(): void {
    this.habitsMap = new Map();
    this.dakaMap = new Map();
    this.habitRecordsMap = new Map();
    for (const listener of this.listeners) listener.indexCleared?.();
  }

  rebuild(): void {
    this.reset();
    for (const habit of this.access.getHabits()) this.putHabit(habit);
    for (const record of this.access.getHabitRecords()) this.placeRecord(record, false);
    for (const record of this.access.getDakaRecords()) this.placeDaka(record);
  }

  private putHabit(habit: Habit): void {
    const key = getHabitKey(habit);
    if (key !== null) this.habitsMap.set(key, habit);
  }

  /** Puts a saved habit under its key, whatever its status. */
  updateHabit(habit: Habit): void {
    this.putHabit(habit);
    for (const listener of this.listeners) listener.habitUpdated?.(habit);
  }

  placeRecord(record: HabitRecord, withStats = true): void {
    if (!record.id) return;
    let slots = this.habitRecordsMap.get(record.habitKey);
    if (!slots) {
      slots = { weeks: new Map(), months: new Map() };
      this.habitRecordsMap.set(record.habitKey, slots);
    }
    const day = getRecordDateTime(record);
    const weekStart = this.days.getWeekStart();
    const week = slotList(slots.weeks, DateUtil.getWeekFirstTime(day, weekStart), WEEK_SLOT_COUNT);
    const month = slotList(slots.months, DateUtil.getMonthFirstTime(day), MONTH_SLOT_COUNT);
    const date = new Date(day);
    const weekSlot = DateUtil.getWeekDayIndex(date.getDay(), weekStart);
    const monthSlot = date.getDate();
    if (needOverrideRecord(record, week[weekSlot])) week[weekSlot] = record;
    if (needOverrideRecord(record, month[monthSlot])) month[monthSlot] = record;
    for (const listener of this.listeners) listener.recordPlaced?.(record, withStats);
  }

  placeDaka(record: DakaRecord | null | undefined): void {
    if (!record) return;
    const day = getRecordDateTime(record);
    const list = this.dakaMap.get(day);
    if (list) list.push(record);
    else this.dakaMap.set(day, [record]);
  }

  /** A saved copy of a placed card takes the place of the card with its id. */
  replaceDaka(day: number, saved: DakaRecord): void {
    const list = this.dakaMap.get(day);
    const index = list ? list.findIndex((record) => record.id === saved.id) : -1;
    if (list && index >= 0) list[index] = saved;
    else this.placeDaka(saved);
  }

  /** The cards placed under the day whose own day it is. */
  getDayDakas(day: number): DakaRecord[] {
    return (this.dakaMap.get(day) ?? []).filter((record) => getRecordDateTime(record) === day);
  }

  getHabitByKey(key: string | null | undefined): Habit | undefined {
    return key ? this.habitsMap.get(key) : undefined;
  }

  private slotsOf(habit: Habit): HabitRecordSlots | undefined {
    const key = getHabitKey(habit);
    return key === null ? undefined : this.habitRecordsMap.get(key);
  }

  /** The indexed record of the day (the object the index holds), else a new empty record, neither indexed nor saved. */
  getHabitRecord(habit: Habit, day: number): HabitRecord {
    return this.findHabitRecord(habit, day) ?? this.newHabitRecord(habit, day);
  }

  findHabitRecord(habit: Habit, day: number): HabitRecord | undefined {
    const key = getHabitKey(habit);
    return key === null ? undefined : this.findRecordByKey(key, day);
  }

  /** The holder of the day's month slot. */
  findRecordByKey(key: string, day: number): HabitRecord | undefined {
    const month = this.habitRecordsMap.get(key)?.months.get(DateUtil.getMonthFirstTime(day));
    return month?.[new Date(day).getDate()];
  }

  getHabitRecords(habit: Habit): HabitRecord[] {
    const months = this.slotsOf(habit)?.months;
    if (!months) return [];
    return [...months.keys()].sort((a, b) => a - b).flatMap((first) => presentRecords(months.get(first)));
  }

  /** Read from the month slots. */
  getRecordsBetween(habit: Habit, first: number, last: number): HabitRecord[] {
    const months = this.slotsOf(habit)?.months;
    if (!months) return [];
    const records: HabitRecord[] = [];
    for (let month = DateUtil.getMonthFirstTime(first); month <= last; month = DateUtil.addMonths(month, 1)) {
      for (const record of presentRecords(months.get(month))) {
        const day = getRecordDateTime(record);
        if (day >= first && day <= last) records.push(record);
      }
    }
    return records;
  }

  /** Read from the week slots. */
  getWeekRecords(habit: Habit, day: number): HabitRecord[] {
    const weeks = this.slotsOf(habit)?.weeks;
    return presentRecords(weeks?.get(DateUtil.getWeekFirstTime(day, this.days.getWeekStart())));
  }

  /** As the month was placed. */
  getMonthSlotRecord(habit: Habit, monthFirst: number, date: number): HabitRecord | undefined {
    return this.slotsOf(habit)?.months.get(monthFirst)?.[date];
  }

  /** As the week was placed. */
  getWeekSlotRecord(habit: Habit, weekFirst: number, index: number): HabitRecord | undefined {
    return this.slotsOf(habit)?.weeks.get(weekFirst)?.[index];
  }

  /** Stands for a day without a record and becomes a stored record at its first save. */
  newHabitRecord(habit: Habit, day: number): HabitRecord {
    const now = Date.now();
    return {
      id: 0,
      // Null for an unsaved habit: the table's NOT NULL key column then refuses to store such a record.
      habitKey: getHabitKey(habit) as string,
      dateTime: DateUtil.mergeTime(day, now),
      finished: false,
      details: [],
      note: '',
      updateTime: now,
      createTime: now,
      extra: {
        finishStatus: FinishStatus.Running,
        targetDate: DateUtil.getFormatDate(day),
        dayStart: this.days.getDayStartMinutes(),
        tzo: DateUtil.getTimeZoneOffset(),
      },
    };
  }
}
