/*
 * Drives the day's list with taps and long presses, and checks what is painted, stored, played and
 * reported. Tests put a habit and, where needed, a record into the fixture, render the list and
 * press the habit's cell. Checks before settle() look at the immediate paint, and those after it
 * at the outcome of the save. A dialog has to pass settleAnimations() before its title is read or
 * its buttons are pressed. The sound, haptic and user action recorders tell which side effects a
 * gesture had.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { habitRecordDao } from '#/store/actions/stores';
import { getDayCount } from '#/engine/recordDetails';
import type { Habit } from '#/model/Habit';
import * as DateUtil from '#/model/DateUtil';
import { saveOneSetting } from '#/store/actions/settingsActions';
import { addHabit, addRecord, detail, driver, habitKind } from '#/testing/habitEngineFixture';
import { atDayClock, VALID_TIME_WINDOW_PROBES } from '#/testing/validTimeWindowCases';
import { FinishSoundFiles } from '#/model/generated/CatalogSounds';
import { haptics } from '#/platform/haptics/memory';
import { soundAdapter } from '#/platform/sound/memory';
import { isShowing, pressButton, settleAnimations, shownTitle } from '#/ui/dialogs/testing/alertDriver';

import { checkInListForEachTest, settleSaves as settle } from '../testing/checkInList';
import { todayEngine } from '../../todayEngine';

/**
 * The month index 2 is March, so this is 10:00 on 19 March 2025; the records dated 8:00 lie two
 * hours earlier on the same day.
 */
const NOW = new Date(2025, 2, 19, 10, 0);
const today = DateUtil.getTodayTime(NOW);

const list = checkInListForEachTest(NOW);
const renderList = (dateTime = today) => list.renderList(dateTime);

const cell = (habit: Habit) => screen.getByTestId(`habit-${habit.id}`);
const tap = (habit: Habit) => fireEvent.press(cell(habit));
/**
 * Fires the long press event directly, so no holding time has to pass on the clock.
 */
const holdDown = (habit: Habit) => fireEvent(cell(habit), 'longPress');
/**
 * Asks the engine and not the cell, so that a test can check the count separately from the painted
 * badge.
 */
const storedCount = (habit: Habit) => todayEngine.getHabitDisplayInfo(habit, today).todayCount;
const storedStatus = (habit: Habit) => todayEngine.getHabitDisplayInfo(habit, today).todayStatus;
const badge = (habit: Habit) => screen.getByTestId(`habit-${habit.id}-badge`);
/**
 * Keeps just the start calls, so other calls to the adapter do not count as played sounds.
 */
const played = () => soundAdapter.calls.filter(({ call }) => call === 'start').map(({ file }) => file);
// Empties the array in place, because the adapter goes on writing to that same array.
beforeEach(() => soundAdapter.calls.splice(0));

/**
 * Lists the reports in the order they were sent, leaving out user actions of other names.
 */
const sentFinishes = () =>
  list.userActions.mock.calls.filter(([name]) => name === 'FinishHabit').map(([, args]) => args);

describe('once habits', () => {
  test('a tap marks a develop habit at once and stores it; the next tap asks, "确定" undoes it silently', async () => {
    const habit = await addHabit(list.fixture, { name: '早跑', needNote: false });
    renderList();
    tap(habit);
    // Comes before settle() on purpose: the sign has to appear from the tap itself, not from the
    // finished save.
    expect(screen.getByTestId(`habit-${habit.id}-sign`)).toBeTruthy();
    await settle();
    expect(storedStatus(habit)).toBe('success');
    expect(sentFinishes()).toEqual([{ name: '早跑', finishStatus: 'success', delta: 1, finishCount: 1 }]);
    expect(played()).toEqual([FinishSoundFiles.default]);

    tap(habit);
    settleAnimations();
    expect(shownTitle()).toBe('撤销习惯达成状态');
    expect(screen.getByText('「早跑」今日习惯已经达成，确认要撤销吗？')).toBeTruthy();
    pressButton('确定');
    await settle();
    expect(storedStatus(habit)).toBe('running');
    expect(screen.queryByTestId(`habit-${habit.id}-sign`)).toBeNull();
    // Both lengths stay at the 1 left by the first tap, which shows that the undo neither reports
    // nor plays anything.
    expect(sentFinishes()).toHaveLength(1);
    expect(played()).toHaveLength(1);
  });

  test('a drop habit with no action mode is marked failed by +1', async () => {
    // Overriding extra replaces it whole, so its other fields are spread back in and only
    // actionMode is taken out.
    const kind = habitKind('drop', 'daily', 'once');
    const habit = await addHabit(list.fixture, {
      name: '熬夜',
      ...kind,
      extra: { ...kind.extra, actionMode: undefined },
    });
    renderList();
    tap(habit);
    await settle();
    expect(storedStatus(habit)).toBe('failed');
    expect(sentFinishes()).toEqual([{ name: '熬夜', finishStatus: 'failed', delta: 1, finishCount: 1 }]);
    expect(played()).toEqual([]);
  });

  test('on a past day the undo question names that day', async () => {
    const habit = await addHabit(list.fixture, { name: '早跑' });
    // The record lies on 3 March while the clock stands at 19 March, so the question has to say
    // 03-03 instead of 今日.
    const past = new Date(2025, 2, 3).getTime();
    await addRecord(list.fixture, habit, past, [detail(new Date(2025, 2, 3, 9))], 'success');
    renderList(past);
    tap(habit);
    settleAnimations();
    expect(screen.getByText('「早跑」03-03 习惯已经达成，确认要撤销吗？')).toBeTruthy();
  });
});

