/*
 * Drives the seed selection screen through a real press or purchase and then checks the rendered
 * tiles, the navigation calls, the alerts and the planting records in the store. Seeds are bought
 * through the store before or after the screen opens, so the screen gets them the way it would
 * from a purchase. The clock is set by hand because the hour decides whether a start goes ahead or
 * asks first. Storage updates can be held or made to fail, which exposes the time between a press
 * and its result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getPlantById, PlantingStatus } from '#/model/GardenCatalog';
import type { Plant } from '#/model/GardenItems';
import { alertAdapter } from '#/platform/alert/memory';
import { buyPlantSeed } from '#/store/actions/gardenActions';
import { addPlanting } from '#/testing/gardenFixture';
import { driver } from '#/testing/habitEngineFixture';

import { gardenScreenForEachTest, settle } from '../../testing/gardenScreenFixture';
import { PlantSelect } from '..';

/**
 * Months count from zero, so this is 12 May 2025 at 10:00 local time, an hour at which a start
 * needs no prompt.
 */
const MORNING = new Date(2025, 4, 12, 10, 0);
const garden = gardenScreenForEachTest(MORNING);
const ALOE = getPlantById(1)!;
const CACTUS = getPlantById(2)!;

/**
 * Reads the store afresh on each call, so a result taken earlier keeps showing the older records.
 */
const plantings = () => garden.fixture.store.getState().records.plantingRecords;

/**
 * Buys one after another, each awaited, so the order of the arguments is the order of purchase. It
 * also works with the screen already open, because act lets the resulting renders finish.
 */
async function buy(...plants: Plant[]) {
  await act(async () => {
    for (const plant of plants) {
      await garden.fixture.store.dispatch(buyPlantSeed(plant));
      // A seed is known by its plant and the moment it was bought.
      jest.setSystemTime(Date.now() + 1);
    }
  });
}

async function open() {
  garden.render(PlantSelect, 'PlantSelect');
  await settle();
}

const tile = (plant: Plant) => screen.getByTestId(`plant-select-seed-${plant.id}`);
/**
 * The query form returns null for a missing tick where the get form would throw, so this can
 * answer false.
 */
const isSelected = (plant: Plant) => within(tile(plant)).queryByTestId('plant-select-tick') !== null;

async function pressStart() {
  fireEvent.press(screen.getByTestId('plant-select-start'));
  await settle();
}

test('without seeds only the add tile shows, the panel has its titles alone, and a start asks for a plant', async () => {
  await open();
  expect(screen.queryAllByTestId(/^plant-select-seed-/)).toEqual([]);
  expect(screen.getByTestId('plant-select-add')).toBeTruthy();
  for (const title of ['学名', '中文名', '种植条件', '收获']) expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryByTestId('plant-condition')).toBeNull();
  await pressStart();
  expect(alertAdapter.messages).toEqual(['请先选择要种植的植物～']);
  fireEvent.press(screen.getByTestId('plant-select-add'));
  expect(garden.navigation.push).toHaveBeenCalledWith('PlantShop', { from: 'select' });
});

// The cactus has id 2 and is bought first, so the expected order 2, 1 can't come from sorting by
// id. Three cactus seeds make one tile with a 3; a single aloe seed shows no number.
test('seeds group by plant in the order bought, the first selected; a tap selects another', async () => {
  await buy(CACTUS, CACTUS, CACTUS, ALOE);
  await open();
  expect(screen.getAllByTestId(/^plant-select-seed-/).map((node) => node.props.testID)).toEqual([
    'plant-select-seed-2',
    'plant-select-seed-1',
  ]);
  expect(within(tile(CACTUS)).getByText('3')).toBeTruthy();
  expect(within(tile(ALOE)).queryByTestId('plant-tile-count')).toBeNull();
  expect(isSelected(CACTUS)).toBe(true);
  expect(screen.getByTestId('plant-condition')).toHaveTextContent(
    ` ${CACTUS.condition.period}日内 完成 ${CACTUS.condition.require}日习惯 并 打卡`,
  );
  fireEvent.press(tile(ALOE));
  expect(isSelected(ALOE)).toBe(true);
  expect(screen.getByText('Aloe vera')).toBeTruthy();
});

