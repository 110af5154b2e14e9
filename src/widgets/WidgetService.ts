import { ServerService } from '#/account/ServerService';
import habitService from '#/engine/HabitService';
import { PlantingService } from '#/garden/PlantingService';
import type { WidgetSetting } from '#/model/SettingValues';
import { appState } from '#/platform/app-state';
import { deviceInfo } from '#/platform/device';
import { linkSource } from '#/platform/linking';
import { sharedGroupStore } from '#/platform/shared-group-store';
import { widgetCenter } from '#/platform/widget-bridge';
import { NotifyService } from '#/reminders/NotifyService';
import type { AppStore } from '#/store/createAppStore';
import { SyncService } from '#/sync/SyncService';

import { bundledAssetUri } from './assetUri';
import { runIOSWidgetTaskLoop, type IOSWidgetTaskDeps } from './iosWidgetTask';
import { createWidgetHeadlessTask, type WidgetTaskHost } from './WidgetHeadlessTask';
import { WidgetServiceImpl } from './WidgetServiceImpl';

export { WidgetAction } from './widgetLinks';
export { nextHabitDelta } from './nextHabitDelta';

export const WidgetService = new WidgetServiceImpl({
  engine: habitService,
  garden: PlantingService,
  groupStore: sharedGroupStore,
  center: () => widgetCenter,
  device: deviceInfo,
  links: linkSource,
  reportFinish: (name) => ServerService.saveUserAction('FinishHabit', { name }),
  assetUri: bundledAssetUri,
});

/** The one save chain of `widgetSetting`, for the widget screens as for the tap runs. */
export const updateWidgetSetting = (change: Partial<WidgetSetting>): Promise<WidgetSetting> =>
  WidgetService.updateWidgetSetting(change);

/** What the widget entries need of the app: set by the app before its entry starts them. */
export interface WidgetAppHost {
  task: WidgetTaskHost;
  ensureIOSWidgetReady(): Promise<AppStore>;
}

let appHost: WidgetAppHost | null = null;

export function setWidgetAppHost(host: WidgetAppHost): void {
  appHost = host;
}

function requireHost(): WidgetAppHost {
  if (!appHost) throw new Error('widget app host missing');
  return appHost;
}

const headlessTask = createWidgetHeadlessTask(() => requireHost().task, WidgetService);

/** The handler of the Android widget's background task "WidgetTask". */
export const WidgetHeadlessTask = headlessTask.handler;

const iosTaskDeps: IOSWidgetTaskDeps = {
  center: () => widgetCenter,
  ensureIOSWidgetReady: () => requireHost().ensureIOSWidgetReady(),
  engine: habitService,
  widgets: WidgetService,
  planting: PlantingService,
  notify: NotifyService,
  sync: SyncService,
  appState,
  now: () => Date.now(),
};

const RECEIVER_FLAG = '__iosWidgetReceiverStarted';

/** Starts the iOS widget task loop once per load of the app's logic, where the widget module offers tasks. */
export function startIOSWidgetTaskReceiver(): void {
  const flags = globalThis as { [RECEIVER_FLAG]?: boolean };
  const center = widgetCenter;
  if (flags[RECEIVER_FLAG] || deviceInfo.os !== 'ios' || typeof center?.nextWidgetTask !== 'function') return;
  flags[RECEIVER_FLAG] = true;
  void runIOSWidgetTaskLoop(iosTaskDeps, center);
}
