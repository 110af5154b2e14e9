import * as DateUtil from '#/model/DateUtil';

export interface DayRange {
  startTime: number;
  endTime: number;
}

/** A picked first day starts at its midnight; a picked last day ends at its last millisecond. */
export const rangeStartOf = (picked: DateUtil.Moment): number => DateUtil.getTodayTime(picked);
export const rangeEndOf = (picked: DateUtil.Moment): number => DateUtil.getDateLastTime(picked);

/** An end that is not after the start becomes the day after the start, so the range keeps both days. */
export function confirmedRange({ startTime, endTime }: DayRange): DayRange {
  if (endTime !== 0 && endTime <= startTime) return { startTime, endTime: DateUtil.addDays(startTime, 1) };
  return { startTime, endTime };
}
