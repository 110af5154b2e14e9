/*
 * Runs the count page on a started engine and store and reads back what a user sees: header, bars,
 * labels, totals and units, found by the habit's name. Each test fixes the time, then adds its
 * habits, then renders. The habit icon is replaced by a recorder, so `iconDrawings` lists the
 * boxes that were drawn, in order, by their icon key.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { StatSpan } from '#/engine/StatisticsViews';
import type { Habit } from '#/model/Habit';
import { HabitStatus } from '#/model/HabitEnums';
import { forceRefreshRecords } from '#/store/actions/recordActions';
import { addHabit, addRecord, detail, engineStartedByEachTest } from '#/testing/habitEngineFixture';
import { settleAnimations, shownTitle } from '#/ui/dialogs/testing/alertDriver';

import { iconDrawings } from '../../testing/iconDrawings';
import { renderStatPage, showTab, storeSetting } from '../../testing/renderStatPage';
import { COUNT_CHART_HEIGHT } from '../countBars';
import { CountStat } from '../CountStat';

// Counts each row's drawings by the habit's icon it draws.
jest.mock('#/ui/views/HabitIcon', () => jest.requireActual('../../testing/iconDrawings'));

const fixture = engineStartedByEachTest();
// A Wednesday; its week runs from Monday the 17th.
const NOW = new Date(2025, 2, 19, 10);

const header = (span: StatSpan) => screen.getByTestId(`count-${span}-header-select`);
/**
 * The digit pattern picks out the period's title, since each of the periods is written with
 * numbers.
 */
const headerText = (span: StatSpan) => within(header(span)).getByText(/\d/).props.children;
const box = (name: string) => screen.getByTestId(`count-row-${name}`);
/**
 * Heights as a share of the chart, 0 to 1, with the index as the column.
 */
const bars = (name: string) =>
  within(box(name))
    .getAllByTestId(/^count-bar-/)
    .map((bar) => StyleSheet.flatten(bar.props.style).height / COUNT_CHART_HEIGHT);
/**
 * Includes the empty labels, so positions still match the columns.
 */
const labels = (name: string) =>
  within(box(name))
    .getAllByTestId('count-row-label')
    .map((label) => label.props.children);
const total = (name: string) => within(box(name)).getByTestId('count-row-total').props.children;
const unit = (name: string) => within(box(name)).getByTestId('count-row-unit').props.children;

/**
 * Stores one record with a single detail of `amount`. It is called before the page is rendered, or
 * followed by forceRefreshRecords when the page already shows.
 */
async function count(habit: Habit, date: Date, amount: number) {
  await addRecord(fixture, habit, date, [detail(date, amount)]);
}

const page = (statSpan: StatSpan) => renderStatPage(fixture.store, CountStat, { statSpan });

