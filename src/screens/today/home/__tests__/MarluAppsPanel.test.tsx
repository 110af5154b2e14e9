/*
 * Renders the panel over a real store while a spy stands in for the lookup of the app list, then
 * reads the drawn cells back as rows of names. The spy serves two purposes: its return value sets
 * how many apps there are to draw, and its call count shows whether a store change made the panel
 * look the list up again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AdService } from '#/settings/apps/AdService';
import { MarluApps, type MarluApp } from '#/settings/apps/MarluApps';
import { updateMarluApps } from '#/store/actions/plainActions';
import { createAppStore, type AppStore } from '#/store/createAppStore';

import { MarluAppsPanel } from '../MarluAppsPanel';
import { fakeNavigation } from '../testing/renderHome';

/**
 * Real catalogue entries keep their own keys and only the name changes, so 应用3 in an expected row
 * tells which index the cell came from.
 */
const apps = (count: number): MarluApp[] =>
  MarluApps.slice(0, count).map((app, index) => ({ ...app, name: `应用${index}` }));

let store: AppStore;
const navigation = fakeNavigation();

beforeEach(() => {
  store = createAppStore();
});

afterEach(() => jest.restoreAllMocks());

function renderPanel() {
  render(
    <Provider store={store}>
      <MarluAppsPanel navigation={navigation} saveOneSetting={jest.fn()} displayMode="normal" displayFilter={{}} />
    </Provider>,
  );
}

/**
 * A blank cell becomes an empty string, so the result shows places as well as names. The cell
 * pattern also matches blanks, but not the rows, whose ids continue with an "s".
 */
const rowNames = () =>
  screen.getAllByTestId(/^marlu-apps-row-/).map((row) =>
    within(row)
      .queryAllByTestId(/^marlu-app-/)
      .map((cell) => (cell.props.testID === 'marlu-app-blank' ? '' : within(cell).getByText(/./).props.children)),
  );

test('twelve apps: the first ten by weight, in two rows of five', () => {
  jest.spyOn(AdService, 'getMarluApps').mockReturnValue(apps(12));
  renderPanel();
  expect(rowNames()).toEqual([
    ['应用0', '应用1', '应用2', '应用3', '应用4'],
    ['应用5', '应用6', '应用7', '应用8', '应用9'],
  ]);
});

test('three apps: one row, two blank places keep the grid', () => {
  jest.spyOn(AdService, 'getMarluApps').mockReturnValue(apps(3));
  renderPanel();
  expect(rowNames()).toEqual([['应用0', '应用1', '应用2', '', '']]);
  expect(screen.getByTestId('marlu-apps-row-0')).toHaveStyle({ flexWrap: 'nowrap' });
});

test('a tap opens the app page; a new server list redraws, other store changes do not', () => {
  const lookups = jest.spyOn(AdService, 'getMarluApps').mockReturnValue(apps(3));
  renderPanel();
  const tapped = MarluApps[1].appKey;
  fireEvent.press(screen.getByTestId(`marlu-app-${tapped}`));
  expect(navigation.push).toHaveBeenCalledWith('MarluAppInfo', { appKey: tapped, pageDepth: 0 });
  // Counted after the tap, so only lookups caused by the two dispatches are compared: the tab
  // change must add none, the new list exactly one.
  const drawn = lookups.mock.calls.length;
  act(() => {
    store.dispatch({ type: 'UpdateSelectedTab', tabKey: 'Me' });
  });
  expect(lookups.mock.calls.length).toBe(drawn);
  act(() => {
    store.dispatch(updateMarluApps({ appHome: [], appDetail: [] }));
  });
  expect(lookups.mock.calls.length).toBe(drawn + 1);
});
