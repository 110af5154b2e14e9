/*
 * Answers the fake server's API calls: the table at the end maps an operation's name to a handler,
 * which takes the request's context and returns a plain reply object. A handler refuses by
 * throwing ApiError, so a helper such as needAccount or parseJson can end the request from any
 * depth. Account handlers change the Account object in place, and later requests see the change.
 * Sync, backup, update and promotion calls check their parameters here and leave the work to their
 * own modules.
 */
import { APP_BUNDLE_ID, type ProviderSimulator } from './credentials';
import { backupById, backupList, BackupRefused, saveBackup } from './backups';
import { missingDigests, pullPage, pushRows, syncHead, type IncomingRow, type SyncLogOptions } from './syncLog';
import { getUserLeafRecords, getUserPlantingRecords, type GardenStore } from './gardenRecords';
import type { AppUpdateDesk } from './appUpdate';
import { identityOf, type Account, type Accounts, type BoundKind, type KindName } from './accounts';
import type { MarluAppAnswers } from './marluApps';

/** A refusal in the envelope: a non-zero `code` with its `msg`. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export interface Verdicts {
  /** False: a sign-in is answered with a signed-out status, as a server that does not confirm it would. */
  loginConfirmed: boolean;
  review: { nickname: string; avatarUrl: string };
  unlock: boolean;
  bigEvent: { on: boolean; endTime: number };
  /** The ad strategy's splash part, as the server hands it to the splash-ad part. */
  splashStrategy: unknown;
}

/**
 * A function rather than a constant, so each caller gets its own nested objects and a changed
 * verdict does not leak into the next set of defaults.
 */
export const defaultVerdicts = (): Verdicts => ({
  loginConfirmed: true,
  review: { nickname: 'passed', avatarUrl: 'passed' },
  unlock: false,
  bigEvent: { on: false, endTime: 0 },
  splashStrategy: false,
});

export interface SentAction {
  action: string;
  args: string;
  userUUID: string;
  device: string;
  platform: string;
}

export interface OperationContext {
  /**
   * The request's parameters, all as text; handlers turn them into numbers, booleans or JSON
   * themselves.
   */
  pairs: Map<string, string>;
  /** The account of `accessToken`, when it names one. */
  account: Account | null;
  accounts: Accounts;
  simulator: ProviderSimulator;
  verdicts: Verdicts;
  garden: GardenStore;
  actions: SentAction[];
  /** Where the client reached this server, for the addresses it hands out. */
  origin: string;
  /** Nicknames a test gave WeChat users since their sign-in, by open id. */
  wechatNicknames: Map<string, string>;
  /** Review verdicts for the accounts of these WeChat users, over the common ones. */
  wechatReviews: Map<string, Verdicts['review']>;
  /** The forced-unlock answers a test gave, by installation (`userUUID`). */
  unlockConsents: Map<string, boolean>;
  syncLog: SyncLogOptions;
  appUpdate: AppUpdateDesk;
  marluApps: MarluAppAnswers;
  /**
   * The server's clock in milliseconds; queryReviewStatus divides it by 1000 where it needs
   * seconds.
   */
  now: number;
}

type Handler = (context: OperationContext) => unknown;

/**
 * Both the list of accepted loginType values and the order in which accountReply lists the bound
 * kinds.
 */
const KINDS: readonly KindName[] = ['apple', 'wechat', 'qq'];

/**
 * Handlers call this before they touch account data, so a request without a valid token ends in a
 * 401 and changes nothing.
 */
function needAccount({ account }: OperationContext): Account {
  if (!account) throw new ApiError(401, '登录已失效，请重新登录');
  return account;
}

function parseJson(text: string | undefined, what: string): unknown {
  try {
    // A missing parameter fails to parse too, so it gets the same 400 as broken JSON.
    return JSON.parse(text ?? '');
  } catch {
    throw new ApiError(400, `${what} 格式错误`);
  }
}

/**
 * Arrays, null and plain values become an empty object, so later field checks refuse them instead
 * of failing on a property read.
 */
const asObject = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** A WeChat user's profile as WeChat holds it now; the head image is served by this server. */
function wechatProfile(context: OperationContext, openId: string): Record<string, unknown> {
  // The last six characters serve the default nickname and the image address: an id ending in
  // "abc123" gives "微信用户abc123". The union id keeps the whole open id.
  const short = openId.slice(-6);
  return {
    nickname: context.wechatNicknames.get(openId) ?? `微信用户${short}`,
    headimgurl: `${context.origin}/avatar/${encodeURIComponent(short)}.png`,
    unionid: `union-${openId}`,
  };
}

