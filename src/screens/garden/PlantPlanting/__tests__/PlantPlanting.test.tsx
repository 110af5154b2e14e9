/*
 * Exercises the screen of a single planting against a real store: its status, the row of days,
 * giving up, mending a failed day and sharing. Plantings come either from the real buy and start
 * actions or are written directly with chosen dates and status. The database driver and the
 * in-memory snapshot and share adapters let tests force failures and inspect calls. Several waits
 * are chosen to outlast the screen's own timers, 100 ms before a picture and 500 ms after opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as DateUtil from '#/model/DateUtil';
import { getPlantById, LeafUseType, PlantingStatus } from '#/model/GardenCatalog';
import type { PlantingRecord } from '#/model/GardenRecords';
import { alertAdapter } from '#/platform/alert/memory';
import { viewSnapshot } from '#/platform/snapshot/memory';
import { shareAdapter } from '#/platform/share/memory';
import { buyPlantSeed, startPlanting } from '#/store/actions/gardenActions';
import { addPlanting, dailyHabits } from '#/testing/gardenFixture';
import { driver } from '#/testing/habitEngineFixture';

import { gardenScreenForEachTest, settle } from '../../testing/gardenScreenFixture';
import { PlantPlanting } from '..';

/**
 * A fixed clock makes "today" and the day boxes the same in each run.
 */
const NOW = new Date(2025, 4, 12, 10, 0);
const TODAY = DateUtil.getTodayTime(NOW);
const garden = gardenScreenForEachTest(NOW);
/**
 * Its condition asks for two days, as the status text in the tests shows.
 */
const ALOE = getPlantById(1)!;
/** Seven days, five of them required. */
const SUNFLOWER = getPlantById(12)!;

/**
 * Reads the store at each call, so it shows the state after the latest action.
 */
const plantings = () => garden.fixture.store.getState().records.plantingRecords;

/**
 * The plant defaults to the one belonging to the planting. Passing undefined explicitly triggers
 * that default as well.
 */
async function open(planting: PlantingRecord, plant = getPlantById(planting.plantId)) {
  garden.render(PlantPlanting, 'PlantPlanting', { planting, plant });
  await settle();
}

/**
 * Throws when the status label is missing, so the test on a missing plant queries the id itself.
 */
const statusText = () => screen.getByTestId('planting-status');
/**
 * Gives undefined instead of throwing when no picture is drawn.
 */
const cardPicture = () => screen.queryByTestId('plant-card-picture')?.props.source;

/**
 * Returns the record as the purchase handed it over, not one read back after the start. A screen
 * opened with it must therefore look up the started planting in the store.
 */
async function startedSeed() {
  // The assertion mark is needed because TypeScript cannot see that the callback below assigns the
  // variable before it is returned.
  let seed!: PlantingRecord;
  await act(async () => {
    seed = (await garden.fixture.store.dispatch(buyPlantSeed(ALOE))).plantingRecord;
    await garden.fixture.store.dispatch(startPlanting(seed));
  });
  return seed;
}

