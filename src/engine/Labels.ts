import { HabitLabels, type HabitLabelEntry } from '#/model/HabitCatalog';
import { getLabelKey, type Label } from '#/model/Label';

import { DakaCards } from './DakaCards';

/** A label as the label list gives it: the user's own, or a built-in one, with the number of its habits. */
export type HabitLabelItem = (Label | (HabitLabelEntry & { originKey: string })) & { key: string; habitCount: number };

export const labelKeyOf = (label: Label | HabitLabelEntry): string =>
  'createTime' in label ? (label.key ?? getLabelKey(label)) : label.key;

/** The labels that group habits: the built-in ones, each replaced (or hidden) by a user label standing in for it. */
export class Labels extends DakaCards {
  getLabels(): HabitLabelItem[] {
    const overridden = new Set<string>();
    const labels: (Label | (HabitLabelEntry & { originKey: string }))[] = [];
    for (const label of this._getUserLabels()) {
      if (label.originKey) overridden.add(label.originKey);
      if (label.status > 0) labels.push(label);
    }
    for (const builtIn of HabitLabels) {
      if (!overridden.has(builtIn.key)) labels.push({ ...builtIn, originKey: builtIn.key });
    }
    const counts = new Map<string, number>();
    for (const habit of this._getHabits()) counts.set(habit.label, (counts.get(habit.label) ?? 0) + 1);
    return labels
      .map((label) => {
        const key = labelKeyOf(label);
        return { ...label, key, habitCount: counts.get(key) ?? 0 };
      })
      .sort((a, b) => a.sort - b.sort);
  }
}
