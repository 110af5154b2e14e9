import type { BuiltScreens } from '#/screens/routes';

import { NotifySound } from './NotifySound';

/** The reminder routes. */
export const reminderScreens: BuiltScreens = { NotifySound };
