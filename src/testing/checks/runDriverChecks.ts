/*
 * Rebuilds a scratch table and runs small database checks on it, each turned into a named pass or
 * fail with a detail text. A body that throws becomes a failed result in check, and expectEqual
 * supplies either that throw or the passing detail. The checks are awaited one after another and
 * build on rows left by earlier ones, so their order matters. A failing setup statement lies
 * outside check and rejects the whole run.
 */
import type { SQLiteConnection } from '#/db/SQLiteConnection';
import { getErrorMsg } from '#/model/Utils';

export interface DriverCheck {
  name: string;
  passed: boolean;
  detail: string;
}

async function check(name: string, body: () => Promise<string>): Promise<DriverCheck> {
  try {
    // Awaiting here keeps a rejection of the body inside the try.
    return { name, passed: true, detail: await body() };
  } catch (error) {
    return { name, passed: false, detail: error instanceof Error ? error.message : String(error) };
  }
}

function expectEqual(actual: unknown, expected: unknown): string {
  // Compared as JSON text, so arrays and row objects match by content, though the order of keys
  // counts.
  const [a, e] = [JSON.stringify(actual), JSON.stringify(expected)];
  if (a !== e) throw new Error(`got ${a}, expected ${e}`);
  return a;
}

/** Exercises the app's real driver: what the stores rely on, on this platform's SQLite. */
export async function runDriverChecks(connection: SQLiteConnection): Promise<DriverCheck[]> {
  // Dropping the table also resets its autoincrement counter, so the ids expected below start at 1
  // on every run.
  await connection.executeSql('drop table if exists driver_check');
  await connection.executeSql('create table driver_check (id integer primary key autoincrement, v text)');
  return [
    await check('insert id', async () => {
      const result = await connection.executeSql('insert into driver_check (v) values (?), (?)', ['a', 'b']);
      // Two rows in an empty table get ids 1 and 2: insertId is the last of them, and both count
      // as affected.
      return expectEqual([result.insertId, result.rowsAffected], [2, 2]);
    }),
    await check('rows changed', async () => {
      const result = await connection.executeSql('update driver_check set v = ? where id = ?', ['c', 1]);
      return expectEqual(result.rowsAffected, 1);
    }),
    await check('rows read', async () => {
      const result = await connection.executeSql('select v from driver_check order by id');
      // Row 1 went from a to c in the update check; row 2 still holds b.
      return expectEqual(result.rows.raw(), [{ v: 'c' }, { v: 'b' }]);
    }),
    await check('failure rejects', async () => {
      const failed = await connection.executeSql('select * from no_such_table').then(
        () => false,
        () => true,
      );
      return expectEqual(failed, true);
    }),
    await check('failure names its cause', async () => {
      // Id 1 is taken since the insert check, so this breaks the primary key.
      const failure = await connection.executeSql('insert into driver_check (id, v) values (?, ?)', [1, 'again']).then(
        () => 'no failure',
        (error: unknown) => getErrorMsg(error),
      );
      return expectEqual(failure, 'SqliteError: UNIQUE constraint failed: driver_check.id');
    }),
    await check('queue order', async () => {
      const order: string[] = [];
      await Promise.all([
        connection.transaction(async (tx) => {
          // Keeps the transaction open for 30 ms while the plain insert is already requested; if
          // that insert did not wait its turn, 'second' would be pushed first.
          await new Promise((resolve) => setTimeout(resolve, 30));
          await tx.executeSql('insert into driver_check (v) values (?)', ['first']);
          order.push('first');
        }),
        connection.executeSql('insert into driver_check (v) values (?)', ['second']).then(() => order.push('second')),
      ]);
      return expectEqual(order, ['first', 'second']);
    }),
  ];
}
