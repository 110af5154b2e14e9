import type { ImageSourcePropType } from 'react-native';

import { StoreService } from '#/services/StoreService';
import {
  getDefaultUserInfo,
  LoginType,
  newLoginInfo,
  newLoginStatus,
  ReviewContentType,
  ReviewStatus,
  type LoginInfo,
  type LoginStatus,
  type LoginTypeEntry,
  type UserInfo,
} from '#/model/LoginInfo';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { mergePath } from '#/model/Utils';
import { SettingFieldName as F, type SettingKey } from '#/model/SettingFieldName';
import type { SettingValues } from '#/model/SettingValues';
import { buildSettings } from '#/platform/app-config';
import { documentFiles, type DocumentFiles } from '#/platform/file-system';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppStore } from '#/store/createAppStore';
import type { SettingsState } from '#/store/state';
import { BackupService } from '#/sync/BackupService';
import { SyncService, type SyncServiceImpl } from '#/sync/SyncService';

import type { AccountReply } from './accountReply';
import { avatarFileName, isAvatarFileName, isWebAddress } from './avatarFiles';

import { AppleLogin } from './kinds/AppleLogin';
import type { BaseLogin, SignInOptions } from './kinds/BaseLogin';
import { errorText } from './kinds/errorText';
import { QQLogin } from './kinds/QQLogin';
import { WechatLogin, type WechatLoginDeps } from './kinds/WechatLogin';
import { copyLoginInfo, isLoginType, LOGIN_TYPES, readLoginEntry, withoutCredentials } from './loginEntries';
import { ServerService, type ServerServiceImpl } from './ServerService';
import {
  answeredQuestion,
  avatarQuestion,
  copyUserInfo,
  nameQuestion,
  sameQuestion,
  shownUserAvatar,
  shownUserName,
  withAvatar,
  withName,
  withUnreviewedWechatProfile,
  withWechatProfile,
  type ReviewQuestion,
} from './userProfile';

/** A sign-in that must be the lock's account answered for another one. */
export const OTHER_ACCOUNT = '登录的账号不是设置密码的账号';

/** The review poll's period. */
export const REVIEW_POLL_MS = 300_000;

export interface RepeatingTimer {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const globalTimer: RepeatingTimer = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export interface LoginServiceDeps {
  server: Pick<ServerServiceImpl, 'updateLoginInfo' | 'queryReviewStatus' | 'renewAccount' | 'cancelAccount'>;
  sync: Pick<SyncServiceImpl, 'checkNeedPull' | 'openBackupOrSync' | 'shutdownSync'>;
  kinds: Record<LoginType, BaseLogin>;
  files: Pick<DocumentFiles, 'documentsFolder' | 'exists' | 'download'>;
  /** Resolves the stores that could not be emptied. */
  backup: { clearAllData(): Promise<string[]> };
  isAndroid: () => boolean;
  timer?: RepeatingTimer;
  now?: () => number;
}

/** A review answer that changed a field, with the field as it was asked about. */
interface ReviewChange {
  asked: ReviewQuestion;
  answered: ReviewQuestion;
}

/**
 * The account: which kinds this device can sign in with, signing in with one, binding and unbinding more, and
 * signing out. It owns the account settings and writes them only through `saveOneSetting`.
 */
export class LoginServiceImpl extends StoreService {
  needRestoreOldBackup = false;
  settingsLoaded = false;
  readonly loginTypes: Record<LoginType, BaseLogin>;
  refreshReviewStatusTimer: unknown = null;
  private readonly now: () => number;
  private readonly timer: RepeatingTimer;

