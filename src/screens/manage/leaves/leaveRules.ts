/** How the leave screens add, change and end leaves: plain rules over the lists they change. */
import * as DateUtil from '#/model/DateUtil';
import type { BatchVacationEntry, HabitVacation } from '#/model/HabitVacation';

/** A leave ended early ends this long before the midnight of the day of ending: 23:59:59.000 of the day before. */
export const EARLY_END_MS = 1000;

export const isSharedLeave = (leave: HabitVacation): leave is BatchVacationEntry =>
  (leave as Partial<BatchVacationEntry>).isBatch === true;

const sameSpan = (a: HabitVacation, b: Pick<HabitVacation, 'startTime' | 'endTime'>) =>
  a.startTime === b.startTime && a.endTime === b.endTime;

/** Only the three fields of an own leave, whatever the given one carries. */
const ownCopy = ({ startTime, endTime, reason }: HabitVacation): HabitVacation => ({ startTime, endTime, reason });

/** "2024-03-05 至 2024-03-06" */
export function getVacationTimeSpanStr(leave: Pick<HabitVacation, 'startTime' | 'endTime'>): string {
  return `${DateUtil.getFormatDate(leave.startTime)} 至 ${DateUtil.getFormatDate(leave.endTime)}`;
}

/** What the confirm dialog asks before a leave is ended. */
export const endLeaveQuestion = (leave: Pick<HabitVacation, 'startTime' | 'endTime'>): string =>
  `确认结束以下时间的请假吗？\n${getVacationTimeSpanStr(leave)}`;

/** The first day's midnight and the last day's last millisecond; an end before the start leaves one day. */
export function leaveOfDays(start: DateUtil.Moment, end: DateUtil.Moment, reason: string): HabitVacation {
  const startTime = DateUtil.getTodayTime(start);
  const endTime = DateUtil.getDateLastTime(end);
  return { startTime, endTime: endTime < startTime ? DateUtil.getDateLastTime(startTime) : endTime, reason };
}

/**
 * The own leave that had the tapped leave's start and end takes the new values; without one (a shared leave
 * is tapped) the new values become an own leave.
 */
export function withLeaveChanged(
  vacations: readonly HabitVacation[] | undefined,
  tapped: Pick<HabitVacation, 'startTime' | 'endTime'>,
  next: HabitVacation,
): HabitVacation[] {
  const list = [...(vacations ?? [])];
  const index = list.findIndex((own) => sameSpan(own, tapped));
  if (index >= 0) list[index] = { ...list[index], ...ownCopy(next) };
  else list.push(ownCopy(next));
  return list;
}

/** An own leave of the same start and end only takes the new reason; any other is appended. */
export function withLeaveAdded(vacations: readonly HabitVacation[] | undefined, leave: HabitVacation): HabitVacation[] {
  return withLeaveChanged(vacations, leave, leave);
}

/**
 * Ending on the calendar day `today` (its midnight): an own leave not begun yet goes, with every own leave of
 * the same start and end; one that began earlier ends a second before today.
 */
export function withOwnLeaveEnded(
  vacations: readonly HabitVacation[] | undefined,
  leave: HabitVacation,
  today: number,
): HabitVacation[] {
  const list = [...(vacations ?? [])];
  if (leave.startTime >= today) return list.filter((own) => !sameSpan(own, leave));
  const index = list.findIndex((own) => sameSpan(own, leave));
  if (index >= 0) list[index] = { ...list[index], endTime: today - EARLY_END_MS };
  return list;
}

/**
 * The habit's own leaves once it leaves a shared leave on `today`: the days of a shared leave already begun
 * stay covered by an own leave to a second before today, with its reason; one not begun leaves nothing.
 */
export function withSharedLeaveEnded(
  vacations: readonly HabitVacation[] | undefined,
  shared: BatchVacationEntry,
  today: number,
): HabitVacation[] {
  if (shared.startTime >= today) return [...(vacations ?? [])];
  return withLeaveAdded(vacations, {
    startTime: shared.startTime,
    endTime: today - EARLY_END_MS,
    reason: shared.reason,
  });
}

/**
 * The shared leaves once one is ended on the app day `today`: one not begun goes, with every entry of its
 * identity; one begun earlier ends a second before today, in its first entry.
 */
export function withBatchLeaveEnded(
  list: readonly BatchVacationEntry[],
  leave: BatchVacationEntry,
  today: number,
): BatchVacationEntry[] {
  if (leave.startTime >= today) return list.filter((entry) => entry.createTime !== leave.createTime);
  const index = list.findIndex((entry) => entry.createTime === leave.createTime);
  const ended = [...list];
  if (index >= 0) ended[index] = { ...ended[index], endTime: today - EARLY_END_MS };
  return ended;
}

/** The habit's key back in the shared leave it was taken out of, at the place it had there. */
export function withKeyRestored(
  list: readonly BatchVacationEntry[],
  leave: BatchVacationEntry,
  key: string,
): BatchVacationEntry[] {
  const index = list.findIndex((entry) => entry.createTime === leave.createTime);
  const entry = list[index];
  const habits = Array.isArray(entry?.habits) ? [...entry.habits] : [];
  if (!entry || habits.includes(key)) return [...list];
  habits.splice(Math.max(0, leave.habits.indexOf(key)), 0, key);
  const restored = [...list];
  restored[index] = { ...entry, habits };
  return restored;
}
