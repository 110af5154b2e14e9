/*
 * Checks the arithmetic that turns a stretch of scroll position into the habits lying in it and
 * those below it. `habitsBySpan` stacks the groups from their geometry, taking measured sizes
 * where there are some and the usual row height where there are none. The two resulting sets hold
 * keys, so the helpers here name habits by group and index and compare sorted names.
 */
import { habitsBySpan, type GroupGeometry, type GroupSize } from '../cellsInView';
import type { LabelGroup } from '../habitCellInfo';
import { cellInfo } from '../testing/cellInfo';

const GRID: GroupGeometry = { columns: 4, header: 40, footer: 5, gap: 15, rowHeight: 100, inBox: false };

function group(labelKey: string, count: number): LabelGroup {
  const habits = Array.from({ length: count }, () => cellInfo());
  // Gives each habit a unique name, which `keyOf` then uses as its key; with equal names the sets
  // would merge different habits.
  habits.forEach((info, index) => (info.habit.name = `${labelKey}${index}`));
  return { label: labelKey, icon: undefined, labelKey, habits, finishedCount: 0 };
}

const names = (keys: Set<string>) => [...keys].sort();
const keyOf = (info: LabelGroup['habits'][number]) => info.habit.name;
/**
 * `to` is excluded. Indexes stay at one digit throughout, so sorting as text keeps their order; a
 * name like "a10" would sort before "a2" and break the search for the last expected habit.
 */
const range = (labelKey: string, from: number, to: number) =>
  Array.from({ length: to - from }, (_, index) => `${labelKey}${from + index}`);

describe('the habits whose cells may lie in a stretch of the list', () => {
  // Two groups: "a" with 10 habits (3 rows), "b" with 8 (2 rows). Unmeasured rows are 100 high: "a" spans 0–345
  // (rows at 40, 140, 240), "b" starts at 360 (rows at 400, 500).
  const groups = [group('a', 10), group('b', 8)];

  const all = [...range('a', 0, 10), ...range('b', 0, 8)];
  test.each<[string, { top: number; bottom: number }, ReadonlyMap<string, GroupSize>, string[]]>([
    ['the first row alone', { top: 0, bottom: 100 }, new Map(), range('a', 0, 4)],
    ['a row touched by a pixel', { top: 239, bottom: 241 }, new Map(), range('a', 4, 10)],
    ['a stretch over both groups', { top: 300, bottom: 450 }, new Map(), [...range('a', 8, 10), ...range('b', 0, 4)]],
    ['past the end', { top: 700, bottom: 900 }, new Map(), []],
    // Drawn with 2 rows of 150 (full names over two lines): "a" now takes 40 + 3 × 150 + 5, "b" begins at 510.
    [
      'rows as high as the group was drawn',
      { top: 500, bottom: 560 },
      new Map([['a', { height: 345, rows: 2 }]]),
      range('b', 0, 4),
    ],
  ])('%s', (_name, span, sizes, expected) => {
    const { inSpan, below } = habitsBySpan(groups, sizes, span, GRID, keyOf);
    expect(names(inSpan)).toEqual([...expected].sort());
    // Below are the rows after the span's last one; the rows above it are in neither set.
    const after = all.slice(all.lastIndexOf([...expected].sort().at(-1) ?? '') + 1);
    if (expected.length > 0) expect(names(below)).toEqual([...after].sort());
    else expect(below.size).toBe(0);
  });

  test('a group measured without rows takes the usual row height, and a habit without a key is left out', () => {
    const list: GroupGeometry = { columns: 1, header: 40, footer: 0, gap: 0, rowHeight: 52, inBox: true };
    // With 0 rows no height per row can be derived from the measurement, so the usual 52 applies.
    // The rows of "a" then lie at 40–92 and 92–144, and the stretch to 100 touches a0 and a1. The
    // missing key removes a1 from both sets.
    const sizes = new Map([['a', { height: 40, rows: 0 }]]);
    const { inSpan, below } = habitsBySpan(groups, sizes, { top: 0, bottom: 100 }, list, (info) =>
      info.habit.name === 'a1' ? null : keyOf(info),
    );
    expect(names(inSpan)).toEqual(['a0']);
    expect(names(below)).toEqual([...range('a', 2, 10), ...range('b', 0, 8)].sort());
  });
});
