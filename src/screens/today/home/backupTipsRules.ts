import { getTodayTime } from '#/model/DateUtil';

import type { RecordDays } from './recordDayTally';

export const FOLDED_OFFSET = -67;
export const EXPANDED_OFFSET = 0;
/** Record days 2, 8, 14, … unfold the tab by themselves. */
const UNFOLD_EVERY_DAYS = 6;

export interface BackupTipsInputs {
  settingsLoaded: boolean;
  habitRecordsLoaded: boolean;
  autoBackupStatus: unknown;
  syncState: unknown;
  recordDays: RecordDays;
  closeTime: unknown;
  now: number;
}

/** null: not decided yet (data still loading). */
export type BackupTipsPlace = null | { show: false } | { show: true; expand: boolean };

const isOn = (value: unknown, member: 'enable' | 'on'): boolean =>
  typeof value === 'object' && value !== null && Boolean((value as Record<string, unknown>)[member]);

/** A user who neither syncs nor backs up and has some data to lose sees the tab. */
export function backupTipsPlace(inputs: BackupTipsInputs): BackupTipsPlace {
  if (!inputs.settingsLoaded || !inputs.habitRecordsLoaded) return null;
  if (isOn(inputs.autoBackupStatus, 'enable') || isOn(inputs.syncState, 'on') || inputs.recordDays.records < 2) {
    return { show: false };
  }
  const closeTime = typeof inputs.closeTime === 'number' && Number.isFinite(inputs.closeTime) ? inputs.closeTime : 0;
  return { show: true, expand: needExpand(inputs.recordDays, closeTime, inputs.now) };
}

/**
 * On chosen record days the tab unfolds unless it was folded that same day; on the others it keeps the user's
 * last choice (folded once a close time is stored).
 */
export function needExpand({ records, days }: RecordDays, closeTime: number, now: number): boolean {
  const foldedBeforeToday = closeTime < getTodayTime(now);
  if (days === 1 && records === 2) return foldedBeforeToday;
  if (days >= 2 && (days - 2) % UNFOLD_EVERY_DAYS === 0) return foldedBeforeToday;
  return closeTime === 0;
}
