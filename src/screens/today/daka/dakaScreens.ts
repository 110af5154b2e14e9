import type { BuiltScreens } from '#/app/navigation/AppNavigator';

/** The day check-in card's routes. */
export const dakaScreens: BuiltScreens = {};
