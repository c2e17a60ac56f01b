/** @jest-environment node */
import type { TaskReport } from './types';
import { DownloadEngine, type FileStore, type StoredTask, type TaskStore, type Timers } from './webEngine';

/**
 * Stored files and task records as the browser keeps them across a reload. As in the private file
 * system, a writer's bytes are kept only when it closes; an abort or a reload drops them.
 */
class MemoryStorage {
  /**
   * Bytes are keyed by path and records by address. Both outlive an engine, so handing the same
   * instance to a second engine plays a reload.
   */
  files = new Map<string, Uint8Array>();
  records = new Map<string, StoredTask>();

  readonly fileStore: FileStore = {
    size: async (path) => this.files.get(path)?.byteLength,
    writer: async (path, at) => {
      // A writer works on its own copy of the first `at` bytes: reopening a 12,000-byte file at
      // 8000 drops the last 4000 once the writer commits or closes. At 0 it starts empty.
      let data = at === 0 ? new Uint8Array(0) : (this.files.get(path) ?? new Uint8Array(0)).slice(0, at);
      // Opening a new path creates an empty file at once, so its size is 0 rather than undefined
      // before the first commit. An existing file keeps its bytes until then.
      if (!this.files.has(path)) this.files.set(path, new Uint8Array(0));
      return {
        write: async (chunk) => {
          // Each write builds a new array instead of growing the old one, so an array that a
          // commit has already put into `files` does not change under later writes.
          const next = new Uint8Array(data.byteLength + chunk.byteLength);
          next.set(data);
          next.set(chunk, data.byteLength);
          data = next;
        },
        commit: async () => {
          // Publishes the bytes so far and leaves the writer usable. This is what a later engine
          // finds when the first one is dropped mid-transfer.
          this.files.set(path, data);
        },
        close: async () => {
          this.files.set(path, data);
        },
        // Nothing to undo: the file still holds what the last commit put there, and the
        // uncommitted copy is simply forgotten.
        abort: async () => undefined,
      };
    },
    remove: async (path) => {
      this.files.delete(path);
    },
  };

  readonly taskStore: TaskStore = {
    // Records are copied on the way in and out, so an engine that changes its task object does not
    // alter the stored record until it saves again.
    load: async () => [...this.records.values()].map((r) => ({ ...r })),
    save: async (t) => {
      this.records.set(t.url, { ...t });
    },
    remove: async (url) => {
      this.records.delete(url);
    },
  };
}

interface Behaviour {
  ignoreRange?: boolean;
  /** The connection drops after this many body bytes of one answer. */
  cutAfter?: number;
  /** The body stops flowing after this many bytes until the request is aborted. */
  holdAfter?: number;
  status?: number;
  /** Start of the range to answer instead of the one asked for. */
  wrongStart?: number;
}

/** A file origin with ranges, an entity tag and faults, answering the layer's fetches. */
class Origin {
  bytes: Uint8Array;
  etag = '"v1"';
  behaviour: Behaviour = {};
  requests: Array<Record<string, string>> = [];
  /**
   * Set by `whenHeld` and called when a body reaches its hold. It keeps one waiter; a second
   * `whenHeld` replaces the first.
   */
  held?: () => void;
  /** Runs before each chunk: lets time pass between chunks. */
  pace?: () => Promise<void>;

  constructor(size: number, private readonly chunk = 1000) {
    this.bytes = pattern(size, 1);
  }

  /**
   * The length stays the same, so only the tag and the content betray the change. Seeds 1 and 7
   * differ by 6 * 17 = 102 in every byte, so one old byte left in the file shows.
   */
  change(): void {
    this.bytes = pattern(this.bytes.byteLength, 7);
    this.etag = '"v2"';
  }

  /**
   * Has to be called before the request reaches its hold: the origin does not remember a hold that
   * nobody waited for, and the promise would stay pending.
   */
  whenHeld(): Promise<void> {
    return new Promise((done) => {
      this.held = done;
    });
  }

