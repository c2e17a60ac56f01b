import type { TokenRecord } from '@/core/store';
import type { LoginForm } from './loginForm';
import { fjAccessTokenOf, openIdOf } from './wechatPayload';

/** A failure handler of the data layer: it is called exactly when a failure is shown. */
export type FailureHandler = (code: number | string | undefined, message?: string) => void;

/** What the sign-in roads need from the data layer, the shell and the kit; the screen wires them. */
export interface SignInDeps {
  login: (form: LoginForm, onError: FailureHandler) => Promise<TokenRecord | undefined>;
  showPrivacy: (accessToken: string) => Promise<boolean>;
  /** Puts the new session into memory only, until the login-limit check lets the member in. */
  holdToken: (token: TokenRecord) => void;
  /** The check let the member in: the session is stored. */
  storeToken: () => void;
  /** Ends the held session; nothing stays stored. */
  dropToken: () => void;
  limitLogin: (onError: FailureHandler) => Promise<boolean>;
  bindWechat: (record: { userName: string; password: string; openId: string }) => void;
  /** Shows a failure of the data layer (the reply handling's toast). */
  showFailure: FailureHandler;
  showLoading: () => void;
  hideLoading: () => void;
  toast: (text: string) => void;
  goHome: () => void;
}

/** Said when a sign-in ends without a session and the back end said nothing the member saw. */
export const LOGIN_FAILED = '登录失败，请稍后重试';

/** The WeChat open id of an unbound account, waiting for the next password sign-in. Bound once. */
export class PendingOpenId {
  private id = '';

  set(id: string): void {
    this.id = id;
  }

  get(): string {
    return this.id;
  }

  /** Hands the id out once; later sign-ins must not bind the same WeChat account again. */
  take(): string {
    const id = this.id;
    this.id = '';
    return id;
  }

  clear(): void {
    this.id = '';
  }
}

export type SubmitOutcome = 'no-token' | 'declined' | 'limited' | 'signed-in';

/** The password road after validation: sign in, consent, login-limit check, store, bind, go home. */
export async function submitLogin(form: LoginForm, pending: PendingOpenId, deps: SignInDeps): Promise<SubmitOutcome> {
  let told = false;
  const onError: FailureHandler = (code, message) => {
    told = true;
    deps.showFailure(code, message);
  };
  const fail = (): void => {
    if (!told) deps.toast(LOGIN_FAILED);
  };
  deps.showLoading();
  let token: TokenRecord | undefined;
  try {
    token = await deps.login(form, onError);
  } catch {
    token = undefined;
  }
  if (!token?.accessToken) {
    deps.hideLoading();
    fail();
    return 'no-token';
  }
  // A check that breaks must not leave the loading overlay over the screen: it counts as a refusal.
  const agreed = await deps.showPrivacy(token.accessToken).catch(() => false);
  if (!agreed) {
    deps.hideLoading();
    return 'declined';
  }
  deps.holdToken(token);
  const allowed = await deps.limitLogin(onError).catch(() => false);
  deps.hideLoading();
  if (!allowed) {
    deps.dropToken();
    fail();
    return 'limited';
  }
  deps.storeToken();
  const openId = pending.take();
  if (openId) deps.bindWechat({ userName: form.pcno, password: form.password, openId });
  deps.toast('登录成功');
  deps.goHome();
  return 'signed-in';
}

export interface WechatAuthAnswer {
  code?: string;
  state?: string;
}

export interface WechatDeps {
  /** Asks the WeChat app for authorisation; nothing when refused or cancelled. */
  sendAuth: (scope: string, state: string) => Promise<WechatAuthAnswer | undefined>;
  wechatAuth: (code: string) => Promise<unknown>;
  /** The session the FJ token stands for, not yet kept anywhere. */
  exchangeFJ: (token: string, fjAccessToken: string) => Promise<TokenRecord | undefined>;
  /** True only when the login-limit check let the member in. */
  limitLogin: () => Promise<boolean>;
  holdToken: (token: TokenRecord) => void;
  storeToken: () => void;
  dropToken: () => void;
  toast: (text: string) => void;
  goHome: () => void;
  newState: () => string;
}

export type WechatOutcome = 'cancelled' | 'bad-state' | 'signed-in' | 'failed' | 'limited' | 'pending' | 'ignored';

export const WECHAT_FAILED = '登录失败，请先通过账号密码登录';
export const WECHAT_UNBOUND = '请先通过账号密码登录';

/** A fresh OAuth state per request, so an answer can be matched to the request it belongs to. */
export function randomState(): string {
  const bytes = new Uint8Array(16);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The WeChat road: authorise, exchange, the same login-limit check as the password road. */
export async function wechatLogin(pending: PendingOpenId, deps: WechatDeps): Promise<WechatOutcome> {
  const state = deps.newState();
  let answer: WechatAuthAnswer | undefined;
  try {
    answer = await deps.sendAuth('snsapi_userinfo', state);
  } catch {
    answer = undefined;
  }
  if (!answer?.code) return 'cancelled';
  if (answer.state !== state) return 'bad-state';
  const record = await deps.wechatAuth(answer.code);
  if (typeof record !== 'object' || record === null) return 'ignored';
  const { act, info, token } = record as { act?: unknown; info?: unknown; token?: unknown };
  if (act === 'auth') {
    const fjToken = fjAccessTokenOf(info);
    const session = fjToken
      ? await deps.exchangeFJ(typeof token === 'string' ? token : '', fjToken).catch(() => undefined)
      : undefined;
    if (!session?.accessToken) {
      deps.toast(WECHAT_FAILED);
      return 'failed';
    }
    // As on the password road: nothing is stored until the check let the member in.
    deps.holdToken(session);
    if (!(await deps.limitLogin().catch(() => false))) {
      deps.dropToken();
      return 'limited';
    }
    deps.storeToken();
    deps.toast('登录成功');
    deps.goHome();
    return 'signed-in';
  }
  if (act === 'login') {
    const openId = openIdOf(info);
    if (!openId) {
      deps.toast(WECHAT_FAILED);
      return 'failed';
    }
    pending.set(openId);
    deps.toast(WECHAT_UNBOUND);
    return 'pending';
  }
  return 'ignored';
}