  constructor(private readonly deps: LoginServiceDeps) {
    super('LoginService');
    this.loginTypes = deps.kinds;
    this.now = deps.now ?? Date.now;
    this.timer = deps.timer ?? globalTimer;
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
          (entry, options) => this._updateLoginInfoByType(type, entry, options),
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

  async loginByType(type: LoginType, force = false, options: SignInOptions = {}): Promise<unknown> {
    this.needRestoreOldBackup = false;
    if (!isLoginType(type)) throw new Error('not support');
    // Only a device already signed in may skip the server: a bound kind alone carries no access token.
    if (this._getLoginInfoByType(type).isLogin && !force && this.isLogin() && !options.lockUserId) return 'success';
    const outcome = await this.loginTypes[type].login(options);
    await this.afterLogin();
    return outcome;
  }

  /** The server confirms the entry (sign-in, binding or unbinding); the kinds it lists as bound are saved too. */
  async _updateLoginInfoByType(type: LoginType, entry: LoginTypeEntry, options: SignInOptions = {}): Promise<unknown> {
    const { lockUserId } = options;
    const info = copyLoginInfo(this.setting(F.LoginTypeInfo));
    let next = withoutCredentials(entry);
    info[type] = next;
    let refused = false;
    try {
      const reply = await this.deps.server.updateLoginInfo(type, entry, !!lockUserId);
      if (lockUserId && String(reply.loginStatus?.userId) !== String(lockUserId)) {
        refused = true;
        throw new Error(OTHER_ACCOUNT);
      }
      if (entry.isLogin) {
        if (reply.loginStatus?.isLogin !== true) throw new Error('login not confirmed');
        const statusSaved = this.save(F.LoginStatus, this.signedInStatus(reply.loginStatus));
        const own = reply.loginTypeInfo.find((listed) => listed.isLogin && listed.loginType === type);
        if (own) {
          next = { ...next, userInfo: this.loginTypes[type].mergeUserInfo(next.userInfo, own.userInfo) };
          info[type] = next;
        }
        this.takeListedKinds(info, reply, type);
        await statusSaved;
      }
      return await this.save(F.LoginTypeInfo, info);
    } catch (error) {
      // Another account's answer leaves this device exactly as it was.
      if (refused) throw error;
      info[type] = { ...next, isLogin: false };
      this.save(F.LoginTypeInfo, info).catch((saveError: unknown) =>
        this.log.warn('save unbound loginTypeInfo error', errorText(saveError)),
      );
      throw error;
    }
  }

  /** The stored status signed in with the account's token and ids from the server's reply. */
  private signedInStatus(reply: LoginStatus): LoginStatus {
    const status: LoginStatus = { ...(this.loginStatus() ?? newLoginStatus()) };
    status.accessToken = reply.accessToken;
    status.userId = reply.userId;
    status.marluId = reply.marluId;
    if (!status.isLogin) {
      status.isLogin = true;
      status.loginTime = this.now();
    }
    return status;
  }

  /** Kinds bound to the server account that this device has unbound become bound here, with what both know. */
  private takeListedKinds(info: LoginInfo, reply: AccountReply, except?: LoginType): void {
    for (const listed of reply.loginTypeInfo ?? []) {
      if (!listed.isLogin || !isLoginType(listed.loginType) || listed.loginType === except) continue;
      if (info[listed.loginType].isLogin) continue;
      const userInfo = this.loginTypes[listed.loginType].mergeUserInfo(
        info[listed.loginType].userInfo,
        listed.userInfo,
      );
      info[listed.loginType] = withoutCredentials({ ...listed, userInfo });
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

  getUserName(): string {
    return shownUserName(this.getUserInfo());
  }

  /** The built-in picture, or an address: callers tell them apart by type. */
  getUserAvatar(): ImageSourcePropType | string {
    return shownUserAvatar(this.getUserInfo(), {
      avatarLocalUri: this.setting(F.AvatarLocalUri),
      documentsFolder: this.deps.files.documentsFolder,
      isAndroid: this.deps.isAndroid(),
    });
  }

  getUserNameStatus(): ReviewStatus {
    return this.getUserInfo().nameStatus ?? ReviewStatus.None;
  }

  getUserAvatarStatus(): ReviewStatus {
    return this.getUserInfo().avatarStatus ?? ReviewStatus.None;
  }

  /** A typed nickname goes to review; the stored one stays until the server has passed it. */
  async updateUserName(name: string): Promise<void> {
    const info = copyUserInfo(this.setting(F.UserInfo));
    if (!name || name === info.name) return;
    await this.save(F.UserInfo, { ...info, name, nameStatus: ReviewStatus.Reviewing, nameReviewId: 0 });
    await this.updateUserInfoReviewStatus();
    this.startRefreshReviewStatusTimer();
  }

  /** Each WeChat sign-in sends its nickname and head image for review again, over a typed nickname. */
  async mergeWechatUserInfo(entry: LoginTypeEntry): Promise<void> {
    await this.save(F.UserInfo, withWechatProfile(copyUserInfo(this.setting(F.UserInfo)), entry));
    await this.updateUserInfoReviewStatus();
    this.startRefreshReviewStatusTimer();
  }

  /** WeChat's current profile through the server; "relogin" asks the caller for a new WeChat sign-in. */
  async refreshLoginInfo(): Promise<void> {
    const entry = this._getLoginInfoByType(LoginType.WeChat);
    if (!entry.isLogin) throw new Error('relogin');
    const info = copyLoginInfo(this.setting(F.LoginTypeInfo));
    const kind = this.loginTypes[LoginType.WeChat];
    const answer = await kind.refreshLoginInfo(entry);
    const next = withoutCredentials({ ...entry, userInfo: kind.mergeUserInfo(entry.userInfo, answer.userInfo) });
    info[LoginType.WeChat] = next;
    await this.save(F.LoginTypeInfo, info);
    try {
      await this.mergeWechatUserInfo(next);
    } catch (error) {
      this.log.warn('mergeWechatUserInfo error', errorText(error));
    }
  }

  private async askReview(type: ReviewContentType, asked: ReviewQuestion): Promise<ReviewChange | null> {
    if (asked.status === ReviewStatus.None) return null;
    try {
      const answer = await this.deps.server.queryReviewStatus(type, asked.value, asked.id);
      const answered = answeredQuestion(asked, answer);
      return answered ? { asked, answered } : null;
    } catch (error) {
      this.log.warn('queryReviewStatus error', errorText(error));
      return null;
    }
  }

  /**
   * Asks the server about the nickname and the avatar under review. An answer applies only while the field is
   * still the one asked about, and to the profile as stored just before the save, so a name typed meanwhile or
   * an overlapping query's answer is kept.
   */
  async updateUserInfoReviewStatus(): Promise<void> {
    if (!this.isLogin()) return;
    const info = copyUserInfo(this.setting(F.UserInfo));
    const name = await this.askReview(ReviewContentType.Nickname, nameQuestion(info));
    const avatar = await this.askReview(ReviewContentType.AvatarUrl, avatarQuestion(info));
    const stillAsked = (change: ReviewChange | null, read: (info: UserInfo) => ReviewQuestion) =>
      !!change && sameQuestion(read(copyUserInfo(this.setting(F.UserInfo))), change.asked);
    if (avatar?.answered.status === ReviewStatus.Passed && stillAsked(avatar, avatarQuestion)) {
      await this.saveDownloadedAvatar(avatar.answered.value);
    }
    const applyName = stillAsked(name, nameQuestion);
    const applyAvatar = stillAsked(avatar, avatarQuestion);
    if (!applyName && !applyAvatar) return;
    let next = copyUserInfo(this.setting(F.UserInfo));
    if (applyName && name) next = withName(next, name.answered);
    if (applyAvatar && avatar) next = withAvatar(next, avatar.answered);
    await this.save(F.UserInfo, next);
  }

  private async saveDownloadedAvatar(url: string | null): Promise<void> {
    if (!url) return;
    const name = await this.downlodaAvatar(url);
    try {
      await this.save(F.AvatarLocalUri, name);
    } catch (error) {
      this.log.warn('download avatar failed', errorText(error));
    }
  }

  /** The check at each start: a review under way polls on, a finished one is asked again. */
  checkUserInfoReviewStatus(): void {
    if (!this.isLogin()) return;
    const stored = this.setting(F.UserInfo) as Partial<UserInfo> | null | undefined;
    const nameStatus = stored?.nameStatus;
    const avatarStatus = stored?.avatarStatus;
    if (nameStatus === ReviewStatus.Reviewing || avatarStatus === ReviewStatus.Reviewing) {
      this.startRefreshReviewStatusTimer();
      return;
    }
    const wechat = this._getLoginInfoByType(LoginType.WeChat);
    if (!wechat.isLogin || (stored && typeof stored === 'object' && nameStatus && avatarStatus)) {
      this.updateUserInfoReviewStatus()
        .then(() => this.checkAvatarLocalUri())
        .catch((error: unknown) => this.log.warn('checkUserInfoReviewStatus error', errorText(error)));
      return;
    }
    this.save(F.UserInfo, withUnreviewedWechatProfile(copyUserInfo(stored), wechat)).catch((error: unknown) =>
      this.log.warn('save userInfo error', errorText(error)),
    );
  }

  startRefreshReviewStatusTimer(): void {
    this.stopRefreshReviewStatusTimer();
    this.refreshReviewStatusTimer = this.timer.setInterval(() => {
      this.updateUserInfoReviewStatus()
        .catch((error: unknown) => this.log.warn('refresh review status error', errorText(error)))
        .then(() => {
          const info = this.getUserInfo();
          if (info.nameStatus === ReviewStatus.Passed && info.avatarStatus === ReviewStatus.Passed) {
            this.stopRefreshReviewStatusTimer();
          }
        });
    }, REVIEW_POLL_MS);
  }

  stopRefreshReviewStatusTimer(): void {
    if (this.refreshReviewStatusTimer === null) return;
    this.timer.clearInterval(this.refreshReviewStatusTimer);
    this.refreshReviewStatusTimer = null;
  }

  /** A passed avatar needs its local copy: one of this app's names whose file is there, else a new download. */
  async checkAvatarLocalUri(): Promise<void> {
    const info = copyUserInfo(this.setting(F.UserInfo));
    if (info.avatarStatus !== ReviewStatus.Passed) return;
    const stored = this.setting(F.AvatarLocalUri);
    if (isAvatarFileName(stored) && (await this.localFileExists(stored))) return;
    if (stored) await this.save(F.AvatarLocalUri, null);
    if (!isWebAddress(info.avatarUrl)) return;
    const name = await this.downlodaAvatar(info.avatarUrl);
    if (name) await this.save(F.AvatarLocalUri, name);
  }

  private async localFileExists(name: string): Promise<boolean> {
    try {
      return await this.deps.files.exists(mergePath(this.deps.files.documentsFolder, name));
    } catch (error) {
      this.log.warn('check avatar file error', errorText(error));
      return false;
    }
  }

  /** The name of the new local copy, relative to the documents folder, or null; it never rejects. */
  async downlodaAvatar(url: string): Promise<string | null> {
    try {
      if (!isWebAddress(url)) throw new Error('not a web address');
      const name = avatarFileName(url, this.now());
      const path = mergePath(this.deps.files.documentsFolder, name);
      const { statusCode, bytesWritten } = await this.deps.files.download(url, path, { background: true });
      if (statusCode === 200 && bytesWritten > 0) return name;
      throw new Error(`status ${statusCode}, ${bytesWritten} bytes`);
    } catch (error) {
      this.log.warn('download avatar failed', errorText(error));
      return null;
    }
  }

  /**
   * Clears all data; a signed-in user stays signed in to the same account with the server's new token. Rejects
   * with `DataNotCleared` when a store kept its data, after the renewed account is signed in again.
   */
  async renewAccount(): Promise<'success'> {
    const wasLogin = this.isLogin();
    const reply = wasLogin ? await this.deps.server.renewAccount() : null;
    const failed = await this.endLocalAccount();
    if (reply) {
      const info = copyLoginInfo(this.setting(F.LoginTypeInfo));
      if (reply.loginStatus?.isLogin === true) await this.save(F.LoginStatus, this.signedInStatus(reply.loginStatus));
      this.takeListedKinds(info, reply);
      await this.save(F.LoginTypeInfo, info);
    }
    await this.afterLogin();
    throwIfNotCleared(failed);
    return 'success';
  }

  /**
   * Deletes the account on the server, then every trace of it here; a refused deletion changes nothing. Rejects
   * with `DataNotCleared` when a store kept its data.
   */
  async cancelAccount(): Promise<void> {
    await this.deps.server.cancelAccount();
    throwIfNotCleared(await this.endLocalAccount());
  }

  private async endLocalAccount(): Promise<string[]> {
    await this.logout();
    await this.save(F.UserUUID, null);
    return this.deps.backup.clearAllData();
  }
}

/** The local wipe left data behind: the stores named kept theirs. */
export class DataNotCleared extends Error {
  constructor(stores: readonly string[]) {
    super(`本地数据未能清除：${stores.join('、')}`);
  }
}
// Kept off the instance: an error with own fields has a JSON form that error texts would show in place of the message.
DataNotCleared.prototype.name = 'DataNotCleared';

function throwIfNotCleared(failed: readonly string[]): void {
  if (failed.length > 0) throw new DataNotCleared(failed);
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
  files: documentFiles,
  backup: BackupService,
  isAndroid: () => PlatformUtil.isAndroid,
});

export default LoginService;
