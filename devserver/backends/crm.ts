/*
 * Registers the CRM routes of the simulated back end: customers, tags, service records, reminder
 * plans, the Kivo import and feedback, along with SSO sign-in and message deletion. Most handlers
 * run through the member wrapper, which checks the bearer token and passes on the current world,
 * the query and the body. Handlers change that world in place, so later requests see the result
 * until crmWorld builds a new one. Customer changes that can affect the name must be followed by a
 * sort with byIndex, because the list routes page through the stored order. New ids come from the
 * shared counter w.nextId, which is raised before each use.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { bearer, flat, query, requireMember, type BackendModule, type Sim } from '../sim';
import { byIndex, crmPeople, crmWorld, dayText, guidOf, initialsOf, type Customer, type CrmWorld, type ServeCustomerPart } from './crmData';
import { addPlan, calendarOf, completeEvent, deletePlan, planForEdit, rowsOfCustomer, updatePlan, type Outcome } from './crmReminders';
import { memberByCode, recorded } from './members';
import { deleteMessage } from './messages';

type Rec = Record<string, unknown>;
type Q = Record<string, string>;

const C = '/api/client/crm/v1/crmclientcustomer';
const T = '/api/client/crm/v1/crmclienttag';
const S = '/api/client/crm/v1/crmclienteventsfollow';
const P = '/api/client/crm/v1/crmclientremidplan';

/**
 * List conditions arrive as JSON text inside one query value. Missing, malformed or non-array text
 * gives an empty list, which filtered reads as "no condition" rather than "match nothing".
 */
function jsonList(text: string | undefined): string[] {
  if (!text) return [];
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v.map(String) : [];
  } catch {
    return [];
  }
}

/** The option a numeric standing falls in: the smallest option value not below it. */
function qvbBucket(rank: string, options: string[]): string {
  if (rank === '潜客') return '潜客';
  // The comparison is numeric: with options 25 and 50, "12.5" and "25.00" both fall in "25", and
  // "30" falls in "50". A rank above every option falls back to the largest one. The result is the
  // number's plain text, so "25.00" comes back as "25".
  const n = parseFloat(rank);
  const steps = options.filter((o) => o !== '潜客').map(Number).sort((a, b) => a - b);
  return String(steps.find((s) => n <= s) ?? steps[steps.length - 1]);
}

/** The customer list's conditions as the back end applies them. */
export function filtered(customers: Customer[], q: Q): Customer[] {
  const ranks = jsonList(q.qvbRank);
  const levels = jsonList(q.customerRank);
  const options = crmPeople().qvbRanks.map((o) => o.value);
  // Day texts are zero-padded, year first, so comparing them as strings orders them by date.
  const monthAgo = dayText(new Date(Date.now() - 30 * 86_400_000));
  const text = (q.searchText ?? '').trim();
  let out = customers.filter((c) => {
    if (ranks.length && !ranks.includes(qvbBucket(c.qvbRank, options))) return false;
    if (levels.length && !levels.includes(String(c.customerRank))) return false;
    if (q.isPush === 'true' && !c.isPush) return false;
    if (q.isPush === 'false' && c.isPush) return false;
    if (q.isGlow === 'true' && !c.isGlow) return false;
    // Keeps customers who were never followed up or whose last follow-up lies before that day. A
    // follow-up exactly thirty days back still counts as recent. Other values of isFollow filter
    // nothing.
    if (q.isFollow === 'false' && c.lastFollowTime !== '' && c.lastFollowTime.slice(0, 10) >= monthAgo) return false;
    // Orders count only within a range: without a start date the order condition filters nothing.
    if (q.buyTimeFrom) {
      // A missing end date leaves the range open upwards. Both ends are inclusive, since only the
      // day part of the order date is compared.
      const to = q.buyTimeTo || '9999-12-31';
      const bought = c.orders.some((o) => o.date.slice(0, 10) >= q.buyTimeFrom && o.date.slice(0, 10) <= to);
      // Only isBuy "false" asks for customers without an order in the range; any other value, a
      // missing one included, asks for those with one.
      if ((q.isBuy !== 'false') !== bought) return false;
    }
    if (text && !c.customerName.includes(text) && !c.phone.includes(text)) return false;
    return true;
  });
  // Without this sort field the result keeps the stored index order. Type "1" sorts newest first
  // and anything else oldest first; equal times are settled by id, so pages don't shift between
  // requests.
  if (q['Page.Sort[0].field'] === 'qvbJoinTime') {
    const dir = q['Page.Sort[0].type'] === '1' ? -1 : 1;
    out = [...out].sort((a, b) => dir * (a.qvbJoinTime.localeCompare(b.qvbJoinTime) || a.id.localeCompare(b.id)));
  }
  return out;
}

