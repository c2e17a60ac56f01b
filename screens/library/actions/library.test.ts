/** @jest-environment node */
import '@/testing/simEnv';

import { signInDemo, useSimulator } from '@/testing/harness';
import type { LoggedRequest } from '@/devserver/sim';
import { rowsOf, type ListResult, type Resource } from '@/media/resource';
import {
  addFavoriteAction,
  addThumbsAction,
  getArticleCategoryAction,
  getFavoritesListAction,
  getHotLibraryAction,
  getLibraryDetailStatisticsAction,
  getLibraryHomeDataAction,
  getLibraryListAction,
  getNewLibraryListAction,
  getResourceDetailAction,
  recordDownloadAction,
  recordShareAction,
  searchLibraryByImageAction,
  searchLibraryListAction,
  unFavoriteAction,
  unFavoritesByIdAction,
  unThumbsAction,
} from '.';

// The browser's form: the picture's bytes are read from its address, so the simulator sees a real file.
jest.mock('@/platform/upload', () => jest.requireActual('@/platform/upload/index.web'));

const h = useSimulator();
/**
 * A function rather than a constant, so the running simulator is looked up when a test asks for it
 * and not while the module loads.
 */
const sim = (): typeof h.running.sim => h.running.sim;

const ARTICLE = '/api/pageform/article';
/**
 * A complete record body for one picture; a test replaces single fields, and a field set to
 * undefined disappears when the body is written as JSON.
 */
const body = (overrides: Record<string, unknown> = {}): Parameters<typeof addFavoriteAction>[0] => ({
  code: 'LIB-IMAGE-1002',
  channel: 'RORirariZir',
  category: 'Library',
  mediaType: 'Article',
  topicId: 1002,
  title: '清透防晒乳',
  clientBrand: 'android',
  ...overrides,
});

/** The one request of the run to `path`, with the query names in the order they were sent. */
function sent(path: string): LoggedRequest & { names: string[] } {
  // Filters by path, so an action that also requests statistics from another path still counts as
  // one here.
  const all = sim().requests({ backend: 'app', path });
  // Fails both when the action sent nothing and when it sent the request twice.
  expect(all).toHaveLength(1);
  // The names are read from the raw address because their order and any repeated name matter to
  // the check, and the parsed record would not show a repeat.
  const raw = all[0].url.split('?')[1] ?? '';
  return { ...all[0], names: [...new URLSearchParams(raw).keys()] };
}

// Signs in before each test; the request tests expect a bearer token and the customer type of this
// member.
beforeEach(() => {
  signInDemo(h);
});

