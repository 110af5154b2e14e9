/*
 * Opens the menu of a habit cell by a long press and checks its items, their effect on the day,
 * the routes they push and the deletion. The check-in items come first and vary with the habit's
 * kind and the day's state, followed by the fixed ones, so the number in an item's test id depends
 * on how many check-in items there are. Effects are read back from `todayEngine` after the save
 * has settled. The last group calls `getMenuPosition` directly, without rendering anything.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Habit } from '#/model/Habit';
import * as DateUtil from '#/model/DateUtil';
import { addHabit, addRecord, detail, habitKind } from '#/testing/habitEngineFixture';
import { isShowing, pressButton, settleAnimations, shownTitle } from '#/ui/dialogs/testing/alertDriver';

import { getMenuPosition } from '../habitMenuPosition';
import { checkInListForEachTest, settleSaves as settle } from '../testing/checkInList';
import { todayEngine } from '../../todayEngine';

const NOW = new Date(2025, 2, 19, 10, 0);
const today = DateUtil.getTodayTime(NOW);
const past = DateUtil.addDays(today, -3);

const list = checkInListForEachTest(NOW);

/**
 * The press carries coordinates because the menu is placed from them: page minus location gives
 * the cell's corner, here (30, 180).
 */
function openMenu(habit: Habit, day = today) {
  list.renderList(day);
  fireEvent(screen.getByTestId(`habit-${habit.id}`), 'longPress', {
    nativeEvent: { pageX: 40, pageY: 200, locationX: 10, locationY: 20 },
  });
  settleAnimations();
}

/**
 * Titles come back in the order of the items. `getByText` throws unless exactly one text matches,
 * so an item with a second text would fail here.
 */
const menuTitles = () =>
  screen.getAllByTestId(/^habit-menu-item-/).map((item) => within(item).getByText(/./).props.children as string);
const dayInfo = (habit: Habit, day: number) => todayEngine.getHabitDisplayInfo(habit, day);

const FIXED = ['详情、统计和日记', '今日记录', '删除习惯'];
/**
 * Clears any action mode the kind brings, whatever its default.
 */
const dropOnce = () => {
  const kind = habitKind('drop', 'daily', 'once');
  return { ...kind, extra: { ...kind.extra, actionMode: undefined } };
};
/**
 * Without a `countBatch` the plus item steps by 1, as the first case shows.
 */
const counted = (countBatch?: number) => {
  const kind = habitKind('develop', 'daily', 'muliti', 5);
  return { ...kind, extra: { ...kind.extra, countBatch } };
};

// Each case: habit fields, the day, its record (count, stored status), the check-in items, the one pressed and
// what the day holds then; none asks for confirmation (the note prompt after a change is the follow-ups' own).
test.each([
  ['count 0: no minus item', counted(), today, null, ['今日完成数 +1'], 0, { todayCount: 1 }],
  [
    'count 2, batch 5: minus names 2, empties the day',
    counted(5),
    today,
    [2],
    ['今日完成数 +5', '今日完成数 -2'],
    1,
    { todayCount: 0 },
  ],
  ['develop once, open', {}, today, null, ['习惯达成', '习惯失败'], 1, { todayStatus: 'failed' }],
  [
    'develop once, achieved: undo',
    {},
    today,
    [1, 'success'],
    ['撤销习惯达成', '习惯失败'],
    0,
    { todayStatus: 'running' },
  ],
  [
    'drop once, past day unmarked: undo fails it',
    dropOnce(),
    past,
    null,
    ['撤销习惯达成', '习惯失败'],
    0,
    { todayStatus: 'failed' },
  ],
  [
    'drop once, past day unmarked: fail',
    dropOnce(),
    past,
    null,
    ['撤销习惯达成', '习惯失败'],
    1,
    { todayStatus: 'failed' },
  ],
  [
    'drop once, achieved today: undo with 0',
    dropOnce(),
    today,
    [0, 'success'],
    ['撤销习惯达成', '习惯失败'],
    0,
    { todayStatus: 'running' },
  ],
  [
    'drop once, failed: achieve',
    dropOnce(),
    today,
    [1, 'failed'],
    ['习惯达成', '撤销习惯失败'],
    0,
    { todayStatus: 'success' },
  ],
] as const)('%s', async (_case, fields, day, record, items, pressed, after) => {
  // `fields` is spread last and may override the defaults. With `needNote: false` no note prompt
  // opens, so the closing `isShowing` check can tell whether the item asked for confirmation.
  const habit = await addHabit(list.fixture, { name: '习惯', needNote: false, ...fields });
  // `null` leaves the day without a record, which a past day of a `drop` habit treats as achieved:
  // its first item is the undo. In the batch case the stored 2 is less than the batch of 5, so the
  // minus item offers 2 and ends at 0.
  if (record) await addRecord(list.fixture, habit, day, [detail(new Date(day + 9 * 3600_000), record[0])], record[1]);
  openMenu(habit, day);
  expect(menuTitles()).toEqual([...items, ...FIXED]);
  // The index can be used as it stands because the check-in items precede the fixed ones.
  fireEvent.press(screen.getByTestId(`habit-menu-item-${pressed}`));
  await settle();
  expect(dayInfo(habit, day)).toMatchObject(after);
  expect(isShowing()).toBe(false);
});

