import { memo, useState } from 'react';

import type { Habit } from '#/model/Habit';
import { HabitEditForm, type FormNavigation } from '#/screens/editor/form';

export interface HabitInfoTabProps {
  habit: Habit;
  navigation: FormNavigation;
  /** The detail screen hears of every saved habit. */
  onHabitChange?: (habit: Habit) => void;
  onContentHeightChange?: (height: number) => void;
}

/**
 * The stored habit's settings: the tab holds the habit and takes each saved one the form hands back. It draws
 * again only for a habit of its own, never for the detail screen's share look.
 */
export const HabitInfoTab = memo(
  function HabitInfoTab({ habit: given, navigation, onHabitChange, onContentHeightChange }: HabitInfoTabProps) {
    const [habit, setHabit] = useState(given);
    const onChange = (saved: Habit) => {
      setHabit(saved);
      onHabitChange?.(saved);
    };
    return (
      <HabitEditForm
        habit={habit}
        isNew={false}
        onHabitChange={onChange}
        navigation={navigation}
        onContentHeightChange={onContentHeightChange}
      />
    );
  },
  () => true,
);
