import { expect, test, type Locator, type Page } from '@playwright/test';

interface StoredHabit {
  name: string;
  period: { type: string; daysPerWeek: number };
  notifies: { on: boolean; times: number[] };
}

interface E2EWindow {
  ordelloE2E: {
    getState(): { records: { habits: StoredHabit[] }; settings: { notifyPermission?: { hasPermission: boolean } } };
  };
}

// A Wednesday at half past seven in the app's home zone: a time added now is a 07:30 reminder.
const NOW = new Date('2025-03-19T07:30:00+08:00');
const ROW = 40;

test.use({ timezoneId: 'Asia/Shanghai' });

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Turns a wheel by whole rows the way a finger would leave it, and waits until it rests on a row. */
async function turnWheel(scroll: Locator, rows: number) {
  await scroll.evaluate((node, delta) => {
    node.scrollTop += delta;
  }, rows * ROW);
  let previous = -1;
  await expect
    .poll(
      async () => {
        const top = await scroll.evaluate((node) => node.scrollTop);
        const still = top === previous;
        previous = top;
        return still && Math.abs(top - Math.round(top / ROW) * ROW) < 1;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

const hasNotifyPermission = (page: Page) =>
  page.evaluate(() => (window as unknown as E2EWindow).ordelloE2E.getState().settings.notifyPermission?.hasPermission);

/** The stored habit of that name, its reminder times read as the page's clock reads them. */
const storedHabit = (page: Page, name: string) =>
  page.evaluate((wanted) => {
    const habit = (window as unknown as E2EWindow).ordelloE2E.getState().records.habits.find((h) => h.name === wanted);
    return habit && { ...habit, times: habit.notifies.times.map((time) => new Date(time).toTimeString().slice(0, 8)) };
  }, name);

test('a new habit due 3 days a week with a 07:30 reminder keeps both after a reload', async ({ page, context }, testInfo) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await context.grantPermissions(['notifications']);
  await page.clock.install({ time: NOW });
  await page.goto('/?e2e=1&os=ios');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await page.getByTestId('tool-tips-content').click();

  await page.getByTestId('main-day-row-add').click();
  await page.getByTestId('add-habit-custom').click();
  await page.getByTestId('select-habit-type-page').getByText('按天 - 养成【推荐】', { exact: true }).click();
  const form = page.getByTestId('edit-habit-page');
  await form.getByPlaceholder('请输入习惯名称').fill('晨跑');

  await form.getByText('日期', { exact: true }).click();
  const periodPage = page.getByTestId('select-period-page');
  await periodPage.getByTestId('period-kind-weekly').click();
  await periodPage.getByTestId('period-detail-weekly').click();
  const detail = page.getByTestId('period-selector-page');
  await expect(detail).toContainText('每周不固定');
  // The wheel starts at 7, the count a new habit has.
  await turnWheel(detail.getByTestId('count-wheel-daysPerWeek-wheel-scroll'), -4);
  await shot('period-selector-weekly');
  await detail.getByTestId('bottom-button').click();
  await expect(detail).toHaveCount(0);
  await expect(periodPage.getByTestId('period-detail-weekly')).toHaveText('每周3天');
  await shot('select-period');
  await visible(page, 'header-back').click();
  await expect(form).toContainText('每周3天');

  await form.getByText('提醒', { exact: true }).click();
  const notifyPage = page.getByTestId('select-notify-page');
  // The page asks for the permission as it opens; the answer is kept before a time can be added.
  await expect.poll(() => hasNotifyPermission(page)).toBe(true);
  await notifyPage.getByTestId('notify-add-time').click();
  await expect(notifyPage.getByTestId('notify-time-0')).toHaveText('07:30');
  await expect(notifyPage.getByTestId('notify-tone-name')).toHaveText('Default');
  // Granted notifications leave no permission strip.
  await expect(notifyPage.getByTestId('notify-permission-tips')).toHaveCount(0);
  await shot('select-notify');
  await visible(page, 'header-back').click();
  await expect(form).toContainText('07:30');
  await form.getByTestId('bottom-button').click();
  await expect(page.getByTestId('home-page')).toContainText('晨跑');
  // The first habit on the list brings the one-time tip on how to check in; a tap closes it.
  await page.getByTestId('click-tip-content').click();
  await expect(page.getByTestId('click-tip-content')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('home-page')).toContainText('晨跑', { timeout: 20_000 });
  const stored = await storedHabit(page, '晨跑');
  expect(stored?.period).toMatchObject({ type: 'weekly', daysPerWeek: 3 });
  expect(stored?.notifies.on).toBe(true);
  expect(stored?.times).toEqual(['07:30:00']);

  const cell = page.getByTestId(/^habit-\d+$/).filter({ has: page.getByText('晨跑', { exact: true }) });
  const box = (await cell.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.down();
  await page.clock.runFor(400);
  await page.mouse.up();
  await page.getByTestId('habit-menu').getByText('详情、统计和日记', { exact: true }).click();
  await expect(page.getByTestId('habit-menu')).toBeHidden();
  const storedForm = visible(page, 'habit-edit-form');
  await expect(storedForm).toContainText('每周3天');
  await expect(storedForm).toContainText('07:30');
  await shot('stored-habit-form');
  expect(pageErrors).toEqual([]);
});
