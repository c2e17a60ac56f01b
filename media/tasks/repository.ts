import { migrate, TASK_TABLE } from './schema';
import type { SqlExecutor, SqlRow, SqlValue } from './sql';
import { FILE_TASK_FIELDS, TASK_STATUSES, type FileTask, type FileTaskInput, type TaskStatus } from './types';

export interface TaskQuery {
  status?: TaskStatus | readonly TaskStatus[];
  mediaType?: string;
  materialUrl?: string;
  /** true: only finished records (progress at least 1); false: only unfinished ones. */
  finished?: boolean;
}

export interface TaskChange {
  kind: 'put' | 'delete';
  taskIds: string[];
}

export type TaskListener = (change: TaskChange) => void;

export interface TaskRepository {
  get(taskId: string): Promise<FileTask | undefined>;
  /** Creates the record or lays the given fields over the stored one. */
  put(task: FileTaskInput): Promise<FileTask>;
  /** Several writes in one transaction: all are kept, or none. */
  putMany(tasks: readonly FileTaskInput[]): Promise<FileTask[]>;
  /** Several writes in one transaction, each judged on its own: a malformed record is refused, the others kept. */
  putEach(tasks: readonly FileTaskInput[]): Promise<{ written: FileTask[]; refused: TaskRecordError[] }>;
  /**
   * Lays the fields over the record in one transaction, only when the record exists (a record the
   * member deleted meanwhile is not brought back); gives the record, or nothing.
   */
  update(task: FileTaskInput): Promise<FileTask | undefined>;
  query(filter?: TaskQuery): Promise<FileTask[]>;
  queryByStatus(status: TaskStatus | readonly TaskStatus[]): Promise<FileTask[]>;
  delete(taskIds: string | readonly string[]): Promise<number>;
  /** Told after every committed change; returns the unsubscribe function. */
  subscribe(listener: TaskListener): () => void;
  /** Why the store would refuse the record as a new one (a field it needs is missing), or undefined when it would take it. */
  problemOf(task: FileTaskInput): Promise<string | undefined>;
}

export class TaskRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TaskRecordError';
  }
}

const COLUMNS = FILE_TASK_FIELDS.map((f) => `"${f.name}"`).join(', ');

function toColumn(kind: 'text' | 'integer' | 'real', value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (kind === 'text') return String(value);
  const n = Number(value);
  if (!Number.isFinite(n)) return null;
  return kind === 'integer' ? Math.trunc(n) : n;
}

function fromRow(row: SqlRow): FileTask {
  const out: Record<string, unknown> = {};
  for (const f of FILE_TASK_FIELDS) {
    const v = row[f.name];
    if (v !== null && v !== undefined) out[f.name] = v;
  }
  return out as unknown as FileTask;
}

/** Only the schema's fields survive; a status outside the known five is dropped. */
function merge(stored: FileTask | undefined, input: FileTaskInput): FileTask {
  const out: Record<string, unknown> = { ...(stored ?? {}) };
  for (const f of FILE_TASK_FIELDS) {
    if (!(f.name in input)) continue;
    const v = toColumn(f.kind, input[f.name]);
    if (f.name === 'status' && v !== null && !TASK_STATUSES.includes(v as TaskStatus)) continue;
    if (v === null) delete out[f.name];
    else out[f.name] = v;
  }
  const missing = FILE_TASK_FIELDS.filter((f) => f.required && out[f.name] === undefined).map((f) => f.name);
  if (missing.length > 0) {
    throw new TaskRecordError(`download task ${JSON.stringify(input.taskId)} lacks ${missing.join(', ')}`);
  }
  return out as unknown as FileTask;
}

/** Why the store would refuse a new record (a field it needs is missing), or undefined when it would take it. */
export function recordProblem(input: FileTaskInput): string | undefined {
  try {
    merge(undefined, input);
    return undefined;
  } catch (e) {
    if (e instanceof TaskRecordError) return e.message;
    throw e;
  }
}

function statuses(status: TaskStatus | readonly TaskStatus[]): readonly TaskStatus[] {
  return typeof status === 'string' ? [status] : status;
}

