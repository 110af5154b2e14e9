/*
 * Builds the Chinese wording of the check-in dialogs from plain values and shows nothing itself.
 * Most builders return a title with its message, which the check-in hooks pass on to a dialog. The
 * day label is made once per check-in and handed to the others.
 */
import * as DateUtil from '#/model/DateUtil';
import { FinishStatus } from '#/model/HabitEnums';
import type { ValidTimeSpan } from '#/model/Habit';

/** "今日" on the app's current day, else the day as "MM-DD" and a blank. */
export const getDayLabel = (dateTime: number, today: number): string =>
  DateUtil.isSameDay(dateTime, today) ? '今日' : `${DateUtil.getFormatDate(dateTime, false)} `;

/**
 * Any status but Success reads as 失败, Running included, so callers should pass a settled one.
 */
const stateWord = (status: FinishStatus): string => (status === FinishStatus.Success ? '达成' : '失败');

/**
 * No blank is added after the day label, since the label of another day already ends with one.
 */
export const undoTexts = (name: string, dayLabel: string, status: FinishStatus) => ({
  title: `撤销习惯${stateWord(status)}状态`,
  msg: `「${name}」${dayLabel}习惯已经${stateWord(status)}，确认要撤销吗？`,
});

/**
 * With a batch of 2 the title reads "-2 还是 +2".
 */
export const countDirectionTexts = (name: string, dayLabel: string, status: FinishStatus, batch: number) => ({
  title: `-${batch} 还是 +${batch}`,
  msg: `「${name}」${dayLabel}习惯已经${stateWord(status)}，请问本次点击是要将数量：-${batch} 还是 +${batch} 呢？`,
});

/**
 * Without a span the brackets stay empty and the message is still shown.
 */
export const outOfTimeTexts = (span: ValidTimeSpan | undefined, now: number) => ({
  title: '操作失败',
  msg:
    '该习惯设定完成时间在：\n\n' +
    `当日 - [ ${span?.start ?? ''} - ${span?.end ?? ''} ]\n\n` +
    `现在是 ${DateUtil.getFormatDate(now)}  ${DateUtil.getFormatTime(now, true, true, false)}，已经超出可操作时间范围！`,
});

export const saveFailedTexts = (name: string, undo: boolean, errorMsg: string) => ({
  title: undo ? '撤销失败' : '打卡失败',
  msg: `「${name}」保存失败【${errorMsg}】，请稍后再试~`,
});

/** The note prompt's title, for instance 今日习惯完成, or 补录05-03 习惯失败 on a past day's make-up list. */
export const notePromptTitle = (inHistory: boolean, dayLabel: string, failed: boolean): string =>
  `${inHistory ? '补录' : ''}${dayLabel}习惯${failed ? '失败' : '完成'}`;

/**
 * `alertMsg` opens the sentence and a comma follows it, so it should come without closing
 * punctuation.
 */
export const backupPromptTexts = (alertMsg: string) => ({
  title: '数据备份与恢复',
  msg: `${alertMsg}，为了避免数据丢失，您可以选择进行数据备份，将数据存放到小晴禾的服务器，以后可以随时恢复哦~`,
});

export const timeMoveFailedTexts = (name: string, errorMsg: string) => ({
  title: '修改时间失败',
  msg: `「${name}」完成时间修改失败【${errorMsg}】，请稍后再试~`,
});
