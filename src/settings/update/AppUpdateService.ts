/*
 * Decides whether to offer an update or a successor app, and stores the user's answers in one
 * setting, NewAppCheckState. An update check describes this client, asks the server, and filters
 * the reply by applicability, mode and the skipped key. The successor-app path has its own ignore
 * flag and a data hand-over that signs in, registers and waits for a sync. Settings are read from
 * and written to the store given to init, so init must come first for answers to be remembered.
 * Collaborators arrive through the constructor, and the shared instance at the end wires in the
 * real ones.
 */
import { AppConst } from '#/account/AppConst';
import { LoginService, type LoginServiceImpl } from '#/account/LoginService';
import { ServerService, type ServerServiceImpl } from '#/account/ServerService';
import { AppInfo } from '#/model/AppInfo';
import { LoginType } from '#/model/LoginInfo';
import { SettingFieldName as F, type SettingKey } from '#/model/SettingFieldName';
import type { NewAppCheckState, SettingValues, StoredSettings } from '#/model/SettingValues';
import { sleep } from '#/model/Utils';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { deviceInfo, type DeviceInfo } from '#/platform/device';
import { packagesAdapter, type PackagesAdapter } from '#/platform/packages';
import { createLogger } from '#/platform/shared/Logger';
import type { ManagedService } from '#/services/StoreService';
import { URLUtil, type URLUtilApi } from '#/settings/URLUtil';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppStore } from '#/store/createAppStore';
import { SyncService, type SyncServiceImpl } from '#/sync/SyncService';

import {
  AppUpdateMode,
  getUpdateKey,
  isUpdateRequired,
  readNewAppInfo,
  readUpdateInfo,
  type ClientVersionInfo,
  type NewAppInfo,
  type UpdateInfo,
} from './updateOffers';

/**
 * Forty polls three seconds apart allow about 120 seconds of waiting, plus whatever the checks
 * themselves take.
 */
export const SYNC_POLLS = 40;
export const SYNC_POLL_MS = 3000;
export const SYNC_TIMEOUT = 'sync timeout';

/**
 * Each collaborator is narrowed to the members used here, so a substitute has to supply just
 * those; sleep is among them so the polling can run without real delays.
 */
export interface AppUpdateDeps {
  server: Pick<ServerServiceImpl, 'checkAppUpdate' | 'checkNewAppInfo' | 'addUpgradeUser'>;
  login: Pick<LoginServiceImpl, 'isLogin' | 'loginByType'>;
  sync: Pick<SyncServiceImpl, 'startSync' | 'hasSyncFinished'>;
  links: Pick<URLUtilApi, 'openAppStore'>;
  device: Pick<DeviceInfo, 'os' | 'versionName' | 'buildNumber'>;
  packages: Pick<PackagesAdapter, 'installerPackage'>;
  brand(): string;
  sleep(ms: number): Promise<unknown>;
}

const log = createLogger('AppUpdateService');

/**
 * Whether the server's newer build applies to this one and was not skipped, the user's answers to the update and
 * successor-app offers, and the hand-over of the user's data before the move. It does nothing by itself: the
 * home screen's checker calls it.
 */
export class AppUpdateServiceImpl implements ManagedService {
  readonly serviceName = 'AppUpdateService';
  store: AppStore | null = null;
  initialized = false;

  constructor(private readonly deps: AppUpdateDeps) {}

  init(store: AppStore): void {
    // A second init is ignored even when it brings another store; destroy has to run before the
    // store can be changed.
    if (this.initialized) return;
    this.store = store;
    this.initialized = true;
  }

  destroy(): void {
    this.store = null;
    this.initialized = false;
  }

  async getClientVersionInfo(): Promise<ClientVersionInfo> {
    const { device } = this.deps;
    const android = device.os === 'android';
    let installerPackage = '';
    if (android) {
      // Failing to learn the installer must not block the update check, so the error is logged and
      // the package stays an empty string, the same value iOS sends.
      try {
        installerPackage = (await this.deps.packages.installerPackage()) ?? '';
      } catch (error) {
        log.warn('AppUpdateService get installer package error', error);
      }
    }
    return {
      platform: android ? 'android' : 'ios',
      versionName: device.versionName || AppInfo.version,
      versionCode: device.buildNumber || '',
      buildChannel: 'general',
      installerPackage,
      brand: this.deps.brand() || '',
      supportsI18n: false,
    };
  }

