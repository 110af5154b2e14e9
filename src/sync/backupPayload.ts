import { getDateTimeStr } from '#/model/DateUtil';
import { SettingFieldName as F } from '#/model/SettingFieldName';

import type { StoreRecordMap } from './syncRecords';

/** One full backup as it is sent; the field order is the stored format. */
export interface BackupPayload {
  createTime: number;
  appVer: string;
  platform: 'android' | 'ios';
  device: string;
  /** JSON text of every local record by store. */
  records: string;
  /** JSON text of each store's row count. */
  digest: string;
}

/** One row of the backup list. */
export interface BackupInfo {
  id: number;
  dateStr: string;
  device: string;
  detail: string;
  digest: Record<string, unknown>;
}

/** The sign-in and its tokens never leave the phone in a backup. */
export const SETTINGS_NOT_BACKED_UP: readonly string[] = [F.LoginStatus, F.LoginTypeInfo];

/**
 * Settings of this installation and its hardware that a restore keeps: the identity every server call carries,
 * the device calendar, the permissions and checks asked on this phone, its sync guard and update answers.
 */
export const DEVICE_SETTINGS: readonly string[] = [
  F.UserUUID,
  F.CalendarId,
  F.AvatarLocalUri,
  F.NotifyTimes,
  F.NotifyPermission,
  F.CalendarPermit,
  F.CalendarCheckResult,
  F.SyncGuard,
  F.NewAppCheckState,
  F.SCAcceptState,
];

const DETAIL_PARTS: readonly { key: string; unit: string; name: string }[] = [
  { key: 'habits', unit: '个', name: '习惯' },
  { key: 'plantingRecords', unit: '个', name: '植物' },
  { key: 'wallpaperRecords', unit: '张', name: '壁纸' },
];

/** Each store's row count in the map's order; the settings map counts 0. */
export function digestOf(map: StoreRecordMap): Record<string, number> {
  return Object.fromEntries(
    Object.entries(map).map(([key, value]) => [key, Array.isArray(value) && value.length > 0 ? value.length : 0]),
  );
}

/** A digest as a map; null when the text is not the JSON of one. */
export function parseDigest(text: unknown): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(String(text));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const countOf = (digest: Record<string, unknown>, key: string): number | null => {
  const count = digest[key];
  return typeof count === 'number' && count >= 0 ? count : null;
};

/** The summary of a backup: its habits, plants and wallpapers, each only when the digest counts it. */
export function backupDetail(digest: Record<string, unknown>): string {
  const parts = DETAIL_PARTS.flatMap(({ key, unit, name }) => {
    const count = countOf(digest, key);
    return count === null ? [] : [`${count}${unit}${name}`];
  });
  return parts.length > 0 ? parts.join(' / ') : '没有操作数据记录';
}

export function backupInfoOf(
  entry: { id: number; createTime: number; device: string },
  digest: Record<string, unknown>,
): BackupInfo {
  return {
    id: entry.id,
    dateStr: getDateTimeStr(entry.createTime),
    device: entry.device,
    detail: backupDetail(digest),
    digest,
  };
}

/** The count a digest gives a store, 0 when it has none. */
export const digestCount = (digest: Record<string, unknown>, key: string): number => countOf(digest, key) ?? 0;
