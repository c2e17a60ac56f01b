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

const PCNO_PATTERN = /^\d{8}$/;

/** Runs every rule and gives the first applicable message, or nothing when the form is valid. */
export function firstLoginError(values: Pick<LoginForm, 'pcno' | 'password'>): string | undefined {
  const failed = [
    !values.pcno && PCNO_EMPTY,
    !PCNO_PATTERN.test(values.pcno) && PCNO_WRONG,
    !values.password && PASSWORD_EMPTY,
  ];
  return failed.find((m): m is string => typeof m === 'string');
}
