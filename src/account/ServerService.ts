/*
 * Wraps the server's endpoints in typed methods. An operation builds its own parameters, goes
 * through `signed` or `unsigned`, which lay the caller's identity underneath, and typically checks
 * its reply with `dataOf`, `fieldOf` or `toAccountReply`, so that an empty reply becomes an error
 * for the caller. `settingsLoaded` is the shared gate: `onChange` opens it, usage actions wait
 * behind it and the garden repair refuses to run before it. The module ends by building the
 * instance that the app shares.
 */
import { StoreService } from '#/services/StoreService';
import type { LoginType, LoginTypeEntry } from '#/model/LoginInfo';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { SyncRecord } from '#/model/SyncRecord';
import { buildSettings } from '#/platform/app-config';
import { httpClient } from '#/platform/http';
import { updateInBigEvent } from '#/store/actions/plainActions';
import type { RootState } from '#/store/state';

import { loginInfoText, RESPONSE_ERROR, toAccountReply, type AccountReply } from './accountReply';
import { AppConst } from './AppConst';
import type { ServerParams } from './requestSigning';
import { ServerApi } from './ServerApi';
import type { UserActionTransport } from './UserActionTransport';
import type { UserAction, UserActionName, UserActionPayloads } from './UserActions';

/**
 * Used by `getMarluApps` and `getMiStoreDeeplink`; the helpers default to the imported
 * RESPONSE_ERROR, whose name is one letter away, so check which of the two is meant.
 */
const REPONSE_ERROR = 'get reponse error';

export type ServerPlatform = 'android' | 'ios';

/** What a sync audit compares: a record's kind, key and last change. */
export interface SyncDigest {
  recordType: string;
  recordKey: string;
  updateTime: number;
}

export interface SyncCursor {
  lastSyncTime: number;
  needPull: boolean;
}

export interface BackupInfo {
  id: number;
  createTime: number;
  device: string;
  /** JSON text of the record count of each store. */
  digest: string;
}

export interface ReviewAnswer {
  contentId: number | string;
  content: string;
  status: string;
}

/** What the update check tells the server of the installed build. */
export interface ClientVersionInfo {
  platform: ServerPlatform;
  versionName: string;
  /** The build number as decimal text; empty when it cannot be read. */
  versionCode: string;
  buildChannel: 'general';
  /** Android: the store that installed the app; empty on iOS or when unknown. */
  installerPackage: string;
  brand: string;
  supportsI18n: false;
}

/** The garden repair asks with `strict`, so that a failure is not taken for an empty account. */
export interface GardenRecordOptions {
  strict?: boolean;
}

/**
 * Two methods of the API are enough here, so an object with just those can be passed in. `device`
 * is a function because it is read at the time of a call, not at construction.
 */
export interface ServerServiceDeps {
  api: Pick<ServerApi, 'generalPost' | 'postWithoutSign'>;
  platform: ServerPlatform;
  /** Brand and model, "brand-model". */
  device: () => string;
  transport?: UserActionTransport;
}

type Data = Record<string, unknown>;

/**
 * Arrays pass as objects too; null does not, although its typeof is 'object'.
 */
const isObject = (value: unknown): value is Data => !!value && typeof value === 'object';
const hasData = (data: unknown): data is Data => isObject(data) && Object.keys(data).length > 0;

/**
 * Rejects null, plain values and objects without keys. A reply of { count: 0 } passes, because
 * keys are counted and not values.
 */
function dataOf(data: unknown, missing = RESPONSE_ERROR): Data {
  if (!hasData(data)) throw new Error(missing);
  return data;
}

/**
 * Rejects a field that is undefined or null; 0, false and '' are real answers and come through.
 * The type T is a cast, so the caller vouches for the shape.
 */
function fieldOf<T>(data: unknown, field: string, missing = RESPONSE_ERROR): T {
  const value = isObject(data) ? data[field] : undefined;
  if (value === undefined || value === null) throw new Error(missing);
  return value as T;
}

/**
 * Texts and numbers go as they are, without JSON quotes: 'a' stays 'a', while { name: 'a' }
 * becomes '{"name":"a"}'. Undefined stays undefined.
 */
const argsText = (args: unknown): string | number | undefined =>
  args === undefined ? undefined : typeof args === 'string' || typeof args === 'number' ? args : JSON.stringify(args);

/**
 * Turns an `extra` held as JSON text into its value, on a copy of the record: '{"a":1}' becomes {
 * a: 1 }. A record whose text does not parse is kept unchanged, so one bad row does not lose the
 * others.
 */
