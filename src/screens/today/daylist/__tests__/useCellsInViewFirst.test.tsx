/*
 * Drives the hook through day switches and records which day each cell is given on every render.
 * The tests first report measured layouts through the hook's callbacks, then empty the log and
 * rerender with another day. The first entry after that shows which cells switched at once, and
 * the last one shows where the drawing settled. Measurements have to arrive under the geometry in
 * use, since the last test expects those from another layout to be ignored.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { paintPassed } from '#/testing/paintPassed';

import type { GroupGeometry, ListSpan } from '../cellsInView';
import type { LabelGroup } from '../habitCellInfo';
import { cellInfo } from '../testing/cellInfo';
import { useCellsInViewFirst } from '../useCellsInViewFirst';

const GRID: GroupGeometry = { columns: 4, header: 40, footer: 5, gap: 15, rowHeight: 100, inBox: false };
const LIST: GroupGeometry = { columns: 1, header: 40, footer: 0, gap: 0, rowHeight: 52, inBox: true };
const [DAY_1, DAY_2, DAY_3] = [1, 2, 3].map((day) => new Date(2025, 2, day).getTime());

// Twelve habits in one group: three rows of the grid, twelve of the list.
const habits = Array.from({ length: 12 }, (_, index) => {
  // Each call builds a new habit object, so renaming it touches no other cell; the names must
  // differ because the hook's keys are taken from them.
  const info = cellInfo();
  info.habit.name = `h${index}`;
  return info;
});
const groups: LabelGroup[] = [{ label: 'a', icon: undefined, labelKey: 'a', habits, finishedCount: 0 }];

/**
 * Only the layout part of the event is filled in, hence the cast.
 */
const layout = (y: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y, width: 390, height } } }) as LayoutChangeEvent;

interface Props {
  dateTime: number;
  geometry: GroupGeometry;
  shown: ListSpan;
}

/** Every drawing's day per cell, in the order the cells stand; null for a cell not drawn yet. */
function drawLog() {
  // The tests empty this array in place, because the render callback keeps pushing to the same
  // one.
  const drawings: (number | null)[][] = [];
  const hook = renderHook(
    ({ dateTime, geometry, shown }: Props) => {
      const cells = useCellsInViewFirst({
        dateTime,
        groups,
        geometry,
        shownSpan: () => shown,
        keyOf: (info) => info.habit.name,
      });
      drawings.push(habits.map((info) => cells.cellInput(info.habit.name, info)?.dateTime ?? null));
      return cells;
    },
    { initialProps: { dateTime: DAY_1, geometry: GRID, shown: { top: 0, bottom: 150 } } },
  );
  return { hook, drawings };
}

describe('a day switch draws the cells in view first', () => {
  test('the rows in view take the new day at once, the others keep theirs until the next drawing', async () => {
    const { hook, drawings } = drawLog();
    act(() => {
      hook.result.current.onListLayout(layout(0, 400));
      // 345 is the header 40, three rows of 100 and the footer 5, so a row measures exactly 100.
      hook.result.current.onGroupLayout('a', 3, layout(0, 345));
    });
    drawings.length = 0;
    await act(async () => hook.rerender({ dateTime: DAY_2, geometry: GRID, shown: { top: 0, bottom: 150 } }));
    // The window reaches into the second row (40–140 is the first): the first two rows switch, the third waits.
    expect(drawings[0]).toEqual([...Array(8).fill(DAY_2), ...Array(4).fill(DAY_1)]);
    // No further cell has switched by the end of the act; the third row still waits for the paint.
    expect(drawings.at(-1)).toEqual(drawings[0]);
    await paintPassed();
    expect(drawings.at(-1)).toEqual(Array(12).fill(DAY_2));
  });

  test('the groups begin where they were measured: a box and a padding above them move the rows down', async () => {
    const { hook, drawings } = drawLog();
    // The list geometry goes in before the measurements, so that they count for this layout.
    await act(async () => hook.rerender({ dateTime: DAY_1, geometry: LIST, shown: { top: 0, bottom: 290 } }));
    act(() => {
      hook.result.current.onListLayout(layout(100, 800));
      hook.result.current.onBoxLayout(layout(10, 700));
      // 664 is the header 40 plus twelve rows of 52.
      hook.result.current.onGroupLayout('a', 12, layout(10, 664));
    });
    drawings.length = 0;
    await act(async () => hook.rerender({ dateTime: DAY_2, geometry: LIST, shown: { top: 0, bottom: 290 } }));
    // Rows of 52 begin at 100 + 10 + 10 + 40 = 160 on the page; 290 and the slack end before the fourth, at 316.
    expect(drawings[0]).toEqual([...Array(3).fill(DAY_2), ...Array(9).fill(DAY_1)]);
  });

  test('sizes measured in another layout are not taken for this one: until it is measured every cell switches', async () => {
    const { hook, drawings } = drawLog();
    // This size belongs to the grid: three rows, where the list has twelve.
    act(() => hook.result.current.onGroupLayout('a', 3, layout(0, 345)));
    await act(async () => hook.rerender({ dateTime: DAY_2, geometry: GRID, shown: { top: 0, bottom: 150 } }));
    await act(async () => hook.rerender({ dateTime: DAY_2, geometry: LIST, shown: { top: 0, bottom: 150 } }));
    drawings.length = 0;
    await act(async () => hook.rerender({ dateTime: DAY_3, geometry: LIST, shown: { top: 0, bottom: 150 } }));
    // With no size of its own to go by, the list holds no cell back on the old day, not even those
    // far below 150.
    expect(drawings[0]).toEqual(Array(12).fill(DAY_3));
  });
});
