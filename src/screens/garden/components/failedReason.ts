import type { PlantingDay } from '#/garden/PlantingDay';

export type FailedDay = Pick<PlantingDay, 'dateTime' | 'dateStr' | 'finished' | 'daka'>;

export interface FailedReason {
  title: string;
  msg: string;
  /** The day's habits can be filled in afterwards. */
  fillHabits: boolean;
  /** The day can be checked in late. */
  lateCheckIn: boolean;
}

export function failedReason({ dateStr, finished, daka }: FailedDay): FailedReason {
  const causes = [finished ? '' : '习惯计划未完成', daka ? '' : '未打卡'].filter(Boolean);
  return {
    title: `${dateStr} 任务未完成`,
    msg: `原因：${causes.join('，')}`,
    fillHabits: !finished,
    lateCheckIn: !daka,
  };
}
