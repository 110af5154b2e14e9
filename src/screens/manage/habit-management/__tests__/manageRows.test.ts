/*
 * Checks how habits become list rows, using a real engine and store with the clock set to one day
 * so that each status follows from the dates. Habits are added through the fixture, read back from
 * the store in its order, and passed to getHabitGroups with a filter value. The results are
 * compared as names, or as a whole row where the figures matter.
 */
import { HabitStatus } from '#/model/HabitEnums';
import { addHabit, addLabel, startedEngineForEachTest } from '#/testing/habitEngineFixture';

import { day, lastMs } from '../../testing/leaveDays';
import { getHabitGroups, getStatusLabelByValue, StatusFilters } from '../manageRows';

// Wednesday 13 May 2026.
const fixture = startedEngineForEachTest(new Date(2026, 4, 13, 15, 0));

/** The rows as names: a title as "# name", a habit by its name. */
const shownRows = (filter: number) =>
  getHabitGroups(fixture.service, fixture.store.getState().records.habits, filter).map((row) =>
    row.type === 'title' ? `# ${row.name}` : row.habit.name,
  );

/**
 * The set mixes the cases that affect order: "晨读" is added after "晚读" but sorts before it with
 * 1990 against 2000, and "冥想" names a label that does not exist. The own label has sort 50 and
 * comes before the built-in ones here, so it is the first label, where "冥想" ends up.
 */
async function addHabits() {
  const own = await addLabel(fixture, { name: '健身', sort: 50 });
  const since = { startTime: day(3, 1) };
  await addHabit(fixture, { name: '晚读', label: 'evening', sort: 2000, extra: since });
  await addHabit(fixture, { name: '跑步', label: String(own.createTime), sort: 2000, extra: since });
  await addHabit(fixture, { name: '晨读', label: 'evening', sort: 1990, extra: since });
  await addHabit(fixture, { name: '冥想', label: 'gone-label', sort: 2000, extra: since });
  await addHabit(fixture, { name: '游泳', label: 'evening', extra: { startTime: day(6, 1) } });
  await addHabit(fixture, { name: '拉伸', label: 'evening', extra: since, finishTime: lastMs(5, 1) });
  await addHabit(fixture, { name: '戒糖', label: 'noon', extra: since, status: HabitStatus.Abandoned });
}

describe('rows of the management list', () => {
  test('titles of the labels that hold habits, in label order; a habit of a deleted label joins the first', async () => {
    await addHabits();
    // -1 applies no status filter. "上午" is absent because labels without habits give no title.
    expect(shownRows(-1)).toEqual([
      '# 健身',
      '跑步',
      '冥想',
      '# 中午',
      '戒糖',
      '# 晚上',
      '晨读',
      '晚读',
      '游泳',
      '拉伸',
    ]);
  });

  // Three statuses follow from dates against 13 May: a start on 1 June, a start on 1 March, and a
  // finish time on 1 May. Only the abandoned habit has its status set directly.
  test.each([
    ['未开始', HabitStatus.NotStart, ['# 晚上', '游泳']],
    ['进行中', HabitStatus.Running, ['# 健身', '跑步', '冥想', '# 晚上', '晨读', '晚读']],
    ['已结束', HabitStatus.Finished, ['# 晚上', '拉伸']],
    ['已放弃', HabitStatus.Abandoned, ['# 中午', '戒糖']],
  ])('the filter "%s" keeps the habits of that status under their titles', async (label, value, rows) => {
    await addHabits();
    expect(getStatusLabelByValue(value)).toBe(label);
    expect(shownRows(value)).toEqual(rows);
  });

  test('a filter that matches no habit gives no row; the filters come in their order', async () => {
    await addHabit(fixture, { name: '晚读', extra: { startTime: day(3, 1) } });
    expect(shownRows(HabitStatus.Abandoned)).toEqual([]);
    expect(StatusFilters.map((filter) => filter.label)).toEqual(['全部状态', '未开始', '进行中', '已结束', '已放弃']);
    // A value that no filter has falls back to the first entry, the one for every status.
    expect(getStatusLabelByValue(42)).toBe('全部状态');
  });

  test('a habit row carries its finished days', async () => {
    const habit = await addHabit(fixture, { name: '晚读', extra: { startTime: day(5, 10) } });
    // 12 May is left out, so the 3 expected below is a total of finished days, not an unbroken
    // run.
    for (const date of [10, 11, 13]) await fixture.service.finishOnce(habit, day(5, date));
    // The first row is the label's title, so it is skipped to reach the habit.
    const [, row] = getHabitGroups(fixture.service, fixture.store.getState().records.habits, -1);
    expect(row).toMatchObject({ type: 'item', persistDays: 3, tag: null, timeSpan: '从 2026-05-10 开始' });
  });
});
