/*
 * Draws a single HabitItem from hand-built cell descriptions, without store or engine, and checks
 * its marks, its repaint from a preview, what its gestures hand over and when it draws again.
 * `renderItem` mounts the cell and returns a ref, through which `showFinished` plays the part of a
 * preview, plus a rerender that plays the part of new data from the list. The grid frame and the
 * list row are wrapped in counting mocks that still draw the real thing. These mocks live as long
 * as the file, so a test must clear them after its first render and before the change it measures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { Animated } from 'react-native';

import { FinishStatus, HabitActionMode, HabitRecordType } from '#/model/HabitEnums';

import type { HabitCellInfo } from '../habitCellInfo';
import { HabitGridCell, type HabitGridCellProps } from '../HabitGridCell';
import { HabitItem, type HabitItemProps } from '../HabitItem';
import { HabitListRow } from '../HabitListRow';
import { cellInfo, countInfo } from '../testing/cellInfo';

// The grid cell's frame is a memo: its inner drawing is what a redraw of the frame calls.
jest.mock('../HabitGridCell', () => {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../HabitGridCell')>('../HabitGridCell');
  // A memo component keeps its drawing function under `type`. Taking it out and wrapping it again
  // leaves the skipping of equal props in place, so a counted call means that the frame really
  // drew.
  const draw = (actual.HabitGridCell as unknown as { type: (props: HabitGridCellProps) => React.ReactNode }).type;
  return { HabitGridCell: memo(jest.fn(draw)) };
});
jest.mock('../HabitListRow', () => {
  const actual = jest.requireActual<typeof import('../HabitListRow')>('../HabitListRow');
  return { HabitListRow: jest.fn(actual.HabitListRow) };
});

const onPress = jest.fn();
const onLongPress = jest.fn();

// The two handlers are shared by the tests, and some read `mock.calls[0]`, so calls left over from
// an earlier test would be mistaken for their own. Fake timers let `showFinished` run the bounce
// to its end at once.
beforeEach(() => {
  onPress.mockReset();
  onLongPress.mockReset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * `more` defaults to the props of the first render, but when given it replaces them and is not
 * merged. A rerender that passes props must therefore repeat `inList` or `bottomType` if they are
 * to stay, or the cell would change its kind along the way.
 */
function renderItem(info: HabitCellInfo, props: Partial<HabitItemProps> = {}) {
  const ref = createRef<HabitItem>();
  const view = (next: HabitCellInfo, more: Partial<HabitItemProps> = props) => (
    <HabitItem
      ref={ref}
      habitInfo={next}
      dateTime={next.dateTime}
      bottomType="none"
      showNameType="ellipsize"
      fontSize="large"
      cellWidth={78}
      onPress={onPress}
      onLongPress={onLongPress}
      testID="habit"
      {...more}
    />
  );
  const result = render(view(info));
  return { ref, rerender: (next: HabitCellInfo, more?: Partial<HabitItemProps>) => result.rerender(view(next, more)) };
}

/** A repaint from a preview, with the bounce it starts run to its end. */
function showFinished(ref: RefObject<HabitItem | null>, repainted: HabitCellInfo) {
  // Both the repaint and the timers of the bounce change the component, so they run inside `act`;
  // the assertions after it see the finished state.
  act(() => {
    ref.current?.showFinished(FinishStatus.Success, 1, repainted);
    jest.runAllTimers();
  });
}

/** Each pop of the bounce view runs one timing animation. */
const countBounces = () => jest.spyOn(Animated, 'timing');

test.each([
  ['2', { todayCount: 2, todayTarget: 0 }, -6],
  ['12', { todayCount: 12, todayTarget: 0 }, -8],
  ['3/5', { todayCount: 3, todayTarget: 5 }, -10],
])('a count badge %p reaches past the icon', (text, fields, right) => {
  // The offset grows with the length of the text: in these cases it is 4 plus 2 for each
  // character, so "2" gives -6, "12" gives -8 and "3/5" gives -10. A target of 0 leaves the count
  // standing alone.
  renderItem(countInfo(fields));
  expect(screen.getByTestId('habit-badge')).toHaveTextContent(text);
  expect(screen.getByTestId('habit-badge')).toHaveStyle({ right });
});

