/*
 * Ties the garden to the store: once the data is loaded, a store change can run a planting check
 * and request the habit reward, while callers read leaves, days and growth through the getters.
 * Checks and getters both reach a planting's days through evaluateDays, which prefers the stored
 * planting, remembers the result for the current inputs and passes newly frozen days on to be
 * saved. Work that dispatches or evaluates days needs an attached store and fails without one.
 * Dispatches are tracked so that a widget check-in can wait for them.
 */
import { ServerService, type ServerServiceImpl } from '#/account/ServerService';
import { StoreService } from '#/services/StoreService';
import habitService from '#/engine/HabitService';
import { getPlantById, PlantingStatus } from '#/model/GardenCatalog';
import type { Plant } from '#/model/GardenItems';
import type { PlantingRecord } from '#/model/GardenRecords';
import type { AppAction } from '#/store/actions';
import { addRestoredRecords, loadLeafRecords, loadPlantRecords } from '#/store/actions/gardenActions';
import type { AppThunk } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import { WidgetWork } from '#/sync/WidgetWork';

import type { GardenContext } from './gardenContext';
import type { GardenEngine } from './gardenEngine';
import { AppDayClock } from './appDayClock';
import { gardenInputs, sameInputs, type GardenInputs, type InputMoment } from './gardenInputs';
import { growthRate } from './growthRate';
import { HabitReward } from './habitReward';
import { FrozenDaysSaver } from './frozenDaysSaver';
import { rememberLast } from './lastInput';
import { leafBalance } from './leafBalance';
import { PlantingChecks } from './plantingChecks';
import { leafDelta, plantingDelta, restoreSummary, type RestoreSummary } from './restoreDelta';
import { readServerLeafRecords, readServerPlantingRecords } from './serverGardenRecords';
import { getObtainDayTime, getPlantingStartTime, succeededObtainDays } from './plantingDates';
import type { GardenPlant, PlantingDay } from './PlantingDay';
import { evaluatePlantingDays } from './plantingDays';
import { currentPlanting, findStoredPlanting, latestPlanting, ongoingPlanting, plantingKey } from './whichPlanting';

export type { GardenPlant, PlantingDay } from './PlantingDay';
export type { RestoreSummary } from './restoreDelta';

export interface PlantingServiceDeps {
  engine: GardenEngine;
  /** Where the repair fetches the garden records the server keeps for this installation. */
  server?: Pick<ServerServiceImpl, 'getUserLeafRecords' | 'getUserPlantingRecords'>;
  /**
   * Replaces Date.now() when given; the helpers' context and the input comparison both take their
   * time from it.
   */
  now?: () => number;
}

/**
 * When nothing new froze, the planting here is the very object that was evaluated. Otherwise it is
 * a copy carrying the new finishDays, which the store may not hold yet.
 */
interface EvaluatedDays {
  days: PlantingDay[];
  /** The planting with the days this evaluation froze. */
  planting: PlantingRecord;
}

/** What the planting list tells, worked out once per list. */
function plantingFacts(list: readonly PlantingRecord[]) {
  return {
    ongoing: ongoingPlanting(list),
    latest: latestPlanting(list),
    current: currentPlanting(list),
    obtainDays: succeededObtainDays(list),
  };
}

/**
 * The garden's rules: which planting grows, its days and growth, its success, failure and return, the leaf
 * balance and the daily leaves for finished habits. It reads habits and their days only through the engine and
 * writes only through the garden's data actions.
 */
export class GardenService extends StoreService {
  /**
   * Collects the dispatches and reward requests started here, many of which no caller awaits, so
   * flushWidgetWork has something to wait on.
   */
  widgetWork = new WidgetWork();
  /** The last `recordsChangeCounter` the habit reward answered; kept across restarts. */
  recordsChangeCounter = 0;
  private readonly context: GardenContext;
  private readonly checks: PlantingChecks;
  private readonly reward: HabitReward;
  private readonly frozenDays: FrozenDaysSaver;
  private readonly facts = rememberLast(plantingFacts);
  private readonly balance = rememberLast(leafBalance);
  private readonly appDay: AppDayClock;
  private checkedInputs: GardenInputs | null = null;
  /**
   * Holds days for one set of inputs at a time; when the inputs move, the whole map is replaced
   * rather than single entries.
   */
  private daysMemo: { inputs: GardenInputs; byPlanting: Map<string, EvaluatedDays> } | null = null;

