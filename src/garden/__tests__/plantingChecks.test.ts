/*
 * Exercises the checks that move a planting between growing, failed and succeeded, with database
 * writes held or made to fail at chosen points. The helpers first bring a planting to Failed
 * through unfilled past days; back-filling a day then makes a check write the success or the
 * return to growing. `dispatchingStatus` is true while such a change is being written and holds
 * further checks back, so it has to drop to false even when the write fails. Rewards are counted
 * both in the store and in a fake sync queue renewed for each test.
 */
import * as DateUtil from '#/model/DateUtil';
import { LeafUseType, PlantingStatus } from '#/model/GardenCatalog';
import type { LeafRecord } from '#/model/GardenRecords';
import { RecordType } from '#/model/SyncRecord';
import { forceRefreshRecords } from '#/store/actions/recordActions';
import { connectSyncQueue } from '#/store/syncHandOff';
import {
  addPlanting,
  dailyHabits,
  doDay,
  settleGarden,
  startedGardenForEachTest,
  storedPlanting,
} from '#/testing/gardenFixture';
import { addDakaRecord, driver } from '#/testing/habitEngineFixture';
import { createPendingRecordFake } from '#/testing/pendingRecordFake';

const NOW = new Date(2025, 4, 12, 10, 0);
const TODAY = DateUtil.getTodayTime(NOW);
const YESTERDAY = DateUtil.addDays(TODAY, -1);

const fixture = startedGardenForEachTest(NOW);
let sync: ReturnType<typeof createPendingRecordFake>;

beforeEach(() => {
  sync = createPendingRecordFake();
  connectSyncQueue(sync.pendingRecord);
});

// Unhooks the fake so that nothing after the test queues into it.
afterEach(() => connectSyncQueue(null));

const queuedRewards = () =>
  sync.calls.filter(
    (call) =>
      call.recordType === RecordType.LeafRecord && (call.record as LeafRecord).useType === LeafUseType.PlantingReward,
  );

/** A planting of the plant started `daysAgo`, whose days all went unfilled so that it failed; 10 s later. */
async function failedPlanting(plantId: number, daysAgo: number) {
  // The habit has to exist first: a day with nothing due counts as filled, and the planting would
  // not fail.
  const habits = await dailyHabits(fixture, 1);
  const planting = await addPlanting(fixture, plantId, { plantingTime: DateUtil.addDays(NOW, -daysAgo) });
  await settleGarden(fixture);
  const failed = storedPlanting(fixture, planting);
  expect(failed.status).toBe(PlantingStatus.Failed);
  // A failed planting may return only once 3000 ms have passed since it failed, and 10 s is well
  // beyond that.
  jest.setSystemTime(NOW.getTime() + 10_000);
  return { habits, failed };
}

/** Plant 1 started yesterday, which went unfilled, and today done with its card. */
async function failedYesterday() {
  // Plant 1 needs both of its two days, so one missed day is enough to fail it.
  const { habits, failed } = await failedPlanting(1, 1);
  await doDay(fixture, habits, TODAY, true);
  return { habits, failed };
}

describe('a success being written', () => {
  test('holds back the planting page’s check, and a check after it lands finds the planting grown: one reward', async () => {
    const { habits, failed } = await failedYesterday();
    // Yesterday's habit is now done but its card is missing, which leaves the planting one card
    // short of success.
    await fixture.service.finishOnce(habits[0], YESTERDAY, YESTERDAY + 9 * DateUtil.HOUR_MS);
    await settleGarden(fixture);
    // With the leaf insert held, the card added next sets off the success and leaves it half
    // written, with the guard up.
    const release = driver.holdMatching(/^insert into leaves/);
    await addDakaRecord(fixture, YESTERDAY);
    expect(fixture.garden.dispatchingStatus).toBe(true);

    // Both calls arrive during the held write, one with the failed record and one with a copy
    // marked as growing. Without the guard, either could start a second success and a second
    // reward.
    fixture.garden._checkPlantingRecover(failed);
    fixture.garden._checkPlantingStatus({ ...failed, status: PlantingStatus.Planting });
    release();
    await settleGarden(fixture);
    expect(fixture.garden.dispatchingStatus).toBe(false);
    // `failed` is the old object and still says Failed, so the check must not take its status for
    // the current one.
    fixture.garden._checkPlantingRecover(failed);
    await settleGarden(fixture);

    expect(storedPlanting(fixture, failed)).toMatchObject({
      status: PlantingStatus.Succeed,
      extra: { obtainDate: DateUtil.getFormatDate(TODAY) },
    });
    expect(queuedRewards()).toHaveLength(1);
    expect(
      fixture.store.getState().records.leafRecords.filter((leaf) => leaf.useType === LeafUseType.PlantingReward),
    ).toHaveLength(1);
  });
});

