import { expect, type Page } from '@playwright/test';

/** Points at the add button on a fresh install. */
export const START_TIP = 'tool-tips-content';
/** Tells how to check in, once, when the first habit is on the list. */
export const CHECK_IN_TIP = 'click-tip-content';

/** A tap on the tip closes it. */
export async function closeTip(page: Page, testId: string) {
  await page.getByTestId(testId).click();
  await expect(page.getByTestId(testId)).toHaveCount(0);
}

/** Habits seeded on a fresh install bring both tips, the check-in tip on top: it goes first. */
export async function closeFirstStartTips(page: Page) {
  await closeTip(page, CHECK_IN_TIP);
  await closeTip(page, START_TIP);
}
