import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HabitStatus } from '#/model/HabitEnums';
import { forceRefreshRecords } from '#/store/actions/recordActions';
import { settleDatabaseWork } from '#/screens/editor/testing/settleDatabaseWork';
import { createAppStore } from '#/store/createAppStore';
import { addHabit, addRecord, detail, engineStartedByEachTest, loadEngineData } from '#/testing/habitEngineFixture';
import { isShowing, pressButton, settleAnimations, shownTitle } from '#/ui/dialogs/testing/alertDriver';

import { iconDrawings } from '../../testing/iconDrawings';
import { renderStatPage, storeSetting } from '../../testing/renderStatPage';
import { WeekDaysStat } from '../../week/WeekDaysStat';
import { FinishTimeStat } from '../FinishTimeStat';

// Counts each row's drawings by the habit's icon it draws.
jest.mock('#/ui/views/HabitIcon', () => jest.requireActual('../../testing/iconDrawings'));

const fixture = engineStartedByEachTest();
/**
 * Months count from 0 in these dates: 2 is March, so this is 19 March 2025 at 10:00.
 */
const NOW = new Date(2025, 2, 19, 10);
/**
 * Marks the tip as already shown, so its dialog stays out of the tests about other things.
 */
const SEEN = { statTipClicked: true };

const headerText = () => within(screen.getByTestId('finish-time-header-select')).getByText(/\d/).props.children;
const row = (name: string) => screen.getByTestId(`time-row-${name}`);
/**
 * The habit names in screen order, cut from the rows' test ids, so the assertions check order as
 * well as membership.
 */
const listed = () => screen.queryAllByTestId(/^time-row-/).map((shown) => shown.props.testID.slice('time-row-'.length));

/** The row's chart learns its size, so that it draws. */
function drawChart(name: string) {
  // No native layout happens under test, so the size is sent by hand; the dots and labels can be
  // looked up only after this.
  const chart = within(row(name)).getByTestId('time-chart');
  act(() => fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 280, height: 120 } } }));
  return chart;
}

/**
 * Records are added one after another, each awaited, with the moment serving both as the record's
 * day and as its single detail.
 */
async function finishAt(habit: Parameters<typeof addRecord>[1], ...moments: Date[]) {
  for (const moment of moments) await addRecord(fixture, habit, moment, [detail(moment)], 'success');
}

describe('the month', () => {
  test('a dot per finished day and the average label; a tap on the chart opens the habit, with no tip box', async () => {
    await fixture.start(NOW, SEEN);
    const habit = await addHabit(fixture, { name: '读书' });
    // The average of 07:00:10, 08:00:10 and 09:30:10 is 08:10:10, which the label shows as 08:10.
    await finishAt(
      habit,
      new Date(2025, 2, 3, 7, 0, 10),
      new Date(2025, 2, 4, 8, 0, 10),
      new Date(2025, 2, 5, 9, 30, 10),
    );
    const { props } = renderStatPage(fixture.store, FinishTimeStat);
    expect(headerText()).toBe('2025-03');
    const chart = drawChart('读书');
    expect(within(chart).getAllByTestId('chart-dot')).toHaveLength(3);
    expect(within(chart).getByTestId('chart-average').props.children).toBe('08:10');
    expect(within(chart).queryByTestId('chart-tap-layer')).toBeNull();
    // Point labels count from 0, so 9 is the 10th, a day without a finish. The press still reaches
    // the row, because the chart has no tap layer of its own to take it.
    fireEvent.press(within(chart).getAllByTestId('chart-point-label-9')[0]);
    expect(props.navigation.push).toHaveBeenCalledWith('HabitDetail', { habit, tabKey: 'Stat' });
    expect(within(chart).queryByTestId('chart-tip')).toBeNull();
  });

  test('which habits are listed: ended before the month no, ended in it yes with its tag, starting later no', async () => {
    await fixture.start(NOW, SEEN);
    // Ended on 20 February, before March begins, so March leaves it out; the next habit ends on 10
    // March and still belongs to the month.
    await addHabit(fixture, {
      name: '早已结束',
      status: HabitStatus.Finished,
      finishTime: new Date(2025, 1, 20).getTime(),
    });
    await addHabit(fixture, {
      name: '本月结束',
      status: HabitStatus.Finished,
      finishTime: new Date(2025, 2, 10).getTime(),
    });
    await addHabit(fixture, { name: '下月开始', extra: { startTime: new Date(2025, 3, 1).getTime() } });
    await addHabit(fixture, { name: '读书' });
    renderStatPage(fixture.store, FinishTimeStat);
    expect(listed()).toEqual(['本月结束', '读书']);
    expect(within(row('本月结束')).getByText('已结束')).toBeTruthy();

    // April turns the list round: the habit ended in March drops out and the one starting on 1
    // April comes in. 读书 stays, with an empty chart.
    fireEvent.press(screen.getByTestId('finish-time-header-next'));
    expect(listed()).toEqual(['下月开始', '读书']);
    expect(within(drawChart('读书')).queryAllByTestId('chart-dot')).toHaveLength(0);
  });

  test('a month without a habit alive shows the header and "还没有记录～"', async () => {
    await fixture.start(NOW, SEEN);
    // The only habit starts on 1 April, so March has no entry although a habit exists.
    await addHabit(fixture, { name: '读书', extra: { startTime: new Date(2025, 3, 1).getTime() } });
    renderStatPage(fixture.store, FinishTimeStat);
    expect(screen.getByText('还没有记录～')).toBeTruthy();
  });

  test('between midnight and the day start on the 1st, the page opens at the new calendar month', async () => {
    // The day starts at 01:00 here, so at 00:30 the app's day is still 31 March. The page goes by
    // the clock and opens at April.
    await fixture.start(new Date(2025, 3, 1, 0, 30), { ...SEEN, dayStartMinutes: 60 });
    renderStatPage(fixture.store, FinishTimeStat);
    expect(headerText()).toBe('2025-04');
  });

  test('back from 31 March shows February; the picker still holds the moment the page was made', async () => {
    // The 31st is chosen because February has no such day: a plain step back by one month would
    // overflow into March.
    await fixture.start(new Date(2025, 2, 31, 10), SEEN);
    const habit = await addHabit(fixture, { name: '读书' });
    await finishAt(habit, new Date(2025, 1, 28, 6, 30));
    renderStatPage(fixture.store, FinishTimeStat);
    fireEvent.press(screen.getByTestId('finish-time-header-pre'));
    expect(headerText()).toBe('2025-02');
    // Index 27 is the 28th, the last day of February 2025, and the day of the only record.
    expect(within(drawChart('读书')).getAllByTestId('chart-point-label-27')[0].props.children).toBe('28');
    fireEvent.press(screen.getByTestId('finish-time-header-select'));
    settleAnimations();
    expect(shownTitle()).toBe('选择年月');
    // Confirmed without turning the wheels, the picker returns its own March moment, not the
    // February on screen.
    pressButton('确定');
    expect(headerText()).toBe('2025-03');
  });
});

