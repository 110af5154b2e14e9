/*
 * Renders the whole statistics page over a started engine and follows two courses: the delayed
 * opening of its pager with the tabs built around the current one, and a share from the tap to the
 * end. A share passes through the snapshot, the optional confirmation and the share sheet, whose
 * in-memory adapters record calls or fail on request. Those adapters outlive a test, so they are
 * reset before each one. Timers must be advanced first and the asynchronous work settled after
 * that, before results are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { alertAdapter } from '#/platform/alert/memory';
import { shareAdapter } from '#/platform/share/memory';
import { viewSnapshot } from '#/platform/snapshot/memory';
import { settleDatabaseWork } from '#/screens/editor/testing/settleDatabaseWork';
import { ShareService } from '#/settings/ShareService';
import { addHabit, engineStartedByEachTest } from '#/testing/habitEngineFixture';
import { LayoutConst } from '#/ui/styles/LayoutConst';

import { getStatisticsShareHeight } from '../shareHeight';
import { PAGER_DELAY_MS, StatisticsPage } from '../StatisticsPage';

const fixture = engineStartedByEachTest();

beforeEach(async () => {
  // The tip counts as seen, so its dialog stays out of these tests.
  await fixture.start(new Date(2025, 2, 19, 10), { statTipClicked: true });
  viewSnapshot.calls.length = 0;
  viewSnapshot.failWith(null);
  shareAdapter.reset();
  alertAdapter.messages.length = 0;
  // One test installs a confirmation dialog here; left in place, it would make the shares of later
  // tests wait for an answer.
  ShareService.confirmDlg = null;
});

const navigation = { push: jest.fn() };

/**
 * Returns a function that renders the same tree again with another selected value, so the page
 * keeps its state as it does when the user switches tabs.
 */
