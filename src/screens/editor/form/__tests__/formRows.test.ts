/*
 * Checks what getItemGroups draws for a habit, with the rows computed through the real habit
 * service rather than a stub. Two tests pin the order of boxes and rows for a new and for a stored
 * habit, the table of cases then looks at single rows, and the last test covers a habit lacking
 * `extra`. The helpers `layout` and `rowsOf` cut the result down to what a test compares: the
 * first keeps only keys and order, the second only the rows. Dates in the cases are counted from
 * one fixed day, which the engine fixture receives as its start time.
 */
import habitService from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';
import { newHabit, type Habit } from '#/model/Habit';
import { addHabit, type HabitFields, habitKind, startedEngineForEachTest } from '#/testing/habitEngineFixture';

import { getItemGroups, type FormEntry, type FormRow } from '../formRows';

// Tuesday 6 May 2025.
const NOW = new Date(2025, 4, 6, 9, 0);
/**
 * Leave and start dates below are offsets from this day, while getStatusText reads Date.now(). The
 * expected statuses therefore hold only while the clock stands on the day of NOW.
 */
const TODAY = DateUtil.getTodayTime(NOW);

/**
 * Stored habits are added through this fixture; it is set up once here and serves the tests below.
 */
const fixture = startedEngineForEachTest(NOW.getTime());

/**
 * A box becomes its key and its row keys, a divider its title between dashes. Titles and infos of
 * rows are left out, so a changed text does not break the two layout tests.
 */
const layout = (entries: FormEntry[]) =>
  entries.map((entry) =>
    entry.type === 'spliter' ? `—${entry.title}—` : `${entry.key}: ${entry.rows.map((row) => row.key).join(' ')}`,
  );

/**
 * Dividers carry no rows and drop out. A Map keeps the last row of a repeated key, so lookups rely
 * on a key occurring in one box only.
 */
const rowsOf = (entries: FormEntry[]): Map<string, FormRow> =>
  new Map(entries.flatMap((entry) => (entry.type === 'box' ? entry.rows.map((row) => [row.key, row] as const) : [])));

test('a new habit: name field, the divider after the reminders, no status, leave or shortcut rows', () => {
  const habit = newHabit();
  expect(layout(getItemGroups(habitService, habit, true))).toEqual([
    'basics: name icon label',
    'reminders: notifies ignoreOnFinished',
    '—以下选填—',
    'typeAndTarget: habitType period countPerDay mustFinish',
    'tip: triggerTip',
    'completion: finishSound needNote actionMode',
    'timeWindow: validTimeSpan validTimeStart validTimeEnd',
    'dates: startTime stopTime',
  ]);
  // The reminder row of a new habit has no switch: toEqual would fail here if the row carried a
  // `toggle` of true or false. The second reminder row keeps its switch in both modes.
  const rows = rowsOf(getItemGroups(habitService, habit, true));
  expect(rows.get('notifies')).toEqual({ key: 'notifies', title: '提醒', info: '无' });
  expect(rows.get('ignoreOnFinished')?.toggle).toBe(true);
});

test('a stored habit: type and target before the reminders, then every row and the shortcuts', async () => {
  // The tip is set so that the `remark` row, drawn only for a non-empty tip, shows up in the
  // layout.
  const habit = await addHabit(fixture, { triggerTip: '加油' });
  expect(layout(getItemGroups(habitService, habit, false))).toEqual([
    'basics: name icon label',
    'typeAndTarget: habitType period countPerDay mustFinish',
    'reminders: notifies ignoreOnFinished',
    'tip: triggerTip remark',
    'completion: finishSound needNote actionMode',
    'timeWindow: validTimeSpan validTimeStart validTimeEnd',
    'dates: startTime stopTime status vacation',
    'shortcuts: management labels noteList',
  ]);
});

/**
 * Only the time of day matters: the row prints hour and minute, so at(7, 5) is shown as 07:05 and
 * the January date never appears.
 */
const at = (hour: number, minute: number) => new Date(2025, 0, 1, hour, minute).getTime();
/**
 * Both arguments are day offsets from TODAY and both days belong to the leave. leaveOver(3, 4)
 * starts with 9 May and ends one millisecond before 11 May, so the last day shown is 10 May.
 * leaveOver(-1, 2) runs from 5 to 8 May and covers today.
 */
const leaveOver = (first: number, last: number) => ({
  startTime: DateUtil.addDays(TODAY, first),
  endTime: DateUtil.addDays(TODAY, last + 1) - 1,
  reason: '',
});

