import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, type ComponentType } from 'react';

import { backKey } from '#/platform/back-key';
import type { BuiltScreens, RootStackParamList, RouteName } from '#/screens/routes';

import { quitBackButton, sharedScreenOptions } from './headerOptions';
import { rootNavigation } from './rootNavigation';
import { RoutePlaceholder } from './RoutePlaceholder';
import { PLATFORM_ROUTES, ROUTES } from './routeTable';

/** A screen of any route: what the navigator's one component type can say of the table's screens. */
type RouteScreen = ComponentType<StackScreenProps<RootStackParamList, RouteName>>;

const Stack = createStackNavigator<RootStackParamList>();

const placeholderScreens = new Map<string, RouteScreen>();

/** The table pairs each route with a screen of that route; typed per route, a map cannot say so. */
const builtScreenOf = (screens: BuiltScreens, name: RouteName) => screens[name] as RouteScreen | undefined;

function placeholderFor(name: RouteName, variant?: string): RouteScreen {
  const key = `${name}:${variant ?? ''}`;
  let screen = placeholderScreens.get(key);
  if (!screen) {
    const PlaceholderScreen: RouteScreen = ({ route }) => (
      <RoutePlaceholder name={name} params={route.params} variant={variant} />
    );
    PlaceholderScreen.displayName = `${name}Placeholder`;
    screen = PlaceholderScreen;
    placeholderScreens.set(key, screen);
  }
  return screen;
}

export interface AppNavigatorProps {
  initialRouteName?: RouteName;
  initialParams?: object;
  isAndroid: boolean;
  screens: BuiltScreens;
}

/** The app's one stack: every screen is a route pushed over the main tabs, with one shared header. */
export function AppNavigator({ initialRouteName = 'Index', initialParams, isAndroid, screens }: AppNavigatorProps) {
  const navigation = rootNavigation;

  // Subscribed first, so every screen's own back handling is asked before it.
  useEffect(
    () =>
      backKey.subscribe(() => {
        if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
        else backKey.exitApp();
        return true;
      }),
    [navigation],
  );

  const screenOptions = useMemo(() => sharedScreenOptions(isAndroid), [isAndroid]);
  const variant = isAndroid ? 'Android' : 'iOS';

  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
        {ROUTES.map(([name, title]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={
              builtScreenOf(screens, name) ?? placeholderFor(name, PLATFORM_ROUTES.has(name) ? variant : undefined)
            }
            initialParams={name === 'SingleWidgetSettingIndex' ? initialParams : undefined}
            options={{
              title: title ?? '',
              // A screen without the shared header draws its own way back; its placeholder has none.
              headerShown: title !== null || screens[name] === undefined,
              ...(name === 'Index' ? { animation: 'none' as const } : {}),
              ...(name === 'SingleWidgetSettingIndex' ? { headerLeft: quitBackButton(() => backKey.exitApp()) } : {}),
            }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
