import { StandInService } from '#/app/services/StandInService';
import type { NotifyService as NotifyOperations } from '#/engine/NotifyService';
import type { Habit } from '#/model/Habit';

/** Until reminders are built: the engine's reminder calls are recorded and resolve at once. */
class NotifyServiceStandIn extends StandInService implements NotifyOperations {
  constructor() {
    super('NotifyService');
  }

  private recordCall(name: string, ...args: unknown[]): Promise<void> {
    this.recorded.record(name, ...args);
    return Promise.resolve();
  }

  openHabitNotify = (habit: Habit) => this.recordCall('openHabitNotify', habit);
  closeHabitNotify = (habit: Habit) => this.recordCall('closeHabitNotify', habit);
  updateHabitName = (habit: Habit, oldName: string) => this.recordCall('updateHabitName', habit, oldName);
  updateHabitPeriod = (habit: Habit) => this.recordCall('updateHabitPeriod', habit);
  resetHabitNotify = (habit: Habit, oldName?: string) => this.recordCall('resetHabitNotify', habit, oldName);
  addHabitNotifyTime = (habit: Habit, index: number) => this.recordCall('addHabitNotifyTime', habit, index);
  updateHabitNotifyTime = (habit: Habit, index: number) => this.recordCall('updateHabitNotifyTime', habit, index);
  removeHabitNotifyTime = (habit: Habit, index: number) => this.recordCall('removeHabitNotifyTime', habit, index);
  updateUrgeNotify = () => this.recordCall('updateUrgeNotify');
}

export const NotifyService = new NotifyServiceStandIn();

/** The app icon's badge number: iOS only; the reminders subsystem owns it. */
export const NotificationManager = {
  setApplicationIconBadgeNumber(count: number): void {
    NotifyService.recorded.record('setApplicationIconBadgeNumber', count);
  },
};
