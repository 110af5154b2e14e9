/*
 * Keeps settings as JSON text under their keys. Values are turned into text before a write begins
 * and parsed again on reading, where damaged text is logged and passed over instead of failing the
 * caller. A lookup of one key answers null for such a value, while reading all settings leaves its
 * key out.
 */
import { createLogger } from '#/platform/shared/Logger';

import type { SqlRow } from './driver/types';
import type { SQLiteConnection, Transaction } from './SQLiteConnection';
import { TableStore } from './TableStore';

const log = createLogger('SettingDao');

const SCHEMA = {
  tableName: 'setting',
  tableSql:
    'CREATE TABLE IF not exists setting (key VARCHAR(128) NOT NULL PRIMARY KEY, value TEXT NOT NULL, ' +
    'updated_time BIGINT NOT NULL)',
  indexSqls: [],
};

/** The one row that clearing all data keeps: the user's acceptance of the legal terms. */
export const KEPT_ON_CLEAR = 'scAcceptState';

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** A value with no JSON text form cannot be stored; it fails the write instead of binding NULL. */
function toJson(value: unknown): string {
  // `JSON.stringify` returns undefined for undefined itself, functions and symbols. A null is
  // fine: it is stored as the text `null`.
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError('setting value has no JSON form');
  return text;
}

export class SettingDao extends TableStore {
  constructor(connection?: SQLiteConnection) {
    super(SCHEMA, connection);
  }

  async set(key: string, value: unknown, tx?: Transaction): Promise<number> {
    // Done outside the transaction, so an unstorable value fails before any statement runs, and
    // later changes to the object don't reach the stored text.
    const text = toJson(value);
    const now = Date.now();
    // The look-up and the write share a transaction; otherwise two calls for the same new key
    // could both find no row, and the second insert would break the primary key. The result is the
    // new row id after an insert but the number of changed rows after an update.
    return this.run(tx, async (t) => {
      const found = await t.executeSql('select key from setting where key = ?', [key]);
      if (found.rows.length === 0) {
        return (await t.executeSql('insert into setting (key,value,updated_time) values (?,?,?)', [key, text, now]))
          .insertId;
      }
      return (await t.executeSql('update setting set value=?, updated_time=? where key=?', [text, now, key]))
        .rowsAffected;
    });
  }

  async get(key: string): Promise<unknown> {
    // Not awaited: the connection runs requests in order, so the table statement comes before the
    // select.
    this.openAndCreate();
    const result = await this.sqlite.executeSql('select value from setting where key = ?', [key]);
    try {
      // Sends a missing row down the same path as unreadable text. Both give null, just as a
      // stored null does, so callers cannot tell these apart; a failed query still rejects.
      if (result.rows.length === 0) throw new RangeError('no row');
      return JSON.parse(result.rows.item(0).value as string);
    } catch (error) {
      // The name only: a parse message would quote the stored text.
      log.info('####Settings get error!', key, errorName(error));
      return null;
    }
  }

  async getAll(): Promise<Record<string, unknown>> {
    // Rows are fetched unparsed so that each is parsed in its own `try`, and one bad value costs
    // only its own key.
    const rows = await this.readAll('select key, value from setting', (row: SqlRow) => row);
    const settings: Record<string, unknown> = {};
    for (const row of rows) {
      try {
        settings[row.key as string] = JSON.parse(row.value as string);
      } catch (error) {
        log.info('####Settings getAll error!', row.key, errorName(error));
      }
    }
    return settings;
  }

  getAllRecords(): Promise<Record<string, unknown>> {
    return this.getAll();
  }

  removeAllRecords(tx?: Transaction): Promise<number> {
    return this.changeRows('delete from setting where key != ?', [KEPT_ON_CLEAR], tx);
  }

  /** Writes every entry of the map, false-ish values included: a pulled weekStart 0 is a real value. */
  async setPatch(settings?: Record<string, unknown> | null, tx?: Transaction): Promise<number> {
    const entries = Object.entries(settings ?? {});
    if (entries.length === 0) return 0;
    const now = Date.now();
    // All values are converted before the write is requested, so a single one without a JSON form
    // rejects the whole patch with nothing stored.
    const rows = entries.map(([key, value]) => ({ key, value: toJson(value), updated_time: now }));
    return this.patchRows(['key', 'value', 'updated_time'], () => rows, tx);
  }
}
