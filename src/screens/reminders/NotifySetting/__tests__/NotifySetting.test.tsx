/*
 * Drives the reminder settings page through its rows and dialogs, once as iOS and once as Android.
 * `openPage` prepares the clock, platform, permissions, engine and service doubles; habits are
 * then added, and `renderPage` mounts the page, so the two must run in that order. The tests
 * compare three things: what the store or habit service holds, what the screen shows, and which
 * service calls were made. The shared variables at the top are filled anew by each `openPage`.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import habitService from '#/engine/HabitService';
import type { Habit } from '#/model/Habit';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { NotifySetting as NotifySettingValue } from '#/model/SettingValues';
import { createMemoryAppState } from '#/platform/app-state/memory';
import { createMemoryDeviceCalendar } from '#/platform/device-calendar/memory';
import { ALL_GRANTED, createMemoryLocalNotifications } from '#/platform/local-notifications/memory';
import { createNotificationImp, NotificationManager } from '#/reminders/NotificationManager';
import { NotifyService } from '#/reminders/NotifyService';
import { settle } from '#/screens/editor/schedule/testing/renderOnStack';
import { shownMessage } from '#/screens/editor/testing/shownMessage';
import { addHabit, type EngineFixture, fakeEngineClock, startEngine } from '#/testing/habitEngineFixture';
import { createRecordingNotifyService, type RecordingNotifyService } from '#/testing/notifyServiceFake';
import { pressButton, shownTitle } from '#/ui/dialogs/testing/alertDriver';
import { turnTimeDialog } from '#/ui/dialogs/testing/timeDialogDriver';

import { NotifySetting } from '../NotifySetting';

const NOW = new Date(2025, 2, 19, 9, 0).getTime();
/**
 * The date is arbitrary, since reminders are compared and shown by hour and minute.
 */
const at = (hours: number, minutes: number) => new Date(2025, 0, 1, hours, minutes).getTime();
const PERMITTED = { [F.NotifyPermission]: { hasPermission: true } };
const REFUSED = { [F.NotifyPermission]: { hasPermission: false } };
const TIPS = {
  ios: '如要使用提醒功能，需开启通知权限；如不使用此功能，请忽略该提示。',
  android: '提醒功能使用了「日历」接口，如要使用此功能，需开启日历访问权限；如不使用此功能，请忽略该提示。',
};

/**
 * These two live through the whole file, so `openPage` sets their permissions each time instead of
 * relying on what the last test left.
 */
const calendar = createMemoryDeviceCalendar();
const notifications = createMemoryLocalNotifications();
let fixture: EngineFixture;
let notify: RecordingNotifyService;
let push: jest.Mock;
/**
 * Spies on the service methods the page calls for the daily reminder and for clearing everything.
 */
let urge: Record<'updateUrgeNotify' | 'openUrgeNotify' | 'closeUrgeNotify' | 'clearAll', jest.SpyInstance>;

afterEach(() => {
  // `habitService` is shared by the tests, so the recorder is detached by hand; restoring mocks
  // would not undo a plain assignment.
  habitService.notifyService = null;
  jest.useRealTimers();
  // Puts back the spied methods as well as the properties replaced in `openPage`.
  jest.restoreAllMocks();
});

const storedSetting = () => fixture.store.getState().settings[F.NotifySetting] as NotifySettingValue | undefined;
/**
 * Looks the habit up again by its creation time, so the assertion sees the current record and not
 * the object `addHabit` returned.
 */
const stored = (habit: Habit) => habitService.getHabitByKey(String(habit.createTime))!;
const switchOn = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;
/** The daily reminder's rows come first: its switch, its time, its tone. */
const URGE_ROWS = { urgeNotifyOn: 0, urgeNotifyTime: 1, urgeNotifySound: 2 };
/**
 * Finds a row by position, so `URGE_ROWS` must follow the order in which the page lists them.
 */
const rowInfo = (key: keyof typeof URGE_ROWS) => within(screen.getAllByTestId('item-group-row')[URGE_ROWS[key]]);

