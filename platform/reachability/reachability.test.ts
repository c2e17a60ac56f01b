import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { reachability } from '.';

const connected = { isConnected: true, isInternetReachable: true } as NetInfoState;
const holder = globalThis as { navigator?: unknown };

describe('reachability', () => {
  const original = holder.navigator;
  afterEach(() => {
    holder.navigator = original;
    jest.restoreAllMocks();
  });

  it.each([
    ['a browser that says it is offline wins over a stale connected state', { onLine: false }, { isConnected: false, determined: true }],
    ['a browser that says it is online keeps the connected state', { onLine: true }, { isConnected: true, determined: true }],
    ['a phone, whose navigator tells nothing, keeps the connected state', {}, { isConnected: true, determined: true }],
  ])('%s', async (_n, navigator, expected) => {
    jest.spyOn(NetInfo, 'fetch').mockResolvedValue(connected);
    holder.navigator = navigator;
    expect(await reachability.current()).toEqual(expected);
  });

  it('counts an undetermined state as offline', async () => {
    jest.spyOn(NetInfo, 'fetch').mockResolvedValue({ isConnected: null } as NetInfoState);
    holder.navigator = { onLine: true };
    expect(await reachability.current()).toEqual({ isConnected: false, determined: false });
  });
});