describe('library requests', () => {
  // The paging part of a query as it appears on the wire, with bracketed names and text values.
  // Page 2 of 15 is used so that neither number can be confused with a first-page value.
  const page = (field: string, type: string): Record<string, string> => ({
    'Page.Index': '2',
    'Page.Size': '15',
    'Page.Sort[0].field': field,
    'Page.Sort[0].type': type,
  });
  // Each row gives a call, its method and path, and the query without `channel`. The order of the
  // keys counts, since the names are compared as a sequence; moving a key in a row can make its
  // test fail.
  it.each([
    [
      'hot list',
      () => getHotLibraryAction('video', 2, 15),
      'GET',
      `${ARTICLE}/queryArticle`,
      { isAvailable: '1', isHot: '1', mediaType: 'video', ...page('hotSort', '1'), customerType: 'DS', openStatis: 'true' },
    ],
    [
      'newest list without a media type',
      () => getNewLibraryListAction(undefined, 2, 15),
      'GET',
      `${ARTICLE}/queryArticle`,
      { isAvailable: '1', isNew: '1', ...page('createTime', '1'), customerType: 'DS', openStatis: 'true' },
    ],
    [
      'category list without a customer type',
      () => getLibraryListAction({ mediaType: 'image', categoryId: 51, pageIndex: 2, pageSize: 15 }),
      'GET',
      `${ARTICLE}/queryArticle`,
      { isAvailable: '1', mediaType: 'image', categoryId: '51', ...page('sort', '0'), openStatis: 'true' },
    ],
    [
      'search with "&" and "=" in the text',
      () => searchLibraryListAction({ text: 'a&b=c 产品', mediaType: 'doc', pageIndex: 1, pageSize: 15 }),
      'GET',
      `${ARTICLE}/queryArticle`,
      { isAvailable: '1', text: 'a&b=c 产品', mediaType: 'doc', 'Page.Index': '1', 'Page.Size': '15', customerType: 'DS' },
    ],
    [
      'home groups',
      () => getLibraryHomeDataAction(),
      'GET',
      `${ARTICLE}/querybygroup`,
      { pageSize: '4', isHot: 'true', isNew: 'false', isAvailable: '1', hotGroupByType: 'mediaType', customerType: 'DS' },
    ],
    ['detail', () => getResourceDetailAction('LIB-VIDEO-1056'), 'GET', `${ARTICLE}/querybycode`, { code: 'LIB-VIDEO-1056' }],
    [
      'detail statistics',
      () => getLibraryDetailStatisticsAction(1056),
      'GET',
      '/api/record/countertotal/getmediacounter',
      { topicId: '1056', mediaType: 'Article' },
    ],
    [
      'favourites without a media type',
      () => getFavoritesListAction({ topicMediaType: 'image', pageIndex: 1, pageSize: 15 }),
      'GET',
      '/api/record/favorites/querymy',
      { mediaType: 'Article', topicMediaType: 'image', 'Page.Index': '1', 'Page.Size': '15' },
    ],
    ['categories', () => getArticleCategoryAction(5), 'GET', '/api/pageform/articlecatalog/queryarticlecatalog', { parentId: '5' }],
    [
      'favourite removal by code',
      () => unFavoriteAction({ mediaCode: 'LIB-IMAGE-1001', mediaType: 'Article' }),
      'DELETE',
      '/api/record/favorites/unfavoritesbycode',
      { mediaCode: 'LIB-IMAGE-1001', mediaType: 'Article' },
    ],
    ['favourite removal by id', () => unFavoritesByIdAction(9001), 'DELETE', '/api/record/favorites/unfavorites', { id: '9001' }],
    [
      'like removal',
      () => unThumbsAction({ mediaCode: 'LIB-IMAGE-1001', mediaType: 'Article' }),
      'DELETE',
      '/api/record/thumbs/unthumbsbycode',
      { mediaCode: 'LIB-IMAGE-1001', mediaType: 'Article' },
    ],
  ] as const)('%s', async (_n, act, method, path, q) => {
    await act();
    const r = sent(path);
    expect(r.method).toBe(method);
    // `toEqual` on the whole query also catches a parameter too many, such as a media type sent
    // although the caller gave none.
    expect(r.query).toEqual({ channel: 'RORirariZir', ...q });
    // `channel` comes first, followed by the names in the order of the row.
    expect(r.names).toEqual(['channel', ...Object.keys(q)]);
    expect(r.headers.authorization).toMatch(/^Bearer at-/);
  });

  it('keeps a typed search text one value on the wire', async () => {
    await searchLibraryListAction({ text: 'a&b=c', pageIndex: 1, pageSize: 15 });
    // An unescaped "&" would end the value after "a" and start a new parameter. The closing "&" in
    // the expected text shows that the value stops right after "c" and the next parameter follows.
    expect(sent(`${ARTICLE}/queryArticle`).url).toContain('text=a%26b%3Dc&');
  });

  // The four records share one shape of request. Download and share set `title` to undefined to
  // cover a field that must not reach the wire.
  it.each([
    ['favourite', addFavoriteAction, '/api/record/favorites/favorites', body()],
    ['like', addThumbsAction, '/api/record/thumbs/thumbs', body()],
    ['download', recordDownloadAction, '/api/record/downloads/download', body({ title: undefined })],
    ['share', recordShareAction, '/api/record/share/share', body({ title: undefined, shareId: '', platform: 'wechat' })],
  ] as const)('a %s record posts its body once, as JSON', async (_n, act, path, record) => {
    expect(await act(record)).toBe(1);
    const r = sent(path);
    expect(r.method).toBe('POST');
    // The round trip through JSON drops undefined fields from the expectation, just as sending
    // does; comparing with `record` itself would leave the dropped title to the matcher's
    // leniency.
    expect(r.body).toEqual(JSON.parse(JSON.stringify(record)));
    expect(r.query).toEqual({ channel: 'RORirariZir' });
  });
});