function withParsedExtra(records: unknown[], log: { warn(...args: unknown[]): void }): unknown[] {
  return records.map((record) => {
    if (!isObject(record) || typeof record.extra !== 'string' || !record.extra) return record;
    try {
      return { ...record, extra: JSON.parse(record.extra) };
    } catch (error) {
      // The error's name is logged without its message, since a JSON.parse message can quote the
      // text it failed on.
      log.warn('parse record extra error', error instanceof Error ? error.name : 'error');
      return record;
    }
  });
}

/**
 * The one way to the server: one operation per endpoint, each starting from the base parameters. User actions
 * are held until settings with an installation identity have loaded, then sent in the order they came.
 */
export class ServerServiceImpl extends StoreService {
  /**
   * The gate for usage actions and garden records. It opens once a non-empty user UUID is in the
   * settings and closes again in `onDestroy`.
   */
  settingsLoaded = false;
  /**
   * Held in memory alone. `onDestroy` leaves the list as it is, so actions still waiting go out
   * when the gate next opens.
   */
  pendingActions: UserAction[] = [];
  readonly platform: ServerPlatform;
  transport: UserActionTransport;
  private readonly api: ServerServiceDeps['api'];
  private readonly device: () => string;

  constructor(deps: ServerServiceDeps) {
    super('ServerService');
    this.api = deps.api;
    this.platform = deps.platform;
    this.device = deps.device;
    // Without a transport of its own, the service posts an action unsigned; the action itself is
    // ignored because `params` already carries its name and arguments.
    this.transport = deps.transport ?? {
      send: (_action, params) => this.api.postWithoutSign('saveUserAction', params),
    };
  }

  protected onChange(state: RootState): void {
    if (this.settingsLoaded) return;
    const userUUID = state.settings[F.UserUUID];
    if (typeof userUUID !== 'string' || !userUUID) return;
    // The gate must open before the loop below: `saveUserAction` with queue false would otherwise
    // answer 'pending' and the action would be lost. It also makes later state changes return at
    // the first line.
    this.settingsLoaded = true;
    // Not awaited, and its failure is dropped, so an unreachable server neither delays the held
    // actions nor leaves an unhandled rejection.
    this.checkInBigEvent().catch(() => undefined);
    const held = this.pendingActions;
    this.pendingActions = [];
    for (const { action, args } of held) {
      try {
        // The cast is needed because a held action's name and payload are no longer tied together
        // in the type. The `false` keeps it from being queued a second time.
        void this.saveUserAction(action, args as never, false);
      } catch (error) {
        this.log.warn('ServerService send pending actions error', error);
      }
    }
  }

  protected onDestroy(): void {
    this.settingsLoaded = false;
  }

  /** `platform`, `userUUID` and, while signed in, `accessToken`: how the server knows who calls. */
  baseParams(): ServerParams {
    const settings = this.getState()?.settings;
    const userUUID = settings?.[F.UserUUID];
    const status = settings?.[F.LoginStatus];
    return {
      platform: this.platform,
      userUUID: typeof userUUID === 'string' && userUUID ? userUUID : undefined,
      accessToken: status?.isLogin === true && status.accessToken ? status.accessToken : undefined,
    };
  }

  /**
   * Parameters given by the operation are spread last and win over the base ones, even when their
   * value is undefined; `updateLoginInfo` relies on this to leave out the token.
   */
  private signed(operation: string, params: ServerParams = {}): Promise<unknown> {
    return this.api.generalPost(operation, { ...this.baseParams(), ...params });
  }

  private unsigned(operation: string, params: ServerParams = {}): Promise<unknown> {
    return this.api.postWithoutSign(operation, { ...this.baseParams(), ...params });
  }

  // Account

  /** `withoutToken`: the identity's own account answers, and nothing is bound to the device's account. */
  async updateLoginInfo(loginType: LoginType, entry: LoginTypeEntry, withoutToken = false): Promise<AccountReply> {
    const params: ServerParams = { loginType, loginInfo: loginInfoText(entry) };
    // The key has to be present with the value undefined, because that is what overwrites the
    // token from `baseParams`.
    if (withoutToken) params.accessToken = undefined;
    return toAccountReply(await this.signed('updateLoginInfo', params));
  }

  async renewAccount(): Promise<AccountReply> {
    return toAccountReply(await this.signed('renewAccount'));
  }

