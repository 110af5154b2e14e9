import type { PlantingRecord } from '#/model/GardenRecords';
import { savePlanting } from '#/store/actions/gardenActions';

import type { GardenContext } from './gardenContext';
import type { FinishDays } from './PlantingDay';
import { findStoredPlanting, plantingKey } from './whichPlanting';

const entriesOf = (planting: PlantingRecord): FinishDays =>
  Array.isArray(planting.extra?.finishDays) ? (planting.extra.finishDays as FinishDays) : [];

/** The stored planting with the frozen days of both; an entry already stored stays as it is. */
function withFrozenDays(stored: PlantingRecord, frozen: FinishDays): PlantingRecord {
  const kept = entriesOf(stored);
  const length = Math.max(kept.length, frozen.length);
  const finishDays = Array.from({ length }, (_, index) => kept[index] ?? frozen[index] ?? null);
  return { ...stored, extra: { ...stored.extra, finishDays } };
}

/**
 * Saves the days a planting's evaluation froze. One save per planting at a time: evaluations before it lands
 * would freeze the same days again; days frozen meanwhile beyond those are saved once it has landed.
 */
export class FrozenDaysSaver {
  private readonly pending = new Set<string>();
  private readonly waiting = new Map<string, FinishDays>();

  constructor(private readonly context: GardenContext) {}

  /** `planting` is the store's version, `frozen` its frozen days with the new ones. */
  save(planting: PlantingRecord, frozen: FinishDays): void {
    const key = plantingKey(planting);
    if (this.pending.has(key)) {
      this.waiting.set(key, frozen);
      return;
    }
    this.pending.add(key);
    const changed = withFrozenDays(planting, frozen);
    this.context.log.info('PlantingService getPlantingDays update finishDays', changed.extra.finishDays);
    this.context
      .dispatch(savePlanting(changed))
      .catch((error: unknown) => this.context.log.error('getPlantingDays update finishDays error', error))
      .finally(() => {
        this.pending.delete(key);
        const later = this.waiting.get(key);
        this.waiting.delete(key);
        const stored = findStoredPlanting(this.context.state().records.plantingRecords, planting);
        if (!later || !stored) return;
        const kept = entriesOf(stored);
        if (later.some((entry, index) => entry && !kept[index])) this.save(stored, later);
      });
  }

  reset(): void {
    this.pending.clear();
    this.waiting.clear();
  }
}