  fetch = async (_url: string, init: { headers: Record<string, string>; signal: AbortSignal }): Promise<Response> => {
    this.requests.push({ ...init.headers });
    // The behaviour is taken when the request arrives. A test that later sets `origin.behaviour =
    // {}` changes the next answers, while the running one keeps its hold or cut.
    const b = this.behaviour;
    if (b.status) return new Response('no', { status: b.status });
    // Only the open-ended form is understood, "bytes=8000-"; anything else is answered with the
    // whole file.
    const range = /^bytes=(\d+)-$/.exec(init.headers.Range ?? '');
    const ifRange = init.headers['If-Range'];
    // A range counts when there is no If-Range or its tag still matches. After `change()` a
    // request carrying "v1" gets status 200 and the file from byte 0.
    const partial = range && !b.ignoreRange && (ifRange === undefined || ifRange === this.etag);
    const start = partial ? (b.wrongStart ?? Number(range[1])) : 0;
    if (start >= this.bytes.byteLength) return new Response(null, { status: 416, headers: { 'content-range': `bytes */${this.bytes.byteLength}` } });
    const body = this.bytes.slice(start);
    const headers: Record<string, string> = { etag: this.etag, 'content-length': String(body.byteLength) };
    // For a start at 8000 of 20,000 this reads "bytes 8000-19999/20000", while content-length
    // counts the remaining 12,000.
    if (partial) headers['content-range'] = `bytes ${start}-${this.bytes.byteLength - 1}/${this.bytes.byteLength}`;
    // Counts the bytes of this answer, not the position in the file, so holdAfter and cutAfter on
    // a resumed request are measured from the range's start.
    let sent = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull: async (controller) => {
        // The waiter is told and the abort listener added in the same synchronous run, so a test
        // that suspends on `whenHeld` cannot abort before the listener is there.
        if (b.holdAfter !== undefined && sent >= b.holdAfter) {
          this.held?.();
          await new Promise<void>((done) => init.signal.addEventListener('abort', () => done()));
        }
        await this.pace?.();
        // The abort is looked at first, so a released hold ends as an AbortError and does not go
        // on to send, cut or close.
        if (init.signal.aborted) return controller.error(new DOMException('aborted', 'AbortError'));
        if (b.cutAfter !== undefined && sent >= b.cutAfter) return controller.error(new TypeError('network error'));
        if (sent >= body.byteLength) return controller.close();
        let n = Math.min(this.chunk, body.byteLength - sent);
        // Shortens the chunk so that the hold falls on the exact byte: with chunks of 1000 and a
        // hold at 13,500, thirteen whole chunks are followed by one of 500.
        if (b.holdAfter !== undefined) n = Math.min(n, Math.max(1, b.holdAfter - sent));
        if (b.cutAfter !== undefined) n = Math.min(n, Math.max(1, b.cutAfter - sent));
        controller.enqueue(body.slice(sent, sent + n));
        sent += n;
      },
    });
    return new Response(stream, { status: partial ? 206 : 200, headers });
  };
}

/**
 * Repeatable content in which a misplaced piece shows. i * 31 alone repeats every 256 bytes;
 * adding i >> 8 shifts each block by one. With seed 1, byte 0 is 17 and byte 256 is 18.
 */
function pattern(size: number, seed: number): Uint8Array {
  const out = new Uint8Array(size);
  for (let i = 0; i < size; i += 1) out[i] = (i * 31 + seed * 17 + (i >> 8)) & 0xff;
  return out;
}

/** Timers that fire at once (the order of reports matters, not their spacing). */
const promptTimers: Timers = { now: () => Date.now(), after: (_ms, run) => void setTimeout(run, 0) };