function renderPage(selected = true) {
  const view = (shown: boolean) => (
    <Provider store={fixture.store}>
      <StatisticsPage navigation={navigation} selected={shown} />
    </Provider>
  );
  const result = render(view(selected));
  return (shown: boolean) => result.rerender(view(shown));
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The pager and its tabs exist only after this delay, so tests that touch them call this first.
 */
const openPager = () => wait(PAGER_DELAY_MS);
/**
 * The style may be a nested array; flattening it gives the height that finally applies.
 */
const pageHeight = () => StyleSheet.flatten(screen.getByTestId('statistics-page').props.style).height;
/**
 * Nothing is really laid out under test, so the list's content height has to be reported by hand.
 */
const reportFromCalendar = (height: number) =>
  fireEvent(screen.getByTestId('calendar-list'), 'contentSizeChange', 390, height);

async function addHabits(count: number) {
  for (let i = 0; i < count; i++) await addHabit(fixture, { name: `习惯${i}` });
}

describe('opening', () => {
  test('the spinner until 10 ms after the page first shows, then "日历" first and its neighbour only', () => {
    const show = renderPage(false);
    expect(screen.getByText('统计')).toBeTruthy();
    // A full second unselected leaves the spinner up: the delay counts from the first showing, not
    // from mounting.
    wait(1000);
    expect(screen.getByTestId('statistics-spinner')).toBeTruthy();
    show(true);
    wait(PAGER_DELAY_MS - 1);
    expect(screen.queryByTestId('statistics-tabs')).toBeNull();
    wait(1);
    expect(screen.queryByTestId('statistics-spinner')).toBeNull();
    expect(screen.getByTestId('calendar-list')).toBeTruthy();
    expect(screen.getByTestId('week-days')).toBeTruthy();
    // With tab 0 current only tab 1 is built beside it; "月天数" is tab 2 and must wait.
    expect(screen.queryByTestId('month-days')).toBeNull();
    expect(
      screen
        .getAllByText(/^(日历|周天数|月天数|年天数|周次数|月次数|年次数|完成时间)$/)
        .map((tab) => tab.props.children),
    ).toEqual(['日历', '周天数', '月天数', '年天数', '周次数', '月次数', '年次数', '完成时间']);
    // The indices 0, 3 and 6 part the eight tabs into the calendar, three day tabs, three count
    // tabs and the finish time.
    expect(screen.getAllByTestId(/^statistics-tabs-separator-/).map((line) => line.props.testID)).toEqual([
      'statistics-tabs-separator-0',
      'statistics-tabs-separator-3',
      'statistics-tabs-separator-6',
    ]);
  });

  test('a sub-tab builds its neighbours only: "年天数" shown builds "月天数" and the first count page', () => {
    renderPage();
    openPager();
    // Tab 3 keeps tabs 2 to 4, so the calendar and "周天数", both built at opening, are taken down
    // again.
    fireEvent.press(screen.getByTestId('statistics-tabs-tab-3'));
    expect(screen.getByTestId('year-days')).toBeTruthy();
    expect(screen.getByTestId('month-days')).toBeTruthy();
    expect(screen.getByTestId('count-week')).toBeTruthy();
    expect(screen.queryByTestId('week-days')).toBeNull();
    expect(screen.queryByTestId('calendar-list')).toBeNull();
  });
});

describe('sharing', () => {
  // 20 and 21 habits are the two sides of the limit at which the longer wait begins.
  test.each([
    [20, 500],
    [21, 800],
  ])('with %d habits the page takes its share look and is captured %d ms after the tap', async (habits, delay) => {
    await addHabits(habits);
    renderPage();
    openPager();
    reportFromCalendar(2000);
    // The calendar cuts the reported 2000 to 1300 and the pager adds its bar, so this sum is what
    // the share height is worked out from.
    const height = getStatisticsShareHeight(1300 + LayoutConst.swiperBarHeight, LayoutConst);
    fireEvent.press(screen.getByTestId('statistics-share'));
    expect(screen.queryByTestId('statistics-share')).toBeNull();
    expect(screen.getByTestId('share-card-footer')).toBeTruthy();
    expect(pageHeight()).toBe(height);
    // Reports while sharing leave the picture as it started.
    reportFromCalendar(300);
    wait(delay - 1);
    expect(viewSnapshot.calls).toHaveLength(0);
    wait(1);
    expect(viewSnapshot.calls).toHaveLength(1);
    expect(viewSnapshot.calls[0].options).toEqual({ format: 'png', quality: 1, maxScale: 2 });
    // The capture and the sheet finish through promises that advancing timers alone does not
    // complete.
    await settleDatabaseWork();
    expect(shareAdapter.calls).toEqual([
      // The test profile is an iPhone, whose sheet takes the picture alone: the share service clears the texts.
      { url: expect.stringMatching(/\.png$/), title: null, message: null },
    ]);
    expect(screen.getByTestId('statistics-share')).toBeTruthy();
    expect(screen.queryByTestId('share-card-footer')).toBeNull();
    expect(alertAdapter.messages).toEqual([]);

    // The report made while sharing did not count; a new one does.
    reportFromCalendar(300);
    fireEvent.press(screen.getByTestId('statistics-share'));
    expect(pageHeight()).toBe(getStatisticsShareHeight(300 + LayoutConst.swiperBarHeight, LayoutConst));
  });

  test("nothing reported yet: the picture is 600 high; the confirmation carries the page's question", async () => {
    const confirm = { show: jest.fn() };
    ShareService.confirmDlg = confirm;
    renderPage();
    fireEvent.press(screen.getByTestId('statistics-share'));
    // The pager has not opened, so no height was reported and the lower limit applies.
    expect(pageHeight()).toBe(600);
    wait(500);
    await settleDatabaseWork();
    // The two callbacks are told apart by position: the fourth argument is the one called below to
    // refuse.
    expect(confirm.show).toHaveBeenCalledWith(
      '分享确认',
      '「晴禾柚柚」将要打开「第三方应用」分享您的统计信息，请问可以吗？',
      expect.any(Function),
      expect.any(Function),
    );
    // "取消": the share ends without a word.
    act(() => confirm.show.mock.calls[0][3]());
    await settleDatabaseWork();
    expect(screen.getByTestId('statistics-share')).toBeTruthy();
    expect(alertAdapter.messages).toEqual([]);
    expect(shareAdapter.calls).toEqual([]);
  });

  test('a failed picture is told and ends the share; a failed share sheet ends it quietly', async () => {
    renderPage();
    viewSnapshot.failWith(new Error('capture failed'));
    fireEvent.press(screen.getByTestId('statistics-share'));
    wait(500);
    await settleDatabaseWork();
    expect(alertAdapter.messages).toEqual(['生成分享图片失败，请重试！']);
    expect(shareAdapter.calls).toEqual([]);
    expect(screen.getByTestId('statistics-share')).toBeTruthy();

    // The picture must succeed this time, or the share would end before it reached the sheet.
    viewSnapshot.failWith(null);
    shareAdapter.rejectWith(new Error('sheet failed'));
    fireEvent.press(screen.getByTestId('statistics-share'));
    wait(500);
    await settleDatabaseWork();
    expect(shareAdapter.calls).toHaveLength(1);
    // The one message is still that of the failed picture, so the rejected sheet added none.
    expect(alertAdapter.messages).toHaveLength(1);
    expect(screen.getByTestId('statistics-share')).toBeTruthy();
  });
});
