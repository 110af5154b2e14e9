/*
 * Wraps a driver's result for the stores; `item` past the end gives undefined, so check `length`
 * first, and `raw` returns the driver's own array, not a copy.
 */
import type { DriverResult, SqlRow } from './driver/types';

export interface SqlRows {
  length: number;
  item(index: number): SqlRow;
  raw(): SqlRow[];
}

export interface SqlResult {
  insertId: number;
  rowsAffected: number;
  rows: SqlRows;
}

export function toSqlResult(result: DriverResult): SqlResult {
  const list = result.rows;
  return {
    insertId: result.insertId,
    rowsAffected: result.rowsAffected,
    rows: { length: list.length, item: (index) => list[index], raw: () => list },
  };
}
