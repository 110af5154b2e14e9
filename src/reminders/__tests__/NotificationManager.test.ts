/*
 * Checks how a planned reminder reaches the device on each platform: as a calendar event on
 * Android, as a scheduled local notification on iOS. Both implementations run on in-memory
 * adapters that record calls, hold the resulting data and can be told to refuse or fail, so a test
 * reads the effect from the adapter. The Android half covers the event's shape, which calendar a
 * removal takes and how permission questions are answered. The iOS half centres on the reset,
 * which clears everything and then schedules one by one, with overlapping resets kept in order.
 */
import type { ReminderEvent } from '#/model/ReminderEvent';
import { createMemoryAppState } from '#/platform/app-state/memory';
import { createMemoryDeviceCalendar } from '#/platform/device-calendar/memory';
import { ALL_GRANTED, createMemoryLocalNotifications } from '#/platform/local-notifications/memory';

import { toCalendarEventDetail } from '../calendarEventDetail';
import { NotificationImpAndroid, REQUEST_ANSWER_MS } from '../NotificationImpAndroid';
import { NotificationImpIOS } from '../NotificationImpIOS';

/**
 * Months count from 0 in Date.UTC, so this is 2024-03-05T00:00:00.000Z and END is one week later.
 * UTC keeps the ISO strings expected below the same in any time zone.
 */
const EIGHT = Date.UTC(2024, 2, 5, 0, 0);
const END = Date.UTC(2024, 2, 12, 0, 0);

/**
 * Without overrides this is a single reminder, as no repeatInterval is set. The overrides are
 * spread last and win, but userInfo.id keeps EIGHT even when a test passes another fireDate.
 */
