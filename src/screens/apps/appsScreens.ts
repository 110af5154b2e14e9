import type { BuiltScreens } from '#/screens/routes';

import { MarluAppInfo } from './MarluAppInfo';

/** The app-series showcase. */
export const appsScreens: BuiltScreens = { MarluAppInfo };
