import { LockAction } from '#/model/HabitEnums';
import type { LockActionEntry } from '#/model/SettingValues';

/** The forgot-password step keeps this many of the newest entries before it adds its own. */
export const FORGET_KEEPS = 200;

/** An entry's time in seconds: whole for every kind but `Lock`, which keeps the fraction. */
export function lockEntry(key: LockAction, nowMs: number): LockActionEntry {
  return { key, time: key === LockAction.Lock ? nowMs / 1000 : Math.floor(nowMs / 1000) };
}

/** A new history: the old one, copied, with the entries added at its end. */
export const withEntries = (history: readonly LockActionEntry[], ...added: LockActionEntry[]): LockActionEntry[] => [
  ...history,
  ...added,
];

export const newestEntries = (history: readonly LockActionEntry[], count: number): LockActionEntry[] =>
  history.length > count ? history.slice(history.length - count) : [...history];
