import type { ImageSourcePropType } from 'react-native';

import { StoreService } from '#/services/StoreService';
import {
  getDefaultUserInfo,
  getDefaultUserName,
  LoginType,
  newLoginInfo,
  type LoginStatus,
  type LoginTypeEntry,
  type UserInfo,
} from '#/model/LoginInfo';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { SettingFieldName as F, type SettingKey } from '#/model/SettingFieldName';
import type { SettingValues } from '#/model/SettingValues';
import { buildSettings } from '#/platform/app-config';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppStore } from '#/store/createAppStore';
import type { SettingsState } from '#/store/state';
import { SyncService, type SyncServiceStandIn } from '#/sync/SyncService';

import { AppleLogin } from './kinds/AppleLogin';
import type { BaseLogin } from './kinds/BaseLogin';
import { errorText } from './kinds/errorText';
import { QQLogin } from './kinds/QQLogin';
import { WechatLogin, type WechatLoginDeps } from './kinds/WechatLogin';
import { copyLoginInfo, isLoginType, LOGIN_TYPES, readLoginEntry, withoutCredentials } from './loginEntries';
import { ServerService, type ServerServiceImpl } from './ServerService';
import { SystemAvatars } from './SystemAvatars';

export interface LoginServiceDeps {
  server: Pick<ServerServiceImpl, 'updateLoginInfo'>;
  sync: Pick<SyncServiceStandIn, 'checkNeedPull' | 'openBackupOrSync' | 'shutdownSync'>;
  kinds: Record<LoginType, BaseLogin>;
  now?: () => number;
}

/**
 * The account: which kinds this device can sign in with, signing in with one, binding and unbinding more, and
 * signing out. It owns the account settings and writes them only through `saveOneSetting`.
 */
export class LoginServiceImpl extends StoreService {
  needRestoreOldBackup = false;
  settingsLoaded = false;
  readonly loginTypes: Record<LoginType, BaseLogin>;
  private readonly now: () => number;

  constructor(private readonly deps: LoginServiceDeps) {
    super('LoginService');
    this.loginTypes = deps.kinds;
    this.now = deps.now ?? Date.now;
  }

  init(store: AppStore): void {
    if (!this.initialized) this.needRestoreOldBackup = false;
    super.init(store);
  }

  protected onLoaded(): void {
    this.settingsLoaded = true;
    this._initLoginTypes();
    this.checkUserInfoReviewStatus();
  }

  protected onDestroy(): void {
    for (const type of LOGIN_TYPES) {
      try {
        this.loginTypes[type].destroy();
      } catch (error) {
        this.log.warn(`loginService destroy ${type} error: ${errorText(error)}`);
      }
    }
    this.needRestoreOldBackup = false;
    this.settingsLoaded = false;
    this.stopRefreshReviewStatusTimer();
  }

  private _initLoginTypes(): void {
    for (const type of LOGIN_TYPES) {
      try {
        this.loginTypes[type].init(
          () => this._getLoginInfoByType(type),
          (entry) => this._updateLoginInfoByType(type, entry),
          () => this._signOutWhenOnlyKind(type),
        );
      } catch (error) {
        this.log.warn(`LoginService init ${type} error: ${errorText(error)}`);
      }
    }
  }

  private setting<K extends SettingKey>(field: K): SettingsState[K] {
    return this.getState()?.settings[field];
  }

  private save<K extends SettingKey>(field: K, value: SettingValues[K]): Promise<unknown> {
    if (!this.store) return Promise.reject(new Error('LoginService not inited'));
    return this.store.dispatch(saveOneSetting(field, value));
  }

  private loginStatus(): LoginStatus | null {
    const status = this.setting(F.LoginStatus);
    return status && typeof status === 'object' ? (status as LoginStatus) : null;
  }

  _getLoginInfoByType(type: LoginType): LoginTypeEntry {
    return readLoginEntry(this.setting(F.LoginTypeInfo), type);
  }

  checkSupport(type: string, ignoreLogin = true): boolean {
    if (!isLoginType(type)) return false;
    if (!ignoreLogin && this._getLoginInfoByType(type).isLogin) return true;
    return this.loginTypes[type].checkSupport();
  }

  isLogin(): boolean {
    return this.loginStatus()?.isLogin === true;
  }

  isWechatLogin(): boolean {
    return this.isLogin() && this._getLoginInfoByType(LoginType.WeChat).isLogin;
  }

  async loginByType(type: LoginType, force = false): Promise<unknown> {
    this.needRestoreOldBackup = false;
    if (!isLoginType(type)) throw new Error('not support');
    // Only a device already signed in may skip the server: a bound kind alone carries no access token.
    if (this._getLoginInfoByType(type).isLogin && !force && this.isLogin()) return 'success';
    const outcome = await this.loginTypes[type].login();
    await this.afterLogin();
    return outcome;
  }

