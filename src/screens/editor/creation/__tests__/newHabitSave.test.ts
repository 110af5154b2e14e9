/*
 * Checks the pure rules behind saving a new habit: how many screens a save closes, which names are
 * refused and with what message, and how a failed save is worded. The name cases run against a
 * real engine from the fixture, wrapped by `creationEngineOf`, so the duplicate check reads habits
 * that were actually added.
 */
import { newHabit } from '#/model/Habit';
import { HabitStatus } from '#/model/HabitEnums';
import { addHabit, startedEngineForEachTest } from '#/testing/habitEngineFixture';

import { creationEngineOf } from '../creationEngine';
import { newHabitProblem, saveFailedMessage, screensToClose } from '../newHabitSave';

const NOW = new Date(2026, 2, 11, 15, 0).getTime();
const fixture = startedEngineForEachTest(NOW);

// The id decides first: with id 7 the count is 1 whatever `fromSelectType` says. Without an id it
// is 2, or 3 from the type page.
test.each([
  ['a stored habit closes its own screen', 7, false, 1],
  ['a stored habit from the type page, too', 7, true, 1],
  ['from a template: the add screen as well', undefined, false, 2],
  ['from the type page: past it to the opener', undefined, true, 3],
])('%s', (_, id, fromSelectType, count) => {
  expect(screensToClose({ ...newHabit(), id }, fromSelectType)).toBe(count);
});

describe('a name that cannot be saved', () => {
  beforeEach(async () => {
    await addHabit(fixture, { name: '跑步' });
    await addHabit(fixture, { name: '扔掉的', status: HabitStatus.Deleted });
  });

  test.each([
    ['empty', '', '习惯的名称不能为空～'],
    ['blanks only', ' \t　', '习惯的名称不能为空～'],
    ['41 characters', 'a'.repeat(41), '习惯的名称不能超过40个字，当前41个字'],
    ['taken by another habit', '跑步', '已经存在名称为「跑步」习惯，换一个名称吧～'],
    ['40 characters', 'a'.repeat(40), null],
    ['held only by a habit in the bin', '扔掉的', null],
  ])('%s', (_, name, message) => {
    const problem = newHabitProblem({ ...newHabit(), name }, creationEngineOf(fixture.service));
    expect(problem?.msg ?? null).toBe(message);
  });

  test('its own name does not count against a stored habit', () => {
    // The stored habit brings its id along, and that id is what exempts its own name from the
    // duplicate check.
    const stored = fixture.service._getHabits().find((habit) => habit.name === '跑步');
    expect(newHabitProblem({ ...newHabit(), ...stored }, creationEngineOf(fixture.service))).toBeNull();
  });
});

test('a failed save quotes the error, cut to 100 characters', () => {
  const { title, msg } = saveFailedMessage(new Error('x'.repeat(300)));
  expect(title).toBe('出错了');
  // The cut counts the "Error: " prefix: 7 characters of prefix and 93 of the message make 100.
  expect(msg).toBe(`保存出错了【Error: ${'x'.repeat(93)}】，请稍候重试～`);
});
