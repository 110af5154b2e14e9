import { getCountBatch } from '#/engine/countBatch';
import type { HabitTypeInfo } from '#/engine/HabitKinds';
import type { CountEntryRules } from '#/model/CountEntry';
import type { Habit, HabitExtra } from '#/model/Habit';
import { HabitRecordType, HabitTargetMode, HabitType } from '#/model/HabitEnums';

export const DEFAULT_COUNT_UNIT = '次';
const UNIT_MAX_LENGTH = 20;

export type HabitKind = Pick<HabitTypeInfo, 'habitType' | 'recordType'>;

export function getTargetModeName(targetMode: string, { habitType, recordType }: HabitKind): string {
  const daily = recordType !== HabitRecordType.Total;
  switch (targetMode) {
    case HabitTargetMode.Once:
      if (!daily) return '1次';
      return habitType === HabitType.Drop ? '每天0次' : '每天1次数';
    case HabitTargetMode.Muliti:
      return daily ? '每天多次' : '多次';
    case HabitTargetMode.Unlimited:
      return '不限次数';
    default:
      return '每天1次';
  }
}

/** The modes the list offers: once only to daily habits, unlimited only to develop habits. */
export function targetModeOptions({ habitType, recordType }: HabitKind): HabitTargetMode[] {
  return [
    ...(recordType === HabitRecordType.Daily ? [HabitTargetMode.Once] : []),
    HabitTargetMode.Muliti,
    ...(habitType === HabitType.Develop ? [HabitTargetMode.Unlimited] : []),
  ];
}

export const getCountUnit = (habit: Habit): string => habit.extra?.countUnit || DEFAULT_COUNT_UNIT;

/** Whether each check-in asks for its amount; never set, it asks once a check-in adds more than one. */
export const getCountPrompt = (habit: Habit): boolean => habit.extra?.countPrompt ?? getCountBatch(habit) > 1;

export function unitProblem(unit: string): string {
  return unit.length > UNIT_MAX_LENGTH ? `最长不能超过${UNIT_MAX_LENGTH}个字~` : '';
}

/** A batch is a size: each check-in adds it, so a typed sign is dropped. */
export const BATCH_ENTRY: CountEntryRules = { dropSign: true };

const withExtra = (habit: Habit, extra: HabitExtra): Habit => ({ ...habit, extra: { ...habit.extra, ...extra } });

export const withCountUnit = (habit: Habit, countUnit: string): Habit => withExtra(habit, { countUnit });

export const withOverFinish = (habit: Habit, overFinish: boolean): Habit => withExtra(habit, { overFinish });

export const withCountPrompt = (habit: Habit, countPrompt: boolean): Habit => withExtra(habit, { countPrompt });

/** A mode chosen again still resets the target and the corner-badge mode. */
export function withTargetMode(habit: Habit, targetMode: HabitTargetMode, { habitType }: HabitKind): Habit {
  const extra: HabitExtra = { ...habit.extra, targetMode, overFinish: false };
  if (!extra.countBatch) extra.countBatch = 1;
  let countPerDay: number;
  if (targetMode === HabitTargetMode.Once) {
    countPerDay = habitType === HabitType.Drop ? 0 : 1;
    delete extra.countPrompt;
    extra.countBatch = 1;
  } else {
    countPerDay = targetMode === HabitTargetMode.Muliti ? 2 : 0;
  }
  return { ...habit, countPerDay, extra };
}

/** A develop habit needs at least one; a drop habit's target of 0 makes it a once habit. */
export function withTargetCount(habit: Habit, count: number, kind: HabitTypeInfo): Habit {
  if (kind.habitType === HabitType.Drop) {
    const targetMode = count === 0 ? HabitTargetMode.Once : HabitTargetMode.Muliti;
    return { ...withExtra(habit, { targetMode }), countPerDay: count };
  }
  return { ...withExtra(habit, { targetMode: kind.targetMode }), countPerDay: Math.max(count, 1) };
}

/** A batch of 0 adds nothing: it is 1. */
export function withCountBatch(habit: Habit, batch: number): Habit {
  const countBatch = batch || 1;
  const extra: HabitExtra = { countBatch };
  if (countBatch > 1 && habit.extra?.countPrompt === undefined) extra.countPrompt = true;
  return withExtra(habit, extra);
}
