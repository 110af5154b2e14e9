import type { BuiltScreens } from '#/app/navigation/AppNavigator';

/** The statistics routes. */
export const statsScreens: BuiltScreens = {};
