/**
 * The engine at one data size in Node: start-up to today's list, the engine work of a check-in on a once and on a
 * count habit (its SQLite write left out) and today's list regrouped after it, a day never shown since start, the
 * year statistics of every habit, and the heap the start leaves.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import type { HabitRecord } from '#/model/HabitRecord';
import { readStartTablesRaw } from '#/testing/startTablesRaw';

import { fillBenchDatabase, openBenchDatabase } from './benchDatabase';
import { sizeLabel, type BenchSize } from './benchOptions';
import { COUNTED_KIND, generateKindedData, ONCE_KIND } from './habitKinds';
import { reportFigure, runFigures, runFrameFigure } from './harness';

/** What the loaded records may take on the heap, each, with the indexes and counts kept over them. */
export const HEAP_BYTES_PER_RECORD = 1500;
/** Days apart of the days the never-shown figure opens, so each lies in a month and week no other run read. */
const UNSHOWN_DAY_STEP = 37;

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

function heapAfterCollection(): number {
  collectGarbage();
  collectGarbage();
  return process.memoryUsage().heapUsed;
}

/** The least work year statistics must do: one pass over the year's records, counting each habit's finishes. */
function passOverRecords(records: readonly HabitRecord[]): number {
  const finishes = new Map<string, number>();
  for (const record of records) {
    let count = 0;
    for (const detail of record.details) if ((detail.type ?? 'finish') === 'finish') count += detail.count;
    finishes.set(record.habitKey, (finishes.get(record.habitKey) ?? 0) + count);
  }
  return finishes.size;
}

async function loadEngine() {
  const [{ createAppStore }, { dispatchLoads, PHASE_0 }, engine, { getDayHabitGroups }] = await Promise.all([
    import('#/store/createAppStore'),
    import('#/app/root/loadPhases'),
    import('#/engine/HabitService'),
    import('#/screens/today/daylist/dayHabitGroups'),
  ]);
  const service = engine.default;
  /** The engine on a store with nothing loaded, as before a start. */
  const startEmpty = () => {
    service.destroy();
    const store = createAppStore();
    service.init(store);
    return store;
  };
  /** A start as the app makes it, up to the groups of today's list ready to draw. */
  const startToList = async () => {
    const store = startEmpty();
    await dispatchLoads(store, PHASE_0);
    getDayHabitGroups(service.getTodayTime(), undefined, false);
    return store;
  };
  return { service, startEmpty, startToList, getDayHabitGroups };
}

export async function runScaleEngineFigures(size: BenchSize): Promise<void> {
  const { habits, records } = generateKindedData({ habits: size.habits, years: size.years, endDay: Date.now() });
  await fillBenchDatabase(habits, records);
  const { handle, sqliteTime } = await openBenchDatabase();
  const { service, startEmpty, startToList, getDayHabitGroups } = await loadEngine();
  const label = `${sizeLabel(size)}, ${records.length} records`;

  await runFigures([
    {
      name: `Start-up to today's list in Node (${label})`,
      floorName: 'raw select + JSON.parse of the tables start-up reads',
      run: startToList,
      floor: () => readStartTablesRaw(handle),
      // A start meets a heap without the last start's store: dropped and collected, for the floor too.
      settle() {
        startEmpty();
        heapAfterCollection();
      },
      budget: 1.5,
    },
  ]);

  // The engine keeps its last store, so the heap is measured from one with nothing loaded.
  startEmpty();
  const heapBefore = heapAfterCollection();
  const store = await startToList();
  const heapGrowth = heapAfterCollection() - heapBefore;
  const bytesPerRecord = heapGrowth / records.length;
  reportFigure({
    name: `JS heap after start in Node (${label})`,
    median: bytesPerRecord,
    unit: 'B/record',
    floorName: 'the bytes a record may take',
    floor: HEAP_BYTES_PER_RECORD,
    ratio: bytesPerRecord / HEAP_BYTES_PER_RECORD,
    budget: 1,
    detail: `${(heapGrowth / 2 ** 20).toFixed(1)} MiB in all`,
  });

  const stored = (habit: Habit) =>
    store.getState().records.habits.find((each) => each.createTime === habit.createTime)!;
  const once = stored(habits[ONCE_KIND]);
  const counted = stored(habits[COUNTED_KIND % habits.length]);
  const today = service.getTodayTime();
  const redrawToday = () => getDayHabitGroups(today, undefined, false);
  await runFrameFigure({
    name: `Check-in engine work, count habit, its SQLite write left out (${label})`,
    run: () => service.finishOnce(counted),
    setAside: sqliteTime,
    budgetFrames: 0.1,
  });
  const undoOnce = async () => {
    if (service.getHabitRecord(once, today).details.length > 0) await service.cancelFinish(once);
  };
  await runFrameFigure({
    name: `Check-in engine work, once habit, its SQLite write left out (${label})`,
    before: undoOnce,
    run: () => service.finishOnce(once),
    setAside: sqliteTime,
    budgetFrames: 0.1,
  });
  await runFrameFigure({
    name: `Today's list regrouped after a check-in (${label})`,
    async before() {
      await undoOnce();
      await service.finishOnce(once);
    },
    run: redrawToday,
    budgetFrames: 1,
  });

  let unshown = today;
  await runFrameFigure({
    name: `A day never shown since start: its list's groups (${label})`,
    before() {
      unshown = DateUtil.addDays(unshown, -UNSHOWN_DAY_STEP);
    },
    run: () => getDayHabitGroups(unshown, undefined, true),
    budgetFrames: 1,
  });

  // The year that holds the day half a year back has half a year of records at least, whatever today is.
  const year = DateUtil.getYearFirstTime(DateUtil.addDays(today, -183));
  const nextYear = DateUtil.addMonths(year, 12);
  const yearRecords = store
    .getState()
    .records.habitRecords.toArray()
    .filter((record) => record.dateTime >= year && record.dateTime < nextYear);
  await runFigures([
    {
      name: `Year statistics of every habit, cold (${label}, ${yearRecords.length} in the year)`,
      floorName: "one in-memory pass over the year's records",
      before: () => service.rebuildHabitStats(),
      run: () => service.getYearMonthCounts(year),
      floor: () => passOverRecords(yearRecords),
      budget: 10,
    },
  ]);
  service.destroy();
}
