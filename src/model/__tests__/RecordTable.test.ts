/*
 * Exercises RecordTable as an immutable table keyed by row id, with a plain Map as the reference
 * for what it should hold. Tables come from RecordTable.of in one go or from put, whose returned
 * table has to be kept because the table it was called on stays as it was. Lists are compared as
 * short texts such as "5c", while get and forEachChange are checked by object identity. The second
 * group feeds pairs of tables to forEachChange in both directions and expects the changes in
 * rising id order.
 */
import { RecordTable } from '../RecordTable';

interface Row {
  id: number;
  name: string;
}

const row = (id: number, name = `r${id}`): Row => ({ id, name });
const shown = (table: RecordTable<Row>) => table.toArray().map((each) => `${each.id}${each.name}`);

/** Ids at the edges of the table's levels, and far past them. */
const EDGE_IDS = [1, 31, 32, 33, 1023, 1024, 1025, 32 ** 3 - 1, 32 ** 3, 2 ** 40 + 7, Number.MAX_SAFE_INTEGER];

/** A small random walk of saves checked against a plain map, as a store would take them. */
function randomSaves(seed: number, count: number): Row[] {
  // A seeded generator, so a failing walk can be repeated exactly. The product may pass 2 ** 53
  // and be rounded, but the same seed still gives the same sequence. The result stays below 1,
  // which keeps the pool index in range.
  let state = seed;
  const random = () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
  // The pool has 51 slots but only 48 ids, since 31, 32 and 33 are in both parts. A walk of 300
  // saves therefore replaces rows many times as well as adding them.
  const pool = [...EDGE_IDS, ...Array.from({ length: 40 }, (_, i) => i + 2)];
  return Array.from({ length: count }, (_, step) => row(pool[Math.floor(random() * pool.length)], `s${step}`));
}

describe('a table keyed by id', () => {
  test.each([
    ['ids in order', [row(1), row(2), row(3)]],
    [
      'ids out of order and across levels',
      EDGE_IDS.slice()
        .reverse()
        .map((id) => row(id)),
    ],
    ['a later row of an id replaces the earlier one', [row(5, 'a'), row(40, 'b'), row(5, 'c')]],
    ['no rows', []],
  ])('%s: built at once or saved one by one, it holds each id once in id order', (_case, rows) => {
    // A Map keeps the last row of an id but at the place where the id first came, so the expected
    // list still has to be sorted by id.
    const reference = new Map<number, Row>();
    for (const each of rows) reference.set(each.id, each);
    const expected = [...reference.values()].sort((a, b) => a.id - b.id).map((each) => `${each.id}${each.name}`);
    const saved = rows.reduce((table, each) => table.put(each), RecordTable.empty<Row>());
    for (const table of [RecordTable.of(rows), saved]) {
      expect(shown(table)).toEqual(expected);
      expect(table.size).toBe(reference.size);
      for (const [id, each] of reference) expect(table.get(id)).toBe(each);
    }
  });

  test('every save leaves the tables before it as they were, and matches a plain map after it', () => {
    let table = RecordTable.of([row(2, 'loaded'), row(1024, 'loaded')]);
    const reference = new Map([
      [2, row(2, 'loaded')],
      [1024, row(1024, 'loaded')],
    ]);
    const history: [RecordTable<Row>, string[]][] = [];
    for (const each of randomSaves(7, 300)) {
      // The list is written down as text before the save, giving each older table its own record
      // to be held against at the end.
      history.push([table, shown(table)]);
      table = table.put(each);
      reference.set(each.id, each);
      expect(table.size).toBe(reference.size);
      expect(table.get(each.id)).toBe(each);
    }
    expect(shown(table)).toEqual(
      [...reference.values()].sort((a, b) => a.id - b.id).map((each) => `${each.id}${each.name}`),
    );
    for (const [before, rows] of history) expect(shown(before)).toEqual(rows);
  });

  test('ids it never held read as missing', () => {
    const table = RecordTable.of([row(3), row(2 ** 40)]);
    // Several of these lie close to a held id: 35 is 3 + 32, and 2 ** 40 + 1 follows the held 2 **
    // 40. A lookup that ignored part of the id would find a row here.
    for (const id of [0, 1, 4, 35, 2 ** 40 + 1, -1, 0.5, Number.MAX_SAFE_INTEGER])
      expect(table.get(id)).toBeUndefined();
  });

  test.each([0, -3, 1.5, NaN, undefined])('a row with id %p is refused with a clear error', (id) => {
    const bad = { id, name: 'x' } as unknown as Row;
    expect(() => RecordTable.empty<Row>().put(bad)).toThrow('a stored row needs a positive whole id');
    expect(() => RecordTable.of([row(1), bad])).toThrow('a stored row needs a positive whole id');
  });

  test('its list is made once per table and follows each save', () => {
    const table = RecordTable.of([row(1), row(2)]);
    expect(table.toArray()).toBe(table.toArray());
    const next = table.put(row(2, 'x'));
    expect(next.toArray()).not.toBe(table.toArray());
    expect(shown(next)).toEqual(['1r1', '2x']);
  });
});

describe('the rows that differ from an older table', () => {
  const changes = (newer: RecordTable<Row>, older: RecordTable<Row>) => {
    const found: [string | undefined, string | undefined][] = [];
    // A side that lacks the row stays undefined instead of becoming text, so an added row reads
    // [undefined, '33x'] and a removed one ['33r33', undefined].
    newer.forEachChange(older, (before, after) => found.push([before && shown1(before), after && shown1(after)]));
    return found;
  };
  const shown1 = (each: Row) => `${each.id}${each.name}`;

  test('saves from the older table, across its levels, match a comparison of the two as plain maps', () => {
    const start = RecordTable.of([row(2, 'loaded'), row(40, 'loaded')]);
    for (const seed of [3, 11, 29]) {
      let table = start;
      for (const each of randomSaves(seed, 25)) table = table.put(each);
      const before = new Map(start.toArray().map((each) => [each.id, each]));
      const after = new Map(table.toArray().map((each) => [each.id, each]));
      const expected = [...new Set([...before.keys(), ...after.keys()])]
        .sort((a, b) => a - b)
        .filter((id) => before.get(id) !== after.get(id))
        .map((id) => [before.get(id) && shown1(before.get(id)!), after.get(id) && shown1(after.get(id)!)]);
      expect(changes(table, start)).toEqual(expected);
      // Swapping the two tables must swap each pair and nothing else, so added rows turn into
      // removed ones.
      expect(changes(start, table)).toEqual(expected.map(([older, newer]) => [newer, older]));
    }
  });

  test.each([
    ['the same table', [row(1), row(33)], null, []],
    ['one row replaced', [row(1), row(33)], row(33, 'x'), [['33r33', '33x']]],
    ['a row past the levels it had', [row(1)], row(2 ** 20), [[undefined, `${2 ** 20}r${2 ** 20}`]]],
  ])('%s', (_case, rows, saved, expected) => {
    const older = RecordTable.of(rows);
    expect(changes(saved ? older.put(saved) : older, older)).toEqual(expected);
  });

  test('a table built apart holds as changes only the rows that are not the same objects', () => {
    const shared = row(7);
    const older = RecordTable.of([row(1), shared]);
    // row(1) is called twice and makes two objects with equal content, so id 1 counts as changed
    // even though both sides read 1r1. Row 7 is one shared object and is left out.
    expect(changes(RecordTable.of([shared, row(1)]), older)).toEqual([['1r1', '1r1']]);
    expect(changes(RecordTable.empty<Row>(), older)).toEqual([
      ['1r1', undefined],
      ['7r7', undefined],
    ]);
  });
});
