import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';

interface StoredHabit {
  name: string;
  iconKey: string;
  bgKey: string;
  countPerDay: number;
  extra: Record<string, unknown>;
}

interface E2EWindow {
  ordelloE2E: {
    getState(): { records: { habits: StoredHabit[] }; settings: Record<string, unknown> };
  };
}

// A Wednesday morning in the app's home zone.
const NOW = new Date('2025-03-19T10:00:00+08:00');
const ROW = 40;

test.use({ timezoneId: 'Asia/Shanghai' });

const form = (page: Page) => page.getByTestId('habit-edit-form').last();
const dialog = (page: Page) => page.getByTestId('cute-alert-card');
const rowIn = (scope: Locator, title: string) =>
  scope.getByTestId('item-group-row').filter({ has: scope.page().getByText(title, { exact: true }) });
const cell = (page: Page, name: string) =>
  page.getByTestId(/^habit-\d+$/).filter({ has: page.getByText(name, { exact: true }) });
const back = (page: Page) => page.getByTestId('header-back').last().click();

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

async function enter(page: Page, row: Locator, title: string, text: string) {
  await row.click();
  await expect(dialog(page)).toContainText(title);
  await page.getByTestId('prompt-dialog-input').fill(text);
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** Holds the habit until its menu opens, then opens the stored habit's form in its detail. */
async function openDetail(page: Page, name: string) {
  const box = (await cell(page, name).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.down();
  await page.clock.runFor(400);
  await page.mouse.up();
  await page.getByTestId('habit-menu').getByText('详情、统计和日记', { exact: true }).click();
  await expect(form(page)).toBeVisible();
  await expect(page.getByTestId('habit-menu')).toHaveCount(0);
}

const ticked = (page: Page, testID: string, tick: string) => page.getByTestId(testID).getByTestId(tick);

test('a new habit gets an icon, a colour, a count target and a check-in sound; its form shows them after a reload', async ({
  page,
}, testInfo) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await page.clock.install({ time: NOW });
  await page.goto('/?e2e=1&os=ios');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  const cdp = await page.context().newCDPSession(page);
  await page.getByTestId('tool-tips-content').click();

  await page.getByTestId('main-day-row-add').click();
  await page.getByTestId('add-habit-custom').click();
  await page.getByTestId('select-habit-type-page').getByText('按天 - 养成【推荐】', { exact: true }).click();
  await page.getByTestId('edit-habit-page').getByPlaceholder('请输入习惯名称').fill('喝水');

  await rowIn(form(page), '图标和背景色').click();
  const iconPage = page.getByTestId('select-icon-page');
  await expect(iconPage.getByTestId('icon-category-daily')).toBeVisible();
  await shot('icon-page');
  await iconPage.getByTestId('icon-category-life').click();
  await iconPage.getByTestId('icon-category-daily').click();
  await iconPage.getByTestId('icon-rain').click();
  await expect(ticked(page, 'icon-rain', 'icon-ticked')).toBeVisible();
  await shot('icon-picked');
  await iconPage.getByText('背景色', { exact: true }).click();
  await iconPage.getByTestId('bg-skyBlue').click();
  await expect(ticked(page, 'bg-skyBlue', 'bg-ticked')).toBeVisible();
  await shot('colour-picked');
  await back(page);

  await rowIn(form(page), '当天完成数量').click();
  const countPage = page.getByTestId('select-count-page');
  await expect(countPage).toContainText('TIP - 此设置用于完成一定数量的习惯');
  await rowIn(countPage, '目标模式').click();
  await expect(dialog(page)).toContainText('选择目标模式');
  await dragWheel(page, cdp, page.getByTestId('list-select-wheel-wheel-scroll'), -(ROW + 5));
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect(rowIn(countPage, '目标模式')).toContainText('每天多次');
  await enter(page, rowIn(countPage, '计量单位'), '计量单位', '毫升');
  await enter(page, rowIn(countPage, '目标数量'), '目标数量', '1000');
  await enter(page, rowIn(countPage, '每次预设增加数量'), '每次预设增加数量', '150');
  await expect(rowIn(countPage, '每次预设增加数量')).toContainText('150');
  await shot('count-set');
  await back(page);
  await expect(rowIn(form(page), '当天完成数量')).toContainText('1000 毫升');

  await rowIn(form(page), '完成时音效').click();
  const soundPage = page.getByTestId('select-sound-page');
  await expect(soundPage.getByTestId('sound-row-default').getByTestId('sound-chosen')).toBeVisible();
  await soundPage.getByTestId('sound-row-camera').click();
  await expect(soundPage.getByTestId('sound-row-camera').getByTestId('sound-chosen')).toBeVisible();
  await shot('finish-sound-picked');
  await back(page);
  await expect(rowIn(form(page), '完成时音效')).toContainText('Camera');
  await page.getByTestId('edit-habit-page').getByTestId('bottom-button').click();
  await expect(cell(page, '喝水')).toBeVisible();
  // The first habit brings the tip on checking in; its dismissal is stored before the reload.
  await page.getByTestId('click-tip-content').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as E2EWindow).ordelloE2E.getState().settings.habitClickTipsShowTime))
    .toBeGreaterThan(0);

  const stored = await page.evaluate(() =>
    (window as unknown as E2EWindow).ordelloE2E.getState().records.habits.find((habit) => habit.name === '喝水'),
  );
  expect(stored).toMatchObject({
    iconKey: 'rain',
    bgKey: 'skyBlue',
    countPerDay: 1000,
    extra: { targetMode: 'muliti', countUnit: '毫升', countBatch: 150, countPrompt: true, finishSoundKey: 'camera' },
  });

  await page.reload();
  await expect(cell(page, '喝水')).toBeVisible({ timeout: 20_000 });
  await openDetail(page, '喝水');
  await expect(rowIn(form(page), '当天完成数量')).toContainText('1000 毫升');
  await expect(rowIn(form(page), '完成时音效')).toContainText('Camera');
  await shot('stored-form');
  await rowIn(form(page), '图标和背景色').click();
  await expect(ticked(page, 'icon-rain', 'icon-ticked')).toBeVisible();
  await page.getByTestId('select-icon-page').getByText('背景色', { exact: true }).click();
  await expect(ticked(page, 'bg-skyBlue', 'bg-ticked')).toBeVisible();
  await back(page);
  await rowIn(form(page), '当天完成数量').click();
  const storedCount = page.getByTestId('select-count-page');
  await expect(rowIn(storedCount, '计量单位')).toContainText('毫升');
  await expect(rowIn(storedCount, '目标模式')).toContainText('每天多次');
  await expect(rowIn(storedCount, '目标数量')).toContainText('1000');
  await expect(rowIn(storedCount, '每次预设增加数量')).toContainText('150');
  await shot('stored-count');
  expect(pageErrors).toEqual([]);
});
