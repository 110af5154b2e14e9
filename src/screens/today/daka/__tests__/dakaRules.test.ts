/*
 * Tests the check-in rules without rendering anything, using a real engine on a fake clock. Tests
 * that need stored data call start(), write habits or records through the service and pass the
 * current store contents to the rule functions. Filter changes and card heights are plain
 * calculations and need no engine. The clock matters throughout: patch chances count by the month
 * a record was made in, and a patch day depends on the configured start of the day.
 */
import type { DakaRecord } from '#/model/DakaRecord';
import { HabitStatus } from '#/model/HabitEnums';
import {
  addHabit,
  addLabel,
  addRecord,
  detail,
  type EngineFixture,
  fakeEngineClock,
  habitKind,
  startEngine,
} from '#/testing/habitEngineFixture';

import {
  getCompleteTaskGroups,
  getCompleteTasks,
  getListCardHeights,
  getListItems,
  getPachDakaCount,
  getPictureCardHeight,
  getRemainPatchCount,
  isPatchDaka,
  newDakaRecord,
  nextHabitFilter,
} from '../dakaRules';

const NOW = new Date(2025, 2, 19, 10, 0);
const day = (month: number, date: number, hours = 0) => new Date(2025, month - 1, date, hours).getTime();

let fixture: EngineFixture;

/**
 * The clock is faked before the engine starts, so the engine begins at the test's time.
 */
async function start(now: Date | number, settings: Record<string, unknown> = {}) {
  fakeEngineClock(now);
  fixture = await startEngine(settings);
}

// The engine is destroyed while the fake timers are still in place; afterwards real timers return
// for the next test.
afterEach(() => {
  fixture.service.destroy();
  jest.useRealTimers();
});

/** A patch check-in for the day, made at `madeAt`. */
function patchRecord(dateTime: number, madeAt: number): Promise<DakaRecord> {
  // Moves the system clock to the same moment the record carries. The clock stays there for the
  // rest of the test.
  jest.setSystemTime(madeAt);
  return fixture.service.saveDakaRecord(newDakaRecord(dateTime, true, madeAt));
}

const dakaRecords = () => fixture.store.getState().records.dakaRecords;

describe('patch allowance', () => {
  // Three patches use all 3 chances; cancelling the one for the 11th leaves two used and 1 free.
  // dakaRecords() is called again each time because it reads the store as it stands at that
  // moment.
  test('a cancelled patch check-in gives its chance back', async () => {
    await start(NOW, { patchDakaCount: 3 });
    for (const date of [10, 11, 12]) await patchRecord(day(3, date), NOW.getTime());
    expect(getRemainPatchCount(fixture.service, dakaRecords(), 3, NOW.getTime())).toBe(0);
    await fixture.service.cancelTodayDaka(day(3, 11));
    expect(getRemainPatchCount(fixture.service, dakaRecords(), 3, NOW.getTime())).toBe(1);
  });

  // The target day is 31 March but the record is made on 1 April, so it uses one of April's
  // chances and none of March's.
  test('a patch made on the 1st for the last day before counts in the month it was made in', async () => {
    const april1 = day(4, 1, 9);
    await start(april1);
    await patchRecord(day(3, 31), april1);
    expect(getPachDakaCount(fixture.service, dakaRecords(), april1)).toBe(1);
    expect(getPachDakaCount(fixture.service, dakaRecords(), day(3, 31, 23))).toBe(0);
  });

  // Three records give a count of 1: the second patch of the 10th adds nothing, and neither does
  // the plain check-in of the 19th.
  test('two records of one day count once; plain check-ins do not count', async () => {
    await start(NOW);
    await patchRecord(day(3, 10), NOW.getTime());
    await patchRecord(day(3, 10), NOW.getTime() + 1000);
    await fixture.service.saveDakaRecord(newDakaRecord(day(3, 19), false, NOW.getTime()));
    expect(getPachDakaCount(fixture.service, dakaRecords(), NOW.getTime())).toBe(1);
  });

  // A missing, zero or non-numeric setting falls back to 10. With no records the remaining count
  // equals the allowance itself.
  test.each([
    [undefined, 10],
    [0, 10],
    ['many', 10],
    [3, 3],
    [20, 20],
  ])('allowance setting %p gives %i', async (setting, allowance) => {
    await start(NOW);
    expect(getRemainPatchCount(fixture.service, [], setting, NOW.getTime())).toBe(allowance);
  });
});

describe('day states', () => {
  // With the day starting 120 minutes after midnight, 01:00 on the 19th still belongs to the 18th.
  // The 18th is then the current day and no patch day, while the 17th is one.
  test.each([
    ['yesterday', NOW.getTime(), day(3, 18), 0, true],
    ['today', NOW.getTime(), day(3, 19, 8), 0, false],
    ['tomorrow', NOW.getTime(), day(3, 20), 0, false],
    ['the calendar day before, at 01:00 with the day starting at 02:00', day(3, 19, 1), day(3, 18), 120, false],
    ['two days before, at 01:00 with the day starting at 02:00', day(3, 19, 1), day(3, 17), 120, true],
  ])('%s is a patch day: %p', async (_name, now, dateTime, dayStartMinutes, patch) => {
    await start(now, { dayStartMinutes });
    expect(isPatchDaka(fixture.service, dateTime, now)).toBe(patch);
  });

  test('a day with a check-in is no patch day', async () => {
    await start(NOW);
    await fixture.service.saveDakaRecord(newDakaRecord(day(3, 18), true, NOW.getTime()));
    expect(isPatchDaka(fixture.service, day(3, 18), NOW.getTime())).toBe(false);
  });

  // The card day given is 25 March at 15:00, but its hour is dropped: the record gets the 25th at
  // 10:00, the clock time of now.
  test('the record is the card day at the clock time of now, with its own target date', () => {
    const record = newDakaRecord(day(3, 25, 15), false, NOW.getTime());
    expect(record).toEqual({
      id: 0,
      dateTime: day(3, 25, 10),
      result: {},
      createTime: NOW.getTime(),
      updateTime: NOW.getTime(),
      extra: { targetDate: '2025-03-25' },
    });
    expect(newDakaRecord(day(3, 18), true, NOW.getTime()).result).toEqual({ usePrivilege: true });
  });
});

