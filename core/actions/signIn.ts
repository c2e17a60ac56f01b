import type { TokenRecord } from '../auth/tokenActions';
import { resetToken, store } from '../store';
import { save, StorageKey } from '../storage';
import { getPrivacyAction, limitLoginAction, loginAction, type Agreement, type SignInForm } from './account';

export type SignInOutcome = 'ok' | 'failed' | 'declined' | 'limited';

/**
 * The password road up to the point where the screen takes over (binding WeChat, the toast, the
 * way to "HomeS"). The privacy gate shows the agreement and answers whether it was accepted.
 */
export async function signInWithPassword(
  form: SignInForm,
  privacyGate: (agreement: Agreement) => Promise<boolean>,
): Promise<{ outcome: SignInOutcome; token?: TokenRecord }> {
  const token = await loginAction(form);
  if (!token?.accessToken) return { outcome: 'failed' };
  const agreement = await getPrivacyAction(token.accessToken);
  if (agreement && !(await privacyGate(agreement))) return { outcome: 'declined' };
  store.dispatch(resetToken(token));
  save(StorageKey.Token, token);
  if (!(await limitLoginAction())) {
    save(StorageKey.Token, undefined);
    store.dispatch(resetToken({}));
    return { outcome: 'limited' };
  }
  return { outcome: 'ok', token };
}
