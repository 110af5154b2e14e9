/** The steps that follow every change of the shared leaves, from the batch leave list and from its editor. */
import type { HabitService } from '#/engine/HabitService';
import type { BatchVacationEntry } from '#/model/HabitVacation';
import { createLogger } from '#/platform/shared/Logger';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { forceRefreshRecords } from '#/store/actions/recordActions';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppDispatch } from '#/store/createAppStore';

const log = createLogger('BatchVacation');

export interface BatchLeaveDeps {
  engine: Pick<HabitService, 'rebuildHabitStats' | 'resetHabitNotify' | 'getHabitByKey' | 'notifyService'>;
  dispatch: AppDispatch;
  isAndroid: () => boolean;
}

/** Stores the whole list of shared leaves; rejects, with nothing changed, when the write fails. */
export async function storeBatchLeaves({ dispatch }: BatchLeaveDeps, list: BatchVacationEntry[]): Promise<void> {
  await dispatch(saveOneSetting(F.BatchVacations, list));
}

/** The habits that the entries a change added, altered or dropped name or named: no other habit's days moved. */
export function habitsOfChangedLeaves(
  before: readonly BatchVacationEntry[],
  after: readonly BatchVacationEntry[],
): Set<string> {
  const byCreateTime = (list: readonly BatchVacationEntry[]) => {
    const entries = new Map<number, BatchVacationEntry[]>();
    for (const entry of list) entries.set(entry.createTime, [...(entries.get(entry.createTime) ?? []), entry]);
    return entries;
  };
  const [was, is] = [byCreateTime(before), byCreateTime(after)];
  const touched = new Set<string>();
  for (const createTime of new Set([...was.keys(), ...is.keys()])) {
    const [old, now] = [was.get(createTime) ?? [], is.get(createTime) ?? []];
    if (JSON.stringify(old) === JSON.stringify(now)) continue;
    for (const entry of [...old, ...now])
      if (Array.isArray(entry.habits)) entry.habits.forEach((key) => touched.add(key));
  }
  return touched;
}

/** Each reset starts once the one before has run, so the reminders of quick changes never cross. */
let lastReset: Promise<void> = Promise.resolve();

/**
 * After the list was stored: the statistics of the `touched` habits anew, every screen redrawn, then the
 * reminders. On iOS one re-plan of all notifications; on Android the reminders of each habit named by `keys`, in
 * order, one at a time. Resolves once the screens are told; the returned reset settles when the reminders are
 * planned (it never rejects: a failure is logged).
 */
export async function afterBatchLeavesStored(
  { engine, dispatch, isAndroid }: BatchLeaveDeps,
  keys: readonly string[],
  touched: Iterable<string>,
): Promise<{ reset: Promise<void> }> {
  engine.rebuildHabitStats(touched);
  await dispatch(forceRefreshRecords());
  const android = isAndroid();
  const reset = lastReset.then(async () => {
    if (!android) {
      try {
        engine.notifyService?.resetNotifyEvents();
      } catch (error) {
        log.error('resetNotifyEvents error', error);
      }
      return;
    }
    for (const key of new Set(keys)) {
      const habit = engine.getHabitByKey(key);
      if (!habit) continue;
      try {
        await engine.resetHabitNotify(habit);
      } catch (error) {
        log.error('resetHabitNotify error', habit.name, error);
      }
    }
  });
  lastReset = reset;
  return { reset };
}
