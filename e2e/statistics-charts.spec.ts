/*
 * Checks the statistics charts on each device profile, first as samples in the kit gallery and
 * then in the app with records whose results can be worked out by hand. The gallery test covers
 * the tap layer: a tip appears, moves and hides. The other two open the app on the same seed and a
 * fixed time, then compare dots, averages, bar heights, totals and labels with that seed. Presses
 * go through an input made for the profile, and timers are moved on with the page's clock. A
 * change to the seed therefore changes the expected numbers below.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { alertCard } from './support/alertCard';
import { saveSetting, type SeedInput } from './support/appHooks';
import { DEVICE_PROFILES } from './support/deviceProfiles';
import { HOME_TIME_ZONE } from './support/homeClock';
import { openKitGallery } from './support/openKitGallery';
import { scrollToShow, type PersonInput } from './support/personInput';
import { inputFor, openStatistics, openStatsApp, showSubTab } from './support/statisticsTab';
import { finishedRecord, STATS_NOW } from './support/statsData';
import { storedSetting } from './support/storedState';

// The tap in pressAt needs a context with touch; without hasTouch, Playwright refuses
// touchscreen.tap.
test.use({ timezoneId: HOME_TIME_ZONE, hasTouch: true });

/**
 * The written offset fixes the instant, so the seed is the same whatever zone the test machine
 * runs in.
 */
const at = (date: string, clock: string) => Date.parse(`${date}T${clock}+08:00`);
const created = at('2024-12-01', '08:00:00');
const pad = (day: number) => String(day).padStart(2, '0');

/**
 * Three habits: push-ups counted in 个, 3 on Monday and 6 on Tuesday of this week; reading, 3 in February and 6
 * in March; a morning run done at 06:mm every day of March before today and every day of February.
 */
function chartsSeed(): SeedInput {
  // Records point to their habit by its create time, so the index must keep these apart: 俯卧撑 gets
  // created, 读书 created + 1 and 晨跑 created + 2.
  const habits = [
    { name: '俯卧撑', extra: { startTime: created, countUnit: '个' } },
    { name: '读书', extra: { startTime: created } },
    { name: '晨跑', extra: { startTime: created } },
  ].map((fields, index) => ({ ...fields, needNote: false, createTime: created + index }));
  const [pushUps, reading, run] = habits.map((habit) => habit.createTime);
  // 28 days of February and 18 of March make 46 runs. The minute below is the place in this joined
  // list modulo 20, so 1 March, at index 28, is done at 06:08 and 13 March, at index 40, starts
  // again at 06:00.
  const runDays = [
    ...Array.from({ length: 28 }, (_, index) => `2025-02-${pad(index + 1)}`),
    ...Array.from({ length: 18 }, (_, index) => `2025-03-${pad(index + 1)}`),
  ];
  return {
    habits,
    storedRecords: [
      finishedRecord(pushUps, at('2025-03-17', '07:30:00'), 3),
      finishedRecord(pushUps, at('2025-03-18', '08:30:00'), 6),
      finishedRecord(reading, at('2025-02-10', '21:00:00'), 3),
      finishedRecord(reading, at('2025-03-05', '21:00:00'), 6),
      ...runDays.map((day, index) => finishedRecord(run, at(day, `06:${pad(index % 20)}:00`))),
    ],
  };
}

/** A share of the gallery's width: its left margin. */
const EDGE = 0.02;

/** Presses a point of the element, given from its top-left corner, where it shows on screen. */
async function pressAt(page: Page, input: PersonInput, target: Locator, x: number, y: number) {
  // The box is measured from the viewport's corner, as mouse and touch points are, so the target
  // must already be scrolled into view. An element that isn't visible has no box and fails here.
  const box = (await target.boundingBox())!;
  if (input.name === 'wheel') await page.mouse.click(box.x + x, box.y + y);
  else await page.touchscreen.tap(box.x + x, box.y + y);
}

