import { reachability } from './index.web';

type Handler = () => void;
const holder = globalThis as { navigator?: unknown; addEventListener?: unknown; removeEventListener?: unknown };

describe('reachability in the browser', () => {
  const saved = { navigator: holder.navigator, add: holder.addEventListener, remove: holder.removeEventListener };
  let handlers: Map<string, Set<Handler>>;
  let onLine: boolean | undefined;
  beforeEach(() => {
    handlers = new Map();
    onLine = true;
    holder.navigator = {
      get onLine() {
        return onLine;
      },
    };
    holder.addEventListener = (type: string, h: Handler) => handlers.set(type, (handlers.get(type) ?? new Set()).add(h));
    holder.removeEventListener = (type: string, h: Handler) => handlers.get(type)?.delete(h);
  });
  afterEach(() => {
    holder.navigator = saved.navigator;
    holder.addEventListener = saved.add;
    holder.removeEventListener = saved.remove;
  });
  const fire = (type: string): void => handlers.get(type)?.forEach((h) => h());

  it.each([
    [true, { isConnected: true, determined: true }],
    [false, { isConnected: false, determined: true }],
    [undefined, { isConnected: false, determined: false }],
  ])('navigator.onLine %s reads as %j', async (value, state) => {
    onLine = value;
    expect(await reachability.current()).toEqual(state);
  });

  it('reports each change of the connection until unsubscribed', () => {
    const seen: boolean[] = [];
    const stop = reachability.subscribe((s) => seen.push(s.isConnected));
    onLine = false;
    fire('offline');
    onLine = true;
    fire('online');
    stop();
    onLine = false;
    fire('offline');
    expect(seen).toEqual([false, true]);
  });
});
