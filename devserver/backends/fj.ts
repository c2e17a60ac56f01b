/*
 * Simulates sign-in through WeChat: one route turns a code into an encoded open id, one records a
 * binding, and one exchanges a bearer token found in `sim.state.fjTokens` for an SSO token from
 * the shared sessions.
 */
import { bearer, flat, nested, query, type BackendModule } from '../sim';
import { recorded } from './members';

type Rec = Record<string, unknown>;

/** The FJ member site: WeChat authorisation, binding, and the FJ-token exchange for an SSO token. */
export const fjBackend: BackendModule = (app, sim) => {
  app.get('/api/client/bw/v1/bwechat/getssotoken', async (req) => {
    const fj = bearer(req);
    const code = typeof sim.state.fjTokens === 'object' && sim.state.fjTokens ? (sim.state.fjTokens as Rec)[fj ?? ''] : undefined;
    if (typeof code !== 'string') return nested(null, 0, 'FJ 凭证无效');
    return nested({ UserToken: sim.sessions.issue(code).ssoToken });
  });
  app.get('/api/auth/oauth2/getwechatauthorization', async (req) => {
    const q = query(req);
    if (!q.code) return flat(null, 0, '缺少授权码');
    // Base64 can contain "+", "/" and "=", hence the URI encoding: "abc" gives
    // "b3BlbmlkLWFiYw%3D%3D".
    return flat({ act: 'login', token: '', info: encodeURIComponent(Buffer.from(`openid-${q.code}`).toString('base64')) });
  });
  app.post('/api/client/third/v1/bindingauth/binding', async (req) => {
    const b = (req.body ?? {}) as Rec;
    recorded<Rec>(sim, 'wechatBindings').push({ userName: b.userName, openId: b.openId });
    return flat(true);
  });
};