/** A clock that moves only by `advance`, firing the timers that fall due, so the reports' spacing can be read off it. */
function virtualTimers(): Timers & { advance(ms: number): void } {
  let clock = 0;
  let queue: Array<{ due: number; run: () => void }> = [];
  return {
    now: () => clock,
    // The due time is fixed when the timer is set: 100 ms asked at clock 40 falls due at 140,
    // however large the steps that get there.
    after: (ms, run) => {
      queue.push({ due: clock + ms, run });
    },
    advance: (ms) => {
      clock += ms;
      // Due timers leave the queue before they run, so one that a callback sets anew waits for a
      // later advance instead of running in this pass. They run in the order they were set and see
      // the clock after the jump, not their own due time.
      const due = queue.filter((q) => q.due <= clock);
      queue = queue.filter((q) => q.due > clock);
      for (const q of due) q.run();
    },
  };
}

const URL = 'http://cdn.test/files/big.bin';

/** The engine commits its bytes every this many, as it does every few MiB in the browser. */
const COMMIT = 4000;

/**
 * Called twice with the same storage and origin, this gives a second engine that knows nothing but
 * the stored bytes and records, as after a reload.
 */
function setUp(
  storage = new MemoryStorage(),
  origin = new Origin(20_000),
  timers: Timers & { advance?: (ms: number) => void } = promptTimers,
  firstStart?: () => void,
) {
  // `origin.fetch` is read here once, so a test that wraps it has to do so before calling `setUp`;
  // a later replacement would not reach the engine.
  const engine = new DownloadEngine({
    files: storage.fileStore,
    tasks: storage.taskStore,
    fetch: origin.fetch,
    folder: '/manager',
    timers,
    // Computed when the engine asks: the first task in empty storage becomes "t1", and a record
    // already stored moves the next number on.
    newTaskId: () => `t${storage.records.size + 1}`,
    commitEveryBytes: COMMIT,
    beforeFirstStart: firstStart,
  });
  const reports: TaskReport[][] = [];
  engine.onReports((r) => reports.push(r));
  // The last entry of the newest list, whichever address it belongs to. Tests with two addresses
  // cannot tell from it which one finished.
  const last = (): TaskReport | undefined => reports.flat().at(-1);
  // Polls the newest report for up to 2000 turns of the event loop and moves a virtual clock by 5
  // ms a turn. It looks at what is already there, so an old report with the wanted status
  // satisfies it at once; tests that wait for the same status twice empty `reports` in between.
  const settled = async (status: string): Promise<TaskReport> => {
    for (let i = 0; i < 2000; i += 1) {
      const r = last();
      if (r?.status === status) return r;
      timers.advance?.(5);
      await new Promise((done) => setTimeout(done, 0));
    }
    throw new Error(`never reached "${status}"; last ${JSON.stringify(last())}`);
  };
  // Finds the file through the record's taskId, so it also checks that record and bytes belong
  // together. Without a record the path matches no file and the result is undefined.
  const stored = (): Uint8Array | undefined => storage.files.get(`/manager/${storage.records.get(URL)?.taskId}`);
  return { engine, storage, origin, reports, settled, stored };
}

