import type { BuiltScreens } from '#/app/navigation/AppNavigator';

import { DakaConfigPage } from './DakaConfigPage';
import { DakaPage } from './DakaPage';

/** The day check-in card's routes. */
export const dakaScreens: BuiltScreens = { Daka: DakaPage, DakaConfig: DakaConfigPage };
