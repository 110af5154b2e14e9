/*
 * Gathers platform modules, the service manager and the store factory into one object for the root
 * view. The platform is reduced to two names, so whatever is not Android counts as 'ios'. Some
 * members are handed over as they are, others are wrapped in functions that reach their target
 * only when called.
 */
import habitService from '#/engine/HabitService';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { appState } from '#/platform/app-state';
import { splashScreen } from '#/platform/splash-screen';
import { trackingPermission } from '#/platform/tracking-permission';
import { NotificationManager } from '#/reminders/NotificationManager';
import { createAppStore } from '#/store/createAppStore';
import { SyncService } from '#/sync/SyncService';

import { iosStoreBootstrap, ServiceMng } from '../services/appServices';

import type { RootDeps } from './RootController';

/** The root view's collaborators in the running app. */
export function appRootDeps(): RootDeps {
  return {
    os: PlatformUtil.isAndroid ? 'android' : 'ios',
    serviceMng: ServiceMng,
    iosBootstrap: iosStoreBootstrap,
    newStore: createAppStore,
    splashScreen,
    trackingPermission,
    appState,
    // The arrow keeps SyncService as the receiver; a bare method reference would lose its this.
    restartSyncTimer: (backoff, ms) => SyncService.restartTimer(backoff, ms),
    setBadgeNumber: (count) => NotificationManager.setApplicationIconBadgeNumber(count),
    correctDisplaySize: (width, height) => PlatformUtil.correctDisplaySize(width, height),
    prepareAfterFirstPaint: () => habitService.prepareAfterFirstPaint(),
  };
}
