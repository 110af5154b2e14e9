/*
 * Decides, from plain values alone, which home-screen prompts and marks are due. Nothing here
 * reads the store, saves or shows anything: the caller gathers the facts, asks, then acts on the
 * answer and stores what silences the next prompt. Label counting feeds the tight-mode decision,
 * and the newest banner version feeds the badge decision.
 */
import type { Habit } from '#/model/Habit';
import { DisplayMode } from '#/model/HabitEnums';
import { compareDottedVersions } from '#/model/Utils';

/**
 * Habits without a label form one group, so three labels plus one unlabelled habit already reach
 * this.
 */
const TIGHT_MODE_LABEL_COUNT = 4;

/** The newest of the banner versions by the dotted-version order. */
export function getNewestVersion(versions: readonly string[]): string {
  return versions.reduce((newest, version) => (compareDottedVersions(version, newest) > 0 ? version : newest), '');
}

export function shouldShowBannerBadge(
  bannerClickVersion: string | null | undefined,
  appVersion: string,
  newestBannerVersion: string,
): boolean {
  if (!bannerClickVersion) return true;
  // With app and newest banner at 1.3.0, a click stored as 1.2.0 shows the badge and one stored as
  // 1.3.0 does not.
  return bannerClickVersion !== appVersion && compareDottedVersions(bannerClickVersion, newestBannerVersion) < 0;
}

/** Habits without a label count together as one. */
export const countDistinctLabels = (habits: readonly Pick<Habit, 'label'>[]): number =>
  new Set(habits.map((habit) => habit.label || '')).size;

export interface TightModeFacts {
  displayMode: unknown;
  settingsLoaded: boolean;
  focused: boolean;
  alertTime: unknown;
}

export function shouldSuggestTightMode(facts: TightModeFacts, labelCount: number): boolean {
  if (facts.displayMode !== DisplayMode.Normal || !facts.settingsLoaded || !facts.focused) return false;
  return labelCount >= TIGHT_MODE_LABEL_COUNT && !facts.alertTime;
}

export type PrivacyCheck = 'saveSilently' | 'ask' | 'nothing';

export interface PrivacyAcceptState {
  privacyVersion?: string;
  [field: string]: unknown;
}

/**
 * The truthiness test is needed because typeof null is 'object'. An object comes back as the same
 * reference, not a copy.
 */
export const asPrivacyAcceptState = (value: unknown): PrivacyAcceptState =>
  value && typeof value === 'object' ? (value as PrivacyAcceptState) : {};

/** A first start takes the current version without asking; a stored older one asks, while the tabs have focus. */
export function checkPrivacyState(stored: unknown, privacyVersion: string, focused: boolean): PrivacyCheck {
  const accepted = asPrivacyAcceptState(stored).privacyVersion;
  if (!accepted) return 'saveSilently';
  return accepted !== privacyVersion && focused ? 'ask' : 'nothing';
}

export interface StartTipFacts {
  settingsLoaded: boolean;
  addHabitClicked: unknown;
  habitsLoaded: boolean;
  locked: boolean;
  focused: boolean;
  habitCount: number;
}

/**
 * A count of 0 means "no habits" only once they are loaded.
 */
export const shouldShowStartTip = (facts: StartTipFacts): boolean =>
  facts.settingsLoaded &&
  !facts.addHabitClicked &&
  facts.habitsLoaded &&
  !facts.locked &&
  facts.focused &&
  facts.habitCount === 0;
