/*
 * Drives the whole management screen against a test engine, store and database driver with the
 * clock set to one day. Each test adds its habits first, opens the screen, acts through testIDs or
 * the drag list's own callback, and then lets animations or database work settle before it looks
 * at rows, messages or the store. The gesture handler's jest setup is imported first so that its
 * native parts are mocked before the screen loads them. Failures are produced by making the driver
 * reject a matching statement.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HabitStatus } from '#/model/HabitEnums';
import { addHabit, driver } from '#/testing/habitEngineFixture';
import { saveSettings } from '#/testing/saveSettings';
import { DragSortList } from '#/ui/drag-sort-list/DragSortList';
import { moveItem } from '#/ui/drag-sort-list/dragArithmetic';
import { pressButton, settleAnimations, shownTitle } from '#/ui/dialogs/testing/alertDriver';
import { restAt } from '#/ui/scroll/testing/scrollDriver';
import { settleDatabaseWork } from '#/screens/editor/testing/settleDatabaseWork';
import { shownMessage } from '#/screens/editor/testing/shownMessage';

import { day } from '../../testing/leaveDays';
import { manageEngineForEachTest } from '../../testing/manageFixture';
import { renderRouteScreen } from '#/screens/testing/renderRouteScreen';
import { HabitManagement } from '../HabitManagement';
import type { ManageListRow } from '../manageRows';

// Each habit row draws its icon once per drawing of the row: counting them counts the rows' drawings.
const mockIconDrawings = new Map<string, number>();
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The map is touched only when an icon is drawn, by which time it has
// been created.
jest.mock('#/ui/views/HabitIcon', () => ({
  HabitIcon: ({ iconKey }: { iconKey: string }) => {
    mockIconDrawings.set(iconKey, (mockIconDrawings.get(iconKey) ?? 0) + 1);
    return null;
  },
}));

// Wednesday 13 May 2026.
const fixture = manageEngineForEachTest(new Date(2026, 4, 13, 15, 0));
/**
 * A start before the fixed day, so habits given it count as running; one starting on 1 June has
 * not started yet.
 */
const since = { startTime: day(3, 1) };

function openList() {
  return renderRouteScreen(HabitManagement, 'HabitManagement', fixture.store, undefined);
}

/**
 * Reads titles and habits together in screen order and strips the testID prefix, so a title and a
 * habit both appear as their bare name.
 */
const shownRows = () =>
  screen
    .queryAllByTestId(/^manage-(title|habit)-/)
    .map((row) => String(row.props.testID).replace(/^manage-(title|habit)-/, ''));
const rowOf = (name: string) => screen.getByTestId(`manage-habit-${name}`);

/** Drops a row as the drag list reports it. */
function drop(from: number, to: number) {
  // Calls the list's callback directly, without a gesture. `to` is the index in the list after the
  // move, and `data` is already in the new order, as moveItem gives it.
  const list = screen.UNSAFE_getByType(DragSortList);
  const data = list.props.data as ManageListRow[];
  act(() => list.props.onDragEnd({ data: moveItem(data, from, to), item: data[from], from, to }));
}

async function pickFilter(rows: number) {
  fireEvent.press(screen.getByTestId('manage-filter'));
  settleAnimations();
  // A wheel row is 40 high, so the offset picks the filter by its index: 2 rests at 80 and selects
  // "进行中".
  restAt('list-select-wheel-wheel-scroll', { y: rows * 40 });
  pressButton('确定');
  // Lets pending promise callbacks run before the closing animations are settled.
  await act(async () => {});
  settleAnimations();
}

/**
 * "冥想" has the smallest sort yet is listed last, because label order comes before the sort, which
 * only orders habits within one label.
 */
async function threeHabits() {
  await addHabit(fixture, { name: '晨读', iconKey: 'book', label: 'morning', sort: 2000, extra: since });
  await addHabit(fixture, { name: '跑步', iconKey: 'run', label: 'morning', sort: 2010, extra: since });
  await addHabit(fixture, {
    name: '冥想',
    iconKey: 'calm',
    label: 'evening',
    sort: 1000,
    extra: { startTime: day(6, 1) },
  });
}

describe('rows are drawn again only when their own inputs change', () => {
  test('a check-in redraws its row alone; a mode redraws every row', async () => {
    await threeHabits();
    openList();
    const reading = fixture.store.getState().records.habits.find((habit) => habit.name === '晨读')!;
    // Opening the list has already drawn each row, so the counts start again here and hold only
    // what the check-in causes.
    mockIconDrawings.clear();
    await act(() => fixture.service.finishOnce(reading, day(5, 13)));
    await settleDatabaseWork();
    expect(rowOf('晨读')).toHaveTextContent(/^晨读1 天共坚持/);
    expect(Object.fromEntries(mockIconDrawings)).toEqual({ book: 1 });

    mockIconDrawings.clear();
    // The mode is an input of each row, so one redraw per habit is expected, not zero and not two.
    fireEvent.press(screen.getByTestId('manage-delete-mode'));
    expect(Object.fromEntries(mockIconDrawings)).toEqual({ book: 1, run: 1, calm: 1 });
  });
});

