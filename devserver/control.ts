import type { FastifyInstance } from 'fastify';

import type { FaultInput } from './faults';
import type { Backend } from './ports';
import type { Sim } from './sim';
import { trainingControl } from './backends/training';

/** Test controls, on every origin so that a browser test can reach them from the page's own hosts. */
export function registerControl(app: FastifyInstance, sim: Sim): void {
  app.post('/__control/reset', async () => {
    sim.reset();
    return { ok: true };
  });
  app.post('/__control/faults', async (req) => {
    const body = req.body as Partial<FaultInput> & Pick<FaultInput, 'kind'>;
    return sim.faults.add({ ...body, backend: body.backend ?? '*', match: body.match ?? '*' });
  });
  app.get('/__control/faults', async () => sim.faults.list());
  app.delete('/__control/faults', async () => {
    sim.faults.clear();
    return { ok: true };
  });
  app.get('/__control/log', async (req) => {
    const q = req.query as { backend?: Backend; path?: string };
    return sim.requests({ backend: q.backend, path: q.path });
  });
  app.delete('/__control/log', async () => {
    sim.log = [];
    return { ok: true };
  });
  app.post('/__control/expire', async (req) => {
    const { kind } = (req.body ?? {}) as { kind?: 'access' | 'sso' };
    if (kind === 'sso') sim.sessions.expireSsoTokens();
    else sim.sessions.expireAccessTokens();
    return { ok: true };
  });
  app.get('/__control/state', async () => sim.state);
  app.post('/__control/state', async (req) => {
    Object.assign(sim.state, (req.body ?? {}) as Record<string, unknown>);
    return sim.state;
  });
  // Switches a limit entry of "chc01" on (the fixture's entry of service/limits, or the body's own
  // `entry`) or back to what the service answers by default.
  app.post('/__control/limits', async (req, reply) => {
    const { code, on, entry } = (req.body ?? {}) as { code?: string; on?: boolean; entry?: Record<string, unknown> | null };
    if (typeof code !== 'string' || code === '' || code === '//') return reply.code(400).send({ ok: false, message: 'code needed' });
    const switches = sim.fixture<Record<string, Record<string, unknown>>>('service/limits');
    const over = { ...((sim.state.limitEntries ?? {}) as Record<string, Record<string, unknown> | null>) };
    if (on === false) delete over[code];
    else if (entry !== undefined) over[code] = entry;
    else if (Object.prototype.hasOwnProperty.call(switches, code)) over[code] = switches[code];
    else return reply.code(404).send({ ok: false, message: `no switchable entry "${code}"` });
    sim.state.limitEntries = over;
    return { ok: true, limitEntries: over };
  });
  // The simulator's "now" ("2026-11-20", or milliseconds), by which fixtures name this month and the
  // months before it; null goes back to the real clock. A browser test fixes the page's clock to match.
  app.post('/__control/clock', async (req, reply) => {
    const { now } = (req.body ?? {}) as { now?: unknown };
    const readable = (typeof now === 'string' && /^\d{4}\D\d{1,2}(\D\d{1,2})?/.test(now)) || (typeof now === 'number' && Number.isFinite(now));
    if (now !== null && !readable) return reply.code(400).send({ ok: false, message: 'now: a date text, milliseconds or null' });
    if (now === null) delete sim.state.clock;
    else sim.state.clock = now;
    return { ok: true, clock: sim.state.clock ?? null };
  });
  app.get('/__control/stats', async () => ({ refreshCount: sim.sessions.refreshCount }));
  // The training client API's switches: expiry of the training ids, black list, draws, replies.
  trainingControl(app, sim);
}
