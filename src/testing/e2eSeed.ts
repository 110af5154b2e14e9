import habitService from '#/engine/HabitService';
import type { DakaRecord } from '#/model/DakaRecord';
import * as DateUtil from '#/model/DateUtil';
import { getPlantById, LeafTransType, LeafUseType, PlantingStatus } from '#/model/GardenCatalog';
import { newHabit, type Habit, type HabitExtra, type HabitSchedule } from '#/model/Habit';
import type { HabitRecord, HabitRecordDetail } from '#/model/HabitRecord';
import type { Label } from '#/model/Label';
import { buyPlantSeed, giveLeaves, savePlanting, startPlanting } from '#/store/actions/gardenActions';
import { forceRefreshRecords, saveHabit, saveLabel } from '#/store/actions/recordActions';
import { habitRecordDao } from '#/store/actions/stores';
import type { AppStore } from '#/store/createAppStore';

export interface SeedHabit extends Partial<Omit<Habit, 'period' | 'extra'>> {
  name: string;
  period?: Partial<HabitSchedule>;
  extra?: HabitExtra;
}

export interface SeedRecord {
  /** The name of a habit seeded in the same call. */
  habit: string;
  /** "YYYY-MM-DD" */
  date: string;
  count?: number;
  status?: 'running' | 'success' | 'failed';
  /** The day's diary note, written at 21:00 of the day. */
  note?: string;
}

export interface SeedPlanting {
  plantId: number;
  /** "YYYY-MM-DD" of its first day; started today when absent. */
  startDate?: string;
  /** A seed bought and never started. */
  seedOnly?: boolean;
  /** "YYYY-MM-DD": grown on that day, written as grown at once so no check sees it growing meanwhile. */
  succeededOn?: string;
}

export interface SeedData {
  labels?: Partial<Label>[];
  habits?: SeedHabit[];
  records?: SeedRecord[];
  /** Whole day records in one batch, for data too large to save one by one; the app reads them on its next start. */
  storedRecords?: HabitRecord[];
  /** Days ("YYYY-MM-DD") checked in with the day's card, each made at 21:00 of its day. */
  dakaDays?: string[];
  /** Seeds bought with leaves, as the shop buys them, and started as the seed choice starts them. */
  plantings?: SeedPlanting[];
  /** The leaf balance once the plantings are paid for, reached by a system gift. */
  leafBalance?: number;
}

/** The garden's lists load in the second phase, which may still run when a test seeds. */
function gardenLoaded(store: AppStore): Promise<void> {
  const loaded = () => {
    const { plantingRecordsLoaded, leafRecordsLoaded } = store.getState().records;
    return plantingRecordsLoaded && leafRecordsLoaded;
  };
  if (loaded()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (!loaded()) return;
      unsubscribe();
      resolve();
    });
  });
}

async function seedPlantings(store: AppStore, plantings: readonly SeedPlanting[]): Promise<void> {
  if (plantings.length === 0) return;
  await gardenLoaded(store);
  for (const { plantId, startDate, seedOnly, succeededOn } of plantings) {
    const plant = getPlantById(plantId);
    if (!plant) throw new Error(`seed planting names no plant: ${plantId}`);
    const { plantingRecord } = await store.dispatch(buyPlantSeed(plant));
    if (succeededOn) {
      const obtainTime = new Date(DateUtil.parseDateStr(succeededOn)).setHours(20);
      const start = startDate ?? DateUtil.addDaysStr(succeededOn, 1 - plant.condition.period);
      await store.dispatch(
        savePlanting({
          ...plantingRecord,
          status: PlantingStatus.Succeed,
          plantingTime: new Date(DateUtil.parseDateStr(start)).setHours(8),
          obtainTime,
          obtainLeaves: plant.condition.reward,
          extra: { startDate: start, obtainDate: succeededOn },
        }),
      );
    } else if (!seedOnly) await store.dispatch(startPlanting(plantingRecord, false, startDate));
  }
}

/** Tops the balance up to the wanted one with a system gift; incomes less outcomes, as the garden counts them. */
async function seedLeafBalance(store: AppStore, wanted: number | undefined): Promise<void> {
  if (wanted === undefined) return;
  await gardenLoaded(store);
  let balance = 0;
  for (const record of store.getState().records.leafRecords) {
    if (record.useType === LeafUseType.DakaReward) continue;
    balance += record.transType === LeafTransType.Income ? record.amount : -record.amount;
  }
  if (wanted < balance) throw new Error(`seed leaf balance below what the garden holds: ${balance}`);
  if (wanted > balance) await store.dispatch(giveLeaves(LeafUseType.SystemGives, wanted - balance));
}

/**
 * Browser tests give their data here: labels, habits, day records, check-in cards and plantings are saved as the app
 * saves them and indexed by the engine, so the screens show them without a reload.
 */
export async function seedData(
  store: AppStore,
  { labels = [], habits = [], records = [], storedRecords = [], dakaDays = [], plantings = [], leafBalance }: SeedData,
): Promise<void> {
  const now = Date.now();
  for (const [index, fields] of labels.entries()) {
    const label: Label = {
      id: 0,
      name: '',
      iconKey: 'label-morning',
      status: 1,
      sort: 1000,
      extra: {},
      createTime: now - 1000 + index,
      updateTime: 0,
      ...fields,
    };
    await store.dispatch(saveLabel(label));
  }
  const byName = new Map<string, Habit>();
  for (const [index, fields] of habits.entries()) {
    const base = newHabit();
    const habit: Habit = {
      ...base,
      createTime: now - 100000 + index,
      ...fields,
      period: { ...base.period, ...fields.period },
      extra: { ...base.extra, startTime: DateUtil.addDays(now, -400), ...fields.extra },
    };
    const saved = (await store.dispatch(saveHabit(habit))).habit;
    habitService.updateHabitsMap(saved);
    byName.set(saved.name, saved);
  }
  await habitRecordDao.setPatch(storedRecords);
  for (const { habit: name, date, count = 1, status = 'success', note } of records) {
    const habit = byName.get(name);
    if (!habit) throw new Error(`seed record names no seeded habit: ${name}`);
    const day = DateUtil.parseDateStr(date);
    const record = habitService.getHabitRecord(habit, day);
    const details: HabitRecordDetail[] = count ? [{ time: new Date(day).setHours(9), count }] : [];
    if (note !== undefined) details.push({ time: new Date(day).setHours(21), type: 'note', count: 0 });
    const extra = { ...record.extra, finishStatus: status };
    await habitService.saveHabitRecord({
      ...record,
      details,
      note: note ?? record.note,
      finished: status === 'success',
      extra,
    });
  }
  for (const date of dakaDays) {
    const madeAt = new Date(DateUtil.parseDateStr(date)).setHours(21);
    const card: DakaRecord = {
      id: 0,
      dateTime: madeAt,
      result: {},
      extra: { targetDate: date },
      createTime: madeAt,
      updateTime: madeAt,
    };
    await habitService.saveDakaRecord(card);
  }
  await seedPlantings(store, plantings);
  await seedLeafBalance(store, leafBalance);
  await store.dispatch(forceRefreshRecords());
}