  async refreshLoginInfo(unionId?: string | null): Promise<AccountReply> {
    const data = await this.signed('refreshLoginInfo', { unionId: unionId || undefined });
    // When the server sets `needLogin` to exactly true, 'relogin' is handed over in place of the
    // general error text, so a caller can tell a needed sign-in from a broken reply.
    return toAccountReply(data, isObject(data) && data.needLogin === true ? 'relogin' : RESPONSE_ERROR);
  }

  async cancelAccount(): Promise<'success'> {
    await this.signed('cancelAccount');
    return 'success';
  }

  async queryReviewStatus(
    contentType: string,
    content: string | null,
    contentId: number | string,
  ): Promise<ReviewAnswer> {
    return fieldOf<ReviewAnswer>(
      await this.signed('queryReviewStatus', { contentType, content, contentId }),
      'reviewStatus',
    );
  }

  // Sync

  async pushSyncRecords(rows: readonly SyncRecord[], lastSyncTime: number): Promise<SyncCursor> {
    // An empty reply is rejected here; the two fields are then passed on as the server sent them,
    // without a check of their types.
    const data = dataOf(
      await this.signed('pushSyncRecords', { device: this.device(), lastSyncTime, records: JSON.stringify(rows) }),
    );
    return { lastSyncTime: data.lastSyncTime as number, needPull: data.needPull as boolean };
  }

  async pullSyncRecords(lastSyncTime: number): Promise<SyncCursor & { records: SyncRecord[] }> {
    const data = dataOf(await this.signed('pullSyncRecords', { device: this.device(), lastSyncTime }));
    return {
      lastSyncTime: data.lastSyncTime as number,
      needPull: data.needPull as boolean,
      records: data.records as SyncRecord[],
    };
  }

  /**
   * Translates between the app's field names and the shorter ones on the wire, in both directions.
   */
  async auditSyncRecords(entries: readonly SyncDigest[]): Promise<{ needRecords?: SyncDigest[] }> {
    const digests = entries.map(({ recordType, recordKey, updateTime }) => ({
      type: recordType,
      key: recordKey,
      time: updateTime,
    }));
    const data = dataOf(
      await this.signed('auditSyncRecords', { device: this.device(), digests: JSON.stringify(digests) }),
    );
    // A reply without a list gives an object without `needRecords`, which the caller can tell from
    // an empty list, where the server asks for nothing.
    if (!Array.isArray(data.needRecords)) return {};
    return {
      needRecords: (data.needRecords as { type: string; key: string; time: number }[]).map(({ type, key, time }) => ({
        recordType: type,
        recordKey: key,
        updateTime: time,
      })),
    };
  }

  async checkLastSyncTime(): Promise<SyncCursor> {
    const data = dataOf(await this.signed('checkLastSyncTime'));
    return { lastSyncTime: data.lastSyncTime as number, needPull: data.needPull as boolean };
  }

  saveSyncState(open: boolean): Promise<unknown> {
    return this.signed('saveSyncState', { open });
  }

  async getSyncState(): Promise<boolean> {
    const { open } = dataOf(await this.unsigned('getSyncState'));
    // Accepts a flag sent as boolean, number or text: true, 1 and 'on' read as open, while 0, '',
    // null and a missing field read as closed.
    return open === true || (typeof open === 'number' && open !== 0) || (typeof open === 'string' && open !== '');
  }

  // Backup

  async getBackupCount(): Promise<number> {
    return dataOf(await this.unsigned('getBackupCount')).count as number;
  }

  async getBackupInfos(): Promise<BackupInfo[]> {
    return fieldOf<BackupInfo[]>(await this.unsigned('getBackupInfos'), 'backups');
  }

  async getBackupData(backupId: number | string): Promise<{ records: string }> {
    return fieldOf<{ records: string }>(await this.unsigned('getBackupData', { backupId }), 'backup');
  }

  /**
   * Succeeds on the exact text 'success'. Any other non-empty `res` becomes the error message
   * itself, so 'full' is thrown as "full"; an empty or missing one gives the general text.
   */
  async saveBackupData(payload: unknown): Promise<'success'> {
    const data = await this.unsigned('saveBackupData', { dataJson: JSON.stringify(payload) });
    const res = isObject(data) ? data.res : undefined;
    if (res === 'success') return 'success';
    throw new Error(res === undefined || res === null || res === '' ? RESPONSE_ERROR : String(res));
  }

  // Garden repair

  getUserLeafRecords(options: GardenRecordOptions = {}): Promise<unknown[]> {
    return this.gardenRecords('getUserLeafRecords', options);
  }

