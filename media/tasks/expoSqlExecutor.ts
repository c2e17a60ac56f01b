/*
 * Opens the named database once and adapts its handle to the small executor interface through
 * which the repository's SQL runs.
 */
import * as SQLite from 'expo-sqlite';

import type { SqlExecutor } from './sql';

export const TASK_DATABASE_NAME = 'lumivane-tasks.db';

/** The task database on expo-sqlite's asynchronous API, which the web build also supports. */
export async function openExpoSqlExecutor(name: string = TASK_DATABASE_NAME): Promise<SqlExecutor> {
  const db = await SQLite.openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params = []) => {
      const r = await db.runAsync(sql, [...params]);
      // Only the change count is passed on; the library's result also carries the last inserted
      // row id.
      return { changes: r.changes };
    },
    all: (sql, params = []) => db.getAllAsync<Record<string, unknown>>(sql, [...params]),
    transaction: (work) => db.withTransactionAsync(work),
  };
}
