import { createHash, createHmac, randomBytes } from 'node:crypto';

/** The app's package id: the audience of every identity token the simulator issues. */
export const APP_BUNDLE_ID = 'com.marlubox.ordello';

const base64url = (value: string | Buffer) => Buffer.from(value).toString('base64url');

export interface AppleIdentity {
  user: string;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null; nickname: string | null } | null;
  realUserStatus: number;
  identityToken: string;
  authorizationCode: string;
  authorizedScopes: string[];
}

export type CredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

/**
 * The providers' side, as the app's web build meets them: Apple identity tokens signed with a key only this
 * process knows, one-time authorization codes, and WeChat codes each good once for one `openId`.
 */
export class ProviderSimulator {
  private readonly key = randomBytes(32);
  private readonly appleCodes = new Map<string, { user: string; used: boolean }>();
  private readonly wechatCodes = new Map<string, { openId: string; used: boolean }>();
  readonly appleStates = new Map<string, CredentialState>();

  constructor(private readonly now: () => number) {}

  reset(): void {
    this.appleCodes.clear();
    this.wechatCodes.clear();
    this.appleStates.clear();
  }

  authorizeApple(accountName: string, scopes: readonly string[]): AppleIdentity {
    const user = `001${createHash('sha256').update(accountName).digest('hex').slice(0, 29)}.sim`;
    const authorizationCode = randomBytes(16).toString('hex');
    this.appleCodes.set(authorizationCode, { user, used: false });
    if (!this.appleStates.has(user) || this.appleStates.get(user) === 'revoked')
      this.appleStates.set(user, 'authorized');
    const issuedAt = Math.floor(this.now() / 1000);
    const payload = {
      iss: 'https://appleid.apple.com',
      aud: APP_BUNDLE_ID,
      sub: user,
      iat: issuedAt,
      exp: issuedAt + 600,
    };
    const unsigned = `${base64url(JSON.stringify({ alg: 'HS256', kid: 'fake' }))}.${base64url(JSON.stringify(payload))}`;
    const identityToken = `${unsigned}.${createHmac('sha256', this.key).update(unsigned).digest('base64url')}`;
    const withEmail = scopes.includes('email');
    const withName = scopes.includes('fullName');
    return {
      user,
      email: withEmail ? `${user.slice(3, 11)}@privaterelay.example` : null,
      fullName: withName ? { givenName: accountName, familyName: null, nickname: null } : null,
      realUserStatus: 2,
      identityToken,
      authorizationCode,
      authorizedScopes: scopes.filter((scope) => scope === 'email' || scope === 'fullName'),
    };
  }

  /** Null when the token and the code are good for `user` (the code is spent then); else what is wrong. */
  checkApple(user: unknown, identityToken: unknown, authorizationCode: unknown): string | null {
    if (typeof user !== 'string' || typeof identityToken !== 'string' || typeof authorizationCode !== 'string') {
      return 'apple credentials missing';
    }
    const [header, body, signature] = identityToken.split('.');
    const expected = createHmac('sha256', this.key).update(`${header}.${body}`).digest('base64url');
    if (!signature || signature !== expected) return 'apple token not ours';
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as {
      aud?: string;
      sub?: string;
      exp?: number;
    };
    if (claims.aud !== APP_BUNDLE_ID || claims.sub !== user) return 'apple token for someone else';
    if (!claims.exp || claims.exp * 1000 < this.now()) return 'apple token expired';
    const code = this.appleCodes.get(authorizationCode);
    if (!code || code.used || code.user !== user) return 'apple code not valid';
    code.used = true;
    return null;
  }

  credentialState(user: string): CredentialState {
    return this.appleStates.get(user) ?? 'notFound';
  }

  authorizeWechat(openId: string): string {
    const code = randomBytes(16).toString('hex');
    this.wechatCodes.set(code, { openId, used: false });
    return code;
  }

  /** Null when the code was issued for this `openId` and not used before (it is spent then). */
  checkWechat(openId: unknown, code: unknown): string | null {
    if (typeof openId !== 'string' || typeof code !== 'string') return 'wechat credentials missing';
    const issued = this.wechatCodes.get(code);
    if (!issued || issued.used || issued.openId !== openId) return 'wechat code not valid';
    issued.used = true;
    return null;
  }
}
