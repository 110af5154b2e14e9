/*
 * Drives the garden's shelf, sorting, merging, sharing, wallpaper and leaf ledger screens in a
 * phone-sized page, and then the repair of planting data from a server. The shelf and wallpaper
 * tests go through openGarden, which opens Home, seeds one fixed garden and pushes a route; the
 * repair tests go through openRepair and start with no seeded garden. Sorting and merging are
 * checked again after a reload. Where the app waits on its own timers, the page's clock is run
 * forward instead of sleeping, and each test ends by expecting the error list from openHome to be
 * empty.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { openedAlertCard } from './support/alertCard';
import { pushRoute, seed, type SeedInput } from './support/appHooks';
import { pressBrowserBack } from './support/browserBack';
import { FAKE_SERVER_URL } from './support/builds';
import { installationId, neverAnswer, setServerGarden } from './support/fakeServer';
import { HOME_TIME_ZONE } from './support/homeClock';
import { pressAndCarry } from './support/mouseDrag';
import { openHome } from './support/openHome';
import { personInput, type PersonInput } from './support/personInput';
import { shotsOf } from './support/shots';
import { storedRecords } from './support/storedState';

// Several tests use numbers taken from this viewport: 844 / 2 as the middle of its height, 195 as
// the middle of its width and 390 as the width of the shared picture. A change of size has to be
// carried into them.
test.use({ timezoneId: HOME_TIME_ZONE, viewport: { width: 390, height: 844 } });

/**
 * Later than the last seeded success day, 2025-05-02, and than the repair's SEED_TIME on
 * 2025-05-10, so no date in the fixtures lies in the future.
 */
const NOW = new Date('2025-05-14T10:00:00+08:00');
const ALOE = 1;
const ANTHURIUM = 4;

/** Grown: 芦荟 (A), 红掌 (B), A, A, in that order of their starts; 600 leaves to spend. */
const GARDEN: SeedInput = {
  plantings: [
    { plantId: ALOE, startDate: '2025-03-01', succeededOn: '2025-03-02' },
    { plantId: ANTHURIUM, startDate: '2025-03-07', succeededOn: '2025-03-10' },
    { plantId: ALOE, startDate: '2025-04-01', succeededOn: '2025-04-02' },
    { plantId: ALOE, startDate: '2025-05-01', succeededOn: '2025-05-02' },
  ],
  leafBalance: 600,
};

/**
 * The garden is seeded before the route is pushed, so that the screen opens on these plantings;
 * both steps act on the running app and therefore come after openHome.
 */
async function openGarden(page: Page, route: string, os: 'ios' | 'android' = 'ios') {
  const errors = await openHome(page, { now: NOW, os });
  await seed(page, GARDEN);
  await pushRoute(page, route);
  return errors;
}

/** After a reload the app starts again on Home; the route is opened anew. */
async function reopen(page: Page, route: string) {
  await page.reload();
  // The reload discards the page's state, so the push has to wait until Home shows; a cold start
  // gets up to 20 seconds for that.
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await pushRoute(page, route);
}

const shelf = (page: Page) => page.getByTestId('shelf-view');
/**
 * The anchored pattern takes in shelf-plant-4 and shelf-empty-place but not shelf-plant-card or
 * shelf-count-bar, so only the places on the planks are matched, in document order.
 */
const places = (page: Page) => shelf(page).getByTestId(/^shelf-(plant-\d+|empty-place)$/);

async function press(input: PersonInput, target: ReturnType<Page['getByTestId']>) {
  await expect(target).toBeInViewport();
  await input.press(target);
}

/**
 * Reads the places as they are at that instant, because evaluateAll does not wait for elements and
 * gives an empty list when there are none. Callers first wait for the screen or poll this
 * function.
 */
