import type { FastifyReply, FastifyRequest } from 'fastify';

import { bearer, flat, nested, query, requireMember, withSimOrigins, type BackendModule, type Sim } from '../sim';
import { withCdnUrls } from './cdn';
import { crmDict } from './crm';
import { memberAppHandler, simNow, templated } from './kivo';
import { libraryRoutes, materialByCode } from './library';
import { memberByCode, recorded, wholeUser } from './members';
import { clearMessages, countsByModel, messageConfig, pageOfModel, readMessage, setMessageConfig, unreadCount } from './messages';
import { trainingClientApi } from './training';
import { pictureCodeDataUri, randomDigits } from './pictureCode';
import { webPageRoutes } from './webPages';

type Rec = Record<string, unknown>;

function body(req: FastifyRequest): Rec {
  return typeof req.body === 'object' && req.body !== null && !Buffer.isBuffer(req.body) ? (req.body as Rec) : {};
}

function appData<T>(sim: Sim, key: string): T {
  return sim.fixture<Rec>('appdata')[key] as T;
}

function tokenRecord(s: { accessToken: string; refreshToken: string }): Rec {
  return { accessToken: s.accessToken, refreshToken: s.refreshToken, tokenType: 'Bearer', expiresIn: 7200 };
}

function ssoSession(sim: Sim, token: string | undefined): ReturnType<Sim['sessions']['bySsoToken']> {
  return sim.sessions.bySsoToken(token);
}

