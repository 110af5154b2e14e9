import { createLogger } from '#/model/Logger';

import type { SqlRow } from './driver/types';

const log = createLogger('db');

/**
 * An unreadable `extra` keeps its row with an empty object: leaving the row out would drop it from the
 * balance, the backup and the sync.
 */
export function readExtra(row: SqlRow, tableName: string, errorText: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(String(row.extra));
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
    throw new TypeError('extra is not an object');
  } catch (error) {
    log.error(errorText, tableName, `id ${String(row.id)}`, error);
    return {};
  }
}

/** Writes each default into the record itself where the member is missing or 0. */
export function fillMissing<T extends object>(record: T, defaults: Partial<T>): void {
  for (const key of Object.keys(defaults) as (keyof T)[]) {
    if (!record[key]) record[key] = defaults[key] as T[keyof T];
  }
}
