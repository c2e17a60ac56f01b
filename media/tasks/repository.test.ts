/**
 * @jest-environment node
 */
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { betterSqliteExecutor } from './betterSqliteExecutor';
import { createTaskRepository, openTaskRepository, TaskRecordError, type TaskChange } from './repository';
import { migrate, schemaVersion, SCHEMA_VERSION, TASK_TABLE } from './schema';
import type { FileTask } from './types';

/**
 * A complete record that can be stored as it is. Overrides come last and win; without one the
 * taskId is 't1', so two plain calls describe the same record.
 */
function task(over: Partial<FileTask> = {}): FileTask {
  return {
    code: 'R001',
    categoryId: 3,
    mediaType: 'video',
    title: '课程一',
    materialUrl: 'https://cdn.example/a.mp4',
    coverPic: 'https://cdn.example/a.png',
    taskId: 't1',
    url: 'https://cdn.example/a.mp4',
    status: 'waiting',
    progress: 0,
    downloadDate: 1000,
    ...over,
  };
}

/**
 * Leaves out the indexes SQLite makes by itself, whose names begin with "sqlite_", and sorts the
 * rest because the query sets no order.
 */
function indexes(db: Database.Database): string[] {
  return (db.prepare(`SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = ?`).all(TASK_TABLE) as {
    name: string;
  }[])
    .map((r) => r.name)
    .filter((n) => !n.startsWith('sqlite_'))
    .sort();
}

describe('schema', () => {
  it('an empty database is brought to version 2 with its table and indexes', async () => {
    const sql = betterSqliteExecutor();
    // SQLite gives a new database user_version 0, which marks it as having no schema yet.
    expect(await schemaVersion(sql)).toBe(0);
    await migrate(sql);
    expect(await schemaVersion(sql)).toBe(SCHEMA_VERSION);
    expect(indexes(sql.db)).toEqual(['file_task_material', 'file_task_status']);
  });

  it('a version-1 database keeps its records and gains the indexes', async () => {
    const sql = betterSqliteExecutor();
    await migrate(sql);
    // A version-1 database is made backwards: migrate fully, then drop both indexes and set the
    // version back.
    sql.db.exec(`DROP INDEX file_task_status; DROP INDEX file_task_material; PRAGMA user_version = 1;`);
    await createTaskRepository(sql).put(task());
    // Opening is the step that migrates, so the record written above has to survive it.
    const repo = await openTaskRepository(sql);
    expect(await schemaVersion(sql)).toBe(2);
    expect(indexes(sql.db)).toEqual(['file_task_material', 'file_task_status']);
    expect(await repo.get('t1')).toEqual(task());
  });

  it('migrating twice changes nothing', async () => {
    const sql = betterSqliteExecutor();
    await migrate(sql);
    await migrate(sql);
    expect(await schemaVersion(sql)).toBe(2);
  });

  it('a database of a newer app is left alone', async () => {
    const sql = betterSqliteExecutor();
    sql.db.exec('PRAGMA user_version = 7');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The version found, 7, comes back instead of 2: migration does not lower the number of a
    // schema it does not know.
    expect(await migrate(sql)).toBe(7);
    warn.mockRestore();
  });
});

