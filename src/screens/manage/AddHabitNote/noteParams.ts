import habitService from '#/engine/HabitService';
import type { Habit } from '#/model/Habit';
import type { RootStackParamList } from '#/screens/routes';

export interface NoteParams {
  habit: Habit | undefined;
  /** Any moment of the day whose note is edited. */
  dateTime: number;
  /** The habit's name as the title shows it. */
  name: string;
}

/**
 * What the opener handed over. The route can be reached with what a link or an older caller gives, so a missing
 * or unsaved habit counts as none (its save is refused) and a day that is no number stands for the app's today.
 */
export function readNoteParams(params: Partial<RootStackParamList['AddHabitNote']> | undefined): NoteParams {
  const given = params?.habit;
  // Only a stored habit has a key its records can name; any other object would write a record of no habit.
  const habit = given && habitService.getHabitKey(given) ? given : undefined;
  const day = params?.dateTime;
  const dateTime = typeof day === 'number' && Number.isFinite(day) ? day : habitService.getTodayTime();
  const name = typeof given?.name === 'string' ? given.name : '';
  return { habit, dateTime, name };
}