/** The typed store of download tasks over any SQLite engine. Call `migrate` first (`openTaskRepository`). */
export function createTaskRepository(db: SqlExecutor): TaskRepository {
  const listeners = new Set<TaskListener>();
  // The engine's transactions do not keep other statements out, so the repository runs one
  // operation at a time.
  let queue: Promise<unknown> = Promise.resolve();
  function serial<T>(work: () => Promise<T>): Promise<T> {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  }

  function notify(change: TaskChange): void {
    if (change.taskIds.length === 0) return;
    for (const l of [...listeners]) {
      try {
        l(change);
      } catch (e) {
        console.warn('task listener failed:', e instanceof Error ? e.message : String(e));
      }
    }
  }

  async function read(taskId: string): Promise<FileTask | undefined> {
    const rows = await db.all(`SELECT ${COLUMNS} FROM ${TASK_TABLE} WHERE "taskId" = ?`, [taskId]);
    return rows[0] ? fromRow(rows[0]) : undefined;
  }

  async function write(input: FileTaskInput): Promise<FileTask> {
    if (typeof input?.taskId !== 'string' || input.taskId === '') {
      throw new TaskRecordError('download task without a taskId');
    }
    const record = merge(await read(input.taskId), input);
    const values = FILE_TASK_FIELDS.map((f) => toColumn(f.kind, record[f.name]));
    await db.run(
      `INSERT OR REPLACE INTO ${TASK_TABLE} (${COLUMNS}) VALUES (${FILE_TASK_FIELDS.map(() => '?').join(', ')})`,
      values,
    );
    return record;
  }

  async function putMany(tasks: readonly FileTaskInput[]): Promise<FileTask[]> {
    const written = await serial(async () => {
      const out: FileTask[] = [];
      await db.transaction(async () => {
        for (const t of tasks) out.push(await write(t));
      });
      return out;
    });
    notify({ kind: 'put', taskIds: written.map((t) => t.taskId) });
    return written;
  }

  async function putEach(tasks: readonly FileTaskInput[]): Promise<{ written: FileTask[]; refused: TaskRecordError[] }> {
    const result = await serial(async () => {
      const written: FileTask[] = [];
      const refused: TaskRecordError[] = [];
      await db.transaction(async () => {
        for (const t of tasks) {
          try {
            written.push(await write(t));
          } catch (e) {
            // a record is judged before anything of it is written; other failures end the transaction
            if (!(e instanceof TaskRecordError)) throw e;
            refused.push(e);
          }
        }
      });
      return { written, refused };
    });
    notify({ kind: 'put', taskIds: result.written.map((t) => t.taskId) });
    return result;
  }

  async function update(input: FileTaskInput): Promise<FileTask | undefined> {
    const written = await serial(async () => {
      let out: FileTask | undefined;
      await db.transaction(async () => {
        if (typeof input?.taskId === 'string' && (await read(input.taskId))) out = await write(input);
      });
      return out;
    });
    if (written) notify({ kind: 'put', taskIds: [written.taskId] });
    return written;
  }

  async function query(filter: TaskQuery = {}): Promise<FileTask[]> {
    const where: string[] = [];
    const params: SqlValue[] = [];
    if (filter.status !== undefined) {
      const list = statuses(filter.status);
      if (list.length === 0) return [];
      where.push(`"status" IN (${list.map(() => '?').join(', ')})`);
      params.push(...list);
    }
    if (filter.mediaType !== undefined) {
      where.push('"mediaType" = ?');
      params.push(filter.mediaType);
    }
    if (filter.materialUrl !== undefined) {
      where.push('"materialUrl" = ?');
      params.push(filter.materialUrl);
    }
    if (filter.finished === true) where.push('"progress" >= 1');
    if (filter.finished === false) where.push('("progress" IS NULL OR "progress" < 1)');
    const sql = `SELECT ${COLUMNS} FROM ${TASK_TABLE}${where.length ? ` WHERE ${where.join(' AND ')}` : ''}
      ORDER BY "downloadDate" DESC, rowid DESC`;
    const rows = await serial(() => db.all(sql, params));
    return rows.map(fromRow);
  }

  return {
    get: (taskId) => serial(() => read(taskId)),
    put: async (task) => (await putMany([task]))[0],
    putMany,
    putEach,
    problemOf: async (task) => recordProblem(task),
    update,
    query,
    queryByStatus: (status) => query({ status }),
    async delete(taskIds) {
      const ids = typeof taskIds === 'string' ? [taskIds] : [...taskIds];
      if (ids.length === 0) return 0;
      const { changes } = await serial(() =>
        db.run(`DELETE FROM ${TASK_TABLE} WHERE "taskId" IN (${ids.map(() => '?').join(', ')})`, ids),
      );
      if (changes > 0) notify({ kind: 'delete', taskIds: ids });
      return changes;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Migrates the database and gives its repository. */
export async function openTaskRepository(db: SqlExecutor): Promise<TaskRepository> {
  await migrate(db);
  return createTaskRepository(db);
}
