/*
 * Turns a habit's counts, targets and status into the texts, colours and sign that its cell shows.
 * One function covers the running period and the other covers the day; both only read their input,
 * and `toHabitCellInfo` merges their results into the cell. Quitting habits take their own path in
 * both, with a comparison sign instead of a slash and red as a possible colour.
 */
import { FinishStatus, HabitPeriod, HabitRecordType, TotalPeriod } from '#/model/HabitEnums';
import { getBaseIcon, getIcon } from '#/ui/icons/IconCatalog';
import { getColor } from '#/ui/styles/ColorPalette';

import type { PeriodProgress, TodayProgress } from './habitCellInfo';
import type { HabitDisplayInfo } from '#/engine/HabitDisplayInfo';

const PERIOD_WORDS: Partial<Record<TotalPeriod, string>> = {
  [TotalPeriod.Daily]: '日',
  [TotalPeriod.Weekly]: '周',
  [TotalPeriod.Monthly]: '月',
  [TotalPeriod.Yearly]: '年',
};

/** A quitting habit's count against its limit. */
const limitSign = (count: number, target: number): string => (count < target ? '<' : count === target ? '≤' : '>');

const greenTick = () => getBaseIcon('fill', 'tick-green-circular-white-border');

type PeriodFields = Pick<
  HabitDisplayInfo,
  | 'recordType'
  | 'totalPeriod'
  | 'isTotalMode'
  | 'isDrop'
  | 'periodType'
  | 'periodCount'
  | 'periodTarget'
  | 'periodFinished'
>;

/**
 * A daily-recorded habit with a weekly period, 2 done of 3, reads "本周 2/3"; a monthly quitting
 * total at 5 of 5 reads "本月限 5≤5".
 */
export function getPeriodProgress(info: PeriodFields): PeriodProgress {
  const prefix = info.recordType === HabitRecordType.Daily ? '本' : '';
  let word = prefix + (PERIOD_WORDS[info.totalPeriod] ?? '');
  let separator = '/';
  if (info.isTotalMode) {
    word += info.isDrop ? '限' : '总';
    if (info.isDrop) separator = limitSign(info.periodCount, info.periodTarget);
  }
  const showPeriodProgress =
    info.isTotalMode || info.periodType === HabitPeriod.Weekly || info.periodType === HabitPeriod.Monthly;
  // Without a positive target the separator goes too, leaving the word and the count.
  const target = info.periodTarget > 0 ? separator + info.periodTarget : '';
  let color = 'Gray-55';
  // Finished is tested first, so a finished quitting total is green, not red.
  if (info.periodFinished) color = 'Green-40';
  else if (info.isDrop && info.isTotalMode) color = 'Red-40';
  return {
    periodProgress: showPeriodProgress ? `${word} ${info.periodCount}${target}` : '',
    showPeriodProgress,
    periodProgressColor: getColor(color),
  };
}

type TodayFields = Pick<
  HabitDisplayInfo,
  'isOnce' | 'isTotalMode' | 'isDrop' | 'isFuture' | 'todayCount' | 'todayTarget' | 'todayFinished' | 'todayStatus'
>;

/**
 * Null means no sign: a habit still open, or a quitting one whose day has `isFuture` set.
 */
function getSignImage(info: TodayFields) {
  switch (info.todayStatus) {
    case FinishStatus.Success:
      return greenTick();
    case FinishStatus.Failed:
      return getIcon('cross-red');
    default:
      // A quitting habit's past or closed day counts as kept until it fails.
      return info.isDrop && !info.isFuture ? greenTick() : null;
  }
}

/** The count badge of a count habit, or the sign of a once habit; the text is kept for the list row's pill. */
export function getTodayProgress(info: TodayFields): TodayProgress {
  if (info.isOnce) {
    const signImage = getSignImage(info);
    return { todayProgress: '', showTodayProgress: false, todayProgressColor: getColor('Yellow-C40'), signImage };
  }
  const count = info.todayCount;
  let text = String(count);
  // A total or a zero target leaves the bare count, such as "3" rather than "3/5".
  if (!info.isTotalMode && info.todayTarget !== 0) {
    text += (info.isDrop ? limitSign(count, info.todayTarget) : '/') + info.todayTarget;
  }
  let color = 'Yellow-C40';
  if (info.todayFinished) color = 'Green-C40';
  else if (info.isDrop && count > 0 && info.todayStatus === FinishStatus.Failed) color = 'Red-40';
  // A total with nothing counted yet hides its badge, though its text is still "0".
  return {
    todayProgress: text,
    showTodayProgress: !info.isTotalMode || count > 0,
    todayProgressColor: getColor(color),
    signImage: null,
  };
}
