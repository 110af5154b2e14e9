/*
 * Changes plantings, leaves and wallpapers in the tables and then in the store. The thunks share
 * one queue, and each typically builds a complete record, writes it, and dispatches that same
 * record, so a failed write rejects and leaves the store alone. Leaves are kept as a ledger: a
 * purchase adds an Outcome row, a reward an Income row, and a transaction ties that row to the
 * planting or wallpaper change it belongs to. Only the two starting gifts reach the store without
 * waiting for their write.
 */
import { withLeafDefaults, type LeafInput } from '#/db/LeafDao';
import { getMainDatabase } from '#/db/MainDatabase';
import { withPlantingDefaults, withPlantingUpdateDefaults } from '#/db/PlantingDao';
import type { Transaction } from '#/db/SQLiteConnection';
import { withWallpaperDefaults, withWallpaperUpdateDefaults } from '#/db/WallpaperDao';
import * as DateUtil from '#/model/DateUtil';
import {
  getPlantById,
  InitLeaf,
  InitWallpaper,
  LeafTransType,
  LeafUseType,
  PlantingStatus,
  WallpaperStatus,
} from '#/model/GardenCatalog';
import type { Plant, Wallpaper } from '#/model/GardenItems';
import type { LeafRecord, PlantingExtra, PlantingRecord, WallpaperRecord } from '#/model/GardenRecords';
import { createLogger } from '#/platform/shared/Logger';
import { SerialQueue } from '#/model/SerialQueue';

import type { AppAction, LeafIncomeType, PlantingChangeType } from '../actions';
import { ActionTypes } from '../ActionTypes';
import type { ActionThunk, AppDispatch, AppThunk } from '../createAppStore';

import { leafDao, plantingDao, wallpaperDao } from './stores';

const log = createLogger('DataActions');

/**
 * Shared by everything exported here. Work running in this queue must not await another garden
 * action: that one would wait for a turn that comes only after the current work has ended.
 */
const gardenQueue = new SerialQueue();

/** Each garden action starts after the previous one has dispatched, so it reads the store as that one left it. */
function gardenAction<A extends AppAction>(work: AppThunk<Promise<A>>): AppThunk<Promise<A>> {
  // The place in the queue is taken at dispatch, not when the thunk is created. Only what is read
  // through `getState` is current by then; a record passed as an argument is still the one the
  // caller held.
  return (dispatch, getState) => gardenQueue.run(() => work(dispatch, getState));
}

/** Writes of several rows land together or not at all: a seed is never left unpaid, nor two wallpapers in use. */
function inOneTransaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
  // Throwing inside `work` is how the callers below undo what they have already written.
  return getMainDatabase().transaction(work);
}

/**
 * Inserts report their row id; zero or less is treated as a failed insert.
 */
const isNewId = (id: number): boolean => id > 0;

export function loadPlantRecords(): ActionThunk<typeof ActionTypes.LoadPlantingRecords> {
  // Queued although it only reads: outside the queue, a list read before a purchase could be
  // dispatched after it, without the new seed.
  return gardenAction(async (dispatch) =>
    dispatch({ type: ActionTypes.LoadPlantingRecords, records: await plantingDao.getAllRecords() }),
  );
}

/** A user without the starting gift gets it first in the list; a fresh copy each time, dated now. */
export function loadLeafRecords(): ActionThunk<typeof ActionTypes.LoadLeafRecords> {
  return gardenAction(async (dispatch) => {
    const records = await leafDao.getAllRecords();
    // Recognised by its use type, whatever its amount or place in the list; an empty table gets
    // the gift too.
    if (!records.some((record) => record.useType === LeafUseType.SystemGives)) {
      // The spread is shallow, so `extra` gets its own object rather than the one `InitLeaf` may
      // hold.
      const gift = withLeafDefaults({ ...InitLeaf, extra: {} });
      // Not awaited, so the load neither waits for this insert nor fails with it. After a failure
      // the store still shows the gift, and the next load finds no such row and tries again.
      leafDao.addRecord(gift).catch((error: unknown) => log.error('starting gift not written', error));
      records.unshift(gift);
    }
    return dispatch({ type: ActionTypes.LoadLeafRecords, records });
  });
}

