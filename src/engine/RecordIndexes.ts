import type { DakaRecord } from '#/model/DakaRecord';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { FinishStatus } from '#/model/HabitEnums';
import type { HabitRecord } from '#/model/HabitRecord';
import type { RecordTable } from '#/model/RecordTable';

import type { DayModel } from './DayModel';
import type { EngineStoreAccess } from './EngineStoreAccess';
import { getHabitKey } from './habitKey';
import { getRecordDateTime, getRecordDayNumber } from './recordDay';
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
/** A rebuild slots at once the records from the month holding the day this many days before today. */
const RECENT_DAYS = 7;
/** A habit's records not in its slots yet, each with its day number. */
interface HeldRecords {
  records: HabitRecord[];
  dayNumbers: number[];
}

/** Called with each day's holder and its day number, earliest day first. */
export type DayHolderVisit = (dayNumber: number, record: HabitRecord) => void;

function slotList(lists: Map<number, Slot[]>, first: number, length: number): Slot[] {
  let list = lists.get(first);
  if (!list) {
    list = new Array<Slot>(length).fill(undefined);
    lists.set(first, list);
  }
  return list;
}

function slottedRecords(slots: HabitRecordSlots | undefined): HabitRecord[] {
  const records: HabitRecord[] = [];
  visitSlotted(slots, (record) => records.push(record));
  return records;
}

/** The month slots' holders, earliest first. */
function visitSlotted(slots: HabitRecordSlots | undefined, visit: (record: HabitRecord) => void): void {
  const months = slots?.months;
  if (!months) return;
  for (const first of [...months.keys()].sort((a, b) => a - b)) {
    for (const record of months.get(first) ?? []) if (record) visit(record);
  }
}

/** Of two records of one habit for one day, the one created later holds the slot; on a tie, the one placed last. */
export function needOverrideRecord(record: HabitRecord, current: HabitRecord | undefined): boolean {
  return !current || !current.id || current.id === record.id || !(current.createTime > record.createTime);
}

/** The order of the held records by day; null when they are in it already, as records stored day by day are. */
function heldDayOrder(dayNumbers: readonly number[]): number[] | null {
  let sorted = true;
  for (let i = 1; i < dayNumbers.length && sorted; i++) sorted = dayNumbers[i - 1] <= dayNumbers[i];
  // A stable sort keeps the records of one day in the order they were met.
  return sorted ? null : Array.from(dayNumbers.keys()).sort((a, b) => dayNumbers[a] - dayNumbers[b]);
}

/** Each day's holder among held records, as slotting them in their order would leave it, earliest day first. */
function visitHeldDayHolders({ records, dayNumbers }: HeldRecords, visit: DayHolderVisit): void {
  const order = heldDayOrder(dayNumbers);
  let holder: HabitRecord | undefined;
  let holderDay = 0;
  for (let i = 0; i < records.length; i++) {
    const index = order ? order[i] : i;
    const record = records[index];
    const day = dayNumbers[index];
    if (holder && holderDay === day) {
      if (needOverrideRecord(record, holder)) holder = record;
      continue;
    }
    if (holder) visit(holderDay, holder);
    holder = record;
    holderDay = day;
  }
  if (holder) visit(holderDay, holder);
}

/**
 * The in-memory indexes over the loaded records, so a habit's day is two map look-ups away. A rebuild slots only
 * the recent records, which the first list reads; older ones are held per habit and slotted the first time
 * anything reads a day before the recent span or a habit's whole history, or else a habit at a time once the first
 * screen has painted. Readers see the same records either way.
 */
export class RecordIndexes implements HabitRecordLookup {
  habitsMap = new Map<string, Habit>();
  dakaMap = new Map<number, DakaRecord[]>();
  private slots = new Map<string, HabitRecordSlots>();
  private held = new Map<string, HeldRecords>();
  /** Days before it may have held records; -Infinity once every record is slotted. */
  private recentFrom = -Infinity;
  private slotTimer: ReturnType<typeof setTimeout> | null = null;
  /** Set once the first screen has painted: from then on a rebuild's held records are slotted in the background. */
  private slotsInBackground = false;
  private readonly listeners: RecordIndexListener[] = [];