describe('empty values of the library actions', () => {
  // Pairs each action with the value it has to give on failure: lists give an array, records an
  // empty object, and the writing actions 0.
  const cases: [string, () => Promise<unknown>, unknown][] = [
    ['home data', () => getLibraryHomeDataAction(), { images: [], videos: [], docs: [], news: [] }],
    ['detail', () => getResourceDetailAction('LIB-IMAGE-1001'), {}],
    ['hot list', () => getHotLibraryAction('image', 1, 15), []],
    ['newest list', () => getNewLibraryListAction(undefined, 1, 4), []],
    ['category list', () => getLibraryListAction({ mediaType: 'image', categoryId: 51, pageIndex: 1, pageSize: 15 }), []],
    ['search', () => searchLibraryListAction({ text: '面霜', pageIndex: 1, pageSize: 15 }), []],
    ['detail statistics', () => getLibraryDetailStatisticsAction(1001), {}],
    ['favourites', () => getFavoritesListAction({ pageIndex: 1, pageSize: 15 }), []],
    ['categories', () => getArticleCategoryAction(10), []],
    ['favourite', () => addFavoriteAction(body()), 0],
    ['favourite removal', () => unFavoriteAction({ mediaCode: 'LIB-IMAGE-1001', mediaType: 'Article' }), 0],
    ['favourite removal by id', () => unFavoritesByIdAction(9001), 0],
    ['like', () => addThumbsAction(body()), 0],
    ['like removal', () => unThumbsAction({ mediaCode: 'LIB-IMAGE-1001', mediaType: 'Article' }), 0],
    ['download record', () => recordDownloadAction(body()), 0],
    ['share record', () => recordShareAction(body()), 0],
  ];
  // Three ways to fail: a readable reply that reports failure, an HTTP error, and a reply that
  // cannot be parsed. They take different routes through the HTTP layer but must end in the same
  // empty value.
  const faults = [
    ['code 0', { kind: 'body', body: { code: 0, msg: '失败' } }],
    ['HTTP 500', { kind: 'status', status: 500 }],
    ['a reply that is no JSON', { kind: 'badJson' }],
  ] as const;
  // Crosses the two tables: 16 actions with 3 faults give 48 tests, named like "hot list after
  // HTTP 500".
  const table = cases.flatMap(([name, act, empty]) => faults.map(([f, fault]) => [name, f, act, empty, fault] as const));

  it.each(table)('%s after %s', async (_n, _f, act, empty, fault) => {
    // The pattern matches any path of the app backend, so an action with two requests, like the
    // home data, meets the fault in both.
    sim().faults.add({ backend: 'app', match: '*', ...fault });
    // `resolves` matters as much as the value: a rejected promise would fail the test, because the
    // screens rely on getting a value back.
    await expect(act()).resolves.toEqual(empty);
  });

  it('a picture that cannot be read sends nothing and finds nothing', async () => {
    // The picture cannot be loaded from this address, so the action leaves through its `catch`;
    // the count of 0 shows that it stopped before the search request.
    await expect(searchLibraryByImageAction(`${sim().origins.cdn}/img/bad name.jpg`)).resolves.toEqual([]);
    expect(sim().requests({ path: `${ARTICLE}/searchbyimage` })).toHaveLength(0);
  });
});

