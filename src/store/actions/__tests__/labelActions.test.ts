/*
 * Saves and loads labels through a real store and the labels table, checking that both end up with
 * the same result. The table is emptied before each test and each test makes its own store. One
 * test uses the store alone, for the icon pick.
 */
import { appDriver } from '#/db/driver';
import type { Label } from '#/model/Label';
import type { RecordingDriver } from '#/testing/recordingDriver';

import { createAppStore } from '../../createAppStore';
import { updateLabelIconKey } from '../plainActions';
import { loadAllLabels, saveLabel, saveLabels } from '../recordActions';
import { labelDao } from '../stores';

const driver = appDriver as unknown as RecordingDriver;

/**
 * Leaves out the id and the key, which saving has to supply. The fixed creation time makes the key
 * predictable: 11 gives '11'.
 */
const newLabel = (name: string, sort: number, createTime: number) =>
  ({ name, iconKey: 'sun', sort, createTime, extra: {} }) as unknown as Label;

async function storedSorts(): Promise<Record<string, number>> {
  const labels = await labelDao.getAllLabels();
  return Object.fromEntries(labels.map((label) => [label.name, label.sort]));
}

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await labelDao.removeAllRecords();
});

afterEach(() => {
  driver.failMatching(null);
  jest.restoreAllMocks();
});

test('stored and new labels are written together, each gets its id and key, and the store holds them all', async () => {
  const store = createAppStore();
  const first = (await store.dispatch(saveLabel(newLabel('早晨', 2010, 11)))).label;
  const moved = { ...first, sort: 2030 };
  // Has no id yet, and its `originKey` takes precedence over the creation time, so the key is
  // 'getUp' and not '12'.
  const copy = { ...newLabel('起床', 2020, 12), originKey: 'getUp' };
  const [movedAction, copyAction] = await store.dispatch(saveLabels([moved, copy]));
  expect(copyAction.label).toMatchObject({ key: 'getUp', id: expect.any(Number) });
  expect(copyAction.label.id).toBeGreaterThan(0);
  // The label passed in is not given the new id; only the dispatched one has it.
  expect(copy.id).toBeUndefined();
  expect(movedAction.label).toMatchObject({ id: first.id, sort: 2030 });
  expect(await storedSorts()).toEqual({ 早晨: 2030, 起床: 2020 });
  await store.dispatch(loadAllLabels());
  // Ordered by `sort`, not by the order of saving.
  expect(store.getState().records.labels.map((label) => [label.key, label.sort])).toEqual([
    ['getUp', 2020],
    ['11', 2030],
  ]);
});

test('when one write fails none is kept, on disk or in the store', async () => {
  const store = createAppStore();
  const stored = newLabel('早晨', 2010, 11);
  await store.dispatch(saveLabel(stored));
  const before = store.getState().records;
  driver.failMatching(/insert into labels/);
  // The batch would move the stored label from 2010 to 3000 and add a second one. Keeping just the
  // move would be a half-written batch, so 2010 must survive.
  await expect(store.dispatch(saveLabels([{ ...stored, sort: 3000 }, newLabel('晚上', 2020, 12)]))).rejects.toThrow(
    'forced failure',
  );
  expect(await storedSorts()).toEqual({ 早晨: 2010 });
  expect(store.getState().records).toBe(before);
});

test('every icon pick raises the counter, also a pick of the key already there', () => {
  const store = createAppStore();
  store.dispatch(updateLabelIconKey('sun'));
  store.dispatch(updateLabelIconKey('sun'));
  // The second pick leaves `labelIconKey` as it was, so only the counter, 2, shows that it
  // happened.
  expect(store.getState().runningState).toMatchObject({ labelIconKey: 'sun', labelIconCounter: 2 });
});
