/*
 * Compares reads of a freshly rebuilt RecordIndexes with the same reads of an index whose records
 * have all been slotted. A seeded generator makes one habit's records, with gaps, days holding two
 * records and days after today, and indexOver rebuilds an index over them. Each entry of READS
 * turns one kind of read into plain days and ids, so two indexes can be compared by value. Reads
 * change what is still held, so comparisons start from new indexes.
 */
import * as DateUtil from '#/model/DateUtil';
import { newHabit, type Habit } from '#/model/Habit';
import type { HabitRecord } from '#/model/HabitRecord';
import { seededRandom } from '#/model/RandomPick';

import { RecordIndexes } from '../RecordIndexes';

// A rebuild holds the records before the recent span and slots them when a read reaches them; every read must
// answer as an index with every record slotted does.

const TODAY = new Date(2026, 2, 20).getTime();
/** From before the winter through both spring clock changes (America's on 8 March, Europe's on 29 March). */
const FIRST_DAY = new Date(2025, 11, 10).getTime();
const LAST_DAY = new Date(2026, 3, 4).getTime();
/**
 * The creation time matches the records' habitKey, '1000'.
 */
const HABIT: Habit = { ...newHabit(), id: 1, createTime: 1000 };

/** Shuffled, the order the rebuild meets them in decides the ties; in day order, as records stored day by day are. */
type RecordOrder = 'shuffled' | 'in day order';

function generateRecords(order: RecordOrder): HabitRecord[] {
  // A fixed seed gives the same records on each run, so a failure can be repeated.
  const random = seededRandom(23);
  const records: HabitRecord[] = [];
  let id = 1;
  const record = (day: number, createTime: number, dated: boolean): HabitRecord => ({
    id: id++,
    habitKey: '1000',
    dateTime: day + 9 * DateUtil.HOUR_MS,
    finished: random() < 0.5,
    note: '',
    details: [],
    extra: dated ? { targetDate: DateUtil.getFormatDate(day) } : {},
    createTime,
    updateTime: createTime,
  });
  // Stepping by calendar day matters here: adding 24 hours at a time would drift off midnight
  // after a clock change.
  for (let day = FIRST_DAY; day <= LAST_DAY; day = DateUtil.addDays(day, 1)) {
    if (random() < 0.3) continue;
    // About a fifth of these records carry no targetDate, so their day can come only from
    // dateTime, at nine hours into the day.
    records.push(record(day, day, random() < 0.8));
    // A second record of the day, created earlier, later or at the same moment.
    if (random() < 0.2) records.push(record(day, day + Math.floor(random() * 3 - 1), true));
  }
  // An extra record on the first day, created before all the others there. Its id of 0 is falsy,
  // so a read that tests ids for truth would lose it.
  records.push({ ...record(FIRST_DAY, 1, true), id: 0 });
  if (order === 'in day order') return records;
  // A Fisher–Yates shuffle in place, drawing on the same seeded generator.
  for (let i = records.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [records[i], records[j]] = [records[j], records[i]];
  }
  return records;
}

function indexOver(records: HabitRecord[], weekStart: 0 | 1): RecordIndexes {
  const index = new RecordIndexes(
    { getHabits: () => [HABIT], getHabitRecords: () => records, getDakaRecords: () => [] },
    { getWeekStart: () => weekStart, getDayStartMinutes: () => 0, getTodayTime: () => TODAY },
  );
  index.rebuild();
  return index;
}

/**
 * Empty slots stay in the list as undefined, so a record in the wrong slot shows up as a
 * difference.
 */
const ids = (records: readonly (HabitRecord | undefined)[]) => records.map((record) => record?.id);

function eachDay(step: number): number[] {
  const days: number[] = [];
  // Latest first, so the recent days are read while the older records are still held.
  for (let day = LAST_DAY; day >= FIRST_DAY; day = DateUtil.addDays(day, -step)) days.push(day);
  return days;
}

