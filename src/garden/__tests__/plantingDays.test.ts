/*
 * Checks how a planting's days are worked out: where they start, which count as filled, and how
 * they add up to the growth rate and to success or failure. A store change makes the garden
 * service evaluate the current planting and freeze its finished days into `extra.finishDays`, so
 * undoing a habit later does not take the day away. `getPlantingDays` combines those frozen
 * entries with the check-ins and cards of the moment. The tests move the fake clock from day to
 * day and settle the garden before reading what was stored.
 */
import * as DateUtil from '#/model/DateUtil';
import { getPlantById, LeafUseType, PlantingStatus } from '#/model/GardenCatalog';
import { forceRefreshRecords } from '#/store/actions/recordActions';
import {
  addPlanting,
  dailyHabits,
  doDay,
  settleGarden,
  startedGardenForEachTest,
  storedPlanting,
} from '#/testing/gardenFixture';
import { driver, findClockChange } from '#/testing/habitEngineFixture';

const NOW = new Date(2025, 4, 12, 10, 0);
const TODAY = DateUtil.getTodayTime(NOW);
const day = (offset: number) => DateUtil.addDays(TODAY, offset);
/**
 * The default of 10 is NOW's own hour, so at(1) is 13 May 10:00 and at(0, 8) is 12 May 08:00.
 */
const at = (offset: number, hours = 10) => DateUtil.addDays(NOW, offset) + (hours - 10) * DateUtil.HOUR_MS;

const fixture = startedGardenForEachTest(NOW);
/**
 * Only for ids the catalog holds; the test with plant 99 calls `getPlantById` directly.
 */
const plant = (id: number) => getPlantById(id)!;
const daysOf = (id: number, planting: Parameters<typeof fixture.garden.getPlantingDays>[1]) =>
  fixture.garden.getPlantingDays(plant(id), planting);

describe('plant 1, two days of two', () => {
  test('today filled gives 0.5; the next day done without a card 0.8; its card makes it succeed on that day', async () => {
    const habits = await dailyHabits(fixture, 1);
    const planting = await addPlanting(fixture, 1);
    await doDay(fixture, habits, TODAY, true);
    expect(fixture.garden.getPlantingRate()).toBeCloseTo(0.5, 10);

    jest.setSystemTime(at(1));
    await doDay(fixture, habits, day(1), false);
    // A day whose habit is done but whose card is missing counts 0.6 instead of 1: (1 + 0.6) / 2 =
    // 0.8.
    expect(fixture.garden.getPlantingRate()).toBeCloseTo((1 + 0.6 * 1) / 2, 10);
    expect(storedPlanting(fixture, planting).status).toBe(PlantingStatus.Planting);

    // The habit is already done, so the empty list adds the card alone, and that completes the
    // second day.
    await doDay(fixture, [], day(1), true);
    const grown = storedPlanting(fixture, planting);
    expect(grown).toMatchObject({
      status: PlantingStatus.Succeed,
      obtainLeaves: 140,
      extra: { obtainDate: DateUtil.getFormatDate(day(1)), dayStart: 0 },
    });
    const rewards = fixture.store
      .getState()
      .records.leafRecords.filter((leaf) => leaf.useType === LeafUseType.PlantingReward);
    // The reward points to its planting through the planting's `addTime`.
    expect(rewards).toEqual([expect.objectContaining({ amount: 140, plantingId: planting.addTime })]);
    expect(fixture.garden.getPlantingRate()).toBe(1);
  });
});

