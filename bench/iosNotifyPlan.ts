/*
 * Prepares a benchmark figure for the iOS notification plan. Generated habits gain reminder times,
 * intervals and leaves in `toHabit`, are written with their records to the main database, and come
 * back through the store's load phases, so the plan works on loaded state and not on the generated
 * objects. The timed part reads the store again on each run, while the floor reads the record
 * table directly. The engine stays alive between runs until the caller disposes of it.
 */
import { getMainDatabase } from '#/db/MainDatabase';
import * as DateUtil from '#/model/DateUtil';
import { newHabit, type Habit, type HabitSchedule } from '#/model/Habit';
import { HabitPeriod } from '#/model/HabitEnums';

import { generateData, type GeneratedHabit } from './generateData';
import type { Figure } from './harness';
import { benchReminderTimes } from './reminderRenewal';

const HABIT_COUNT = 100;
const INTERVAL: Partial<HabitSchedule> = { type: HabitPeriod.Interval, intervalDays: 2, postpone: true };
const URGE = { on: true, time: new Date(2025, 0, 1, 21, 0).getTime(), soundKey: 'drop', habitOn: true, updateTime: 0 };

/** Every other habit keeps an interval with postponing; every third goes on a leave that begins within the week. */
function toHabit(generated: GeneratedHabit, index: number, times: number[], today: number): Habit {
  const base = newHabit();
  // `map` builds a new array, so the leave pushed below never reaches the generated data.
  const leaves = generated.leaves.map((leave) => ({
    start: DateUtil.parseDateStr(leave.start),
    end: DateUtil.parseDateStr(leave.end),
  }));
  if (index % 3 === 0) {
    // Starts 0 to 6 days from today: habit 3 in three days, habit 9 in two (9 % 7), habit 21
    // today.
    const start = DateUtil.addDays(today, index % 7);
    leaves.push({ start, end: DateUtil.addDays(start, 2) });
  }
  // Odd indexes take the interval, so index 3, 9, 15 and so on carry both the interval and the
  // added leave. `INTERVAL` is spread last to override the default period while keeping its other
  // fields.
  return {
    ...base,
    name: generated.name,
    createTime: generated.createTime,
    updateTime: generated.createTime,
    notifies: { ver: 2, on: true, times, ignoreOnFinished: true },
    period: index % 2 === 1 ? { ...base.period, ...INTERVAL } : base.period,
    extra: {
      ...base.extra,
      startTime: generated.createTime,
      vacations: leaves.map(({ start, end }) => ({
        startTime: start,
        endTime: DateUtil.getDateLastTime(end),
        reason: '',
      })),
    },
  };
}

/**
 * The iOS plan of every notification (`_calcNotifyEvents`) for 100 habits with three reminder times and three
 * years of records, half of them on an interval that postpones and a third on a leave within the week, plus the
 * daily reminder. Uses the main database the load figures use; its habit tables are emptied first.
 */
export async function prepareIOSNotifyPlanFigure(): Promise<{ figure: Figure; dispose(): void }> {
  const database = getMainDatabase();
  const today = DateUtil.getDateFirstTime(Date.now());
  const { habits: generated, records } = generateData({ habits: HABIT_COUNT, years: 3, endDay: Date.now() });
  const times = benchReminderTimes();
  const habits = generated.map((entry, index) => toHabit(entry, index, times, today));

  const [
    { HabitDao },
    { HabitRecordDao },
    { createAppStore },
    { dispatchLoads, PHASE_0, PHASE_1 },
    { HabitService },
    Plan,
  ] = await Promise.all([
    import('#/db/HabitDao'),
    import('#/db/HabitRecordDao'),
    import('#/store/createAppStore'),
    import('#/app/root/loadPhases'),
    import('#/engine/HabitService'),
    import('#/reminders/ios-plan/notifyPlan'),
  ]);
  const [habitDao, recordDao] = [new HabitDao(database), new HabitRecordDao(database)];
  // Rows left by an earlier figure would otherwise be loaded as well and change the counts in the
  // figure's name.
  for (const dao of [habitDao, recordDao]) await dao.removeAllRecords();
  await habitDao.setPatch(habits);
  await recordDao.setPatch(records);

  const store = createAppStore({ isAndroid: () => false });
  const engine = new HabitService();
  // The platform and the store are handed to the engine before any load is dispatched.
  engine.platform = { isIOS: true };
  engine.init(store);
  await dispatchLoads(store, [...PHASE_0, ...PHASE_1]);
  const loaded = store.getState().records.habits;
  // An untimed plan that supplies the notification count for the name.
  const planned = Plan._calcNotifyEvents({ engine, now: Date.now() }, loaded, URGE).events.length;

  return {
    figure: {
      name: `iOS plan of every notification: _calcNotifyEvents of ${loaded.length} habits × ${times.length} times (${records.length} records, ${planned} notifications)`,
      floorName: 'raw select + JSON.parse of every habit record',
      run: () => Plan._calcNotifyEvents({ engine, now: Date.now() }, store.getState().records.habits, URGE),
      async floor() {
        const { rows } = await database.executeSql('select * from habit_records');
        for (const row of rows.raw()) {
          JSON.parse(row.details as string);
          JSON.parse(row.extra as string);
        }
      },
    },
    // Only the engine is released; the database and its rows stay, since this figure did not
    // create the connection.
    dispose: () => engine.destroy(),
  };
}
