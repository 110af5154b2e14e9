/*
 * Renders the week page against an engine and store started by each test, with the clock set to a
 * day in March 2025. Habits and records are added through the fixture, then the page is read by
 * its test ids: squares by style name, the tick by its colour, the header by its dates. The first
 * group covers the week itself: order of days, ticks, stepping, settings and delayed redrawing.
 * The second covers the one-time tip, which is why the other tests start with `statTipClicked`
 * already true.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { forceRefreshRecords } from '#/store/actions/recordActions';
import { createAppStore } from '#/store/createAppStore';
import { settleDatabaseWork } from '#/screens/editor/testing/settleDatabaseWork';
import { isShowing, pressButton, settleAnimations, shownTitle } from '#/ui/dialogs/testing/alertDriver';
import {
  addHabit,
  addRecord,
  detail,
  engineStartedByEachTest,
  habitKind,
  loadEngineData,
} from '#/testing/habitEngineFixture';

import { renderStatPage, showTab, storeSetting } from '../../testing/renderStatPage';
import { WeekDaysStat } from '../WeekDaysStat';

// A Wednesday: this week runs from Monday the 17th (Sunday the 16th under Sunday-first weeks).
const NOW = new Date(2025, 2, 19, 10, 0);
/**
 * With this clock Friday can be finished while Saturday and Sunday are still ahead, which is where
 * the fixed-weekdays rule differs from the plain one.
 */
const FRIDAY = new Date(2025, 2, 21, 10, 0);
/**
 * Takes a day of March 2025 (months count from 0). Nine o'clock lies an hour before the clock of
 * both NOW and FRIDAY, so a record made for today is not in the future.
 */
const day = (date: number) => new Date(2025, 2, date, 9, 0);

/**
 * The engine is not running yet at this point: a test must await `start` before it adds habits or
 * renders.
 */
const fixture = engineStartedByEachTest();

/** The engine on the clock with the tip already seen, unless a test says otherwise. */
const start = (settings: Record<string, unknown> = { statTipClicked: true }, now = NOW) => fixture.start(now, settings);

const header = () => screen.getByTestId('week-days-header-select');
const row = (name: string) => screen.getByTestId(`week-row-${name}`);
/**
 * Cuts the prefix off each square's test id, leaving the style names in drawing order, which is
 * the week's order.
 */
const squares = (name: string) =>
  within(row(name))
    .getAllByTestId(/^day-square-/)
    .map((square) => square.props.testID.slice('day-square-'.length));
const tick = (name: string) => within(row(name)).getByTestId(/^week-tick-/).props.testID;

/**
 * Adds one successful record per given day of March, each awaited before the next.
 */
async function finish(habit: Parameters<typeof addRecord>[1], ...dates: number[]) {
  for (const date of dates) await addRecord(fixture, habit, day(date), [detail(day(date))], 'success');
}