describe('the one-time tip', () => {
  test('shown once on the selected page, saved as it shows; the week page does not show it after', async () => {
    await fixture.start(NOW, {});
    await addHabit(fixture, { name: '读书' });
    const page = renderStatPage(fixture.store, FinishTimeStat);
    settleAnimations();
    expect(shownTitle()).toBe('友情提示');
    // The tip's flag is saved asynchronously, so the database work has to finish before the
    // setting is read.
    await settleDatabaseWork();
    expect(fixture.store.getState().settings.statTipClicked).toBe(true);
    pressButton('知道啦');
    page.unmount();
    // Both pages go by the same setting, so the tip seen here also silences the week page.
    renderStatPage(fixture.store, WeekDaysStat);
    settleAnimations();
    expect(isShowing()).toBe(false);
  });

  test('the habits are judged as they stood before the change: none at first, then shown when next selected', async () => {
    await fixture.start(NOW, {});
    const page = renderStatPage(fixture.store, FinishTimeStat);
    // The page was drawn with no habit, and that earlier count of none decides, so adding the
    // first one shows nothing.
    await act(() => addHabit(fixture, { name: '读书' }).then(() => undefined));
    expect(isShowing()).toBe(false);
    // Leaving and selecting the page again has the tip judged anew, now with one habit already
    // there.
    page.rerender({ selected: false });
    page.rerender({ selected: true });
    settleAnimations();
    expect(shownTitle()).toBe('友情提示');
  });

  test.each([
    ['the week page shows it', WeekDaysStat, true],
    ['this page waits for its next selection', FinishTimeStat, false],
  ])('built before the data is loaded: %s', async (_case, Page, shownAtLoad) => {
    await fixture.start(NOW, {});
    await addHabit(fixture, { name: '读书' });
    // The engine is moved to a fresh, still empty store, so that the page is built first and the
    // saved habit arrives only with the load.
    fixture.service.destroy();
    const store = createAppStore();
    fixture.service.init(store);
    const page = renderStatPage(store, Page);
    await act(() => loadEngineData(store));
    settleAnimations();
    expect(isShowing()).toBe(shownAtLoad);
    // The week page is done once the tip shows at load; the rest proves that this page has only
    // put it off.
    if (shownAtLoad) return;
    page.rerender({ selected: false });
    page.rerender({ selected: true });
    settleAnimations();
    expect(shownTitle()).toBe('友情提示');
  });

  test('none on a page that is not selected', async () => {
    await fixture.start(NOW, {});
    await addHabit(fixture, { name: '读书' });
    renderStatPage(fixture.store, FinishTimeStat, { selected: false });
    expect(isShowing()).toBe(false);
  });
});

describe('drawing again', () => {
  test('a check-in redraws its own row only; the tip setting alone redraws nothing; a rename redraws its row', async () => {
    await fixture.start(NOW, SEEN);
    const read = await addHabit(fixture, { name: '读书', iconKey: 'read' });
    await addHabit(fixture, { name: '跑步', iconKey: 'run' });
    renderStatPage(fixture.store, FinishTimeStat);
    // The first draw notes each row once, in list order; this is the baseline the later steps
    // clear.
    expect(iconDrawings).toEqual(['read', 'run']);

    iconDrawings.length = 0;
    // The check-in changes only the times of 读书, so the comparison lets 跑步 keep its drawing.
    await act(async () => {
      await fixture.service.finishOnce(read, fixture.service.getTodayTime());
      await fixture.store.dispatch(forceRefreshRecords());
    });
    expect(iconDrawings).toEqual(['read']);

    iconDrawings.length = 0;
    await storeSetting(fixture.store, 'statTipClicked', false);
    // A forced refresh with unchanged records leaves status, look and times equal for both rows,
    // so neither is drawn.
    await act(() => fixture.store.dispatch(forceRefreshRecords()).then(() => undefined));
    expect(iconDrawings).toEqual([]);

    // The copy keeps the id and icon and changes only the name, which is one of the compared look
    // fields; that is why the same icon key is noted again.
    await act(() => fixture.service.saveHabit({ ...read, name: '读好书' }).then(() => undefined));
    expect(iconDrawings).toEqual(['read']);
    expect(row('读好书')).toBeTruthy();
  });
});
