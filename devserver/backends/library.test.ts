/*
 * Checks the library's fixtures and its bench mode. The first group reads the fixtures directly,
 * with no simulator, and proves that they hold the kinds of record listed in its table. The second
 * group calls the app's own actions against a running simulator, sets `libraryBench` on its state
 * and follows a like from the request to the count in the next list. The environment module is
 * imported first, for its side effects alone, so that it runs before the action modules load.
 */
import '../../testing/simEnv';

import { signInDemo, useSimulator } from '../../testing/harness';
import { addThumbsAction, getLibraryListAction } from '../../screens/library/actions';
import { loadFixtures } from '../state';
import { BENCH_CATEGORY, BENCH_SIZE, type Material } from './library';

const fixtures = loadFixtures();
/**
 * The casts check nothing at run time; the tests below only read these arrays.
 */
const materials = fixtures['library/materials'] as unknown as Material[];
const categories = fixtures['library/categories'] as unknown as { id: number; parentId: number }[];

describe('the library fixtures', () => {
  it('hold about 120 materials of every kind under the three roots, codes and ids once each', () => {
    expect(materials.length).toBe(121);
    // The routes look materials up by code and by id with `find`, so a repeated value would hide
    // the later record.
    expect(new Set(materials.map((m) => m.code)).size).toBe(121);
    expect(new Set(materials.map((m) => m.id)).size).toBe(121);
    expect(categories.filter((c) => c.parentId === 0).map((c) => c.id)).toEqual([5, 10, 15]);
    const byCategory = new Map<number, number>();
    for (const m of materials) byCategory.set(m.categoryId, (byCategory.get(m.categoryId) ?? 0) + 1);
    // These 31 fill two pages of 15 and leave one for a third, and they are the models the bench
    // pictures are made from.
    expect(materials.filter((m) => m.categoryId === 51 && m.isAvailable === 1)).toHaveLength(31);
    for (const m of materials) expect(categories.find((c) => c.id === m.categoryId)).toBeDefined();
  });

  // Each row needs at least one match. The document rows cut the query off before testing the
  // extension; the "http" row wants the text after the first character, so "a/http.pdf" matches
  // and "http.pdf" does not.
  it.each([
    ['videos with a high-definition file', (m: Material) => m.mediaType === 'video' && !!m.downloadUrl],
    ['videos without one', (m: Material) => m.mediaType === 'video' && !m.downloadUrl],
    ...['pdf', 'docx', 'xlsx', 'pptx', 'html'].map(
      (ext) => [`${ext} documents`, (m: Material) => m.mediaType === 'doc' && String(m.materialUrl).split('?')[0].endsWith(`.${ext}`)] as const,
    ),
    ['restricted materials', (m: Material) => Array.isArray(m.customerType) && m.customerType.length > 0],
    ['absolute addresses', (m: Material) => String(m.materialUrl).startsWith('{cdn}/')],
    ['relative addresses with a leading "/"', (m: Material) => String(m.materialUrl).startsWith('/')],
    ['relative paths that contain "http"', (m: Material) => /^[^{/].*http/.test(String(m.materialUrl))],
    ['addresses with a query', (m: Material) => String(m.materialUrl).includes('?')],
    ['titles with dots', (m: Material) => /\d\.\d/.test(m.title)],
    ['titles with path characters', (m: Material) => /[/\\:*?]|\.\./.test(m.title)],
    ['materials without a cover', (m: Material) => !m.coverPic],
    ['unavailable materials', (m: Material) => m.isAvailable === 0],
  ] as const)('include %s', (_n, test) => {
    expect(materials.filter(test).length).toBeGreaterThan(0);
  });

  it('include a title held twice', () => {
    const titles = materials.map((m) => m.title);
    expect(new Set(titles).size).toBeLessThan(titles.length);
  });
});

describe('the bench mode', () => {
  const h = useSimulator();

  // Pages count from 1: 300 pictures at 15 a page end exactly with page 20, so page 21 is empty
  // while the total stays.
  it.each([
    [1, 15],
    [20, 15],
    [21, 0],
  ])('serves 300 pictures in the first picture category: page %d has %d', async (pageIndex, rows) => {
    h.running.sim.state.libraryBench = true;
    const list = await getLibraryListAction({ mediaType: 'image', categoryId: BENCH_CATEGORY, pageIndex, pageSize: 15 });
    // An array in place of a list turns into undefined and fails the comparison.
    expect(Array.isArray(list) ? undefined : { total: list.total, rows: list.rows.length }).toEqual({ total: BENCH_SIZE, rows });
  });

  it('a like of a bench picture counts, also when the mode came after the first request', async () => {
    // Runs with the mode off, so the counts may already exist without the bench ids when the like
    // arrives.
    await getLibraryListAction({ mediaType: 'image', categoryId: BENCH_CATEGORY, pageIndex: 1, pageSize: 15 });
    h.running.sim.state.libraryBench = true;
    // Liking needs a member, while the list is also served without one.
    signInDemo(h);
    const list = await getLibraryListAction({ mediaType: 'image', categoryId: BENCH_CATEGORY, pageIndex: 1, pageSize: 15 });
    const first = Array.isArray(list) ? undefined : list.rows[0];
    expect(first?.code).toBe('LIB-BENCH-5001');
    const before = Number(first?.stat?.thumbs);
    const body = { code: 'LIB-BENCH-5001', channel: 'RORirariZir', category: 'Library', mediaType: 'Article', topicId: 5001, clientBrand: 'web' };
    expect(await addThumbsAction(body)).toBe(1);
    const again = await getLibraryListAction({ mediaType: 'image', categoryId: BENCH_CATEGORY, pageIndex: 1, pageSize: 15 });
    // Compared with the figure read before, so the test does not depend on the model's own number
    // of likes.
    expect(Array.isArray(again) ? undefined : again.rows[0].stat?.thumbs).toBe(before + 1);
  });
});
