import type { Account, SyncRow } from './accounts';

/** What a test may change about the sync log's answers. */
export interface SyncLogOptions {
  /** Rows per pull reply. */
  pageSize: number;
}

export const defaultSyncLogOptions = (): SyncLogOptions => ({ pageSize: 500 });

export interface IncomingRow {
  recordType: string;
  recordKey: string;
  data: string;
  appVer?: string;
}

/** The cursor of an account's log: its last row's time, or the account's start while it has none. */
export const syncHead = (account: Account): number =>
  account.syncRows.length > 0 ? account.syncRows[account.syncRows.length - 1].time : account.syncStart;

/** Appends rows with times that rise strictly, even within one millisecond; answers the new head. */
export function appendRows(account: Account, rows: readonly IncomingRow[], device: string, now: number): number {
  let time = Math.max(now, syncHead(account) + 1);
  for (const row of rows) {
    account.syncRows.push({
      recordType: String(row.recordType),
      recordKey: String(row.recordKey),
      data: String(row.data),
      appVer: String(row.appVer ?? ''),
      device,
      time,
    });
    time += 1;
  }
  return syncHead(account);
}

/** One page after the cursor, and whether more wait after it. */
export function pullPage(account: Account, cursor: number, pageSize: number) {
  const after = account.syncRows.filter((row) => row.time > cursor);
  const page = after.slice(0, Math.max(1, pageSize));
  const lastSyncTime = page.length > 0 ? page[page.length - 1].time : Math.max(cursor, syncHead(account));
  return {
    lastSyncTime,
    needPull: after.length > page.length,
    records: page.map(({ recordType, recordKey, data, appVer, time }: SyncRow) => ({
      recordType,
      recordKey,
      data,
      appVer,
      updateTime: time,
    })),
  };
}

/** A push lands only on the head: a device that has not pulled everything yet must pull first. */
export function pushRows(account: Account, rows: readonly IncomingRow[], cursor: number, device: string, now: number) {
  if (account.syncRows.some((row) => row.time > cursor)) return { lastSyncTime: cursor, needPull: true };
  return { lastSyncTime: appendRows(account, rows, device, now), needPull: false };
}

/** The digests whose kind and key the log has never held. */
export function missingDigests(account: Account, digests: readonly { type: string; key: string; time: number }[]) {
  const held = new Set(account.syncRows.map((row) => `${row.recordType}-${row.recordKey}`));
  return digests.filter((digest) => !held.has(`${digest.type}-${digest.key}`));
}
