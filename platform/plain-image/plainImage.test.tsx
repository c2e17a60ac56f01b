import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import * as ReactNative from 'react-native';

import { PlainImage, preloadImages } from './index.web';

// The web library's element maker, as a host element the test renderer can hold.
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('react-native') as Record<string, unknown>).unstable_createElement = (tag: string, props: object) => createElement(tag, props);
});

const img = () => screen.UNSAFE_getByType('img' as unknown as React.ComponentType);

describe('PlainImage in the browser', () => {
  it.each([
    ['an address', { uri: 'https://cdn.example/a.png' }, 'https://cdn.example/a.png'],
    ['a list of sources, by its first', [{ uri: 'https://cdn.example/b.png' }, { uri: 'https://cdn.example/b@2x.png' }], 'https://cdn.example/b.png'],
  ])('%s draws one decorative, undraggable <img>', (_, source, src) => {
    render(<PlainImage source={source} style={{ width: 40, height: 40 }} />);
    expect(img().props).toMatchObject({ src, alt: '', draggable: false });
    expect(screen.UNSAFE_queryAllByType(ReactNative.Image)).toHaveLength(0);
  });

  it('a source without an address goes to the Image', () => {
    render(<PlainImage source={7} />);
    expect(screen.UNSAFE_getByType(ReactNative.Image).props.source).toBe(7);
  });

  it('a new address gets a new element, so a cell drawn for another record never shows the last one\'s picture', () => {
    const { rerender } = render(<PlainImage source={{ uri: 'https://cdn.example/a.png' }} />);
    const first = img();
    rerender(<PlainImage source={{ uri: 'https://cdn.example/a.png' }} />);
    expect(img()).toBe(first);
    rerender(<PlainImage source={{ uri: 'https://cdn.example/b.png' }} />);
    expect(img()).not.toBe(first);
  });
});

it('preloadImages fetches each address once asked, and passes over sources without one', () => {
  const asked: string[] = [];
  const g = globalThis as { window?: unknown };
  const had = g.window;
  class FakeImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(v: string) {
      asked.push(v);
    }
  }
  g.window = { ...(had as object), Image: FakeImage };
  try {
    preloadImages([{ uri: 'https://cdn.example/a.png' }, 3, { uri: '' }, [{ uri: 'https://cdn.example/b.png' }]]);
    expect(asked).toEqual(['https://cdn.example/a.png', 'https://cdn.example/b.png']);
  } finally {
    g.window = had;
  }
});
