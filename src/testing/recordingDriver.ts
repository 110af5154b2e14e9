import type { DatabaseHandle, SqlDriver, SqlValue } from '#/db/driver/types';

export interface RecordedStatement {
  sql: string;
  params: readonly SqlValue[];
}

export interface RecordingDriver extends SqlDriver {
  readonly statements: RecordedStatement[];
  /**
   * Statements matching the pattern fail with this error; null stops failing. With a values pattern, only those
   * whose bound values (as JSON text) match it fail, as statements that carry one damaged row.
   */
  failMatching(pattern: RegExp | null, error?: Error, values?: RegExp): void;
  /** Statements matching the pattern wait, as on a slow disk, until the answered release is called. */
  holdMatching(pattern: RegExp): () => void;
  /** The statements a test issued, without the transaction frame. */
  issued(): string[];
}

const FRAME = /^(BEGIN|COMMIT|ROLLBACK)$/;

export function createRecordingDriver(inner: SqlDriver): RecordingDriver {
  const statements: RecordedStatement[] = [];
  let failure: { pattern: RegExp; error: Error; values?: RegExp } | null = null;
  const fails = (sql: string, params: readonly SqlValue[]) =>
    !!failure && failure.pattern.test(sql) && (!failure.values || failure.values.test(JSON.stringify(params)));
  let hold: { pattern: RegExp; released: Promise<void> } | null = null;
  return {
    statements,
    failMatching(pattern, error = new Error('forced failure'), values) {
      failure = pattern ? { pattern, error, values } : null;
    },
    holdMatching(pattern) {
      let release = () => undefined as void;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      hold = { pattern, released };
      return () => {
        hold = null;
        release();
      };
    },
    issued: () => statements.map((statement) => statement.sql).filter((sql) => !FRAME.test(sql)),
    async open(name) {
      const handle = await inner.open(name);
      const recording: DatabaseHandle = {
        run(sql, params) {
          statements.push({ sql, params });
          if (fails(sql, params)) return Promise.reject(failure!.error);
          if (hold && hold.pattern.test(sql)) return hold.released.then(() => handle.run(sql, params));
          return handle.run(sql, params);
        },
        close: () => handle.close(),
      };
      return recording;
    },
  };
}