describe('a resumed download', () => {
  it.each([
    { name: 'the server honours the range', fault: (): void => undefined },
    { name: 'the server ignores the range', fault: (o: Origin) => (o.behaviour.ignoreRange = true) },
    { name: 'the file changed meanwhile', fault: (o: Origin) => o.change() },
  ])('$name: appends or starts over, and the file is the origin\'s', async ({ fault }) => {
    const { engine, origin, settled, stored, reports } = setUp();
    // 8000 is two commits of 4000, so the pause comes with two fifths of the file stored.
    origin.behaviour.holdAfter = 8000;
    // The promise is made before the start, because the hold may be reached before `start` has
    // answered.
    const held = origin.whenHeld();
    const first = await engine.start({ url: URL, filename: 'big.bin' });
    await held;
    // The held body ends only on an abort, so the test moves on only if the pause aborts the
    // request.
    await engine.suspend(URL);
    const paused = await settled('suspend');
    expect(paused).toMatchObject({ taskId: first.taskId, completed: 8000, totalSize: 20_000 });
    expect(paused.progress).toBeCloseTo(0.4);

    // The hold is cleared before the case's fault is set, so the second request meets that fault
    // and nothing else.
    origin.behaviour = {};
    fault(origin);
    const again = await engine.start({ url: URL, filename: 'big.bin' });
    expect(again.taskId).toBe(first.taskId);
    const done = await settled('success');
    expect(done).toMatchObject({ taskId: first.taskId, progress: 1, completed: 20_000, totalSize: 20_000 });
    // The request is the same in all three cases; the answer decides. A 206 continues at 8000,
    // while a 200, from an ignored range or a changed tag, carries the file from byte 0 and must
    // replace the 8000 bytes.
    expect(origin.requests[1]).toEqual({ Range: 'bytes=8000-', 'If-Range': '"v1"' });
    // Compared with the origin's present bytes: in the changed case a file made of 8000 old bytes
    // and 12,000 new ones has the right length but fails here.
    expect(Buffer.from(stored() ?? []).equals(Buffer.from(origin.bytes))).toBe(true);
    expect(reports.flat().filter((r) => r.status === 'success')).toHaveLength(1);
  });

  it.each([
    // A reload keeps what was committed, not what was in flight.
    { name: 'from the last commit', holdAt: 13_500, at: 12_000, requests: [{ Range: 'bytes=12000-', 'If-Range': '"v1"' }] },
    // Every byte was stored but the page went before the success: nothing is left to ask for, so it starts over.
    { name: 'from 0 when the bytes were whole', holdAt: 20_000, at: 20_000, requests: [{ Range: 'bytes=20000-', 'If-Range': '"v1"' }, {}] },
  ])('goes on after a reload $name, under the same task', async ({ holdAt, at, requests }) => {
    const storage = new MemoryStorage();
    const origin = new Origin(20_000);
    const before = setUp(storage, origin);
    // With commits every 4000, a hold at 13,500 leaves 12,000 committed and 1500 in flight. A hold
    // at 20,000 comes after the fifth commit but before the stream closes, so the first engine
    // sees no end.
    origin.behaviour.holdAfter = holdAt;
    const held = origin.whenHeld();
    const first = await before.engine.start({ url: URL, filename: 'big.bin' });
    await held;
    // The last chunk before the hold lands in storage.
    await new Promise((done) => setTimeout(done, 5));
    // The page goes away mid-transfer: nothing pauses the task; a new layer finds its record and bytes.
    origin.behaviour = {};
    // The first engine is left hanging on its held request with its writer open, so nothing it
    // would do at a pause can help the second one.
    const after = setUp(storage, origin);
    // The record was left by a running task, yet the new engine lists it as suspended, with the
    // committed size and not the 13,500 bytes received.
    expect(await after.engine.list()).toEqual([expect.objectContaining({ taskId: first.taskId, status: 'suspend', completed: at })]);
    const again = await after.engine.start({ url: URL, filename: 'big.bin' });
    expect(again.taskId).toBe(first.taskId);
    await after.settled('success');
    // The first engine's request is cut off the list. In the second case "bytes=20000-" is met
    // with 416, and the empty headers after it are the fresh request for the whole file.
    expect(origin.requests.slice(1)).toEqual(requests);
    expect(Buffer.from(after.stored() ?? []).equals(Buffer.from(origin.bytes))).toBe(true);
  });
});

