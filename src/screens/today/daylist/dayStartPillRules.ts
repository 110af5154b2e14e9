const MINUTES_PER_DAY = 24 * 60;

const pad2 = (value: number) => String(value).padStart(2, '0');
const clockText = (minutes: number) => `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;

/** Shown when switched on, or when never set and the day starts after midnight; never when switched off. */
export function isDayStartPillShown(showDayStart: unknown, dayStartMinutes: number): boolean {
  if (showDayStart === true) return true;
  if (showDayStart === null || showDayStart === undefined) return dayStartMinutes > 0;
  return false;
}

/** The app day's span: from the day start to one minute before it on the next calendar day. */
export function getDayStartPillText(dayStartMinutes: number): string {
  const end = (dayStartMinutes - 1 + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return `当日${clockText(dayStartMinutes)} - 次日${clockText(end)}`;
}