describe('statistics merge', () => {
  const listPath = `${ARTICLE}/queryArticle`;
  const statsPath = '/api/record/countertotal/querymediacounter';
  // The ids are deliberately mixed, two numbers and one text, so the merge has to match them by
  // their text form.
  const rows = [{ id: 1001, title: 'a' }, { id: 1002, title: 'b' }, { id: '1003', title: 'c' }];

  it('attaches every row its own statistics, the member flags included', async () => {
    const list = await getHotLibraryAction('image', 1, 15);
    const got = rowsOf(list);
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(got.length).toBeGreaterThan(3);
    for (const r of got) expect(r.stat?.topicId).toBe(r.id);
    // The key comes from the simulator's list reply, so its presence here shows that it was
    // carried from the first request to the second.
    expect(sent(statsPath).query.queryKey).toMatch(/^qk-/);
    // The first row of this category is one the signed-in member has marked as favourite and
    // liked, so the flags show that the statistics are those of the member.
    const liked = await getLibraryListAction({ mediaType: 'image', categoryId: 51, pageIndex: 1, pageSize: 15 });
    expect(rowsOf(liked)[0]).toMatchObject({ id: 1001, stat: { isFavorites: 1, isThumbs: 1 } });
  });

  it('a list without a statistics key asks without one and keeps its rows bare', async () => {
    // The reply has rows and total but no inner `data`, which is the field that holds the
    // statistics key.
    sim().faults.add({ backend: 'app', match: listPath, kind: 'body', body: { code: 1, data: { rows, total: 3 } } });
    const list = await getNewLibraryListAction('image', 1, 15);
    // The request is still made, with `channel` alone; the missing key does not appear as an empty
    // or "undefined" parameter.
    expect(sent(statsPath).query).toEqual({ channel: 'RORirariZir' });
    expect(list).toEqual({ rows, total: 3 });
  });

  it('rows the statistics leave out get an empty record, in their order', async () => {
    sim().faults.add({ backend: 'app', match: listPath, kind: 'body', body: { code: 1, data: { rows, total: 3, data: 'k1' } } });
    // The types are crossed on purpose: the text '1001' has to find the number 1001, and the
    // number 1003 below the text '1003'. Row 1002 has no match and ends with an empty record.
    const stat = { topicId: '1001', favorites: 5, isFavorites: 1 };
    sim().faults.add({ backend: 'app', match: statsPath, kind: 'body', body: { code: 1, data: { rows: [stat, { topicId: 1003, thumbs: 2 }] } } });
    const list: ListResult<Resource> = await getHotLibraryAction('image', 1, 15);
    expect(rowsOf(list).map((r) => r.stat)).toEqual([stat, {}, { topicId: 1003, thumbs: 2 }]);
    expect(list).toMatchObject({ total: 3, data: 'k1' });
  });

  // The third column is the JSON text of the second. The same text has to appear in the returned
  // list and in the statistics request, since a caller sees one and the server the other.
  it.each([
    ['a flag', true, 'true'],
    ['a list', ['k1', 2], '["k1",2]'],
    ['a record', { page: 'k1' }, '{"page":"k1"}'],
  ])('a statistics key that is %s is kept under its text form and sent back', async (_n, data, text) => {
    sim().faults.add({ backend: 'app', match: listPath, kind: 'body', body: { code: 1, data: { rows, total: 3, data } } });
    const list = await getHotLibraryAction('image', 1, 15);
    expect(list).toMatchObject({ total: 3, data: text });
    expect(sent(statsPath).query.queryKey).toBe(text);
  });

  // Two different causes, one result: a failed reply gives no row list and an empty reply gives a
  // list of length 0, and in both cases the merge returns the list unchanged.
  it.each([
    ['fail', { kind: 'status', status: 500 }],
    ['bring no rows', { kind: 'body', body: { code: 1, data: { rows: [] } } }],
  ] as const)('when the statistics %s the list comes as it was', async (_n, fault) => {
    sim().faults.add({ backend: 'app', match: listPath, kind: 'body', body: { code: 1, data: { rows, total: 3, data: 'k1' } } });
    sim().faults.add({ backend: 'app', match: statsPath, ...fault });
    // The rows equal the ones sent, so they carry no `stat` at all; that differs from partly
    // covered lists, where uncovered rows get an empty record.
    expect(await getLibraryListAction({ mediaType: 'doc', pageIndex: 1, pageSize: 15 })).toEqual({ rows, total: 3, data: 'k1' });
  });
});

