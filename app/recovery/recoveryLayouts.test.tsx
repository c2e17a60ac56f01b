/*
 * Covers the recovery pages from two sides. The first part draws each page, types into its inputs
 * and presses its buttons, expecting an unchanged tree; the second calls the schemas directly,
 * without drawing anything. The form chunk must be loaded before the first draw, or the pages
 * would show no inputs to find.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RetrievePassword, RetrievePCNo } from './RecoveryForms';
import { emptyPasswordForm, passwordSchema, pcnoSchema } from './fields';
import { formKit } from './formKitChunk';

// The form code comes in its own chunk; here it has come before the screens draw.
beforeAll(() => formKit.load());

// Jest lifts this call above the imports, so the screens are loaded with the stub in place.
jest.mock('../tracking', () => ({ trackButtonEvent: jest.fn(() => Promise.resolve()) }));

describe('the recovery layouts', () => {
  it.each([
    ['password', RetrievePassword, ['请输入顾客编号', '请输入身份证或护照后四位数', '请输入图片验证码', '请输入手机验证码', '请输入新密码', '请确认新密码']],
    ['member number', RetrievePCNo, ['请输入身份证或护照号码', '请输入图片验证码', '请输入手机验证码']],
  ] as const)('the %s form keeps nothing that is typed and its buttons change nothing', (_name, Form, placeholders) => {
    render(<Form />);
    // Taken before any typing, as the state the whole page must still match after the last press.
    const before = screen.toJSON();
    for (const p of placeholders) {
      fireEvent.changeText(screen.getByPlaceholderText(p), 'A12345');
      // The shown value comes from the form, which starts empty, so the typed text must not appear
      // in it.
      expect(screen.getByPlaceholderText(p).props.value).toBe('');
    }
    // Both pages have a picture code, an SMS code and the footer, so the same three titles are
    // found on each.
    for (const title of ['换一张', '发送验证码', '提交']) fireEvent.press(screen.getByText(title));
    expect(screen.toJSON()).toEqual(before);
  });
});

describe('the recovery rules', () => {
  // Everything but the two passwords is valid, so each row below depends on the password alone.
  const filled = { ...emptyPasswordForm, pcno: 'CN10086001', idTail: '1234', pictureCode: 'ab12', smsCode: '6666' };

  it.each([
    ['a letter first, a digit, six characters', 'a12345', true],
    ['case kept and long', 'Abcdef9xyz', true],
    ['a digit first', '1abcde', false],
    ['no digit', 'abcdef', false],
    ['five characters', 'a1234', false],
  ])('a new password with %s (%p) passes: %p', (_name, password, ok) => {
    // The synchronous check works because the schema has no asynchronous rule. "a12345" passes
    // with exactly five characters after the letter; "a1234" has four.
    expect(passwordSchema.isValidSync({ ...filled, password, confirmPassword: password })).toBe(ok);
  });

  it('the confirmation must repeat the new password; every field is required', () => {
    // Both texts satisfy the password pattern, so only the comparison between them can fail the
    // form.
    expect(passwordSchema.isValidSync({ ...filled, password: 'a12345', confirmPassword: 'a12346' })).toBe(false);
    expect(passwordSchema.isValidSync({ ...filled, pcno: '', password: 'a12345', confirmPassword: 'a12345' })).toBe(false);
    expect(pcnoSchema.isValidSync({ idNumber: '', pictureCode: 'ab12', smsCode: '6666' })).toBe(false);
    // Differs from the line before only in the filled identity number, which shows that the blank
    // one caused that failure.
    expect(pcnoSchema.isValidSync({ idNumber: '110101199001011234', pictureCode: 'ab12', smsCode: '6666' })).toBe(true);
  });
});