  constructor(
    private readonly access: Pick<EngineStoreAccess, 'getHabits' | 'getDakaRecords'> & {
      getHabitRecords(): Pick<RecordTable<HabitRecord>, 'forEach'>;
    },
    private readonly days: Pick<DayModel, 'getWeekStart' | 'getDayStartMinutes' | 'getTodayTime'>,
  ) {}

  listen(listener: RecordIndexListener): void {
    this.listeners.push(listener);
  }

  /** Empties every index, and tells the listeners so that nothing kept from the records outlives them. */
  reset(): void {
    this.habitsMap = new Map();
    this.dakaMap = new Map();
    this.slots = new Map();
    this.held = new Map();
    this.recentFrom = -Infinity;
    this.stopSlotting();
    for (const listener of this.listeners) listener.indexCleared?.();
  }

  /** Empties every index, and slots nothing in the background until the next first paint. */
  stop(): void {
    this.slotsInBackground = false;
    this.reset();
  }

  /** Every habit's slots, with every held record slotted first. */
  get habitRecordsMap(): Map<string, HabitRecordSlots> {
    this.slotAllHeld();
    return this.slots;
  }

  /** The listeners hear nothing of the records a rebuild places: it told them to forget everything first. */
  rebuild(): void {
    this.reset();
    for (const habit of this.access.getHabits()) this.putHabit(habit);
    this.recentFrom = DateUtil.getMonthFirstTime(DateUtil.addDays(this.days.getTodayTime(), -RECENT_DAYS));
    const recentNumber = DateUtil.getDayNumber(this.recentFrom);
    this.access.getHabitRecords().forEach((record) => {
      if (!record.id) return;
      const dayNumber = getRecordDayNumber(record);
      if (dayNumber >= recentNumber) this.slotRecord(record);
      else this.hold(record, dayNumber);
    });
    if (this.held.size === 0) this.recentFrom = -Infinity;
    for (const record of this.access.getDakaRecords()) this.placeDaka(record);
    if (this.slotsInBackground) this.slotHeldLater();
  }

  private hold(record: HabitRecord, dayNumber: number): void {
    let held = this.held.get(record.habitKey);
    if (!held) {
      held = { records: [], dayNumbers: [] };
      this.held.set(record.habitKey, held);
    }
    held.records.push(record);
    held.dayNumbers.push(dayNumber);
  }

  /** In the order the rebuild met them, so that of two records of a day the same one holds the slot. */
  private slotHeldOf(key: string): void {
    const held = this.held.get(key);
    if (!held) return;
    this.held.delete(key);
    for (const record of held.records) this.slotRecord(record);
    if (this.held.size === 0) this.allSlotted();
  }

  private slotAllHeld(): void {
    for (const key of [...this.held.keys()]) this.slotHeldOf(key);
  }

  private allSlotted(): void {
    this.recentFrom = -Infinity;
    this.stopSlotting();
  }

  /** A habit's held records per task, so that a tap meanwhile waits for one habit's share at most. */
  slotHeldLater(): void {
    this.slotsInBackground = true;
    if (this.slotTimer !== null || this.held.size === 0) return;
    this.slotTimer = setTimeout(() => {
      this.slotTimer = null;
      const next = this.held.keys().next();
      if (!next.done) this.slotHeldOf(next.value);
      this.slotHeldLater();
    }, 0);
  }

  private stopSlotting(): void {
    if (this.slotTimer !== null) clearTimeout(this.slotTimer);
    this.slotTimer = null;
  }

