import * as DateUtil from '#/model/DateUtil';

const VISIBLE_DAYS = 4;
const FOLLOW_NEW_DAY_LIMIT = 3 * DateUtil.DAY_MS;

/** Hidden only while today is selected and among the four cells in view. */
export function isBackTodayHidden(dateTime: number, monthTime: number, today: number): boolean {
  return (
    DateUtil.isSameDay(dateTime, today) &&
    dateTime >= monthTime &&
    dateTime - monthTime < VISIBLE_DAYS * DateUtil.DAY_MS
  );
}

/** At a change of day the screen moves to the new today when the selected day began at most three days ago. */
export function shouldFollowNewDay(dateTime: number, now: number): boolean {
  return dateTime > 0 && now > dateTime && now - dateTime <= FOLLOW_NEW_DAY_LIMIT;
}

/** The backup tab belongs to today's calendar day, whatever the day start says. */
export const isCalendarToday = (dateTime: number): boolean => DateUtil.isSameDay(dateTime, Date.now());
