/*
 * Tests the Expo SQLite driver through `SQLiteConnection`: how failed statements are reported, how
 * the file lock is taken and given back, how prepared statements are kept and reused, and which
 * settings a browser file opens with. `expoStatementDatabase` stands in for the Expo database and
 * records what is prepared, executed, finalized and closed, while a fake lock manager on
 * `navigator` plays the browser. The driver opens the file on the first statement, running
 * `beforeOpen` ahead of `openDatabase`, so a failure in either shows up as the rejection of that
 * statement. The next statement then tries the opening again.
 */
import { existsSync, mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { getErrorMsg } from '#/model/Utils';
import { expoStatementDatabase } from '#/testing/expoStatementDatabase';

import { DatabaseBusyError, DatabaseInUseError, SqliteError } from '../../errors';
import { SQLiteConnection } from '../../SQLiteConnection';
import { createExpoSqliteDriver, type ExpoSqliteDriverOptions } from '../expoSqlite';
import { claimDatabaseFile } from '../claimDatabaseFile';
import type { PoolFilesAnswer } from '../poolFiles';
import { holdExclusiveFileLock } from '../webLock';
import { WEB_OPEN_STATEMENTS } from '../webOpenStatements';

/** The browser's lock manager as far as the lock helper uses it: one holder per name. */
function installLockManager() {
  // Names locked at the moment; returned to the tests so they can see whether a lock was given
  // back.
  const held = new Set<string>();
  const locks = {
    async request(name: string, _options: { ifAvailable: boolean }, callback: (lock: object | null) => unknown) {
      // A taken name is answered with null at once instead of queueing, which is how a request
      // with `ifAvailable` behaves.
      if (held.has(name)) return callback(null);
      held.add(name);
      try {
        // The `await` matters: the lock lasts until the callback's promise settles. Returning the
        // promise directly would run `finally` at once and free the name while the file is still
        // open.
        return await callback({ name });
      } finally {
        held.delete(name);
      }
    },
  };
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // `configurable` lets `remove` put the earlier property back, or delete this one if there was
  // none.
  Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true });
  const remove = () => {
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    else Reflect.deleteProperty(globalThis, 'navigator');
  };
  return { held, remove };
}

/**
 * The file name is fixed, so connections made here compete for the same lock, `sqlite:main.v1.db`.
 */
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
    const stand = expoStatementDatabase(failing);
    const connection = connectTo({ openDatabase: async () => stand.db });
    await connection.executeSql('create table t (v text)');

    // Turns the rejection into a value so that several checks can look at the same error.
    const error = await connection.executeSql('insert into t values (?)', ['a']).catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(SqliteError);
    expect(error).toMatchObject({ name: 'SqliteError', message: 'disk I/O error' });
    expect(getErrorMsg(error)).toBe('SqliteError: disk I/O error');
    // The exact list shows one finalize for the failed insert and none for the `create table`
    // statement, which stays prepared until the close.
    expect(stand.calls.finalized).toEqual(['insert into t values (?)']);

    failing.pattern = null;
    await connection.executeSql('insert into t values (?)', ['b']);
    expect((await connection.executeSql('select v from t')).rows.raw()).toEqual([{ v: 'b' }]);
    await connection.close();
    expect(stand.unfinalized()).toBe(0);
  });

  test('a statement SQLite refuses to prepare is reported in its words', async () => {
    const stand = expoStatementDatabase({ pattern: null });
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
    const stand = expoStatementDatabase({ pattern: null });
    // The first call rejects and later calls fall through to the working function, so the same
    // connection can fail once and then open.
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
        // The two connections get separate databases, so the lock name is the one thing that can
        // make them collide.
        openDatabase: async () => expoStatementDatabase({ pattern: null }).db,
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
  // Waits in milliseconds between looks at the files. Two pauses allow three looks, at 0, 50 and
  // 150 ms.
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
    // The count is compared before it drops: `heldFor(2)` answers held at 2 and at 1, then free at
    // 0, so the third look succeeds.
    return jest.fn(async (): Promise<PoolFilesAnswer> => (left-- > 0 ? { kind: 'held' } : { kind: 'free' }));
  };
  const connect = (probe: () => Promise<PoolFilesAnswer>) => {
    const openDatabase = jest.fn(async () => expoStatementDatabase({ pattern: null }).db);
    const connection = connectTo({ beforeOpen: claimDatabaseFile(holdExclusiveFileLock, probe, PAUSES), openDatabase });
    return { connection, openDatabase };
  };

  test('the open waits until they are free and only then opens the file, holding the lock throughout', async () => {
    const probe = heldFor(2);
    const { connection, openDatabase } = connect(probe);
    // Not awaited here: it can't settle until the fake clock moves.
    const read = connection.executeSql('select 1 as n');

    // Stops at 149 ms, when two looks have found the files held and the third is 1 ms away.
    await jest.advanceTimersByTimeAsync(PAUSES[0] + PAUSES[1] - 1);
    expect(openDatabase).not.toHaveBeenCalled();
    expect(manager.held).toEqual(new Set(['sqlite:main.v1.db']));
    await jest.advanceTimersByTimeAsync(1);
    await expect(read).resolves.toMatchObject({ rows: { length: 1 } });
    expect(probe).toHaveBeenCalledTimes(3);
    expect(openDatabase).toHaveBeenCalledTimes(1);
  });

  test('past every pause the page says so, never opens the file, and gives the lock back for the retry', async () => {
    // Three held answers use up the looks at 0, 50 and 150 ms; the fourth, made by the retry, is
    // free.
    const probe = heldFor(PAUSES.length + 1);
    const { connection, openDatabase } = connect(probe);
    const read = connection.executeSql('select 1');
    // The handler is attached before the clock moves, since the promise rejects during the advance
    // and would otherwise count as an unhandled rejection.
    const failed = expect(read).rejects.toThrow(new DatabaseBusyError().message);

    await jest.advanceTimersByTimeAsync(PAUSES[0] + PAUSES[1]);
    await failed;
    // `toThrow` with a message compares the text alone, so the class is checked separately.
    await expect(read).rejects.toBeInstanceOf(DatabaseBusyError);
    expect(new DatabaseBusyError().message).toBe('数据仍被刚关闭的页面占用，请稍后点击重试');
    expect(openDatabase).not.toHaveBeenCalled();
    expect(manager.held).toEqual(new Set());

    // A retry starts a new round of looks. Its first one finds the files free, so no timer has to
    // be advanced.
    await expect(connection.executeSql('select 1 as n')).resolves.toMatchObject({ rows: { length: 1 } });
    expect(openDatabase).toHaveBeenCalledTimes(1);
  });
});

