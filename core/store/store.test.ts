/*
 * Exercises the store as its users do: actions go through the real reducers and middleware, and
 * results are read from the state or through selectors. Tests that dispatch mostly build their own
 * store with `makeStore`, so counts and tags do not carry over between them. Selector tests mostly
 * skip dispatching and pass a hand-built state. Side effects are observed from outside, by a spy
 * on the push module and a toast presenter that collects requests.
 */
import { push } from '@/platform/push';
import { registerToastPresenter, type ToastRequest } from '../utils/toast';
import {
  addExistedTag,
  deleteExistedTag,
  emptyDownloadingCount,
  emptyTags,
  getAccessToken,
  getCustomerType,
  getMemberIdentity,
  getSSOToken,
  getUid,
  getUniversalConfig,
  getUserId,
  getVipNo,
  makeStore,
  reduceUnReadCount,
  resetAvatar,
  resetToken,
  saveExistedTags,
  setDownloadingCount,
  setUniversalConfig,
  setUnReadCount,
  setUserInfo,
  store,
  type RootState,
  type UserInfo,
} from '.';

/**
 * Lays the given fields over the `common` slice of a new store. The merge is one level deep, so a
 * given `userInfo` replaces the default record whole. The result is a plain object that belongs to
 * no store, so nothing needs undoing afterwards.
 */
function stateWith(common: Partial<RootState['common']>): RootState {
  const s = makeStore().getState();
  return { ...s, common: { ...s.common, ...common } };
}

describe('selectors', () => {
  // The first row matters most: an empty SSO token on the token record counts as missing and falls
  // through to the member's, which a check for undefined alone would not do.
  it.each([
    [{ ssoToken: '' }, { ssoUserToken: 'from-user' }, 'from-user'],
    [{}, { ssoUserToken: 'from-user' }, 'from-user'],
    [{ ssoToken: 'from-token' }, { ssoUserToken: 'from-user' }, 'from-token'],
  ])('getSSOToken with token %j and member %j is %j', (token, userInfo, out) => {
    expect(getSSOToken(stateWith({ token, userInfo }))).toBe(out);
  });

  // An absent record, an absent type and an empty type all give 'RT', while a known type keeps its
  // letter case: 'sa' stays 'sa'.
  it.each([
    [{}, 'RT'],
    [{ customer: {} }, 'RT'],
    [{ customer: { customerType: '' } }, 'RT'],
    [{ customer: { customerType: 'sa' } }, 'sa'],
    [{ customer: { customerType: 'VipBiz' } }, 'VipBiz'],
  ] as [UserInfo, string][])('getCustomerType of %j is %s', (userInfo, out) => {
    expect(getCustomerType(stateWith({ userInfo }))).toBe(out);
  });

  it.each([
    ['only the customer record', { customer: { vipNo: '20260001', avatar: 'c.png', nickName: '小林' } }, ['20260001', 'c.png', '小林']],
    [
      'both levels: the customer record\'s number, the top level\'s picture and name',
      { vipNo: '30000001', avatar: 't.png', userName: '林', customer: { vipNo: '20260001', avatar: 'c.png', nickName: '小林' } },
      ['20260001', 't.png', '林'],
    ],
    ['only the top level', { vipNo: '30000001', avatar: 't.png', userName: '林' }, ['30000001', 't.png', '林']],
    ['empty top-level texts fall back', { vipNo: '', userName: '', customer: { vipNo: '20260001', nickName: '小林' } }, ['20260001', '', '小林']],
    ['no member record', {}, ['', '', '']],
  ] as [string, UserInfo, string[]][])('getMemberIdentity with %s', (_n, userInfo, [vipNo, avatar, userName]) => {
    expect(getMemberIdentity(stateWith({ userInfo }))).toEqual({ vipNo, avatar, userName });
  });

  it.each([
    ['only the customer record', { customer: { vipNo: '20260001' } }, '20260001'],
    ['both levels', { vipNo: '30000001', customer: { vipNo: '20260001' } }, '20260001'],
    ['only the top level', { vipNo: '30000001', customer: {} }, '30000001'],
    ['an empty customer number', { vipNo: '30000001', customer: { vipNo: '' } }, '30000001'],
    ['no member record', {}, undefined],
  ] as [string, UserInfo, string | undefined][])('getVipNo and getMemberIdentity read one member number with %s', (_n, userInfo, vipNo) => {
    const s = stateWith({ userInfo });
    expect(getVipNo(s)).toBe(vipNo);
    expect(getMemberIdentity(s).vipNo).toBe(vipNo ?? '');
  });

  it('getMemberIdentity gives the same record while the member record stays', () => {
    const s = stateWith({ userInfo: { customer: { vipNo: '1' } } });
    // The spread makes a new root state around the same member record, so `toBe` passes only if
    // the answer is cached by that record. A new object on each read would make `useAppSelector`
    // see a change every time.
    expect(getMemberIdentity(s)).toBe(getMemberIdentity({ ...s }));
  });

  it('after sign-out there is no member number and no token', () => {
    const s = stateWith({ token: {}, userInfo: {} });
    expect(getVipNo(s)).toBeUndefined();
    expect(getAccessToken(s)).toBeUndefined();
    expect(getUserId(stateWith({ token: { userCode: 'u1' } }))).toBe('u1');
    // `getUid` reads the counter slice, which starts at 0 and is untouched by the member fields
    // set here.
    expect(getUid(s)).toBe(0);
  });

  it('read the live store when given no state', () => {
    store.dispatch(resetToken({ accessToken: 'a' }));
    expect(getAccessToken()).toBe('a');
    // This test writes to the shared `store`, so it clears the token again for whatever reads that
    // store later.
    store.dispatch(resetToken({}));
  });
});

