/*
 * Plays through the garden with presses and scrolls made by a mouse or a touch helper: buying,
 * starting and giving up a seed, starting late in the day, sharing, the shop's tabs and the layout
 * of the planting screen. Except for the first test, which begins with an empty garden, the tests
 * seed their plantings through the app's hooks. Seeding and opening the garden come after its
 * records have loaded. The page runs on a set clock that some steps move on by hand, so a delayed
 * scroll or animation gets its time before it is looked at.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { alertCard, openedAlertCard } from './support/alertCard';
import { START_TIP } from './support/firstStartTips';
import { HOME_TIME_ZONE, WEDNESDAY_MORNING } from './support/homeClock';
import { openHome } from './support/openHome';
import { DEVICE_PROFILES, type DeviceProfile } from './support/deviceProfiles';
import { personInput, reach, type PersonInput } from './support/personInput';
import { sentActions } from './support/sentActions';
import { shotsOf } from './support/shots';
import { seed, type SeedInput } from './support/appHooks';
import { storedRecords } from './support/storedState';

// Touch has to be enabled in the browser context before a page can be tapped; the tests that use
// the mouse simply run with it as well.
test.use({ timezoneId: HOME_TIME_ZONE, hasTouch: true });

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const plantButton = (page: Page) => button(page.getByTestId('main-day-row'), '花园');
const alertButton = (page: Page, text: string) => alertCard(page).getByText(text, { exact: true });

/**
 * Waits for the card to be open before pressing, then for the pressed text to go. It watches the
 * text and not the card because another dialog may follow at once: in the shop, 确定 leads straight
 * to the card with 知道了，这就去.
 */
async function pressInDialog(page: Page, input: PersonInput, text: string) {
  await openedAlertCard(page);
  await input.press(alertButton(page, text));
  await expect(alertButton(page, text)).toHaveCount(0);
}

/** Opens Home at the moment with the plantings seeded and the start tip closed. */
async function openGardenHome(
  page: Page,
  input: PersonInput,
  now: Date,
  plantings: SeedInput['plantings'],
  os: DeviceProfile = 'ios',
) {
  const pageErrors = await openHome(page, { now, os });
  // The load has to be over before anything is seeded, or records arriving from the store could
  // still change the state after the seed is in.
  await gardenLoaded(page);
  // Left out when no plantings are passed; the garden then stays as it was loaded.
  if (plantings) await seed(page, { plantings });
  await input.press(page.getByTestId(START_TIP));
  await expect(page.getByTestId(START_TIP)).toHaveCount(0);
  return pageErrors;
}

