import type { Habit } from '#/model/Habit';
import { HabitStatus } from '#/model/HabitEnums';

import { getHabitKey } from './habitKey';

// Free names for copies, sort values for new habits, and the recently used looks, read from the store's habits.

/** One entry of the habit picker's "recent" group. */
export interface HabitTemplate {
  key: string | null;
  name: string;
  label: string;
  bgKey: string;
  iconKey: string;
  habit: Habit;
}

const NAME_TRIES = 99;
const FIRST_SORT = 2000;
const SORT_STEP = 10;
const TRAILING_NUMBER = /^(.*?)\s*(\d+)$/;

export function existHabitName(habits: readonly Habit[], name: string, exceptId?: number | null): boolean {
  return habits.some((habit) => habit.id !== exceptId && habit.name === name);
}

/** A taken name gets the next free number after its trailing one, written without a blank. */
export function getNextHabitName(habits: readonly Habit[], name: string): string {
  const taken = new Set(habits.map((habit) => habit.name));
  if (!taken.has(name)) return name;
  const match = TRAILING_NUMBER.exec(name);
  const base = match && match[1] !== '' ? match[1] : name;
  const number = match ? Number(match[2]) : 0;
  for (let step = 1; step <= NAME_TRIES; step++) {
    const candidate = `${base}${number + step}`;
    if (!taken.has(candidate)) return candidate;
  }
  return `${name}1`;
}

/** The store keeps its habit list by ascending sort, so the last habit holds the largest. */
export function getNextSort(habits: readonly Habit[]): number {
  const last = habits[habits.length - 1];
  return last ? last.sort + SORT_STEP : FIRST_SORT + SORT_STEP * Math.random();
}

export function getRecentHabitTemplates(habits: readonly Habit[], count = 8): HabitTemplate[] {
  const seen = new Set<string>();
  const templates: HabitTemplate[] = [];
  const newestFirst = habits
    .filter((habit) => habit.status !== HabitStatus.Deleted)
    .sort((a, b) => b.createTime - a.createTime);
  for (const habit of newestFirst) {
    if (templates.length >= count) break;
    const look = `${habit.bgKey}-${habit.iconKey}`;
    if (seen.has(look)) continue;
    seen.add(look);
    const { name, label, bgKey, iconKey } = habit;
    templates.push({ key: getHabitKey(habit), name, label, bgKey, iconKey, habit });
  }
  return templates;
}
