import * as yup from 'yup';

/** The sign-in form as the screen holds it; `verCode` and `verId` come from the SMS dialog. */
export interface LoginForm {
  pcno: string;
  password: string;
  verCode: string;
  verId: string;
}

export const emptyLoginForm: LoginForm = { pcno: '', password: '', verCode: '', verId: '' };

export const PCNO_EMPTY = '用户编号不能为空';
export const PCNO_WRONG = '请填写正确的顾客编号';
export const PASSWORD_EMPTY = '密码不能为空';

/** Member numbers are eight characters; short ones get leading zeros, long ones keep their tail. */
export function autoCompletePcno(pcno: string): string {
  // Spaces around a pasted or typed number are no part of it and must not push digits out.
  const entry = pcno.trim();
  if (!entry) return '';
  return `00000000${entry}`.slice(-8);
}

export const loginSchema = yup.object({
  pcno: yup.string().required(PCNO_EMPTY).matches(/^\d{8}$/, PCNO_WRONG),
  password: yup.string().required(PASSWORD_EMPTY),
});

// The order in which a member reads the messages; the schema reports them in its own order.
const MESSAGE_ORDER = [PCNO_EMPTY, PCNO_WRONG, PASSWORD_EMPTY];

/** Runs every rule and gives the first applicable message, or nothing when the form is valid. */
export function firstLoginError(values: Pick<LoginForm, 'pcno' | 'password'>): string | undefined {
  try {
    loginSchema.validateSync(values, { abortEarly: false });
    return undefined;
  } catch (e) {
    if (!(e instanceof yup.ValidationError)) throw e;
    const found = new Set(e.errors);
    return MESSAGE_ORDER.find((m) => found.has(m)) ?? e.errors[0];
  }
}
