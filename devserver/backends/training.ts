/*
 * Answers the training operations from fixture files, laid over with what members have changed
 * since the last reset. A request passes the token check, is matched to a member by the id
 * currently issued, and then meets a set refusal, the fallback, a set reply or `operate`, in that
 * order. The changes sit in one lazily created state object that the handler and the control route
 * share. Apart from profile edits they are not kept per member, so one member's likes, addresses
 * and draws show for the others too. Values are given full addresses just before they are sent.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { nested, query, withSimOrigins, type Sim } from '../sim';
import { withCdnUrls } from './cdn';
import { memberByCode, members, type Member } from './members';

/*
 * The training client API ("/api/v2/client_api" of the app back end): one address, the operation
 * in `m`, the fixed token and the training user id in the query; GET parameters in the query, POST
 * parameters under `paramss` in a JSON body. Every member sees the demo fixtures; what a member
 * changes (clock-ins, likes, addresses, draws) lives in `sim.state.training` until a reset.
 */

type Rec = Record<string, unknown>;

/**
 * Holds for each draw until it is changed. 'loss' is a successful answer that carries Code 0,
 * 'refuse' fails the request itself.
 */
export type DrawMode = 'win' | 'loss' | 'refuse';

/** What the tests switch and what the members changed. */
export interface TrainingState {
  /** Raised by each expiry: the ids issued before it are refused until "so002" hands out a new one. */
  epoch: number;
  black: boolean;
  draw: DrawMode;
  drawMsg: string;
  /** Operation code → the `value` it answers instead of the fixture's (a screen's edge case). */
  replies: Record<string, unknown>;
  /** Operation code → a refusal (code 0) with this message. */
  refusals: Record<string, string>;
  /**
   * Lesson id → the `IsFeedback` to show in place of the fixture's. An id that is absent keeps the
   * fixture value.
   */
  feedback: Record<string, number>;
  /**
   * Lesson id → the last viewing report; an earlier one is replaced and not added to.
   */
  progress: Record<string, { viewmin: number; iscomplete: number }>;
  /**
   * Comment id → whether it is liked now, not how often it was toggled. An absent id means the
   * fixture's own state holds.
   */
  likes: Record<string, boolean>;
  /**
   * Newest first. Each row also carries the `classid` it was written for, which "ot_14" filters on
   * and takes off before answering.
   */
  comments: Rec[];
  /**
   * Undefined until first read, then an editable copy of the fixture. An empty list is a real
   * state, so deleting the last address does not bring the fixture back.
   */
  addresses?: Rec[];
  draws?: Rec[];
  /**
   * Keyed by member code, so a changed name or picture stays with its member.
   */
  user: Record<string, Rec>;
  /**
   * Raised before use, so the first new row gets 9001. Comments, addresses and draws share the
   * counter.
   */
  nextId: number;
}

/**
 * Creates the state at first use. Call it again after a reset instead of holding on to the result:
 * a reset drops the object, and changes to the old one would be lost.
 */
export function trainingState(sim: Sim): TrainingState {
  const s = (sim.state.training ??= {
    epoch: 0,
    black: false,
    draw: 'win',
    drawMsg: '',
    replies: {},
    refusals: {},
    feedback: {},
    progress: {},
    likes: {},
    comments: [],
    user: {},
    nextId: 9000,
  } satisfies TrainingState) as TrainingState;
  return s;
}

/** The training user id "so002" hands out now: the member's own code, marked by the expiries since. */
export function issuedUid(sim: Sim, m: Member): string {
  // With the code OT900001 the id is OT900001 at epoch 0 and OT900001-2 after two expiries.
  const { epoch } = trainingState(sim);
  return epoch === 0 ? m.userCode : `${m.userCode}-${epoch}`;
}

/**
 * Compares with the id issued now, so an expired id finds nobody, just like an unknown one.
 * `knownUserCode` tells the two apart.
 */
