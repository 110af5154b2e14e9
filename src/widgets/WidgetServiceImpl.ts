import type { HabitDisplayInfo } from '#/engine/HabitDisplayInfo';
import type { DisplayFilterMap } from '#/engine/TodayList';
import { AppInfo } from '#/model/AppInfo';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import type { HabitBottomType } from '#/model/HabitEnums';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { DftDisplayFilter } from '#/model/SettingDefaults';
import type { WidgetSetting } from '#/model/SettingValues';
import { SerialQueue } from '#/model/SerialQueue';
import type { DeviceInfo } from '#/platform/device';
import type { LinkSource } from '#/platform/linking';
import type { SharedGroupStore } from '#/platform/shared-group-store';
import type { WidgetCenter } from '#/platform/widget-bridge';
import { StoreService } from '#/services/StoreService';
import { updateWidgetAction } from '#/store/actions/plainActions';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppStore } from '#/store/createAppStore';
import type { RootState } from '#/store/state';

import { getPlantingStatus, type WidgetGarden } from './plantingStatus';
import { WidgetConfigurations, type WidgetConfigureData } from './widgetConfiguration';
import { GROUP_OPTIONS, WIDGET_GROUP, WIDGET_KEY, WIDGET_TEMPORARY_DATA_KEY } from './widgetKeys';
import { linkAction, WIDGET_LINK_PREFIX } from './widgetLinks';
import { getWidgetHabits, type AssetUri, type WidgetHabitsEngine, type WidgetPayload } from './widgetPayload';
import { readWidgetSetting, storedWidgetSetting } from './widgetSettingValue';
import { chosenWidgetStyle, resolveWidgetStyle, type WidgetStyleEntry } from './WidgetStyles';
import { applySingleEvent, applyTemporaryEvents, parseTemporaryEvents, type WidgetTapContext } from './widgetTaps';

/** What the widgets read and do through the engine. */
export interface WidgetEngine extends WidgetHabitsEngine {
  /** The app day of a moment, day start applied. */
  getTodayTime(time?: number): number;
  getHabitBottomType(): HabitBottomType;
  _getHabitByKey(key: string): Habit | undefined;
  getHabitDisplayInfo(habit: Habit, day: number): HabitDisplayInfo;
  finishOnce(habit: Habit, day: number, time: number, delta?: number, strict?: boolean): Promise<unknown>;
  cancelFinish(habit: Habit, day: number, time: number): Promise<unknown>;
}

export interface WidgetServiceDeps {
  engine: WidgetEngine;
  garden: WidgetGarden;
  groupStore: SharedGroupStore;
  /** The native widget module, read at each use: null where the build has none. */
  center: () => WidgetCenter | null;
  device: Pick<DeviceInfo, 'os' | 'osVersion'>;
  links: LinkSource;
  reportFinish: (name: string) => Promise<unknown>;
  assetUri: AssetUri;
  now?: () => number;
  random?: () => number;
}

const DEBOUNCE_MS = 500;
const LINK_REPEAT_MS = 1000;

const majorVersion = (version: string): number => parseInt(version, 10) || 0;

/**
 * Feeds the home-screen widgets: one snapshot of today's and tomorrow's habits, the planting and the looks in the
 * store shared with the widget part, rewritten 500 ms after the last change of the app's state; it also applies
 * the Android widget's queued taps, turns widget links into actions and keeps each Android widget's record.
 */
export class WidgetServiceImpl extends StoreService {
  /** The text of the last payload handed to the shared store; kept across restarts. */
  lastSent: string | null = null;
  /** Tells this process's payloads apart from another's. */
  readonly randomValue: number;
  hangOnTimer: ReturnType<typeof setTimeout> | null = null;
  isFirstUpdate = true;
  /** The tail of the chain through which queued Android taps are applied; every payload build waits for it. */
  lock: Promise<void> = Promise.resolve();
  isLinkingInited = false;
  blocker: { url: string; time: number } | null = null;
  private removeLinkListener: (() => void) | null = null;
  private readonly settingQueue = new SerialQueue();
  private readonly configurations: WidgetConfigurations;

  constructor(private readonly deps: WidgetServiceDeps) {
    super('WidgetService');
    this.randomValue = Math.floor((deps.random ?? Math.random)() * 100000);
    this.configurations = new WidgetConfigurations(deps.groupStore, () => this.reloadTimelines());
  }

  private now(): number {
    return this.deps.now ? this.deps.now() : Date.now();
  }

  private get isIOS(): boolean {
    return this.deps.device.os === 'ios';
  }

  protected isDataLoaded({ settings, records }: RootState): boolean {
    return (
      settings.loaded &&
      records.habitsLoaded &&
      records.habitRecordsLoaded &&
      records.dakaRecordsLoaded &&
      records.labelsLoaded &&
      records.plantingRecordsLoaded &&
      records.leafRecordsLoaded &&
      records.habitNotifyRecordsLoaded
    );
  }

