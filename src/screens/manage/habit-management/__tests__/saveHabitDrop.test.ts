import { habitDao } from '#/store/actions/stores';
import { moveItem } from '#/ui/drag-sort-list/dragArithmetic';
import { addHabit, driver, startedEngineForEachTest } from '#/testing/habitEngineFixture';

import { day } from '../../testing/leaveDays';
import { sortAfterHabitDrop } from '../habitDrop';
import { getHabitGroups } from '../manageRows';
import { saveHabitDrop } from '../saveHabitDrop';

const fixture = startedEngineForEachTest(new Date(2026, 4, 13, 15, 0));

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

const shownRows = () => getHabitGroups(fixture.service, fixture.store.getState().records.habits, -1);
const deps = () => ({ engine: fixture.service, dispatch: fixture.store.dispatch });

/** The rows after the habit named is dropped at `to`, with what the drop saves. */
function dropAt(name: string, to: number, r = 0.5) {
  const rows = shownRows();
  const from = rows.findIndex((row) => row.type === 'item' && row.habit.name === name);
  return sortAfterHabitDrop(moveItem(rows, from, to), to, () => r);
}

/** The habits as the next start reads them: by sort, then creation time, with their labels. */
async function storedOrder() {
  return (await habitDao.getAllHabits()).map((habit) => `${habit.name}@${habit.label}`);
}

async function threeHabits() {
  const since = { startTime: day(3, 1) };
  // Two at the default sort, as two devices or two new habits leave them.
  await addHabit(fixture, { name: '晨读', label: 'morning', sort: 2000, extra: since });
  await addHabit(fixture, { name: '晚读', label: 'morning', sort: 2000, extra: since });
  await addHabit(fixture, { name: '跑步', label: 'evening', sort: 1000, extra: since });
}

test('a habit dropped between two of the same sort stays there after a reload, with its new label', async () => {
  await threeHabits();
  // Rows: # 上午, 晨读, 晚读, # 晚上, 跑步; 跑步 goes between the two readings.
  const save = dropAt('跑步', 2);
  expect(save.kind).toBe('renumber');
  await saveHabitDrop(deps(), save);
  expect(await storedOrder()).toEqual(['晨读@morning', '跑步@morning', '晚读@morning']);
  expect(shownRows().map((row) => (row.type === 'item' ? row.habit.name : row.name))).toEqual([
    '上午',
    '晨读',
    '跑步',
    '晚读',
  ]);
  const moved = fixture.store.getState().records.habits.find((habit) => habit.name === '跑步')!;
  expect(fixture.service.getHabitByKey(String(moved.createTime))).toMatchObject({ label: 'morning', sort: 2010 });
});

test('a renumbering keeps an edit of a moved habit saved after the rows were built', async () => {
  await threeHabits();
  const save = dropAt('跑步', 2);
  const reading = fixture.store.getState().records.habits.find((habit) => habit.name === '晚读')!;
  await fixture.service.editHabit(reading, (current) => ({ ...current, triggerTip: '睡前读十页' }));
  await saveHabitDrop(deps(), save);
  const stored = (await habitDao.getAllHabits()).find((habit) => habit.name === '晚读');
  expect(stored).toMatchObject({ triggerTip: '睡前读十页', sort: 2020 });
});

test('a failed renumbering stores none of its habits', async () => {
  await threeHabits();
  const save = dropAt('跑步', 2);
  const before = await storedOrder();
  const state = fixture.store.getState().records.habits;
  // The second of the two rows fails: the first, already written, is rolled back with it.
  let updates = 0;
  const secondUpdate = /update habits/;
  secondUpdate.test = (sql) => sql.startsWith('update habits') && ++updates === 2;
  driver.failMatching(secondUpdate, new Error('disk full'));
  await expect(saveHabitDrop(deps(), save)).rejects.toThrow('disk full');
  expect(updates).toBe(2);
  expect(await storedOrder()).toEqual(before);
  expect(fixture.store.getState().records.habits).toBe(state);
});

test('a drop just under another title moves the habit to that label, kept after a reload', async () => {
  await threeHabits();
  // Rows: # 上午, 晨读, 晚读, # 晚上, 跑步; 晨读 goes just under "晚上".
  await saveHabitDrop(deps(), dropAt('晨读', 3));
  // Just below the group's first habit: its key comes before that habit's.
  expect(await storedOrder()).toEqual(['晨读@evening', '跑步@evening', '晚读@morning']);
});
