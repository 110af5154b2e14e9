/*
 * Holds the choices of habit kind, two cards under daily and two under total, and turns a choice
 * into a habit. A card gives the habit type and its group the record type; `applyHabitType` takes
 * both and derives the action mode, target mode, count per day and, for total habits, the period.
 * Sort and label come from the engine, so the result depends on the habits and labels it has at
 * that moment.
 */
import { newHabitPeriod, type Habit } from '#/model/Habit';
import { HabitActionMode, HabitRecordType, HabitTargetMode, HabitType, TotalPeriod } from '#/model/HabitEnums';

import type { CreationEngine } from './creationEngine';
import { repairLabel } from './labelRepair';

export interface HabitTypeCard {
  title: string;
  subTitle: string;
  habitType: HabitType;
  /** A picture of the "frame-color" group. */
  frame: string;
  icon: string;
}

export interface HabitTypeGroup {
  title: string;
  recordType: HabitRecordType;
  cards: readonly HabitTypeCard[];
}

export const HabitTypeGroups: readonly HabitTypeGroup[] = [
  {
    title: '按天完成的习惯',
    recordType: HabitRecordType.Daily,
    cards: [
      {
        title: '按天 - 养成【推荐】',
        subTitle: '【按天完成】的习惯，如：周一到周五坚持早起',
        habitType: HabitType.Develop,
        frame: 'frame-green',
        icon: 'day-yes',
      },
      {
        title: '按天 - 戒除',
        subTitle: '【按天完成】且需【戒除】的习惯，如：每天最多喝2杯咖啡',
        habitType: HabitType.Drop,
        frame: 'frame-red',
        icon: 'day-no',
      },
    ],
  },
  {
    title: '累计完成的习惯',
    recordType: HabitRecordType.Total,
    cards: [
      {
        title: '累计 - 养成',
        subTitle: '【不需按天完成】的习惯，如：不限时读100本书',
        habitType: HabitType.Develop,
        frame: 'frame-green',
        icon: 'all-yes',
      },
      {
        title: '累计 - 戒除',
        subTitle: '【不需按天完成】且需【戒除】的习惯，如：1周喝茶少于3次',
        habitType: HabitType.Drop,
        frame: 'frame-red',
        icon: 'all-no',
      },
    ],
  },
];

/**
 * A daily habit to drop starts with a count of 0, one to develop with 1, and a total habit with 2
 * for either type.
 */
const DAILY_DROP_COUNT = 0;
const DAILY_DEVELOP_COUNT = 1;
const TOTAL_COUNT = 2;

/**
 * The habit with the fields its kind fixes; every other field keeps its value. A copy throughout, so that the
 * habit the type page holds is never changed under a form that was opened with it.
 */
export function applyHabitType(
  habit: Habit,
  habitType: HabitType,
  recordType: HabitRecordType,
  engine: Pick<CreationEngine, 'getNextSort' | 'getLabel' | 'getLabels'>,
): Habit {
  const develop = habitType === HabitType.Develop;
  // The spread comes first because `repairLabel` may return the very object it was given; that
  // object is then already a copy.
  const next = repairLabel({ ...habit, sort: engine.getNextSort() }, engine);
  const extra = {
    ...next.extra,
    habitType,
    recordType,
    actionMode: develop ? HabitActionMode.Success : HabitActionMode.Failed,
  };
  // The daily branch leaves `period` as it came; only the total branch sets a field in it.
  if (recordType === HabitRecordType.Daily) {
    return {
      ...next,
      countPerDay: develop ? DAILY_DEVELOP_COUNT : DAILY_DROP_COUNT,
      extra: { ...extra, targetMode: HabitTargetMode.Once },
    };
  }
  // The other period fields survive, and a habit without a period gets a fresh one, so
  // `totalPeriod` has an object to sit in.
  return {
    ...next,
    countPerDay: TOTAL_COUNT,
    extra: { ...extra, targetMode: HabitTargetMode.Muliti },
    period: { ...(next.period ?? newHabitPeriod()), totalPeriod: TotalPeriod.Forever },
  };
}
