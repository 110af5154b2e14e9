/*
 * Drives the one-habit leave screen through its dialogs, on a real store and engine with the clock
 * fixed at 13 May 2026. Each test adds habits, mounts the screen, presses its way through the
 * dialogs and then compares the rows on screen with the leaves the engine holds. Dialog animations
 * have to settle before the next dialog is read, and database work has to settle before stored
 * leaves are read. Between them the tests cover adding, cancelling, editing a past leave, ending a
 * running one and a save that fails.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Habit } from '#/model/Habit';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { settleDatabaseWork } from '#/screens/editor/testing/settleDatabaseWork';
import { shownMessage } from '#/screens/editor/testing/shownMessage';
import { addHabit, driver } from '#/testing/habitEngineFixture';
import { isShowing, pressButton, settleAnimations, shownButtons, shownTitle } from '#/ui/dialogs/testing/alertDriver';
import { restAt } from '#/ui/scroll/testing/scrollDriver';

import { day, lastMs, leave } from '../../testing/leaveDays';
import {
  manageEngineForEachTest,
  saveSharedLeaves,
  sharedLeave,
  storedSharedLeaves,
} from '../../testing/manageFixture';
import { renderRouteScreen } from '#/screens/testing/renderRouteScreen';
import { SelectVacation } from '../SelectVacation';

// Wednesday 13 May 2026.
const fixture = manageEngineForEachTest(new Date(2026, 4, 13, 15, 0));
/**
 * The habit starts on 1 March, well before the May leaves used in these tests.
 */
const since = { startTime: day(3, 1) };

/**
 * Parameters are given as a function because the key through which the screen hands back a changed
 * habit exists only once the route is being rendered.
 */
function openLeaves(habit: Habit) {
  return renderRouteScreen(SelectVacation, 'SelectVacation', fixture.store, (habitChangeKey) => ({
    habit,
    isNew: false,
    habitChangeKey,
  }));
}

/**
 * Gives one string per leave row, joining its non-empty texts. `getByTestId` throws when the box
 * itself is missing, so an empty array means that the box is there without rows.
 */
const rowsOf = (box: 'active-leaves' | 'past-leaves') =>
  within(screen.getByTestId(box))
    .queryAllByTestId('leave-row')
    .map((row) =>
      within(row)
        .queryAllByText(/./)
        .map((text) => text.props.children)
        .join(''),
    );
/**
 * Settling right after the press lets a dialog opened or closed by it reach its final state before
 * the next query.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  settleAnimations();
};
/**
 * Title first, then the button texts in order, so one comparison identifies the step and its way
 * back.
 */
const dialog = () => [shownTitle(), ...shownButtons().map((button) => button.text)];
/**
 * Habits are looked up by their creation time as a string, the same form in which shared leaves
 * list them.
 */
const stored = (habit: Habit) => fixture.service.getHabitByKey(String(habit.createTime))!;

describe('the wizard', () => {
  test('asks start, end and reason, each with a way back; an end before the start gives one day', async () => {
    const habit = await addHabit(fixture, { extra: since });
    openLeaves(habit);
    press(screen.getByTestId('add-leave'));
    expect(dialog()).toEqual(['请选择开始的日期', '取消', '下一步']);
    pressButton('下一步');
    settleAnimations();
    expect(dialog()).toEqual(['请选择结束的日期', '上一步', '下一步']);
    pressButton('上一步');
    settleAnimations();
    expect(dialog()).toEqual(['请选择开始的日期', '取消', '下一步']);
    // The start wheel is left alone, so the start stays at the fake clock's day, 13 May.
    pressButton('下一步');
    settleAnimations();
    // Moves the day wheel of the end date to a day before 13 May. The saved leave then covers 13
    // May alone instead of running backwards.
    restAt('select-date-wheels-day-scroll', { y: 9 * 40 });
    pressButton('下一步');
    settleAnimations();
    expect(dialog()).toEqual(['请假原因', '上一步', '确定']);
    expect(screen.getByTestId('prompt-dialog-input').props.placeholder).toBe('可不填写');
    pressButton('确定');
    await settleDatabaseWork();
    expect(stored(habit).extra?.vacations).toEqual([leave([5, 13], [5, 13])]);
    expect(rowsOf('active-leaves')).toEqual(['2026-05-13 至 2026-05-13']);
  });

  test('cancelled in its first step changes nothing', async () => {
    const habit = await addHabit(fixture, { extra: since });
    openLeaves(habit);
    press(screen.getByTestId('add-leave'));
    pressButton('取消');
    await settleDatabaseWork();
    expect(isShowing()).toBe(false);
    // Undefined, not an empty list: a save would have written a `vacations` array into `extra`, so
    // this shows that none took place.
    expect(stored(habit).extra?.vacations).toBeUndefined();
  });
});