/**
 * Pages count from 1: index "3" with size "10" takes positions 20 to 29. A missing, zero or
 * non-numeric index means page 1, and such a size means the fallback. A page past the end is
 * empty.
 */
function page<T>(list: T[], index: string | undefined, size: string | undefined, fallback = 10): T[] {
  const i = Math.max(1, Number(index) || 1);
  const s = Math.max(1, Number(size) || fallback);
  return list.slice((i - 1) * s, i * s);
}

/**
 * Picks the few fields a list row needs, which keeps orders, tags and remarks out of the list
 * reply; detailOf supplies the fuller record.
 */
function row(c: Customer): Rec {
  const { id, customerName, phone, avatar, initials, customerRank, qvbRank, isGlow } = c;
  return { id, customerName, phone, avatar, initials, customerRank, qvbRank, isGlow };
}

/**
 * Looks the ids up in the world's tags and groups them in dictionary order. Groups without a
 * chosen tag are left out, and an id that matches no tag simply disappears from the result.
 */
function tagGroupsOf(w: CrmWorld, ids: string[]): Rec[] {
  return crmPeople()
    .tagGroups.map((g) => ({
      tagInfo: { name: g.name },
      selectTag: w.tags
        .filter((t) => t.group === g.name && ids.includes(t.tagDetailsId))
        .map((t) => ({ tagDetailsId: t.tagDetailsId, name: t.tagDetailsName, tagId: t.tagId })),
    }))
    .filter((g) => g.selectTag.length > 0);
}

/** The progress labels, the back end's fifth tag group "标签进度". */
function progressLabels(): { tagId: string; tagDetailsId: string; tagDetailsName: string }[] {
  // A label's id comes from its position, starting at 1, because number 0 stands for the group
  // itself. crmWorld builds the seeded processIds by the same rule, so the two must change
  // together.
  return crmPeople().processLabels.map((name, i) => ({ tagId: guidOf(0x90, 0), tagDetailsId: guidOf(0x90, i + 1), tagDetailsName: name }));
}

function detailOf(w: CrmWorld, c: Customer): Rec {
  const labels = progressLabels();
  // An empty birthday becomes 0 here, which makes the age null below. The age is the plain
  // difference of the years, whether or not the birthday has passed this year.
  const born = Number(c.birthday.slice(0, 4));
  const area = c.areaObject ?? {};
  // Joins the names of the three levels without a separator; a level that is not set adds nothing,
  // so a customer without an area gets only the street.
  const place = ['province', 'city', 'area'].map((k) => String((area[k] as Rec | undefined)?.name ?? '')).join('');
  // The head carries the personal data and the tab the lists. A service record appears when the
  // customer is any one of its participants, and the remark key is present only when there is a
  // remark. Orders are not included: the info route serves them page by page.
  return {
    head: {
      id: c.id,
      name: c.customerName,
      avatar: c.avatar,
      gender: c.gender === '1' ? '男' : c.gender === '0' ? '女' : '',
      age: born ? new Date().getFullYear() - born : null,
      birthday: c.birthday,
      phone: c.phone,
      addres: `${place}${c.street}`,
      customerRank: c.customerRank,
      qvbRank: c.qvbRank,
      refNo: c.refNo,
      inputVipNo: c.inputVipNo,
      processLabel: [
        {
          tagInfo: { tagDetailsInfos: labels },
          selectTag: labels.filter((l) => c.processIds.includes(l.tagDetailsId)).map((l) => ({ tagDetailsId: l.tagDetailsId })),
        },
      ],
    },
    tab: {
      tag: tagGroupsOf(w, c.tagIds),
      follow: w.serves.filter((s) => partsOf(s).some((p) => p.pCustomerId === c.id)).map(serveRow),
      remidPlan: { row: rowsOfCustomer(w.reminds, c.id) },
      ...(c.userRemarks ? { remark: c.userRemarks } : {}),
    },
  };
}

/**
 * The reading side of the form that applyRecord writes. The midnight added to the birthday is cut
 * off again on saving, and the tags go out as returnSecondTags but come back as
 * customerSecondTags.
 */
