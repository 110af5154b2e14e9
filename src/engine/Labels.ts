import type { Habit } from '#/model/Habit';
import { HabitLabelDummy, HabitLabels, type HabitLabelEntry } from '#/model/BuiltInLabels';
import { getRandomIconKey } from '#/model/IconGroupData';
import { getLabelKey, type Label } from '#/model/Label';

import type { EngineStoreAccess } from './EngineStoreAccess';

/** A label as the label list gives it: the user's own, or a built-in one, with the number of its habits. */
export type HabitLabelItem = (Label | (HabitLabelEntry & { originKey: string })) & { key: string; habitCount: number };

/** A label not saved yet: the label save gives it its key and its status. */
export type NewLabel = Pick<Label, 'name' | 'originKey' | 'sort' | 'iconKey' | 'updateTime' | 'createTime'>;

const FIRST_LABEL_SORT = 2000;
const SORT_STEP = 10;

export const labelKeyOf = (label: Label | HabitLabelEntry): string =>
  'createTime' in label ? (label.key ?? getLabelKey(label)) : label.key;

/** The labels that group habits: the built-in ones, each replaced (or hidden) by a user label standing in for it. */
export class Labels {
  constructor(private readonly access: EngineStoreAccess) {}

  getLabels(): HabitLabelItem[] {
    const overridden = new Set<string>();
    const labels: (Label | (HabitLabelEntry & { originKey: string }))[] = [];
    for (const label of this.access.getUserLabels()) {
      if (label.originKey) overridden.add(label.originKey);
      if (label.status > 0) labels.push(label);
    }
    for (const builtIn of HabitLabels) {
      if (!overridden.has(builtIn.key)) labels.push({ ...builtIn, originKey: builtIn.key });
    }
    const counts = new Map<string, number>();
    for (const habit of this.access.getHabits()) counts.set(habit.label, (counts.get(habit.label) ?? 0) + 1);
    return labels
      .map((label) => {
        const key = labelKeyOf(label);
        return { ...label, key, habitCount: counts.get(key) ?? 0 };
      })
      .sort((a, b) => a.sort - b.sort);
  }

  getLabel(key: string): HabitLabelItem | HabitLabelEntry {
    return this.getLabels().find((label) => label.key === key) ?? HabitLabelDummy;
  }

  getLabelHabits(key: string): Habit[] {
    return this.access.getHabits().filter((habit) => habit.label === key);
  }

  isLabelNameExist(name: string, exceptKey?: string | null): boolean {
    return this.getLabels().some((label) => label.key !== exceptKey && label.name === name);
  }

  /** Sorted after every label, never among the built-in ones. */
  newLabel(): NewLabel {
    const labels = this.getLabels();
    const now = Date.now();
    return {
      name: '',
      originKey: null,
      sort: Math.max(FIRST_LABEL_SORT, labels[labels.length - 1]?.sort ?? FIRST_LABEL_SORT) + SORT_STEP,
      iconKey: getRandomIconKey(),
      updateTime: now,
      createTime: now,
    };
  }
}