describe('a compressed file', () => {
  /**
   * The origin's whole answers compressed, their length the (smaller) encoded one, as fetch gives
   * them; a cross-origin answer may hide its encoding. Ranges come plain, as compressing CDNs send them.
   */
  function compressing(origin: Origin, encoding: string | undefined): void {
    // Keeps the current fetch and wraps it, so holds, ranges and the request log go on working
    // underneath.
    const real = origin.fetch;
    origin.fetch = async (url, init) => {
      const r = await real(url, init);
      // Partial answers pass through untouched, with their plain length and content-range.
      if (r.status !== 200) return r;
      const headers = new Headers(r.headers);
      if (encoding) headers.set('content-encoding', encoding);
      // Far below the 20,015 bytes the body delivers: taken as the size, it would make 8000
      // received bytes more than a hundred times the whole.
      headers.set('content-length', '74');
      const out = new Response(r.body, { status: r.status, headers });
      // `type` is a read-only getter on Response, so an own property has to cover it. It is the
      // one sign that a header may be hidden.
      if (!encoding) Object.defineProperty(out, 'type', { value: 'cors' });
      return out;
    };
  }

  it.each([
    { name: 'gzip', encoding: 'gzip', resume: {} },
    { name: 'br', encoding: 'br', resume: {} },
    // the browser asks ranges uncompressed, so the decoded count is the offset to go on from
    { name: 'an encoding a cross-origin answer hides', encoding: undefined, resume: { Range: 'bytes=8000-', 'If-Range': '"v1"' } },
  ])('sent with $name ends in success with all its decoded bytes, and resumes soundly', async ({ encoding, resume }) => {
    const origin = new Origin(20_015);
    // The wrapper goes on before `setUp` reads `origin.fetch`.
    compressing(origin, encoding);
    const { engine, settled, stored, reports } = setUp(new MemoryStorage(), origin);
    origin.behaviour.holdAfter = 8000;
    const held = origin.whenHeld();
    await engine.start({ url: URL, filename: 'page.html' });
    await held;
    await engine.suspend(URL);
    await settled('suspend');
    origin.behaviour = {};
    reports.length = 0;
    await engine.start({ url: URL, filename: 'page.html' });
    // The size reported at the end is the decoded count, 20,015, not the announced 74.
    expect(await settled('success')).toMatchObject({ progress: 1, completed: 20_015, totalSize: 20_015 });
    // decoded bytes cannot be counted against ranges of a known encoding
    expect(origin.requests[1]).toEqual(resume);
    // Holds for both ways of resuming: starting over when the encoding is known, and appending to
    // the 8000 decoded bytes when it is hidden.
    expect(Buffer.from(stored() ?? []).equals(Buffer.from(origin.bytes))).toBe(true);
  });

  it.each([
    { name: 'gzip', encoding: 'gzip' },
    { name: 'an encoding a cross-origin answer hides', encoding: undefined },
  ])('sent whole with $name: the stream\'s end decides', async ({ encoding }) => {
    const origin = new Origin(20_015);
    compressing(origin, encoding);
    const { engine, settled, stored } = setUp(new MemoryStorage(), origin);
    await engine.start({ url: URL, filename: 'page.html' });
    // Body and announced length disagree, 20,015 against 74, and this still has to be a success;
    // without a sign of encoding such a mismatch is a failure, as the short body further down
    // shows.
    expect(await settled('success')).toMatchObject({ completed: 20_015, totalSize: 20_015 });
    expect(Buffer.from(stored() ?? []).equals(Buffer.from(origin.bytes))).toBe(true);
  });

  it.each([
    { name: 'gzip', encoding: 'gzip' },
    { name: 'an encoding a cross-origin answer hides', encoding: undefined },
  ])('sent with $name: while it runs, no report claims more than it has or a size below its bytes', async ({ encoding }) => {
    const origin = new Origin(20_015);
    compressing(origin, encoding);
    const { engine, settled, reports } = setUp(new MemoryStorage(), origin);
    // time between the chunks, so that reports go out while it runs
    origin.pace = () => new Promise((done) => setTimeout(done, 1));
    // The hold and resume put reports before the pause, the pause itself and the resumed run into
    // one list for the checks below.
    origin.behaviour.holdAfter = 8000;
    const held = origin.whenHeld();
    await engine.start({ url: URL, filename: 'page.html' });
    await held;
    await engine.suspend(URL);
    const paused = await settled('suspend');
    expect(paused.completed).toBe(8000);
    origin.behaviour = {};
    await engine.start({ url: URL, filename: 'page.html' });
    await settled('success');
    const all = reports.flat();
    // Makes sure there were reports from the running transfer; the loop would otherwise check
    // little more than the pause and the end.
    expect(all.filter((r) => r.status === 'processing').length).toBeGreaterThan(0);
    for (const r of all) {
      expect(r.totalSize).toBeGreaterThanOrEqual(r.completed);
      expect(r.progress).toBeGreaterThanOrEqual(0);
      // A success may say 1. Other states may claim less than their bytes over their size, as when
      // the size is not known for sure, but not more.
      expect(r.progress).toBeLessThanOrEqual(r.status === 'success' ? 1 : r.completed / r.totalSize);
      // at most 8000 of 20,015 decoded bytes is not nearly done, whatever the encoded length says
      if (r.completed <= 8000) expect(r.progress).toBeLessThanOrEqual(8000 / 20_015);
    }
  });

  it('a plain cross-origin answer that hides no more than its encoding keeps its length as the size', async () => {
    const origin = new Origin(20_015);
    const real = origin.fetch;
    origin.fetch = async (url, init) => {
      const r = await real(url, init);
      // The encoding is not announced here and the type hints that it may be hidden, but the
      // length is the true 20,015.
      Object.defineProperty(r, 'type', { value: 'cors' });
      return r;
    };
    const { engine, settled, reports } = setUp(new MemoryStorage(), origin);
    origin.behaviour.holdAfter = 8000;
    const held = origin.whenHeld();
    await engine.start({ url: URL, filename: 'big.bin' });
    await held;
    await engine.suspend(URL);
    // Unlike the 74 above, the announced length is not exceeded by the bytes received, and it has
    // to be reported as the size already at the pause.
    expect(await settled('suspend')).toMatchObject({ completed: 8000, totalSize: 20_015 });
    expect(reports.flat().at(-1)?.progress).toBeCloseTo(8000 / 20_015);
  });
});

