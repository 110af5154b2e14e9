/*
 * Checks what the date and time dialogs show and which callback answers, by working them as a user
 * would. Each test mounts a dialog, keeps a ref to it and opens it through that ref with show or
 * showWithTitle. Wheels are turned by reporting a scroll at rest, and buttons are pressed by their
 * label. The picked value is then read from the first argument of the callback that ran.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { restAt } from '#/ui/scroll/testing/scrollDriver';

import { SelectDateDialog, type SelectDateDialogProps } from '../SelectDateDialog';
import { SelectTimeDialog, type SelectTimeDialogProps } from '../SelectTimeDialog';
import { isShowing, open, pressButton, shownButtons, shownTitle } from '../testing/alertDriver';

const ROW = 40;
/**
 * Months count from 0, so this is 31 January 2025 at 08:30. The 31st matters because February has
 * no such day, and the odd time shows whether the hour and minute survive a pick.
 */
const START = new Date(2025, 0, 31, 8, 30);
/**
 * Adds 1 to the month so that expected values read like a calendar: START becomes [2025, 1, 31, 8,
 * 30].
 */
const parts = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];

// The alert driver moves Jest's clock forward to finish the opening and closing animations, which
// works only on fake timers.
beforeEach(() => jest.useFakeTimers());

function renderDateDialog(props: SelectDateDialogProps = {}) {
  const ref = createRef<SelectDateDialog>();
  render(<SelectDateDialog ref={ref} {...props} />);
  return ref;
}

describe('SelectDateDialog', () => {
  test.each([
    ['no flag', {}, ['year', 'month', 'day'], '选择日期'],
    ['hideDays', { hideDays: true }, ['year', 'month'], '选择年月'],
    ['hideMonths', { hideMonths: true }, ['year', 'day'], '选择年份'],
    ['hideMonths and hideDays', { hideMonths: true, hideDays: true }, ['year'], '选择年份'],
  ])('%s: its wheels and title', (_case, flags, wheels, title) => {
    const ref = renderDateDialog(flags);
    open(() => ref.current!.show(START));
    // A wheel that is not drawn gives null and drops out, so the wheels left over are compared in
    // year, month, day order.
    expect(['year', 'month', 'day'].filter((part) => screen.queryByTestId(`select-date-wheels-${part}`))).toEqual(
      wheels,
    );
    expect(shownTitle()).toBe(title);
  });

  test('opened on 31 January and turned to February, it answers 28 February at the same time of day', () => {
    const ref = renderDateDialog();
    const onConfirm = jest.fn();
    open(() => ref.current!.show(START, onConfirm));
    // One row down from January, at offset 40, is February; the 31st then has to shrink to the
    // 28th, the last day of that month in 2025.
    restAt('select-date-wheels-month-scroll', { y: ROW });
    pressButton('确定');
    expect(parts(onConfirm.mock.calls[0][0])).toEqual([2025, 2, 28, 8, 30]);
    expect(isShowing()).toBe(false);
  });

  test('the callback given to show wins over the onConfirm property; without one the property answers', () => {
    const property = jest.fn();
    const ref = renderDateDialog({ onConfirm: property });
    const given = jest.fn();
    open(() => ref.current!.show(START, given));
    pressButton('确定');
    expect([given.mock.calls.length, property.mock.calls.length]).toEqual([1, 0]);
    // The same mounted dialog opens again without a callback. Had it kept the earlier one, the
    // property's count would stay at 0.
    open(() => ref.current!.show(START));
    pressButton('确定');
    expect(property).toHaveBeenCalledTimes(1);
  });

  test('showWithTitle: its title, a middle "不限" and its cancel callback stay for a later plain show', () => {
    const ref = renderDateDialog();
    const onCancel = jest.fn();
    const onIgnore = jest.fn();
    open(() => ref.current!.showWithTitle('开始日期', START, undefined, onCancel, onIgnore));
    expect(shownTitle()).toBe('开始日期');
    expect(shownButtons().map((button) => button.text)).toEqual(['取消', '不限', '确定']);
    pressButton('取消');
    expect(onCancel).toHaveBeenCalledTimes(1);
    // This call passes neither a title nor callbacks, so the title and the middle button checked
    // next can come only from the earlier showWithTitle.
    open(() => ref.current!.show(START));
    expect(shownTitle()).toBe('开始日期');
    pressButton('不限');
    expect(onIgnore).toHaveBeenCalledTimes(1);
  });

  test('a title property wins over every other title', () => {
    const ref = renderDateDialog({ title: '请假开始', hideDays: true });
    open(() => ref.current!.showWithTitle('开始日期', START));
    expect(shownTitle()).toBe('请假开始');
  });

  test('a show without a date opens on the date the dialog holds', () => {
    const ref = renderDateDialog({ date: new Date(2024, 5, 1) });
    const onConfirm = jest.fn();
    open(() => ref.current!.show(undefined, onConfirm));
    pressButton('确定');
    expect(parts(onConfirm.mock.calls[0][0]).slice(0, 3)).toEqual([2024, 6, 1]);
  });
});

describe('SelectTimeDialog', () => {
  function renderTimeDialog(props: SelectTimeDialogProps = {}) {
    const ref = createRef<SelectTimeDialog>();
    render(<SelectTimeDialog ref={ref} {...props} />);
    return ref;
  }

  test.each([
    ['the title given to show', {}, '设置操作时间', '设置操作时间'],
    ['"选择时间" without a title anywhere', {}, undefined, '选择时间'],
    ['the title property over the one given to show', { title: '提醒时间' }, '设置操作时间', '提醒时间'],
  ])('shows %s', (_case, props, title, shown) => {
    const ref = renderTimeDialog(props);
    open(() => ref.current!.show(title, START));
    expect(shownTitle()).toBe(shown);
  });

  test('answers the starting date at the picked hour; the onConfirm property wins over the callback given to show', () => {
    const property = jest.fn();
    const ref = renderTimeDialog({ onConfirm: property });
    const given = jest.fn();
    open(() => ref.current!.show('提醒', START, given));
    // The looping hour wheel's middle copy starts after two copies of 24 rows.
    restAt('select-time-wheels-hour-scroll', { y: (2 * 24 + 21) * ROW });
    pressButton('确定');
    expect(given).not.toHaveBeenCalled();
    // The hour wheel rests at (48 + 21) * 40 = 2760, which is hour 21. The minute wheel was never
    // turned, so 30 stays, as does the date.
    expect(parts(property.mock.calls[0][0])).toEqual([2025, 1, 31, 21, 30]);
  });

  test('cancel runs the callback given to show, else the onCancel property', () => {
    const property = jest.fn();
    const ref = renderTimeDialog({ onCancel: property });
    const given = jest.fn();
    // The confirm callback is left undefined to reach the cancel position. The second opening
    // gives none, so one call each proves that a given callback keeps the property from running
    // too.
    open(() => ref.current!.show('提醒', START, undefined, given));
    pressButton('取消');
    open(() => ref.current!.show('提醒', START));
    pressButton('取消');
    expect([given.mock.calls.length, property.mock.calls.length]).toEqual([1, 1]);
  });
});
