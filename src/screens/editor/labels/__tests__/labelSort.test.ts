/*
 * Checks sortAfterDrop on plain name and sort pairs, with the random step fixed so that the sorts
 * come out exact. The first group covers drops that change the moved label alone or save nothing,
 * the second those that renumber the list. A sort of 9999 is the moved label's old one; being the
 * largest in its list, it never becomes the start of a renumbering.
 */
import { sortAfterDrop } from '../labelSort';

const entries = (...sorts: number[]) => sorts.map((sort, index) => ({ name: String.fromCharCode(97 + index), sort }));

// Between 100 and 300 the mean is 200. With one neighbour the step is r times 10: 200 + 5 = 205,
// 100 - 5 = 95, 3 - 9 = -6. A sort of 0 is no neighbour, so the last row counts from 300 alone:
// 300 - 2.5 = 297.5.
describe('the sort a dropped label takes', () => {
  // `order` is the new order; the moved label stands at `to`.
  test.each([
    ['between two labels', [100, 9999, 300], 1, 0.5, 200],
    ['below the last one', [100, 200, 9999], 2, 0.5, 205],
    ['above the first one', [9999, 100, 200], 0, 0.5, 95],
    ['at the top, below 0', [9999, 3, 200], 0, 0.9, -6],
    ['between neighbours when one has no sort', [0, 9999, 300], 1, 0.25, 297.5],
  ])('%s', (_case, sorts, to, r, expected) => {
    const order = entries(...sorts);
    expect(sortAfterDrop(order, to, () => r)).toEqual({ kind: 'one', label: order[to], sort: expected });
  });

  test.each([
    ['a list of one', [500]],
    ['neighbours without sorts', [0, 500, 0]],
  ])('nothing is saved for %s', (_case, sorts) => {
    // The remainder gives index 0 for the list of one and index 1 for the list of three.
    expect(sortAfterDrop(entries(...sorts), 1 % sorts.length, () => 0.5)).toEqual({ kind: 'none' });
  });
});

describe('a drop that no value between the neighbours can hold renumbers the list', () => {
  const renumbered = (sorts: number[], to: number, r = 0.5) => {
    const result = sortAfterDrop(entries(...sorts), to, () => r);
    if (result.kind !== 'renumber') throw new Error(`expected a renumbering, got ${result.kind}`);
    return result.changes.map(({ label, sort }) => [label.name, sort]);
  };

  // Numbering starts at the smallest sort, 100 in each row, and a label that already has its
  // number is left out, such as the first one in the first row.
  test.each([
    // sorts in the new order, moved index, r → the labels saved with their new sorts
    [
      'between two equal sorts',
      [100, 200, 9999, 200, 300],
      2,
      0.5,
      [
        ['b', 110],
        ['c', 120],
        ['d', 130],
        ['e', 140],
      ],
    ],
    [
      'below the last one with r = 0',
      [100, 200, 9999],
      2,
      0,
      [
        ['b', 110],
        ['c', 120],
      ],
    ],
    [
      'above the first one with r = 0',
      [9999, 100, 200],
      0,
      0,
      [
        ['a', 100],
        ['b', 110],
        ['c', 120],
      ],
    ],
    [
      'between neighbours out of order',
      [300, 9999, 100],
      1,
      0.5,
      [
        ['a', 100],
        ['b', 110],
        ['c', 120],
      ],
    ],
  ])('%s', (_case, sorts, to, r, saved) => {
    expect(renumbered(sorts as number[], to as number, r as number)).toEqual(saved);
  });

  test('halving one gap again and again ends in a renumbering, never in a tie', () => {
    // Each new label is dropped between the first one and the label dropped before it.
    let upper = 101;
    // The gap above 100 shrinks from 1 to 0.5, 0.25 and so on. Doubles near 100 lie 2^-46 apart,
    // so it runs out well within 80 moves.
    for (let move = 0; move < 80; move++) {
      const result = sortAfterDrop(entries(100, 9999, upper), 1, () => 0.5);
      if (result.kind === 'renumber') return;
      if (result.kind !== 'one' || !(result.sort > 100 && result.sort < upper)) throw new Error('a tie was saved');
      upper = result.sort;
    }
    throw new Error('the gap never ran out');
  });
});
