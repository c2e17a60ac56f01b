import type { FastifyRequest } from 'fastify';
import { nested, query, type BackendModule, type Sim } from '../sim';
import { simNow, templated } from './kivo';
import { memberByCode, recorded, wholeUser } from './members';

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

/** The HTTP method each profile call must come with; the others take either. */
const PROFILE_METHODS: Record<string, 'GET' | 'POST'> = { mc001: 'GET', ms015: 'POST', ms020: 'POST' };

/**
 * The service names the call in "Authorization-Method" and the member's registration id in
 * "Authorization-Token"; a profile call whose headers or method do not match is refused.
 */
function refusedProfileCall(req: FastifyRequest, q: Record<string, string>, memberUid: string | undefined): string | undefined {
  const method = PROFILE_METHODS[q.m];
  if (!method) return undefined;
  if (req.method !== method) return '请求方式错误';
  if (req.headers['authorization-method'] !== q.m) return '接口标识错误';
  if (!q.uid || req.headers['authorization-token'] !== q.uid) return '用户标识错误';
  // a change filed under another member's (or a stale) registration id is not the signed-in member's
  if (q.uid !== memberUid) return '用户标识错误';
  return undefined;
}

/** The registration id of the session's member, as the whole-user record gives it. */
function registrationIdOf(sim: Sim, memberCode: string): string | undefined {
  const member = memberByCode(sim, memberCode);
  const register = member ? wholeUser(member).register : undefined;
  const id = register !== null && typeof register === 'object' ? (register as Rec).id : undefined;
  return id === undefined || id === null ? undefined : String(id);
}

/**
 * "mc001" with `vt` = "customerupdate": the member's change review. `state.customerReview` switches
 * it: "none" (default), "review" (a request under review) or "refused" (with `state.customerReviewNotice`).
 */
function customerReview(sim: Sim): unknown {
  switch (sim.state.customerReview) {
    case 'review':
      return nested({ v: { result: 0, info: [] } });
    case 'refused':
      return nested({ v: { result: 2, info: [{ SendMessage: (sim.state.customerReviewNotice as string | undefined) ?? '您上传的证件照片不清晰，请重新提交' }] } });
    default:
      return nested({ v: { result: 1, info: [] } });
  }
}

/** The request members a change request or a registration save came with (paramss), or null. */
function paramss(req: FastifyRequest): Rec | null {
  const body = req.body as { paramss?: unknown } | null | undefined;
  const p = body?.paramss;
  return p !== null && typeof p === 'object' && !Array.isArray(p) ? (p as Rec) : null;
}

/**
 * "ms015": keeps every change request with its members (under `state.customerUpdates`) and answers
 * by `state.customerUpdateAnswer`: "ok" (default, code 1), "msg" (code 0 with `state.customerUpdateMsg`)
 * or "fail" (the envelope reports failure).
 */
function saveCustomerUpdate(sim: Sim, req: FastifyRequest, uid: string): unknown {
  const update = paramss(req)?.customerUpdate;
  if (update === null || typeof update !== 'object' || Array.isArray(update)) return nested(null, 0, '缺少修改内容');
  recorded<Rec>(sim, 'customerUpdates').push({ uid, ...(update as Rec) });
  switch (sim.state.customerUpdateAnswer) {
    case 'fail':
      return nested(null, 0, '保存失败');
    case 'msg':
      return nested({ code: 0, msg: (sim.state.customerUpdateMsg as string | undefined) ?? '您的资料与登记信息不符，请核对后再提交' });
    default:
      return nested({ code: 1, msg: '' });
  }
}

/** "ms020": keeps the registration data and address it got (`state.registerSaves`). */
function saveRegister(sim: Sim, req: FastifyRequest, uid: string): unknown {
  const p = paramss(req);
  if (!p) return nested(null, 0, '缺少注册信息');
  recorded<Rec>(sim, 'registerSaves').push({ uid, address: p.address ?? null, register: p.register ?? null });
  return sim.state.registerSaveFails ? nested(null, 0, '保存失败') : nested({ code: 1, msg: '' });
}

/** The jlt member-data service. */
export const jltBackend: BackendModule = (app, sim) => {
  const handle = async (req: FastifyRequest): Promise<unknown> => {
    const q = query(req);
    const session = sim.sessions.bySsoToken(q.token);
    if (!session) return nested(null, 0, '凭证无效');
    const refused = refusedProfileCall(req, q, registrationIdOf(sim, session.memberCode));
    if (refused) {
      recorded<Rec>(sim, 'jltCalls').push({ m: q.m, uid: q.uid, refused, body: req.body ?? null });
      return nested(null, 0, refused);
    }
    switch (q.m) {
      case 'chc01':
        return nested({ data: limitEntries(sim) });
      case 'mg013':
      case 'mg012':
        return nested(templated((sim.fixture<Rec>(`service/${q.m}`).value ?? null) as unknown, simNow(sim)));
      case 'mg010':
        return nested(loyaltyBinding(sim));
      case 'mc001':
        recorded<Rec>(sim, 'jltCalls').push({ m: q.m, uid: q.uid, vv: q.vv, vt: q.vt });
        return customerReview(sim);
      case 'ms015':
        recorded<Rec>(sim, 'jltCalls').push({ m: q.m, uid: q.uid, body: req.body ?? null });
        return saveCustomerUpdate(sim, req, q.uid);
      case 'ms020':
        recorded<Rec>(sim, 'jltCalls').push({ m: q.m, uid: q.uid, body: req.body ?? null });
        return saveRegister(sim, req, q.uid);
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
