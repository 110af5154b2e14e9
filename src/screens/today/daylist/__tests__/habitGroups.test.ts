/*
 * Checks how a day's habits become labelled groups of cells: the order of the groups, the flag on
 * the last required habit, the progress texts with their colours, and the reuse of cells between
 * drawings. Habits and records are written through the engine fixture, then `getDayHabitGroups` is
 * asked for a day, a display filter and whether it is history mode. The clock is fixed to a
 * Wednesday, because weekly and monthly sums depend on where the records fall around it. Writes
 * must be awaited before the groups are read.
 */
import * as DateUtil from '#/model/DateUtil';
import { HabitLabels } from '#/model/HabitCatalog';
import { DftDisplayFilter } from '#/model/SettingDefaults';
import {
  addHabit,
  addLabel,
  addRecord,
  detail,
  type EngineFixture,
  fakeEngineClock,
  type HabitFields,
  startEngine,
} from '#/testing/habitEngineFixture';
import { getColor } from '#/ui/styles/ColorPalette';

import { getDayHabitGroups } from '../dayHabitGroups';

// A Wednesday; the week starts on Monday.
const NOW = new Date(2025, 2, 19, 10, 0);
const today = DateUtil.getTodayTime(NOW);
/**
 * The Date constructor carries days outside the month over, so an offset of -40 gives 7 February.
 * Offsets -2 and -1 are Monday and Tuesday, inside the current week, and the default hour of 9
 * lies before the fixed time of 10.
 */
const day = (offset: number, hour = 9) => new Date(2025, 2, 19 + offset, hour).getTime();

let fixture: EngineFixture;

beforeEach(async () => {
  fakeEngineClock(NOW);
  fixture = await startEngine();
});

afterEach(() => jest.useRealTimers());

const groupsOfToday = (filter = DftDisplayFilter) => getDayHabitGroups(today, filter, false);
const names = (filter = DftDisplayFilter) =>
  groupsOfToday(filter).map((group) => [group.label, group.habits.map((cell) => cell.habit.name)]);

describe('grouping by label', () => {
  test('habits join their label in label order; a habit of a lost label joins the first', async () => {
    await addHabit(fixture, { name: '晚读', label: 'evening' });
    await addHabit(fixture, { name: '早跑', label: 'morning' });
    await addHabit(fixture, { name: '无主', label: '1234' });
    expect(names()).toEqual([
      ['任意时间', ['无主']],
      ['上午', ['早跑']],
      ['晚上', ['晚读']],
    ]);
  });

  test('a day without due habits gives no group', async () => {
    // Weekday 0 is Sunday, so the habit is not due on this Wednesday. Its label must then vanish
    // as well, not remain as an empty group.
    await addHabit(fixture, { name: '周日跑', period: { weekDays: [0] } });
    expect(groupsOfToday()).toEqual([]);
  });

  test('with no label at all, the habits still show under the stand-in label', async () => {
    // Stores a row with status 0 for each built-in label, which takes them all out of use. The
    // habit below still refers to "morning" and has to show up in spite of that.
    for (const builtIn of HabitLabels) {
      await addLabel(fixture, { name: builtIn.name, originKey: builtIn.key, status: 0 });
    }
    await addHabit(fixture, { name: '读书', label: 'morning' });
    const groups = groupsOfToday();
    expect(groups.map((group) => [group.labelKey, group.label, group.habits.length])).toEqual([
      ['dummy', '任意时间', 1],
    ]);
    expect(groups[0].icon).toBeTruthy();
  });
});

