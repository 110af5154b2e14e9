/**
 * The exported web app at each data size in headless Chromium (390 × 844): start-up to the painted list, a tap on a
 * once and on a count habit, a switch to a day not shown yet, and the tap burst.
 *
 * Every time ends after the frame is painted: at a task queued from the first animation frame after what the person
 * sees changed. Taps and day switches are calibrated against a trivial button tap timed the same way, which holds
 * what the browser itself takes to paint. The trivial taps alternate with the app's, each going first in turn, so
 * that both see the same moment: a headless Chromium on a busy machine presents a frame 16–32 ms after the input even
 * for a button that only changes its text, and while the last tap's pop still runs.
 *
 * The interaction's Event Timing duration, which runs on to the frame's presentation, is only reported: it comes in
 * 8 ms steps and never under 16 ms, so the trivial tap has none most of the time, and a floor taken from it would
 * be a frame-task time on some taps and a presentation time on others.
 */
import { expect, type BrowserContext, type Page } from '@playwright/test';

import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import type { HabitRecord } from '#/model/HabitRecord';

import { saveSetting, seed, type E2EWindow, type SeedHabitInput } from '../e2e/support/appHooks';
import { habitCell } from '../e2e/support/habitCells';
import { openBenchBrowser } from './benchBrowser';
import { sizeLabel, type BenchSize } from './benchOptions';
import { runTapBurstFigure } from './browserTapBurst';
import { generateKindedData, ONCE_KIND } from './habitKinds';
import { FRAME_MS, measureOrFail, median, quantile, reportFigure } from './harness';

const START_RUNS = 5;
/** Where the trivial button sits: over the title bar's empty right end, clear of every cell and strip day tapped. */
const TRIVIAL_AT = { x: 390 - 48, y: 28 };
const HABIT_TAPS = 30;
const TAPPED_COUNT = '计数';
/** Records handed to the page's seeder per call, so no message grows past what the page takes at once. */
const SEED_CHUNK = 25_000;
/** Home's tab bar covers the bottom of the window; a tap there would land on it. */
const TAB_BAR_HEIGHT = 80;
const VIEWPORT_HEIGHT = 844;
const VIEWPORT_WIDTH = 390;
// Enough days that one slow switch (a strip swipe settling, a collection) does not move the median.
const DAY_SWITCHES = 12;
const UNDO_REST_MS = 1500;
const STRIP_DAY = 'main-day-row-strip-day-';

const LIST = '[data-testid="date-detail-habit"]';
const LIST_WITH_CELLS = `${LIST} [data-testid^="habit-"]`;

