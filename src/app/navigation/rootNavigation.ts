import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '#/screens/routes';

/** The app's one stack, for what opens a route from outside any screen: the browser tests' hook. */
export const rootNavigation = createNavigationContainerRef<RootStackParamList>();