  /** The offer to show: a forced one even when skipped, an optional one unless skipped; else null. */
  async checkAppUpdate(): Promise<UpdateInfo | null> {
    const client = await this.getClientVersionInfo();
    const offer = readUpdateInfo(await this.deps.server.checkAppUpdate(client));
    // Applicability is tested before the mode, so even a forced offer is dropped when it does not
    // apply to this client.
    if (!offer || !isUpdateRequired(client, offer)) return null;
    if (offer.mode === AppUpdateMode.Force) return offer;
    return this.isUpdateSkipped(offer) ? null : offer;
  }

  /**
   * The right-hand names are the imported functions, exposed as members. The methods here call the
   * imports directly, so replacing a member does not change what they do.
   */
  isUpdateRequired = isUpdateRequired;
  getUpdateKey = getUpdateKey;

  getCheckState(): NewAppCheckState {
    // Falls back to an empty state when nothing is stored or the store is not set, so callers can
    // read its fields without a null check.
    return this.getSetting(F.NewAppCheckState) ?? {};
  }

  isUpdateSkipped(offer: UpdateInfo): boolean {
    // One key is remembered, so skipping a later offer with a different key replaces the earlier
    // one.
    return this.getCheckState().skippedUpdateKey === getUpdateKey(offer);
  }

  skipUpdate(offer: UpdateInfo): Promise<unknown> {
    // The setting is saved as a whole; spreading the current state keeps the ignore flag, which
    // shares this object.
    return this.saveSetting(F.NewAppCheckState, { ...this.getCheckState(), skippedUpdateKey: getUpdateKey(offer) });
  }

  /** The offer's link, else this app's own store page; Android tries the offer's stores first. */
  openUpdateStore(offer?: Partial<UpdateInfo>): Promise<boolean> {
    const android = this.deps.device.os === 'android';
    // An empty updateUrl also falls through to the platform's default, because the test is for
    // truthiness.
    const link = offer?.updateUrl || (android ? AppConst.URL_ANDROID_MARKET : AppConst.URL_STORE_APP);
    return this.deps.links.openAppStore(offer?.storePackages ?? [], link);
  }

  async checkNewAppInfo(): Promise<NewAppInfo | null> {
    // Once the successor app has been ignored, the server is not asked at all.
    if (this.getCheckState().ignore) return null;
    return readNewAppInfo(await this.deps.server.checkNewAppInfo());
  }

  ignoreNewApp(): Promise<unknown> {
    // The spread keeps the skipped update key, as skipUpdate keeps this flag.
    return this.saveSetting(F.NewAppCheckState, { ...this.getCheckState(), ignore: true });
  }

  /** Signs in with WeChat when needed, registers the move, and waits for a forced sync to finish. */
  async syncBeforeNewApp(): Promise<true> {
    const { login, server, sync } = this.deps;
    // The order matters: the sign-in is awaited before the move is registered and the sync
    // started. A rejection from any of these steps ends the hand-over and reaches the caller.
    if (!login.isLogin()) await login.loginByType(LoginType.WeChat);
    await server.addUpgradeUser();
    await sync.startSync(true);
    for (let poll = 0; poll < SYNC_POLLS; poll++) {
      // The wait comes before the check, so success takes at least one interval: a sync that is
      // done by the third check returns after about nine seconds.
      await this.deps.sleep(SYNC_POLL_MS);
      if (await sync.hasSyncFinished()) return true;
    }
    throw new Error(SYNC_TIMEOUT);
  }

  isDataLoaded(): boolean {
    // Without a store the comparison is with undefined, so the answer is a plain false.
    return this.store?.getState().settings.loaded === true;
  }

  getSetting<K extends SettingKey>(key: K): StoredSettings[K] | undefined {
    return this.store?.getState().settings[key];
  }

  saveSetting<K extends SettingKey>(key: K, value: SettingValues[K]): Promise<unknown> {
    // Reads tolerate a missing store, but a write rejects, so an answer that could not be saved
    // does not pass as saved.
    if (!this.store) return Promise.reject(new Error('AppUpdateService not initialised'));
    return this.store.dispatch(saveOneSetting(key, value));
  }
}

export const AppUpdateService = new AppUpdateServiceImpl({
  server: ServerService,
  login: LoginService,
  sync: SyncService,
  links: URLUtil,
  device: deviceInfo,
  packages: packagesAdapter,
  // Read through a function, so the brand is looked up at each call and not fixed when the module
  // loads.
  brand: () => PlatformUtil.brand,
  sleep,
});
