/*
 * Drives the garden service through check-ins and store changes and reads back the leaf records it
 * grants for finished habits. Such a change starts a reward run, which tops the calendar day up to
 * 5 per finished habit, at most 20, once the garden has a first planting that is not a seed. The
 * grants are written asynchronously, so `settleGarden` has to be awaited before a result is read.
 * Some tests rebuild the garden midway and put the new parts into the shared fixture, where the
 * helpers look for them.
 */
import * as DateUtil from '#/model/DateUtil';
import { LeafUseType, PlantingStatus } from '#/model/GardenCatalog';
import type { Habit } from '#/model/Habit';
import { ActionTypes } from '#/store/ActionTypes';
import { loadLeafRecords, loadPlantRecords } from '#/store/actions/gardenActions';
import { forceRefreshRecords } from '#/store/actions/recordActions';
import { plantingDao } from '#/store/actions/stores';
import { createAppStore } from '#/store/createAppStore';
import {
  addPlanting,
  dailyHabits,
  habitRewards,
  rewardTotal,
  settleGarden,
  startGarden,
  startedGardenForEachTest,
} from '#/testing/gardenFixture';
import { driver, fakeEngineClock, loadEngineData } from '#/testing/habitEngineFixture';

const NOW = new Date(2025, 4, 12, 10, 0);
const TODAY = DateUtil.getTodayTime(NOW);

describe('the daily habit reward', () => {
  const fixture = startedGardenForEachTest(NOW);

  /** Checks the habits in one by one, a second apart, as a person taps them. */
  async function finish(habits: readonly Habit[]) {
    for (const habit of habits) {
      jest.advanceTimersByTime(1_000);
      await fixture.service.finishOnce(habit);
      // Settling after each check-in lets its reward run finish before the next tap, so the grants
      // come one by one and not merged.
      await settleGarden(fixture);
    }
  }

  test('waits for a first planting, which a given-up one counts as; a seed does not', async () => {
    const habits = await dailyHabits(fixture, 3);
    await finish(habits);
    await addPlanting(fixture, 4, { status: PlantingStatus.Seed, plantingTime: 0 });
    await fixture.store.dispatch(forceRefreshRecords());
    await settleGarden(fixture);
    expect(habitRewards(fixture)).toEqual([]);

    await addPlanting(fixture, 5, { status: PlantingStatus.Givenup, addTime: NOW.getTime() + 1 });
    await settleGarden(fixture);
    // Three habits are already done when the planting appears, so the reward arrives as one record
    // of 3 * 5 = 15, not three of 5.
    expect(habitRewards(fixture)).toEqual([
      expect.objectContaining({ amount: 15, dateTime: TODAY, plantingId: 0, addTime: Date.now() }),
    ]);
  });

  test('gives 5 per habit finished, tops the day up to 20 at most, and takes nothing back on an undo', async () => {
    const habits = await dailyHabits(fixture, 6);
    await addPlanting(fixture, 4);
    // Totals after each step: 1 * 5 = 5, 3 * 5 = 15, 4 * 5 = 20, and 6 * 5 = 30 held at 20.
    const steps: [Habit[], number][] = [
      [habits.slice(0, 1), 5],
      [habits.slice(1, 3), 15],
      [habits.slice(3, 4), 20],
      [habits.slice(4, 6), 20],
    ];
    for (const [checkedIn, total] of steps) {
      await finish(checkedIn);
      expect(rewardTotal(fixture)).toBe(total);
    }
    const granted = habitRewards(fixture);
    // Undoing three of the six leaves 15 earned against 20 granted, and the records must still
    // stay as they were.
    for (const habit of habits.slice(0, 3)) await fixture.service.cancelFinish(habit);
    await fixture.store.dispatch(forceRefreshRecords());
    await settleGarden(fixture);
    expect(habitRewards(fixture)).toEqual(granted);
    expect(granted.map((record) => record.amount)).toEqual([5, 5, 5, 5]);
  });

  test('a check-in before the day start belongs to the app day before: the calendar day has earned nothing yet', async () => {
    const early = new Date(2025, 4, 12, 1, 0);
    // The shared setup started these two on the 10:00 clock, so both stop before the clock moves
    // to 01:00 and new ones start. With a day start of 120 minutes, 01:00 on 12 May falls in the
    // app day of 11 May.
    fixture.service.destroy();
    fixture.garden.destroy();
    fakeEngineClock(early);
    Object.assign(fixture, await startGarden({ dayStartMinutes: 120 }));
    const [habit] = await dailyHabits(fixture, 1);
    await addPlanting(fixture, 4);
    await fixture.service.finishOnce(habit);
    await settleGarden(fixture);
    expect(fixture.service.getTodayTime()).toBe(DateUtil.addDays(TODAY, -1));
    expect(habitRewards(fixture)).toEqual([]);
  });

  test('two counter changes in one turn still end at 20, though each grant would be stamped a millisecond apart', async () => {
    let ticks = 0;
    fixture.garden.destroy();
    // Each reading of this clock adds one more millisecond, so two grants from the same turn would
    // carry different `addTime` values and could not pass for one record.
    Object.assign(fixture, await startGarden({}, { now: () => Date.now() + ticks++ }));
    await finish(await dailyHabits(fixture, 5));
    // Written straight to the table, so the store learns of the planting only from the dispatch
    // below, when all five habits are done.
    await plantingDao.addRecord({
      plantId: 4,
      usedLeaves: 300,
      status: PlantingStatus.Planting,
      plantingTime: Date.now(),
    });
    const records = await plantingDao.getAllRecords();
    // Nothing is awaited between the two dispatches, so the second change arrives while the first
    // one's grant is still unwritten. Five habits are worth 25, capped at 20; a full grant for
    // each change would make 40.
    fixture.store.dispatch({ type: ActionTypes.LoadPlantingRecords, records });
    fixture.store.dispatch({ type: ActionTypes.ForceRefreshRecords });
    await settleGarden(fixture);
    expect(rewardTotal(fixture)).toBe(20);
  });

  test('a grant that fails is tried again at the next change, and a widget flush after begin fails with it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const habits = await dailyHabits(fixture, 2);
    await addPlanting(fixture, 4);
    // Has to come before the check-in, so that the flush covers the reward work the check-in
    // starts and passes on its error.
    fixture.garden.widgetWork.begin();
    driver.failMatching(/^insert into leaves/);
    await fixture.service.finishOnce(habits[0]);
    await expect(fixture.garden.flushWidgetWork()).rejects.toThrow('forced failure');
    expect(rewardTotal(fixture)).toBe(0);
    // The total held in memory must stay at 0 too: had it counted the failed 5, the next run would
    // grant too little.
    expect(fixture.garden.todayLeafReward.get(TODAY)?.total).toBe(0);

    driver.failMatching(null);
    fixture.garden.widgetWork.begin();
    await fixture.service.finishOnce(habits[1]);
    await expect(fixture.garden.flushWidgetWork()).resolves.toBeUndefined();
    // The 5 that failed for the first habit plus 5 for the second.
    expect(rewardTotal(fixture)).toBe(10);
  });
});

