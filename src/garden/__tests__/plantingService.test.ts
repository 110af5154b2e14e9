/*
 * Checks what GardenService answers about a garden and how much work its store watcher does. The
 * growth-rate and current-planting tables run a service over a store that holds only plantings,
 * with a stub engine answering from a small table of days. The watcher tests start a whole garden
 * with a real habit service, let it settle, then count engine calls or wait for writes. Both
 * halves hang on one fixed moment, so day distances and expected fractions stay exact.
 */
import * as DateUtil from '#/model/DateUtil';
import { PlantingStatus } from '#/model/GardenCatalog';
import type { PlantingRecord } from '#/model/GardenRecords';
import { ActionTypes } from '#/store/ActionTypes';
import { saveOneSetting } from '#/store/actions/settingsActions';
import { createAppStore } from '#/store/createAppStore';
import {
  addPlanting,
  dailyHabits,
  plantingRecord as plantingOf,
  rewardTotal,
  settleGarden,
  startedGardenForEachTest,
  storedPlanting,
} from '#/testing/gardenFixture';
import { addDakaRecord } from '#/testing/habitEngineFixture';

import type { GardenEngine } from '../gardenEngine';
import { GardenService } from '../PlantingService';

/**
 * Months count from 0, so this is 12 May 2025 at 10:00 local time.
 */
const NOW = new Date(2025, 4, 12, 10, 0);
const TODAY = DateUtil.getTodayTime(NOW);

/** A planting record the store could hold, identified by its start (or its plant, for a seed). */
const planting = (
  plantId: number,
  status: PlantingStatus,
  plantingTime: number,
  fields: Partial<PlantingRecord> = {},
) =>
  plantingOf(status, {
    id: plantingTime || plantId,
    plantId,
    addTime: plantingTime || plantId,
    plantingTime,
    ...fields,
  });

interface StubDay {
  rate?: number;
  count?: number;
  card?: boolean;
}

/** The engine's five answers, from a table of days by their distance from today. */
function stubEngine(days: Record<number, StubDay>): GardenEngine {
  // Distance from today in whole days: yesterday is -1. Rounding keeps it whole when a
  // daylight-saving change makes a day 23 or 25 hours long. A day the table lacks becomes an empty
  // object, which the answers below read as no count, rate 0 and no card.
  const of = (day?: DateUtil.Moment) =>
    days[Math.round((DateUtil.getTodayTime(day ?? TODAY) - TODAY) / DateUtil.DAY_MS)] ?? {};
  return {
    getTodayTime: () => TODAY,
    getDayStartMinutes: () => 0,
    getTodayFinishedHabits: () => [],
    getTodayFinishedRate: (day) => ({ finishedCount: of(day).count ?? 0, finishedRate: of(day).rate ?? 0 }),
    getTodayHasDaka: (day) => !!of(day).card,
  };
}

/** A service over a store holding only plantings: nothing else is loaded, so no check runs and nothing is written. */
function gardenOver(plantings: PlantingRecord[] | null, days: Record<number, StubDay> = {}): GardenService {
  const store = createAppStore();
  // Null leaves the list as the new store has it, not loaded; an empty array is dispatched and
  // counts as loaded without plantings. The tables tell the two apart.
  if (plantings) store.dispatch({ type: ActionTypes.LoadPlantingRecords, records: plantings });
  const garden = new GardenService({ engine: stubEngine(days) });
  garden.init(store);
  return garden;
}

const started = (daysAgo: number) => DateUtil.addDays(NOW, -daysAgo);
/**
 * Frozen entries are matched to days by index from the planting's start, so frozen(2) on a
 * planting started two days ago covers the day before yesterday and yesterday, not today.
 */
const frozen = (count: number) => ({ finishDays: Array.from({ length: count }, () => ({ r: 1, c: 1 })) });

