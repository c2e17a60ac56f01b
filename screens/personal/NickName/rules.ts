import type { FormKit } from '@/components';

export const NICK_MAX = 10;
export const NEED_NICK = '请输入昵称';
export const TOO_LONG = '昵称最多支持10个字符哦';
export const SAVED = '昵称修改成功';

/** The nickname's rules in their order; lengths in UTF-16 units, blanks counted, nothing trimmed. */
export function nickSchema(yup: FormKit['yup']) {
  return yup.object({
    nickname: yup
      .string()
      .default('')
      .test('required', NEED_NICK, (v) => typeof v === 'string' && v.length > 0)
      .test('max', TOO_LONG, (v) => (v ?? '').length <= NICK_MAX),
  });
}

/** The counter beside the label. */
export function counter(text: string | undefined): string {
  return `${(text ?? '').length}/${NICK_MAX}`;
}
