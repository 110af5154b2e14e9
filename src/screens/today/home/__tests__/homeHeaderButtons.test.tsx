/*
 * Mounts the garden button and the check-in card button together over a real store and database,
 * with a fake clock and a double in place of the garden service. Each test starts the engine, adds
 * its plantings or habits, renders, and then moves the clock, dispatches or taps. Start has to
 * come first, because the other helpers use the fixture and the garden double it assigns. Results
 * are read from dots, bar style, navigation calls, stored settings and the shared list of alert
 * messages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { getMainDatabase } from '#/db/MainDatabase';
import { PlantingService } from '#/garden/PlantingService';
import * as DateUtil from '#/model/DateUtil';
import { PlantingStatus } from '#/model/GardenCatalog';
import { alertAdapter } from '#/platform/alert/memory';
import { loadPlantRecords } from '#/store/actions/gardenActions';
import { forceRefreshRecords } from '#/store/actions/recordActions';
import { plantingDao } from '#/store/actions/stores';
import {
  addDakaRecord,
  addHabit,
  addRecord,
  detail,
  type EngineFixture,
  fakeEngineClock,
  startEngine,
} from '#/testing/habitEngineFixture';

import { DakaButton } from '../DakaButton';
import { PLANT_GREEN, PLANT_RED } from '../plantButtonRules';
import { PlantButton } from '../PlantButton';
import { answerWith, gardenDouble, periodDays, plant, planting, type GardenDouble } from '../testing/plantingFixture';
import { fakeNavigation } from '../testing/renderHome';

const NOW = new Date(2025, 2, 19, 10, 0);
const TODAY = DateUtil.getTodayTime(NOW);
/**
 * Compared with the whole alert text, so it has to match the button's message character for
 * character.
 */
const LOADING = '数据加载中,请稍后再试！～';

let fixture: EngineFixture;
let garden: GardenDouble;
const settings = () => fixture.store.getState().settings;
/**
 * Gives promise callbacks already queued by a tap the chance to finish, and act applies the
 * resulting updates before the next check. It needs a setImmediate that fires without the fake
 * clock being advanced.
 */
const flush = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
/**
 * The async form also lets promise callbacks run between timers, so work that a timer starts can
 * continue within the same step.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The planting table is emptied so that no row from an earlier test can become the current
 * planting. The double is built after the engine because it takes the fixture's store, and it gets
 * today's time through a function instead of a fixed value.
 */
async function start(settingValues: Record<string, unknown> = {}) {
  fixture = await startEngine(settingValues);
  await getMainDatabase().executeSql('delete from planting');
  garden = gardenDouble(fixture.store, () => fixture.service.getTodayTime());
  answerWith(PlantingService, garden);
}

/**
 * Writes to the database first and then loads into the store, the order in which the buttons can
 * see the row. One number sets both times, so a larger value means a later planting.
 */
async function addPlanting(status: PlantingStatus, plantingTime = 1) {
  await plantingDao.addRecord(planting(status, { addTime: plantingTime, plantingTime }));
  await act(() => fixture.store.dispatch(loadPlantRecords()));
}

/**
 * Choosing another day rerenders the same tree, so the buttons stay mounted and keep their state
 * and timers while only the day changes.
 */
function renderButtons(navigation = fakeNavigation(), dateTime = TODAY) {
  const view = (day: number) => (
    <Provider store={fixture.store}>
      <PlantButton navigation={navigation} testID="plant" />
      <DakaButton navigation={navigation} dateTime={day} testID="daka" />
    </Provider>
  );
  const shown = render(view(dateTime));
  return { navigation, selectDay: (day: number) => shown.rerender(view(day)) };
}

