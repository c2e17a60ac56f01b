/** @jest-environment node */
import '@/testing/simEnv';

import { clearUnReadAction, deleteMessageAction, getMessageDetailAction, getMessageUnreadByModelAction, getMessageUnreadCountAction } from '@/core/actions/messages';
import { store } from '@/core/store';
import { signInDemo, useSimulator } from '@/testing/harness';

const h = useSimulator();
/**
 * The total is read from the store on every call, so a value taken after an event is the current
 * one.
 */
const total = (): number => store.getState().common.unReadCount;

beforeEach(() => {
  signInDemo(h);
});

// The rows pass isRead the way a list row would, since that flag tells the actions whether the
// message still counts.
it.each([
  ['the summary sums every model with the Kivo entry', async () => void (await getMessageUnreadByModelAction()), 6],
  ['the three sources add up to the same', async () => void (await getMessageUnreadCountAction()), 6],
  ['reading an unread message lowers it by 1', async () => void (await getMessageDetailAction({ id: 'm-1', isRead: 0 })), 5],
  ['reading a read one leaves it', async () => void (await getMessageDetailAction({ id: 'm-3', isRead: 1 })), 6],
  ['deleting an unread message lowers it by 1', async () => void (await deleteMessageAction({ id: 'm-2', isRead: 0 })), 5],
  ['deleting a read one leaves it', async () => void (await deleteMessageAction({ id: 'm-4', isRead: 1 })), 6],
  ['a delete the back end refuses leaves it', async () => void (await deleteMessageAction({ id: 'gone', isRead: 0 })), 6],
  ['clearing sets it to 0', async () => void (await clearUnReadAction()), 0],
])('%s', async (_n, event, expected) => {
  // The summary request first brings the total to 6, so the rows start from a known number:
  // reading or deleting one unread message gives 6 - 1 = 5.
  await getMessageUnreadByModelAction();
  await event();
  expect(total()).toBe(expected);
});

it('after mark-all-read, deleting a row that was shown unread keeps it at 0, and the back end agrees', async () => {
  await getMessageUnreadByModelAction();
  await clearUnReadAction();
  // The row still carries isRead 0 although everything was marked read. The delete succeeds with
  // 1, and the total has to stop at 0 instead of going to -1.
  expect(await deleteMessageAction({ id: 'm-30', isRead: 0 })).toBe(1);
  expect(total()).toBe(0);
  // A fresh summary sets the locally kept 0 against the back end's own count, so a total zeroed
  // only on the client would show here.
  const summary = await getMessageUnreadByModelAction();
  expect(total()).toBe(0);
  expect(summary['30']).toMatchObject({ unReadCount: 0 });
});
