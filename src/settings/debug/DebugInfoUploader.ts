import { ServerService } from '#/account/ServerService';
import type { UserActionPayloads } from '#/account/UserActions';
import { AppInfo } from '#/model/AppInfo';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { PlatformUtil } from '#/platform/PlatformUtil';
import {
  dakaRecordDao,
  habitDao,
  habitNotifyRecordDao,
  habitRecordDao,
  labelDao,
  leafDao,
  plantingDao,
  settingDao,
  wallpaperDao,
} from '#/store/actions/stores';

export type DebugInfo = UserActionPayloads['UploadDebugInfo'];

/** A table as the upload reads it. */
export interface DebugTable {
  getAllRecords(): Promise<unknown>;
}

export interface DebugInfoDeps {
  /** The tables in upload order, by key; each made once, on first use. */
  tables: readonly (readonly [key: string, make: () => DebugTable])[];
  saveUserAction(action: 'UploadDebugInfo', info: DebugInfo): Promise<unknown>;
  now(): number;
  platform(): { os: 'ios' | 'android'; device: string; osVersion: string };
}

/** Every table but the sync queues, in the order the upload lists them. */
export const DEBUG_TABLES: DebugInfoDeps['tables'] = [
  ['settings', () => settingDao],
  ['habits', () => habitDao],
  ['labels', () => labelDao],
  ['habitRecords', () => habitRecordDao],
  ['dakaRecords', () => dakaRecordDao],
  ['leafRecords', () => leafDao],
  ['plantingRecords', () => plantingDao],
  ['wallpaperRecords', () => wallpaperDao],
  ['habitNotifyRecords', () => habitNotifyRecordDao],
];

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Without its key. */
function without(value: unknown, key: string): unknown {
  if (!isObject(value)) return value;
  const { [key]: _left, ...kept } = value;
  return kept;
}

/** The settings as they may leave the phone: no session token, no provider credential, no lock digest. */
export function withoutSecrets(settings: Record<string, unknown>): Record<string, unknown> {
  const kinds = settings[F.LoginTypeInfo];
  return {
    ...settings,
    ...(F.LoginStatus in settings && { [F.LoginStatus]: without(settings[F.LoginStatus], 'accessToken') }),
    ...(isObject(kinds) && {
      [F.LoginTypeInfo]: Object.fromEntries(
        Object.entries(kinds).map(([kind, entry]) => [kind, without(entry, 'authInfo')]),
      ),
    }),
    ...(F.PasswordLock in settings && { [F.PasswordLock]: without(settings[F.PasswordLock], 'password') }),
  };
}

/** Reads the local data set and sends it to the server's usage log, for support. */
export class DebugInfoUploaderImpl {
  private readonly stores = new Map<string, DebugTable>();

  constructor(private readonly deps: DebugInfoDeps) {}

  /** Resolves with the send's own result: a failed request is logged there and resolves too. */
  async uploadDebugInfo(): Promise<unknown> {
    return this.deps.saveUserAction('UploadDebugInfo', await this.collectData());
  }

  /** Reads the tables one after another; the first that fails fails the whole collection. */
  async collectData(): Promise<DebugInfo> {
    if (this.stores.size === 0) for (const [key, make] of this.deps.tables) this.stores.set(key, make());
    const { os, device, osVersion } = this.deps.platform();
    const info: DebugInfo = {
      createTime: this.deps.now(),
      appVer: AppInfo.version,
      platform: os,
      device,
      sysInfo: { name: os === 'ios' ? 'iOS' : 'Android', ver: osVersion },
    };
    for (const [key, store] of this.stores) {
      const records = await store.getAllRecords();
      info[key] = key === 'settings' && isObject(records) ? withoutSecrets(records) : records;
    }
    return info;
  }
}

export const DebugInfoUploader = new DebugInfoUploaderImpl({
  tables: DEBUG_TABLES,
  saveUserAction: (action, info) => ServerService.saveUserAction(action, info),
  now: () => Date.now(),
  platform: () => ({
    os: PlatformUtil.isIOS ? 'ios' : 'android',
    device: `${PlatformUtil.brand}-${PlatformUtil.model}`,
    osVersion: PlatformUtil.getOSVersion(),
  }),
});
