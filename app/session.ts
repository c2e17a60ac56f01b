import { getAccessToken, getRefreshToken, getSSOToken, getVipNo, store } from '../core/deps';

/** The shell's reads of the session store, at the moment of each call. */
export const session = {
  accessToken: (): string | undefined => getAccessToken(store.getState()) || undefined,
  refreshToken: (): string | undefined => getRefreshToken(store.getState()) || undefined,
  ssoToken: (): string | undefined => getSSOToken(store.getState()) || undefined,
  vipNo: (): string | undefined => getVipNo(store.getState()) || undefined,
  limitConfig: (): Record<string, unknown> => {
    const common = store.getState().common as { limitConfig?: unknown };
    return common.limitConfig && typeof common.limitConfig === 'object' ? (common.limitConfig as Record<string, unknown>) : {};
  },
  setAppLink: (link: string): void => void store.dispatch({ type: 'common/setAppLink', payload: link }),
  setWechatAppInstalled: (installed: boolean): void =>
    void store.dispatch({ type: 'common/setWechatAppInstalled', payload: installed }),
};
