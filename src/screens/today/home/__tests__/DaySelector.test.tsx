/*
 * Tests the day strip by itself: which day is base, which is selected, and which is the first one
 * in view (monthTime). The tests act through taps, scroll events and the ref methods doSelectDate
 * and syncState, then compare getState with the two callbacks. The strip runs from 15 days before
 * its base to one day after, so the base is cell 15, and it stands third in view when cell 13 is
 * first. Scrolls that the strip makes itself are delayed, hence the 100 ms timer steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import * as DateUtil from '#/model/DateUtil';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { fakeEngineClock, startEngine } from '#/testing/habitEngineFixture';

import { DaySelector } from '../DaySelector';

/**
 * Cell width in the tests; a strip resting on its base is scrolled by 13 * 41 = 533.
 */
const C = 41;
const NOW = new Date(2025, 2, 19, 10, 0);
const today = DateUtil.getTodayTime(NOW);
const day = (offset: number) => DateUtil.addDays(today, offset);
const cellId = (offset: number) => `strip-day-${DateUtil.getFormatDate(day(offset))}`;

let onDateChange: jest.Mock;
let onMonthTimeChange: jest.Mock;

beforeEach(async () => {
  // The clock is fixed before the engine starts, so that both work from the same today.
  fakeEngineClock(NOW);
  await startEngine();
  onDateChange = jest.fn();
  onMonthTimeChange = jest.fn();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The given props are spread last and can override any default above them. The returned ref is
 * filled once render is done.
 */
function renderStrip(props: Partial<React.ComponentProps<typeof DaySelector>> = {}) {
  const ref = createRef<DaySelector>();
  render(
    <DaySelector
      ref={ref}
      cellWidth={C}
      onDateChange={onDateChange}
      onMonthTimeChange={onMonthTimeChange}
      testID="strip"
      {...props}
    />,
  );
  return ref;
}

/**
 * Sends a bare scroll event with no drag before it, which the strip does not count as scrolling by
 * the user.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('strip-days'), { nativeEvent: { contentOffset: { x, y: 0 } } });

test('opens on today, third in view, with the cells from 15 days ago to tomorrow', () => {
  const strip = renderStrip();
  // An offset of -1 means that no scroll has been recorded yet; monthTime is two days before the
  // base because the base is third in view.
  expect(strip.current?.getState()).toEqual({ offset: -1, baseDateTime: today, dateTime: today, monthTime: day(-2) });
  expect(screen.getByTestId(cellId(-15))).toBeTruthy();
  expect(screen.getByTestId(cellId(1))).toBeTruthy();
  expect(screen.queryByTestId(cellId(2))).toBeNull();
  expect(screen.getByTestId(cellId(0))).toHaveProp('accessibilityState', { selected: true });
});

test('a tap selects the day and reports it; the cells stay', () => {
  const strip = renderStrip();
  fireEvent.press(screen.getByTestId(cellId(-1)));
  expect(onDateChange).toHaveBeenCalledWith(day(-1));
  // A tap moves the selection only: base and first visible day stay, so there is no month report.
  expect(strip.current?.getState()).toMatchObject({ baseDateTime: today, dateTime: day(-1), monthTime: day(-2) });
  expect(screen.getByTestId(cellId(-1))).toHaveProp('accessibilityState', { selected: true });
  expect(onMonthTimeChange).not.toHaveBeenCalled();
});

test('a chosen day becomes base and selection, third from the left, reported at once', () => {
  const strip = renderStrip();
  // Forty days back lies outside the rendered cells, so the strip has to be rebuilt around a new
  // base.
  const chosen = DateUtil.addDays(today, -40);
  act(() => strip.current?.doSelectDate(chosen));
  expect(onDateChange).toHaveBeenCalledWith(chosen);
  expect(onMonthTimeChange).toHaveBeenCalledWith(DateUtil.addDays(chosen, -2));
  expect(screen.getByTestId(`strip-day-${DateUtil.getFormatDate(DateUtil.addDays(chosen, -15))}`)).toBeTruthy();
  // Both callbacks have already fired by now; the timer step is for the delayed scroll that sets
  // the offset.
  act(() => jest.advanceTimersByTime(100));
  expect(strip.current?.getState()).toEqual({
    offset: 13 * C,
    baseDateTime: chosen,
    dateTime: chosen,
    monthTime: DateUtil.addDays(chosen, -2),
  });
});

test('the month button asks for a day on the selected one; confirming moves the strip there', () => {
  const strip = renderStrip();
  // The tap leaves the base on today. Confirming the picker without changing it makes day -5 the
  // base too, so the first visible day becomes -7.
  fireEvent.press(screen.getByTestId(cellId(-5)));
  fireEvent.press(screen.getByTestId('strip-month'));
  expect(screen.getByText('选择日期')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  expect(strip.current?.getState()).toMatchObject({ baseDateTime: day(-5), dateTime: day(-5), monthTime: day(-7) });
  expect(onMonthTimeChange).toHaveBeenLastCalledWith(day(-7));
});

describe('the first visible day', () => {
  test('is tracked only once the user scrolls', () => {
    renderStrip();
    scrollTo(14 * C);
    expect(onMonthTimeChange).not.toHaveBeenCalled();
  });

  test('is the first cell with at least 65 % in view', () => {
    renderStrip();
    fireEvent(screen.getByTestId('strip-days'), 'scrollBeginDrag', {
      nativeEvent: { contentOffset: { x: 13 * C, y: 0 } },
    });
    // Cell 13 still shows 27 of 41, about 66 %, and counts as first. One unit further it shows 26,
    // about 63 %, so cell 14, which is day -1, takes over.
    scrollTo(13 * C + 14);
    expect(onMonthTimeChange).not.toHaveBeenCalled();
    scrollTo(13 * C + 15);
    expect(onMonthTimeChange).toHaveBeenCalledWith(day(-1));
  });
});

test.each([
  ['an unscrolled strip of the same base', today, 13 * C],
  ['an unscrolled strip of another base', day(-10), 13 * C],
])('syncing with %s scrolls to the computed place', (_case, base, offset) => {
  const strip = renderStrip();
  const monthTime = DateUtil.addDays(base, -2);
  // The -1 is not copied: the receiving strip works out 13 * C for itself. It also stays silent,
  // so two strips kept in step do not answer each other through their callbacks.
  act(() => strip.current?.syncState({ offset: -1, baseDateTime: base, dateTime: base, monthTime }));
  act(() => jest.advanceTimersByTime(100));
  expect(strip.current?.getState()).toEqual({ offset, baseDateTime: base, dateTime: base, monthTime });
  expect(onDateChange).not.toHaveBeenCalled();
  expect(onMonthTimeChange).not.toHaveBeenCalled();
});

test.each([
  ['an ordinary phone', false, C],
  ['a vivo phone', true, undefined],
])('on %s the strip snaps to cells: %p', (_case, vivo, interval) => {
  jest.spyOn(PlatformUtil, 'isVIVO').mockReturnValue(vivo);
  renderStrip();
  expect(screen.getByTestId('strip-days')).toHaveProp('snapToInterval', interval);
});

test('cells of another width, as a resized window makes them, keep the same first day in view', () => {
  const ref = createRef<DaySelector>();
  const strip = (cellWidth: number) => (
    <DaySelector ref={ref} cellWidth={cellWidth} onMonthTimeChange={onMonthTimeChange} testID="strip" />
  );
  const { rerender } = render(strip(C));
  scrollTo(10 * C);
  // The same ref and element type keep the instance and its state. Cell 10 stays first, so the
  // offset goes from 410 to 600.
  rerender(strip(60));
  expect(ref.current?.getState().offset).toBe(10 * 60);
});
