import { StoreService } from '#/services/StoreService';
import type { HabitNotifyRecord } from '#/db/HabitNotifyRecordDao';
import habitService from '#/engine/HabitService';
import type { NotifyService as EngineNotifyService } from '#/engine/reminderInterface';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { getNotifySoundByIOSName } from '#/model/HabitCatalog';
import { PlatformUtil } from '#/platform/PlatformUtil';
import type { AlertInfo, ReminderEvent } from '#/model/ReminderEvent';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { sleep } from '#/model/Utils';
import { appState, type AppStateSource } from '#/platform/app-state';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppAction } from '#/store/actions';
import type { AppThunk } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import { WidgetWork } from '#/sync/WidgetWork';
import { TopToast } from '#/ui/toast/TopToast';

import { AndroidHabitReminders } from './AndroidHabitReminders';
import { AndroidUrgeReminder } from './AndroidUrgeReminder';
import { AppCalendar } from './AppCalendar';
import { DateWatch } from './DateWatch';
import * as Plan from './ios-plan/notifyPlan';
import type { LocalNotification, NotificationImp } from './NotificationImp';
import { NotificationManager } from './NotificationManager';
import { hasNotifyPermit, notifyPermissionOf } from './notifyPermit';
import { NotifyRecords, URGE_NOTIFY_KEY } from './NotifyRecords';
import type { ReminderContext } from './reminderContext';
import * as Events from './reminderEvents';
import { SoundPlayer } from './SoundPlayer';
import { wholeNotifySetting } from './urgeSetting';

export interface NotifyServiceDeps {
  engine: Plan.PlanEngine & { clearAllHabitNotify(): void };
  manager: NotificationImp;
  isAndroid: () => boolean;
  /** A notification that arrives while the app is on screen is shown by the app itself. */
  appState: AppStateSource;
}

/** A widget task waiting for a re-plan looks at its deadline this often. */
const FLUSH_TICK_MS = 50;

/** When the last plan was made; 0 for a plan never made, or a stored value that is none. */
function lastResetTime(notifyTimes: unknown): number {
  const resetTime: unknown = notifyTimes && typeof notifyTimes === 'object' ? Reflect.get(notifyTimes, 'resetTime') : 0;
  return typeof resetTime === 'number' && Number.isFinite(resetTime) ? resetTime : 0;
}

/**
 * The app's one reminder service. On Android each reminder is an event of the app's device calendar, written and
 * renewed one habit at a time, with a record of the events' ids per habit; on iOS every change plans the whole list
 * of local notifications anew.
 */
export class ReminderService extends StoreService implements EngineNotifyService {
  widgetWork = new WidgetWork();
  taskPending = false;
  pendingTaskCounter = 0;
  /** Moves at every stop: the answer of a re-plan begun before then leaves the guard of later ones alone. */
  private runEpoch = 0;
  private readonly context: ReminderContext;
  private readonly records: NotifyRecords;
  private readonly calendar: AppCalendar;
  private readonly habits: AndroidHabitReminders;
  private readonly urge: AndroidUrgeReminder;
  private readonly dateWatch = new DateWatch(() => this._moveNotifiesWindow());
  /** The handler stays registered across restarts of the services, so a notification is handled once. */
  private localNotificationRegistered = false;

  constructor(private readonly deps: NotifyServiceDeps) {
    super('NotifyService');
    this.context = {
      engine: deps.engine,
      manager: deps.manager,
      settings: () => this.currentState().settings,
      records: () => this.currentState().records,
      dispatch: (action) => this.dispatch(action),
      hasNotifyPermit: () => this.hasNotifyPermit(),
      now: () => Date.now(),
    };
    this.records = new NotifyRecords(this.context);
    this.calendar = new AppCalendar(this.context, this.records);
    this.habits = new AndroidHabitReminders(this.context, this.records, this.calendar);
    this.urge = new AndroidUrgeReminder(this.context, this.records, this.calendar);
  }

  private get isAndroid(): boolean {
    return this.deps.isAndroid();
  }

  private currentState(): RootState {
    const state = this.getState();
    if (!state) throw new Error('NotifyService used before init');
    return state;
  }

  private dispatch(action: AppThunk<Promise<AppAction>>): Promise<AppAction> {
    if (!this.store) return Promise.reject(new Error('NotifyService used before init'));
    return this.widgetWork.track(this.store.dispatch(action));
  }

  init(store: Parameters<StoreService['init']>[0]): void {
    if (this.initialized) return;
    if (!this.localNotificationRegistered) {
      this.localNotificationRegistered = true;
      this.deps.manager
        .onLocalNotification((notification) => this._onLocalNotification(notification))
        .catch((error: unknown) => this.log.error('register local notification error', error));
    }
    super.init(store);
    this.startTimeMonitor();
  }

