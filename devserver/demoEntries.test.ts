import { checkOutsideRouteText } from '../app/navigation/outsideLinks';
import { joinWorlds } from '../app/joinWorlds';
import home from './fixtures/pageconfig.json';
import service from './fixtures/service/pageconfig.json';

joinWorlds();

interface Detail {
  link?: string;
  validFrom?: string;
  validTo?: string;
}
interface Config {
  headers: { componentType?: string; details?: Detail[] }[];
}

const now = '2026-12-15';
const inForce = (d: Detail): boolean => (!d.validFrom || d.validFrom.slice(0, 10) <= now) && (!d.validTo || d.validTo.slice(0, 10) >= now);
const links = (configs: Config[]): string[] =>
  configs.flatMap((c) => c.headers.flatMap((h) => (h.details ?? []).filter(inForce).map((d) => d.link ?? '')));

// A new member finds every built screen from what the demo's back end configures: the home's banners
// and the service centre's menu lead there, and the outside-link check lets each link through.
describe('the demo page configuration', () => {
  const banners = links((home.Home as Config[]).filter((c) => inForce(c as Detail)).map((c) => ({ headers: c.headers.filter((h) => h.componentType === 'banner') })));
  const menus = links(service.KiVo as Config[]);

  it.each(['CRMHome?screen=CustomerList', 'Kivo'])('a home banner leads to %s', (link) => {
    expect(banners).toContain(link);
  });

  it.each(['ServiceQuery', 'PerformanceEnquiry', 'KPIenquiry', 'ComplianceWorld', 'MyApplication'])('the service centre offers %s', (link) => {
    expect(menus).toContain(link);
  });

  it.each([...banners, ...menus].map((l) => [l]))('%s passes the outside-link check', (link) => {
    expect(checkOutsideRouteText(link)).toEqual({ ok: true, text: link });
  });
});
