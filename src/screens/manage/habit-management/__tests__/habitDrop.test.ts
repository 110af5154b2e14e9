/*
 * Checks the decision for a dropped habit without a store or screen. Each case writes the list as
 * short strings, moves one cell, passes the moved rows to sortAfterHabitDrop with a fixed random
 * value, and compares the outcome as one line of text. The cases cover a single new key, no
 * change, and a renumbered group, including how repeated halving passes from the first to the
 * last.
 */
import { newHabit, type Habit } from '#/model/Habit';
import { moveItem } from '#/ui/drag-sort-list/dragArithmetic';

import { sortAfterHabitDrop } from '../habitDrop';
import type { ManageListRow } from '../manageRows';

/** Rows from a picture of the list: "#a" is the title of label a, "name:sort" a habit. */
function rowsOf(...cells: string[]): ManageListRow[] {
  // The index serves as createTime, so each habit has its own even where sorts are equal.
  return cells.map((cell, index) => {
    if (cell.startsWith('#')) return { type: 'title', key: cell, name: cell, iconKey: '', label: cell.slice(1) };
    const [name, sort] = cell.split(':');
    const habit: Habit = { ...newHabit(), name, sort: Number(sort), createTime: index };
    return { type: 'item', key: name, habit, persistDays: 0, tag: null, timeSpan: '' };
  });
}

/**
 * Indices matter to the cases below: the titles stand at 0 and 4, group a holds 1 to 3 and group b
 * holds 5 and 6.
 */
const LIST = ['#a', 'x:100', 'y:200', 'v:300', '#b', 'z:400', 'w:500'];

/** Drops the row at `from` at `to`, as the list reports it. */
function drop(from: number, to: number, r = 0.5, cells = LIST) {
  // The habit is taken out before it is put in at `to`, so rows after it shift up by one: x moved
  // from 1 to 4 stands just under "#b", which is then at 3.
  return sortAfterHabitDrop(moveItem(rowsOf(...cells), from, to), to, () => r);
}

/**
 * A renumbering lists only the habits that must be written, in their new order, so one missing
 * from the text kept its sort.
 */
const saved = (result: ReturnType<typeof drop>) => {
  if (result.kind === 'none') return 'nothing';
  if (result.kind === 'one') return `${result.habit.name}:${result.sort}@${result.label}`;
  return `${result.changes.map(({ habit, sort }) => `${habit.name}:${sort}`).join(' ')}@${result.label}`;
};

describe('the key and label of a dropped habit', () => {
  // Between neighbours the mean is taken and r plays no part: (200 + 300) / 2 = 250. At an end r
  // scales a step of 10: 300 + 0.5 × 10 = 305 below, 400 - 5 = 395 above.
  test.each([
    // from, to, r → what is saved
    ['between two habits of its group', 1, 2, 0.5, 'x:250@a'],
    ['last of its group, beyond the one above', 1, 3, 0.5, 'x:305@a'],
    ['just under another title: below that group’s first habit', 1, 4, 0.5, 'x:395@b'],
    ['among another group’s habits', 1, 5, 0.5, 'x:450@b'],
    ['last of another group', 1, 6, 0.25, 'x:502.5@b'],
    ['from the lower group last into the upper one', 6, 4, 0.5, 'w:305@a'],
  ])('%s', (_case, from, to, r, expected) => {
    expect(saved(drop(from, to, r))).toBe(expected);
  });

  // In both cases the dropped habit is at index 0, so the search for a title above it runs off the
  // top of the list.
  test.each([
    ['a habit of the second group dropped above the first title', 5, 0, LIST],
    ['the only habit of a group dropped above its title, the first one', 1, 0, ['#a', 'x:100', '#b', 'z:300']],
  ])('nothing is saved for %s', (_case, from, to, cells) => {
    expect(drop(from, to, 0.5, cells)).toEqual({ kind: 'none' });
  });
});

describe('a key no neighbour can hold renumbers the group in its new order', () => {
  // In the first case p, x, q, r are numbered from 2000 in tens. p already has 2000 and is left
  // out, while r moves from 2010 to 2030. With r = 0 the step is nothing, so the key would equal
  // its neighbour's.
  test.each([
    // The dropped habit (first named) is saved with its label whatever its key; the others only when it changes.
    [
      'between two habits of one sort',
      ['#a', 'x:100', '#b', 'p:2000', 'q:2000', 'r:2010'],
      1,
      3,
      0.5,
      'x:2010 q:2020 r:2030@b',
    ],
    ['below the last with r = 0', ['#a', 'x:100', 'y:200', '#b', 'z:300'], 4, 3, 0, 'y:110 z:120@a'],
    ['above the first with r = 0', ['#a', 'x:100', '#b', 'z:300', 'w:400'], 1, 2, 0, 'x:300 z:310 w:320@b'],
    ['between neighbours out of order', ['#a', 'x:300', 'y:100', '#b', 'z:5'], 4, 2, 0.5, 'x:100 z:110 y:120@a'],
  ])('%s', (_case, cells, from, to, r, expected) => {
    expect(saved(drop(from, to, r, cells))).toBe(expected);
  });

  test('halving one gap again and again ends in a renumbering, never in a tie', () => {
    let cells = ['#a', 'x:100', 'y:101', '#b', 'z:500'];
    // Doubles just above 100 lie 2^-46 apart, so a gap of 1 lasts for about 46 halvings and 80
    // rounds are enough to use it up.
    for (let move = 0; move < 80; move++) {
      const result = drop(4, 2, 0.5, cells);
      if (result.kind === 'renumber') {
        // x keeps 100, the number the group starts from, so only z and y are written.
        expect(result.changes.map(({ habit }) => habit.name)).toEqual(['z', 'y']);
        return;
      }
      if (result.kind !== 'one' || !(result.sort > 100 && result.sort < Number(cells[2].split(':')[1]))) {
        throw new Error('a tie was saved');
      }
      // y takes the key just saved, so the next drop aims at half the gap: 100.5, then 100.25, and
      // so on.
      cells = ['#a', 'x:100', `y:${result.sort}`, '#b', 'z:500'];
    }
    throw new Error('the gap never ran out');
  });
});
