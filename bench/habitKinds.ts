/** Generated data shaped into every habit kind the engine has, so each rule it keeps is on the hot path. */
import * as DateUtil from '#/model/DateUtil';
import { newHabit, type Habit, type HabitExtra, type HabitSchedule } from '#/model/Habit';
import type { HabitRecord } from '#/model/HabitRecord';
import { seededRandom } from '#/model/RandomPick';

import { generateData, type GeneratedHabit, type GenerateOptions } from './generateData';

/** The kinds the generated habits take in turn. */
const KINDS: { extra: HabitExtra; period?: Partial<HabitSchedule>; countPerDay?: number }[] = [
  { extra: { targetMode: 'once' } as HabitExtra },
  {
    extra: { targetMode: 'once' } as HabitExtra,
    period: { type: 'interval', intervalDays: 2, postpone: true } as Partial<HabitSchedule>,
  },
  { extra: { habitType: 'drop', targetMode: 'once' } as HabitExtra },
  {
    extra: { recordType: 'total', targetMode: 'muliti' } as HabitExtra,
    period: { totalPeriod: 'weekly' } as Partial<HabitSchedule>,
    countPerDay: 5,
  },
  { extra: { targetMode: 'muliti' } as HabitExtra, countPerDay: 3 },
];

/** The index of the first habit of each kind worth tapping. */
export const ONCE_KIND = 0;
export const COUNTED_KIND = 4;
const DROP_KIND = 2;

function toHabit(generated: GeneratedHabit, index: number): Habit {
  const base = newHabit();
  const kind = KINDS[index % KINDS.length];
  const vacations = generated.leaves.map((leave) => ({
    startTime: DateUtil.parseDateStr(leave.start),
    endTime: DateUtil.getDateLastTime(DateUtil.parseDateStr(leave.end)),
    reason: '',
  }));
  return {
    ...base,
    name: generated.name,
    createTime: generated.createTime,
    updateTime: generated.createTime,
    countPerDay: kind.countPerDay ?? 1,
    period: { ...base.period, ...kind.period },
    extra: { ...base.extra, startTime: generated.createTime, ...kind.extra, vacations },
  };
}

/** A quitting habit keeps a record only on some of its days, each one a lapse. */
function shapeRecords(records: HabitRecord[], dropKeys: Set<string>): HabitRecord[] {
  const random = seededRandom(7);
  return records.flatMap((record) => {
    if (!dropKeys.has(record.habitKey)) return [record];
    return random() < 0.2 ? [{ ...record, extra: { ...record.extra, finishStatus: 'failed' } }] : [];
  });
}

/** Generated habits of every kind in turn, with their records. */
export function generateKindedData(options: GenerateOptions): { habits: Habit[]; records: HabitRecord[] } {
  const { habits: generated, records } = generateData(options);
  const habits = generated.map(toHabit);
  const dropKeys = new Set(
    habits.filter((_, i) => i % KINDS.length === DROP_KIND).map((habit) => String(habit.createTime)),
  );
  return { habits, records: shapeRecords(records, dropKeys) };
}
