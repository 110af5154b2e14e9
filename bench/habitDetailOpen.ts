/**
 * Opening one habit's statistics in the exported web app, in headless Chromium (390 × 844): a tap on the habit's
 * row of the week's days until the first frame with the tab's five period blocks drawn, less the 100 ms the tab
 * waits before it builds them. Measured for a develop and a drop habit with three years of daily records and notes,
 * against the same open of a habit without records (the floor), alternating. Uses the same Chromium and export as
 * the tap figure (browserCheckIn.ts) and is skipped with it.
 */
import { chromium as playwrightChromium, type Browser, type Page } from '@playwright/test';

import * as DateUtil from '#/model/DateUtil';
import { HabitType } from '#/model/HabitEnums';

import { saveSetting, seed } from '../e2e/support/appHooks';
import { findChromium } from '../scripts/find-chromium.mjs';
import { generateData } from './generateData';
import { median, reportFigure } from './harness';
import { pointerUpTimer } from './pointerUpTimer';
import { ensureWebExport, serveExport } from './webExport';

const OPENS = 12;
const DAYS = 3 * 365;
/** The tab draws its totals at once and its period blocks this long after it is first shown. */
const LOADED_DELAY_MS = 100;
const BUDGET = 1.5;
const DEVELOP = '阅读计划';
const DROP = '不熬夜';
const EMPTY = '空白习惯';

/** Installed in the page: arms a timer from the next pointerup to the first frame with the year count block. */
const OPEN_TIMER = pointerUpTimer({
  name: 'ordelloBenchOpen',
  setup: '',
  done: `document.querySelector('[data-testid="habit-stat-count-year"]')`,
  watched: 'document.body',
  failure: "'the statistics blocks did not show within 10 s'",
  timeoutMs: 10000,
});

function seedData() {
  const endDay = DateUtil.addDays(DateUtil.getTodayTime(Date.now()), -1);
  const { habits, records } = generateData({ habits: 2, days: DAYS, endDay, coverage: 0.9 });
  const names = [DEVELOP, DROP];
  const notedRecords = records.map((record, index) => ({ ...record, note: record.note || `第${index}天的日记` }));
  return {
    habits: [
      ...habits.map((habit, index) => ({
        name: names[index],
        createTime: habit.createTime,
        needNote: false,
        extra: { startTime: habit.createTime, ...(index === 1 ? { habitType: HabitType.Drop } : {}) },
      })),
      { name: EMPTY, needNote: false, extra: { startTime: habits[0].createTime } },
    ],
    storedRecords: notedRecords,
  };
}

async function openApp(page: Page, url: string) {
  await page.goto(`${url}/?e2e=1&os=ios`);
  await page.getByTestId('home-page').waitFor({ timeout: 60_000 });
  await Promise.all([
    saveSetting(page, 'addHabitClicked', true),
    saveSetting(page, 'habitClickTipsShowTime', Date.now()),
    saveSetting(page, 'statTipClicked', true),
    seed(page, seedData()),
  ]);
  await page.reload();
  await page.getByTestId('home-page').waitFor({ timeout: 60_000 });
  await page.waitForFunction(`window.ordelloE2E.getState().records.habitRecordsLoaded`, undefined, { timeout: 60_000 });
  await page.getByTestId('tab-Habits').click();
  await page.getByTestId('statistics-tabs-tab-list').getByText('周天数', { exact: true }).click();
  await page.getByTestId('week-days').waitFor();
  // The pager slides to the page before its rows can be tapped where they show.
  await page.waitForTimeout(1000);
  await page.evaluate(OPEN_TIMER);
}

async function timeOpen(page: Page, habit: string): Promise<number> {
  const row = page.getByTestId(`week-row-${habit}`);
  const box = await row.boundingBox();
  if (!box) throw new Error(`the habit ${habit} has no row in the week`);
  await page.evaluate('window.ordelloBenchOpen.arm()');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const time = (await page.evaluate('window.ordelloBenchOpen.pending')) as number;
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('habit-detail').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  return time - LOADED_DELAY_MS;
}

function locateChromium(): string | null {
  try {
    return findChromium();
  } catch {
    return null;
  }
}

export async function runHabitDetailOpenFigure(): Promise<void> {
  const chromium = locateChromium();
  if (!chromium) {
    console.log('Habit detail open in the browser: skipped, no Chromium.');
    return;
  }
  const served = await serveExport(ensureWebExport());
  let browser: Browser | undefined;
  try {
    browser = await playwrightChromium.launch({ executablePath: chromium, args: ['--disable-gpu', '--no-first-run'] });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
    const page = await context.newPage();
    await openApp(page, served.url);
    const times: Record<string, number[]> = { [DEVELOP]: [], [DROP]: [], [EMPTY]: [] };
    // A warm-up open of each, then floor and figures in turn.
    for (const habit of [EMPTY, DEVELOP, DROP]) await timeOpen(page, habit);
    for (let open = 0; open < OPENS; open++) {
      for (const habit of [EMPTY, DEVELOP, DROP]) times[habit].push(await timeOpen(page, habit));
    }
    const floor = median(times[EMPTY]);
    for (const habit of [DEVELOP, DROP]) {
      const measured = median(times[habit]);
      reportFigure({
        name: `Habit detail open, ${habit === DROP ? 'drop' : 'develop'} habit with 3 years of records and notes (${OPENS} opens, less ${LOADED_DELAY_MS} ms)`,
        median: measured,
        floorName: 'a habit without records',
        floor,
        ratio: measured / floor,
        budget: BUDGET,
      });
    }
  } finally {
    await browser?.close();
    served.close();
  }
}