async function gardenLoaded(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => {
        // This callback runs inside the page and can't reach the test's own names, so it goes
        // through the hook on window. Comparing with true makes a flag that is not set yet count
        // as still loading.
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
  // This test seeds nothing, but the garden must know its records before the button is pressed, as
  // they decide which screen it opens.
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
  // Starting without a seed must lead to the notice instead of a planting.
  await mouse.press(select.getByTestId('plant-select-start'));
  await expect(alertCard(page).getByText('请先选择要种植的植物～')).toBeVisible();
  await openedAlertCard(page);
  await shot('garden-select-no-seed');
  await pressInDialog(page, mouse, '知道啦');

  await mouse.press(select.getByTestId('plant-select-add'));
  const shop = page.getByTestId('plant-shop');
  await expect(shop.getByTestId('shop-tabs-tab-1')).toBeInViewport();
  const greens = shop.getByTestId('shop-plant-list-绿植');
  await expect(greens).toBeInViewport();
  // The pattern ends after the digits, so that ids such as shop-plant-cost and shop-plant-list-绿植
  // are not taken for rows.
  const rows = greens.getByTestId(/^shop-plant-\d+$/);
  await expect(rows.nth(0)).toContainText('芦荟');
  await expect(rows.nth(1)).toContainText('仙人球');
  await expect(rows.nth(2)).toContainText('镜面草');
  for (let row = 0; row < 3; row++) await expect(rows.nth(row).getByTestId('shop-plant-cost')).toHaveText('100');
  await expect(shop.getByTestId('shop-filter')).toContainText('全部');
  await shot('garden-shop');

  await mouse.press(rows.nth(0));
  const buy = page.getByTestId('plant-buy');
  // The balance before the purchase: 150 leaves less the price of 100 gives the 50 expected back
  // on the select page.
  await expect(buy.getByTestId('leaf-balance-amount')).toHaveText('150');
  await shot('garden-buy');
  await mouse.press(buy.getByTestId('plant-buy-exchange'));
  await expect(
    alertCard(page).getByText('正在兑换植物「芦荟」，将消耗「100个晴禾叶」，兑换后不可撤销，确认要兑换吗？'),
  ).toBeVisible();
  await pressInDialog(page, mouse, '确定');
  await expect(alertCard(page).getByText('您已经成功兑换「芦荟」的种子，赶紧去种植TA吧～')).toBeVisible();
  await openedAlertCard(page);
  await shot('garden-bought');
  await pressInDialog(page, mouse, '知道了，这就去');

  await expect(select).toBeInViewport();
  // The seed just bought is already ticked, so it can be started without being chosen first.
  await expect(select.getByTestId('plant-select-seed-1').getByTestId('plant-select-tick')).toBeVisible();
  await expect(select.getByTestId('leaf-balance-amount')).toHaveText('50');
  await expect(select.getByTestId('plant-select-info')).toContainText('芦荟');
  await shot('garden-select-seed');

  await mouse.press(select.getByTestId('plant-select-start'));
  const planting = page.getByTestId('plant-planting');
  await expect(planting.getByTestId('planting-status')).toHaveText('2天  习惯 + 打卡');
  // One box per day, matching the 2天 of the status. The ids end in month and day, as in
  // planting-day-3.19.
  await expect(planting.getByTestId(/^planting-day-\d+\.\d+$/)).toHaveCount(2);
  // Fires the timers due within 600 ms of page time, so the picture shows the screen after them.
  await page.clock.runFor(600);
  await shot('garden-planting');

  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await gardenLoaded(page);
  // With a planting under way the same button now leads straight to the planting screen, no longer
  // to the index.
  await mouse.press(plantButton(page));
  await expect(planting.getByTestId('planting-status')).toHaveText('2天  习惯 + 打卡');

  await mouse.press(planting.getByTestId('planting-give-up'));
  await expect(alertCard(page).getByText('放弃后，该植物种子不可以重复使用，花费的晴禾叶不会退回~')).toBeVisible();
  await pressInDialog(page, mouse, '确定');
  await expect(planting.getByTestId('planting-status')).toContainText('已放弃');
  await expect(planting.getByTestId('planting-new')).toBeInViewport();
  await shot('garden-planting-given-up');
  // Giving up changes the planting's status but adds no leaf record: the 150 received and the 100
  // spent are still the whole list, so nothing was paid back. Amounts are stored without a sign,
  // and transType is what differs between the two.
  const { plantingRecords, leafRecords } = await storedRecords(page);
  expect(plantingRecords.map(({ plantId, status }) => ({ plantId, status }))).toEqual([{ plantId: 1, status: 4 }]);
  expect(leafRecords.map(({ amount, transType }) => ({ amount, transType }))).toEqual([
    { amount: 150, transType: 1 },
    { amount: 100, transType: 2 },
  ]);
  expect(pageErrors).toEqual([]);
});

