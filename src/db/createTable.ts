import { createLogger } from '#/platform/shared/Logger';

import type { SQLiteConnection, Transaction } from './SQLiteConnection';

const log = createLogger('db');

export interface TableDefinition {
  created: boolean;
  /** Set while a create runs on its own transaction, which is queued ahead of any later one. */
  creating?: boolean;
  readonly tableName: string;
  readonly tableSql: string;
  readonly indexSqls: readonly string[];
  readonly sqlite: SQLiteConnection;
}

/**
 * Issues the table and index statements until they have all succeeded once. They are issued
 * together and at once, so they run before any statement the caller issues next.
 */
export function openAndCreateTable(table: TableDefinition, tx?: Transaction): void {
  table.sqlite.open().catch(() => undefined);
  if (table.created || (table.creating && !tx)) return;
  const create = (t: Transaction) => {
    const statements = [t.executeSql(table.tableSql), ...table.indexSqls.map((sql) => t.executeSql(sql))];
    return Promise.allSettled(statements).then(([tableResult, ...indexResults]) => {
      if (tableResult.status === 'rejected') {
        table.created = false;
        log.info(`create table ${table.tableName} failed`, tableResult.reason);
        return;
      }
      const failed = indexResults.filter((result) => result.status === 'rejected');
      failed.forEach((result) => log.warn(`create index on ${table.tableName} failed`, result.reason));
      if (failed.length === 0) table.created = true;
    });
  };
  if (tx) {
    void create(tx);
    return;
  }
  table.creating = true;
  table.sqlite
    .transaction(create)
    .catch(() => undefined)
    .finally(() => {
      table.creating = false;
    });
}