describe('the last required habit', () => {
  const done = async (fields: HabitFields) => {
    const habit = await addHabit(fixture, fields);
    await addRecord(fixture, habit, day(0), [detail(day(0))], 'success');
    return habit;
  };
  const flagged = (filter = DftDisplayFilter) =>
    groupsOfToday(filter)
      .flatMap((group) => group.habits)
      .filter((cell) => cell.isLastOne)
      .map((cell) => cell.habit.name);

  test.each([
    ['one required habit still running', ['跑步'], [], ['跑步']],
    ['two still running', ['跑步', '读书'], [], []],
    ['a quitting habit never counts', ['跑步'], ['戒烟'], ['跑步']],
    ['only a quitting habit running', [], ['戒烟'], []],
  ])('%s', async (_case, running: string[], dropping: string[], expected: string[]) => {
    // A finished habit is present in each case. It must neither receive the flag nor count as one
    // still running.
    await done({ name: '早起' });
    for (const name of running) await addHabit(fixture, { name });
    // The type "drop" marks a quitting habit. It neither takes the flag nor keeps another habit
    // from being the last one.
    for (const name of dropping) await addHabit(fixture, { name, extra: { habitType: 'drop' as never } });
    expect(flagged()).toEqual(expected);
  });

  test('none is flagged while the filter hides the running habits', async () => {
    await done({ name: '早起' });
    await addHabit(fixture, { name: '跑步' });
    expect(flagged({ ...DftDisplayFilter, unfinished: false })).toEqual([]);
  });

  test('the flag goes on a copy: the same day drawn in history mode flags none', async () => {
    await addHabit(fixture, { name: '跑步' });
    expect(flagged()).toEqual(['跑步']);
    // The order matters: the flagged drawing comes first, and cells are reused between drawings.
    // Had the flag been written onto the reused cell itself, it would show up in this second
    // result.
    const inHistory = getDayHabitGroups(today, DftDisplayFilter, true).flatMap((group) => group.habits);
    expect(inHistory.map((cell) => cell.isLastOne)).toEqual([false]);
  });

  test('a past day in history mode flags none', async () => {
    await addHabit(fixture, { name: '跑步' });
    const cells = getDayHabitGroups(DateUtil.addDays(today, -1), DftDisplayFilter, true).flatMap((g) => g.habits);
    expect(cells.map((cell) => cell.isLastOne)).toEqual([false]);
  });
});

