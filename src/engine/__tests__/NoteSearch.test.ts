/*
 * Checks how notes are gathered into day groups and narrowed by filters. Before each test a fresh
 * engine gets five noted records of three habits, and the table then runs one filter list at a
 * time against that same set. `shape` cuts the groups down to day numbers and note texts, so the
 * order of days and the order within a day are both compared.
 */
import type { NoteFilter } from '#/engine/NoteSearch';
import type { Habit } from '#/model/Habit';
import { HabitStatus } from '#/model/HabitEnums';
import {
  addHabit,
  addRecord,
  detail,
  startEngine,
  fakeEngineClock,
  type EngineFixture,
} from '#/testing/habitEngineFixture';

const NOW = new Date(2026, 2, 11, 15, 0).getTime();
const day = (date: number, hour = 0) => new Date(2026, 2, date, hour).getTime();

let fixture: EngineFixture;
let reading: Habit;
let running: Habit;

/**
 * Saves twice: first the record with its details, then the same record with the note text. The
 * optional hour adds a note detail whose time decides the order within a day; without it the
 * record has no details at all.
 */
async function addNote(habit: Habit, date: number, note: string, noteHour?: number) {
  const details = noteHour === undefined ? [] : [detail(day(date, noteHour), 0, 'note')];
  const record = await addRecord(fixture, habit, day(date), details);
  return fixture.service.saveHabitRecord({ ...record, note });
}

beforeEach(async () => {
  fakeEngineClock(NOW);
  fixture = await startEngine();
  reading = await addHabit(fixture, { name: '读书' });
  running = await addHabit(fixture, { name: '跑步' });
  const finished = await addHabit(fixture, { name: '已结束', status: HabitStatus.Finished });
  // The evening note is saved before the morning one of the same day, yet 08:00 is expected ahead
  // of 21:00. Saving order therefore does not settle the order within a day.
  await addNote(reading, 3, 'walk in the park', 21);
  await addNote(running, 3, 'Walk fast', 8);
  // A note of blanks only is still listed, with its text untouched.
  await addNote(reading, 5, '  ');
  await addNote(running, 1, 'a (sic) note .*');
  // Belongs to a finished habit and appears in no expected result, not even in the search for
  // "walk" that its text would match.
  await addNote(finished, 4, 'walk');
});

afterEach(() => {
  fixture.service.destroy();
  jest.useRealTimers();
});

const shape = (filters?: NoteFilter[]) =>
  fixture.service
    .getDateNotes(filters)
    .map((group) => [new Date(group.dateTime).getDate(), group.records.map((r) => r.note)]);

// Without a sort filter the days come as 3, 5, 1, which is neither ascending nor descending; a
// sort filter without keys means newest first. A time of 0 leaves that end of the range open. The
// word " walk " is trimmed to "walk" and so misses "Walk fast", while ".*walk" is looked for
// letter by letter and found nowhere. The filter with the key "other" changes nothing.
test.each<[string, NoteFilter[] | undefined, unknown[]]>([
  [
    'no filter: days in the order they first appear, each by its first note time',
    undefined,
    [
      [3, ['Walk fast', 'walk in the park']],
      [5, ['  ']],
      [1, ['a (sic) note .*']],
    ],
  ],
  ['an empty habit list keeps nothing', [{ key: 'habitKey', keys: [] }], []],
  [
    'one habit',
    [{ key: 'habitKey', keys: ['running'] }],
    [
      [3, ['Walk fast']],
      [1, ['a (sic) note .*']],
    ],
  ],
  [
    'open start, end on the 3rd',
    [{ key: 'dateTime', startTime: 0, endTime: day(3, 22) }],
    [
      [3, ['Walk fast', 'walk in the park']],
      [1, ['a (sic) note .*']],
    ],
  ],
  [
    'both ends open keep all',
    [{ key: 'dateTime', startTime: 0, endTime: 0 }],
    [
      [3, ['Walk fast', 'walk in the park']],
      [5, ['  ']],
      [1, ['a (sic) note .*']],
    ],
  ],
  ['a keyword is trimmed and case-sensitive', [{ key: 'keyword', word: ' walk ' }], [[3, ['walk in the park']]]],
  [
    'a keyword with pattern signs matches as text',
    [{ key: 'keyword', word: '(sic) note .*' }],
    [[1, ['a (sic) note .*']]],
  ],
  ['a pattern that would match anything matches nothing literal', [{ key: 'keyword', word: '.*walk' }], []],
  [
    'oldest day first',
    [{ key: 'sortType', keys: ['timeAsc'] }],
    [
      [1, ['a (sic) note .*']],
      [3, ['Walk fast', 'walk in the park']],
      [5, ['  ']],
    ],
  ],
  [
    'newest day first by default',
    [{ key: 'sortType' }, { key: 'other', targets: [] }],
    [
      [5, ['  ']],
      [3, ['Walk fast', 'walk in the park']],
      [1, ['a (sic) note .*']],
    ],
  ],
])('%s', (_, filters, expected) => {
  // The habits are made in beforeEach: the table names one by a stand-in for its key.
  const resolved = filters?.map((filter) =>
    filter.keys?.[0] === 'running' ? { ...filter, keys: [String(running.createTime)] } : filter,
  );
  // When a row has no filters, `resolved` stays undefined, so the call without any filter is
  // covered as well.
  expect(shape(resolved)).toEqual(expected);
});

test('a record without a note detail sorts by its creation time; each group lists its records twice over', () => {
  const [firstDay] = fixture.service.getDateNotes();
  // Both names point to one array, so a change made through either shows in the other.
  expect(firstDay.data).toBe(firstDay.records);
  // The note of 5 March was added without an hour, so its record has no note detail to take a time
  // from.
  const noNote = fixture.service.getDateNotes().find((group) => new Date(group.dateTime).getDate() === 5)!.records[0];
  expect(fixture.service._getNoteFirstTime(noNote)).toBe(noNote.createTime);
});
