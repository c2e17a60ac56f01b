/*
 * Runs both recovery schemas against whole forms. Each failing row other than the empty form
 * spoils one thing in a valid form, so a wrong result points at a single rule.
 */
import { emptyPasswordForm, emptyPcnoForm, passwordSchema, pcnoSchema } from './fields';

/**
 * Valid starting points; the rows spread them and override what they test. A changed password is
 * repeated in the confirmation, otherwise the mismatch alone would fail the row.
 */
const fullPassword = { pcno: '20260001', idTail: '1234', pictureCode: 'ab12', smsCode: '123456', password: 'Lumi26', confirmPassword: 'Lumi26' };
const fullPcno = { idNumber: '440106199001011234', pictureCode: 'ab12', smsCode: '123456' };

describe('recovery form rules', () => {
  // The pattern wants a letter, then at least five more characters with a digit among them.
  // "Lumi2" leaves four after the L and fails; "l!umi2" leaves five, including the 2, and passes,
  // since signs are allowed.
  it.each([
    ['every field filled, a good password', fullPassword, true],
    ['the empty form', emptyPasswordForm, false],
    ['no member number', { ...fullPassword, pcno: '' }, false],
    ['no identity tail', { ...fullPassword, idTail: '' }, false],
    ['no picture code', { ...fullPassword, pictureCode: '' }, false],
    ['no SMS code', { ...fullPassword, smsCode: '' }, false],
    ['five characters', { ...fullPassword, password: 'Lumi2', confirmPassword: 'Lumi2' }, false],
    ['a digit first', { ...fullPassword, password: '1Lumi26', confirmPassword: '1Lumi26' }, false],
    ['no digit', { ...fullPassword, password: 'Lumivane', confirmPassword: 'Lumivane' }, false],
    ['a lower-case letter first, signs inside', { ...fullPassword, password: 'l!umi2', confirmPassword: 'l!umi2' }, true],
    ['a confirmation of another case', { ...fullPassword, confirmPassword: 'lumi26' }, false],
    ['no confirmation', { ...fullPassword, confirmPassword: '' }, false],
  ])('password form, %s: valid %p', async (_name, form, valid) => {
    // A form that breaks a rule makes isValid resolve to false rather than reject, so both
    // outcomes are compared the same way.
    await expect(passwordSchema.isValid(form)).resolves.toBe(valid);
  });

  it.each([
    ['every field filled', fullPcno, true],
    ['the empty form', emptyPcnoForm, false],
    ['no identity number', { ...fullPcno, idNumber: '' }, false],
    ['no picture code', { ...fullPcno, pictureCode: '' }, false],
    ['no SMS code', { ...fullPcno, smsCode: '' }, false],
  ])('member-number form, %s: valid %p', async (_name, form, valid) => {
    await expect(pcnoSchema.isValid(form)).resolves.toBe(valid);
  });
});
