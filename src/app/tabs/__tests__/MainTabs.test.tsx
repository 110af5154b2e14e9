/*
 * Runs the main tabs against a real store with a fake navigation object and fake timers. Presses
 * and new route params go in; the checks read the facts printed on each page and the list of tabs
 * the store reported. The store and that list are made anew before each test, while the MainTabs
 * component is created once and shared by them all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ServerService } from '#/account/ServerService';
import { createRecordingTransport } from '#/account/UserActionTransport';
import { BadgeService } from '#/settings/BadgeService';
import { ActionTypes } from '#/store/ActionTypes';
import { createAppStore, type AppStore } from '#/store/createAppStore';

import { createMainTabs } from '../MainTabs';

const MainTabs = createMainTabs();
// The lock overlay listens to the main screen's focus.
const navigation = { push: jest.fn(), addListener: jest.fn(() => () => undefined) } as never;

/**
 * setParams renders the same tree again with other route params, so the tabs keep their state, as
 * they would when a link reaches a screen that is already open.
 */
function renderTabs(store: AppStore, params?: object) {
  const view = (routeParams?: object) => (
    <Provider store={store}>
      <MainTabs navigation={navigation} route={{ key: 'Index', name: 'Index', params: routeParams } as never} />
    </Provider>
  );
  const result = render(view(params));
  return { ...result, setParams: (next: object) => result.rerender(view(next)) };
}

let store: AppStore;
let dispatched: string[];

beforeEach(() => {
  jest.useFakeTimers();
  store = createAppStore();
  dispatched = [];
  // Notes the selected tab after every dispatch, whatever its action, so an empty list means that
  // nothing was dispatched since the test began.
  store.subscribe(() => dispatched.push(store.getState().runningState.selectedTab));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The option also finds elements hidden from accessibility, so the page of a background tab can be
 * checked.
 */
const facts = (tab: string) => screen.getByTestId(`tab-facts-${tab}`, { includeHiddenElements: true });

// The counter starts at 1, so the two presses make it 2 and 3. Me is pressed at 0 ms and Habits at
// 100 ms; by 400 ms both delays have run out, and the store has seen both tabs in order. The
// second press does not cancel the first.
test('each press switches at once; the store follows 300 ms after each', () => {
  renderTabs(store);
  fireEvent.press(screen.getByTestId('tab-Me'));
  expect(facts('Me')).toHaveTextContent(/切换次数 2 · 当前/);
  act(() => jest.advanceTimersByTime(100));
  fireEvent.press(screen.getByTestId('tab-Habits'));
  expect(facts('Habits')).toHaveTextContent(/切换次数 3 · 当前/);
  expect(facts('Me')).toHaveTextContent(/后台/);
  act(() => jest.advanceTimersByTime(300));
  expect(dispatched).toEqual(['Me', 'Habits']);
});

test('pressing the selected tab changes nothing', () => {
  renderTabs(store);
  fireEvent.press(screen.getByTestId('tab-Home'));
  // Waits past the 300 ms delay, so a late dispatch would be caught.
  act(() => jest.advanceTimersByTime(400));
  expect(facts('Home')).toHaveTextContent(/切换次数 1/);
  expect(dispatched).toEqual([]);
});

// Home starts at 1, Me makes it 2, and the first link makes it 3. The second link carries another
// key but finds Home selected, so the counter stays at 3.
test('a widget link switches to Home only when another tab is selected', () => {
  const { setParams } = renderTabs(store);
  fireEvent.press(screen.getByTestId('tab-Me'));
  setParams({ widget: { type: 'habit', key: '1' } });
  expect(facts('Home')).toHaveTextContent(/切换次数 3 · 当前/);
  setParams({ widget: { type: 'habit', key: '2' } });
  expect(facts('Home')).toHaveTextContent(/切换次数 3/);
});

test('only Me carries the badge dot', () => {
  jest.spyOn(BadgeService, 'shouldShowTabBadge').mockImplementation((tab) => tab === 'Me');
  renderTabs(store);
  expect(screen.queryByTestId('tab-badge-Me')).toBeTruthy();
  expect(screen.queryByTestId('tab-badge-Habits')).toBeNull();
});

test('"AppIndexLoaded" goes once per process, even when settings loaded first', () => {
  const recordedUserActions = createRecordingTransport();
  ServerService.transport = recordedUserActions.transport;
  ServerService.init(store);
  store.dispatch({ type: ActionTypes.LoadSettings, settings: { userUUID: 'user-1' } });
  renderTabs(store);
  renderTabs(store);
  // Filtering by name keeps other actions sent during the two renders out of the count.
  const loaded = recordedUserActions.sent.filter((action) => action.action === 'AppIndexLoaded');
  expect(loaded).toHaveLength(1);
  ServerService.destroy();
});