describe('repository', () => {
  // Each call opens its own in-memory database, so no record passes from one test to another.
  async function fresh() {
    const sql = betterSqliteExecutor();
    return { sql, repo: await openTaskRepository(sql) };
  }

  it('put then get gives the record back; fields outside the schema are dropped', async () => {
    const { repo } = await fresh();
    await repo.put({ ...task(), extra: 'dropped' } as FileTask);
    expect(await repo.get('t1')).toEqual(task());
    expect(await repo.get('none')).toBeUndefined();
  });

  it('a later put lays its fields over the stored record', async () => {
    const { repo } = await fresh();
    await repo.put(task());
    // The result is the merged record: title and address stay from the first put, and the size
    // 2048.7 is cut to 2048, a whole number.
    const out = await repo.put({ taskId: 't1', status: 'success', progress: 1, filePath: 'a.mp4', totalSize: 2048.7 });
    expect(out).toEqual({ ...task(), status: 'success', progress: 1, filePath: 'a.mp4', totalSize: 2048 });
    expect(await repo.get('t1')).toEqual(out);
  });

  // The first row has every field but a usable key. The second has a key, but no stored record
  // from which the missing fields could be filled.
  it.each([
    ['no taskId', { ...task(), taskId: '' }],
    ['a new record without its required fields', { taskId: 'new', status: 'waiting' as const }],
  ])('refuses %s with a clear error and stores nothing', async (_what, input) => {
    const { repo } = await fresh();
    await expect(repo.put(input)).rejects.toBeInstanceOf(TaskRecordError);
    expect(await repo.query()).toEqual([]);
  });

  // 'a' is valid and comes first, yet it must be gone as well: the batch is one unit.
  it('a batch with one bad record keeps none of it', async () => {
    const { repo } = await fresh();
    await expect(repo.putMany([task({ taskId: 'a' }), { taskId: 'b' }])).rejects.toThrow(/lacks/);
    expect(await repo.query()).toEqual([]);
  });

  // Unlike putMany, a bad row here costs only itself, even between two good ones, and its error is
  // returned rather than thrown.
  it.each([
    ['a row without a title', { ...task({ taskId: 'b' }), title: undefined }, /lacks title/],
    ['a row without a taskId', { ...task(), taskId: '' }, /without a taskId/],
  ])('a batch judged row by row keeps the good rows and refuses %s with its reason', async (_what, bad, reason) => {
    const { repo } = await fresh();
    const seen: TaskChange[] = [];
    repo.subscribe((c) => seen.push(c));
    const { written, refused } = await repo.putEach([task({ taskId: 'a' }), bad as FileTask, task({ taskId: 'c' })]);
    expect(written.map((t) => t.taskId)).toEqual(['a', 'c']);
    expect(refused.map((e) => e.message)).toEqual([expect.stringMatching(reason)]);
    expect((await repo.query()).map((t) => t.taskId).sort()).toEqual(['a', 'c']);
    // One change for the whole batch, naming only the rows that were written.
    expect(seen).toEqual([{ kind: 'put', taskIds: ['a', 'c'] }]);
  });

  it('an unknown status is not stored', async () => {
    const { repo } = await fresh();
    await repo.put(task());
    // The cast gets the value past the type check. The put still resolves, and the stored status
    // stays 'waiting'.
    await repo.put({ taskId: 't1', status: 'bogus' as FileTask['status'] });
    expect((await repo.get('t1'))?.status).toBe('waiting');
  });

  it('queries by status, unfinished and address, newest first', async () => {
    const { repo } = await fresh();
    // 'd' is the telling row: its status is 'processing' but its progress is 1, so it counts as
    // finished and drops out of the unfinished query. The download dates 4, 3 and 1 give the order
    // d, b, a.
    await repo.putMany([
      task({ taskId: 'a', status: 'processing', progress: 0.5, downloadDate: 1 }),
      task({ taskId: 'b', status: 'waiting', progress: 0, downloadDate: 3 }),
      task({ taskId: 'c', status: 'success', progress: 1, downloadDate: 2, materialUrl: 'x' }),
      task({ taskId: 'd', status: 'processing', progress: 1, downloadDate: 4 }),
    ]);
    const ids = (ts: FileTask[]): string[] => ts.map((t) => t.taskId);
    expect(ids(await repo.queryByStatus(['processing', 'waiting']))).toEqual(['d', 'b', 'a']);
    expect(ids(await repo.query({ status: ['processing', 'waiting'], finished: false }))).toEqual(['b', 'a']);
    expect(ids(await repo.query({ materialUrl: 'x', finished: true }))).toEqual(['c']);
    // An empty status list matches nothing; it does not mean "no filter".
    expect(ids(await repo.queryByStatus([]))).toEqual([]);
  });

  it('a hostile address is a value, never SQL', async () => {
    const { repo } = await fresh();
    await repo.put(task());
    // Pasted into the statement, this text would make the condition true for every row; as a bound
    // value it is merely an address that no record has.
    expect(await repo.query({ materialUrl: `' OR 1=1 --` })).toEqual([]);
    expect(await repo.get('t1')).toBeDefined();
  });

  it('delete removes the records and tells subscribers only of real changes', async () => {
    const { repo } = await fresh();
    const seen: TaskChange[] = [];
    const off = repo.subscribe((c) => seen.push(c));
    await repo.putMany([task({ taskId: 'a' }), task({ taskId: 'b' })]);
    // The number returned counts the rows removed, 1 here, while the change sent to subscribers
    // names both ids asked for. Deleting 'zz' alone removes nothing and sends no change.
    expect(await repo.delete(['a', 'zz'])).toBe(1);
    expect(await repo.delete('zz')).toBe(0);
    // After this the put of 'c' is stored but must not show up in `seen`.
    off();
    await repo.put(task({ taskId: 'c' }));
    expect(seen).toEqual([
      { kind: 'put', taskIds: ['a', 'b'] },
      { kind: 'delete', taskIds: ['a', 'zz'] },
    ]);
    expect((await repo.query()).map((t) => t.taskId).sort()).toEqual(['b', 'c']);
  });

  // This is where update differs from put: an unknown taskId resolves to undefined, without an
  // error, a new record or a change for subscribers.
  it('update writes only a record that exists and tells subscribers only then', async () => {
    const { repo } = await fresh();
    await repo.put(task({ taskId: 'a' }));
    const seen: TaskChange[] = [];
    repo.subscribe((c) => seen.push(c));
    await expect(repo.update({ taskId: 'a', status: 'success', progress: 1, filePath: 'a.mp4' })).resolves.toMatchObject({
      title: '课程一',
      status: 'success',
      filePath: 'a.mp4',
    });
    // the member deleted "gone" while its report was on the way
    await expect(repo.update({ taskId: 'gone', status: 'success', progress: 1 })).resolves.toBeUndefined();
    expect(await repo.get('gone')).toBeUndefined();
    expect(seen).toEqual([{ kind: 'put', taskIds: ['a'] }]);
  });

  it('concurrent writes to one task keep every field', async () => {
    const { repo } = await fresh();
    await repo.put(task());
    // The three puts start without waiting for each other. Each lays its field over the stored
    // record, so if two read the same old record, the later write would wipe out the earlier one's
    // field.
    await Promise.all([
      repo.put({ taskId: 't1', progress: 0.5 }),
      repo.put({ taskId: 't1', filePath: '/tmp/a' }),
      repo.put({ taskId: 't1', totalSize: 99 }),
    ]);
    expect(await repo.get('t1')).toMatchObject({ progress: 0.5, filePath: '/tmp/a', totalSize: 99 });
  });

  // This needs a real file, as an in-memory database ends with its connection. The second opening
  // runs the migration check again and must leave the record as it was.
  it('records survive reopening the file', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'tasks-')), 'tasks.db');
    const first = new Database(file);
    await (await openTaskRepository(betterSqliteExecutor(first))).put(task());
    first.close();
    const again = await openTaskRepository(betterSqliteExecutor(new Database(file)));
    expect(await again.get('t1')).toEqual(task());
  });
});
