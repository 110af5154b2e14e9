import type { Habit } from '#/model/Habit';
import { HabitStatus } from '#/model/HabitEnums';
import { compareNumber } from '#/model/Utils';

interface WithId {
  id?: number;
}

/**
 * The old list without entries of the same id, with the record appended; not re-sorted. A list holds an id
 * once, so one plain pass finds it and a block copy moves the rest up: the habit records run to hundreds of
 * thousands, and a check-in replaces one of them.
 */
export function replaceById<T extends WithId>(list: readonly T[], record: T): T[] {
  let found = -1;
  let matches = 0;
  for (let i = 0; i < list.length; i++) {
    if (list[i].id === record.id) {
      found = i;
      matches++;
    }
  }
  if (matches > 1) return [...list.filter((item) => item.id !== record.id), record];
  const next = list.slice();
  if (found < 0) next.push(record);
  else {
    next.copyWithin(found, found + 1);
    next[next.length - 1] = record;
  }
  return next;
}

export const compareHabits = (a: Habit, b: Habit): number =>
  compareNumber(a.sort, b.sort) || compareNumber(a.createTime, b.createTime);

export function splitHabits(habits: readonly Habit[]) {
  return {
    habits: habits.filter((habit) => habit.status !== HabitStatus.Deleted),
    habitsDeleted: habits.filter((habit) => habit.status === HabitStatus.Deleted),
  };
}

export function saveHabitInto(state: { habits: Habit[]; habitsDeleted: Habit[] }, habit: Habit) {
  const habits = replaceById(state.habits, habit)
    .filter((item) => item.status !== HabitStatus.Deleted && item.status !== HabitStatus.TotalRemoved)
    .sort(compareHabits);
  const habitsDeleted = replaceById(state.habitsDeleted, habit)
    .filter((item) => item.status === HabitStatus.Deleted)
    .sort(compareHabits);
  return { habits, habitsDeleted };
}

interface PlantingLike extends WithId {
  addTime: number;
  plantId: number;
  plantingTime: number;
}

export const comparePlantings = (a: PlantingLike, b: PlantingLike): number =>
  compareNumber(a.plantingTime, b.plantingTime) || compareNumber(a.addTime, b.addTime);

export function replacePlanting<T extends PlantingLike>(list: readonly T[], planting: T): T[] {
  const next = list.filter(
    (item) => item.id !== planting.id && !(item.addTime === planting.addTime && item.plantId === planting.plantId),
  );
  next.push(planting);
  return next.sort(comparePlantings);
}

export function replaceWallpaper<T extends { wallpaperId: number }>(list: readonly T[], record: T): T[] {
  const next = list.filter((item) => item.wallpaperId !== record.wallpaperId);
  next.push(record);
  return next;
}
