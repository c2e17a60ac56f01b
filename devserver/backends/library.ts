/*
 * Answers the materials library's requests from fixtures and keeps what members do in memory.
 * Records come from `materials`; live counts and each member's marks sit in one `LibraryState`,
 * created on `sim.state` at first need. A list request can hand out a key for the ids on its page,
 * which the counter request later trades for statistics, so the list has to come first. Writes
 * identify the member, log the request and then change marks and counts together. Material records
 * leave through `published`, which drops the internal fields and fills in the CDN origin.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearer, flat, query, requireMember, type Sim } from '../sim';
import { recorded } from './members';

type Rec = Record<string, unknown>;

/**
 * `statOf` spreads these names straight into its answer and `count` takes them as its field
 * argument, so renaming one changes what the app receives.
 */
export interface Counts {
  visits: number;
  shares: number;
  reviews: number;
  thumbs: number;
  favorites: number;
  downloads: number;
}

/** One material of the fixtures: the record the app reads, plus the back end's own fields. */
export interface Material extends Rec {
  id: number;
  code: string;
  title: string;
  mediaType: string;
  categoryId: number;
  categoryName: string;
  isHot: number;
  isNew: number;
  isAvailable: number;
  hotSort: number;
  sort: number;
  createTime: string;
  /**
   * Starting figures only: `libraryState` copies them, and the copies are what changes.
   */
  counts: Counts;
}

/**
 * `id` names the favourite itself and `topicId` the material. Removal by id matches the first,
 * removal by code the second.
 */
interface Favourite {
  id: number;
  topicId: number;
}

/** What members did in this run; starts from the fixtures after every reset. */
interface LibraryState {
  /**
   * Keyed by material id, while the four records below are keyed by member code.
   */
  counts: Map<number, Counts>;
  favorites: Record<string, Favourite[]>;
  thumbs: Record<string, number[]>;
  downloads: Record<string, number[]>;
  shares: Record<string, number[]>;
  /**
   * The ids of a served page under the key handed out with it.
   */
  statKeys: Map<string, number[]>;
  /**
   * The last id given, raised before use: from 9100 the first new favourite gets 9101.
   */
  nextFavouriteId: number;
}

interface MemberFixture {
  favorites: Record<string, Favourite[]>;
  thumbs: Record<string, number[]>;
  /**
   * The fixed answer to an image search, whatever picture is sent.
   */
  searchByImage: number[];
}

/**
 * Lists can still filter and sort by these, since they are removed only on the way out. `isNew` is
 * not among them and reaches the app.
 */
const OWN_FIELDS = ['counts', 'isHot', 'isAvailable', 'hotSort', 'sort'];

// ---- bench mode (state "libraryBench"): the first picture category holds 300 pictures
export const BENCH_CATEGORY = 51;
export const BENCH_SIZE = 300;
/**
 * Keyed by the state object, so a made list lives no longer than the state it belongs to.
 */
const benchMaterials = new WeakMap<object, Material[]>();

/** The fixtures' materials; in bench mode the bench category's are replaced by 300 made after them. */
export function materials(sim: Sim): Material[] {
  const fixture = sim.fixture<Material[]>('library/materials');
  if (sim.state.libraryBench !== true) return fixture;
  // Reusing the list spares each request from building 300 records again.
  const had = benchMaterials.get(sim.state);
  if (had) return had;
  // Needs at least one available picture in the category, as the records below are copies of these
  // in turn.
  const models = fixture.filter((r) => r.categoryId === BENCH_CATEGORY && r.isAvailable === 1);
  const made = Array.from({ length: BENCH_SIZE }, (_, i): Material => {
    // Wraps around the models: with 31 of them, i = 31 takes the first again and gets id 5032 and
    // the title suffix 32.
    const m = models[i % models.length];
    const id = 5001 + i;
    // The new values follow the spread so that they win over the model's. `counts` is copied, or
    // all pictures made from one model would share a single object.
    return { ...m, id, code: `LIB-BENCH-${id}`, title: `${m.title} ${i + 1}`, sort: i + 1, isNew: i % 7 === 0 ? 1 : 0, counts: { ...m.counts } };
  });
  // Drops the whole category, its unavailable pictures included, so its total is exactly the made
  // ones.
  const list = [...fixture.filter((r) => r.categoryId !== BENCH_CATEGORY), ...made];
  benchMaterials.set(sim.state, list);
  return list;
}