describe('habits on the card', () => {
  beforeEach(() => start(NOW));

  // Label groups decide the order, not the order of creation: 晚读 is added first yet comes last.
  // 无标签 falls into the first group and stands before 晨跑, which was added after it. The last
  // argument limits the number of habits, and a filter that is not a list must not break the call.
  test('finished habits in label groups, hidden ones dropped, an unknown label in the first group', async () => {
    const evening = await addHabit(fixture, { name: '晚读', label: 'evening' });
    const lost = await addHabit(fixture, { name: '无标签', label: 'gone' });
    const morning = await addHabit(fixture, { name: '晨跑', label: 'morning' });
    const hidden = await addHabit(fixture, { name: '私事', label: 'morning' });
    await addHabit(fixture, { name: '没做', label: 'morning' });
    for (const habit of [evening, lost, morning, hidden])
      await addRecord(fixture, habit, NOW, [detail(NOW)], 'success');
    const names = getCompleteTasks(fixture.service, NOW.getTime(), [String(hidden.createTime)], 100).map(
      ({ name }) => name,
    );
    expect(names).toEqual(['无标签', '晨跑', '晚读']);
    expect(getCompleteTasks(fixture.service, NOW.getTime(), 'broken', 2).map(({ name }) => name)).toEqual([
      '无标签',
      '晨跑',
    ]);
  });

  // The later habit is added and recorded first, so the order has to come from the finish times. A
  // finish count may exceed the need, as in 7 of 5, and the quitting habit is listed with 0 of 1.
  test('list rows go by finish time, with a never-marked quitting habit last at 23:59, and count progress', async () => {
    const late = await addHabit(fixture, { name: '晚', ...habitKind('develop', 'daily', 'muliti', 5) });
    const early = await addHabit(fixture, { name: '早', ...habitKind('develop', 'daily', 'muliti', 5) });
    await addHabit(fixture, { name: '戒糖', ...habitKind('drop', 'daily', 'once') });
    await addRecord(fixture, late, NOW, [detail(day(3, 19, 9), 7)], 'success');
    await addRecord(fixture, early, NOW, [detail(day(3, 19, 7), 5)], 'success');
    const items = getCompleteTasks(fixture.service, NOW.getTime(), [], 100);
    const rows = getListItems(fixture.service, NOW.getTime(), items);
    expect(rows.map(({ name, timeStr, finishCount, needCount }) => [name, timeStr, finishCount, needCount])).toEqual([
      ['早', '07:00', 5, 5],
      ['晚', '09:00', 7, 5],
      ['戒糖', '23:59', 0, 1],
    ]);
  });

  // The new label with sort 50 comes first, so it also takes the habit whose label doesn't exist.
  // Groups without habits are left out, which leaves two.
  test('visibility groups every habit outside the bin, finished or not, in label order', async () => {
    const label = await addLabel(fixture, { name: '健身', sort: 50 });
    await addHabit(fixture, { name: '已结束', label: 'evening', status: HabitStatus.Finished });
    await addHabit(fixture, { name: '已放弃', label: String(label.createTime), status: HabitStatus.Abandoned });
    await addHabit(fixture, { name: '无标签', label: 'gone' });
    const groups = getCompleteTaskGroups(fixture.service, fixture.store.getState().records.habits);
    expect(groups.map((group) => group.map(({ habit }) => habit.name))).toEqual([['已放弃', '无标签'], ['已结束']]);
  });
});

// The filter lists hidden habits, so switching on removes the key and switching off adds it,
// without a duplicate if it is already there. A null filter counts as empty.
test.each([
  [[], '1', false, ['1']],
  [['1'], '1', false, ['1']],
  [['1', '2'], '1', true, ['2']],
  [['2'], '1', false, ['2', '1']],
  [null, '1', true, []],
])('filter %j with habit %s switched on=%p becomes %j', (filter, key, on, next) => {
  expect(nextHabitFilter(filter, key, on)).toEqual(next);
});

// The last column is the least height the rows need: 0 for an empty list and 11 * 35 = 385 for
// eleven rows. The card must also be at least as high as a picture card of the same width.
test.each([
  [390, 0, 50 * 0],
  [390, 11, 35 * 11],
])('at width %i a list card with %i rows is never shorter than a picture card', (width, rows, rowsHeight) => {
  const { listHeight, cardHeight } = getListCardHeights(width, rows);
  expect(cardHeight).toBeGreaterThanOrEqual(getPictureCardHeight(width));
  expect(listHeight).toBeGreaterThanOrEqual(rowsHeight);
});

// Here the rows decide: 30 * 35 = 1050 is the exact list height, with no spare room added.
test('a list of 30 rows grows the card past the picture card', () => {
  expect(getListCardHeights(390, 30).listHeight).toBe(35 * 30);
  expect(getListCardHeights(390, 30).cardHeight).toBeGreaterThan(getPictureCardHeight(390));
});