describe('counts', () => {
  // In the last row 3 - 5 would be -2, and the floor turns it into 0.
  it.each([
    // [start, change, result]
    [0, 1, 0],
    [3, 1, 2],
    [3, 5, 0],
  ])('reduceUnReadCount from %i by %i leaves %i (never below 0)', (start, by, out) => {
    // This local store hides the imported one, so each row starts from fresh counts.
    const store = makeStore();
    store.dispatch(setUnReadCount(start));
    store.dispatch(reduceUnReadCount(by));
    expect(store.getState().common.unReadCount).toBe(out);
  });

  it.each([
    [0, -1, 0],
    [0, 3, 3],
    [2, -1, 1],
    [1, -5, 0],
  ])('setDownloadingCount from %i with %i leaves %i', (start, change, out) => {
    const store = makeStore();
    // The action adds to the count, so from a new store's 0 it also serves to set the start. Row
    // [1, -5, 0] runs 0 + 1 = 1, then 1 - 5 = -4, floored to 0.
    store.dispatch(setDownloadingCount(start));
    store.dispatch(setDownloadingCount(change));
    expect(store.getState().common.downloadingCount).toBe(out);
  });

  it('emptyDownloadingCount sets 0', () => {
    const store = makeStore();
    store.dispatch(setDownloadingCount(4));
    store.dispatch(emptyDownloadingCount());
    expect(store.getState().common.downloadingCount).toBe(0);
  });
});

describe('limit configuration', () => {
  it('a later entry of the same code wins, and absent codes disappear', () => {
    const store = makeStore();
    // Gives the second dispatch something to drop: 'old' must be gone from the result, which shows
    // the map is rebuilt and not merged.
    store.dispatch(setUniversalConfig([{ code: 'old' }]));
    store.dispatch(
      setUniversalConfig([
        { code: 'kivoServicePage', limitCode: 'first' },
        { code: 'kivoServicePage', limitCode: 'second' },
      ]),
    );
    expect(getUniversalConfig(store.getState())).toEqual({
      kivoServicePage: { code: 'kivoServicePage', limitCode: 'second' },
    });
  });
});

describe('member record', () => {
  // An empty avatar counts as not given, so the second row leaves both values alone. The member
  // number must survive every row, since the reducer copies the customer record before changing
  // it.
  it.each([
    [{ nickName: 'Neu' }, 'old.png', 'Neu'],
    [{ avatar: '' }, 'old.png', 'Alt'],
    [{ avatar: 'new.png' }, 'new.png', 'Alt'],
    [{ avatar: 'new.png', nickName: 'Neu' }, 'new.png', 'Neu'],
  ])('resetAvatar %j gives avatar %s and nick %s', (payload, avatar, nickName) => {
    const store = makeStore();
    store.dispatch(setUserInfo({ customer: { vipNo: '1', avatar: 'old.png', nickName: 'Alt' } }));
    store.dispatch(resetAvatar(payload));
    expect(store.getState().common.userInfo.customer).toEqual({ vipNo: '1', avatar, nickName });
  });

  // The middleware does not compare with the earlier member, so the same number sent twice gives
  // two calls. An empty record still makes a call, with an undefined alias.
  it('every replacement asks for the alias, without one for a record with no member number', () => {
    const spy = jest.spyOn(push, 'setAlias');
    const store = makeStore();
    store.dispatch(setUserInfo({ customer: { vipNo: '10086001' } }));
    store.dispatch(setUserInfo({ customer: { vipNo: '10086001' } }));
    store.dispatch(setUserInfo({}));
    expect(spy.mock.calls).toEqual([
      [{ sequence: 1, alias: '10086001' }],
      [{ sequence: 1, alias: '10086001' }],
      [{ sequence: 1, alias: undefined }],
    ]);
  });
});

