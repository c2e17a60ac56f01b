/*
 * Drives `currentMember` through the shared store: a test dispatches token and user records, then
 * compares the whole member with what requests should carry. The table pins the number to the
 * customer record, so a record holding both 30000001 and 20260001 yields 20260001.
 */
import { resetToken, setUserInfo, store, type UserInfo } from '../store';
import { currentMember } from './session';

// The store outlives a test, so both records are emptied; the sign-out test dispatches no token
// itself.
afterEach(() => {
  store.dispatch(resetToken({}));
  store.dispatch(setUserInfo({}));
});

it.each([
  ['a sign-in record (customer only)', { customer: { vipNo: '20260001' } }, '20260001'],
  ['a whole-user record with both levels', { vipNo: '30000001', customer: { vipNo: '20260001' } }, '20260001'],
  ['a record with the number at its top level only', { vipNo: '30000001', customer: {} }, undefined],
  ['an empty customer number', { vipNo: '30000001', customer: { vipNo: '' } }, undefined],
  ['no member record', {}, undefined],
] as [string, UserInfo, string | undefined][])('the member of requests with %s', (_n, userInfo, vipNo) => {
  store.dispatch(resetToken({ accessToken: 'a', ssoToken: 's', userCode: 'u' }));
  store.dispatch(setUserInfo(userInfo));
  expect(currentMember()).toEqual({ ssoToken: 's', vipNo, userId: 'u' });
});

it('after sign-out the member is empty, the SSO token falls back to the member record\'s', () => {
  store.dispatch(setUserInfo({ ssoUserToken: 'm' }));
  expect(currentMember()).toEqual({ ssoToken: 'm', vipNo: undefined, userId: '' });
});
