import type { BuiltScreens } from '#/screens/routes';

import { UserInfoIndexStandIn } from './UserInfoIndexStandIn';

/** The account routes. */
export const accountScreens: BuiltScreens = { UserInfoIndex: UserInfoIndexStandIn };
