/*
 * Follows reminders in the iOS guise, where they are scheduled notifications instead of calendar
 * events. A habit's reminder is set to the next minute so that it can be seen arriving as a toast,
 * after which the daily reminder is switched on in the settings and given another tone.
 * `scheduled` reads the device's list by text and is polled after each change. The page's clock is
 * central: it runs from NOW, is stopped just before the reminder is due, is moved by hand while
 * the toast is timed, and then runs again.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertCard } from './support/alertCard';
import { closeInspector, deviceSnapshot, openInspector } from './support/device';
import { HOME_TIME_ZONE } from './support/homeClock';
import { itemRow } from './support/itemRows';
import { collectPageErrors } from './support/pageErrors';
import { pressOnScreen } from './support/reach';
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
import { turnLoopTo } from './support/wheel';

test.use({ timezoneId: HOME_TIME_ZONE });

// Wednesday 19 March 2025, forty seconds before 07:30.
const NOW = new Date('2025-03-19T07:29:20+08:00');
const APP = '/?e2e=1&os=ios&device=1';
const READING = '「阅读」的时间到了～';
const URGE = '您今天还有习惯没有完成，请点击完成哦～';

/**
 * Fire dates are compared as milliseconds since the epoch, so this returns a number and not a
 * text.
 */
const homeTime = (iso: string) => new Date(`${iso}+08:00`).getTime();

/** The scheduled notification with that text, as the inspector reads it. */
async function scheduled(page: Page, body: string) {
  // The result is an empty list when nothing matches, so callers that take the first entry wait
  // for it beforehand or read it with `?.`.
  return (await deviceSnapshot(page)).scheduled.filter((notification) => notification.alertBody === body);
}