function memberByUid(sim: Sim, uid: string | undefined): Member | undefined {
  return uid ? members(sim).find((m) => issuedUid(sim, m) === uid) : undefined;
}

/**
 * Used only to choose the refusal's message. The hyphen in the prefix keeps a longer code such as
 * OT9000010 from passing for OT900001.
 */
function knownUserCode(sim: Sim, uid: string | undefined): boolean {
  return !!uid && members(sim).some((m) => uid === m.userCode || uid.startsWith(`${m.userCode}-`));
}

/**
 * Returns a deep copy, because address and draw rows are edited in place later and those edits
 * must not reach the object that `sim.fixture` returned.
 */
function fixture<T>(sim: Sim, name: string): T {
  return structuredClone(sim.fixture<T>(`training/${name}`));
}

/**
 * A missing, textual or binary body becomes an empty object, so callers can read keys without
 * checking first.
 */
function body(req: FastifyRequest): Rec {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Buffer.isBuffer(b) ? (b as Rec) : {};
}

/** A POST's parameters (under `paramss`) or a GET's query. */
function paramsOf(req: FastifyRequest): Rec {
  // For a GET the operation's parameters sit beside `token`, `m` and `uid` in one object.
  if (req.method !== 'POST') return query(req);
  const p = body(req).paramss;
  return typeof p === 'object' && p !== null && !Array.isArray(p) ? (p as Rec) : {};
}

/**
 * Ids are strings in a query and numbers in JSON or fixtures; comparing them as text makes '1005'
 * and 1005 equal.
 */
const same = (a: unknown, b: unknown): boolean => String(a) === String(b);

/**
 * Lays the recorded feedback and progress over the fixture on each call. A report that is not
 * complete changes `ViewMin` and leaves the fixture's `CompleteDegree` as it was.
 */
function courses(sim: Sim): Rec[] {
  const s = trainingState(sim);
  return fixture<Rec[]>(sim, 'courses').map((c) => {
    const id = String(c.Id);
    const p = s.progress[id];
    return {
      ...c,
      ...(s.feedback[id] !== undefined ? { IsFeedback: s.feedback[id] } : {}),
      ...(p ? { ViewMin: p.viewmin, ...(p.iscomplete ? { CompleteDegree: 100 } : {}) } : {}),
    };
  });
}

/**
 * Returns the stored list itself and not a copy: "ot_21" and "ot_22" save and delete by changing
 * it.
 */
function addresses(sim: Sim): Rec[] {
  const s = trainingState(sim);
  return (s.addresses ??= fixture<Rec[]>(sim, 'addresses'));
}

function draws(sim: Sim): Rec[] {
  const s = trainingState(sim);
  return (s.draws ??= fixture<Rec[]>(sim, 'draws'));
}

function regionName(sim: Sim, list: 'provinces' | 'cities' | 'counties', id: unknown): string {
  const rows = (sim.fixture<Rec>('regions')[list] ?? []) as Rec[];
  return String(rows.find((r) => same(r.Id, id))?.Name ?? '');
}