function editRecordOf(w: CrmWorld, c: Customer): Rec {
  return {
    id: c.id,
    name: c.customerName,
    inputVipNo: c.inputVipNo,
    customerTags: [],
    birthday: c.birthday ? `${c.birthday} 00:00:00` : '',
    gender: c.gender,
    avatar: c.avatar,
    areaObject: c.areaObject,
    street: c.street,
    phone: c.phone,
    userRemarks: c.userRemarks,
    returnSecondTags: tagGroupsOf(w, c.tagIds),
  };
}

/** Writes a customer record of the form into a customer. */
function applyRecord(c: Customer, body: Rec): void {
  // Only fields the body really holds are written, so a partial record leaves the rest alone. The
  // initials are derived again with the name because byIndex sorts by them; the caller does the
  // sorting.
  if (typeof body.name === 'string') {
    c.customerName = body.name;
    c.initials = initialsOf(body.name);
  }
  for (const key of ['phone', 'avatar', 'street', 'inputVipNo', 'userRemarks'] as const) {
    if (typeof body[key] === 'string') c[key] = body[key] as string;
  }
  if (typeof body.birthday === 'string') c.birthday = body.birthday.slice(0, 10);
  if (body.gender !== undefined && body.gender !== null) c.gender = String(body.gender);
  // An explicit null clears the area, while a missing key leaves it as it was. The gender above
  // differs: null there changes nothing.
  if (body.areaObject !== undefined) c.areaObject = (body.areaObject as Rec | null) ?? null;
  // Only the first entry is read, and its tagList replaces the whole selection, so an empty
  // tagList removes all of the customer's tags.
  const second = Array.isArray(body.customerSecondTags) ? (body.customerSecondTags[0] as Rec | undefined) : undefined;
  if (second && Array.isArray(second.tagList)) c.tagIds = second.tagList.map((t) => String((t as Rec).tagDetailsId));
}

/**
 * Builds the record without adding it to the world; the caller pushes it and sorts the list.
 */
function newCustomer(w: CrmWorld, name: string): Customer {
  // The counter is shared by customers, tags and service records, so numbers within one kind can
  // have gaps. Added customers use kind 0xc1, apart from the generated ones under 0xc0.
  w.nextId += 1;
  return {
    id: guidOf(0xc1, w.nextId),
    customerName: name,
    phone: '',
    avatar: '',
    initials: initialsOf(name),
    customerRank: 0,
    qvbRank: '潜客',
    isGlow: false,
    isPush: true,
    qvbJoinTime: `${dayText(new Date())} 09:00:00`,
    lastFollowTime: '',
    birthday: '',
    gender: '-1',
    refNo: '',
    inputVipNo: '',
    street: '',
    areaObject: null,
    userRemarks: '',
    tagIds: [],
    processIds: [],
    orders: [],
  };
}

/**
 * A missing, primitive or array body becomes an empty record, so handlers can test single fields
 * without checking the body first.
 */
function bodyOf(req: FastifyRequest): Rec {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Rec) : {};
}

/** The signed-in member's number: the member of the bearer token. */
function vipNoOf(sim: Sim, memberCode: string): string {
  const m = memberByCode(sim, memberCode);
  // Falls back to the member code when the member has no customer record or the record has no
  // vipNo, so there is a text to compare in either case.
  return String((m?.customer as Rec | undefined)?.vipNo ?? memberCode);
}

type Handler = (ctx: { sim: Sim; w: CrmWorld; q: Q; body: Rec; member: string; req: FastifyRequest }) => unknown;

/** Every CRM request carries the member's bearer token; each reply carries the server time. */
function member(sim: Sim, handler: Handler) {
  return async (req: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
    // Without a member code the handler never runs. Returning the reply object tells Fastify not
    // to send a value from this async function.
    const code = requireMember(sim, req, reply);
    if (!code) return reply;
    // The world is looked up on each request instead of being kept from registration, so a reset
    // or a switch of bench mode takes effect with the next request.
    return handler({ sim, w: crmWorld(sim), q: query(req), body: bodyOf(req), member: code, req });
  };
}

/**
 * A refusal is a normal return value with null data and a message, so handlers must return it;
 * nothing is thrown.
 */
const refused = (msg: string): Rec => flat(null, 0, msg);

// Service records: stored with their customer parts and pictures, listed one row per record.
const PRESET_SERVE_TYPES = ['新顾客服务', '老顾客服务', '事业激发'];