beforeEach(() => {
  fakeEngineClock(NOW);
  // Emptied in place, because the adapter's array is shared by the tests and would otherwise carry
  // messages over.
  alertAdapter.messages.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the garden button', () => {
  const bar = () => StyleSheet.flatten(screen.getByTestId('plant-bar').props.style);

  // The waiting time runs from when the button is shown. The tap at 3 s falls inside the 10 s and
  // leaves the click time at 0; the next comes at 3 + 8 = 11 s and opens the page, which is why
  // the stored time is NOW plus 11,000 ms.
  test('before the plantings load it asks to wait, for 10 s; then it opens the start page and the dot goes', async () => {
    await start();
    const { navigation } = renderButtons();
    expect(screen.getByTestId('plant-dot')).toBeTruthy();
    expect(screen.queryByTestId('plant-track')).toBeNull();

    await advance(3_000);
    fireEvent.press(screen.getByTestId('plant'));
    expect(alertAdapter.messages).toEqual([LOADING]);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(settings().plantingClickTime).toBe(0);

    await advance(8_000);
    fireEvent.press(screen.getByTestId('plant'));
    await flush();
    expect(navigation.push).toHaveBeenCalledWith('PlantIndex', {});
    expect(settings().plantingClickTime).toBe(NOW.getTime() + 11_000);
    expect(screen.queryByTestId('plant-dot')).toBeNull();
    // Still the single message of the first tap, so the second one did not ask to wait again.
    expect(alertAdapter.messages).toEqual([LOADING]);
  });

  // The clock does not move between render and tap, so the loaded state alone must let the tap
  // through.
  test('once the plantings are loaded a tap at once opens the start page', async () => {
    await start();
    await act(() => fixture.store.dispatch(loadPlantRecords()));
    const { navigation } = renderButtons();
    fireEvent.press(screen.getByTestId('plant'));
    await flush();
    expect(navigation.push).toHaveBeenCalledWith('PlantIndex', {});
    expect(alertAdapter.messages).toEqual([]);
  });

  test('a growing plant draws its progress, follows each records change, and a tap opens it', async () => {
    await start({ plantingClickTime: 1 });
    await addPlanting(PlantingStatus.Planting);
    const growing = plant(30, 20);
    garden.plants = [growing];
    garden.plantingDays = periodDays(TODAY, 30, 10, 0, { daka: true, filledRate: 0.5 });
    const { navigation } = renderButtons();
    expect(screen.queryByTestId('plant-dot')).toBeNull();
    // Ten filled days plus 0.7 for today, from the card and half the finish rate, make 10.7 of the
    // 20 required, or 0.535 of the 16-wide track.
    expect(bar()).toMatchObject({ width: 16 * 0.535, backgroundColor: PLANT_GREEN });

    // A check-in moves the records counter; the garden's new answer shows.
    garden.plantingDays = periodDays(TODAY, 30, 10, 10, {});
    await act(() => fixture.store.dispatch(forceRefreshRecords()));
    // Ten of 20 required days are filled, hence half the track. The 10 missed days use up all that
    // a period of 30 allows (30 - 20), which turns the bar red.
    expect(bar()).toMatchObject({ width: 16 * 0.5, backgroundColor: PLANT_RED });

    fireEvent.press(screen.getByTestId('plant'));
    await flush();
    const current = fixture.store.getState().records.plantingRecords[0];
    expect(navigation.push).toHaveBeenCalledWith('PlantPlanting', { planting: current, plant: growing });
  });

  // Both plantings have ended and fill the bar, so the colour tells which was picked: the older
  // success would be green.
  test('the latest ended planting shows when none grows: a given-up one after an older success is red', async () => {
    await start({ plantingClickTime: 1 });
    await addPlanting(PlantingStatus.Succeed, 100);
    await addPlanting(PlantingStatus.Givenup, 200);
    renderButtons();
    expect(bar()).toMatchObject({ width: 16, backgroundColor: PLANT_RED });
  });
});

describe('the check-in card button', () => {
  const hasDot = () => screen.queryByTestId('daka-dot') !== null;

  /** Five habits due today, `finished` of them done. */
  async function dayWithFinished(finished: number) {
    // Each finished habit is a fifth of the day. Three make 0.6, under the 0.7 that earns a dot
    // before evening, and four make 0.8, above it.
    for (let index = 0; index < 5; index++) {
      const habit = await addHabit(fixture, { name: `习惯${index}` });
      if (index < finished) await addRecord(fixture, habit, TODAY, [detail(NOW)], 'success');
    }
  }

  test('looks again 2 s after it is shown; past 18:00 the dot waits for the next change, as no timer runs', async () => {
    // Two minutes before the evening hour, and set before the engine starts. The look after 2 s
    // still happens at 17:58, so with 0.6 done it finds no reason for a dot.
    jest.setSystemTime(new Date(2025, 2, 19, 17, 58));
    await start();
    await dayWithFinished(3);
    renderButtons();
    expect(hasDot()).toBe(false);
    await advance(1_999);
    expect(hasDot()).toBe(false);
    await advance(1);
    expect(hasDot()).toBe(false);

    await advance(2 * 60_000);
    expect(hasDot()).toBe(false);
    // The clock has passed 18:00 by now, but the flags are worked out again only when the records
    // change.
    await act(() => fixture.store.dispatch(forceRefreshRecords()));
    expect(hasDot()).toBe(true);
  });

  test('with most of the day done the dot shows in the morning; with the card made the icon is blue and dotless', async () => {
    await start();
    await dayWithFinished(4);
    renderButtons();
    await advance(2_000);
    expect(hasDot()).toBe(true);
    expect(screen.getByTestId('daka-open')).toBeTruthy();

    await act(() => addDakaRecord(fixture, TODAY));
    expect(hasDot()).toBe(false);
    expect(screen.getByTestId('daka-done')).toBeTruthy();
  });

  test.each([
    ['the card made before is blue', true],
    ['a well-done day without a card has its dot', false],
  ])('as soon as the button shows, %s', async (_state, withCard) => {
    await start();
    await dayWithFinished(4);
    if (withCard) await addDakaRecord(fixture, TODAY);
    // The clock is not advanced after this, so the right icon and dot must come from the first
    // render and not from the look 2 s later.
    renderButtons();
    expect(screen.getByTestId(withCard ? 'daka-done' : 'daka-open')).toBeTruthy();
    expect(hasDot()).toBe(!withCard);
  });

  test('a tap opens the card of the day selected at that moment; another day never has the dot', async () => {
    await start();
    await dayWithFinished(5);
    const { navigation, selectDay } = renderButtons();
    await advance(2_000);
    expect(hasDot()).toBe(true);
    fireEvent.press(screen.getByTestId('daka'));
    expect(navigation.push).toHaveBeenLastCalledWith('Daka', { dateTime: TODAY });

    const yesterday = DateUtil.addDays(TODAY, -1);
    // The dot must go at once with the new day, though all five habits are done today. The second
    // tap then shows that the handler uses the current day and not the one it was first rendered
    // with.
    selectDay(yesterday);
    expect(hasDot()).toBe(false);
    fireEvent.press(screen.getByTestId('daka'));
    expect(navigation.push).toHaveBeenLastCalledWith('Daka', { dateTime: yesterday });
  });
});
