/*
 * Renders the day record screen over an engine started under a faked clock, presses its buttons
 * and drives its dialogs, then checks both the texts shown and the details the habit service has
 * stored. A test must call start before it adds habits or records, because start fills the shared
 * fixture whose store renderRecord hands to the screen. The grouped tests get this from
 * beforeEach, while the last test starts the engine itself with a different day start. Presses are
 * followed by a settle or an animation run, so that their effects are rendered before anything is
 * expected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import habitService from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { RouteScreenProps } from '#/screens/routes';
import {
  addHabit,
  addRecord,
  detail,
  habitKind,
  type EngineFixture,
  fakeEngineClock,
  startEngine,
} from '#/testing/habitEngineFixture';
import { pressButton, settleAnimations, shownTitle } from '#/ui/dialogs/testing/alertDriver';
import { turnTimeDialog } from '#/ui/dialogs/testing/timeDialogDriver';

import { HabitRecord } from '../HabitRecord';

/**
 * Months count from 0, so this is 6 May 2025, 09:30 local time, the moment that the log line and
 * the refusal text below repeat.
 */
const NOW = new Date(2025, 4, 6, 9, 30);
const TODAY = DateUtil.getTodayTime(NOW);
let fixture: EngineFixture;

/**
 * The clock is faked first, so that any time the engine reads while starting is already the test's
 * moment.
 */
async function start(settings: Record<string, unknown> = {}, now: Date = NOW) {
  fakeEngineClock(now.getTime());
  fixture = await startEngine(settings);
}

afterEach(() => jest.useRealTimers());

/**
 * Ten milliseconds of fake time inside act let due timers and pending promises run, so that their
 * state updates are rendered before the next expectation.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

/**
 * The screen gets only a push mock and its route params, hence the cast through unknown. Without
 * dateTime the screen falls back on today, as the first test sees in its empty text.
 */
async function renderRecord(habit: Habit, dateTime?: number) {
  const navigation = { push: jest.fn() };
  const props = { navigation, route: { key: 'r', name: 'HabitRecord', params: { habit, dateTime } } };
  render(
    <Provider store={fixture.store}>
      <HabitRecord {...(props as unknown as RouteScreenProps<'HabitRecord', 'push'>)} />
    </Provider>,
  );
  await settle();
  return navigation;
}

/**
 * queryAll returns an empty list where getAll would throw, so a test can also expect no lines.
 */
const lineTexts = () => screen.queryAllByTestId('habit-record-line-text').map((line) => String(line.props.children));
const storedDetails = (habit: Habit, day = TODAY) => habitService.getHabitRecord(habit, day).details;

