import type { PlantingDay } from '#/garden/PlantingDay';
import * as DateUtil from '#/model/DateUtil';
import { createLogger } from '#/platform/shared/Logger';

const log = createLogger('PlantPlanting');

export const DAY_BOX_WIDTH = 40;

/** A day of the strip; the first day of each month carries its label. */
export interface StripDay extends PlantingDay {
  showMonth: boolean;
}

/** "YYYY.MM" of the day. */
export const monthLabel = (dateTime: number): string =>
  DateUtil.getFormatDate(dateTime, true, true, false).replace('-', '.');

export function withMonthLabels(days: readonly PlantingDay[]): StripDay[] {
  return days.map((day, index) => ({
    ...day,
    showMonth: index === 0 || monthLabel(day.dateTime) !== monthLabel(days[index - 1].dateTime),
  }));
}

/**
 * Where the strip scrolls to: today's box begins at its middle unless the strip's end comes first; a strip whose
 * boxes fit stays put.
 */
export function stripOffset(days: readonly Pick<PlantingDay, 'dateTime'>[], todayTime: number, width: number): number {
  try {
    const contentWidth = DAY_BOX_WIDTH * days.length;
    if (contentWidth <= width) return 0;
    const index = Math.max(
      0,
      days.findIndex((day) => day.dateTime === todayTime),
    );
    const x = DAY_BOX_WIDTH * index;
    return x > width / 2 ? Math.min(x - width / 2, contentWidth - width) : 0;
  } catch (error) {
    log.error('strip offset error', error);
    return 0;
  }
}
