import { getMainDatabase } from '#/db/MainDatabase';
import * as DateUtil from '#/model/DateUtil';
import { LeafTransType, LeafUseType, PlantingStatus } from '#/model/GardenCatalog';
import type { LeafRecord } from '#/model/GardenRecords';
import type { Habit } from '#/model/Habit';

import { asStoredHabit, generateData } from './generateData';
import type { Figure } from './harness';

const LEAF_RECORDS = 5000;
const DISPATCHES = 10_000;
/** Plant 18 grows over 20 days. */
const PLANT_ID = 18;
const BUDGET = 1.5;

/** Leaf movements of three years: a habit reward most days, purchases between. */
function leafRecords(endDay: number): LeafRecord[] {
  return Array.from({ length: LEAF_RECORDS }, (_, index) => {
    const addTime = endDay - index * 5 * DateUtil.HOUR_MS;
    const reward = index % 5 !== 0;
    return {
      amount: reward ? 5 + (index % 4) * 5 : 100 + index,
      transType: reward ? LeafTransType.Income : LeafTransType.Outcome,
      useType: reward ? LeafUseType.HabitReward : LeafUseType.BuyPlant,
      plantingId: 0,
      addTime,
      dateTime: DateUtil.getTodayTime(addTime),
      updatedTime: addTime,
      extra: {},
    };
  });
}

/**
 * The planting service on 50 habits × 3 years ending today, 5 000 leaf records and a 20-day planting started two
 * days ago, in the main database the other figures use (its tables are emptied first): store changes that leave
 * the garden's inputs as they were, and the watcher's run after a records refresh.
 */
export async function prepareGardenFigures(): Promise<{ figures: Figure[]; dispose(): void }> {
  const database = getMainDatabase();
  const now = Date.now();
  const { habits: generated, records } = generateData({ habits: 50, years: 3, endDay: now });
  const habits: Habit[] = generated.map(asStoredHabit);

  const [
    { HabitDao },
    { HabitRecordDao },
    { PlantingDao },
    { LeafDao },
    { createAppStore },
    { dispatchLoads, PHASE_0, PHASE_1 },
    { HabitService },
    { GardenService },
    { ActionTypes },
  ] = await Promise.all([
    import('#/db/HabitDao'),
    import('#/db/HabitRecordDao'),
    import('#/db/PlantingDao'),
    import('#/db/LeafDao'),
    import('#/store/createAppStore'),
    import('#/app/root/loadPhases'),
    import('#/engine/HabitService'),
    import('#/garden/PlantingService'),
    import('#/store/ActionTypes'),
  ]);
  const [habitDao, recordDao, plantingDao, leafDao] = [
    new HabitDao(database),
    new HabitRecordDao(database),
    new PlantingDao(database),
    new LeafDao(database),
  ];
  for (const dao of [habitDao, recordDao, plantingDao, leafDao]) await dao.removeAllRecords();
  await habitDao.setPatch(habits);
  await recordDao.setPatch(records);
  await leafDao.setPatch(leafRecords(now));
  const startedAt = DateUtil.addDays(now, -2);
  await plantingDao.addRecord({
    plantId: PLANT_ID,
    usedLeaves: 1888,
    status: PlantingStatus.Planting,
    addTime: startedAt,
    plantingTime: startedAt,
  });

  /** A store with its engine, and the planting service when asked: the app's first two loading phases done. */
  async function startStore(withGarden: boolean) {
    const store = createAppStore();
    const engine = new HabitService();
    engine.init(store);
    const garden = withGarden ? new GardenService({ engine }) : null;
    garden?.init(store);
    await dispatchLoads(store, [...PHASE_0, ...PHASE_1]);
    await garden?.flushWidgetWork();
    return { store, engine, garden };
  }
  const plain = await startStore(false);
  const watched = await startStore(true);
  const garden = watched.garden!;
  const planting = garden.getCurrentPlanting()!;
  const days = garden.getPlantingDays(garden.getPlantById(PLANT_ID), planting).map((day) => day.dateTime);
  if (days.length !== 20 || planting.status !== PlantingStatus.Planting)
    throw new Error('the 20-day planting is not growing');

  const toggles = (store: typeof plain.store) => {
    for (let index = 0; index < DISPATCHES; index++)
      store.dispatch({ type: ActionTypes.UpdateSCAlertShowing, showing: index % 2 === 0 });
  };

  const figures: Figure[] = [
    {
      name: `${DISPATCHES} store changes that leave the garden's inputs as they were (${records.length} habit records, ${LEAF_RECORDS} leaf records, a 20-day planting)`,
      floorName: 'the same changes on a store without the planting service',
      budget: BUDGET,
      run: () => toggles(watched.store),
      floor: () => toggles(plain.store),
    },
    {
      name: 'The planting watcher after one records refresh: the checks of the 20-day planting and the habit reward',
      floorName: "the engine's 20 card and 20 finish-rate answers for its days",
      budget: BUDGET,
      async run() {
        watched.store.dispatch({ type: ActionTypes.ForceRefreshRecords });
        await garden.widgetWork.flush();
      },
      floor() {
        for (const day of days) {
          watched.engine.getTodayHasDaka(day);
          watched.engine.getTodayFinishedRate(day);
        }
      },
    },
  ];
  return {
    figures,
    // The engines' day checks are repeating timers, which would keep the process alive.
    dispose() {
      garden.destroy();
      for (const { engine } of [plain, watched]) engine.destroy();
    },
  };
}
