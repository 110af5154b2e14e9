/*
 * Runs the date, time and list pickers on real wheels and checks what reaches their owners. A test
 * renders a picker, brings one of its wheels to rest by test id at an offset worked out from the
 * row number, and reads the callback's argument or the answer of `settle`. Other tests look only
 * at the drawn rows, labels and wheel props. The owner here is a mock that never passes a reported
 * value back, so a picker has to remember its own turns.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { restAt, startDrag } from '#/ui/scroll/testing/scrollDriver';

import { DateWheelPicker, type DateWheelPickerProps } from '../DateWheelPicker';
import { ListWheelPicker, type ListSelectItem } from '../ListWheelPicker';
import { TimeWheelPicker } from '../TimeWheelPicker';
import { WheelView } from '../WheelView';

/**
 * The height of a wheel row in the standard text styles; the offsets below are multiples of it.
 */
const ROW = 40;
/**
 * Holds only while the year wheel starts at 2000: 2027 is row 27, at offset 1080. A limit that
 * cuts off the early years would shift the rows.
 */
const yearRow = (year: number) => ({ y: (year - 2000) * ROW });
const monthRow = (month: number) => ({ y: (month - 1) * ROW });
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

beforeEach(() => jest.useFakeTimers());

function renderDatePicker(props: Partial<DateWheelPickerProps> = {}) {
  const onDateChange = jest.fn();
  // Later props win, but each redraw starts again from the first ones, so a limit set in one
  // redraw has to be repeated in the next.
  const draw = (more: Partial<DateWheelPickerProps> = {}) => (
    <DateWheelPicker onDateChange={onDateChange} testID="date" {...props} {...more} />
  );
  const view = render(draw());
  return { ...view, onDateChange, redraw: (more: Partial<DateWheelPickerProps>) => view.rerender(draw(more)) };
}

describe('DateWheelPicker turning a wheel', () => {
  test.each([
    ['31 January, month to February of a common year', new Date(2025, 0, 31), 'month', monthRow(2), [2025, 2, 28]],
    ['31 January, month to February of a leap year', new Date(2028, 0, 31), 'month', monthRow(2), [2028, 2, 29]],
    ['29 February of a leap year, year to a common year', new Date(2028, 1, 29), 'year', yearRow(2027), [2027, 2, 28]],
    [
      '29 February of a leap year, year to another leap year',
      new Date(2028, 1, 29),
      'year',
      yearRow(2024),
      [2024, 2, 29],
    ],
    ['31 March, month to April', new Date(2026, 2, 31), 'month', monthRow(4), [2026, 4, 30]],
    ['a day', new Date(2026, 2, 31), 'day', { y: 9 * ROW }, [2026, 3, 10]],
  ])('%s', (_case, date, wheel, offset, expected) => {
    const { onDateChange } = renderDatePicker({ date });
    restAt(`date-${wheel}-scroll`, offset);
    // Moving from 31 January to February also shortens the day, yet the owner hears of one change,
    // with the day already corrected.
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(day(onDateChange.mock.calls[0][0])).toEqual(expected);
  });

  test('two turns before a redraw build on each other and keep the time of day', () => {
    const { onDateChange } = renderDatePicker({ date: new Date(2025, 0, 31, 9, 5) });
    restAt('date-month-scroll', monthRow(2));
    restAt('date-year-scroll', yearRow(2028));
    const last: Date = onDateChange.mock.calls.at(-1)[0];
    // The first turn made it 28 February 2025, and the second starts from there, so the leap year
    // does not bring back the 29th. Had it started from the `date` prop, the result would be 31
    // January 2028.
    expect(day(last)).toEqual([2028, 2, 28]);
    expect([last.getHours(), last.getMinutes()]).toEqual([9, 5]);
  });

  test('a new date from the screen or a new limit clamps again without a report', () => {
    jest.setSystemTime(new Date(2030, 11, 21));
    const { onDateChange, redraw } = renderDatePicker({ date: new Date(2031, 2, 15) });
    // A function, so that the props are read afresh after each redraw; the year wheel is the first
    // of the three.
    const yearWheel = () => screen.UNSAFE_getAllByType(WheelView)[0].props;
    expect(yearWheel().value).toBe(2031);
    // The date is still 15 March 2031, but with today at 21 December 2030 the year falls back to
    // 2030, which also becomes the last row.
    redraw({ noFuture: true });
    expect(yearWheel().value).toBe(2030);
    expect(yearWheel().data.at(-1).value).toBe(2030);
    redraw({ noFuture: true, date: new Date(2029, 6, 1) });
    expect(yearWheel().value).toBe(2029);
    expect(onDateChange).not.toHaveBeenCalled();
  });
});

