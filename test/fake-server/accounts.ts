import { randomBytes } from 'node:crypto';

export type KindName = 'apple' | 'wechat' | 'qq';

/** A bound login kind as the server keeps it: the provider's user data, never its one-time credentials. */
export interface BoundKind {
  loginType: KindName;
  isLogin: true;
  loginTime: number;
  logoutTime: number;
  userInfo: Record<string, unknown>;
}

/** One row of an account's append-only sync log; `time` rises strictly from row to row. */
export interface SyncRow {
  recordType: string;
  recordKey: string;
  data: string;
  appVer: string;
  device: string;
  time: number;
}

export interface Backup {
  id: number;
  createTime: number;
  device: string;
  digest: string;
  records: string;
}

export interface Account {
  userId: string;
  marluId: string;
  accessToken: string;
  loginTime: number;
  kinds: Partial<Record<KindName, BoundKind>>;
  wechatExpired: boolean;
  syncOpen: boolean;
  syncRows: SyncRow[];
  /** The log's cursor while it is empty. */
  syncStart: number;
  backups: Backup[];
}

export const identityOf = (kind: KindName, userInfo: Record<string, unknown>): string | null => {
  const value = kind === 'apple' ? userInfo.user : kind === 'wechat' ? userInfo.openId : null;
  return typeof value === 'string' && value ? value : null;
};

/** The accounts, found by access token or by a kind's identity. */
export class Accounts {
  private list: Account[] = [];
  private nextId = 1;

  reset(): void {
    this.list = [];
    this.nextId = 1;
  }

  byToken(token: unknown): Account | null {
    if (typeof token !== 'string' || !token) return null;
    return this.list.find((account) => account.accessToken === token) ?? null;
  }

  byIdentity(kind: KindName, identity: string): Account | null {
    return (
      this.list.find((account) => {
        const bound = account.kinds[kind];
        return bound ? identityOf(kind, bound.userInfo) === identity : false;
      }) ?? null
    );
  }

  create(now: number): Account {
    const id = this.nextId++;
    const account: Account = {
      userId: String(100000 + id),
      marluId: `M${String(id).padStart(8, '0')}`,
      accessToken: randomBytes(24).toString('hex'),
      loginTime: now,
      kinds: {},
      wechatExpired: false,
      syncOpen: false,
      syncRows: [],
      syncStart: now,
      backups: [],
    };
    this.list.push(account);
    return account;
  }

  renewToken(account: Account): void {
    account.accessToken = randomBytes(24).toString('hex');
    account.syncRows = [];
    account.backups = [];
    account.syncOpen = false;
  }

  remove(account: Account): void {
    this.list = this.list.filter((entry) => entry !== account);
  }

  all(): readonly Account[] {
    return this.list;
  }
}