/** A user without wallpaper 1 gets it, in use; a fresh copy each time, owned since the catalog was loaded. */
export function loadWallpaperRecords(): ActionThunk<typeof ActionTypes.LoadWallpaperRecords> {
  return gardenAction(async (dispatch) => {
    const records = await wallpaperDao.getAllRecords();
    if (!records.some((record) => record.wallpaperId === InitWallpaper.wallpaperId)) {
      const first = withWallpaperDefaults({ ...InitWallpaper });
      // As with the starting leaves, a failed insert is only logged and the next load repeats it.
      wallpaperDao.addRecord(first).catch((error: unknown) => log.error('starting wallpaper not written', error));
      records.unshift(first);
    }
    return dispatch({ type: ActionTypes.LoadWallpaperRecords, records });
  });
}

export function buyPlantSeed(plant: Plant): ActionThunk<typeof ActionTypes.BuyPlantSeed> {
  return gardenAction(async (dispatch) => {
    // One moment serves both records, because the leaf row points at the planting by its add time.
    const now = Date.now();
    const cost = plant.condition.cost;
    const plantingRecord = withPlantingDefaults(
      { plantId: plant.id, addTime: now, usedLeaves: cost, status: PlantingStatus.Seed },
      now,
    );
    // `plantingId` holds the planting's `addTime`, not its row id, which doesn't exist before the
    // insert. A seed costing 30 bought at time 5000 gives a planting with `addTime` 5000 and
    // `usedLeaves` 30, and a leaf row with `amount` 30 and `plantingId` 5000. The amount stays
    // positive; `transType` marks it as spent.
    const leafRecord = withLeafDefaults(
      {
        addTime: plantingRecord.addTime,
        transType: LeafTransType.Outcome,
        useType: LeafUseType.BuyPlant,
        amount: cost,
        plantingId: plantingRecord.addTime,
      },
      now,
    );
    const [plantingId, leafId] = await inOneTransaction(async (tx) => {
      const id = await plantingDao.addRecord(plantingRecord, tx);
      // Thrown before the leaf row is written and inside the transaction, so no leaves are charged
      // for a seed that wasn't stored.
      if (!isNewId(id)) throw new Error('insert planting error!');
      return [id, await leafDao.addRecord(leafRecord, tx)];
    });
    // The ids are set after the transaction has gone through and before the dispatch, while
    // nothing else holds these objects, so changing them in place is fine.
    plantingRecord.id = plantingId;
    leafRecord.id = leafId;
    return dispatch({ type: ActionTypes.BuyPlantSeed, plantingRecord, leafRecord });
  });
}

export function givePlantSeed(plant: Plant): ActionThunk<typeof ActionTypes.GivePlantSeed> {
  return gardenAction(async (dispatch) => {
    // A gift costs nothing, so there is no leaf row and the single insert needs no transaction.
    const plantingRecord = withPlantingDefaults({
      plantId: plant.id,
      addTime: Date.now(),
      usedLeaves: 0,
      status: PlantingStatus.Seed,
      extra: { reason: '2020-MothersDayReward' },
    });
    const id = await plantingDao.addRecord(plantingRecord);
    if (!isNewId(id)) throw new Error('insert planting error!');
    plantingRecord.id = id;
    return dispatch({ type: ActionTypes.GivePlantSeed, plantingRecord });
  });
}