// The second purchase arrives after mounting, so it reaches the selection through the effect and
// not through the initial state.
test('a seed bought while the screen is open becomes the selection; a change that keeps the seeds keeps it', async () => {
  await buy(ALOE);
  await open();
  await buy(CACTUS);
  await settle();
  expect(isSelected(CACTUS)).toBe(true);
  fireEvent.press(tile(ALOE));
  // A failed planting changes the list of records but adds no seed, so the tapped aloe must stay
  // selected.
  await act(async () => {
    await addPlanting(garden.fixture, 5, { status: PlantingStatus.Failed });
  });
  await settle();
  expect(isSelected(ALOE)).toBe(true);
});

test('in the morning a start begins today at once and opens the planting from the main screen', async () => {
  await buy(ALOE);
  await open();
  // Taken before the press, because the next screen is handed the record as it was before the
  // start.
  const seed = plantings()[0];
  await pressStart();
  expect(screen.queryByText('现在要开始种植吗?')).toBeNull();
  expect(plantings()[0]).toMatchObject({ status: PlantingStatus.Planting, extra: {} });
  expect(garden.navigation.popToTop).toHaveBeenCalledTimes(1);
  expect(garden.navigation.push).toHaveBeenCalledWith('PlantPlanting', { planting: seed, plant: ALOE });
});

test.each([
  ['今天开始', undefined],
  ['明天开始', true],
])('at 20:05 the prompt asks; "%s" stores forceTomorrow %s and no start date', async (answer, forceTomorrow) => {
  // The hour moves to the evening before the purchase and the press; the message shows 20:05 as
  // 8:05 on a twelve-hour clock.
  jest.setSystemTime(new Date(2025, 4, 12, 20, 5));
  await buy(ALOE);
  await open();
  await pressStart();
  expect(screen.getByText('现在要开始种植吗?')).toBeTruthy();
  expect(screen.getByText(/发现已经晚上 8:05分了/)).toBeTruthy();
  // Nothing may be stored while the question is still open.
  expect(plantings()[0].status).toBe(PlantingStatus.Seed);
  fireEvent.press(screen.getByText(answer));
  await settle();
  expect(plantings()[0].status).toBe(PlantingStatus.Planting);
  expect(plantings()[0].extra.forceTomorrow).toBe(forceTomorrow);
  expect(plantings()[0].extra).not.toHaveProperty('startDate');
});

test('a press while a start is stored is ignored; a failed start says so and leaves the seed', async () => {
  await buy(ALOE, CACTUS);
  await open();
  // Keeps the first update waiting, so the second press falls inside the start. Without the guard
  // there would be a second push.
  const release = driver.holdMatching(/^update planting/);
  fireEvent.press(screen.getByTestId('plant-select-start'));
  fireEvent.press(screen.getByTestId('plant-select-start'));
  await settle();
  release();
  await settle();
  expect(garden.navigation.push).toHaveBeenCalledTimes(1);
  expect(plantings().filter((planting) => planting.status === PlantingStatus.Planting)).toHaveLength(1);

  // The failure is expected to be logged; the spy keeps it out of the output and lets the test
  // check it.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  driver.failMatching(/^update planting/);
  // The aloe seed was used up by the first start, so the cactus is chosen explicitly. Reaching the
  // failing update also shows that the guard was released after the first start.
  fireEvent.press(tile(CACTUS));
  await pressStart();
  expect(alertAdapter.messages).toEqual(['出错了， 请返回重新选择植物~']);
  expect(logged).toHaveBeenCalled();
  expect(plantings().find((planting) => planting.plantId === CACTUS.id)?.status).toBe(PlantingStatus.Seed);
});
