/*
 * Seeds one habit, and in some cases a stored record, on a day before the fake clock's, and
 * renders the day list in make-up mode. Pressing the habit must open the sheet with the expected
 * action label, and pressing that action must change the day without another dialog. The result is
 * read back from the engine rather than from the screen. A second test covers the sheet's way to
 * the notes and the ignored long press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Habit } from '#/model/Habit';
import * as DateUtil from '#/model/DateUtil';
import { addHabit, addRecord, detail, habitKind } from '#/testing/habitEngineFixture';
import { isShowing, settleAnimations, shownTitle } from '#/ui/dialogs/testing/alertDriver';

import { checkInListForEachTest, settleSaves as settle } from '../testing/checkInList';
import { todayEngine } from '../../todayEngine';

/**
 * Months count from 0 in this constructor, so 2 is March.
 */
const NOW = new Date(2025, 2, 19, 10, 0);
const past = DateUtil.addDays(DateUtil.getTodayTime(NOW), -2);

/**
 * Runs at module level because it registers the beforeEach and afterEach hooks. `list.fixture` is
 * set only when beforeEach has run, so it can be read inside a test but not here.
 */
const list = checkInListForEachTest(NOW);

/**
 * `fields` is spread last, so a case can replace the name or `needNote`. The habit and record are
 * stored before the list is rendered, so the first drawing already has them.
 */
async function onPastDay(fields: object, record?: readonly [number, string?]) {
  // The note prompt after a change is the follow-ups' own; here only the make-up sheet may show.
  const habit = await addHabit(list.fixture, { name: '补录习惯', needNote: false, ...fields });
  // The record tuple is the count and then the optional status; its single detail lies nine hours
  // after `past`.
  if (record) await addRecord(list.fixture, habit, past, [detail(past + 9 * 3600_000, record[0])], record[1]);
  list.renderList(past, { inHistory: true });
  return habit;
}

const dayInfo = (habit: Habit) => todayEngine.getHabitDisplayInfo(habit, past);
const once = (habitType: string) => {
  const kind = habitKind(habitType, 'daily', 'once');
  // Both levels are copied, so clearing `actionMode` keeps the other `extra` fields and leaves the
  // object from `habitKind` as it was.
  return { ...kind, extra: { ...kind.extra, actionMode: undefined } };
};

// Each row holds the case name, habit fields, stored record, expected label and the day
// afterwards. For instance, a stored count of 5 on the drop habit is undone by one step and leaves
// 4.
test.each([
  ['develop once, achieved', once('develop'), [1, 'success'], '撤销达成记录', { todayStatus: 'running' }],
  ['drop once, achieved', once('drop'), [0, 'success'], '撤销达成记录', { todayStatus: 'failed' }],
  ['drop once, failed', once('drop'), [1, 'failed'], '撤销失败记录', { todayStatus: 'success' }],
  ['develop once, nothing stored', once('develop'), undefined, '补录', { todayStatus: 'success' }],
  [
    'develop count, finished',
    habitKind('develop', 'daily', 'muliti', 3),
    [3, 'success'],
    '撤销达成记录',
    { todayCount: 2 },
  ],
  ['develop count, not finished', habitKind('develop', 'daily', 'muliti', 3), [1], '补录', { todayCount: 2 }],
  [
    'drop count, over its limit',
    habitKind('drop', 'daily', 'muliti', 3),
    [5, 'failed'],
    '撤销失败记录',
    { todayCount: 4 },
  ],
] as const)('%s: the action applies without asking', async (_case, fields, record, label, after) => {
  const habit = await onPastDay(fields, record);
  fireEvent.press(screen.getByTestId(`habit-${habit.id}`));
  settleAnimations();
  expect(shownTitle()).toBe('补录习惯');
  expect(screen.getByTestId('history-action')).toHaveTextContent(label);
  fireEvent.press(screen.getByTestId('history-action'));
  // This advances the clock by 10 ms while the backup check first waits 100 ms, so the next
  // assertion speaks for confirmations and the note prompt, not for the backup prompt.
  await settle();
  expect(isShowing()).toBe(false);
  expect(dayInfo(habit)).toMatchObject(after);
});

test('"查看日记" opens the notes of that day; a long press does nothing', async () => {
  const habit = await onPastDay({});
  fireEvent(screen.getByTestId(`habit-${habit.id}`), 'longPress');
  expect(isShowing()).toBe(false);
  fireEvent.press(screen.getByTestId(`habit-${habit.id}`));
  settleAnimations();
  fireEvent.press(screen.getByTestId('history-notes'));
  expect(list.navigation.push).toHaveBeenCalledWith('HabitDetail', { habit, dateTime: past, tabKey: 'Notes' });
});