export function buyWallpaper(wallpaper: Wallpaper): ActionThunk<typeof ActionTypes.BuyWallpaper> {
  return gardenAction(async (dispatch) => {
    const now = Date.now();
    const cost = wallpaper.condition.cost;
    const wallpaperRecord = withWallpaperDefaults({ wallpaperId: wallpaper.id, addTime: now, usedLeaves: cost }, now);
    // Here `plantingId` carries the wallpaper's catalog id, not an add time as for a seed. Code
    // that reads the ledger has to look at `useType` before it interprets this field.
    const leafRecord = withLeafDefaults(
      {
        addTime: wallpaperRecord.addTime,
        transType: LeafTransType.Outcome,
        useType: LeafUseType.BuyWallpaper,
        amount: cost,
        plantingId: wallpaper.id,
      },
      now,
    );
    // Same order as for a seed: the wallpaper row first, then its payment, both undone when the
    // first insert gives no id.
    const [wallpaperRowId, leafId] = await inOneTransaction(async (tx) => {
      const id = await wallpaperDao.addRecord(wallpaperRecord, tx);
      if (!isNewId(id)) throw new Error('insert wallpaper error!');
      return [id, await leafDao.addRecord(leafRecord, tx)];
    });
    wallpaperRecord.id = wallpaperRowId;
    leafRecord.id = leafId;
    return dispatch({ type: ActionTypes.BuyWallpaper, wallpaperRecord, leafRecord });
  });
}

/** Switches every wallpaper in use off and the chosen one on; the chosen one last, so it ends in use. */
export function useWallpaper(wallpaperRecord: WallpaperRecord): ActionThunk<typeof ActionTypes.UseWallpaper> {
  return gardenAction(async (dispatch, getState) => {
    const now = Date.now();
    // Read when the action's turn comes, so a wallpaper switched on by the action before is
    // included. The records are copied, since those in the store must not change before the
    // dispatch. A wallpaper chosen while already in use is both in this list and in `chosen`: it
    // is written as None, then as InUse.
    const previousWallpaperRecords = getState()
      .records.wallpaperRecords.filter((record) => record.status === WallpaperStatus.InUse)
      .map((record) => withWallpaperUpdateDefaults({ ...record, status: WallpaperStatus.None, updatedTime: now }, now));
    const chosen = withWallpaperUpdateDefaults(
      { ...wallpaperRecord, status: WallpaperStatus.InUse, updatedTime: now },
      now,
    );
    await inOneTransaction(async (tx) => {
      for (const previous of previousWallpaperRecords) {
        // Zero changed rows means that the record has no row. The throw also takes back the
        // wallpapers switched off so far, so the old one stays in use.
        if ((await wallpaperDao.updateRecord(previous, tx)) === 0)
          throw new Error('update previous wallpaper not exists');
      }
      if ((await wallpaperDao.updateRecord(chosen, tx)) === 0) throw new Error('update wallpaper not exists');
    });
    return dispatch({ type: ActionTypes.UseWallpaper, previousWallpaperRecords, wallpaperRecord: chosen });
  });
}

/** The store gets the planting as the table has it, with the defaults the update filled in. */
async function savePlantingChange<Type extends PlantingChangeType>(
  dispatch: AppDispatch,
  type: Type,
  planting: PlantingRecord,
) {
  // One object is both written and dispatched, which keeps table and store equal.
  const stored = withPlantingUpdateDefaults(planting);
  // An update that matches no row is not an error to the database, so it has to be turned into one
  // here; otherwise the store would show a change that no table holds.
  if ((await plantingDao.updateRecord(stored)) === 0) throw new Error('update planting not exists');
  return dispatch({ type, planting: stored });
}