test.each([
  ['on a tight page', true, 80],
  ['elsewhere', false, 100],
])('a grid cell %s is at least %p high', (_case, inTight, minHeight) => {
  renderItem(cellInfo(), { inTight });
  expect(screen.getByTestId('habit')).toHaveStyle({ minHeight });
});

describe('the state mark', () => {
  // The marks exclude one another. The test filters this whole list by what is on screen, so a
  // second mark next to the expected one would fail it too.
  const MARKS = ['habit-badge', 'habit-sign', 'habit-tick-gray', 'habit-cross-gray'];
  // A factory, like the other entries of the table, so each case builds its own description when
  // it runs.
  const totalAtZero = () => countInfo({ recordType: HabitRecordType.Total, isTotalMode: true, todayCount: 0 });

  test.each([
    ['a total count habit at 0, grid', totalAtZero, false, null],
    ['a total count habit at 0, row', totalAtZero, true, 'habit-badge'],
    ['a once habit without a sign, grid', () => cellInfo(), false, null],
    ['a once habit without a sign, row', () => cellInfo(), true, 'habit-tick-gray'],
    ['a failing once habit, row', () => cellInfo({ actionMode: HabitActionMode.Failed }), true, 'habit-cross-gray'],
    ['an achieved once habit, grid', () => cellInfo({ todayStatus: FinishStatus.Success }), false, 'habit-sign'],
  ])('%s', (_case, info, inList, shown) => {
    renderItem(info(), { inList });
    const marks = MARKS.filter((id) => screen.queryByTestId(id));
    expect(marks).toEqual(shown ? [shown] : []);
    if (shown === 'habit-badge') expect(screen.getByTestId(shown)).toHaveTextContent('0');
  });
});

describe('repainting from a preview', () => {
  // The picture of the sign is a field of its own and does not follow from changing the status in
  // a copy. It is taken from a description built with that status, so that the cell has a sign to
  // draw.
  const achieved = (info: HabitCellInfo): HabitCellInfo => ({
    ...info,
    todayStatus: FinishStatus.Success,
    todayCount: 1,
    signImage: cellInfo({ todayStatus: FinishStatus.Success }).signImage,
  });

  afterEach(() => jest.restoreAllMocks());

  test('bounces once per change; the same status and count again change nothing', () => {
    const info = cellInfo();
    const { ref } = renderItem(info);
    // Started after the first render, so that only animations from here on are counted.
    const bounces = countBounces();
    showFinished(ref, achieved(info));
    expect(bounces).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('habit-sign')).toBeTruthy();
    // Status and count equal those already shown, and the name is different on purpose. The old
    // name staying on screen proves that the second call was dropped whole, not just that its
    // bounce was left out.
    const renamed = { ...achieved(info), habit: { ...info.habit, name: '别的' } };
    showFinished(ref, renamed);
    expect(bounces).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('habit-name')).toHaveTextContent(info.habit.name);
  });

  test('the repainted look stays through equal descriptions and goes with a changed one', () => {
    const info = cellInfo();
    const { ref, rerender } = renderItem(info);
    showFinished(ref, achieved(info));
    // New objects with equal contents, as a redraw of the list may supply. Comparing by identity
    // would throw the repainted look away here, before the stored data has caught up.
    rerender({ ...info, habit: { ...info.habit } });
    expect(screen.getByTestId('habit-sign')).toBeTruthy();
    rerender({ ...info, habit: { ...info.habit, name: '改名' } });
    expect(screen.queryByTestId('habit-sign')).toBeNull();
    expect(screen.getByTestId('habit-name')).toHaveTextContent('改名');
  });

  test('a changed display input also ends it', () => {
    const info = cellInfo();
    const { ref, rerender } = renderItem(info);
    showFinished(ref, achieved(info));
    // The description is the very same object and the font size alone changes from large to
    // medium, so it is the changed prop that ends the repainted look.
    rerender(info, { fontSize: 'medium' });
    expect(screen.queryByTestId('habit-sign')).toBeNull();
  });
});

