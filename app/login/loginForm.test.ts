import { autoCompletePcno, firstLoginError, PASSWORD_EMPTY, PCNO_EMPTY, PCNO_WRONG } from './loginForm';

describe('autoCompletePcno', () => {
  it.each([
    ['', ''],
    ['1234', '00001234'],
    ['12345678', '12345678'],
    ['123456789', '23456789'],
    ['12ab', '000012ab'],
    [' 20260001 ', '20260001'],
    ['  1234', '00001234'],
    ['   ', ''],
  ])('%p becomes %p', (entry, filled) => {
    expect(autoCompletePcno(entry)).toBe(filled);
  });
});

describe('firstLoginError: the first message in table order', () => {
  it.each([
    ['empty number and password', '', '', PCNO_EMPTY],
    ['empty number, password given', '', 'pw', PCNO_EMPTY],
    ['letters in the number, empty password', '000012ab', '', PCNO_WRONG],
    ['seven digits', '1234567', 'pw', PCNO_WRONG],
    ['valid number, empty password', '00001234', '', PASSWORD_EMPTY],
    ['valid form', '00001234', 'pw', undefined],
  ])('%s', (_name, pcno, password, message) => {
    expect(firstLoginError({ pcno, password })).toBe(message);
  });

  it('validates the filled number, so nine digits pass', () => {
    expect(firstLoginError({ pcno: autoCompletePcno('123456789'), password: 'pw' })).toBeUndefined();
  });
});
