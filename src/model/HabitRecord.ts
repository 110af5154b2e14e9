export type HabitRecordDetailType = 'finish' | 'success' | 'failed' | 'cancelsuccess' | 'cancelfailed' | 'note';

/** One action on a habit's day: a check-in, an outcome, its undo, or a note change. */
export interface HabitRecordDetail {
  time: number;
  /** Missing in records of older versions, where it means "finish". */
  type?: HabitRecordDetailType;
  count: number;
  dayStart?: number;
  tzo?: number;
}

export interface HabitRecordExtra {
  finishStatus?: string;
  targetDate?: string;
  dayStart?: number;
  tzo?: number;
  [member: string]: unknown;
}

/** One habit on one app day; its key is (habitKey, dateTime). */
export interface HabitRecord {
  id: number;
  habitKey: string;
  dateTime: number;
  finished: boolean;
  note: string;
  details: HabitRecordDetail[];
  extra: HabitRecordExtra;
  createTime: number;
  updateTime: number;
}
