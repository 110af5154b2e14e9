import type { GardenEngine } from './gardenEngine';

/**
 * The app day of a moment, asked of the engine again only once the moment leaves the stretch the last answer holds
 * for: from the moment it was asked up to the next day start on the local clock. The watcher asks on every store
 * change, and the engine's answer builds several local dates each time.
 */
export class AppDayClock {
  private day = 0;
  private from = Infinity;
  private until = -Infinity;
  private settings: unknown = null;

  constructor(private readonly engine: GardenEngine) {}

  /** `settings` is the store's settings slice: a new one may hold another day start. */
  today(now: number, settings: unknown): number {
    if (settings === this.settings && now >= this.from && now < this.until) return this.day;
    const day = this.engine.getTodayTime(now);
    const dayStart = this.engine.getDayStartMinutes();
    const calendar = new Date(day);
    const nextStart = new Date(calendar.getFullYear(), calendar.getMonth(), calendar.getDate() + 1, 0, dayStart);
    // A day start that falls in a daylight-saving gap is reached before the moment the local date names.
    const exact = nextStart.getHours() * 60 + nextStart.getMinutes() === dayStart;
    this.day = day;
    this.settings = settings;
    this.from = now;
    this.until = exact ? nextStart.getTime() : now;
    return day;
  }

  reset(): void {
    this.from = Infinity;
    this.until = -Infinity;
    this.settings = null;
  }
}