  constructor(private readonly deps: PlantingServiceDeps) {
    super('PlantingService');
    this.context = {
      engine: deps.engine,
      log: this.log,
      // The helpers receive functions, not values: they are built before a store is needed, and
      // each call reads the state and time of that moment. Their dispatches go through the tracked
      // dispatch below.
      state: () => this.currentState(),
      dispatch: <A extends AppAction>(action: AppThunk<Promise<A>>) => this.dispatch(action),
      now: () => this.now(),
    };
    // The checks evaluate through the same memo as the getters, so a stored planting's days are
    // not computed twice for the same inputs. They also receive the planting with its new freezes,
    // not just the days.
    this.checks = new PlantingChecks(this.context, (plant, planting) => this.evaluateDays(plant, planting));
    this.reward = new HabitReward(this.context);
    this.frozenDays = new FrozenDaysSaver(this.context);
    this.appDay = new AppDayClock(deps.engine);
  }

  get dispatchingStatus(): boolean {
    return this.checks.dispatchingStatus;
  }

  get todayLeafReward() {
    return this.reward.todayLeafReward;
  }

  private now(): number {
    return this.deps.now ? this.deps.now() : Date.now();
  }

  private currentState(): RootState {
    const state = this.getState();
    if (!state) throw new Error('PlantingService used before init');
    return state;
  }

  private dispatch<A extends AppAction>(action: AppThunk<Promise<A>>): Promise<A> {
    // Rejects instead of throwing, so a caller's catch treats a missing store like a failed
    // action.
    if (!this.store) return Promise.reject(new Error('PlantingService used before init'));
    return this.widgetWork.track(this.store.dispatch(action));
  }

  protected isDataLoaded({ records }: RootState): boolean {
    // The checks act on a planting's days, and with one of these lists still empty a finished day
    // could look unfinished.
    return (
      records.habitsLoaded &&
      records.habitRecordsLoaded &&
      records.dakaRecordsLoaded &&
      records.plantingRecordsLoaded &&
      records.leafRecordsLoaded
    );
  }

  /** Runs after every store change once the records are loaded; the checks only when their inputs moved. */
  protected onChange(state: RootState): void {
    try {
      // While a check is dispatching, the change is skipped whole. Neither checkedInputs nor the
      // counter moves, so the next change that gets through still sees the difference.
      if (this.checks.dispatchingStatus) return;
      const moment = this.momentOf(state);
      if (!sameInputs(this.checkedInputs, state, moment)) {
        this.checkCurrent(state);
        // Set after the check, so a check that throws leaves the old inputs in place and the next
        // change tries again. The inputs are those of the state before the check, so whatever the
        // check itself writes still counts as a move.
        this.checkedInputs = gardenInputs(state, moment);
      }
      const counter = state.records.recordsChangeCounter;
      if (counter !== this.recordsChangeCounter) {
        // Taken over before the request starts, so later store changes at the same value do not
        // ask again: going from 4 to 5 asks once, and further changes at 5 ask nothing.
        this.recordsChangeCounter = counter;
        this.widgetWork.track(this._updateHabitReward());
      }
    } catch (error) {
      this.log.error('store change process error!', error);
    }
  }

  protected onDestroy(): void {
    // With a fresh tracker, a later flush no longer waits for work begun before the teardown.
    this.widgetWork = new WidgetWork();
    this.checks.reset();
    this.reward.reset();
    this.frozenDays.reset();
    this.checkedInputs = null;
    this.daysMemo = null;
    this.appDay.reset();
  }

