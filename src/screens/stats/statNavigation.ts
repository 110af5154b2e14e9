import type { Habit } from '#/model/Habit';

/** What the statistics pages use of the navigator. */
export interface StatNavigation {
  push(name: string, params?: object): void;
}

/** A habit of a statistics list opens on its statistics tab. */
export function goHabitStat(navigation: StatNavigation, habit: Habit): void {
  navigation.push('HabitDetail', { habit, tabKey: 'Stat' });
}