/**
 * Stored records are loosely typed, so a record without a parts array reads as one without
 * participants.
 */
function partsOf(s: Rec): ServeCustomerPart[] {
  return Array.isArray(s.parts) ? (s.parts as ServeCustomerPart[]) : [];
}

function serveRow(s: Rec): Rec {
  return {
    id: s.id,
    followType: s.followType,
    customerName: partsOf(s).map((p) => p.customerName).join('，'),
    subheading: s.subheading,
    followWay: s.followWay,
    beginTime: s.beginTime,
  };
}

function serveMatches(s: Rec, q: Q): boolean {
  const type = String(s.followType ?? '');
  const day = String(s.beginTime ?? '').slice(0, 10);
  // "其他" stands for every type outside the three presets: "产品体验" passes it and "老顾客服务" does not.
  // Any other given type must match exactly, and an empty one filters nothing.
  if (q.FollowType === '其他' ? PRESET_SERVE_TYPES.includes(type) : q.FollowType && type !== q.FollowType) return false;
  // Once either bound is given, a record without a date drops out. The bounds are inclusive and
  // compare only the day, as beginTime may also carry a time.
  if (q.FollowBeginTime && (day === '' || day < q.FollowBeginTime)) return false;
  if (q.FollowEndTime && (day === '' || day > q.FollowEndTime)) return false;
  const text = q.searchText ?? '';
  // One participant whose name contains the text is enough to keep the whole record.
  return !text || partsOf(s).some((p) => p.customerName.includes(text));
}

/**
 * Translates the stored field names into those of the edit reply: parts become
 * returnFollowEntities and pictures become returnFollowImageEntities.
 */
function serveInfo(s: Rec): Rec {
  return {
    id: s.id,
    beginTime: s.beginTime,
    followWay: s.followWay,
    subheading: s.subheading,
    followType: s.followType,
    returnFollowEntities: partsOf(s),
    returnFollowImageEntities: Array.isArray(s.pictures) ? s.pictures : [],
    remidPlanEntity: Array.isArray(s.remidPlanEntity) ? s.remidPlanEntity : [],
  };
}

/** A record as the form sends it, stored: parts get ids, pictures keep their customer. */
function storedServe(w: CrmWorld, body: Rec): Rec {
  const customers = Array.isArray(body.followCustomer) ? (body.followCustomer as Rec[]) : [];
  const parts: ServeCustomerPart[] = customers.map((c) => {
    // Raised for each part, even when the part already brings its id. The offset of 1000 keeps new
    // numbers clear of the generated parts and pictures, whose numbers stay below 240.
    w.nextId += 1;
    return {
      id: typeof c.id === 'string' && c.id ? c.id : guidOf(0x5d, 1000 + w.nextId),
      pCustomerId: String(c.pCustomerId ?? ''),
      customerName: String(c.name ?? ''),
      content: typeof c.content === 'string' ? c.content : '',
    };
  });
  const pictures = (Array.isArray(body.followImageUrl) ? (body.followImageUrl as Rec[]) : []).map((p) => {
    w.nextId += 1;
    return { id: typeof p.id === 'string' && p.id ? p.id : guidOf(0x5c, 1000 + w.nextId), url: String(p.url ?? ''), followId: String(p.followId ?? '') };
  });
  // The record is built whole from the body, so a field left out becomes empty instead of keeping
  // its old value. It has no id of its own; the add and update routes put one on.
  return {
    followType: String(body.followType ?? ''),
    followWay: String(body.followWay ?? ''),
    subheading: String(body.subheading ?? ''),
    beginTime: String(body.beginTime ?? ''),
    parts,
    pictures,
    remidPlanEntity: Array.isArray(body.remidPlanEntity) ? body.remidPlanEntity : [],
  };
}