describe('plant 7, five days of seven', () => {
  test('two unfilled past days keep it growing, a third fails it; a back-filled day brings it back after 3000 ms', async () => {
    const habits = await dailyHabits(fixture, 1);
    const planting = await addPlanting(fixture, 7);
    const refresh = () => fixture.store.dispatch(forceRefreshRecords());

    // On 14 May, the 12th and 13th are missed, and the current day is not held against the
    // planting yet. Five days of seven leave room for two misses.
    jest.setSystemTime(at(2));
    refresh();
    await settleGarden(fixture);
    expect(storedPlanting(fixture, planting).status).toBe(PlantingStatus.Planting);

    // On 15 May the 14th becomes the third miss, so at most four days could still be filled, one
    // short of five.
    jest.setSystemTime(at(3));
    refresh();
    await settleGarden(fixture);
    const failed = storedPlanting(fixture, planting);
    expect(failed).toMatchObject({ status: PlantingStatus.Failed, failedTime: at(3) });

    // Back-filling 13 May brings the misses down to two, but 2,999 ms after the failure is too
    // soon to return. At 3,001 ms a refresh alone is enough, with no new check-in.
    jest.setSystemTime(failed.failedTime + 2_999);
    await doDay(fixture, habits, day(1), true);
    expect(storedPlanting(fixture, planting).status).toBe(PlantingStatus.Failed);

    jest.setSystemTime(failed.failedTime + 3_001);
    refresh();
    await settleGarden(fixture);
    expect(storedPlanting(fixture, planting)).toMatchObject({
      status: PlantingStatus.Planting,
      failedTime: failed.failedTime,
    });
  });
});

describe('the start day', () => {
  // It has no stored `obtainDate`, so its day has to come from `obtainTime`.
  const obtainedToday = { status: PlantingStatus.Succeed, plantingTime: at(-7), obtainTime: at(0, 8), extra: {} };

  // A row holds the planting's fields, the other plantings and the expected start. `forceTomorrow`
  // and a plant obtained on the planting day both move the start to 13 May, and together still to
  // 13 May, not 14. A plant obtained on 12 May does not delay a planting made on 13 May. In the
  // last row the stored date, 12 May, outranks an `obtainTime` on 11 May.
  test.each([
    ['started today', {}, [], TODAY],
    ['started today for tomorrow', { extra: { forceTomorrow: true } }, [], day(1)],
    ['with a start date', { extra: { startDate: DateUtil.getFormatDate(day(-3)) } }, [], day(-3)],
    ['on the day another plant was obtained', {}, [obtainedToday], day(1)],
    [
      'for tomorrow, on the day another plant was obtained: one day later only',
      { extra: { forceTomorrow: true } },
      [obtainedToday],
      day(1),
    ],
    ['on the day after another plant was obtained', { plantingTime: at(1) }, [obtainedToday], day(1)],
    [
      'on a day another was obtained by its stored date',
      {},
      [{ ...obtainedToday, obtainTime: at(-1), extra: { obtainDate: DateUtil.getFormatDate(TODAY) } }],
      day(1),
    ],
  ])('%s', async (_case, fields, others, start) => {
    // `addTime` tells plantings apart, so the others get 100, 101 and so on.
    for (const [index, other] of others.entries()) await addPlanting(fixture, 4, { addTime: 100 + index, ...other });
    const planting = await addPlanting(fixture, 9, fields);
    expect(fixture.garden.getPlantingStartTime(planting)).toBe(start);
    expect(daysOf(9, planting)[0].dateTime).toBe(start);
  });

  test('the days of a week-long planting across a clock change each begin at a local midnight', async () => {
    // Starting three days earlier puts the change on the fourth of the seven days. Steps of a
    // fixed 24 hours would drift to 01:00 after a 23-hour day. A zone without a change falls back
    // to 12 May.
    const change = findClockChange(2025, true) ?? NOW.getTime();
    const start = DateUtil.addDays(DateUtil.getTodayTime(change), -3);
    const planting = await addPlanting(fixture, 7, { extra: { startDate: DateUtil.getFormatDate(start) } });
    const days = daysOf(7, planting);
    expect(days.map((entry) => [new Date(entry.dateTime).getHours(), new Date(entry.dateTime).getMinutes()])).toEqual(
      Array(7).fill([0, 0]),
    );
    expect(days.map((entry) => entry.dateTime)).toEqual(
      Array.from({ length: 7 }, (_, index) => DateUtil.addDays(start, index)),
    );
    const first = new Date(start);
    // Month and day carry no leading zeros: with the fallback date, the start is 9 May and the two
    // strings are 5.9 and 5.15.
    expect(days[6].dateStr).toBe(
      `${new Date(DateUtil.addDays(start, 6)).getMonth() + 1}.${new Date(DateUtil.addDays(start, 6)).getDate()}`,
    );
    expect(days[0]).toMatchObject({ day: first.getDate(), dateStr: `${first.getMonth() + 1}.${first.getDate()}` });
  });
});