/** The answer to one operation of a known member: the `value`, or a refusal's message. */
function operate(sim: Sim, m: string, p: Rec, member: Member): { value: unknown } | { refuse: string } {
  const s = trainingState(sim);
  const customer = (member.customer ?? {}) as Rec;
  switch (m) {
    case 'ot_01':
      // The saved profile is spread last, so it wins over the member's own data. When "ot_19"
      // saved no name, the real name shows through.
      return { value: [{ Name: String(customer.realName ?? customer.nickName ?? ''), Nickname: '', HeadImageUrl: '', ...s.user[member.memberCode] }] };
    case 'ot_05':
      return { value: fixture(sim, 'plans') };
    case 'ot_06':
      return { value: fixture<Rec[]>(sim, 'parts').filter((c) => same(c.PlanId, p.planid)) };
    case 'ot_09':
      return { value: fixture<Rec[]>(sim, 'parts').filter((c) => same(c.PlanId, p.partid)) };
    case 'ot_07':
      // `partid` 0 is the 28-day plan itself: its lessons of every chapter, in day order.
      if (same(p.partid, 0)) {
        const plan = new Set(fixture<Rec[]>(sim, 'parts').filter((c) => same(c.PlanId, 1)).map((c) => String(c.Id)));
        return { value: courses(sim).filter((c) => plan.has(String(c.PartId))) };
      }
      return { value: courses(sim).filter((c) => same(c.PartId, p.partid)) };
    case 'ot_08':
      return { value: courses(sim).filter((c) => same(c.Id, p.classid)) };
    case 'ot_29': {
      // An empty key is answered with nothing, because every title contains the empty string and
      // the whole list would match.
      const key = String(p.key ?? '');
      return { value: key === '' ? [] : courses(sim).filter((c) => String(c.Title).includes(key)) };
    }
    case 'ot_10':
      // Text that is not a number becomes 0, so NaN never gets into the stored progress.
      s.progress[String(p.classid)] = { viewmin: Number(p.viewmin) || 0, iscomplete: Number(p.iscomplete) || 0 };
      return { value: null };
    case 'ot_11':
      return { value: fixture(sim, 'exam') };
    case 'ot_12': {
      const exam = fixture<{ Question: { Id: unknown; Option: { Id: unknown; IsAnswer: unknown }[] }[] }>(sim, 'exam');
      const answers = Array.isArray(p.data) ? (p.data as Rec[]) : [];
      // Goes through the exam's questions and not the answers sent, so a question left out counts
      // as wrong and stays in the total: 2 right of 3 gives 67.
      const results = exam.Question.map((q) => {
        const given = answers.find((a) => same(a.questionid, q.Id));
        return { IsTrue: q.Option.some((o) => !!o.IsAnswer && given !== undefined && same(o.Id, given.answerid)) ? 1 : 0 };
      });
      const right = results.filter((r) => r.IsTrue === 1).length;
      // Only a full score passes. A failed attempt leaves an earlier clock-in in place.
      const pass = right === results.length;
      if (pass) s.feedback[String(p.classid)] = 1;
      return { value: { IsPass: pass, Score: Math.round((right / results.length) * 100), QuestionResult: results } };
    }
    case 'ot_13': {
      const content = String(p.content ?? '').trim();
      if (content === '') return { refuse: '评论内容不能为空' };
      s.comments.unshift({ Id: (s.nextId += 1), Nickname: String(customer.nickName ?? ''), HeadImageUrl: '', CreateTime: '2026-12-30 10:00:00', Content: content, Reply: '', ThumbsUpNum: 0, IsThumbsUp: 0, classid: p.classid });
      s.feedback[String(p.classid)] = 1;
      return { value: [{ code: 1, msg: '评论成功' }] };
    }
    case 'ot_14': {
      // Comments written here belong to one lesson, while the fixture's are listed under each
      // lesson, after the members' own.
      const mine = s.comments.filter((c) => same(c.classid, p.classid)).map(({ classid: _c, ...c }) => c);
      const rows = [...mine, ...fixture<Rec[]>(sim, 'comments')];
      return {
        value: rows.map((c) => {
          const liked = s.likes[String(c.Id)];
          if (liked === undefined) return c;
          // The count moves only if the state differs from the row's own. A row with 5 likes that
          // is not liked yet shows 6 once liked, and 5 again when the like is taken back.
          return { ...c, IsThumbsUp: liked ? 1 : 0, ThumbsUpNum: Number(c.ThumbsUpNum) + (liked === !!c.IsThumbsUp ? 0 : liked ? 1 : -1) };
        }),
      };
    }
    case 'ot_15': {
      const id = String(p.id ?? '');
      const row = fixture<Rec[]>(sim, 'comments').find((c) => same(c.Id, id)) ?? s.comments.find((c) => same(c.Id, id));
      if (!row) return { refuse: '评论不存在' };
      // The first toggle starts from the row's own state, later ones from the stored state.
      s.likes[id] = !(s.likes[id] ?? !!row.IsThumbsUp);
      return { value: true };
    }
    case 'ot_19':
      // Replaces the saved profile as a whole: a nickname or picture that is not sent becomes
      // empty, and a name that is not sent is left out.
      s.user[member.memberCode] = {
        ...(typeof p.name === 'string' && p.name ? { Name: p.name } : {}),
        Nickname: String(p.nickname ?? ''),
        HeadImageUrl: String(p.headimageurl ?? ''),
      };
      return { value: true };
    case 'ot_20':
      return { value: addresses(sim) };
    case 'ot_21': {
      const list = addresses(sim);
      const isDefault = Number(p.isdefault) === 1 ? 1 : 0;
      if (isDefault) for (const a of list) a.IsDefault = 0;
      const row: Rec = {
        Name: String(p.name ?? ''),
        MobliePhone: String(p.mobliephone ?? ''),
        Province: p.province,
        City: p.city,
        County: p.county,
        Town: p.town,
        ProvinceName: regionName(sim, 'provinces', p.province),
        CityName: regionName(sim, 'cities', p.city),
        CountyName: regionName(sim, 'counties', p.county),
        TownName: '',
        Street: String(p.street ?? ''),
        IsDefault: isDefault,
        Tags: String(p.tags ?? ''),
        AddressType: Number(p.addresstype) || 1,
      };
      // Id 0 adds an address; another id must already be in the list. `row` has no `Id`, so
      // merging it over the old entry keeps the id.
      const at = list.findIndex((a) => same(a.Id, p.id));
      if (!same(p.id, 0) && at < 0) return { refuse: '地址不存在' };
      if (at >= 0) list[at] = { ...list[at], ...row };
      else list.push({ Id: (s.nextId += 1), ...row });
      return { value: true };
    }
    case 'ot_22': {
      const list = addresses(sim);
      const at = list.findIndex((a) => same(a.Id, p.id));
      // Deleting an id that is not there changes nothing and is answered the same way.
      if (at >= 0) list.splice(at, 1);
      return { value: null };
    }
    case 'ot_23':
      return { value: fixture(sim, 'files') };
    case 'ot_24':
      return { value: draws(sim) };
    case 'ot_25': {
      if (s.draw === 'refuse') return { refuse: s.drawMsg || '抽奖次数已用完' };
      if (s.draw === 'loss') return { value: [{ Code: 0, Msg: s.drawMsg }] };
      // `awardid` is used as a position counted from 1, not matched against an `Id`: 3 picks the
      // third award, at index 2.
      const award = fixture<Rec[]>(sim, 'awards')[Number(p.awardid) - 1];
      if (award) {
        draws(sim).unshift({ Id: (s.nextId += 1), PlanName: '28天成长计划', ...award, CreateTime: '2026-12-30 10:00:00', AddressId: '', Name: '', MobliePhone: '', Province: '', City: '', County: '', Town: '', Street: '' });
      }
      return { value: [{ Code: 1, Msg: '' }] };
    }
    case 'ot_26': {
      const record = draws(sim).find((d) => same(d.Id, p.id));
      const address = addresses(sim).find((a) => same(a.Id, p.addressid));
      if (!record || !address) return { refuse: '请选择收货地址' };
      // Copies the address into the record, with region names where the address holds codes as
      // well. Later edits to the address or its deletion do not touch the prize.
      Object.assign(record, {
        AddressId: address.Id,
        Name: address.Name,
        MobliePhone: address.MobliePhone,
        Province: address.ProvinceName,
        City: address.CityName,
        County: address.CountyName,
        Town: address.TownName,
        Street: address.Street,
      });
      return { value: true };
    }
    case 'ot_28':
      return { value: fixture(sim, 'awards') };
    case 'ot_30':
      return { value: fixture(sim, 'certificates') };
    case 'ot_33':
      return { value: [{ InBlack: s.black ? 1 : 0 }] };
    case 'ot_34':
      return { value: fixture(sim, 'points') };
    case 'ot_35':
      return { value: fixture(sim, 'gifts') };
    case 'ot_62':
    case 'ot_63':
      return { value: true };
    default:
      return { refuse: `未知方法 ${m}` };
  }
}

