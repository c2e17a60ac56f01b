/*
 * Runs the resource hooks against fake actions and a settable top route, while events travel
 * through the real deviceEvents. The first group follows a resource from its request to the
 * permission check, whose refusal shows up as a name in `replaced`. The second mounts two
 * statistics holders for one resource and checks that a press on one reaches the other through
 * events. `replaced` and `top` are shared by the tests and set afresh before each one.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

import { deviceEvents } from '@/core/events';
import { setRouteSeam } from '@/core/navigation';
import { makeStore, setUserInfo } from '@/core/store';
import { installResourceActions, type ResourceActions } from './actions';
import { screenWrapper } from '@/testing/renderScreen';
import { refreshEventName } from './events';
import { useResource, useResourceStat, type HeldResource } from './hooks';
import type { Resource } from './model';

/**
 * The single upper-case customer type serves the permission cases, and the absent isThumbs counts
 * as not liked. mediaType is "image" here, yet the records sent say "Article".
 */
const RESOURCE: Resource = {
  id: 42,
  code: 'IMG042',
  title: '春季新品',
  mediaType: 'image',
  customerType: ['PC'],
  stat: { favorites: 5, isFavorites: 0, thumbs: 2, shares: 0 },
};

let replaced: string[] = [];
/**
 * `name` is what a StatChange event's page is compared with, and `pageModule` ends up as the
 * category of a record body.
 */
let top = { key: 'LImageDetail-1', name: 'LImageDetail', pageModule: 'Library' };

function install(actions: Partial<ResourceActions>): void {
  installResourceActions(actions);
}

beforeEach(() => {
  replaced = [];
  top = { key: 'LImageDetail-1', name: 'LImageDetail', pageModule: 'Library' };
  setRouteSeam({ current: () => top, replace: (name) => void replaced.push(name) });
});

afterEach(() => {
  installResourceActions({});
});

/**
 * Undefined stands for user info without a customer record, which leaves the hook no type to
 * match; it is not a customer with an empty type.
 */
function member(customerType: string | undefined): ReturnType<typeof makeStore> {
  const store = makeStore();
  store.dispatch(setUserInfo(customerType === undefined ? {} : { customer: { vipNo: '1001', customerType } }));
  return store;
}

describe('opening a resource', () => {
  // The last column is 1 when the member may stay. In the third row the route's empty list wins
  // over the resource's ['PC'], so even "RT" gets in.
  it.each([
    ['"PC" for a "pc" member', { code: 'IMG042' }, 'pc', 1],
    ['"PC" for an "RT" member', { code: 'IMG042' }, 'RT', 0],
    ['an empty list from the card, whatever the resource names', { code: 'IMG042', customerType: [] }, 'RT', 1],
    ['a member without a customer record', { code: 'IMG042' }, undefined, 0],
  ])('%s', async (_case, params, type, allowed) => {
    install({ getResourceDetailAction: async () => RESOURCE });
    const { wrapper } = screenWrapper({ store: member(type), route: { name: 'LImageDetail', params } });
    const { result } = renderHook(() => useResource(params), { wrapper });
    // The wait for the code has to come first: the empty record has no list and lets everyone in,
    // so an empty `replaced` before loading would prove nothing.
    await waitFor(() => expect(result.current.code).toBe('IMG042'));
    await waitFor(() => expect(replaced).toEqual(allowed ? [] : ['LPowerless']));
  });

  // An "RT" member would be refused by a ['PC'] list, but the empty record carries no list, so no
  // replacement takes place.
  it('a failed detail gives the empty record and lets the member stay', async () => {
    const detail = jest.fn(async () => ({}));
    install({ getResourceDetailAction: detail });
    const { wrapper } = screenWrapper({ store: member('RT'), route: { name: 'LImageDetail', params: { code: 'GONE' } } });
    const { result } = renderHook(() => useResource({ code: 'GONE' }), { wrapper });
    await waitFor(() => expect(detail).toHaveBeenCalledWith('GONE'));
    expect(result.current).toEqual({});
    expect(replaced).toEqual([]);
  });

  it('loads again on its page-refresh event; the newest request wins', async () => {
    // Each load takes one answer off the front, so the title "second" can only come from a second
    // request.
    const answers = [{ ...RESOURCE, title: 'first' }, { ...RESOURCE, title: 'second' }];
    install({ getResourceDetailAction: async () => answers.shift() ?? RESOURCE });
    const { wrapper, navigation } = screenWrapper({ store: member('PC'), route: { name: 'LImageDetail', params: { code: 'IMG042' } } });
    const { result } = renderHook(() => useResource({ code: 'IMG042' }), { wrapper });
    await waitFor(() => expect(result.current.title).toBe('first'));
    // The hook listens under the key that useRoute gives it, so the event name is built from the
    // navigator's route and not from `top`.
    const key = navigation.getCurrentRoute()?.key ?? '';
    act(() => deviceEvents.emit(refreshEventName(key)));
    await waitFor(() => expect(result.current.title).toBe('second'));
  });
});

