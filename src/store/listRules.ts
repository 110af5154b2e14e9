import type { Habit } from '#/model/Habit';
import { HabitStatus } from '#/model/HabitEnums';
import { compareNumber } from '#/model/Utils';

interface WithId {
  id?: number;
}

/** The greatest id of each list a replace made or met, so that a save of a new row needs no search. */
const greatestIds = new WeakMap<readonly WithId[], number>();

function greatestIdOf(list: readonly WithId[]): number {
  let greatest = greatestIds.get(list);
  if (greatest === undefined) {
    greatest = 0;
    for (const item of list) if ((item.id ?? 0) > greatest) greatest = item.id ?? 0;
    greatestIds.set(list, greatest);
  }
  return greatest;
}

/**
 * The old list without the entry of the same id, with the record appended; not re-sorted. Ids are their
 * table's key, so a list holds each once: a row new to the table has an id above all the list holds and is
 * appended with no search, and a saved row is looked for from the end, where the latest rows are.
 */
export function replaceById<T extends WithId>(list: readonly T[], record: T): T[] {
  const id = record.id ?? 0;
  const greatest = greatestIdOf(list);
  const next = list.slice();
  greatestIds.set(next, Math.max(greatest, id));
  if (id > greatest) {
    next.push(record);
    return next;
  }
  for (let i = next.length - 1; i >= 0; i--) {
    if (next[i].id === record.id) {
      next.copyWithin(i, i + 1);
      next[next.length - 1] = record;
      return next;
    }
  }
  next.push(record);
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
