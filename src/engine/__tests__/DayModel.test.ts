/*
 * Checks how the engine decides which day a moment or a stored record belongs to, and when a
 * habit's valid-time window is open on such a day. The settings behind this are written to the
 * table and loaded again, so damaged values pass through the same reading as good ones. Day start
 * and clock are set first, and then the service is asked for a day or a window. Some cases are
 * built around a clock change found for the local time zone, so they depend on where the tests
 * run.
 */
import * as DateUtil from '#/model/DateUtil';
import { HOUR_MS } from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import type { SettingKey } from '#/model/SettingFieldName';
import { loadSettings } from '#/store/actions/settingsActions';
import { addHabit, findClockChange, startedEngineForEachTest, storeSettingRows } from '#/testing/habitEngineFixture';
import { atDayClock, VALID_TIME_WINDOW_CASES } from '#/testing/validTimeWindowCases';

const fixture = startedEngineForEachTest(new Date(2026, 2, 5, 12, 0));

/** The value as the table holds it, read back as a start reads it. */
async function setting(field: SettingKey, value: unknown) {
  await storeSettingRows({ [field]: value });
  await fixture.store.dispatch(loadSettings());
}

describe('effective settings', () => {
  // The largest day start accepted is 419 minutes, which is 06:59. Larger, negative and non-number
  // values fall back to 0 and are not cut to the nearest allowed value.
  test.each([
    [419, 419],
    [420, 0],
    [600, 0],
    [-5, 0],
    [null, 0],
    ['120', 0],
  ])('a stored day start of %p acts as %i', async (stored, effective) => {
    await setting('dayStartMinutes', stored);
    expect(fixture.service.getDayStartMinutes()).toBe(effective);
  });

  // Only the numbers 0 and 1 are accepted. Anything else acts as 1, including the string '0',
  // which is not converted.
  test.each([
    [0, 0],
    [1, 1],
    [null, 1],
    [-1, 1],
    [3, 1],
    ['0', 1],
  ])('a stored week start of %p acts as %i', async (stored, effective) => {
    await setting('weekStart', stored);
    expect(fixture.service.getWeekStart()).toBe(effective);
  });
});

describe('the app day of a moment', () => {
  // The day start itself already belongs to the new day: with 120 minutes 01:59 is still the 4th,
  // while 02:00 is the 5th.
  test.each([
    [0, new Date(2026, 2, 5, 0, 30), '2026-03-05'],
    [120, new Date(2026, 2, 5, 1, 59), '2026-03-04'],
    [120, new Date(2026, 2, 5, 2, 0), '2026-03-05'],
    [419, new Date(2026, 2, 5, 6, 58), '2026-03-04'],
    [419, new Date(2026, 2, 5, 6, 59), '2026-03-05'],
    [120, new Date(2026, 2, 5, 0, 0), '2026-03-04'],
  ])('with a day start of %i, %s belongs to %s', async (dayStart, moment, date) => {
    await setting('dayStartMinutes', dayStart);
    expect(fixture.service.getTimeTargetDate(moment)).toBe(date);
    // A date with a time but no zone is read as local time, so this is local midnight of the
    // expected day.
    expect(fixture.service.getTodayTime(moment.getTime())).toBe(new Date(`${date}T00:00`).getTime());
  });

  test('without a moment the present is taken, shifted by the day start', async () => {
    await setting('dayStartMinutes', 120);
    jest.setSystemTime(new Date(2026, 2, 5, 1, 0));
    expect(fixture.service.getTimeTargetDate()).toBe('2026-03-04');
    expect(fixture.service.getTodayTime()).toBe(new Date(2026, 2, 4).getTime());
  });

  // Worked out while the tests are being collected, because the choice between test and test.skip
  // is made then.
  const fallBack = findClockChange(2026, false);
  // Only in a zone that keeps daylight saving.
  (fallBack === null ? test.skip : test)(
    'in the hour the clock repeats, its second pass before the day start belongs to the day before',
    async () => {
      // If the clock goes from 03:00 back to 02:00, this is the second 02:30 and the day start
      // becomes 03:00. Three and a half hours have passed since midnight, yet the clock shows a
      // time before the day start, so the day before is right.
      const secondPass = new Date((fallBack as number) + HOUR_MS / 2);
      // The day start at the end of the repeated hour: by elapsed time the moment would seem to be past it.
      await setting('dayStartMinutes', (secondPass.getHours() + 1) * 60);
      const dayBefore = new Date(secondPass.getFullYear(), secondPass.getMonth(), secondPass.getDate() - 1);
      expect(fixture.service.getTodayTime(secondPass)).toBe(dayBefore.getTime());
    },
  );

  test('a day given as a day is its calendar day, whatever the day start', async () => {
    await setting('dayStartMinutes', 120);
    // With a day start of 02:00 the moment 01:00 would belong to the 4th. _resolveDay ignores the
    // day start and gives the 5th.
    expect(fixture.service._resolveDay(new Date(2026, 2, 5, 1, 0))).toBe(new Date(2026, 2, 5).getTime());
    expect(fixture.service._resolveDay()).toBe(new Date(2026, 2, 5).getTime());
  });
});

