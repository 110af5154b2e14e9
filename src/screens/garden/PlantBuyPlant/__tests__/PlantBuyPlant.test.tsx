/*
 * Drives the seed purchase screen through a real store and checks what the user sees, what is
 * written and where navigation goes. A test opens the screen with route params, presses the
 * exchange button and answers the dialog, then reads the balance from the view and the seeds from
 * the store. Purchases go through the test database driver, which lets a test hold or fail the
 * planting insert. The numbers rest on a starting balance of 150 and an aloe costing 100.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getPlantById, LeafTransType, LeafUseType, PlantingStatus } from '#/model/GardenCatalog';
import { Plants } from '#/model/GardenItems';
import { alertAdapter } from '#/platform/alert/memory';
import { loadLeafRecords } from '#/store/actions/gardenActions';
import { leafDao } from '#/store/actions/stores';
import { driver } from '#/testing/habitEngineFixture';

import { gardenScreenForEachTest, settle } from '../../testing/gardenScreenFixture';
import { NO_MONEY_MESSAGE, PlantBuyPlant } from '..';

const garden = gardenScreenForEachTest(new Date(2025, 4, 12, 10, 0));
const ALOE = getPlantById(1)!;
/**
 * Any plant costing 300 will do: twice the starting 150, so the exchange must be refused.
 */
const DEAR = Plants.find((plant) => plant.condition.cost === 300)!;

/**
 * Reads the store afresh at each call, so it can be compared before and after a purchase.
 */
const seeds = () =>
  garden.fixture.store.getState().records.plantingRecords.filter((planting) => planting.status === PlantingStatus.Seed);
/**
 * Takes the raw child of the text element, which is a number, so the tests compare with toBe(150)
 * and not with a string.
 */
const balance = () => screen.getByTestId('leaf-balance-amount').props.children;

/**
 * The defaults describe a visit from the shop without a seed in hand; a test overrides just the
 * param it is about.
 */
async function open(plant = ALOE, from = '', hasSeed = false) {
  garden.render(PlantBuyPlant, 'PlantBuyPlant', { plant, from, hasSeed });
  await settle();
}

/** Leaves spent elsewhere, as a sync pass brings them in. */
async function spendElsewhere(amount: number) {
  await act(async () => {
    // The record goes straight to the DAO, so the store knows nothing of it until loadLeafRecords
    // is dispatched on the next line.
    await leafDao.addRecord({ transType: LeafTransType.Outcome, useType: LeafUseType.BuyWallpaper, amount });
    await garden.fixture.store.dispatch(loadLeafRecords());
  });
}

/**
 * Settling after the press lets the dialog appear before the caller looks for its buttons.
 */
async function pressExchange() {
  fireEvent.press(screen.getByTestId('plant-buy-exchange'));
  await settle();
}

test.each([
  ['from the seed choice, two screens close', 'select', 2],
  ['from the shop, this screen closes', '', 1],
])('a fresh install exchanges a seed of 100 and has 50 left; %s', async (_case, from, popped) => {
  await open(ALOE, from);
  expect(balance()).toBe(150);
  await pressExchange();
  expect(screen.getByText('正在兑换植物「芦荟」，将消耗「100个晴禾叶」，兑换后不可撤销，确认要兑换吗？')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  await settle();
  expect(screen.getByText('您已经成功兑换「芦荟」的种子，赶紧去种植TA吧～')).toBeTruthy();
  expect(balance()).toBe(50);
  expect(seeds().map((seed) => [seed.plantId, seed.usedLeaves])).toEqual([[1, 100]]);
  fireEvent.press(screen.getByText('知道了，这就去'));
  await settle();
  expect(garden.navigation.pop).toHaveBeenCalledWith(popped);
});

test('a balance short of the cost brings the notice and writes nothing; a balance equal to it is enough', async () => {
  await open(DEAR);
  await pressExchange();
  expect(screen.getByText('晴禾叶不够了')).toBeTruthy();
  expect(screen.getByText(NO_MONEY_MESSAGE)).toBeTruthy();
  expect(screen.queryByText('兑换确认')).toBeNull();
  fireEvent.press(screen.getByText('取消'));
  await settle();
  expect(seeds()).toEqual([]);

  // 150 less 50 leaves exactly the 100 an aloe costs, which pins the comparison as "at least": the
  // purchase goes through and leaves 0.
  await spendElsewhere(50);
  screen.unmount();
  await open(ALOE);
  expect(balance()).toBe(100);
  await pressExchange();
  fireEvent.press(screen.getByText('确定'));
  await settle();
  expect(balance()).toBe(0);
  expect(seeds()).toHaveLength(1);
});

test('leaves spent elsewhere while the question is open: "确定" brings the notice and buys nothing', async () => {
  await open(ALOE);
  await pressExchange();
  // The first check passed with 150. Now 50 remain, so the check made again on confirming has to
  // refuse.
  await spendElsewhere(100);
  fireEvent.press(screen.getByText('确定'));
  await settle();
  expect(screen.getByText(NO_MONEY_MESSAGE)).toBeTruthy();
  expect(seeds()).toEqual([]);
  expect(balance()).toBe(50);
});

test('presses while an exchange is being stored buy no second seed', async () => {
  await open(ALOE);
  await pressExchange();
  // Holding the insert keeps the purchase pending, which is the window in which further presses
  // must be ignored.
  const release = driver.holdMatching(/^insert into planting/);
  const confirm = screen.getByText('确定');
  fireEvent.press(confirm);
  // The second press hits the element captured before the first one, as a quick double tap would.
  fireEvent.press(confirm);
  await settle();
  // With the purchase still pending, the exchange button must not even ask the question again.
  await pressExchange();
  expect(screen.queryByText('兑换确认')).toBeNull();
  release();
  await settle();
  expect(seeds()).toHaveLength(1);
  expect(balance()).toBe(50);
});

test('cancelling writes nothing; a failed exchange says so and may be tried again', async () => {
  await open(ALOE);
  await pressExchange();
  fireEvent.press(screen.getByText('取消'));
  await settle();
  expect(seeds()).toEqual([]);

  // Silences the error the screen logs on failure and lets the test assert that it was logged.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  driver.failMatching(/^insert into planting/);
  await pressExchange();
  fireEvent.press(screen.getByText('确定'));
  await settle();
  expect(alertAdapter.messages).toEqual(['兑换失败，请重试~']);
  expect(logged).toHaveBeenCalled();
  expect(seeds()).toEqual([]);

  // Lets inserts work again; the retry then proves that the failure released the screen's purchase
  // lock.
  driver.failMatching(null);
  await pressExchange();
  fireEvent.press(screen.getByText('确定'));
  await settle();
  expect(seeds()).toHaveLength(1);
});

test('opened from a held seed the exchange button is grey and does nothing; without a plant it alerts', async () => {
  await open(ALOE, '', true);
  expect(screen.queryByTestId('plant-buy-exchange')).toBeNull();
  fireEvent.press(screen.getByTestId('plant-buy-held'));
  await settle();
  expect(screen.queryByText('兑换确认')).toBeNull();
  screen.unmount();

  // No plant in the params: the button is still drawn, and pressing it must end in the alert
  // before any cost is read.
  garden.render(PlantBuyPlant, 'PlantBuyPlant', { from: '', hasSeed: false });
  await settle();
  await pressExchange();
  expect(alertAdapter.messages).toEqual(['出错了，返回花店重新选择']);
  expect(seeds()).toEqual([]);
});
