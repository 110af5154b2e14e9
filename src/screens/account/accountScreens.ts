import type { BuiltScreens } from '#/screens/routes';

import { UserInfoIndex } from './UserInfoIndex';

/** The account routes. */
export const accountScreens: BuiltScreens = { UserInfoIndex };
