/*
 * Checks the exact text of the note export, both for a whole list of days and for a single entry.
 * Records are grouped into days by hand and go to the two text builders with fake `facts`, so no
 * habit service is needed.
 */
import type { NoteDayGroup } from '#/engine/NoteSearch';
import type { HabitRecord } from '#/model/HabitRecord';

import { allNotesText, oneNoteText, type ExportFacts } from '../noteExportText';

/**
 * Months count from 0, so 2 is March; both times are local midnights.
 */
const MONDAY = new Date(2026, 2, 9).getTime();
const WEDNESDAY = new Date(2026, 2, 11).getTime();

/**
 * The time lies nine hours into the day, so `recordDay` has to cut it back to midnight.
 */
const record = (habitKey: string, day: number, note: string): HabitRecord => ({
  id: Math.round(day / 1000) + habitKey.length,
  habitKey,
  dateTime: day + 9 * 3600 * 1000,
  finished: false,
  note,
  details: [],
  extra: {},
  createTime: day,
  updateTime: day,
});
/**
 * `gone` has no name in this table, so its lookup gives undefined and the export falls back to
 * "未知习惯".
 */
const facts: ExportFacts = {
  habitName: (key) => ({ run: '跑步', read: '读书' })[key],
  recordDay: (entry) => new Date(entry.dateTime).setHours(0, 0, 0, 0),
};
const group = (dateTime: number, records: HabitRecord[]): NoteDayGroup => ({ dateTime, records, data: records });

const run = record('run', WEDNESDAY, '五公里\n---\n下雨');
const read = record('read', WEDNESDAY, '十页');
const gone = record('gone', MONDAY, '旧习惯的日记');

test.each([
  [
    'days in list order, entries split by an empty line, line breaks and "---" kept',
    [group(WEDNESDAY, [run, read]), group(MONDAY, [gone])],
    '2026-03-11 周三\n\n跑步\n---\n五公里\n---\n下雨\n\n读书\n---\n十页\n\n2026-03-09 周一\n\n未知习惯\n---\n旧习惯的日记',
  ],
  [
    'oldest day first when the list says so',
    [group(MONDAY, [gone]), group(WEDNESDAY, [read])],
    '2026-03-09 周一\n\n未知习惯\n---\n旧习惯的日记\n\n2026-03-11 周三\n\n读书\n---\n十页',
  ],
  ['an empty list', [], ''],
])('all entries: %s', (_case, groups, text) => {
  const written = allNotesText(groups, facts);
  expect(written).toBe(text);
  const bytes = new TextEncoder().encode(written);
  // 0xEF would be the first byte of a UTF-8 byte order mark; an empty text has no first byte to
  // check.
  expect(bytes.length === 0 || bytes[0] !== 0xef).toBe(true);
  expect(written.includes('\r')).toBe(false);
  expect(written.endsWith('\n')).toBe(false);
});

test.each([
  ['a known habit', run, '2026-03-11 周三\n\n跑步\n---\n五公里\n---\n下雨'],
  ['a habit no longer known', gone, '2026-03-09 周一\n\n未知习惯\n---\n旧习惯的日记'],
  ['a record without a note', { ...read, note: undefined as unknown as string }, '2026-03-11 周三\n\n读书\n---\n'],
])('one entry of %s is the export of a day holding it alone', (_case, entry, text) => {
  expect(oneNoteText(entry, facts)).toBe(text);
});
