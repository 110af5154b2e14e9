import 'react-native-gesture-handler/jestSetup';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { backKey } from '#/platform/back-key';
import type { BuiltScreens, RootNavigation, RouteName } from '#/screens/routes';

import { AppNavigator } from '../AppNavigator';
import { ROUTES } from '../routeTable';

const routeNames = ROUTES.map(([name]) => name).filter((name) => name !== 'Index');

test('the table holds 56 distinct routes', () => {
  expect(new Set(ROUTES.map(([name]) => name)).size).toBe(56);
});

test('the table registers every route of the param list, and the typecheck holds each push to its parameters', () => {
  type Unregistered = Exclude<RouteName, (typeof ROUTES)[number][0]>;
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
  test.each<['PlantIndex' | 'PlantShop', boolean]>([
    ['PlantIndex', false],
    ['PlantShop', true],
  ])('%s pushed over the tabs has a header with a back button: %p', async (name, withHeader) => {
    const Probe: BuiltScreens['Index'] = ({ navigation }) => (
      <Pressable testID="push" onPress={() => navigation.push(name)} />
    );
    render(<AppNavigator isAndroid={false} screens={{ Index: Probe }} />);
    fireEvent.press(await screen.findByTestId('push'));
    await screen.findByTestId(`route-placeholder-${name}`);
    expect(screen.queryByTestId('header-back') !== null).toBe(withHeader);
  });

  test('the widget settings back button quits the app', async () => {
    const exitApp = jest.spyOn(backKey, 'exitApp').mockImplementation(() => undefined);
    render(<AppNavigator initialRouteName="SingleWidgetSettingIndex" isAndroid screens={{}} />);
    fireEvent.press(await screen.findByTestId('widget-settings-back'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });

  test('a route name outside the table leads nowhere', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Probe: BuiltScreens['Index'] = ({ navigation }) => (
      <Pressable testID="go-nowhere" onPress={() => navigation.navigate('NoSuchRoute' as never)} />
    );
    render(<AppNavigator isAndroid={false} screens={{ Index: Probe }} />);
    fireEvent.press(await screen.findByTestId('go-nowhere'));
    expect(screen.getByTestId('go-nowhere')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