  /** Slots the habit's held records when the read reaches before the recent span. */
  private reach(key: string, day: number): void {
    if (day < this.recentFrom) this.slotHeldOf(key);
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
    this.reach(record.habitKey, getRecordDateTime(record));
    this.slotRecord(record);
    for (const listener of this.listeners) listener.recordPlaced?.(record, withStats);
  }

  private slotRecord(record: HabitRecord): void {
    let slots = this.slots.get(record.habitKey);
    if (!slots) {
      slots = { weeks: new Map(), months: new Map() };
      this.slots.set(record.habitKey, slots);
    }
    const place = DateUtil.getDayPlace(getRecordDateTime(record));
    const weekStart = this.days.getWeekStart();
    const week = slotList(slots.weeks, place.weekFirst[weekStart], WEEK_SLOT_COUNT);
    const month = slotList(slots.months, place.monthFirst, MONTH_SLOT_COUNT);
    const weekSlot = DateUtil.getWeekDayIndex(place.weekDay, weekStart);
    const monthSlot = place.date;
    if (needOverrideRecord(record, week[weekSlot])) week[weekSlot] = record;
    if (needOverrideRecord(record, month[monthSlot])) month[monthSlot] = record;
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

  /** The habit's slots, as far as a read from the day on needs them. */
  private slotsOf(habit: Habit, from: number): HabitRecordSlots | undefined {
    const key = getHabitKey(habit);
    if (key === null) return undefined;
    this.reach(key, from);
    return this.slots.get(key);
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
    this.reach(key, day);
    const place = DateUtil.getDayPlace(day);
    return this.slots.get(key)?.months.get(place.monthFirst)?.[place.date];
  }

  getHabitRecords(habit: Habit): HabitRecord[] {
    return slottedRecords(this.slotsOf(habit, -Infinity));
  }

  /**
   * The day holders of the habit's whole history with their day numbers, earliest first, read without slotting
   * what is held: what `getHabitRecords` would give, for the record-day lists.
   */
  forEachDayHolder(habit: Habit, visit: DayHolderVisit): void {
    const key = getHabitKey(habit);
    if (key === null) return;
    const held = this.held.get(key);
    if (held) visitHeldDayHolders(held, visit);
    visitSlotted(this.slots.get(key), (record) => visit(getRecordDayNumber(record), record));
  }

  /** Read from the month slots. */
  getRecordsBetween(habit: Habit, first: number, last: number): HabitRecord[] {
    const months = this.slotsOf(habit, first)?.months;
    if (!months) return [];
    const records: HabitRecord[] = [];
    for (let month = DateUtil.getMonthFirstTime(first), next; month <= last; month = next) {
      next = DateUtil.addMonths(month, 1);
      // A month slot holds that month's days only: a month inside the span needs no day of its records read.
      const whole = month >= first && next - 1 <= last;
      for (const record of months.get(month) ?? []) {
        if (!record) continue;
        if (whole) records.push(record);
        else {
          const day = getRecordDateTime(record);
          if (day >= first && day <= last) records.push(record);
        }
      }
    }
    return records;
  }

  /** Read from the month slots: the week slots keep the week start a record was placed under. */
  getWeekRecords(habit: Habit, day: number): HabitRecord[] {
    const weekStart = this.days.getWeekStart();
    return this.getRecordsBetween(
      habit,
      DateUtil.getWeekFirstTime(day, weekStart),
      DateUtil.getWeekLastTime(day, weekStart),
    );
  }

  /** As the month was placed. */
  getMonthSlotRecord(habit: Habit, monthFirst: number, date: number): HabitRecord | undefined {
    return this.slotsOf(habit, monthFirst)?.months.get(monthFirst)?.[date];
  }

  /** As the week was placed. */
  getWeekSlotRecord(habit: Habit, weekFirst: number, index: number): HabitRecord | undefined {
    return this.slotsOf(habit, weekFirst)?.weeks.get(weekFirst)?.[index];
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
