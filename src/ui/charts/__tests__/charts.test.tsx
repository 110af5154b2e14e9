/*
 * Renders the three charts whole and reads them back through their test IDs. No layout pass runs
 * in these tests, so a chart stays empty until layOut fires its size; queries for drawn parts and
 * presses on columns have to come after that. Positions are then expected relative to WIDTH and
 * HEIGHT, and taps go through the real selection state to the tip.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CountPoint } from '../countChartModel';
import { FinishTimeChart } from '../FinishTimeChart';
import { HabitCountChart } from '../HabitCountChart';
import { HabitTimeChart } from '../HabitTimeChart';

const WIDTH = 320;
const HEIGHT = 150;
/**
 * The day is padded to two digits to keep the date string in ISO form, which is read as local
 * time.
 */
const at = (day: number, clock: string) => new Date(`2025-03-${String(day).padStart(2, '0')}T${clock}`).getTime();

/** March with finishes on the given days at the given times. */
const march = (finishes: Record<number, string>) =>
  Array.from({ length: 31 }, (_, index) => (finishes[index + 1] ? at(index + 1, finishes[index + 1]) : 0));

/** The chart's container tells its size, as a layout pass would. */
function layOut(testID = 'chart') {
  // The size lands in state, so act is needed to have the chart drawn again before the next query.
  act(() =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width: WIDTH, height: HEIGHT } } }),
  );
}

/**
 * Finding nothing gives an empty list rather than an error, and a pattern returns the labels in
 * drawing order.
 */
const texts = (testID: string | RegExp) => screen.queryAllByTestId(testID).map((label) => label.props.children);
/** The style of the box a label is placed by. */
function roomOf(testID: string) {
  // The text itself has no position; the search climbs to the nearest ancestor whose style sets
  // left.
  let node = screen.getByTestId(testID).parent;
  while (node && StyleSheet.flatten(node.props.style)?.left === undefined) node = node.parent;
  return StyleSheet.flatten(node!.props.style);
}
/** A label's anchor point: its room's left and top. */
const anchorOf = (testID: string) => ({ left: roomOf(testID).left, top: roomOf(testID).top });

describe('the finish-time row chart', () => {
  test('draws nothing before its size is known, then its grid labels, a dot per finished day and the average', () => {
    render(<FinishTimeChart data={march({ 3: '07:00:10', 4: '08:00:10', 9: '09:30:10' })} noToolTips testID="chart" />);
    // Before the layout event there is no plot, so even the grid labels are missing.
    expect(screen.queryAllByTestId('chart-scale-0')).toHaveLength(0);
    layOut();
    expect(texts(/^chart-scale-/)).toEqual(['00:00', '12:00', '24:00']);
    expect(screen.getAllByTestId('chart-dot')).toHaveLength(3);
    expect(texts('chart-average')).toEqual(['08:10']);
    expect(texts(/^chart-point-label-/)).toEqual(['1', '10', '20', '31']);
    // The time labels stand centred in the right band of 52.
    expect(anchorOf('chart-scale-1').left).toBe(WIDTH - 26);
    // noToolTips passes null tips, which leaves out the whole tap layer, including its clearing
    // area.
    expect(screen.queryByTestId('chart-tap-layer')).toBeNull();
  });

  test('a month without a finish: grid and labels, no dot, no curve, no average', () => {
    // An empty record yields 31 zeros, which the time model turns into gaps.
    render(<FinishTimeChart data={march({})} noToolTips testID="chart" />);
    layOut();
    expect(screen.getAllByTestId(/^chart-scale-/)).toHaveLength(3);
    expect(screen.queryAllByTestId('chart-dot')).toHaveLength(0);
    expect(screen.queryByTestId('chart-curve')).toBeNull();
    expect(screen.queryByTestId('chart-average')).toBeNull();
  });

  test('with its tap layer, the tip box of the last day stays inside the chart', () => {
    render(<FinishTimeChart data={march({ 31: '12:00:00' })} testID="chart" />);
    layOut();
    // Columns are numbered from 0, so day 31 is column 30.
    fireEvent.press(screen.getByTestId('chart-column-30'));
    const box = screen.getByTestId('chart-tip-box');
    // The box is 34 wide, so its left edge may be at most 286.
    expect(box.props.x).toBeLessThanOrEqual(WIDTH - 34);
  });
});

