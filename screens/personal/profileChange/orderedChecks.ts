import type { FormKit } from '@/components';
import type { ScreenRecord, WholeUser } from './record';

/** A screen's checks in their order: the first failure's message, or nothing; a service check may make it async. */
export type OrderedChecks = (edited: ScreenRecord, user: WholeUser) => string | undefined | Promise<string | undefined>;

interface ChecksContext {
  user: WholeUser;
}

/**
 * A profile form's schema: one test over the whole record that runs the checks in their order and
 * fails with the first message only. Field-by-field rules would report every failure at once and
 * in the schema's order, while the member is shown one message, of the check that comes first.
 */
export function orderedSchema(yup: FormKit['yup'], checks: OrderedChecks) {
  return yup.object().test('ordered-checks', async function orderedChecks(value) {
    const { user } = this.options.context as ChecksContext;
    const message = await checks(value as ScreenRecord, user);
    return message ? this.createError({ message }) : true;
  });
}

/**
 * The first failing check's message for the edited record, or nothing. A check that throws (a
 * service that did not answer) is not a message: it goes on to the caller.
 */
export async function firstFailure(
  yup: FormKit['yup'],
  schema: ReturnType<typeof orderedSchema>,
  edited: ScreenRecord,
  user: WholeUser,
): Promise<string | undefined> {
  try {
    await schema.validate(edited, { context: { user } satisfies ChecksContext });
    return undefined;
  } catch (e) {
    if (yup.ValidationError.isError(e)) return e.message;
    throw e;
  }
}