/** `startDate` is a "YYYY-MM-DD" text; with `tomorrow` the planting begins growing the day after it. */
export function startPlanting(
  planting: PlantingRecord,
  tomorrow = false,
  startDate?: string,
): ActionThunk<typeof ActionTypes.StartPlanting> {
  return gardenAction(async (dispatch) => {
    const now = Date.now();
    // Copied because the lines below delete and set fields, and `planting.extra` may belong to the
    // store's state.
    const extra: PlantingExtra = { ...planting.extra };
    // A start date left from an earlier start is removed, so it can't pass for the date of this
    // one.
    if (startDate === undefined) delete extra.startDate;
    else extra.startDate = startDate;
    // With a start date of "YYYY-05-31" the stored one becomes "YYYY-06-01". Without a start date
    // only the flag is set.
    if (tomorrow) {
      extra.forceTomorrow = true;
      if (startDate) extra.startDate = DateUtil.addDaysStr(startDate, 1);
    }
    const changed = { ...planting, updatedTime: now, plantingTime: now, status: PlantingStatus.Planting, extra };
    return savePlantingChange(dispatch, ActionTypes.StartPlanting, changed);
  });
}

export function dropPlanting(planting: PlantingRecord): ActionThunk<typeof ActionTypes.DropPlanting> {
  return gardenAction(async (dispatch) => {
    const now = Date.now();
    // `failedTime` also records the moment of giving up; only the status tells this from a failed
    // planting.
    const changed = { ...planting, updatedTime: now, status: PlantingStatus.Givenup, failedTime: now };
    return savePlantingChange(dispatch, ActionTypes.DropPlanting, changed);
  });
}

export function failPlanting(planting: PlantingRecord): ActionThunk<typeof ActionTypes.FailPlanting> {
  return gardenAction(async (dispatch) => {
    const now = Date.now();
    const changed = { ...planting, updatedTime: now, status: PlantingStatus.Failed, failedTime: now };
    return savePlantingChange(dispatch, ActionTypes.FailPlanting, changed);
  });
}

/**
 * Rows another device made, written as they are: the leaf records in one transaction, then the plantings in
 * another, so a failed write leaves whole kinds. The caller reloads both lists.
 */
export function addRestoredRecords(
  leafRecords: readonly Omit<LeafRecord, 'id'>[],
  plantingRecords: readonly Omit<PlantingRecord, 'id'>[],
): Promise<void> {
  // Queued so that it can't mix with a running garden action, but it dispatches nothing: the store
  // doesn't know these rows until the reload.
  return gardenQueue.run(async () => {
    // An empty list opens no transaction.
    if (leafRecords.length > 0)
      await inOneTransaction(async (tx) => {
        // Written one after the other in the order given, each as a copy, so the caller's objects
        // are not handed to the DAO. No defaults are filled in.
        for (const record of leafRecords) await leafDao.addRecord({ ...record }, tx);
      });
    if (plantingRecords.length > 0)
      await inOneTransaction(async (tx) => {
        for (const record of plantingRecords) await plantingDao.addRecord({ ...record }, tx);
      });
  });
}

/** Stores the fields the caller changed, such as the shelf order in `extra`. */
export function savePlanting(planting: PlantingRecord): ActionThunk<typeof ActionTypes.SavePlanting> {
  // The time is taken inside the queue, so it is that of the write even if the action had to wait.
  return gardenAction(async (dispatch) =>
    savePlantingChange(dispatch, ActionTypes.SavePlanting, { ...planting, updatedTime: Date.now() }),
  );
}