async function placeIds(page: Page): Promise<string[]> {
  return places(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
}

test('the flower shelf: two shelves, a card under the plank, dates of both days', async ({ page }, testInfo) => {
  const errors = await openGarden(page, 'PlantShelf');
  const input = await personInput(page, 'wheel');
  await expect(page.getByTestId('plant-shelf')).toBeVisible();
  await page.clock.runFor(400);
  // The four plants stand in the order of their start dates, and two empty places fill them up to
  // six, two shelves of three. The merged shelf further down follows the same rule: two kinds and
  // one empty place make three.
  expect(await placeIds(page)).toEqual([
    'shelf-plant-1',
    'shelf-plant-4',
    'shelf-plant-1',
    'shelf-plant-1',
    'shelf-empty-place',
    'shelf-empty-place',
  ]);
  await expect(shelf(page).getByTestId('shelf-count-bar')).toBeVisible();
  const first = shelf(page).getByTestId('shelf-plant-1').first();
  const plantBox = await first.boundingBox();
  // The plant's centre has to lie above 422, in the upper half of the screen, which leaves room
  // below for the card and for the tap on the wall under it.
  expect(plantBox!.y + plantBox!.height / 2).toBeLessThan(844 / 2);
  await press(input, first);
  const card = page.getByTestId('shelf-plant-card');
  await expect(card).toBeVisible();
  await expect(card).toContainText('芦荟');
  await expect(card).toContainText('Aloe vera');
  await expect(card).toContainText('2025-03-01 - 2025-03-02');
  const cardBox = await card.boundingBox();
  // Under the plank: below the plant and its 19-point plank.
  expect(cardBox!.y).toBeGreaterThanOrEqual(plantBox!.y + plantBox!.height + 19 - 1);
  await shotsOf(page, testInfo)('shelf-card');
  // A tap on the wall closes it.
  await page.mouse.click(195, cardBox!.y + cardBox!.height + 120);
  await expect(card).toBeHidden();
  expect(errors).toEqual([]);
});

test('sorting: B dragged to the top begins the shelf, also after a reload', async ({ page }, testInfo) => {
  const errors = await openGarden(page, 'PlantShelf');
  const input = await personInput(page, 'wheel');
  await press(input, page.getByTestId('shelf-sort-button'));
  await expect(page.getByTestId('plant-shelf-sort')).toBeVisible();
  const rows = page.getByTestId(/^sort-row-/);
  await expect(rows).toHaveCount(4);
  const b = rows.filter({ hasText: '红掌' });
  await expect(b).toBeInViewport();
  // Measured before the drag shifts the rows. B is carried to 10 pixels below the first row's top
  // edge, and the drop happens only with the separate mouse.up.
  const top = await rows.first().boundingBox();
  await pressAndCarry(page, b, top!.y + 10, 300);
  await page.mouse.up();
  // The new order has to be in storage before the test leaves the screen and reloads; a numeric
  // sort on B's record is the sign that it was written.
  await expect
    .poll(async () => {
      const list = (await storedRecords(page)).plantingRecords;
      const antherium = list.find((planting) => planting.plantId === ANTHURIUM);
      return typeof antherium?.extra.sort === 'number';
    })
    .toBe(true);
  await shotsOf(page, testInfo)('shelf-sort');
  await pressBrowserBack(page);
  await expect(page.getByTestId('plant-shelf')).toBeVisible();
  expect((await placeIds(page))[0]).toBe('shelf-plant-4');
  // After a reload the shelf draws again once the garden's lists have loaded.
  await reopen(page, 'PlantShelf');
  // The seeded order begins 1, 4, 1, so 4, 1, 1 proves that B moved ahead of the first A. The
  // slice leaves out the last A and the empty places.
  await expect
    .poll(async () => (await placeIds(page)).slice(0, 3))
    .toEqual(['shelf-plant-4', 'shelf-plant-1', 'shelf-plant-1']);
  expect(errors).toEqual([]);
});

test('"去重并显示数量" shows A x3, also after a reload', async ({ page }, testInfo) => {
  const errors = await openGarden(page, 'PlantShelf');
  const input = await personInput(page, 'wheel');
  await press(input, page.getByTestId('shelf-filter-overlap'));
  await press(input, page.getByText('去重并显示数量', { exact: true }));
  await expect(page.getByTestId('filter-option-check')).toBeVisible();
  await shotsOf(page, testInfo)('shelf-filter-open');
  await press(input, page.getByTestId('filter-dim'));
  await expect(shelf(page).getByText('x3', { exact: true })).toBeVisible();
  // The three A plantings fall into one place that carries x3, and it keeps the position of the
  // earliest of them, ahead of B.
  expect(await placeIds(page)).toEqual(['shelf-plant-1', 'shelf-plant-4', 'shelf-empty-place']);
  await shotsOf(page, testInfo)('shelf-merged');
  await reopen(page, 'PlantShelf');
  await expect(shelf(page).getByText('x3', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

for (const os of ['ios', 'android'] as const) {
  test(`"分享" downloads the shelf's picture, 600 points high (${os})`, async ({ page }, testInfo) => {
    const errors = await openGarden(page, 'PlantShelf', os);
    const input = await personInput(page, 'wheel');
    await press(input, page.getByTestId('shelf-share'));
    await page.clock.runFor(400);
    await expect(page.getByText('分享确认', { exact: true })).toBeVisible();
    // Playwright reports only downloads that start after this call, so the wait is set up before
    // the press. It is not awaited here, since that would block before the button is pressed.
    const download = page.waitForEvent('download');
    await press(input, page.getByText('确定', { exact: true }));
    await page.clock.runFor(300);
    const file = await download;
    // Asking for the path waits until the download has finished. The picture is attached before
    // its size is checked, so a failing run still carries it.
    const path = await file.path();
    await testInfo.attach(`shelf-share-${os}.png`, { path, contentType: 'image/png' });
    const picture = PNG.sync.read(readFileSync(path));
    // The picture is drawn at no less than twice the point size: a device pixel ratio of 1 still
    // gives 780 by 1200 pixels, while a ratio of 3 gives 1170 by 1800.
    const scale = Math.max(2, await page.evaluate(() => window.devicePixelRatio));
    expect([picture.width, picture.height]).toEqual([390 * scale, 600 * scale]);
    await expect(page.getByTestId('shelf-share-picture')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('wallpaper: "网格" exchanged and in use, the shelf on it; the leaf account and ledger follow', async ({
  page,
}, testInfo) => {
  // openGarden pushes a route without parameters, so this first preview is left again at once and
  // the screen is pushed anew with the wallpaper it should show.
  const errors = await openGarden(page, 'PlantPreviewWallpaper');
  await pressBrowserBack(page);
  // The shop hands the preview its catalog entry; the preview finds it by its id.
  await pushRoute(page, 'PlantPreviewWallpaper', { wallpaper: { id: 2 } });
  const input = await personInput(page, 'wheel');
  await expect(page.getByTestId('wallpaper-panel')).toContainText('墙纸花销');
  await expect(page.getByTestId('wallpaper-panel')).toContainText('500');
  await page.clock.runFor(400);
  await shotsOf(page, testInfo)('wallpaper-preview');
  await press(input, page.getByTestId('wallpaper-buy'));
  await expect(page.getByText('兑换成功', { exact: true })).toBeVisible();
  await expect(page.getByText('您成功兑换了「网格」墙纸，已经帮您换上了哦～')).toBeVisible();
  await openedAlertCard(page);
  await shotsOf(page, testInfo)('wallpaper-exchanged');
  await press(input, page.getByText('知道了', { exact: true }));
  // toHaveText compares the whole text, so the cost label and the 500 seen before the exchange
  // must be gone. The badge then shows 600 - 500 = 100 leaves.
  await expect(page.getByTestId('wallpaper-panel')).toHaveText('使用中');
  await expect(page.getByTestId('leaf-balance-badge')).toHaveText('100');

  await press(input, page.getByTestId('leaf-balance-badge'));
  await expect(page.getByTestId('leaf-balance')).toHaveText('100');
  const wallpaperRow = page.getByTestId('leaf-category-兑换墙纸');
  await expect(wallpaperRow).toContainText('500');
  await expect(page.getByTestId('leaf-category-系统赠送')).toContainText('1200');
  await shotsOf(page, testInfo)('leaf-balance');
  await press(input, wallpaperRow);
  const ledger = page.getByTestId('leaf-ledger');
  await expect(ledger.getByTestId('leaf-ledger-row')).toHaveCount(1);
  await expect(ledger).toContainText('兑换墙纸 - 网格');
  await expect(ledger).toContainText('-500');
  await press(input, page.getByTestId('leaf-filter-button'));
  await press(input, page.getByTestId('leaf-type-兑换植物'));
  // The ledger was opened from the wallpaper row, so that type is already ticked; adding the plant
  // type makes two.
  await expect(page.getByTestId('leaf-filter-button')).toHaveText('2类明细');
  await expect(page.getByTestId('leaf-type-tick-兑换墙纸')).toBeVisible();
  await shotsOf(page, testInfo)('leaf-ledger-filter');
  await press(input, page.getByTestId('leaf-type-dim'));
  await page.clock.runFor(500);
  await expect(page.getByTestId('leaf-type-list')).toBeHidden();
  // One wallpaper exchange and one row for each of the four seeded plantings.
  await expect(ledger.getByTestId('leaf-ledger-row')).toHaveCount(5);
  await shotsOf(page, testInfo)('leaf-ledger');

  await pushRoute(page, 'PlantShelf');
  // The tile may still show another picture when the shelf opens, so its source is read again
  // until it points to wallpaper 2; a tile without an image counts as no match yet.
  await expect
    .poll(() =>
      shelf(page)
        .getByTestId('shelf-wall-tile')
        .first()
        .evaluate((node) => node.querySelector('img')?.getAttribute('src') ?? ''),
    )
    .toContain('wallpapers/2/');
  await page.clock.runFor(400);
  await shotsOf(page, testInfo)('shelf-on-grid');
  expect(errors).toEqual([]);
});

test.describe('the garden repair', () => {
  const SEED_TIME = new Date('2025-05-10T09:00:00+08:00').getTime();
  const serverSeed = {
    id: 41,
    plantId: 3,
    status: 0,
    addTime: SEED_TIME,
    plantingTime: 0,
    obtainTime: 0,
    usedLeaves: 100,
    obtainLeaves: 0,
    failedTime: 0,
    extra: {},
    updatedTime: SEED_TIME,
  };
  // The payment belongs to the seed through plantingId, which holds the seed's addTime and not its
  // id 41. Its amount equals the seed's usedLeaves, so these fields have to change together.
  const serverPayment = {
    id: 42,
    amount: 100,
    transType: 2,
    useType: 5,
    plantingId: SEED_TIME,
    addTime: SEED_TIME,
    dateTime: new Date('2025-05-10T00:00:00+08:00').getTime(),
    updatedTime: SEED_TIME,
    extra: {},
  };

  async function openRepair(page: Page) {
    const errors = await openHome(page, { now: NOW });
    // The fake server keeps its data and its silences by installation, so the tests need this id
    // to prepare answers for the app they have just opened.
    const userUUID = await installationId(page);
    await pushRoute(page, 'PlantRetrieveRecords');
    await expect(page.getByTestId('plant-retrieve-records')).toBeVisible();
    return { errors, userUUID, input: await personInput(page, 'wheel') };
  }

  test('a seed bought on another device comes back with its payment', async ({ page }, testInfo) => {
    const { errors, userUUID, input } = await openRepair(page);
    await setServerGarden(userUUID, { plantingRecords: [serverSeed], leafRecords: [serverPayment] });
    await press(input, page.getByTestId('retrieve-button'));
    await expect(page.getByText('修复成功', { exact: true })).toBeVisible();
    await expect(page.getByTestId('retrieve-success')).toContainText('种子1颗');
    // A new user's 150 leaves less the payment of 100 leave 50, so this number shows that the
    // payment came back along with the seed.
    await expect(page.getByTestId('retrieve-success')).toContainText('晴禾叶50个');
    await openedAlertCard(page);
    await shotsOf(page, testInfo)('repair-success');
    await expect
      .poll(async () => (await storedRecords(page)).plantingRecords.map((planting) => planting.plantId))
      .toEqual([3]);
    expect(errors).toEqual([]);
  });

  test('a server that cannot be reached reports the failure, not the local totals', async ({ page }, testInfo) => {
    const { errors, input } = await openRepair(page);
    // Set up only after openRepair, so the app starts with the server in reach and just the calls
    // made from here on are refused.
    await page.route(`${FAKE_SERVER_URL}/api/**`, (route) => route.abort('connectionrefused'));
    await press(input, page.getByTestId('retrieve-button'));
    await expect(page.getByText('修复失败', { exact: true })).toBeVisible();
    await openedAlertCard(page);
    await shotsOf(page, testInfo)('repair-failed');
    expect(errors).toEqual([]);
  });

  test('a server that never answers: the countdown runs out after 180 s', async ({ page }, testInfo) => {
    const { errors, userUUID, input } = await openRepair(page);
    await neverAnswer(userUUID, 'getUserLeafRecords');
    await press(input, page.getByTestId('retrieve-button'));
    await expect(page.getByText('正在修复，请稍候 (180s)', { exact: true })).toBeVisible();
    await shotsOf(page, testInfo)('repair-pending');
    // runFor fires each timer that falls due on the way, so the countdown ticks 179 times, from
    // 180 to 1. The next second ends it, and the button gets its first label back.
    await page.clock.runFor(179_000);
    await expect(page.getByText('正在修复，请稍候 (1s)', { exact: true })).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(page.getByText('修复失败', { exact: true })).toBeVisible();
    await expect(page.getByText('修复种植数据', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
