import type { navigate } from '@/app/navigation';
import type { AddServiceRecordParams, CustomerListSelectParams, PickedUser, SelectedUsers } from '.';

// Read by the type checker only (never run): the selection list takes its customers in as a record
// keyed by id and hands them back as a list, and each wrong shape below must be refused.
const chosen: SelectedUsers = { c1: { id: 'c1', customerName: '马嘉豪' } };
const back: PickedUser[] = [{ id: 'c1', customerName: '马嘉豪', phone: '13700000000' }];

export function typedParams(opens: (p: CustomerListSelectParams) => void, handsBack: (p: AddServiceRecordParams) => void): void {
  opens({ type: 'select', users: chosen, single: true });
  // @ts-expect-error -- the customers chosen before go in as a record, not a list
  opens({ type: 'select', users: [{ id: 'c1', customerName: '马嘉豪' }] });
  handsBack({ users: back });
  // @ts-expect-error -- the choice comes back as a list, not a record
  handsBack({ users: chosen });
}

// The routes themselves carry the two shapes.
export function typedRoutes(go: typeof navigate): void {
  go('CustomerListSelect', { type: 'select', users: chosen });
  // @ts-expect-error -- a record keyed by id, not a list
  go('CustomerListSelect', { type: 'select', users: back });
  go('AddServiceRecord', { users: back, beginTime: '2024-03-05 10:00:00' });
  // @ts-expect-error -- a list, not a record
  go('AddServiceRecord', { users: chosen });
}
