/** What the management and leave screens say when a change could not be stored. */
import { getErrorMsg } from '#/model/Utils';

export interface FailureMessage {
  title: string;
  msg: string;
}

/** A deletion, a restore or a removal for good of one habit. */
export const habitActionFailed = (action: '删除' | '恢复', name: string, error: unknown): FailureMessage => ({
  title: `${action}失败`,
  msg: `${action}「${name}」失败【${getErrorMsg(error)}】，请稍后再试~`,
});

/** A habit's new place on the list. */
export const habitSaveFailed = (name: string, error: unknown): FailureMessage => ({
  title: '保存失败',
  msg: `「${name}」保存失败【${getErrorMsg(error)}】，请稍后再试~`,
});

/** A leave of one habit or a shared leave. */
export const leaveSaveFailed = (error: unknown): FailureMessage => ({
  title: '保存失败',
  msg: `请假保存失败【${getErrorMsg(error)}】，请稍后再试~`,
});
