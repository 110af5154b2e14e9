/*
 * Checks the navigator together with the route table it is built from. Most tests render it with
 * an empty `screens` object, so a route falls back to its placeholder, and open a route directly
 * through `initialRouteName`. The header tests instead put a small Probe screen at `Index` and let
 * it push or navigate, because a back button needs a card underneath. Those tests switch to fake
 * timers before rendering and run the card animation out before they look at the result.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { backKey } from '#/platform/back-key';
import type { BuiltScreens, RootNavigation, RouteName } from '#/screens/routes';

import { AppNavigator } from '../AppNavigator';
import { ROUTES } from '../routeTable';

/**
 * `Index` is filtered out, so of the 56 names the placeholder test below opens the other 55.
 */
const routeNames = ROUTES.map(([name]) => name).filter((name) => name !== 'Index');

// Counting through a Set makes a repeated name add nothing, so the number to update here is the
// count of different names.
test('the table holds 56 distinct routes', () => {
  expect(new Set(ROUTES.map(([name]) => name)).size).toBe(56);
});

test('the table registers every route of the param list, and the typecheck holds each push to its parameters', () => {
  // What remains is the union of route names that have no row in the table; it is `never` when the
  // table is complete.
  type Unregistered = Exclude<RouteName, (typeof ROUTES)[number][0]>;
  // With nothing left over the type is `true` and the line compiles. If a route such as
  // `PlantShop` had no row, the type would become that name, `true` would not fit, and the
  // compiler would report the missing route.
  const everyRouteRegistered: [Unregistered] extends [never] ? true : Unregistered = true;
  const pushes: Parameters<RootNavigation['push']>[] = [
    ['Daka', { dateTime: 1 }],
    ['AddHabit', {}],
    // @ts-expect-error the card's day is a time in ms
    ['Daka', { dateTime: '2025-05-03' }],
    // @ts-expect-error the detail screen is opened with its habit
    ['HabitDetail', { dateTime: 1 }],
    // @ts-expect-error a route without parameters takes none
    ['AddHabit', { habit: 1 }],
    // @ts-expect-error no route has that name
    ['NoSuchRoute'],
  ];
  // Two accepted and four rejected pushes make 6; at run time this only puts the values to use.
  expect([everyRouteRegistered, pushes.length]).toEqual([true, 6]);
});

test.each(routeNames)('%s opens its placeholder', async (name) => {
  render(<AppNavigator initialRouteName={name} isAndroid={false} screens={{}} />);
  expect(await screen.findByTestId(`route-placeholder-${name}`)).toBeTruthy();
});

test.each([
  [true, 'Android'],
  [false, 'iOS'],
])('platform routes pick their screen by profile (Android %p)', async (isAndroid, variant) => {
  render(<AppNavigator initialRouteName="NotifySound" isAndroid={isAndroid} screens={{}} />);
  expect(await screen.findByText(variant)).toBeTruthy();
});

test('only the widget settings route receives the initial properties', async () => {
  const props = { appWidgetId: '3', providerName: 'Big' };
  render(<AppNavigator initialRouteName="SingleWidgetSettingIndex" initialParams={props} isAndroid screens={{}} />);
  expect(await screen.findByTestId('route-params')).toHaveTextContent(/"appWidgetId": "3"/);
});

describe('headers and leaving', () => {
  // The tests switch to fake timers in their own bodies, so restoring here also covers one that
  // fails halfway.
  afterEach(() => jest.useRealTimers());

  /** Cards slide on animation frames: they finish here, inside the test, on its fake timers. */
  const settleTransitions = () => act(() => jest.runAllTimers());

  const OwnHeaderScreen: BuiltScreens['PlantIndex'] = () => <Pressable testID="own-header-screen" />;

  const placeholder = (name: 'PlantIndex' | 'PlantShop') => ({
    name,
    shown: 'its placeholder',
    built: {},
    shownID: `route-placeholder-${name}`,
  });

  // `PlantIndex` appears twice on purpose: its placeholder gets the shared header, while a built
  // screen, which draws its own, must not.
  test.each([
    { ...placeholder('PlantShop'), withHeader: true },
    { ...placeholder('PlantIndex'), withHeader: true },
    {
      name: 'PlantIndex' as const,
      shown: 'a screen of its own',
      built: { PlantIndex: OwnHeaderScreen },
      shownID: 'own-header-screen',
      withHeader: false,
    },
  ])('$name showing $shown has the shared header with its back button: $withHeader', async (entry) => {
    const { name, built, shownID, withHeader } = entry;
    const Probe: BuiltScreens['Index'] = ({ navigation }) => (
      <Pressable testID="push" onPress={() => navigation.push(name)} />
    );
    // The fake clock has to be in place before the render, or the transition would be scheduled on
    // the real one and `settleTransitions` could not finish it.
    jest.useFakeTimers();
    render(<AppNavigator isAndroid={false} screens={{ Index: Probe, ...built }} />);
    fireEvent.press(await screen.findByTestId('push'));
    await screen.findByTestId(shownID);
    settleTransitions();
    expect(screen.queryByTestId('header-back') !== null).toBe(withHeader);
  });

  test('the header back button reads "返回"', async () => {
    const Probe: BuiltScreens['Index'] = ({ navigation }) => (
      <Pressable testID="push" onPress={() => navigation.push('PlantShop')} />
    );
    jest.useFakeTimers();
    render(<AppNavigator isAndroid={false} screens={{ Index: Probe }} />);
    fireEvent.press(await screen.findByTestId('push'));
    // Found by its label and then compared with the element found by test ID, so both must sit on
    // the same button.
    const back = await screen.findByLabelText('返回');
    settleTransitions();
    expect(back).toBe(screen.getByTestId('header-back'));
  });

  test('the widget settings back button quits the app', async () => {
    // Replaced so that the press is only counted and nothing tries to quit the test process.
    const exitApp = jest.spyOn(backKey, 'exitApp').mockImplementation(() => undefined);
    render(<AppNavigator initialRouteName="SingleWidgetSettingIndex" isAndroid screens={{}} />);
    fireEvent.press(await screen.findByTestId('widget-settings-back'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });

  test('a route name outside the table leads nowhere', async () => {
    // React Navigation logs an unhandled navigation in development; the message is expected here
    // and would only clutter the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Probe: BuiltScreens['Index'] = ({ navigation }) => (
      <Pressable testID="go-nowhere" onPress={() => navigation.navigate('NoSuchRoute' as never)} />
    );
    jest.useFakeTimers();
    render(<AppNavigator isAndroid={false} screens={{ Index: Probe }} />);
    fireEvent.press(await screen.findByTestId('go-nowhere'));
    settleTransitions();
    expect(screen.getByTestId('go-nowhere')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
