import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { backendModules } from './backends';
import { registerControl } from './control';
import { BACKENDS, DEFAULT_PORT_BASE, onFreePorts, originsFrom, portsFrom, type Backend } from './ports';
import { query, Sim } from './sim';

export interface SimulatorOptions {
  portBase?: number;
  host?: string;
  /** Folder of an exported web build to serve on the "web" origin. */
  webRoot?: string;
  quiet?: boolean;
  /**
   * Bases to try in all when a port is busy (EADDRINUSE); 1 by default, since a web build knows
   * its back ends' ports: only a caller that reads `origins` afterwards may let the base move.
   */
  attempts?: number;
}

export interface RunningSimulator {
  sim: Sim;
  portBase: number;
  origins: Record<Backend, string>;
  close(): Promise<void>;
}

export function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const base = options.portBase ?? DEFAULT_PORT_BASE;
  return onFreePorts(base, (portBase) => startOn(portBase, options), options.attempts ?? 1, (busy, next) => {
    if (!options.quiet) console.warn(`simulator: a port of base ${busy} is in use, trying base ${next}`);
  });
}

/** Fails with EADDRINUSE when one of the simulator's ports on `base` is taken; binds nothing for long. */
export async function checkPortsFree(base: number, host = '127.0.0.1'): Promise<void> {
  for (const port of Object.values(portsFrom(base))) {
    await new Promise<void>((done, fail) => {
      const probe = createServer();
      probe.once('error', fail);
      probe.listen({ port, host, exclusive: true }, () => probe.close(() => done()));
    });
  }
}

async function startOn(portBase: number, options: SimulatorOptions): Promise<RunningSimulator> {
  const host = options.host ?? '127.0.0.1';
  const origins = originsFrom(portBase, host);
  const ports = portsFrom(portBase);
  const sim = new Sim(origins);
  const servers: FastifyInstance[] = [];

  try {
    for (const backend of BACKENDS) {
      const app = await buildBackend(backend, sim, options);
      await app.listen({ port: ports[backend], host });
      servers.push(app);
    }
  } catch (e) {
    await Promise.all(servers.map((s) => s.close()));
    throw e;
  }

  return {
    sim,
    portBase,
    origins,
    close: async () => {
      await Promise.all(servers.map((s) => s.close()));
    },
  };
}

async function buildBackend(backend: Backend, sim: Sim, options: SimulatorOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 60 * 1024 * 1024, forceCloseConnections: true });
  // The CRM back end deletes with DELETE: the browser asks first, and the default answer allows only GET, HEAD and POST.
  await app.register(cors, { origin: true, credentials: true, exposedHeaders: ['content-type'], methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'] });
  if (backend === 'web') {
    // As any web host would, so the build's transfer sizes are the real ones. A byte range of a
    // compressed body would not be the range asked for, so ranges go out as stored.
    app.addHook('onRequest', async (req) => {
      if (req.headers.range !== undefined) req.headers['x-no-compression'] = '1';
    });
    await app.register(compress, { encodings: ['br', 'gzip'] });
  }

  // Clients send empty JSON bodies and form posts; neither should turn into a 400 of the simulator's own.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, text);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) => {
    done(null, body);
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.addHook('preHandler', async (req, reply) => {
    if (req.url.startsWith('/__control') || req.method === 'OPTIONS') return;
    const path = req.url.split('?')[0];
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
    // Pictures of the CDN are left out: a screen loads dozens; its content files are logged.
    if (backend !== 'web' && !(backend === 'cdn' && path.startsWith('/img/'))) {
      sim.log.push({
        at: Date.now(),
        backend,
        method: req.method,
        path,
        url: req.url,
        query: query(req),
        headers,
        body: Buffer.isBuffer(req.body) ? `<${req.body.length} bytes>` : req.body,
      });
    }
    const fault = sim.faults.take(backend, req.method, path);
    if (!fault) return;
    // Any fault may come late (a slow refusal, a slow 429): `delayMs` waits before it answers.
    if (fault.kind !== 'delay' && fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    switch (fault.kind) {
      case 'delay':
        await new Promise((r) => setTimeout(r, fault.delayMs ?? 65_000));
        return;
      case 'status':
        return reply.code(fault.status ?? 500).send({ code: fault.status ?? 500, msg: '模拟故障' });
      case 'maintain':
        return reply.code(570).send({
          code: 570,
          msg: '系统维护中',
          data: fault.maintain ?? sim.state.maintain ?? null,
        });
      case 'badJson':
        return reply.code(200).header('content-type', 'application/json').send('<html>bad gateway</html>');
      case 'body':
        return reply.code(200).header('content-type', 'application/json').send(JSON.stringify(fault.body ?? null));
      case 'drop':
        reply.hijack();
        req.raw.socket.destroy();
        return;
    }
  });

  registerControl(app, sim);
  const mod = backendModules[backend];
  if (mod) mod(app, sim, backend);

  if (backend === 'web' && options.webRoot) {
    const root = resolve(options.webRoot);
    if (existsSync(join(root, 'index.html'))) {
      await app.register(fastifyStatic, { root, wildcard: false });
      // The web build routes on the client: every unknown path gets the app.
      app.setNotFoundHandler((_req, reply) => reply.type('text/html').sendFile('index.html'));
    }
  }
  return app;
}
