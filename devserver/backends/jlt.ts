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

/** "mg010": the fixture's binding, its `qvb_level` replaced by `state.qvbLevel` when a test sets one (null: no level). */
function loyaltyBinding(sim: Sim): unknown {
  const value = sim.fixture<Rec>('service/mg010').value as { binding: Rec };
  if (!('qvbLevel' in sim.state)) return value;
  const { qvb_level: _, ...rest } = value.binding;
  const level = sim.state.qvbLevel;
  return { ...value, binding: level === null ? rest : { ...rest, qvb_level: level } };
}

/** The member's easy-buy configuration: the last saved one, else `state.qvbConfig` (null: the service fails), else the fixture's. */
function reminderConfig(sim: Sim): Rec | null {
  const saved = recorded<Rec>(sim, 'qvbSaves');
  if (saved.length) return saved[saved.length - 1];
  if ('qvbConfig' in sim.state) return (sim.state.qvbConfig as Rec | null) ?? null;
  return sim.fixture<Rec>('service/qvb008').value as Rec;
}

/**
 * "qvb007": keeps the `info` it got (under `state.qvbSaves`, with the configuration's number) and
 * answers that number; `state.qvbSaveFails` makes it refuse, and an `info` without a day is refused too.
 */
function saveReminder(sim: Sim, req: FastifyRequest): unknown {
  const body = req.body as { paramss?: { info?: unknown } } | null | undefined;
  const info = body?.paramss?.info;
  recorded<Rec>(sim, 'jltCalls').push({ m: 'qvb007', uid: query(req).uid, body: req.body ?? null });
  if (sim.state.qvbSaveFails || typeof info !== 'object' || info === null || !Number((info as Rec).qvbdate)) {
    return nested(null, 0, '保存失败');
  }
  const saves = recorded<Rec>(sim, 'qvbSaves');
  const configid = Number((info as Rec).configid);
  const id = configid > 0 ? configid : 100 + saves.length + 1;
  const i = info as Rec;
  saves.push({ ...i, id, qvbDate: i.qvbdate });
  return nested(id);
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
        return nested(templated((sim.fixture<Rec>(`service/${q.m}`).value ?? null) as unknown, simNow(sim)));
      case 'mg010':
        return nested(loyaltyBinding(sim));
      case 'mc001':
        return nested({ v: { result: 1, info: [] } });
      case 'qvb008': {
        const config = reminderConfig(sim);
        return config ? nested(config) : nested(null, 0, '查询轻松购配置失败');
      }
      case 'qvb007':
        return saveReminder(sim, req);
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
