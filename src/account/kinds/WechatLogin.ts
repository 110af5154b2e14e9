/*
 * Signs in through the WeChat app and passes the resulting code on in an entry. `init()` registers
 * the app with the SDK and asks whether WeChat is installed, without waiting for either. A sign-in
 * then sends a request with a random state, checks the answer against it and hands the entry to
 * the update received at `init()`. Refreshing goes the other way: the server's own entry replaces
 * the local one.
 */
import { LoginType, type LoginTypeEntry } from '#/model/LoginInfo';
import { asyncDelay } from '#/model/Utils';
import type { BuildSettings } from '#/platform/app-config';
import { wechatSdk as defaultWechatSdk, type WechatSdk } from '#/platform/wechat-sdk';

import type { AccountReply } from '../accountReply';

import { BaseLogin, type ReadEntry, type SignInOptions, type SignOutWhenOnlyKind, type UpdateEntry } from './BaseLogin';
import { errorText } from './errorText';

const AUTH_SCOPE = 'snsapi_userinfo';
const SERVER_PAUSE_MS = 300;
const STATE_BYTES = 16;

export interface WechatLoginDeps {
  sdk?: WechatSdk;
  isAndroid: () => boolean;
  settings: () => Pick<BuildSettings, 'wechatAppId' | 'wechatUniversalLink'>;
  server: { refreshLoginInfo(unionId?: string | null): Promise<AccountReply> };
  now?: () => number;
  randomBytes?: (count: number) => Uint8Array;
  delay?: (ms: number) => Promise<unknown>;
}

/**
 * The padding keeps two digits per byte, 5 becoming "05", so 16 bytes always make 32 characters.
 */
const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** WeChat authorisation, on both platforms. */
export class WechatLogin extends BaseLogin {
  /**
   * False until the SDK answers, and it stays so if the question fails; `_doLogin()` refuses on
   * both platforms while it is false.
   */
  isWXAppInstalled = false;
  /** Every code this process has used: the same answer handled twice must not sign in twice. */
  readonly authCodes: string[] = [];
  private readonly sdk: WechatSdk;
  private readonly randomBytes: (count: number) => Uint8Array;
  private readonly delay: (ms: number) => Promise<unknown>;

  constructor(private readonly deps: WechatLoginDeps) {
    super(LoginType.WeChat, deps.now);
    this.sdk = deps.sdk ?? defaultWechatSdk;
    this.randomBytes = deps.randomBytes ?? ((count) => crypto.getRandomValues(new Uint8Array(count)));
    this.delay = deps.delay ?? asyncDelay;
  }

  init(read: ReadEntry, update: UpdateEntry, signOutWhenOnlyKind: SignOutWhenOnlyKind): void {
    super.init(read, update, signOutWhenOnlyKind);
    const { wechatAppId, wechatUniversalLink } = this.deps.settings();
    this.sdk.registerApp(wechatAppId, wechatUniversalLink).then(
      (registered) => this.log.info('WechatLogin registerApp', registered),
      (error: unknown) => this.log.warn('WechatLogin registerApp error', errorText(error)),
    );
    this.sdk.isWXAppInstalled().then(
      (installed) => (this.isWXAppInstalled = installed),
      (error: unknown) => this.log.warn('WechatLogin isWXAppInstalled error', errorText(error)),
    );
  }

  checkSupport(): boolean {
    // Android offers the kind even without WeChat, and the attempt then ends in the error of
    // `_doLogin()`. Elsewhere it is offered only once the app is known to be installed.
    return this.deps.isAndroid() || this.isWXAppInstalled;
  }

  mergeUserInfo(_old: Record<string, unknown>, next: Record<string, unknown>): Record<string, unknown> {
    return next;
  }

  async refreshLoginInfo(entry: LoginTypeEntry): Promise<LoginTypeEntry> {
    const unionId = entry.userInfo.unionid;
    // Entries built by `_doLogin()` hold `openId` but no `unionid`; null is sent for those.
    const reply = await this.deps.server.refreshLoginInfo(typeof unionId === 'string' ? unionId : null);
    const listed = reply.loginTypeInfo.find((item) => item.loginType === LoginType.WeChat);
    // A kind the server does not list, or lists as unbound, cannot be refreshed and needs a new
    // sign-in.
    if (!listed?.isLogin) throw new Error('relogin');
    return listed;
  }

  /**
   * Empty on purpose: `init()` calls this for a bound entry, and the inherited method would log
   * "not support".
   */
  protected _initListener(_entry: LoginTypeEntry): void {}

  protected async _doLogin(entry: LoginTypeEntry, options: SignInOptions): Promise<unknown> {
    if (!this.isWXAppInstalled) throw new Error('没有安装微信');
    try {
      // A state nobody can guess, so an answer made for another request cannot sign this device in.
      const state = hex(this.randomBytes(STATE_BYTES));
      const answer = await this.sdk.sendAuthRequest(AUTH_SCOPE, state);
      // Any code but 0 is a failure. The SDK may give no text with it, and the error's message is
      // then empty.
      if (answer.errCode !== 0) throw new Error(answer.errStr ?? '');
      if (answer.state !== state) throw new Error('state mismatch');
      const code = answer.code ?? '';
      if (code && this.authCodes.includes(code)) throw new Error('duplicated code');
      // Noted before the server is asked, so a code counts as used even if the update fails;
      // another try needs a new authorisation.
      if (code) this.authCodes.push(code);
      const next: LoginTypeEntry = {
        ...entry,
        userInfo: { openId: answer.openId, country: answer.country, lang: answer.lang },
        authInfo: { code },
        isLogin: true,
        loginTime: this.now(),
      };
      await this.delay(SERVER_PAUSE_MS);
      // `destroy()` may have run while WeChat was open or during the pause, and it clears the
      // update.
      if (!this._updateLoginInfo) throw new Error('not inited');
      return await this._updateLoginInfo(next, options);
    } catch (error) {
      this.log.warn('WechatLogin doLogin error', errorText(error));
      throw error;
    }
  }

  protected _doLogout(entry: LoginTypeEntry): Promise<unknown> {
    return this.unbind(entry, 'WechatLogin');
  }
}