describe('gestures', () => {
  test('a tap and a long press hand over the description and the repaint', () => {
    const info = cellInfo();
    const { ref } = renderItem(info);
    fireEvent.press(screen.getByTestId('habit'));
    fireEvent(screen.getByTestId('habit'), 'longPress');
    // `fireEvent` is given no event data, so the first argument is undefined. The third is
    // compared by reference: the cell must hand over its own `showFinished`, the same function
    // that the ref exposes, for a caller to repaint it later.
    expect(onPress).toHaveBeenCalledWith(undefined, info, ref.current?.showFinished);
    expect(onLongPress).toHaveBeenCalledWith(undefined, info, ref.current?.showFinished);
  });

  test.each([
    ['a grid cell passes its repainted description on a tap', false, 'repainted', 'repainted'],
    ['a list row passes the list one on a tap, the repainted one on a long press', true, 'given', 'repainted'],
  ])('%s', (_case, inList, tapped, held) => {
    const info = cellInfo();
    const { ref } = renderItem(info, { inList });
    // Now two descriptions exist, the one given through props and the one painted over it. The
    // assertions use `toBe`, because it matters which of the two objects is handed over, not
    // merely what it contains.
    const repainted = { ...info, todayStatus: FinishStatus.Success, todayCount: 1 };
    showFinished(ref, repainted);
    fireEvent.press(screen.getByTestId('habit'));
    fireEvent(screen.getByTestId('habit'), 'longPress');
    const pick = (which: string) => (which === 'given' ? info : repainted);
    expect(onPress.mock.calls[0][1]).toBe(pick(tapped));
    expect(onLongPress.mock.calls[0][1]).toBe(pick(held));
  });
});

const frameDrawings = () => jest.mocked((HabitGridCell as unknown as { type: jest.Mock<HabitGridCellProps> }).type);

