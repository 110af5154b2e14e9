const BACKOFF_FLOOR_MS = 2500;
const BACKOFF_CEILING_MS = 30_000;

/** What the next timer of a pass is: the same interval, backed off, or a new one. */
export type NextTimer = 'same' | 'backoff' | number;

export const nextInterval = (next: NextTimer): [backoff: boolean, ms: number | undefined] =>
  next === 'backoff' ? [true, undefined] : [false, next === 'same' ? undefined : next];

/**
 * The one pending sync timer. Backing off doubles the interval from 2.5 s and starts over at 2.5 s once it
 * would pass 30 s; a given delay becomes the interval for later timers too.
 */
export class SyncTiming {
  interval = 5000;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly fire: () => void) {}

  restart(backoff = false, ms?: number): void {
    this.clear();
    if (backoff) {
      const doubled = this.interval * 2;
      this.interval = doubled < BACKOFF_FLOOR_MS || doubled > BACKOFF_CEILING_MS ? BACKOFF_FLOOR_MS : doubled;
    } else if (ms !== undefined) this.interval = ms;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.fire();
    }, this.interval);
  }

  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  get armed(): boolean {
    return this.timer !== null;
  }
}
