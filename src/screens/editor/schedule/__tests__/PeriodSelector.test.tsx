/*
 * Drives the detail page through the real period page and a stored habit, so each test covers the
 * whole way from a tap to the stored schedule. `openDetail` stores the habit, opens the period
 * page and presses into the details of one kind. The tests then edit, leave or save, and check
 * both the page and what `habitService` holds. Calls to `settle` separate the steps, since
 * navigation and saving finish asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import habitService from '#/engine/HabitService';
import type { Habit } from '#/model/Habit';
import { HabitPeriod } from '#/model/HabitEnums';
import { backKey } from '#/platform/back-key';
import type { MemoryBackKey } from '#/platform/back-key/memory';
import { isShowing, pressButton, shownTitle } from '#/ui/dialogs/testing/alertDriver';
import { restAt } from '#/ui/scroll/testing/scrollDriver';
import { addHabit, startedEngineForEachTest } from '#/testing/habitEngineFixture';

import { shownMessageText } from '../../testing/shownMessage';
import { pressHeaderBack, renderOnStack, settle } from '../testing/renderOnStack';

/**
 * Height of one wheel row in scroll units: resting at `n * ROW` selects the row with index n.
 */
const ROW = 40;
/**
 * Serves as both the creation time, by which `stored` finds the habit, and the habit's start.
 * Months count from 0, so this is 10 January 2025, 8:00.
 */
const CREATED = new Date(2025, 0, 10, 8, 0).getTime();

const fixture = startedEngineForEachTest(new Date(2025, 4, 6, 9, 0).getTime());

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Looks the habit up again on each call, because the object returned by `openDetail` is the one
 * from before the save.
 */
const stored = (habit: Habit) => habitService.getHabitByKey(String(habit.createTime))!;
const detailOpen = () => screen.queryByTestId('period-selector-page') !== null;
const ticked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;

/** The period page of a stored habit with the detail page of a kind over it. */
async function openDetail(kind: HabitPeriod, period: Partial<NonNullable<Habit['period']>> = {}) {
  // `period` overrides only the fields a test cares about. The habit's start is set, so the
  // interval tests have a known day to begin from.
  const habit = await addHabit(fixture, { createTime: CREATED, extra: { startTime: CREATED }, period });
  await renderOnStack(fixture.store, 'SelectPeriod', habit);
  fireEvent.press(screen.getByTestId(`period-detail-${kind}`));
  await settle();
  return habit;
}

async function pressSave() {
  fireEvent.press(screen.getByTestId('bottom-button'));
  await settle();
}

describe('week days', () => {
  // Adding a day sorts it in, while removing one only filters: {5, 1, 3} without 1 stays 5, 3 and
  // is not put in order.
  test.each([
    ['day 3 joins {1, 5} in order', [1, 5], [3], [1, 3, 5]],
    ['Sunday joins first', [1, 5], [0], [0, 1, 5]],
    ['a removal leaves the others’ order alone', [5, 1, 3], [1], [5, 3]],
  ])('%s', async (_case, weekDays, taps, saved) => {
    const habit = await openDetail(HabitPeriod.WeekDays, { weekDays });
    taps.forEach((day) => fireEvent.press(screen.getByTestId(`week-day-${day}`)));
    await pressSave();
    expect(stored(habit).period?.weekDays).toEqual(saved);
    expect(detailOpen()).toBe(false);
  });

  // The refused tap hands back a schedule with day 3 still in it, yet it goes through `edit`, so
  // the header's back button then asks about unsaved changes.
  test('the only day left stays ticked, the tap says why and still counts as a change', async () => {
    await openDetail(HabitPeriod.WeekDays, { weekDays: [3] });
    fireEvent.press(screen.getByTestId('week-day-3'));
    await settle();
    expect([shownTitle(), shownMessageText()]).toEqual(['温馨提示', '至少需要选择一天']);
    pressButton('知道啦');
    expect(ticked('week-day-3')).toBe(true);
    pressHeaderBack();
    await settle();
    expect(screen.getByTestId('cute-alert-title')).toHaveTextContent('温馨提示');
    expect(shownMessageText()).toBe('您的修改还没有保存哦～');
  });
});

describe('month days', () => {
  test('with nothing ticked the save is refused and the page stays; the last day alone passes', async () => {
    const habit = await openDetail(HabitPeriod.MonthDays, { monthDays: [2, 9], lastDayOfMonth: false });
    fireEvent.press(screen.getByTestId('month-days-none'));
    await pressSave();
    expect(shownMessageText()).toBe('至少需要选择一天哦～');
    pressButton('知道啦');
    expect(detailOpen()).toBe(true);
    // The refused save must not have reached the store: the old days 2 and 9 are still there.
    expect(stored(habit).period).toMatchObject({ monthDays: [2, 9] });

    // The draft survived the refusal with no days in it, so this one tap is enough to make it
    // valid.
    fireEvent.press(screen.getByTestId('month-last-day'));
    await pressSave();
    expect(detailOpen()).toBe(false);
    expect(stored(habit).period).toMatchObject({ monthDays: [], lastDayOfMonth: true });
  });

  test('"全部选中" takes every day and the last one; a single tap then removes one', async () => {
    const habit = await openDetail(HabitPeriod.MonthDays, { monthDays: [], lastDayOfMonth: false });
    fireEvent.press(screen.getByTestId('month-days-all'));
    fireEvent.press(screen.getByTestId('month-day-15'));
    await pressSave();
    // Days 1 to 31 without 15, so 30 remain. Removing a single day leaves `lastDayOfMonth` on.
    const days = Array.from({ length: 31 }, (_, place) => place + 1).filter((day) => day !== 15);
    expect(stored(habit).period).toMatchObject({ monthDays: days, lastDayOfMonth: true });
  });
});

