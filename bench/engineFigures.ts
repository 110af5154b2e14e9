import { getMainDatabase } from '#/db/MainDatabase';
import type { HabitMonthStat } from '#/engine/habitDateStat';
import type { HabitService } from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';
import { newHabit, type Habit, type HabitExtra, type HabitSchedule } from '#/model/Habit';
import type { HabitRecord } from '#/model/HabitRecord';
import { seededRandom } from '#/model/RandomPick';

import { generateData, type GeneratedHabit } from './generateData';
import type { Figure } from './harness';

/** The kinds the generated habits take in turn, so each rule the engine has is on the hot path. */
const KINDS: { extra: HabitExtra; period?: Partial<HabitSchedule>; countPerDay?: number }[] = [
  { extra: { targetMode: 'once' } as HabitExtra },
  {
    extra: { targetMode: 'once' } as HabitExtra,
    period: { type: 'interval', intervalDays: 2, postpone: true } as Partial<HabitSchedule>,
  },
  { extra: { habitType: 'drop', targetMode: 'once' } as HabitExtra },
  {
    extra: { recordType: 'total', targetMode: 'muliti' } as HabitExtra,
    period: { totalPeriod: 'weekly' } as Partial<HabitSchedule>,
    countPerDay: 5,
  },
  { extra: { targetMode: 'muliti' } as HabitExtra, countPerDay: 3 },
];

const COUNTED_KIND = 4;

function toHabit(generated: GeneratedHabit, index: number): Habit {
  const base = newHabit();
  const kind = KINDS[index % KINDS.length];
  const vacations = generated.leaves.map((leave) => ({
    startTime: DateUtil.parseDateStr(leave.start),
    endTime: DateUtil.getDateLastTime(DateUtil.parseDateStr(leave.end)),
    reason: '',
  }));
  return {
    ...base,
    name: generated.name,
    createTime: generated.createTime,
    updateTime: generated.createTime,
    countPerDay: kind.countPerDay ?? 1,
    period: { ...base.period, ...kind.period },
    extra: { ...base.extra, startTime: generated.createTime, ...kind.extra, vacations },
  };
}

/** A quitting habit keeps a record only on some of its days, each one a lapse. */
function shapeRecords(records: HabitRecord[], dropKeys: Set<string>): HabitRecord[] {
  const random = seededRandom(7);
  return records.flatMap((record) => {
    if (!dropKeys.has(record.habitKey)) return [record];
    return random() < 0.2 ? [{ ...record, extra: { ...record.extra, finishStatus: 'failed' } }] : [];
  });
}

const CALENDAR_MONTHS = 12;

/**
 * What the statistics tab asks of the engine once a record is saved: the calendar's twelve months of marks and
 * the week, month and year views, on caches warm but for the habit just checked in. Target: at most twice the
 * floor of reading those twelve months' rows.
 */
function statisticsRedrawFigure(
  service: HabitService,
  database: ReturnType<typeof getMainDatabase>,
  saveOne: () => Promise<unknown>,
): Figure {
  const monthStarts = (today: number) =>
    Array.from({ length: CALENDAR_MONTHS }, (_, i) =>
      DateUtil.addMonths(DateUtil.getMonthFirstTime(today), i - CALENDAR_MONTHS + 1),
    );
  return {
    name: 'Statistics redraw after one saved record: 12 × getMonthMarkedDates, then the week, month and year views (target ≤ 2)',
    floorName: "raw select + JSON.parse of those 12 months' habit-record rows",
    before: saveOne,
    run() {
      const today = service.getTodayTime();
      for (const month of monthStarts(today)) service.getMonthMarkedDates(month);
      service.getAllWeekStat(today);
      service.getAllMonthStat(today);
      service.getAllYearStat(today);
    },
    async floor() {
      const months = monthStarts(service.getTodayTime());
      const { rows } = await database.executeSql(
        'select * from habit_records where status!=0 and date_time>=? and date_time<?',
        [months[0], DateUtil.addMonths(months[CALENDAR_MONTHS - 1], 1)],
      );
      for (const row of rows.raw()) {
        JSON.parse(row.details as string);
        JSON.parse(row.extra as string);
      }
    },
  };
}

/** The finish-time chart of a row on a phone: 390 wide less the page's margins and the name column. */
const ROW_CHART = { width: 270, height: 120 };

/**
 * What one drawing of the finish-time sub-tab computes: the month's statistics of every habit, then for each
 * row its finish times, chart values, average with its label, day labels and the curve's path. Target: at most
 * twice the floor of asking for the month's statistics alone, on a warm cache.
 */