function reminder(fields: Partial<ReminderEvent> = {}): ReminderEvent {
  return {
    alertTitle: '小晴禾温馨提醒',
    alertBody: '「阅读」的时间到了～',
    isSilent: false,
    soundName: 'Default.mp3',
    applicationIconBadgeNumber: 1,
    fireDate: EIGHT,
    userInfo: { id: `NOTIFY-阅读-${EIGHT}` },
    ...fields,
  };
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('an Android reminder as a calendar event', () => {
  // Each row gives the fields that differ from a plain reminder and the part of the event that
  // depends on them. The event lasts five minutes either way: a repeating one says so with PT5M, a
  // single one by ending at 00:05 after a 00:00 start. A finishTime of 0 means no end, so the rule
  // has no endDate, whereas END becomes one inside the rule. Weekdays 1 and 4 turn into MO and TH.
  test.each([
    [
      'daily without an end',
      { repeatInterval: 'day', finishTime: 0 },
      { recurrenceRule: { frequency: 'daily', duration: 'PT5M' } },
    ],
    [
      'weekly on Monday and Thursday with an end',
      { repeatInterval: 'week', weekDays: [1, 4], finishTime: END },
      {
        recurrenceRule: {
          frequency: 'weekly',
          daysOfWeek: ['MO', 'TH'],
          duration: 'PT5M',
          weekStart: 'SU',
          endDate: '2024-03-12T00:00:00.000Z',
        },
      },
    ],
    [
      'monthly on the 1st, the 15th and the last day',
      { repeatInterval: 'month', monthDays: [1, 15, -1] },
      { recurrenceRule: { frequency: 'monthly', daysOfMonth: ['1', '15', '-1'], duration: 'PT5M' } },
    ],
    ['a single reminder', {}, { endDate: '2024-03-05T00:05:00.000Z' }],
    [
      'weekly without weekdays, written as a single one',
      { repeatInterval: 'week', weekDays: [] },
      { endDate: '2024-03-05T00:05:00.000Z' },
    ],
  ] as [string, Partial<ReminderEvent>, object][])('%s', (_case, fields, expected) => {
    // toStrictEqual also fails on a key that is present but undefined, so a repeating event must
    // leave out the outer endDate and a new event must leave out eventId. The reminder's alertBody
    // becomes the title and its alertTitle the location.
    expect(toCalendarEventDetail(reminder(fields), 'cal-1')).toStrictEqual({
      title: '「阅读」的时间到了～',
      startDate: '2024-03-05T00:00:00.000Z',
      description:
        '晴禾柚柚提醒\n\n[友情提示：若要关闭该提醒，请点击「晴禾柚柚」App → 我 → 设置 → 提醒设置 → 关闭所有提醒]',
      location: '小晴禾温馨提醒',
      alarms: [{ date: 0 }],
      calendarId: 'cal-1',
      calendarName: '晴禾柚柚',
      calendarType: 'LOCAL',
      ...expected,
    });
  });

  test('a rewrite names the event it replaces', () => {
    expect(toCalendarEventDetail(reminder(), 'cal-1', 'event-7').eventId).toBe('event-7');
  });
});

describe('the Android calendar', () => {
  test('removing no ids answers 0 without asking the calendar', async () => {
    const calendar = createMemoryDeviceCalendar('authorized');
    const android = new NotificationImpAndroid(calendar);
    expect([await android.removeEventByIds([]), await android.removeEventByIds(null)]).toEqual([0, 0]);
    // An empty or null id list is answered before the adapter is touched, so it needs no calendar
    // access.
    expect(calendar.calls).toEqual([]);
  });

  // Removal without an id needs both the app's calendar name and a local account to match. The two
  // extra calendars each break one condition: the first has the name but is synced, the second is
  // local but named otherwise. So one of three goes, and the saved event goes with it.
  test('without an id only the app calendar of the device goes: a synced one of the same name and others stay', async () => {
    const calendar = createMemoryDeviceCalendar('authorized');
    const android = new NotificationImpAndroid(calendar);
    const own = await android.createCalendar();
    const spec = { title: '晴禾柚柚', name: '晴禾柚柚', color: '#000', accessLevel: 'owner', ownerAccount: 'me@mail' };
    await calendar.createCalendar({ ...spec, source: { name: 'mail', isLocalAccount: false } });
    await calendar.createCalendar({
      ...spec,
      name: '家庭',
      title: '家庭',
      source: { name: '家庭', isLocalAccount: true },
    });
    await android.saveEvent(own!, reminder());
    expect(await android.removeCalendar()).toBe(1);
    expect(calendar.data.calendars.map((entry) => [entry.name, entry.source.isLocalAccount])).toEqual([
      ['晴禾柚柚', false],
      ['家庭', true],
    ]);
    expect(calendar.data.events).toEqual([]);
  });

  test('a whole-list reset is not offered and fails', async () => {
    await expect(new NotificationImpAndroid(createMemoryDeviceCalendar()).resetNotify()).rejects.toThrow('not offered');
  });

  test.each([
    // system's status, the prompt's answer → checked, granted after a request, restricted
    ['undetermined', 'grant', false, true, false],
    ['undetermined', 'deny', false, false, false],
    ['authorized', 'deny', true, true, false],
    ['restricted', 'grant', false, false, true],
  ] as const)('permission %s, the prompt answering %s', async (status, answer, checked, granted, restricted) => {
    const calendar = createMemoryDeviceCalendar(status);
    calendar.promptAnswer = answer;
    const android = new NotificationImpAndroid(calendar);
    // The silent check comes before checkPermissions, which may prompt and so change the answer:
    // the first row reads false, then true. The last row shows that a restricted calendar stays
    // refused although the prompt is set to grant.
    expect(await android.justCheckPermissions()).toBe(checked);
    expect(await android.isPermissionRestricted()).toBe(restricted);
    expect(await android.checkPermissions()).toBe(granted);
  });

  test('a failing permission call answers false and never rejects', async () => {
    const calendar = createMemoryDeviceCalendar('authorized');
    calendar.failOperation('checkPermission');
    calendar.failOperation('requestPermission');
    const android = new NotificationImpAndroid(calendar);
    // A failed lookup counts as not granted and also as not restricted, so an error is not
    // mistaken for a block by the system.
    expect([
      await android.justCheckPermissions(),
      await android.isPermissionRestricted(),
      await android.checkPermissions(),
    ]).toEqual([false, false, false]);
    expect(console.error).toHaveBeenCalledWith(
      'NotificationImpAndroid',
      'justRequestPermissions error!',
      expect.any(Error),
    );
  });

  test('a request left unanswered for 3 s is answered by the plain check; a later answer is ignored', async () => {
    jest.useFakeTimers();
    const calendar = createMemoryDeviceCalendar('undetermined');
    calendar.promptAnswer = 'never';
    const answer = new NotificationImpAndroid(calendar).justRequestPermissions();
    let settled: boolean | undefined;
    // Awaiting the answer here would hang, as the faked clock moves only when advanced. The
    // callback records it instead, and undefined means still waiting one millisecond before the
    // limit.
    void answer.then((granted) => (settled = granted));
    await jest.advanceTimersByTimeAsync(REQUEST_ANSWER_MS - 1);
    expect(settled).toBeUndefined();
    // Granted meanwhile in the system settings: the check finds it.
    calendar.setPermission('authorized');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});

describe('iOS notifications', () => {
  function ios(state: 'active' | 'background' = 'active') {
    const notifications = createMemoryLocalNotifications(ALL_GRANTED);
    const appState = createMemoryAppState(state);
    return { notifications, imp: new NotificationImpIOS(notifications, appState) };
  }

  test('a reset clears the scheduled and delivered ones, then schedules each event with its own fields, a refused one skipped', async () => {
    const { notifications, imp } = ios();
    await notifications.schedule({ alertTitle: 'old', alertBody: 'old', fireDate: 1 });
    notifications.deliver({ alertTitle: 'old', alertBody: 'seen', fireDate: 1 });
    notifications.refuse((request) => request.alertBody === 'refused');
    // The daily reminder carries finishTime, weekDays, monthDays and calendarId, which the strict
    // comparison below requires to be dropped from the request. It stands after the refused one,
    // so its arrival shows that a refusal neither ends the loop nor changes the result from
    // 'success'.
    const daily = reminder({ repeatInterval: 'day', finishTime: END, weekDays: [], monthDays: [], calendarId: 'x' });
    expect(await imp.resetNotify([reminder({ alertBody: 'refused' }), daily])).toBe('success');
    expect(notifications.data.delivered).toEqual([]);
    expect(notifications.data.scheduled).toStrictEqual([
      {
        id: expect.any(String),
        alertTitle: '小晴禾温馨提醒',
        alertBody: '「阅读」的时间到了～',
        fireDate: EIGHT,
        isSilent: false,
        soundName: 'Default.mp3',
        userInfo: { id: `NOTIFY-阅读-${EIGHT}` },
        applicationIconBadgeNumber: 1,
        repeatInterval: 'day',
      },
    ]);
    expect(console.error).toHaveBeenCalledWith(
      'NotificationImpIOS',
      'NotificationImpIOS scheduleLocalNotification error!',
      expect.any(Error),
    );
  });

  test('in the background without permission nothing is asked and nothing is cancelled', async () => {
    const { notifications, imp } = ios('background');
    notifications.permissions = { alert: false, badge: false, sound: false };
    await notifications.schedule({ alertTitle: 'kept', alertBody: 'kept', fireDate: 1 });
    // Undefined instead of 'success' marks a reset that did nothing. The permission has to be
    // settled before cancelAll, otherwise the existing notifications would be gone with no
    // replacement scheduled.
    expect(await imp.resetNotify([reminder()])).toBeUndefined();
    expect(notifications.callsOf('requestPermissions')).toEqual([]);
    expect(notifications.data.scheduled.map((kept) => kept.alertBody)).toEqual(['kept']);
  });

  test('while active a reset asks for the permission first', async () => {
    const { notifications, imp } = ios('active');
    notifications.permissions = { alert: false, badge: false, sound: false };
    expect(await imp.resetNotify([reminder()])).toBe('success');
    expect(notifications.callsOf('requestPermissions')).toHaveLength(1);
  });

  test('any one of alert, badge and sound is a permission; a failing check rejects only when it must not ask', async () => {
    const { notifications, imp } = ios();
    notifications.permissions = { alert: false, badge: true, sound: false };
    expect(await imp.justCheckPermissions()).toBe(true);
    // With the adapter failing, checkPermissions turns the error into false while
    // justCheckPermissions passes it on. ReminderService._checkPermission catches such a
    // rejection, so a failed check leaves the stored answer as it was.
    notifications.failing = true;
    expect(await imp.checkPermissions()).toBe(false);
    await expect(imp.justCheckPermissions()).rejects.toThrow('permission check failed');
  });

  test('two resets not awaited run one after the other: the later plan stands whole, nothing of the earlier mixed in', async () => {
    const { notifications, imp } = ios();
    const plan = (name: string) => [1, 2, 3].map((n) => reminder({ alertBody: `${name}${n}`, fireDate: EIGHT + n }));
    const first = imp.resetNotify(plan('旧'));
    const second = imp.resetNotify(plan('新'));
    expect(await Promise.all([first, second])).toEqual(['success', 'success']);
    expect(notifications.data.scheduled.map((kept) => kept.alertBody)).toEqual(['新1', '新2', '新3']);
    // Permission requests are filtered out because only the order of clearing and scheduling
    // matters here. Each run makes five calls: cancelAll, removeAllDelivered and three schedules.
    // Overlapping runs would put the second cancelAll among the first run's schedules and could
    // leave old entries behind.
    expect(notifications.calls.map((call) => call.operation).filter((name) => name !== 'requestPermissions')).toEqual([
      'cancelAll',
      'removeAllDelivered',
      'schedule',
      'schedule',
      'schedule',
      'cancelAll',
      'removeAllDelivered',
      'schedule',
      'schedule',
      'schedule',
    ]);
  });

  test('a reset that fails leaves the next one free to run', async () => {
    const { notifications, imp } = ios();
    // Only the first cancelAll rejects; the second falls through to the adapter's own. Both resets
    // start before either is awaited, so the second waits behind one that fails, and a queue that
    // chained on success alone would never run it.
    jest.spyOn(notifications, 'cancelAll').mockRejectedValueOnce(new Error('cancel failed'));
    const failed = imp.resetNotify([reminder()]);
    const next = imp.resetNotify([reminder({ alertBody: '下一个' })]);
    await expect(failed).rejects.toThrow('cancel failed');
    expect(await next).toBe('success');
    expect(notifications.data.scheduled.map((kept) => kept.alertBody)).toEqual(['下一个']);
  });

  test('the foreground handler hears each notification that arrives', async () => {
    const { notifications, imp } = ios();
    const heard: string[] = [];
    expect(await imp.onLocalNotification((notification) => heard.push(notification.alertBody))).toBe('success');
    notifications.deliver({ alertTitle: '小晴禾温馨提醒', alertBody: '「阅读」的时间到了～', fireDate: 1 });
    expect(heard).toEqual(['「阅读」的时间到了～']);
  });
});
