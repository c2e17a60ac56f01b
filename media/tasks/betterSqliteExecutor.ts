import Database from 'better-sqlite3';

import type { SqlExecutor, SqlRow } from './sql';

/** The same executor over better-sqlite3, so Node tests run the real SQL. Not bundled into the app. */
export function betterSqliteExecutor(db: Database.Database = new Database(':memory:')): SqlExecutor & {
  db: Database.Database;
} {
  return {
    db,
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params = []) => ({ changes: db.prepare(sql).run(...params).changes }),
    all: async (sql, params = []) => {
      const stmt = db.prepare(sql);
      return (stmt.reader ? stmt.all(...params) : (stmt.run(...params), [])) as SqlRow[];
    },
    transaction: async (work) => {
      db.exec('BEGIN');
      try {
        await work();
        db.exec('COMMIT');
      } catch (e) {
        db.exec('ROLLBACK');
        throw e;
      }
    },
  };
}