describe('progress texts', () => {
  const weekly = { period: { type: 'weekly' as never, daysPerWeek: 3 } };
  // For a total habit `countPerDay` is the target of the whole period, not of a day: 20 with
  // "monthly" means 20 in the month.
  const total = (habitType: string, totalPeriod: string, countPerDay: number) => ({
    countPerDay,
    period: { totalPeriod: totalPeriod as never },
    extra: { recordType: 'total' as never, habitType: habitType as never, targetMode: 'muliti' as never },
  });

  // Each record is a day offset, a count and an optional status. The counts are summed for total
  // habits, so 7 and 5 give 12 of 20, and 4 and 3 pass a weekly limit of 5 with 7. The weekly
  // habit instead counts its successful days, two of three.
  type PeriodCase = [string, HabitFields, [number, number, string?][], string, string];
  test.each<PeriodCase>([
    [
      'three days a week, done twice',
      weekly,
      [
        [-2, 1, 'success'],
        [-1, 1, 'success'],
      ],
      '本周 2/3',
      'Gray-55',
    ],
    [
      'a monthly total, 12 of 20',
      total('develop', 'monthly', 20),
      [
        [-10, 7],
        [-1, 5],
      ],
      '月总 12/20',
      'Gray-55',
    ],
    [
      'a weekly limit reached',
      total('drop', 'weekly', 5),
      [
        [-2, 2],
        [-1, 3],
      ],
      '周限 5≤5',
      'Green-40',
    ],
    [
      'a weekly limit passed',
      total('drop', 'weekly', 5),
      [
        [-2, 4],
        [-1, 3],
      ],
      '周限 7>5',
      'Red-40',
    ],
    ['a total counted forever, 40 of 100', total('develop', 'forever', 100), [[-40, 40]], '总 40/100', 'Gray-55'],
    ['every other day', { period: { type: 'interval' as never, intervalDays: 1 } }, [], '', 'Gray-55'],
  ])('%s', async (_case, fields, records, text, color) => {
    const habit = await addHabit(fixture, { name: '习惯', ...fields });
    for (const [offset, count, status] of records) {
      await addRecord(fixture, habit, day(offset), [detail(day(offset), count)], status);
    }
    const [cell] = groupsOfToday()[0].habits;
    // The text and the switch that shows it are checked together: an empty text, as with every
    // other day, must come with the switch off.
    expect([cell.periodProgress, cell.showPeriodProgress]).toEqual([text, text !== '']);
    expect(cell.periodProgressColor).toBe(getColor(color));
  });

  const counted = (countPerDay: number, habitType = 'develop') => ({
    countPerDay,
    extra: { targetMode: 'muliti' as never, habitType: habitType as never },
  });

  // A null record means that nothing was stored for today. The text may be filled while the switch
  // is false, as with the total habit at "0", because the text and its visibility are separate
  // fields.
  type TodayCase = [string, HabitFields, [number, string] | null, string, boolean, string];
  test.each<TodayCase>([
    ['a count habit at 3 of 5', counted(5), [3, 'running'], '3/5', true, 'Yellow-C40'],
    ['a count habit at its target', counted(5), [5, 'success'], '5/5', true, 'Green-C40'],
    ['a quitting count habit over its limit', counted(2, 'drop'), [3, 'failed'], '3>2', true, 'Red-40'],
    ['a total count habit with nothing today', total('develop', 'weekly', 10), null, '0', false, 'Yellow-C40'],
    ['a total count habit counted today', total('develop', 'weekly', 10), [2, 'success'], '2', true, 'Green-C40'],
  ])('%s', async (_case, fields, record, text, shown, color) => {
    const habit = await addHabit(fixture, { name: '习惯', ...fields });
    if (record) await addRecord(fixture, habit, day(0), [detail(day(0), record[0])], record[1]);
    const [cell] = groupsOfToday()[0].habits;
    // Habits with a count express their state through the progress text, so they carry no sign
    // even when the target is reached or the limit passed.
    expect([cell.todayProgress, cell.showTodayProgress, cell.signImage]).toEqual([text, shown, null]);
    expect(cell.todayProgressColor).toBe(getColor(color));
  });

  test.each([
    ['achieved', 'develop', 'success', true],
    ['failed', 'develop', 'failed', true],
    ['open', 'develop', 'running', false],
    ['a quitting habit kept on a past day', 'drop', 'running', true],
  ])('a once habit %s carries a sign: %p', async (_case, habitType, status, signed) => {
    const habit = await addHabit(fixture, { name: '习惯', extra: { habitType: habitType as never } });
    // The quitting habit is looked at on yesterday, when the day is over and a record still
    // running with a count of 0 means it was kept. The same status on today belongs to the open
    // case, which has no sign.
    const past = habitType === 'drop' ? -1 : 0;
    await addRecord(fixture, habit, day(past), [detail(day(past), status === 'running' ? 0 : 1)], status);
    const cells = getDayHabitGroups(DateUtil.addDays(today, past), DftDisplayFilter, false)[0].habits;
    expect(!!cells[0].signImage).toBe(signed);
    expect(cells[0].showTodayProgress).toBe(false);
  });
});

describe('cells across drawings', () => {
  test('a check-in hands a new cell to the checked-in habit alone', async () => {
    const running = await addHabit(fixture, { name: '跑步' });
    await addHabit(fixture, { name: '读书' });
    await addHabit(fixture, { name: '早睡' });
    // Each call groups the day again, so comparing two results shows which cells were reused and
    // which were built anew.
    const cells = () =>
      new Map(groupsOfToday().flatMap((group) => group.habits.map((cell) => [cell.habit.name, cell])));
    const before = cells();
    expect(cells()).toEqual(before);
    // Equal contents are not enough here: the same object must come back while nothing has
    // changed.
    expect(cells().get('读书')).toBe(before.get('读书'));
    await addRecord(fixture, running, day(0), [detail(day(0))], 'success');
    const after = cells();
    // The record belongs to one habit, so the cell of another keeps its identity. The checked-in
    // habit needs a new object, because changing the old one in place would also alter the cell
    // held in `before`.
    expect(after.get('读书')).toBe(before.get('读书'));
    expect(after.get('跑步')).not.toBe(before.get('跑步'));
    expect(after.get('跑步')?.todayFinished).toBe(true);
  });
});