test('a label is transparent until it is measured, then moved by its anchor, and measured again at each layout', () => {
  render(<HabitTimeChart data={march({ 5: '08:00:00' })} testID="chart" />);
  layOut();
  // layOut sizes the chart but not its labels, so the average is still unmeasured here.
  expect(roomOf('chart-average').opacity).toBe(0);
  // The event goes to the label itself, which reports its own size apart from the chart's.
  const measure = (width: number, height: number) =>
    act(() => fireEvent(screen.getByTestId('chart-average'), 'layout', { nativeEvent: { layout: { width, height } } }));
  measure(30, 20);
  // The average is anchored at its end: it moves left by its full width of 30 and up by half its
  // height of 20.
  expect(roomOf('chart-average')).toMatchObject({ transform: [{ translateX: -30 }, { translateY: -10 }] });
  expect(roomOf('chart-average').opacity).toBeUndefined();
  // The second size replaces the first shift instead of adding to it: -40, not -70.
  measure(40, 24);
  expect(roomOf('chart-average').transform).toEqual([{ translateX: -40 }, { translateY: -12 }]);
});

describe("one habit's finish-time chart", () => {
  test('a tap on a finished day shows its tip, another day moves it, the empty area hides it', () => {
    render(<HabitTimeChart data={march({ 5: '00:00:00', 12: '12:00:30' })} testID="chart" />);
    layOut();
    // Days without a finish have no column, so a tap there reaches the clearing area behind.
    expect(screen.queryAllByTestId(/^chart-column-/).map((column) => column.props.testID)).toEqual([
      'chart-column-4',
      'chart-column-11',
    ]);
    fireEvent.press(screen.getByTestId('chart-column-11'));
    expect(texts('chart-tip-text')).toEqual(['12:00']);
    // The band shows the index plus one, so column 11 reads 12.
    expect(texts('chart-tip-position')).toEqual(['12']);
    expect(screen.getByTestId('chart-tip-line')).toBeTruthy();

    // Selecting another column replaces the selection directly, with no clearing tap between.
    fireEvent.press(screen.getByTestId('chart-column-4'));
    expect(texts('chart-tip-text')).toEqual(['00:00']);
    // A finish at midnight puts the dot on the top line: the box stops 2 below the chart's top.
    expect(screen.getByTestId('chart-tip-box').props.y).toBe(2);

    fireEvent.press(screen.getByTestId('chart-tap-clear'));
    expect(screen.queryByTestId('chart-tip')).toBeNull();
  });

  // A selection remembers the props object it was made under. A tap redraws the chart with that
  // same object and keeps the tip; a render by the owner creates a new one, so the tip goes even
  // when the data is identical.
  test('the owner drawing it again hides an open tip, with the same data or not', () => {
    const data = march({ 5: '08:00:00' });
    const view = render(<HabitTimeChart data={data} testID="chart" />);
    layOut();
    fireEvent.press(screen.getByTestId('chart-column-4'));
    expect(texts('chart-tip-text')).toEqual(['08:00']);
    view.rerender(<HabitTimeChart data={data} testID="chart" />);
    expect(screen.queryByTestId('chart-tip')).toBeNull();
  });

  test('the average in two lines at the right edge; one finished day: its dot and no segment', () => {
    render(<HabitTimeChart data={march({ 5: '08:00:00' })} testID="chart" />);
    layOut();
    expect(texts('chart-average')).toEqual(['平均\n08:00']);
    // The anchor lies on the chart's edge itself, and the label extends leftward from there.
    expect(anchorOf('chart-average').left).toBe(WIDTH);
    expect(screen.getAllByTestId('chart-dot')).toHaveLength(1);
    // A lone day still yields a path, made of a move without a cubic piece; a month with no finish
    // has no curve element at all.
    expect(screen.getByTestId('chart-curve').props.d).not.toMatch(/C/);
  });

  test('no finish: the last day stands 10 from the right edge, there is no column to tap', () => {
    render(<HabitTimeChart data={march({})} testID="chart" />);
    layOut();
    // Without an average to make room for, the right inset is 10, which puts index 30 at x 310.
    expect(anchorOf('chart-point-label-30').left).toBe(WIDTH - 10);
    expect(screen.queryAllByTestId(/^chart-column-/)).toHaveLength(0);
    expect(screen.queryByTestId('chart-average')).toBeNull();
  });
});

