/*
 * Drives the two dialogs a tap on a habit can open in the check-in list: the chooser between
 * success and failure, and the count input. The tests store a habit, and where needed its records,
 * then render the list and tap the cell. They work the dialog through its test ids and button
 * titles, wait for the save, and read the outcome back from `todayEngine` instead of from the
 * screen. The clock stands at `NOW`, so record times and `today` belong to the same day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Habit } from '#/model/Habit';
import * as DateUtil from '#/model/DateUtil';
import { HabitActionMode } from '#/model/HabitEnums';
import { addHabit, addRecord, detail, habitKind } from '#/testing/habitEngineFixture';
import { isShowing, pressButton, settleAnimations, shownTitle } from '#/ui/dialogs/testing/alertDriver';

import { checkInListForEachTest, settleSaves as settle } from '../testing/checkInList';
import { todayEngine } from '../../todayEngine';

const NOW = new Date(2025, 2, 19, 10, 0);
const today = DateUtil.getTodayTime(NOW);

const list = checkInListForEachTest(NOW);

/**
 * Renders the list itself, so the habit and its records must be stored before the call. The
 * animations have to settle before the dialog's title and fields are read.
 */
function tapHabit(habit: Habit) {
  list.renderList(today);
  fireEvent.press(screen.getByTestId(`habit-${habit.id}`));
  settleAnimations();
}

const dayInfo = (habit: Habit) => todayEngine.getHabitDisplayInfo(habit, today);
const selected = (status: string) => screen.getByTestId(`finish-status-${status}`).props.accessibilityState.selected;

describe('the finish chooser of a habit that asks', () => {
  const asking = (habitType: string) => {
    const kind = habitKind(habitType, 'daily', 'once');
    return { ...kind, extra: { ...kind.extra, actionMode: HabitActionMode.Inquire } };
  };

  // The chosen status is the opposite of the one preselected, so a dialog that stored its initial
  // value regardless of the press would fail here.
  test.each([
    ['develop', 'success', 'failed', 'failed'],
    ['drop', 'failed', 'success', 'success'],
  ])('a %s habit opens on %s; choosing %s and "确定" stores it', async (habitType, initial, chosen, stored) => {
    const habit = await addHabit(list.fixture, { name: '冥想', ...asking(habitType) });
    tapHabit(habit);
    expect(shownTitle()).toBe('选择习惯完成状态');
    expect(selected(initial)).toBe(true);
    fireEvent.press(screen.getByTestId(`finish-status-${chosen}`));
    expect(selected(chosen)).toBe(true);
    pressButton('确定');
    await settle();
    expect(dayInfo(habit).todayStatus).toBe(stored);
  });

  test('"取消" leaves the habit as it was', async () => {
    const habit = await addHabit(list.fixture, { name: '冥想', ...asking('develop') });
    tapHabit(habit);
    pressButton('取消');
    await settle();
    expect(dayInfo(habit).todayStatus).toBe('running');
  });
});

