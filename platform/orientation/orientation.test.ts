import type { Orientation, OrientationService } from './types';

// expo-screen-orientation's numbers, as the phone's module names them.
const mockNative = {
  Orientation: { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  OrientationLock: { DEFAULT: 0, ALL: 1, PORTRAIT: 2, PORTRAIT_UP: 3, PORTRAIT_DOWN: 4, LANDSCAPE: 5, LANDSCAPE_LEFT: 6, LANDSCAPE_RIGHT: 7 },
  lockAsync: jest.fn(async (_lock: number) => undefined),
  turns: new Set<(e: { orientationInfo: { orientation: number } }) => void>(),
  addOrientationChangeListener(l: (e: { orientationInfo: { orientation: number } }) => void) {
    mockNative.turns.add(l);
    return { remove: () => mockNative.turns.delete(l) };
  },
  removeOrientationChangeListeners: () => mockNative.turns.clear(),
};
// Jest hoists this call above the const, which works because the factory runs only when a service
// first requires the library, inside a method.
jest.mock('expo-screen-orientation', () => mockNative);

/**
 * The isolated registry gives each call its own listener sets. The callback runs synchronously, so
 * the service is set before the check below. The native fake is still one shared object across the
 * copies.
 */
function fresh(file: './index.native' | './index.web'): OrientationService {
  let service: OrientationService | undefined;
  jest.isolateModules(() => {
    service = (jest.requireActual(file) as { orientation: OrientationService }).orientation;
  });
  if (!service) throw new Error('not loaded');
  return service;
}

describe('on the phone', () => {
  it.each<['portrait' | 'landscape', number, Orientation]>([
    ['portrait', 3, 'portrait'],
    ['landscape', 5, 'landscapeLeft'],
  ])('a lock to %s asks lock %i and tells the lock listeners %s', async (to, asked, told) => {
    const o = fresh('./index.native');
    const heard: Orientation[] = [];
    o.onLock((x) => heard.push(x));
    await o.lock(to);
    expect(mockNative.lockAsync).toHaveBeenCalledWith(asked);
    // For landscape the number asked is 5, the two-sided lock, and the listeners are told
    // landscapeLeft.
    expect(heard).toEqual([told]);
  });

  it('a refused lock tells nothing', async () => {
    const o = fresh('./index.native');
    const heard: Orientation[] = [];
    o.onLock((x) => heard.push(x));
    // Only the next call is refused; later calls get the resolving default again.
    mockNative.lockAsync.mockRejectedValueOnce(new Error('refused'));
    await expect(o.lock('landscape')).rejects.toThrow('refused');
    expect(heard).toEqual([]);
  });

  it.each<[number, Orientation]>([
    [1, 'portrait'],
    [2, 'portraitDown'],
    [3, 'landscapeLeft'],
    [4, 'landscapeRight'],
    [0, 'unknown'],
  ])('a turn to %i is told as %s, until unsubscribed', (value, told) => {
    const o = fresh('./index.native');
    const heard: Orientation[] = [];
    const off = o.onOrientation((x) => heard.push(x));
    mockNative.turns.forEach((l) => l({ orientationInfo: { orientation: value } }));
    off();
    // The second round finds the set empty after off, so heard keeps a single entry.
    mockNative.turns.forEach((l) => l({ orientationInfo: { orientation: value } }));
    expect(heard).toEqual([told]);
  });
});

describe('in the browser', () => {
  // The document's full screen, as a browser changes it and announces the change.
  let element: object | null = null;
  const changes = new Set<() => void>();
  // The element is set before the change is announced, because the service reads fullscreenElement
  // when the event arrives to decide which lock to tell.
  const requestFullscreen = jest.fn(async () => {
    element = {};
    changes.forEach((l) => l());
  });
  const exitFullscreen = jest.fn(async () => {
    element = null;
    changes.forEach((l) => l());
  });
  beforeEach(() => {
    element = null;
    changes.clear();
    // Configurable, so the cleanup can delete the property and the next setup can define it again.
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: {
        // A getter, so the service sees the current element and not the one from setup time.
        get fullscreenElement() {
          return element;
        },
        documentElement: { requestFullscreen },
        exitFullscreen,
        addEventListener: (name: string, l: () => void) => name === 'fullscreenchange' && changes.add(l),
      },
    });
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  it('landscape enters full screen and portrait leaves it, each told once to the lock listeners', async () => {
    const o = fresh('./index.web');
    const heard: Orientation[] = [];
    o.onLock((x) => heard.push(x));
    await o.lock('landscape');
    await o.lock('portrait');
    expect(requestFullscreen).toHaveBeenCalledTimes(1);
    expect(exitFullscreen).toHaveBeenCalledTimes(1);
    // On success lock stays silent and the fullscreenchange event does the telling; if both told,
    // there would be four entries.
    expect(heard).toEqual(['landscapeLeft', 'portrait']);
  });

  it('leaving full screen with the browser key is told as portrait', async () => {
    const o = fresh('./index.web');
    const heard: Orientation[] = [];
    o.onLock((x) => heard.push(x));
    await o.lock('landscape');
    // Full screen ends without exitFullscreen being called, as when the browser itself leaves it.
    element = null;
    changes.forEach((l) => l());
    expect(heard).toEqual(['landscapeLeft', 'portrait']);
  });

  it('a refused full screen tells the lock as it stays', async () => {
    const o = fresh('./index.web');
    const heard: Orientation[] = [];
    o.onLock((x) => heard.push(x));
    // The rejection comes before the element changes, so the service reads no full screen and
    // tells portrait.
    requestFullscreen.mockRejectedValueOnce(new Error('no user gesture'));
    await o.lock('landscape');
    expect(heard).toEqual(['portrait']);
  });

  it('a lock already in place asks the browser nothing and tells it again', async () => {
    const o = fresh('./index.web');
    const heard: Orientation[] = [];
    o.onLock((x) => heard.push(x));
    // The two mocks are shared by this block, so calls from earlier cases are dropped before
    // counting.
    requestFullscreen.mockClear();
    exitFullscreen.mockClear();
    // Nothing is in full screen, so portrait already holds and the service tells it directly,
    // without an event.
    await o.lock('portrait');
    expect(exitFullscreen).not.toHaveBeenCalled();
    expect(heard).toEqual(['portrait']);
  });
});