for (const os of DEVICE_PROFILES) {
  test.describe(`acting as ${os}`, () => {
    test("gallery: the charts' tap layers show a day's time or count, move to another day and hide", async ({
      page,
    }, testInfo) => {
      const errors = await openKitGallery(page, os);
      const input = await inputFor(page, os);
      const scroll = page.getByTestId('gallery-scroll');
      const timeChart = page.getByTestId('sample-time-chart-full');
      // Along the left edge, clear of the wheel pickers on the way, which would take the wheel or finger.
      await scrollToShow(input, scroll, timeChart, EDGE);
      // A ratio of 1 asks for the whole chart, since the presses below aim at its columns and at
      // its top edge.
      await expect(timeChart).toBeInViewport({ ratio: 1 });

      // The 5th was done at 08:35, the 12th at 07:24.
      await input.press(timeChart.getByTestId('chart-column-4'));
      const tip = timeChart.getByTestId('chart-tip');
      await expect(tip.getByTestId('chart-tip-text')).toHaveText('08:35');
      await expect(tip.getByTestId('chart-tip-position')).toHaveText('5');
      await expect(tip.locator('line')).toHaveCount(1);
      // The pattern takes the dash pair with a comma, a space or both between the numbers.
      await expect(tip.locator('line')).toHaveAttribute('stroke-dasharray', /5,?\s*6/);
      await page.screenshot({ path: testInfo.outputPath(`gallery-time-chart-tip-${os}.png`) });
      await input.press(timeChart.getByTestId('chart-column-11'));
      await expect(tip.getByTestId('chart-tip-text')).toHaveText('07:24');
      await expect(tip.getByTestId('chart-tip-position')).toHaveText('12');
      // The top inset is chart area outside every column.
      await pressAt(page, input, timeChart, 60, 6);
      await expect(timeChart.getByTestId('chart-tip')).toHaveCount(0);

      const countChart = page.getByTestId('sample-count-chart');
      await scrollToShow(input, scroll, countChart, EDGE);
      await expect(countChart).toBeInViewport({ ratio: 1 });
      await input.press(countChart.getByTestId('chart-column-9'));
      await expect(countChart.getByTestId('chart-tip-text')).toHaveText('6');
      await expect(countChart.getByTestId('chart-tip-position')).toHaveText('10');
      await page.screenshot({ path: testInfo.outputPath(`gallery-count-chart-tip-${os}.png`) });
      expect(errors).toEqual([]);
    });

    test('finish times: a dot per finished day and the average; a chart opens its habit; ◀ steps a month; the tip once across 周天数', async ({
      page,
    }, testInfo) => {
      const errors = await openStatsApp(page, chartsSeed(), STATS_NOW, os);
      const input = await inputFor(page, os);
      await openStatistics(page, input);
      const times = await showSubTab(page, input, '完成时间', 'finish-time');
      await page.clock.runFor(300);
      await expect(alertCard(page)).toContainText('友情提示');
      // The flag is stored while the tip is still open, so showing it is enough and 知道啦 is not
      // what saves it. Polling allows for a write that finishes later.
      await expect.poll(() => storedSetting(page, 'statTipClicked')).toBe(true);
      await input.press(alertCard(page).getByText('知道啦', { exact: true }));
      await page.clock.runFor(300);
      await expect(alertCard(page)).toHaveCount(0);

      await expect(page.getByTestId('finish-time-header-select')).toHaveText('2025-03');
      const runRow = times.getByTestId('time-row-晨跑');
      await expect(runRow.locator('circle')).toHaveCount(18);
      // The 18 March runs have minutes 8 to 19 and then 0 to 5, together 177. Divided by 18 that
      // is 9.83, shown as 06:09, so the average is cut and not rounded.
      await expect(runRow.getByTestId('chart-average')).toHaveText('06:09');
      await expect(times.getByTestId('time-row-俯卧撑').locator('circle')).toHaveCount(2);
      // 07:30 and 08:30 average to 08:00 with each record counting once; weighted by their counts
      // of 3 and 6 it would be 08:10.
      await expect(times.getByTestId('time-row-俯卧撑').getByTestId('chart-average')).toHaveText('08:00');
      await page.screenshot({ path: testInfo.outputPath(`statistics-finish-time-${os}.png`) });

      await input.press(page.getByTestId('finish-time-header-pre'));
      await expect(page.getByTestId('finish-time-header-select')).toHaveText('2025-02');
      // The locator is looked up afresh, so the same row now holds February: 28 dots, the last
      // with index 27 and label 28.
      await expect(runRow.locator('circle')).toHaveCount(28);
      await expect(runRow.getByTestId('chart-point-label-27')).toHaveText('28');

      await input.press(runRow.getByTestId('time-chart'));
      await expect(page.getByTestId('habit-detail')).toBeVisible();
      await expect(page.getByTestId('habit-detail')).toContainText('晨跑');
      await input.press(page.getByTestId('header-back').last());
      await expect(page.getByTestId('statistics-page')).toBeInViewport();

      await showSubTab(page, input, '周天数', 'week-days');
      // Longer than the 300 ms given to the tip on the first sub-tab, so a second tip would have
      // had time to open. Both sub-tabs share the one stored flag.
      await page.clock.runFor(500);
      await expect(alertCard(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('counts: bars of 3 and 6 at half and full height, totals with units, week labels under both week starts', async ({
      page,
    }, testInfo) => {
      const errors = await openStatsApp(page, chartsSeed(), STATS_NOW, os);
      // Marks the tip as seen before the statistics open, so that no card covers the charts.
      await saveSetting(page, 'statTipClicked', true);
      const input = await inputFor(page, os);
      await openStatistics(page, input);

      // A bar that isn't visible has no box and counts as height 0.
      const barHeight = async (row: Locator, column: number) =>
        (await row.getByTestId(`count-bar-${column}`).boundingBox())?.height ?? 0;
      const expectHalfAndFull = async (row: Locator, half: number, full: number) => {
        const fullHeight = await barHeight(row, full);
        // Without this floor two missing bars would pass, as 0 is half of 0. The precision of 0 in
        // the next check allows a difference under half a pixel.
        expect(fullHeight).toBeGreaterThan(40);
        expect(await barHeight(row, half)).toBeCloseTo(fullHeight / 2, 0);
      };

      const week = await showSubTab(page, input, '周次数', 'count-week');
      await expect(page.getByTestId('count-week-header-select')).toHaveText('2025-03-17 ~ 2025-03-23');
      const pushUps = week.getByTestId('count-row-俯卧撑');
      // Columns count from 1 at the start of the week: Monday's 3 stands in column 1 and Tuesday's
      // 6 in column 2.
      await expectHalfAndFull(pushUps, 1, 2);
      await expect(pushUps.getByTestId('count-row-total')).toHaveText('9');
      await expect(pushUps.getByTestId('count-row-unit')).toHaveText('个');
      // 读书 was seeded without a countUnit and falls back to 次; it keeps its row though it has no
      // record this week.
      await expect(week.getByTestId('count-row-读书').getByTestId('count-row-unit')).toHaveText('次');
      await expect(pushUps.getByTestId('count-row-label')).toHaveText(['一', '二', '三', '四', '五', '六', '日']);
      await page.screenshot({ path: testInfo.outputPath(`statistics-week-count-${os}.png`) });

      // Changes the week start while the chart is on show. The week now begins on Sunday the 16th,
      // so the same two bars move one column on, to 2 and 3.
      await saveSetting(page, 'weekStart', 0);
      await expect(page.getByTestId('count-week-header-select')).toHaveText('2025-03-16 ~ 2025-03-22');
      await expect(pushUps.getByTestId('count-row-label')).toHaveText(['日', '一', '二', '三', '四', '五', '六']);
      await expectHalfAndFull(pushUps, 2, 3);

      const month = await showSubTab(page, input, '月次数', 'count-month');
      await expect(page.getByTestId('count-month-header-select')).toHaveText('2025-03');
      await expectHalfAndFull(month.getByTestId('count-row-俯卧撑'), 17, 18);
      // Most days carry no number, so the filter keeps just the labels with a digit.
      await expect(
        month.getByTestId('count-row-俯卧撑').getByTestId('count-row-label').filter({ hasText: /\d/ }),
      ).toHaveText(['1', '10', '20', '31']);
      await page.screenshot({ path: testInfo.outputPath(`statistics-month-count-${os}.png`) });

      const year = await showSubTab(page, input, '年次数', 'count-year');
      await expect(page.getByTestId('count-year-header-select')).toHaveText('2025');
      const reading = year.getByTestId('count-row-读书');
      // In the year a column is a month: 3 in February is half of March's 6.
      await expectHalfAndFull(reading, 2, 3);
      await expect(reading.getByTestId('count-row-total')).toHaveText('9');
      await page.screenshot({ path: testInfo.outputPath(`statistics-year-count-${os}.png`) });
      expect(errors).toEqual([]);
    });
  });
}
