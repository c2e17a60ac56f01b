import { pendingScreen } from './navigation/PendingScreen';
import type { RouteRecord } from './navigation/types';
import type { World } from './navigation/world';
import { buildRouteTable, type RouteWorlds } from './routes';

const record = (name: string): RouteRecord => ({ name, getComponent: () => pendingScreen(name), title: name, pageModule: 'T' });
const world = (name: World['name'], stackRoutes: RouteRecord[]): World => ({ name, endpoints: {}, actions: {}, stackRoutes });

it('joins the stack records of training, service centre, library and the CRM world before the app\'s own', () => {
  const worlds: RouteWorlds = {
    training: world('training', [record('OTOne')]),
    crm: world('crm', [record('CustomerDetail')]),
    service: world('service', [record('KiVoOne')]),
    library: world('library', [record('LibraryOne')]),
    personal: world('personal', []),
  };
  const names = buildRouteTable(worlds).stack.map((r) => r.name);
  expect(names.slice(0, 4)).toEqual(['OTOne', 'KiVoOne', 'LibraryOne', 'CustomerDetail']);
  expect(names).toContain('CustomerListSelect');
});