describe('the growth rate', () => {
  // Plant 7 needs 5 filled days. A half-done day with its card is worth 0.4 + 0.6 * 0.5 = 0.7, so
  // alone it gives 0.14, and after one filled day 1.7 / 5 = 0.34. A frozen day counts only if it
  // also has a card: in the case with three frozen days and cards on two of them, the rate is 2 /
  // 5. With no planting to measure the rate is 1, but for a plant missing from the catalog it is
  // 0.
  test.each<[string, PlantingRecord[] | null, Record<number, StubDay>, number | undefined, number]>([
    ['no planting at all', [], {}, undefined, 1],
    ['plantings not loaded', null, {}, undefined, 1],
    ['the id of another planting', [planting(7, PlantingStatus.Planting, started(0))], {}, 12345, 1],
    ['a succeeded planting', [planting(7, PlantingStatus.Succeed, started(3))], {}, undefined, 1],
    [
      'a plant the catalog lacks',
      [planting(99, PlantingStatus.Planting, started(0))],
      { 0: { rate: 1, card: true } },
      undefined,
      0,
    ],
    [
      'today with its card and half done, nothing filled before',
      [planting(7, PlantingStatus.Planting, started(0))],
      { 0: { rate: 0.5, count: 1, card: true } },
      undefined,
      (0.4 + 0.3) / 5,
    ],
    [
      'today done without its card',
      [planting(7, PlantingStatus.Planting, started(0))],
      { 0: { rate: 1, count: 2 } },
      undefined,
      0.6 / 5,
    ],
    [
      'two frozen days checked in, today untouched',
      [planting(7, PlantingStatus.Planting, started(2), { extra: frozen(2) })],
      { [-2]: { card: true }, [-1]: { card: true } },
      undefined,
      2 / 5,
    ],
    [
      'two frozen days, one checked in, today filled',
      [planting(7, PlantingStatus.Planting, started(2), { extra: frozen(3) })],
      { [-2]: { card: true }, 0: { card: true } },
      undefined,
      2 / 5,
    ],
    [
      'a failed planting, by the same steps',
      [planting(7, PlantingStatus.Failed, started(3), { extra: frozen(1) })],
      { [-3]: { card: true }, 0: { rate: 0.5, card: true } },
      undefined,
      (1 + 0.7) / 5,
    ],
    [
      'a planting with all its days filled',
      [planting(1, PlantingStatus.Planting, started(1), { extra: frozen(2) })],
      { [-1]: { card: true }, 0: { card: true } },
      undefined,
      1,
    ],
  ])('%s', (_case, plantings, days, plantingId, rate) => {
    const garden = gardenOver(plantings, days);
    // The rates are sums and quotients of decimal fractions, so they are compared to 10 places,
    // not for equality.
    expect(garden.getPlantingRate(plantingId)).toBeCloseTo(rate, 10);
  });
});

describe('the current planting', () => {
  // A seed has a plantingTime of 0, so the helper falls back to the plant id for its id and
  // addTime.
  const seed = planting(4, PlantingStatus.Seed, 0);
  const succeeded = planting(5, PlantingStatus.Succeed, started(20));
  const givenUp = planting(6, PlantingStatus.Givenup, started(10));
  const failed = planting(8, PlantingStatus.Failed, started(5));
  const growing = planting(9, PlantingStatus.Planting, started(2));
  const growingLater = planting(10, PlantingStatus.Planting, started(1));
  const failedLater = planting(11, PlantingStatus.Failed, started(1));

  // A growing planting wins even over one that started later and ended. Among equals the latest
  // start decides, not the place in the list, which is why the expected record comes first, in the
  // middle or last.
  test.each<[string, PlantingRecord[] | null, PlantingRecord | null]>([
    ['before the plantings load', null, null],
    ['with seeds only', [seed], null],
    ['a succeeded one and a given-up one started after it', [succeeded, givenUp, seed], givenUp],
    ['the latest that ended', [succeeded, failed, givenUp], failed],
    ['a growing one among ended ones, one started after it', [succeeded, growing, failedLater], growing],
    ['of two growing, the one started last', [growingLater, growing], growingLater],
  ])('%s', (_case, plantings, current) => {
    expect(gardenOver(plantings).getCurrentPlanting()).toEqual(current);
  });
});