/**
 * On the wire userInfo is JSON text inside the JSON reply, while the account keeps it as an
 * object. The spread makes a copy, so the stored entry stays unchanged.
 */
function wireEntry(bound: BoundKind) {
  return { ...bound, userInfo: JSON.stringify(bound.userInfo), authInfo: '{}' };
}

/**
 * With signedIn false the status carries no token, yet loginTypeInfo still lists the account's
 * bound kinds.
 */
function accountReply(account: Account, signedIn: boolean) {
  return {
    userLoginInfo: {
      loginStatus: signedIn
        ? {
            isLogin: true,
            accessToken: account.accessToken,
            userId: account.userId,
            marluId: account.marluId,
            loginTime: account.loginTime,
            logoutTime: 0,
          }
        : { isLogin: false, accessToken: null, loginTime: 0, logoutTime: 0 },
      loginTypeInfo: KINDS.flatMap((kind) => (account.kinds[kind] ? [wireEntry(account.kinds[kind])] : [])),
    },
  };
}

function checkCredentials(
  context: OperationContext,
  kind: KindName,
  userInfo: Record<string, unknown>,
  authInfo: Record<string, unknown>,
) {
  // A truthy result is the reason for refusal and ends up in the 403's message. The kind "qq"
  // passes the loginType check but is refused here, so it can be unbound but not signed in with.
  const failure =
    kind === 'apple'
      ? context.simulator.checkApple(userInfo.user, authInfo.identityToken, authInfo.authorizationCode)
      : kind === 'wechat'
        ? context.simulator.checkWechat(userInfo.openId, authInfo.code)
        : 'qq not supported';
  if (failure) throw new ApiError(403, `登录验证失败：${failure}`);
}

/**
 * Serves sign-in, binding a further kind and unbinding. loginInfo is JSON whose userInfo and
 * authInfo are JSON text again, hence the three parses.
 */
const updateLoginInfo: Handler = (context) => {
  const kind = context.pairs.get('loginType') as KindName;
  if (!KINDS.includes(kind)) throw new ApiError(400, 'loginType 不支持');
  const entry = asObject(parseJson(context.pairs.get('loginInfo'), 'loginInfo'));
  if (entry.loginType !== kind) throw new ApiError(400, 'loginInfo 与 loginType 不符');
  if (typeof entry.userInfo !== 'string' || typeof entry.authInfo !== 'string')
    throw new ApiError(400, 'loginInfo 格式错误');
  const userInfo = asObject(parseJson(entry.userInfo, 'userInfo'));
  const authInfo = asObject(parseJson(entry.authInfo, 'authInfo'));

  // Anything but a literal true means unbind. It needs the account's token but no provider
  // credentials, and the account stays even when its last kind goes.
  if (entry.isLogin !== true) {
    const account = needAccount(context);
    delete account.kinds[kind];
    return accountReply(account, true);
  }
  // Every refusal below comes before an account is created or a binding written, so a refused
  // sign-in leaves the accounts as they were.
  checkCredentials(context, kind, userInfo, authInfo);
  const identity = identityOf(kind, userInfo)!;
  const owner = context.accounts.byIdentity(kind, identity);
  // Without this check a dead token would pass for no token, and the request would sign in to the
  // identity's owner or create a new account.
  if (context.pairs.get('accessToken') && !context.account) throw new ApiError(401, '登录已失效，请重新登录');
  // An identity belongs to one account. Binding it again to the same account passes and replaces
  // the entry.
  if (context.account && owner && owner !== context.account) throw new ApiError(409, '该账号已绑定其他用户');
  // The signed-in account comes first, which makes this a binding; then the identity's owner, a
  // returning user; otherwise a new account is created.
  const account = context.account ?? owner ?? context.accounts.create(context.now);
  // WeChat's own profile is spread after the client's userInfo below, so its nickname and head
  // image win over what the client sent.
  const server = kind === 'wechat' ? wechatProfile(context, identity) : {};
  account.kinds[kind] = {
    loginType: kind,
    isLogin: true,
    loginTime: Number(entry.loginTime) || context.now,
    logoutTime: 0,
    userInfo: { ...userInfo, ...server },
  };
  // A new WeChat sign-in clears the mark that makes refreshLoginInfo answer needLogin.
  if (kind === 'wechat') account.wechatExpired = false;
  // Binding a further kind to a signed-in account does not move the account's login time.
  if (!context.account) account.loginTime = context.now;
  // An unconfirmed sign-in changes only the reply: the account and its binding are already stored.
  return accountReply(account, context.verdicts.loginConfirmed);
};