describe('DateWheelPicker drawing', () => {
  test.each([
    ['all wheels', {}, ['year', 'month', 'day']],
    ['hideDays', { hideDays: true }, ['year', 'month']],
    ['hideMonths', { hideMonths: true }, ['year', 'day']],
    ['hideMonths and hideDays', { hideMonths: true, hideDays: true }, ['year']],
  ])('%s', (_case, flags, wheels) => {
    renderDatePicker({ date: new Date(2025, 4, 5), ...flags });
    const shown = ['year', 'month', 'day'].filter((part) => screen.queryByTestId(`date-${part}`));
    expect(shown).toEqual(wheels);
  });

  test('paddingZero gives months and days two digits; years never', () => {
    renderDatePicker({ date: new Date(2025, 4, 5), paddingZero: true });
    // 5 May puts one '05' on the month wheel and one on the day wheel. The count of two also
    // relies on neither wheel looping, as each copy would add its own.
    expect(screen.getAllByText('05')).toHaveLength(2);
    expect(screen.getByText('2025')).toBeTruthy();
    expect(screen.queryByText('5')).toBeNull();
  });

  test.each([
    ['an empty spliter keeps the default labels', [], ['年', '月', '日']],
    ['an empty day label is dropped', ['year', 'month', ''], ['year', 'month']],
  ])('%s', (_case, spliter, labels) => {
    renderDatePicker({ date: new Date(2025, 4, 5), spliter });
    // Looks for default and custom labels alike, so a default '日' filling in for the empty day
    // label would be noticed.
    const shown = ['年', '月', '日', 'year', 'month'].filter((label) => screen.queryByText(label));
    expect(shown).toEqual(labels);
  });
});

describe('TimeWheelPicker', () => {
  test('turning the hour keeps the day and the minute; minutes always have two digits, hours only with paddingZero', () => {
    const onDateChange = jest.fn();
    render(<TimeWheelPicker date={new Date(2025, 0, 31, 7, 7)} onDateChange={onDateChange} testID="time" />);
    // Both wheels loop and draw every row several times, so the tests ask for at least one match
    // instead of a single one. '07' comes from the minutes and '7' from the hours.
    expect(screen.getAllByText('07').length).toBeGreaterThan(0);
    expect(screen.getAllByText('7').length).toBeGreaterThan(0);
    // The hour wheel loops: its middle copy of 24 rows starts after two copies.
    restAt('time-hour-scroll', { y: (2 * 24 + 21) * ROW });
    const picked: Date = onDateChange.mock.calls[0][0];
    expect([...day(picked), picked.getHours(), picked.getMinutes()]).toEqual([2025, 1, 31, 21, 7]);
  });
});

// The first two options are loosely equal but of different types. The wheel has to keep them as
// separate rows, while `onChange` treats them as one value.
describe('ListWheelPicker', () => {
  const OPTIONS: ListSelectItem[] = [
    { value: 1, label: '数字 1' },
    { value: '1', label: '文字 1' },
    { value: 2, label: '数字 2' },
  ];

  function renderList(value: ListSelectItem['value']) {
    const ref = createRef<ListWheelPicker>();
    const onChange = jest.fn();
    render(<ListWheelPicker ref={ref} data={OPTIONS} value={value} onChange={onChange} testID="list" />);
    return { ref, onChange };
  }

  test('1 and "1" are two rows; the one picked is answered, though it equals the value loosely', async () => {
    const { ref, onChange } = renderList(1);
    expect(screen.getByText('数字 1')).toBeTruthy();
    expect(screen.getByText('文字 1')).toBeTruthy();
    restAt('list-wheel-scroll', { y: ROW });
    // The wheel did move to another row, but '1' loosely equals the value 1, so the picker does
    // not pass it on. `settle` goes by the row and answers the string.
    expect(onChange).not.toHaveBeenCalled();
    await expect(ref.current!.settle()).resolves.toBe('1');
    restAt('list-wheel-scroll', { y: 2 * ROW });
    expect(onChange).toHaveBeenCalledWith(2);
  });

  // No match for 99 falls back to place 0, so the answer is 1, the value of the first option, and
  // not 99.
  test('a value that no option holds shows the first option, which settle answers', async () => {
    const { ref } = renderList(99);
    await expect(ref.current!.settle()).resolves.toBe(1);
  });

  test('settle while the wheel turns answers the row where it stops', async () => {
    const { ref } = renderList(1);
    startDrag('list-wheel-scroll');
    const answer = ref.current!.settle();
    await act(async () => {});
    // The pending answer is looked up by the place where the wheel stops: row 2 holds value 2,
    // although the `value` prop is still 1.
    restAt('list-wheel-scroll', { y: 2 * ROW });
    await expect(answer).resolves.toBe(2);
  });
});
