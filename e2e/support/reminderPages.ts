import { expect, type Page } from '@playwright/test';

import { CHECK_IN_TIP, closeTip, START_TIP } from './firstStartTips';
import { habitCell, openHabitDetail, type HoldOptions } from './habitCells';
import { itemRow } from './itemRows';
import { startOwnDailyHabit } from './ownHabit';
import { pressOnScreen, wheelToAndPress } from './reach';

/** The screen's element of that id that shows: a screen under the top one keeps its own. */
export const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

export const habitForm = (page: Page) => visible(page, 'habit-edit-form');
export const notifyPage = (page: Page) => visible(page, 'select-notify-page');
export const notifySettingPage = (page: Page) => visible(page, 'notify-setting-page');

/** On a fresh install, a daily habit of the user's own, saved; Home shows it with its tips closed. */
export async function addOwnDailyHabit(page: Page, name: string) {
  await closeTip(page, START_TIP);
  await startOwnDailyHabit(page, name);
  await pressOnScreen(visible(page, 'edit-habit-page').getByTestId('bottom-button'));
  await expect(habitCell(page, name)).toBeVisible();
  await closeTip(page, CHECK_IN_TIP);
}

/** From Home, the habit's reminder times: long press, its detail, then 提醒. */
export async function openReminderTimes(page: Page, name: string, options: HoldOptions = {}) {
  await openHabitDetail(page, name, options);
  await wheelToAndPress(itemRow(habitForm(page), '提醒').getByText('提醒', { exact: true }), habitForm(page));
  await expect(notifyPage(page)).toBeVisible();
}

/** From Home, by the words on its banner, the settings screen and its reminder tab. */
export async function openNotifySetting(page: Page) {
  await pressOnScreen(page.getByTestId('pinned-header').getByTestId('inspiring-words'));
  await expect(visible(page, 'setting-index')).toBeVisible();
  await pressOnScreen(visible(page, 'setting-tabs').getByText('提醒设置', { exact: true }));
  await expect(notifySettingPage(page)).toBeInViewport();
}

export async function goBack(page: Page) {
  await pressOnScreen(visible(page, 'header-back'));
}
