import { expect, test } from '@playwright/test';

import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';

import { generateKindedData } from '../bench/habitKinds';
import { seed, type E2EWindow, type SeedHabitInput } from './support/appHooks';
import { collectPageErrors } from './support/pageErrors';

const RELOADS = 4;
/** Records handed to the page's seeder per call, so that no message grows past what the page takes at once. */
const SEED_CHUNK = 25_000;

test('fifty habits with five years of records open again on every reload, each one while the last start still reads', async ({
  page,
}) => {
  test.setTimeout(300_000);
  const endDay = DateUtil.addDays(DateUtil.getTodayTime(Date.now()), -1);
  const { habits, records } = generateKindedData({ habits: 50, years: 5, endDay });
  const pageErrors = collectPageErrors(page);
  await page.goto('/?e2e=1&os=ios');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  const asSeed = ({ id: _id, ...habit }: Habit): SeedHabitInput => ({ ...habit, needNote: false });
  await seed(page, { habits: habits.map(asSeed) });
  for (let from = 0; from < records.length; from += SEED_CHUNK) {
    await seed(page, { storedRecords: records.slice(from, from + SEED_CHUNK) });
  }

  const list = page.getByTestId('date-detail-habit').getByTestId(/^habit-\d+$/);
  const failed = page.getByTestId('load-failed');
  for (let reload = 1; reload <= RELOADS; reload++) {
    // Reloaded as soon as the list shows: the old page's SQLite worker is still reading the rest, and holds the
    // database's files a while after the new page has its lock.
    await page.reload();
    await expect(list.first().or(failed)).toBeVisible({ timeout: 60_000 });
    await expect(failed, `the start after reload ${reload}`).toHaveCount(0);
  }
  const loaded = await page.waitForFunction(
    () => {
      const { records: state } = (window as unknown as E2EWindow).ordelloE2E.getState();
      return state.habitRecordsLoaded && state.habitRecords.length;
    },
    undefined,
    { timeout: 60_000 },
  );
  expect(await loaded.jsonValue()).toBe(records.length);
  expect(pageErrors).toEqual([]);
});