  protected onLoaded(): void {
    this.startLinking();
  }

  /** A burst of changes leads to one rewrite, 500 ms after its last change. */
  protected onChange(): void {
    if (this.hangOnTimer) clearTimeout(this.hangOnTimer);
    this.hangOnTimer = setTimeout(() => {
      this.hangOnTimer = null;
      void this.debouncedUpdate();
    }, DEBOUNCE_MS);
  }

  private async debouncedUpdate(): Promise<void> {
    if (!this.store) return;
    try {
      if (this.isFirstUpdate) {
        this.isFirstUpdate = false;
        if (!this.isIOS) await this.syncTemporaryData();
      }
      await this.updataData();
    } catch (error) {
      this.log.error('WidgetService update error', error);
    }
  }

  protected onDestroy(): void {
    this.removeLinkListener?.();
    this.removeLinkListener = null;
    this.isLinkingInited = false;
    this.isFirstUpdate = true;
    if (this.hangOnTimer) clearTimeout(this.hangOnTimer);
    this.hangOnTimer = null;
    this.store = null;
  }

  private requireStore(): AppStore {
    if (!this.store) throw new Error('WidgetService used before init');
    return this.store;
  }

  private widgetSetting(): Partial<WidgetSetting> {
    return storedWidgetSetting(this.getState()?.settings[F.WidgetSetting]);
  }

  // ---- payload ----

  /** Builds the snapshot once the taps already chained are applied, and writes it. */
  async updataData(force = false): Promise<void> {
    await this.lock;
    const state = this.getState();
    if (!state) return;
    await this.syncData(this.buildPayload(state), force);
  }

  buildPayload(state: RootState): WidgetPayload {
    const { engine } = this.deps;
    const now = this.now();
    const today = engine.getTodayTime(now);
    const tomorrow = DateUtil.addDays(today, 1);
    const bottomType = engine.getHabitBottomType();
    const setting = storedWidgetSetting(state.settings[F.WidgetSetting]);
    const filter: DisplayFilterMap = state.settings[F.DisplayFilter] ?? DftDisplayFilter;
    const minute = new Date(now);
    minute.setSeconds(0, 0);
    return {
      version: AppInfo.version,
      habits: this.getWidgetHabits(today, filter, bottomType),
      tomorrowHabits: this.getWidgetHabits(tomorrow, filter, bottomType),
      status: {
        dateTime: minute.getTime(),
        dateBeginTime: today,
        sequence: setting.sequence || 0,
        randomValue: this.randomValue,
      },
      plantingStatus: getPlantingStatus(this.deps.garden),
      style: resolveWidgetStyle(chosenWidgetStyle('small', setting.style)),
      bigStyle: resolveWidgetStyle(chosenWidgetStyle('big', setting.bigStyle)),
      bottomType,
      dayStartMinutes: state.settings[F.DayStartMinutes],
      silentFunction: this.isSilentFunctionEnabled(),
      displayMode: state.settings[F.DisplayMode],
      fallDone: setting.fallDone !== false,
      displayFilter: state.settings[F.DisplayFilter] ?? DftDisplayFilter,
    };
  }

  getWidgetHabits(day: number, filter?: DisplayFilterMap, bottomType?: HabitBottomType) {
    const settings = this.getState()?.settings;
    return getWidgetHabits(
      this.deps.engine,
      day,
      filter ?? settings?.[F.DisplayFilter] ?? DftDisplayFilter,
      bottomType ?? this.deps.engine.getHabitBottomType(),
      this.deps.assetUri,
    );
  }

  getPlantingStatus() {
    return getPlantingStatus(this.deps.garden);
  }

  /**
   * Writes the snapshot unless the same text went out last (forced writes always go). A failed write forgets what
   * went out, so the next rebuild tries again.
   */
  async syncData(payload: WidgetPayload, force = false): Promise<void> {
    let text: string;
    try {
      text = JSON.stringify(payload);
    } catch {
      text = String(payload);
    }
    if (!force && text === this.lastSent) return;
    this.lastSent = text;
    try {
      await this.deps.groupStore.setItem(WIDGET_KEY, text, WIDGET_GROUP, GROUP_OPTIONS);
      await this.reloadTimelines();
    } catch (error) {
      if (this.lastSent === text) this.lastSent = null;
      this.log.error('WidgetService SharedGroupPreferences.setItem error:', error);
      if (force) throw error;
    }
  }

  /** Asks the widgets to redraw; iOS below 14 has no timelines to reload. */
  private async reloadTimelines(): Promise<void> {
    const center = this.deps.center();
    if (!center) return;
    if (this.isIOS && majorVersion(this.deps.device.osVersion) < 14) return;
    await center.reloadAllTimelines();
  }

