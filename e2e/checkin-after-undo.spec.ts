/*
 * Checks a once habit in, undoes it, waits a set pause and checks it in again, for each device
 * profile in both display modes. Every step looks at the sign in the cell, and the settled states
 * are also looked up in the stored day, so a mark drawn without being saved fails too. The rounds
 * share one page, so each must end undone, with its dialog closed, before the next begins.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertCard } from './support/alertCard';
import { saveSetting } from './support/appHooks';
import { DEVICE_PROFILES } from './support/deviceProfiles';
import { habitCell, tapHabit } from './support/habitCells';
import { HOME_TIME_ZONE, THREE_DAYS_BEFORE_WEDNESDAY, WEDNESDAY } from './support/homeClock';
import { openWithOnceHabit } from './support/onceHabitHome';
import { pressOnScreen } from './support/reach';
import { storedDay } from './support/storedState';

test.use({ timezoneId: HOME_TIME_ZONE });

const HABIT = '冥想';
const sign = (page: Page) => habitCell(page, HABIT).getByTestId(/^habit-\d+-sign$/);
/**
 * Gives undefined while the day has no stored record, which a poll takes as not there yet.
 */
const storedStatus = async (page: Page) => (await storedDay(page, HABIT, WEDNESDAY))?.status;

const CASES = DEVICE_PROFILES.flatMap((os) =>
  (['normal', 'list'] as const).map((displayMode) => ({ os, displayMode })),
);

for (const { os, displayMode } of CASES) {
  test(`acting as ${os}, in the ${displayMode} mode: a tap soon after an undo checks the once habit in again, each time`, async ({
    page,
  }) => {
    const pageErrors = await openWithOnceHabit(page, HABIT, os, THREE_DAYS_BEFORE_WEDNESDAY);
    await saveSetting(page, 'displayMode', displayMode);
    // A details element belongs to the list layout, so its count tells that the new mode is drawn
    // before the first tap.
    await expect(habitCell(page, HABIT).getByTestId(/-details$/)).toHaveCount(displayMode === 'list' ? 1 : 0);
    // The pauses a person leaves between the undo and the next tap, each after its own undo.
    for (const pause of [300, 500, 800, 1100, 1500]) {
      await tapHabit(page, HABIT);
      await expect(sign(page)).toBeVisible();
      await expect.poll(() => storedStatus(page)).toBe('success');
      await tapHabit(page, HABIT);
      await pressOnScreen(alertCard(page).getByText('确定', { exact: true }));
      await expect(sign(page)).toHaveCount(0);
      // Real time, counted from the moment the sign is gone.
      await page.waitForTimeout(pause);
      await tapHabit(page, HABIT);
      await expect(sign(page), `the tap ${pause} ms after the undo`).toBeVisible();
      await expect.poll(() => storedStatus(page)).toBe('success');
      // Back to undone for the next pause.
      await tapHabit(page, HABIT);
      await pressOnScreen(alertCard(page).getByText('确定', { exact: true }));
      await expect(sign(page)).toHaveCount(0);
      // The sign goes before the save is certain, so the store is polled; an undone day holds
      // 'running'.
      await expect.poll(() => storedStatus(page)).toBe('running');
      await expect(alertCard(page)).toHaveCount(0);
    }
    expect(pageErrors).toEqual([]);
  });
}