/** The CRM back end. */
export const crmBackend: BackendModule = (app, sim) => {
  // A missing id matches no customer, so handlers answer it with the same refusal as an unknown
  // one.
  const byId = (w: CrmWorld, id: string | undefined): Customer | undefined => w.customers.find((c) => c.id === id);

  // Needs no bearer token: the SSO token in the query identifies the member, and a valid one is
  // exchanged for a newly issued pair of access and refresh tokens.
  app.get('/api/orvessaconnector/ssoauth/loginbytoken', async (req) => {
    const s = sim.sessions.bySsoToken(query(req).token);
    if (!s) return flat(null, 0, '单点登录凭证无效');
    const next = sim.sessions.issue(s.memberCode);
    return flat({ accessToken: next.accessToken, refreshToken: next.refreshToken });
  });
  app.delete('/api/message/information/deletemy', async (req, reply) => {
    const code = requireMember(sim, req, reply);
    if (!code) return reply;
    // Recorded before the deletion is tried, so requests that end in a refusal are in the record
    // too.
    recorded<Rec>(sim, 'deletedMessages').push(query(req));
    const done = deleteMessage(sim, code, query(req).id);
    // A server clock far from the machine's, so a test can see the app take it over.
    return { ...(done ? flat(true) : flat(null, 0, '消息不存在')), extra: { time: '2026-03-01 10:00:00' } };
  });

  // Customers
  app.get(`${C}/qvbrankselect`, member(sim, () => flat(crmPeople().qvbRanks)));
  // The total counts every match before paging, so the app can tell how many pages there are.
  app.get(`${C}/frontendfiltercustomer`, member(sim, ({ w, q }) => {
    const all = filtered(w.customers, q);
    return flat({ total: all.length, rows: page(all, q['Page.Index'], q['Page.Size']).map(row) });
  }));
  // Uses the same filter, order and paging as the list route above, so with equal parameters the
  // ids line up with its rows.
  app.get(`${C}/frontendfiltercustomerdetaillist`, member(sim, ({ w, q }) => {
    const all = filtered(w.customers, q);
    return flat({ total: all.length, rows: page(all, q['Page.Index'], q['Page.Size']).map((c) => ({ id: c.id })) });
  }));
  app.get(`${C}/setupglow`, member(sim, ({ w, q }) => {
    const c = byId(w, q.id);
    if (!c) return refused('顾客不存在');
    // A toggle, although it is a GET: sending the request twice restores the old state. The reply
    // carries the new state.
    c.isGlow = !c.isGlow;
    return flat(c.isGlow);
  }));
  app.get(`${C}/frontendcustomerinfo`, member(sim, ({ w, q }) => {
    const c = byId(w, q.id);
    if (!c) return refused('顾客不存在');
    // Type "3" answers with one page of orders alone. With the default size of 10, a customer with
    // 25 orders gives pages of 10, 10 and 5, then empty ones.
    if (q.type === '3') return flat({ tab: { order: { list: page(c.orders, q.pageIndex, q.pageSize) } } });
    return flat(detailOf(w, c));
  }));
  app.get(`${C}/editsecond`, member(sim, ({ w, q }) => {
    const c = byId(w, q.id);
    return c ? flat(editRecordOf(w, c)) : refused('顾客不存在');
  }));
  app.get(`${C}/existsname`, member(sim, ({ w, q }) => {
    // The customer's own id is left out of the check, so saving an edit with an unchanged name is
    // not refused. A new customer has no id and is checked against everybody.
    const taken = w.customers.some((c) => c.customerName === q.name && c.id !== q.id);
    return taken ? refused('顾客姓名已存在') : flat(true);
  }));
  app.post(`${C}/addsecond`, member(sim, ({ w, body }) => {
    if (typeof body.name !== 'string' || !body.name.trim()) return refused('请输入顾客姓名');
    const c = newCustomer(w, body.name);
    applyRecord(c, body);
    w.customers.push(c);
    // The list is kept in index order at all times, since filtered passes it on without sorting
    // unless a sort field is given.
    w.customers.sort(byIndex);
    return flat(c.id);
  }));
  app.post(`${C}/updatesecond`, member(sim, ({ w, body }) => {
    const c = byId(w, typeof body.id === 'string' ? body.id : undefined);
    if (!c) return refused('顾客不存在');
    applyRecord(c, body);
    // A changed name can move the customer to another letter, so the order has to be restored here
    // as well.
    w.customers.sort(byIndex);
    return flat(c.id);
  }));
  app.delete(`${C}/delete`, member(sim, ({ w, q }) => {
    const c = byId(w, q.id);
    if (!c) return refused('顾客不存在，无法删除');
    // Only the customer list changes. Service records hold their own copy of the name and go on
    // showing it.
    w.customers = w.customers.filter((x) => x !== c);
    return flat(true);
  }));
  app.post(`${C}/setuserremarks`, member(sim, ({ w, q }) => {
    const c = byId(w, q.id);
    if (!c) return refused('顾客不存在');
    c.userRemarks = q.userRemarks ?? '';
    return flat(true);
  }));
  app.get(`${C}/getnextbirthdaypotential`, member(sim, ({ w, q }) => {
    const from = q.time ? new Date(`${q.time.slice(0, 10)}T00:00:00`) : new Date();
    // Month numbers start at 0 here, and the remainder carries the year over: for 2026-12-15, (11
    // + 1) % 12 is 0, and the filter below looks for month 0 + 1, January. An unreadable time
    // falls back to today.
    const month = ((Number.isNaN(from.getTime()) ? new Date() : from).getMonth() + 1) % 12;
    const rows = w.customers
      .filter((c) => c.birthday && Number(c.birthday.slice(5, 7)) === month + 1)
      .filter((c) => !q.name || c.customerName.includes(q.name))
      .map((c) => ({ id: c.id, name: c.customerName, birthday: c.birthday }));
    return flat(rows);
  }));
  // A parent code without an entry gives an empty list, not a refusal, so the lowest level simply
  // has no children.
  app.get('/api/common/area/querychildren', member(sim, ({ q }) => flat(crmPeople().areas[q.parentCode ?? ''] ?? [])));

  // Tags
  app.post(`${T}/frontendcustomeroperate`, member(sim, ({ w, body }) => {
    const c = byId(w, typeof body.id === 'string' ? body.id : undefined);
    if (!c) return refused('顾客不存在');
    const second = Array.isArray(body.customerSecondTags) ? (body.customerSecondTags[0] as Rec | undefined) : undefined;
    const list = Array.isArray(second?.tagList) ? (second.tagList as Rec[]) : [];
    const ids = list.map((t) => String(t.tagDetailsId));
    // "3" sets the service progress and "-3" the tags, sent as number or text. The list replaces
    // the former selection, and an empty one clears it. The ids are all checked before the write,
    // so a refusal leaves the customer unchanged.
    const type = String(body.tagType);
    if (type === '3') {
      if (ids.some((id) => !progressLabels().some((l) => l.tagDetailsId === id))) return refused('服务进度不存在');
      c.processIds = ids;
    } else if (type === '-3') {
      if (ids.some((id) => !w.tags.some((t) => t.tagDetailsId === id))) return refused('标签不存在');
      c.tagIds = ids;
    } else {
      return refused('标签类型不正确');
    }
    return flat(true);
  }));
  app.get(`${T}/frontendtagmanage`, member(sim, ({ w, q }) => {
    const text = (q.searchText ?? '').trim();
    const tagNames = (c: Customer): string[] => w.tags.filter((t) => c.tagIds.includes(t.tagDetailsId)).map((t) => t.tagDetailsName);
    // The sums count the customers the search text finds, by name, phone or one of their tags.
    const found = w.customers.filter((c) => !text || c.customerName.includes(text) || c.phone.includes(text) || tagNames(c).some((n) => n.includes(text)));
    // With a search text, a tag stays if its own name matches or if a found customer carries it. A
    // matching tag that nobody carries is therefore listed with a sum of 0.
    const rows = w.tags
      .map((t) => ({
        ...t,
        title: `${t.group}-${t.tagDetailsName}`,
        tagType: 1,
        sum: found.filter((c) => c.tagIds.includes(t.tagDetailsId)).length,
      }))
      .filter((t) => !text || t.tagDetailsName.includes(text) || t.sum > 0);
    const labels = progressLabels().map((l) => ({
      ...l,
      title: `标签进度-${l.tagDetailsName}`,
      tagType: 3,
      tagDetailsType: 1,
      sum: found.filter((c) => c.processIds.includes(l.tagDetailsId)).length,
    })).filter((l) => !text || l.tagDetailsName.includes(text) || l.sum > 0);
    // The progress labels come before the tags, and paging runs over the joined list. The large
    // fallback size serves callers that send no page size.
    return flat(page([...labels, ...rows], q['Page.Index'], q['Page.Size'], 1000));
  }));
  app.post(`${T}/batchdelete`, member(sim, ({ w, body }) => {
    const ids = Array.isArray(body.ids) ? body.ids.map(String) : [];
    if (ids.length === 0) return refused('请选择标签');
    // The back end deletes all or nothing: a system tag among them refuses the whole batch.
    if (ids.some((id) => w.tags.find((t) => t.tagDetailsId === id)?.tagDetailsType !== 2)) return refused('系统标签不能删除');
    w.tags = w.tags.filter((t) => !ids.includes(t.tagDetailsId));
    // Takes the deleted ids off the customers as well, so that no selection points to a tag that
    // is gone.
    for (const c of w.customers) c.tagIds = c.tagIds.filter((id) => !ids.includes(id));
    return flat(true);
  }));
  app.get(`${T}/forntendsecondquery`, member(sim, ({ w }) =>
    flat([
      ...crmPeople().tagGroups.map((g) => ({ name: g.name, tagDetails: w.tags.filter((t) => t.group === g.name) })),
      // The fifth group rides along; the tag choice never offers it.
      { name: '标签进度', tagDetails: progressLabels() },
    ]),
  ));
  app.post(`${T}/frontendoveralltagadd`, member(sim, ({ w, q }) => {
    // The position is needed as well as the match: it gives the group's tagId, by the same 0x70
    // rule as in buildTags.
    const group = crmPeople().tagGroups.findIndex((g) => g.name === q.tagName);
    if (group < 0 || !q.tagDetailsName) return refused('标签分组不存在');
    if (w.tags.some((t) => t.group === q.tagName && t.tagDetailsName === q.tagDetailsName)) return refused('标签已存在');
    w.nextId += 1;
    // Kind 0x7a keeps tags added here apart from the fixture's custom tags under 0x7b. Type 2 is
    // what lets batchdelete remove the tag later.
    const tag = { tagId: guidOf(0x70 + group, 0), tagDetailsId: guidOf(0x7a, w.nextId), tagDetailsName: q.tagDetailsName, group: q.tagName, tagDetailsType: 2 };
    w.tags.push(tag);
    return flat(tag);
  }));

  // Service records
  app.get(`${S}/frontendfiltereventslist`, member(sim, ({ w, q }) => {
    const all = w.serves.filter((s) => serveMatches(s, q)).map(serveRow);
    return flat({ total: all.length, rows: page(all, q['Page.Index'], q['Page.Size']) });
  }));
  app.get(`${S}/frontendcustomerserviceedit`, member(sim, ({ w, q }) => {
    const s = w.serves.find((x) => x.id === q.id);
    return s ? flat(serveInfo(s)) : refused('服务记录不存在');
  }));
  app.post(`${S}/frontendcustommerserviceadd`, member(sim, ({ w, body }) => {
    w.nextId += 1;
    const id = guidOf(0x5f, w.nextId);
    // New records go to the front, whatever their beginTime, because the list route shows the
    // stored order. The id comes after the spread so that it is the one that counts.
    w.serves.unshift({ ...storedServe(w, body), id });
    return flat(id);
  }));
  app.post(`${S}/frontendcustomerserviceupdate`, member(sim, ({ w, body }) => {
    const at = w.serves.findIndex((x) => x.id === body.id);
    if (at < 0) return refused('服务记录不存在');
    // Replaces the record at its old position and keeps its id, so an edit does not move it in the
    // list.
    w.serves[at] = { ...storedServe(w, body), id: w.serves[at].id };
    return flat(true);
  }));
  app.delete(`${S}/frontenddelete`, member(sim, ({ w, q }) => {
    const before = w.serves.length;
    w.serves = w.serves.filter((x) => x.id !== q.id);
    // A shorter list is the proof that a record with this id existed.
    return w.serves.length < before ? flat(true) : refused('服务记录不存在');
  }));

  // Reminders
  const answer = (o: Outcome): Rec => (o.ok ? flat(o.data) : refused(o.msg));
  // The calendar cannot be refused and is wrapped directly; the other reminder calls return an
  // Outcome, which answer turns into data or a refusal.
  app.get(`${P}/remidplancalendar`, member(sim, ({ w, q }) => flat(calendarOf(w.reminds, q))));
  app.post(`${P}/frontendplanadd`, member(sim, ({ w, body }) => answer(addPlan(w.reminds, body, w.customers))));
  app.post(`${P}/frontendplanupdate`, member(sim, ({ w, body }) => answer(updatePlan(w.reminds, body, w.customers))));
  app.get(`${P}/frontendplandelete`, member(sim, ({ w, q }) => answer(deletePlan(w.reminds, q))));
  app.get(`${P}/frontendplanedit`, member(sim, ({ w, q }) => answer(planForEdit(w.reminds, q))));
  app.get(`${P}/remidplancalendarhandel`, member(sim, ({ w, q }) => answer(completeEvent(w.reminds, q.RemidPlanId))));

  // Kivo back office
  app.get(`${C}/getcustomerinfo`, member(sim, ({ sim: s, w, q, member: code }) => {
    // The query must name the signed-in member's own number; a mismatch is refused before any row
    // is read.
    if (q.vipNo !== vipNoOf(s, code)) return refused('会员编号与登录会员不符');
    const text = (q.searchText ?? '').trim();
    let all = w.kivo.filter((k) => !text || k.name.includes(text) || k.mobliePhone.includes(text));
    // The rows are stored with the latest join time first, so reversing them gives ascending order
    // without comparing dates.
    if (q.sort === 'asc') all = [...all].reverse();
    return flat({ customersInfo: page(all, q.pageIndex, q.pageSize, 1000), total: all.length });
  }));
  app.post(`${C}/frontendkivobatchimport`, member(sim, ({ sim: s, w, body, member: code }) => {
    const list = Array.isArray(body.customers) ? (body.customers as Rec[]) : [];
    const own = vipNoOf(s, code);
    if (!list.length) return refused('请选择顾客');
    // A single entry belonging to another member refuses the whole import before anything is
    // written.
    if (list.some((k) => k.belongNo !== own)) return refused('归属会员与登录会员不符');
    // Type "2" links an existing customer by storing the Kivo number of the first entry in it; any
    // other type creates a customer for each entry.
    if (String(body.type) === '2') {
      const c = byId(w, String(list[0].customerId ?? ''));
      if (!c) return refused('顾客不存在');
      c.refNo = String(list[0].refNo ?? '');
    } else {
      for (const k of list) {
        // The initials are already set from the name here, so only the remaining imported fields
        // need filling in.
        const c = newCustomer(w, String(k.name ?? ''));
        c.phone = String(k.phone ?? '');
        c.birthday = String(k.birthday ?? '').slice(0, 10);
        c.gender = String(k.gender ?? '-1');
        c.avatar = String(k.avatar ?? '');
        c.refNo = String(k.refNo ?? '');
        c.areaObject = (k.areaObject as Rec | undefined) ?? null;
        w.customers.push(c);
      }
      w.customers.sort(byIndex);
    }
    // Both import types end here: an entry's refNo is the vipNo of its Kivo row. A number without
    // a row is skipped.
    for (const k of list) {
      const row = w.kivo.find((x) => x.vipNo === k.refNo);
      if (row) row.isLinked = true;
    }
    return flat(true);
  }));

  // Member, feedback
  app.get('/api/client/crm/v1/crmclientmessage/questionsort', member(sim, ({ q }) =>
    flat(crmPeople().questionSort[q.parentValue ?? ''] ?? []),
  ));
  app.post('/api/client/crm/v1/crmclientmessage/add', member(sim, ({ w, body, sim: s, member: code }) => {
    // Feedback is accepted only under the signed-in member's own number, and the body is then kept
    // as it was sent.
    if (body.vipNo !== vipNoOf(s, code)) return refused('会员编号与登录会员不符');
    w.feedback.push(body);
    return flat(true);
  }));
  // The SSO token alone names the member here; the bearer must belong to the same member.
  app.get('/api/client/crm/v1/bindingauth/userinfo', async (req, reply) => {
    const code = requireMember(sim, req, reply);
    if (!code) return reply;
    const session = sim.sessions.bySsoToken(query(req).userToken);
    // Both tokens must lead to the same member code. If the bearer has no session, the comparison
    // is with undefined and the request is refused.
    if (!session || session.memberCode !== sim.sessions.byAccessToken(bearer(req))?.memberCode) return refused('单点登录凭证无效');
    const m = memberByCode(sim, session.memberCode);
    // A member without a customer record gets an empty one, so the reply still has its shape;
    // undefined fields drop out of the JSON.
    const customer = (m?.customer ?? {}) as Rec;
    return flat({ vipNo: customer.vipNo, avatar: customer.avatar, userName: customer.nickName, customer });
  });
};

/** The app back end's dictionaries: the CRM's own, then the system avatars. */
export function crmDict(group: string | undefined, code: string | undefined): Rec[] | undefined {
  // Keys have the form "group/code". An unknown pair gives undefined rather than an empty list, so
  // the caller can tell that there is no such dictionary.
  return crmPeople().dict[`${group ?? ''}/${code ?? ''}`];
}
