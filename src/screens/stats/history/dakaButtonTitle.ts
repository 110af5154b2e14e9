import type { DakaRecord } from '#/model/DakaRecord';

export interface DakaDayReads {
  getTodayTime(): number;
  getHabitTodayDaka(habit: null, day: number): DakaRecord[];
  isValidDaka(record: DakaRecord): boolean;
}

/** A past day without a valid card offers a patch check-in; a day with one, today and later days the card itself. */
export function getDakaButtonTitle(engine: DakaDayReads, day: number): '打卡' | '补打卡' {
  if (engine.getHabitTodayDaka(null, day).some((record) => engine.isValidDaka(record))) return '打卡';
  return day >= engine.getTodayTime() ? '打卡' : '补打卡';
}
