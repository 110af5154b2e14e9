/*
 * Follows the calendar-based reminders of the Android guise through their settings, once with the
 * calendar allowed and once with it declined. Both tests begin with `openAppWithHabit`, which ends
 * on the reminder times of a new habit, where the explanation card is waiting. From there each
 * step is checked in up to three places: the screen, the app's stored settings, and the device
 * state from `deviceSnapshot`. Results that arrive later than the press are polled.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertCard, openedAlertCard } from './support/alertCard';
import { closeInspector, deviceSnapshot, openInspector } from './support/device';
import { HOME_TIME_ZONE } from './support/homeClock';
import { itemRow } from './support/itemRows';
import { collectPageErrors } from './support/pageErrors';
import { pressOnScreen, wheelTo } from './support/reach';
import {
  addOwnDailyHabit,
  goBack,
  notifyPage,
  notifySettingPage as settingPage,
  openNotifySetting,
  openReminderTimes,
  visible,
} from './support/reminderPages';
import { shotsOf } from './support/shots';
import { storedSetting } from './support/storedState';

test.use({ timezoneId: HOME_TIME_ZONE });

/**
 * The offset is written out, so the instant does not depend on the machine's zone. The installed
 * clock runs on from here, which leaves forty seconds in which a new reminder still gets 07:29.
 */
const NOW = new Date('2025-03-19T07:29:20+08:00');
const APP = '/?e2e=1&os=android&device=1';
const URGE = '您今天还有习惯没有完成，请点击完成哦～';

/**
 * The settings page has a strip with the same test id, so the search is limited to the reminder
 * times page.
 */
const tips = (page: Page) => notifyPage(page).getByTestId('notify-permission-tips');
const switchOf = (page: Page, testID: string) => settingPage(page).getByTestId(testID);

async function openAppWithHabit(page: Page) {
  // Errors are collected and the clock is installed before `goto`, so that the app's start is
  // covered by both.
  const pageErrors = collectPageErrors(page);
  await page.clock.install({ time: NOW });
  await page.goto(APP);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await addOwnDailyHabit(page, '阅读');
  await openReminderTimes(page, '阅读');
  return pageErrors;
}