/** Region lists and the report stay where the other tests read them (app.ts); they pass through here. */
export type ClientFallback = (m: string, req: FastifyRequest) => unknown;

/**
 * The client API's handler: token, then "so002", then the training user id, then the operation.
 * `fallback` answers the operations the app back end itself keeps (regions, report).
 */
export function trainingClientApi(sim: Sim, fallback: ClientFallback) {
  // "so002" has to come before the uid check, since it is the call that gives a client its uid.
  return async (req: FastifyRequest, _reply: FastifyReply): Promise<unknown> => {
    const q = query(req);
    if (q.token !== 'sim-ot-api-token') return nested(null, 0, '接口令牌无效');
    const m = q.m;
    if (m === 'so002') {
      const s = sim.sessions.bySsoToken(q.userToken);
      const member = s ? memberByCode(sim, s.memberCode) : undefined;
      return member ? nested({ UserCode: issuedUid(sim, member) }) : nested(null, 0, '单点登录凭证无效');
    }
    const member = memberByUid(sim, q.uid);
    if (!member) return nested(null, 0, knownUserCode(sim, q.uid) ? '培训用户已过期' : '培训用户不存在');
    const s = trainingState(sim);
    // Looks at own properties only, so an operation named like an inherited one, such as
    // "toString", is not taken for a setting. Standing before the fallback, a refusal also covers
    // the operations answered there.
    if (Object.prototype.hasOwnProperty.call(s.refusals, m)) return nested(null, 0, s.refusals[m]);
    // Undefined means the fallback does not know the operation; a null would count as its answer.
    const passed = fallback(m, req);
    if (passed !== undefined) return passed;
    // A set reply takes the place of `operate`, so the operation then changes no state.
    const answer = Object.prototype.hasOwnProperty.call(s.replies, m) ? { value: s.replies[m] } : operate(sim, m, paramsOf(req), member);
    if ('refuse' in answer) return nested(null, 0, answer.refuse);
    return nested(withSimOrigins(sim.origins, withCdnUrls(sim.origins.cdn, answer.value)));
  };
}

