/*
 * Drives the reminder page on a navigation stack over a started engine, with in-memory calendar
 * and notifications and a notify service that records its calls. The cases in the describe block
 * run once per platform by replacing the platform flags; a last test covers a new habit. A case
 * presses by test id, waits with settle, then compares what is stored, what is shown, what went
 * back to the opener and which reminder calls were made. The clock starts at NOW, so an added time
 * is 09:00.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import habitService from '#/engine/HabitService';
import type { Habit } from '#/model/Habit';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { createMemoryAppState } from '#/platform/app-state/memory';
import { createMemoryDeviceCalendar } from '#/platform/device-calendar/memory';
import { ALL_GRANTED, createMemoryLocalNotifications } from '#/platform/local-notifications/memory';
import { createNotificationImp, NotificationManager } from '#/reminders/NotificationManager';
import { pageParamsOf } from '#/screens/editor/pages/optionPageProps';
import type { BuiltScreens } from '#/screens/routes';
import { writeHabit } from '#/screens/editor/form/writeHabit';
import { pressHeaderBack, renderOnStack, settle } from '#/screens/editor/schedule/testing/renderOnStack';
import { shownMessageText } from '#/screens/editor/testing/shownMessage';
import { saveOneSetting } from '#/store/actions/settingsActions';
import { pressButton, shownTitle } from '#/ui/dialogs/testing/alertDriver';
import { turnTimeDialog } from '#/ui/dialogs/testing/timeDialogDriver';
import { Text } from '#/ui/primitives/Text';
import { addHabit, driver, type EngineFixture, fakeEngineClock, startEngine } from '#/testing/habitEngineFixture';
import { createRecordingNotifyService, type RecordingNotifyService } from '#/testing/notifyServiceFake';

/**
 * Both live as long as the file, so beforeEach sets their permissions again; a refusal set by one
 * case would otherwise reach the next.
 */
const calendar = createMemoryDeviceCalendar();
const notifications = createMemoryLocalNotifications();
// Seconds and milliseconds that an added time must drop.
const NOW = new Date(2025, 4, 6, 9, 0, 27, 500).getTime();
/**
 * Local time on 1 January, while NOW lies in May. A clash between the two therefore shows that the
 * day plays no part.
 */
const at = (hours: number, minutes: number) => new Date(2025, 0, 1, hours, minutes).getTime();
let fixture: EngineFixture;
let notify: RecordingNotifyService;

