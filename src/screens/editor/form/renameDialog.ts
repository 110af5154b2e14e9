import habitService from '#/engine/HabitService';

import type { FormContext } from './formContext';
import { nameTooLong } from './textRules';

/** Renaming a stored habit; the name must be free among the habits outside the bin. */
export function onEditName({ dialogs, params, write }: FormContext): void {
  const { habit } = params();
  const preCheck = (text: string) => {
    const name = text.trim();
    if (habitService.existHabitName(name, habit.id)) return `已经存在名称为「${name}」习惯!`;
    return nameTooLong(name);
  };
  const onOK = (text: string) => {
    const name = text.trim();
    if (name === params().habit.name) return;
    write(() => ({ operation: 'changeHabitName', name }));
  };
  dialogs.rename.current?.show('修改习惯名称', '请输入名称', habit.name, onOK, undefined, preCheck);
}
