import type { BuiltScreens } from '#/screens/routes';

import { BatchVacation } from './batch-vacation/BatchVacation';
import { HabitDustbin } from './habit-dustbin/HabitDustbin';
import { HabitManagement } from './habit-management/HabitManagement';
import { SelectVacation } from './select-vacation/SelectVacation';
import { VacationInfo } from './vacation-info/VacationInfo';

/** Habit management, the bin and the leaves. */
export const manageScreens: BuiltScreens = {
  HabitManagement,
  HabitDustbin,
  SelectVacation,
  BatchVacation,
  VacationInfo,
};
