import Database from 'better-sqlite3';

import { getErrorMsg } from '#/model/Utils';

import { DatabaseBusyError, DatabaseInUseError, SqliteError } from '../../errors';
import { SQLiteConnection } from '../../SQLiteConnection';
import {
  createExpoSqliteDriver,
  type ExpoSqliteDriverOptions,
  type PreparedStatement,
  type StatementDatabase,
} from '../expoSqlite';
import { claimDatabaseFile } from '../claimDatabaseFile';
import type { PoolFilesAnswer } from '../poolFiles';
import { holdExclusiveFileLock } from '../webLock';

/**
 * expo-sqlite's statement interface over a real SQLite database. A statement matching `failing` fails as the
 * web engine reports it: the step's error wrapped once more by the worker, then its finalize with a bare text.
 */
function statementDatabase(failing: { pattern: RegExp | null }) {
  const sqlite = new Database(':memory:');
  let unfinalized = 0;
  const db: StatementDatabase = {
    async prepareAsync(sql) {
      const prepared = sqlite.prepare(sql);
      const fails = !!failing.pattern?.test(sql);
      unfinalized++;
      const statement: PreparedStatement = {
        async executeAsync(params) {
          if (fails) throw new Error(String(new Error('Error code 10: disk I/O error')));
          if (prepared.reader) {
            const rows = prepared.all(...params);
            return { lastInsertRowId: 0, changes: 0, getAllAsync: async () => rows };
          }
          const info = prepared.run(...params);
          return { lastInsertRowId: Number(info.lastInsertRowid), changes: info.changes, getAllAsync: async () => [] };
        },
        async finalizeAsync() {
          unfinalized--;
          if (fails) throw new Error(String(new Error('Error finalizing statement')));
        },
      };
      return statement;
    },
    async execAsync(sql) {
      if (failing.pattern?.test(sql)) throw new Error(String(new Error('Error code 10: disk I/O error')));
      sqlite.exec(sql);
    },
    async closeAsync() {
      sqlite.close();
    },
  };
  return { db, unfinalized: () => unfinalized };
}

/** The browser's lock manager as far as the lock helper uses it: one holder per name. */
function installLockManager() {
  const held = new Set<string>();
  const locks = {
    async request(name: string, _options: { ifAvailable: boolean }, callback: (lock: object | null) => unknown) {
      if (held.has(name)) return callback(null);
      held.add(name);
      try {
        return await callback({ name });
      } finally {
        held.delete(name);
      }
    },
  };
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true });
  const remove = () => {
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    else Reflect.deleteProperty(globalThis, 'navigator');
  };
  return { held, remove };
}

const connectTo = (options: ExpoSqliteDriverOptions) =>
  new SQLiteConnection('main.v1.db', createExpoSqliteDriver(options));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a failed statement', () => {
  test('reports what SQLite said, once, and leaves no statement open', async () => {
    const failing = { pattern: /^insert/ as RegExp | null };
    const stand = statementDatabase(failing);
    const connection = connectTo({ openDatabase: async () => stand.db });
    await connection.executeSql('create table t (v text)');

    const error = await connection.executeSql('insert into t values (?)', ['a']).catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(SqliteError);
    expect(error).toMatchObject({ name: 'SqliteError', message: 'disk I/O error' });
    expect(getErrorMsg(error)).toBe('SqliteError: disk I/O error');
    expect(stand.unfinalized()).toBe(0);

    failing.pattern = null;
    await connection.executeSql('insert into t values (?)', ['b']);
    expect((await connection.executeSql('select v from t')).rows.raw()).toEqual([{ v: 'b' }]);
  });

  test('a statement SQLite refuses to prepare is reported in its words', async () => {
    const stand = statementDatabase({ pattern: null });
    const connection = connectTo({ openDatabase: async () => stand.db });
    await expect(connection.executeSql('select * from missing')).rejects.toMatchObject({
      name: 'SqliteError',
      message: 'no such table: missing',
    });
  });
});

