/*
 * Tests whether stored answers allow reminders and how the user is asked for permission on iOS and
 * Android. hasNotifyPermit judges from the settings alone, while NotifyPermissionChecks asks the
 * system, stores the result in those settings and reports through callbacks what the screen should
 * show. setUp joins the checks to a store and in-memory adapters and collects the callbacks in
 * arrays, from which the tests read how far the flow has come.
 */
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { SettingKey } from '#/model/SettingFieldName';
import { createMemoryAppState } from '#/platform/app-state/memory';
import { createMemoryDeviceCalendar } from '#/platform/device-calendar/memory';
import { createMemoryLocalNotifications } from '#/platform/local-notifications/memory';
import { saveOneSetting } from '#/store/actions/settingsActions';
import { settingDao } from '#/store/actions/stores';
import { createAppStore } from '#/store/createAppStore';
import { saveSettings, type SettingsToSave } from '#/testing/saveSettings';

import { createNotificationImp } from '../NotificationManager';
import { NotifyPermissionChecks } from '../NotifyPermissionChecks';
import { hasNotifyPermit } from '../notifyPermit';

describe('hasNotifyPermit reads the stored answers only', () => {
  // iOS looks only at the notification answer; Android also refuses when the calendar consent is
  // an explicit no. A consent that was never given does not block: the second row is true on both.
  test.each([
    // calendarPermit, notifyPermission → Android, iOS
    [undefined, undefined, false, false],
    [undefined, { hasPermission: true }, true, true],
    [{ time: 1, permited: true }, { hasPermission: true }, true, true],
    [{ time: 1, permited: false }, { hasPermission: true }, false, true],
    [{ time: 1, permited: true }, { hasPermission: false }, false, false],
  ])('calendar %j, notifications %j → Android %p, iOS %p', (calendar, notify, android, ios) => {
    const settings = { [F.CalendarPermit]: calendar, [F.NotifyPermission]: notify };
    expect([hasNotifyPermit(settings, true), hasNotifyPermit(settings, false)]).toEqual([android, ios]);
  });
});

afterEach(() => jest.restoreAllMocks());

async function setUp(isAndroid: boolean, stored: SettingsToSave = {}) {
  // The setting records are shared by the tests, so they are removed before a store is made;
  // otherwise an answer from an earlier test could count as already given.
  await settingDao.removeAllRecords();
  const store = createAppStore({ isAndroid: () => isAndroid });
  await saveSettings(store, stored);
  const calendar = createMemoryDeviceCalendar();
  const notifications = createMemoryLocalNotifications();
  const permission = createNotificationImp(!isAndroid, { calendar, notifications, appState: createMemoryAppState() });
  // Reminders on Android are calendar events, so the system question counted there is the
  // calendar's, and on iOS the one for notifications.
  const requests = () =>
    isAndroid ? calendar.callsOf('requestPermission').length : notifications.callsOf('requestPermissions').length;
  const calendarsMade: number[] = [];
  const shown: boolean[] = [];
  const consent: ((permited: boolean) => void)[] = [];
  const settingsDialogs: number[] = [];
  const checks = new NotifyPermissionChecks({
    permission,
    isAndroid,
    getCalendarId: async () => calendarsMade.push(1),
    getSettings: () => store.getState().settings,
    saveSetting: (field, value) => store.dispatch(saveOneSetting(field, value)),
    setShowTips: (show) => shown.push(show),
    // Keeps the answer callback instead of showing a dialog; the test plays the user by calling it
    // later.
    showCalendarConsent: (answer) => consent.push(answer),
    showSettingsDialog: () => settingsDialogs.push(1),
  });
  const setting = <K extends SettingKey>(field: K) => store.getState().settings[field];
  return { checks, calendar, requests, calendarsMade, shown, consent, settingsDialogs, setting };
}

describe('the permission banner', () => {
  test('iOS asks at once and stores the answer, so reminders may be made', async () => {
    const h = await setUp(false);
    await h.checks.start();
    expect(h.requests()).toBe(1);
    expect(h.setting(F.NotifyPermission)).toEqual({ hasPermission: true });
    expect(hasNotifyPermit({ [F.NotifyPermission]: h.setting(F.NotifyPermission) }, false)).toBe(true);
    // The strip may be switched several times during one check, so only the last state counts.
    expect(h.shown.at(-1)).toBe(false);
  });

  test('iOS does not ask again on its own after a stored refusal; the strip stays', async () => {
    const h = await setUp(false, { [F.NotifyPermission]: { hasPermission: false } });
    await h.checks.start();
    expect(h.requests()).toBe(0);
    expect(h.shown.at(-1)).toBe(true);
  });

  test('Android explains the calendar first; agreeing stores the consent, asks the system, then makes the calendar', async () => {
    const h = await setUp(true);
    await h.checks.start();
    expect(h.requests()).toBe(0);
    expect(h.consent).toHaveLength(1);
    h.consent[0](true);
    // The consent callback returns nothing to wait for, so a short real delay lets storing, asking
    // and making the calendar finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(h.setting(F.CalendarPermit)).toEqual({ time: expect.any(Number), permited: true });
    expect(h.setting(F.NotifyPermission)).toEqual({ hasPermission: true });
    expect(h.calendarsMade).toHaveLength(1);
    expect(h.shown.at(-1)).toBe(false);
  });

  test('Android after "不再设置" shows the strip and tests nothing', async () => {
    const h = await setUp(true, { [F.CalendarPermit]: { time: 1, permited: false } });
    await h.checks.start();
    // A stored refusal ends the start early: no system question, no explanation, only the strip.
    expect([h.requests(), h.consent.length, h.shown.at(-1)]).toEqual([0, 0, true]);
    // A tap on the strip brings the explanation back.
    await h.checks.onTipsPress();
    expect(h.consent).toHaveLength(1);
  });

  test('a failing system test counts as missing and leads to the settings only when the system no longer asks', async () => {
    const h = await setUp(true, { [F.CalendarPermit]: { time: 1, permited: true } });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The failures last until they are cleared with null, so the test and the request both fail
    // during the first tap.
    h.calendar.failOperation('checkPermission');
    h.calendar.failOperation('requestPermission');
    await h.checks.onTipsPress();
    expect(h.setting(F.NotifyPermission)).toEqual({ hasPermission: false });
    // An error does not show that the system has stopped asking, so the user is not sent to the
    // settings, although the missing permission is stored.
    expect(h.settingsDialogs).toHaveLength(0);
    h.calendar.failOperation('checkPermission', null);
    h.calendar.failOperation('requestPermission', null);
    // In this state the system no longer asks, so the settings remain the only way and the second
    // tap opens the dialog.
    h.calendar.setPermission('restricted');
    await h.checks.onTipsPress();
    expect(h.settingsDialogs).toHaveLength(1);
  });
});
