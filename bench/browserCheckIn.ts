/**
 * A tap on a count habit in the exported web app, in headless Chromium (390 × 844), against one frame; then, in the
 * same page, the burst figure of browserTapBurst.ts.
 *
 * How it runs: the figure uses the system's Chromium (CHROMIUM_PATH or the PATH, as the browser tests do) and is
 * skipped with one line when there is none. It serves the folder in BENCH_WEB_DIST (an export made with
 * EXPO_PUBLIC_BROWSER_TESTS=1) or, without it, exports the app to a temp folder first; BENCH_PORT picks the port
 * (a free one). The app gets generated habits and days of records through its browser-test seeder, plus one unlimited
 * count habit, which is then tapped with the mouse. Each tap is timed inside the page, from its pointerup (the event
 * that completes the tap) to the first animation frame after the habit's badge shows the new count.
 */
import { chromium as playwrightChromium, type Browser, type Page } from '@playwright/test';

import * as DateUtil from '#/model/DateUtil';

import { saveSetting, seed, type SeedHabitInput } from '../e2e/support/appHooks';
import { habitCell } from '../e2e/support/habitCells';
import { findChromium } from '../scripts/find-chromium.mjs';
import { runTapBurstFigure } from './browserTapBurst';
import { generateData } from './generateData';
import { FRAME_MS, quantile } from './harness';
import { pointerUpTimer } from './pointerUpTimer';
import { ensureWebExport, serveExport } from './webExport';

const WARM_UP_TAPS = 10;
const TIMED_TAPS = 200;
// Three years of records on every day: the check-in day is then not one the backup prompt speaks on.
const DAYS = 3 * 365;
const TAPPED = '计数';

/** Installed in the page: arms a timer for the next tap on a cell and hands back its time. */
const TAP_TIMER = pointerUpTimer({
  name: 'ordelloBenchTap',
  setup: `const cell = document.querySelector('[data-testid="' + testId + '"]');
      const badgeText = () => cell.querySelector('[data-testid="' + testId + '-badge"]')?.textContent ?? '';
      const before = badgeText();`,
  done: 'badgeText() !== before',
  watched: 'cell',
  failure: "'the badge stayed at ' + before + ' for 3 s after the tap'",
  timeoutMs: 3000,
});

function seedData() {
  const endDay = DateUtil.addDays(DateUtil.getTodayTime(Date.now()), -1);
  const { habits, records } = generateData({ habits: 50, days: DAYS, endDay });
  const generated = habits.map((habit) => ({
    name: habit.name,
    createTime: habit.createTime,
    needNote: false,
    extra: {
      startTime: habit.createTime,
      vacations: habit.leaves.map((leave) => ({
        startTime: DateUtil.parseDateStr(leave.start),
        endTime: DateUtil.getDateLastTime(DateUtil.parseDateStr(leave.end)),
        reason: '',
      })),
    },
  }));
  const tapped: SeedHabitInput = { name: TAPPED, needNote: false, extra: { targetMode: 'unlimited' } };
  return { habits: [tapped, ...generated], storedRecords: records };
}

async function openSeededApp(page: Page, url: string) {
  await page.goto(`${url}/?e2e=1&os=ios`);
  await page.getByTestId('home-page').waitFor({ timeout: 60_000 });
  const data = seedData();
  // The first start's tips would sit over the list.
  await Promise.all([
    saveSetting(page, 'addHabitClicked', true),
    saveSetting(page, 'habitClickTipsShowTime', Date.now()),
    seed(page, data),
  ]);
  // The records written in one batch are read at start, as the app reads its data.
  await page.reload();
  await page.getByTestId('home-page').waitFor({ timeout: 60_000 });
  const loaded = await page.waitForFunction(
    `window.ordelloE2E.getState().records.habitRecordsLoaded && window.ordelloE2E.getState().records.habitRecords.length`,
    undefined,
    { timeout: 60_000 },
  );
  const records = (await loaded.jsonValue()) as number;
  if (records < data.storedRecords.length)
    throw new Error(`the app loaded ${records} of ${data.storedRecords.length} records`);
  return { habits: data.habits.length, records };
}

async function timeTaps(page: Page): Promise<number[]> {
  const cell = habitCell(page, TAPPED);
  await cell.scrollIntoViewIfNeeded();
  const testId = await cell.getAttribute('data-testid');
  const box = await cell.boundingBox();
  if (!testId || !box) throw new Error(`the habit ${TAPPED} is not on the list`);
  await page.evaluate(TAP_TIMER);
  const times: number[] = [];
  for (let tap = 0; tap < WARM_UP_TAPS + TIMED_TAPS; tap++) {
    await page.evaluate(`window.ordelloBenchTap.arm(${JSON.stringify(testId)})`);
    await page.mouse.click(box.x + box.width / 2, box.y + 30);
    const time = (await page.evaluate('window.ordelloBenchTap.pending')) as number;
    if (tap >= WARM_UP_TAPS) times.push(time);
  }
  return times;
}

function locateChromium(): { path: string } | { missing: string } {
  try {
    return { path: findChromium() };
  } catch (error) {
    return { missing: error instanceof Error ? error.message : String(error) };
  }
}

export async function runBrowserCheckInFigure(): Promise<void> {
  const chromium = locateChromium();
  if ('missing' in chromium) {
    console.log(`Tap to the next frame and the tap burst in the browser: skipped. ${chromium.missing}`);
    return;
  }
  const served = await serveExport(ensureWebExport());
  let browser: Browser | undefined;
  try {
    browser = await playwrightChromium.launch({
      executablePath: chromium.path,
      args: ['--disable-gpu', '--no-first-run'],
    });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
    const page = await context.newPage();
    const data = await openSeededApp(page, served.url);
    const times = await timeTaps(page);
    const measured = quantile(times, 0.5);
    console.log(
      `Tap to the next frame in the browser (${times.length} taps on an unlimited count habit, ${data.habits} habits, ` +
        `${data.records} records): median ${measured.toFixed(2)} ms; p90 ${quantile(times, 0.9).toFixed(2)} ms; ` +
        `floor (one frame) ${FRAME_MS.toFixed(2)} ms; ratio ${(measured / FRAME_MS).toFixed(2)}`,
    );
    await runTapBurstFigure(page, TAPPED);
  } finally {
    await browser?.close();
    served.close();
  }
}
