/*
 * Decides how a day's box looks from its fill rate, record and place relative to today, without
 * drawing anything. The kind of day is settled first, and ring, border, mark and tappability
 * follow from it.
 */
import type { PlantingDay } from '#/garden/PlantingDay';
import * as DateUtil from '#/model/DateUtil';

export type DayKind = 'past' | 'today' | 'future';
export type DayMark = 'tick' | 'cross' | 'today' | null;

export interface DayBoxLook {
  kind: DayKind;
  /** The ring's share in per cent, or null for no ring. */
  ring: { progress: number; color: string } | null;
  borderColor: string;
  mark: DayMark;
  /** Only a failed day, a past day not filled, opens its reasons. */
  tappable: boolean;
}

export const CIRCLE_BORDER = '#E2E5EB';
export const FULL_BORDER = '#4CC4FF';
const LOW_RING = '#FF7873';
const HIGH_RING = '#FDAD34';
/**
 * Inclusive: 40 is still the low colour, 41 the high one.
 */
const LOW_RING_LIMIT = 40;

export function dayKind(dateTime: number, today: number): DayKind {
  if (DateUtil.isSameDay(dateTime, today)) return 'today';
  // Both times are reduced to their day's start, so the hour within a day has no say.
  return DateUtil.getTodayTime(dateTime) > DateUtil.getTodayTime(today) ? 'future' : 'past';
}

export function dayBoxLook(
  day: Pick<PlantingDay, 'dateTime' | 'filledRate' | 'hasRecord' | 'filled'>,
  today: number,
): DayBoxLook {
  const kind = dayKind(day.dateTime, today);
  let ring: DayBoxLook['ring'] = null;
  let borderColor = CIRCLE_BORDER;
  // Past days and today get a ring even without a record, at 0; a future day needs one.
  if (day.hasRecord || kind !== 'future') {
    // A NaN rate counts as 0, and a rate above 1 is capped at 100.
    const progress = Math.min(100, Math.round(100 * (day.filledRate || 0)));
    if (progress >= 100) borderColor = FULL_BORDER;
    else ring = { progress, color: progress <= LOW_RING_LIMIT ? LOW_RING : HIGH_RING };
  }
  // Filled is asked before today, so a finished today shows the tick.
  const mark: DayMark = kind === 'future' ? null : day.filled ? 'tick' : kind === 'today' ? 'today' : 'cross';
  return { kind, ring, borderColor, mark, tappable: kind === 'past' && !day.filled };
}
