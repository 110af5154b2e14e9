import { useCallback, useRef, useState, type ReactElement } from 'react';

import { applyHabitChange, type HabitChange } from '#/engine/habitOperations';
import type { Habit } from '#/model/Habit';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';

import type { HabitPageParams } from '../form/habitPageParams';
import { showSaveFailure, storedHabit } from '../form/saveFailure';
import { writeHabit } from '../form/writeHabit';

export interface PageHabit {
  /** The page's copy of the habit: a change shows at once, a failed save puts the stored habit back. */
  habit: Habit;
  /**
   * Shows the change on the page's copy and writes it through `writeHabit`, so it runs on the newest habit.
   * Resolves to the saved (or, for a new habit, handed back) habit; null when the save failed, in which case
   * the page shows the stored habit and the failure dialog. Never rejects.
   */
  save: (change: HabitChange) => Promise<Habit | null>;
  /** The failure dialog; the page renders it once. */
  dialog: ReactElement;
}

/** The habit an option page edits, with the one save every option page uses. */
export function usePageHabit({ habit: opened, isNew, onHabitChange }: HabitPageParams): PageHabit {
  const [habit, setHabit] = useState(opened);
  const latest = useRef(opened);
  const pending = useRef(0);
  const infoDlg = useRef<InformationDialog>(null);

  const show = useCallback((next: Habit) => {
    latest.current = next;
    setHabit(next);
  }, []);

  const save = useCallback(
    async (change: HabitChange): Promise<Habit | null> => {
      const base = latest.current;
      const changed = applyHabitChange(base, change);
      if (changed) show(changed);
      pending.current += 1;
      try {
        const saved = await writeHabit({ habit: base, isNew, onHabitChange }, change);
        // A later pick still in flight is shown already; the saved habit of the last one also brings what
        // other screens saved meanwhile.
        if (pending.current === 1) show(saved);
        return saved;
      } catch (error) {
        show(storedHabit(base));
        showSaveFailure(infoDlg.current, error);
        return null;
      } finally {
        pending.current -= 1;
      }
    },
    [isNew, onHabitChange, show],
  );

  return { habit, save, dialog: <InformationDialog ref={infoDlg} /> };
}
