import 'react-native-gesture-handler/jestSetup';
import { render, screen } from '@testing-library/react-native';

import { AppNavigator } from '../AppNavigator';
import { ROUTES } from '../routeTable';

const routeNames = ROUTES.map(([name]) => name).filter((name) => name !== 'Index');

test('the table holds 56 distinct routes', () => {
  expect(new Set(ROUTES.map(([name]) => name)).size).toBe(56);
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
