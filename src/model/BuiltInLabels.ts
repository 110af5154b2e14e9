/** The labels every habit list starts with; they carry no picture, so the engine reads them on any platform. */
import { HabitLabel, RecordStatus } from './HabitEnums';
import { deepFreeze } from './Utils';

export interface HabitLabelEntry {
  key: string;
  name: string;
  status: RecordStatus;
  sort: number;
  iconKey: string;
}

export const HabitLabels: readonly HabitLabelEntry[] = deepFreeze(
  (
    [
      [HabitLabel.WholeDay, '任意时间', 100, 'label-wholeday'],
      [HabitLabel.Wakeup, '起床', 200, 'label-wakeup'],
      [HabitLabel.Morning, '上午', 300, 'label-morning'],
      [HabitLabel.Noon, '中午', 400, 'label-noon'],
      [HabitLabel.Afternoon, '下午', 500, 'label-afternoon'],
      [HabitLabel.Evening, '晚上', 600, 'label-evening'],
      [HabitLabel.Bedtime, '睡前', 700, 'label-bedtime'],
    ] as const
  ).map(([key, name, sort, iconKey]) => ({ key, name, status: RecordStatus.Normal, sort, iconKey })),
);

/** Shown for a habit whose label no longer exists. */
export const HabitLabelDummy: HabitLabelEntry = deepFreeze({
  key: 'dummy',
  name: '任意时间',
  status: RecordStatus.Normal,
  sort: 100,
  iconKey: 'label-wholeday',
});