const refreshLoginInfo: Handler = (context) => {
  const account = needAccount(context);
  const wechat = account.kinds.wechat;
  // An expired or unbound WeChat is a normal reply with needLogin, not an error; a missing account
  // is a 401.
  if (account.wechatExpired || !wechat) return { needLogin: true };
  const openId = identityOf('wechat', wechat.userInfo);
  // Takes over the current nickname and head image and keeps the other fields, such as the open
  // id.
  if (openId) wechat.userInfo = { ...wechat.userInfo, ...wechatProfile(context, openId) };
  return accountReply(account, true);
};

const renewAccount: Handler = (context) => {
  const account = needAccount(context);
  // The renewal must run before the reply is built, because accountReply reads the token from the
  // account.
  context.accounts.renewToken(account);
  return accountReply(account, true);
};

const cancelAccount: Handler = (context) => {
  context.accounts.remove(needAccount(context));
  return {};
};

const queryReviewStatus: Handler = (context) => {
  const account = needAccount(context);
  const contentType = context.pairs.get('contentType') as 'nickname' | 'avatarUrl';
  const openId = account.kinds.wechat ? identityOf('wechat', account.kinds.wechat.userInfo) : null;
  // A verdict set for the WeChat user replaces the common one as a whole. The cast above checks
  // nothing, so an unknown contentType finds no status and is refused below.
  const status = ((openId && context.wechatReviews.get(openId)) || context.verdicts.review)[contentType];
  if (!status) throw new ApiError(400, 'contentType 不支持');
  const given = Number(context.pairs.get('contentId'));
  // A missing, zero or non-numeric contentId is replaced by the clock in seconds: 1700000000500
  // gives 1700000000.
  return {
    reviewStatus: {
      contentId: given || Math.floor(context.now / 1000),
      content: context.pairs.get('content') ?? '',
      status,
    },
  };
};

/**
 * Checks only that the rows are non-null objects; appendRows turns their fields into text.
 */
const syncRowsParam = (context: OperationContext): IncomingRow[] => {
  const rows = parseJson(context.pairs.get('records'), 'records');
  if (!Array.isArray(rows) || rows.some((row) => !row || typeof row !== 'object'))
    throw new ApiError(400, 'records 格式错误');
  return rows as IncomingRow[];
};

const cursorParam = (context: OperationContext): number => {
  const cursor = Number(context.pairs.get('lastSyncTime'));
  // A missing cursor becomes NaN and is refused; compared as NaN it would match no row and let a
  // stale push through.
  if (!Number.isFinite(cursor)) throw new ApiError(400, 'lastSyncTime 格式错误');
  return cursor;
};

/**
 * A push is taken whole or not at all. With the log's last row at 1000 and a cursor of 900,
 * nothing is stored and the reply is lastSyncTime 900 with needPull true.
 */
const pushSyncRecords: Handler = (context) =>
  pushRows(
    needAccount(context),
    syncRowsParam(context),
    cursorParam(context),
    context.pairs.get('device') ?? '',
    context.now,
  );

/**
 * The client pages by sending back the returned lastSyncTime: 1200 waiting rows at 500 a page come
 * as 500, 500 and 200, the last with needPull false.
 */
const pullSyncRecords: Handler = (context) =>
  pullPage(needAccount(context), cursorParam(context), context.syncLog.pageSize);

const auditSyncRecords: Handler = (context) => {
  const account = needAccount(context);
  const digests = parseJson(context.pairs.get('digests'), 'digests');
  if (!Array.isArray(digests)) throw new ApiError(400, 'digests 格式错误');
  // Type and key decide what is missing; the digest's time is not compared.
  return { needRecords: missingDigests(account, digests as { type: string; key: string; time: number }[]) };
};

const checkLastSyncTime: Handler = (context) => {
  const account = needAccount(context);
  // needPull says that the log holds rows at all; the client's own cursor plays no part.
  return { lastSyncTime: syncHead(account), needPull: account.syncRows.length > 0 };
};

const saveSyncState: Handler = (context) => {
  // Only the text "true" opens sync; any other value, or none, closes it.
  needAccount(context).syncOpen = context.pairs.get('open') === 'true';
  return { open: context.account!.syncOpen };
};

const getSyncState: Handler = (context) => ({ open: needAccount(context).syncOpen });

const getBackupCount: Handler = (context) => ({ count: needAccount(context).backups.length });

const getBackupInfos: Handler = (context) => ({ backups: backupList(needAccount(context)) });

const getBackupData: Handler = (context) => {
  const backup = backupById(needAccount(context), context.pairs.get('backupId'));
  if (!backup) throw new ApiError(404, '备份不存在');
  return { backup: { records: backup.records } };
};

