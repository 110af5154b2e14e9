import type { HabitDisplayInfo } from '#/engine/HabitDisplayInfo';
import * as DateUtil from '#/model/DateUtil';
import { FinishStatus, HabitTargetMode } from '#/model/HabitEnums';
import type { HabitRecord, HabitRecordDetail } from '#/model/HabitRecord';
import { isEmptyStr } from '#/model/Utils';

/** What the log reads of the day's display info. */
export type RecordLogInfo = Pick<
  HabitDisplayInfo,
  'isDrop' | 'isTotalMode' | 'targetMode' | 'todayCount' | 'todayTarget' | 'periodCount' | 'periodTarget'
>;

export interface RecordLogLine {
  text: string;
  /** The detail's time, which the row's edit button retimes; null for the note row without a detail. */
  time: number | null;
}

export type RecordLog = { kind: 'empty'; text: string } | { kind: 'lines'; lines: RecordLogLine[] };

const LABELLED_TYPES: Readonly<Record<string, string>> = {
  note: ' 记录日记',
  success: ' 习惯达成',
  failed: ' 习惯失败',
  cancelsuccess: ' 撤销达成',
  cancelfailed: ' 撤销失败状态',
};

export const hasNote = (record: Pick<HabitRecord, 'note'>): boolean => !isEmptyStr(record.note);

const countOf = (detail: HabitRecordDetail): number => (typeof detail.count === 'number' ? detail.count : 0);

const signedCount = (count: number): string => (count > 0 ? `+${count}` : String(count));

function timePrefix(time: number, day: number): string {
  const clock = DateUtil.getFormatTime(time, true, true, false);
  return DateUtil.isSameDay(time, day) ? clock : `${DateUtil.getFormatDate(time, false)} ${clock}`;
}

function countedLine(info: RecordLogInfo, target: number, before: number, after: number, count: number): string {
  const counted = ` 完成数 ${signedCount(count)}`;
  if (info.isDrop) {
    if (before <= target && after > target) return ' 习惯失败';
    if (before > target && after <= target) return ' 撤销失败状态';
    return counted;
  }
  if (info.targetMode === HabitTargetMode.Unlimited) return counted;
  if (before < target && after >= target) return ' 习惯达成';
  if (before >= target && after < target) return ' 撤销达成状态';
  return counted;
}

/**
 * The day's record in words: every timed action in time order (equal times keep their stored order), a counted
 * action worded by whether it crossed the target, and a note written without a note action at the end.
 */
export function getDetails(
  record: Pick<HabitRecord, 'note' | 'details'>,
  info: RecordLogInfo,
  day: number,
  today: number,
): RecordLog {
  const details = record.details ?? [];
  if (!hasNote(record) && details.length === 0) {
    return { kind: 'empty', text: `(${day === today ? '今天' : '当天'}还没有操作 纪录)` };
  }
  let running = info.isTotalMode ? Math.max(0, info.periodCount - info.todayCount) : 0;
  const target = info.isTotalMode ? info.periodTarget : info.todayTarget;
  const timed = details.filter((detail) => detail.time).sort((a, b) => a.time - b.time);
  const lines = timed.map((detail): RecordLogLine => {
    const prefix = timePrefix(detail.time, day);
    const type = detail.type ?? '';
    const labelled = LABELLED_TYPES[type];
    if (labelled) return { text: prefix + labelled, time: detail.time };
    if (type !== '' && type !== 'finish') return { text: prefix, time: detail.time };
    const count = countOf(detail);
    const before = running;
    running += count;
    return { text: prefix + countedLine(info, target, before, running, count), time: detail.time };
  });
  if (hasNote(record) && !details.some((detail) => detail.type === 'note'))
    lines.push({ text: '记录日记', time: null });
  return { kind: 'lines', lines };
}

/** What the day's record button does. */
export type RecordButton =
  { text: '查看日记' | '记录日记'; action: 'note' } | { text: string; action: 'finish'; count: number };

export type RecordButtonInfo = Pick<
  HabitDisplayInfo,
  'isDrop' | 'isTotalMode' | 'isOnce' | 'todayFinished' | 'todayStatus' | 'todayCount' | 'todayTarget' | 'countBatch'
>;

export function getRecordButton(info: RecordButtonInfo, noted: boolean): RecordButton {
  const failedDrop = info.isDrop && info.todayStatus === FinishStatus.Failed;
  if (info.todayFinished || (info.isDrop && !failedDrop))
    return { text: noted ? '查看日记' : '记录日记', action: 'note' };
  if (!info.isDrop) {
    const count = info.isTotalMode
      ? info.countBatch
      : info.isOnce
        ? 1
        : Math.max(1, info.todayTarget - info.todayCount);
    return { text: '点击完成习惯', action: 'finish', count };
  }
  const count = info.isTotalMode
    ? -info.countBatch
    : info.isOnce
      ? -1
      : Math.min(-1, info.todayTarget - info.todayCount);
  return { text: '撤销失败状态', action: 'finish', count };
}

/** "第 N 天": the finished days so far, and this one when it is still to be done. */
export const getDayNumber = (info: Pick<HabitDisplayInfo, 'finishedDays' | 'todayFinished'>): number =>
  info.finishedDays + (info.todayFinished ? 0 : 1);
