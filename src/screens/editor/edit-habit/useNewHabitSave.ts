import { useRef, type RefObject } from 'react';

import { ServerService } from '#/account/ServerService';
import type { Habit } from '#/model/Habit';
import { createLogger } from '#/platform/shared/Logger';
import type { RootNavigation } from '#/screens/routes';

import { creationEngine } from '../creation/creationEngine';
import { newHabitProblem, saveFailedMessage, screensToClose, type CreationMessage } from '../creation/newHabitSave';

const log = createLogger('EditHabit');

export interface NewHabitSaveInput {
  /** The habit as the form last handed it back. */
  held: RefObject<Habit>;
  fromSelectType: boolean;
  navigation: Pick<RootNavigation, 'pop'>;
  onSaved: (habit: Habit) => void;
  showMessage: (message: CreationMessage) => void;
}

/**
 * The new-habit screen's save. A new habit has no id until its first save lands, so a second press meanwhile
 * would store it twice: presses are ignored while a save is under way, and only a failure lets the next one
 * through (after a success the screen is closing).
 */
export function useNewHabitSave({ held, fromSelectType, navigation, onSaved, showMessage }: NewHabitSaveInput) {
  const saving = useRef(false);
  return () => {
    if (saving.current) return;
    const habit = held.current;
    const problem = newHabitProblem(habit, creationEngine);
    if (problem) {
      showMessage(problem);
      return;
    }
    const count = screensToClose(habit, fromSelectType);
    saving.current = true;
    creationEngine.saveHabit(habit).then(
      (saved) => {
        onSaved(saved);
        navigation.pop(count);
        ServerService.saveUserAction('AddHabit', { name: saved.name });
      },
      (error: unknown) => {
        saving.current = false;
        log.error('save habit error', error);
        showMessage(saveFailedMessage(error));
      },
    );
  };
}
