/*
 * Checks that a stored day record with null entries among its check-ins can still be read, counted
 * and added to. The row is seeded straight into storage, read by the app after a reload, and then
 * changed by one tap. The badge shows what the app made of the row, and the stored records show
 * what it wrote back.
 */
import { expect, test, type Page } from '@playwright/test';

import { seed, type SeedInput } from './support/appHooks';
import { DEVICE_PROFILES } from './support/deviceProfiles';
import { closeFirstStartTips } from './support/firstStartTips';
import { habitCell, tapHabit } from './support/habitCells';
import { HOME_TIME_ZONE, WEDNESDAY, WEDNESDAY_MORNING } from './support/homeClock';
import { launchScreenGone } from './support/launchScreen';
import { openHome } from './support/openHome';
import { storedRecords } from './support/storedState';

test.use({ timezoneId: HOME_TIME_ZONE });

/**
 * The creation time doubles as the habit's key: the record's habitKey is this number as text, so
 * the two must stay equal or the record belongs to no habit.
 */
const CREATED = new Date('2025-01-01T08:00:00+08:00').getTime();
const CHECKED_IN = new Date('2025-03-19T08:30:00+08:00').getTime();

type StoredRecordInput = NonNullable<SeedInput['storedRecords']>[number];

/** Today's record of the habit as a faulty writer left it: a null among its check-ins, and another at the end. */
const damagedRecord = {
  id: 0,
  habitKey: String(CREATED),
  dateTime: CHECKED_IN,
  finished: false,
  note: '',
  details: [null, { time: CHECKED_IN, type: 'finish', count: 2 }, null],
  extra: { finishStatus: 'running', targetDate: WEDNESDAY },
  createTime: CHECKED_IN,
  updateTime: CHECKED_IN,
} as unknown as StoredRecordInput;

const badge = (page: Page) => habitCell(page, '跳绳').getByTestId(/^habit-\d+-badge$/);

for (const os of DEVICE_PROFILES) {
  test(`acting as ${os}: a day record with null check-ins opens Home with its count, and the next tap stores it whole`, async ({
    page,
  }, testInfo) => {
    const pageErrors = await openHome(page, { now: WEDNESDAY_MORNING, os });
    await seed(page, {
      habits: [{ name: '跳绳', createTime: CREATED, needNote: false, countPerDay: 5, extra: { targetMode: 'muliti' } }],
      storedRecords: [damagedRecord],
    });
    await closeFirstStartTips(page);

    // The app reads the damaged row at its next start.
    await page.reload();
    // The one real check-in has a count of 2 and the habit asks for 5 a day, which gives 2/5.
    await expect(badge(page)).toHaveText('2/5', { timeout: 20_000 });
    await launchScreenGone(page);
    await page.screenshot({ path: testInfo.outputPath(`damaged-record-${os}.png`) });

    await tapHabit(page, '跳绳');
    await expect(badge(page)).toHaveText('3/5');
    // One record with the counts 2 and 1 means the tap was added to the same row and both nulls
    // are gone. A null left in the list would make reading its count throw.
    await expect
      .poll(async () =>
        (await storedRecords(page)).habitRecords.map((record) => record.details.map((entry) => entry.count)),
      )
      .toEqual([[2, 1]]);
    expect(pageErrors).toEqual([]);
  });
}
