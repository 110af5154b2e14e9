import { HabitGroups, type HabitTemplate } from '#/model/HabitTemplates';
import { split2Rows } from '#/model/Utils';

export interface TemplateGroupRows {
  key: string;
  name: string;
  /** Rows of four; the last row is filled up with nulls. */
  rows: (HabitTemplate | null)[][];
}

export const TEMPLATES_PER_ROW = 4;

/** The user's recent habits first, when there are any, then the catalog groups in their order. */
export function addHabitGroups(recent: readonly HabitTemplate[]): TemplateGroupRows[] {
  const groups = recent.length > 0 ? [{ key: 'recent', name: '最近', habits: recent }, ...HabitGroups] : HabitGroups;
  return groups.map(({ key, name, habits }) => ({ key, name, rows: split2Rows(habits, TEMPLATES_PER_ROW) }));
}
