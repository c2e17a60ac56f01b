/*
 * Feeds both readers payloads built by the decoder's steps in reverse, and damaged ones that must
 * end in undefined, not in an exception.
 */
import { fjAccessTokenOf, openIdOf } from './wechatPayload';

const enc = (text: string): string => encodeURIComponent(Buffer.from(text, 'utf8').toString('base64'));

describe('fjAccessTokenOf', () => {
  it('reads data.accessToken from URI-encoded base64 JSON', () => {
    expect(fjAccessTokenOf(enc(JSON.stringify({ data: { accessToken: 'fj-1', name: '林晓岚' } })))).toBe('fj-1');
  });

  // The rows follow the decoder's steps, from the type check to the token's own type. Replacing
  // only the first letter by "*" keeps the URI escapes intact, so that row fails at the base64
  // alphabet.
  it.each([
    ['not a text', 42],
    ['empty', ''],
    ['bad URI escape', '%E0%A4%A'],
    ['not base64', enc('x').replace(/./, '*')],
    ['base64 of broken UTF-8', encodeURIComponent(Buffer.from([0xff, 0xfe]).toString('base64'))],
    ['not JSON', enc('hello')],
    ['JSON null', enc('null')],
    ['no data', enc('{"token":"x"}')],
    ['data without accessToken', enc('{"data":{}}')],
    ['accessToken not a text', enc('{"data":{"accessToken":7}}')],
  ])('gives nothing for %s', (_name, info) => {
    expect(fjAccessTokenOf(info)).toBeUndefined();
  });
});

describe('openIdOf', () => {
  it('decodes the open id', () => {
    expect(openIdOf(enc('oAbC-123_xyz'))).toBe('oAbC-123_xyz');
  });
  it.each([[undefined], ['@@@'], ['']])('gives nothing for %p', (info) => {
    expect(openIdOf(info)).toBeUndefined();
  });
});