describe('past leaves', () => {
  test('in ending mode a past leave opens its details and ends nothing', async () => {
    const habit = await addHabit(fixture, { extra: { ...since, vacations: [leave([5, 1], [5, 3], '感冒')] } });
    openLeaves(habit);
    press(screen.getByTestId('leave-ending-mode'));
    press(within(screen.getByTestId('past-leaves')).getByTestId('leave-row'));
    expect(shownTitle()).toBe('请假信息');
    // The two spaces before the link come from the dialog, which adds them after a reason that is
    // not empty.
    expect(screen.getByTestId('vacation-detail')).toHaveTextContent(
      '开始时间2026-05-01结束时间2026-05-03请假原因感冒  [编辑]',
    );
    pressButton('知道啦');
    await settleDatabaseWork();
    expect(stored(habit).extra?.vacations).toEqual([leave([5, 1], [5, 3], '感冒')]);
  });

  test('the reason of a past shared leave edited in its details becomes the habit’s own leave', async () => {
    const habit = await addHabit(fixture, { name: '晨读', extra: since });
    const other = await addHabit(fixture, { name: '跑步', extra: since });
    // Both habits share this leave, so the edit below has to detach one without touching the
    // other.
    const entry = sharedLeave([habit, other], leave([5, 1], [5, 3], '出差'));
    await saveSharedLeaves(fixture, [entry]);
    openLeaves(habit);
    press(within(screen.getByTestId('past-leaves')).getByTestId('leave-row'));
    press(screen.getByTestId('vacation-detail-edit'));
    expect(shownTitle()).toBe('请假原因');
    fireEvent.changeText(screen.getByTestId('prompt-dialog-input'), '年假');
    pressButton('确定');
    await settleDatabaseWork();
    settleAnimations();
    // The details are open again after the save and already show the new reason.
    expect(screen.getByTestId('vacation-detail')).toHaveTextContent(
      '开始时间2026-05-01结束时间2026-05-03请假原因年假  [编辑]',
    );
    expect(stored(habit).extra?.vacations).toEqual([leave([5, 1], [5, 3], '年假')]);
    // Only the edited habit's key is gone; the shared entry keeps its dates and its old reason for
    // the other habit.
    expect(storedSharedLeaves(fixture)).toEqual([{ ...entry, habits: [String(other.createTime)] }]);
  });
});

test('a failed save shows the stored leaves and says why', async () => {
  const habit = await addHabit(fixture, { extra: since });
  openLeaves(habit);
  press(screen.getByTestId('add-leave'));
  pressButton('下一步');
  settleAnimations();
  pressButton('下一步');
  settleAnimations();
  // Set up only now, after the habit was added, so the failure hits the save started by the last
  // button.
  driver.failMatching(/update habits/, new Error('disk full'));
  pressButton('确定');
  await settleDatabaseWork();
  // The leave that could not be stored must not linger in the list.
  expect(rowsOf('active-leaves')).toEqual([]);
  expect(shownMessage()).toEqual(['保存失败', '请假保存失败【Error: disk full】，请稍后再试~']);
});

test.each([
  ['android', true],
  ['ios', false],
])('acting as %s the note on calendar reminders shows: %p', async (_os, isAndroid) => {
  // Replaced before the screen is mounted, so its first render already sees the chosen platform.
  jest.replaceProperty(PlatformUtil, 'isAndroid', isAndroid);
  openLeaves(await addHabit(fixture, { extra: since }));
  expect(screen.queryByText('由于系统「日历」的调用限制，请假期间仍会有提醒，忽略即可！') !== null).toBe(isAndroid);
});

test('ending a leave begun earlier keeps ending mode on and moves the leave to the past box', async () => {
  // The leave runs from 10 to 20 May and today is the 13th, so ending it keeps 10 to 12 May, which
  // lies wholly in the past.
  const habit = await addHabit(fixture, { extra: { ...since, vacations: [leave([5, 10], [5, 20])] } });
  openLeaves(habit);
  press(screen.getByTestId('leave-ending-mode'));
  press(within(screen.getByTestId('active-leaves')).getByTestId('leave-row'));
  expect(shownTitle()).toBe('结束确认');
  pressButton('确定');
  // Lets promises and state updates started by the confirmation run inside `act` before the
  // database work is awaited.
  await act(async () => {});
  await settleDatabaseWork();
  expect(rowsOf('active-leaves')).toEqual([]);
  expect(rowsOf('past-leaves')).toEqual(['2026-05-10 至 2026-05-12']);
  // `lastMs(5, 12)` is 23:59:59.999 on 12 May; taking off 999 ms gives 23:59:59.000, so an ended
  // leave stops on the whole second.
  expect(stored(habit).extra?.vacations).toEqual([{ ...leave([5, 10], [5, 12]), endTime: lastMs(5, 12) - 999 }]);
  const endingButton = within(screen.getByTestId('leave-ending-mode')).getByText('结束请假');
  // The button's colour is what tells that ending mode is still on after the leave has moved.
  expect(StyleSheet.flatten(endingButton.props.style).color).toBe('#FB7B76');
});