describe('leaving', () => {
  // Rests at (14 + 4) * 40 = 720, which is row index 18. 18 modulo 7 is 4, and the counts start at
  // 1, so the wheel stands on 5.
  const turnWeeklyWheel = () => {
    // The looping wheel's middle copy starts after two copies of its 7 rows; 5 is the fifth row there.
    restAt('count-wheel-daysPerWeek-wheel-scroll', { y: (2 * 7 + 4) * ROW });
  };

  test.each([
    ['the header’s back button', pressHeaderBack],
    ['the back key', () => (backKey as MemoryBackKey).press()],
  ])('with %s after a wheel turn asks first; "不要了" closes and keeps the old details', async (_case, leave) => {
    const habit = await openDetail(HabitPeriod.Weekly, { daysPerWeek: 3 });
    turnWeeklyWheel();
    // The in-memory back key is pressed outside `fireEvent`, so the state updates it causes need
    // an `act` of their own.
    act(() => {
      leave();
    });
    await settle();
    expect(shownMessageText()).toBe('您的修改还没有保存哦～');
    expect(detailOpen()).toBe(true);
    pressButton('不要了');
    await settle();
    expect(detailOpen()).toBe(false);
    // The wheel had been turned to 5, so a stored 3 shows that the draft was dropped.
    expect(stored(habit).period?.daysPerWeek).toBe(3);
    expect(screen.getByTestId('period-detail-weekly')).toHaveTextContent('每周3天');
  });

  test('"保存" in the question saves, then the page goes', async () => {
    const habit = await openDetail(HabitPeriod.Weekly, { daysPerWeek: 3 });
    turnWeeklyWheel();
    pressHeaderBack();
    await settle();
    pressButton('保存');
    await settle();
    expect(detailOpen()).toBe(false);
    expect(stored(habit).period?.daysPerWeek).toBe(5);
  });

  // Unticking day 4 empties the schedule. The save chosen in the question is then refused, `leave`
  // is not called, and the refusal takes the place of the question.
  test('"保存" of a refused month-day schedule keeps the page open with the reason', async () => {
    await openDetail(HabitPeriod.MonthDays, { monthDays: [4], lastDayOfMonth: false });
    fireEvent.press(screen.getByTestId('month-day-4'));
    pressHeaderBack();
    await settle();
    pressButton('保存');
    await settle();
    expect(shownMessageText()).toBe('至少需要选择一天哦～');
    expect(detailOpen()).toBe(true);
  });

  test('without edits the page closes at once and hands nothing back', async () => {
    const habit = await openDetail(HabitPeriod.Weekly);
    const before = stored(habit);
    pressHeaderBack();
    await settle();
    expect(isShowing()).toBe(false);
    expect(detailOpen()).toBe(false);
    // Compares identity, not content: even a save of equal values would fail here if it put a new
    // object in the store.
    expect(stored(habit)).toBe(before);
  });
});

describe('interval', () => {
  // Day rows start at 1, so day 20 rests at 19 * 40 = 760. The month and year wheels stay where
  // the dialog opened them.
  const pickStartDay = async (day: number) => {
    fireEvent.press(screen.getByTestId('interval-start'));
    await settle();
    expect(shownTitle()).toBe('选择开始日期');
    restAt('select-date-wheels-day-scroll', { y: (day - 1) * ROW });
    pressButton('确定');
    await settle();
  };

  // The schedule's older start lies five seconds before the habit's. After the save it is 0 and
  // the habit's start is 20 January at 8:00, so the picked day keeps the time of day of the old
  // start.
  test('a picked start day shows, clears the schedule’s older start and moves the habit’s start when it counts by interval', async () => {
    const habit = await openDetail(HabitPeriod.Interval, { type: HabitPeriod.Interval, startTime: CREATED - 5000 });
    expect(screen.getByTestId('interval-start-day')).toHaveTextContent('2025-01-10');
    await pickStartDay(20);
    expect(screen.getByTestId('interval-start-day')).toHaveTextContent('2025-01-20');
    await pressSave();
    expect(stored(habit).period?.startTime).toBe(0);
    expect(stored(habit).extra?.startTime).toBe(new Date(2025, 0, 20, 8, 0).getTime());
  });

  // The schedule handed back has the type week days, so `applyPeriodDetails` leaves the picked
  // time out of the change. The schedule's own start is cleared all the same.
  test('while another kind is active the picked start day is dropped', async () => {
    const habit = await openDetail(HabitPeriod.Interval, { type: HabitPeriod.WeekDays });
    await pickStartDay(20);
    await pressSave();
    expect(stored(habit).period).toMatchObject({ type: 'weekdays', startTime: 0 });
    expect(stored(habit).extra?.startTime).toBe(CREATED);
  });

  // `postpone` is true before and after the press. The question still appears, because `edit` sets
  // the flag without comparing values.
  test('choosing a postponement marks the page changed even when it was chosen already', async () => {
    await openDetail(HabitPeriod.Interval, { postpone: true });
    fireEvent.press(screen.getByTestId('postpone-on'));
    pressHeaderBack();
    await settle();
    expect(shownMessageText()).toBe('您的修改还没有保存哦～');
  });
});
