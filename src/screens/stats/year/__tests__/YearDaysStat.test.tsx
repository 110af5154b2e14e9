import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import habitService from '#/engine/HabitService';
import { HabitStatus } from '#/model/HabitEnums';
import { forceRefreshRecords } from '#/store/actions/recordActions';
import { addHabit, addRecord, detail, startedEngineForEachTest } from '#/testing/habitEngineFixture';

import { iconDrawings } from '../../testing/iconDrawings';
import { renderStatPage, storeSetting } from '../../testing/renderStatPage';
import { getBarHeight } from '../yearBars';
import { YearDaysStat } from '../YearDaysStat';

// Counts each row's drawings by the habit's icon it draws.
jest.mock('#/ui/views/HabitIcon', () => jest.requireActual('../../testing/iconDrawings'));

const fixture = startedEngineForEachTest(new Date(2025, 2, 19, 10));

const header = () => screen.getByTestId('year-days-header-select');
const box = (name: string) => screen.getByTestId(`year-row-${name}`);
/**
 * Months count from 1 here, as in the bars' test ids, while `finishDays` takes them from 0 as
 * `Date` does.
 */
const barHeight = (name: string, month: number) =>
  StyleSheet.flatten(within(box(name)).getByTestId(`year-bar-${month}`).props.style).height;
const total = (name: string) => within(box(name)).getByTestId('year-row-total').props.children;

/**
 * Finishes days 1 to `days` of a month of 2025, one successful record at nine o'clock on each.
 */
async function finishDays(habit: Parameters<typeof addRecord>[1], month: number, days: number) {
  for (let date = 1; date <= days; date++) {
    const moment = new Date(2025, month, date, 9);
    await addRecord(fixture, habit, moment, [detail(moment)], 'success');
  }
}

test("a bar per month of finished days, the year's total, and a box per habit that opens its statistics", async () => {
  const habit = await addHabit(fixture, { name: '读书' });
  await finishDays(habit, 0, 31);
  await finishDays(habit, 1, 15);
  const { props } = renderStatPage(fixture.store, YearDaysStat);
  expect(within(header()).getByText('2025')).toBeTruthy();
  // 31 days in January and 15 in February fill bars 1 and 2, and the total is 31 + 15 = 46. March
  // and April have no records and must be exactly 0 high.
  expect([1, 2, 3, 4].map((month) => barHeight('读书', month))).toEqual([getBarHeight(31), getBarHeight(15), 0, 0]);
  expect(total('读书')).toBe(46);
  fireEvent.press(box('读书'));
  expect(props.navigation.push).toHaveBeenCalledWith('HabitDetail', { habit, tabKey: 'Stat' });
});

// The habit starts on 1 January 2025. In 2026 it is still listed, with a total of 0; two steps
// back lead to 2024, before its start, where no habit is left to list.
test('a future year shows bars of 0; a year without a habit alive says so', async () => {
  await addHabit(fixture, { name: '读书', extra: { startTime: new Date(2025, 0, 1).getTime() } });
  renderStatPage(fixture.store, YearDaysStat);
  fireEvent.press(screen.getByTestId('year-days-header-next'));
  expect(within(header()).getByText('2026')).toBeTruthy();
  expect(total('读书')).toBe(0);
  expect(barHeight('读书', 6)).toBe(0);
  fireEvent.press(screen.getByTestId('year-days-header-pre'));
  fireEvent.press(screen.getByTestId('year-days-header-pre'));
  expect(within(header()).getByText('2024')).toBeTruthy();
  expect(screen.getByText('还没有记录～')).toBeTruthy();
});

test('a finished habit has its badge on the box', async () => {
  await addHabit(fixture, { name: '读书', status: HabitStatus.Finished });
  renderStatPage(fixture.store, YearDaysStat);
  expect(within(box('读书')).getByText('已结束')).toBeTruthy();
});

describe('drawing again', () => {
  // Both boxes are drawn with the page at first. After that the rename changes only the look of
  // one habit and the check-in only its counts, so the comparison in `YearHabitRow` must hold the
  // "run" box back both times.
  test('a rename redraws the box though its counts stay; a check-in redraws only its own box', async () => {
    const read = await addHabit(fixture, { name: '读书', iconKey: 'read' });
    await addHabit(fixture, { name: '跑步', iconKey: 'run' });
    renderStatPage(fixture.store, YearDaysStat);
    // Emptied in place, since the icon module writes to this same array.
    iconDrawings.length = 0;
    // The saved habit is kept for the check-in below, so that it works on the renamed one.
    const renamed = await act(() => fixture.service.saveHabit({ ...read, name: '读好书' }));
    expect(iconDrawings).toEqual(['read']);
    expect(screen.getByTestId('year-row-读好书')).toBeTruthy();

    iconDrawings.length = 0;
    await act(async () => {
      await fixture.service.finishOnce(renamed, fixture.service.getTodayTime());
      await fixture.store.dispatch(forceRefreshRecords());
    });
    expect(iconDrawings).toEqual(['read']);
    expect(total('读好书')).toBe(1);
  });

  // The counts do not hang on either setting, so the page does not follow them. The refresh at the
  // end shows that the page is still subscribed: the count goes from 1 to 2.
  test('a new week start or day start alone does not draw the page again', async () => {
    await addHabit(fixture, { name: '读书' });
    // The page asks for the counts once per drawing, so the number of calls is the number of
    // drawings. The spy still calls the real method.
    const drawings = jest.spyOn(habitService, 'getYearMonthCounts');
    renderStatPage(fixture.store, YearDaysStat);
    expect(drawings).toHaveBeenCalledTimes(1);
    await storeSetting(fixture.store, 'weekStart', 0);
    await storeSetting(fixture.store, 'dayStartMinutes', 60);
    expect(drawings).toHaveBeenCalledTimes(1);
    await act(() => fixture.store.dispatch(forceRefreshRecords()).then(() => undefined));
    expect(drawings).toHaveBeenCalledTimes(2);
  });
});