describe('the day of a stored record', () => {
  // A target date wins over the time of the record. Without one the calendar day is taken, so
  // 01:00 on the 6th stays on the 6th even though the day starts at 02:00.
  test.each([
    ['its target date', { targetDate: '2026-03-04' }, new Date(2026, 2, 4)],
    ['the calendar day of its time without one', {}, new Date(2026, 2, 6)],
  ])('is %s', async (_, extra, day) => {
    await setting('dayStartMinutes', 120);
    const record = { dateTime: new Date(2026, 2, 6, 1, 0).getTime(), extra };
    expect(fixture.service.getRecordDateTime(record)).toBe(day.getTime());
    expect(fixture.service.getDakaDateTime(record)).toBe(day.getTime());
  });
});

describe('the valid-time window on an app day', () => {
  const day = new Date(2026, 2, 5).getTime();
  const at = (date: number, hours: number, minutes: number) => new Date(2026, 2, date, hours, minutes).getTime();

  // The end minute belongs to the window, so an end of 21:00 gives 21:01. Times before the day
  // start fall on the next calendar date. An end earlier than the start gives null, also for 23:00
  // to 01:00 with a 02:00 day start; only 21:00 to 20:59 gives an empty window instead, because
  // the added minute brings its end up to its start.
  test.each([
    [0, '20:00', '21:00', { start: at(5, 20, 0), end: at(5, 21, 1) }],
    [120, '00:30', '01:30', { start: at(6, 0, 30), end: at(6, 1, 31) }],
    [120, '23:00', '01:00', null],
    [120, '02:00', '23:59', { start: at(5, 2, 0), end: at(6, 0, 0) }],
    [0, '22:00', '06:00', null],
    [0, '21:00', '20:59', { start: at(5, 21, 0), end: at(5, 21, 0) }],
  ])('with a day start of %i, %s to %s lies at %j', async (dayStart, start, end, window) => {
    await setting('dayStartMinutes', dayStart);
    const habit = { extra: { validTimeSpan: { on: true, start, end } } } as Habit;
    expect(fixture.service.getHabitValidTimeWindow(habit, day)).toEqual(window);
  });

  const clockForward = findClockChange(2026, true);
  const ordinaryDay = new Date(2026, 2, 11).getTime();
  // The night after this day holds the change of the clock, where there is one.
  const days =
    clockForward === null ? [ordinaryDay] : [ordinaryDay, DateUtil.addDays(DateUtil.getTodayTime(clockForward), -1)];
  // Every row of the table is run on each of the days, so the expected clock times must also hold
  // on the day whose night loses an hour.
  const cases = days.flatMap((appDay) =>
    VALID_TIME_WINDOW_CASES.map((windowCase) => ({ ...windowCase, appDay, date: DateUtil.getFormatDate(appDay) })),
  );

  test.each(cases)(
    'with a day start of $dayStartMinutes, $start–$end on $date lies where the table says and takes check-ins at its probes',
    async ({ dayStartMinutes, start, end, window, probes, appDay }) => {
      await setting('dayStartMinutes', dayStartMinutes);
      const habit = await addHabit(fixture, { extra: { validTimeSpan: { on: true, start, end } } });
      // A null window in the table stays null. Otherwise the end gets one more minute, as the
      // table names the last minute that still belongs to the window.
      const expected = window && { start: atDayClock(appDay, window.from), end: atDayClock(appDay, window.to) + 60000 };
      expect(fixture.service.getHabitValidTimeWindow(habit, appDay)).toEqual(expected);
      for (const [clock, taken] of probes) {
        const now = atDayClock(appDay, clock);
        jest.setSystemTime(now);
        // Makes sure that the probe falls on the intended app day; otherwise the display info
        // would be asked for a day that is not today.
        expect(fixture.service.getTodayTime()).toBe(appDay);
        const info = fixture.service.getHabitDisplayInfo(habit, appDay);
        // An empty list of valid times sets no limit, so check-ins are taken at any clock time.
        // Both edges of a window count as inside.
        const inside =
          info.validTimes.length === 0 || info.validTimes.some((open) => open.start <= now && now <= open.end);
        // The clock time is part of the compared object so that a failure names the probe it came
        // from. isFuture stays true before and during the window and turns false only after its
        // end; without a window it is true throughout.
        expect({ clock, inside, isFuture: info.isFuture }).toEqual({
          clock,
          inside: taken,
          isFuture: !expected || now <= expected.end,
        });
      }
    },
  );

  test('a window that is off gives none', () => {
    // The times are well formed, so the null can only come from the switch being off.
    const habit = { extra: { validTimeSpan: { on: false, start: '08:00', end: '09:00' } } } as Habit;
    expect(fixture.service.getHabitValidTimeWindow(habit, day)).toBeNull();
  });
});