/** Plant 7 failed on its three unfilled days; back-filling one of them brings it back. */
async function failedThreeDaysAgo() {
  // Plant 7 needs five filled days of seven and so bears two misses. 9, 10 and 11 May make three;
  // filling 11 May leaves two.
  const { habits, failed } = await failedPlanting(7, 3);
  return { failed, fill: () => doDay(fixture, habits, YESTERDAY, true) };
}

async function failedYesterdayDoneToday() {
  const { habits, failed } = await failedYesterday();
  await fixture.service.finishOnce(habits[0], YESTERDAY, YESTERDAY + 9 * DateUtil.HOUR_MS);
  await settleGarden(fixture);
  // The habit list is empty because yesterday's habit is already done; only the card is added.
  return { failed, fill: () => doDay(fixture, [], YESTERDAY, true) };
}

describe('a change that fails to be written', () => {
  test.each([
    ['a success', failedYesterdayDoneToday, /^insert into leaves/, 'SucceedPlanting error', PlantingStatus.Succeed],
    ['a return to growing', failedThreeDaysAgo, /^update planting/, 'savePlanting error', PlantingStatus.Planting],
  ])(
    '%s is logged, clears the guard, and the next change tries again',
    async (_change, setUp, failing, logged, reached) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { failed, fill } = await setUp();
      // Armed after `setUp`, because failing the planting is itself an update that the second
      // pattern would block.
      driver.failMatching(failing);
      await fill();
      expect(error).toHaveBeenCalledWith('PlantingService', logged, expect.any(Error));
      expect(fixture.garden.dispatchingStatus).toBe(false);
      expect(storedPlanting(fixture, failed).status).toBe(PlantingStatus.Failed);

      driver.failMatching(null);
      // A refresh is enough for the retry: the filled day is already stored, so the check finds
      // the same change due again.
      fixture.store.dispatch(forceRefreshRecords());
      await settleGarden(fixture);
      expect(storedPlanting(fixture, failed)).toMatchObject({ status: reached });
    },
  );

  test('a failure to fail is logged and the planting keeps growing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await dailyHabits(fixture, 1);
    // Armed before the planting is added, because its load sets off the check that tries to fail
    // it. The pattern matches updates only, so the planting itself still gets stored.
    driver.failMatching(/^update planting/);
    const planting = await addPlanting(fixture, 1, { plantingTime: DateUtil.addDays(NOW, -1) });
    await settleGarden(fixture);
    expect(error).toHaveBeenCalledWith('PlantingService', 'FailPlanting error', expect.any(Error));
    expect(storedPlanting(fixture, planting).status).toBe(PlantingStatus.Planting);
  });
});

describe('which planting the checks look at', () => {
  test('a failed planting does not come back while a later one grows, even when the planting page asks', async () => {
    const { habits, failed } = await failedYesterday();
    // Moves the clock on so that plant 4 is the later planting of the two.
    jest.setSystemTime(NOW.getTime() + 20_000);
    await addPlanting(fixture, 4);
    // Both days of plant 1 are now filled, which would make it succeed if plant 4 were not
    // growing.
    await doDay(fixture, habits, YESTERDAY, true);
    fixture.garden._checkPlantingRecover(failed);
    await settleGarden(fixture);
    expect(storedPlanting(fixture, failed).status).toBe(PlantingStatus.Failed);
  });

  test('an error inside a run is logged and the next change runs afresh', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const habits = await dailyHabits(fixture, 1);
    const planting = await addPlanting(fixture, 7);
    // Throws for one call only, inside the run that the refresh starts. The spy is set after the
    // planting is added, so that adding it does not use up the error.
    const broken = jest.spyOn(fixture.service, 'getTodayHasDaka').mockImplementationOnce(() => {
      throw new Error('index broken');
    });
    await fixture.store.dispatch(forceRefreshRecords());
    expect(error).toHaveBeenCalledWith('PlantingService', 'store change process error!', expect.any(Error));
    broken.mockRestore();
    await doDay(fixture, habits, TODAY, true);
    expect(storedPlanting(fixture, planting).extra.finishDays).toEqual([{ r: 1, c: 1 }]);
  });
});
