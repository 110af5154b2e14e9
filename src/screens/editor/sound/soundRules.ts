import type { HabitChange } from '#/engine/habitOperations';
import type { Habit } from '#/model/Habit';
import { FinishSounds, NotifySounds } from '#/model/HabitCatalog';
import type { SoundEntry } from '#/screens/reminders/SoundChoiceList';

export type SoundRoute = 'SelectSound' | 'SelectFinishSound';

export interface SoundPageKind {
  catalog: readonly SoundEntry[];
  /** The key of the entry the habit has chosen. */
  chosenKey(habit: Habit): string;
  /** What a tap on the entry writes. */
  change(entry: SoundEntry): HabitChange;
}

const DEFAULT_FINISH_SOUND = 'default';

export const SoundPageKinds: Readonly<Record<SoundRoute, SoundPageKind>> = {
  // The reminder sound is a named edit, so that scheduled notifications, which carry it, follow.
  SelectSound: {
    catalog: NotifySounds,
    chosenKey: (habit) => habit.soundKey,
    change: (entry) => () => ({ operation: 'changeHabitSound', soundKey: entry.key }),
  },
  SelectFinishSound: {
    catalog: FinishSounds,
    chosenKey: (habit) => habit.extra?.finishSoundKey || DEFAULT_FINISH_SOUND,
    change: (entry) => (current) => ({ ...current, extra: { ...current.extra, finishSoundKey: entry.key } }),
  },
};

export const soundPageKind = (route: string): SoundPageKind =>
  route === 'SelectFinishSound' ? SoundPageKinds.SelectFinishSound : SoundPageKinds.SelectSound;
