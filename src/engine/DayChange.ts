import * as DateUtil from '#/model/DateUtil';

import type { DayModel } from './DayModel';
import { engineLog } from './engineLog';

const CROSS_DATE_CHECK_MS = 10000;

/** Looks every ten seconds whether the app day has changed, and says so once per change. */
export class DayChange {
  /** The calendar date of construction: a start before the day start thus changes the day at the first check. */
  lastCrossDate = DateUtil.getFormatDate(Date.now());
  crossDateTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly days: Pick<DayModel, 'getTimeTargetDate'>,
    private readonly onNewDay: () => void,
  ) {}

  start(): void {
    this.crossDateTimer = setInterval(() => {
      try {
        this.check();
      } catch (error) {
        engineLog.error('cross date check error', error);
      }
    }, CROSS_DATE_CHECK_MS);
  }

  stop(): void {
    if (this.crossDateTimer) clearInterval(this.crossDateTimer);
    this.crossDateTimer = null;
  }

  check(): void {
    const targetDate = this.days.getTimeTargetDate();
    if (targetDate === this.lastCrossDate) return;
    this.lastCrossDate = targetDate;
    this.onNewDay();
  }
}
