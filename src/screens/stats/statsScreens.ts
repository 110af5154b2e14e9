import type { BuiltScreens } from '#/screens/routes';

import { HabitDetailStandIn } from './HabitDetailStandIn';

/** The statistics routes. */
export const statsScreens: BuiltScreens = { HabitDetail: HabitDetailStandIn };
