import type { Backend } from './ports';

/**
 * A fault injected by a test. `match` is a path (exact) or a prefix ending in "*";
 * `method` narrows it. `times` counts how many requests it still hits (undefined = until cleared).
 */
export type FaultKind = 'status' | 'maintain' | 'delay' | 'badJson' | 'drop' | 'body' | TransferFaultKind;

/**
 * Faults of a file's transfer, taken by the file server itself, several at once: `throttle` to
 * `bytesPerSecond`, `cut` the connection after `afterBytes` of the body, `ignoreRange` (answer the
 * whole file), `change` the file (new bytes and entity tag from this request on), `compress` the body
 * with `encoding` as a compressing CDN does (the whole file, to a client that accepts the encoding).
 */
export type TransferFaultKind = 'throttle' | 'cut' | 'ignoreRange' | 'change' | 'compress';
const TRANSFER_KINDS: readonly FaultKind[] = ['throttle', 'cut', 'ignoreRange', 'change', 'compress'];

export interface Fault {
  id: number;
  backend: Backend | '*';
  match: string;
  method?: string;
  kind: FaultKind;
  status?: number;
  /** `delay`: how long the request is held before it goes on; any other kind: how long before it answers. */
  delayMs?: number;
  maintain?: Record<string, unknown>;
  /** `body`: the reply sent instead, with status 200, to try replies of an odd shape. */
  body?: unknown;
  times?: number;
  bytesPerSecond?: number;
  afterBytes?: number;
  /** `compress`: the content coding. */
  encoding?: 'gzip' | 'br';
  /** Stop hitting once the member has renewed its token (a 401 "until a refresh"). */
  untilRefresh?: boolean;
}

export type FaultInput = Omit<Fault, 'id'>;

export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;

  add(input: FaultInput): Fault {
    const fault = { ...input, id: this.nextId++ };
    this.faults.push(fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return [...this.faults];
  }

  /** Called when a refresh succeeds: faults that last "until a refresh" end. */
  refreshed(): void {
    this.faults = this.faults.filter((f) => !f.untilRefresh);
  }

  /** Finds the first fault for this request and uses one of its hits up; faults of a transfer are left to its server. */
  take(backend: Backend, method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => !TRANSFER_KINDS.includes(f.kind) && this.hits(f, backend, method, path));
    if (fault) this.use(fault);
    return fault;
  }

  /** Every transfer fault for this request, one hit of each used up. */
  takeTransfer(backend: Backend, method: string, path: string): Fault[] {
    const found = this.faults.filter((f) => TRANSFER_KINDS.includes(f.kind) && this.hits(f, backend, method, path));
    for (const f of found) this.use(f);
    return found;
  }

  private hits(f: Fault, backend: Backend, method: string, path: string): boolean {
    return (
      (f.backend === '*' || f.backend === backend) &&
      (!f.method || f.method.toUpperCase() === method.toUpperCase()) &&
      matches(f.match, path)
    );
  }

  private use(fault: Fault): void {
    if (fault.times === undefined) return;
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
  }
}

function matches(pattern: string, path: string): boolean {
  if (pattern === '*') return true;
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return path === pattern;
}