  /** The server confirms the entry (sign-in, binding or unbinding); the kinds it lists as bound are saved too. */
  async _updateLoginInfoByType(type: LoginType, entry: LoginTypeEntry): Promise<unknown> {
    const info = copyLoginInfo(this.setting(F.LoginTypeInfo));
    const status: LoginStatus = { ...(this.loginStatus() ?? { isLogin: false, accessToken: null, loginTime: 0, logoutTime: 0 }) };
    let next = withoutCredentials(entry);
    info[type] = next;
    try {
      const reply = await this.deps.server.updateLoginInfo(type, entry);
      if (entry.isLogin) {
        if (reply.loginStatus?.isLogin !== true) throw new Error('login not confirmed');
        status.accessToken = reply.loginStatus.accessToken;
        status.userId = reply.loginStatus.userId;
        status.marluId = reply.loginStatus.marluId;
        if (!status.isLogin) {
          status.isLogin = true;
          status.loginTime = this.now();
        }
        const statusSaved = this.save(F.LoginStatus, status);
        for (const listed of reply.loginTypeInfo) {
          if (!listed.isLogin || !isLoginType(listed.loginType)) continue;
          const kind = this.loginTypes[listed.loginType];
          if (listed.loginType === type) {
            next = { ...next, userInfo: kind.mergeUserInfo(next.userInfo, listed.userInfo) };
            info[type] = next;
          } else if (!info[listed.loginType].isLogin) {
            const userInfo = kind.mergeUserInfo(info[listed.loginType].userInfo, listed.userInfo);
            info[listed.loginType] = withoutCredentials({ ...listed, userInfo });
          }
        }
        await statusSaved;
      }
      return await this.save(F.LoginTypeInfo, info);
    } catch (error) {
      info[type] = { ...next, isLogin: false };
      this.save(F.LoginTypeInfo, info).catch((saveError: unknown) =>
        this.log.warn('save unbound loginTypeInfo error', errorText(saveError)),
      );
      throw error;
    }
  }

  /** After every sign-in: whether the account's old backups are worth offering, and real-time sync on. */
  async afterLogin(): Promise<void> {
    try {
      this.needRestoreOldBackup = !(await this.deps.sync.checkNeedPull());
      await this.deps.sync.openBackupOrSync();
    } catch (error) {
      this.log.warn('AfterLogin error', errorText(error));
    }
    const wechat = this._getLoginInfoByType(LoginType.WeChat);
    if (!wechat.isLogin) return;
    try {
      await this.mergeWechatUserInfo(wechat);
    } catch (error) {
      this.log.warn('mergeWechatUserInfo error', errorText(error));
    }
  }

  async logoutByType(type: LoginType): Promise<unknown> {
    if (!isLoginType(type)) throw new Error('not support');
    if (!this._getLoginInfoByType(type).isLogin) return 'success';
    return this.loginTypes[type].logout();
  }

  /** Neither the server nor the providers are told; an Apple user id stays, so a later sign-in merges into it. */
  async logout(): Promise<void> {
    await this.save(F.LoginStatus, { isLogin: false, accessToken: null, loginTime: 0, logoutTime: this.now() });
    const info = newLoginInfo();
    const appleUser = this._getLoginInfoByType(LoginType.AppleID).userInfo;
    if (appleUser?.user) info[LoginType.AppleID].userInfo = appleUser;
    await this.save(F.LoginTypeInfo, info);
    this.deps.sync.shutdownSync().catch((error: unknown) => this.log.warn('shutdownSync error', errorText(error)));
    await this.removeUserInfoData();
  }

  private async _signOutWhenOnlyKind(type: LoginType): Promise<void> {
    if (!this.isLogin()) return;
    if (LOGIN_TYPES.some((other) => other !== type && this._getLoginInfoByType(other).isLogin)) return;
    await this.logout();
  }

  async removeUserInfoData(): Promise<void> {
    await this.save(F.UserInfo, getDefaultUserInfo());
  }

  /** The stored object itself, never a copy; callers must not change it. */
  getUserInfo(): UserInfo {
    const stored = this.setting(F.UserInfo);
    // Handed out as stored: a row another version wrote may lack fields, and its readers fall back field by field.
    return stored && typeof stored === 'object' ? (stored as UserInfo) : getDefaultUserInfo();
  }

  // The profile under review comes with the account screens; until then the defaults stand.

  getUserName(): string {
    return getDefaultUserName();
  }

  getUserAvatar(): ImageSourcePropType {
    return SystemAvatars[0].image;
  }

  async mergeWechatUserInfo(_entry: LoginTypeEntry): Promise<void> {}

  checkUserInfoReviewStatus(): void {}

  stopRefreshReviewStatusTimer(): void {}
}

export function createLoginKinds(server: WechatLoginDeps['server']): Record<LoginType, BaseLogin> {
  return {
    [LoginType.AppleID]: new AppleLogin({ isIOS: () => PlatformUtil.isIOS }),
    [LoginType.WeChat]: new WechatLogin({ isAndroid: () => PlatformUtil.isAndroid, settings: buildSettings, server }),
    [LoginType.QQ]: new QQLogin(),
  };
}

export const LoginService = new LoginServiceImpl({
  server: ServerService,
  sync: SyncService,
  kinds: createLoginKinds(ServerService),
});

export default LoginService;
