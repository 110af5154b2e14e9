/*
 * Mounts the router over a real store and checks which navigation call each widget action ends in.
 * A test dispatches `updateWidgetAction`, the router picks the action up from
 * `runningState.widgetAction`, calls the mocked navigation and leaves the slot null. The store is
 * created anew before each test, so no action carries over into the next one. Whether the main
 * screen is on top is a fixed answer of the mock, and the current planting is handed over as a
 * getter.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getPlantById, PlantingStatus } from '#/model/GardenCatalog';
import { updateWidgetAction } from '#/store/actions/plainActions';
import { createAppStore, type AppStore } from '#/store/createAppStore';
import { plantingRecord } from '#/testing/gardenFixture';

import { WidgetActionRouter, type WidgetRouterNavigation } from '../WidgetActionRouter';

function navigationMock(focused: boolean) {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    isFocused: jest.fn(() => focused),
    setParams: jest.fn(),
    reset: jest.fn(),
  };
}

let store: AppStore;
beforeEach(() => {
  // With a fake clock the delay before a habit tap's `setParams` passes only when a test advances
  // it.
  jest.useFakeTimers();
  store = createAppStore();
});
afterEach(() => jest.useRealTimers());

/**
 * An omitted or undefined `planting` becomes a record in the Planting state; null does not trigger
 * the default and reaches the router as "no planting".
 */
function mount(navigation: ReturnType<typeof navigationMock>, planting = plantingRecord(PlantingStatus.Planting)) {
  return render(
    <Provider store={store}>
      <WidgetActionRouter
        navigation={navigation as unknown as WidgetRouterNavigation}
        currentPlanting={() => planting}
      />
    </Provider>,
  );
}

const habitParams = { widget: { type: 'habit', key: '42' } };
const noPlanting = null as unknown as ReturnType<typeof plantingRecord>;

// Columns: action, params, main screen focused, planting, then the navigation method with its
// arguments. An undefined planting takes the default of `mount`.
test.each([
  ['daka', {}, true, undefined, ['navigate', ['Daka']]],
  ['setting', { widgetType: '1' }, true, undefined, ['navigate', ['WidgetSettingIndex', { widgetType: '1' }]]],
  ['habit', habitParams, false, undefined, ['reset', [{ index: 0, routes: [{ name: 'Index', params: habitParams }] }]]],
  ['more', {}, false, undefined, ['reset', [{ index: 0, routes: [{ name: 'Index', params: {} }] }]]],
  ['plant', {}, true, noPlanting, ['push', ['PlantIndex']]],
  [
    'plant',
    {},
    true,
    plantingRecord(PlantingStatus.Planting),
    ['push', ['PlantPlanting', { planting: plantingRecord(PlantingStatus.Planting), plant: getPlantById(7) }]],
  ],
] as const)(
  '"%s" %j (main screen focused: %s) navigates',
  async (action, params, focused, planting, [method, args]) => {
    const navigation = navigationMock(focused);
    mount(navigation, planting as never);
    await act(async () => {
      store.dispatch(updateWidgetAction({ action, params }));
    });
    expect(navigation[method]).toHaveBeenCalledWith(...args);
    expect(store.getState().runningState.widgetAction).toBeNull();
  },
);

test('a habit tap while the main screen is on top sets its params 10 ms later, without a reset', async () => {
  const navigation = navigationMock(true);
  mount(navigation);
  await act(async () => {
    store.dispatch(updateWidgetAction({ action: 'habit', params: habitParams }));
  });
  // The clock has not moved since the dispatch, so the call must still be waiting in its timer.
  expect(navigation.setParams).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  expect(navigation.setParams).toHaveBeenCalledWith(habitParams);
  expect(navigation.reset).not.toHaveBeenCalled();
});

test('an action stored before the router mounts is carried out when it mounts; an unknown one is only cleared', async () => {
  // No router is mounted yet, so the action can only be found in the stored state at mount.
  store.dispatch(updateWidgetAction({ action: 'daka', params: {} }));
  const navigation = navigationMock(true);
  mount(navigation);
  await act(async () => undefined);
  expect(navigation.navigate).toHaveBeenCalledWith('Daka');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await act(async () => {
    store.dispatch(updateWidgetAction({ action: 'teleport', params: {} }));
  });
  expect(store.getState().runningState.widgetAction).toBeNull();
  // The one call is the earlier 'daka'; 'teleport' added none.
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});
