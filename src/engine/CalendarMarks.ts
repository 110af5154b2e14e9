import * as DateUtil from '#/model/DateUtil';
import { FinishMode, FinishStatus } from '#/model/HabitEnums';

import type { DakaCards } from './DakaCards';
import type { EngineStoreAccess } from './EngineStoreAccess';
import type { RuleReads } from './ruleReads';
import { isHabitInSchedule } from './Schedules';
import type { StatisticsCache } from './StatisticsCache';

/** What the month calendar shows for one day. */
export interface DayMark {
  daka: boolean;
  hasRecord: boolean;
  /** Finished among needed habits, 0..100. */
  progress: number;
}

/** 31 days from the month's first, so a short month's calendar also marks the first days of the next. */
const MARKED_DAYS = 31;

export class CalendarMarks {
  constructor(
    private readonly reads: RuleReads,
    private readonly statistics: Pick<StatisticsCache, 'getDateStat'>,
    private readonly dakas: Pick<DakaCards, 'getTodayHasDaka'>,
    private readonly access: EngineStoreAccess,
  ) {}

  /** Only days with a check-in card or with something recorded get a mark, under their date text. */
  getMonthMarkedDates(day: number): Record<string, DayMark> {
    const monthFirst = DateUtil.getMonthFirstTime(day);
    const marks: Record<string, DayMark> = {};
    for (let i = 0; i < MARKED_DAYS; i++) {
      const date = DateUtil.addDays(monthFirst, i);
      const daka = this.dakas.getTodayHasDaka(date);
      let hasRecord = false;
      let finished = 0;
      let needed = 0;
      for (const habit of this.access.getHabits()) {
        if (!isHabitInSchedule(this.reads, habit, date)) continue;
        const stat = this.statistics.getDateStat(habit, date);
        if (stat.finished) {
          finished++;
          hasRecord = true;
        }
        if (stat.finished || stat.finishMode === FinishMode.Must) needed++;
        const untouched = stat.finishCount === 0 && stat.finishStatus === FinishStatus.Running && !stat.hasNote;
        if (stat.hasRecord && !untouched) hasRecord = true;
      }
      const progress = Math.min(100, Math.max(0, Math.round((finished * 100) / (needed || 1))));
      if (hasRecord || daka) marks[DateUtil.getFormatDate(date)] = { daka, hasRecord, progress };
    }
    return marks;
  }
}
