import type { BuiltScreens } from '#/screens/routes';

import { EditLabel } from './EditLabel';
import { SelectLabel } from './SelectLabel';
import { SelectLabelIcon } from './SelectLabelIcon';

/** The label picker and manager, the label editor and its icon page. */
export const labelScreens: BuiltScreens = { SelectLabel, EditLabel, SelectLabelIcon };
