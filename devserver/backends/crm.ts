import { flat, query, requireMember, type BackendModule } from '../sim';
import { recorded } from './members';

type Rec = Record<string, unknown>;

/** The CRM back end: the SSO exchange and the one message call that goes there. */
export const crmBackend: BackendModule = (app, sim) => {
  app.get('/api/orvessaconnector/ssoauth/loginbytoken', async (req) => {
    const s = sim.sessions.bySsoToken(query(req).token);
    if (!s) return flat(null, 0, '单点登录凭证无效');
    const next = sim.sessions.issue(s.memberCode);
    return { ...flat({ accessToken: next.accessToken, refreshToken: next.refreshToken }), extra: { time: '2026-03-01 10:00:00' } };
  });
  app.delete('/api/message/information/deletemy', async (req, reply) => {
    if (!requireMember(sim, req, reply)) return reply;
    recorded<Rec>(sim, 'deletedMessages').push(query(req));
    return { ...flat(true), extra: { time: '2026-03-01 10:00:00' } };
  });
};
