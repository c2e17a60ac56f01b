import { limitCodeHolds, limitEntryApplies, parseLimitCode } from './limitCode';

const kivo = { name: 'KiVoList', title: '服务', sort: 3, pageModule: 'KiVo', subPageModule: 'KiVoService', initialParams: { code: 'KiVo' } };

describe('limit conditions', () => {
  it.each([
    ['option.pageModule == "KiVo"', true],
    ["option.pageModule === 'KiVo'", true],
    ['option.pageModule != "KiVo"', false],
    ['option.pageModule == "KiVo" && option.subPageModule !== "KiVoService"', false],
    ['option.name == "X" || option.subPageModule == "KiVoService"', true],
    ['!(option.pageModule == "CRM")', true],
    ['option.initialParams.code == "KiVo"', true],
    ['option.pageType == null', true],
    ['option.missing.deeper == "x"', false],
    ['option.title == "服务" && !option.pageType', true],
    ['option.sort > 2', true],
    ['option.sort >= 3 && option.sort <= 3', true],
    ['option.sort < "10"', true],
    ['option.sort > 2 == true', true],
    ['option.title > 1', false],
    ['option.missing < 1', false],
  ])('%s → %s', (code, expected) => {
    expect(limitCodeHolds(code, kivo)).toBe(expected);
  });

  it.each([
    'alert(1)',
    'option.constructor.constructor("return 1")()',
    'option.pageModule = "KiVo"',
    'window.location == "x"',
    '"a" + "b"',
    'option.pageModule == "KiVo',
    '',
  ])('unreadable text %j hides nothing', (code) => {
    expect(limitCodeHolds(code, kivo)).toBe(false);
  });

  // The rule texts are written as script literals; each escape reads as a script reads it.
  it.each([
    [String.raw`'\u5408\u4f5c'`, '合作'],
    [String.raw`"\u{1F331}苗"`, '🌱苗'],
    [String.raw`"a\nb"`, 'a\nb'],
    [String.raw`"\t\r\b\f\v"`, '\t\r\b\f\v'],
    [String.raw`"\x41\x62"`, 'Ab'],
    [String.raw`'it\'s'`, "it's"],
    [String.raw`"say \"hi\""`, 'say "hi"'],
    [String.raw`"back\\slash"`, 'back\\slash'],
    [String.raw`"\q\%"`, 'q%'],
    [String.raw`"\0"`, '\0'],
    ['"one \\\ntwo"', 'one two'],
  ])('the text %s reads as %j', (literal, value) => {
    expect(limitCodeHolds(`option.title == ${literal}`, { title: value })).toBe(true);
    expect(limitCodeHolds(`option.title == ${literal}`, { title: literal.slice(1, -1) })).toBe(false);
  });

  it.each([
    String.raw`"\u12"`,
    String.raw`"\u{110000}"`,
    String.raw`"\u{}"`,
    String.raw`"\x4"`,
    String.raw`"\1"`,
    String.raw`"\08"`,
    '"a\nb"',
  ])('a text with a malformed escape or a line end, %s, hides nothing', (literal) => {
    expect(() => parseLimitCode(`option.title != ${literal}`)).toThrow();
    expect(limitCodeHolds(`option.title != ${literal}`, { title: 'x' })).toBe(false);
  });

  it('does not read inherited members', () => {
    expect(limitCodeHolds('option.toString == null', {})).toBe(true);
    expect(() => parseLimitCode('option.__proto__ == 1 && (')).toThrow();
  });

  it.each([
    [{ platform: 'raridedorav', validFrom: '', validTo: '' }, true],
    [{ platform: 'ios,raridedorav', validFrom: '2000-01-01 00:00:00' }, true],
    [{ platform: 'raridedorav ', validFrom: '' }, false],
    [{ platform: 'ios' }, false],
    [{ platform: 'raridedorav', validTo: '2000-01-01 00:00:00' }, false],
  ])('entry %j applies: %s', (entry, expected) => {
    const window = (from?: string, to?: string): boolean => !(to && to < '2020') && !(from && from > '2030');
    expect(limitEntryApplies(entry, window)).toBe(expected);
  });
});
