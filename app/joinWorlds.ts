import { setFormKitSource } from '@/components/form/formKitSource';
import { installWorldTables } from '@/core/worlds';
import { crmWorld, getDictAction } from '@/screens/crm';
import { installResourceActions } from '@/media/resource/actions';
import { installMediaWorldActions } from '@/media/hooks/worldActions';
import { libraryResourceActions, libraryWorld } from '@/screens/library';
import { personalWorld } from '@/screens/personal';
import { serviceWorld } from '@/screens/service';
import { trainingWorld } from '@/screens/training';
import { devRoutes } from '@/dev/tools';
import type { World } from './navigation';
import { openOutsideRoute, setPageRule, setRouteOpeners } from './navigation/NavigationService';
import { checkOutsideRouteText } from './navigation/outsideLinks';
import { pageVisible } from './navigation/pageRule';
import { setRouteIndex } from './navigation/routeIndex';
import { buildRouteTable, routeIndexOf, type RouteTable } from './routes';
import { setOutsideLinks } from './navigation/linkChecks';
import { formKit } from './recovery/formKitChunk';

/** The worlds in join order: the action object and the route table take them so. */
export const WORLDS: readonly World[] = [trainingWorld, crmWorld, serviceWorld, libraryWorld, personalWorld];

/** The API object takes the CRM table before the training one. */
const ENDPOINT_ORDER: readonly World[] = [crmWorld, trainingWorld, serviceWorld, libraryWorld, personalWorld];

/** The app's route table; building it evaluates no world screen. */
export const routeTable: RouteTable = buildRouteTable(
  {
    training: trainingWorld,
    crm: crmWorld,
    service: serviceWorld,
    library: libraryWorld,
    personal: personalWorld,
  },
  devRoutes,
);

/**
 * Hands the worlds' tables to the API object, the action object and the navigation service's
 * route index, page-visibility rule and outside-link checks, the library's actions to the media layer's resource hooks and the form library's source to the worlds' forms. The shell calls it when the after-sign-in chunk, which holds the worlds, has come
 * (before its navigator mounts); calling it again hands in the same tables.
 */
export function joinWorlds(): RouteTable {
  installWorldTables({ endpoints: ENDPOINT_ORDER.map((w) => w.endpoints), actions: WORLDS.map((w) => w.actions) });
  installResourceActions(libraryResourceActions);
  installMediaWorldActions({ getDictAction });
  setRouteIndex(routeIndexOf(routeTable));
  setPageRule(pageVisible);
  setRouteOpeners(WORLDS.flatMap((w) => (w.onOpen ? [w.onOpen] : [])));
  setOutsideLinks({ checkOutsideRouteText, openOutsideRoute });
  // The worlds' forms take the form library from the recovery forms' chunk, so one chunk holds it.
  setFormKitSource(() => formKit.load());
  return routeTable;
}
