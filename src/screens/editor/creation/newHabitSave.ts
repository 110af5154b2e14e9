import type { Habit } from '#/model/Habit';
import { getErrorMsg, isEmptyStr } from '#/model/Utils';

import { nameTooLong } from '../form/textRules';
import type { CreationEngine } from './creationEngine';

export interface CreationMessage {
  title: string;
  msg: string;
}

export const NOTICE = '温馨提示';

/**
 * The screens a save closes: the new-habit screen alone for a stored habit, else back past the add screen,
 * and past the type page too when it opened this one.
 */
export function screensToClose(habit: Habit, fromSelectType: boolean): number {
  if (habit.id) return 1;
  return fromSelectType ? 3 : 2;
}

/** Why the habit cannot be saved as it stands, or null. Lengths count UTF-16 code units. */
export function newHabitProblem(habit: Habit, engine: Pick<CreationEngine, 'existHabitName'>): CreationMessage | null {
  const { name } = habit;
  if (isEmptyStr(name)) return { title: NOTICE, msg: '习惯的名称不能为空～' };
  const tooLong = nameTooLong(name);
  if (tooLong) return { title: NOTICE, msg: tooLong };
  if (engine.existHabitName(name, habit.id)) {
    return { title: NOTICE, msg: `已经存在名称为「${name}」习惯，换一个名称吧～` };
  }
  return null;
}

export function saveFailedMessage(error: unknown): CreationMessage {
  return { title: '出错了', msg: `保存出错了【${getErrorMsg(error)}】，请稍候重试～` };
}
