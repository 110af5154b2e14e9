/**
 * Realistic, repeatable data for the benchmarks: habits, years of daily records, leaves and notes.
 * A seeded generator keeps every run measuring the same rows.
 */
import * as DateUtil from '#/model/DateUtil';
import { newHabit, type Habit } from '#/model/Habit';
import { seededRandom } from '#/model/RandomPick';
import type { HabitRecord, HabitRecordDetail } from '#/model/HabitRecord';

export interface GeneratedHabit {
  createTime: number;
  name: string;
  leaves: { start: string; end: string }[];
}

export interface GeneratedData {
  habits: GeneratedHabit[];
  records: HabitRecord[];
}

export interface GenerateOptions {
  habits?: number;
  years?: number;
  /** Overrides years: the number of days up to endDay. */
  days?: number;
  /** Share of days with a record; by default each habit gets a diligence of its own. */
  coverage?: number;
  seed?: number;
  /** The last day of the data; defaults to a fixed date so runs compare. */
  endDay?: number;
}

/** The generated habit as the app stores a new one, running from its creation. */
export function asStoredHabit(entry: GeneratedHabit): Habit {
  const base = newHabit();
  return {
    ...base,
    name: entry.name,
    createTime: entry.createTime,
    extra: { ...base.extra, startTime: entry.createTime },
  };
}

const HABIT_NAMES = ['早起', '喝水', '跑步', '阅读', '冥想', '背单词', '早睡', '护肤', '写日记', '练字'];
const NOTES = ['今天状态不错', '有点累，但坚持了', '下雨了，在家完成', '和朋友一起', ''];

export function generateData(options: GenerateOptions = {}): GeneratedData {
  const habitCount = options.habits ?? 50;
  const years = options.years ?? 3;
  const random = seededRandom(options.seed ?? 42);
  const endDay = DateUtil.getTodayTime(options.endDay ?? new Date(2026, 11, 1));
  const dayCount = options.days ?? 365 * years;
  const firstDay = DateUtil.addDays(endDay, 1 - dayCount);
  const tzo = new Date(endDay).getTimezoneOffset();

  const habits: GeneratedHabit[] = [];
  const records: HabitRecord[] = [];
  for (let h = 0; h < habitCount; h++) {
    const createTime = firstDay + h * 60000;
    const habit: GeneratedHabit = { createTime, name: `${HABIT_NAMES[h % HABIT_NAMES.length]}${h + 1}`, leaves: [] };
    const habitKey = String(createTime);
    const diligence = options.coverage ?? 0.5 + random() * 0.45;
    for (let day = firstDay; day <= endDay; day = DateUtil.addDays(day, 1)) {
      if (random() >= diligence) continue;
      const details: HabitRecordDetail[] = [];
      const actions = 1 + Math.floor(random() * 3);
      for (let a = 0; a < actions; a++) {
        const time = day + Math.floor((6 + random() * 16) * DateUtil.HOUR_MS);
        details.push({ time, type: 'finish', count: 1, dayStart: 0, tzo });
      }
      records.push({
        id: 0,
        habitKey,
        dateTime: details[0].time,
        finished: true,
        note: random() < 0.1 ? NOTES[Math.floor(random() * NOTES.length)] : '',
        details,
        extra: { finishStatus: 'success', targetDate: DateUtil.getFormatDate(day), dayStart: 0, tzo },
        createTime: details[0].time,
        updateTime: details[details.length - 1].time,
      });
    }
    if (random() < 0.3) {
      const start = DateUtil.addDays(firstDay, Math.floor(random() * 365 * years));
      habit.leaves.push({
        start: DateUtil.getFormatDate(start),
        end: DateUtil.getFormatDate(DateUtil.addDays(start, 6)),
      });
    }
    habits.push(habit);
  }
  return { habits, records };
}
