import type { Habit } from '#/model/Habit';
import { HabitIcon } from '#/ui/views/HabitIcon';

/** A habit's icon on its background, as the statistics lists show it. */
export function StatHabitIcon({ habit }: { habit: Pick<Habit, 'bgKey' | 'iconKey'> }) {
  return <HabitIcon bgKey={habit.bgKey} iconKey={habit.iconKey} size={32} iconSize={15} bottomTextSize={0} />;
}
