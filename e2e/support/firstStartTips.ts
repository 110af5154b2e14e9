import { expect, type Page } from '@playwright/test';

import { storedSetting } from './storedState';

/** Points at the add button on a fresh install. */
export const START_TIP = 'tool-tips-content';
/** Tells how to check in, once, when the first habit is on the list. */
export const CHECK_IN_TIP = 'click-tip-content';

/** The setting each tip's dismissal stores; until it lands, a reload brings the tip back over the list. */
const DISMISSAL_SETTING = {
  [START_TIP]: 'addHabitClicked',
  [CHECK_IN_TIP]: 'habitClickTipsShowTime',
} as const;

/** A tap on the tip closes it; resolves once the app has stored that the tip was seen. */
export async function closeTip(page: Page, testId: keyof typeof DISMISSAL_SETTING) {
  await page.getByTestId(testId).click();
  await expect(page.getByTestId(testId)).toHaveCount(0);
  await expect.poll(() => storedSetting(page, DISMISSAL_SETTING[testId])).toBeTruthy();
}

/** Habits seeded on a fresh install bring both tips, the check-in tip on top: it goes first. */
export async function closeFirstStartTips(page: Page) {
  await closeTip(page, CHECK_IN_TIP);
  await closeTip(page, START_TIP);
}
