import type { BuiltScreens } from '#/screens/routes';

import { PasswordRelogin } from './PasswordRelogin';
import { PasswordSetting } from './PasswordSetting';
import { SetPassword } from './SetPassword';

/** The gesture lock's routes. */
export const lockScreens: BuiltScreens = { PasswordSetting, SetPassword, PasswordRelogin };
