import type { ImageSourcePropType } from 'react-native';

import type { HabitDisplayInfo } from '#/engine/HabitDisplayInfo';

export interface PeriodProgress {
  periodProgress: string;
  showPeriodProgress: boolean;
  periodProgressColor: string;
}

export interface TodayProgress {
  todayProgress: string;
  showTodayProgress: boolean;
  todayProgressColor: string;
  signImage: ImageSourcePropType | null;
}

/** One habit as the day's cells, menu and dialogs receive it. */
export interface HabitCellInfo extends HabitDisplayInfo, PeriodProgress, TodayProgress {
  /** The only required habit of the day still running. */
  isLastOne: boolean;
}

/** One label's habits on the day. */
export interface LabelGroup {
  label: string;
  icon: ImageSourcePropType | undefined;
  labelKey: string;
  habits: HabitCellInfo[];
  finishedCount: number;
}
