import * as DateUtil from '#/model/DateUtil';

export type DateSpan = 'year' | 'month';

/** The moment one period earlier or later: a year to the day, or an hour past the shown month's edge. */
export function stepDateSpan(span: DateSpan, dateTime: number, direction: -1 | 1): number {
  if (span === 'year') return direction < 0 ? DateUtil.getPreYearTime(dateTime) : DateUtil.getNextYearTime(dateTime);
  return direction < 0
    ? DateUtil.getMonthFirstTime(dateTime) - DateUtil.HOUR_MS
    : DateUtil.getMonthLastTime(dateTime) + DateUtil.HOUR_MS;
}

/** The first and the last millisecond of the period that holds the moment. */
export function dateSpanBounds(span: DateSpan, dateTime: number): [number, number] {
  return span === 'year'
    ? [DateUtil.getYearFirstTime(dateTime), DateUtil.getYearLastTime(dateTime)]
    : [DateUtil.getMonthFirstTime(dateTime), DateUtil.getMonthLastTime(dateTime)];
}

/** "2021" for a year, "2021-03" for a month. */
export const dateSpanText = (span: DateSpan, dateTime: number): string =>
  DateUtil.getFormatDate(dateTime, true, span === 'month', false);
