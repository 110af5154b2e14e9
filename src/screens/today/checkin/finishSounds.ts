import type { Habit } from '#/model/Habit';
import { FinishSounds, getFinishSound } from '#/model/HabitCatalog';
import { SoundPlayer } from '#/reminders/SoundPlayer';

/** Loaded once with the list's code, so a check-in only starts a player. */
const players = new Map<string, SoundPlayer>();
for (const entry of FinishSounds) {
  if (entry.music !== undefined) players.set(entry.key, new SoundPlayer(entry.music));
}

export function playFinishSound(habit: Habit): void {
  const entry = getFinishSound(habit.extra?.finishSoundKey || 'default');
  if (entry.music !== undefined && entry.key) players.get(entry.key)?.start();
}
