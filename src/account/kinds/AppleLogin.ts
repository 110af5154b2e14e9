/*
 * Signs in with Apple and keeps the bound entry in step with the state Apple reports for its user.
 * A sign-in asks Apple for the user, merges the answer into the stored user data and hands the new
 * entry to the update received at `init()`. Revocation is noticed in two ways, by an event
 * listener and by a question at start, and both end in `checkRevoked()`. Each path needs `init()`
 * first, and since `destroy()` may run while Apple is answering, the callbacks are looked up or
 * checked again after waiting.
 */
import { LoginType, type LoginTypeEntry } from '#/model/LoginInfo';
import { appleAuth as defaultAppleAuth, type AppleAuth } from '#/platform/apple-auth';

import { BaseLogin, type ReadEntry, type SignInOptions, type SignOutWhenOnlyKind, type UpdateEntry } from './BaseLogin';
import { errorText } from './errorText';

export interface AppleLoginDeps {
  apple?: AppleAuth;
  isIOS: () => boolean;
  now?: () => number;
}

type UserData = Record<string, unknown>;

/**
 * `false` and 0 count as empty too, so a merge never writes them over a stored value.
 */
const isEmptyValue = (value: unknown) =>
  value === null || value === undefined || value === '' || value === 0 || value === false;

/** Sign in with Apple, on iPhones that have it. */
export class AppleLogin extends BaseLogin {
  /**
   * Stays false until the question asked in `init()` is answered, and for good if that fails, so
   * `checkSupport()` may say no at first.
   */
  private available = false;
  private readonly apple: AppleAuth;
  private readonly isIOS: () => boolean;

  constructor(deps: AppleLoginDeps) {
    super(LoginType.AppleID, deps.now);
    this.apple = deps.apple ?? defaultAppleAuth;
    this.isIOS = deps.isIOS;
  }

  init(read: ReadEntry, update: UpdateEntry, signOutWhenOnlyKind: SignOutWhenOnlyKind): void {
    // Has to come first: `checkRevoked()` below gives up unless `inited` and the reader are set.
    super.init(read, update, signOutWhenOnlyKind);
    this.apple.isAvailable().then(
      (available) => (this.available = available),
      (error: unknown) => this.log.warn('AppleLogin isAvailable error', errorText(error)),
    );
    // A revocation while the app was closed raises no event, so a bound entry asks once at every start.
    if (read().isLogin) void this.checkRevoked();
  }

  checkSupport(): boolean {
    return this.isIOS() && this.available;
  }

  /** The same Apple user keeps what a later sign-in leaves empty; another user replaces it whole. */
  mergeUserInfo(old: UserData, next: UserData): UserData {
    // Apple gives e-mail and name only at the first authorisation. With old {user: "a", email:
    // "x"} and next {user: "a", email: null} the result keeps "x"; with user "b" in next, nothing
    // of the old data is left.
    if (!old || Object.keys(old).length === 0 || old.user !== next.user) return next;
    const merged = { ...old };
    for (const [field, value] of Object.entries(next)) if (!isEmptyValue(value)) merged[field] = value;
    return merged;
  }

  /**
   * Any state but "authorized" unbinds a bound entry, while an unbound entry is then left
   * untouched. The update is looked up only when the answer arrives, so after `destroy()` nothing
   * is written.
   */
  checkCredentialState(): void {
    const entry = this._getLoginInfo?.();
    const user = entry?.userInfo.user;
    if (!entry || typeof user !== 'string') return;
    this.apple.getCredentialState(user).then(
      (state) => {
        const bound = state === 'authorized';
        if (!bound && !entry.isLogin) return;
        const changed = bound ? { isLogin: true, loginTime: this.now() } : { isLogin: false, logoutTime: this.now() };
        return this._updateLoginInfo?.({ ...entry, ...changed });
      },
      (error: unknown) => this.log.warn('error AppleLogin getCredentialState error', errorText(error)),
    );
  }

  protected async _doLogin(entry: LoginTypeEntry, options: SignInOptions): Promise<unknown> {
    if (!this.inited || !this._updateLoginInfo) {
      this.log.warn('AppleLogin is not inited!');
      throw new Error('AppleLogin not inited!');
    }
    // Asked afresh, because the stored `available` may still be waiting for its first answer.
    if (!(await this.apple.isAvailable())) throw new Error('ios version not support');
    try {
      const answer = await this.apple.performRequest(['email', 'fullName']);
      const appleUser = {
        user: answer.user,
        email: answer.email,
        fullName: answer.fullName,
        realUserStatus: answer.realUserStatus,
      };
      const next: LoginTypeEntry = {
        ...entry,
        userInfo: this.mergeUserInfo(entry.userInfo ?? {}, appleUser),
        authInfo: {
          identityToken: answer.identityToken,
          authorizationCode: answer.authorizationCode,
          authorizedScopes: answer.authorizedScopes,
        },
        isLogin: true,
        loginTime: this.now(),
      };
      // The listener is set before the update has succeeded. That does no harm when the update
      // fails, as `checkRevoked()` reads the current entry and stops if it is not bound.
      this._initListener(next);
      return await this._updateLoginInfo(next, options);
    } catch (error) {
      this.log.warn('AppleLogin error,', errorText(error));
      throw error;
    }
  }

  protected _doLogout(entry: LoginTypeEntry): Promise<unknown> {
    return this.unbind(entry, 'AppleLogin');
  }

  protected _initListener(_entry: LoginTypeEntry): void {
    // Repeated sign-ins would otherwise pile up listeners, and one revocation would run the check
    // several times.
    this._removeListener?.();
    this._removeListener = this.apple.onCredentialRevoked(() => void this.checkRevoked());
  }

  /** A revoked credential unbinds Apple, and signs the device out when Apple was its only kind. */
  private async checkRevoked(): Promise<void> {
    if (!this.inited || !this._getLoginInfo) {
      this.log.warn('AppleLogin not inited!');
      return;
    }
    const entry = this._getLoginInfo();
    const user = entry.userInfo.user;
    if (!entry.isLogin || typeof user !== 'string' || !user) return;
    let state;
    try {
      state = await this.apple.getCredentialState(user);
    } catch (error) {
      this.log.warn('error AppleLogin getCredentialState error', errorText(error));
      return;
    }
    this.log.info('AppleLogin onCredentialRevoked', state);
    // `destroy()` may have run during the wait. Only "revoked" leads on to unbinding here; every
    // other state leaves the entry as it is, unlike in `checkCredentialState()`.
    if (state !== 'revoked' || !this.inited) return;
    // Taken before the unbinding is awaited, since a `destroy()` in the meantime sets the field to
    // null and the sign-out would be skipped.
    const signOut = this._signOutWhenOnlyKind;
    // The kind is stored unbound even when the server cannot be told.
    await this._doLogout(entry).catch((error: unknown) =>
      this.log.warn('AppleLogin revoked logout error', errorText(error)),
    );
    // Runs even after a failed unbinding, whose error was caught above. Callers discard this
    // promise, so a failure is logged here instead of being left unhandled.
    await signOut?.().catch((error: unknown) => this.log.warn('AppleLogin revoked sign-out error', errorText(error)));
  }
}