  /** The engine indexes the day records only once the check-in cards are loaded too: the first plan reads them. */
  protected isDataLoaded({ settings, records }: RootState): boolean {
    return (
      settings.loaded &&
      records.habitsLoaded &&
      records.habitRecordsLoaded &&
      records.labelsLoaded &&
      records.dakaRecordsLoaded
    );
  }

  protected onLoaded(): void {
    if (!this.isAndroid) this._moveNotifiesWindow();
    void this._checkPermission();
  }

  protected onDestroy(): void {
    this.widgetWork = new WidgetWork();
    this.dateWatch.stop();
    this.taskPending = false;
    this.pendingTaskCounter = 0;
    this.runEpoch += 1;
  }

  startTimeMonitor(): void {
    this.dateWatch.start();
  }

  /** Only a stored answer is tested again, so the first test stays with the permission banner. */
  async _checkPermission(): Promise<void> {
    try {
      const stored = notifyPermissionOf(this.currentState().settings);
      if (!stored) return;
      const has = await this.deps.manager.justCheckPermissions();
      if (has !== stored.hasPermission) await this.dispatch(saveOneSetting(F.NotifyPermission, { hasPermission: has }));
    } catch (error) {
      this.log.error('_checkPermission error', error);
    }
  }

  hasNotifyPermit(): boolean {
    const state = this.getState();
    return !!state && hasNotifyPermit(state.settings, this.isAndroid);
  }

  /** Android: the stored app calendar, else a new one; nothing without the permit or before the service starts. */
  getCalendarId(): Promise<string | null> {
    if (!this.getState()) return Promise.resolve(null);
    return this.calendar.getCalendarId();
  }

  getHabitNotifyRecord(habit: Habit): HabitNotifyRecord | undefined {
    return this.records.get(String(habit.createTime));
  }

  getUrgeNotifyRecord(): HabitNotifyRecord | undefined {
    return this.records.get(URGE_NOTIFY_KEY);
  }

  getHabitAlertInfo(habit: Habit, name?: string): AlertInfo {
    return Events.getHabitAlertInfo(this.deps.engine, habit, name);
  }

  getUrgeAlertInfo(): AlertInfo {
    return Events.getUrgeAlertInfo(this.urge.urgeSetting());
  }

  getHabitEvent(habit: Habit, index: number): ReminderEvent | null {
    return Events.getHabitEvent(this.deps.engine, habit, index, Date.now());
  }

  getHabitEvents(habit: Habit): ReminderEvent[] {
    return Events.getHabitEvents(this.deps.engine, habit, Date.now());
  }

  getUrgeEvent(): ReminderEvent | null {
    return this.urge.getUrgeEvent();
  }