describe('a restart on a new store, as clearing all data does', () => {
  const fixture = startedGardenForEachTest(NOW);

  test('starts afresh: the service waits for the lists, and their load brings the first reward run', async () => {
    const habits = await dailyHabits(fixture, 2);
    for (const habit of habits) await fixture.service.finishOnce(habit);
    // A planting the table holds and the store has not loaded.
    await plantingDao.addRecord({
      plantId: 4,
      usedLeaves: 300,
      status: PlantingStatus.Planting,
      plantingTime: Date.now(),
    });
    await settleGarden(fixture);
    expect(habitRewards(fixture)).toEqual([]);
    const counter = fixture.garden.recordsChangeCounter;

    fixture.garden.destroy();
    fixture.service.destroy();
    // `destroy()` empties `todayLeafReward` but leaves the counter where it stood.
    expect([fixture.garden.recordsChangeCounter, fixture.garden.todayLeafReward.size]).toEqual([counter, 0]);
    const store = createAppStore();
    fixture.service.init(store);
    fixture.garden.init(store);
    // The helpers read the store through the fixture, so it must point at the new one before they
    // are called again.
    fixture.store = store;
    await loadEngineData(store);
    await settleGarden(fixture);
    // Two habits are done, but the planting and leaf lists are not loaded yet, so no reward may be
    // given.
    expect(habitRewards(fixture)).toEqual([]);
    await store.dispatch(loadPlantRecords());
    await store.dispatch(loadLeafRecords());
    await settleGarden(fixture);
    expect(rewardTotal(fixture)).toBe(10);
  });
});

test('the leaf balance: incomes less outcomes, check-in rewards left out, never below 0', async () => {
  fakeEngineClock(NOW);
  const fixture = await startGarden();
  const leaf = (useType: LeafUseType, transType: number, amount: number, addTime: number) => ({
    amount,
    useType,
    transType,
    plantingId: 0,
    addTime,
    dateTime: TODAY,
    updatedTime: addTime,
    extra: {},
  });
  // The cases use `transType` 1 for leaves coming in and 2 for leaves going out. The third gives
  // 150 - 100 + 15 = 65; the last would give 150 - 500 = -350 and reads as 0.
  const cases: [ReturnType<typeof leaf>[], number][] = [
    [[leaf(LeafUseType.SystemGives, 1, 150, 1)], 150],
    [[leaf(LeafUseType.SystemGives, 1, 150, 1), leaf(LeafUseType.DakaReward, 1, 40, 2)], 150],
    [
      [
        leaf(LeafUseType.SystemGives, 1, 150, 1),
        leaf(LeafUseType.BuyPlant, 2, 100, 2),
        leaf(LeafUseType.HabitReward, 1, 15, 3),
      ],
      65,
    ],
    [[leaf(LeafUseType.SystemGives, 1, 150, 1), leaf(LeafUseType.BuyWallpaper, 2, 500, 2)], 0],
  ];
  for (const [records, balance] of cases) {
    fixture.store.dispatch({ type: ActionTypes.LoadLeafRecords, records });
    expect(fixture.garden.getCurrentLeaves()).toBe(balance);
  }
  // Nothing outside this test stops the garden it started, so it lets pending work finish, then
  // stops both services and restores the real timers itself.
  await settleGarden(fixture);
  fixture.garden.destroy();
  fixture.service.destroy();
  jest.useRealTimers();
});
