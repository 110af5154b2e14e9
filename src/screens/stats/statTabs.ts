import type { TabSwiperItem } from '#/ui/pager/TabSwiper';

import { CountStat } from './count/CountStat';
import { MonthDaysStat } from './month/MonthDaysStat';
import { StatCalendar } from './StatCalendar';
import { FinishTimeStat } from './time/FinishTimeStat';
import { WeekDaysStat } from './week/WeekDaysStat';
import { YearDaysStat } from './year/YearDaysStat';

/** The statistics sub-tabs in pager order; the count pages learn their span from the item. */
export const STAT_TABS: readonly TabSwiperItem[] = [
  { key: 'Calendar', name: '日历', class: StatCalendar },
  { key: 'WeekStat', name: '周天数', class: WeekDaysStat },
  { key: 'MonthStat', name: '月天数', class: MonthDaysStat },
  { key: 'YearStat', name: '年天数', class: YearDaysStat },
  { key: 'WeekCount', name: '周次数', class: CountStat, statSpan: 'week' },
  { key: 'MonthCount', name: '月次数', class: CountStat, statSpan: 'month' },
  { key: 'YearCount', name: '年次数', class: CountStat, statSpan: 'year' },
  { key: 'Time', name: '完成时间', class: FinishTimeStat },
];

export const STAT_TAB_ITEM_PROPS = ['statSpan'] as const;

/** Thin strokes after 日历, 年天数 and 年次数 group the titles. */
export const STAT_TAB_SEPARATORS: Readonly<Record<number, boolean>> = { 0: true, 3: true, 6: true };