  /** On iOS every operation is a re-plan of all notifications, which returns at once; a plan that fails rejects. */
  private onPlatform(android: () => Promise<void>): Promise<void> {
    if (this.isAndroid) return android();
    try {
      this.resetNotifyEvents();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  openHabitNotify(habit: Habit): Promise<void> {
    return this.onPlatform(() => this.habits.open(habit));
  }

  closeHabitNotify(habit: Habit): Promise<void> {
    return this.onPlatform(() => this.habits.close(habit));
  }

  addHabitNotifyTime(habit: Habit, index: number): Promise<void> {
    return this.onPlatform(() => this.habits.add(habit, index));
  }

  updateHabitNotifyTime(habit: Habit, index: number): Promise<void> {
    return this.onPlatform(() => this.habits.update(habit, index));
  }

  removeHabitNotifyTime(habit: Habit, index: number): Promise<void> {
    return this.onPlatform(() => this.habits.remove(habit, index));
  }

  updateHabitName(habit: Habit, oldName: string): Promise<void> {
    return this.onPlatform(() => this.habits.renewIfOn(habit, oldName));
  }

  updateHabitPeriod(habit: Habit): Promise<void> {
    return this.onPlatform(() => this.habits.renewIfOn(habit));
  }

  /** No permit test of its own: the engine asks for it only for a habit whose reminders are on. */
  resetHabitNotify(habit: Habit, oldName?: string): Promise<void> {
    return this.onPlatform(() => this.habits.reset(habit, oldName));
  }

  openUrgeNotify(): Promise<void> {
    return this.onPlatform(() => this.urge.open());
  }

  closeUrgeNotify(): Promise<void> {
    return this.onPlatform(() => this.urge.close());
  }

  updateUrgeNotify(): Promise<void> {
    return this.onPlatform(() => this.urge.update());
  }

  /**
   * Every reminder off: the settings and habits are saved without waiting, then the app calendar goes (Android) or
   * every notification is cancelled (iOS). The records stay; the next opening of a habit replaces its record.
   */
  clearAll(): Promise<unknown> {
    const logFailure = (error: unknown) => this.log.error('clearAll notifies error', error);
    try {
      const setting = this.urge.urgeSetting();
      if (setting?.on) {
        this.dispatch(
          saveOneSetting(F.NotifySetting, { ...wholeNotifySetting(setting), on: false, updateTime: Date.now() }),
        ).catch(logFailure);
      }
      this.dispatch(saveOneSetting(F.CalendarId, null)).catch(logFailure);
      this.deps.engine.clearAllHabitNotify();
    } catch (error) {
      logFailure(error);
    }
    return this.removePlatformReminders();
  }

  removeCalendar(): Promise<unknown> {
    this.dispatch(saveOneSetting(F.CalendarId, null)).catch((error: unknown) =>
      this.log.error('removeCalendar save calendarId error', error),
    );
    return this.removePlatformReminders();
  }

  private removePlatformReminders(): Promise<unknown> {
    return this.isAndroid ? this.deps.manager.removeCalendar() : this.deps.manager.resetNotify([]);
  }

  private planContext(): Plan.PlanContext {
    return { engine: this.deps.engine, now: Date.now() };
  }

  /** Every notification of the app, planned from the store as it is now. */
  _calcNotifyEvents(): Plan.NotifyPlan {
    return Plan._calcNotifyEvents(this.planContext(), this.currentState().records.habits, this.urge.urgeSetting());
  }

  _getHabitNotifyEvents(habit: Habit): Plan.NotifyPlan {
    return Plan._getHabitNotifyEvents(this.planContext(), habit);
  }

  _filterNotifyEventsWithLimits(habit: Habit, events: ReminderEvent[], times: number[]): Plan.NotifyPlan {
    return Plan._filterNotifyEventsWithLimits(this.planContext(), habit, events, times);
  }

  _getUrgeEvents(): Plan.NotifyPlan {
    return Plan._getUrgeEvents(this.planContext(), this.urge.urgeSetting(), this.currentState().records.habits.length);
  }

  /**
   * iOS: plans every notification anew and hands the plan to the scheduler, which replaces all it holds. Returns
   * at once; requests while a run is under way make exactly one more run after it. A plan that cannot be made
   * throws before the run starts, and nothing is cancelled.
   */
  resetNotifyEvents(force = false): void {
    if (this.isAndroid) return;
    if (this.taskPending) {
      this.pendingTaskCounter += 1;
      return;
    }
    const plan = this._calcNotifyEvents();
    this.taskPending = true;
    const resetTime = Date.now();
    const epoch = this.runEpoch;
    const ended = () => {
      if (epoch === this.runEpoch) this.schedulePendingTask();
    };
    let handedOver: Promise<unknown>;
    try {
      handedOver = this.widgetWork.track(this.deps.manager.resetNotify(plan.events, force));
    } catch (error) {
      this.log.error('resetNotifyEvents error', error);
      ended();
      return;
    }
    handedOver.then(
      () => {
        if (epoch !== this.runEpoch) return;
        this.dispatch(saveOneSetting(F.NotifyTimes, { times: plan.times, resetTime }))
          .catch((error: unknown) => this.log.error('resetNotifyEvents saveNotifyTimes error', error))
          .then(ended);
      },
      (error: unknown) => {
        this.log.error('NotificationManager.resetNotify error', error);
        ended();
      },
    );
  }

  schedulePendingTask(): void {
    this.taskPending = false;
    if (this.pendingTaskCounter <= 0) return;
    this.pendingTaskCounter = 0;
    try {
      this.resetNotifyEvents();
    } catch (error) {
      this.log.error('resetNotifyEvents error', error);
    }
  }

  /** A plan of an earlier calendar date is made again; a plan never made too. */
  _moveNotifiesWindow(): void {
    if (this.isAndroid) return;
    const resetTime = lastResetTime(this.currentState().settings[F.NotifyTimes]);
    if (resetTime === 0 || DateUtil.getFormatDate(Date.now()) > DateUtil.getFormatDate(resetTime))
      this.resetNotifyEvents();
  }

  /**
   * The widget task's wait: while a re-plan runs it looks at its deadline (`tick` throws to give up), then every
   * tracked write and re-plan settled, failing with its scope's failure.
   */
  async flushWidgetWork(tick: () => void): Promise<void> {
    while (this.taskPending) {
      tick();
      await sleep(FLUSH_TICK_MS);
    }
    await this.widgetWork.flush();
  }

  /** On screen, a notification shows as a toast at the top with its tone; both end when the toast goes. */
  _onLocalNotification(notification: LocalNotification): void {
    if (this.deps.appState.currentState() !== 'active') return;
    const tone = getNotifySoundByIOSName(notification.soundName);
    const player = new SoundPlayer(tone.music, true);
    const toast = TopToast.show(notification.alertBody, {
      onHidden: () => {
        player.stop();
        TopToast.hide(toast);
      },
    });
  }
}

export const NotifyService = new ReminderService({
  engine: habitService,
  manager: NotificationManager,
  isAndroid: () => PlatformUtil.isAndroid,
  appState,
});
