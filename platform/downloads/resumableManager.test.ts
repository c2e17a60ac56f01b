/*
 * Exercises a download channel against a fake engine and an in-memory table, so that no network or
 * real file is involved. Tests start addresses through the channel and, where needed, drive the
 * matching fake transfer by hand; its callbacks and promise feed the channel, which updates its
 * task table and reports to listeners. A restart is played by building a second channel over the
 * same store. Outcomes arrive through promises, so tests let a tick pass before looking at reports
 * or the saved table.
 */
import { createChannel, memoryTable, type Channel, type TaskTableStore, type Transfer, type TransferEngine } from './resumableManager';
import type { TaskReport } from './types';

/** One transfer of the fake engine, driven by the test. */
interface FakeTransfer {
  url: string;
  path: string;
  resume?: string;
  progress(written: number, total: number): void;
  finish(): void;
  fail(): void;
  cancelled: boolean;
}

function fakeEngine(): TransferEngine & { transfers: FakeTransfer[]; removed: string[] } {
  let n = 0;
  const transfers: FakeTransfer[] = [];
  const removed: string[] = [];
  return {
    transfers,
    removed,
    begin(url, path, onProgress, resume): Transfer {
      // The promise executor replaces both placeholders synchronously, so finish, fail, pause and
      // cancel can settle done later; only the first of them counts.
      let settle: (complete: boolean) => void = () => undefined;
      let reject: (e: Error) => void = () => undefined;
      const done = new Promise<boolean>((res, rej) => {
        settle = res;
        reject = rej;
      });
      let written = 0;
      const fake: FakeTransfer = {
        url,
        path,
        resume,
        cancelled: false,
        progress: (w, total) => {
          written = w;
          onProgress(w, total);
        },
        finish: () => settle(true),
        fail: () => reject(new Error('connection cut')),
      };
      transfers.push(fake);
      return {
        done,
        // A pause resolves done with false, which the channel takes as neither success nor
        // failure, and the returned state carries the last written count: 40 bytes give
        // resume-at-40.
        pause: async () => {
          settle(false);
          return `resume-at-${written}`;
        },
        cancel: () => {
          fake.cancelled = true;
          reject(new Error('cancelled'));
        },
      };
    },
    pathFor: (taskId, filename) => `/parts/${taskId}${filename.slice(filename.lastIndexOf('.'))}`,
    remove: async (path) => {
      removed.push(path);
    },
    newId: () => `task-${++n}`,
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, giving the channel's done
 * handlers and chained table saves time to finish.
 */
const tick = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

function listen(channel: Channel): TaskReport[][] {
  const heard: TaskReport[][] = [];
  channel.onReports((r) => heard.push(r));
  return heard;
}

const A = { url: 'https://cdn.example/a.mp4', filename: '春季.mp4' };
const B = { url: 'https://cdn.example/b.jpg', filename: 'b.jpg' };

describe('the download channel', () => {
  let engine: ReturnType<typeof fakeEngine>;
  let store: TaskTableStore;
  beforeEach(() => {
    // A fresh engine restarts ids at task-1, and a fresh table keeps tasks from leaking between
    // tests.
    engine = fakeEngine();
    store = memoryTable();
  });

  it('reports progress in lists and the success once, with progress 1', async () => {
    const channel = createChannel({ engine, store, reportEveryMs: 5 });
    const heard = listen(channel);
    const started = await channel.start(A);
    expect(started).toMatchObject({ taskId: 'task-1', url: A.url, status: 'waiting', filePath: '/parts/task-1.mp4' });
    const [t] = engine.transfers;
    // 10 of 100 turns the status to processing and is reported at once. 50 and 99 share the 5 ms
    // timer, and the later replaces the earlier under the same address, so one report with 0.99
    // leaves.
    t?.progress(10, 100);
    t?.progress(50, 100);
    t?.progress(99, 100);
    await new Promise((resolve) => setTimeout(resolve, 20));
    t?.finish();
    await tick();
    const flat = heard.flat();
    expect(flat.map((r) => [r.status, r.progress])).toEqual([
      ['processing', 0.1],
      ['processing', 0.99],
      ['success', 1],
    ]);
    expect(flat.filter((r) => r.status === 'success')).toHaveLength(1);
    expect(flat[2]).toMatchObject({ completed: 100, totalSize: 100, filePath: '/parts/task-1.mp4' });
  });

  it.each([
    ['suspended', async (c: Channel) => c.suspend(A.url), 'resume-at-40'],
    ['failed', async (_c: Channel, t?: FakeTransfer) => t?.fail(), undefined],
  ])('a %s address started again goes on under the same taskId', async (_state, stop, resume) => {
    const channel = createChannel({ engine, store, reportEveryMs: 1 });
    const first = await channel.start(A);
    engine.transfers[0]?.progress(40, 100);
    await stop(channel, engine.transfers[0]);
    // The failure handler runs only once the rejection is delivered; until then the address still
    // counts as running and a new start would begin nothing.
    await tick();
    const again = await channel.start(A);
    expect(again.taskId).toBe(first.taskId);
    expect(engine.transfers).toHaveLength(2);
    expect(engine.transfers[1]?.resume).toBe(resume);
  });

  it('after a restart a task that was running is suspended and resumes under its taskId', async () => {
    const before = createChannel({ engine, store, reportEveryMs: 1 });
    const first = await before.start(A);
    await before.start(B);
    engine.transfers[1]?.progress(5, 10);
    await before.suspend(B.url);
    engine.transfers[0]?.progress(30, 100);
    await tick();

    // the app ends here; a new start reads the same table
    const after = createChannel({ engine: fakeEngine(), store, reportEveryMs: 1 });
    const heard = listen(after);
    // Nothing runs in the new channel, so this only loads the table, where A was saved as waiting
    // and comes back as suspended without a report.
    await after.suspendAll();
    const resumed = await after.start(A);
    const resumedB = await after.start(B);
    expect(resumed).toMatchObject({ taskId: first.taskId, status: 'waiting' });
    expect(resumedB.taskId).not.toBe(resumed.taskId);
    expect(heard).toEqual([]);
  });

  it('the table keeps the resume state of a suspended task across a restart', async () => {
    const before = createChannel({ engine, store, reportEveryMs: 1 });
    const first = await before.start(A);
    engine.transfers[0]?.progress(64, 100);
    await before.suspend(A.url);
    await tick();
    const next = fakeEngine();
    const after = createChannel({ engine: next, store, reportEveryMs: 1 });
    const again = await after.start(A);
    expect(again.taskId).toBe(first.taskId);
    expect(next.transfers[0]?.resume).toBe('resume-at-64');
  });

  it('an address already running is not fetched twice', async () => {
    const channel = createChannel({ engine, store });
    // Both starts wait for the same table load; the first then registers its transfer without
    // another await, so the second finds the address running.
    const [one, two] = await channel.startMany([A, A]);
    expect(one?.taskId).toBe(two?.taskId);
    expect(engine.transfers).toHaveLength(1);
  });

  it('a cancel stops the transfer without a fail report, drops its file and forgets the task', async () => {
    const channel = createChannel({ engine, store, reportEveryMs: 1 });
    const heard = listen(channel);
    const first = await channel.start(A);
    await channel.cancel(A.url);
    await tick();
    expect(engine.transfers[0]?.cancelled).toBe(true);
    // The channel marks the transfer as cancelled before cancelling it, so the rejection that
    // follows is swallowed.
    expect(heard.flat().map((r) => r.status)).not.toContain('fail');
    expect(engine.removed).toEqual([first.filePath]);
    expect((await channel.start(A)).taskId).not.toBe(first.taskId);
  });
});
