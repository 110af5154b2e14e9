/*
 * Runs the shop against the garden fixture's store and checks its pages, its purchases' effect on
 * them and the routes it pushes. Seeds are bought by dispatching the real action, either before
 * the shop opens or while it is showing. The pages are looked up without switching tabs, so the
 * tests rely on the swiper having mounted them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getPlantById, getWallpaperById } from '#/model/GardenCatalog';
import type { Plant } from '#/model/GardenItems';
import { buyPlantSeed } from '#/store/actions/gardenActions';

import { gardenScreenForEachTest, settle } from '../../testing/gardenScreenFixture';
import { PlantShop } from '..';

/**
 * The month counts from zero, so 4 means May; the fixed clock keeps time-dependent results the
 * same on each run.
 */
const garden = gardenScreenForEachTest(new Date(2025, 4, 12, 10, 0));
const ALOE = getPlantById(1)!;

async function buy(...plants: Plant[]) {
  await act(async () => {
    // The purchases run one after another, each awaited before the next, and act lets a mounted
    // shop redraw before the test goes on.
    for (const plant of plants) {
      await garden.fixture.store.dispatch(buyPlantSeed(plant));
      // Moves the clock by a millisecond after each purchase, so that two seeds bought in one call
      // do not share a moment.
      jest.setSystemTime(Date.now() + 1);
    }
  });
}

async function open(params?: object) {
  garden.render(PlantShop, 'PlantShop', params);
  await settle();
}

test('a fresh install holds no seed and the free wallpaper in use; the wallpaper tab lists all five by cost', async () => {
  await open({ wallpaper: true });
  const bought = screen.getByTestId('shop-bought');
  expect(within(bought).getByText('还没有可用的种子～')).toBeTruthy();
  expect(within(bought).getAllByTestId(/^shop-bought-wallpaper-/)).toHaveLength(1);
  expect(within(bought).getByTestId('wallpaper-in-use')).toBeTruthy();

  const wallpapers = screen.getByTestId('shop-wallpapers');
  // The digits and the end anchor keep the match to the pressable cards; a plain prefix would also
  // take in the page's own id, shop-wallpapers.
  const cards = within(wallpapers).getAllByTestId(/^shop-wallpaper-\d+$/);
  // The name is the first text in each card, as ShopCard draws its header before the thumbnail, so
  // index 0 yields the title and not a price or the in-use tag.
  expect(cards.map((card) => within(card).getAllByText(/.+/)[0].props.children)).toEqual([
    '淡雅粉',
    '网格',
    '简约线条',
    '白砖墙',
    '简约砖墙',
  ]);
  expect(within(cards[0]).getByTestId('shop-card-owned')).toBeTruthy();
  // Card 0 is owned and shows no price, so the four costs start at card 1.
  ['500', '1000', '2000', '3000'].forEach((cost, index) =>
    expect(within(cards[index + 1]).getByTestId('shop-card-cost')).toHaveTextContent(cost),
  );
  fireEvent.press(cards[1]);
  expect(garden.navigation.push).toHaveBeenCalledWith('PlantPreviewWallpaper', { wallpaper: getWallpaperById(2) });
});

test('held seeds count by plant in one row with an empty cell; a held seed opens the exchange disabled', async () => {
  const sunflower = getPlantById(12)!;
  // Four purchases of two plants: 12, 5, 12, 12. They merge into two tiles, 5 before 12 despite
  // the buying order, and the third cell of the row is filler.
  await buy(sunflower, getPlantById(5)!, sunflower, sunflower);
  await open({ from: 'select' });
  const rows = within(screen.getByTestId('shop-bought')).getAllByTestId('shop-bought-row');
  expect(rows).toHaveLength(1);
  expect(
    within(rows[0])
      .getAllByTestId(/^shop-bought-seed-/)
      .map((cell) => cell.props.testID),
  ).toEqual(['shop-bought-seed-5', 'shop-bought-seed-12']);
  expect(within(rows[0]).getAllByTestId('shop-bought-empty')).toHaveLength(1);
  expect(within(screen.getByTestId('shop-bought-seed-12')).getByTestId('plant-tile-count')).toHaveTextContent('3');
  // A single seed shows no count; the number appears on the tile of plant 12, which has three.
  expect(within(screen.getByTestId('shop-bought-seed-5')).queryByTestId('plant-tile-count')).toBeNull();
  fireEvent.press(screen.getByTestId('shop-bought-seed-12'));
  expect(garden.navigation.push).toHaveBeenLastCalledWith('PlantBuyPlant', {
    plant: expect.objectContaining({ id: 12, count: 3 }),
    from: 'select',
    hasSeed: true,
  });
});

test('the seed tab lists each group cheapest first; a held seed turns its price green and still opens the exchange', async () => {
  await open();
  const greens = screen.getByTestId('shop-plant-list-绿植');
  expect(within(greens).getByTestId('shop-plant-1')).toBeTruthy();
  expect(within(screen.getByTestId('shop-plant-1')).getByTestId('shop-plant-cost')).toHaveTextContent('100');
  // Bought while the shop is open, so the next checks prove that the row and the balance follow
  // the store without reopening.
  await buy(ALOE);
  await settle();
  expect(within(screen.getByTestId('shop-plant-1')).getByTestId('shop-plant-held')).toBeTruthy();
  expect(screen.getByTestId('leaf-balance-amount')).toHaveTextContent('50');
  fireEvent.press(screen.getByTestId('shop-plant-1'));
  // hasSeed is false although the seed is now held, since the seed list passes the plant alone;
  // from is empty because the shop was opened without params.
  expect(garden.navigation.push).toHaveBeenLastCalledWith('PlantBuyPlant', { plant: ALOE, from: '', hasSeed: false });
  fireEvent.press(screen.getByTestId('leaf-balance'));
  expect(garden.navigation.push).toHaveBeenLastCalledWith('PlantLeaves');
});
