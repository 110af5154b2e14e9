import type { BuiltScreens } from '#/screens/routes';

import { SelectCount } from '../count/SelectCount';
import { SelectIcon } from '../icon/SelectIcon';
import { SelectSoundPage } from '../sound/SelectSoundPage';

/** The habit's option pages that the form opens. */
export const optionScreens: BuiltScreens = {
  SelectIcon,
  SelectCount,
  // One page serves both sounds; the route's name picks the catalog.
  SelectSound: SelectSoundPage,
  SelectFinishSound: SelectSoundPage,
};
