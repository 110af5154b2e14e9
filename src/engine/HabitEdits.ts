import type { Habit, HabitNotifies, HabitSchedule } from '#/model/Habit';
import { HabitStatus } from '#/model/HabitEnums';
import { PlatformUtil, type PlatformFacts } from '#/platform/PlatformUtil';
import { forceRefreshRecords, saveHabit as storeHabit } from '#/store/actions/recordActions';

import { engineLog } from './engineLog';
import type { EngineStoreAccess } from './EngineStoreAccess';
import {
  applyHabitOperation,
  HabitNotifyAction,
  isHabitOperation,
  type HabitChange,
  type HabitNotifyChange,
  type HabitOperation,
} from './habitOperations';
import type { Labels } from './Labels';
import type { NotifyService } from './reminderInterface';
import type { RecordEdits } from './RecordEdits';
import type { RecordIndexes } from './RecordIndexes';
import { isHabitNotifyOn } from './reminderRules';
import type { TodayList } from './TodayList';
import { WriteQueue, type WriteChange } from './writeQueue';

export { HabitNotifyAction } from './habitOperations';

type AfterSave = (saved: Habit, before: Habit, wasAllFinished: boolean) => Promise<void>;

const OPEN_STATUSES: ReadonlySet<HabitStatus> = new Set([HabitStatus.NotStart, HabitStatus.Running]);
const CLOSED_STATUSES: ReadonlySet<HabitStatus> = new Set([HabitStatus.Finished, HabitStatus.Abandoned]);
const nothingAfter: AfterSave = () => Promise.resolve();

/** What a queued edit saves and what it then asks of the reminders. */
interface EditPlan {
  next: Habit;
  after: AfterSave;
}

/**
 * Every change to a habit, each followed by exactly the reminder calls it needs. Edits of one habit run one at
 * a time and each lays only its own fields over the habit as last saved, so a quick second edit keeps the first.
 */
export class HabitEdits {
  private readonly habitWrites = new WriteQueue();
  /** The device profile; tests put another in its place to take the other platform's branch. */
  platform: Pick<PlatformFacts, 'isIOS'> = PlatformUtil;

  constructor(
    private readonly access: EngineStoreAccess,
    private readonly indexes: Pick<RecordIndexes, 'getHabitByKey'>,
    private readonly recordEdits: Pick<RecordEdits, 'onHabitChange'>,
    private readonly todayList: Pick<TodayList, 'isTodayHabitsAllFinished'>,
    private readonly labels: Pick<Labels, 'getLabels'>,
    private readonly reminders: () => NotifyService | null,
  ) {}

  /** The one queue key of a habit, saved or not: an unsaved habit's retry must wait for its first save. */
  private habitWriteKey(habit: Habit): string {
    return String(habit.createTime);
  }

  /** The indexed habit of the same id, else the caller's. */
  private getLastSavedHabit(habit: Habit): Habit {
    const indexed = this.indexes.getHabitByKey(this.habitWriteKey(habit));
    return indexed && habit.id && indexed.id === habit.id ? indexed : habit;
  }

  private queueEdit(habit: Habit, change: WriteChange<Habit>, after: AfterSave = nothingAfter): Promise<Habit> {
    return this.planHabitEdit(habit, (current) => {
      const next = change(current);
      return next && { next, after };
    });
  }

  /** The plan runs when the edit's turn comes, on the habit the previous edit saved (else the stored one). */
  private planHabitEdit(habit: Habit, plan: (current: Habit) => EditPlan | null): Promise<Habit> {
    return this.habitWrites.run(this.habitWriteKey(habit), async () => {
      const before = this.getLastSavedHabit(habit);
      const step = plan(before);
      if (!step) return before;
      const wasAllFinished = this.todayList.isTodayHabitsAllFinished();
      const saved = await this.storeHabit(step.next);
      await step.after(saved, before, wasAllFinished);
      return saved;
    });
  }

  /**
   * Queues an edit given as a function of the habit: it is applied to the newest habit when its turn comes, so
   * edits started from the same shown habit keep each other's fields. A named operation brings its reminder
   * calls; a failed edit rejects and the next starts from the stored habit.
   */
  editHabit(habit: Habit, change: HabitChange): Promise<Habit> {
    return this.planHabitEdit(habit, (current) => {
      const step = change(current);
      if (!step) return null;
      if (!isHabitOperation(step)) return { next: step, after: nothingAfter };
      const next = applyHabitOperation(current, step);
      return next && { next, after: this.afterOperation(step) };
    });
  }

