import type { FastifyRequest } from 'fastify';
import { nested, query, type BackendModule, type Sim } from '../sim';
import { simNow, templated } from './kivo';
import { recorded } from './members';

type Rec = Record<string, unknown>;

/**
 * The limit entries "chc01" answers. `state.limitEntries` switches them: a code mapped to a record
 * lays it over the fixture's entry (or adds the entry), a code mapped to null leaves the entry out.
 */
function limitEntries(sim: Sim): Rec[] {
  const base = sim.fixture<Rec>('appdata').limitConfig as Rec[];
  const over = (sim.state.limitEntries ?? {}) as Record<string, Rec | null>;
  const out = base.filter((e) => over[String(e.code)] !== null).map((e) => ({ ...e, ...over[String(e.code)] }));
  for (const [code, e] of Object.entries(over)) if (e && !base.some((b) => b.code === code)) out.push({ code, ...e });
  return out;
}

/** The jlt member-data service. */
export const jltBackend: BackendModule = (app, sim) => {
  const handle = async (req: FastifyRequest): Promise<unknown> => {
    const q = query(req);
    if (!sim.sessions.bySsoToken(q.token)) return nested(null, 0, '凭证无效');
    switch (q.m) {
      case 'chc01':
        return nested({ data: limitEntries(sim) });
      case 'mg013':
      case 'mg012':
      case 'mg010':
        return nested(templated((sim.fixture<Rec>(`service/${q.m}`).value ?? null) as unknown, simNow(sim)));
      case 'mc001':
        return nested({ v: { result: 1, info: [] } });
      case 'qvb008':
        return nested({ reminderDay: 15, smsFlag: 1 });
      default:
        recorded<Rec>(sim, 'jltCalls').push({ m: q.m, uid: q.uid, body: req.body ?? null });
        return nested(true);
    }
  };
  app.get('/api/v1/app_api', handle);
  app.get('/api/v1/client_api', handle);
  app.post('/api/v1/client_api', handle);
  app.get('/webui/admin/public/ashx/address.ashx', async (req) => {
    const text = query(req).a ?? '';
    return { province: text.includes('广东') ? '广东省' : '', city: text.includes('广州') ? '广州市' : '', detail: text };
  });
};
