import { act, render, screen } from '@testing-library/react-native';

import { Backdrop as PhoneBackdrop } from './index.native';
import { Backdrop, forgetShownBackdrop, LATEST_MS } from './index.web';

const SOURCE = { uri: 'https://cdn.example.com/bg.png' };
const STYLE = { width: 375, height: 812 };

type Idle = { run: () => void; cancelled: boolean };
let idles: Idle[] = [];

beforeEach(() => {
  forgetShownBackdrop();
  idles = [];
  const g = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  g.requestIdleCallback = (run: () => void) => idles.push({ run, cancelled: false }) - 1;
  g.cancelIdleCallback = (handle: number) => {
    idles[handle].cancelled = true;
  };
});

afterEach(() => {
  const g = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  delete g.requestIdleCallback;
  delete g.cancelIdleCallback;
  jest.useRealTimers();
});

const shown = (): boolean => screen.queryByTestId('bg') !== null;

describe('the browser backdrop', () => {
  it('waits for the screen\'s pictures, then for an idle moment, with its tone in its place', () => {
    const view = render(<Backdrop testID="bg" source={SOURCE} style={STYLE} standIn="#8464A7" after={false} />);
    expect(shown()).toBe(false);
    expect(idles).toHaveLength(0);
    expect(view.toJSON()).toMatchObject({ props: { style: [STYLE, { backgroundColor: '#8464A7' }] } });
    view.rerender(<Backdrop testID="bg" source={SOURCE} style={STYLE} standIn="#8464A7" after />);
    expect(shown()).toBe(false);
    act(() => idles[0].run());
    expect(shown()).toBe(true);
  });

  it('comes at the latest after a while when the screen\'s pictures never settle', () => {
    jest.useFakeTimers();
    render(<Backdrop testID="bg" source={SOURCE} style={STYLE} standIn="#8464A7" after={false} />);
    act(() => jest.advanceTimersByTime(LATEST_MS - 1));
    expect(shown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(true);
  });

  it('once shown, a screen mounted anew draws it at once', () => {
    const first = render(<Backdrop testID="bg" source={SOURCE} style={STYLE} standIn="#8464A7" after />);
    act(() => idles[0].run());
    first.unmount();
    render(<Backdrop testID="bg" source={SOURCE} style={STYLE} standIn="#8464A7" after={false} />);
    expect(shown()).toBe(true);
    expect(idles).toHaveLength(1);
  });

  it('leaves nothing waiting when the screen goes before the idle moment', () => {
    const view = render(<Backdrop testID="bg" source={SOURCE} style={STYLE} standIn="#8464A7" after />);
    view.unmount();
    expect(idles.map((i) => i.cancelled)).toEqual([true]);
  });
});

it('on the phone the backdrop is there with the screen', () => {
  render(<PhoneBackdrop testID="bg" source={SOURCE} style={STYLE} standIn="#8464A7" after={false} />);
  expect(shown()).toBe(true);
});