describe('count habits', () => {
  const kind = habitKind('develop', 'daily', 'muliti', 5);
  // The target is 5 and the batch 2, so one tap from 3 lands exactly on the target.
  const counted = { ...kind, extra: { ...kind.extra, countBatch: 2 } };

  test('3 of 5 with a batch of 2: a tap reaches 5, the next asks -2 or +2', async () => {
    const habit = await addHabit(list.fixture, {
      name: '喝水',
      needNote: false,
      ...counted,
      extra: { ...counted.extra, finishSoundKey: 'ding' },
    });
    await addRecord(list.fixture, habit, today, [detail(new Date(2025, 2, 19, 8), 3)]);
    renderList();
    tap(habit);
    // The badge shows 3 + 2 = 5 before the save is settled.
    expect(badge(habit)).toHaveTextContent('5/5');
    await settle();
    expect(storedCount(habit)).toBe(5);

    tap(habit);
    settleAnimations();
    expect(shownTitle()).toBe('-2 还是 +2');
    pressButton('+2');
    await settle();
    expect(storedCount(habit)).toBe(7);

    tap(habit);
    settleAnimations();
    pressButton('-2');
    await settle();
    expect(storedCount(habit)).toBe(5);
    // The count goes 3 to 5, 5 to 7 and 7 back to 5, which gives these deltas. The sound plays
    // just once, on first reaching the target: neither going beyond 5 nor coming back to it
    // repeats it.
    expect(sentFinishes().map(({ delta }) => delta)).toEqual([2, 2, -2]);
    expect(played()).toEqual([FinishSoundFiles.ding]);
  });

  test.each(['normal', 'list'] as const)(
    'in the %s mode, 4 of 5 and two quick taps: the first reaches 5, the second asks -1 or +1 before the save lands',
    async (displayMode) => {
      // The setting is saved before the list is rendered, so the list starts in the mode under
      // test.
      await act(() => list.fixture.store.dispatch(saveOneSetting('displayMode', displayMode)).then(() => undefined));
      const habit = await addHabit(list.fixture, { name: '喝水', needNote: false, ...kind });
      await addRecord(list.fixture, habit, today, [detail(new Date(2025, 2, 19, 8), 4)]);
      renderList();
      tap(habit);
      // Nothing is settled between the taps. The second one has to see 4 + 1 = 5 already, or it
      // would add another 1 instead of asking.
      tap(habit);
      settleAnimations();
      expect(shownTitle()).toBe('-1 还是 +1');
      await settle();
      // The question is left unanswered, so the second tap adds nothing.
      expect(storedCount(habit)).toBe(5);
      expect(badge(habit)).toHaveTextContent('5/5');
    },
  );

  test('an unlimited habit never asks; two quick taps store +2', async () => {
    const habit = await addHabit(list.fixture, { name: '俯卧撑', ...habitKind('develop', 'daily', 'unlimited', 0) });
    await addRecord(list.fixture, habit, today, [detail(new Date(2025, 2, 19, 8), 3)]);
    renderList();
    tap(habit);
    tap(habit);
    expect(badge(habit)).toHaveTextContent('5');
    await settle();
    expect(storedCount(habit)).toBe(5);
    // The count starts at 3, so the two taps report 4 and 5; one merged report would show just a
    // single number.
    expect(sentFinishes().map(({ finishCount }) => finishCount)).toEqual([4, 5]);
  });

  test('a burst of taps, some landing while a write is being stored, stores every tap and reports each once', async () => {
    const habit = await addHabit(list.fixture, { name: '跳绳', ...habitKind('develop', 'daily', 'unlimited', 0) });
    renderList();
    // Six rounds of five taps make 30. The clock moves by 0 and 1 ms in turn, so the taps meet the
    // writes at different stages.
    for (let round = 0; round < 6; round++) {
      for (let i = 0; i < 5; i++) tap(habit);
      // A write takes its turn in a timer of the database driver: the next taps land while it is stored.
      await act(() => jest.advanceTimersByTimeAsync(round % 2));
    }
    expect(badge(habit)).toHaveTextContent('30');
    await settle();
    // The habit key is the creation time as text. Finding one record with a count of 30 rules out
    // both lost taps and a second record for the same habit.
    const stored = (await habitRecordDao.getAllRecords()).filter(
      (record) => record.habitKey === String(habit.createTime),
    );
    expect(stored.map((record) => getDayCount(record))).toEqual([30]);
    expect(storedCount(habit)).toBe(30);
    // The reports must run from 1 to 30 without a gap or a repeat, even where several taps were
    // waiting on one write.
    expect(sentFinishes().map(({ finishCount }) => finishCount)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });
});

describe('the valid time window 08:00–09:00', () => {
  const windowed = { extra: { validTimeSpan: { on: true, start: '08:00', end: '09:00' } } };

  // The end minute counts in full: 09:00:59 still belongs to 09:00, while 09:01:01 is past it. In
  // the third case the hour 08:30 fits, but the day shown is not the current one.
  test.each([
    ['09:00:59 is inside', new Date(2025, 2, 19, 9, 0, 59), today, true],
    ['09:01:01 is outside', new Date(2025, 2, 19, 9, 1, 1), today, false],
    ['yesterday is outside at any hour', new Date(2025, 2, 19, 8, 30), DateUtil.addDays(today, -1), false],
  ])('%s', async (_case, now, day, inside) => {
    jest.setSystemTime(now);
    const habit = await addHabit(list.fixture, { name: '晨读', ...windowed });
    renderList(day);
    tap(habit);
    settleAnimations();
    await settle();
    // A day on which nothing was recorded may have no details at all, which counts as an empty
    // list here.
    expect(list.fixture.service.getHabitRecord(habit, day).details ?? []).toHaveLength(inside ? 1 : 0);
    if (inside) return;
    expect(shownTitle()).toBe('操作失败');
    expect(screen.getByText(/当日 - \[ 08:00 - 09:00 \]/)).toBeTruthy();
  });

  test.each(VALID_TIME_WINDOW_PROBES)(
    'with a day start of $dayStartMinutes, $start–$end at $at of the app day: taken $taken',
    async ({ dayStartMinutes, start, end, at, taken }) => {
      // The day start has to be in the store before the list is rendered and tapped, because the
      // probes depend on where the app day begins.
      await act(() =>
        list.fixture.store.dispatch(saveOneSetting('dayStartMinutes', dayStartMinutes)).then(() => undefined),
      );
      jest.setSystemTime(atDayClock(today, at));
      const habit = await addHabit(list.fixture, {
        name: '夜读',
        needNote: false,
        extra: { validTimeSpan: { on: true, start, end } },
      });
      renderList(today);
      tap(habit);
      settleAnimations();
      await settle();
      expect(list.fixture.service.getHabitRecord(habit, today).details).toHaveLength(taken ? 1 : 0);
      // The expression is false when no dialog is open, so one check covers both outcomes: no
      // dialog for a taken check-in, and the failure title for a refused one.
      expect(isShowing() && shownTitle()).toBe(taken ? false : '操作失败');
    },
  );
});

// An undefined action saves no setting, so that case checks the default, which must behave like
// showMenu.
test.each([
  ['showMenu', 'tap'],
  [undefined, 'tap'],
  ['finishHabit', 'longPress'],
] as const)('with habitLongPressAction %p the %s checks in', async (action, gesture) => {
  if (action)
    await act(() => list.fixture.store.dispatch(saveOneSetting('habitLongPressAction', action)).then(() => undefined));
  const habit = await addHabit(list.fixture, { name: '早跑' });
  renderList();
  // The other gesture goes first and must leave the habit running. This shows that the setting
  // moves the check-in to one gesture and does not add a second way.
  (gesture === 'tap' ? holdDown : tap)(habit);
  await settle();
  expect(storedStatus(habit)).toBe('running');
  (gesture === 'tap' ? tap : holdDown)(habit);
  await settle();
  expect(storedStatus(habit)).toBe('success');
});

test.each([
  ['a check-in', false, '打卡失败'],
  ['an undo', true, '撤销失败'],
])('a failed save of %s repaints the stored state and says so, with no "FinishHabit"', async (_case, undo, title) => {
  const habit = await addHabit(list.fixture, { name: '早跑' });
  // An undo needs something to take back, so this case starts from a stored success.
  if (undo) await addRecord(list.fixture, habit, today, [detail(NOW)], 'success');
  renderList();
  // Set after the habit and its record are stored, or the setup itself would fail. The pattern
  // covers inserts and updates of habit_records and leaves other statements alone.
  driver.failMatching(/^(insert into|update) habit_records/i, new Error('磁盘已满'));
  tap(habit);
  if (undo) {
    settleAnimations();
    pressButton('确定');
  }
  await settle();
  settleAnimations();
  expect(shownTitle()).toBe(title);
  expect(screen.getByText('「早跑」保存失败【Error: 磁盘已满】，请稍后再试~')).toBeTruthy();
  // The sign must match what is stored: absent after a failed check-in, still there after a failed
  // undo. That is exactly the value of undo.
  expect(!!screen.queryByTestId(`habit-${habit.id}-sign`)).toBe(undo);
  expect(sentFinishes()).toEqual([]);
});

describe('haptic feedback after a gesture', () => {
  // Clears the recorded impacts and the planned failure, so that neither carries over from an
  // earlier test.
  beforeEach(() => {
    haptics.impacts.splice(0);
    haptics.failWith = null;
  });

  test.each([
    ['on by default', undefined, ['medium']],
    ['off', false, []],
  ])('%s', async (_case, clickFeedbackOn, impacts) => {
    // Undefined leaves the setting unsaved, so the first case checks the default; false has to be
    // saved explicitly.
    if (clickFeedbackOn !== undefined) {
      await act(() =>
        list.fixture.store.dispatch(saveOneSetting('clickFeedbackOn', clickFeedbackOn)).then(() => undefined),
      );
    }
    const habit = await addHabit(list.fixture, { name: '早跑' });
    renderList();
    tap(habit);
    await settle();
    expect(haptics.impacts).toEqual(impacts);
  });

  test('a failed haptic is logged and the check-in goes on', async () => {
    // Replaces the console output, so the expected error stays out of the test log and its
    // arguments can be checked.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    haptics.failWith = new Error('no engine');
    const habit = await addHabit(list.fixture, { name: '早跑' });
    renderList();
    tap(habit);
    await settle();
    // The success after a thrown haptic error shows that the feedback cannot stop the save.
    expect(storedStatus(habit)).toBe('success');
    expect(errors).toHaveBeenCalledWith('DateDetailHabit', 'hapticFeedback error', haptics.failWith);
  });
});

describe('the widget link', () => {
  // Renders the list with the widget parameter and presses nothing itself, so any check-in comes
  // from the link. The creation time is fixed because the link names its habit by that number.
  const pressFromWidget = async (widget: unknown) => {
    const habit = await addHabit(list.fixture, { name: '早跑', needNote: false, createTime: 1735689600000 });
    const setParams = jest.fn();
    list.renderList(today, { route: { params: { widget } }, navigation: { ...list.navigation, setParams } });
    return { habit, setParams };
  };

  test('checks the habit in 100 ms after the list sees it, and clears the parameter', async () => {
    const { habit, setParams } = await pressFromWidget({ type: 'habit', key: '1735689600000' });
    expect(setParams).toHaveBeenCalledWith({ widget: undefined });
    // 99 ms is one short of the delay, so nothing may have happened yet. The next 500 ms pass the
    // 100 ms mark and leave time for the save.
    await act(() => jest.advanceTimersByTimeAsync(99));
    expect(storedStatus(habit)).toBe('running');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(storedStatus(habit)).toBe('success');
    expect(isShowing()).toBe(false);
  });

  // The first key begins with the right digits, so a parser that stopped at the first other
  // character would still find the habit. The second has a valid key under the wrong type, and the
  // third is plain text.
  test.each([
    ['a key that is not digits', { type: 'habit', key: '1735689600000 or 1=1' }],
    ['another type', { type: 'label', key: '1735689600000' }],
    ['no object', 'habit:1735689600000'],
  ])('ignores %s but still clears it', async (_case, widget) => {
    const { habit, setParams } = await pressFromWidget(widget);
    // 200 ms is well past the delay of 100 ms, so a habit still running was ignored and is not
    // just waiting.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(setParams).toHaveBeenCalledWith({ widget: undefined });
    expect(storedStatus(habit)).toBe('running');
  });
});
