import type { RouteProp } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '#/screens/routes';

/** The route a screen gets from the stack, with the parameters its opener gave. */
export function routeProp<R extends RouteName>(
  name: R,
  params: RootStackParamList[R],
): RouteProp<RootStackParamList, R> {
  // For a route name not known yet the type cannot be worked out; it is the same object for every route.
  return { key: `${name}-test`, name, params } as unknown as RouteProp<RootStackParamList, R>;
}