test('acting as Android, the reminder settings explain the calendar, make the app calendar, add the daily reminder, point to the calendar app for the tone and clear every reminder', async ({
  page,
}, testInfo) => {
  const shot = shotsOf(page, testInfo);
  const pageErrors = await openAppWithHabit(page);

  // The first visit explains the calendar before the system is asked.
  await expect(alertCard(page)).toContainText('友情提醒');
  await expect(alertCard(page)).toContainText('为了能准时提醒大家完成习惯');
  await openedAlertCard(page);
  await shot('calendar-consent');
  // The listener must be there before the press. Without one, Playwright dismisses a dialog by
  // itself, which would refuse the permission.
  page.once('dialog', (dialog) => void dialog.accept());
  await pressOnScreen(alertCard(page).getByText('继续设置', { exact: true }));
  await expect.poll(() => storedSetting(page, 'notifyPermission')).toEqual({ hasPermission: true });
  await expect(tips(page)).toHaveCount(0);
  // The whole list is compared, so a second calendar would fail as well as a missing one.
  await expect
    .poll(async () => (await deviceSnapshot(page)).calendars.map((calendar) => calendar.title))
    .toEqual(['晴禾柚柚']);
  await openInspector(page);
  await expect(page.getByTestId('device-calendar-permission')).toHaveText('日历：已允许');
  await expect(page.getByTestId('device-inspector')).toContainText('晴禾柚柚（本机）');
  await shot('inspector-app-calendar');
  await closeInspector(page);

  await pressOnScreen(notifyPage(page).getByText('添加更多时间', { exact: true }));
  await expect(notifyPage(page).getByTestId('notify-time-0')).toHaveText('07:29');
  await expect
    .poll(async () => (await deviceSnapshot(page)).events.map((event) => event.title))
    .toEqual(['「阅读」的时间到了～']);

  // Two steps back, because the reminder times were opened from the habit's form, which itself
  // lies above Home.
  await goBack(page);
  await goBack(page);
  await openNotifySetting(page);
  await expect(settingPage(page).getByTestId('notify-permission-tips')).toHaveCount(0);
  await expect(settingPage(page).getByTestId('habit-notify-desc-阅读')).toHaveText('07:29');
  await expect(itemRow(settingPage(page), '提醒铃声').getByTestId('item-group-row-arrow')).toBeVisible();
  await pressOnScreen(switchOf(page, 'urge-notify-switch'));
  // The habit's own event is in the same list, so the daily one is picked by its title. The result
  // ['daily'] also proves that there is exactly one.
  await expect
    .poll(async () =>
      (await deviceSnapshot(page)).events
        .filter((event) => event.title === URGE)
        .map((event) => event.recurrenceRule?.frequency),
    )
    .toEqual(['daily']);
  await expect(switchOf(page, 'urge-notify-switch')).toHaveAttribute('aria-checked', 'true');
  await shot('notify-setting-android');

  await pressOnScreen(itemRow(settingPage(page), '提醒铃声').getByText('提醒铃声', { exact: true }));
  const help = visible(page, 'notify-sound-android');
  await expect(help).toBeVisible();
  await shot('tone-help-top');
  for (const index of [1, 2, 3]) {
    const picture = help.getByTestId(`tone-help-picture-${index}`);
    // Each picture is brought into view before it is examined, by turning the wheel over the help
    // page's own scroll area.
    await wheelTo(picture, help.getByTestId('notify-sound-android-scroll'));
    await expect(picture.locator('img')).toHaveJSProperty('complete', true);
    // `complete` is also true for an image that failed to load, but such an image has a natural
    // width of 0. The width of 750 is what proves that the picture arrived.
    expect(await picture.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(750);
  }
  await shot('tone-help-bottom');
  await pressOnScreen(help.getByTestId('bottom-button'));
  await expect(alertCard(page)).toContainText('打开「日历」失败，请手动打开「日历」并设置提示铃声～');
  await openedAlertCard(page);
  await shot('tone-help-alert');
  await pressOnScreen(alertCard(page).getByText('知道啦', { exact: true }));
  await expect(alertCard(page)).toHaveCount(0);
  // Comparing the full list shows that one press made one request, while `objectContaining` leaves
  // its other fields open.
  expect((await deviceSnapshot(page)).appRequests).toEqual([
    expect.objectContaining({ kind: 'launchApp', packageName: 'com.android.calendar' }),
  ]);

  // Back on the settings, the reminder tab is still the one on screen.
  await goBack(page);
  await expect(settingPage(page)).toBeInViewport();
  // The tone help has a button with the same test id, so this one is looked up inside the settings
  // page.
  await pressOnScreen(settingPage(page).getByTestId('bottom-button'));
  await expect(alertCard(page)).toContainText('关闭所有提醒后，小晴禾就不再提醒您了哟！确认要关闭吗？');
  await pressOnScreen(alertCard(page).getByText('确定', { exact: true }));
  await expect(alertCard(page)).toHaveCount(0);
  // The calendar itself has to go, not just its events, and below the stored `calendarId` must be
  // null so that nothing refers to the removed calendar.
  await expect.poll(async () => (await deviceSnapshot(page)).calendars).toEqual([]);
  await expect(switchOf(page, 'urge-notify-switch')).toHaveAttribute('aria-checked', 'false');
  await expect(switchOf(page, 'habit-notify-switch-阅读')).toHaveAttribute('aria-checked', 'false');
  expect(await storedSetting(page, 'calendarId')).toBeNull();
  await shot('all-reminders-off');
  expect(pageErrors).toEqual([]);
});

test('acting as Android, "不再设置" keeps the strip, and later visits show it without the explanation', async ({
  page,
}) => {
  const pageErrors = await openAppWithHabit(page);
  await expect(alertCard(page)).toContainText('友情提醒');
  await pressOnScreen(alertCard(page).getByText('不再设置', { exact: true }));
  await expect(tips(page)).toBeVisible();
  await expect.poll(() => storedSetting(page, 'calendarPermit')).toMatchObject({ permited: false });

  // The reload drops what the app holds in memory, so the refusal must be read back from storage.
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await openReminderTimes(page, '阅读');
  await expect(tips(page)).toBeVisible();
  // A count of 0 would pass at once even if the card were about to open, so a second of page time
  // is run first to give it the chance.
  await page.clock.runFor(1_000);
  await expect(alertCard(page)).toHaveCount(0);
  // A tap on the strip brings the explanation back.
  await pressOnScreen(tips(page));
  await expect(alertCard(page)).toContainText('友情提醒');
  expect(pageErrors).toEqual([]);
});
