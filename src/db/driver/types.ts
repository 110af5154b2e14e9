export type SqlValue = string | number | null | Uint8Array;
/** What callers may bind; the connection turns undefined into NULL and booleans into 1 or 0. */
export type SqlParam = SqlValue | boolean | undefined;
export type SqlRow = Record<string, SqlValue>;

export interface DriverResult {
  insertId: number;
  rowsAffected: number;
  rows: SqlRow[];
}

/** One open database file. Statements run in the order they are issued. */
export interface DatabaseHandle {
  run(sql: string, params: readonly SqlValue[]): Promise<DriverResult>;
  close(): Promise<void>;
}

export interface SqlDriver {
  /** Opening one name again gives the same database, with one order of statements. */
  open(name: string): Promise<DatabaseHandle>;
}