function libraryState(sim: Sim): LibraryState {
  const existing = sim.state.library as LibraryState | undefined;
  if (existing) return existing;
  const m = sim.fixture<MemberFixture>('library/members');
  // Deep copies, because the routes push into these arrays and must leave the fixture's own
  // objects alone.
  const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
  // Counts cover the materials known at this moment; `count` adds an entry later for a bench
  // picture that was not among them.
  const state: LibraryState = {
    counts: new Map(materials(sim).map((r) => [r.id, { ...r.counts }])),
    favorites: copy(m.favorites),
    thumbs: copy(m.thumbs),
    downloads: {},
    shares: {},
    statKeys: new Map(),
    nextFavouriteId: 9100,
  };
  sim.state.library = state;
  return state;
}

/** Relative addresses stay relative; "{cdn}" marks the absolute ones, on this run's CDN origin. */
function withOrigin(sim: Sim, value: unknown): unknown {
  // Only a marker at the very start is replaced: "{cdn}/a.jpg" gets the origin, "/a.jpg" stays as
  // it is, and values other than text pass through.
  return typeof value === 'string' ? value.replace(/^\{cdn\}/, sim.origins.cdn) : value;
}

/** The record as the app gets it: without the back end's own fields. */
function published(sim: Sim, r: Material): Rec {
  const out: Rec = {};
  // Works on top-level fields only, so a marker inside a nested value would go out unreplaced.
  for (const [k, v] of Object.entries(r)) if (!OWN_FIELDS.includes(k)) out[k] = withOrigin(sim, v);
  return out;
}

/**
 * For requests that also work signed out: an unknown token gives undefined, and no refusal is sent
 * as with `requireMember`.
 */
function memberOf(sim: Sim, req: FastifyRequest): string | undefined {
  return sim.sessions.byAccessToken(bearer(req))?.memberCode;
}

function statOf(sim: Sim, r: Material, member: string | undefined): Rec {
  const s = libraryState(sim);
  // Falls back to the record's own figures for a bench picture nobody has acted on since the
  // counts were taken.
  const counts = s.counts.get(r.id) ?? r.counts;
  // The marks are 1 or 0, not booleans; without a member they are 0.
  const did = (list: Record<string, number[]>): number => (member && list[member]?.includes(r.id) ? 1 : 0);
  const favoured = member && s.favorites[member]?.some((f) => f.topicId === r.id) ? 1 : 0;
  return {
    title: r.title,
    category: 'Library',
    mediaType: 'Article',
    topicId: r.id,
    code: r.code,
    ...counts,
    other1: 0,
    other2: 0,
    other3: 0,
    isVisits: 0,
    isShares: did(s.shares),
    isReviews: 0,
    isThumbs: did(s.thumbs),
    isFavorites: favoured,
    isDownloads: did(s.downloads),
  };
}

type Sorter = (a: Material, b: Material) => number;

/**
 * Sorts by three permitted fields only; with another field or none it returns undefined and the
 * list keeps its stored order. Type "1" is descending, anything else ascending.
 */
function sorterOf(q: Record<string, string>): Sorter | undefined {
  const field = q['Page.Sort[0].field'];
  const desc = q['Page.Sort[0].type'] === '1';
  if (field !== 'hotSort' && field !== 'createTime' && field !== 'sort') return undefined;
  return (a, b) => {
    const x = a[field];
    const y = b[field];
    // Plain comparison serves both the numeric fields and `createTime`, which is compared as text.
    const order = x < y ? -1 : x > y ? 1 : 0;
    return desc ? -order : order;
  };
}

function pageOf<T>(rows: T[], q: Record<string, string>, size = 15): T[] {
  // Pages count from 1; a missing, zero or unreadable index becomes 1. Page 21 of 300 rows at 15
  // slices 300 to 315 and is empty.
  const index = Math.max(1, Number(q['Page.Index']) || 1);
  const n = Math.max(1, Number(q['Page.Size'] ?? q.pageSize) || size);
  return rows.slice((index - 1) * n, index * n);
}

