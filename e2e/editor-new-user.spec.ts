/*
 * Sets up one habit through the icon, label, count, period and reminder pages and proves that each
 * choice survives a reload. The new habit's form is the hub: a page is opened from its row, filled
 * in and left by the back button, and the form is saved once at the end. After the reload the
 * stored records are compared first, then the detail form and its pages are opened again. Values
 * picked up on the way, the label's icon and the resting row of the days wheel, are kept for that
 * second pass.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertCard } from './support/alertCard';
import { expectManyTimesTarget, setManyTimesTarget } from './support/countPage';
import { CHECK_IN_TIP, closeTip, START_TIP } from './support/firstStartTips';
import { habitCell, openHabitDetail } from './support/habitCells';
import { HOME_TIME_ZONE, WEDNESDAY_MORNING } from './support/homeClock';
import { expectIconAndColour, iconPage, pickIconAndColour } from './support/iconPage';
import { itemRow } from './support/itemRows';
import { addAndPickLabel } from './support/labelPicker';
import { openHome } from './support/openHome';
import { startOwnDailyHabit } from './support/ownHabit';
import { daysPerWeekWheel, periodPage, pickDaysPerWeek } from './support/periodPages';
import { shotsOf } from './support/shots';
import { storedHabit, storedRecords, storedSetting } from './support/storedState';
import { restingRow, turnLoopTo } from './support/wheel';

test.use({ timezoneId: HOME_TIME_ZONE });

const NAME = '举铁';
const LABEL = '健身';
const ICON = 'dumb-bell';
const BG = 'lightGreen';
/**
 * Used both to fill the count page and to check it after the reload, so the two passes cannot
 * drift apart. The form's text 1000 毫升 is written out by hand and has to follow a change here.
 */
const COUNT = { unit: '毫升', target: 1000, batch: 150 };
const DAYS_PER_WEEK = 3;

/**
 * Several pages may carry the same test id at once, and a click on a locator with more than one
 * match fails; the filter keeps those on show.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const form = (page: Page) => visible(page, 'habit-edit-form');
const back = (page: Page) => visible(page, 'header-back').click();

/**
 * Gives undefined while no answer is stored, so a poll for true goes on waiting instead of failing
 * on a missing setting.
 */
const hasNotifyPermission = async (page: Page) =>
  ((await storedSetting(page, 'notifyPermission')) as { hasPermission: boolean } | undefined)?.hasPermission;

