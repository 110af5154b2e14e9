import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';

interface E2EWindow {
  ordelloE2E: {
    seed(data: unknown): Promise<void>;
    getState(): { records: { habits: { name: string; finishTime: number; extra: { startTime?: number } }[] } };
  };
}

// A Wednesday morning in the app's home zone.
const NOW = new Date('2025-03-19T10:00:00+08:00');
const ROW = 40;

test.use({ timezoneId: 'Asia/Shanghai' });

async function openSeeded(page: Page) {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.clock.install({ time: NOW });
  await page.goto('/?e2e=1&os=ios');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await page.evaluate(
    (start) =>
      (window as unknown as E2EWindow).ordelloE2E.seed({
        habits: [{ name: '晨读', needNote: false, extra: { startTime: start } }],
      }),
    NOW.getTime(),
  );
  for (const tip of ['click-tip-content', 'tool-tips-content']) {
    await page.getByTestId(tip).click();
    await expect(page.getByTestId(tip)).toHaveCount(0);
  }
  return pageErrors;
}

const cell = (page: Page, name: string) =>
  page.getByTestId(/^habit-\d+$/).filter({ has: page.getByText(name, { exact: true }) });

/** Holds the habit until its menu opens, then opens the habit's detail. */
async function openDetail(page: Page, name: string) {
  const box = (await cell(page, name).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.down();
  await page.clock.runFor(400);
  await page.mouse.up();
  await page.getByTestId('habit-menu').getByText('详情、统计和日记', { exact: true }).click();
  await expect(page.getByTestId('habit-edit-form')).toBeVisible();
}

const form = (page: Page) => page.getByTestId('habit-edit-form');
const dialog = (page: Page) => page.getByTestId('cute-alert-card');
const row = (page: Page, title: string) =>
  form(page).getByTestId('item-group-row').filter({ has: page.getByText(title, { exact: true }) });

/** A finger drags the wheel by dy and lets go; the wheel then settles on a whole row. */
async function dragWheel(page: Page, cdp: CDPSession, wheel: Locator, dy: number) {
  const box = (await wheel.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * step) / 10 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  let previous = -1;
  await expect
    .poll(
      async () => {
        const top = await wheel.evaluate((node) => node.scrollTop);
        const still = top === previous;
        previous = top;
        return still && Math.abs(top - Math.round(top / ROW) * ROW) < 1;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

const storedHabit = (page: Page) =>
  page.evaluate(() => (window as unknown as E2EWindow).ordelloE2E.getState().records.habits[0]);

test('the detail form renames a habit, moves its start a week back and fixes an end a month ahead', async ({
  page,
}, testInfo) => {
  const pageErrors = await openSeeded(page);
  const cdp = await page.context().newCDPSession(page);
  await openDetail(page, '晨读');

  await row(page, '习惯名称').click();
  await expect(dialog(page)).toContainText('修改习惯名称');
  await page.getByTestId('prompt-dialog-input').fill('晚读');
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect(row(page, '习惯名称')).toContainText('晚读');

  await row(page, '开始日期').click();
  await expect(dialog(page)).toContainText('请选择开始的日期');
  await dragWheel(page, cdp, page.getByTestId('select-date-wheels-day-scroll'), 7 * ROW + 5);
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect(row(page, '开始日期')).toContainText('2025-03-12');

  await row(page, '结束日期').click();
  await expect(dialog(page)).toContainText('请选择结束的方式');
  await expect(page.getByTestId('finish-time-none-chosen')).toBeVisible();
  await dragWheel(page, cdp, page.getByTestId('finish-time-wheels-month-scroll'), -(ROW + 5));
  await expect(page.getByTestId('finish-time-fixed-chosen')).toBeVisible();
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect(row(page, '结束日期')).toContainText('2025-04-19');
  await expect(row(page, '当前状态')).toContainText('进行中');
  await expect(dialog(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('habit-detail-form-dates.png') });

  await page.getByTestId('header-back').last().click();
  await expect(cell(page, '晚读')).toBeVisible();
  expect(await storedHabit(page)).toMatchObject({
    name: '晚读',
    finishTime: new Date('2025-04-19T23:59:59.999+08:00').getTime(),
    extra: { startTime: new Date('2025-03-12T10:00:00+08:00').getTime() },
  });

  await page.reload();
  await expect(cell(page, '晚读')).toBeVisible({ timeout: 20_000 });
  await openDetail(page, '晚读');
  await expect(row(page, '习惯名称')).toContainText('晚读');
  await expect(row(page, '开始日期')).toContainText('2025-03-12');
  await expect(row(page, '结束日期')).toContainText('2025-04-19');
  await page.screenshot({ path: testInfo.outputPath('habit-detail-form-after-reload.png') });
  expect(pageErrors).toEqual([]);
});
