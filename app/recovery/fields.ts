import * as yup from 'yup';

/** The control under a field's label: a plain input, or an input beside the picture code or the SMS button. */
export type FieldControl = 'text' | 'pictureCode' | 'smsCode';

export interface RecoveryFieldSpec<N extends string = string> {
  name: N;
  label: string;
  placeholder: string;
  control: FieldControl;
  /** The second field of a pair sits directly under the first. */
  second?: boolean;
}

export const PASSWORD_HINT = '密码至少由6位字符组成，首字符必须为字母，且包含至少一位数字，字母需区分大小写';

/** At least 6 characters, a letter first, at least one digit; letters keep their case. */
const PASSWORD_RULE = /^[A-Za-z](?=.*\d).{5,}$/;

export const passwordSchema = yup.object({
  pcno: yup.string().required(),
  idTail: yup.string().required(),
  pictureCode: yup.string().required(),
  smsCode: yup.string().required(),
  password: yup.string().required().matches(PASSWORD_RULE),
  confirmPassword: yup
    .string()
    .required()
    .oneOf([yup.ref('password')]),
});

export const pcnoSchema = yup.object({
  idNumber: yup.string().required(),
  pictureCode: yup.string().required(),
  smsCode: yup.string().required(),
});

export type PasswordForm = yup.InferType<typeof passwordSchema>;
export type PcnoForm = yup.InferType<typeof pcnoSchema>;

export const emptyPasswordForm: PasswordForm = { pcno: '', idTail: '', pictureCode: '', smsCode: '', password: '', confirmPassword: '' };
export const emptyPcnoForm: PcnoForm = { idNumber: '', pictureCode: '', smsCode: '' };

const pictureCode = { name: 'pictureCode', label: '图片验证码', placeholder: '请输入图片验证码', control: 'pictureCode' } as const;
const smsCode = { name: 'smsCode', label: '手机验证码', placeholder: '请输入手机验证码', control: 'smsCode', second: true } as const;

export const passwordFields: RecoveryFieldSpec<keyof PasswordForm>[] = [
  { name: 'pcno', label: '顾客编号', placeholder: '请输入顾客编号', control: 'text' },
  { name: 'idTail', label: '身份证或护照后四位数', placeholder: '请输入身份证或护照后四位数', control: 'text', second: true },
  pictureCode,
  smsCode,
  { name: 'password', label: '新密码', placeholder: '请输入新密码', control: 'text' },
  { name: 'confirmPassword', label: '确认新密码', placeholder: '请确认新密码', control: 'text', second: true },
];

export const pcnoFields: RecoveryFieldSpec<keyof PcnoForm>[] = [
  { name: 'idNumber', label: '身份证或护照号码', placeholder: '请输入身份证或护照号码', control: 'text' },
  pictureCode,
  smsCode,
];