describe('the watcher', () => {
  const fixture = startedGardenForEachTest(NOW);
  // The spies call through, so the garden still gets real answers while the calls are counted.
  // Create the counter after settling, or the checks of the setup are counted too. The returned
  // function gives the running total of the three members, not the calls since it was last asked.
  const engineCalls = () => {
    const members = ['getTodayHasDaka', 'getTodayFinishedRate', 'getTodayFinishedHabits'] as const;
    const spies = members.map((member) => jest.spyOn(fixture.service, member));
    return () => spies.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
  };

  test('a dispatch that leaves its inputs as they were makes no engine call; a records change does', async () => {
    await dailyHabits(fixture, 2);
    const planting = await addPlanting(fixture, 18);
    await settleGarden(fixture);
    const calls = engineCalls();
    // The value flips each time, so the store changes on every dispatch and the watcher has a
    // reason to look.
    for (const showing of [true, false, true])
      fixture.store.dispatch({ type: ActionTypes.UpdateSCAlertShowing, showing });
    fixture.store.dispatch({ type: ActionTypes.UpdateSelectedTab, tabKey: 'stats' });
    expect(calls()).toBe(0);
    // The twenty days were worked out before the spies went in, so asking for them again must not
    // reach the engine.
    expect(
      fixture.garden.getPlantingDays(fixture.garden.getPlantById(18), storedPlanting(fixture, planting)),
    ).toHaveLength(20);
    expect(calls()).toBe(0);

    fixture.store.dispatch({ type: ActionTypes.ForceRefreshRecords });
    // Each of the 20 days asks for its card and its finish rate, and the reward run asks once for
    // the finished habits: 41 calls.
    expect(calls()).toBe(2 * 20 + 1);
    // Inputs are compared by reference, so any saved setting replaces the settings slice and
    // brings a new evaluation.
    await fixture.store.dispatch(saveOneSetting('weekStart', 0));
    expect(calls()).toBeGreaterThan(2 * 20 + 1);
  });

  test('a failed planting is looked at again once 3000 ms have passed, without any other change', async () => {
    await dailyHabits(fixture, 1);
    const failed = await addPlanting(fixture, 1, {
      status: PlantingStatus.Failed,
      plantingTime: DateUtil.addDays(NOW, -1),
      failedTime: NOW.getTime(),
    });
    await settleGarden(fixture);
    const calls = engineCalls();
    fixture.store.dispatch({ type: ActionTypes.UpdateSelectedTab, tabKey: 'stats' });
    expect(calls()).toBe(0);
    // The wait must be longer than 3000 ms, not equal to it, hence the extra millisecond.
    jest.setSystemTime(NOW.getTime() + 3_001);
    // The passing of time wakes nothing by itself. This dispatch makes the watcher compare its
    // inputs, and the only one that differs is whether the failed planting may recover.
    fixture.store.dispatch({ type: ActionTypes.UpdateSelectedTab, tabKey: 'today' });
    // Two days with two questions each.
    expect(calls()).toBe(2 * 2);
    expect(storedPlanting(fixture, failed).status).toBe(PlantingStatus.Failed);
  });

  test('a widget check-in’s flush ends once the success it brings and the day’s reward are stored', async () => {
    const [habit] = await dailyHabits(fixture, 1);
    const yesterday = DateUtil.addDays(TODAY, -1);
    await addDakaRecord(fixture, yesterday);
    await addDakaRecord(fixture, TODAY);
    // Yesterday is frozen as done and has its card; today has a card but its habit is still open.
    // Finishing that habit fills the second day, which is all plant 1 needs.
    const planting = await addPlanting(fixture, 1, {
      extra: { startDate: DateUtil.getFormatDate(yesterday), finishDays: [{ r: 1, c: 1 }] },
    });
    await settleGarden(fixture);
    // The work must be opened before the check-in, so that the writes it sets off are among those
    // the flush waits for.
    fixture.garden.widgetWork.begin();
    await fixture.service.finishOnce(habit);
    await fixture.garden.flushWidgetWork();
    expect(storedPlanting(fixture, planting)).toMatchObject({ status: PlantingStatus.Succeed, obtainLeaves: 140 });
    // One finished habit earns 5 leaves. Nothing else is awaited after the flush, so both writes
    // must have landed by then.
    expect(rewardTotal(fixture)).toBe(5);
  });
});

test('before it starts, the service answers no planting, no leaves and no days', () => {
  // Without init there is no store to read, yet the app day still comes straight from the engine.
  const garden = new GardenService({ engine: stubEngine({}) });
  expect([
    garden.getCurrentPlanting(),
    garden.getCurrentLeaves(),
    garden.getPlantingDays(undefined, planting(7, 1, 1)),
  ]).toEqual([null, 0, []]);
  expect(garden.getTodayTime()).toBe(TODAY);
});
