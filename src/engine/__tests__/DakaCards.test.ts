/*
 * Checks the day check-in cards: which ones are valid, how they are found for a day, and how
 * cancelling one changes the database, the index and the store together. The engine is set up for
 * each test by the shared fixture, and the driver under the database records the statements issued
 * and can be told to fail. A cancelled card is kept and marked with cancelTime, so being listed
 * for a day and counting for it are separate questions.
 */
import { appDriver } from '#/db/driver';
import { getMainDatabase } from '#/db/MainDatabase';
import type { DakaRecord } from '#/model/DakaRecord';
import { DAY_MS } from '#/model/DateUtil';
import { saveOneSetting } from '#/store/actions/settingsActions';
import { addDakaRecord, startedEngineForEachTest } from '#/testing/habitEngineFixture';
import type { RecordingDriver } from '#/testing/recordingDriver';

/**
 * Under test the app's driver is the recording one; the cast reaches its issued and failMatching
 * methods.
 */
const driver = appDriver as unknown as RecordingDriver;
const NOW = new Date(2026, 2, 11, 15, 0).getTime();
const MONDAY = new Date(2026, 2, 9).getTime();
const MONDAY_EVENING = new Date(2026, 2, 9, 21, 0).getTime();

const fixture = startedEngineForEachTest(NOW);

/**
 * Builds a plain card without saving it, by default made at the very moment it stands for. A test
 * overrides only the fields that matter to it.
 */
const card = (fields: Partial<DakaRecord>): DakaRecord => ({
  id: 1,
  dateTime: MONDAY_EVENING,
  createTime: MONDAY_EVENING,
  updateTime: 0,
  result: {},
  extra: {},
  ...fields,
});

describe('a valid day check-in', () => {
  const twoDaysLate = MONDAY_EVENING + 2 * DAY_MS;
  // A card made on a later day than its own counts only with usePrivilege or a named targetDate. A
  // cancelTime outweighs the named day.
  test.each([
    ['made on its own day', card({}), true],
    ['made two days later', card({ createTime: twoDaysLate }), false],
    ['made two days later as a make-up', card({ createTime: twoDaysLate, result: { usePrivilege: true } }), true],
    [
      'made two days later for a named day',
      card({ createTime: twoDaysLate, extra: { targetDate: '2026-03-09' } }),
      true,
    ],
    ['cancelled', card({ extra: { targetDate: '2026-03-09', cancelTime: NOW } }), false],
    ['no record', null, false],
  ])('%s', (_, record, valid) => {
    expect(fixture.service.isValidDaka(record)).toBe(valid);
  });
});

describe('the check-ins of a day', () => {
  test('a cancelled check-in is listed for the day but does not count', async () => {
    const cancelled = await addDakaRecord(fixture, MONDAY_EVENING, { extra: { cancelTime: NOW } });
    expect(fixture.service.getHabitTodayDaka(null, MONDAY)).toEqual([cancelled]);
    expect(fixture.service.getTodayHasDaka(MONDAY_EVENING)).toBe(false);
  });

  test('with no day the calendar day counts, also before the day start', async () => {
    // The day starts at 02:00, so at 01:00 on the 12th the app day would still be the 11th. The
    // card of 00:30 is found because a call without a day goes by the calendar.
    await fixture.store.dispatch(saveOneSetting('dayStartMinutes', 120));
    jest.setSystemTime(new Date(2026, 2, 12, 1, 0));
    await addDakaRecord(fixture, new Date(2026, 2, 12, 0, 30));
    expect(fixture.service.getTodayHasDaka()).toBe(true);
  });
});

describe('cancelling the check-in of a day', () => {
  test('the cancelled copy replaces the card in the index and the store; the card read before stays as it was', async () => {
    const saved = await addDakaRecord(fixture, MONDAY_EVENING);
    // Taken after the card was added, so any rise comes from the cancelling alone.
    const saves = driver.issued().length;
    await fixture.service.cancelTodayDaka(MONDAY_EVENING);
    expect(driver.issued().length).toBeGreaterThan(saves);
    const [indexed] = fixture.service.getHabitTodayDaka(null, MONDAY);
    expect(indexed).toMatchObject({ id: saved.id, updateTime: NOW, extra: { cancelTime: NOW } });
    expect(fixture.service.dakaMap.get(MONDAY)).toEqual([indexed]);
    expect(fixture.store.getState().records.dakaRecords).toEqual([indexed]);
    // The cancel time goes onto a copy. Code that still holds the earlier card must not see it
    // change.
    expect(saved.extra.cancelTime).toBeUndefined();
    expect(fixture.service.getTodayHasDaka(MONDAY)).toBe(false);
    const { rows } = await getMainDatabase().executeSql('select extra from daka_records');
    expect(JSON.parse(rows.raw()[0].extra as string)).toEqual({ cancelTime: NOW });
  });

  test('a failed save rejects and leaves the card valid in the index and the store', async () => {
    const saved = await addDakaRecord(fixture, MONDAY_EVENING);
    const records = fixture.store.getState().records.dakaRecords;
    // Set only after the card is stored, so that the save of the cancellation is what fails. The
    // store must then keep the same array, not merely an equal one.
    driver.failMatching(/daka_records/);
    await expect(fixture.service.cancelTodayDaka(MONDAY)).rejects.toThrow('forced failure');
    expect(fixture.service.getHabitTodayDaka(null, MONDAY)).toEqual([saved]);
    expect(fixture.service.getTodayHasDaka(MONDAY)).toBe(true);
    expect(fixture.store.getState().records.dakaRecords).toBe(records);
  });

  test('a day without a valid card changes nothing and does not refresh the store', async () => {
    // The only card of the day is already cancelled, so there is nothing left to cancel.
    await addDakaRecord(fixture, MONDAY_EVENING, { extra: { cancelTime: 1 } });
    const counter = fixture.store.getState().records.recordsChangeCounter;
    const statements = driver.issued().length;
    await fixture.service.cancelTodayDaka(MONDAY);
    // Gives work queued as a promise callback a turn, so that a late refresh would show in the
    // counter.
    await Promise.resolve();
    expect(fixture.store.getState().records.recordsChangeCounter).toBe(counter);
    expect(driver.issued()).toHaveLength(statements);
  });
});
