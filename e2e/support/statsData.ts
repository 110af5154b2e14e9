import type { SeedInput } from './appHooks';

/** The statistics specs' today: a Wednesday in the home zone. */
export const STATS_NOW = new Date('2025-03-19T10:00:00+08:00');
export const STATS_TODAY = '2025-03-19';
export const HABIT_COUNT = 25;
const RECORD_DAYS = 90;
const DAY_MS = 86_400_000;

const NAMES = ['晨跑', '喝水', '读书', '早睡', '冥想', '背单词', '拉伸', '写日记', '练字', '弹琴'];

export const habitName = (index: number) => `${NAMES[index % NAMES.length]}${index < NAMES.length ? '' : index}`;

/** The home zone's "YYYY-MM-DD" of a moment. */
const dayText = (moment: number) => new Date(moment + 8 * 3_600_000).toISOString().slice(0, 10);
const midnight = (date: string) => Date.parse(`${date}T00:00:00+08:00`);

/** A day record finished at `time` with a count, for the seeder's batch. */
export function finishedRecord(habitCreateTime: number, time: number, count = 1) {
  return {
    id: 0,
    habitKey: String(habitCreateTime),
    dateTime: time,
    finished: true,
    note: '',
    details: [{ time, count, type: 'finish' as const }],
    extra: { finishStatus: 'success', targetDate: dayText(time) },
    createTime: time,
    updateTime: time,
  };
}

/**
 * Twenty-five habits started on 1 December, and three months of check-ins before today: each habit is done on
 * most days, on a pattern of its own; a few days have the day's card.
 */
export function statisticsSeed(): SeedInput {
  const created = midnight('2024-12-01') + 8 * 3_600_000;
  const habits = Array.from({ length: HABIT_COUNT }, (_, index) => ({
    name: habitName(index),
    needNote: false,
    createTime: created + index,
    extra: { startTime: created },
  }));
  const today = midnight(STATS_TODAY);
  const storedRecords = habits.flatMap((habit, index) =>
    Array.from({ length: RECORD_DAYS }, (_, back) => back)
      .filter((back) => (back + index) % 4 !== 0)
      .map((back) => {
        const day = today - (back + 1) * DAY_MS;
        return finishedRecord(habit.createTime, day + 9 * 3_600_000 + index * 60_000);
      }),
  );
  return { habits, storedRecords, dakaDays: ['2025-03-10', '2025-03-12', '2025-02-14'] };
}
