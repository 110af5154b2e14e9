/*
 * Turns a reminder into the entry that the device calendar takes. recurrenceOf derives a repeat
 * rule from the interval, and toCalendarEventDetail either gives that rule its end or, without a
 * rule, ends the event five minutes after its start. A detail therefore carries a recurrenceRule
 * or an endDate, never both.
 */
import type { ReminderEvent } from '#/model/ReminderEvent';
import type { CalendarEventDetail, RecurrenceRule } from '#/platform/device-calendar';

export const APP_CALENDAR_NAME = '晴禾柚柚';
export const DESCRIPTION_HEAD = '晴禾柚柚提醒';
const DESCRIPTION = `${DESCRIPTION_HEAD}\n\n[友情提示：若要关闭该提醒，请点击「晴禾柚柚」App → 我 → 设置 → 提醒设置 → 关闭所有提醒]`;
const SINGLE_EVENT_MS = 300000;
/**
 * Indexed by day number with 0 for Sunday, so [1, 4] becomes MO and TH.
 */
const WEEKDAY_CODES = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];

const isoText = (moment: number) => new Date(moment).toISOString();

function recurrenceOf(event: ReminderEvent): RecurrenceRule | undefined {
  const weekDays = event.weekDays ?? [];
  const monthDays = event.monthDays ?? [];
  switch (event.repeatInterval) {
    case 'day':
      return { frequency: 'daily', duration: 'PT5M' };
    case 'week':
      // Without days there is nothing to repeat on, so the reminder becomes a single event.
      if (weekDays.length === 0) return undefined;
      return {
        frequency: 'weekly',
        daysOfWeek: weekDays.map((day) => WEEKDAY_CODES[day]),
        duration: 'PT5M',
        weekStart: 'SU',
      };
    case 'month':
      if (monthDays.length === 0) return undefined;
      return { frequency: 'monthly', daysOfMonth: monthDays.map(String), duration: 'PT5M' };
    default:
      return undefined;
  }
}

/** The calendar event a reminder is written as: a repeat with its end, or a single five-minute event. */
export function toCalendarEventDetail(event: ReminderEvent, calendarId: string, eventId?: string): CalendarEventDetail {
  const rule = recurrenceOf(event);
  // A missing or zero finishTime leaves the repeat without an end.
  if (rule && event.finishTime && event.finishTime > 0) rule.endDate = isoText(event.finishTime);
  const detail: CalendarEventDetail = {
    title: event.alertBody,
    startDate: isoText(event.fireDate),
    description: DESCRIPTION,
    location: event.alertTitle,
    alarms: [{ date: 0 }],
    calendarId,
    calendarName: APP_CALENDAR_NAME,
    calendarType: 'LOCAL',
  };
  if (rule) detail.recurrenceRule = rule;
  else detail.endDate = isoText(event.fireDate + SINGLE_EVENT_MS);
  if (eventId) detail.eventId = eventId;
  return detail;
}
