import { createLogger } from '#/platform/shared/Logger';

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

/** A copy of the record with each default where the member is missing or 0; the record itself stays as it is. */
export function withDefaults<T extends object>(record: T, defaults: Partial<T>): T {
  const filled = { ...record };
  for (const key of Object.keys(defaults) as (keyof T)[]) {
    if (!filled[key]) filled[key] = defaults[key] as T[keyof T];
  }
  return filled;
}
