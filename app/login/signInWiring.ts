import { limitLoginCheck, loginAction } from '@/core/actions/start';
import { abandonSignIn, beginSignIn, confirmSignIn, tokenByFJ } from '@/core/auth';
import { ErrorhHandle } from '@/core/http';
import type { SignInDeps, WechatDeps } from './signIn';

/** The data layer's half of the password road; the session is written by core alone. */
export const coreSignInDeps: Pick<
  SignInDeps,
  'login' | 'holdToken' | 'storeToken' | 'dropToken' | 'limitLogin' | 'showFailure'
> = {
  login: (form, onError) => loginAction(form, { onError }),
  holdToken: beginSignIn,
  storeToken: confirmSignIn,
  dropToken: abandonSignIn,
  // A sign-in goes on only when the check let the member in: a check cut short (the app closed, the
  // network gone) is no answer, and a session must not be stored on none.
  limitLogin: async (onError) => (await limitLoginCheck({ onError })) === 'allowed',
  showFailure: ErrorhHandle,
};

/** The same for the WeChat road. */
export const coreWechatDeps: Pick<WechatDeps, 'exchangeFJ' | 'limitLogin' | 'holdToken' | 'storeToken' | 'dropToken'> = {
  exchangeFJ: tokenByFJ,
  limitLogin: async () => (await limitLoginCheck()) === 'allowed',
  holdToken: beginSignIn,
  storeToken: confirmSignIn,
  dropToken: abandonSignIn,
};