/**
 * "/__control/training": `expire` (the issued training ids stop working), `black`, `draw` ("win",
 * "loss" with `drawMsg`, "refuse"), `replies` (code → value) and `refusals` (code → message), merged
 * over what was set; `reset` forgets the switches and what the members changed.
 */
export function trainingControl(app: FastifyInstance, sim: Sim): void {
  app.post('/__control/training', async (req, reply) => {
    const b = body(req);
    // The reset comes first and the state is fetched after it, so one request can clear the old
    // settings and make new ones.
    if (b.reset === true) delete sim.state.training;
    const s = trainingState(sim);
    if (b.expire === true) s.epoch += 1;
    if (typeof b.black === 'boolean') s.black = b.black;
    if (b.draw !== undefined) {
      if (b.draw !== 'win' && b.draw !== 'loss' && b.draw !== 'refuse') return reply.code(400).send({ ok: false, message: 'draw: win, loss or refuse' });
      s.draw = b.draw;
    }
    if (typeof b.drawMsg === 'string') s.drawMsg = b.drawMsg;
    // Merged by operation code: codes set earlier stay until they are overwritten or reset.
    if (typeof b.replies === 'object' && b.replies !== null) Object.assign(s.replies, b.replies);
    if (typeof b.refusals === 'object' && b.refusals !== null) Object.assign(s.refusals, b.refusals);
    return { ok: true, epoch: s.epoch, black: s.black, draw: s.draw, replies: Object.keys(s.replies), refusals: Object.keys(s.refusals) };
  });
}
