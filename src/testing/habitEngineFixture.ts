import { appDriver } from '#/db/driver';
import { getMainDatabase } from '#/db/MainDatabase';
import habitService, { type HabitService } from '#/engine/HabitService';
import type { DakaRecord } from '#/model/DakaRecord';
import { HOUR_MS, type Moment } from '#/model/DateUtil';
import { newHabit, type Habit, type HabitExtra, type HabitSchedule } from '#/model/Habit';
import type { HabitRecord, HabitRecordDetail, HabitRecordDetailType } from '#/model/HabitRecord';
import type { Label } from '#/model/Label';
import {
  loadAllLabels,
  loadDakaRecords,
  loadHabitRecords,
  loadHabits,
  saveHabit,
  saveLabel,
} from '#/store/actions/recordActions';
import { loadSettings } from '#/store/actions/settingsActions';
import { settingDao } from '#/store/actions/stores';
import { createAppStore, type AppStore } from '#/store/createAppStore';

import type { RecordingDriver } from './recordingDriver';

/** Under jest the app's driver records its statements and can be told to fail. */
export const driver = appDriver as unknown as RecordingDriver;

/** A fake clock and timers; database promises must still settle, so microtasks and immediates stay real. */
export function fakeEngineClock(now: Moment): void {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

const ENGINE_TABLES = ['setting', 'habits', 'habit_records', 'daka_records', 'labels'];

export interface EngineFixture {
  store: AppStore;
  service: HabitService;
}

export async function clearEngineTables(): Promise<void> {
  const database = getMainDatabase();
  for (const table of ENGINE_TABLES) await database.executeSql(`delete from ${table}`);
}

export async function loadEngineData(store: AppStore): Promise<void> {
  await store.dispatch(loadSettings());
  await store.dispatch(loadAllLabels());
  await store.dispatch(loadHabits());
  await store.dispatch(loadHabitRecords());
  await store.dispatch(loadDakaRecords());
}

/** Rows of the setting table as a test gives them, damaged ones included; the next load reads them. */
export async function storeSettingRows(settings: Record<string, unknown>): Promise<void> {
  for (const [field, value] of Object.entries(settings)) await settingDao.set(field, value);
}

/**
 * The app's own engine, the one its screens ask, restarted on a new store over a clean database with the given
 * settings stored; it starts before the data loads, as at app start.
 */
export async function startEngine(settings: Record<string, unknown> = {}): Promise<EngineFixture> {
  habitService.destroy();
  await clearEngineTables();
  await storeSettingRows(settings);
  const store = createAppStore();
  habitService.init(store);
  await loadEngineData(store);
  return { store, service: habitService };
}

export interface EngineStarter extends EngineFixture {
  /** Starts the engine on a fake clock at `now` with these settings stored. */
  start(now: Moment, settings?: Record<string, unknown>): Promise<void>;
}

/**
 * For files whose tests each start the engine at a moment and with settings of their own: the fixture object is
 * refilled by each start. Afterwards the engine stops, failures planted in the driver are cleared and spies
 * restored.
 */
export function engineStartedByEachTest(): EngineStarter {
  const fixture = {
    async start(now: Moment, settings: Record<string, unknown> = {}) {
      fakeEngineClock(now);
      Object.assign(fixture, await startEngine(settings));
    },
  } as EngineStarter;
  afterEach(() => {
    fixture.service?.destroy();
    driver.failMatching(null);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return fixture;
}

/** Restarts the engine for every test of the file, on a fake clock at `now`, as `engineStartedByEachTest` does. */
export function startedEngineForEachTest(now: Moment): EngineFixture {
  const fixture = engineStartedByEachTest();
  beforeEach(() => fixture.start(now));
  return fixture;
}

let nextCreateTime = new Date(2025, 0, 1, 8, 0).getTime();

export interface HabitFields extends Partial<Omit<Habit, 'period' | 'extra'>> {
  period?: Partial<HabitSchedule>;
  extra?: HabitExtra;
}

/**
 * Saves a habit through the data action and indexes it, as a habit edit does. Unless told otherwise it was
 * created long ago (each with its own key) and has no start of its own.
 */
export async function addHabit({ store, service }: EngineFixture, fields: HabitFields = {}): Promise<Habit> {
  const base = newHabit();
  const habit: Habit = {
    ...base,
    name: '读书',
    createTime: nextCreateTime++,
    ...fields,
    period: { ...base.period, ...fields.period },
    extra: { ...base.extra, startTime: 0, ...fields.extra },
  };
  const action = await store.dispatch(saveHabit(habit));
  const saved = action.habit;
  service.updateHabitsMap(saved);
  return saved;
}

let nextLabelTime = new Date(2024, 0, 1).getTime();

export async function addLabel({ store }: EngineFixture, fields: Partial<Label> = {}): Promise<Label> {
  const label: Label = {
    id: 0,
    name: '标签',
    iconKey: 'label-morning',
    status: 1,
    sort: 1000,
    extra: {},
    createTime: nextLabelTime++,
    updateTime: 0,
    ...fields,
  };
  const action = await store.dispatch(saveLabel(label));
  return action.label;
}

/** A habit kind as the tables store it; values are written as they are stored. */
export const habitKind = (
  habitType: string,
  recordType: string,
  targetMode: string,
  countPerDay = 1,
  totalPeriod?: string,
): HabitFields =>
  ({
    countPerDay,
    extra: { habitType, recordType, targetMode },
    period: totalPeriod ? { totalPeriod } : {},
  }) as unknown as HabitFields;

export function detail(time: Moment, count: unknown = 1, type?: HabitRecordDetailType): HabitRecordDetail {
  return { time: new Date(time).getTime(), count: count as number, ...(type ? { type } : {}) };
}

/** Saves the habit's record of a day through the engine, with these details and, when given, a stored status. */
export function addRecord(
  { service }: EngineFixture,
  habit: Habit,
  day: Moment,
  details: HabitRecordDetail[],
  finishStatus?: string,
): Promise<HabitRecord> {
  const record = service.getHabitRecord(habit, day);
  const extra = finishStatus ? { ...record.extra, finishStatus } : record.extra;
  return service.saveHabitRecord({ ...record, details, extra });
}

export function addDakaRecord({ service }: EngineFixture, day: Moment, fields: Partial<DakaRecord> = {}) {
  const dateTime = new Date(day).getTime();
  const record: DakaRecord = { id: 0, dateTime, result: {}, extra: {}, createTime: dateTime, updateTime: 0 };
  return service.saveDakaRecord({ ...record, ...fields });
}

/**
 * The first moment after the local clock is set back (forward when `forward`) in the year, or null in a zone
 * without daylight saving.
 */
export function findClockChange(year: number, forward: boolean): number | null {
  const end = new Date(year + 1, 0, 1).getTime();
  for (let moment = new Date(year, 0, 1).getTime(); moment < end; moment += HOUR_MS) {
    const change = new Date(moment + HOUR_MS).getTimezoneOffset() - new Date(moment).getTimezoneOffset();
    if (change !== 0 && change < 0 === forward) return moment + HOUR_MS;
  }
  return null;
}
