import { deviceEvents } from '@/core/events';
import { filterCustomerAction } from '../actions';
import { PAGE_SIZE } from './rules';

type Reply = Awaited<ReturnType<typeof filterCustomerAction>>;

/** The list's first query before the filter options have come: the page keys alone. */
export const FIRST_QUERY: Readonly<Record<string, unknown>> = { 'Page.Index': 1, 'Page.Size': PAGE_SIZE };

/** How long an answer asked at the press waits for its list; a later list asks afresh. */
export const FIRST_PAGE_FRESH_MS = 10_000;

let ahead: { reply: Promise<Reply>; at: number; stop: () => void } | undefined;

function drop(): void {
  ahead?.stop();
  ahead = undefined;
}

/**
 * Asks the customer list's first page at the press that opens the CRM tab set, so that it is on its
 * way while the tab set, the screens' code and the list shell come; the list takes it as its own.
 */
export function askFirstPage(now = Date.now()): void {
  drop();
  const reply = filterCustomerAction({ ...FIRST_QUERY });
  // Whoever takes it sees a failure; one left untaken fails quietly, as the list's own would have.
  reply.catch(() => undefined);
  // A change to the customers after the press makes the answer old before any list has taken it.
  const sub = deviceEvents.addListener('RELOADUSERLIST', drop);
  ahead = { reply, at: now, stop: () => sub.remove() };
}

/** The answer asked at the press, once, for the list's first query; undefined when none is fresh. */
export function takeFirstPage(query: Record<string, unknown>, now = Date.now()): Promise<Reply> | undefined {
  const taken = ahead;
  drop();
  if (!taken || now - taken.at > FIRST_PAGE_FRESH_MS) return undefined;
  const keys = Object.keys(query);
  const same = keys.length === Object.keys(FIRST_QUERY).length && keys.every((k) => query[k] === FIRST_QUERY[k]);
  return same ? taken.reply : undefined;
}

/** The CRM world's opener: a new "CRMHome" on its first tab, the customer list in browse mode. */
export function openCrm(name: string, params: Record<string, unknown> | undefined): void {
  if (name !== 'CRMHome') return;
  const tab = params?.screen;
  if (tab !== undefined && tab !== 'CustomerList') return;
  const inner = params?.params as Record<string, unknown> | undefined;
  if (inner?.type === 'select') return;
  askFirstPage();
}
