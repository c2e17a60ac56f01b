import { limitLoginAction, loginAction } from '../../core/actions';
import { abandonSignIn, beginSignIn, confirmSignIn } from '../../core/auth';
import { ErrorhHandle } from '../../core/http';
import type { SignInDeps } from './signIn';

/** The data layer's half of the password road; the session is written by core alone. */
export const coreSignInDeps: Pick<
  SignInDeps,
  'login' | 'holdToken' | 'storeToken' | 'dropToken' | 'limitLogin' | 'showFailure'
> = {
  login: (form, onError) => loginAction(form, { onError }),
  holdToken: beginSignIn,
  storeToken: confirmSignIn,
  dropToken: abandonSignIn,
  limitLogin: (onError) => limitLoginAction({ onError }),
  showFailure: ErrorhHandle,
};
