import { getMainDatabase } from '#/db/MainDatabase';
import { newHabit, type Habit } from '#/model/Habit';
import { HabitLabels } from '#/model/BuiltInLabels';

import { generateData } from './generateData';
import { FRAME_MS, median } from './harness';

const RUNS = 15;

/**
 * The Today list's regrouping after one saved record, on 50 habits × 3 years ending today spread over the seven
 * built-in labels, against one frame. Each run saves a check-in first, so the regroup meets the state a save
 * leaves; only the regroup is timed.
 */
export async function runTodayGroupsFigure(): Promise<void> {
  const database = getMainDatabase();
  const { habits: generated, records } = generateData({ habits: 50, years: 3, endDay: Date.now() });
  const habits: Habit[] = generated.map((entry, index) => {
    const base = newHabit();
    const label = HabitLabels[index % HabitLabels.length].key;
    const extra = { ...base.extra, startTime: entry.createTime };
    return { ...base, name: entry.name, label, createTime: entry.createTime, extra };
  });

  const [
    { HabitDao },
    { HabitRecordDao },
    { createAppStore },
    { dispatchLoads, PHASE_0 },
    engine,
    { getDayHabitGroups },
  ] = await Promise.all([
    import('#/db/HabitDao'),
    import('#/db/HabitRecordDao'),
    import('#/store/createAppStore'),
    import('#/app/root/loadPhases'),
    import('#/engine/HabitService'),
    import('#/screens/today/daylist/dayHabitGroups'),
  ]);
  const habitDao = new HabitDao(database);
  const recordDao = new HabitRecordDao(database);
  for (const dao of [habitDao, recordDao]) await dao.removeAllRecords();
  await habitDao.setPatch(habits);
  await recordDao.setPatch(records);

  const service = engine.default;
  service.destroy();
  const store = createAppStore();
  service.init(store);
  await dispatchLoads(store, PHASE_0);
  const today = service.getTodayTime();
  const checkedIn = store.getState().records.habits[0];

  const times: number[] = [];
  let groupCount = 0;
  for (let run = 0; run <= RUNS; run++) {
    const record = service.getHabitRecord(checkedIn, today);
    const details = [...record.details, { time: Date.now(), count: 1 }];
    await service.saveHabitRecord({ ...record, details });
    const start = performance.now();
    groupCount = getDayHabitGroups(today, undefined, false).length;
    // The first run warms the caches the app has warm after its first drawing.
    if (run > 0) times.push(performance.now() - start);
  }
  service.destroy();
  const measured = median(times);
  const name = `Regroup the day's list (getHabitGroups, ${habits.length} habits, ${records.length} records, ${groupCount} groups)`;
  console.log(
    `${name} after one saved record: median ${measured.toFixed(2)} ms; ` +
      `floor (one frame) ${FRAME_MS.toFixed(2)} ms; ratio ${(measured / FRAME_MS).toFixed(2)}`,
  );
}
