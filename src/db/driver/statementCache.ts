import { createLogger } from '#/platform/shared/Logger';

import type { SqlValue } from './types';

const log = createLogger('statementCache');

/** The part of expo-sqlite's statement interface the driver uses. */
export interface PreparedStatement {
  executeAsync(params: SqlValue[]): Promise<{
    lastInsertRowId: number;
    changes: number;
    getAllAsync(): Promise<unknown[]>;
  }>;
  finalizeAsync(): Promise<void>;
}

export interface StatementDatabase {
  prepareAsync(sql: string): Promise<PreparedStatement>;
  execAsync(sql: string): Promise<void>;
  closeAsync(): Promise<void>;
}

/** How many prepared statements one open database keeps: the app's own statements, with room for a few more. */
export const STATEMENT_CACHE_SIZE = 64;

interface CachedStatement {
  prepared: Promise<PreparedStatement>;
  busy: boolean;
  /** Left the cache while it ran: finalized once that run has ended. */
  evicted: boolean;
}

/**
 * The prepared statements of one open database, by SQL text, least recently used first: a statement run again is
 * one message to the web worker instead of three (prepare, run, finalize). Each run binds anew (expo-sqlite resets
 * and clears a statement's bindings before it runs). A statement in use by a run that has not finished reading is
 * never shared: a second run of the same text meanwhile gets a statement of its own, finalized after it. A
 * statement whose run failed is finalized and dropped, since SQLite repeats a failed step's error on its next reset.
 */
export class StatementCache {
  private readonly statements = new Map<string, CachedStatement>();
  private readonly finalizing = new Set<Promise<void>>();

  constructor(
    private readonly db: StatementDatabase,
    private readonly capacity = STATEMENT_CACHE_SIZE,
  ) {}

  /**
   * Runs `work` with a statement for `sql`. It reads a run's rows to their end before it resolves, so no kept
   * statement holds a read open between runs (the app's writes return no rows).
   */
  async use<R>(sql: string, work: (statement: PreparedStatement) => Promise<R>): Promise<R> {
    const cached = this.statements.get(sql);
    if (cached?.busy) return this.useOnce(sql, work);
    const entry = cached ?? this.prepare(sql);
    // Taken again: the newest in the map's order.
    this.statements.delete(sql);
    this.statements.set(sql, entry);
    entry.busy = true;
    let statement: PreparedStatement;
    try {
      statement = await entry.prepared;
    } catch (error) {
      entry.busy = false;
      this.forget(sql, entry);
      throw error;
    }
    let failed = false;
    try {
      return await work(statement);
    } catch (error) {
      failed = true;
      this.forget(sql, entry);
      throw error;
    } finally {
      entry.busy = false;
      if (failed) this.finalize(statement, 'after a failed statement');
      else if (entry.evicted) this.finalize(statement, 'after its eviction');
    }
  }

  /** Finalizes every statement, waiting for those already being finalized, before the database closes. */
  async finalizeAll(): Promise<void> {
    const entries = [...this.statements.values()];
    this.statements.clear();
    for (const entry of entries) {
      if (entry.busy) entry.evicted = true;
      else this.finalize(await entry.prepared, 'on close');
    }
    await Promise.all(this.finalizing);
  }

  private prepare(sql: string): CachedStatement {
    const entry: CachedStatement = { prepared: this.db.prepareAsync(sql), busy: false, evicted: false };
    // Awaited by its run; rejected here too so an evicted one that failed to prepare is no unhandled rejection.
    entry.prepared.catch(() => undefined);
    this.evictBeyondCapacity();
    return entry;
  }

  private evictBeyondCapacity(): void {
    for (const [sql, entry] of this.statements) {
      if (this.statements.size < this.capacity) return;
      this.statements.delete(sql);
      if (entry.busy) entry.evicted = true;
      else void entry.prepared.then((statement) => this.finalize(statement, 'after its eviction'));
    }
  }

  private forget(sql: string, entry: CachedStatement): void {
    if (this.statements.get(sql) === entry) this.statements.delete(sql);
  }

  private async useOnce<R>(sql: string, work: (statement: PreparedStatement) => Promise<R>): Promise<R> {
    const statement = await this.db.prepareAsync(sql);
    try {
      return await work(statement);
    } finally {
      this.finalize(statement, 'after a one-off statement');
    }
  }

  /**
   * Finalizes without holding up the run that let it go; the message follows that run's to the worker. After a
   * failed step the finalize fails again with a bare "Error finalizing statement", which only the log keeps.
   */
  private finalize(statement: PreparedStatement, when: string): void {
    const finalizing = statement
      .finalizeAsync()
      .catch((error: unknown) => log.info(`finalize ${when}`, error))
      .finally(() => this.finalizing.delete(finalizing));
    this.finalizing.add(finalizing);
  }
}
