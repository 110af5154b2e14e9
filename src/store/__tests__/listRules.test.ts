/*
 * Pins down how replaceById builds a list: the old entry with the same id goes out and the saved
 * one is put at the end. Entries are compared as short texts such as "2b", id then name, so order
 * and content show in one value.
 */
import { replaceById } from '../listRules';

const item = (id: number, name: string) => ({ id, name });

describe('replacing an entry by id', () => {
  test.each([
    ['a new id is appended', [item(1, 'a'), item(2, 'b')], item(3, 'c'), ['1a', '2b', '3c']],
    ['the first entry moves to the end', [item(1, 'a'), item(2, 'b'), item(3, 'c')], item(1, 'x'), ['2b', '3c', '1x']],
    ['a middle entry moves to the end', [item(1, 'a'), item(2, 'b'), item(3, 'c')], item(2, 'x'), ['1a', '3c', '2x']],
    ['the last entry stays last', [item(1, 'a'), item(2, 'b')], item(2, 'x'), ['1a', '2x']],
    [
      'an id below the greatest that the list lacks is appended',
      [item(5, 'a'), item(2, 'b')],
      item(3, 'x'),
      ['5a', '2b', '3x'],
    ],
    ['an empty list takes the entry', [], item(1, 'x'), ['1x']],
  ])('%s', (_, list, record, expected) => {
    // Taken as text before the call, because keeping the list itself would hide a change made in
    // place.
    const before = list.map((entry) => `${entry.id}${entry.name}`);
    const next = replaceById(list, record);
    expect(next.map((entry) => `${entry.id}${entry.name}`)).toEqual(expected);
    // The state before the save is never changed.
    expect(list.map((entry) => `${entry.id}${entry.name}`)).toEqual(before);
    expect(next).not.toBe(list);
  });
});

// From 1a 4b 2c, saving 5d appends it, 4e moves id 4 behind it, and 6f is appended. Then 5g moves
// id 5 to the end, 3h is new, and 1i leaves the front for the end.
test('replaces made one after another keep each id once, in the order they were saved', () => {
  let list = [item(1, 'a'), item(4, 'b'), item(2, 'c')];
  for (const [id, name] of [
    [5, 'd'],
    [4, 'e'],
    [6, 'f'],
    [5, 'g'],
    [3, 'h'],
    [1, 'i'],
  ] as const) {
    list = replaceById(list, item(id, name));
  }
  expect(list.map((entry) => `${entry.id}${entry.name}`)).toEqual(['2c', '4e', '6f', '5g', '3h', '1i']);
});