test('opened with the seed just started it shows the started planting; giving up shows "已放弃" and refunds nothing', async () => {
  const seed = await startedSeed();
  await open(seed);
  expect(statusText()).toHaveTextContent('2天  习惯 + 打卡');
  // The pattern asks for a number, a dot and a number, so marks and counts, whose ids also begin
  // with "planting-day-", are not counted as days.
  expect(screen.getAllByTestId(/^planting-day-\d+\.\d+$/)).toHaveLength(ALOE.condition.period);
  expect(screen.queryByTestId('planting-new')).toBeNull();
  // Counted before giving up; the same number afterwards proves that no refund was recorded.
  const leavesBefore = garden.fixture.store.getState().records.leafRecords.length;

  fireEvent.press(screen.getByTestId('planting-give-up'));
  await settle();
  expect(screen.getByText('确认放弃种植')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  await settle();
  expect(statusText()).toHaveTextContent('已放弃2天习惯 + 打卡');
  expect(plantings()[0]).toMatchObject({ status: PlantingStatus.Givenup });
  expect(garden.fixture.store.getState().records.leafRecords).toHaveLength(leavesBefore);
  fireEvent.press(screen.getByTestId('planting-new'));
  expect(garden.navigation.push).toHaveBeenCalledWith('PlantSelect');
});

test('a failed give-up says so and the planting keeps growing', async () => {
  const seed = await startedSeed();
  await open(seed);
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Giving up is stored as an update of the planting, so failing that statement makes the action
  // reject.
  driver.failMatching(/^update planting/);
  fireEvent.press(screen.getByTestId('planting-give-up'));
  await settle();
  fireEvent.press(screen.getByText('确定'));
  await settle();
  expect(alertAdapter.messages).toEqual(['操作失败，请重试～']);
  expect(logged).toHaveBeenCalled();
  expect(statusText()).toHaveTextContent('2天  习惯 + 打卡');
});

test('a planting that is no longer the current one shows full grown; one gone from the store shows as given', async () => {
  // Starts 20 days back, well past the sunflower's period of seven days.
  const older = await addPlanting(garden.fixture, SUNFLOWER.id, {
    status: PlantingStatus.Givenup,
    addTime: TODAY - 20 * DateUtil.DAY_MS,
    plantingTime: TODAY - 20 * DateUtil.DAY_MS,
  });
  // A newer planting makes the older one no longer the current one, which is what the full-grown
  // picture depends on here.
  await addPlanting(garden.fixture, ALOE.id);
  await open(older);
  expect(cardPicture()).toBe(SUNFLOWER.image);
  expect(statusText()).toHaveTextContent('已放弃5天习惯 + 打卡');
  screen.unmount();

  // Neither the id nor the time matches a stored planting. The store holds the older one as given
  // up, so the text for success can come from the passed record alone.
  const gone = { ...older, id: 999, addTime: 12345, status: PlantingStatus.Succeed };
  await open(gone);
  expect(statusText()).toHaveTextContent('种植成功5天习惯 + 打卡');
});

test('without its plant the card and panel stay empty while the controls stay', async () => {
  // The plant id 999 is meant to be absent from the catalog.
  const unknown = await addPlanting(garden.fixture, 999);
  // The undefined brings in the default of open(), so the plant is missing because
  // getPlantById(999) finds nothing.
  await open(unknown, undefined);
  expect(screen.getByTestId('plant-card').children).toHaveLength(0);
  expect(screen.queryByTestId('planting-status')).toBeNull();
  expect(screen.queryByTestId('planting-strip')).toBeNull();
  for (const control of ['planting-give-up', 'planting-share', 'planting-shelf']) {
    expect(screen.getByTestId(control)).toBeTruthy();
  }
});

test('a failed day tells both reasons, and each link opens its way to mend the day', async () => {
  await dailyHabits(garden.fixture, 1);
  // Two days before today: index 0 is the failed first day, index 2 is today and index 3 lies in
  // the future.
  const start = DateUtil.addDays(TODAY, -2);
  const planting = await addPlanting(garden.fixture, SUNFLOWER.id, { addTime: start, plantingTime: start });
  await open(planting);
  const days = screen.getAllByTestId(/^planting-day-\d+\.\d+$/);
  expect(days).toHaveLength(SUNFLOWER.condition.period);
  const failed = days[0];
  expect(within(failed).getByTestId('planting-day-mark-cross')).toBeTruthy();
  expect(within(days[2]).getByTestId('planting-day-mark-today')).toBeTruthy();
  expect(within(days[3]).queryByTestId(/^planting-day-mark-/)).toBeNull();
  // Counts are absent as long as no day of the planting has any completed habit days.
  expect(screen.queryAllByTestId('planting-day-count')).toEqual([]);

  // Same form as the dialog title, without leading zeros: a start on 10 May gives "5.10".
  const dateStr = `${new Date(start).getMonth() + 1}.${new Date(start).getDate()}`;
  for (const [link, route, params] of [
    ['•  补录完成习惯', 'navigate', ['HistoryDateDetail', { dateTime: start }]],
    ['•  补打卡', 'push', ['Daka', { dateTime: start }]],
  ] as const) {
    // Following a link closes the dialog, so each round opens it again from the failed day.
    fireEvent.press(failed);
    await settle();
    expect(screen.getByText(`${dateStr} 任务未完成`)).toBeTruthy();
    expect(screen.getByText('原因：习惯计划未完成，未打卡')).toBeTruthy();
    expect(screen.getByText('•  补录完成习惯')).toBeTruthy();
    expect(screen.getByText('•  补打卡')).toBeTruthy();
    fireEvent.press(screen.getByText(link));
    await settle();
    expect(garden.navigation[route]).toHaveBeenCalledWith(...params);
  }
  // Neither a future day nor today has failed yet, so pressing them must open nothing.
  fireEvent.press(days[3]);
  fireEvent.press(days[2]);
  await settle();
  expect(screen.queryByText('原因：习惯计划未完成，未打卡')).toBeNull();
});

test('sharing draws the footer, takes the picture and offers it; a shared plant is told to the server', async () => {
  const seed = await startedSeed();
  await open(seed);
  fireEvent.press(screen.getByTestId('planting-share'));
  // Checked without settling: the press alone swaps the controls for the footer, before the
  // picture is due.
  expect(screen.queryByTestId('planting-share')).toBeNull();
  expect(screen.getByText('晴禾柚柚App')).toBeTruthy();
  // Outlasts the 100 ms the screen waits before taking the picture.
  await settle(150);
  expect(viewSnapshot.calls.map((call) => call.options)).toEqual([{ format: 'png', quality: 1 }]);
  expect(screen.getByTestId('planting-share')).toBeTruthy();
  expect(screen.getByText('「晴禾柚柚」将要打开「第三方应用」分享您的植物，请问可以吗？')).toBeTruthy();
  // Takes the last match, as the tree may hold more than one button with this text.
  fireEvent.press(screen.getAllByText('确定').at(-1)!);
  await settle(300);
  // The test profile is an iPhone, whose sheet takes the picture alone: the share service clears the texts.
  expect(shareAdapter.calls).toEqual([{ url: expect.stringMatching(/\.png$/), title: null, message: null }]);
  expect(garden.userActions).toHaveBeenCalledWith('PlantingCurrentPlantShared', { plant: ALOE });
});

test('a picture that cannot be taken is told and sharing ends; a refused share is not told', async () => {
  const seed = await startedSeed();
  await open(seed);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The adapter now rejects, and the screen must still bring its controls back.
  viewSnapshot.failWith(new Error('capture failed'));
  fireEvent.press(screen.getByTestId('planting-share'));
  await settle(150);
  expect(alertAdapter.messages).toEqual(['生成图片失败，请重试！']);
  expect(screen.getByTestId('planting-share')).toBeTruthy();
  expect(shareAdapter.calls).toEqual([]);

  // The same screen is used again, which also shows that a failed picture does not block the next
  // attempt.
  viewSnapshot.failWith(null);
  fireEvent.press(screen.getByTestId('planting-share'));
  await settle(150);
  fireEvent.press(screen.getAllByText('取消').at(-1)!);
  await settle(300);
  // Still the one message from the failed picture: refusing to share adds no alert.
  expect(alertAdapter.messages).toEqual(['生成图片失败，请重试！']);
  expect(garden.userActions).not.toHaveBeenCalled();
});

test('closed before its timers run, the screen changes nothing of its own', async () => {
  const seed = await startedSeed();
  const logged = jest.spyOn(console, 'error');
  garden.render(PlantPlanting, 'PlantPlanting', { planting: seed, plant: ALOE });
  // Closed at once, before the 500 ms timers for scrolling and checking the status have run.
  screen.unmount();
  // Long enough for both timers to fire with the screen already gone.
  await settle(600);
  expect(logged).not.toHaveBeenCalled();
  // The planting is still growing, and the leaf records below are just the two from the setup: the
  // gift and the purchase.
  expect(plantings()[0].status).toBe(PlantingStatus.Planting);
  expect(garden.fixture.store.getState().records.leafRecords.map((leaf) => leaf.useType)).toEqual([
    LeafUseType.SystemGives,
    LeafUseType.BuyPlant,
  ]);
});
