/*
 * Checks SQLiteConnection against a SQLite test database: the shape of results, the order in which
 * transactions run, rollback, and opening with its failures. The shared connection and its table t
 * are made new before each test, while tests about opening, or about rows that outlive a
 * connection, build their own. Single statements wait in the same queue as transactions, so the
 * ordering tests start work without awaiting it and wait for the outcome afterwards.
 */
import { createBetterSqliteDriver } from '../driver/betterSqlite';
import type { SqlDriver } from '../driver/types';
import { SQLiteConnection, TransactionFinishedError, type Transaction } from '../SQLiteConnection';
import { SERIAL_QUEUE_CASES } from '#/testing/serialQueueCases';
import { openTestDatabase, type TestDatabase } from '#/testing/testDatabase';

let db: TestDatabase;

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  db = openTestDatabase();
  await db.connection.executeSql('create table t (id integer primary key autoincrement, v text, n integer)');
});

afterEach(() => {
  db.close();
  jest.restoreAllMocks();
});

/**
 * Reads v in id order, so the list can be compared with the order of the inserts.
 */
const values = async () =>
  (await db.connection.executeSql('select v from t order by id')).rows.raw().map((row) => row.v);

describe('statements', () => {
  test('results carry the new id, the change count and the rows', async () => {
    // Two rows go in with one statement: insertId is the id of the last of them, 2, and
    // rowsAffected counts both.
    const insert = await db.connection.executeSql('insert into t (v) values (?), (?)', ['a', 'b']);
    expect([insert.insertId, insert.rowsAffected]).toEqual([2, 2]);
    const read = await db.connection.executeSql('select v from t where v = ?', ['b']);
    expect([read.rows.length, read.rows.item(0).v, read.rows.raw()]).toEqual([1, 'b', [{ v: 'b' }]]);
  });

  test('undefined binds as NULL and booleans as 1 or 0', async () => {
    await db.connection.executeSql('insert into t (v, n) values (?, ?), (?, ?)', [undefined, true, 'x', false]);
    const rows = (await db.connection.executeSql('select v, n from t order by id')).rows.raw();
    expect(rows).toEqual([
      { v: null, n: 1 },
      { v: 'x', n: 0 },
    ]);
  });

  test('a failing statement rejects with the database report unchanged', async () => {
    await expect(db.connection.executeSql('insert into missing values (1)')).rejects.toMatchObject({
      message: expect.stringMatching(/no such table: missing/),
    });
  });

  test('transactions run one at a time in the order requested', async () => {
    const order: string[] = [];
    const slow = db.connection.transaction(async (tx) => {
      // The delay keeps the first transaction open for 20 ms while the second is already
      // requested. Without a queue the quick insert would finish first and second would lead the
      // list.
      await new Promise((resolve) => setTimeout(resolve, 20));
      order.push('first');
      await tx.executeSql('insert into t (v) values (?)', ['first']);
    });
    const quick = db.connection.executeSql('insert into t (v) values (?)', ['second']).then(() => order.push('second'));
    await Promise.all([slow, quick]);
    expect(order).toEqual(['first', 'second']);
    expect(await values()).toEqual(['first', 'second']);
  });
});

