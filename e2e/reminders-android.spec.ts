/*
 * Follows one reminder of a new habit through its whole life in the Android guise: added, moved to
 * another time, renamed with its habit, kept over a reload and deleted. The calendar is allowed
 * through the inspector beforehand, so no explanation gets in the way. After the changes
 * `onlyEvent` compares the device's calendar with the app's own records, and the id of the first
 * event is carried through the test to show that the same event is updated. The steps build on
 * each other and cannot be reordered.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertCard } from './support/alertCard';
import { closeInspector, deviceSnapshot, openInspector } from './support/device';
import { habitCell } from './support/habitCells';
import { HOME_TIME_ZONE } from './support/homeClock';
import { itemRow } from './support/itemRows';
import { collectPageErrors } from './support/pageErrors';
import { pressOnScreen, wheelToAndPress } from './support/reach';
import { addOwnDailyHabit, goBack, habitForm as form, notifyPage, openReminderTimes } from './support/reminderPages';
import { shotsOf } from './support/shots';
import { storedRecords, storedSetting } from './support/storedState';
import { turnLoopTo } from './support/wheel';

test.use({ timezoneId: HOME_TIME_ZONE });

// Wednesday 19 March 2025, twenty seconds past today's 07:30.
const NOW = new Date('2025-03-19T07:30:20+08:00');
/**
 * The clock is installed before this address is opened, so the app's first look at the time
 * already gives NOW.
 */
const APP = '/?e2e=1&os=android&device=1';

/**
 * Turns a home time into the UTC text that the snapshot uses: '2025-03-20T07:30:00' becomes
 * '2025-03-19T23:30:00.000Z', eight hours earlier and here on the day before.
 */
const homeTime = (iso: string) => new Date(`${iso}+08:00`).toISOString();

/** The one event the app calendar holds, once the record that names it is saved. */
async function onlyEvent(page: Page) {
  // The snapshot is read once without a retry, so after a change the caller first polls until the
  // device shows it. Only the app's record is waited for in here.
  const { calendars, events } = await deviceSnapshot(page);
  expect(calendars.map((calendar) => calendar.title)).toEqual(['晴禾柚柚']);
  expect(events).toHaveLength(1);
  // The ids of all records are joined into one list, which must hold just this event. A record
  // without events adds nothing, while an empty entry in its list would give undefined and fail.
  await expect
    .poll(async () =>
      (await storedRecords(page)).habitNotifyRecords
        .flatMap((record) => record.events ?? [])
        .map((event) => event?.eventId),
    )
    .toEqual([events[0].id]);
  return events[0];
}