/** Installed before the app's scripts: notes when the first element matching the selector is painted. */
const PAINT_WATCH = (selector: string) => `(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.ordelloBenchPainted = performance.now(); }, 0));
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;

/** One tap from its pointerup: to its change painted, and to the end of its Event Timing entry where it has one. */
interface TapTime {
  painted: number;
  presented: number | null;
}

/** Installed once the app shows: times one tap from its pointerup to its change painted. */
const TAP_TIMER = `(() => {
  const events = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) events.push(entry);
  }).observe({ type: 'event', durationThreshold: 16 });
  const idle = () => new Promise((done) => requestIdleCallback(() => setTimeout(done, 30), { timeout: 3000 }));
  window.ordelloBenchTap = {
    arm(selector) {
      const watched = document.querySelector(selector);
      if (!watched) throw new Error('nothing on the page matches ' + selector);
      let start = null;
      events.length = 0;
      this.pending = new Promise((resolve, reject) => {
        const observer = new MutationObserver(() => {
          if (start === null) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => {
            clearTimeout(timeout);
            resolve(performance.now() - start);
          }, 0));
        });
        const timeout = setTimeout(() => {
          observer.disconnect();
          reject(new Error('nothing changed in ' + selector + ' for 10 s after the tap'));
        }, 10000);
        window.addEventListener('pointerup', (event) => { start = event.timeStamp; }, { capture: true, once: true });
        observer.observe(watched, { subtree: true, childList: true, characterData: true, attributes: true });
      }).then(async (painted) => {
        // Event Timing entries arrive after their frame; the work the tap set off is over once the page is idle.
        await idle();
        const durations = events.filter((entry) => entry.startTime >= start - 100).map((entry) => entry.duration);
        return { painted, presented: durations.length > 0 ? Math.max(painted, ...durations) : null };
      });
    },
    idle,
  };
})()`;

interface ScaleData {
  habits: SeedHabitInput[];
  records: HabitRecord[];
  onceName: string;
}

/** The generated habits of every kind up to yesterday, so today is open to check in, and one unlimited count habit. */
function scaleData(size: BenchSize): ScaleData {
  const endDay = DateUtil.addDays(DateUtil.getTodayTime(Date.now()), -1);
  const { habits, records } = generateKindedData({ habits: size.habits, years: size.years, endDay });
  // A check-in that asks for a note would put its prompt over the list.
  const asSeed = ({ id: _id, ...habit }: Habit): SeedHabitInput => ({ ...habit, needNote: false });
  const counted: SeedHabitInput = { name: TAPPED_COUNT, needNote: false, extra: { targetMode: 'unlimited' } };
  return { habits: [counted, ...habits.map(asSeed)], records, onceName: habits[ONCE_KIND].name };
}

async function reloadPainted(page: Page): Promise<number> {
  await page.reload();
  const painted = await page.waitForFunction('window.ordelloBenchPainted', undefined, { timeout: 180_000 });
  return (await painted.jsonValue()) as number;
}

async function openApp(context: BrowserContext, url: string, paintedSelector: string): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(PAINT_WATCH(paintedSelector));
  await page.goto(`${url}/?e2e=1&os=ios`);
  await page.getByTestId('home-page').waitFor({ timeout: 60_000 });
  // The first start's tips would sit over the list.
  await saveSetting(page, 'addHabitClicked', true);
  await saveSetting(page, 'habitClickTipsShowTime', Date.now());
  return page;
}

/**
 * The backup prompt comes with the check-in that brings the record days to one of its counts, and would lie over
 * the list for every later tap; the counts today's check-ins reach are marked as answered long ago.
 */
function backupPromptsAnswered(records: readonly HabitRecord[]): Record<string, number> {
  const days = new Set(records.map((record) => record.extra.targetDate)).size;
  return { [`habitRecordDay${days}`]: 1, [`habitRecordDay${days + 1}`]: 1 };
}

async function seedScaleData(page: Page, data: ScaleData): Promise<number> {
  await saveSetting(page, 'backupAlertTimes', backupPromptsAnswered(data.records));
  await seed(page, { habits: data.habits });
  for (let from = 0; from < data.records.length; from += SEED_CHUNK) {
    await seed(page, { storedRecords: data.records.slice(from, from + SEED_CHUNK) });
  }
  await reloadPainted(page);
  const loaded = await page.waitForFunction(
    `window.ordelloE2E.getState().records.habitRecordsLoaded && window.ordelloE2E.getState().records.habitRecords.length`,
    undefined,
    { timeout: 180_000 },
  );
  const records = (await loaded.jsonValue()) as number;
  if (records < data.records.length) throw new Error(`the app loaded ${records} of ${data.records.length} records`);
  return records;
}

const waitIdle = (page: Page) => page.evaluate('window.ordelloBenchTap?.idle()');

/**
 * Start-up against its floor: an empty app's start to its painted list (loading the code, opening the database)
 * plus the raw read of the same rows. The two alternate, each going first in turn.
 */
async function startUpFigure(seeded: Page, empty: Page, label: string): Promise<void> {
  const floors: number[] = [];
  const runs: number[] = [];
  const timeFloor = async () => {
    const emptyStart = await reloadPainted(empty);
    // At 200 habits × 5 years a loaded machine takes longer than the default 30 s to load the records again.
    await seeded.waitForFunction('window.ordelloE2E?.getState()?.records.habitRecordsLoaded', undefined, {
      timeout: 180_000,
    });
    const read = await seeded.evaluate(() => (window as unknown as E2EWindow).ordelloE2E.timeStartTablesRead());
    floors.push(emptyStart + read);
  };
  const timeRun = async () => runs.push(await reloadPainted(seeded));
  for (let i = 0; i <= START_RUNS; i++) {
    const [first, second] = i % 2 === 0 ? [timeFloor, timeRun] : [timeRun, timeFloor];
    await first();
    await second();
    // The first pair only warms the caches.
    if (i === 0) floors.length = runs.length = 0;
  }
  const floor = median(floors);
  const measured = median(runs);
  reportFigure({
    name: `Start-up to the painted list in the browser (${label})`,
    median: measured,
    floorName: "an empty app's start + raw select and JSON.parse of the same rows",
    floor,
    ratio: measured / floor,
    budget: 2,
  });
}

async function timeTap(page: Page, watched: string, at: { x: number; y: number }): Promise<TapTime> {
  await page.evaluate(`window.ordelloBenchTap.arm(${JSON.stringify(watched)})`);
  await page.mouse.click(at.x, at.y);
  return (await page.evaluate('window.ordelloBenchTap.pending')) as TapTime;
}

/** The Event Timing durations of the taps that have one, for the report: how many and their median. */
function presentedDetail(taps: readonly TapTime[], floors: readonly TapTime[]): string {
  const of = (times: readonly TapTime[]) => {
    const presented = times.flatMap((time) => (time.presented === null ? [] : [time.presented]));
    return `${presented.length} of ${times.length}${presented.length > 0 ? `, median ${median(presented).toFixed(0)} ms` : ''}`;
  };
  return `with an Event Timing entry (to presentation): ${of(taps)}; trivial taps ${of(floors)}`;
}

const paintedTimes = (times: readonly TapTime[]) => times.map((time) => time.painted);

/** A plain button outside the app that only changes its own text: what a tap costs the browser alone. */
async function addTrivialButton(page: Page): Promise<void> {
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'bench-trivial';
    button.textContent = '0';
    button.style.cssText = 'position:fixed;right:8px;top:8px;width:80px;height:40px;z-index:99999';
    button.addEventListener('click', () => (button.textContent = String(Number(button.textContent) + 1)));
    document.body.appendChild(button);
  });
}

/** One timed tap of the app's and one of the trivial button's, the trivial one first on every other call. */
async function besideTrivialTap(page: Page, floors: TapTime[], tap: () => Promise<TapTime>): Promise<TapTime> {
  const trivialFirst = floors.length % 2 === 0;
  if (trivialFirst) floors.push(await timeTap(page, '#bench-trivial', TRIVIAL_AT));
  const time = await tap();
  await waitIdle(page);
  if (!trivialFirst) floors.push(await timeTap(page, '#bench-trivial', TRIVIAL_AT));
  return time;
}

/** Where a finger taps the habit's cell, brought above the tab bar first. */
async function cellTarget(page: Page, name: string): Promise<{ selector: string; x: number; y: number }> {
  const cell = habitCell(page, name);
  await cell.scrollIntoViewIfNeeded();
  let box = await cell.boundingBox();
  if (box && box.y + 60 > VIEWPORT_HEIGHT - TAB_BAR_HEIGHT) {
    await page.mouse.wheel(0, box.y - VIEWPORT_HEIGHT / 3);
    await waitIdle(page);
    box = await cell.boundingBox();
  }
  const testId = await cell.getAttribute('data-testid');
  if (!testId || !box) throw new Error(`the habit ${name} is not on the list`);
  return { selector: `[data-testid="${testId}"]`, x: box.x + box.width / 2, y: box.y + 30 };
}

/** Taps that must paint within a frame of the trivial tap, nine times in ten. */
function reportTaps(name: string, taps: TapTime[], floors: TapTime[]): void {
  const times = paintedTimes(taps);
  const trivial = median(paintedTimes(floors));
  const over = times.map((time) => time - trivial);
  const within = over.filter((time) => time <= FRAME_MS).length;
  reportFigure({
    name,
    median: median(times),
    floorName: 'a trivial button tap, painted',
    floor: trivial,
    ratio: Math.max(0, quantile(over, 0.9)) / FRAME_MS,
    budget: 1,
    detail: `p90 ${quantile(times, 0.9).toFixed(2)} ms; ${within} of ${times.length} taps painted within a frame of the floor; ratio in frames over the floor; ${presentedDetail(taps, floors)}`,
  });
}

async function onceTapTimes(page: Page, name: string, floors: TapTime[]): Promise<TapTime[]> {
  const target = await cellTarget(page, name);
  const sign = page.locator(target.selector.replace(/"\]$/, '-sign"]'));
  const times: TapTime[] = [];
  for (let tap = 0; tap < HABIT_TAPS; tap++) {
    times.push(await besideTrivialTap(page, floors, () => timeTap(page, target.selector, target)));
    await sign.waitFor();
    // Undone as a person undoes it, untimed: a second tap, which asks first unless the mark is just made.
    await page.mouse.click(target.x, target.y);
    const confirm = page.getByText('确定', { exact: true });
    await Promise.race([confirm.waitFor(), sign.waitFor({ state: 'detached' })]);
    if ((await confirm.count()) > 0) await confirm.click();
    await sign.waitFor({ state: 'detached' });
    // A mark tapped within a moment of its undo is lost (an open fault), so the next tap waits for the undo to be
    // stored and then rests that moment.
    await page.waitForFunction(
      ([habitName, date]) => {
        const { habits, habitRecords } = (window as unknown as E2EWindow).ordelloE2E.getState().records;
        const key = String(habits.find((habit) => habit.name === habitName)?.createTime);
        const record = habitRecords.findLast((each) => each.habitKey === key && each.extra.targetDate === date);
        return record?.extra.finishStatus === 'running';
      },
      [name, DateUtil.getFormatDate(Date.now())] as const,
    );
    await page.waitForTimeout(UNDO_REST_MS);
    await waitIdle(page);
  }
  return times;
}

async function countTapTimes(page: Page, floors: TapTime[]): Promise<TapTime[]> {
  const target = await cellTarget(page, TAPPED_COUNT);
  const times: TapTime[] = [];
  for (let tap = 0; tap < HABIT_TAPS; tap++) {
    times.push(await besideTrivialTap(page, floors, () => timeTap(page, target.selector, target)));
  }
  return times;
}

/** Where the strip shows a day before today not tapped yet, clear of the month button it slides under. */
async function untappedPastDay(
  page: Page,
  tapped: Set<string>,
): Promise<{ date: string; x: number; y: number } | null> {
  const today = DateUtil.getFormatDate(Date.now());
  const month = await page.getByTestId('main-day-row-strip-month').boundingBox();
  const left = month ? month.x + month.width : 0;
  for (const day of await page.locator(`[data-testid^="${STRIP_DAY}"]`).all()) {
    const date = ((await day.getAttribute('data-testid')) ?? '').slice(STRIP_DAY.length);
    const box = await day.boundingBox();
    if (date >= today || tapped.has(date) || !box || box.x < left || box.x + box.width > VIEWPORT_WIDTH) continue;
    return { date, x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  return null;
}

/** Days before today tapped on the strip, each once, so none was shown since start; the strip is swiped back for more. */
async function daySwitchTimes(page: Page, floors: TapTime[]): Promise<TapTime[]> {
  await page.mouse.wheel(0, -5000);
  await waitIdle(page);
  const strip = await page.getByTestId('main-day-row-strip').boundingBox();
  if (!strip) throw new Error('the day strip is not on the page');
  const tapped = new Set<string>();
  const times: TapTime[] = [];
  for (let attempt = 0; times.length < DAY_SWITCHES && attempt < DAY_SWITCHES * 4; attempt++) {
    const day = await untappedPastDay(page, tapped);
    if (!day) {
      await page.mouse.move(strip.x + strip.width / 2, strip.y + strip.height / 2);
      await page.mouse.wheel(-strip.width / 3, 0);
      await waitIdle(page);
      continue;
    }
    tapped.add(day.date);
    times.push(await besideTrivialTap(page, floors, () => timeTap(page, LIST, day)));
  }
  if (times.length === 0) throw new Error('the day strip showed no day before today');
  await page.getByTestId('back-today-button').click();
  // The later figures tap today's cells: the list must show today again first.
  await expect(page.getByTestId('back-today')).not.toBeInViewport({ timeout: 30_000 });
  await waitIdle(page);
  return times;
}

async function runAtSize(newContext: () => Promise<BrowserContext>, url: string, size: BenchSize): Promise<void> {
  const data = scaleData(size);
  const seededContext = await newContext();
  const emptyContext = await newContext();
  try {
    const seeded = await openApp(seededContext, url, LIST_WITH_CELLS);
    const records = await seedScaleData(seeded, data);
    const empty = await openApp(emptyContext, url, LIST);
    const label = `${sizeLabel(size)}, ${records} records`;
    await startUpFigure(seeded, empty, label);

    await seeded.evaluate(TAP_TIMER);
    await addTrivialButton(seeded);
    await waitIdle(seeded);
    const onceName = `Tap on a once habit to painted (${label})`;
    await measureOrFail(onceName, async () => {
      const floors: TapTime[] = [];
      reportTaps(onceName, await onceTapTimes(seeded, data.onceName, floors), floors);
    });
    const countName = `Tap on a count habit to painted (${label})`;
    await measureOrFail(countName, async () => {
      const floors: TapTime[] = [];
      reportTaps(countName, await countTapTimes(seeded, floors), floors);
    });
    const switchName = `Switch to a day not shown yet, to painted (${label})`;
    await measureOrFail(switchName, async () => {
      const floors: TapTime[] = [];
      const taps = await daySwitchTimes(seeded, floors);
      const switches = paintedTimes(taps);
      const measured = median(switches);
      const trivial = median(paintedTimes(floors));
      reportFigure({
        name: switchName,
        median: measured,
        floorName: 'a trivial button tap, painted',
        floor: trivial,
        ratio: Math.max(0, measured - trivial) / FRAME_MS,
        budget: 2,
        detail: `${switches.length} days; max ${Math.max(...switches).toFixed(2)} ms; ratio in frames over the floor; ${presentedDetail(taps, floors)}`,
      });
    });
    await seeded.evaluate(() => document.getElementById('bench-trivial')?.remove());
    await measureOrFail(`Burst of taps (${label})`, async () =>
      runTapBurstFigure(seeded, TAPPED_COUNT, await cellTarget(seeded, TAPPED_COUNT), label),
    );
  } finally {
    await seededContext.close();
    await emptyContext.close();
  }
}

export async function runScaleBrowserFigures(sizes: readonly BenchSize[]): Promise<void> {
  const opened = await openBenchBrowser('Start-up, taps, day switches and the tap burst');
  if (!opened) return;
  try {
    for (const size of sizes) await runAtSize(opened.newPhoneContext, opened.url, size);
  } finally {
    await opened.close();
  }
}
