/*
 * Drives a habit's detail screens in the browser under each device profile: renaming, totals, the
 * diary, calendar paging, a day's record, the patch check-in and the shared picture. The tests
 * seed the same three records, start the page at NOW and press through the input that inputFor
 * returns for the profile. Page timers follow page.clock, so presses are usually followed by a
 * runFor that lets delayed work happen before the next check. Calendar gestures need real time as
 * well, which settleSwipe handles. The errors value taken at opening has to be empty as the last
 * step of each test.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Locator, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { alertCard } from './support/alertCard';
import type { SeedInput } from './support/appHooks';
import { DEVICE_PROFILES } from './support/deviceProfiles';
import { habitCell, holdHabit } from './support/habitCells';
import { HOME_TIME_ZONE } from './support/homeClock';
import { openSeededHome } from './support/openHome';
import { reach, scrollToShow, type PersonInput } from './support/personInput';
import { inputFor, openStatistics, showSubTab } from './support/statisticsTab';
import { touchDrag } from './support/touchDrag';

test.use({ timezoneId: HOME_TIME_ZONE, hasTouch: true });

/**
 * Ten in the morning on the 19th: a check-in made during a test reads 10:00, and a habit started
 * on 1 March is on its 19th day, counting both ends.
 */
const NOW = new Date('2025-03-19T10:00:00+08:00');
const HABIT = '读书';
/**
 * Seven characters repeated 25 times make 175, more than the 140 the folded diary shows, so this
 * note has something to unfold.
 */
const LONG_NOTE = '今天读了很多页'.repeat(25);
const SHORT_NOTE = '读完第三章';

/**
 * Three days in a row, so the totals read 10 to 12 March and 3 times. The first record has no note
 * on purpose: the diary must list two entries, not three.
 */
function detailSeed(): SeedInput {
  return {
    habits: [
      { name: HABIT, needNote: false, extra: { startTime: Date.parse('2025-03-01T00:00:00+08:00') } },
      { name: '喝水', needNote: false, extra: { startTime: Date.parse('2025-03-01T00:00:00+08:00') } },
    ],
    records: [
      { habit: HABIT, date: '2025-03-10' },
      { habit: HABIT, date: '2025-03-11', note: LONG_NOTE },
      { habit: HABIT, date: '2025-03-12', note: SHORT_NOTE },
    ],
  };
}

const TAB_TITLES = ['基本信息', '统计', '日记'];
/**
 * The position in TAB_TITLES is part of the test id, so the array has to keep the order on screen:
 * '统计' gives tab 1. A title missing from it gives -1 and finds no tab.
 */
const tabTitle = (page: Page, title: string) => page.getByTestId(`habit-detail-tabs-tab-${TAB_TITLES.indexOf(title)}`);
const monthPeriod = (page: Page) => page.getByTestId('habit-stat-month-period-select');
const statScroll = (page: Page) => page.getByTestId('habit-stat-scroll');

async function showTab(page: Page, input: PersonInput, title: string) {
  await input.press(tabTitle(page, title));
  await page.clock.runFor(400);
}

/** The statistics tab, opened from a row of the week's days. */
async function openStatFromWeek(page: Page, input: PersonInput) {
  await openStatistics(page, input);
  const week = await showSubTab(page, input, '周天数', 'week-days');
  await page.clock.runFor(300);
  // An alert comes up with the week's days and has to be answered first, or the row below could
  // not take the press.
  await input.press(alertCard(page).getByText('知道啦', { exact: true }));
  await page.clock.runFor(300);
  await input.press(week.getByTestId(`week-row-${HABIT}`));
  await page.clock.runFor(200);
  await expect(page.getByTestId('habit-stat-blocks')).toBeVisible();
}

/**
 * The browser runs a swipe's snap in real time, while the page's timers also jump with its clock: the snap is let
 * end on a page first, or a jump would pass the pager's quiet time in the middle of the snap and re-centre it there.
 * Then the pager's rest runs on the clock.
 */
async function settleSwipe(page: Page, pager: Locator) {
  // Measured in pages: 390 scrolled in a 390 wide pager is 1, while 585 is 1.5, a snap still
  // between two pages.
  const offset = () => pager.evaluate((node) => node.scrollLeft / node.clientWidth);
  // Both conditions are needed. Two equal readings 50 ms apart could be a pause between pages, and
  // a single whole number could be a page passed on the way. The wait is real time, so it leaves
  // the page's clock alone.
  await expect
    .poll(async () => {
      const before = await offset();
      await page.waitForTimeout(50);
      return before === (await offset()) && Number.isInteger(before);
    })
    .toBe(true);
  // 1600 ms of page time in steps of 200, so the browser gets a turn between the jumps.
  for (let turn = 0; turn < 8; turn++) await page.clock.runFor(200);
}

