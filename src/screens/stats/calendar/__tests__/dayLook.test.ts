/*
 * Pins the order of the rules that colour a day: each row changes a few fields of one base day and
 * names the square and number colour expected. The colours are written out here, so a change in
 * the palette fails these tests.
 */
import { FinishMode, FinishStatus } from '#/model/HabitEnums';

import { getDayLook, getNoteDotColor, type DayMarking } from '../dayLook';
import { dayMarking } from '../testing/dayMarking';

const LIGHT = '#DDF2FF';
const GREEN = '#41ACB0';
const RED = '#FB7B76';
const INK = '#3C485B';
const WHITE = '#FFFFFF';

/**
 * The base is required, running, past and in once mode. `future` is a plain field and not taken
 * from the clock, so the date itself does not matter.
 */
const day = (fields: Partial<DayMarking>) => dayMarking(new Date(2025, 2, 10), fields);

const noNeed = FinishMode.NoNeed;
const failed = FinishStatus.Failed;

// Several rows would differ if the rules changed places. A failed once-mode day stays red even in
// the future, because that rule comes before the future one; in a counted mode the same day falls
// through to uncoloured, and a past one turns red only by being required.
test.each<[string, Partial<DayMarking>, string | null, string]>([
  ['not required, untouched, past', { finishMode: noNeed }, LIGHT, INK],
  ['not required, untouched, future', { finishMode: noNeed, future: true }, null, INK],
  // A quitting habit's day off its schedule counts as finished with a count, yet still reads as not required.
  ['not required and running though finished', { finishMode: noNeed, finished: true }, LIGHT, INK],
  ['not required and running though finished, future', { finishMode: noNeed, finished: true, future: true }, null, INK],
  ['finished and required', { finished: true, finishStatus: FinishStatus.Success }, GREEN, WHITE],
  [
    'finished on a day not required',
    { finished: true, finishMode: noNeed, finishStatus: FinishStatus.Success },
    GREEN,
    WHITE,
  ],
  ['failed, once mode', { finishStatus: failed, future: true }, RED, WHITE],
  ['failed, a habit to drop', { finishStatus: failed, isOnce: false, isDrop: true }, RED, WHITE],
  ['failed in a counted mode, past and required', { finishStatus: failed, isOnce: false }, RED, WHITE],
  ['failed in a counted mode, future', { finishStatus: failed, isOnce: false, future: true }, null, INK],
  ['past, required, not done', {}, RED, WHITE],
  ['past, might be done', { finishMode: FinishMode.TryFinish }, LIGHT, INK],
  ['future, required', { future: true }, null, INK],
])('%s', (_name, fields, square, number) => {
  expect(getDayLook(day(fields))).toEqual({ square, number });
});

// Without `dateTime` the first check returns, so `finished: true` is not even read.
test.each([
  ['no marking', undefined],
  ['a marking without its day', { finished: true }],
])('%s: uncoloured', (_name, marking) => {
  expect(getDayLook(marking)).toEqual({ square: null, number: INK });
});

test('the note dot is white on a coloured square and green on an uncoloured one', () => {
  expect(getNoteDotColor(getDayLook(day({ finished: true })))).toBe('#FFFFFF');
  expect(getNoteDotColor(getDayLook(day({ future: true })))).toBe('#1FA064');
});