describe('transactions', () => {
  test.each(SERIAL_QUEUE_CASES)('as a queue: $name', async ({ check }) => {
    // The shared cases are given a function that takes a job. Here each job becomes the work of
    // one transaction, which itself issues no statement of its own.
    await check((job) => db.connection.transaction(() => job()));
  });

  test('statements issued without waiting join the transaction before it commits', async () => {
    // The callback returns nothing, so the connection cannot learn from it when the inserts are
    // done. The commit has to wait for the statements already issued on the transaction, or a and
    // b could miss it.
    await db.connection.transaction((tx) => {
      void tx.executeSql('insert into t (v) values (?)', ['a']);
      void tx.executeSql('insert into t (v) values (?)', ['b']);
    });
    expect(await values()).toEqual(['a', 'b']);
  });

  // Work can fail through a statement the database rejects or through an exception in the caller's
  // code, and both must undo the insert that had already succeeded.
  test.each([
    ['a rejected statement', (tx: Transaction) => tx.executeSql('insert into nowhere values (1)')],
    [
      'a throw',
      () => {
        throw new Error('conversion failed');
      },
    ],
  ])('%s rolls back everything and rejects', async (_name, failing) => {
    const work = db.connection.transaction(async (tx) => {
      await tx.executeSql('insert into t (v) values (?)', ['kept?']);
      await failing(tx);
    });
    await expect(work).rejects.toHaveProperty('message');
    expect(await values()).toEqual([]);
    // This insert shows that no transaction was left open by the failure and that the queue moved
    // on.
    await db.connection.executeSql('insert into t (v) values (?)', ['after']);
    expect(await values()).toEqual(['after']);
  });

  test('after a failed rollback the next transactions, queued ones included, start afresh and keep their rows', async () => {
    // The rows are read again after a close, which needs a database on disk, since SQLite drops
    // one in memory when its connection closes.
    const disk = openTestDatabase({ onDisk: true });
    await disk.connection.executeSql('create table kept (v text)');
    // With ROLLBACK failing, the transaction stays open with the row lost inside it. If the
    // connection simply went on, the next BEGIN would fail, because SQLite does not nest
    // transactions.
    disk.driver.failMatching(/^ROLLBACK$/, new Error('disk I/O error'));
    const failed = disk.connection.transaction(async (tx) => {
      await tx.executeSql('insert into kept values (?)', ['lost']);
      throw new Error('conversion failed');
    });
    // Requested while the first transaction is still unfinished, so it is already waiting when the
    // rollback fails.
    const queued = disk.connection.executeSql('insert into kept values (?)', ['queued']);
    // The caller gets the error of its own work; the rollback error goes to the log instead of
    // replacing it.
    await expect(failed).rejects.toThrow('conversion failed');
    disk.driver.failMatching(null);
    await queued;
    await disk.connection.executeSql('insert into kept values (?)', ['later']);
    expect(console.warn).toHaveBeenCalledWith('SQLiteConnection', 'rollback failed', expect.any(Error));
    // Reading after the close opens the file anew, so the result holds just what was committed:
    // queued and later, without lost.
    await disk.connection.close();
    const rows = (await disk.connection.executeSql('select v from kept')).rows.raw();
    expect(rows).toEqual([{ v: 'queued' }, { v: 'later' }]);
    disk.close();
  });

  test('a finished transaction refuses further statements', async () => {
    // Carries the transaction object out of its callback. Once the transaction has ended it must
    // refuse work, because a late statement would run outside the unit its caller believes in.
    let kept: Transaction | null = null;
    await db.connection.transaction((tx) => {
      kept = tx;
    });
    await expect(kept!.executeSql('insert into t (v) values (1)')).rejects.toBeInstanceOf(TransactionFinishedError);
  });
});

describe('opening', () => {
  test('concurrent opens share one attempt', async () => {
    const inner = createBetterSqliteDriver();
    // The mock counts each open and passes it on to the driver. Two explicit opens and the one a
    // statement needs must add up to a single call.
    const driver: SqlDriver = { open: jest.fn((name: string) => inner.open(name)) };
    const connection = new SQLiteConnection('x.db', driver);
    await Promise.all([connection.open(), connection.open(), connection.executeSql('select 1')]);
    expect(driver.open).toHaveBeenCalledTimes(1);
    expect(connection.opened).toBe(true);
  });

  test('a failed open rejects the waiting statements, logs, and the next operation retries', async () => {
    const inner = createBetterSqliteDriver();
    let fail = true;
    const driver: SqlDriver = {
      open: (name) => (fail ? Promise.reject(new Error('disk full')) : inner.open(name)),
    };
    const connection = new SQLiteConnection('x.db', driver);
    const waiting = [connection.executeSql('select 1'), connection.executeSql('select 2')];
    await expect(Promise.all(waiting)).rejects.toThrow('disk full');
    // Promise.all rejects at the first failure, while the second statement may still be pending.
    // Both are awaited here before the state and the log are checked.
    await Promise.allSettled(waiting);
    expect(connection.opened).toBe(false);
    expect(console.error).toHaveBeenCalledWith('SQLiteConnection', 'SQL Error: disk full');
    // The driver reads this flag at each open, so the same connection can now succeed. That works
    // only if the failed attempt is not kept as the one later operations share.
    fail = false;
    await expect(connection.executeSql('select 3 as n')).resolves.toMatchObject({ rows: { length: 1 } });
  });

  test('a database on disk keeps its rows across connections', async () => {
    const disk = openTestDatabase({ onDisk: true });
    await disk.connection.executeSql('create table kept (v text)');
    // The text lies outside ASCII, so the test also shows that such characters come back unchanged
    // from the file.
    await disk.connection.executeSql('insert into kept values (?)', ['打卡']);
    await disk.connection.close();
    const rows = (await disk.connection.executeSql('select v from kept')).rows.raw();
    expect(rows).toEqual([{ v: '打卡' }]);
    disk.close();
  });
});
