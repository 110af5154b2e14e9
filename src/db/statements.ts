import type { SqlParam } from './driver/types';
import type { SQLiteConnection, Transaction } from './SQLiteConnection';

/** The lowest bound-value limit among the SQLite builds the app meets (older Android ships 999). */
export const MAX_BOUND_VALUES = 999;

export function placeholders(count: number): string {
  return `(${new Array(count).fill('?').join(',')})`;
}

/**
 * "insert or replace" of many rows: one statement when the values fit, else several on the same
 * transaction, so a long list is written whole or not at all.
 */
export async function insertOrReplaceRows(
  tx: Transaction,
  table: string,
  columns: readonly string[],
  rows: readonly SqlParam[][],
): Promise<number> {
  const perStatement = Math.max(1, Math.floor(MAX_BOUND_VALUES / Math.max(1, columns.length)));
  const group = placeholders(columns.length);
  const head = `insert or replace into ${table} (${columns.join(',')}) values `;
  let written = 0;
  for (let start = 0; start < rows.length; start += perStatement) {
    const chunk = rows.slice(start, start + perStatement);
    const sql = head + new Array(chunk.length).fill(group).join(',');
    const result = await tx.executeSql(sql, chunk.flat());
    written += result.rowsAffected;
  }
  return written;
}

/** Ids reach SQL only as bound values, and only whole numbers are accepted. */
export function checkedIds(ids: readonly unknown[]): number[] {
  for (const id of ids) {
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new RangeError(`记录编号无效：${String(id)}`);
  }
  return ids as number[];
}

/** Whether the table holds a row; a missing table or a failed read counts as none. */
export async function hasAnyRow(connection: SQLiteConnection, table: string): Promise<boolean> {
  try {
    const result = await connection.executeSql(`select count(*) as records_count from ${table}`);
    return result.rows.length > 0 && Number(result.rows.item(0).records_count) > 0;
  } catch {
    return false;
  }
}
