import { createLogger } from '#/model/Logger';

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

export function parseObject<T extends object = Record<string, unknown>>(text: unknown): T {
  if (typeof text === 'string' && text.length > 0) {
    try {
      const value: unknown = JSON.parse(text);
      if (value && typeof value === 'object' && !Array.isArray(value)) return value as T;
    } catch {
      // Unreadable text reads as the empty form.
    }
  }
  return {} as T;
}

export function parseList<T>(text: unknown): T[] {
  if (typeof text === 'string' && text.length > 0) {
    try {
      const value: unknown = JSON.parse(text);
      if (Array.isArray(value)) return value as T[];
    } catch {
      // Unreadable text reads as the empty form.
    }
  }
  return [];
}
