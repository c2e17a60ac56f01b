/*
 * Checks that a lent user code fills only a session that has none, and that it stays in the store
 * without being written to storage under "Token".
 */
import { load, StorageKey } from '../storage';
import { resetToken, store } from '../store';
import { lendUserCode } from '.';

describe('lendUserCode', () => {
  it.each([
    ['a signed-out session takes the code, in memory only', {}, 'OT900001'],
    ['a signed-in member keeps their own', { accessToken: 'a', userCode: 'OT1' }, 'OT1'],
  ])('%s', async (_name, token, kept) => {
    store.dispatch(resetToken(token));
    lendUserCode('OT900001');
    expect(store.getState().common.token).toEqual({ ...token, userCode: kept });
    expect(await load(StorageKey.Token)).toBeFalsy();
  });
});