  /** Skipped while no reminder service is attached. */
  private async notify(call: (service: NotifyService) => Promise<unknown>): Promise<void> {
    const service = this.reminders();
    if (service) await call(service);
  }

  private async updateUrgeIf(flipped: boolean): Promise<void> {
    if (flipped) await this.notify((service) => service.updateUrgeNotify());
  }

  saveHabit(habit: Habit): Promise<Habit> {
    return this.habitWrites.run(this.habitWriteKey(habit), () => this.storeHabit(habit));
  }

  /**
   * Once the store has the habit, the index and the refresh always follow, and only then does a failure to
   * open a new habit's reminders fail the save. A new habit whose creation time already keys a saved one (a
   * retry after such a failure) updates that one instead of clashing with it.
   */
  private async storeHabit(habit: Habit): Promise<Habit> {
    const wasAllFinished = this.todayList.isTodayHabitsAllFinished();
    const isNew = !habit.id;
    const copy: Habit = { ...habit, updateTime: Date.now() };
    const stored = isNew ? this.indexes.getHabitByKey(this.habitWriteKey(habit)) : undefined;
    if (stored?.id) copy.id = stored.id;
    const action = await this.access.dispatch(storeHabit(copy));
    const saved = action.habit;
    let reminderFailure: { error: unknown } | null = null;
    if (isNew && saved.notifies?.on === true) {
      try {
        await this.notify((service) => service.openHabitNotify(saved));
        if (wasAllFinished && !this.todayList.isTodayHabitsAllFinished()) {
          this.notify((service) => service.updateUrgeNotify()).catch((error: unknown) =>
            engineLog.error('updateUrgeNotify error', error),
          );
        }
      } catch (error) {
        reminderFailure = { error };
      }
    }
    this.recordEdits.onHabitChange(saved);
    await this.access.dispatch(forceRefreshRecords());
    if (reminderFailure) throw reminderFailure.error;
    return saved;
  }

  changeHabitName(habit: Habit, name: string): Promise<Habit> {
    return this.editHabit(habit, () => ({ operation: 'changeHabitName', name }));
  }

  /** The reminder step follows the stored status, not the status computed by date. */
  changeHabitStatus(habit: Habit, status: HabitStatus, startTime: number, finishTime: number): Promise<Habit> {
    return this.editHabit(habit, () => ({ operation: 'changeHabitStatus', status, startTime, finishTime }));
  }

  changeHabitPeriod(habit: Habit, period: HabitSchedule): Promise<Habit> {
    return this.editHabit(habit, () => ({ operation: 'changeHabitPeriod', period }));
  }

  changeHabitNotify(habit: Habit, notifies: HabitNotifies, notifyChange: HabitNotifyChange = {}): Promise<Habit> {
    return this.editHabit(habit, () => ({ operation: 'changeHabitNotify', notifies, notifyChange }));
  }

  changeHabitSound(habit: Habit, soundKey: string): Promise<Habit> {
    return this.editHabit(habit, () => ({ operation: 'changeHabitSound', soundKey }));
  }

  /** The reminder calls that follow the save of an operation. */
  private afterOperation(step: HabitOperation): AfterSave {
    switch (step.operation) {
      case 'changeHabitName':
        return async (saved, before) => {
          if (isHabitNotifyOn(saved)) await this.notify((service) => service.updateHabitName(saved, before.name));
        };
      case 'changeHabitStatus':
        return async (saved, before) => {
          if (!isHabitNotifyOn(saved)) return;
          if (CLOSED_STATUSES.has(before.status) && OPEN_STATUSES.has(step.status)) {
            await this.notify((service) => service.openHabitNotify(saved));
          } else if (OPEN_STATUSES.has(before.status) && CLOSED_STATUSES.has(step.status)) {
            await this.notify((service) => service.closeHabitNotify(saved));
          }
        };
      case 'changeHabitPeriod':
        return async (saved) => {
          if (isHabitNotifyOn(saved)) await this.notify((service) => service.updateHabitPeriod(saved));
        };
      case 'changeHabitNotify':
        return async (saved, _before, wasAllFinished) => {
          const { action, index } = step.notifyChange ?? {};
          await this.notify((service) => this.applyNotifyAction(service, saved, action, index));
          await this.updateUrgeIf(this.todayList.isTodayHabitsAllFinished() !== wasAllFinished);
        };
      case 'changeHabitSound':
        // Only iOS schedules its notifications with the habit's sound, so only there are they planned anew.
        return async (saved) => {
          if (this.platform.isIOS && isHabitNotifyOn(saved)) {
            await this.notify((service) => service.updateHabitPeriod(saved));
          }
        };
    }
  }