describe.each([
  ['ios', false],
  ['android', true],
] as const)('acting as %s', (os, isAndroid) => {
  async function openPage(settings: Record<string, unknown> = PERMITTED) {
    fakeEngineClock(NOW);
    // Both flags are replaced together so that they remain opposites.
    jest.replaceProperty(PlatformUtil, 'isAndroid', isAndroid);
    jest.replaceProperty(PlatformUtil, 'isIOS', !isAndroid);
    // Compared by identity: only the `REFUSED` constant itself denies the permission, and a spread
    // copy of it would count as granted.
    const granted = settings !== REFUSED;
    calendar.setPermission(granted ? 'authorized' : 'denied');
    Object.assign(notifications, {
      permissions: granted ? ALL_GRANTED : { alert: false, badge: false, sound: false },
      grantsOnRequest: granted,
    });
    const appState = createMemoryAppState();
    // The notification implementation is built for the acted platform on top of the in-memory
    // devices.
    jest.replaceProperty(
      NotificationManager,
      'imp',
      createNotificationImp(!isAndroid, { calendar, notifications, appState }),
    );
    fixture = await startEngine(settings);
    notify = createRecordingNotifyService();
    // Habit switches are recorded here, while the daily reminder's calls go to the spies below.
    habitService.notifyService = notify;
    // The spies resolve at once without running the real methods, so the tests see that a call was
    // made but not its effects.
    urge = {
      updateUrgeNotify: jest.spyOn(NotifyService, 'updateUrgeNotify').mockResolvedValue(undefined),
      openUrgeNotify: jest.spyOn(NotifyService, 'openUrgeNotify').mockResolvedValue(undefined),
      closeUrgeNotify: jest.spyOn(NotifyService, 'closeUrgeNotify').mockResolvedValue(undefined),
      clearAll: jest.spyOn(NotifyService, 'clearAll').mockResolvedValue(undefined),
    };
    push = jest.fn();
    return fixture;
  }

  // Kept apart from `openPage` so that a test can add habits before the first render.
  async function renderPage() {
    render(
      <Provider store={fixture.store}>
        <NotifySetting navigation={{ push }} />
      </Provider>,
    );
    await settle();
  }

  test("the daily reminder's time: the one set already saves nothing, though stored on another date; another saves and re-plans, also while off", async () => {
    // Stored as 21:00 on a day in 2024, so a comparison of whole timestamps would take the
    // dialog's 21:00 for a change.
    const setting = {
      on: false,
      time: new Date(2024, 0, 1, 21, 0).getTime(),
      soundKey: 'default',
      habitOn: true,
      updateTime: 0,
    };
    await openPage({ ...PERMITTED, [F.NotifySetting]: setting });
    await renderPage();
    expect(rowInfo('urgeNotifyTime').getByText('21:00')).toBeTruthy();

    fireEvent.press(screen.getByText('提醒时间'));
    await settle();
    expect(shownTitle()).toBe('几点钟提醒呢？');
    turnTimeDialog(21, 0);
    pressButton('确定');
    await settle();
    // The whole setting is compared: its `updateTime` is still 0, which shows that nothing was
    // saved.
    expect([storedSetting(), urge.updateUrgeNotify.mock.calls.length]).toEqual([setting, 0]);

    // Moves the clock on by a minute, so the stamp checked below can only come from the second
    // change.
    jest.setSystemTime(NOW + 60_000);
    fireEvent.press(screen.getByText('提醒时间'));
    await settle();
    turnTimeDialog(7, 5);
    pressButton('确定');
    await settle();
    const saved = storedSetting()!;
    // `on` is still false, yet the service is called once: a new time is passed on while the
    // reminder is off.
    expect([new Date(saved.time).getHours(), new Date(saved.time).getMinutes(), saved.on]).toEqual([7, 5, false]);
    expect(saved.updateTime).toBeGreaterThanOrEqual(NOW + 60_000);
    expect(urge.updateUrgeNotify).toHaveBeenCalledTimes(1);
    expect(rowInfo('urgeNotifyTime').getByText('7:05')).toBeTruthy();
  });

  test('the urge switch turns the daily reminder on and off through the reminder service', async () => {
    await openPage();
    await renderPage();
    // No daily setting was given, so the switch starts off and the first press turns it on.
    fireEvent.press(screen.getByTestId('urge-notify-switch'));
    await settle();
    expect([storedSetting()?.on, switchOn('urge-notify-switch'), urge.openUrgeNotify.mock.calls.length]).toEqual([
      true,
      true,
      1,
    ]);
    fireEvent.press(screen.getByTestId('urge-notify-switch'));
    await settle();
    expect([storedSetting()?.on, switchOn('urge-notify-switch'), urge.closeUrgeNotify.mock.calls.length]).toEqual([
      false,
      false,
      1,
    ]);
  });

  test('without the permission, switching on shows the tip and changes nothing; switching off works', async () => {
    await openPage(REFUSED);
    // One habit off and one on, to cover both directions of the switch without the permission.
    const off = await addHabit(fixture, { name: '早起', notifies: { ver: 2, on: false, times: [at(7, 30)] } });
    const on = await addHabit(fixture, { name: '阅读', notifies: { ver: 2, on: true, times: [at(21, 0)] } });
    await renderPage();

    // The daily switch and the habit that is off must answer a press alike: same tip, still off.
    for (const testID of ['urge-notify-switch', 'habit-notify-switch-早起']) {
      fireEvent.press(screen.getByTestId(testID));
      await settle();
      expect(shownMessage()).toEqual(['小提示', TIPS[os]]);
      pressButton('知道啦');
      await settle();
      expect(switchOn(testID)).toBe(false);
    }
    // A saved change would have stamped `updateTime` with the clock, so 0 shows that the daily
    // setting was left alone.
    expect([
      storedSetting()?.updateTime,
      stored(off).notifies?.on,
      notify.calls,
      urge.openUrgeNotify.mock.calls,
    ]).toEqual([0, false, [], []]);

    // The other direction: no tip stands in the way, and the service is told to close.
    fireEvent.press(screen.getByTestId('habit-notify-switch-阅读'));
    await settle();
    expect([stored(on).notifies?.on, switchOn('habit-notify-switch-阅读')]).toEqual([false, false]);
    expect(notify.callsOf('closeHabitNotify')).toHaveLength(1);
  });

  test('each running habit in list order with its description; one without reminders shows on and "无", and its first toggle closes', async () => {
    await openPage();
    // Added before the habit with sort 1, so the expected order comes from `sort` and not from the
    // order of adding.
    await addHabit(fixture, { name: '二', sort: 2, notifies: { ver: 2, on: false, times: [at(7, 30), at(8, 0)] } });
    const bare = await addHabit(fixture, { name: '一', sort: 1, notifies: undefined });
    // Has a reminder that is on, so only its status can keep it off the page.
    await addHabit(fixture, { name: '结束', sort: 3, status: 2, notifies: { ver: 2, on: true, times: [at(7, 30)] } });
    await renderPage();
    // The names are cut from the test IDs, which gives the rows in screen order.
    const names = screen
      .queryAllByTestId(/^habit-notify-desc-/)
      .map((desc) => String(desc.props.testID).slice('habit-notify-desc-'.length));
    expect(names).toEqual(['一', '二']);
    expect(screen.getByTestId('habit-notify-desc-一')).toHaveTextContent('无');
    expect(screen.getByTestId('habit-notify-desc-二')).toHaveTextContent('2个提醒[已关闭]');
    expect(switchOn('habit-notify-switch-一')).toBe(true);

    // The switch shows on, so this press asks for off: the habit gains a reminder record with no
    // times.
    fireEvent.press(screen.getByTestId('habit-notify-switch-一'));
    await settle();
    expect(stored(bare).notifies).toMatchObject({ on: false, times: [] });
    expect(notify.callsOf('closeHabitNotify')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('habit-notify-open-二'));
    expect(push).toHaveBeenCalledWith(
      'SelectNotify',
      expect.objectContaining({ from: 'notifySetting', isNew: false, habit: expect.objectContaining({ name: '二' }) }),
    );
  });

  test('without running habits the box says so', async () => {
    await openPage();
    await renderPage();
    expect(screen.getByTestId('habit-notify-empty')).toHaveTextContent('没有需要提醒的习惯');
  });

  test(`the tone row ${isAndroid ? 'names no tone' : 'names the tone, "Default" by default'} and opens the tone screen`, async () => {
    await openPage();
    await renderPage();
    // Absence needs `queryByText`, which returns null where `getByText` would throw.
    if (isAndroid) expect(rowInfo('urgeNotifySound').queryByText('Default')).toBeNull();
    else expect(rowInfo('urgeNotifySound').getByText('Default')).toBeTruthy();
    fireEvent.press(screen.getByText('提醒铃声'));
    expect(push).toHaveBeenCalledWith('NotifySound');
  });

  test(
    isAndroid
      ? '"关闭所有提醒" asks first; "确定" clears every reminder, "取消" nothing'
      : 'there is no "关闭所有提醒"',
    async () => {
      await openPage();
      await renderPage();
      // On iOS the missing button is all there is to check.
      if (!isAndroid) {
        expect(screen.queryByText('关闭所有提醒')).toBeNull();
        return;
      }
      // Cancel comes first because the spy's count runs on through the loop: 0 after cancelling,
      // then 1 after confirming.
      for (const [answer, cleared] of [
        ['取消', 0],
        ['确定', 1],
      ] as const) {
        fireEvent.press(screen.getByText('关闭所有提醒'));
        await settle();
        expect(shownTitle()).toBe('温馨提示');
        pressButton(answer);
        await settle();
        expect(urge.clearAll).toHaveBeenCalledTimes(cleared);
      }
    },
  );
});
