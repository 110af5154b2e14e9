import type { BuiltScreens } from '#/screens/routes';

import { DakaConfigPage } from './DakaConfigPage';
import { DakaPage } from './DakaPage';

/** The day check-in card's routes. */
export const dakaScreens: BuiltScreens = { Daka: DakaPage, DakaConfig: DakaConfigPage };