describe('the lock on the file', () => {
  let manager: ReturnType<typeof installLockManager>;
  beforeEach(() => {
    manager = installLockManager();
  });
  afterEach(() => manager.remove());

  test('a failed first open gives the lock back, so the retry opens the file', async () => {
    const stand = statementDatabase({ pattern: null });
    const openDatabase = jest.fn(async () => stand.db).mockRejectedValueOnce(new Error('could not open the file'));
    const connection = connectTo({ beforeOpen: holdExclusiveFileLock, openDatabase });

    await expect(connection.executeSql('select 1')).rejects.toThrow('could not open the file');
    await expect(connection.executeSql('select 1 as n')).resolves.toMatchObject({ rows: { length: 1 } });
    expect(manager.held).toEqual(new Set(['sqlite:main.v1.db']));
  });

  test('a second holder is told the file is in use until the first closes it', async () => {
    const open = () =>
      connectTo({
        beforeOpen: holdExclusiveFileLock,
        openDatabase: async () => statementDatabase({ pattern: null }).db,
      });
    const first = open();
    const second = open();
    await first.executeSql('select 1');
    await expect(second.executeSql('select 1')).rejects.toBeInstanceOf(DatabaseInUseError);
    await first.close();
    await expect(second.executeSql('select 1')).resolves.toBeTruthy();
  });
});

describe('files the page closed last still holds', () => {
  const PAUSES = [50, 100];
  let manager: ReturnType<typeof installLockManager>;
  beforeEach(() => {
    jest.useFakeTimers();
    manager = installLockManager();
  });
  afterEach(() => {
    manager.remove();
    jest.useRealTimers();
  });

  /** A probe that finds the files held for the given number of looks, then free. */
  const heldFor = (looks: number) => {
    let left = looks;
    return jest.fn(async (): Promise<PoolFilesAnswer> => (left-- > 0 ? { kind: 'held' } : { kind: 'free' }));
  };
  const connect = (probe: () => Promise<PoolFilesAnswer>) => {
    const openDatabase = jest.fn(async () => statementDatabase({ pattern: null }).db);
    const connection = connectTo({ beforeOpen: claimDatabaseFile(holdExclusiveFileLock, probe, PAUSES), openDatabase });
    return { connection, openDatabase };
  };

  test('the open waits until they are free and only then opens the file, holding the lock throughout', async () => {
    const probe = heldFor(2);
    const { connection, openDatabase } = connect(probe);
    const read = connection.executeSql('select 1 as n');

    await jest.advanceTimersByTimeAsync(PAUSES[0] + PAUSES[1] - 1);
    expect(openDatabase).not.toHaveBeenCalled();
    expect(manager.held).toEqual(new Set(['sqlite:main.v1.db']));
    await jest.advanceTimersByTimeAsync(1);
    await expect(read).resolves.toMatchObject({ rows: { length: 1 } });
    expect(probe).toHaveBeenCalledTimes(3);
    expect(openDatabase).toHaveBeenCalledTimes(1);
  });

  test('past every pause the page says so, never opens the file, and gives the lock back for the retry', async () => {
    const probe = heldFor(PAUSES.length + 1);
    const { connection, openDatabase } = connect(probe);
    const read = connection.executeSql('select 1');
    const failed = expect(read).rejects.toThrow(new DatabaseBusyError().message);

    await jest.advanceTimersByTimeAsync(PAUSES[0] + PAUSES[1]);
    await failed;
    await expect(read).rejects.toBeInstanceOf(DatabaseBusyError);
    expect(new DatabaseBusyError().message).toBe('数据仍被刚关闭的页面占用，请稍后点击重试');
    expect(openDatabase).not.toHaveBeenCalled();
    expect(manager.held).toEqual(new Set());

    await expect(connection.executeSql('select 1 as n')).resolves.toMatchObject({ rows: { length: 1 } });
    expect(openDatabase).toHaveBeenCalledTimes(1);
  });
});
