/*
 * Read by `tsc --noEmit` (npm run typecheck), never run. Every `@ts-expect-error` line below must
 * fail the type check: a route name or a parameter that the merged lists (app/rootParams.ts) do not
 * hold does not compile, neither when opening a route nor when a screen reads its parameters.
 */
import { navigateTo, replaceTo } from '@/core/navigation';
import { navigate, useParams } from './navigation';

export function openingRoutes(): void {
  navigate('KPIenquiry');
  // @ts-expect-error -- a misspelt route name
  navigate('KPIenquirx');
  navigate('Kivo', { customerId: 'c1' });
  // @ts-expect-error -- the import links a customer by `customerId`
  navigate('Kivo', { customer: 'c1' });
  // @ts-expect-error -- the selection list takes the customers chosen before keyed by id
  navigate('CustomerListSelect', { type: 'select', users: [] });
  // @ts-expect-error -- the web page needs its address
  navigate('WebPage', { headerTitle: '说明' });
}

// The door the layers below the shell navigate through (core, media, the worlds' actions).
export function openingRoutesFromBelow(): void {
  navigateTo('Login');
  navigateTo('LFavorites', { mediaType: 'video' });
  replaceTo('LPowerless');
  // @ts-expect-error -- a misspelt route name
  navigateTo('LFavourites', { mediaType: 'video' });
  // @ts-expect-error -- a misspelt route name
  replaceTo('LPowerles');
  // @ts-expect-error -- the download manager is opened for a media type
  navigateTo('LDownload');
  // @ts-expect-error -- a text names no known route
  navigateTo('Login' as string);
}

export function useReadingParams(): void {
  const kivo = useParams('Kivo');
  const customerId: string | undefined = kivo?.customerId;
  // @ts-expect-error -- the import's parameters have no such field
  const customerNo: unknown = kivo?.customerNo;
  const select = useParams('CustomerList', 'CustomerListSelect');
  const single: boolean | undefined = select?.single;
  // @ts-expect-error -- `type` is "select" or nothing, no other text
  const mode: 'browse' | undefined = select?.type;
  // @ts-expect-error -- a misspelt route name
  useParams('Kivx');
  void [customerId, customerNo, single, mode];
}