describe('drawing again', () => {
  // A grid cell that draws again may still pass its frame by; its own drawing is what shows it took the change.
  let cellDrawings: jest.SpyInstance;
  beforeEach(() => {
    // Installed before the render of each test, so it also records the first drawing; the tests
    // clear it before they make their change.
    cellDrawings = jest.spyOn(HabitItem.prototype, 'render');
  });
  afterEach(() => cellDrawings.mockRestore());
  // The two looks are measured at different places: a list row by calls of HabitListRow, a grid
  // cell by the `render` of HabitItem itself.
  const drawings = (inList: boolean) => (inList ? jest.mocked(HabitListRow) : cellDrawings);
  const span = (start: string) => ({ validTimeSpan: { on: true, start, end: '09:00' } });
  // Copies both the description and the habit inside it. Changing the habit in place would alter
  // the description the cell already holds, and the comparison would find no difference.
  const withHabit = (info: HabitCellInfo, fields: object): HabitCellInfo => ({
    ...info,
    habit: { ...info.habit, ...fields },
  });
  const count = () => countInfo({ todayCount: 1, todayTarget: 3 });

  test.each([false, true])('a description that draws alike is taken without drawing (list row: %p)', (inList) => {
    const info = cellInfo({ lastingDays: 3 });
    const { ref, rerender } = renderItem(info, { inList, bottomType: 'lastingDays' });
    drawings(inList).mockClear();
    // The day moves on by 86,400,000 ms, which is 24 hours, and the day totals and the habit
    // object change, but none of this is visible in the cell. `lastingDays`, which the bottom line
    // shows, stays at 3.
    const nextDay = {
      ...info,
      dateTime: info.dateTime + 86_400_000,
      finishedDays: 9,
      failedDays: 2,
      habit: { ...info.habit },
    };
    rerender(nextDay, { inList, bottomType: 'lastingDays' });
    expect(drawings(inList)).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('habit'));
    fireEvent(screen.getByTestId('habit'), 'longPress');
    // Although nothing was drawn, the gestures must hand over the new description. A cell that
    // simply ignored the update would still pass the old day on to the handlers.
    expect(onPress.mock.calls[0][1]).toBe(nextDay);
    expect(onLongPress.mock.calls[0][1]).toBe(nextDay);
    // The taken description is the one later previews are measured against.
    showFinished(ref, { ...nextDay, todayStatus: FinishStatus.Success, todayCount: 1 });
    expect(drawings(inList)).toHaveBeenCalledTimes(1);
  });

  test('a new day draws the parts that show it and passes the frame, icon and name by', () => {
    const info = countInfo({ todayCount: 1, todayTarget: 3, lastingDays: 4 });
    const { rerender } = renderItem(info, { bottomType: 'lastingDays' });
    frameDrawings().mockClear();
    // `todayCount` is still 1 while the text says 2/3: the badge prints the prepared text and does
    // not work it out from the count. Frame, icon and name get nothing new, which is why the frame
    // must not be called.
    rerender(
      {
        ...info,
        dateTime: info.dateTime + 86_400_000,
        todayProgress: '2/3',
        lastingDays: 5,
        showPeriodProgress: true,
        periodProgress: '本周 2/7',
      },
      { bottomType: 'lastingDays' },
    );
    expect(screen.getByTestId('habit-badge')).toHaveTextContent('2/3');
    expect(screen.getByTestId('habit-period')).toHaveTextContent('本周 2/7');
    expect(screen.getByText('5d')).toBeTruthy();
    expect(frameDrawings()).not.toHaveBeenCalled();
  });

  test('a cell that becomes the first draws again to take the layout handler', () => {
    const info = cellInfo();
    const { rerender } = renderItem(info);
    drawings(false).mockClear();
    const onHabitLayout = jest.fn();
    frameDrawings().mockClear();
    // A new date alone causes no drawing, as the test of alike descriptions shows, so the drawing
    // counted below comes from the added handler. Skipping it would leave the frame without
    // `onLayout`, and the first cell would never report its size.
    rerender({ ...info, dateTime: info.dateTime + 86_400_000 }, { onHabitLayout });
    expect(frameDrawings()).toHaveBeenCalledTimes(1);
    expect(frameDrawings().mock.calls[0][0].press.onLayout).toBe(onHabitLayout);
  });

  // Each row names one visible input, a factory for the starting description and a change to
  // exactly that input. The optional last value picks the list row for parts that are checked
  // there; left out, the grid cell is used. A new visible field of the description needs a row
  // here, since a comparison that forgets it would leave the cell out of date.
  test.each<[string, () => HabitCellInfo, (info: HabitCellInfo) => HabitCellInfo, boolean?]>([
    ['the name', cellInfo, (info) => withHabit(info, { name: '改名' })],
    ['the background', cellInfo, (info) => withHabit(info, { bgKey: 'other' })],
    ['the icon', cellInfo, (info) => withHabit(info, { iconKey: 'other' })],
    [
      'the sign',
      cellInfo,
      (info) => ({ ...info, signImage: cellInfo({ todayStatus: FinishStatus.Success }).signImage }),
    ],
    ['the failing mark', cellInfo, (info) => ({ ...info, actionMode: HabitActionMode.Failed }), true],
    ['the badge text', count, (info) => ({ ...info, todayProgress: '2/3' })],
    ['the badge colour', count, (info) => ({ ...info, todayProgressColor: '#00FF00' })],
    ['the badge shown', count, (info) => ({ ...info, showTodayProgress: !info.showTodayProgress })],
    ['the period progress', cellInfo, (info) => ({ ...info, showPeriodProgress: true, periodProgress: '本周 1/7' })],
    ['the period colour', cellInfo, (info) => ({ ...info, periodProgressColor: '#FF0000' })],
    ['the bottom days', cellInfo, (info) => ({ ...info, lastingDays: info.lastingDays + 1 })],
    ['the motivating line', cellInfo, (info) => withHabit(info, { triggerTip: '加油' }), true],
    [
      'the valid time',
      () => cellInfo({ habit: { ...cellInfo().habit, extra: span('08:00') } }),
      (info) => withHabit(info, { extra: span('07:30') }),
      true,
    ],
  ])('a changed %s draws again', (_case, make, change, inList = false) => {
    const info = make();
    const { rerender } = renderItem(info, { inList, bottomType: 'lastingDays' });
    drawings(inList).mockClear();
    rerender(change(info), { inList, bottomType: 'lastingDays' });
    expect(drawings(inList)).toHaveBeenCalledTimes(1);
  });
});
