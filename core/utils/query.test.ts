/*
 * Covers both directions between query text and records. Parsing must keep Base64 padding, leave
 * malformed escapes alone and drop names that could touch a prototype; writing must flatten nested
 * values and escape names as well as values. The two are not exact inverses: parsing leaves %26
 * encoded.
 */
import { paramsToQuery, queryToParams } from './query';

describe('queryToParams', () => {
  it.each([
    ['a=1&b', { a: '1', b: '' }],
    ['', {}],
    ['sign=YWJj==&x=1', { sign: 'YWJj==', x: '1' }],
    ['name=%E5%BC%A0', { name: '张' }],
    ['q=a%26b', { q: 'a%26b' }],
    ['bad=%E0%A4%A', { bad: '%E0%A4%A' }],
    ['__proto__=x&constructor=y&prototype=z&ok=1', { ok: '1' }],
  ])('%j gives %j', (text, out) => {
    const params = queryToParams(text);
    expect(params).toEqual(out);
    // toEqual doesn't compare prototypes, so a replaced one needs its own check.
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
  });

  it('a __proto__ key does not reach the prototype', () => {
    queryToParams('__proto__[polluted]=1');
    queryToParams('__proto__=polluted');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('paramsToQuery', () => {
  it.each([
    [{ a: undefined, b: '', c: null }, 'b='],
    [{ Page: { Index: 1, Size: 10 } }, 'Page.Index=1&Page.Size=10'],
    [{ list: [{ field: 'createTime', desc: true }] }, 'list%5B0%5D.field=createTime&list%5B0%5D.desc=true'],
    [{ ids: [3, 4] }, 'ids%5B0%5D=3&ids%5B1%5D=4'],
    [{ n: 1.5, f: false }, 'n=1.5&f=false'],
    [{ name: '张' }, 'name=%E5%BC%A0'],
  ])('%j gives %s', (params, out) => {
    expect(paramsToQuery(params)).toBe(out);
  });

  it('an absent record gives the empty text', () => {
    expect(paramsToQuery(undefined)).toBe('');
  });

  it.each([
    ['a value with "&"', { q: 'x&vipNo=999', vipNo: '1' }],
    ['a value with "="', { q: 'a=b' }],
    ['a value with "#" and "+"', { q: 'a#b+c d' }],
    ['a name with "&"', { 'x&admin': '1' }],
  ])('%s neither adds nor overrides a field', (_what, params) => {
    // Reads the text back with the platform's parser: an unescaped "&" in q would surface here as
    // a second vipNo.
    const parsed = Object.fromEntries(new URLSearchParams(paramsToQuery(params)));
    expect(parsed).toEqual(params);
  });

  it('a cyclic record ends', () => {
    const a: Record<string, unknown> = { x: 1 };
    // While a is being walked it counts as its own ancestor, so self is skipped and only x is
    // written.
    a.self = a;
    expect(paramsToQuery(a)).toBe('x=1');
  });
});
