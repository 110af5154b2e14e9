/*
 * Checks when the habit engine asks for a backup, which message and flags it returns, and how it
 * counts the days that hold records. The helper start builds a new engine and fills the shared
 * fixture, service and habit, so a test has to await it before adding records. Records then go in
 * through the fixture, and the service is asked for the alert or the count. The clock stands at
 * NOW, so a flag set during a test is expected to carry exactly that value.
 */
import type { HabitService } from '#/engine/HabitService';
import { DAY_MS } from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import {
  addHabit,
  addRecord,
  clearEngineTables,
  detail,
  fakeEngineClock,
  loadEngineData,
  startEngine,
  type EngineFixture,
} from '#/testing/habitEngineFixture';

const NOW = new Date(2026, 2, 11, 15, 0).getTime();
const FIRST_DAY = new Date(2025, 11, 1).getTime();

let fixture: EngineFixture;
let service: HabitService;
let habit: Habit;

async function start(settings: Record<string, unknown> = {}) {
  fixture = await startEngine(settings);
  service = fixture.service;
  habit = await addHabit(fixture);
}

/** One record on each of `count` days, the first on 1 December. */
async function recordDays(count: number, from = 0) {
  for (let i = from; i < count; i++) {
    // Noon is added before cutting back to midnight so that a clock change between 1 December and
    // the target day cannot push the result onto a neighbouring date. Adding whole days to
    // midnight alone could land at 23:00 of the day before.
    const day = new Date(FIRST_DAY + i * DAY_MS + 12 * 3600000).setHours(0, 0, 0, 0);
    await addRecord(fixture, habit, day, [detail(day + 3600000)]);
  }
}

/**
 * The keys are sorted as strings, which is why habitRecordDay14 comes before habitRecordDay2 in
 * the expected lists.
 */
const flagsOf = (times: Record<string, number>) => Object.keys(times).sort();

beforeEach(() => fakeEngineClock(NOW));

afterEach(() => {
  service.destroy();
  jest.useRealTimers();
});

// Both records lie on one day, so there is one record day but two records, and the message speaks
// of records. The second call is quiet although nothing was stored in between.
test('two records of two habits on the first day prompt once', async () => {
  await start();
  const other = await addHabit(fixture);
  await addRecord(fixture, habit, FIRST_DAY, [detail(FIRST_DAY + 3600000)]);
  await addRecord(fixture, other, FIRST_DAY, [detail(FIRST_DAY + 7200000)]);
  expect(service.needAlertBackup()).toEqual({
    needAlert: true,
    alertMsg: '您已经有2次习惯记录了',
    alertTimes: { secondRecord: NOW },
  });
  expect(service.needAlertBackup()).toMatchObject({ needAlert: false, alertMsg: '' });
});

// The milestone is met at 8 days exactly. At 9 days nothing is prompted, even though the prompt
// for day 8 was never given in that run.
test.each([
  [8, true, '您已经有8天习惯记录了'],
  [9, false, ''],
])('%i record days prompt %p', async (days, needAlert, alertMsg) => {
  await start();
  await recordDays(days);
  expect(service.needAlertBackup()).toMatchObject({ needAlert, alertMsg });
});

// The flags returned are the stored ones plus the one just reached. At 62 all three stored flags
// remain, while at 68 habitRecordDay8 is no longer among them.
test.each([
  [68, ['habitRecordDay14', 'habitRecordDay2', 'habitRecordDay68']],
  [62, ['habitRecordDay14', 'habitRecordDay2', 'habitRecordDay62', 'habitRecordDay8']],
])('at %i record days the prompt keeps the flags %p', async (days, flags) => {
  const stored = { habitRecordDay2: 1, habitRecordDay8: 1, habitRecordDay14: 1 };
  await start({ [F.BackupAlertTimes]: stored });
  await recordDays(days);
  const alert = service.needAlertBackup();
  expect(alert.needAlert).toBe(true);
  expect(flagsOf(alert.alertTimes)).toEqual(flags);
});

// Eight record days would prompt with default settings, as shown above, so the silence here comes
// from the setting alone.
test.each([
  ['automatic backup', { [F.AutoBackupStatus]: { enable: true } }],
  ['sync', { [F.SyncState]: { on: true } }],
])('with %s on nothing is prompted and no flag set', async (_, settings) => {
  await start(settings);
  await recordDays(8);
  expect(service.needAlertBackup()).toEqual({ needAlert: false, alertMsg: '', alertTimes: {} });
});

