import type { BuiltScreens } from '#/screens/routes';

import { HabitDetail } from './detail/HabitDetail';
import { HabitRecord } from './history/HabitRecord';
import { HistoryDateDetail } from './history/HistoryDateDetail';

/** The statistics routes. */
export const statsScreens: BuiltScreens = { HabitDetail, HabitRecord, HistoryDateDetail };