const saveBackupData: Handler = (context) => {
  const account = needAccount(context);
  try {
    saveBackup(account, context.pairs.get('dataJson'), context.now);
  } catch (error) {
    // A refused backup becomes a 400 with its own message; other errors pass on unchanged, so a
    // bug is not reported as a bad request.
    if (error instanceof BackupRefused) throw new ApiError(400, error.message);
    throw error;
  }
  return { res: 'success' };
};

/**
 * Needs no account; an absent field is recorded as empty text, so every entry has all five.
 */
const saveUserAction: Handler = (context) => {
  context.actions.push({
    action: context.pairs.get('action') ?? '',
    args: context.pairs.get('args') ?? '',
    userUUID: context.pairs.get('userUUID') ?? '',
    device: context.pairs.get('device') ?? '',
    platform: context.pairs.get('platform') ?? '',
  });
  return { saved: true };
};

// Gesture lock

/**
 * The forced unlock is the server's word on this device's user: a test may consent for one installation, over
 * the common verdict. A token that names no account is refused.
 */
const shouldForceUnlock: Handler = (context) => {
  if (context.pairs.get('accessToken')) needAccount(context);
  // The ?? lets a test's explicit false stand over a common verdict of true.
  return { unlock: context.unlockConsents.get(context.pairs.get('userUUID') ?? '') ?? context.verdicts.unlock };
};

interface Operation {
  signed: boolean;
  handle: Handler;
}

/** The 26 operations under "/api/fenno/", with whether each must be signed. */
export const OPERATIONS: Record<string, Operation> = {
  updateLoginInfo: { signed: true, handle: updateLoginInfo },
  renewAccount: { signed: true, handle: renewAccount },
  refreshLoginInfo: { signed: true, handle: refreshLoginInfo },
  cancelAccount: { signed: true, handle: cancelAccount },
  queryReviewStatus: { signed: true, handle: queryReviewStatus },
  pushSyncRecords: { signed: true, handle: pushSyncRecords },
  pullSyncRecords: { signed: true, handle: pullSyncRecords },
  auditSyncRecords: { signed: true, handle: auditSyncRecords },
  checkLastSyncTime: { signed: true, handle: checkLastSyncTime },
  saveSyncState: { signed: true, handle: saveSyncState },
  getSyncState: { signed: false, handle: getSyncState },
  getBackupCount: { signed: false, handle: getBackupCount },
  getBackupInfos: { signed: false, handle: getBackupInfos },
  getBackupData: { signed: false, handle: getBackupData },
  saveBackupData: { signed: false, handle: saveBackupData },
  getUserLeafRecords: { signed: false, handle: getUserLeafRecords },
  getUserPlantingRecords: { signed: false, handle: getUserPlantingRecords },
  checkAppUpdate: {
    signed: false,
    handle: (context) => ({
      updateInfo: context.appUpdate.offersFor(context.pairs.get('userUUID')).updateInfo ?? null,
    }),
  },
  checkNewAppInfo: {
    signed: false,
    handle: (context) => ({ appInfo: context.appUpdate.offersFor(context.pairs.get('userUUID')).appInfo ?? null }),
  },
  addUpgradeUser: {
    signed: true,
    // The user id comes from the token's account, not from a parameter; the installation id is
    // what the client sent.
    handle: (context) =>
      context.appUpdate.registerUpgrade({
        userId: needAccount(context).userId,
        userUUID: context.pairs.get('userUUID') ?? '',
      }),
  },
  getMarluApps: {
    signed: false,
    // A position set as failing makes list throw, which refuses the whole request with a 500.
    handle: (context) => ({
      marluApps: context.marluApps.list(context.pairs.get('userUUID') ?? '', context.pairs.get('adPos') ?? ''),
    }),
  },
  getMiStoreDeeplink: {
    signed: true,
    // The source must be this app's bundle id. The token is optional, but one that names no
    // account is refused.
    handle: (context) => {
      if (context.pairs.get('source') !== APP_BUNDLE_ID) throw new ApiError(400, 'source 不符');
      if (context.pairs.get('accessToken')) needAccount(context);
      const installation = context.pairs.get('userUUID') ?? '';
      return { linkInfo: context.marluApps.miStoreLink(installation, context.pairs.get('target') ?? '') };
    },
  },
  shouldForceUnlock: { signed: true, handle: shouldForceUnlock },
  getAdStrategy: { signed: false, handle: (context) => ({ adStrategy: { splash: context.verdicts.splashStrategy } }) },
  checkInBigEvent: { signed: false, handle: (context) => ({ res: context.verdicts.bigEvent }) },
  saveUserAction: { signed: false, handle: saveUserAction },
};
