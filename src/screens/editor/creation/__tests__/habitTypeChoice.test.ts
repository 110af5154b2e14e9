/*
 * Checks what choosing a type card does to a habit being created. The helper choose looks a card
 * up by its title and applies its habit type together with the record type of its group, and
 * kindOf flattens the affected fields into one list to compare. Besides the type fields, the tests
 * follow two values worked out from the engine at each choice: the sort and the label.
 */
import { HabitLabels } from '#/model/HabitCatalog';
import { newHabit, type Habit } from '#/model/Habit';
import { HabitPeriod, RecordStatus, TotalPeriod } from '#/model/HabitEnums';
import type { Label } from '#/model/Label';
import { saveLabel } from '#/store/actions/recordActions';
import { addHabit, startedEngineForEachTest } from '#/testing/habitEngineFixture';

import { creationEngineOf } from '../creationEngine';
import { applyHabitType, HabitTypeGroups } from '../habitTypeChoice';

const NOW = new Date(2026, 2, 11, 15, 0).getTime();
const fixture = startedEngineForEachTest(NOW);
/**
 * Built at each call, so it works on the service the fixture holds at that moment.
 */
const engine = () => creationEngineOf(fixture.service);

/**
 * Matches the beginning of the title, so tests can leave out the recommendation mark at its end.
 */
function choose(habit: Habit, title: string): Habit {
  for (const group of HabitTypeGroups) {
    const card = group.cards.find((entry) => entry.title.startsWith(title));
    if (card) return applyHabitType(habit, card.habitType, group.recordType, engine());
  }
  // A mistyped title stops the test with its name.
  throw new Error(`no card ${title}`);
}

/**
 * The order here is the column order of the expected lists below.
 */
const kindOf = (habit: Habit) => [
  habit.extra?.recordType,
  habit.extra?.habitType,
  habit.extra?.targetMode,
  habit.countPerDay,
  habit.extra?.actionMode,
  habit.period?.totalPeriod,
];

/** A schedule of another accumulation period, so that "unchanged" and "forever" differ. */
const startHabit = (): Habit => {
  // Week days and unit are set so that they can be found again: a card must leave them as they
  // are.
  const habit = newHabit();
  return {
    ...habit,
    name: '读书',
    period: { ...habit.period, type: HabitPeriod.WeekDays, weekDays: [1, 3], totalPeriod: TotalPeriod.Weekly },
    extra: { ...habit.extra, countUnit: '页' },
  };
};

test('the cards in their groups, with their pictures', () => {
  expect(
    HabitTypeGroups.map((group) => [group.title, group.cards.map((card) => [card.title, card.frame, card.icon])]),
  ).toEqual([
    [
      '按天完成的习惯',
      [
        ['按天 - 养成【推荐】', 'frame-green', 'day-yes'],
        ['按天 - 戒除', 'frame-red', 'day-no'],
      ],
    ],
    [
      '累计完成的习惯',
      [
        ['累计 - 养成', 'frame-green', 'all-yes'],
        ['累计 - 戒除', 'frame-red', 'all-no'],
      ],
    ],
  ]);
});

// Once mode comes with a target of 1 for develop and 0 for drop, many times with 2. The last
// column shows that total cards set the period to forever, while daily cards keep the weekly one.
describe('what a card sets', () => {
  test.each([
    ['按天 - 养成', ['daily', 'develop', 'once', 1, 'success', 'weekly']],
    ['按天 - 戒除', ['daily', 'drop', 'once', 0, 'failed', 'weekly']],
    ['累计 - 养成', ['total', 'develop', 'muliti', 2, 'success', 'forever']],
    ['累计 - 戒除', ['total', 'drop', 'muliti', 2, 'failed', 'forever']],
  ])('%s', (title, kind) => {
    const habit = startHabit();
    const chosen = choose(habit, title);
    expect(kindOf(chosen)).toEqual(kind);
    expect(chosen).toMatchObject({
      name: '读书',
      iconKey: habit.iconKey,
      bgKey: habit.bgKey,
      notifies: habit.notifies,
    });
    expect([chosen.extra?.countUnit, chosen.period?.weekDays]).toEqual(['页', [1, 3]]);
    // The habit passed in must keep its old values: the choice returns a new one.
    expect(kindOf(habit)).toEqual(['daily', 'develop', 'once', 1, 'success', 'weekly']);
  });

  test('a second card builds on the first: 累计 - 养成, then 按天 - 戒除', () => {
    const chosen = choose(choose(startHabit(), '累计 - 养成'), '按天 - 戒除');
    // "forever" is left over from the first card, since a daily card does not touch the
    // accumulation period.
    expect(kindOf(chosen)).toEqual(['daily', 'drop', 'once', 0, 'failed', 'forever']);
  });

  test('the sort is taken anew at every choice', async () => {
    const first = choose(startHabit(), '按天 - 养成');
    await addHabit(fixture, { sort: 2500 });
    // The new sort lies 10 above the highest stored one, 2500 + 10 = 2510, even for a habit that
    // already had a sort.
    expect([first.sort < 2010, choose(first, '按天 - 养成').sort]).toEqual([true, 2510]);
  });
});

describe('label repair', () => {
  // A deleted label that carries the originKey of a built-in one takes that built-in out of the
  // engine's list.
  const hideLabel = (originKey: string, createTime: number): Label => ({
    id: 0,
    name: originKey,
    iconKey: 'label-morning',
    originKey,
    status: RecordStatus.Deleted,
    sort: 0,
    extra: {},
    createTime,
    updateTime: 0,
  });

  // "gone" belongs to no label, so the habit moves to the first one in the list, here wholeDay.
  test.each([
    ['an existing label stays', 'evening', 'evening'],
    ['a key no label has takes the first label', 'gone', 'wholeDay'],
  ])('%s', (_, label, expected) => {
    expect(choose({ ...startHabit(), label }, '按天 - 养成').label).toBe(expected);
  });

  test('with no label left at all, the key stays', async () => {
    let createTime = new Date(2025, 0, 1).getTime();
    // Each label gets its own creation time, counted up by one millisecond.
    for (const builtIn of HabitLabels) await fixture.store.dispatch(saveLabel(hideLabel(builtIn.key, createTime++)));
    // Makes sure the list really is empty, or the next check would not test this case.
    expect(engine().getLabels()).toEqual([]);
    expect(choose({ ...startHabit(), label: 'gone' }, '按天 - 养成').label).toBe('gone');
  });
});