/**
 * A finger going left brings the next month. At a width of 300 it starts at 285 and moves 270 to
 * the left, ending at 15, still inside the pager; the way back mirrors this.
 */
async function swipeCalendar(page: Page, pager: Locator, towardsNext: boolean) {
  const cdp = await page.context().newCDPSession(page);
  const box = (await pager.boundingBox())!;
  await touchDrag(page, cdp, pager, {
    dx: (towardsNext ? -1 : 1) * box.width * 0.9,
    across: towardsNext ? 0.95 : 0.05,
  });
  await settleSwipe(page, pager);
}

/** The swiper re-centres on a month after it comes to rest: a gesture before that would be undone by it. */
async function expectCentredOn(page: Page, pager: Locator, month: string) {
  await expect(page.getByTestId(`calendar-swiper-page-${month}`)).toBeInViewport({ ratio: 0.9 });
  // At rest the pager stands one page width from its left end, leaving room for a month on either
  // gesture. The tolerance of under one point allows for fractional scroll positions.
  await expect.poll(() => pager.evaluate((node) => Math.abs(node.scrollLeft - node.clientWidth) < 1)).toBe(true);
}

/**
 * The sign is the reverse of the swipe's: a positive sideways delta scrolls on to the next month.
 * The pointer has to be over the pager first, since the wheel acts on what lies beneath it.
 */
async function wheelCalendar(page: Page, pager: Locator, towardsNext: boolean) {
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel((towardsNext ? 1 : -1) * box.width, 0);
  await settleSwipe(page, pager);
}

