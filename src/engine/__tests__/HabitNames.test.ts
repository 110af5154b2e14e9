/*
 * Checks the answers HabitService gives while habits and labels are being edited: free names, sort
 * numbers, recent templates and label lookups. Habits and labels are written through the fixture's
 * store, and the service is then asked synchronously, so each write has to be awaited before the
 * question. Labels are addressed by a string key, which is a word for a built-in label and the
 * creation time for a user's own.
 */
import { saveLabel } from '#/store/actions/recordActions';
import { addHabit, startedEngineForEachTest } from '#/testing/habitEngineFixture';
import { HabitStatus } from '#/model/HabitEnums';
import type { Label } from '#/model/Label';

const NOW = new Date(2026, 2, 11, 15, 0).getTime();

const fixture = startedEngineForEachTest(NOW);

const withNames = async (...names: string[]) => {
  for (const name of names) await addHabit(fixture, { name });
};

describe('a free name for a copy', () => {
  // Digits at the end are read as a counter and the search goes on from there: 'Run 3' splits into
  // 'Run' and 3, so the next is 'Run4'. A name of nothing but digits would leave an empty base, so
  // '7' stays whole and is followed by 8, giving '78'.
  test.each([
    ['a free name stays', ['Run'], 'Walk', 'Walk'],
    ['a taken name gets 1', ['Run'], 'Run', 'Run1'],
    ['a blank before the number is dropped', ['Run 3'], 'Run 3', 'Run4'],
    ['the next free number is taken', ['Run', 'Run1', 'Run2'], 'Run', 'Run3'],
    ['a name of digits keeps them as its base', ['7'], '7', '78'],
  ])('%s', async (_, taken, name, expected) => {
    await withNames(...taken);
    expect(fixture.service.getNextHabitName(name)).toBe(expected);
  });

  test('a name whose 99 successors are all taken gets 1 appended', async () => {
    // The index runs from 0 to 98, which makes a1 to a99; with the plain 'a' that is 100 habits,
    // enough to reach the end of the bounded search.
    await withNames('a', ...Array.from({ length: 99 }, (_, i) => `a${i + 1}`));
    expect(fixture.service.getNextHabitName('a')).toBe('a1');
  });

  test('another habit of the name counts, the one being edited does not', async () => {
    const habit = await addHabit(fixture, { name: '跑步' });
    expect(fixture.service.existHabitName('跑步')).toBe(true);
    // Passing the habit's own id leaves it out of the comparison; otherwise keeping a name
    // unchanged while editing would count as a duplicate.
    expect(fixture.service.existHabitName('跑步', habit.id)).toBe(false);
  });
});

test('the next sort follows the last habit; with none it lies in [2000, 2010)', async () => {
  const empty = fixture.service.getNextSort();
  expect(empty).toBeGreaterThanOrEqual(2000);
  expect(empty).toBeLessThan(2010);
  await addHabit(fixture, { sort: 2100 });
  await addHabit(fixture, { sort: 2310 });
  // The last sort plus 10: 2310 gives 2320.
  expect(fixture.service.getNextSort()).toBe(2320);
});

// A look is bgKey and iconKey together, so the two blue book habits collapse into the newer one
// even though their names and labels differ. The deleted habit gives no template although its look
// is unique.
test('recent templates keep the newest habit of each look, newest first', async () => {
  const oldest = await addHabit(fixture, { name: '旧', bgKey: 'red', iconKey: 'run' });
  await addHabit(fixture, { name: '中', bgKey: 'blue', iconKey: 'book' });
  const newest = await addHabit(fixture, { name: '新', bgKey: 'blue', iconKey: 'book', label: 'evening' });
  await addHabit(fixture, { name: '删', bgKey: 'green', iconKey: 'tea', status: HabitStatus.Deleted });
  expect(fixture.service.getRecentHabitTemplates()).toEqual([
    { key: String(newest.createTime), name: '新', label: 'evening', bgKey: 'blue', iconKey: 'book', habit: newest },
    expect.objectContaining({ key: String(oldest.createTime), habit: oldest }),
  ]);
  expect(fixture.service.getRecentHabitTemplates(1)).toHaveLength(1);
});

describe('labels', () => {
  // The creation time 42 matters: as the string '42' it is the key under which later tests find
  // this label.
  const userLabel = (fields: Partial<Label>): Label => ({
    id: 0,
    name: '我的',
    originKey: null,
    iconKey: 'x',
    status: 1,
    sort: 2500,
    extra: {},
    createTime: 42,
    updateTime: 42,
    ...fields,
  });

  test('the built-in labels come in sort order; a removed override hides its built-in label', async () => {
    const builtIn = fixture.service.getLabels();
    expect(builtIn.map((label) => label.sort)).toEqual([100, 200, 300, 400, 500, 600, 700]);
    // originKey ties the stored label to the built-in one and status 0 marks it removed. The
    // lookup then yields a placeholder with the key 'dummy' rather than undefined, so callers have
    // to compare the key to notice a missing label.
    await fixture.store.dispatch(saveLabel(userLabel({ originKey: 'morning', status: 0, createTime: 43 })));
    expect(fixture.service.getLabels().map((label) => label.key)).not.toContain('morning');
    expect(fixture.service.getLabel('morning')).toMatchObject({ key: 'dummy' });
  });

  test('a new label sorts after the last one, never before 2010', async () => {
    // The built-in labels end at 700, so 710 would be next and the lower bound lifts it to 2010.
    // With a label at 2500 the bound no longer matters and the result is 2510.
    expect(fixture.service.newLabel()).toMatchObject({ name: '', originKey: null, sort: 2010, createTime: NOW });
    await fixture.store.dispatch(saveLabel(userLabel({ sort: 2500 })));
    expect(fixture.service.newLabel().sort).toBe(2510);
    // Checked separately because toMatchObject would let an extra property pass.
    expect(fixture.service.newLabel()).not.toHaveProperty('key');
  });

  test('label habits and names in use', async () => {
    await fixture.store.dispatch(saveLabel(userLabel({ name: '工作' })));
    const habit = await addHabit(fixture, { label: '42' });
    await addHabit(fixture, { label: 'evening' });
    expect(fixture.service.getLabelHabits('42')).toEqual([habit]);
    expect(fixture.service.getLabel('42')).toMatchObject({ name: '工作', habitCount: 1 });
    expect(fixture.service.isLabelNameExist('工作')).toBe(true);
    // The second argument is the label's key, not its id, and excludes that label from the search.
    expect(fixture.service.isLabelNameExist('工作', '42')).toBe(false);
  });
});
