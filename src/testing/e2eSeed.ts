import habitService from '#/engine/HabitService';
import type { DakaRecord } from '#/model/DakaRecord';
import * as DateUtil from '#/model/DateUtil';
import { newHabit, type Habit, type HabitExtra, type HabitSchedule } from '#/model/Habit';
import type { HabitRecord, HabitRecordDetail } from '#/model/HabitRecord';
import type { Label } from '#/model/Label';
import { forceRefreshRecords, saveHabit, saveLabel } from '#/store/actions/recordActions';
import { habitRecordDao } from '#/store/actions/stores';
import type { AppStore } from '#/store/createAppStore';

export interface SeedHabit extends Partial<Omit<Habit, 'period' | 'extra'>> {
  name: string;
  period?: Partial<HabitSchedule>;
  extra?: HabitExtra;
}

export interface SeedRecord {
  /** The name of a habit seeded in the same call. */
  habit: string;
  /** "YYYY-MM-DD" */
  date: string;
  count?: number;
  status?: 'running' | 'success' | 'failed';
  /** The day's diary note, written at 21:00 of the day. */
  note?: string;
}

export interface SeedData {
  labels?: Partial<Label>[];
  habits?: SeedHabit[];
  records?: SeedRecord[];
  /** Whole day records in one batch, for data too large to save one by one; the app reads them on its next start. */
  storedRecords?: HabitRecord[];
  /** Days ("YYYY-MM-DD") checked in with the day's card, each made at 21:00 of its day. */
  dakaDays?: string[];
}

/**
 * Browser tests give their data here: labels, habits, day records and check-in cards are saved as the app saves
 * them and indexed by the engine, so the screens show them without a reload.
 */
export async function seedData(
  store: AppStore,
  { labels = [], habits = [], records = [], storedRecords = [], dakaDays = [] }: SeedData,
): Promise<void> {
  const now = Date.now();
  for (const [index, fields] of labels.entries()) {
    const label: Label = {
      id: 0,
      name: '',
      iconKey: 'label-morning',
      status: 1,
      sort: 1000,
      extra: {},
      createTime: now - 1000 + index,
      updateTime: 0,
      ...fields,
    };
    await store.dispatch(saveLabel(label));
  }
  const byName = new Map<string, Habit>();
  for (const [index, fields] of habits.entries()) {
    const base = newHabit();
    const habit: Habit = {
      ...base,
      createTime: now - 100000 + index,
      ...fields,
      period: { ...base.period, ...fields.period },
      extra: { ...base.extra, startTime: DateUtil.addDays(now, -400), ...fields.extra },
    };
    const saved = (await store.dispatch(saveHabit(habit))).habit;
    habitService.updateHabitsMap(saved);
    byName.set(saved.name, saved);
  }
  await habitRecordDao.setPatch(storedRecords);
  for (const { habit: name, date, count = 1, status = 'success', note } of records) {
    const habit = byName.get(name);
    if (!habit) throw new Error(`seed record names no seeded habit: ${name}`);
    const day = DateUtil.parseDateStr(date);
    const record = habitService.getHabitRecord(habit, day);
    const details: HabitRecordDetail[] = count ? [{ time: new Date(day).setHours(9), count }] : [];
    if (note !== undefined) details.push({ time: new Date(day).setHours(21), type: 'note', count: 0 });
    const extra = { ...record.extra, finishStatus: status };
    await habitService.saveHabitRecord({
      ...record,
      details,
      note: note ?? record.note,
      finished: status === 'success',
      extra,
    });
  }
  for (const date of dakaDays) {
    const madeAt = new Date(DateUtil.parseDateStr(date)).setHours(21);
    const card: DakaRecord = {
      id: 0,
      dateTime: madeAt,
      result: {},
      extra: { targetDate: date },
      createTime: madeAt,
      updateTime: madeAt,
    };
    await habitService.saveDakaRecord(card);
  }
  await store.dispatch(forceRefreshRecords());
}
