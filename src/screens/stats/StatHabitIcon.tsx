import type { Habit } from '#/model/Habit';
import { HabitIcon } from '#/ui/views/HabitIcon';

/** A habit's icon on its background, as the statistics lists show it. */
export function StatHabitIcon({ habit, size = 32 }: { habit: Pick<Habit, 'bgKey' | 'iconKey'>; size?: number }) {
  return <HabitIcon bgKey={habit.bgKey} iconKey={habit.iconKey} size={size} iconSize={15} bottomTextSize={0} />;
}