/** The planting and its reward are stored together, so a Succeed planting never lacks its leaves. */
export function succeedPlanting(
  planting: PlantingRecord,
  obtainDate: string,
  dayStart = 0,
): ActionThunk<typeof ActionTypes.SucceedPlanting> {
  return gardenAction(async (dispatch) => {
    const plant = getPlantById(planting.plantId);
    // Without its catalog entry the reward is unknown; storing Succeed with no reward would lose it for good.
    if (!plant) throw new Error('plant not exists');
    const now = Date.now();
    const reward = plant.condition.reward;
    // `obtainLeaves` repeats the amount of the leaf row below: a reward of 50 appears in both. The
    // day, the day start and the time zone offset go into a copy of `extra` beside what was there.
    const changed = withPlantingUpdateDefaults<PlantingRecord>(
      {
        ...planting,
        updatedTime: now,
        status: PlantingStatus.Succeed,
        obtainLeaves: reward,
        obtainTime: now,
        extra: { ...planting.extra, obtainDate, dayStart, tzo: DateUtil.getTimeZoneOffset() },
      },
      now,
    );
    // Tied to the planting by its add time, as the purchase row in `buyPlantSeed` is.
    const leafRecord = withLeafDefaults(
      {
        amount: reward,
        transType: LeafTransType.Income,
        useType: LeafUseType.PlantingReward,
        plantingId: planting.addTime,
        extra: {},
        addTime: now,
        updatedTime: now,
      },
      now,
    );
    leafRecord.id = await inOneTransaction(async (tx) => {
      // The update comes first, so a planting without a row ends the transaction before any leaves
      // are added.
      if ((await plantingDao.updateRecord(changed, tx)) === 0) throw new Error('update planting not exists');
      const id = await leafDao.addRecord(leafRecord, tx);
      if (!isNewId(id)) throw new Error('add leafRecord error');
      return id;
    });
    return dispatch({ type: ActionTypes.SucceedPlanting, planting: changed, leafRecord });
  });
}

/** The fields are built when the action's turn comes, so its times are those of the write. */
function addIncome<Type extends LeafIncomeType>(
  type: Type,
  fieldsAt: (now: number) => Omit<LeafInput, 'transType' | 'extra'>,
): AppThunk<Promise<{ type: Type; leafRecord: LeafRecord }>> {
  return gardenAction(async (dispatch) => {
    const now = Date.now();
    // The fixed fields follow the spread and therefore win over anything `fieldsAt` returns under
    // the same names.
    const leafRecord = withLeafDefaults(
      { ...fieldsAt(now), transType: LeafTransType.Income, extra: {}, updatedTime: now },
      now,
    );
    const id = await leafDao.addRecord(leafRecord);
    // A single insert needs no transaction; the throw keeps a reward that wasn't stored from being
    // dispatched.
    if (!isNewId(id)) throw new Error('add leafRecord err');
    leafRecord.id = id;
    return dispatch({ type, leafRecord });
  });
}

export function dakaReward(
  planting: PlantingRecord,
  dateTime: number,
  amount: number,
): ActionThunk<typeof ActionTypes.PlantingDakaReward> {
  // Unlike the purchase and success rows, this one refers to the planting by its row id, so a
  // lookup by `addTime` won't find it.
  return addIncome(ActionTypes.PlantingDakaReward, (now) => ({
    amount,
    useType: LeafUseType.DakaReward,
    plantingId: planting.id,
    dateTime,
    addTime: now,
  }));
}

export function updateHabitReward(
  dateTime: number,
  amount: number,
  addTime?: number,
): ActionThunk<typeof ActionTypes.UpdatePlantingHabitReward> {
  // `plantingId` 0 means that no planting is involved. An `addTime` of 0 counts as not given. With
  // `addTime` 1000 and a write at 5000, the row gets `addTime` 1000 but `updatedTime` 5000.
  return addIncome(ActionTypes.UpdatePlantingHabitReward, (now) => ({
    amount,
    useType: LeafUseType.HabitReward,
    plantingId: 0,
    dateTime,
    addTime: addTime || now,
  }));
}

/** Dated by the calendar day, not by the habit day that the day-start setting shifts. */
export function giveLeaves(
  useType: LeafUseType,
  amount: number,
  addTime?: number,
): ActionThunk<typeof ActionTypes.PlantingGiveLeaves> {
  // The day comes from the moment of the write, not from `addTime`: leaves given with an older
  // `addTime` are still dated today.
  return addIncome(ActionTypes.PlantingGiveLeaves, (now) => ({
    amount,
    useType,
    plantingId: 0,
    dateTime: DateUtil.getTodayTime(now),
    addTime: addTime || now,
  }));
}
