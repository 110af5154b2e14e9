/*
 * Checks that fast tapping loses no check-in and shows no wrong count on the way. Each test starts
 * from the seed in `openWith`, taps a habit through `tapHabit`, and then compares two sources: the
 * badge on the screen and the sum that `storedCount` reads from the store. Two tests per device
 * reload the page soon after the taps, so the count must come back from storage. The others record
 * every text of the badge while the taps go past the daily target, in both display modes.
 */
import { expect, test, type Page } from '@playwright/test';

import { saveSetting } from './support/appHooks';
import { DEVICE_PROFILES } from './support/deviceProfiles';
import { habitCell, tapHabit } from './support/habitCells';
import { HOME_TIME_ZONE, THREE_DAYS_BEFORE_WEDNESDAY, WEDNESDAY, WEDNESDAY_MORNING } from './support/homeClock';
import { launchScreenGone } from './support/launchScreen';
import { openSeededHome } from './support/openHome';
import { storedRecords } from './support/storedState';

test.use({ timezoneId: HOME_TIME_ZONE });

/**
 * The number inside the test id differs from habit to habit, so the pattern accepts any digits,
 * and the habit's cell picks the right badge.
 */
const badge = (page: Page, name: string) => habitCell(page, name).getByTestId(/^habit-\d+-badge$/);

/** The sum of the check-ins of the habit's Wednesday as the store holds it, which it takes only once written. */
async function storedCount(page: Page, name: string) {
  const { habits, habitRecords } = await storedRecords(page);
  const habit = habits.find((entry) => entry.name === name);
  // Records point to a habit by its `createTime` in text form, not by its name. If the habit is
  // not found, the key becomes 'undefined', no record matches and the sum is 0.
  const record = habitRecords.find(
    (entry) => entry.habitKey === String(habit?.createTime) && entry.extra.targetDate === WEDNESDAY,
  );
  // A detail without a type counts as 'finish'; one of another type is left out. Two finish
  // details of 1 and one of another type therefore give 2, and a day without a record gives 0.
  return (record?.details ?? [])
    .filter((detail) => (detail.type ?? 'finish') === 'finish')
    .reduce((sum, detail) => sum + detail.count, 0);
}

/**
 * '计数' has no target, so its badge is a bare number such as '20', while '跳绳' shows its count
 * against the target, as in '10/10'. '早睡' has records on the three days before but none on
 * Wednesday.
 */
function openWith(page: Page, os: (typeof DEVICE_PROFILES)[number]) {
  return openSeededHome(
    page,
    {
      habits: [
        { name: '计数', needNote: false, extra: { targetMode: 'unlimited' } },
        { name: '跳绳', needNote: false, countPerDay: 10, extra: { targetMode: 'muliti' } },
        // Never touched, so that no check-in completes the day and opens the day's card.
        { name: '早睡', needNote: false },
      ],
      records: THREE_DAYS_BEFORE_WEDNESDAY.map((date) => ({ habit: '早睡', date })),
    },
    { now: WEDNESDAY_MORNING, os },
  );
}

for (const os of DEVICE_PROFILES) {
  test(`acting as ${os}: a reload 100 ms after a burst of 20 taps keeps all 20`, async ({ page }, testInfo) => {
    const pageErrors = await openWith(page, os);
    await tapHabit(page, '计数', 20);
    await expect(badge(page, '计数')).toHaveText('20');
    // This waits in real time, counted from the moment the badge shows all 20.
    await page.waitForTimeout(100);
    await page.reload();
    await expect(badge(page, '计数')).toHaveText('20', { timeout: 20_000 });
    expect(await storedCount(page, '计数')).toBe(20);
    // The screenshot would otherwise risk showing the launch screen instead of Home.
    await launchScreenGone(page);
    await page.screenshot({ path: testInfo.outputPath(`quick-taps-reload-${os}.png`) });
    expect(pageErrors).toEqual([]);
  });

  test(`acting as ${os}: a reload right after a tap, and right after a burst, keeps every check-in`, async ({
    page,
  }) => {
    const pageErrors = await openWith(page, os);
    await tapHabit(page, '计数');
    // Nothing is awaited between the tap and the reload, so the check-in has to survive without
    // any time being granted for saving.
    await page.reload();
    await expect(badge(page, '计数')).toHaveText('1', { timeout: 20_000 });
    expect(await storedCount(page, '计数')).toBe(1);
    await tapHabit(page, '计数', 5);
    await page.reload();
    // The 5 new taps come on top of the 1 restored before: 1 + 5 = 6. A lost tap would give less,
    // and one stored twice would give more.
    await expect(badge(page, '计数')).toHaveText('6', { timeout: 20_000 });
    expect(await storedCount(page, '计数')).toBe(6);
    // Nothing is stored twice by a later start.
    await page.reload();
    await expect(badge(page, '计数')).toHaveText('6', { timeout: 20_000 });
    expect(await storedCount(page, '计数')).toBe(6);
    expect(pageErrors).toEqual([]);
  });

  for (const displayMode of ['normal', 'list'] as const) {
    test(`acting as ${os}, in the ${displayMode} mode: quick taps on a count habit of 10 never step its badge back, and the 11th asks -1 or +1`, async ({
      page,
    }, testInfo) => {
      const pageErrors = await openWith(page, os);
      await saveSetting(page, 'displayMode', displayMode);
      // List mode has one details element in the cell and normal mode has none, so for the list
      // this also waits until the new mode is on screen.
      await expect(habitCell(page, '跳绳').getByTestId(/-details$/)).toHaveCount(displayMode === 'list' ? 1 : 0);
      // Every text the badge shows from now on, in order, read from the page itself.
      await habitCell(page, '跳绳').evaluate((cell) => {
        // The badge is looked up again on each call, so the reading stays right even if the
        // element is replaced.
        const shown = () => cell.querySelector('[data-testid$="-badge"]')?.textContent ?? '';
        // The list hangs on `window` so that a later `evaluate` can fetch it, and it starts with
        // the text shown before the first tap.
        const seen = ((window as unknown as { badgeTexts: string[] }).badgeTexts = [shown()]);
        new MutationObserver(() => {
          // The observer reacts to any change inside the cell, so a text equal to the last one is
          // skipped.
          if (shown() !== seen[seen.length - 1]) seen.push(shown());
        }).observe(cell, { subtree: true, childList: true, characterData: true });
      });
      // The first ten taps reach the target of 10, and the eleventh brings up the question instead
      // of counting, which is why the store is expected to stop at 10.
      await tapHabit(page, '跳绳', 11);
      await expect(page.getByText('-1 还是 +1', { exact: true })).toBeVisible();
      await expect.poll(() => storedCount(page, '跳绳')).toBe(10);
      await expect(badge(page, '跳绳')).toHaveText('10/10');
      const texts = await page.evaluate(() => (window as unknown as { badgeTexts: string[] }).badgeTexts);
      const counts = texts.map((text) => Number(text.split('/')[0]));
      // The list equals its sorted copy only if it never goes down: 1, 2, 1 would sort to 1, 1, 2
      // and fail. The copy is needed because `sort` works in place, and the comparator because the
      // default order is by text, with 10 before 2.
      expect(counts).toEqual([...counts].sort((a, b) => a - b));
      expect(counts[counts.length - 1]).toBe(10);
      await page.screenshot({ path: testInfo.outputPath(`quick-taps-past-target-${displayMode}-${os}.png`) });
      expect(pageErrors).toEqual([]);
    });
  }
}