describe('frozen days', () => {
  test('a finished day stays finished after its habit is undone; its check-in still follows its card', async () => {
    const [habit] = await dailyHabits(fixture, 1);
    const planting = await addPlanting(fixture, 7);
    await doDay(fixture, [habit], TODAY, false);
    expect(storedPlanting(fixture, planting).extra.finishDays).toEqual([{ r: 1, c: 1 }]);

    // Takes away the check-in but not the frozen entry, which is why `filledRate` stays 1. The
    // card added later then fills the day although no habit is done any more.
    await fixture.service.cancelFinish(habit, TODAY);
    await settleGarden(fixture);
    expect(daysOf(7, planting)[0]).toMatchObject({
      finished: true,
      daka: false,
      filled: false,
      filledRate: 1,
      hasRecord: true,
    });

    await doDay(fixture, [], TODAY, true);
    expect(daysOf(7, planting)[0]).toMatchObject({ finished: true, daka: true, filled: true });
  });

  test('a day with nothing due and nothing done stays filled without a card, over three evaluations', async () => {
    const planting = await addPlanting(fixture, 7);
    const evaluations = [];
    // The day is read before each refresh, so the later rounds see it as stored. If the stored
    // entry were taken for a day with habits done, it would ask for a card and no longer be
    // filled.
    for (let round = 0; round < 3; round++) {
      evaluations.push(daysOf(7, planting)[0]);
      fixture.store.dispatch(forceRefreshRecords());
      await settleGarden(fixture);
    }
    expect(storedPlanting(fixture, planting).extra.finishDays).toEqual([{ r: 1, c: 0 }]);
    expect(evaluations.map((entry) => [entry.finished, entry.daka, entry.filled, entry.hasRecord])).toEqual(
      Array(3).fill([true, true, true, false]),
    );
  });

  test('a count stored without its number reads as one habit done, which needs its card', async () => {
    const planting = await addPlanting(fixture, 7, { extra: { finishDays: [{ r: 1 }] } });
    expect(daysOf(7, planting)[0]).toMatchObject({ finished: true, hasRecord: true, daka: false, filled: false });
  });

  test('freezing changes a copy: the store keeps its planting until the one save lands, however often it is drawn', async () => {
    // Marks where this test's statements begin, so that only its own updates are counted.
    const mark = driver.statements.length;
    const release = driver.holdMatching(/^update planting/);
    // Its load freezes today, which has nothing due, and saves it.
    const planting = await addPlanting(fixture, 7);
    const before = storedPlanting(fixture, planting);
    for (let draw = 0; draw < 3; draw++) {
      daysOf(7, planting);
      await fixture.store.dispatch(forceRefreshRecords());
    }
    // `toBe` compares identity: the same object, still without `finishDays`, shows that neither a
    // save nor a change in place has reached the store.
    expect(storedPlanting(fixture, planting)).toBe(before);
    expect(before.extra.finishDays).toBeUndefined();
    release();
    await settleGarden(fixture);
    // Three draws and three refreshes during the held save must not queue further saves.
    expect(driver.statements.slice(mark).filter(({ sql }) => /^update planting/.test(sql))).toHaveLength(1);
    expect(storedPlanting(fixture, planting).extra.finishDays).toEqual([{ r: 1, c: 0 }]);
  });
});

test('a planting of a plant the catalog lacks has no days and, as the current one, grows at 0', async () => {
  const stranger = await addPlanting(fixture, 99);
  expect(fixture.garden.getPlantingDays(getPlantById(99), stranger)).toEqual([]);
  // With no days to divide by, the rate has to be 0 and not NaN. The refresh must then neither
  // fail the planting nor store days for it.
  expect(fixture.garden.getPlantingRate()).toBe(0);
  fixture.store.dispatch(forceRefreshRecords());
  await settleGarden(fixture);
  expect(storedPlanting(fixture, stranger)).toMatchObject({ status: PlantingStatus.Planting, extra: {} });
});