describe('a failed transfer', () => {
  it.each([
    { name: 'a cut connection', behaviour: { cutAfter: 5000 }, completed: 5000, resumeRange: 'bytes=5000-' },
    { name: 'a server error', behaviour: { status: 500 }, completed: 0, resumeRange: undefined },
    { name: 'a missing file', behaviour: { status: 404 }, completed: 0, resumeRange: undefined },
    { name: 'a range from elsewhere', behaviour: { wrongStart: 100, cutAfter: 5000 }, completed: 5000, resumeRange: 'bytes=5000-' },
  ])('$name: "fail" with the progress reached, then a start completes it', async ({ behaviour, completed, resumeRange }) => {
    const { engine, origin, settled, stored, reports } = setUp();
    // The first attempt gets just the cut or the status; `wrongStart` is kept for the second,
    // since a first request asks for no range.
    origin.behaviour = { cutAfter: behaviour.cutAfter, status: behaviour.status };
    const first = await engine.start({ url: URL, filename: 'big.bin' });
    const failed = await settled('fail');
    // The cut at 5000 lies 1000 past the last commit, so a failure has to keep the uncommitted
    // bytes too. The two status cases have no body and stay at 0.
    expect(failed).toMatchObject({ taskId: first.taskId, completed });
    expect(failed.progress).toBeCloseTo(completed / 20_000);

    // For cases without `wrongStart` this is a healthy origin: the undefined value falls back to
    // the start that was asked for.
    origin.behaviour = { wrongStart: behaviour.wrongStart };
    // Without this the wait for "fail" below would be met by the first attempt's report before the
    // second attempt had run.
    reports.length = 0;
    await engine.start({ url: URL, filename: 'big.bin' });
    if (behaviour.wrongStart !== undefined) {
      // An answer for other bytes than ours is not appended: the task fails again, its bytes intact.
      await settled('fail');
      // The origin answered "bytes=5000-" with a range from byte 100. Appending it would have made
      // the file longer than 5000 and wrong from there on.
      expect(stored()?.byteLength).toBe(5000);
      origin.behaviour = {};
      reports.length = 0;
      await engine.start({ url: URL, filename: 'big.bin' });
    }
    const done = await settled('success');
    expect(done.taskId).toBe(first.taskId);
    // After the refused range the task still goes on from 5000; after a 500 or 404 nothing is
    // stored and no Range is sent.
    expect(origin.requests.at(-1)?.Range).toBe(resumeRange);
    expect(Buffer.from(stored() ?? []).equals(Buffer.from(origin.bytes))).toBe(true);
  });

  it('fails a body shorter than its announced length instead of reporting success', async () => {
    const origin = new Origin(20_000);
    const real = origin.fetch;
    origin.fetch = async (url, init) => {
      const r = await real(url, init);
      const cut = (await r.arrayBuffer()).slice(0, 3000);
      // Response does not compare its headers with its body, so 3000 bytes can be announced as
      // 20,000. The stream then ends normally, and the length is the sole sign that something is
      // missing.
      return new Response(cut, { status: 200, headers: { 'content-length': '20000', etag: origin.etag } });
    };
    const { engine, settled } = setUp(new MemoryStorage(), origin);
    await engine.start({ url: URL, filename: 'big.bin' });
    expect(await settled('fail')).toMatchObject({ completed: 3000, totalSize: 20_000 });
  });
});