  // ---- styles, silent check-in and each widget's record ----

  supportsSilentFunction(): boolean {
    return !this.isIOS || majorVersion(this.deps.device.osVersion) >= 17;
  }

  isSilentFunctionEnabled(): boolean {
    if (!this.store) return false;
    return this.supportsSilentFunction() && this.widgetSetting().silentFunction === true;
  }

  /**
   * The one way `widgetSetting` changes: each change applies, in the order made, to the value the store holds
   * when its turn comes, so a tap run's sequence never undoes a look or switch chosen meanwhile, nor the reverse.
   */
  updateWidgetSetting(change: Partial<WidgetSetting>): Promise<WidgetSetting> {
    return this.settingQueue.run(async () => {
      const store = this.requireStore();
      const next: WidgetSetting = { ...readWidgetSetting(store.getState().settings[F.WidgetSetting]), ...change };
      await store.dispatch(saveOneSetting(F.WidgetSetting, next));
      return next;
    });
  }

  getConfigureData(appWidgetId: string | number): Promise<WidgetConfigureData> {
    return this.configurations.getConfigureData(appWidgetId);
  }

  syncConfigureData(appWidgetId: string | number, patch: WidgetConfigureData): Promise<boolean> {
    return this.configurations.syncConfigureData(appWidgetId, patch);
  }

  syncConfigureStyle(appWidgetId: string | number, entry: WidgetStyleEntry): Promise<boolean> {
    return this.configurations.syncConfigureStyle(appWidgetId, entry);
  }

  // ---- Android taps ----

  private tapContext(): WidgetTapContext {
    const { engine } = this.deps;
    return {
      _getHabitByKey: (key) => engine._getHabitByKey(key),
      getAppDay: (time) => engine.getTodayTime(time),
      finishOnce: (habit, day, time, delta) => engine.finishOnce(habit, day, time, delta),
      cancelFinish: (habit, day, time) => engine.cancelFinish(habit, day, time),
      reportFinish: this.deps.reportFinish,
    };
  }

  /** Applies the Android widget's queued taps, after the runs chained before; never rejects. */
  syncTemporaryData(): Promise<void> {
    const run = this.lock.then(() => this.applyQueuedTaps());
    this.lock = run;
    return run;
  }

  private async applyQueuedTaps(): Promise<void> {
    try {
      const text = await this.deps.groupStore.getItem(WIDGET_TEMPORARY_DATA_KEY, WIDGET_GROUP, GROUP_OPTIONS);
      const events = parseTemporaryEvents(text, (error) =>
        this.log.error('WidgetService syncTemporaryData parse error: ', error),
      );
      await applyTemporaryEvents(this.tapContext(), events, this.widgetSetting().sequence || 0, (sequence) =>
        this.updateWidgetSetting({ sequence }),
      );
      this.log.info('WidgetService syncTemporaryData done');
    } catch (error) {
      this.log.error('WidgetService syncTemporaryData error: ', error);
    }
  }

  /** The one event a task carries; rejects when its data is not JSON. */
  async applyHabitData(taskData: { data?: unknown }): Promise<void> {
    const data = typeof taskData.data === 'string' ? (JSON.parse(taskData.data) as unknown) : taskData.data;
    return applySingleEvent(this.tapContext(), data);
  }

  // ---- links ----

  private startLinking(): void {
    if (this.isLinkingInited) return;
    this.isLinkingInited = true;
    const { links } = this.deps;
    const attach = () => {
      if (!this.isLinkingInited) return;
      try {
        this.removeLinkListener?.();
        this.removeLinkListener = links.addUrlListener((event) => this.onLinkChange(event));
      } catch (error) {
        this.removeLinkListener = null;
        this.log.error('WidgetService addEventListener error', error);
      }
    };
    links
      .getInitialURL()
      .then((url) => this.onLinkChange({ url }))
      .catch((error: unknown) => this.log.warn('WidgetService getInitialURL error', error))
      .finally(attach);
  }

  onLinkChange({ url }: { url: string | null | undefined }): void {
    if (typeof url !== 'string' || !url.startsWith(WIDGET_LINK_PREFIX)) return;
    const path = url.slice(WIDGET_LINK_PREFIX.length);
    const now = this.now();
    if (this.blocker && this.blocker.url === path && now - this.blocker.time < LINK_REPEAT_MS) return;
    this.blocker = { url: path, time: now };
    const action = linkAction(path);
    if (action) this._dispatchAction(action.action, action.params);
  }

  _dispatchAction(action: string, params: unknown): void {
    this.store?.dispatch(updateWidgetAction({ action, params }));
  }
}
