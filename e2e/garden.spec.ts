/*
 * Checks the garden's pictures in the kit gallery and the leaves that a check-in on Home earns.
 * The two Home tests read stored leaf records through leaves and differ in one condition, whether
 * a planting is growing when the habit is tapped. Garden lists load on their own after the app
 * starts, so gardenLoaded is polled before records are read on a fresh start or after a reload.
 */
import { expect, test, type Page } from '@playwright/test';

import type { E2EWindow, SeedHabitInput } from './support/appHooks';
import { seed } from './support/appHooks';
import { closeFirstStartTips } from './support/firstStartTips';
import { tapHabit } from './support/habitCells';
import { HOME_TIME_ZONE, THREE_DAYS_BEFORE_WEDNESDAY, WEDNESDAY, WEDNESDAY_MORNING } from './support/homeClock';
import { openKitGallery } from './support/openKitGallery';
import { openHome, openSeededHome } from './support/openHome';
import { wheelTo } from './support/reach';
import { storedDay, storedRecords } from './support/storedState';

test.use({ timezoneId: HOME_TIME_ZONE });

/** Two habits, so that one check-in leaves the day open and brings no card. */
const HABITS: SeedHabitInput[] = [
  { name: '喝水', needNote: false },
  { name: '早睡', needNote: false },
];
/** Earlier days with records keep the backup prompt away. */
const EARLIER_DAYS = THREE_DAYS_BEFORE_WEDNESDAY.map((date) => ({ habit: '早睡', date }));

const HABIT_REWARD = 10;
const SYSTEM_GIVES = 1;
const BAR_WIDTH = 16;

/**
 * Keeps just three fields of each record, so that the exact comparisons below do not depend on ids
 * or times, which differ from run to run.
 */
async function leaves(page: Page) {
  const { leafRecords } = await storedRecords(page);
  return leafRecords.map(({ useType, amount, transType }) => ({ useType, amount, transType }));
}

const habitRewardTotal = async (page: Page) =>
  (await leaves(page)).filter((leaf) => leaf.useType === HABIT_REWARD).reduce((sum, leaf) => sum + leaf.amount, 0);

const gardenLoaded = (page: Page) =>
  page.evaluate(() => {
    const { records } = (window as unknown as E2EWindow).ordelloE2E.getState();
    return records.plantingRecordsLoaded && records.leafRecordsLoaded && records.wallpaperRecordsLoaded;
  });

test('the kit gallery shows every garden picture, each one loaded', async ({ page }, testInfo) => {
  const pageErrors = await openKitGallery(page, 'ios');
  const section = page.getByTestId('gallery-garden');
  await expect(section.getByTestId(/^garden-plant-\d+$/)).toHaveCount(72);
  await expect(section.getByTestId(/^garden-wallpaper-\d+$/)).toHaveCount(5);
  // A broken image also counts as complete, so a natural width above 0 is needed to tell that it
  // really loaded.
  const loaded = () =>
    section.evaluate((node) =>
      Array.from(node.querySelectorAll('img')).map((image) => image.complete && image.naturalWidth > 0),
    );
  // Six pictures a plant, the three backdrop pairs, three pictures a wallpaper.
  await expect
    .poll(async () => (await loaded()).filter(Boolean).length, { timeout: 20_000 })
    .toBe(72 * 6 + 3 * 2 + 5 * 3);

  const scroll = page.getByTestId('gallery-scroll');
  await wheelTo(section.getByTestId('garden-plant-1'), scroll);
  await page.screenshot({ path: testInfo.outputPath('kit-garden-plants.png') });
  await wheelTo(section.getByTestId('garden-wallpaper-5'), scroll);
  await page.screenshot({ path: testInfo.outputPath('kit-garden-wallpapers.png') });
  expect(pageErrors).toEqual([]);
});

test('a new user starts with 150 leaves and wallpaper 1 in use; with no planting a check-in earns nothing', async ({
  page,
}) => {
  const pageErrors = await openHome(page, { now: WEDNESDAY_MORNING });
  await expect.poll(() => gardenLoaded(page)).toBe(true);
  expect(await leaves(page)).toEqual([{ useType: SYSTEM_GIVES, amount: 150, transType: 1 }]);
  const { wallpaperRecords } = await storedRecords(page);
  expect(wallpaperRecords.map(({ wallpaperId, status }) => ({ wallpaperId, status }))).toEqual([
    { wallpaperId: 1, status: 1 },
  ]);

  await seed(page, { habits: HABITS, records: EARLIER_DAYS });
  await closeFirstStartTips(page);
  await tapHabit(page, '喝水');
  await expect.poll(() => storedDay(page, '喝水', WEDNESDAY)).toEqual({ status: 'success', count: 1 });
  // The check-in is already stored here. Running the clock for two more seconds gives a late
  // reward time to appear before the records are compared again with the starting 150 leaves.
  await page.clock.runFor(2_000);
  expect(await leaves(page)).toEqual([{ useType: SYSTEM_GIVES, amount: 150, transType: 1 }]);
  expect(pageErrors).toEqual([]);
});

test('with a planting growing, a check-in earns 5 leaves and moves the plant bar; a reload keeps both', async ({
  page,
}, testInfo) => {
  const pageErrors = await openSeededHome(
    page,
    { habits: HABITS, records: EARLIER_DAYS, plantings: [{ plantId: 1 }] },
    { now: WEDNESDAY_MORNING },
  );
  const bar = page.getByTestId('main-day-row-plant-bar');
  // A bar that is not drawn has no box and counts as width 0, which is why the track is expected
  // to be visible before the first measurement.
  const barWidth = async () => (await bar.boundingBox())?.width ?? 0;
  await expect(page.getByTestId('main-day-row-plant-track')).toBeVisible();
  expect(await barWidth()).toBe(0);

  await tapHabit(page, '喝水');
  await expect.poll(() => habitRewardTotal(page)).toBe(5);
  // Plant 1 needs two filled days: today has no card and half its habits done, 0.6 × 1/2 of a day.
  const grown = (0.6 * 0.5) / 2;
  // The share is 0.15, so the bar should be 16 × 0.15 = 2.4 pixels wide; one decimal digit allows
  // a difference of less than 0.05.
  await expect.poll(barWidth).toBeCloseTo(BAR_WIDTH * grown, 1);
  await page.screenshot({ path: testInfo.outputPath('garden-home-bar.png') });

  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => gardenLoaded(page)).toBe(true);
  await page.clock.runFor(2_000);
  await expect.poll(barWidth).toBeCloseTo(BAR_WIDTH * grown, 1);
  // Exactly one reward may exist after the reload: the app starts again with the habit already
  // checked in and must not pay for it a second time.
  expect((await leaves(page)).filter((leaf) => leaf.useType === HABIT_REWARD)).toEqual([
    { useType: HABIT_REWARD, amount: 5, transType: 1 },
  ]);
  expect(pageErrors).toEqual([]);
});
