import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chunk, chunkComponent, prefetchWhenIdle } from './chunk';

function Hello({ name }: { name: string }): React.ReactElement {
  return <Text>hello {name}</Text>;
}

describe('a code chunk', () => {
  it('is imported once, and again after a failed import', async () => {
    const importer = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Hello });
    const c = chunk(importer);
    await expect(c.load()).rejects.toThrow('offline');
    expect(c.loaded()).toBeUndefined();
    await expect(c.load()).resolves.toEqual({ Hello });
    await c.load();
    expect(importer).toHaveBeenCalledTimes(2);
    expect(c.loaded()).toEqual({ Hello });
  });

  it('draws its component with the properties once it has arrived, at once when it already has', async () => {
    const c = chunk(async () => ({ Hello }));
    const Lazy = chunkComponent(c, (m) => m.Hello, 'Hello');
    const first = render(<Lazy name="a" />);
    expect(screen.queryByText('hello a')).toBeNull();
    expect(await screen.findByText('hello a')).toBeTruthy();
    first.unmount();
    render(<Lazy name="b" />);
    expect(screen.getByText('hello b')).toBeTruthy();
  });
});

describe('following a chunk that is asked for anyway', () => {
  it.each<[string, (c: ReturnType<typeof chunk>) => void]>([
    ['fetched ahead', (c) => c.prefetch()],
    ['loaded', (c) => void c.load()],
  ])('calls back once when it is %s, and at once for those who come later', async (_label, ask) => {
    const importer = jest.fn(async () => ({ Hello }));
    const c = chunk(importer, () => undefined);
    const early = jest.fn();
    const gone = jest.fn();
    c.whenRequested(early);
    c.whenRequested(gone)();
    await Promise.resolve();
    expect(early).not.toHaveBeenCalled();
    ask(c);
    ask(c);
    expect(early).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
    const late = jest.fn();
    c.whenRequested(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('prefetch when idle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fetches without running, after the start settled, once; a touch fetches sooner', () => {
    const importer = jest.fn(async () => ({ Hello }));
    const prefetcher = jest.fn();
    const c = chunk(importer, prefetcher);
    const late = prefetchWhenIdle([c], 1500);
    jest.advanceTimersByTime(1400);
    expect(prefetcher).not.toHaveBeenCalled();
    jest.advanceTimersByTime(3000);
    expect(prefetcher).toHaveBeenCalledTimes(1);
    late.now();
    expect(prefetcher).toHaveBeenCalledTimes(1);
    expect(importer).not.toHaveBeenCalled();

    const other = jest.fn();
    const soon = prefetchWhenIdle([chunk(importer, other)], 1500);
    soon.now();
    jest.advanceTimersByTime(5000);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing once cancelled', () => {
    const prefetcher = jest.fn();
    prefetchWhenIdle([chunk(async () => ({ Hello }), prefetcher)], 1500).cancel();
    jest.advanceTimersByTime(5000);
    expect(prefetcher).not.toHaveBeenCalled();
  });
});