test('a seed started late in the day asks first; "明天开始" lets the strip begin tomorrow', async ({
  page,
}, testInfo) => {
  const touch = await personInput(page, 'touch');
  // The clock stands at 20:05, which the prompt words as 8:05 in the evening. The planting is
  // seeded as a seed only, so there is something left to start.
  const pageErrors = await openGardenHome(page, touch, new Date('2025-03-19T20:05:00+08:00'), [
    { plantId: 1, seedOnly: true },
  ]);
  await touch.press(plantButton(page));
  await reach(touch, page.getByTestId('plant-index-scroll'), page.getByTestId('plant-index-select'));
  const select = page.getByTestId('plant-select');
  await expect(select.getByTestId('plant-select-seed-1').getByTestId('plant-select-tick')).toBeVisible();
  await touch.press(select.getByTestId('plant-select-start'));
  await expect(alertCard(page).getByText('现在要开始种植吗?')).toBeVisible();
  await expect(alertCard(page).getByText(/发现已经晚上 8:05分了/)).toBeVisible();
  await openedAlertCard(page);
  await shotsOf(page, testInfo)('garden-evening-prompt');
  await pressInDialog(page, touch, '明天开始');
  const days = page.getByTestId('plant-planting').getByTestId(/^planting-day-\d+\.\d+$/);
  await expect(days).toHaveCount(2);
  // The clock's day is 19 March, so a two-day strip begun tomorrow holds 3.20 and 3.21; begun
  // today it would hold 3.19 and 3.20.
  await expect(days.first()).toHaveAttribute('aria-label', '3.20');
  await expect(days.last()).toHaveAttribute('aria-label', '3.21');
  const { plantingRecords } = await storedRecords(page);
  // The choice is stored as forceTomorrow in the record. toEqual allows no second planting and no
  // further entry in extra.
  expect(plantingRecords.map(({ status, extra }) => ({ status, extra }))).toEqual([
    { status: 1, extra: { forceTomorrow: true } },
  ]);
  expect(pageErrors).toEqual([]);
});

