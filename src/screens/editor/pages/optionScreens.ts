import type { BuiltScreens } from '#/app/navigation/AppNavigator';

import { SelectCount } from '../count/SelectCount';

/** The habit's option pages that the form opens. */
export const optionScreens: BuiltScreens = {
  SelectCount,
};