describe('the week', () => {
  test('counts 0, 0, 1: one bar at half height, the total with the unit "次"; 3 and 6 give half and full', async () => {
    await fixture.start(NOW);
    const one = await addHabit(fixture, { name: '读书' });
    const twice = await addHabit(fixture, { name: '俯卧撑', extra: { countUnit: '组' } });
    const none = await addHabit(fixture, { name: '跑步' });
    await count(one, new Date(2025, 2, 19, 9), 1);
    await count(twice, new Date(2025, 2, 17, 9), 3);
    await count(twice, new Date(2025, 2, 18, 9), 6);
    page('week');
    // 19 March is a Wednesday, index 2. A lone count of 1 reaches only half, so the scale does not
    // shrink to a top of 1.
    expect(bars('读书')).toEqual([0, 0, 0.5, 0, 0, 0, 0]);
    expect([total('读书'), unit('读书')]).toEqual([1, '次']);
    // Here the top is 6, so 3 is half; the habit above keeps its own scale.
    expect(bars('俯卧撑').slice(0, 3)).toEqual([0.5, 1, 0]);
    expect([total('俯卧撑'), unit('俯卧撑')]).toEqual([9, '组']);
    // With nothing counted the heights must be real zeros; a division by a zero top would give NaN
    // and fail here.
    expect(bars(none.name).every((height) => height === 0)).toBe(true);
    expect(total('跑步')).toBe(0);
  });

  // The last entry holds the bars up to Tuesday 18 March: index 1 when the week starts on Monday,
  // index 2 when it starts on Sunday.
  test.each([
    [1, '2025-03-17 ~ 2025-03-23', ['一', '二', '三', '四', '五', '六', '日'], [0, 1]],
    [0, '2025-03-16 ~ 2025-03-22', ['日', '一', '二', '三', '四', '五', '六'], [0, 0, 1]],
  ] as const)(
    "week start %d: the header %s, the labels in the week's order",
    async (weekStart, title, names, start) => {
      await fixture.start(NOW, { weekStart });
      const habit = await addHabit(fixture, { name: '读书' });
      await count(habit, new Date(2025, 2, 18, 9), 2);
      page('week');
      expect(headerText('week')).toBe(title);
      expect(labels('读书')).toEqual(names);
      // Tuesday's count stands in Tuesday's column.
      expect(bars('读书').slice(0, start.length)).toEqual(start);
    },
  );

  test('the picker is titled "选择日期", with three wheels, preset to the shown day; its answer moves the week', async () => {
    await fixture.start(NOW);
    await addHabit(fixture, { name: '读书' });
    page('week');
    // Moves off the current week first. Confirming the untouched wheels must then stay on 10 to 16
    // March; a picker preset to today would jump back to the 17th.
    fireEvent.press(screen.getByTestId('count-week-header-pre'));
    fireEvent.press(header('week'));
    // Runs the dialog's animation to its end before its title and wheels are read.
    settleAnimations();
    expect(shownTitle()).toBe('选择日期');
    expect(screen.getByTestId('select-date-wheels-day-scroll')).toBeTruthy();
    expect(screen.getByTestId('select-date-wheels-month-scroll')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(headerText('week')).toBe('2025-03-10 ~ 2025-03-16');
  });
});

describe('the month and the year', () => {
  // April has 30 days and February 2028, in a leap year, 29, so the last label moves with the
  // month. The other columns have empty labels, which the filter drops.
  test.each([
    [new Date(2025, 3, 10, 10), '2025-04', ['1', '10', '20', '30']],
    [new Date(2028, 1, 10, 10), '2028-02', ['1', '10', '20', '29']],
  ])('a month labels its days 1, 10, 20 and the last', async (now, title, shown) => {
    await fixture.start(now);
    await addHabit(fixture, { name: '读书' });
    page('month');
    expect(headerText('month')).toBe(title);
    expect(labels('读书').filter(Boolean)).toEqual(shown);
  });

  // Stepping back from the 31st is the edge case: a plain 31 February would roll over into March.
  test('back from 31 March shows February, forward again March', async () => {
    await fixture.start(new Date(2025, 2, 31, 10));
    const habit = await addHabit(fixture, { name: '读书' });
    await count(habit, new Date(2025, 1, 28, 9), 4);
    page('month');
    fireEvent.press(screen.getByTestId('count-month-header-pre'));
    expect(headerText('month')).toBe('2025-02');
    expect(bars('读书')).toHaveLength(28);
    // 28 February is index 27, and its 4 is the month's highest count, so the bar is full.
    expect(bars('读书')[27]).toBe(1);
    fireEvent.press(screen.getByTestId('count-month-header-next'));
    expect(headerText('month')).toBe('2025-03');
    expect(bars('读书')).toHaveLength(31);
  });

  test("the year: a month's bar sums its days, the total the year; the picker shows the year alone", async () => {
    await fixture.start(NOW);
    const habit = await addHabit(fixture, { name: '读书' });
    // Month index, day and amount; index 0 is January and 2 is March.
    for (const [month, date, amount] of [
      [0, 3, 2],
      [0, 20, 3],
      [2, 1, 10],
    ]) {
      await count(habit, new Date(2025, month, date, 9), amount);
    }
    page('year');
    expect(headerText('year')).toBe('2025');
    // January sums to 2 + 3 = 5 against March's 10, so 0.5 and 1; the total is 15.
    expect(bars('读书').slice(0, 4)).toEqual([0.5, 0, 1, 0]);
    expect(total('读书')).toBe(15);
    expect(labels('读书')).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    fireEvent.press(header('year'));
    settleAnimations();
    expect(shownTitle()).toBe('选择日期');
    expect(screen.queryByTestId('select-date-wheels-month-scroll')).toBeNull();
  });
});

describe('the list', () => {
  // The habit ended on 10 March, so March still lists it and April has no habit left to show.
  test('an ended habit carries "已结束" in a month it ran; a period without a habit alive says so', async () => {
    await fixture.start(NOW);
    await addHabit(fixture, {
      name: '读书',
      status: HabitStatus.Finished,
      finishTime: new Date(2025, 2, 10, 12).getTime(),
    });
    const { props } = page('month');
    expect(within(box('读书')).getByText('已结束')).toBeTruthy();
    fireEvent.press(box('读书'));
    expect(props.navigation.push).toHaveBeenCalledWith('HabitDetail', expect.objectContaining({ tabKey: 'Stat' }));
    fireEvent.press(screen.getByTestId('count-month-header-next'));
    expect(screen.getByText('还没有记录～')).toBeTruthy();
  });

  test("shortly after midnight with a day start, the pages open on the app's day: last week, month and year", async () => {
    // 00:30 lies before the day start at minute 60, so the app's day is still 31 December 2024.
    // The habit starts in 2024 to be alive in those periods.
    await fixture.start(new Date(2025, 0, 1, 0, 30), { dayStartMinutes: 60 });
    await addHabit(fixture, { name: '读书', extra: { startTime: new Date(2024, 0, 1).getTime() } });
    page('year');
    expect(headerText('year')).toBe('2024');
    page('month');
    expect(headerText('month')).toBe('2024-12');
    page('week');
    // This week holds both 31 December and 1 January, so it is the year and month headers that
    // tell the two days apart.
    expect(headerText('week')).toBe('2024-12-30 ~ 2025-01-05');
  });
});

describe('drawing again', () => {
  test("a count redraws only its own box; a new week start redraws every box; Home's changes wait", async () => {
    await fixture.start(NOW);
    const read = await addHabit(fixture, { name: '读书', iconKey: 'read' });
    await addHabit(fixture, { name: '跑步', iconKey: 'run' });
    page('week');
    expect(iconDrawings).toEqual(['read', 'run']);

    // Emptied in place, because the replaced icon keeps adding to this same array.
    iconDrawings.length = 0;
    // act lets the drawings caused by the refresh finish before they are counted.
    await act(async () => {
      await count(read, NOW, 2);
      await fixture.store.dispatch(forceRefreshRecords());
    });
    expect(iconDrawings).toEqual(['read']);
    expect(total('读书')).toBe(2);

    iconDrawings.length = 0;
    // The week start is compared by each box, so both draw again, though the second has no counts.
    await storeSetting(fixture.store, 'weekStart', 0);
    expect(labels('读书')[0]).toBe('日');
    expect(headerText('week')).toBe('2025-03-16 ~ 2025-03-22');
    expect(iconDrawings).toEqual(['read', 'run']);

    iconDrawings.length = 0;
    // While another tab is shown the page holds its drawing back, so the list stays empty after
    // the refresh.
    showTab(fixture.store, 'Home');
    await act(async () => {
      await count(read, NOW, 5);
      await fixture.store.dispatch(forceRefreshRecords());
    });
    expect(iconDrawings).toEqual([]);
    // Coming back catches up in one go, and only the box whose count changed draws.
    showTab(fixture.store, 'Habits');
    expect(iconDrawings).toEqual(['read']);
    // The new record for the same day takes the place of the earlier one: 5, not 2 + 5.
    expect(total('读书')).toBe(5);
  });
});