describe('the day record', () => {
  beforeEach(() => start());

  test('a day without record: the next day number, the empty line, a press checks in and logs it', async () => {
    const habit = await addHabit(fixture, { name: '读书' });
    // Yesterday is one finished day and today is still to be done, which gives 1 + 1 = 2.
    await addRecord(fixture, habit, DateUtil.addDays(TODAY, -1), [detail(DateUtil.addDays(NOW, -1))], 'success');
    await renderRecord(habit);
    expect(screen.getByTestId('habit-record-day-number')).toHaveTextContent('第2天');
    expect(screen.getByTestId('habit-record-empty')).toHaveTextContent('(今天还没有操作 纪录)');
    expect(lineTexts()).toEqual([]);
    fireEvent.press(screen.getByText('点击完成习惯'));
    await settle();
    expect(storedDetails(habit)).toMatchObject([{ count: 1, type: 'finish' }]);
    expect(lineTexts()).toEqual(['09:30 习惯达成']);
    // The number stays at 2 after the check-in: today is now among the finished days and is no
    // longer added on top.
    expect(screen.getByTestId('habit-record-day-number')).toHaveTextContent('第2天');
    expect(screen.getByText('记录日记')).toBeTruthy();
  });

  test('a future day picked on the date dialog still checks in on that day', async () => {
    const habit = await addHabit(fixture);
    const future = DateUtil.addDays(TODAY, 3);
    await renderRecord(habit, future);
    expect(screen.getByTestId('habit-record-date')).toHaveTextContent(DateUtil.getFormatDate(future));
    // The shown day is 9 May while the clock says 6 May, so the text says 当天 and not 今天.
    expect(screen.getByTestId('habit-record-empty')).toHaveTextContent('(当天还没有操作 纪录)');
    fireEvent.press(screen.getByText('点击完成习惯'));
    await settle();
    expect(storedDetails(habit, future)).toHaveLength(1);
  });

  test('outside the valid time window the check-in is refused with the window and the current moment', async () => {
    // The window closes at 08:30 and the clock stands at 09:30, an hour too late.
    const habit = await addHabit(fixture, { extra: { validTimeSpan: { on: true, start: '06:00', end: '08:30' } } });
    await renderRecord(habit);
    fireEvent.press(screen.getByText('点击完成习惯'));
    settleAnimations();
    expect(shownTitle()).toBe('操作失败');
    expect(
      screen.getByText(
        '该习惯设定完成时间在：\n\n当日 - [ 06:00 - 08:30 ]\n\n现在是 2025-05-06  09:30，已经超出可操作时间范围！',
      ),
    ).toBeTruthy();
    pressButton('知道啦');
    await settle();
    // A refused press must leave nothing behind in the stored record.
    expect(storedDetails(habit)).toEqual([]);
  });

  test('a time edit retimes the first of two equal times, on the shown day', async () => {
    // With a target of 3, two single counts never reach it, so both lines keep the plain count
    // wording.
    const habit = await addHabit(fixture, habitKind('develop', 'daily', 'muliti', 3));
    const same = new Date(TODAY).setHours(8);
    await addRecord(fixture, habit, TODAY, [detail(same, 1), detail(same, 1)]);
    await renderRecord(habit);
    expect(lineTexts()).toEqual(['08:00 完成数 +1', '08:00 完成数 +1']);
    // A log line carries only its detail's time, so the two 08:00 rows can't be told apart: a
    // press on the second row moves the first stored detail.
    fireEvent.press(screen.getAllByTestId('habit-record-edit')[1]);
    settleAnimations();
    expect(shownTitle()).toBe('设置操作时间');
    turnTimeDialog(7, 15);
    pressButton('确定');
    await settle();
    settleAnimations();
    expect(storedDetails(habit).map(({ time }) => time)).toEqual([new Date(TODAY).setHours(7, 15), same]);
    expect(lineTexts()).toEqual(['07:15 完成数 +1', '08:00 完成数 +1']);
  });

  test('a failed save is logged and the stored record stays shown', async () => {
    const habit = await addHabit(fixture);
    const failure = new Error('磁盘已满');
    // The rejection sends the press down the failure path without storing anything.
    const finish = jest.spyOn(habitService, 'finishOnce').mockRejectedValue(failure);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderRecord(habit);
    fireEvent.press(screen.getByText('点击完成习惯'));
    await settle();
    // flat() joins the arguments of all the calls, so the error is found wherever it was passed.
    expect(errors.mock.calls.flat()).toContain(failure);
    expect(screen.getByTestId('habit-record-empty')).toBeTruthy();
    finish.mockRestore();
    errors.mockRestore();
  });
});

test('with the day starting at 02:00, a time of 01:00 lies on the next calendar date of the app day', async () => {
  await start({ [F.DayStartMinutes]: 120 });
  const habit = await addHabit(fixture);
  const day = habitService.getTodayTime();
  const done = new Date(day).setHours(9);
  await addRecord(fixture, habit, day, [detail(done)], 'success');
  await renderRecord(habit, day);
  fireEvent.press(screen.getByTestId('habit-record-edit'));
  settleAnimations();
  turnTimeDialog(1, 0);
  pressButton('确定');
  await settle();
  // The app day runs from 02:00 to 02:00, so 01:00 falls at its end: the midnight of 6 May plus
  // one day plus 3,600,000 ms is 7 May, 01:00.
  expect(storedDetails(habit, day).map(({ time }) => time)).toEqual([DateUtil.addDays(day, 1) + 3_600_000]);
});
