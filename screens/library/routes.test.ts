/*
 * Checks which library screens an outside link may open and which parameters survive.
 * checkOutsideRouteText answers from the index installed by setRouteIndex: the first group uses
 * small made-up detail records, then the second group's beforeAll replaces them with the real
 * LibraryStackRoute records. The last afterAll clears the index.
 */
import { checkOutsideRouteText } from '@/app/navigation/outsideLinks';
import { setRouteIndex } from '@/app/navigation/routeIndex';
import { DETAIL_LINK, LIBRARY_DETAIL_ROUTES, LibraryStackRoute } from './routes';

const detail = (name: string) => ({ name, title: '小欧图片', pageModule: 'Library', pageType: 'Detail', link: DETAIL_LINK });

beforeAll(() => {
  setRouteIndex({
    hosts: [],
    tabHosts: {},
    tabSets: {},
    stack: Object.fromEntries(LIBRARY_DETAIL_ROUTES.map((n) => [n, detail(n)])),
    hostLinks: {},
  });
});
afterAll(() => setRouteIndex(undefined));

describe('a link to a library detail screen', () => {
  it.each(LIBRARY_DETAIL_ROUTES)('%s keeps the code and drops customerType', (name) => {
    // customerType comes both plain and in bracket form; both must vanish while the link itself
    // still opens.
    const check = checkOutsideRouteText(`${name}?code=IMG042&customerType=RT&customerType[0]=RT`);
    expect(check).toEqual({ ok: true, text: `${name}?code=IMG042` });
  });

  it('refuses a code that is no code', () => {
    // The code decodes to "../x", which has the shape of a path.
    expect(checkOutsideRouteText('LImageDetail?code=..%2Fx').ok).toBe(false);
  });
});

describe('the records the cards and the search row lead to, before their screens land', () => {
  beforeAll(() => {
    setRouteIndex({ hosts: [], tabHosts: {}, tabSets: {}, stack: Object.fromEntries(LibraryStackRoute.map((r) => [r.name, r])), hostLinks: {} });
  });

  it.each(['LImageDetail', 'LVideoDetail', 'LDocDetail'])('%s, built, opens from a link by its code alone', (name) => {
    expect(checkOutsideRouteText(`${name}?code=IMG042&customerType=RT`)).toEqual({ ok: true, text: `${name}?code=IMG042` });
  });

  it.each(['LibSearch', 'LImageCamera', 'LPowerless'])('%s is on the stack but no outside link opens it', (name) => {
    // Proves the name is registered first, so the refusal below comes from the record having no
    // link spec and not from an unknown name.
    expect(LibraryStackRoute.map((r) => r.name)).toContain(name);
    expect(checkOutsideRouteText(`${name}?code=IMG042`).ok).toBe(false);
  });

  it('the detail records count as detail visits of an article', () => {
    // The cast lets includes take any string; filter keeps stack order, so the order is compared
    // too.
    const details = LibraryStackRoute.filter((r) => (LIBRARY_DETAIL_ROUTES as readonly string[]).includes(r.name));
    expect(details.map((r) => [r.name, r.pageType, r.mediaType, r.pageModule])).toEqual(
      LIBRARY_DETAIL_ROUTES.map((n) => [n, 'Detail', 'Article', 'Library']),
    );
  });
});
