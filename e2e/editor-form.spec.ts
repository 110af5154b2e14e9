/*
 * Changes a stored habit through its detail form and checks that the form, the store and a
 * reloaded page agree. One habit is seeded instead of being made in the editor, then its name,
 * start and end are changed in turn, each through a dialog that is confirmed before the next row
 * is opened. The dates build on the fixed clock, so a change to the seed or the clock shifts the
 * expected days.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertCard } from './support/alertCard';
import { habitCell, openHabitDetail } from './support/habitCells';
import { HOME_TIME_ZONE, WEDNESDAY_MORNING } from './support/homeClock';
import { itemRow } from './support/itemRows';
import { openSeededHome } from './support/openHome';
import { storedRecords } from './support/storedState';
import { dragWheel, turnWheel, WHEEL_ROW } from './support/wheel';

test.use({ timezoneId: HOME_TIME_ZONE });

function openSeeded(page: Page) {
  // The habit starts at the clock's own moment, on 2025-03-19, so seven days back on the day wheel
  // gives the 2025-03-12 expected later.
  return openSeededHome(
    page,
    { habits: [{ name: '晨读', needNote: false, extra: { startTime: WEDNESDAY_MORNING.getTime() } }] },
    { now: WEDNESDAY_MORNING },
  );
}

const form = (page: Page) => page.getByTestId('habit-edit-form');
const row = (page: Page, title: string) => itemRow(form(page), title);

/** Opens the habit's detail from its menu: the form of the stored habit. */
async function openDetail(page: Page, name: string) {
  await openHabitDetail(page, name);
  await expect(form(page)).toBeVisible();
}

test('the detail form renames a habit, moves its start a week back and fixes an end a month ahead', async ({
  page,
}, testInfo) => {
  const pageErrors = await openSeeded(page);
  const cdp = await page.context().newCDPSession(page);
  await openDetail(page, '晨读');

  await row(page, '习惯名称').click();
  await expect(alertCard(page)).toContainText('修改习惯名称');
  await page.getByTestId('prompt-dialog-input').fill('晚读');
  await alertCard(page).getByText('确定', { exact: true }).click();
  await expect(row(page, '习惯名称')).toContainText('晚读');

  await row(page, '开始日期').click();
  await expect(alertCard(page)).toContainText('请选择开始的日期');
  // A week is a long swipe that may fling past its row on a busy machine; the form's rule is what this checks.
  await turnWheel(page.getByTestId('select-date-wheels-day-scroll'), -7);
  await alertCard(page).getByText('确定', { exact: true }).click();
  await expect(row(page, '开始日期')).toContainText('2025-03-12');

  await row(page, '结束日期').click();
  await expect(alertCard(page)).toContainText('请选择结束的方式');
  await expect(page.getByTestId('finish-time-none-chosen')).toBeVisible();
  // A drag of one row and a little more moves the month wheel on by one, from 2025-03-19 to
  // 2025-04-19. Moving the wheel is also what switches the choice from no end to a fixed end.
  await dragWheel(page, cdp, page.getByTestId('finish-time-wheels-month-scroll'), -(WHEEL_ROW + 5));
  await expect(page.getByTestId('finish-time-fixed-chosen')).toBeVisible();
  await alertCard(page).getByText('确定', { exact: true }).click();
  await expect(row(page, '结束日期')).toContainText('2025-04-19');
  // The clock's day, 19 March, lies between the new start and the new end, so the habit still
  // counts as under way.
  await expect(row(page, '当前状态')).toContainText('进行中');
  await expect(alertCard(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('habit-detail-form-dates.png') });

  await page.getByTestId('header-back').last().click();
  await expect(habitCell(page, '晚读')).toBeVisible();
  // The store keeps moments, not days: the end is the last millisecond of its day at +08:00, while
  // the start has a clock time of 10:00. Fields not named here are left unchecked.
  expect((await storedRecords(page)).habits[0]).toMatchObject({
    name: '晚读',
    finishTime: new Date('2025-04-19T23:59:59.999+08:00').getTime(),
    extra: { startTime: new Date('2025-03-12T10:00:00+08:00').getTime() },
  });

  await page.reload();
  await expect(habitCell(page, '晚读')).toBeVisible({ timeout: 20_000 });
  await openDetail(page, '晚读');
  await expect(row(page, '习惯名称')).toContainText('晚读');
  await expect(row(page, '开始日期')).toContainText('2025-03-12');
  await expect(row(page, '结束日期')).toContainText('2025-04-19');
  await page.screenshot({ path: testInfo.outputPath('habit-detail-form-after-reload.png') });
  expect(pageErrors).toEqual([]);
});