  getUserPlantingRecords(options: GardenRecordOptions = {}): Promise<unknown[]> {
    return this.gardenRecords('getUserPlantingRecords', options);
  }

  private async gardenRecords(operation: string, { strict = false }: GardenRecordOptions): Promise<unknown[]> {
    // Thrown outside the try, so it rejects without `strict` as well: before the identity is
    // loaded, an empty list would say nothing about the account.
    if (!this.settingsLoaded) throw new Error('settings not loaded');
    try {
      const records = fieldOf<unknown>(await this.unsigned(operation), 'records');
      if (!Array.isArray(records)) throw new Error(RESPONSE_ERROR);
      return withParsedExtra(records, this.log);
    } catch (error) {
      this.log.warn(`${operation} error`, error instanceof Error ? error.message : error);
      // The failure is logged either way; without `strict` the caller receives an empty list and
      // cannot tell it from an account without records.
      if (strict) throw error;
      return [];
    }
  }

  // App update, promotion and app services

  async checkAppUpdate(clientInfo: ClientVersionInfo): Promise<unknown> {
    // `clientInfo` is spread last, so its `platform` replaces the one from the base parameters.
    const params: ServerParams = { ...this.baseParams(), ...clientInfo };
    return dataOf(await this.api.postWithoutSign('checkAppUpdate', params)).updateInfo;
  }

  async checkNewAppInfo(): Promise<unknown> {
    return dataOf(await this.unsigned('checkNewAppInfo')).appInfo;
  }

  async addUpgradeUser(): Promise<unknown> {
    return dataOf(await this.signed('addUpgradeUser')).res;
  }

  async getMarluApps(adPos: string): Promise<{ appKey: string; weight: number }[]> {
    return fieldOf(await this.unsigned('getMarluApps', { device: this.device(), adPos }), 'marluApps', REPONSE_ERROR);
  }

  async getMiStoreDeeplink(target: string): Promise<{ linkType: string; link: string }> {
    const params = { device: this.device(), source: AppConst.APP_BUNDLE_ID, target };
    return fieldOf(await this.signed('getMiStoreDeeplink', params), 'linkInfo', REPONSE_ERROR);
  }

  async shouldForceUnlock(): Promise<boolean> {
    const { unlock } = dataOf(await this.signed('shouldForceUnlock'));
    // Exactly true unlocks; 1, 'true' or a missing field keep the lock.
    return unlock === true;
  }

  async getAdStrategy(): Promise<{ splash: unknown }> {
    return fieldOf(
      await this.unsigned('getAdStrategy', { platform: this.platform }),
      'adStrategy',
      'getAdStrategy response error',
    );
  }

  async checkInBigEvent(): Promise<void> {
    const res = dataOf(await this.unsigned('checkInBigEvent')).res;
    // A reply without a usable `res` counts as "no event": `on` becomes false and `endTime` 0. An
    // end time that is not a number also becomes 0, through NaN || 0. An empty reply throws
    // earlier and leaves the store untouched.
    const value = isObject(res) ? res : {};
    this.store?.dispatch(updateInBigEvent({ on: value.on === true, endTime: Number(value.endTime) || 0 }));
  }

  // Usage log

  /** Never fails: held while the gate is shut ("pending"), else sent, a failure logged. */
  async saveUserAction<N extends UserActionName>(
    action: N,
    args?: UserActionPayloads[N],
    queue = true,
  ): Promise<unknown> {
    // With `queue` false a shut gate drops the action, though the answer is still 'pending'.
    if (!this.settingsLoaded) {
      if (queue) this.pendingActions.push({ action, args });
      return 'pending';
    }
    try {
      // Built at the moment of sending, so an action held since the start carries the identity
      // that has loaded meanwhile.
      const params: ServerParams = { ...this.baseParams(), action, device: this.device(), args: argsText(args) };
      // The await matters: without it a rejected send would skip this catch and reach the caller.
      return await this.transport.send({ action, args }, params);
    } catch (error) {
      this.log.warn('ServerService saveUserAction error', action, error instanceof Error ? error.message : error);
      return undefined;
    }
  }
}

export const ServerService = new ServerServiceImpl({
  api: new ServerApi({
    http: httpClient,
    settings: buildSettings,
    random: Math.random,
    now: Date.now,
  }),
  platform: PlatformUtil.isAndroid ? 'android' : 'ios',
  device: () => `${PlatformUtil.brand}-${PlatformUtil.model}`,
});
