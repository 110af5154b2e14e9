import { PassHalted } from './PassHalted';
import type { StoreKey } from './syncRecords';

export interface FailedRow {
  storeKey: StoreKey;
  record: unknown;
  error: unknown;
}

/**
 * Writes one store's incoming rows. A statement that fails is tried again row by row, so one bad row costs only
 * itself, and the rows that fail alone are reported. Every statement first asks whether it may still write.
 */
export class StoreWriter {
  private halted = false;

  constructor(
    private readonly storeKey: StoreKey,
    private readonly failed: FailedRow[],
    private readonly canWrite: () => boolean,
    private readonly logError: (text: string, error: unknown) => void,
  ) {}

  writeList(rows: object[], setPatch: (rows: object[]) => Promise<number>): Promise<number> {
    return this.write(
      () => setPatch(rows),
      () => this.oneByOne(rows, (row) => setPatch([row])),
    );
  }

  writeSettings(
    settings: Record<string, unknown>,
    setPatch: (settings: Record<string, unknown>) => Promise<number>,
  ): Promise<number> {
    const pairs = Object.entries(settings).map(([key, value]) => ({ key, value }));
    return this.write(
      () => setPatch(settings),
      () => this.oneByOne(pairs, ({ key, value }) => setPatch({ [key]: value })),
    );
  }

  /** A halt met inside a slice ends the whole store, after the slices have stopped writing. */
  finish(written: number): number {
    if (this.halted) throw new PassHalted();
    return written;
  }

  private async write(whole: () => Promise<number>, alone: () => Promise<number>): Promise<number> {
    this.ensureWritable();
    try {
      return await whole();
    } catch (error) {
      this.logError(`patch ${this.storeKey} error`, error);
      return alone();
    }
  }

  private async oneByOne<T>(records: readonly T[], write: (record: T) => Promise<number>): Promise<number> {
    let written = 0;
    for (const record of records) {
      this.ensureWritable();
      try {
        written += await write(record);
      } catch (error) {
        this.failed.push({ storeKey: this.storeKey, record, error });
      }
    }
    return written;
  }

  private ensureWritable(): void {
    if (this.halted || !this.canWrite()) {
      this.halted = true;
      throw new PassHalted();
    }
  }
}