describe('the count dialog of a habit that asks for its count', () => {
  // `extra` is spread last, so a case can add fields such as `countUnit` or override
  // `countPrompt`.
  const prompting = (target = 5, extra: Record<string, unknown> = {}, recordType = 'daily') => {
    const kind = habitKind('develop', recordType, 'muliti', target);
    return { ...kind, extra: { ...kind.extra, countPrompt: true, ...extra } };
  };
  const field = () => screen.getByTestId('count-input-field');
  const changeLine = () => screen.getByTestId('count-input-change');
  // A count of 0 stores no record at all. Any other count becomes one detail at 08:00, two hours
  // before `NOW`.
  const withCount = async (count: number, fields = prompting()) => {
    const habit = await addHabit(list.fixture, { name: '喝水', ...fields });
    if (count) await addRecord(list.fixture, habit, today, [detail(new Date(2025, 2, 19, 8), count)]);
    tapHabit(habit);
    return habit;
  };

  // The field proposes the stored count plus one, 3 + 1 = 4, while the change line measures from
  // what is stored, 4 - 3 = +1.
  test('3 of 5 opens at 4 with the change; "确定" stores 4', async () => {
    const habit = await withCount(3);
    expect(shownTitle()).toBe('完成数量');
    expect(field().props.value).toBe('4');
    expect(changeLine()).toHaveTextContent('本次 +1 次');
    pressButton('确定');
    await settle();
    expect(dayInfo(habit).todayCount).toBe(4);
  });

  // At the target the proposal stays at 5 instead of going to 6. Confirming an unchanged count
  // must not report a user action either.
  test('5 of 5 opens at 5 with an empty change line; "确定" changes nothing', async () => {
    const habit = await withCount(5, prompting(5, { countUnit: '杯' }));
    expect(field().props.value).toBe('5');
    expect(changeLine()).toHaveTextContent(/^\s*$/);
    expect(screen.getByText('+ 1杯')).toBeTruthy();
    pressButton('确定');
    await settle();
    expect(dayInfo(habit).todayCount).toBe(5);
    expect(list.userActions).not.toHaveBeenCalled();
  });

  // The reasons are separate checks: blank text, text that is no integer, a negative integer, and
  // one above 9999999. `1e309` counts as no integer although JavaScript reads it as a number
  // (Infinity), so it gets no size message.
  test.each([
    ['', '内容不能为空～'],
    ['  ', '内容不能为空～'],
    ['-', '请输入整数～'],
    ['abc', '请输入整数～'],
    ['1e309', '请输入整数～'],
    ['-5', '数量不能小于0～'],
    ['99999999999999999999', '数量不能超过9999999～'],
  ])('the text %p is refused with %s and the dialog stays open', async (text, reason) => {
    const habit = await withCount(3);
    fireEvent.changeText(field(), text);
    pressButton('确定');
    await settle();
    expect(isShowing()).toBe(true);
    expect(changeLine()).toHaveTextContent(reason);
    expect(dayInfo(habit).todayCount).toBe(3);
  });

  // The difference is taken from the converted number, 9 - 3 = 6.
  test('full-width digits read as digits: "０９" stores 9, and the change line shows it as typed', async () => {
    const habit = await withCount(3);
    fireEvent.changeText(field(), '０９');
    expect(changeLine()).toHaveTextContent('本次 +6 次');
    pressButton('确定');
    await settle();
    expect(dayInfo(habit).todayCount).toBe(9);
  });

  // The step gives 0 + 1 = 1, not 4 from the stored 3, nor 5 from the 4 that was proposed before
  // the typing.
  test('a text that is no count shows no change, and a step starts from 0', async () => {
    await withCount(3);
    fireEvent.changeText(field(), 'abc');
    expect(changeLine()).toHaveTextContent(/^\s*$/);
    fireEvent.press(screen.getByTestId('count-input-plus'));
    expect(field().props.value).toBe('1');
  });

  // The first press reaches 9999999 and the second must leave it there. With a target this high,
  // ten times the target lies far above that limit and can't be what stops it.
  test('"+" stops at the largest count the dialog takes', async () => {
    await withCount(3, prompting(9999998));
    fireEvent.changeText(field(), '9999998');
    fireEvent.press(screen.getByTestId('count-input-plus'));
    fireEvent.press(screen.getByTestId('count-input-plus'));
    expect(field().props.value).toBe('9999999');
  });

  test('"0" is taken and empties the day', async () => {
    const habit = await withCount(3);
    fireEvent.changeText(field(), '0');
    pressButton('确定');
    await settle();
    expect(dayInfo(habit).todayCount).toBe(0);
  });

  // The target is 5, so the upper end is 50; the field starts at 4. The 15 seconds allow 60 steps
  // of 250 ms, more than the 46 needed to get from 4 to 50.
  test.each([
    ['"+" up to ten times the target', 'count-input-plus', 50],
    ['"-" down to 0', 'count-input-minus', 0],
  ])('holding %s, then it stops', async (_case, button, end) => {
    await withCount(3);
    fireEvent(screen.getByTestId(button), 'longPress');
    act(() => jest.advanceTimersByTime(250 * 60));
    expect(field().props.value).toBe(String(end));
    // The value is read again after the release, which must not add a step of its own.
    fireEvent(screen.getByTestId(button), 'pressOut');
    expect(field().props.value).toBe(String(end));
  });

  // Yesterday's 7 and today's 3 make 10, so the dialog opens at 11. Today can give up no more than
  // its own 3, which leaves 7 as the floor.
  test('a total habit never goes below what the other days hold', async () => {
    const habit = await addHabit(list.fixture, { name: '跑步', ...prompting(20, {}, 'total') });
    await addRecord(list.fixture, habit, DateUtil.addDays(today, -1), [detail(new Date(2025, 2, 18, 8), 7)]);
    await addRecord(list.fixture, habit, today, [detail(new Date(2025, 2, 19, 8), 3)]);
    tapHabit(habit);
    expect(field().props.value).toBe('11');
    // Eight steps down from 11 would reach 3 without the floor.
    for (let press = 0; press < 8; press++) fireEvent.press(screen.getByTestId('count-input-minus'));
    expect(field().props.value).toBe('7');
  });
});