  private async applyNotifyAction(
    service: NotifyService,
    habit: Habit,
    action: HabitNotifyAction | undefined,
    index: number | undefined,
  ): Promise<void> {
    const hasIndex = typeof index === 'number';
    switch (action) {
      case HabitNotifyAction.Open:
        await service.openHabitNotify(habit);
        break;
      case HabitNotifyAction.Close:
        await service.closeHabitNotify(habit);
        break;
      case HabitNotifyAction.AddTime:
        if (hasIndex) await service.addHabitNotifyTime(habit, index);
        break;
      case HabitNotifyAction.ChangeTime:
        if (hasIndex) await service.updateHabitNotifyTime(habit, index);
        break;
      case HabitNotifyAction.RemoveTime:
        if (hasIndex) await service.removeHabitNotifyTime(habit, index);
        break;
      case HabitNotifyAction.ChangeIgnoreOnFinished:
        if (habit.notifies?.on === true) {
          await service.closeHabitNotify(habit);
          await service.openHabitNotify(habit);
        }
        break;
      default:
        break;
    }
  }

  /** A reminder that fails to close does not keep the habit from the bin. */
  deleteHabit(habit: Habit): Promise<Habit> {
    const change: WriteChange<Habit> = (current) => ({
      ...current,
      status: HabitStatus.Deleted,
      ...(current.notifies ? { notifies: { ...current.notifies, on: false } } : {}),
    });
    return this.habitWrites.run(this.habitWriteKey(habit), async () => {
      const before = this.getLastSavedHabit(habit);
      const wasAllFinished = this.todayList.isTodayHabitsAllFinished();
      if (isHabitNotifyOn(before)) {
        try {
          await this.notify((service) => service.closeHabitNotify(before));
        } catch (error) {
          engineLog.error('closeHabitNotify error:', error);
        }
      }
      const saved = await this.storeHabit(change(before) as Habit);
      await this.updateUrgeIf(!wasAllFinished && this.todayList.isTodayHabitsAllFinished());
      return saved;
    });
  }

  /** Back under its label while that label is in use, else under the first label. */
  recoverHabit(habit: Habit): Promise<Habit> {
    return this.queueEdit(
      habit,
      (current) => {
        const labels = this.labels.getLabels();
        const kept = labels.some((label) => label.key === current.label && label.status === 1);
        const label = kept || labels.length === 0 ? current.label : labels[0].key;
        return { ...current, status: HabitStatus.Running, label };
      },
      async (saved, _before, wasAllFinished) => {
        if (isHabitNotifyOn(saved)) await this.notify((service) => service.resetHabitNotify(saved));
        await this.updateUrgeIf(wasAllFinished && !this.todayList.isTodayHabitsAllFinished());
      },
    );
  }

  async moveHabitsToLabel(habitKeys: readonly string[], labelKey: string): Promise<void> {
    for (const key of habitKeys) {
      const habit = this.indexes.getHabitByKey(key);
      if (!habit || habit.label === labelKey) continue;
      await this.queueEdit(habit, (current) => (current.label === labelKey ? null : { ...current, label: labelKey }));
    }
  }

  /**
   * Returns at once; the saves run one after another in the background. A failed save is logged and the
   * next habit is still switched off.
   */
  clearAllHabitNotify(): void {
    const habits = this.access.getHabits().filter((habit) => habit.notifies && habit.notifies.on !== false);
    const switchOff: WriteChange<Habit> = (current) =>
      current.notifies && current.notifies.on !== false
        ? { ...current, notifies: { ...current.notifies, on: false } }
        : null;
    void habits.reduce<Promise<void>>(
      (previous, habit) =>
        previous.then(() =>
          this.queueEdit(habit, switchOff).then(
            () => undefined,
            (error: unknown) => engineLog.error('clearAllHabitNotify save error', habit.name, error),
          ),
        ),
      Promise.resolve(),
    );
  }
}
