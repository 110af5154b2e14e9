import * as DateUtil from '#/model/DateUtil';
import type { ReminderEvent } from '#/model/ReminderEvent';

import { clockTimeOn, getUrgeAlertInfo, type UrgeSetting } from '../reminderEvents';

import { emptyPlan, planOf, type NotifyPlan, type PlanContext } from './planTypes';

const MOST_MOVES = 7;

/**
 * The daily reminder about unfinished habits: its next time, moved on past app days whose must-finish habits are
 * all done, at most seven times; repeating daily. Nothing while it is off or there is no habit.
 */
export function _getUrgeEvents(
  { engine, now }: PlanContext,
  setting: UrgeSetting | null | undefined,
  habitCount: number,
): NotifyPlan {
  if (!setting?.on || habitCount === 0 || !Number.isFinite(setting.time)) return emptyPlan();
  let fireDate = clockTimeOn(now, setting.time!);
  if (fireDate < now) fireDate = DateUtil.addDays(fireDate, 1);
  for (let moves = 0; moves < MOST_MOVES && engine.isTodayHabitsAllFinished(engine.getTodayTime(fireDate)); moves++) {
    fireDate = DateUtil.addDays(fireDate, 1);
  }
  const event: ReminderEvent = {
    ...getUrgeAlertInfo(setting),
    fireDate,
    userInfo: { id: `NOTIFY-Urge-${fireDate}` },
    applicationIconBadgeNumber: 1,
    repeatInterval: 'day',
  };
  return planOf([event]);
}
