import { getMainDatabase } from '#/db/MainDatabase';
import type { HabitMonthStat } from '#/engine/habitDateStat';
import type { HabitService } from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';

import { COUNTED_KIND, generateKindedData } from './habitKinds';
import type { Figure } from './harness';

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
      service.getYearMonthCounts(today);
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
 * The statistics tab's engine work on 50 habits × 3 years ending today, in the benchmarks' main database (its habit
 * tables are emptied first): the redraw after a check-in, and one drawing of the finish-time page.
 */
export async function prepareEngineFigures(): Promise<{ figures: Figure[]; dispose(): void }> {
  const database = getMainDatabase();
  const { habits, records } = generateKindedData({ habits: 50, years: 3, endDay: Date.now() });

  const [
    { HabitDao },
    { HabitRecordDao },
    { DakaRecordDao },
    { createAppStore },
    { dispatchLoads, PHASE_0 },
    { HabitService },
  ] = await Promise.all([
    import('#/db/HabitDao'),
    import('#/db/HabitRecordDao'),
    import('#/db/DakaRecordDao'),
    import('#/store/createAppStore'),
    import('#/app/root/loadPhases'),
    import('#/engine/HabitService'),
  ]);
  const [habitDao, recordDao, dakaDao] = [
    new HabitDao(database),
    new HabitRecordDao(database),
    new DakaRecordDao(database),
  ];
  for (const dao of [habitDao, recordDao, dakaDao]) await dao.removeAllRecords();
  await habitDao.setPatch(habits);
  await recordDao.setPatch(records);

  const store = createAppStore();
  const service = new HabitService();
  service.init(store);
  await dispatchLoads(store, PHASE_0);
  const counted = store
    .getState()
    .records.habits.find((habit) => habit.createTime === habits[COUNTED_KIND].createTime)!;

  const figures: Figure[] = [
    statisticsRedrawFigure(service, database, () => service.finishOnce(counted)),
    await finishTimePageFigure(service),
  ];
  // The engine's day check is a repeating timer, which would keep the process alive.
  return { figures, dispose: () => service.destroy() };
}