  private momentOf(state: RootState): InputMoment {
    // Read once, so today and now describe the same instant even when the call falls on a day
    // boundary.
    const now = this.now();
    return {
      today: this.appDay.today(now, state.settings),
      latest: this.facts(state.records.plantingRecords).latest,
      now,
    };
  }

  private checkCurrent(state: RootState): void {
    // An ongoing planting takes precedence; the latest one is considered for recovery only when
    // none is ongoing. An empty list leads to no check.
    const { ongoing, latest } = this.facts(state.records.plantingRecords);
    if (ongoing) this._checkPlantingStatus(ongoing);
    else if (latest) this._checkPlantingRecover(latest);
  }

  getTodayTime(time?: number): number {
    return this.deps.engine.getTodayTime(time);
  }

  getDayStartMinutes(): number {
    return this.deps.engine.getDayStartMinutes();
  }

  getPlantById(id: number | string | null | undefined): Plant | undefined {
    return getPlantById(id);
  }

  getCurrentLeaves(): number {
    const state = this.getState();
    return state ? this.balance(state.records.leafRecords) : 0;
  }

  getCurrentPlanting(): PlantingRecord | null {
    const records = this.getState()?.records;
    // Null means either that the plantings are not loaded yet or that there is no current one;
    // callers cannot tell the two apart.
    if (!records?.plantingRecordsLoaded) return null;
    return this.facts(records.plantingRecords).current;
  }

  getPlantingStartTime(planting: PlantingRecord): number {
    const list = this.getState()?.records.plantingRecords ?? [];
    // The start is worked out with the obtain days of the succeeded plantings in the whole list,
    // so it can depend on more than the planting passed in.
    return getPlantingStartTime(planting, this.facts(list).obtainDays);
  }

  getObtainDayTime(planting: PlantingRecord | null | undefined): number {
    return getObtainDayTime(planting);
  }

  /** A plant the catalog lacks has no days. Evaluating may save the planting with the days it froze. */
  getPlantingDays(plant: GardenPlant | null | undefined, planting: PlantingRecord): PlantingDay[] {
    if (!plant) return [];
    return this.evaluateDays(plant, planting).days;
  }

  /** The growth of the current planting, 0 to 1; 1 for another planting's id, for none and once grown. */
  getPlantingRate(plantingId?: number | null): number {
    const planting = this.getCurrentPlanting();
    // A missing or null id means the current planting. If planting 7 is current, id 7 or no id
    // goes on to the calculation, while id 5 returns 1 here.
    if (!planting || (plantingId !== undefined && plantingId !== null && plantingId !== planting.id)) return 1;
    if (planting.status === PlantingStatus.Succeed) return 1;
    const plant = getPlantById(planting.plantId);
    // The status is tested first, so a grown planting stays at 1 even if the catalog lacks its
    // plant, while one still growing reads 0.
    if (!plant) return 0;
    return growthRate(plant, this.getPlantingDays(plant, planting), this.getTodayTime());
  }

  _checkPlantingStatus(planting: PlantingRecord): void {
    this.checks._checkPlantingStatus(planting);
  }

  _checkPlantingRecover(planting: PlantingRecord): void {
    this.checks._checkPlantingRecover(planting);
  }

  _updateHabitReward(): Promise<void> {
    return this.reward.request();
  }

  /** A widget check-in's wait: the side work tracked, a planting check, the habit reward. */
  async flushWidgetWork(): Promise<void> {
    // The order matters. The first flush lets earlier writes settle, so the state read next
    // includes them. The check may dispatch, and the second flush waits for that before the reward
    // is requested; the last one waits for what the reward started. This check runs without
    // comparing inputs.
    await this.widgetWork.flush();
    this.checkCurrent(this.currentState());
    await this.widgetWork.flush();
    await this._updateHabitReward();
    await this.widgetWork.flush();
  }

