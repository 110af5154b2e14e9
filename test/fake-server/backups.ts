import type { Account, Backup } from './accounts';

/** Why a backup was refused, in the server's words. */
export class BackupRefused extends Error {}

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Keeps a backup as the client sent it: its `records` and `digest` texts unread, so a restore gets back exactly
 * what was stored. Ids are whole numbers from 1 within the account.
 */
export function saveBackup(account: Account, dataJson: string | undefined, now: number): Backup {
  let payload: unknown;
  try {
    payload = JSON.parse(dataJson ?? '');
  } catch {
    throw new BackupRefused('dataJson 格式错误');
  }
  if (!isObject(payload) || typeof payload.records !== 'string' || typeof payload.digest !== 'string')
    throw new BackupRefused('dataJson 格式错误');
  const backup: Backup = {
    id: account.backups.reduce((most, each) => Math.max(most, each.id), 0) + 1,
    createTime: now,
    device: typeof payload.device === 'string' ? payload.device : '',
    digest: payload.digest,
    records: payload.records,
  };
  account.backups.push(backup);
  return backup;
}

/** The account's backups, the latest first. */
export const backupList = (account: Account) =>
  [...account.backups]
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
    .map(({ id, createTime, device, digest }) => ({ id, createTime, device, digest }));

export const backupById = (account: Account, backupId: string | undefined): Backup | undefined =>
  account.backups.find((entry) => String(entry.id) === backupId);