test("the store's settings stay untouched; the flags given hold until the caller stores them", async () => {
  await start();
  await recordDays(8);
  const storedBefore = service._getSettings()[F.BackupAlertTimes];
  const copyBefore = JSON.stringify(storedBefore);
  const alert = service.needAlertBackup();
  expect(alert.needAlert).toBe(true);
  // Identity shows that the setting was not replaced, and the JSON comparison shows that the same
  // object was not changed in place. Either check alone would miss the other case.
  expect(service._getSettings()[F.BackupAlertTimes]).toBe(storedBefore);
  expect(JSON.stringify(storedBefore)).toBe(copyBefore);
  // The caller's save failed: the setting is as it was, and the prompt is not given twice.
  expect(service.needAlertBackup().needAlert).toBe(false);
});

test('flags given before a restart do not outlive it: on wiped data the first prompt comes again', async () => {
  await start();
  const other = await addHabit(fixture);
  await addRecord(fixture, habit, FIRST_DAY, [detail(FIRST_DAY + 3600000)]);
  await addRecord(fixture, other, FIRST_DAY, [detail(FIRST_DAY + 7200000)]);
  expect(service.needAlertBackup().needAlert).toBe(true);
  // The same service object is used again after this, so flags it keeps in memory would survive
  // unless destroy or init drops them. The tables are emptied before init and the reload, and new
  // habits are added because the old ones went with the tables.
  service.destroy();
  await clearEngineTables();
  service.init(fixture.store);
  await loadEngineData(fixture.store);
  const [first, second] = [await addHabit(fixture), await addHabit(fixture)];
  await addRecord(fixture, first, FIRST_DAY, [detail(FIRST_DAY + 3600000)]);
  await addRecord(fixture, second, FIRST_DAY, [detail(FIRST_DAY + 7200000)]);
  expect(service.needAlertBackup()).toMatchObject({ needAlert: true, alertMsg: '您已经有2次习惯记录了' });
});

test('the record-day count follows every save and agrees with a full count after a rebuild', async () => {
  await start();
  const other = await addHabit(fixture);
  await recordDays(5);
  await addRecord(fixture, other, FIRST_DAY, [detail(FIRST_DAY + 7200000)]);
  // Saving an existing record again, and adding a second habit's record to a day already counted,
  // must both leave the count at 5.
  const resaved = service.getHabitRecord(habit, FIRST_DAY);
  await service.saveHabitRecord({ ...resaved, note: '再存一次' });
  // Counts the distinct days over the records held at the moment of the call, so it serves as an
  // independent reference after each change.
  const fullCount = () => new Set(service._getHabitRecords().map((record) => service.getRecordDateTime(record))).size;
  expect(service.getRecordDayCount()).toBe(5);
  expect(service.getRecordDayCount()).toBe(fullCount());
  service.rebuildHabitRecordsMap();
  expect(service.getRecordDayCount()).toBe(fullCount());
});

// The two cases differ in whether the days are counted before or after the first save that follows
// the rebuild. In both, that save must be counted once: 3 days plus a new one make 4, and the
// later day makes 5.
test.each([
  ['at the first need', false],
  ['once the first screen has painted', true],
])(
  'after a rebuild the days are counted %s, and saves on either side of that count agree with a full count',
  async (_when, prepared) => {
    await start();
    const other = await addHabit(fixture);
    await recordDays(3);
    service.rebuildHabitRecordsMap();
    if (prepared) service.prepareAfterFirstPaint();
    const nextDay = FIRST_DAY + 10 * DAY_MS;
    await addRecord(fixture, other, nextDay, [detail(nextDay + 3600000)]);
    const fullCount = () => new Set(service._getHabitRecords().map((record) => service.getRecordDateTime(record))).size;
    expect(service.getRecordDayCount()).toBe(4);
    expect(service.getRecordDayCount()).toBe(fullCount());
    const laterDay = nextDay + DAY_MS;
    await addRecord(fixture, habit, laterDay, [detail(laterDay + 3600000)]);
    expect(service.getRecordDayCount()).toBe(5);
    expect(service.getRecordDayCount()).toBe(fullCount());
  },
);

test('check-ins stored through the write queue are counted like any other save', async () => {
  await start();
  const other = await addHabit(fixture);
  // Neither check-in waits for the other, so the two saves overlap. They share a day, hence 1
  // record day but 2 records.
  await Promise.all([service.finishOnce(habit, FIRST_DAY), service.finishOnce(other, FIRST_DAY)]);
  expect(service.getRecordDayCount()).toBe(1);
  expect(service.needAlertBackup()).toMatchObject({ needAlert: true, alertMsg: '您已经有2次习惯记录了' });
});

test('a damaged stored flag value counts as no flags', async () => {
  // A string spread into an object would leave its characters as numbered keys, so the exact match
  // on alertTimes proves that the value was dropped. Two records on two days give the message
  // about days, unlike two records on one day.
  await start({ [F.BackupAlertTimes]: 'broken' });
  await recordDays(2);
  expect(service.needAlertBackup()).toEqual({
    needAlert: true,
    alertMsg: '您已经有2天习惯记录了',
    alertTimes: { habitRecordDay2: NOW },
  });
});