describe('home data', () => {
  it('groups the hot rows by media type in reply order; a missing group is empty', async () => {
    // Two pictures stand apart with a document between them to show that grouping keeps reply
    // order. The row of type 'other' belongs to none of the blocks and must not turn up in one.
    const grouped = [
      { id: 1, mediaType: 'image' },
      { id: 2, mediaType: 'doc' },
      { id: 3, mediaType: 'image' },
      { id: 4, mediaType: 'other' },
    ];
    // The fault replaces the group reply alone; the newest rows still come from the simulator.
    sim().faults.add({ backend: 'app', match: `${ARTICLE}/querybygroup`, kind: 'body', body: { code: 1, data: { rows: grouped } } });
    const home = await getLibraryHomeDataAction();
    expect(home.images.map((r) => r.id)).toEqual([1, 3]);
    expect(home.videos).toEqual([]);
    expect(home.docs.map((r) => r.id)).toEqual([2]);
    expect(home.news).toHaveLength(4);
    // The rows of the home blocks carry no statistics, and the next check confirms that none were
    // requested.
    expect(home.news.every((r) => r.stat === undefined)).toBe(true);
    expect(sim().requests({ path: '/api/record/countertotal/querymediacounter' })).toHaveLength(0);
    const newest = sent(`${ARTICLE}/queryArticle`).query;
    // The newest block covers all media types, so the parameter must be absent rather than empty.
    expect(newest).not.toHaveProperty('mediaType');
    expect(newest).toMatchObject({ 'Page.Index': '1', 'Page.Size': '4', customerType: 'DS' });
  });

  it('a failed group request still gives the newest; a failed newest request gives four empty lists', async () => {
    // Limited to the group path, so the request for the newest rows still succeeds and the two
    // outcomes can be seen apart.
    sim().faults.add({ backend: 'app', match: `${ARTICLE}/querybygroup`, kind: 'status', status: 500 });
    const home = await getLibraryHomeDataAction();
    expect([home.images, home.videos, home.docs]).toEqual([[], [], []]);
    expect(home.news).toHaveLength(4);
  });

  it('the simulator groups four hot rows of each media type', async () => {
    const home = await getLibraryHomeDataAction();
    // The page size of 4 applies to each group here, not to the reply as a whole: three groups of
    // 4 make 12 rows.
    expect([home.images, home.videos, home.docs].map((g) => g.length)).toEqual([4, 4, 4]);
    expect(home.videos.every((r) => r.mediaType === 'video')).toBe(true);
  });
});

describe('resource detail', () => {
  it('opens with the member statistics', async () => {
    const r = await getResourceDetailAction('LIB-IMAGE-1001');
    expect(r).toMatchObject({ id: 1001, code: 'LIB-IMAGE-1001', stat: { topicId: 1001, isFavorites: 1 } });
  });

  // A failed reply and a successful one without data both leave the action with no statistics
  // record, so both lead to the zero record.
  it.each([
    ['fail', { kind: 'status', status: 500 }],
    ['bring no data', { kind: 'body', body: { code: 1, data: null } }],
  ] as const)('opens with the zero statistics when they %s', async (_n, fault) => {
    // Only the statistics path is affected; the detail itself loads, which is why title and id are
    // still there.
    sim().faults.add({ backend: 'app', match: '/api/record/countertotal/getmediacounter', ...fault });
    const r = await getResourceDetailAction('LIB-VIDEO-1056');
    expect(r).toMatchObject({ id: 1056, title: expect.any(String) });
    // The whole record is compared: id and code come from the resource and the call, and the nine
    // counters and six member flags are all 0. A counter added to the zero record has to be added
    // here too.
    expect(r.stat).toEqual({
      title: '',
      category: 'Library',
      mediaType: 'Article',
      topicId: 1056,
      code: 'LIB-VIDEO-1056',
      ...Object.fromEntries(
        ['visits', 'shares', 'reviews', 'thumbs', 'favorites', 'downloads', 'other1', 'other2', 'other3'].map((k) => [k, 0]),
      ),
      ...Object.fromEntries(['isVisits', 'isShares', 'isReviews', 'isThumbs', 'isFavorites', 'isDownloads'].map((k) => [k, 0])),
    });
  });

  it('an unknown code gives an empty record and asks no statistics', async () => {
    expect(await getResourceDetailAction('NO-SUCH')).toEqual({});
    // Without a resource there is no id to ask with, so the second request must not be sent.
    expect(sim().requests({ path: '/api/record/countertotal/getmediacounter' })).toHaveLength(0);
  });
});

describe('picture search', () => {
  it('posts the picture as a PNG file named after its last segment, with Crop', async () => {
    // The file ends in ".jpg" although the part is declared as PNG below: the name is kept and the
    // type is fixed.
    const rows = await searchLibraryByImageAction(`${sim().origins.cdn}/img/photo.jpg`);
    expect(rows.length).toBeGreaterThan(0);
    const r = sent(`${ARTICLE}/searchbyimage`);
    expect(r.method).toBe('POST');
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Reads what the simulator recorded on arrival, so the form is checked after it has been
    // encoded and parsed again.
    const [seen] = (sim().state.libraryImageSearches ?? []) as { fields: Record<string, unknown>[] }[];
    expect(seen.fields).toEqual([
      { name: 'formFile', filename: 'photo.jpg', type: 'image/png', bytes: expect.any(Number) },
      { name: 'Crop', value: 'true' },
    ]);
    // Shows that the picture's content was really read; a part with a name but no bytes would pass
    // the check above.
    expect(seen.fields[0].bytes).toBeGreaterThan(100);
  });
});