describe('kept prepared statements', () => {
  const INSERT = 'insert into t (v) values (?)';
  const SELECT = 'select v from t order by v';

  const open = async (options: { failing?: RegExp; file?: string } = {}) => {
    // Returned with the rest so that a test can start or stop failures after the table has been
    // created.
    const failing = { pattern: options.failing ?? null };
    const stand = expoStatementDatabase(failing, options.file);
    const driver = createExpoSqliteDriver({
      openDatabase: async () => stand.db,
      openStatements: options.file ? WEB_OPEN_STATEMENTS : [],
    });
    const connection = new SQLiteConnection('main.v1.db', driver);
    await connection.executeSql('create table t (v text)');
    return { ...stand, connection, failing };
  };
  const values = async (connection: SQLiteConnection) =>
    (await connection.executeSql(SELECT)).rows.raw().map((row) => row.v);

  test('a statement run again is prepared once, binds each run anew and is finalized only on close', async () => {
    const { connection, calls, unfinalized } = await open();
    await connection.transaction(async (tx) => {
      for (const v of ['b', 'a', 'c']) await tx.executeSql(INSERT, [v]);
    });
    expect(await values(connection)).toEqual(['a', 'b', 'c']);
    await connection.executeSql(INSERT, ['d']);
    expect(await values(connection)).toEqual(['a', 'b', 'c', 'd']);

    expect(calls.prepared.filter((sql) => sql === INSERT)).toHaveLength(1);
    // Three runs inside the transaction and one after it share a single prepared statement, so
    // statements are kept by the connection and not by the transaction.
    expect(calls.executed.filter((sql) => sql === INSERT)).toHaveLength(4);
    expect(calls.prepared.filter((sql) => sql === SELECT)).toHaveLength(1);
    expect(calls.finalized).toEqual([]);

    await connection.close();
    expect(unfinalized()).toBe(0);
    expect(calls.closed).toBe(true);
  });

  test('two reads of one text at once each get their rows; the second on a statement of its own', async () => {
    const { connection, calls, unfinalized } = await open();
    await connection.transaction(async (tx) => {
      await tx.executeSql(INSERT, ['x']);
      await tx.executeSql(INSERT, ['y']);
      // The second read starts while the kept statement may still be stepping through the first
      // read's rows. Sharing it would mix up the two results, so the second gets a statement of
      // its own.
      const [first, second] = await Promise.all([tx.executeSql(SELECT), tx.executeSql(SELECT)]);
      expect([first.rows.raw(), second.rows.raw()]).toEqual([
        [{ v: 'x' }, { v: 'y' }],
        [{ v: 'x' }, { v: 'y' }],
      ]);
    });
    expect(calls.prepared.filter((sql) => sql === SELECT)).toHaveLength(2);
    // The extra statement is finalized after its run, since one is kept per text.
    expect(calls.finalized).toEqual([SELECT]);
    // One each for the create, the insert and the select.
    expect(unfinalized()).toBe(1 + 1 + 1);
  });

  test('a failed run finalizes its statement, and the next run of the text prepares a fresh one', async () => {
    const { connection, calls, failing, unfinalized } = await open();
    await connection.executeSql(INSERT, ['a']);
    failing.pattern = /^insert/;
    await expect(connection.executeSql(INSERT, ['b'])).rejects.toMatchObject({ message: 'disk I/O error' });
    // A statement that failed is not kept for reuse, even though it had run well before.
    expect(calls.finalized).toEqual([INSERT]);
    expect(console.log).toHaveBeenCalled();

    failing.pattern = null;
    await connection.executeSql(INSERT, ['c']);
    expect(await values(connection)).toEqual(['a', 'c']);
    // The first was prepared for 'a' and reused for the failing 'b'; the second was prepared for
    // 'c'.
    expect(calls.prepared.filter((sql) => sql === INSERT)).toHaveLength(2);
    await connection.close();
    expect(unfinalized()).toBe(0);
  });

  test('on a file in write-ahead mode, kept reads hold nothing open: a read sees the write before it, and the log checkpoints', async () => {
    // Write-ahead logging needs a real file, because an in-memory database has no `-wal` file to
    // measure.
    const file = join(mkdtempSync(join(tmpdir(), 'ordello-expo-')), 'main.v1.db');
    const { connection } = await open({ file });
    for (const v of ['a', 'b', 'c']) {
      await connection.executeSql(INSERT, [v]);
      // The select orders by `v` and the letters go in alphabetically, so the last value is the
      // one just written; a read stuck on an old snapshot would miss it.
      expect((await values(connection)).at(-1)).toBe(v);
    }
    expect(statSync(`${file}-wal`).size).toBeGreaterThan(0);
    // A truncating checkpoint can't finish while a reader still holds a snapshot. `busy: 0` and
    // the emptied log therefore show that the kept select was reset after its rows were read.
    const checkpoint = await connection.executeSql('PRAGMA wal_checkpoint(TRUNCATE)');
    expect(checkpoint.rows.raw()).toEqual([{ busy: 0, log: 0, checkpointed: 0 }]);
    expect(statSync(`${file}-wal`).size).toBe(0);
    await connection.close();
    expect(existsSync(file)).toBe(true);
  });
});

