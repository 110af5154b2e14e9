/*
 * Feeds the rule for the check-in card's flags with a stub engine and explicit clock times, so
 * neither the real time nor stored records matter. The tables try the hour and the finish rate
 * separately, then show that a made card or a different selected day overrules both.
 */
import { dakaFlags, type DakaSource } from '../dakaButtonRules';

const DAY = new Date(2025, 2, 19).getTime();
const at = (hours: number, minutes = 0) => new Date(2025, 2, 19, hours, minutes).getTime();

/**
 * The same mock is handed out twice, as the engine's method and as rateAsked, so a test can see
 * whether a rate was requested at all.
 */
function engine(hasDaka: boolean, finishedCount: number, finishedRate: number): DakaSource & { rateAsked: jest.Mock } {
  const rateAsked = jest.fn(() => ({ finishedCount, finishedRate }));
  return { getTodayHasDaka: () => hasDaka, getTodayFinishedRate: rateAsked, rateAsked };
}

// At 0.6 the rate falls short of 0.7 and the hour decides, with 18:00 itself included. A finished
// count of 0 withholds the dot even at rate 1.
test.each([
  ['rate 0.6 at 17:59', 1, 0.6, at(17, 59), false],
  ['rate 0.6 at 18:00', 1, 0.6, at(18), true],
  ['rate 0.6 at 23:30', 1, 0.6, at(23, 30), true],
  ['rate 0.7 in the morning', 2, 0.7, at(8), true],
  ['rate 0.7 just after midnight', 2, 0.7, at(0, 5), true],
  ['nothing finished in the evening', 0, 0, at(21), false],
  ['nothing finished, nothing due (rate 1)', 0, 1, at(9), false],
])('on the calendar today, %s: dot %s', (_case, count, rate, now, dot) => {
  expect(dakaFlags(engine(false, count, rate), DAY, now)).toEqual({ hasDaka: false, needDaka: dot });
});

test('a day with a valid card draws blue and never the dot', () => {
  const source = engine(true, 5, 1);
  expect(dakaFlags(source, DAY, at(20))).toEqual({ hasDaka: true, needDaka: false });
  expect(source.rateAsked).not.toHaveBeenCalled();
});

// Three finished at rate 1 and 20:00 would earn the dot today, so the day alone withholds it.
test.each([
  ['yesterday', new Date(2025, 2, 18).getTime()],
  ['tomorrow', new Date(2025, 2, 20).getTime()],
])('another selected day than the calendar today (%s) never shows the dot', (_case, day) => {
  expect(dakaFlags(engine(false, 3, 1), day, at(20))).toEqual({ hasDaka: false, needDaka: false });
});