for (const os of DEVICE_PROFILES) {
  test.describe(`acting as ${os}`, () => {
    test('from Today: the info tab, a rename in the header, the totals and the folded diary', async ({
      page,
    }, testInfo) => {
      const errors = await openSeededHome(page, detailSeed(), { now: NOW, os });
      const input = await inputFor(page, os);
      await holdHabit(page, HABIT);
      await input.press(page.getByTestId('habit-menu').getByText('详情、统计和日记', { exact: true }));
      await page.clock.runFor(400);
      await expect(page.getByTestId('habit-detail-name')).toHaveText(HABIT);
      await expect(page.getByTestId('habit-edit-form')).toBeInViewport();
      await page.screenshot({ path: testInfo.outputPath(`habit-detail-info-${os}.png`) });

      await input.press(page.getByTestId('habit-edit-form').getByText('习惯名称', { exact: true }));
      await page.clock.runFor(300);
      await page.getByTestId('prompt-dialog-input').fill('晚读');
      await input.press(alertCard(page).getByText('确定', { exact: true }));
      await page.clock.runFor(300);
      await expect(page.getByTestId('habit-detail-name')).toHaveText('晚读');

      await showTab(page, input, '统计');
      const totals = page.getByTestId('habit-stat-totals');
      await expect(totals).toContainText('19 天');
      await expect(totals).toContainText('2025.03.10 - 2025.03.12');
      await expect(totals).toContainText('3 次');
      await page.screenshot({ path: testInfo.outputPath(`habit-detail-stat-${os}.png`) });

      await showTab(page, input, '日记');
      const texts = page.getByTestId('habit-note-text');
      // Newest first: the short note of 12 March stands above the long one of 11 March.
      await expect(texts).toHaveCount(2);
      await expect(texts.first()).toHaveText(SHORT_NOTE);
      await expect(texts.last()).toHaveText(`${LONG_NOTE.slice(0, 140)}...`);
      await input.press(page.getByTestId('habit-note-toggle'));
      await expect(texts.last()).toHaveText(LONG_NOTE);
      await page.screenshot({ path: testInfo.outputPath(`habit-detail-notes-${os}.png`) });
      expect(errors).toEqual([]);
    });

    test('from the week: a swipe and a sideways wheel each move the calendar one month; a day opens its record', async ({
      page,
    }, testInfo) => {
      const errors = await openSeededHome(page, detailSeed(), { now: NOW, os });
      const input = await inputFor(page, os);
      await openStatFromWeek(page, input);
      const pager = page.getByTestId('calendar-swiper-pager');
      await scrollToShow(input, statScroll(page), page.getByTestId('calendar-swiper'));
      await expect(monthPeriod(page)).toHaveText('2025-03');
      await page.screenshot({ path: testInfo.outputPath(`habit-detail-month-${os}.png`) });

      await swipeCalendar(page, pager, true);
      await expect(monthPeriod(page)).toHaveText('2025-04');
      await expectCentredOn(page, pager, '2025-04');
      await wheelCalendar(page, pager, false);
      await expect(monthPeriod(page)).toHaveText('2025-03');
      await expectCentredOn(page, pager, '2025-03');

      // Looked up inside the March page, so the same date drawn on a neighbouring month's page
      // cannot be matched instead.
      const day = page.getByTestId('calendar-swiper-page-2025-03').getByTestId('habit-day-2025-03-12');
      await expect(day).toBeInViewport();
      await input.press(day);
      await page.clock.runFor(400);
      // The 12th is the third day with a record, after the 10th and 11th; counted from the habit's
      // start it would be the twelfth.
      await expect(page.getByTestId('habit-record-day-number')).toHaveText('第3天');
      const lines = page.getByTestId('habit-record-line-text');
      // The note makes a second line of its own. Neither time is set in detailSeed, which gives
      // only dates.
      await expect(lines).toHaveText(['09:00 习惯达成', '21:00 记录日记']);
      await page.screenshot({ path: testInfo.outputPath(`habit-record-${os}.png`) });
      await input.press(page.getByTestId('header-back').last());
      await page.clock.runFor(400);

      // Today's record: a check-in adds a line, whose time the edit button moves.
      const today = page.getByTestId('calendar-swiper-page-2025-03').getByTestId('habit-day-2025-03-19');
      await input.press(today);
      await page.clock.runFor(400);
      await expect(page.getByTestId('habit-record-empty')).toHaveText('(今天还没有操作 纪录)');
      await input.press(page.getByTestId('habit-record-button'));
      await page.clock.runFor(300);
      // The same locator now finds the lines of today's record, as it is resolved anew at each
      // use. The check-in takes the page's time, so the test must get here within the minute after
      // NOW.
      await expect(lines).toHaveText(['10:00 习惯达成']);
      await input.press(page.getByTestId('habit-record-edit'));
      await page.clock.runFor(300);
      await expect(alertCard(page)).toContainText('设置操作时间');
      // Confirmed without turning a wheel; the count after it shows that an edit changes the line
      // rather than adding another.
      await input.press(alertCard(page).getByText('确定', { exact: true }));
      await page.clock.runFor(300);
      await expect(lines).toHaveCount(1);
      await input.press(page.getByTestId('header-back').last());
      await page.clock.runFor(400);
      await scrollToShow(input, statScroll(page), page.getByTestId('habit-stat-totals'));
      // Three seeded records and the check-in just made.
      await expect(page.getByTestId('habit-stat-totals')).toContainText('4 次');
      expect(errors).toEqual([]);
    });

    test('the calendar: a past day without a card lists its habits and offers the patch check-in', async ({
      page,
    }, testInfo) => {
      const errors = await openSeededHome(page, detailSeed(), { now: NOW, os });
      const input = await inputFor(page, os);
      await openStatistics(page, input);
      await reach(input, page.getByTestId('calendar-list'), page.getByTestId('stat-day-2025-03-12'));
      await page.clock.runFor(400);
      await expect(page.getByTestId('history-date-detail')).toBeVisible();
      await expect(page.getByText('2025-03-12 详情', { exact: true }).last()).toBeVisible();
      await expect(habitCell(page, HABIT).last()).toBeVisible();
      const button = page.getByTestId('bottom-button').last();
      await expect(button).toHaveText('补打卡');
      await page.screenshot({ path: testInfo.outputPath(`history-date-detail-${os}.png`) });
      await input.press(button);
      await page.clock.runFor(400);
      await expect(page.getByTestId('daka-action-bar')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('share: the confirmation, then a PNG as high as the detail picture', async ({ page }, testInfo) => {
      const errors = await openSeededHome(page, detailSeed(), { now: NOW, os });
      const input = await inputFor(page, os);
      await openStatFromWeek(page, input);
      await input.press(page.getByTestId('habit-detail-tabs-share'));
      await expect(page.getByTestId('share-card-footer')).toBeVisible();
      // Measured while the share footer is showing, because the picture's height is compared with
      // this value later.
      const height = (await page.getByTestId('habit-detail').boundingBox())!.height;
      expect(height).toBeGreaterThanOrEqual(600);
      await page.clock.runFor(600);
      await expect(alertCard(page)).toContainText('分享确认', { timeout: 20_000 });
      // Waiting starts before the click; a download begun earlier than the wait would be missed.
      const download = page.waitForEvent('download');
      await alertCard(page).getByText('确定', { exact: true }).click();
      await page.clock.runFor(300);
      const file = await download;
      const path = await file.path();
      await testInfo.attach(`habit-detail-share-${os}.png`, { path, contentType: 'image/png' });
      // The picture has two pixels to a point: a detail 800 points high must give a PNG of 1600
      // rows.
      expect(PNG.sync.read(readFileSync(path)).height / 2).toBe(height);
      await expect(page.getByTestId('share-card-footer')).toHaveCount(0);
      await expect(page.getByTestId('habit-detail-tabs-share')).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}
