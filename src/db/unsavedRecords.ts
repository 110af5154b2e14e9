import type { HabitRecord } from '#/model/HabitRecord';
import { keyValueStore } from '#/platform/key-value';
import { createLogger } from '#/platform/shared/Logger';

const log = createLogger('unsavedRecords');

const UNSAVED_KEY = 'unsavedHabitRecords';

const isRecord = (value: unknown): value is HabitRecord => {
  const record = value as Partial<HabitRecord> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.habitKey === 'string' &&
    (typeof record.id === 'number' || typeof record.extra?.targetDate === 'string') &&
    typeof record.updateTime === 'number' &&
    Array.isArray(record.details)
  );
};

/**
 * Day records whose writes were still on their way when the app was sent away. A closing page can still write the
 * key-value store (synchronously, on the web) but no longer finish a database write; the next start stores them.
 */
export function keepUnsavedRecords(records: readonly HabitRecord[]): void {
  keyValueStore
    .setString(UNSAVED_KEY, JSON.stringify(records))
    .catch((error: unknown) => log.error('keep unsaved records error', error));
}

/** Their writes have all been stored since. */
export function dropUnsavedRecords(): void {
  keepUnsavedRecords([]);
}

/** What a start must store again; a damaged entry yields nothing rather than a failed start. */
export function readUnsavedRecords(): HabitRecord[] {
  try {
    const parsed: unknown = JSON.parse(keyValueStore.getString(UNSAVED_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isRecord) : [];
  } catch (error) {
    log.error('read unsaved records error', error);
    return [];
  }
}

/**
 * The unsaved records newer than what the table holds for their day (the row of their id, or for a day first
 * written, of their habit and date), each with that row's id so that it replaces the row: a write that did land
 * before the page closed leaves nothing to redo.
 */
export function recordsToRestore(unsaved: readonly HabitRecord[], stored: readonly HabitRecord[]): HabitRecord[] {
  return unsaved.flatMap((record) => {
    const { targetDate } = record.extra ?? {};
    const kept = stored.find((one) =>
      record.id ? one.id === record.id : one.habitKey === record.habitKey && one.extra?.targetDate === targetDate,
    );
    if (kept && kept.updateTime >= record.updateTime) return [];
    return [{ ...record, id: kept?.id ?? 0 }];
  });
}
