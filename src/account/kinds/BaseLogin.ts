import type { LoginType, LoginTypeEntry } from '#/model/LoginInfo';
import { createLogger, type Logger } from '#/platform/shared/Logger';

/** The service's reading of this kind's current entry. */
export type ReadEntry = () => LoginTypeEntry;
/** How one sign-in is to be taken. */
export interface SignInOptions {
  /**
   * Only this account may sign in: the server is asked without the device's token, so it answers the
   * identity's own account, and an answer for any other account is refused before anything is saved.
   */
  lockUserId?: string;
}

/** Has the server confirm the new entry, saves it and answers the outcome of the save. */
export type UpdateEntry = (entry: LoginTypeEntry, options?: SignInOptions) => Promise<unknown>;
/** Signs the device out when no kind but this one is bound. */
export type SignOutWhenOnlyKind = () => Promise<void>;

export const NOT_SUPPORT = 'not support';

/** One way of signing in. It talks to its provider and hands new entries to the service; it writes nothing itself. */
export class BaseLogin {
  inited = false;
  protected _getLoginInfo: ReadEntry | null = null;
  protected _updateLoginInfo: UpdateEntry | null = null;
  protected _signOutWhenOnlyKind: SignOutWhenOnlyKind | null = null;
  protected _removeListener: (() => void) | null = null;
  protected readonly log: Logger;

  constructor(
    readonly loginType: LoginType,
    protected readonly now: () => number = Date.now,
  ) {
    this.log = createLogger(`Login.${loginType}`);
  }

  init(read: ReadEntry, update: UpdateEntry, signOutWhenOnlyKind: SignOutWhenOnlyKind): void {
    this.inited = true;
    this._getLoginInfo = read;
    this._updateLoginInfo = update;
    this._signOutWhenOnlyKind = signOutWhenOnlyKind;
    const entry = read();
    if (entry.isLogin) this._initListener(entry);
  }

  destroy(): void {
    if (this._removeListener) {
      this._removeListener();
      this._removeListener = null;
    }
    this._getLoginInfo = null;
    this._updateLoginInfo = null;
    this._signOutWhenOnlyKind = null;
    this.inited = false;
  }

  login(options: SignInOptions = {}): Promise<unknown> {
    if (!this.inited || !this._getLoginInfo) return Promise.reject(new Error('not inited'));
    return this._doLogin(this._getLoginInfo(), options);
  }

  logout(): Promise<unknown> {
    if (!this.inited || !this._getLoginInfo) return Promise.reject(new Error('not inited'));
    return this._doLogout(this._getLoginInfo());
  }

  checkSupport(): boolean {
    return true;
  }

  checkCredentialState(): void {
    this.log.info(NOT_SUPPORT);
  }

  async refreshLoginInfo(entry: LoginTypeEntry): Promise<LoginTypeEntry> {
    return entry;
  }

  mergeUserInfo(_old: Record<string, unknown>, _next: Record<string, unknown>): Record<string, unknown> {
    this.log.info(NOT_SUPPORT);
    throw new Error(NOT_SUPPORT);
  }

  protected _initListener(_entry: LoginTypeEntry): void {
    this.log.info(NOT_SUPPORT);
  }

  protected _doLogin(_entry: LoginTypeEntry, _options: SignInOptions): Promise<unknown> {
    this.log.info(NOT_SUPPORT);
    return Promise.reject(new Error(NOT_SUPPORT));
  }

  protected _doLogout(_entry: LoginTypeEntry): Promise<unknown> {
    this.log.info(NOT_SUPPORT);
    return Promise.reject(new Error(NOT_SUPPORT));
  }

  /** Unbinding: the entry, unbound now, goes to the service's update. `name` is the kind's name in the texts. */
  protected unbind(entry: LoginTypeEntry, name: string): Promise<unknown> {
    if (!this.inited || !this._updateLoginInfo) {
      this.log.warn(`${name} is not inited!`);
      return Promise.reject(new Error(`${name} not inited!`));
    }
    return this._updateLoginInfo({ ...entry, isLogin: false, logoutTime: this.now() });
  }
}
