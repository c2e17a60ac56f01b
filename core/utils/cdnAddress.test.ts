/*
 * Pins down which addresses pass unchanged and which become paths under the CDN. The tables for
 * `cdnAddress` pass the base themselves, so their results do not depend on the settings.
 */
import { cdnAddress, isAbsoluteAddress } from './cdnAddress';

const CDN = 'https://cdn.example';

describe('CDN addresses', () => {
  // As a link, '//evil.example/a.png' would name another host; with its leading slashes stripped,
  // that host is just a folder name under the CDN.
  it.each([
    ['a path', 'library/a.png', `${CDN}/library/a.png`],
    ['a path with a leading "/"', '/library/a.png', `${CDN}/library/a.png`],
    ['a path with several leading "/"', '//evil.example/a.png', `${CDN}/evil.example/a.png`],
    ['an http address', 'http://other.example/a.png', 'http://other.example/a.png'],
    ['an https address in capitals', 'HTTPS://other.example/a.png', 'HTTPS://other.example/a.png'],
    ['a path that contains "http"', 'files/http-guide.pdf', `${CDN}/files/http-guide.pdf`],
    ['a path that starts with "http" but no "://"', 'httpdocs/a.png', `${CDN}/httpdocs/a.png`],
    ['another scheme', 'javascript:alert(1)', `${CDN}/javascript:alert(1)`],
    ['a file address', 'file:///etc/passwd', `${CDN}/file:///etc/passwd`],
    ['a path with a query', 'v/a.mp4?x=1&y=2', `${CDN}/v/a.mp4?x=1&y=2`],
    ['the empty text', '', ''],
    ['nothing', undefined, ''],
  ])('%s', (_n, address, out) => {
    expect(cdnAddress(address, CDN)).toBe(out);
  });

  // Slashes are stripped from the end of the base and the start of the path before one is put
  // between them.
  it.each([
    ['https://cdn.example/', 'a.png'],
    ['https://cdn.example', '/a.png'],
    ['https://cdn.example//', '//a.png'],
  ])('joins base %s and path %s with one "/"', (base, path) => {
    expect(cdnAddress(path, base)).toBe('https://cdn.example/a.png');
  });

  it('takes the base from the settings', () => {
    // Matches just the end of the address, because the base comes from the configuration.
    expect(cdnAddress('a.png')).toMatch(/\/a\.png$/);
  });

  it.each([
    ['http://a', true],
    ['Http://a', true],
    ['ftp://a', false],
    ['a/http://b', false],
  ])('%s is absolute: %s', (a, out) => {
    expect(isAbsoluteAddress(a)).toBe(out);
  });
});