describe("the browser file's settings", () => {
  const connect = (file: string) => {
    const stand = expoStatementDatabase({ pattern: null }, file);
    return connectTo({ openDatabase: async () => stand.db, openStatements: WEB_OPEN_STATEMENTS });
  };
  const pragma = async (connection: SQLiteConnection, name: string) =>
    Object.values((await connection.executeSql(`PRAGMA ${name}`)).rows.raw()[0])[0];
  /** A day record's details as hundreds of check-ins leave them: past one small page and its overflow. */
  const longText = JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ time: i, count: 1, type: 'finish' })));

  test.each([
    { made: 'new', pageSize: 32768, earlierRows: [] as string[] },
    { made: 'with 4 KiB pages before', pageSize: 4096, earlierRows: ['made earlier'] },
  ])(
    'a file $made opens in write-ahead mode with $pageSize-byte pages, its rows whole',
    async ({ pageSize, earlierRows }) => {
      const file = join(mkdtempSync(join(tmpdir(), 'ordello-expo-')), 'main.v1.db');
      // This earlier file is made without `WEB_OPEN_STATEMENTS` and gets 4096-byte pages. SQLite
      // fixes the page size once a file has content, short of a vacuum, so opening it with the web
      // settings changes the journal mode but leaves the pages as they were.
      if (earlierRows.length > 0) {
        const earlier = expoStatementDatabase({ pattern: null }, file);
        await earlier.db.execAsync('create table t (v text)');
        for (const v of earlierRows) await earlier.db.execAsync(`insert into t (v) values ('${v}')`);
        await earlier.db.closeAsync();
      }
      const connection = connect(file);
      await connection.executeSql('create table if not exists t (v text)');
      await connection.executeSql('insert into t (v) values (?)', [longText]);
      expect(await pragma(connection, 'page_size')).toBe(pageSize);
      expect(await pragma(connection, 'journal_mode')).toBe('wal');
      await connection.close();

      // Reopening proves that the page size and the rows, the long text included, are in the file
      // and not just in the first connection's state.
      const again = connect(file);
      const rows = (await again.executeSql('select v from t order by rowid')).rows.raw();
      expect(rows.map((row) => row.v)).toEqual([...earlierRows, longText]);
      expect(await pragma(again, 'page_size')).toBe(pageSize);
      await again.close();
    },
  );
});