test('a new user sets up one habit on every editor page; after a reload its form, its pages and the store hold it all', async ({
  page,
  context,
}, testInfo) => {
  // Granted before the app is opened, so the reminder page's own request is answered without a
  // browser prompt that the test could not press.
  await context.grantPermissions(['notifications']);
  const pageErrors = await openHome(page, { now: WEDNESDAY_MORNING });
  const shot = shotsOf(page, testInfo);
  const cdp = await page.context().newCDPSession(page);
  await closeTip(page, START_TIP);
  await startOwnDailyHabit(page, NAME);
  await shot('new-habit-form');

  await itemRow(form(page), '图标和背景色').click();
  // A new habit's random icon may open another category.
  await iconPage(page).getByTestId('icon-category-daily').click();
  await pickIconAndColour(page, ICON, BG, shot);
  await back(page);

  await itemRow(form(page), '标签').click();
  // The returned icon is compared with the stored label's iconKey after the reload.
  const labelIcon = await addAndPickLabel(page, LABEL, shot);
  await back(page);
  await expect(itemRow(form(page), '标签')).toContainText(LABEL);

  await itemRow(form(page), '当天完成数量').click();
  await setManyTimesTarget(page, cdp, COUNT);
  await shot('count-set');
  await back(page);
  await expect(itemRow(form(page), '当天完成数量')).toContainText('1000 毫升');

  // Keeps the row on which the wheel came to rest; the reopened wheel has to rest on the same one.
  const daysRow = await pickDaysPerWeek(page, form(page), DAYS_PER_WEEK, shot);

  await form(page).getByText('提醒', { exact: true }).click();
  const notifyPage = page.getByTestId('select-notify-page');
  // The page asks for the permission as it opens; the answer is kept before a time can be added.
  await expect.poll(() => hasNotifyPermission(page)).toBe(true);
  await notifyPage.getByTestId('notify-add-time').click();
  await notifyPage.getByTestId('notify-time-0').click();
  await expect(alertCard(page)).toContainText('选择提醒时间');
  // The numbers are the length of the loop and the value to stop at: 7 of 24 hours here, 30 of 60
  // minutes next, which together read 07:30.
  await turnLoopTo(page.getByTestId('select-time-wheels-hour-scroll'), 24, 7);
  await turnLoopTo(page.getByTestId('select-time-wheels-minute-scroll'), 60, 30);
  await shot('reminder-time');
  await alertCard(page).getByText('确定', { exact: true }).click();
  // The dialog has to be gone before the page beneath it is read and left.
  await expect(alertCard(page)).toHaveCount(0);
  await expect(notifyPage.getByTestId('notify-time-0')).toHaveText('07:30');
  await expect(notifyPage.getByTestId('notify-permission-tips')).toHaveCount(0);
  await shot('select-notify');
  await back(page);
  await expect(form(page)).toContainText('07:30');
  await shot('filled-form');

  const save = page.getByTestId('edit-habit-page').getByTestId('bottom-button');
  await expect(save).toHaveText('确定');
  await save.click();
  await expect(habitCell(page, NAME)).toBeVisible();
  // The first habit brings the tip on checking in; its dismissal is stored before the reload.
  await closeTip(page, CHECK_IN_TIP);
  await expect.poll(() => storedSetting(page, 'habitClickTipsShowTime')).toBeGreaterThan(0);

  await page.reload();
  await expect(habitCell(page, NAME)).toBeVisible({ timeout: 20_000 });
  const records = await storedRecords(page);
  // The habit refers to its label by key, so the label is looked up by name first and its key is
  // then expected in the habit.
  const label = records.labels.find((stored) => stored.name === LABEL);
  expect(label?.iconKey).toBe(labelIcon);
  const stored = await storedHabit(page, NAME);
  expect(stored).toMatchObject({
    iconKey: ICON,
    bgKey: BG,
    label: label?.key,
    countPerDay: COUNT.target,
    period: { type: 'weekly', daysPerWeek: DAYS_PER_WEEK },
    notifies: { on: true },
    extra: { targetMode: 'muliti', countUnit: COUNT.unit, countBatch: COUNT.batch },
  });
  // Reminders are stored as moments. Formatting them in the home zone makes the result independent
  // of the zone of the machine running the test, and the seconds show that the time falls on the
  // full minute.
  const reminders = stored?.notifies?.times.map((time) =>
    new Date(time).toLocaleTimeString('en-GB', { timeZone: HOME_TIME_ZONE, hourCycle: 'h23' }),
  );
  expect(reminders).toEqual(['07:30:00']);

  await openHabitDetail(page, NAME);
  await expect(itemRow(form(page), '标签')).toContainText(LABEL);
  await expect(itemRow(form(page), '当天完成数量')).toContainText('1000 毫升');
  await expect(form(page)).toContainText(`每周${DAYS_PER_WEEK}天`);
  await expect(form(page)).toContainText('07:30');
  await shot('stored-form');

  await itemRow(form(page), '图标和背景色').click();
  await expectIconAndColour(page, ICON, BG);
  await shot('stored-icon-and-colour');
  await back(page);

  await itemRow(form(page), '标签').click();
  await expect(page.getByTestId(`label-mark-${LABEL}`)).toBeVisible();
  await shot('stored-label');
  await back(page);

  await itemRow(form(page), '当天完成数量').click();
  await expectManyTimesTarget(page, COUNT);
  await shot('stored-count');
  await back(page);

  await form(page).getByText('日期', { exact: true }).click();
  await expect(periodPage(page).getByTestId('period-detail-weekly')).toHaveText(`每周${DAYS_PER_WEEK}天`);
  // The weekly detail opens the selector on top of the period page, which is why two steps back
  // are needed to return to the form.
  await periodPage(page).getByTestId('period-detail-weekly').click();
  await expect(page.getByTestId('period-selector-page')).toContainText('每周不固定');
  expect(await restingRow(daysPerWeekWheel(page))).toBe(daysRow);
  await shot('stored-period');
  await back(page);
  // Waits until the selector is gone, so the next press of back meets the period page's button and
  // not the one of a page still closing.
  await expect(page.getByTestId('period-selector-page')).toHaveCount(0);
  await back(page);

  await form(page).getByText('提醒', { exact: true }).click();
  await expect(page.getByTestId('select-notify-page').getByTestId('notify-time-0')).toHaveText('07:30');
  await shot('stored-reminder');
  expect(pageErrors).toEqual([]);
});
