import type { BuiltScreens } from '#/screens/routes';

import { SelectNotify } from '../reminders/SelectNotify';
import { PeriodSelector } from './PeriodSelector';
import { SelectPeriod } from './SelectPeriod';

/** The habit's schedule and reminder-time pages. */
export const scheduleScreens: BuiltScreens = {
  SelectPeriod,
  PeriodSelector,
  SelectNotify,
};
