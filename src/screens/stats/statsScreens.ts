import type { BuiltScreens } from '#/app/navigation/AppNavigator';

import { HabitDetailStandIn } from './HabitDetailStandIn';

/** The statistics routes. */
export const statsScreens: BuiltScreens = { HabitDetail: HabitDetailStandIn };