function body(req: FastifyRequest): Rec {
  // Raw buffers and missing bodies become an empty record, so a handler finds no `topicId` and
  // answers that the material does not exist.
  return typeof req.body === 'object' && req.body !== null && !Buffer.isBuffer(req.body) ? (req.body as Rec) : {};
}

/** The parts of a multipart body: name, file name, content type and, for plain fields, the text. */
export function multipartFields(req: FastifyRequest): Rec[] {
  const type = String(req.headers['content-type'] ?? '');
  // The boundary may be quoted or bare; the two groups of the pattern hold one form each.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!boundary || !Buffer.isBuffer(req.body)) return [];
  // Latin-1 maps each byte to one character, so binary content survives the splitting and
  // `value.length` is a size in bytes.
  const text = req.body.toString('latin1');
  const out: Rec[] = [];
  for (const part of text.split(`--${boundary[1] ?? boundary[2]}`)) {
    // Only the first blank line ends the part's headers; later ones belong to the content and are
    // joined back below.
    const [head, ...rest] = part.split('\r\n\r\n');
    const name = /name="([^"]*)"/.exec(head);
    // Skips the text before the first boundary and the closing dashes, which carry no name.
    if (!name) continue;
    const file = /filename="([^"]*)"/.exec(head);
    const content = /content-type:\s*([^\r\n]+)/i.exec(head);
    // The last line break belongs to the boundary that follows, not to the content.
    const value = rest.join('\r\n\r\n').replace(/\r\n$/, '');
    // A file is described by its size alone. File names and field texts are turned back into bytes
    // and read as UTF-8, or Chinese text would come out garbled.
    out.push(
      file
        ? { name: name[1], filename: Buffer.from(file[1], 'latin1').toString('utf8'), type: content?.[1] ?? '', bytes: value.length }
        : { name: name[1], value: Buffer.from(value, 'latin1').toString('utf8') },
    );
  }
  return out;
}

/** A material by its code, as the detail request answers it; the tips share that path. */
export function materialByCode(sim: Sim, code: string | undefined): Rec | undefined {
  // Availability is not checked, so an unavailable material is found by its code as well.
  const r = materials(sim).find((m) => m.code === code);
  return r ? published(sim, r) : undefined;
}