describe('statistics of one resource on two screens', () => {
  // Both hooks live in one component but hold separate state; what one learns of the other's press
  // comes through StatChange.
  function twoHolders(resource: HeldResource = RESOURCE) {
    const { wrapper } = screenWrapper({ store: member('PC') });
    return renderHook(() => ({ card: useResourceStat(resource), toolbar: useResourceStat(resource) }), { wrapper });
  }

  it('a favourite pressed twice: 5, 6, 5, and the other holder follows', async () => {
    const sent: unknown[] = [];
    install({
      addFavoriteAction: async (body: unknown) => {
        sent.push(body);
        return 1;
      },
      unFavoriteAction: async (q: unknown) => {
        sent.push(q);
        return 1;
      },
    });
    const { result } = twoHolders();
    expect(result.current.card.stat.favorites).toBe(5);

    await act(() => result.current.toolbar.triggerFavorite());
    // The toolbar publishes 5 + 1 = 6, and the card takes it because both code and page match.
    expect([result.current.toolbar.stat.favorites, result.current.card.stat.favorites]).toEqual([6, 6]);
    expect(result.current.card.stat.isFavorites).toBe(1);
    expect(screen.getByText('收藏成功')).toBeTruthy();

    // The flag is now 1, so the same call takes the removal path and gives 6 - 1 = 5.
    await act(() => result.current.toolbar.triggerFavorite());
    expect([result.current.toolbar.stat.favorites, result.current.card.stat.favorites]).toEqual([5, 5]);
    expect(screen.getByText('已取消收藏')).toBeTruthy();
    expect(sent).toEqual([
      { code: 'IMG042', channel: 'RORirariZir', category: 'Library', mediaType: 'Article', topicId: 42, clientBrand: 'ios', title: '春季新品' },
      { mediaCode: 'IMG042', mediaType: 'Article' },
    ]);
  });

  // On a 0 the hook publishes the statistics it already holds, so listeners hear exactly one event
  // with unchanged numbers.
  it('a refused favourite changes no count but still tells the others', async () => {
    install({ addFavoriteAction: async () => 0 });
    const heard: unknown[] = [];
    const sub = deviceEvents.addListener('StatChange', (e) => heard.push(e));
    const { result } = twoHolders();
    await act(() => result.current.card.triggerFavorite());
    sub.remove();
    expect(result.current.toolbar.stat).toMatchObject({ favorites: 5, isFavorites: 0 });
    expect(heard).toEqual([{ stat: RESOURCE.stat, code: 'IMG042', page: 'LImageDetail' }]);
  });

  it('a change made on another screen, or for another resource, is not taken', () => {
    const { result } = twoHolders();
    // Each event breaks just one condition: this one has the right code but another page, the next
    // the right page but another code.
    act(() => deviceEvents.emit('StatChange', { stat: { favorites: 99 }, code: 'IMG042', page: 'LFavorites' }));
    act(() => deviceEvents.emit('StatChange', { stat: { favorites: 98 }, code: 'OTHER', page: 'LImageDetail' }));
    expect(result.current.card.stat.favorites).toBe(5);
  });

  it('a favourite deleted on the favourites screen lowers the count of that resource only', () => {
    const { result } = twoHolders({ ...RESOURCE, stat: { favorites: 5, isFavorites: 1 } });
    // This event carries a resource id and no page, so a deletion made on another screen still
    // counts. 7 matches nothing; 42 gives 5 - 1 = 4 and clears the flag.
    act(() => deviceEvents.emit('FavoritesDelete', 7));
    expect(result.current.card.stat.favorites).toBe(5);
    act(() => deviceEvents.emit('FavoritesDelete', 42));
    expect(result.current.card.stat).toEqual({ favorites: 4, isFavorites: 0 });
    expect(result.current.toolbar.stat).toEqual({ favorites: 4, isFavorites: 0 });
  });

  it('a share raises the count at once, even when its record fails later', async () => {
    let fail: (e: Error) => void = () => undefined;
    // The promise's reject function is handed out to `fail`, so the test decides when the request
    // breaks, after the count has already been checked.
    install({ recordShareAction: () => new Promise((_ok, no) => (fail = no)) });
    const { result } = twoHolders();
    act(() => result.current.card.recordShare('wechat'));
    expect(result.current.toolbar.stat.shares).toBe(1);
    await act(async () => fail(new Error('offline')));
    expect(result.current.toolbar.stat.shares).toBe(1);
  });

  // Either flag is enough for a removal. In the first row the fetched 0 overrides the held 1 once
  // the two are merged, so a check of the merged flag alone would wrongly add.
  it.each([
    ['the held stat says favourite, the fetched one not', { favorites: 5, isFavorites: 1 }, { favorites: 5, isFavorites: 0 }, 'remove'],
    ['the fetched stat says favourite, the held one not', { favorites: 5, isFavorites: 0 }, { favorites: 5, isFavorites: 1 }, 'remove'],
    ['neither says favourite', { favorites: 5, isFavorites: 0 }, { favorites: 5, isFavorites: 0 }, 'add'],
  ])('a favourite with a fetched stat, when %s, gives that request', async (_case, held, fetched, expected) => {
    const calls: string[] = [];
    install({
      // The comma expression notes the call and then answers 1, the value for success.
      addFavoriteAction: async () => (calls.push('add'), 1),
      unFavoriteAction: async () => (calls.push('remove'), 1),
    });
    const { result } = twoHolders({ ...RESOURCE, stat: held });
    await act(() => result.current.card.triggerFavorite(fetched));
    expect(calls).toEqual([expected]);
  });

  // `as const` keeps the field names as literal types, so `field` can index the statistics further
  // down.
  it.each([
    ['favourite', 'addFavoriteAction', 'favorites', 6],
    ['like', 'addThumbsAction', 'thumbs', 3],
  ] as const)('a second %s press while the add is out sends nothing; the count follows the one request', async (_kind, action, field, after) => {
    // Collects the resolve functions, so no add finishes until the test answers it.
    const answers: ((v: 0 | 1) => void)[] = [];
    const add = jest.fn(() => new Promise<0 | 1>((done) => answers.push(done)));
    install({ [action]: add });
    const { result } = twoHolders();
    const press = (h: ReturnType<typeof useResourceStat>): Promise<void> => (field === 'favorites' ? h.triggerFavorite() : h.triggerThumbs());
    const presses: Promise<void>[] = [];
    // The hook enters its guard key before it first waits, so the key is already in place when
    // this block ends.
    act(() => {
      presses.push(press(result.current.card));
    });
    // The guard set belongs to the module and is keyed by kind and code, so the toolbar's press is
    // held back as well as the card's second one.
    act(() => {
      presses.push(press(result.current.card));
      presses.push(press(result.current.toolbar));
    });
    // Answers whatever was sent, so a surplus request would fail the call count below instead of
    // leaving Promise.all waiting. The one success gives 5 + 1 = 6 favourites or 2 + 1 = 3 likes,
    // and settling it also frees the guard key for later tests.
    await act(async () => {
      for (const answer of answers) answer(1);
      await Promise.all(presses);
    });
    expect(add).toHaveBeenCalledTimes(1);
    expect([result.current.card.stat[field], result.current.toolbar.stat[field]]).toEqual([after, after]);
  });
});