for (const os of DEVICE_PROFILES) {
  test(`acting as ${os}, the planting is shared as a picture after the confirmation`, async ({ page }, testInfo) => {
    const mouse = await personInput(page, 'wheel');
    const pageErrors = await openGardenHome(page, mouse, WEDNESDAY_MORNING, [{ plantId: 12 }], os);
    await mouse.press(plantButton(page));
    const planting = page.getByTestId('plant-planting');
    await expect(planting.getByTestId('planting-status')).toHaveText('5天  习惯 + 打卡');
    await mouse.press(planting.getByTestId('planting-share'));
    await expect(alertCard(page).getByText('分享确认', { exact: true })).toBeVisible();
    await expect(
      alertCard(page).getByText('「晴禾柚柚」将要打开「第三方应用」分享您的植物，请问可以吗？'),
    ).toBeVisible();
    // The screen stays in place behind the confirmation, with its share control still in view.
    await expect(planting.getByTestId('planting-share')).toBeInViewport();
    // The wait is set up before the press and awaited only later; set up after the press it could
    // miss a download that comes quickly.
    const download = page.waitForEvent('download');
    await pressInDialog(page, mouse, '确定');
    // Lets timers due in the next 300 ms of page time fire before the file is awaited.
    await page.clock.runFor(300);
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.png$/);
    await file.saveAs(testInfo.outputPath(`shared-planting-${os}.png`));
    // The action may be recorded a little after the download, hence the poll; a length of 1 also
    // rules out sharing twice.
    await expect.poll(() => sentActions(page, 'PlantingCurrentPlantShared')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
}

test('the garden menu opens the shop; its tabs, groups and filter answer taps', async ({ page }, testInfo) => {
  const mouse = await personInput(page, 'wheel');
  const shot = shotsOf(page, testInfo);
  const pageErrors = await openGardenHome(page, mouse, WEDNESDAY_MORNING, [{ plantId: 1 }]);
  await mouse.press(plantButton(page));
  const planting = page.getByTestId('plant-planting');
  await expect(planting).toBeVisible();
  const shopItem = planting.getByTestId('plant-menu-PlantShop');
  // The closed menu keeps its items in the document but off the screen, so the test asks about the
  // viewport and not about mere presence.
  await expect(shopItem).not.toBeInViewport();
  await mouse.press(planting.getByTestId('plant-menu-toggle'));
  await expect(shopItem).toBeInViewport();
  // Gives the opening menu a second of page time before the picture is taken and the item is
  // pressed.
  await page.clock.runFor(1000);
  await shot('garden-menu-open');
  await mouse.press(shopItem);

  const shop = page.getByTestId('plant-shop');
  await expect(shop.getByTestId('shop-plant-list-绿植')).toBeInViewport();
  await mouse.press(shop.getByTestId('shop-groups-tab-1'));
  // A ratio of 1 asks for the whole list. Without it a sliver showing during the slide between
  // groups would pass.
  await expect(shop.getByTestId('shop-plant-list-多肉')).toBeInViewport({ ratio: 1 });
  await mouse.press(shop.getByTestId('shop-filter'));
  await expect(alertCard(page).getByText('请选择', { exact: true })).toBeVisible();
  await openedAlertCard(page);
  await shot('garden-shop-filter');
  // The filter is cancelled, so the tabs that follow are checked with the choice unchanged.
  await pressInDialog(page, mouse, '取消');

  await mouse.press(shop.getByTestId('shop-tabs-tab-0'));
  // The one seeded planting is already growing, which leaves no seed to list.
  await expect(shop.getByTestId('shop-bought').getByText('还没有可用的种子～')).toBeInViewport();
  // The pager has come to rest on the page.
  await expect(shop.getByTestId('shop-bought')).toBeInViewport({ ratio: 1 });
  await expect(shop.getByTestId('shop-bought').getByTestId('wallpaper-in-use')).toBeInViewport();
  await shot('garden-shop-bought');
  await mouse.press(shop.getByTestId('shop-tabs-tab-2'));
  const wallpapers = shop.getByTestId('shop-wallpapers');
  await expect(wallpapers).toBeInViewport({ ratio: 1 });
  await shot('garden-shop-wallpapers');
  await mouse.press(wallpapers.getByTestId('shop-wallpaper-1'));
  await expect(page.getByTestId('plant-preview-wallpaper')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a long planting scrolls its strip so that today begins at the middle', async ({ page }, testInfo) => {
  const touch = await personInput(page, 'touch');
  // Twenty days from twelve days ago: today is the thirteenth box.
  const pageErrors = await openGardenHome(page, touch, WEDNESDAY_MORNING, [{ plantId: 18, startDate: '2025-03-07' }]);
  await touch.press(plantButton(page));
  const strip = page.getByTestId('plant-planting').getByTestId('planting-strip');
  await expect(strip.getByTestId(/^planting-day-\d+\.\d+$/)).toHaveCount(20);
  // A function and not a value, because the position is read again on each call: once before the
  // clock moves and then repeatedly in the poll.
  const scrolled = () => strip.evaluate((node) => node.scrollLeft);
  // The strip begins unscrolled and moves only once page time goes on, so the position found later
  // is the work of that scroll.
  expect(await scrolled()).toBe(0);
  await page.clock.runFor(500);
  // Twelve boxes of 40 pixels lie before today, so its left edge is at 480. Scrolling by 480 less
  // half the strip's width brings that edge to the middle: a strip 390 wide would need 480 - 195 =
  // 285.
  const width = (await strip.boundingBox())!.width;
  // The browser scrolls by whole pixels.
  await expect.poll(async () => Math.abs((await scrolled()) - (40 * 12 - width / 2))).toBeLessThanOrEqual(1);
  await expect(strip.getByTestId('planting-day-3.19')).toBeInViewport({ ratio: 1 });
  await shotsOf(page, testInfo)('garden-planting-long');
  expect(pageErrors).toEqual([]);
});

test.describe('on a small phone', () => {
  // Applies to this group alone; the time zone and touch set at the top of the file stay in force.
  test.use({ viewport: { width: 320, height: 568 } });

  test('the planting screen keeps its three controls on the screen', async ({ page }, testInfo) => {
    const mouse = await personInput(page, 'wheel');
    const pageErrors = await openGardenHome(page, mouse, WEDNESDAY_MORNING, [{ plantId: 12 }], 'android');
    await mouse.press(plantButton(page));
    const planting = page.getByTestId('plant-planting');
    for (const control of ['planting-give-up', 'planting-share', 'planting-shelf']) {
      // The ratio of 1 demands the complete control; by default a single visible edge would be
      // enough, and a cut-off button would go unnoticed.
      await expect(planting.getByTestId(control)).toBeInViewport({ ratio: 1 });
    }
    await shotsOf(page, testInfo)('garden-planting-small');
    // Pressing the shelf control shows that it also answers at this size and is not covered by
    // something else.
    await mouse.press(planting.getByTestId('planting-shelf'));
    await expect(page.getByTestId('plant-shelf')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
