/*
 * Checks how a new habit is filled from a template, either one of the fixed catalog or one made
 * from a recent habit. The difference matters for the name: a recent habit's name is numbered
 * until it is free, a catalog name is taken as it is and may be refused by newHabitProblem on
 * saving. Other tests cover the copied options, the sort and the repair of a label that no longer
 * exists.
 */
import { RecordStatus } from '#/model/HabitEnums';
import { HabitGroups, type HabitTemplate } from '#/model/HabitTemplates';
import { saveLabel } from '#/store/actions/recordActions';
import { addHabit, startedEngineForEachTest } from '#/testing/habitEngineFixture';

import { creationEngineOf } from '../creationEngine';
import { newHabitFromTemplate } from '../newHabitFromTemplate';
import { newHabitProblem } from '../newHabitSave';

const NOW = new Date(2026, 2, 11, 15, 0).getTime();
const fixture = startedEngineForEachTest(NOW);
const engine = () => creationEngineOf(fixture.service);

const catalogTemplate = (name: string): HabitTemplate => {
  const template = HabitGroups.flatMap((group) => group.habits).find((entry) => entry.name === name);
  // Fails by name when the catalog lacks the template, before a test goes on without one.
  if (!template) throw new Error(`no template ${name}`);
  return template;
};

/**
 * Searches by the name of the habit the template was made from, so that habit has to be stored
 * first.
 */
const recentTemplateOf = (name: string): HabitTemplate => {
  const template = engine()
    .getRecentHabitTemplates()
    .find((entry) => entry.habit?.name === name);
  if (!template) throw new Error(`no recent template ${name}`);
  return template;
};

/**
 * Exactly as long as a name may be, so one added digit is too much.
 */
const FORTY = '习'.repeat(40);

// Traced: "跑步 2" loses its blank and counts on from 2 to 3. With "跑步" and "跑步1" both taken, 2 is
// the first free number. Numbering does not shorten a name, so 40 characters become 41 and the
// check refuses them.
describe('the name a template starts with', () => {
  test.each([
    ['a recent habit is numbered', ['跑步'], '跑步', '跑步1', null],
    ['a trailing number counts on, its blank dropped', ['跑步 2'], '跑步 2', '跑步3', null],
    ['the next free number is taken', ['跑步', '跑步1'], '跑步', '跑步2', null],
    [
      'a taken name of 40 characters grows past the limit and is refused',
      [FORTY],
      FORTY,
      `${FORTY}1`,
      `习惯的名称不能超过40个字，当前41个字`,
    ],
  ])('%s', async (_, stored, source, expected, problem) => {
    for (const name of stored) await addHabit(fixture, { name });
    const habit = newHabitFromTemplate(engine(), recentTemplateOf(source));
    expect(habit.name).toBe(expected);
    expect(newHabitProblem(habit, engine())?.msg ?? null).toBe(problem);
  });

  test('a catalog name stays even when taken, and saving asks for another', async () => {
    await addHabit(fixture, { name: '阅读' });
    const habit = newHabitFromTemplate(engine(), catalogTemplate('阅读'));
    expect(habit.name).toBe('阅读');
    expect(newHabitProblem(habit, engine())).toEqual({
      title: '温馨提示',
      msg: '已经存在名称为「阅读」习惯，换一个名称吧～',
    });
  });

  // An empty name leaves the choice to the user.
  test('without a template the name is empty', () => {
    expect(newHabitFromTemplate(engine()).name).toBe('');
  });
});

describe('what else a new habit takes', () => {
  test('a recent habit passes on its look, options and reminders as copies', async () => {
    const source = await addHabit(fixture, {
      name: '晨跑',
      bgKey: 'skyBlue',
      iconKey: 'apple',
      label: 'morning',
      countPerDay: 3,
      triggerTip: '加油',
      notifies: { ver: 2, on: true, times: [NOW] },
    });
    const habit = newHabitFromTemplate(engine(), recentTemplateOf('晨跑'));
    expect(habit).toMatchObject({ bgKey: 'skyBlue', iconKey: 'apple', label: 'morning', countPerDay: 3 });
    expect(habit).toMatchObject({ triggerTip: '加油', notifies: { on: true, times: [NOW] } });
    // The reminders must be another object, or editing them in the new habit would change the
    // source habit too.
    expect(habit.notifies).not.toBe(source.notifies);
    // Without an id the copy counts as a habit of its own and not as the stored source.
    expect(habit.id).toBeUndefined();
  });

  test('the sort follows the last habit', async () => {
    await addHabit(fixture, { sort: 2300 });
    // One step of 10 after the last habit: 2300 + 10.
    expect(newHabitFromTemplate(engine(), catalogTemplate('喝水')).sort).toBe(2310);
  });

  test('a catalog template keeps its own label', () => {
    expect(newHabitFromTemplate(engine(), catalogTemplate('吃早餐')).label).toBe('morning');
  });

  // The order of the steps matters: the habit has to be stored while its label exists, and the
  // label deleted afterwards, so that the template carries a key that leads nowhere.
  test('a label the user deleted gives way to the first label in label order', async () => {
    const created = new Date(2025, 0, 1).getTime();
    const label = {
      id: 0,
      name: '健身',
      iconKey: 'label-evening',
      sort: 5,
      extra: {},
      createTime: created,
      updateTime: 0,
    };
    // Keeps the label as the store returned it, so that the later deletion is saved on that same
    // record.
    const saved = (await fixture.store.dispatch(saveLabel({ ...label, status: RecordStatus.Normal })))
      .label as typeof label;
    // A label made by the user is referred to by its creation time as a string.
    await addHabit(fixture, { name: '举铁', label: String(created) });
    await fixture.store.dispatch(saveLabel({ ...saved, status: RecordStatus.Deleted }));
    const habit = newHabitFromTemplate(engine(), recentTemplateOf('举铁'));
    expect(habit.label).not.toBe(String(created));
    // Compared with the engine's own list, so the test does not depend on which label comes first.
    expect(habit.label).toBe(engine().getLabels()[0].key);
  });
});