// This habit has two check-in items at 0 and 1, so the fixed items start at 2. The parameters are
// built by functions because the habit does not exist until the test runs.
test.each([
  ['详情、统计和日记', 2, 'HabitDetail', (habit: Habit) => ({ habit })],
  ['今日记录', 3, 'HabitRecord', (habit: Habit) => ({ habit, dateTime: today })],
])('%s opens its route', async (_title, index, route, params) => {
  const habit = await addHabit(list.fixture, { name: '早跑' });
  openMenu(habit);
  fireEvent.press(screen.getByTestId(`habit-menu-item-${index}`));
  expect(list.navigation.push).toHaveBeenCalledWith(route, params(habit));
});

describe('删除习惯', () => {
  test('asks, then deletes', async () => {
    const habit = await addHabit(list.fixture, { name: '早跑' });
    openMenu(habit);
    // Item 4 is the last: two check-in items, then the third of the fixed ones. Pressing it only
    // asks; the deletion waits for the confirmation.
    fireEvent.press(screen.getByTestId('habit-menu-item-4'));
    settleAnimations();
    expect(shownTitle()).toBe('确认删除');
    expect(screen.getByText('确认要删除「早跑」吗？\n删除以后, 数据就不能恢复了哟~')).toBeTruthy();
    pressButton('确定');
    await settle();
    expect(todayEngine.getTodayHabits(today).map(({ name }) => name)).not.toContain('早跑');
  });

  test('a failed deletion says so and keeps the habit', async () => {
    const habit = await addHabit(list.fixture, { name: '早跑' });
    // The rejection stands in for the deletion itself, so the dialog's error path runs and its
    // message must carry the error's text.
    jest.spyOn(list.fixture.service, 'deleteHabit').mockRejectedValue(new Error('忙'));
    openMenu(habit);
    fireEvent.press(screen.getByTestId('habit-menu-item-4'));
    settleAnimations();
    pressButton('确定');
    await settle();
    settleAnimations();
    expect(shownTitle()).toBe('删除失败');
    expect(screen.getByText('删除「早跑」失败【Error: 忙】，请稍后再试~')).toBeTruthy();
  });
});

describe('menu placement on a 390 × 844 screen, gap 20', () => {
  const place = (itemCount: number, listMode: boolean) => ({
    itemCount,
    listMode,
    columnGap: 20,
    screenWidth: 390,
    screenHeight: 844,
  });
  // Touches the cell 5 points inside its corner. Subtracting the location from the page position
  // gives back `cellLeft` and `cellTop`.
  const touch = (cellLeft: number, cellTop: number) => ({
    pageX: cellLeft + 5,
    pageY: cellTop + 5,
    locationX: 5,
    locationY: 5,
  });

  // The menu sits 10 in from the cell's left edge: 20 + 10 = 30. Below, it starts 64 under the top
  // of a grid cell and 30 under that of a list row. Near the bottom it goes above the cell, at 600
  // - 314 = 286. In the right-hand column it is given by its distance from the screen's right
  // edge, 390 - 354 = 36, and has no `left`.
  test.each([
    ['below a grid cell', touch(20, 100), place(5, false), { top: 164, left: 30 }],
    ['below a list row', touch(20, 100), place(4, true), { top: 130, left: 30 }],
    ['above a cell near the bottom', touch(20, 600), place(5, false), { top: 600 - 314, left: 30 }],
    [
      'by its right edge in the right-hand column',
      touch(300, 100),
      place(5, false),
      { top: 164, right: 390 - (310 + 44) },
    ],
  ])('%s', (_case, point, placement, expected) => {
    expect(getMenuPosition(point, placement)).toEqual(expected);
  });

  // The caller gets `undefined` instead of a made-up corner, so it has to cope with a missing
  // position.
  test('a press without a touch gets no position', () => {
    expect(getMenuPosition(undefined, place(5, false))).toBeUndefined();
  });
});