/** The app back end (baseUrl and tqUrl): sign-in, configuration, messages, the training client API. */
export const appBackend: BackendModule = (app, sim) => {
  app.get('/health', async () => ({ ok: true }));
  webPageRoutes(app);

  // ---- sign-in and tokens
  app.post('/api/client/v1/memberauth/login', async (req) => {
    const b = body(req);
    const m = memberByCode(sim, String(b.memberCode ?? ''));
    if (!m || m.password !== b.password) return flat(null, 0, '会员编号或密码错误');
    if ((sim.state.sysConfigLogin as Rec | undefined)?.enableVerification && !b.verCode) {
      return flat(null, 0, '请输入短信验证码');
    }
    return flat(tokenRecord(sim.sessions.issue(m.memberCode)));
  });

  app.get('/api/client/v1/memberauth/limitlogin', async (req, reply) => {
    if (!requireMember(sim, req, reply)) return reply;
    if (sim.state.limitLogin === 'deny') return flat(null, 0, '您的账号暂时无法登录');
    return flat(true);
  });

  app.get('/api/client/v1/memberauth/authinfo', async (req, reply) => {
    const code = requireMember(sim, req, reply);
    if (!code) return reply;
    const m = memberByCode(sim, code);
    if (!m) return flat(null, 0, '会员不存在');
    // A changed avatar or nickname stays the member's until the simulator is reset.
    const changed = (sim.state.profileChanges as Record<string, Rec> | undefined)?.[code];
    // pictures given as "/cdn/…" lie on the simulator's CDN
    const record = withCdnUrls(sim.origins.cdn, wholeUser(m));
    return flat(changed ? { ...record, customer: { ...(record.customer as Rec), ...changed } } : record);
  });

  app.get('/api/client/v1/memberauth/ui', async () => {
    const base = appData<Rec>(sim, 'sysConfig');
    const login = { ...(base.login as Rec), ...((sim.state.sysConfigLogin as Rec | undefined) ?? {}) };
    return flat({ ...base, login });
  });

  // Picture codes issued so far, by id; each one is good for one SMS request.
  const pictureCodes = (): Record<string, string> => (sim.state.pictureCodes ??= {}) as Record<string, string>;
  const needImage = (): boolean => {
    const base = appData<Rec>(sim, 'sysConfig').login as Rec | undefined;
    const login = { ...base, ...((sim.state.sysConfigLogin as Rec | undefined) ?? {}) };
    return !!login.verifyCodeNeedImage;
  };
  app.get('/api/client/v1/member/getvercode', async (req) => {
    const q = query(req);
    if (q.createType === '0') {
      const id = `img-${randomDigits(8)}`;
      const digits = randomDigits();
      pictureCodes()[id] = digits;
      return flat({ id, code: pictureCodeDataUri(digits) });
    }
    if (q.createType === '99') {
      if (!q.code) return flat(null, 0, '请输入会员编号');
      if (needImage() || q.verId) {
        const expected = q.verId ? pictureCodes()[q.verId] : undefined;
        if (q.verId) delete pictureCodes()[q.verId];
        if (!expected || expected !== q.verCode) return flat(null, 0, '图片验证码错误');
      }
      recorded<Rec>(sim, 'smsCodes').push(q);
      return flat({ id: `sms-${q.code}` });
    }
    return flat(null, 0, '参数错误');
  });

  app.get('/api/orvessaconnector/ssoauth/refreshtoken', async (req, reply) => {
    if (sim.state.refreshReject === 401) return reply.code(401).send({ code: 401, msg: '未授权' });
    const next = sim.sessions.refresh(query(req).refreshToken);
    if (!next) return flat(null, 0, '登录已失效，请重新登录');
    sim.faults.refreshed();
    return flat(tokenRecord(next));
  });

  app.get('/api/orvessaconnector/ssoauth/loginbytoken', async (req) => {
    const s = ssoSession(sim, query(req).token);
    if (!s) return flat(null, 0, '单点登录凭证无效');
    const next = sim.sessions.issue(s.memberCode);
    return flat(tokenRecord(next));
  });

  app.get('/api/orvessaconnector/ssoauth/getssotoken', async (req, reply) => {
    const s = sim.sessions.byAccessToken(bearer(req));
    if (!s) return reply.code(401).send({ code: 401, msg: '未授权' });
    return flat({ UserToken: sim.sessions.renewSso(s) });
  });

  app.get('/api/orvessaconnector/wechatauth/loginbytoken', async () => flat(null, 0, '微信凭证无效'));

  // ---- privacy
  const privacyList = (): Rec[] => appData<Rec[]>(sim, 'privacy');
  app.get('/api/message/useragreement/queryavailable', async () => flat(privacyList()));
  app.get('/api/message/useragreement/querymyunread', async (req, reply) => {
    const code = requireMember(sim, req, reply);
    if (!code) return reply;
    const confirmed = recorded<Rec>(sim, 'privacyConfirmed').some((c) => c.memberCode === code);
    return flat(confirmed ? [] : privacyList());
  });
  app.post('/api/message/useragreement/confirm', async (req, reply) => {
    const code = requireMember(sim, req, reply);
    if (!code) return reply;
    recorded<Rec>(sim, 'privacyConfirmed').push({ memberCode: code, ...body(req) });
    return flat(true);
  });

  // ---- configuration and content
  app.get('/api/pageForm/pageconfig/querybypagecode', async (req) => {
    // The service centre's menus keep their own file beside the app's pages.
    const pages = { ...sim.fixture<Record<string, Rec[]>>('service/pageconfig'), ...sim.fixture<Record<string, Rec[]>>('pageconfig') };
    const code = query(req).code;
    // menu links may name a month relative to today ("InfoSheet?month={{month-1}}")
    return flat(templated(withSimOrigins(sim.origins, withCdnUrls(sim.origins.cdn, Object.prototype.hasOwnProperty.call(pages, code) ? pages[code] : [])), simNow(sim)));
  });
  app.get('/api/pageForm/bootanimationheader/querybychannel', async () =>
    flat(withCdnUrls(sim.origins.cdn, appData(sim, 'launchAdverts'))),
  );
  app.get('/api/pageform/article/querybycode', async (req) => {
    const tips = appData<Record<string, Rec>>(sim, 'tips');
    const code = query(req).code;
    const t = tips[code] ?? materialByCode(sim, code);
    // a browser test raises the material agreement's version through /__control/state
    const raised = code === 'Library_Protocol' ? sim.state.libraryProtocolVersion : undefined;
    if (t && raised !== undefined) return flat({ ...t, flag1: raised });
    return t ? flat(t) : flat(null, 0, '文章不存在');
  });
  app.get('/api/admin/maintenance/current', async () => flat(sim.state.maintain ?? null));
  app.get('/api/mobileapp/defineversion/querycurrent', async () =>
    flat({ version: '1.0.0', upgrade: false, forceUpgrade: false, downloadUrl: '' }),
  );
  // The fixtures name the avatar choices by their path on the CDN; the app gets whole addresses.
  app.get('/api/common/dict/select', async (req) => {
    const entries = crmDict(query(req).group, query(req).code);
    if (!entries) return flat([{ group: query(req).group, code: query(req).code, value: '1', text: '示例' }]);
    return flat(entries.map((e) => onCdn(sim.origins.cdn, e)));
  });
  const member = (handler: (code: string, req: FastifyRequest) => unknown) => async (req: FastifyRequest, reply: FastifyReply) => {
    const code = requireMember(sim, req, reply);
    if (!code) return reply;
    return handler(code, req);
  };
  app.get('/api/client/crm/v1/crmclientcustomer/getcrmstatdata', member(() => flat({ customerCount: 28, birthdayCount: 2, remindCount: 5 })));
  app.get('/api/client/crm/v1/crmclientcustomer/iswhitelist', member(() => flat(true)));
  app.post('/api/admin/account/updateavatar', member((code, req) => {
    const b = body(req);
    const change: Rec = {};
    if (typeof b.avatar === 'string' && b.avatar !== '') change.avatar = b.avatar;
    if (typeof b.nickName === 'string' && b.nickName !== '') change.nickName = b.nickName;
    if (Object.keys(change).length === 0) return flat(null, 0, '没有要修改的资料');
    const all = (sim.state.profileChanges ??= {}) as Record<string, Rec>;
    all[code] = { ...all[code], ...change };
    return flat(true);
  }));

  // ---- messages: the member's own store (./messages); read, delete and clear change its counts
  const unread = (): Rec => ({ ...appData<Rec>(sim, 'unread'), ...((sim.state.unread as Rec | undefined) ?? {}) });
  app.get('/api/message/information/querymycount', member((code, req) => flat('isConfirm' in query(req) ? unread().tq : unreadCount(sim, code))));
  app.get('/api/message/information/querymy', member(() => flat({ rows: [], total: 0 })));
  app.get('/api/message/information/querymycountbymodel', member((code) => flat(countsByModel(sim, code))));
  app.get('/api/message/information/querymybymodel', member((code, req) => flat(pageOfModel(sim, code, query(req)))));
  app.post('/api/message/information/read', member((code, req) => {
    const detail = readMessage(sim, code, body(req).id);
    return detail ? flat(detail) : flat(null, 0, '消息不存在');
  }));
  app.get('/api/message/information/clearunread', member((code) => {
    clearMessages(sim, code);
    sim.state.unread = { ...unread(), tq: 0 };
    return flat(true);
  }));
  app.get('/api/message/messageconfig/myconfig', member((code, req) => flat(messageConfig(sim, code, query(req).messageType))));
  app.post('/api/message/messageconfig/confirm', member((code, req) => (setMessageConfig(sim, code, body(req)) ? flat(true) : flat(null, 0, '设置失败'))));
  app.get('/api/message/events/querymy', member(() => flat([])));
  app.post('/api/message/events/confirm', member(() => nested(true)));

  // ---- search and visits
  app.post('/api/record/seek/seek', member((_c, req) => {
    recorded<Rec>(sim, 'searches').push(body(req));
    return flat(true);
  }));
  app.get('/api/record/seek/queryhot', member(() => flat(appData(sim, 'hotWords'))));
  app.post('/api/record/visits/visits', member((code, req) => {
    recorded<Rec>(sim, 'visits').push({ memberCode: code, ...body(req) });
    return flat(true);
  }));

  libraryRoutes(app, sim);

  // ---- training client API: the world's operations in ./training; the report and regions stay here
  const handleClient = trainingClientApi(sim, (m, req) => {
    const regions = sim.fixture<Rec>('regions');
    switch (m) {
      case 'ot_64':
        return nested(sim.state.otReportEmpty ? '' : appData(sim, 'otReport'));
      case 'Common_01':
        return nested(regions.provinces);
      case 'Common_02':
        return nested(regions.cities);
      case 'Common_03':
        return nested(regions.counties);
      case 'Common_04':
        return nested(((regions.towns as Record<string, unknown>)[query(req).code] as unknown) ?? []);
      default:
        return undefined;
    }
  });
  app.get('/api/v2/client_api', handleClient);
  app.post('/api/v2/client_api', handleClient);

  // ---- member app API (the Kivo back office)
  const handleMemberApp = memberAppHandler(sim);
  app.get('/api/v2/app_api', handleMemberApp);
  app.post('/api/v2/app_api', handleMemberApp);
};

/** An entry whose picture is a CDN path ("/avatars/…") with the CDN's origin before it. */
function onCdn(cdn: string, entry: Rec): Rec {
  const data = entry.data as Rec | undefined;
  if (!data || typeof data.value !== 'string' || !data.value.startsWith('/avatars/')) return entry;
  return { ...entry, data: { ...data, value: `${cdn}${data.value}` } };
}
