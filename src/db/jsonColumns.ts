import { createLogger } from '#/platform/shared/Logger';

const log = createLogger('db');

/**
 * A member that cannot become JSON fails the save instead of being stored as "{}": writing the
 * fallback would blank the stored options, leaves or details and still report success.
 */
export function stringifyMember(value: unknown, emptyText: '{}' | '[]', failureLogText: string): string {
  if (value === undefined || value === null) return emptyText;
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    log.error(failureLogText);
    throw error;
  }
  if (text === undefined) {
    log.error(failureLogText);
    throw new TypeError(`${failureLogText} value has no JSON form`);
  }
  return text;
}

/** An entry stored as a JSON object; null, numbers, texts and lists are not one. */
export const isStoredObject = (entry: unknown): entry is Record<string, unknown> =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry);

export function parseObject<T extends object = Record<string, unknown>>(text: unknown): T {
  if (typeof text === 'string' && text.length > 0) {
    try {
      const value: unknown = JSON.parse(text);
      if (isStoredObject(value)) return value as T;
    } catch {
      // Unreadable text reads as the empty form.
    }
  }
  return {} as T;
}

/** The table and row a column was read from, named in the log when the column is damaged. */
export interface RowSource {
  table: string;
  id: unknown;
}

/**
 * A stored list keeps only the entries of its stored shape: one damaged entry (a `null` written by a faulty
 * sync or tool) must not stop every reader of the record. A damaged column is logged once per read.
 */
export function parseList<T>(text: unknown, isEntry: (entry: unknown) => entry is T, source: RowSource): T[] {
  if (typeof text !== 'string' || text.length === 0) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (!Array.isArray(value)) {
    log.warn(`${source.table} ${String(source.id)}: unreadable list read as empty`);
    return [];
  }
  if (value.every(isEntry)) return value;
  const entries = value.filter(isEntry);
  log.warn(`${source.table} ${String(source.id)}: ${value.length - entries.length} damaged list entries dropped`);
  return entries;
}