async function finishTimePageFigure(service: HabitService): Promise<Figure> {
  const [
    { getChartPlot },
    { getLinePath },
    { getDayLabels, getTimeAverageLabel },
    model,
    { getMonthFinishTimes },
    rows,
  ] = await Promise.all([
    import('#/ui/charts/chartScales'),
    import('#/ui/charts/linePath'),
    import('#/ui/charts/timeChartLabels'),
    import('#/ui/charts/timeChartModel'),
    import('#/screens/stats/time/monthFinishTimes'),
    import('#/ui/calendar/calendarRows'),
  ]);
  const month = Date.now();
  const days = rows.getMonthDayCount(month);
  return {
    name: "Finish-time page model: getAllMonthStat, then each row's values, average, labels and d3 path (target ≤ 2)",
    floorName: 'getAllMonthStat alone, warm',
    run() {
      for (const { stat } of service.getAllMonthStat(month)) {
        const values = model.getTimeChartValues(getMonthFinishTimes(stat as HabitMonthStat, days));
        getTimeAverageLabel(values, (time) => time);
        getDayLabels(days);
        const plot = getChartPlot(ROW_CHART.width, ROW_CHART.height, days, model.FINISH_TIME_GEOMETRY.insets);
        getLinePath(values, plot);
      }
    },
    floor() {
      service.getAllMonthStat(month);
    },
  };
}

/**
 * The engine on 50 habits × 3 years ending today, in the main database the load figures use (its habit tables
 * are emptied first): a check-in until the today list is ready again, and the year statistics of every year.
 */
export async function prepareEngineFigures(): Promise<{ figures: Figure[]; dispose(): void }> {
  const database = getMainDatabase();
  const { habits: generated, records } = generateData({ habits: 50, years: 3, endDay: Date.now() });
  const habits = generated.map(toHabit);
  const dropKeys = new Set(habits.filter((_, i) => i % KINDS.length === 2).map((habit) => String(habit.createTime)));

  const [
    { HabitDao },
    { HabitRecordDao },
    { DakaRecordDao },
    { createAppStore },
    { dispatchLoads, PHASE_0 },
    { HabitService },
    { ActionTypes },
  ] = await Promise.all([
    import('#/db/HabitDao'),
    import('#/db/HabitRecordDao'),
    import('#/db/DakaRecordDao'),
    import('#/store/createAppStore'),
    import('#/app/root/loadPhases'),
    import('#/engine/HabitService'),
    import('#/store/ActionTypes'),
  ]);
  const [habitDao, recordDao, dakaDao] = [
    new HabitDao(database),
    new HabitRecordDao(database),
    new DakaRecordDao(database),
  ];
  for (const dao of [habitDao, recordDao, dakaDao]) await dao.removeAllRecords();
  await habitDao.setPatch(habits);
  await recordDao.setPatch(shapeRecords(records, dropKeys));

  const store = createAppStore();
  const service = new HabitService();
  service.init(store);
  await dispatchLoads(store, PHASE_0);
  const counted = store
    .getState()
    .records.habits.find((habit) => habit.createTime === habits[COUNTED_KIND].createTime)!;
  const checkedIn = await service.finishOnce(counted);
  const years = Array.from({ length: 4 }, (_, i) => DateUtil.addMonths(DateUtil.getYearFirstTime(Date.now()), -12 * i));

  const figures: Figure[] = [
    {
      name: `Check-in to ready state (${habits.length} habits, ${store.getState().records.habitRecords.length} records): saved, indexed, period recomputed, refresh dispatched, today's list with every habit's display info, and the backup prompt`,
      floorName: 'one bound UPDATE of that row + one empty dispatch',
      async run() {
        await service.finishOnce(counted);
        await Promise.resolve();
        for (const habit of service.getTodayHabits()) service.getHabitDisplayInfo(habit);
        service.needAlertBackup();
      },
      async floor() {
        await database.executeSql('update habit_records set details=?, extra=?, update_time=? where id=?', [
          JSON.stringify(checkedIn.details),
          JSON.stringify(checkedIn.extra),
          Date.now(),
          checkedIn.id,
        ]);
        store.dispatch({ type: ActionTypes.ForceRefreshRecords });
      },
    },
    {
      name: `Year statistics: getAllYearStat of ${years.length} years, cold cache then warm`,
      floorName: 'raw select + JSON.parse of every habit-record row',
      run() {
        service.rebuildHabitStats();
        for (let pass = 0; pass < 2; pass++) for (const year of years) service.getAllYearStat(year);
      },
      async floor() {
        const { rows } = await database.executeSql('select * from habit_records where status!=0');
        for (const row of rows.raw()) {
          JSON.parse(row.details as string);
          JSON.parse(row.extra as string);
        }
      },
    },
    statisticsRedrawFigure(service, database, () => service.finishOnce(counted)),
    await finishTimePageFigure(service),
  ];
  // The engine's day check is a repeating timer, which would keep the process alive.
  return { figures, dispose: () => service.destroy() };
}
