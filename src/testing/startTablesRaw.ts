import type { DatabaseHandle } from '#/db/driver/types';

/** The tables start-up reads, with the columns it parses as JSON. */
const START_TABLE_JSON_COLUMNS: Record<string, readonly string[]> = {
  setting: ['value'],
  labels: ['extra'],
  habits: ['notifies', 'period', 'extra'],
  habit_records: ['details', 'extra'],
  daka_records: ['result', 'extra'],
};

/**
 * The least work any start-up must do: read every row of those tables and parse its JSON, nothing else.
 * Resolves the number of rows read.
 */
export async function readStartTablesRaw(handle: DatabaseHandle): Promise<number> {
  let count = 0;
  for (const [table, columns] of Object.entries(START_TABLE_JSON_COLUMNS)) {
    const { rows } = await handle.run(`select * from ${table}`, []);
    for (const row of rows) for (const column of columns) JSON.parse(row[column] as string);
    count += rows.length;
  }
  return count;
}
