/** What the Today screen asks the habit engine, in one place, so its tests can read one surface. */
import type { BackupAlert } from '#/engine/BackupPrompt';
import type { FinishPreview } from '#/engine/CheckIns';
import type { HabitDisplayInfo } from '#/engine/HabitDisplayInfo';
import habitService from '#/engine/HabitService';
import type { HabitLabelItem } from '#/engine/Labels';
import type { DisplayFilterMap } from '#/engine/TodayList';
import * as DateUtil from '#/model/DateUtil';
import type { DakaRecord } from '#/model/DakaRecord';
import type { Habit } from '#/model/Habit';
import type { HabitBottomType } from '#/model/HabitCatalog';
import type { HabitRecord } from '#/model/HabitRecord';

/**
 * The one shared service object. It is destroyed and initialised again in place, as
 * startTodayEngine does, so this reference stays valid across a restart.
 */
const engine = habitService;

/**
 * Arrow functions keep the engine as `this` even when a member is passed around on its own, and
 * look the method up at call time. Arguments go through unchanged, except that getDayDakas and
 * isTodayFinished each fix one.
 */
export const todayEngine = {
  // Left out, `time` reaches the engine as undefined, and the engine decides what that means.
  getTodayTime: (time?: DateUtil.Moment): number => engine.getTodayTime(time),

  getDayStartMinutes: (): number => engine.getDayStartMinutes(),

  mergeAppDayTime: (day: number, clock: DateUtil.Moment): number => engine.mergeAppDayTime(day, clock),

  // Can answer null, so a caller must handle a habit without a key.
  getHabitKey: (habit: Habit): string | null => engine._getHabitKey(habit),

  getTodayHabits: (dateTime: number, displayFilter?: DisplayFilterMap | null): Habit[] =>
    engine.getTodayHabits(dateTime, displayFilter),

  getHabitTodayNeedFinished: (habit: Habit, dateTime: number): boolean =>
    engine.getHabitTodayNeedFinished(habit, dateTime),

  getLabels: (): HabitLabelItem[] => engine.getLabels(),

  getHabitDisplayInfo: (habit: Habit, dateTime: number): HabitDisplayInfo =>
    engine.getHabitDisplayInfo(habit, dateTime),

  getHabitBottomType: (): HabitBottomType => engine.getHabitBottomType(),

  // Takes the same four arguments as finishOnce but answers at once with a preview, where
  // finishOnce returns a promise of the record.
  preFinishOnce: (habit: Habit, day: number, time: number, delta: number): FinishPreview =>
    engine.preFinishOnce(habit, day, time, delta),

  finishOnce: (habit: Habit, day: number, time: number, delta: number): Promise<HabitRecord> =>
    engine.finishOnce(habit, day, time, delta),

  cancelFinish: (habit: Habit, day: number, time: number): Promise<HabitRecord> =>
    engine.cancelFinish(habit, day, time),

  // Both times go with a single `day`, so one call cannot name a second day to move the entry to.
  updateHabitRecordDetailTime: (habit: Habit, day: number, oldTime: number, newTime: number): Promise<HabitRecord> =>
    engine.updateHabitRecordDetailTime(habit, day, oldTime, newTime),

  /** The day's check-in cards, cancelled ones included. */
  getDayDakas: (day: number): DakaRecord[] => engine.getHabitTodayDaka(null, day),

  needAlertBackup: (): BackupAlert => engine.needAlertBackup(),

  deleteHabit: (habit: Habit): Promise<Habit> => engine.deleteHabit(habit),

  // The engine's last argument is pinned to false, so callers of this surface cannot vary it.
  isTodayFinished: (habit: Habit, day: number, record: HabitRecord): boolean =>
    engine.isTodayFinished(habit, day, record, false),
};
