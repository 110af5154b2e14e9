/*
 * Checks that the store's keyed list of habit records stays equal to what the table holds,
 * whichever path changed it. The fixture starts an engine with its clock at NOW, and a shared
 * helper checks in several days for two habits. Each test then takes its own path, through saves
 * and undos, a backup merge or a full wipe, and compares store and table through one common
 * assertion.
 */
import * as DateUtil from '#/model/DateUtil';
import { habitRecordDao } from '#/store/actions/stores';
import { loadHabitRecords } from '#/store/actions/recordActions';
import { removeAllData } from '#/store/actions/removeAllData';
import { BackupServiceImpl } from '#/sync/BackupService';
import { addHabit, habitKind, startedEngineForEachTest } from '#/testing/habitEngineFixture';

/**
 * Months count from zero, so this is 11 March 2026, 15:00 local time.
 */
const NOW = new Date(2026, 2, 11, 15, 0).getTime();
const fixture = startedEngineForEachTest(NOW);
const TODAY = DateUtil.getTodayTime(NOW);

/** The store's records as a load of the table would hold them: every row once, in id order, the same fields. */
async function expectStoreAsTable(): Promise<void> {
  const stored = fixture.store.getState().records.habitRecords;
  const rows = await habitRecordDao.getAllRecords();
  // The comparison covers order as well as content, so a row appended out of id order fails here.
  // The size is checked apart, because the list reports it separately from its array.
  expect(stored.toArray()).toEqual(rows);
  expect(stored.size).toBe(rows.length);
}

/** A count habit and a once habit with a few days checked in, one undone, one with a note written after. */
async function checkInSomeDays() {
  const { service } = fixture;
  const counted = await addHabit(fixture, { name: '喝水', ...habitKind('develop', 'daily', 'muliti', 3) });
  const once = await addHabit(fixture, { name: '早起', ...habitKind('develop', 'daily', 'once') });
  // Runs from today backwards: 11, 10, 9 and 8 March, so the first row saved is the counted
  // habit's record for today.
  for (let back = 0; back < 4; back++) {
    const day = DateUtil.addDays(TODAY, -back);
    await service.finishOnce(counted, day);
    await service.finishOnce(once, day);
  }
  // A second check-in on the same day adds a detail to the existing record, not another row.
  await service.finishOnce(counted, TODAY);
  await service.cancelFinish(once, DateUtil.addDays(TODAY, -2));
  await service.saveNote(counted, '比昨天多一杯', DateUtil.addDays(TODAY, -3));
  return { counted, once };
}

describe('the keyed store of habit records', () => {
  test('saves and undos leave it as a reload of the table would, each row the one the index reads', async () => {
    const { counted, once } = await checkInSomeDays();
    await expectStoreAsTable();
    const stored = fixture.store.getState().records.habitRecords;
    for (const habit of [counted, once]) {
      for (let back = 0; back < 4; back++) {
        const indexed = fixture.service.getHabitRecord(habit, DateUtil.addDays(TODAY, -back));
        // Compares by identity: the index and the store must hold the same object, since an equal
        // copy could drift apart at a later save.
        expect(stored.get(indexed.id!)).toBe(indexed);
      }
    }
    expect(fixture.service.getHabitRecord(counted, TODAY).details.map((detail) => detail.count)).toEqual([1, 1]);
    expect(fixture.service.getHabitRecord(once, DateUtil.addDays(TODAY, -2)).extra.finishStatus).toBe('running');
  });

  test('a merge of another device records replaces rows of the same key and adds the new ones', async () => {
    const { counted } = await checkInSomeDays();
    const backup = new BackupServiceImpl();
    backup.init(fixture.store);
    backup.habitIndexes = fixture.service;
    // Lowest id, not earliest day: this is the counted habit's record for today.
    const [oldest] = await habitRecordDao.getAllRecords();
    const elsewhere = DateUtil.addDays(TODAY, -10);
    // The first row keeps its id and is 1 ms newer than NOW, so it replaces the local one. The
    // second is moved to 1 March, a day without a record, so it has to be added.
    await backup.mergeRecords2Local({
      habitRecords: [
        { ...oldest, note: '另一台手机写的', updateTime: NOW + 1 },
        {
          ...oldest,
          id: 999,
          dateTime: DateUtil.mergeTime(elsewhere, NOW),
          extra: { ...oldest.extra, targetDate: DateUtil.getFormatDate(elsewhere) },
          createTime: NOW - 5,
          updateTime: NOW - 5,
        },
      ],
    });
    await expectStoreAsTable();
    // Asks only for a positive id, not 999: what matters is that the day now has a stored record.
    expect(fixture.service.getHabitRecord(counted, elsewhere).id).toBeGreaterThan(0);
    expect(
      fixture.store
        .getState()
        .records.habitRecords.toArray()
        .map((record) => record.note),
    ).toContain('另一台手机写的');
    backup.destroy();
  });

  test('clearing all data empties it, and the next check-in starts a list of one', async () => {
    const { once } = await checkInSomeDays();
    await expect(fixture.store.dispatch(removeAllData())).resolves.toMatchObject({ failed: [] });
    expect(fixture.store.getState().records.habitRecords.size).toBe(0);
    // Loads the emptied table first, so the check-in that follows builds on a list with no rows
    // left from before.
    await fixture.store.dispatch(loadHabitRecords());
    await fixture.service.finishOnce(once, TODAY);
    await expectStoreAsTable();
    expect(fixture.store.getState().records.habitRecords.size).toBe(1);
  });
});
