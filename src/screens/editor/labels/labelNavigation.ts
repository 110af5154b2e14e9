import type { RouteName, RouteScreenProps } from '#/screens/routes';

import type { BeforeRemoveEvent } from '../pages/useLeaveGuard';

export type { BeforeRemoveEvent };

/** What the label pages use of their navigator. */
export type LabelScreenProps<R extends RouteName> = RouteScreenProps<
  R,
  'push' | 'goBack' | 'setOptions' | 'addListener' | 'dispatch'
>;