describe('sort mode', () => {
  test('is refused under a filter but "全部状态", and once on it stays on after the filter changes', async () => {
    await threeHabits();
    openList();
    await pickFilter(2);
    expect(screen.getByTestId('manage-filter')).toHaveTextContent('进行中');
    expect(shownRows()).toEqual(['上午', '晨读', '跑步']);
    fireEvent.press(screen.getByTestId('manage-sort-mode'));
    expect(shownMessage()).toEqual(['温馨提示', '只有在选择“全部状态”的时候，才能进行排序操作哦～']);
    pressButton('知道啦');
    // No handles on the rows proves that the mode stayed off, beyond the message being shown.
    expect(screen.queryAllByTestId('manage-row-handle')).toHaveLength(0);

    await pickFilter(0);
    fireEvent.press(screen.getByTestId('manage-sort-mode'));
    await pickFilter(1);
    expect(shownRows()).toEqual(['晚上', '冥想']);
    // Only the habit row has a handle; the title "晚上" has none.
    expect(screen.getAllByTestId('manage-row-handle')).toHaveLength(1);
  });

  test('a drop whose save fails shows the stored order again and says so', async () => {
    await threeHabits();
    openList();
    fireEvent.press(screen.getByTestId('manage-sort-mode'));
    // Rows: # 上午, 晨读, 跑步, # 晚上, 冥想; 跑步 goes above 晨读.
    driver.failMatching(/update habits/, new Error('disk full'));
    drop(2, 1);
    // Checked before the database work settles: the new order is on screen while the save is still
    // pending.
    expect(shownRows()).toEqual(['上午', '跑步', '晨读', '晚上', '冥想']);
    await settleDatabaseWork();
    // The failed write leaves the stored sorts as they were, so the rows return to 2000 before
    // 2010.
    expect(shownRows()).toEqual(['上午', '晨读', '跑步', '晚上', '冥想']);
    expect(shownMessage()).toEqual(['保存失败', '「跑步」保存失败【Error: disk full】，请稍后再试~']);
  });

  test('a drop above the first title saves nothing and keeps the rows', async () => {
    await threeHabits();
    openList();
    fireEvent.press(screen.getByTestId('manage-sort-mode'));
    // Counts the issued statements that mention the habits table; comparing with the count taken
    // before the drop leaves out those from the setup.
    const habitWrites = () => driver.issued().filter((sql) => sql.includes(' habits')).length;
    const before = habitWrites();
    // "跑步" lands at index 0 with no title above it, so there is no label for it to take.
    drop(2, 0);
    await settleDatabaseWork();
    expect(shownRows()).toEqual(['上午', '晨读', '跑步', '晚上', '冥想']);
    expect(habitWrites()).toBe(before);
  });
});

describe('deleting', () => {
  test('a confirmed deletion sends the habit to the bin with its reminders off', async () => {
    await addHabit(fixture, {
      name: '晨读',
      notifies: { ver: 2, on: true, times: [day(1, 1) + 9 * 3600_000] },
      extra: since,
    });
    openList();
    fireEvent.press(screen.getByTestId('manage-delete-mode'));
    // The delete button has the same testID on each row, so the search is limited to this habit's
    // row.
    fireEvent.press(within(rowOf('晨读')).getByTestId('manage-row-delete'));
    settleAnimations();
    expect(shownTitle()).toBe('确认删除');
    pressButton('确定');
    await settleDatabaseWork();
    expect(shownRows()).toEqual([]);
    expect(
      fixture.store.getState().records.habitsDeleted.map((habit) => [habit.name, habit.status, habit.notifies?.on]),
    ).toEqual([['晨读', HabitStatus.Deleted, false]]);
    // One call shows that the reminder was also closed with the notifier, not just switched off in
    // the stored habit.
    expect(fixture.notify.callsOf('closeHabitNotify')).toHaveLength(1);
  });

  test('a failed deletion keeps the habit and says why', async () => {
    await addHabit(fixture, { name: '晨读', extra: since });
    openList();
    fireEvent.press(screen.getByTestId('manage-delete-mode'));
    fireEvent.press(within(rowOf('晨读')).getByTestId('manage-row-delete'));
    settleAnimations();
    // Set after the habit is added and the dialog is open, so the failure meets the update that
    // confirming sends.
    driver.failMatching(/update habits/, new Error('disk full'));
    pressButton('确定');
    await settleDatabaseWork();
    expect(shownRows()).toEqual(['任意时间', '晨读']);
    expect(shownMessage()).toEqual(['删除失败', '删除「晨读」失败【Error: disk full】，请稍后再试~']);
  });
});

describe('the start tip', () => {
  test('shows over an empty list until add is tapped, which is stored and opens the new habit', async () => {
    const { navigation } = openList();
    fireEvent.press(screen.getByTestId('manage-start-tip'));
    // The tap writes the setting asynchronously, so the store is read only after that work has
    // settled.
    await settleDatabaseWork();
    expect(fixture.store.getState().settings.addHabitClicked).toBe(true);
    expect(navigation.push).toHaveBeenCalledWith('AddHabit');
    expect(screen.queryByTestId('manage-start-tip')).toBeNull();
  });

  test('never shows once add was tapped on the home screen', async () => {
    // The flag is saved before the screen opens, so the first drawing already finds it set.
    await saveSettings(fixture.store, { addHabitClicked: true });
    openList();
    expect(screen.queryByTestId('manage-start-tip')).toBeNull();
  });
});