/** The materials library on the app back end: lists, detail, statistics, favourites, likes and records. */
export function libraryRoutes(app: FastifyInstance, sim: Sim): void {
  const ARTICLE = '/api/pageform/article';

  app.get(`${ARTICLE}/queryArticle`, async (req) => {
    const q = query(req);
    // Each condition applies only when its parameter is given, and the flags only when they are
    // "1". Ids are compared as text because query values are strings.
    let rows = materials(sim).filter(
      (r) =>
        (q.isAvailable !== '1' || r.isAvailable === 1) &&
        (q.isHot !== '1' || r.isHot === 1) &&
        (q.isNew !== '1' || r.isNew === 1) &&
        (!q.mediaType || r.mediaType === q.mediaType) &&
        (!q.categoryId || String(r.categoryId) === q.categoryId) &&
        (q.text === undefined || r.title.includes(q.text) || String(r.summary ?? '').includes(q.text)),
    );
    const sorter = sorterOf(q);
    if (sorter) rows = [...rows].sort(sorter);
    const page = pageOf(rows, q);
    // `total` counts the matches before paging, so the app can tell how many pages there are.
    const data: Rec = { rows: page.map((r) => published(sim, r)), total: rows.length };
    if (q.openStatis === 'true') {
      const key = `qk-${randomBytes(6).toString('hex')}`;
      // Stores ids, not figures, so the counter request reads the counts as they stand when it
      // arrives.
      libraryState(sim).statKeys.set(key, page.map((r) => r.id));
      data.data = key;
    }
    return flat(data);
  });

  app.get(`${ARTICLE}/querybygroup`, async (req) => {
    const q = query(req);
    // The limit applies to each media type: the default of 4 gives at most 12 rows.
    const n = Math.max(1, Number(q.pageSize) || 4);
    const rows: Rec[] = [];
    for (const type of ['image', 'video', 'doc']) {
      // `filter` makes a new array, so the in-place sort leaves the shared materials in their
      // order. The hot flag is "true" here, not "1" as in the article query.
      const hot = materials(sim)
        .filter((r) => r.mediaType === type && r.isAvailable === 1 && (q.isHot !== 'true' || r.isHot === 1))
        .sort((a, b) => b.hotSort - a.hotSort)
        .slice(0, n);
      rows.push(...hot.map((r) => published(sim, r)));
    }
    return flat({ rows, total: rows.length });
  });

  app.post(`${ARTICLE}/searchbyimage`, async (req, reply) => {
    const code = requireMember(sim, req, reply);
    if (!code) return reply;
    // The upload is only logged; the rows come from the fixture's ids, in the library's order.
    recorded<Rec>(sim, 'libraryImageSearches').push({ memberCode: code, fields: multipartFields(req) });
    const ids = sim.fixture<MemberFixture>('library/members').searchByImage;
    const rows = materials(sim).filter((r) => ids.includes(r.id));
    return flat({ rows: rows.map((r) => published(sim, r)), total: rows.length });
  });

  app.get('/api/pageform/articlecatalog/queryarticlecatalog', async (req) => {
    const parentId = query(req).parentId;
    // The roots are asked for with "0"; without a `parentId` nothing matches and the list is
    // empty.
    const rows = sim.fixture<Rec[]>('library/categories').filter((c) => String(c.parentId) === parentId);
    return flat({ rows, total: rows.length });
  });

  app.get('/api/record/countertotal/querymediacounter', async (req) => {
    const key = query(req).queryKey;
    const ids = key ? libraryState(sim).statKeys.get(key) : undefined;
    if (!ids) return flat({ rows: [], total: 0 });
    const member = memberOf(sim, req);
    // Rows follow the library's order, not that of the sorted page, so they have to be matched by
    // `topicId`.
    const rows = materials(sim)
      .filter((r) => ids.includes(r.id))
      .map((r) => statOf(sim, r, member));
    return flat({ rows, total: rows.length });
  });

  app.get('/api/record/countertotal/getmediacounter', async (req) => {
    const r = materials(sim).find((m) => String(m.id) === query(req).topicId);
    return r ? flat(statOf(sim, r, memberOf(sim, req))) : flat(null);
  });

  // ---- the member's records
  const member =
    (handler: (code: string, req: FastifyRequest) => unknown) =>
    async (req: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
      const code = requireMember(sim, req, reply);
      // Without a member, `requireMember` has dealt with the reply, and returning it tells Fastify
      // not to send a second answer.
      if (!code) return reply;
      return handler(code, req);
    };
  const count = (id: number, field: keyof Counts, by: number): void => {
    const counts = libraryState(sim).counts;
    // a material of the bench mode switched on after the counts were taken starts from its own
    let c = counts.get(id);
    // Looks the material up only when no entry exists. An id that belongs to no material leaves
    // the counts untouched.
    const m = c ? undefined : byTopic(id);
    if (m) counts.set(id, (c = { ...m.counts }));
    // Never falls below 0, even when a removal meets a count that is already 0.
    if (c) c[field] = Math.max(0, c[field] + by);
  };
  // Compares as text, since a topic id may arrive as a number in a body or as a string.
  const byTopic = (topicId: unknown): Material | undefined => materials(sim).find((m) => String(m.id) === String(topicId));
  const byCode = (code: unknown): Material | undefined => materials(sim).find((m) => m.code === code);
  // Adds the id to the member's list and tells whether it was new, so a caller can count a
  // repeated action once.
  const once = (list: Record<string, number[]>, code: string, id: number): boolean => {
    const mine = (list[code] ??= []);
    if (mine.includes(id)) return false;
    mine.push(id);
    return true;
  };

  app.post('/api/record/favorites/favorites', member((code, req) => {
    const b = body(req);
    // Logged before the lookup, so requests for an unknown material are recorded too.
    recorded<Rec>(sim, 'libraryRecords').push({ kind: 'favorite', memberCode: code, ...b });
    const r = byTopic(b.topicId);
    if (!r) return flat(null, 0, '素材不存在');
    const s = libraryState(sim);
    const mine = (s.favorites[code] ??= []);
    // Marking a favourite again succeeds without a second entry or a higher count.
    if (!mine.some((f) => f.topicId === r.id)) {
      mine.push({ id: (s.nextFavouriteId += 1), topicId: r.id });
      count(r.id, 'favorites', 1);
    }
    return flat(true);
  }));

  // Removes the member's matching favourites, lowers the count once for each, and returns whether
  // there were any.
  const unFavourite = (code: string, match: (f: Favourite) => boolean): boolean => {
    const s = libraryState(sim);
    const mine = s.favorites[code] ?? [];
    const gone = mine.filter(match);
    s.favorites[code] = mine.filter((f) => !match(f));
    for (const f of gone) count(f.topicId, 'favorites', -1);
    return gone.length > 0;
  };

  app.delete('/api/record/favorites/unfavoritesbycode', member((code, req) => {
    const q = query(req);
    recorded<Rec>(sim, 'libraryRecords').push({ kind: 'unfavorite', memberCode: code, ...q });
    const r = byCode(q.mediaCode);
    if (!r) return flat(null, 0, '素材不存在');
    // The result is ignored: removing by code succeeds even if the material was no favourite,
    // whereas removal by id below reports an unknown one.
    unFavourite(code, (f) => f.topicId === r.id);
    return flat(true);
  }));

  app.delete('/api/record/favorites/unfavorites', member((code, req) => {
    const q = query(req);
    recorded<Rec>(sim, 'libraryRecords').push({ kind: 'unfavoriteById', memberCode: code, ...q });
    return unFavourite(code, (f) => String(f.id) === q.id) ? flat(true) : flat(null, 0, '收藏不存在');
  }));

  app.post('/api/record/thumbs/thumbs', member((code, req) => {
    const b = body(req);
    recorded<Rec>(sim, 'libraryRecords').push({ kind: 'thumbs', memberCode: code, ...b });
    const r = byTopic(b.topicId);
    if (!r) return flat(null, 0, '素材不存在');
    if (once(libraryState(sim).thumbs, code, r.id)) count(r.id, 'thumbs', 1);
    return flat(true);
  }));

  app.delete('/api/record/thumbs/unthumbsbycode', member((code, req) => {
    const q = query(req);
    recorded<Rec>(sim, 'libraryRecords').push({ kind: 'unthumbs', memberCode: code, ...q });
    const r = byCode(q.mediaCode);
    if (!r) return flat(null, 0, '素材不存在');
    const s = libraryState(sim);
    const mine = s.thumbs[code] ?? [];
    // Must run before the list is replaced: only a like that was there lowers the count.
    if (mine.includes(r.id)) count(r.id, 'thumbs', -1);
    s.thumbs[code] = mine.filter((id) => id !== r.id);
    return flat(true);
  }));

  // Both routes share one handler; the last entry picks the member list in the state, the third
  // the count to raise.
  for (const [path, kind, field, list] of [
    ['/api/record/downloads/download', 'download', 'downloads', 'downloads'],
    ['/api/record/share/share', 'share', 'shares', 'shares'],
  ] as const) {
    app.post(path, member((code, req) => {
      const b = body(req);
      recorded<Rec>(sim, 'libraryRecords').push({ kind, memberCode: code, ...b });
      const r = byTopic(b.topicId);
      if (!r) return flat(null, 0, '素材不存在');
      // Every download and share counts; the member's flag is set once.
      count(r.id, field, 1);
      once(libraryState(sim)[list], code, r.id);
      return flat(true);
    }));
  }

  app.get('/api/record/favorites/querymy', member((code, req) => {
    const q = query(req);
    // Favourites whose material is not in the current list are dropped, as happens to those of the
    // bench category in bench mode. The reversal shows the latest first and works on a new array,
    // so the stored order stays.
    const rows = (libraryState(sim).favorites[code] ?? [])
      .map((f) => ({ f, r: byTopic(f.topicId) }))
      .filter((x): x is { f: Favourite; r: Material } => !!x.r && (!q.topicMediaType || x.r.mediaType === q.topicMediaType))
      .reverse()
      .map(({ f, r }) => ({
        id: f.id,
        topicId: r.id,
        code: r.code,
        title: r.title,
        pic: withOrigin(sim, r.coverPic || r.materialUrl),
        mediaType: q.mediaType ?? 'Article',
        topicMediaType: r.mediaType,
        topicDuration: r.duration ?? 0,
        topicSize: r.size ?? 0,
      }));
    return flat({ rows: pageOf(rows, q), total: rows.length });
  }));
}
