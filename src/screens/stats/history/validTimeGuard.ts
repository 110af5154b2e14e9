import type { ValidTimeWindow } from '#/engine/validTimeWindow';
import * as DateUtil from '#/model/DateUtil';
import type { ValidTimeSpan } from '#/model/Habit';

export const REFUSED_TITLE = '操作失败';

/**
 * The message that refuses a check-in made outside the habit's window on the shown day, or null when the moment
 * is inside one (both ends included) or the habit has none.
 */
export function getValidTimeRefusal(
  now: number,
  windows: readonly ValidTimeWindow[],
  span: ValidTimeSpan | undefined,
): string | null {
  if (windows.length === 0 || windows.some(({ start, end }) => start <= now && now <= end)) return null;
  const date = DateUtil.getFormatDate(now);
  const clock = DateUtil.getFormatTime(now, true, true, false);
  return (
    `该习惯设定完成时间在：\n\n当日 - [ ${span?.start ?? ''} - ${span?.end ?? ''} ]\n\n` +
    `现在是 ${date}  ${clock}，已经超出可操作时间范围！`
  );
}
