/*
 * Drives the mounted month swiper with hand-made scroll events and plays its owner by rendering it
 * again with another date. The tests follow a month through the whole loop: a swipe reports it,
 * the owner hands it back, and the pages re-centre on it under a mask. They read the result from
 * the page test IDs, the mask's opacity and a spy on the scroll view's scrollTo. Timers run on a
 * fake clock, so delayed steps happen only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import * as DateUtil from '#/model/DateUtil';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { startedEngineForEachTest } from '#/testing/habitEngineFixture';
import { readWindowSize } from '#/ui/styles/useWindowSize';

import { CalendarSwiper } from '../CalendarSwiper';
import { getSwiperPageWidth } from '../useCalendarSwiper';

const NOW = new Date(2025, 4, 15, 10);
const fixture = startedEngineForEachTest(NOW);

afterEach(() => jest.useRealTimers());

/**
 * Taken from the same window size the swiper can read, so that offsets written as multiples of P
 * match its pages: P is the middle page, 0 the left one and 2 P the right one.
 */
const P = getSwiperPageWidth(readWindowSize().width);
/**
 * One spy serves the whole file and keeps its calls, so a test that looks at scrollTo clears it
 * first.
 */
const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');

/**
 * The date is copied from NOW, and both callbacks stay the same across rerenders, so only the date
 * changes for the swiper.
 */
function renderSwiper(date = new Date(NOW), weekStart = 1, calendarLang = 'zh') {
  const onMonthChange = jest.fn();
  const onDayPress = jest.fn();
  const element = (shown: Date) => (
    <Provider store={fixture.store}>
      <CalendarSwiper
        date={shown}
        weekStart={weekStart}
        calendarLang={calendarLang}
        onMonthChange={onMonthChange}
        onDayPress={onDayPress}
      />
    </Provider>
  );
  const view = render(element(date));
  return { onMonthChange, onDayPress, rerender: (shown: Date) => view.rerender(element(shown)) };
}

const pager = () => screen.getByTestId('calendar-swiper-pager');
const scrollAt = (x: number) => fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x, y: 0 } } });
const maskOpacity = () => StyleSheet.flatten(screen.getByTestId('calendar-swiper-mask').props.style).opacity;
/**
 * Strips the prefix, leaving the months as "2025-04", in the order the pages are drawn.
 */
const pageKeys = () =>
  screen.getAllByTestId(/^calendar-swiper-page-/).map((page) => page.props.testID.replace('calendar-swiper-page-', ''));

test.each([
  [0, 'en', 'S M T W T F S'],
  [1, 'zh', '一 二 三 四 五 六 日'],
  [1, 'en', 'M T W T F S S'],
])('week start %i in "%s" reads %s', (weekStart, language, names) => {
  renderSwiper(new Date(NOW), weekStart, language);
  // The pattern matches single-character texts, so day numbers and longer titles drop out and the
  // weekday row remains.
  expect(
    screen
      .getAllByText(/^[A-Z一二三四五六日]$/)
      .map((node) => String(node.props.children))
      .join(' '),
  ).toBe(names);
});

test('a swipe during a fling: the month once at 1.8 P, the mask on arrival, the pages re-centred, the mask gone', async () => {
  const { onMonthChange, rerender } = renderSwiper();
  expect(pageKeys()).toEqual(['2025-04', '2025-05', '2025-06']);
  // The first event only sets the offset that later ones are compared with; without it the step to
  // 1.5 P would count as a jump and be ignored.
  scrollAt(P);
  fireEvent(pager(), 'scrollBeginDrag');
  fireEvent(pager(), 'momentumScrollBegin');
  scrollAt(1.5 * P);
  // This step crosses 1.8 P and reports June. The one to 1.9 P starts beyond the mark and so
  // reports nothing more.
  scrollAt(1.85 * P);
  scrollAt(1.9 * P);
  expect(onMonthChange).toHaveBeenCalledTimes(1);
  const june = onMonthChange.mock.calls[0][0] as Date;
  expect(june.getTime()).toBe(DateUtil.getNextMonthTime(NOW));
  rerender(june);
  // The fling still runs: the pages wait for the last page.
  expect(pageKeys()).toEqual(['2025-04', '2025-05', '2025-06']);
  scrollTo.mockClear();
  scrollAt(2 * P);
  // An empty async act lets pending effects and promises finish before the pages are read.
  await act(async () => undefined);
  expect(maskOpacity()).toBe(1);
  expect(pageKeys()).toEqual(['2025-05', '2025-06', '2025-07']);
  expect(scrollTo).toHaveBeenCalledWith({ x: P, y: 0, animated: false });
  // Long enough for the delayed hiding of the mask to have run.
  act(() => jest.advanceTimersByTime(1000));
  expect(maskOpacity()).toBe(0);
});

test('a month set by the owner moves the pages to it, another year included', async () => {
  const { onMonthChange, rerender } = renderSwiper();
  rerender(new Date(2024, 4, 3));
  await act(async () => undefined);
  expect(pageKeys()).toEqual(['2024-04', '2024-05', '2024-06']);
  expect(onMonthChange).not.toHaveBeenCalled();
});

test("a day tap reaches the owner with the day's midnight", async () => {
  const { onDayPress } = renderSwiper();
  fireEvent.press(screen.getAllByTestId('habit-day-2025-05-12')[0]);
  expect((onDayPress.mock.calls[0][0] as Date).getTime()).toBe(new Date(2025, 4, 12).getTime());
});

test('on Android the pager re-centres again 10 ms after it is mounted', () => {
  jest.replaceProperty(PlatformUtil, 'isAndroid', true);
  scrollTo.mockClear();
  renderSwiper();
  // Mounting may already scroll, so the count is taken here and the timer has to add exactly one
  // call.
  const mounted = scrollTo.mock.calls.length;
  act(() => jest.advanceTimersByTime(10));
  expect(scrollTo.mock.calls.length).toBe(mounted + 1);
});