// The database driver and habitService are shared by all cases, so the forced failure and the
// recorder must be taken off by hand. restoreAllMocks also puts back the properties set with
// replaceProperty.
afterEach(() => {
  driver.failMatching(null);
  habitService.notifyService = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Finds the habit by its creation time as text. Use it just for habits the engine holds: the
 * assertion hides an undefined result.
 */
const stored = (habit: Habit) => habitService.getHabitByKey(String(habit.createTime))!;
/**
 * Keeps the seconds, so a leftover of 4321 ms reads "09:00:04". Milliseconds are lost here, which
 * is why some cases also check the remainder by 60000.
 */
const storedTimes = (habit: Habit) =>
  stored(habit).notifies?.times.map((time) => new Date(time).toTimeString().slice(0, 8));
/**
 * The pattern takes digits alone after the prefix, so the delete marks, whose id starts the same
 * way, are not counted as rows. The first text in a row is its time.
 */
const shownTimes = () =>
  screen
    .queryAllByTestId(/^notify-time-\d+$/)
    .map((row) => String(row.findAllByType(Text as never)[0]?.props.children));

describe.each([
  ['ios', false],
  ['android', true],
])('acting as %s', (_os, isAndroid) => {
  // The clock and platform flags are set before the engine starts and the page renders. Each case
  // gets a new recorder, so exact comparisons of its calls see nothing from earlier cases.
  beforeEach(async () => {
    fakeEngineClock(NOW);
    jest.replaceProperty(PlatformUtil, 'isAndroid', isAndroid);
    jest.replaceProperty(PlatformUtil, 'isIOS', !isAndroid);
    calendar.setPermission('authorized');
    Object.assign(notifications, { permissions: ALL_GRANTED, grantsOnRequest: true });
    const appState = createMemoryAppState();
    jest.replaceProperty(
      NotificationManager,
      'imp',
      createNotificationImp(!isAndroid, { calendar, notifications, appState }),
    );
    fixture = await startEngine();
    notify = createRecordingNotifyService();
    habitService.notifyService = notify;
    // Errors and warnings are muted for these cases; lift the two spies when looking into a
    // failure, or its messages stay hidden.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Adds the habit to the engine first and opens the page on it as a stored one. The changes of
  // the returned page are the habits handed back to the opener.
  const openPage = async (fields: Parameters<typeof addHabit>[1] = {}) => {
    const habit = await addHabit(fixture, fields);
    const page = await renderOnStack(fixture.store, 'SelectNotify', habit);
    return { habit, page };
  };

  test('without the permission a time cannot be added, and the tip says what each platform needs', async () => {
    calendar.setPermission('denied');
    calendar.promptAnswer = 'deny';
    Object.assign(notifications, { permissions: { alert: false, badge: false, sound: false }, grantsOnRequest: false });
    // The permission check is handed the settings of the store, so on Android the refusal has to
    // be there before the press.
    if (isAndroid) {
      await fixture.store.dispatch(saveOneSetting(F.CalendarPermit, { time: 1, permited: false }));
    }
    const { habit } = await openPage();
    fireEvent.press(screen.getByTestId('notify-add-time'));
    await settle();
    expect(shownTitle()).toBe('小提示');
    expect(shownMessageText()).toBe(
      isAndroid
        ? '提醒功能使用了「日历」接口，如要使用此功能，需开启日历访问权限；如不使用此功能，请忽略该提示。'
        : '如要使用提醒功能，需开启通知权限；如不使用此功能，请忽略该提示。',
    );
    // The press ends at the tip, before any save, so neither the list nor the reminders are
    // touched.
    expect(stored(habit).notifies?.times).toEqual([]);
    expect(notify.calls).toEqual([]);
  });

  test('added times go on the minute, the first turns reminders on, each reminder is added at its own index', async () => {
    // Starts empty and switched off: the first time makes a list of length 1, which is the one
    // case where adding turns reminders on.
    const { habit, page } = await openPage({ notifies: { ver: 2, on: false, times: [] } });
    fireEvent.press(screen.getByTestId('notify-add-time'));
    await settle();
    expect(stored(habit).notifies).toMatchObject({ on: true });
    expect(storedTimes(habit)).toEqual(['09:00:00']);
    expect(stored(habit).notifies!.times[0] % 60000).toBe(0);

    // One minute on, the press falls at 09:01:27.5 and gives 09:01:00. Without this step 09:00
    // would be refused as taken.
    jest.setSystemTime(NOW + 60_000);
    fireEvent.press(screen.getByTestId('notify-add-time'));
    await settle();
    expect(storedTimes(habit)).toEqual(['09:00:00', '09:01:00']);
    expect(shownTimes()).toEqual(['09:00', '09:01']);
    // The second argument is the index, the new length less one: 0 for the first time and 1 for
    // the second.
    expect(notify.calls.map(({ operation, args }) => [operation, args[1]])).toEqual([
      ['addHabitNotifyTime', 0],
      ['addHabitNotifyTime', 1],
    ]);
    expect(page.changes.at(-1)).toEqual(stored(habit));
  });

  test('the same time cannot be added twice, nor another time changed to it: a tip says so and nothing is saved', async () => {
    // The first time is 09:00:04.321 in January and the press comes at 09:00:27.5 in May. Both
    // read "09:00", so the press counts as a repeat.
    const { habit, page } = await openPage({ notifies: { ver: 2, on: true, times: [at(9, 0) + 4321, at(21, 0)] } });
    fireEvent.press(screen.getByTestId('notify-add-time'));
    await settle();
    expect([shownTitle(), shownMessageText()]).toEqual(['小提示', '已经有 09:00 的提醒了～']);
    pressButton('知道啦');
    await settle();

    // Row 1 leaves just itself out of the search, so turning it from 21:00 to 09:00 still meets
    // row 0.
    fireEvent.press(screen.getByTestId('notify-time-1'));
    await settle();
    turnTimeDialog(9, 0);
    pressButton('确定');
    await settle();
    expect([shownTitle(), shownMessageText()]).toEqual(['小提示', '已经有 09:00 的提醒了～']);
    // The four seconds in "09:00:04" are still there, which shows that the refused edits did not
    // rewrite the list.
    expect([storedTimes(habit), shownTimes(), page.changes, notify.calls]).toEqual([
      ['09:00:04', '21:00:00'],
      ['09:00', '21:00'],
      [],
      [],
    ]);
  });

  test('a time set again to its own minute is taken', async () => {
    // The same minute on the same row is no clash. The edit goes through and cuts 09:00:04.321 to
    // 09:00:00, and the reminder at index 0 is updated.
    const { habit } = await openPage({ notifies: { ver: 2, on: true, times: [at(9, 0) + 4321] } });
    fireEvent.press(screen.getByTestId('notify-time-0'));
    await settle();
    turnTimeDialog(9, 0);
    pressButton('确定');
    await settle();
    expect(storedTimes(habit)).toEqual(['09:00:00']);
    expect(notify.callsOf('updateHabitNotifyTime')).toEqual([[stored(habit), 0]]);
  });

  test('a second time added while reminders are switched off leaves them off', async () => {
    // The list grows from one time to two, so the switch keeps its value; just a list that reaches
    // length 1 is turned on.
    const { habit } = await openPage({ notifies: { ver: 2, on: false, times: [at(21, 0)] } });
    fireEvent.press(screen.getByTestId('notify-add-time'));
    await settle();
    expect(stored(habit).notifies?.on).toBe(false);
  });

  test('a changed time is stored on the minute and keeps its place in the list', async () => {
    // The new 06:00 is earlier than 21:00 yet stays second, since a change replaces the time in
    // place. The old time carries 1234 ms, so the remainder check below would catch a rest that
    // was kept.
    const { habit } = await openPage({ notifies: { ver: 2, on: true, times: [at(21, 0), at(8, 15) + 1234] } });
    fireEvent.press(screen.getByTestId('notify-time-1'));
    await settle();
    expect(shownTitle()).toBe('选择提醒时间');
    turnTimeDialog(6, 0);
    pressButton('确定');
    await settle();
    expect(storedTimes(habit)).toEqual(['21:00:00', '06:00:00']);
    expect(stored(habit).notifies!.times[1] % 60000).toBe(0);
    expect(shownTimes()).toEqual(['21:00', '06:00']);
    expect(notify.callsOf('updateHabitNotifyTime')).toEqual([[stored(habit), 1]]);
  });

  test('in delete mode each time asks first; the last one gone turns reminders off, and the mode stays on', async () => {
    const { habit } = await openPage({ notifies: { ver: 2, on: true, times: [at(7, 30), at(21, 0)] } });
    fireEvent.press(screen.getByTestId('notify-delete-mode'));
    fireEvent.press(screen.getByTestId('notify-time-0'));
    await settle();
    expect([shownTitle(), shownMessageText()]).toEqual(['删除确认', '确认删除 07:30 的提醒吗？']);
    pressButton('取消');
    await settle();
    expect(storedTimes(habit)).toHaveLength(2);

    // Row 0 is pressed both times: removing 07:30 moves 21:00 up to place 0, and the second round
    // removes that. Both reminder calls therefore carry index 0.
    for (const expected of [['21:00:00'], []]) {
      fireEvent.press(screen.getByTestId('notify-time-0'));
      await settle();
      pressButton('确定');
      await settle();
      expect(storedTimes(habit)).toEqual(expected);
    }
    expect(stored(habit).notifies?.on).toBe(false);
    expect(notify.callsOf('removeHabitNotifyTime').map(([, index]) => index)).toEqual([0, 0]);
    // The list is empty by now, and a mark can be seen only on a row. Adding a time brings one
    // back and shows that delete mode outlived the deletions.
    fireEvent.press(screen.getByTestId('notify-add-time'));
    await settle();
    expect(screen.getAllByTestId('notify-time-delete-mark')).toHaveLength(1);
  });

  test(`the tone row ${isAndroid ? 'is absent' : 'names the tone, "Default" without one'}`, async () => {
    // An empty key is falsy, so the page falls back to the key 'default' and shows its name.
    await openPage({ soundKey: '' });
    if (isAndroid) {
      expect(screen.queryByTestId('notify-tone-row')).toBeNull();
      return;
    }
    expect(screen.getByTestId('notify-tone-name')).toHaveTextContent('Default');
    fireEvent.press(screen.getByTestId('notify-tone-row'));
    await settle();
    // No tone screen was given to renderOnStack, so the route shows a placeholder, which is enough
    // to prove the navigation.
    expect(screen.getByTestId('route-placeholder-SelectSound')).toBeTruthy();
  });

  // Only iOS plans its reminders with a tone of their own.
  if (!isAndroid) {
    test.each([
      ['a stored habit', false],
      ['a new habit', true],
    ])('%s: the tone picked on the tone page shows here and goes on to the form', async (_case, isNew) => {
      const saved = await addHabit(fixture, { soundKey: 'default' });
      // Without an id and with a creation time of its own, the copy passes for a habit that was
      // not stored yet; isNew tells the page the same.
      const habit = isNew ? { ...saved, id: undefined, createTime: NOW } : saved;
      // Picks a tone and writes it as the tone page does.
      const SelectSound: BuiltScreens['SelectSound'] = ({ route }) => (
        <Pressable
          testID="pick-tone"
          onPress={() =>
            void writeHabit(pageParamsOf(route.params), () => ({ operation: 'changeHabitSound', soundKey: 'drop' }))
          }
        />
      );
      const page = await renderOnStack(fixture.store, 'SelectNotify', habit, isNew, { SelectSound });
      fireEvent.press(screen.getByTestId('notify-tone-row'));
      await settle();
      fireEvent.press(screen.getByTestId('pick-tone'));
      await settle();
      pressHeaderBack();
      await settle();
      expect(screen.getByTestId('notify-tone-name')).toHaveTextContent('Drop');
      // One entry in both cases. For a stored habit the page's callback gives null, so the tone
      // that was already saved is not reported a second time.
      expect(page.changes.map((changed) => changed.soundKey)).toEqual(['drop']);
      if (!isNew) expect(stored(habit).soundKey).toBe('drop');
    });
  }

  test('a failed save shows the stored times again and says why', async () => {
    const { habit, page } = await openPage({ notifies: { ver: 2, on: true, times: [at(7, 30)] } });
    // Set after openPage, because adding the habit needs statements on the same table to succeed.
    driver.failMatching(/habits/);
    fireEvent.press(screen.getByTestId('notify-add-time'));
    await settle();
    expect(shownTimes()).toEqual(['07:30']);
    expect(shownTitle()).toBe('出错了');
    expect(shownMessageText()).toMatch(/^保存出错了【.*forced failure.*】，请稍候重试～$/);
    expect(storedTimes(habit)).toEqual(['07:30:00']);
    // The opener and the reminders hear of a change just when it was saved, so both stay untouched
    // here.
    expect(page.changes).toEqual([]);
    expect(notify.callsOf('addHabitNotifyTime')).toEqual([]);
  });

  test('a form switch still saving and then a time added here: both are stored, the index from the saved list', async () => {
    const { habit } = await openPage({ needNote: true, notifies: { ver: 2, on: true, times: [at(7, 30)] } });
    // Not awaited, so this save is still under way when the press comes. An edit built on the
    // rendered habit would bring needNote back to true; built on the saved one it keeps false and
    // gives the new time index 1.
    void writeHabit({ habit, isNew: false, onHabitChange: () => undefined }, (current) => ({
      ...current,
      needNote: false,
    }));
    fireEvent.press(screen.getByTestId('notify-add-time'));
    await settle();
    expect(stored(habit)).toMatchObject({ needNote: false });
    expect(storedTimes(habit)).toEqual(['07:30:00', '09:00:00']);
    expect(notify.callsOf('addHabitNotifyTime')).toEqual([[stored(habit), 1]]);
  });
});

test('a new habit: each change goes back as a copy and nothing is stored or scheduled', async () => {
  fakeEngineClock(NOW);
  // This test stands outside the describe block and its beforeEach, so the clock, the recorder and
  // the permission are set here, the last through the stored settings.
  fixture = await startEngine({ [F.NotifyPermission]: { hasPermission: true } });
  notify = createRecordingNotifyService();
  habitService.notifyService = notify;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const habit = {
    ...(await addHabit(fixture)),
    id: undefined,
    createTime: NOW,
    notifies: { ver: 2, on: false, times: [] },
  };
  // Adding the habit above wrote to the table itself. Clearing the log leaves just the statements
  // issued from the page on, which the check below expects to hold none on habits.
  driver.statements.length = 0;
  const page = await renderOnStack(fixture.store, 'SelectNotify', habit, true);
  fireEvent.press(screen.getByTestId('notify-add-time'));
  await settle();
  expect(page.changes.map((changed) => changed.notifies)).toEqual([
    { ver: 2, on: true, times: [new Date(2025, 4, 6, 9, 0).getTime()] },
  ]);
  expect(driver.issued().filter((sql) => /habits/.test(String(sql)))).toEqual([]);
  expect(notify.calls).toEqual([]);
  pressHeaderBack();
  await settle();
});
