/*
 * Renders the month page against a started engine and checks its month arithmetic, its layout and
 * which rows draw again after a change. Each test starts the engine at its own moment, adds habits
 * and only then renders. Redraws are read from iconDrawings, a shared list to which the mocked
 * icon adds the key of each habit it draws; a test empties it right before the step it measures.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HabitStatus } from '#/model/HabitEnums';
import { forceRefreshRecords } from '#/store/actions/recordActions';
import { addHabit, addRecord, detail, engineStartedByEachTest } from '#/testing/habitEngineFixture';
import { readWindowSize } from '#/ui/styles/useWindowSize';

import { iconDrawings } from '../../testing/iconDrawings';
import { renderStatPage, showTab } from '../../testing/renderStatPage';
import { getMonthAxis, getMonthSquaresWidth } from '../monthAxis';
import { getMonthBoxHeight, MonthDaysStat } from '../MonthDaysStat';

// Counts each row's drawings by the habit's icon it draws.
jest.mock('#/ui/views/HabitIcon', () => jest.requireActual('../../testing/iconDrawings'));

const fixture = engineStartedByEachTest();
const start = fixture.start;

const header = () => screen.getByTestId('month-days-header-select');
const row = (name: string) => screen.getByTestId(`month-row-${name}`);
/**
 * The pattern matches any style name after the prefix, so finished, failed and other squares all
 * count.
 */
const squares = (name: string) => within(row(name)).getAllByTestId(/^day-square-/);
/**
 * Waits inside act for the refresh to finish, so that the redraw it causes is done before the list
 * of drawings is read.
 */
const refresh = () => act(() => fixture.store.dispatch(forceRefreshRecords()).then(() => undefined));

describe('the month', () => {
  test('February of a common year: 28 squares a habit, "28日" at the right, "15日" over the 15th square', async () => {
    await start(new Date(2025, 1, 10, 10));
    await addHabit(fixture, { name: '读书' });
    renderStatPage(fixture.store, MonthDaysStat);
    expect(within(header()).getByText('2025-02')).toBeTruthy();
    expect(squares('读书')).toHaveLength(28);
    expect(screen.getByText('28日')).toBeTruthy();
    const width = getMonthSquaresWidth(readWindowSize().width);
    const axis = getMonthAxis(width, 28);
    const label = StyleSheet.flatten(screen.getByTestId('month-axis-middle').props.style);
    // Fourteen steps separate the 1st square from the 15th. The label's centre is its left plus
    // half its width, compared as a rounded number because the step need not be whole.
    expect(label.left + label.width / 2).toBeCloseTo(14 * axis.step + 3, 10);
  });

  test('stepping back from 31 March shows February; the finished days are counted', async () => {
    // February has no 31st: merely lowering the month of this date would roll over into March, and
    // the header would not change.
    await start(new Date(2025, 2, 31, 10));
    const habit = await addHabit(fixture, { name: '读书' });
    for (const date of [3, 4, 27])
      await addRecord(fixture, habit, new Date(2025, 1, date, 9), [detail(new Date(2025, 1, date, 9))], 'success');
    renderStatPage(fixture.store, MonthDaysStat);
    fireEvent.press(screen.getByTestId('month-days-header-pre'));
    expect(within(header()).getByText('2025-02')).toBeTruthy();
    expect(within(row('读书')).getByTestId('month-row-days').props.children).toBe(3);
    // Indexes 2 to 4 are 3, 4 and 5 February: two days with a record, then a past day without one,
    // which shows as failed.
    expect(
      squares('读书')
        .map((square) => square.props.testID)
        .slice(2, 5),
    ).toEqual(['day-square-finished', 'day-square-finished', 'day-square-failed']);
  });

  test('a month without a habit alive says so, shows the legend and keeps a box five rows high', async () => {
    await start(new Date(2025, 2, 19, 10));
    // The habit starts on 1 April, so it is not yet alive in the February that the page steps back
    // to.
    await addHabit(fixture, { name: '读书', extra: { startTime: new Date(2025, 3, 1).getTime() } });
    renderStatPage(fixture.store, MonthDaysStat);
    fireEvent.press(screen.getByTestId('month-days-header-pre'));
    expect(screen.getByText('还没有记录～')).toBeTruthy();
    expect(screen.getByTestId('stat-legend')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('month-days-box').props.style).height).toBe(getMonthBoxHeight(0));
    // All the heights except the rows add up to 112. No habit still gives five rows, 392 in all,
    // while seven rows give 504.
    expect(getMonthBoxHeight(0)).toBe(102 + 56 * 5 + 10);
    expect(getMonthBoxHeight(7)).toBe(102 + 56 * 7 + 10);
  });

  test('an abandoned habit shows "已放弃" beside its count; a row opens the habit\'s statistics', async () => {
    await start(new Date(2025, 2, 19, 10));
    const habit = await addHabit(fixture, { name: '读书', status: HabitStatus.Abandoned });
    const { props } = renderStatPage(fixture.store, MonthDaysStat);
    expect(within(row('读书')).getByText('已放弃')).toBeTruthy();
    fireEvent.press(row('读书'));
    expect(props.navigation.push).toHaveBeenCalledWith('HabitDetail', { habit, tabKey: 'Stat' });
  });

  test('between midnight and the day start on the 1st, a new page shows the new calendar month', async () => {
    await start(new Date(2025, 3, 1, 1), { dayStartMinutes: 120 });
    renderStatPage(fixture.store, MonthDaysStat);
    expect(within(header()).getByText('2025-04')).toBeTruthy();
    // At 01:00 with a day start of 120 minutes the app day is still 31 March, yet the header above
    // already shows April: the page goes by the calendar.
    expect(fixture.service.getTodayTime()).toBe(new Date(2025, 2, 31).getTime());
  });

  test('a new day redraws the page, which keeps its month', async () => {
    // Five seconds before midnight, so the ten seconds advanced below carry the clock into 1
    // April.
    await start(new Date(2025, 2, 31, 23, 59, 55));
    await addHabit(fixture, { name: '读书', iconKey: 'read' });
    renderStatPage(fixture.store, MonthDaysStat);
    // The list is emptied in place, because the mocked icon goes on writing to this same array.
    iconDrawings.length = 0;
    act(() => jest.advanceTimersByTime(10_000));
    expect(fixture.store.getState().runningState.crossDateCounter).toBeGreaterThan(0);
    expect(within(header()).getByText('2025-03')).toBeTruthy();
    // Yesterday's square stops being today's: the row draws again.
    expect(iconDrawings).toEqual(['read']);
  });
});

