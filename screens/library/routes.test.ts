import { checkOutsideRouteText } from '@/app/navigation/outsideLinks';
import { setRouteIndex } from '@/app/navigation/routeIndex';
import { DETAIL_LINK, LIBRARY_DETAIL_ROUTES } from './routes';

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
    const check = checkOutsideRouteText(`${name}?code=IMG042&customerType=RT&customerType[0]=RT`);
    expect(check).toEqual({ ok: true, text: `${name}?code=IMG042` });
  });

  it('refuses a code that is no code', () => {
    expect(checkOutsideRouteText('LImageDetail?code=..%2Fx').ok).toBe(false);
  });
});
