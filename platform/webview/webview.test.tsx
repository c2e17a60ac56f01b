/*
 * Checks both web views by the props they hand down, with no real page loaded. For the phone, a
 * mocked react-native-webview stores its props in mockGiven, and phone() renders and returns them
 * so the tests can read the limits or call the load filter. For the browser, the iframe is found
 * in the rendered tree and its props are read or its onLoad is called.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type * as RNLib from 'react-native';

import { WebView as BrowserWebView } from './index.web';
import { WebView as PhoneWebView } from './index.native';

// react-native-webview as a recorder of what it was given.
const mockGiven: { props?: Record<string, unknown> } = {};
// Jest lifts this call above the imports, so the factory fetches View itself. It may name
// mockGiven because of the mock prefix, and it touches it only when the component draws.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof RNLib>('react-native');
  return {
    WebView: (props: Record<string, unknown>): ReactElement => {
      mockGiven.props = props;
      return <View />;
    },
  };
});

const FILE = 'file:///var/mobile/Containers/Data/Application/X/Documents/lumivane/陈列手册.pdf';

function phone(uri: string, localFile: boolean): Record<string, unknown> {
  render(<PhoneWebView uri={uri} localFile={localFile} />);
  if (!mockGiven.props) throw new Error('nothing drawn');
  return mockGiven.props;
}

describe('the phone web view', () => {
  it('reads a stored file alone, with scripts off and no file-URL rights', () => {
    expect(phone(FILE, true)).toMatchObject({
      source: { uri: FILE },
      javaScriptEnabled: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      allowingReadAccessToURL: FILE,
    });
  });

  it.each<[string, string, boolean]>([
    ['the file itself', FILE, true],
    ['the file as the phone reports it, percent-encoded', encodeURI(FILE), true],
    ['another file beside it', FILE.replace('陈列手册', '其他'), false],
    ['a page on the net', 'https://example.com/', false],
    ['a malformed address', 'file:///%E0%A4%A', false],
  ])('a stored file keeps to itself: %s', (_what, url, allowed) => {
    // Both sides are decoded before they are compared, so the plain and the percent-encoded name
    // match. The malformed address makes decodeURI throw, is compared as it stands and differs.
    const keep = phone(FILE, true).onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(keep({ url })).toBe(allowed);
  });

  it('gives a remote document no file limits', () => {
    const given = phone('https://cdn.example/d/manual.pdf', false);
    expect(given.javaScriptEnabled).toBeUndefined();
    expect(given.onShouldStartLoadWithRequest).toBeUndefined();
  });
});

describe('the browser web view', () => {
  it.each<[boolean, string | undefined]>([
    [true, ''],
    [false, undefined],
  ])('sandbox %p → iframe sandbox %p', (sandbox, attribute) => {
    const { UNSAFE_root } = render(<BrowserWebView uri="blob:x" sandbox={sandbox} testID="w" />);
    const frame = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.sandbox).toBe(attribute);
    expect(frame.props.src).toBe('blob:x');
  });

  it('tells progress started, then done when the frame has loaded', () => {
    const progress = jest.fn();
    const { UNSAFE_root } = render(<BrowserWebView uri="blob:x" onProgress={progress} />);
    // The test renderer loads no frame, so onLoad is called by hand; 0.1 has already come from the
    // mount effect.
    UNSAFE_root.findByType('iframe' as never).props.onLoad();
    expect(progress.mock.calls).toEqual([[0.1], [1]]);
  });
});
