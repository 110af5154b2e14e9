import type { BuiltScreens } from '#/app/navigation/AppNavigator';

import { UserInfoIndexStandIn } from './UserInfoIndexStandIn';

/** The account routes. */
export const accountScreens: BuiltScreens = { UserInfoIndex: UserInfoIndexStandIn };
