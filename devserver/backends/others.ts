/*
 * Registers the routes of four simulated back ends on the app it is handed. Each handler works on
 * the shared `sim`: it looks up or issues member sessions there, answers through the `flat` or
 * `nested` helper, and some append the call to a named list from `recorded`. The SSO token ties
 * three of the modules together: fjBackend issues one for an FJ token, and crmBackend and
 * jltBackend look it up in the same session store.
 */
import type { FastifyRequest } from 'fastify';

import { bearer, flat, nested, query, requireMember, type BackendModule } from '../sim';
import { recorded } from './members';

type Rec = Record<string, unknown>;

/** The CRM back end: the SSO exchange and the one message call that goes there. */
export const crmBackend: BackendModule = (app, sim) => {
  app.get('/api/orvessaconnector/ssoauth/loginbytoken', async (req) => {
    const s = sim.sessions.bySsoToken(query(req).token);
    if (!s) return flat(null, 0, '单点登录凭证无效');
    // Starts a new session for the same member, so the tokens in the answer are not those of the
    // session that was looked up.
    const next = sim.sessions.issue(s.memberCode);
    return { ...flat({ accessToken: next.accessToken, refreshToken: next.refreshToken }), extra: { time: '2026-03-01 10:00:00' } };
  });
  app.delete('/api/message/information/deletemy', async (req, reply) => {
    // Returning `reply` tells Fastify that this handler has no payload of its own to send.
    if (!requireMember(sim, req, reply)) return reply;
    recorded<Rec>(sim, 'deletedMessages').push(query(req));
    return { ...flat(true), extra: { time: '2026-03-01 10:00:00' } };
  });
};

/** The FJ member site: WeChat authorisation, binding, and the FJ-token exchange for an SSO token. */
export const fjBackend: BackendModule = (app, sim) => {
  app.get('/api/client/bw/v1/bwechat/getssotoken', async (req) => {
    const fj = bearer(req);
    // `fjTokens` is loosely typed state, so its shape is tested before the lookup, and anything
    // but a string member code gives the failure answer.
    const code = typeof sim.state.fjTokens === 'object' && sim.state.fjTokens ? (sim.state.fjTokens as Rec)[fj ?? ''] : undefined;
    if (typeof code !== 'string') return nested(null, 0, 'FJ 凭证无效');
    return nested({ UserToken: sim.sessions.issue(code).ssoToken });
  });
  app.get('/api/auth/oauth2/getwechatauthorization', async (req) => {
    const q = query(req);
    if (!q.code) return flat(null, 0, '缺少授权码');
    // Base64 may contain "+", "/" and "=", hence the percent-encoding on top.
    return flat({ act: 'login', token: '', info: encodeURIComponent(Buffer.from(`openid-${q.code}`).toString('base64')) });
  });
  app.post('/api/client/third/v1/bindingauth/binding', async (req) => {
    const b = (req.body ?? {}) as Rec;
    recorded<Rec>(sim, 'wechatBindings').push({ userName: b.userName, openId: b.openId });
    return flat(true);
  });
};

/** The jlt member-data service. */
export const jltBackend: BackendModule = (app, sim) => {
  const handle = async (req: FastifyRequest): Promise<unknown> => {
    const q = query(req);
    // This check comes before the switch, so an unrecognised `m` also needs a valid token.
    if (!sim.sessions.bySsoToken(q.token)) return nested(null, 0, '凭证无效');
    switch (q.m) {
      case 'chc01':
        return nested({ data: sim.fixture<Rec>('appdata').limitConfig as Rec[] });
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

/** The upload service: one multipart post, answering the stored file's address. */
export const uploadBackend: BackendModule = (app, sim) => {
  app.post('/upload', async (req, reply) => {
    const code = requireMember(sim, req, reply);
    if (!code) return reply;
    const size = Buffer.isBuffer(req.body) ? req.body.length : 0;
    const list = recorded<Rec>(sim, 'uploads');
    list.push({ memberCode: code, size });
    // The length is read after the push, so the first upload becomes 1.png.
    return flat({ url: `${sim.origins.cdn}/uploads/${list.length}.png` });
  });
};
