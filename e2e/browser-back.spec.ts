/*
 * Opens screens and dialogs over Home for each device profile, then takes them away again with the
 * browser's back button. A dialog has to go first and leave the screen beneath it in view; after
 * that each press removes one screen, in the reverse of the order they were opened. The last part
 * presses back on Home itself, before and after a reload. Errors gathered since the opening are
 * compared with an empty list at the very end.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertCard } from './support/alertCard';
import { pressBrowserBack } from './support/browserBack';
import { DEVICE_PROFILES } from './support/deviceProfiles';
import { habitCell, holdHabit } from './support/habitCells';
import { HOME_TIME_ZONE, WEDNESDAY_MORNING } from './support/homeClock';
import { itemRow } from './support/itemRows';
import { openSeededHome } from './support/openHome';
import { personInput, reach } from './support/personInput';

test.use({ timezoneId: HOME_TIME_ZONE });

const HABIT = '晨跑';
const POPUP_CLOSING_MS = 500;

/** A press of the browser's back button, with time for a closing dialog's animation. */
async function goBack(page: Page) {
  await pressBrowserBack(page);
  // Moves the page's own clock forward, so timers in the page fire without the test waiting in
  // real time.
  await page.clock.runFor(POPUP_CLOSING_MS);
}

for (const os of DEVICE_PROFILES) {
  test(`acting as ${os}: the browser's back button closes a dialog, else goes back, never leaving Home`, async ({
    page,
  }) => {
    const seed = { habits: [{ name: HABIT, needNote: false }] };
    const pageErrors = await openSeededHome(page, seed, { now: WEDNESDAY_MORNING, os });
    const mouse = await personInput(page, 'wheel');
    const appUrl = page.url();

    await holdHabit(page, HABIT);
    await expect(page.getByTestId('habit-menu')).toBeVisible();
    await goBack(page);
    await expect(page.getByTestId('habit-menu')).toHaveCount(0);
    await expect(habitCell(page, HABIT)).toBeInViewport();

    await mouse.press(page.getByTestId('main-day-row-add'));
    await mouse.press(page.getByTestId('add-habit-custom'));
    await mouse.press(page.getByTestId('habit-type-按天 - 养成【推荐】'));
    const form = page.getByTestId('edit-habit-page').getByTestId('habit-edit-form');
    await reach(mouse, form, itemRow(form, '是否必须完成').getByText('是否必须完成', { exact: true }));
    await expect(alertCard(page)).toBeVisible();
    await goBack(page);
    await expect(alertCard(page)).toHaveCount(0);
    await expect(form).toBeInViewport();

    // Topmost screen first. Checking that each screen is in view before its press catches a press
    // that closed two at once.
    for (const screen of ['edit-habit-page', 'select-habit-type-page', 'add-habit-page']) {
      await expect(page.getByTestId(screen)).toBeInViewport();
      await goBack(page);
      await expect(page.getByTestId(screen)).toHaveCount(0);
    }

    // On Home the key has nowhere to go back to: the app stays, also after a reload, and still answers.
    for (const reloaded of [false, true]) {
      // The first pass carries on from the screens closed above, the second starts from a fresh
      // load.
      if (reloaded) await page.reload();
      await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
      await goBack(page);
      await goBack(page);
      // Compared after two presses, so leaving on the second one fails as well.
      expect(page.url()).toBe(appUrl);
      await expect(habitCell(page, HABIT)).toBeInViewport();
      // Opening and closing a screen once more shows that the presses on Home did not use up the
      // handling of back.
      await mouse.press(page.getByTestId('main-day-row-add'));
      await expect(page.getByTestId('add-habit-page')).toBeInViewport();
      await goBack(page);
      await expect(page.getByTestId('add-habit-page')).toHaveCount(0);
    }
    expect(pageErrors).toEqual([]);
  });
}
