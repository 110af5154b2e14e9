import { expect, test, type Locator, type Page } from '@playwright/test';

import { alertCard, openedAlertCard } from './support/alertCard';
import { START_TIP } from './support/firstStartTips';
import { HOME_TIME_ZONE, WEDNESDAY_MORNING } from './support/homeClock';
import { openHome } from './support/openHome';
import { personInput, reach, type PersonInput } from './support/personInput';
import { shotsOf } from './support/shots';
import { storedRecords } from './support/storedState';

test.use({ timezoneId: HOME_TIME_ZONE });

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const plantButton = (page: Page) => button(page.getByTestId('main-day-row'), '花园');
const alertButton = (page: Page, text: string) => alertCard(page).getByText(text, { exact: true });

async function pressInDialog(page: Page, input: PersonInput, text: string) {
  await openedAlertCard(page);
  await input.press(alertButton(page, text));
  await expect(alertButton(page, text)).toHaveCount(0);
}

async function gardenLoaded(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const { records } = (
          window as unknown as { ordelloE2E: { getState(): { records: Record<string, unknown> } } }
        ).ordelloE2E.getState();
        return records.plantingRecordsLoaded === true && records.leafRecordsLoaded === true;
      }),
    )
    .toBe(true);
}

test('a new user buys a first seed in the shop, starts it, and gives it up', async ({ page }, testInfo) => {
  const pageErrors = await openHome(page, { now: WEDNESDAY_MORNING });
  await gardenLoaded(page);
  const shot = shotsOf(page, testInfo);
  const mouse = await personInput(page, 'wheel');

  // A fresh install points at the add button first; a tap on the tip closes it.
  await mouse.press(page.getByTestId(START_TIP));
  await expect(page.getByTestId(START_TIP)).toHaveCount(0);
  await mouse.press(plantButton(page));
  const index = page.getByTestId('plant-index');
  await expect(index.getByText('选择喜欢的植物，用坚持完成习惯来让TA健康生长吧！')).toBeInViewport();
  await shot('garden-index');
  await reach(mouse, page.getByTestId('plant-index-scroll'), page.getByTestId('plant-index-select'));

  const select = page.getByTestId('plant-select');
  await expect(select).toBeInViewport();
  await expect(select.getByTestId(/^plant-select-seed-/)).toHaveCount(0);
  await expect(select.getByTestId('plant-select-add')).toBeInViewport();
  await shot('garden-select-empty');
  await mouse.press(select.getByTestId('plant-select-start'));
  await expect(alertCard(page).getByText('请先选择要种植的植物～')).toBeVisible();
  await shot('garden-select-no-seed');
  await pressInDialog(page, mouse, '知道啦');

  await mouse.press(select.getByTestId('plant-select-add'));
  const shop = page.getByTestId('plant-shop');
  await expect(shop.getByTestId('shop-tabs-tab-1')).toBeInViewport();
  const greens = shop.getByTestId('shop-plant-list-绿植');
  await expect(greens).toBeInViewport();
  const rows = greens.getByTestId(/^shop-plant-\d+$/);
  await expect(rows.nth(0)).toContainText('芦荟');
  await expect(rows.nth(1)).toContainText('仙人球');
  await expect(rows.nth(2)).toContainText('镜面草');
  for (let row = 0; row < 3; row++) await expect(rows.nth(row).getByTestId('shop-plant-cost')).toHaveText('100');
  await expect(shop.getByTestId('shop-filter')).toContainText('全部');
  await shot('garden-shop');

  await mouse.press(rows.nth(0));
  const buy = page.getByTestId('plant-buy');
  await expect(buy.getByTestId('leaf-balance-amount')).toHaveText('150');
  await shot('garden-buy');
  await mouse.press(buy.getByTestId('plant-buy-exchange'));
  await expect(
    alertCard(page).getByText('正在兑换植物「芦荟」，将消耗「100个晴禾叶」，兑换后不可撤销，确认要兑换吗？'),
  ).toBeVisible();
  await pressInDialog(page, mouse, '确定');
  await expect(alertCard(page).getByText('您已经成功兑换「芦荟」的种子，赶紧去种植TA吧～')).toBeVisible();
  await shot('garden-bought');
  await pressInDialog(page, mouse, '知道了，这就去');

  await expect(select).toBeInViewport();
  await expect(select.getByTestId('plant-select-seed-1').getByTestId('plant-select-tick')).toBeVisible();
  await expect(select.getByTestId('leaf-balance-amount')).toHaveText('50');
  await expect(select.getByTestId('plant-select-info')).toContainText('芦荟');
  await shot('garden-select-seed');

  await mouse.press(select.getByTestId('plant-select-start'));
  const planting = page.getByTestId('plant-planting');
  await expect(planting.getByTestId('planting-status')).toHaveText('2天  习惯 + 打卡');
  await expect(planting.getByTestId(/^planting-day-\d+\.\d+$/)).toHaveCount(2);
  await page.clock.runFor(600);
  await shot('garden-planting');

  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await gardenLoaded(page);
  await mouse.press(plantButton(page));
  await expect(planting.getByTestId('planting-status')).toHaveText('2天  习惯 + 打卡');

  await mouse.press(planting.getByTestId('planting-give-up'));
  await expect(alertCard(page).getByText('放弃后，该植物种子不可以重复使用，花费的晴禾叶不会退回~')).toBeVisible();
  await pressInDialog(page, mouse, '确定');
  await expect(planting.getByTestId('planting-status')).toContainText('已放弃');
  await expect(planting.getByTestId('planting-new')).toBeInViewport();
  await shot('garden-planting-given-up');
  const { plantingRecords, leafRecords } = await storedRecords(page);
  expect(plantingRecords.map(({ plantId, status }) => ({ plantId, status }))).toEqual([{ plantId: 1, status: 4 }]);
  expect(leafRecords.map(({ amount, transType }) => ({ amount, transType }))).toEqual([
    { amount: 150, transType: 1 },
    { amount: 100, transType: 2 },
  ]);
  expect(pageErrors).toEqual([]);
});