describe('tag dictionary', () => {
  const tag = (n: string): { tagDetailsName: string; tagId: string } => ({ tagDetailsName: n, tagId: n });
  let toasts: ToastRequest[];
  let unregister: () => void;
  // Each test gets a new list and its own presenter, which is unregistered afterwards so that
  // later toasts do not land in an old list.
  beforeEach(() => {
    toasts = [];
    unregister = registerToastPresenter({ show: (r) => toasts.push(r) });
  });
  afterEach(() => unregister());

  it('a duplicate tag changes nothing and says so', () => {
    const store = makeStore();
    store.dispatch(addExistedTag({ name: 'R-爱好', tag: tag('跑步') }));
    const before = store.getState().tag;
    // Same name but another id: the tag still counts as a duplicate, so the id does not make it
    // distinct.
    store.dispatch(addExistedTag({ name: 'R-爱好', tag: { ...tag('跑步'), tagId: 'other' } }));
    // `toBe` asks for the very same slice object, so readers of the tag slice see no change at
    // all.
    expect(store.getState().tag).toBe(before);
    // One toast for two dispatches: the middleware looks for the tag in the state from before the
    // action. Looking afterwards would find it on the first add too.
    expect(toasts.map((t) => t.text)).toEqual(['标签已添加']);
  });

  it('an unknown group is appended at the end', () => {
    const store = makeStore();
    store.dispatch(addExistedTag({ name: 'X-新', tag: tag('a') }));
    const groups = store.getState().tag.existedTags;
    expect(groups.map((g) => g.name)).toEqual(['M-其他', 'R-爱好', 'O-职业', 'F-家庭', 'X-新']);
    // Index 4 is the fifth group, after the four a new store starts with.
    expect(groups[4].tagDetails).toEqual([tag('a')]);
    expect(toasts).toEqual([]);
  });

  it('delete removes the first tag of that name only, and a missing tag changes nothing', () => {
    const store = makeStore();
    store.dispatch(saveExistedTags([{ name: 'M-其他', tagDetails: [tag('a'), tag('b'), tag('a')] }]));
    const before = store.getState().tag;
    // Covers two ways to miss: a known group without the tag, then a group that does not exist.
    // Both must keep the same slice object.
    store.dispatch(deleteExistedTag({ name: 'M-其他', tag: tag('zz') }));
    store.dispatch(deleteExistedTag({ name: 'nope', tag: tag('a') }));
    expect(store.getState().tag).toBe(before);
    store.dispatch(deleteExistedTag({ name: 'M-其他', tag: tag('a') }));
    // From a, b, a only the leading a goes, leaving b, a in their order.
    expect(store.getState().tag.existedTags[0].tagDetails).toEqual([tag('b'), tag('a')]);
  });

  it('emptyTags gives the four empty groups in order', () => {
    const store = makeStore();
    // Fills one group first, so the reset has something to clear.
    store.dispatch(addExistedTag({ name: 'F-家庭', tag: tag('a') }));
    store.dispatch(emptyTags());
    expect(store.getState().tag.existedTags).toEqual([
      { name: 'M-其他', tagDetails: [] },
      { name: 'R-爱好', tagDetails: [] },
      { name: 'O-职业', tagDetails: [] },
      { name: 'F-家庭', tagDetails: [] },
    ]);
  });
});

describe('earlier states', () => {
  const tag = (n: string): { tagDetailsName: string; tagId: string } => ({ tagDetailsName: n, tagId: n });
  // Starts with a customer record and a group of two tags, so the actions in the table meet
  // existing nested records they could damage.
  const filled = (): ReturnType<typeof makeStore> => {
    const s = makeStore();
    s.dispatch(setUserInfo({ customer: { vipNo: '1', avatar: 'old.png', nickName: 'Alt' } }));
    s.dispatch(saveExistedTags([{ name: 'M-其他', tagDetails: [tag('a'), tag('b')] }]));
    return s;
  };

  // Readers keep the state they were handed (selectors, screens comparing before and after): a
  // change must make new records and leave the earlier ones as they were.
  it.each([
    ['resetAvatar', resetAvatar({ avatar: 'new.png' })],
    ['addExistedTag to a group', addExistedTag({ name: 'M-其他', tag: tag('c') })],
    ['addExistedTag of a new group', addExistedTag({ name: 'X-新', tag: tag('c') })],
    ['deleteExistedTag', deleteExistedTag({ name: 'M-其他', tag: tag('a') })],
    ['emptyTags', emptyTags()],
    ['setUnReadCount', setUnReadCount(4)],
  ])('%s leaves the state before it unchanged', (_label, action) => {
    const s = filled();
    const before = s.getState();
    // A deep copy is needed as the yardstick: a reference or a shallow copy would share nested
    // records with `before` and change along with them, hiding a write in place.
    const copy = JSON.parse(JSON.stringify(before)) as RootState;
    s.dispatch(action);
    // Makes sure the action really changed something; otherwise the check below would pass without
    // proving anything.
    expect(s.getState()).not.toBe(before);
    expect(before).toEqual(copy);
  });

  it('an action of no slice keeps every slice object, and stored records cannot be written to', () => {
    const s = filled();
    const before = s.getState();
    // No slice has a reducer for this type, so each returns the state it was given.
    s.dispatch({ type: 'elsewhere/nothing' });
    expect(s.getState().common).toBe(before.common);
    expect(s.getState().tag).toBe(before.tag);
    // The freeze covers the slice object's own fields only, so nested records still rely on
    // reducers replacing them.
    expect(Object.isFrozen(s.getState().common)).toBe(true);
    expect(Object.isFrozen(s.getState().tag)).toBe(true);
  });
});
