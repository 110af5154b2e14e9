import type { HabitLabelItem } from '#/engine/Labels';

export type DeleteCheck = { kind: 'refused'; msg: string } | { kind: 'confirm'; msg: string };

/** A label that habits outside the bin use, or the last one shown, is never deleted. */
export function checkLabelDelete(label: HabitLabelItem, shown: readonly HabitLabelItem[]): DeleteCheck {
  if (label.habitCount > 0) {
    return { kind: 'refused', msg: `有${label.habitCount}个习惯使用了「${label.name}」标签，所以暂时不能删除哦～` };
  }
  if (shown.length <= 1) return { kind: 'refused', msg: '这是最后一个标签了，不能删除哦～' };
  return { kind: 'confirm', msg: `确认要删除「${label.name}」标签吗？` };
}