test("acting as iOS with notifications allowed, a new habit's reminder is a daily notification that shows as a toast; the daily reminder follows the reminder settings and their tone", async ({
  page,
  context,
}, testInfo) => {
  // The permission is granted before the page opens, so the app's question is answered at once
  // with yes.
  await context.grantPermissions(['notifications']);
  const pageErrors = collectPageErrors(page);
  const shot = shotsOf(page, testInfo);
  await page.clock.install({ time: NOW });
  await page.goto(APP);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });

  await addOwnDailyHabit(page, '阅读');
  await openReminderTimes(page, '阅读');
  // The first visit asks and keeps the answer; allowed, the strip goes.
  await expect.poll(() => storedSetting(page, 'notifyPermission')).toEqual({ hasPermission: true });
  await expect(notifyPage(page).getByTestId('notify-permission-tips')).toHaveCount(0);

  await pressOnScreen(notifyPage(page).getByText('添加更多时间', { exact: true }));
  await expect(notifyPage(page).getByTestId('notify-time-0')).toHaveText('07:29');
  await pressOnScreen(notifyPage(page).getByTestId('notify-time-0'));
  await expect(alertCard(page)).toContainText('选择提醒时间');
  // The reminder starts at the present minute, 07:29, so turning the minute wheel to 30 is enough
  // and the hour stays at 7.
  await turnLoopTo(page.getByTestId('select-time-wheels-minute-scroll'), 60, 30);
  await pressOnScreen(alertCard(page).getByText('确定', { exact: true }));
  await expect(notifyPage(page).getByTestId('notify-time-0')).toHaveText('07:30');
  await expect
    .poll(async () => (await scheduled(page, READING)).map((entry) => entry.fireDate))
    .toEqual([homeTime('2025-03-19T07:30:00')]);
  expect((await scheduled(page, READING))[0]).toMatchObject({ repeatInterval: 'day', soundName: 'Default.mp3' });
  await expect(alertCard(page)).toHaveCount(0);
  await shot('reminder-time-set');

  await openInspector(page);
  // The inspector names its rows by notification id, so the id is read from the snapshot first.
  const [reading] = await scheduled(page, READING);
  await expect(page.getByTestId(`device-scheduled-${reading.id}`)).toContainText(READING);
  await expect(page.getByTestId(`device-scheduled-${reading.id}`)).toContainText(
    '2025-03-19 07:30 · 每天 · 铃声 Default.mp3',
  );
  await shot('inspector-notification');
  await closeInspector(page);

  // 07:30: the notification arrives while the app is open. The clock stops just before, so the toast's 3 s are
  // counted from its arrival.
  await page.clock.pauseAt(new Date('2025-03-19T07:29:58+08:00'));
  // From 07:29:58 this leads to 07:30:00.5, half a second after the notification is due. `pauseAt`
  // can only go forward, so the steps above must be done before the page's clock reaches 07:29:58.
  await page.clock.runFor(2_500);
  const toast = page.getByTestId('top-toast');
  await expect(toast).toHaveText(READING);
  await expect(toast).toBeInViewport();
  // The upper edge must lie within the first 120 pixels, which tells a toast at the top from one
  // further down.
  expect((await toast.boundingBox())!.y).toBeLessThan(120);
  await shot('foreground-toast');
  // The toast is now about 2.5 s old, still inside its 3 s.
  await page.clock.runFor(2_000);
  await expect(toast).toHaveText(READING);
  // Another 1.3 s bring its age to about 3.8 s, past the end of its time.
  await page.clock.runFor(1_300);
  await expect(toast).toHaveCount(0);
  // The clock has to run again, or timers in the steps that follow would stand still.
  await page.clock.resume();

  await goBack(page);
  await goBack(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await pressOnScreen(page.getByTestId('pinned-header').getByTestId('inspiring-words'));
  // The screen opens on its first tab, whatever tab its opener names.
  await expect(visible(page, 'display-setting-page')).toBeInViewport();
  await shot('settings-first-tab');
  await pressOnScreen(visible(page, 'setting-tabs').getByText('提醒设置', { exact: true }));
  await expect(settingPage(page)).toBeInViewport();
  await expect(settingPage(page).getByTestId('habit-notify-desc-阅读')).toHaveText('07:30');
  await shot('notify-setting');

  await pressOnScreen(settingPage(page).getByTestId('urge-notify-switch'));
  // 21:00 is still to come at this point of the morning, so the first fire is today's.
  await expect
    .poll(async () => (await scheduled(page, URGE)).map((entry) => entry.fireDate))
    .toEqual([homeTime('2025-03-19T21:00:00')]);
  expect((await scheduled(page, URGE))[0]).toMatchObject({ repeatInterval: 'day', soundName: 'Default.mp3' });
  await shot('urge-on');

  await pressOnScreen(itemRow(settingPage(page), '提醒铃声').getByText('提醒铃声', { exact: true }));
  const tones = visible(page, 'notify-sound-ios');
  await expect(tones).toBeVisible();
  await pressOnScreen(tones.getByTestId('sound-row-drop'));
  await expect(tones.getByTestId('sound-row-drop').getByTestId('sound-chosen')).toBeVisible();
  // Choosing a tone must also reach the notification that is already scheduled. With `?.` a moment
  // without any entry gives undefined, and the poll simply tries again.
  await expect.poll(async () => (await scheduled(page, URGE))[0]?.soundName).toBe('Drop.mp3');
  await shot('urge-tone');
  await goBack(page);
  await expect(settingPage(page)).toBeInViewport();
  await expect(itemRow(settingPage(page), '提醒铃声')).toContainText('Drop');

  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  // After the reload the notification must still be there with the chosen tone and the same time;
  // it is read without waiting, as nothing is meant to change it.
  expect((await scheduled(page, URGE))[0]).toMatchObject({
    soundName: 'Drop.mp3',
    fireDate: homeTime('2025-03-19T21:00:00'),
  });
  await openNotifySetting(page);
  // The device's list was checked above; this row shows that the app's own settings kept the tone
  // too.
  await expect(itemRow(settingPage(page), '提醒铃声')).toContainText('Drop');
  expect(pageErrors).toEqual([]);
});
