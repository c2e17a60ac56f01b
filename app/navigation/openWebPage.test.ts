/*
 * Checks where `openWebPage` sends an address: to the "WebPage" route, to the system's opener, or
 * nowhere when it is not http(s). The opener is replaced by one that records addresses and
 * `navigate` by a mock, and `hasWebPage` is passed explicitly, so the route table plays no part.
 */
import { setUrlOpener } from '@/platform/linking';
import { openWebPage } from './openWebPage';

const mockNavigate = jest.fn();
// Jest lifts this call above the imports, so the arrow function puts off reading `mockNavigate`
// until a call, when it has been initialised.
jest.mock('./NavigationService', () => ({ navigate: (...a: unknown[]) => mockNavigate(...a) }));

afterEach(() => setUrlOpener(undefined));

// "%zz" cannot be decoded, so that address is opened unchanged.
it.each([
  ['an encoded address', encodeURIComponent('http://h/sso/index.html#/ovapp/forgetPCNo?from=app'), 'http://h/sso/index.html#/ovapp/forgetPCNo?from=app'],
  ['a plain address', 'http://h/client/index.html#/privacy', 'http://h/client/index.html#/privacy'],
  ['a broken escape', 'http://h/a%zz', 'http://h/a%zz'],
])('without the in-app page, %s opens through the system', (_n, uri, opened) => {
  const seen: string[] = [];
  setUrlOpener({ openURL: async (u: string) => void seen.push(u) });
  openWebPage(uri, '忘记编号', false);
  expect(seen).toEqual([opened]);
  expect(mockNavigate).not.toHaveBeenCalled();
});

it('with the in-app page, the route gets the address as given', () => {
  openWebPage('http%3A%2F%2Fh%2Fx', '忘记密码', true);
  expect(mockNavigate).toHaveBeenCalledWith('WebPage', { uri: 'http%3A%2F%2Fh%2Fx', headerTitle: '忘记密码' });
});

// The test applies to the decoded address, so encoding "javascript:" does not get it through.
it.each([
  ['javascript:', 'javascript:alert(1)'],
  ['encoded javascript:', encodeURIComponent('javascript:alert(document.cookie)')],
  ['data:', 'data:text/html,<script>alert(1)</script>'],
  ['file:', 'file:///etc/passwd'],
  ['a scheme-relative address', '//evil.example/x'],
  ['an app scheme', 'weixin://dl/business'],
  ['a blank', ' '],
])('opens nothing for %s, with or without the in-app page', (_n, uri) => {
  const seen: string[] = [];
  setUrlOpener({ openURL: async (u: string) => void seen.push(u) });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(openWebPage(uri, 't', false)).toBe(false);
  expect(openWebPage(uri, 't', true)).toBe(false);
  expect(seen).toEqual([]);
  expect(mockNavigate).not.toHaveBeenCalled();
});
