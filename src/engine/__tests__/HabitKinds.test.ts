/*
 * Checks in tables how HabitService derives a habit's mode, targets, tap result, name and counting
 * period from the stored fields alone. The rows build partial habits with the kind helper and hand
 * them to one shared service on which init is not called, so these getters must work without a
 * store and without loaded data. Fields left out of a row matter as much as those given, since
 * many rows fix the default that applies when a field is absent.
 */
import type { Habit } from '#/model/Habit';

import { HabitService } from '../HabitService';

// The kinds read nothing but the habit, so an engine without a store answers them.
const service = new HabitService();

/** A habit as far as the kinds read it; enumeration values are written as they are stored. */
const kind = (extra: object, countPerDay = 1, period?: object) => ({ countPerDay, extra, period }) as unknown as Habit;

describe('target mode, target and one tap', () => {
  // Stored values must match letter for letter, 'muliti' included. Without a targetMode the mode
  // follows countPerDay: 1 gives once, 2 gives 'muliti' with target 2. An explicit once wins over
  // countPerDay 5 and brings the target down to 1, and unlimited gives 0 although countPerDay is
  // 4.
  test.each([
    ['countPerDay 1', kind({}, 1), 'once', 1, 'success'],
    ['countPerDay 2', kind({}, 2), 'muliti', 2, 'success'],
    ['an explicit mode over countPerDay', kind({ targetMode: 'once' }, 5), 'once', 1, 'success'],
    ['a quitting once habit', kind({ habitType: 'drop' }), 'once', 0, 'failed'],
    ['an unlimited habit', kind({ targetMode: 'unlimited' }, 4), 'unlimited', 0, 'success'],
    [
      'a counted habit asking to record failures',
      kind({ targetMode: 'muliti', actionMode: 'failed' }, 5),
      'muliti',
      5,
      'success',
    ],
    ['a once habit that asks', kind({ actionMode: 'inquire' }), 'once', 1, 'inquire'],
  ])('%s: mode %s, target %i, a tap records %s', (_, subject, mode, target, action) => {
    expect(service.getHabitTargetMode(subject)).toBe(mode);
    expect(service.getHabitTargetCount(subject)).toBe(target);
    // The tap result is not simply actionMode: a quitting once habit records a failure with no
    // actionMode set, while a counted habit with actionMode 'failed' still records success.
    expect(service.getHabitActionMode(subject)).toBe(action);
  });

  // The two targets part for totals. A monthly total of 10 asks 1 a day and 10 in all, a daily
  // total asks 10 for both, and a quitting total keeps its whole limit of 5 as the day's figure
  // although its period is a week.
  test.each([
    [
      'a monthly total of 10',
      kind({ recordType: 'total', targetMode: 'muliti' }, 10, { totalPeriod: 'monthly' }),
      1,
      10,
    ],
    ['a daily total of 10', kind({ recordType: 'total', targetMode: 'muliti' }, 10, { totalPeriod: 'daily' }), 10, 10],
    ['a total without its period, read as weekly', kind({ recordType: 'total', targetMode: 'muliti' }, 10, {}), 1, 10],
    [
      'a quitting weekly total with a limit of 5',
      kind({ habitType: 'drop', recordType: 'total', targetMode: 'muliti' }, 5, { totalPeriod: 'weekly' }),
      5,
      5,
    ],
  ])('%s asks %i a day and %i in all', (_, subject, day, total) => {
    expect(service.getHabitTodayTargetCount(subject)).toBe(day);
    expect(service.getHabitTargetCount(subject)).toBe(total);
  });

  test('without a habit one check-in is the target', () => {
    expect([service.getHabitTargetCount(null), service.getHabitTodayTargetCount(undefined)]).toEqual([1, 1]);
  });
});

describe('once mode and going over the target', () => {
  // Going over is not the opposite of once mode: a total habit is false for both. Setting
  // overFinish takes a habit with countPerDay 1 out of once mode, while a count of 3 may go over
  // without that flag.
  test.each([
    ['a plain daily habit', kind({}), true, false],
    ['a daily habit that may go over', kind({ overFinish: true }), false, true],
    ['a counted habit', kind({}, 3), false, true],
    ['a total habit', kind({ recordType: 'total' }), false, false],
  ])('%s: once mode %p, may go over %p', (_, subject, once, over) => {
    expect(service.isHabitOnceMode(subject)).toBe(once);
    expect(service.getHabitCanOverFinish(subject)).toBe(over);
  });
});

describe('names and periods', () => {
  test.each([
    [null, ''],
    [kind({}), '按天 - 养成'],
    [kind({ recordType: 'total', habitType: 'drop' }), '累计 - 戒除'],
  ])('the kind of %j is named %p', (subject, name) => {
    expect(service.getHabitTypeName(subject)).toBe(name);
  });

  test.each([
    ['a daily habit without a schedule', kind({}), 'weekly'],
    ['a daily habit with a schedule of no kind', kind({}, 1, {}), 'weekly'],
    ['a daily habit on days of the month', kind({}, 1, { type: 'monthdays' }), 'monthly'],
    ['a daily habit some days a month', kind({}, 1, { type: 'monthly' }), 'monthly'],
    ['a daily habit every few days', kind({}, 1, { type: 'interval' }), 'daily'],
    ['a total without a schedule', kind({ recordType: 'total' }), 'weekly'],
    ['a total with an empty period', kind({ recordType: 'total' }, 1, { totalPeriod: '' }), 'weekly'],
    ['a yearly total', kind({ recordType: 'total' }, 1, { totalPeriod: 'yearly' }), 'yearly'],
  ])('%s is counted by the %s period', (_, subject, period) => {
    expect(service.getStatTotalPeriod(subject)).toBe(period);
  });

  // A missing kind maps to daily here, yet a daily habit without a schedule is counted weekly
  // above, so this mapping alone cannot replace getStatTotalPeriod.
  test.each([
    ['weekly', 'weekly'],
    ['weekdays', 'weekly'],
    ['monthly', 'monthly'],
    ['monthdays', 'monthly'],
    ['interval', 'daily'],
    [undefined, 'daily'],
  ])('the schedule kind %p counts by the %s period', (kind, period) => {
    expect(service.periodType2TotalPeriod(kind)).toBe(period);
  });
});
