import type { BuiltScreens } from '#/app/navigation/AppNavigator';

/** The Today tab's routes pushed over the tabs. */
export const todayScreens: BuiltScreens = {};
