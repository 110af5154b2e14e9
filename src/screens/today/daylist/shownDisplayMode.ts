import { DisplayMode } from '#/model/HabitEnums';

const MODES: readonly unknown[] = Object.values(DisplayMode);

/** The mode the day's list is drawn in: a stored value of no known mode (a newer app's, a damaged one) is normal. */
export const shownDisplayMode = (stored: unknown): DisplayMode =>
  MODES.includes(stored) ? (stored as DisplayMode) : DisplayMode.Normal;
