/*
 * Checks the groups of templates offered when a habit is added: recent habits first, if there are
 * any, then the fixed catalog, all cut into rows of four. Each call of groups asks the engine
 * anew, so habits added in a test show up in the next call.
 */
import { HabitStatus } from '#/model/HabitEnums';
import { addHabit, startedEngineForEachTest } from '#/testing/habitEngineFixture';

import { addHabitGroups } from '../addHabitGroups';
import { creationEngineOf } from '../creationEngine';

const NOW = new Date(2026, 2, 11, 15, 0).getTime();
const fixture = startedEngineForEachTest(NOW);
const groups = () => addHabitGroups(creationEngineOf(fixture.service).getRecentHabitTemplates());
/**
 * Keeps empty cells as null, so that the filling of a short row shows in the comparison.
 */
const names = (rows: ({ name: string } | null)[][]) => rows.map((row) => row.map((cell) => cell?.name ?? null));

/**
 * Key, name and number of rows, in display order.
 */
const CATALOG = [
  ['study', '学习', 2],
  ['health', '健康', 3],
  ['sports', '运动', 2],
  ['work', '工作', 2],
  ['life', '生活', 2],
];

test('without habits, or with deleted ones only, there is no recent group', async () => {
  expect(groups().map(({ key, name, rows }) => [key, name, rows.length])).toEqual(CATALOG);
  await addHabit(fixture, { name: '删掉的', status: HabitStatus.Deleted });
  expect(groups().map(({ key }) => key)).toEqual(CATALOG.map(([key]) => key));
});

test('recent habits come first, one per colour and icon, the newer one kept, in rows of four', async () => {
  await addHabit(fixture, { name: '旧跑步', bgKey: 'skyBlue', iconKey: 'apple' });
  await addHabit(fixture, { name: '喝水', bgKey: 'lightRed', iconKey: 'apple' });
  await addHabit(fixture, { name: '新跑步', bgKey: 'skyBlue', iconKey: 'apple' });
  const [recent, ...catalog] = groups();
  // Both running habits share colour and icon, so the later one stands for them. The water habit
  // shares just the icon and keeps its own cell.
  expect([recent.key, recent.name, names(recent.rows)]).toEqual(['recent', '最近', [['新跑步', '喝水', null, null]]]);
  expect(catalog.map(({ key, name, rows }) => [key, name, rows.length])).toEqual(CATALOG);
});

test('a full catalog row holds four templates, and at most eight recent ones are offered', async () => {
  // Different icons keep the ten habits from being merged. Newest first, numbers 9 to 2 fill the
  // eight places, and 1 and 0 drop out.
  for (let index = 0; index < 10; index++) await addHabit(fixture, { name: `习惯${index}`, iconKey: `icon-${index}` });
  const [recent, study] = groups();
  expect(names(recent.rows)).toEqual([
    ['习惯9', '习惯8', '习惯7', '习惯6'],
    ['习惯5', '习惯4', '习惯3', '习惯2'],
  ]);
  expect(names(study.rows)[0]).toEqual(['阅读', '背单词', '练听力', '写作']);
});
