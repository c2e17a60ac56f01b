import type { SqlExecutor } from './sql';

export const TASK_TABLE = 'file_task';
export const SCHEMA_VERSION = 2;

/** Each step takes the database from version i to i + 1; `PRAGMA user_version` says where it is. */
const MIGRATIONS: readonly string[] = [
  // 1: the task table.
  `CREATE TABLE IF NOT EXISTS ${TASK_TABLE} (
    "taskId" TEXT PRIMARY KEY NOT NULL,
    "id" INTEGER,
    "categoryName" TEXT,
    "code" TEXT NOT NULL,
    "categoryId" INTEGER NOT NULL,
    "mediaType" TEXT NOT NULL,
    "title" TEXT NOT NULL,
    "materialUrl" TEXT NOT NULL,
    "coverPic" TEXT NOT NULL,
    "url" TEXT NOT NULL,
    "filename" TEXT,
    "status" TEXT,
    "filePath" TEXT,
    "progress" REAL,
    "totalSize" INTEGER,
    "completed" INTEGER,
    "duration" INTEGER,
    "size" INTEGER,
    "downloadDate" INTEGER
  );`,
  // 2: the lookups that the download listener and the manager screen make on every report.
  `CREATE INDEX IF NOT EXISTS ${TASK_TABLE}_status ON ${TASK_TABLE} ("status");
   CREATE INDEX IF NOT EXISTS ${TASK_TABLE}_material ON ${TASK_TABLE} ("materialUrl");`,
];

export async function schemaVersion(db: SqlExecutor): Promise<number> {
  const rows = await db.all('PRAGMA user_version');
  const v = rows[0]?.user_version;
  return typeof v === 'number' ? v : Number(v ?? 0);
}

/** Brings the database up to the current version, one transaction per step. */
export async function migrate(db: SqlExecutor): Promise<number> {
  const from = await schemaVersion(db);
  if (from > SCHEMA_VERSION) {
    // Written by a newer app: leave it as it is rather than guess at its shape.
    console.warn(`task database is at version ${from}, newer than ${SCHEMA_VERSION}`);
    return from;
  }
  for (let v = from; v < SCHEMA_VERSION; v += 1) {
    await db.transaction(async () => {
      await db.exec(MIGRATIONS[v]);
      await db.exec(`PRAGMA user_version = ${v + 1}`);
    });
  }
  return SCHEMA_VERSION;
}
