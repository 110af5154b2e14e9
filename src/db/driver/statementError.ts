import { SqliteError } from '../errors';

const REPEATED_KIND = /^(?:Error: )+/;
const RESULT_CODE = /^Error code \d+: /;

/**
 * The engine's report of a failed statement as SQLite worded it. Crossing from the web worker wraps the error's
 * text form in another error, so its message arrives as "Error: Error code 10: disk I/O error".
 */
export function statementError(error: unknown): SqliteError {
  // Read by shape: an error a native module made may belong to another realm and be no instance of this Error.
  const message = (error as { message?: unknown } | null)?.message;
  const text = (typeof message === 'string' ? message : String(error)).replace(REPEATED_KIND, '');
  return new SqliteError(text.replace(RESULT_CODE, ''));
}
