import { getMainDatabase } from '#/db/MainDatabase';
import { GardenService, type PlantingServiceDeps } from '#/garden/PlantingService';
import * as DateUtil from '#/model/DateUtil';
import { getPlantById, LeafUseType, PlantingStatus } from '#/model/GardenCatalog';
import type { PlantingExtra, PlantingRecord } from '#/model/GardenRecords';
import type { Habit } from '#/model/Habit';
import { loadLeafRecords, loadPlantRecords, loadWallpaperRecords } from '#/store/actions/gardenActions';
import { plantingDao } from '#/store/actions/stores';

import {
  addDakaRecord,
  addHabit,
  driver,
  fakeEngineClock,
  startEngine,
  type EngineFixture,
} from './habitEngineFixture';
import { settle } from './testDatabase';

export interface GardenFixture extends EngineFixture {
  garden: GardenService;
}

const GARDEN_TABLES = ['planting', 'leaves', 'planting_wallpaper'];

/**
 * The app's engine and a planting service of its own on a new store over a clean database, with every list
 * loaded as at app start: the service starts before the garden's lists load, so their load is its first run.
 */
export async function startGarden(
  settings: Record<string, unknown> = {},
  deps: Partial<PlantingServiceDeps> = {},
  /** The app's own service, for screens that ask it; a new one unless given. */
  service?: GardenService,
): Promise<GardenFixture> {
  const engine = await startEngine(settings);
  for (const table of GARDEN_TABLES) await getMainDatabase().executeSql(`delete from ${table}`);
  const garden = service ?? new GardenService({ engine: engine.service, ...deps });
  garden.init(engine.store);
  await engine.store.dispatch(loadPlantRecords());
  await engine.store.dispatch(loadLeafRecords());
  await engine.store.dispatch(loadWallpaperRecords());
  return { ...engine, garden };
}

/** A new garden for every test of the file, on a fake clock at `now`; the fixture object is refilled each time. */
export function startedGardenForEachTest(now: DateUtil.Moment): GardenFixture {
  const fixture = {} as GardenFixture;
  beforeEach(async () => {
    fakeEngineClock(now);
    Object.assign(fixture, await startGarden());
  });
  afterEach(async () => {
    await settleGarden(fixture);
    fixture.garden.destroy();
    fixture.service.destroy();
    driver.failMatching(null);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return fixture;
}

/** Lets every write, store change and side work the garden started run to its end; failures are left to the tests. */
export async function settleGarden({ garden }: GardenFixture): Promise<void> {
  for (let round = 0; round < 4; round++) {
    await settle(getMainDatabase());
    await garden.widgetWork.flush().catch(() => undefined);
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** A planting record as the store holds one, of plant 7 unless told otherwise. */
export function plantingRecord(status: PlantingStatus, fields: Partial<PlantingRecord> = {}): PlantingRecord {
  return {
    plantId: 7,
    status,
    addTime: 1,
    plantingTime: 1,
    obtainTime: 0,
    usedLeaves: 0,
    obtainLeaves: 0,
    failedTime: 0,
    extra: {},
    updatedTime: 0,
    ...fields,
  };
}

/** A planting of the plant as the table holds it, loaded into the store; started now unless told otherwise. */
export async function addPlanting(
  { store }: GardenFixture,
  plantId: number,
  fields: Partial<Omit<PlantingRecord, 'extra'>> & { extra?: PlantingExtra } = {},
): Promise<PlantingRecord> {
  const now = Date.now();
  const planting = {
    plantId,
    addTime: now,
    usedLeaves: getPlantById(plantId)?.condition.cost ?? 0,
    status: PlantingStatus.Planting,
    plantingTime: now,
    ...fields,
  };
  await plantingDao.addRecord(planting);
  await store.dispatch(loadPlantRecords());
  return storedPlanting({ store } as GardenFixture, planting);
}

export function storedPlanting(
  { store }: Pick<GardenFixture, 'store'>,
  planting: Pick<PlantingRecord, 'plantId' | 'addTime'>,
): PlantingRecord {
  const found = store
    .getState()
    .records.plantingRecords.find(
      (stored) => stored.plantId === planting.plantId && stored.addTime === planting.addTime,
    );
  if (!found) throw new Error(`no planting ${planting.plantId}-${planting.addTime} in the store`);
  return found;
}

/** A day of the habits: each checked in, and the day's card when `card`. */
export async function doDay(
  fixture: GardenFixture,
  habits: readonly Habit[],
  day: number,
  card: boolean,
): Promise<void> {
  for (const habit of habits)
    await fixture.service.finishOnce(habit, day, DateUtil.mergeTime(day, new Date(2000, 0, 1, 9)));
  if (card) await addDakaRecord(fixture, day);
  await settleGarden(fixture);
}

export async function dailyHabits(fixture: GardenFixture, count: number): Promise<Habit[]> {
  const habits: Habit[] = [];
  for (let index = 0; index < count; index++) habits.push(await addHabit(fixture, { name: `习惯${index + 1}` }));
  return habits;
}

export function habitRewards({ store }: Pick<GardenFixture, 'store'>) {
  return store.getState().records.leafRecords.filter((record) => record.useType === LeafUseType.HabitReward);
}

export const rewardTotal = (fixture: Pick<GardenFixture, 'store'>) =>
  habitRewards(fixture).reduce((sum, record) => sum + record.amount, 0);
