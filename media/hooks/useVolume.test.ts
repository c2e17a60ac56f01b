/*
 * Runs the hook against the real browser volume layer, with spies that only record calls. That
 * layer holds one volume for the whole module, so it is set to 0.6 before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { volume as service } from '@/platform/volume';
import { useVolume } from './useVolume';

// The browser's own volume layer stands in for the phone: it keeps a volume and tells its followers.
jest.mock('@/platform/volume', () => jest.requireActual('@/platform/volume/index.web'));

const follows = (): number => jest.mocked(service.onVolume).mock.results.length;

// The order matters: old spies go first, then the volume is set through the plain function, and
// new spies come last so that this call is not counted.
beforeEach(async () => {
  jest.restoreAllMocks();
  await service.setVolume(0.6);
  jest.spyOn(service, 'setVolume');
  jest.spyOn(service, 'onVolume');
});

describe('useVolume', () => {
  it('starts at 0, reads the phone once and passes it to setVolume, then follows its changes', async () => {
    const { result, unmount } = renderHook(() => useVolume());
    expect(result.current.volume).toBe(0);
    await act(async () => undefined);
    expect(service.setVolume).toHaveBeenCalledWith(0.6);
    expect(result.current.volume).toBe(0.6);
    // a change made elsewhere (the phone's keys)
    await act(async () => {
      // This goes to the service and not through the hook, so the new value can reach the hook
      // only by its `onVolume` listener.
      await service.setVolume(0.2);
    });
    expect(result.current.volume).toBe(0.2);
    expect(follows()).toBe(1);
    unmount();
  });

  // The hook does no clamping itself. It shows the number the service answers with, so 1.4 comes
  // back as 1 and -0.5 as 0.
  it.each<[string, number, number]>([
    ['a value in range', 0.35, 0.35],
    ['too loud', 1.4, 1],
    ['below silence', -0.5, 0],
  ])('setVolume with %s keeps what the phone took', async (_what, asked, kept) => {
    const { result } = renderHook(() => useVolume());
    await act(async () => undefined);
    await act(() => result.current.setVolume(asked));
    expect(result.current.volume).toBe(kept);
  });

  it('a change the phone refuses keeps the volume shown', async () => {
    const { result } = renderHook(() => useVolume());
    await act(async () => undefined);
    // Set up only after the first flush: mounting calls `setVolume` too and would use up the one
    // rejection.
    jest.mocked(service.setVolume).mockRejectedValueOnce(new Error('refused'));
    await act(() => result.current.setVolume(0.9));
    expect(result.current.volume).toBe(0.6);
  });
});