describe('drawing rows again', () => {
  test('a check-in redraws only its own row; a changed habit object redraws its row', async () => {
    await start(new Date(2025, 2, 19, 10));
    const read = await addHabit(fixture, { name: '读书', iconKey: 'read' });
    await addHabit(fixture, { name: '跑步', iconKey: 'run' });
    renderStatPage(fixture.store, MonthDaysStat);
    expect(iconDrawings).toEqual(['read', 'run']);

    iconDrawings.length = 0;
    // The check-in changes today's stat of one habit; the other row's squares compare equal, so
    // its icon is not drawn again.
    await act(() => fixture.service.finishOnce(read, fixture.service.getTodayTime()).then(() => undefined));
    await refresh();
    expect(iconDrawings).toEqual(['read']);

    iconDrawings.length = 0;
    // Nothing has changed since the last refresh, so the stats that are read again match and no
    // row draws.
    await refresh();
    expect(iconDrawings).toEqual([]);

    iconDrawings.length = 0;
    // The spread makes a new habit object, which fails the identity check for this row alone.
    await act(() => fixture.service.saveHabit({ ...read, name: '读好书' }).then(() => undefined));
    expect(iconDrawings).toEqual(['read']);
    expect(screen.getByTestId('month-row-读好书')).toBeTruthy();
  });

  test('changes made while Home is shown wait for the statistics tab', async () => {
    await start(new Date(2025, 2, 19, 10));
    const read = await addHabit(fixture, { name: '读书', iconKey: 'read' });
    renderStatPage(fixture.store, MonthDaysStat);
    showTab(fixture.store, 'Home');
    iconDrawings.length = 0;
    await act(() => fixture.service.finishOnce(read, fixture.service.getTodayTime()).then(() => undefined));
    await refresh();
    // The check-in and the refresh have both happened, but the page does not draw while another
    // tab is shown.
    expect(iconDrawings).toEqual([]);
    showTab(fixture.store, 'Habits');
    // Coming back to the tab brings the page up to date with a single drawing of the changed row.
    expect(iconDrawings).toEqual(['read']);
  });
});
