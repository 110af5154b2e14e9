import * as DateUtil from '#/model/DateUtil';

export const DATE_WATCH_MS = 5000;

/**
 * Notices the calendar date changing while the app runs, by a tick every five seconds; ticks that come sooner
 * than that after the last one handled are passed over. The day start setting plays no part here.
 */
export class DateWatch {
  private timer: ReturnType<typeof setInterval> | null = null;
  private initDate = 0;
  private lastTick = 0;

  constructor(private readonly onDateChange: () => void) {}

  start(): void {
    this.stop();
    this.initDate = Date.now();
    this.lastTick = this.initDate;
    this.timer = setInterval(() => this.tick(), DATE_WATCH_MS);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  tick(): void {
    const now = Date.now();
    if (now - this.lastTick < DATE_WATCH_MS) return;
    this.lastTick = now;
    try {
      if (DateUtil.getFormatDate(this.initDate) === DateUtil.getFormatDate(now)) return;
      this.initDate = now;
      this.onDateChange();
    } catch {
      // The next tick looks again.
    }
  }
}
