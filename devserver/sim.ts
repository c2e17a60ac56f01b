import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { FaultTable } from './faults';
import type { Backend } from './ports';
import { loadFixtures, Sessions, type Fixtures } from './state';

export interface LoggedRequest {
  at: number;
  backend: Backend;
  method: string;
  path: string;
  url: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Everything the back-end modules share. Fields are reassigned on reset, so modules read them at
 * request time instead of keeping copies.
 */
export class Sim {
  fixtures: Fixtures = loadFixtures();
  sessions = new Sessions();
  faults = new FaultTable();
  log: LoggedRequest[] = [];
  /** Switches and records that tests change at run time (configuration flags, maintenance windows…). */
  state: Record<string, unknown> = {};

  constructor(readonly origins: Record<Backend, string>) {}

  reset(): void {
    this.fixtures = loadFixtures();
    this.sessions.clear();
    this.faults.clear();
    this.log = [];
    this.state = {};
  }

  /** A fixture by file name; a missing one is a bug in the simulator, so it fails loudly. */
  fixture<T>(name: string): T {
    const value = this.fixtures[name];
    if (value === undefined) throw new Error(`no fixture "${name}"`);
    return value as T;
  }

  requests(filter: { backend?: Backend; path?: string } = {}): LoggedRequest[] {
    return this.log.filter(
      (r) => (!filter.backend || r.backend === filter.backend) && (!filter.path || r.path === filter.path),
    );
  }
}

/**
 * Fixtures name the simulator's own pages by a back end's name in braces: "{app}/…", or "%7Bapp%7D…"
 * inside an encoded parameter. The app gets them on this run's origins, encoded in the latter form.
 */
export function withSimOrigins<T>(origins: Record<Backend, string>, value: T): T {
  const marker = /\{([a-z]+)\}|%7B([a-z]+)%7D/gi;
  const place = (text: string): string =>
    text.replace(marker, (whole, plain?: string, encoded?: string) => {
      const name = (plain ?? encoded ?? '') as Backend;
      if (!Object.prototype.hasOwnProperty.call(origins, name)) return whole;
      return plain !== undefined ? origins[name] : encodeURIComponent(origins[name]);
    });
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return place(v);
    if (Array.isArray(v)) return v.map(walk);
    if (typeof v === 'object' && v !== null) {
      return Object.fromEntries(Object.entries(v as Record<string, unknown>).map(([k, x]) => [k, walk(x)]));
    }
    return v;
  };
  return walk(value) as T;
}

export type BackendModule = (app: FastifyInstance, sim: Sim, backend: Backend) => void;

const two = (n: number): string => String(n).padStart(2, '0');

/** The server's time as the back ends write it: "YYYY-MM-DD HH:mm:ss", the machine's wall clock. */
export function serverTimeText(at: Date = new Date()): string {
  const day = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  return `${day} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** The flat envelope of the app and CRM back ends. */
export function flat(data: unknown, code = 1, msg = code === 1 ? '成功' : '失败'): Record<string, unknown> {
  return { code, errorCode: code === 1 ? '' : String(code), msg, data, extra: { time: serverTimeText() } };
}

/** The nested envelope of the training client API and the member app API. */
export function nested(value: unknown, code = 1, message = code === 1 ? '成功' : '失败'): Record<string, unknown> {
  return { response: { code, errorCode: code === 1 ? '' : String(code), message }, data: { value } };
}

export function bearer(req: FastifyRequest): string | undefined {
  const h = req.headers.authorization;
  if (typeof h !== 'string') return undefined;
  return h.startsWith('Bearer ') ? h.slice(7) : undefined;
}

/** Answers 401 unless the request carries a live access token; returns the member code when it does. */
export function requireMember(sim: Sim, req: FastifyRequest, reply: FastifyReply): string | undefined {
  const session = sim.sessions.byAccessToken(bearer(req));
  if (!session) {
    void reply.code(401).send({ code: 401, msg: '未授权' });
    return undefined;
  }
  return session.memberCode;
}

export function query(req: FastifyRequest): Record<string, string> {
  const q = req.query as Record<string, unknown> | undefined;
  const out: Record<string, string> = {};
  if (!q) return out;
  for (const [k, v] of Object.entries(q)) out[k] = Array.isArray(v) ? String(v[0]) : String(v);
  return out;
}