describe('reports', () => {
  it('come at most once per interval per task, and a success once', async () => {
    const timers = virtualTimers();
    // 200,000 bytes in chunks of 500 make 400 chunks, enough virtual time for many report
    // intervals.
    const origin = new Origin(200_000, 500);
    origin.pace = async () => {
      // A real turn of the event loop lets the engine deal with the previous chunk before the
      // clock moves on.
      await new Promise((done) => setTimeout(done, 0));
      timers.advance(5);
    };
    const { engine, reports, settled } = setUp(new MemoryStorage(), origin, timers);
    const times: number[] = [];
    // A second listener next to the one from `setUp`; it notes the virtual time at which each list
    // arrives.
    engine.onReports(() => times.push(timers.now()));
    await engine.start({ url: URL, filename: 'big.bin' });
    await settled('success');
    // 400 chunks came 5 ms apart; each list waited its 100 ms turn.
    for (let i = 1; i < times.length; i += 1) expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(100);
    // With a handful of lists the spacing check above would prove little.
    expect(reports.length).toBeGreaterThan(5);
    // One list at the start and one per full 100 ms: at clock 2000 that allows 21.
    expect(reports.length).toBeLessThanOrEqual(Math.floor(timers.now() / 100) + 1);
    const success = reports.flat().filter((r) => r.status === 'success');
    expect(success).toEqual([expect.objectContaining({ progress: 1, completed: 200_000 })]);
    await new Promise((done) => setTimeout(done, 20));
    expect(reports.flat().filter((r) => r.status === 'success')).toHaveLength(1);
  });

  it('list the latest state of every task that changed, in one list', async () => {
    const { engine, reports, settled } = setUp();
    await engine.start({ url: URL, filename: 'a.bin' });
    // The query makes it another address and so another task, although the origin serves the same
    // bytes for both.
    await engine.start({ url: `${URL}?b`, filename: 'b.bin' });
    await settled('success');
    // `settled` returns at the first success, which may be either task's; this leaves time for the
    // other.
    await new Promise((done) => setTimeout(done, 20));
    const lists = reports.map((l) => l.map((r) => r.url));
    // A task that changed twice within an interval may stand in a list once, with its latest
    // state.
    for (const l of lists) expect(new Set(l).size).toBe(l.length);
    // Sorted because the two transfers may finish in either order.
    expect(reports.flat().filter((r) => r.status === 'success').map((r) => r.filename).sort()).toEqual(['a.bin', 'b.bin']);
  });
});