// Each case: the habit's fields, then what some rows show ("absent" for a row that is not there).
const CASES: [string, HabitFields, Record<string, Partial<FormRow> | 'absent'>][] = [
  ['no reminder times', { notifies: { ver: 2, on: true, times: [] } }, { notifies: { info: '无', toggle: true } }],
  ['one reminder at 07:05', { notifies: { ver: 2, on: true, times: [at(7, 5)] } }, { notifies: { info: '07:05' } }],
  [
    'three reminder times',
    { notifies: { ver: 2, on: false, times: [at(7, 5), at(8, 0), at(21, 30)] } },
    { notifies: { info: '3个提醒', toggle: false } },
  ],
  [
    'reminders without on and ignoreOnFinished show both switches on',
    { notifies: { ver: 2, times: [] } as unknown as Habit['notifies'] },
    { notifies: { toggle: true }, ignoreOnFinished: { toggle: true } },
  ],
  ['a label key that names no label', { label: 'gone-label' }, { label: { info: '任意时间' } }],
  ['a built-in label', { label: 'morning' }, { label: { info: '上午' } }],
  [
    'a drop habit in target mode once',
    habitKind('drop', 'daily', 'once'),
    { countPerDay: { title: '当天「不超过」数量', info: '0 次' }, habitType: { info: '按天 - 戒除' } },
  ],
  [
    'a count habit with its own unit',
    { countPerDay: 3, extra: { targetMode: 'muliti', countUnit: '杯' } as Habit['extra'] },
    { countPerDay: { title: '当天完成数量', info: '3 杯' }, actionMode: 'absent' },
  ],
  ['target mode unlimited', habitKind('develop', 'daily', 'unlimited'), { countPerDay: { info: '不限次数' } }],
  [
    'record type total without an accumulation period',
    { ...habitKind('develop', 'total', 'muliti', 5), period: { totalPeriod: undefined } },
    {
      period: { title: '累计周期', info: '每周' },
      countPerDay: { title: '完成数量', info: '5 次' },
      actionMode: 'absent',
    },
  ],
  ['a monthly total', habitKind('develop', 'total', 'muliti', 5, 'monthly'), { period: { info: '每月' } }],
  [
    'a daily weekday schedule',
    { period: { type: 'weekdays', weekDays: [1, 2, 3, 4, 5] } as HabitFields['period'] },
    { period: { title: '日期', info: '周一 到 周五' } },
  ],
  ['over-finishing allowed', { extra: { overFinish: true } }, { actionMode: 'absent' }],
  [
    'a drop habit without an action mode',
    { extra: { habitType: 'drop', actionMode: undefined } } as HabitFields,
    { actionMode: { info: '失败' } },
  ],
  ['no tip', { triggerTip: null }, { remark: 'absent' }],
  ['a tip', { triggerTip: '每天进步一点' }, { remark: { info: '每天进步一点' } }],
  ['no end', { finishTime: 0 }, { stopTime: { info: '（未结束）' } }],
  ['must finish false', { extra: { mustFinish: false } }, { mustFinish: { info: '否' } }],
  ['no finish sound key', { extra: {} }, { finishSound: { info: 'Default' } }],
  [
    'a window that is on',
    { extra: { validTimeSpan: { on: true, start: '06:30', end: '08:00' } } },
    {
      validTimeSpan: { toggle: true, subTitle: '仅起止时间内操作，不可补录！' },
      validTimeStart: { info: '06:30' },
      validTimeEnd: { info: '08:00' },
    },
  ],
  [
    'no window',
    { extra: {} },
    { validTimeSpan: { toggle: false }, validTimeStart: { info: '00:00' }, validTimeEnd: { info: '23:59' } },
  ],
  [
    'a start and an end of its own',
    {
      extra: { startTime: new Date(2025, 3, 1, 8, 0).getTime() },
      finishTime: new Date(2025, 11, 31, 23, 59).getTime(),
    },
    { startTime: { info: '2025-04-01' }, stopTime: { info: '2025-12-31' }, status: { info: '进行中' } },
  ],
  ['a leave covering today', { extra: { vacations: [leaveOver(-1, 2)] } }, { status: { info: '进行中 但 已请假' } }],
  [
    'leaves ahead and past: the first ahead is shown',
    { extra: { vacations: [leaveOver(10, 12), leaveOver(-9, -8), leaveOver(3, 4)] } },
    {
      vacation: {
        info: `${DateUtil.getFormatDate(DateUtil.addDays(TODAY, 3))} 至 ${DateUtil.getFormatDate(DateUtil.addDays(TODAY, 4))}`,
      },
      status: { info: '进行中' },
    },
  ],
  ['no leave', {}, { vacation: { info: '' } }],
  ['a stored status abandoned', { status: 3 }, { status: { info: '已放弃' } }],
  ['a start ahead', { extra: { startTime: DateUtil.addDays(TODAY, 2) } }, { status: { info: '未开始' } }],
];

// Each case stores a habit with its fields and draws it as a stored one, since the status and
// leave rows are missing for a new habit.
test.each(CASES)('%s', async (_case, fields, expected) => {
  const habit = await addHabit(fixture, fields);
  const rows = rowsOf(getItemGroups(habitService, habit, false));
  // toMatchObject compares only the properties a case names, so a case about `info` says nothing
  // of the title. A row that is missing altogether still fails, because undefined matches no
  // object.
  for (const [key, shown] of Object.entries(expected)) {
    // The key is compared along with the row so that a failure message tells which row was there
    // unexpectedly.
    if (shown === 'absent') expect([key, rows.get(key)]).toEqual([key, undefined]);
    else expect(rows.get(key)).toMatchObject(shown);
  }
});

test('a habit without extra is drawn with an empty one', async () => {
  // `extra` is removed from a copy after storing, and the copy goes straight to getItemGroups, so
  // the fallback for a missing `extra` is what gets tested.
  const habit = { ...(await addHabit(fixture)), extra: undefined };
  const rows = rowsOf(getItemGroups(habitService, habit, false));
  expect([rows.get('mustFinish')?.info, rows.get('validTimeStart')?.info, rows.get('finishSound')?.info]).toEqual([
    '是',
    '00:00',
    'Default',
  ]);
});
