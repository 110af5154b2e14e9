import type { RouteName, RouteScreenProps } from '#/screens/routes';

/** What a creation screen uses of its navigator: `pop` closes this many screens at once, this one included. */
export type CreationScreenProps<R extends RouteName> = RouteScreenProps<R, 'push' | 'pop'>;