describe('starting an address again', () => {
  it('twice at once runs one transfer and reports one success', async () => {
    const { engine, origin, settled, reports } = setUp();
    // The second call is made before the first has answered, so it cannot rely on a transfer that
    // is already running.
    const [a, b] = await Promise.all([engine.start({ url: URL, filename: 'big.bin' }), engine.start({ url: URL, filename: 'big.bin' })]);
    expect(b.taskId).toBe(a.taskId);
    await settled('success');
    await new Promise((done) => setTimeout(done, 20));
    // Two transfers would write the same file; the single request shows that the second start
    // joined the first.
    expect(origin.requests).toHaveLength(1);
    expect(reports.flat().filter((r) => r.status === 'success')).toHaveLength(1);
  });

  it('asks the browser to keep its files at the first start only', async () => {
    const asked = jest.fn();
    const { engine, settled } = setUp(new MemoryStorage(), new Origin(20_000), promptTimers, asked);
    // Reading the stored tasks is not a start and must not trigger the request.
    await engine.list();
    expect(asked).not.toHaveBeenCalled();
    await engine.start({ url: URL, filename: 'a.bin' });
    await settled('success');
    await engine.start({ url: `${URL}?b`, filename: 'b.bin' });
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('answers a running task as it is, and cancel removes its bytes and record', async () => {
    const { engine, origin, storage } = setUp();
    origin.behaviour.holdAfter = 4000;
    const held = origin.whenHeld();
    const first = await engine.start({ url: URL, filename: 'big.bin' });
    await held;
    const second = await engine.start({ url: URL, filename: 'big.bin' });
    expect(second.taskId).toBe(first.taskId);
    // The held transfer is still open, so a second request here would mean that the start had not
    // recognised it.
    expect(origin.requests).toHaveLength(1);
    await engine.cancel(URL);
    // Checked right after the await: cancel may answer only when the running transfer has let go
    // of its file and the file is gone.
    expect(storage.files.size).toBe(0);
    expect(storage.records.size).toBe(0);
    expect(await engine.list()).toEqual([]);
  });

  it('resumes when started while its pause is still ending', async () => {
    const { engine, origin, settled, stored } = setUp();
    origin.behaviour.holdAfter = 6000;
    const held = origin.whenHeld();
    const first = await engine.start({ url: URL, filename: 'big.bin' });
    await held;
    // Reset before the pause, which is possible because the held answer keeps the behaviour it
    // began with; the resumed request then meets no hold.
    origin.behaviour = {};
    // Deliberately not awaited, so the start below arrives while the transfer is still being
    // stopped.
    const pausing = engine.suspend(URL);
    const again = await engine.start({ url: URL, filename: 'big.bin' });
    await pausing;
    expect(again.taskId).toBe(first.taskId);
    await settled('success');
    // 2000 of the 6000 bytes lie past the commit at 4000. An offset of 6000 shows that the new
    // request waited until the pause had stored them.
    expect(origin.requests).toEqual([{}, { Range: 'bytes=6000-', 'If-Range': '"v1"' }]);
    expect(Buffer.from(stored() ?? []).equals(Buffer.from(origin.bytes))).toBe(true);
  });

  it('fetches a finished address whole again under its task id', async () => {
    const { engine, origin, settled, reports } = setUp();
    const first = await engine.start({ url: URL, filename: 'big.bin' });
    await settled('success');
    // The old success would otherwise satisfy the second wait before the new transfer had
    // finished.
    reports.length = 0;
    const again = await engine.start({ url: URL, filename: 'big.bin' });
    expect(again.taskId).toBe(first.taskId);
    await settled('success');
    // All 20,000 bytes are stored, yet no Range is sent: a finished task starts from byte 0
    // instead of resuming at its end.
    expect(origin.requests.at(-1)).toEqual({});
  });
});
