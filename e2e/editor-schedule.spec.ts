import { expect, test, type Page } from '@playwright/test';

import { CHECK_IN_TIP, closeTip, START_TIP } from './support/firstStartTips';
import { openHabitDetail } from './support/habitCells';
import { HOME_TIME_ZONE } from './support/homeClock';
import { openHome } from './support/openHome';
import { startOwnDailyHabit } from './support/ownHabit';
import { pickDaysPerWeek } from './support/periodPages';
import { storedHabit, storedSetting } from './support/storedState';

// A Wednesday at half past seven in the app's home zone: a time added now is a 07:30 reminder.
const NOW = new Date('2025-03-19T07:30:00+08:00');

test.use({ timezoneId: HOME_TIME_ZONE });

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

const hasNotifyPermission = async (page: Page) =>
  ((await storedSetting(page, 'notifyPermission')) as { hasPermission: boolean } | undefined)?.hasPermission;

/** A reminder time as the home zone's clock reads it. */
const homeClockTime = (time: number) =>
  new Date(time).toLocaleTimeString('en-GB', { timeZone: HOME_TIME_ZONE, hourCycle: 'h23' });

test('a new habit due 3 days a week with a 07:30 reminder keeps both after a reload', async ({
  page,
  context,
}, testInfo) => {
  await context.grantPermissions(['notifications']);
  const pageErrors = await openHome(page, { now: NOW });
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await closeTip(page, START_TIP);

  await startOwnDailyHabit(page, '晨跑');
  const form = page.getByTestId('edit-habit-page');

  await pickDaysPerWeek(page, form, 3, shot);

  await form.getByText('提醒', { exact: true }).click();
  const notifyPage = page.getByTestId('select-notify-page');
  // The page asks for the permission as it opens; the answer is kept before a time can be added.
  await expect.poll(() => hasNotifyPermission(page)).toBe(true);
  await notifyPage.getByTestId('notify-add-time').click();
  await expect(notifyPage.getByTestId('notify-time-0')).toHaveText('07:30');
  await expect(notifyPage.getByTestId('notify-tone-name')).toHaveText('Default');
  // Granted notifications leave no permission strip.
  await expect(notifyPage.getByTestId('notify-permission-tips')).toHaveCount(0);
  await shot('select-notify');
  await visible(page, 'header-back').click();
  await expect(form).toContainText('07:30');
  await form.getByTestId('bottom-button').click();
  await expect(page.getByTestId('home-page')).toContainText('晨跑');
  // The first habit on the list brings the tip on how to check in.
  await closeTip(page, CHECK_IN_TIP);

  await page.reload();
  await expect(page.getByTestId('home-page')).toContainText('晨跑', { timeout: 20_000 });
  const stored = await storedHabit(page, '晨跑');
  expect(stored?.period).toMatchObject({ type: 'weekly', daysPerWeek: 3 });
  expect(stored?.notifies?.on).toBe(true);
  expect(stored?.notifies?.times.map(homeClockTime)).toEqual(['07:30:00']);

  await openHabitDetail(page, '晨跑');
  const storedForm = visible(page, 'habit-edit-form');
  await expect(storedForm).toContainText('每周3天');
  await expect(storedForm).toContainText('07:30');
  await shot('stored-habit-form');
  expect(pageErrors).toEqual([]);
});
