import type { StatSpan } from '#/engine/StatisticsViews';
import * as DateUtil from '#/model/DateUtil';

/** A period's text in a page's header: the week's first and last day, "YYYY-MM" or "YYYY". */
export function getPeriodTitle(moment: DateUtil.Moment, span: StatSpan, weekStart: 0 | 1): string {
  if (span === 'month') return DateUtil.getFormatDate(moment, true, true, false);
  if (span === 'year') return DateUtil.getFormatDate(moment, true, false, false);
  const first = DateUtil.getWeekFirstTime(moment, weekStart);
  return `${DateUtil.getFormatDate(first)} ~ ${DateUtil.getFormatDate(DateUtil.getWeekLastTime(first, weekStart))}`;
}