const READS: [string, (index: RecordIndexes, weekStart: 0 | 1) => unknown][] = [
  [
    'numbered day holders',
    (index) => {
      const holders: [number, number | undefined][] = [];
      index.forEachDayHolder(HABIT, (day, record) => holders.push([day, record.id]));
      return holders;
    },
  ],
  ['every day', (index) => eachDay(1).map((day) => index.findHabitRecord(HABIT, day)?.id)],
  ['every record', (index) => ids(index.getHabitRecords(HABIT))],
  [
    'months and their slots',
    (index) =>
      eachDay(28).map((day) => {
        // Steps of 28 days cannot skip a month: from 4 April they reach 7 March, 7 February, 10
        // January and 13 December. Slots 0 to 31 are asked, so slot 0 and dates beyond a short
        // month's end are compared too.
        const first = DateUtil.getMonthFirstTime(day);
        const slots = Array.from({ length: 32 }, (_, date) => index.getMonthSlotRecord(HABIT, first, date));
        return [ids(index.getRecordsBetween(HABIT, first, DateUtil.getMonthLastTime(day))), ids(slots)];
      }),
  ],
  [
    'weeks and their slots',
    (index, weekStart) =>
      eachDay(7).map((day) => {
        const first = DateUtil.getWeekFirstTime(day, weekStart);
        const slots = Array.from({ length: 7 }, (_, slot) => index.getWeekSlotRecord(HABIT, first, slot));
        return [ids(index.getWeekRecords(HABIT, day)), ids(slots)];
      }),
  ],
];

describe.each([
  [1, 'shuffled'],
  [0, 'shuffled'],
  [1, 'in day order'],
] as const)('records held at a rebuild, week start %i, %s', (weekStart, order) => {
  const records = generateRecords(order);
  const slottedIndex = () => {
    const index = indexOver(records, weekStart);
    // Reading habitRecordsMap is the one thing that sets this index apart from a fresh one; it
    // stands for the fully slotted side of each comparison.
    expect(index.habitRecordsMap.size).toBe(1);
    return index;
  };

  test.each(READS)('%s read as with every record slotted', (_, read) => {
    expect(read(indexOver(records, weekStart), weekStart)).toEqual(read(slottedIndex(), weekStart));
  });

  test('a save to a held day is slotted after the records held before it', () => {
    const oldDay = new Date(2026, 0, 14).getTime();
    // With extra emptied, the day comes from dateTime, 14 January, well before TODAY. A createTime
    // of 0 is lower than any other record's, so the tie on that day depends on how creation times
    // are ranked.
    const saved: HabitRecord = { ...records[0], id: 9999, dateTime: oldDay, extra: {}, createTime: 0 };
    const held = indexOver(records, weekStart);
    // No read comes first, so the save meets a day whose records are still held. The full index
    // gets the saved record last in its list, which is the order the held one has to reproduce.
    held.placeRecord(saved);
    const full = indexOver([...records, saved], weekStart);
    expect(held.findHabitRecord(HABIT, oldDay)?.id).toBe(full.findHabitRecord(HABIT, oldDay)?.id);
    expect(ids(held.getHabitRecords(HABIT))).toEqual(ids(full.getHabitRecords(HABIT)));
  });

  test('after the first paint the held records are slotted one habit per task, after later rebuilds too', () => {
    // Installed before the index is built, so its timers can be counted and run by hand.
    jest.useFakeTimers();
    try {
      const index = indexOver(records, weekStart);
      index.slotHeldLater();
      // There is one habit, hence one timer, and none remains once it has run.
      expect(jest.getTimerCount()).toBe(1);
      jest.runAllTimers();
      expect(jest.getTimerCount()).toBe(0);
      expect(READS.map(([, read]) => read(index, weekStart))).toEqual(
        READS.map(([, read]) => read(slottedIndex(), weekStart)),
      );
      // After slotHeldLater has been called, a rebuild schedules the slotting by itself. A reset
      // cancels that timer, and after stop a rebuild schedules nothing.
      index.rebuild();
      expect(jest.getTimerCount()).toBe(1);
      index.reset();
      expect(jest.getTimerCount()).toBe(0);
      index.stop();
      index.rebuild();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
