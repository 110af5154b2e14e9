import * as DateUtil from '#/model/DateUtil';
import { LeafUseType } from '#/model/GardenCatalog';
import type { LeafRecord } from '#/model/GardenRecords';
import { updateHabitReward } from '#/store/actions/gardenActions';

import type { GardenContext } from './gardenContext';

const LEAVES_PER_HABIT = 5;
const DAILY_CAP = 20;

/** The habit rewards of one calendar day that the service knows of. */
export interface DayReward {
  dateTime: number;
  records: LeafRecord[];
  total: number;
}

function habitRewardsOn(records: readonly LeafRecord[], day: number): LeafRecord[] {
  return records.filter(
    (record) => record.useType === LeafUseType.HabitReward && DateUtil.isSameDay(record.addTime, day),
  );
}

const sumOf = (records: readonly LeafRecord[]) => records.reduce((sum, record) => sum + record.amount, 0);

const ignore = () => undefined;

/**
 * Five leaves for each habit finished on the calendar day, at most 20 a day, once a planting was ever started.
 * Runs go one after another, so a run never grants what the one before it is still writing; asks that come while
 * one runs wait for a single rerun, which sees every change made meanwhile.
 */
export class HabitReward {
  readonly todayLeafReward = new Map<number, DayReward>();
  private running: Promise<void> | null = null;
  private queued: Promise<void> | null = null;
  private lastGrantTime = 0;

  constructor(private readonly context: GardenContext) {}

  /** Completes when the run that answers this ask has granted what was due. */
  request(): Promise<void> {
    if (this.queued) return this.queued;
    if (!this.running) return this.start();
    const queued = this.running.then(ignore, ignore).then(() => {
      this.queued = null;
      return this.start();
    });
    this.queued = queued;
    return queued;
  }

  reset(): void {
    this.todayLeafReward.clear();
    this.running = null;
    this.queued = null;
  }

  private start(): Promise<void> {
    const run = this.grant();
    this.running = run;
    const finish = () => {
      if (this.running === run) this.running = null;
    };
    run.then(finish, finish);
    return run;
  }

  private dayReward(day: number, leafRecords: readonly LeafRecord[]): DayReward {
    let entry = this.todayLeafReward.get(day);
    if (!entry) {
      const records = habitRewardsOn(leafRecords, day);
      entry = { dateTime: day, records, total: sumOf(records) };
      this.todayLeafReward.set(day, entry);
    }
    return entry;
  }

  private async grant(): Promise<void> {
    const { engine } = this.context;
    // A leaf record is one per amount and time: a grant of the same amount in the same millisecond takes the next.
    const time = Math.max(this.context.now(), this.lastGrantTime + 1);
    const day = DateUtil.getTodayTime(time);
    const { records } = this.context.state();
    if (!records.plantingRecords.some((planting) => planting.plantingTime > 0)) return;
    const entry = this.dayReward(day, records.leafRecords);
    // No count of finished habits raises the cap above the daily one, so a full day needs no engine call.
    if (entry.total >= DAILY_CAP) return;
    const finished = engine.getTodayFinishedHabits(day).length;
    if (finished <= 0) return;
    const cap = Math.min(DAILY_CAP, LEAVES_PER_HABIT * finished);
    const grant = Math.floor(cap - entry.total);
    if (grant <= 0) return;
    if (sumOf(habitRewardsOn(this.context.state().records.leafRecords, day)) >= cap) return;
    this.lastGrantTime = time;
    const { leafRecord } = await this.context.dispatch(updateHabitReward(day, grant, time));
    entry.records.push(leafRecord);
    entry.total += leafRecord.amount;
  }
}
