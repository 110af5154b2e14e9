/*
 * Creates the service manager when the module is first imported and wires the services to each
 * other. The position in the manager's list fixes when a service starts, and the iOS bootstrap and
 * the widget host are then built on that same manager. No managed service is initialised during
 * the import; that happens when ServiceMng.init is called with a store.
 */
import { LoginService } from '#/account/LoginService';
import { ServerService } from '#/account/ServerService';
import habitService from '#/engine/HabitService';
import { PlantingService } from '#/garden/PlantingService';
import { NotifyService } from '#/reminders/NotifyService';
import { AppUpdateService } from '#/settings/update/AppUpdateService';
import { AdService } from '#/settings/apps/AdService';
import { PasswordLockService } from '#/settings/lock/PasswordLockService';
import { SplashAdService } from '#/settings/ads/SplashAdService';
import type { ManagedService } from '#/services/StoreService';
import { BadgeService } from '#/settings/BadgeService';
import { connectSyncQueue } from '#/store/syncHandOff';
import { BackupService } from '#/sync/BackupService';
import { SyncService } from '#/sync/SyncService';
import { setWidgetAppHost, WidgetService } from '#/widgets/WidgetService';

import { IOSStoreBootstrap } from '../root/IOSStoreBootstrap';
import { createWidgetTaskHost } from '../root/widgetTaskHost';

import { ServiceManager } from './ServiceMng';
import { UUIDService } from './UUIDService';

export const uuidService = new UUIDService();

/**
 * Gives habitService the serviceName that the manager writes to its log, and forwards init and
 * destroy with habitService as the receiver.
 */
const managedHabitService: ManagedService = {
  serviceName: 'HabitService',
  init: (store) => habitService.init(store),
  destroy: () => habitService.destroy(),
};

/** The fourteen services in start order; they stop in reverse. */
export const ServiceMng = new ServiceManager([
  uuidService,
  ServerService,
  LoginService,
  managedHabitService,
  PlantingService,
  NotifyService,
  BadgeService,
  SyncService,
  BackupService,
  WidgetService,
  AdService,
  SplashAdService,
  PasswordLockService,
  AppUpdateService,
]);

// The references between services are set before any of them starts.
habitService.notifyService = NotifyService;
BackupService.syncService = SyncService;
// BackupService is itself in the manager's list, so this back reference can only be set once the
// manager exists.
BackupService.serviceMng = ServiceMng;
BackupService.notifyService = NotifyService;
BackupService.habitIndexes = habitService;
SyncService.notifyService = NotifyService;
// pendingRecord is read once, here at import; the hand-off is not told if SyncService later holds
// another value.
connectSyncQueue(SyncService.pendingRecord);

export const iosStoreBootstrap = new IOSStoreBootstrap(ServiceMng);

// The task host reads the store from the same ServiceMng, so a widget task finds the running app's
// store when there is one.
setWidgetAppHost({
  task: createWidgetTaskHost(ServiceMng),
  ensureIOSWidgetReady: () => iosStoreBootstrap.ensureIOSWidgetReady(),
});
