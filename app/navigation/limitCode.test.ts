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
