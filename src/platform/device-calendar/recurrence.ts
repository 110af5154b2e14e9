import { addLocalDays } from '#/platform/shared/localDays';

import type { CalendarEvent, RecurrenceRule } from './types';

const WEEKDAY_CODES = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];
/** About ten years: a rule whose days never match must still end the search. */
const MOST_DAYS = 3660;

function isLastDayOfMonth(date: Date): boolean {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getDate() === 1;
}

function matchesRule(rule: RecurrenceRule, date: Date, first: Date): boolean {
  switch (rule.frequency) {
    case 'daily':
      return true;
    case 'weekly':
      return rule.daysOfWeek?.length
        ? rule.daysOfWeek.includes(WEEKDAY_CODES[date.getDay()])
        : date.getDay() === first.getDay();
    case 'monthly':
      if (!rule.daysOfMonth?.length) return date.getDate() === first.getDate();
      return (
        rule.daysOfMonth.includes(String(date.getDate())) || (rule.daysOfMonth.includes('-1') && isLastDayOfMonth(date))
      );
    default:
      return false;
  }
}

/**
 * The starts of an event's occurrences between `from` and `to`, at most `limit` of them. A repeat keeps the
 * first start's local clock time on every day, across daylight-saving changes, and ends at the rule's end.
 */
export function occurrencesOf(
  event: Pick<CalendarEvent, 'startDate' | 'recurrenceRule'>,
  from: number,
  to: number,
  limit = 100,
): number[] {
  const start = Date.parse(event.startDate);
  if (!Number.isFinite(start)) return [];
  const rule = event.recurrenceRule;
  if (!rule) return start >= from && start <= to ? [start] : [];
  const ruleEnd = rule.endDate ? Date.parse(rule.endDate) : Infinity;
  const last = Math.min(to, Number.isFinite(ruleEnd) ? ruleEnd : Infinity);
  const first = new Date(start);
  const found: number[] = [];
  for (let day = 0; found.length < limit && day <= MOST_DAYS; day++) {
    const moment = addLocalDays(start, day);
    const date = new Date(moment);
    if (moment > last) break;
    if (moment >= from && matchesRule(rule, date, first)) found.push(moment);
  }
  return found;
}
