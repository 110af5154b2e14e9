/** A clock time on an app day: calendar days after the day's own date, hours and minutes. */
export type DayClock = [days: number, hours: number, minutes: number];

export interface ValidTimeWindowCase {
  dayStartMinutes: number;
  start: string;
  end: string;
  /** Where the window lies: its first minute and its last (whole) minute; null when it is no window. */
  window: { from: DayClock; to: DayClock } | null;
  /** Moments of the app day, each with whether a check-in is taken then. */
  probes: [DayClock, boolean][];
}

const WHOLE_DAY = { from: [0, 0, 0], to: [0, 23, 59] } as const satisfies ValidTimeWindowCase['window'];
const TO_EIGHT_PM = { from: [0, 0, 0], to: [0, 20, 0] } as const satisfies ValidTimeWindowCase['window'];
const OFFICE_HOURS = { from: [0, 8, 0], to: [0, 20, 0] } as const satisfies ValidTimeWindowCase['window'];

/**
 * The editor's default window and the usual others under the three day starts people pick. A window stands on
 * the app day's calendar date unless it ends before the day start; one that ends before it starts is none.
 */
export const VALID_TIME_WINDOW_CASES: ValidTimeWindowCase[] = [
  {
    dayStartMinutes: 0,
    start: '00:00',
    end: '23:59',
    window: WHOLE_DAY,
    probes: [
      [[0, 0, 30], true],
      [[0, 23, 59], true],
    ],
  },
  {
    dayStartMinutes: 0,
    start: '00:00',
    end: '20:00',
    window: TO_EIGHT_PM,
    probes: [
      [[0, 20, 0], true],
      [[0, 20, 30], false],
    ],
  },
  {
    dayStartMinutes: 0,
    start: '08:00',
    end: '20:00',
    window: OFFICE_HOURS,
    probes: [
      [[0, 7, 59], false],
      [[0, 8, 0], true],
      [[0, 20, 30], false],
    ],
  },
  {
    dayStartMinutes: 0,
    start: '00:30',
    end: '01:30',
    window: { from: [0, 0, 30], to: [0, 1, 30] },
    probes: [
      [[0, 1, 0], true],
      [[0, 10, 0], false],
    ],
  },
  { dayStartMinutes: 0, start: '23:00', end: '01:00', window: null, probes: [[[0, 10, 0], true]] },
  {
    dayStartMinutes: 120,
    start: '00:00',
    end: '23:59',
    window: WHOLE_DAY,
    probes: [
      [[0, 2, 0], true],
      [[0, 23, 59], true],
      [[1, 1, 0], false],
    ],
  },
  {
    dayStartMinutes: 120,
    start: '00:00',
    end: '20:00',
    window: TO_EIGHT_PM,
    probes: [
      [[0, 10, 0], true],
      [[0, 21, 0], false],
      [[1, 1, 0], false],
    ],
  },
  {
    dayStartMinutes: 120,
    start: '08:00',
    end: '20:00',
    window: OFFICE_HOURS,
    probes: [
      [[0, 7, 0], false],
      [[0, 12, 0], true],
      [[1, 1, 0], false],
    ],
  },
  {
    dayStartMinutes: 120,
    start: '00:30',
    end: '01:30',
    window: { from: [1, 0, 30], to: [1, 1, 30] },
    probes: [
      [[0, 10, 0], false],
      [[1, 1, 0], true],
      [[1, 1, 45], false],
    ],
  },
  {
    dayStartMinutes: 120,
    start: '23:00',
    end: '01:00',
    window: null,
    probes: [
      [[0, 10, 0], true],
      [[1, 1, 0], true],
    ],
  },
  {
    dayStartMinutes: 300,
    start: '00:00',
    end: '23:59',
    window: WHOLE_DAY,
    probes: [
      [[0, 5, 0], true],
      [[1, 4, 0], false],
    ],
  },
  {
    dayStartMinutes: 300,
    start: '00:00',
    end: '20:00',
    window: TO_EIGHT_PM,
    probes: [
      [[0, 6, 0], true],
      [[0, 21, 0], false],
    ],
  },
  {
    dayStartMinutes: 300,
    start: '08:00',
    end: '20:00',
    window: OFFICE_HOURS,
    probes: [
      [[0, 12, 0], true],
      [[1, 4, 0], false],
    ],
  },
  {
    dayStartMinutes: 300,
    start: '00:30',
    end: '01:30',
    window: { from: [1, 0, 30], to: [1, 1, 30] },
    probes: [
      [[0, 12, 0], false],
      [[1, 1, 0], true],
      [[1, 3, 0], false],
    ],
  },
  { dayStartMinutes: 300, start: '23:00', end: '01:00', window: null, probes: [[[1, 4, 0], true]] },
];

/** The moment of a clock time on the app day that starts on the given calendar date. */
export function atDayClock(day: number, [days, hours, minutes]: DayClock): number {
  const date = new Date(day);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, hours, minutes).getTime();
}

/** Each case with each of its probes, one row apiece, for a table of screen taps. */
export const VALID_TIME_WINDOW_PROBES = VALID_TIME_WINDOW_CASES.flatMap((windowCase) =>
  windowCase.probes.map(([at, taken]) => ({ ...windowCase, at, taken })),
);
