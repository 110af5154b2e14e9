/*
 * Drops labels through dropLabel on the fixture's engine and compares the names the service lists
 * with the order the drag produced. The drag helper plays the list's part: it builds the moved
 * array and the callbacks, and fixes the random step. The restart helper puts a new store under
 * the service, so a second comparison rests on what was saved. Both share the fixture object,
 * whose store and service a restart replaces in place, so a later drag dispatches to the new
 * store.
 */
import habitService from '#/engine/HabitService';
import { loadAllLabels } from '#/store/actions/recordActions';
import { createAppStore } from '#/store/createAppStore';
import { moveItem } from '#/ui/drag-sort-list/dragArithmetic';
import { addLabel, driver, loadEngineData } from '#/testing/habitEngineFixture';

import { dropLabel } from '../labelDrop';
import { labelEngineForEachTest } from '../testing/labelPageFixture';

const fixture = labelEngineForEachTest();

const shownNames = () => habitService.getLabels().map((label) => label.name);

/** The app started again on what the database holds. */
async function restart() {
  habitService.destroy();
  const store = createAppStore();
  habitService.init(store);
  await store.dispatch(loadAllLabels());
  await loadEngineData(store);
  Object.assign(fixture, { store, service: habitService });
}

/** Drags the named label to `to`, as the list reports a drop, with r for the random step. */
async function drag(name: string, to: number, r = 0.5) {
  const labels = habitService.getLabels();
  const from = labels.findIndex((label) => label.name === name);
  const data = moveItem(labels, from, to);
  const deps = {
    dispatch: fixture.store.dispatch,
    showOrder: jest.fn(),
    reread: jest.fn(),
    onFailed: jest.fn(),
    random: () => r,
  };
  await dropLabel({ data, item: labels[from], from, to }, deps);
  return { ...deps, dropped: data.map((label) => label.name) };
}

const BUILT_IN = ['任意时间', '起床', '上午', '中午', '下午', '晚上', '睡前'];

describe('a drop sticks when the list is read again, also after a restart', () => {
  // The own labels are name and sort pairs added before the drag. The number after the dragged
  // name is its index once moved: with seven built-in labels and one own label, 7 is the last
  // place.
  test.each([
    ['a built-in label between two others', [], '起床', 3, 0.5],
    ['a built-in label to the top', [], '睡前', 0, 0.5],
    ['a label below the last one', [['读书', 2000]], '上午', 7, 0.5],
    ['a label below the last one when r is 0', [['读书', 2000]], '上午', 7, 0],
    [
      'a label between two of equal sort',
      [
        ['读书', 2000],
        ['跑步', 2000],
        ['冥想', 2010],
      ],
      '冥想',
      8,
      0.5,
    ],
    ['a label above the first when r is 0', [], '中午', 0, 0],
  ] as const)('%s', async (_case, own, name, to, r) => {
    for (const [ownName, sort] of own) await addLabel(fixture, { name: ownName, sort });
    const { dropped, onFailed } = await drag(name, to, r);
    expect(onFailed).not.toHaveBeenCalled();
    expect(shownNames()).toEqual(dropped);
    await restart();
    expect(shownNames()).toEqual(dropped);
  });

  test('repeated drops into one gap keep every order', async () => {
    await addLabel(fixture, { name: '读书', sort: 2000 });
    await addLabel(fixture, { name: '跑步', sort: 2001 });
    let dropped: string[] = [];
    for (let move = 0; move < 12; move++) {
      // Each time the last label goes right after the first own label.
      const last = shownNames().at(-1) as string;
      ({ dropped } = await drag(last, BUILT_IN.length + 1));
      expect(shownNames()).toEqual(dropped);
    }
    await restart();
    expect(shownNames()).toEqual(dropped);
  });

  test('a built-in label moved once is stored as a copy with its key and never shown twice', async () => {
    await drag('起床', 3);
    await restart();
    const labels = habitService.getLabels();
    expect(labels.filter((label) => label.key === 'wakeup')).toHaveLength(1);
    // A label never stored goes to the save with id 0, so a numeric id together with the origin
    // key shows that the list now holds the stored copy and not the built-in entry.
    expect(labels.find((label) => label.key === 'wakeup')).toMatchObject({
      originKey: 'wakeup',
      id: expect.any(Number),
    });
  });
});

test('a failed save shows the stored order again and says so; nothing is stored', async () => {
  await addLabel(fixture, { name: '读书', sort: 2000 });
  await addLabel(fixture, { name: '跑步', sort: 2000 });
  const before = shownNames();
  // Set after both labels are added, so that they are stored and the failure hits the save made by
  // the drag.
  driver.failMatching(/labels/, new Error('disk full'));
  const { showOrder, reread, onFailed } = await drag('读书', 8);
  // The order is shown before the save is tried, so this call happens even though the save fails;
  // the reread then takes it back.
  expect(showOrder).toHaveBeenCalled();
  expect(reread).toHaveBeenCalled();
  expect(onFailed).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk full' }));
  // The restart reads the labels through the same driver, so the failure has to be lifted first.
  driver.failMatching(null);
  await restart();
  expect(shownNames()).toEqual(before);
});
