/*
 * Runs the statistics calendar against a started habit engine and checks the months it lists, the
 * marks on days, the taps, the height told to the host, the scrolling and the redraws. Each test
 * awaits the start at a chosen moment before it renders, because the calendar's reference day
 * follows the engine's clock. Layout and content size events are fired by hand, and time is moved
 * with jest's timers inside act.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as DateUtil from '#/model/DateUtil';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { addDakaRecord, addHabit, addRecord, detail, engineStartedByEachTest } from '#/testing/habitEngineFixture';
import { scrollToCalls } from '#/ui/scroll/testing/scrollDriver';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { settleDatabaseWork } from '#/screens/editor/testing/settleDatabaseWork';

import { REFERENCE_SCROLL_MS } from '../calendar/CalendarList';
import {
  getCardLayouts,
  getListMonths,
  getOpeningOffset,
  getStatPageVisibleHeight,
} from '../calendar/calendarListLayout';
import { StatCalendar } from '../StatCalendar';
import { renderStatPage, showTab } from '../testing/renderStatPage';

// A Wednesday.
const NOW = new Date(2025, 2, 19, 10, 0);
const today = DateUtil.getTodayTime(NOW);

const fixture = engineStartedByEachTest();
const start = fixture.start;

afterEach(() => {
  // The scroll mock is shared by the tests here, which compare whole call lists, so calls left by
  // one test would fail the next.
  scrollToCalls().mockClear();
});

/**
 * The months in drawn order, cut from the test ids: 'month-card-2025-03' gives '2025-03'.
 */
const cards = () => screen.getAllByTestId(/^month-card-/).map((card) => card.props.testID.slice('month-card-'.length));
const dayCell = (date: string) => screen.getByTestId(`stat-day-${date}`);

describe('the months', () => {
  // Counting from March 2025, i = 0 gives 2024-04 and i = 11 gives 2025-03, so the order is
  // checked as well as the number.
  test("twelve cards from eleven months back down to the engine's month, each day with its marks", async () => {
    await start(NOW);
    const habit = await addHabit(fixture, { name: '晨跑' });
    await addRecord(fixture, habit, DateUtil.addDays(today, -1), [detail(DateUtil.addDays(NOW, -1))], 'success');
    await addDakaRecord(fixture, DateUtil.addDays(today, -2), { extra: { targetDate: '2025-03-17' } });
    renderStatPage(fixture.store, StatCalendar);
    expect(cards()).toEqual(
      Array.from({ length: 12 }, (_, i) =>
        DateUtil.getFormatDate(DateUtil.addMonths(today, i - 11), true, true, false),
      ),
    );
    expect(within(dayCell('2025-03-18')).getByTestId('stat-day-badge-record')).toBeTruthy();
    expect(within(dayCell('2025-03-17')).getByTestId('stat-day-badge-daka')).toBeTruthy();
    // Today has neither a record nor a check-in here, which shows that the badges come from the
    // marks and not from the date.
    expect(within(dayCell('2025-03-19')).queryByTestId(/^stat-day-badge/)).toBeNull();
  });

  test('with a day start of 180 minutes, at 02:00 on the 1st the list still ends with the month before', async () => {
    // The app day begins at 03:00, so 02:00 on 1 April still belongs to 31 March and the twelve
    // months run from 2024-04 to 2025-03.
    await start(new Date(2025, 3, 1, 2, 0), { dayStartMinutes: 180 });
    renderStatPage(fixture.store, StatCalendar);
    expect(cards()[0]).toBe('2024-04');
    expect(cards()[11]).toBe('2025-03');
  });
});

describe('taps and reports', () => {
  test("a tap on a day, one still ahead included, opens that day's habits at its local midnight", async () => {
    await start(NOW);
    const { props } = renderStatPage(fixture.store, StatCalendar);
    // The 27th is eight days after the engine's today, and the November day sits in an older card
    // that must already be drawn to be found.
    fireEvent.press(dayCell('2025-03-27'));
    fireEvent.press(dayCell('2024-11-02'));
    expect(props.navigation.push.mock.calls).toEqual([
      ['HistoryDateDetail', { dateTime: new Date(2025, 2, 27).getTime() }],
      ['HistoryDateDetail', { dateTime: new Date(2024, 10, 2).getTime() }],
    ]);
  });

  test('the host is told the content height, at most 1300', async () => {
    await start(NOW);
    const { props } = renderStatPage(fixture.store, StatCalendar);
    // The first height is cut from 2000 to 1300; the second, 900, is under the limit and passes
    // unchanged.
    fireEvent(screen.getByTestId('calendar-list'), 'contentSizeChange', 390, 2000);
    fireEvent(screen.getByTestId('calendar-list'), 'contentSizeChange', 390, 900);
    expect(props.onContentHeightChange.mock.calls).toEqual([[1300], [900]]);
  });
});

describe('scrolling', () => {
  const scrolls = () => scrollToCalls().mock.calls.map(([to]) => to);

  test('it opens with the last card 40 above the visible bottom and after a second brings it to the top', async () => {
    await start(NOW);
    renderStatPage(fixture.store, StatCalendar);
    fireEvent(screen.getByTestId('calendar-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 636 } },
    });
    // The week start given here must equal the page's own, since it decides how many week rows
    // each card has and so each card's offset.
    const layouts = getCardLayouts(getListMonths(today, 11), 1);
    const visible = getStatPageVisibleHeight(PlatformUtil.displayHeight, LayoutConst);
    expect(scrolls()).toEqual([{ y: getOpeningOffset(layouts, visible), animated: false }]);
    // One millisecond short of the delay there is still just the opening jump; the next one fires
    // the animated scroll.
    act(() => jest.advanceTimersByTime(REFERENCE_SCROLL_MS - 1));
    expect(scrolls()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    // Index 11 is the reference month, as the eleven earlier months take 0 to 10.
    expect(scrolls()[1]).toEqual({ y: layouts[11].offset, animated: true });
  });

  test('a list gone within the second does not scroll', async () => {
    await start(NOW);
    const page = renderStatPage(fixture.store, StatCalendar);
    // Unmounting clears the pending timer. No layout event was fired either, so not even the
    // opening jump is recorded.
    page.unmount();
    act(() => jest.advanceTimersByTime(REFERENCE_SCROLL_MS));
    expect(scrolls()).toEqual([]);
  });
});

describe('redrawing', () => {
  test('a check-in made while Home is shown shows once the statistics tab is shown again', async () => {
    await start(NOW);
    const habit = await addHabit(fixture, { name: '晨跑' });
    renderStatPage(fixture.store, StatCalendar);
    showTab(fixture.store, 'Home');
    await act(() => fixture.service.finishOnce(habit, today).then(() => undefined));
    // The write has to be finished before the check below; otherwise a missing badge could just
    // mean that the record was not stored yet.
    await settleDatabaseWork();
    expect(within(dayCell('2025-03-19')).queryByTestId('stat-day-badge-record')).toBeNull();
    showTab(fixture.store, 'Habits');
    expect(within(dayCell('2025-03-19')).getByTestId('stat-day-badge-record')).toBeTruthy();
  });

  test('a new app day moves the reference day: the list then ends with the new month', async () => {
    await start(new Date(2025, 2, 31, 23, 59, 55));
    renderStatPage(fixture.store, StatCalendar);
    expect(cards()[11]).toBe('2025-03');
    // Ten seconds take the clock from 23:59:55 on 31 March to 00:00:05 on 1 April.
    act(() => jest.advanceTimersByTime(10_000));
    expect(cards()[11]).toBe('2025-04');
  });
});
