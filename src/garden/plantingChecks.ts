import * as DateUtil from '#/model/DateUtil';
import { getPlantById, PlantingStatus } from '#/model/GardenCatalog';
import type { Plant } from '#/model/GardenItems';
import type { PlantingRecord } from '#/model/GardenRecords';
import type { AppAction } from '#/store/actions';
import { failPlanting, savePlanting, succeedPlanting } from '#/store/actions/gardenActions';
import type { AppThunk } from '#/store/createAppStore';

import type { GardenContext } from './gardenContext';
import { countDays } from './growthRate';
import type { PlantingDay } from './PlantingDay';
import { findStoredPlanting, isSamePlanting, latestPlanting } from './whichPlanting';

/** A failed planting that has just failed does not flip straight back. */
export const RECOVER_AFTER_MS = 3000;

/** What the checks need of the planting's days: the days and the planting as its evaluation left it. */
export type DaysOf = (plant: Plant, planting: PlantingRecord) => { days: PlantingDay[]; planting: PlantingRecord };

/**
 * Success, failure and return to growing of a planting. One change is written at a time: while one is written,
 * every check waits, and each check acts on the store's version of the planting, so a planting that has just
 * succeeded is not rewarded twice.
 */
export class PlantingChecks {
  dispatchingStatus = false;
  /** The write the guard stands for: one that settles after a restart leaves the new run's guard alone. */
  private writing: object | null = null;

  constructor(
    private readonly context: GardenContext,
    private readonly daysOf: DaysOf,
  ) {}

  _checkPlantingStatus(planting: PlantingRecord): void {
    const evaluated = this.evaluate(planting, PlantingStatus.Planting);
    if (!evaluated) return;
    const { plant, days, current, today } = evaluated;
    const { filled, missed } = countDays(days, today);
    if (filled >= plant.condition.require) this.succeed(current, days, today);
    else if (missed > plant.condition.period - plant.condition.require) {
      this.write(failPlanting(current), 'FailPlanting error');
    }
  }

  _checkPlantingRecover(planting: PlantingRecord): void {
    const evaluated = this.evaluate(planting, PlantingStatus.Failed);
    if (!evaluated) return;
    const { plant, days, current, today } = evaluated;
    // A planting started after this one is the one growing now.
    const latest = latestPlanting(this.context.state().records.plantingRecords);
    if (latest && !isSamePlanting(latest, current)) return;
    const { filled, missed } = countDays(days, today);
    if (filled >= plant.condition.require) this.succeed(current, days, today);
    else if (
      missed <= plant.condition.period - plant.condition.require &&
      Math.abs(this.context.now() - current.failedTime) > RECOVER_AFTER_MS
    ) {
      this.write(savePlanting({ ...current, status: PlantingStatus.Planting }), 'savePlanting error');
    }
  }

  reset(): void {
    this.dispatchingStatus = false;
    this.writing = null;
  }

  private evaluate(planting: PlantingRecord, status: PlantingStatus) {
    if (this.dispatchingStatus) return null;
    const stored = findStoredPlanting(this.context.state().records.plantingRecords, planting) ?? planting;
    if (stored.status !== status) return null;
    // A plant this catalog lacks, as one synced from a newer app, is left as it is.
    const plant = getPlantById(stored.plantId);
    if (!plant) return null;
    const { days, planting: current } = this.daysOf(plant, stored);
    return { plant, days, current, today: this.context.engine.getTodayTime() };
  }

  /** Credited to the last filled day up to today. */
  private succeed(planting: PlantingRecord, days: readonly PlantingDay[], today: number): void {
    const credited = days.filter((day) => day.filled && day.dateTime <= today).at(-1)?.dateTime ?? today;
    const obtainDate = DateUtil.getFormatDate(credited);
    this.write(
      succeedPlanting(planting, obtainDate, this.context.engine.getDayStartMinutes()),
      'SucceedPlanting error',
    );
  }

  private write(action: AppThunk<Promise<AppAction>>, failure: string): void {
    const writing = {};
    this.writing = writing;
    this.dispatchingStatus = true;
    this.context
      .dispatch(action)
      .catch((error: unknown) => this.context.log.error(failure, error))
      .finally(() => {
        if (this.writing !== writing) return;
        this.writing = null;
        this.dispatchingStatus = false;
      });
  }
}