  /**
   * Adds the server's garden records the device lacks and resolves the garden's totals. A server that cannot be
   * asked rejects before anything is written, so an unreachable server is never reported as a repaired garden.
   */
  async restoreRecords(): Promise<RestoreSummary> {
    const server = this.deps.server ?? ServerService;
    const serverLeaves = readServerLeafRecords(await server.getUserLeafRecords({ strict: true }), this.log);
    const serverPlantings = readServerPlantingRecords(await server.getUserPlantingRecords({ strict: true }), this.log);
    // Compared with lists not yet loaded, every server record would look missing and be added twice.
    const { leafRecords, plantingRecords } = (await this.gardenListsLoaded()).records;
    // Both comparisons use the lists just read from the store, after the server has answered, so
    // records that arrived during the requests are not taken as missing.
    const leaves = leafDelta(serverLeaves, leafRecords);
    const plantings = plantingDelta(serverPlantings, plantingRecords);
    this.log.info('restoreRecords adds', leaves.length, 'leaf records and', plantings.length, 'plantings');
    await addRestoredRecords(leaves, plantings);
    // The added records were awaited first, so the reloads can find them. The reloads themselves
    // are not awaited: a failure is only logged and the summary is still returned.
    this.dispatch(loadLeafRecords()).catch((error: unknown) => this.log.error('restore reload leaves error', error));
    this.dispatch(loadPlantRecords()).catch((error: unknown) =>
      this.log.error('restore reload plantings error', error),
    );
    // Built from the lists read above plus the additions, so it need not wait for the reloads: 10
    // local leaf records and 2 added ones make 12.
    return restoreSummary([...leafRecords, ...leaves], [...plantingRecords, ...plantings]);
  }

  private gardenListsLoaded(): Promise<RootState> {
    const loaded = (state: RootState) => state.records.leafRecordsLoaded && state.records.plantingRecordsLoaded;
    const store = this.store;
    if (!store) return Promise.reject(new Error('PlantingService used before init'));
    if (loaded(store.getState())) return Promise.resolve(store.getState());
    return new Promise((resolve) => {
      // Stops listening before it resolves, so later changes do not reach this listener. The wait
      // has no time limit and ends with the first change that finds both lists loaded.
      const unsubscribe = store.subscribe(() => {
        if (!loaded(store.getState())) return;
        unsubscribe();
        resolve(store.getState());
      });
    });
  }

  /** Worked out once per planting for the same inputs; the store's version of the planting is the one evaluated. */
  private evaluateDays(plant: GardenPlant, given: PlantingRecord): EvaluatedDays {
    const state = this.currentState();
    const stored = findStoredPlanting(state.records.plantingRecords, given);
    const planting = stored ?? given;
    const moment = this.momentOf(state);
    // One moved input discards the days of every planting, since each may have been worked out
    // from it.
    if (!this.daysMemo || !sameInputs(this.daysMemo.inputs, state, moment)) {
      this.daysMemo = { inputs: gardenInputs(state, moment), byPlanting: new Map() };
    }
    // The days depend on the plant's period and requirement as well as on the planting, so the key
    // names both.
    const key = `${plant.id}|${plantingKey(planting)}`;
    // A planting the store lacks is evaluated afresh on each call, and its result is neither
    // remembered nor saved.
    const known = stored && this.daysMemo.byPlanting.get(key);
    if (known) return known;
    const startTime = this.getPlantingStartTime(planting);
    const { days, frozen } = evaluatePlantingDays(
      this.deps.engine,
      plant,
      startTime,
      planting.extra?.finishDays,
      moment.today,
    );
    // The planting may be the store's own object, so frozen days go into a copy; its other extra
    // fields are carried over and only finishDays is replaced.
    const evaluated = {
      days,
      planting: frozen ? { ...planting, extra: { ...planting.extra, finishDays: frozen } } : planting,
    };
    // The save is not waited for, so even a getter call that freezes days returns its result at
    // once.
    if (frozen && stored) this.frozenDays.save(stored, frozen);
    if (stored) this.daysMemo.byPlanting.set(key, evaluated);
    return evaluated;
  }
}

/**
 * The shared instance, created on import with the app's engine and the real clock; it still needs
 * a store before it can dispatch or evaluate days.
 */
export const PlantingService = new GardenService({ engine: habitService, server: ServerService });