describe('the count chart', () => {
  // Just the first point gets a label, and hasRecord applies to the whole series, deciding whether
  // its zeros are values or gaps.
  const days = (counts: number[], hasRecord = false): CountPoint[] =>
    counts.map((value, index) => ({ value, label: index === 0 ? '1' : '', hasRecord }));

  // The largest count, 7, raises the scale to 8. The zeros have no record and stay out of the
  // mean: (3 + 7 + 1) / 3 is about 3.67, shown as 4.
  test('the tip reads the count; the tenth point shows 10 in the band, whatever its label', () => {
    const data = days([0, 3, 0, 0, 0, 0, 0, 0, 0, 7, 1]).map((point, index) =>
      index === 9 ? { ...point, label: '三' } : point,
    );
    render(<HabitCountChart data={data} testID="chart" />);
    layOut();
    expect(texts(/^chart-scale-/)).toEqual(['8', '4', '0']);
    fireEvent.press(screen.getByTestId('chart-column-9'));
    expect(texts('chart-tip-text')).toEqual(['7']);
    // The position comes from the index, so the replaced label does not appear in it.
    expect(texts('chart-tip-position')).toEqual(['10']);
    expect(texts('chart-average')).toEqual(['平均\n4']);
  });

  test('zeros with a record lie on the bottom line and can be tapped; an average of 0 draws none', () => {
    // The record flag turns these zeros into the value 0 instead of null, which is what gives them
    // dots and columns.
    render(<HabitCountChart data={days([0, 0, 0], true)} average={0} testID="chart" />);
    layOut();
    // The bottom inset is 21, so the value 0 lies at y 129.
    expect(screen.getAllByTestId('chart-dot').map((dot) => dot.props.cy)).toEqual([
      HEIGHT - 21,
      HEIGHT - 21,
      HEIGHT - 21,
    ]);
    fireEvent.press(screen.getByTestId('chart-column-1'));
    expect(texts('chart-tip-text')).toEqual(['0']);
    expect(screen.queryByTestId('chart-average')).toBeNull();
  });

  // Same counts as a recorded series of zeros, but here they are gaps: the scale falls back to 10
  // and the grid and point labels remain.
  test('zeros without a record: the scale 10, 5, 0, nothing drawn or tappable, the right inset 10', () => {
    render(<HabitCountChart data={days([0, 0, 0, 0])} average={0} testID="chart" />);
    layOut();
    expect(texts(/^chart-scale-/)).toEqual(['10', '5', '0']);
    expect(screen.queryAllByTestId('chart-dot')).toHaveLength(0);
    expect(screen.queryAllByTestId(/^chart-column-/)).toHaveLength(0);
    expect(within(screen.getByTestId('chart')).queryByTestId('chart-curve')).toBeNull();
    // The fourth and last of the points stands at x 310, since no value asks for room on the
    // right.
    expect(anchorOf('chart-point-label-3').left).toBe(WIDTH - 10);
  });
});
