/*
 * Runs the ordered schema through the real form kit's yup and checks what reaches the caller: the
 * first failure's message, nothing when the checks pass, or the thrown error itself. The checks
 * are small stand-alone functions, so the order and the data they receive can be observed
 * directly.
 */
import * as kit from '@/app/recovery/formKit';
import { initialRecord, type ScreenRecord, type WholeUser } from './record';
import { firstFailure, orderedSchema } from './orderedChecks';

const USER: WholeUser = { user_id: 1 };

it('runs the checks in their order over the edited record and the loaded user, and reports only the first failure', async () => {
  const seen: string[] = [];
  const schema = orderedSchema(kit.yup, async (edited, user) => {
    seen.push(`${String(edited.email)}/${String(user.user_id)}`);
    // a service answer in between, as the e-mail availability check asks
    await Promise.resolve();
    if (edited.email === '') return '这是必填区域';
    if (edited.name === '') return '请填写真实姓名';
    return undefined;
  });
  const record = (over: Partial<ScreenRecord>): ScreenRecord => ({ ...initialRecord(), ...over });
  // Both fields are empty here, yet just the e-mail message comes back, because its check returns
  // before the name is looked at.
  expect(await firstFailure(kit.yup, schema, record({ email: '', name: '' }), USER)).toBe('这是必填区域');
  expect(await firstFailure(kit.yup, schema, record({ email: 'a@b.cn', name: '' }), USER)).toBe('请填写真实姓名');
  expect(await firstFailure(kit.yup, schema, record({ email: 'a@b.cn', name: '许青禾' }), USER)).toBeUndefined();
  // Three validations leave three entries, so the checks ran once per call. In "/1" the e-mail is
  // empty and 1 is the user id, handed over through the validation context.
  expect(seen).toEqual(['/1', 'a@b.cn/1', 'a@b.cn/1']);
});

it('a check that throws is no message: the error goes on to the press, which reports a failure', async () => {
  const schema = orderedSchema(kit.yup, () => Promise.reject(new Error('service down')));
  await expect(firstFailure(kit.yup, schema, initialRecord(), USER)).rejects.toThrow('service down');
});

it('keeps unread region numbers as they are for the checks', async () => {
  let province: unknown;
  const schema = orderedSchema(kit.yup, (edited) => {
    province = edited.bankInfo.province;
    return undefined;
  });
  // The object schema declares no fields, so yup neither casts nor rejects the NaN before the
  // check sees it.
  await firstFailure(kit.yup, schema, { ...initialRecord(), bankInfo: { province: Number.NaN } }, USER);
  expect(province).toBeNaN();
});