describe('the hot pictures', () => {
  it('are 25 in hot order: pages of 10, 10 and 5, then an empty page', async () => {
    signInDemo(h);
    const pages: string[][] = [];
    // The pages are requested one after another, and `rowsOf` lets an empty list be treated like
    // one with rows. Page 4 lies past the end and has to be empty, not an error.
    for (const pageIndex of [1, 2, 3, 4]) pages.push(rowsOf(await getHotLibraryAction('image', pageIndex, 10)).map((r) => String(r.code)));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    // The expected order is computed from the fixture, highest `hotSort` first, so it follows
    // changes in the data; the page lengths and the 25 do not and would need editing.
    const ranked = sim()
      .fixture<{ code: string; mediaType: string; isHot: number; isAvailable: number; hotSort: number }[]>('library/materials')
      .filter((m) => m.mediaType === 'image' && m.isHot === 1 && m.isAvailable === 1)
      .sort((a, b) => b.hotSort - a.hotSort)
      .map((m) => m.code);
    // Joining the pages shows that no row is lost or repeated at a page boundary.
    expect(pages.flat()).toEqual(ranked);
    expect(new Set(ranked).size).toBe(25);
  });
});

describe('the simulator keeps favourites and likes per member', () => {
  // Asks the simulator anew at each call, so the values before and after a change can be compared.
  const stat = async (): Promise<Record<string, unknown>> =>
    (await getLibraryDetailStatisticsAction(1002)) as unknown as Record<string, unknown>;

  it('counts a favourite once, and takes it back by code', async () => {
    // The starting count is read rather than written down, so the test does not depend on the
    // number in the fixture.
    const before = (await stat()).favorites as number;
    expect(await addFavoriteAction(body())).toBe(1);
    // Adding the same favourite again also reports success, yet the count below rises by 1, not by
    // 2.
    expect(await addFavoriteAction(body())).toBe(1);
    expect(await stat()).toMatchObject({ favorites: before + 1, isFavorites: 1 });
    // Another member sees the same total, because the counter is shared, but a flag of 0, because
    // the flag is the member's own.
    signInDemo(h, 2);
    expect(await stat()).toMatchObject({ favorites: before + 1, isFavorites: 0 });
    // Back to the member who added the favourite; the list and the removal that follow concern
    // that member's records.
    signInDemo(h, 0);
    const mine = rowsOf(await getFavoritesListAction({ topicMediaType: 'image', pageIndex: 1, pageSize: 15 }));
    expect(mine[0]).toMatchObject({ topicId: 1002, code: 'LIB-IMAGE-1002', topicMediaType: 'image', mediaType: 'Article' });
    expect(await unFavoriteAction({ mediaCode: 'LIB-IMAGE-1002', mediaType: 'Article' })).toBe(1);
    // Count and flag both return to where they began, although the favourite was added twice and
    // removed once.
    expect(await stat()).toMatchObject({ favorites: before, isFavorites: 0 });
  });

  it('removes a favourite by its own id', async () => {
    expect(await unFavoritesByIdAction(9001)).toBe(1);
    // The second removal finds nothing left under this id, so the reply is no success and the
    // action gives 0.
    expect(await unFavoritesByIdAction(9001)).toBe(0);
  });

  it('the catalogue has the three roots, one category of 31', async () => {
    // `Promise.all` keeps the order of the ids, so the lengths below belong to 5, 10 and 15 in
    // turn.
    const roots = await Promise.all([5, 10, 15].map((id) => getArticleCategoryAction(id)));
    expect(roots.map((r) => r.length)).toEqual([3, 2, 3]);
    const pages = await Promise.all(
      [1, 2, 3].map((i) => getLibraryListAction({ mediaType: 'image', categoryId: 51, pageIndex: i, pageSize: 15 })),
    );
    // 31 rows in pages of 15 make 15, 15 and 1, while `total` gives the size of the whole category
    // on the first page already.
    expect(pages.map((p) => rowsOf(p).length)).toEqual([15, 15, 1]);
    expect(pages[0]).toMatchObject({ total: 31 });
  });
});
