/*
 * Checks the short text each filter shows in the bar. The cases start from the initial filters,
 * replace one part and pass in the facts the text depends on: the running habits, the known habit
 * keys and the current time.
 */
import { NoteSortType } from '#/model/HabitEnums';

import { getFilterContent, type SummaryFacts } from '../filterSummaries';
import { initialNoteFilters, type NoteFilters } from '../noteFilters';

/**
 * Fixes the current year as 2026, which decides where a year is written out.
 */
const NOW = new Date(2026, 5, 15, 12).getTime();
/**
 * Unless a case says otherwise, the running habits are the only known ones.
 */
const facts = (running: string[], known = running): SummaryFacts => ({
  runningHabitKeys: running,
  isHabitKey: (key) => known.includes(key),
  now: NOW,
});
/**
 * Takes the month from 1, unlike Date, so the table reads like a calendar.
 */
const day = (year: number, month: number, date: number, hour = 0) => new Date(year, month - 1, date, hour).getTime();

const withDates = (startTime: number, endTime: number): NoteFilters => {
  const filters = initialNoteFilters([]);
  return { ...filters, dateTime: { ...filters.dateTime, startTime, endTime } };
};

// Each side gets its year only when that differs from the current one: 30 December 2025 to 2
// January 2026 gives 2025.12.30-01.02. A side of 0 is open.
test.each([
  ['both open', 0, 0, '不限日期'],
  ['this year on both sides', day(2026, 3, 1), day(2026, 3, 9, 23), '03.01-03.09'],
  ['the start in an earlier year', day(2025, 12, 30), day(2026, 1, 2), '2025.12.30-01.02'],
  ['the end in a later year', day(2026, 12, 31), day(2027, 1, 1), '12.31-2027.01.01'],
  ['only an end', 0, day(2026, 3, 29, 23), '不限-03.29'],
  ['only a start', day(2026, 3, 29), 0, '03.29-不限'],
])('the date summary with %s', (_case, start, end, text) => {
  expect(getFilterContent(withDates(start, end), 'dateTime', facts([]))).toBe(text);
});

// A key of no habit is not counted, so two selected keys with one unknown give 1. An empty
// selection reads as all habits when none is running, but as 0 when some are.
test.each([
  ['every running habit selected', ['a', 'b'], ['a', 'b'], ['a', 'b'], '全部习惯'],
  ['no habit running', [], [], [], '全部习惯'],
  ['none selected', [], ['a', 'b'], ['a', 'b'], '0个习惯'],
  ['one of two, and a key of no habit', ['a', 'gone'], ['a', 'b'], ['a', 'b'], '1个习惯'],
  ['a stopped habit still counts as a habit', ['a', 'stopped'], ['a', 'b'], ['a', 'b', 'stopped'], '2个习惯'],
])('the habit summary with %s', (_case, keys, running, known, text) => {
  const filters = initialNoteFilters(running);
  const chosen = { ...filters, habitKey: { ...filters.habitKey, keys } };
  expect(getFilterContent(chosen, 'habitKey', facts(running, known))).toBe(text);
});

test('the sort and keyword summaries name the choice, or say there is no keyword', () => {
  const filters = initialNoteFilters([]);
  expect(getFilterContent(filters, 'sortType', facts([]))).toBe('时间降序');
  expect(getFilterContent(filters, 'keyword', facts([]))).toBe('无关键字');
  const changed: NoteFilters = {
    ...filters,
    sortType: { ...filters.sortType, keys: [NoteSortType.TimeAsc] },
    keyword: { ...filters.keyword, word: '跑步' },
  };
  expect(getFilterContent(changed, 'sortType', facts([]))).toBe('时间升序');
  expect(getFilterContent(changed, 'keyword', facts([]))).toBe('跑步');
});
