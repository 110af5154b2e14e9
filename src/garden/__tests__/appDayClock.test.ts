/*
 * Compares the day an AppDayClock answers with the day the habit engine answers, for pairs of
 * moments around midnight, a later day start, a clock set back and a daylight-saving jump. One
 * clock instance takes both moments of a pair, so an answer kept from the first must not leak into
 * the second. The other test counts engine calls, since agreement alone would also hold for a
 * clock that asks every time.
 */
import { AppDayClock } from '#/garden/appDayClock';
import * as DateUtil from '#/model/DateUtil';
import { findClockChange, startedEngineForEachTest } from '#/testing/habitEngineFixture';
import { saveSettings } from '#/testing/saveSettings';

const NOW = new Date(2026, 4, 12, 10, 0);
const fixture = startedEngineForEachTest(NOW);
const settings = () => fixture.store.getState().settings;
/**
 * Minutes may run past 59 and roll into the hours: local(12, 10, 595) is 19:55 on 12 May.
 */
const local = (day: number, hours: number, minutes = 0) => new Date(2026, 4, day, hours, minutes).getTime();

/** The first moment of the day the clock is set forward, in a zone that has one. */
const springForward = findClockChange(2026, true);

interface ClockCase {
  name: string;
  dayStart: number;
  first: number;
  second: number;
}

const cases: ClockCase[] = [
  { name: 'later the same day', dayStart: 0, first: local(12, 10), second: local(12, 23, 59) },
  { name: 'past midnight', dayStart: 0, first: local(12, 10), second: local(13, 0) },
  { name: 'a minute before a day start of 02:00', dayStart: 120, first: local(12, 10), second: local(13, 1, 59) },
  { name: 'at a day start of 02:00', dayStart: 120, first: local(12, 10), second: local(13, 2) },
  { name: 'a clock set back to the day before', dayStart: 0, first: local(12, 10), second: local(11, 23) },
];
if (springForward !== null) {
  // A day start inside the skipped hour is passed the moment the clock jumps over it.
  const gapDayStart = (new Date(springForward - 1).getHours() + 1) * 60 + 30;
  // For a jump from 02:00 to 03:00, `springForward - 1` reads 01:59, so the day start becomes (1 +
  // 1) * 60 + 30 = 150, or 02:30, a time that day lacks.
  cases.push(
    {
      name: 'before a day start the clock jumps over',
      dayStart: gapDayStart,
      first: springForward - 3 * DateUtil.HOUR_MS,
      second: springForward - 1,
    },
    {
      name: 'at the jump over a day start',
      dayStart: gapDayStart,
      first: springForward - 3 * DateUtil.HOUR_MS,
      second: springForward,
    },
  );
}

describe('the app day clock', () => {
  test.each(cases)('answers as the engine $name', async ({ dayStart, first, second }) => {
    await saveSettings(fixture.store, { dayStartMinutes: dayStart });
    const clock = new AppDayClock(fixture.service);
    expect(clock.today(first, settings())).toBe(fixture.service.getTodayTime(first));
    expect(clock.today(second, settings())).toBe(fixture.service.getTodayTime(second));
  });

  test('asks the engine once for a day, and again for a new day start', async () => {
    const clock = new AppDayClock(fixture.service);
    const asked = jest.spyOn(fixture.service, 'getTodayTime');
    // The last step is minute 595, so the calls stay inside one app day.
    for (let minute = 0; minute < 600; minute += 7) clock.today(local(12, 10, minute), settings());
    expect(asked).toHaveBeenCalledTimes(1);

    await saveSettings(fixture.store, { dayStartMinutes: 180 });
    const early = local(13, 1);
    // With the day start at 03:00, 01:00 on 13 May still belongs to 12 May.
    expect(clock.today(early, settings())).toBe(DateUtil.getTodayTime(local(12, 0)));
    expect(asked).toHaveBeenCalledTimes(2);
  });
});