describe('the week', () => {
  test('a week without habits says so and still shows the legend', async () => {
    await start();
    renderStatPage(fixture.store, WeekDaysStat);
    expect(within(header()).getByText('2025-03-17 ~ 2025-03-23')).toBeTruthy();
    expect(screen.getByText('还没有记录～')).toBeTruthy();
    expect(within(screen.getByTestId('stat-legend')).getAllByText(/^(已完成|未完成|不需完成|未来日期)$/)).toHaveLength(
      4,
    );
  });

  // With weeks starting on Monday, weekdays 1, 3 and 5 stand at places 0, 2 and 4. Friday, being
  // today and not done, is still drawn as "future", so the tick is grey; once it is finished the
  // tick turns dark although the weekend lies ahead.
  test('Monday, Wednesday and Friday, Monday-first: a square per day in week order, the dark tick once Friday is done', async () => {
    await start(undefined, FRIDAY);
    const habit = await addHabit(fixture, { name: '游泳', period: { type: 'weekdays', weekDays: [1, 3, 5] } as never });
    await finish(habit, 17, 19);
    renderStatPage(fixture.store, WeekDaysStat);
    expect(screen.getAllByText(/^[一二三四五六日]$/).map((name) => name.props.children)).toEqual([
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
      '日',
    ]);
    expect(squares('游泳')).toEqual(['finished', 'noNeed', 'finished', 'noNeed', 'future', 'future', 'future']);
    expect(tick('游泳')).toBe('week-tick-gray');
    // The record is written through the fixture, so the forced refresh is what brings it into the
    // store and makes the page draw again.
    await act(async () => {
      await finish(habit, 21);
      await fixture.store.dispatch(forceRefreshRecords());
    });
    expect(squares('游泳')[4]).toBe('finished');
    expect(tick('游泳')).toBe('week-tick-perfect');
  });

  // Sunday takes place 0, which moves the three days to places 1, 3 and 5. Saturday the 22nd is
  // still ahead, so the dark tick depends on reading the right places.
  test('Sunday-first weeks read the same weekdays one place later', async () => {
    await start({ statTipClicked: true, weekStart: 0 }, FRIDAY);
    const habit = await addHabit(fixture, { name: '游泳', period: { type: 'weekdays', weekDays: [1, 3, 5] } as never });
    await finish(habit, 17, 19, 21);
    renderStatPage(fixture.store, WeekDaysStat);
    expect(within(header()).getByText('2025-03-16 ~ 2025-03-22')).toBeTruthy();
    expect(screen.getAllByText(/^[一二三四五六日]$/)[0].props.children).toBe('日');
    expect(squares('游泳').slice(0, 4)).toEqual(['noNeed', 'finished', 'noNeed', 'finished']);
    expect(tick('游泳')).toBe('week-tick-perfect');
  });

  // Thursday to Sunday are ahead, so not every day is finished or unneeded, and a habit that is
  // not of the daily record type gets no second chance through its period.
  test('the total kind with a day still ahead keeps the grey tick, whatever was done', async () => {
    await start();
    const habit = await addHabit(fixture, { name: '跑量', ...habitKind('develop', 'total', 'muliti', 1, 'weekly') });
    for (const date of [17, 18, 19]) await addRecord(fixture, habit, day(date), [detail(day(date), 20)]);
    renderStatPage(fixture.store, WeekDaysStat);
    expect(tick('跑量')).toBe('week-tick-gray');
  });

  // One step back from the 17th shows the 10th; two steps forward from there show the 24th, a week
  // in which each square is "future".
  test("the triangles step a week at a time, past this week too; a row opens the habit's statistics", async () => {
    await start();
    const habit = await addHabit(fixture, { name: '游泳' });
    const { props } = renderStatPage(fixture.store, WeekDaysStat);
    fireEvent.press(screen.getByTestId('week-days-header-pre'));
    expect(within(header()).getByText('2025-03-10 ~ 2025-03-16')).toBeTruthy();
    fireEvent.press(screen.getByTestId('week-days-header-next'));
    fireEvent.press(screen.getByTestId('week-days-header-next'));
    expect(within(header()).getByText('2025-03-24 ~ 2025-03-30')).toBeTruthy();
    expect(new Set(squares('游泳'))).toEqual(new Set(['future']));
    fireEvent.press(row('游泳'));
    expect(props.navigation.push).toHaveBeenCalledWith('HabitDetail', { habit, tabKey: 'Stat' });
  });

  // The page first steps away to the week of the 10th. The stored setting no longer matches the
  // one remembered with that week, so the page returns to the week of today, which now begins on
  // Sunday the 16th.
  test('a new week start takes the page back to the current week, under that start', async () => {
    await start();
    await addHabit(fixture, { name: '游泳' });
    renderStatPage(fixture.store, WeekDaysStat);
    fireEvent.press(screen.getByTestId('week-days-header-pre'));
    await storeSetting(fixture.store, 'weekStart', 0);
    expect(within(header()).getByText('2025-03-16 ~ 2025-03-22')).toBeTruthy();
  });

  // A content height of 700 must reach the host as 660.
  test('the content height goes to the host less 40', async () => {
    await start();
    const { props } = renderStatPage(fixture.store, WeekDaysStat);
    fireEvent(screen.getByTestId('week-days-scroll'), 'contentSizeChange', 390, 700);
    expect(props.onContentHeightChange).toHaveBeenLastCalledWith(660);
  });

  // While Home is shown `useStatRedraw` keeps the last drawing, so Wednesday's square stays
  // "future" even after the database work has settled. Showing "Habits" again compares the values
  // with those last drawn and finds the check-in.
  test('a check-in on Home is drawn once the statistics tab shows again', async () => {
    await start();
    const habit = await addHabit(fixture, { name: '游泳' });
    renderStatPage(fixture.store, WeekDaysStat);
    showTab(fixture.store, 'Home');
    await act(() => fixture.service.finishOnce(habit, fixture.service.getTodayTime()).then(() => undefined));
    await settleDatabaseWork();
    expect(squares('游泳')[2]).toBe('future');
    showTab(fixture.store, 'Habits');
    expect(squares('游泳')[2]).toBe('finished');
  });
});

describe('the one-time tip', () => {
  // The setting is checked before the button is pressed: showing the tip is enough to save it. The
  // second half builds a new store over the same database, so only the saved setting can keep the
  // tip away.
  test('shown on the selected page once habits exist, saved as it shows, never again after a restart', async () => {
    await start({});
    await addHabit(fixture, { name: '游泳' });
    const page = renderStatPage(fixture.store, WeekDaysStat);
    settleAnimations();
    expect(shownTitle()).toBe('友情提示');
    expect(screen.getByText('点击每个习惯的图标，可以查看详情哦~')).toBeTruthy();
    await settleDatabaseWork();
    expect(fixture.store.getState().settings.statTipClicked).toBe(true);
    pressButton('知道啦');
    page.unmount();

    // The app starts again on the same database.
    fixture.service.destroy();
    const store = createAppStore();
    fixture.service.init(store);
    await loadEngineData(store);
    renderStatPage(store, WeekDaysStat);
    expect(isShowing()).toBe(false);
  });

  // Adding a habit changes neither loaded flag, so the tip is not tested again at that moment. A
  // change of `selected` runs the effect anew: with false the conditions fail, with true they hold
  // and the tip appears.
  test('none without habits; once the first exists it shows when the page is selected next', async () => {
    await start({});
    const page = renderStatPage(fixture.store, WeekDaysStat);
    expect(isShowing()).toBe(false);
    await act(() => addHabit(fixture, { name: '游泳' }).then(() => undefined));
    expect(isShowing()).toBe(false);
    page.rerender({ selected: false });
    expect(isShowing()).toBe(false);
    page.rerender({ selected: true });
    expect(shownTitle()).toBe('友情提示');
  });

  // The setting must also stay undefined, or the tip would be used up without having been seen.
  test('none on a page that is not the selected one', async () => {
    await start({});
    await addHabit(fixture, { name: '游泳' });
    renderStatPage(fixture.store, WeekDaysStat, { selected: false });
    expect(isShowing()).toBe(false);
    expect(fixture.store.getState().settings.statTipClicked).toBeUndefined();
  });
});