test('acting as Android, a reminder of a new habit is a week of daily calendar events that follows its time and name', async ({
  page,
}, testInfo) => {
  const pageErrors = collectPageErrors(page);
  const shot = shotsOf(page, testInfo);
  await page.clock.install({ time: NOW });
  await page.goto(APP);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });

  await openInspector(page);
  await expect(page.getByTestId('device-calendar-permission')).toHaveText('日历：未询问');
  // The permission is granted from the inspector before the reminder times are opened, so the app
  // finds it in place on its first visit.
  await pressOnScreen(page.getByTestId('device-calendar-authorized'));
  await expect(page.getByTestId('device-calendar-permission')).toHaveText('日历：已允许');
  await shot('inspector-calendar-allowed');
  await closeInspector(page);

  await addOwnDailyHabit(page, '阅读');

  await openReminderTimes(page, '阅读');
  // The calendar is allowed already: no explanation, no strip, the answer kept.
  await expect
    .poll(async () => ((await storedSetting(page, 'notifyPermission')) as { hasPermission?: boolean })?.hasPermission)
    .toBe(true);
  await expect(notifyPage(page).getByTestId('notify-permission-tips')).toHaveCount(0);
  await pressOnScreen(notifyPage(page).getByText('添加更多时间', { exact: true }));
  await expect(notifyPage(page).getByTestId('notify-time-0')).toHaveText('07:30');
  // `onlyEvent` expects the event to exist, so its arrival on the device is awaited first.
  await expect.poll(async () => (await deviceSnapshot(page)).events.length).toBe(1);
  const first = await onlyEvent(page);
  // 07:30 has passed today: the first fire is tomorrow's, and the repeat ends a week later.
  expect(first).toMatchObject({
    title: '「阅读」的时间到了～',
    location: '小晴禾温馨提醒',
    calendarTitle: '晴禾柚柚',
    startDate: homeTime('2025-03-20T07:30:00'),
    recurrenceRule: { frequency: 'daily', endDate: homeTime('2025-03-27T07:30:00') },
  });
  await shot('reminder-time-added');

  await openInspector(page);
  const shown = page.getByTestId(`device-event-${first.id}`);
  await expect(shown).toContainText('「阅读」的时间到了～');
  await expect(shown).toContainText('晴禾柚柚 · 小晴禾温馨提醒 · 每天，至 2025-03-27 07:30');
  await expect(shown).toContainText('接下来：2025-03-20 07:30');
  await shot('inspector-daily-event');
  await closeInspector(page);

  await pressOnScreen(notifyPage(page).getByTestId('notify-time-0'));
  await expect(alertCard(page)).toContainText('选择提醒时间');
  // The arguments after the wheel are the length of its loop and the value to stop at: 8 out of 24
  // hours here, then 0 out of 60 minutes, which gives 08:00.
  await turnLoopTo(page.getByTestId('select-time-wheels-hour-scroll'), 24, 8);
  await turnLoopTo(page.getByTestId('select-time-wheels-minute-scroll'), 60, 0);
  await pressOnScreen(alertCard(page).getByText('确定', { exact: true }));
  await expect(notifyPage(page).getByTestId('notify-time-0')).toHaveText('08:00');
  // At about 07:30 the new time of 08:00 is still ahead, so the first fire moves from tomorrow
  // back to today, the 19th.
  await expect
    .poll(async () => (await deviceSnapshot(page)).events[0]?.startDate)
    .toBe(homeTime('2025-03-19T08:00:00'));
  // The same id shows that the event was changed in place and not deleted and made anew.
  expect((await onlyEvent(page)).id).toBe(first.id);
  await shot('reminder-time-changed');

  await goBack(page);
  await wheelToAndPress(itemRow(form(page), '习惯名称'), form(page));
  await expect(alertCard(page)).toContainText('修改习惯名称');
  await page.getByTestId('prompt-dialog-input').fill('读书');
  await pressOnScreen(alertCard(page).getByText('确定', { exact: true }));
  await expect(itemRow(form(page), '习惯名称')).toContainText('读书');
  await expect.poll(async () => (await deviceSnapshot(page)).events[0]?.title).toBe('「读书」的时间到了～');
  const renamed = await onlyEvent(page);
  // A new name changes the title alone; the id and the start must stay as they were.
  expect(renamed).toMatchObject({ id: first.id, startDate: homeTime('2025-03-19T08:00:00') });
  await openInspector(page);
  await expect(page.getByTestId(`device-event-${first.id}`)).toContainText('「读书」的时间到了～');
  await shot('inspector-renamed-event');
  await closeInspector(page);

  await page.reload();
  await expect(habitCell(page, '读书')).toBeVisible({ timeout: 20_000 });
  // Both the device's calendar and the app's record have to survive the reload, and they must
  // still agree on the id.
  expect(await onlyEvent(page)).toMatchObject({ id: first.id, title: '「读书」的时间到了～' });

  await openReminderTimes(page, '读书');
  await expect(notifyPage(page).getByTestId('notify-time-0')).toHaveText('08:00');
  // In this mode a tap on a time asks whether to delete it, whereas the same tap opened the time
  // picker earlier.
  await pressOnScreen(notifyPage(page).getByTestId('notify-delete-mode'));
  await pressOnScreen(notifyPage(page).getByTestId('notify-time-0'));
  await expect(alertCard(page)).toContainText('确认删除 08:00 的提醒吗？');
  await pressOnScreen(alertCard(page).getByText('确定', { exact: true }));
  // The pattern takes rows of any index, so no reminder may be left, whatever its position.
  await expect(notifyPage(page).getByTestId(/^notify-time-\d+$/)).toHaveCount(0);
  await expect.poll(async () => (await deviceSnapshot(page)).events).toEqual([]);
  // The event must be gone from both sides. A record may remain as long as its list of events is
  // empty or absent.
  await expect
    .poll(async () => (await storedRecords(page)).habitNotifyRecords.flatMap((record) => record.events ?? []))
    .toEqual([]);
  await openInspector(page);
  await expect(page.getByTestId('device-inspector')).toContainText('没有日程');
  await shot('inspector-no-event');
  await closeInspector(page);
  expect(pageErrors).toEqual([]);
});
