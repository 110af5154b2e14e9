/** What a habit's card tells of its state: the status tag and the time span, on the management list and in the bin. */
import type { HabitService } from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { getHabitStatus as getStatusEntry } from '#/model/HabitCatalog';
import { HabitStatus } from '#/model/HabitEnums';

export type SpanEngine = Pick<
  HabitService,
  'isInVacation' | 'getHabitStatus' | 'getRunningVacation' | 'getHabitStartTime'
>;

export interface StatusTag {
  text: string;
  color: string;
}

const LEAVE_TAG: StatusTag = { text: '请假中', color: '#7ECBA4' };

const STATUS_COLORS: Partial<Record<HabitStatus, string>> = {
  [HabitStatus.Finished]: '#97C2F7',
  [HabitStatus.Abandoned]: '#FB7B76',
  [HabitStatus.NotStart]: '#FFA26C',
};

/** "请假中" while on leave today, else the status when it is not Running; a running habit has none. */
export function getStatusTag(engine: SpanEngine, habit: Habit): StatusTag | null {
  if (engine.isInVacation(habit)) return LEAVE_TAG;
  const status = engine.getHabitStatus(habit);
  const color = STATUS_COLORS[status];
  const text = getStatusEntry(status).name;
  return color && text ? { text, color } : null;
}

/** The running leave's dates, else the start and finish dates, else since when the habit runs. */
export function getHabitTimeSpan(engine: SpanEngine, habit: Habit): string {
  const date = (time: number) => DateUtil.getFormatDate(time);
  if (engine.isInVacation(habit)) {
    const leave = engine.getRunningVacation(habit);
    return `请假时间：${date(leave.startTime)} 至 ${date(leave.endTime)}`;
  }
  const start = date(engine.getHabitStartTime(habit));
  return habit.finishTime > 0 ? `${start} 至 ${date(habit.finishTime)}` : `从 ${start} 开始`;
}
