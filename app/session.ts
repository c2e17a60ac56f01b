import { currentAccessToken, currentRefreshToken, currentSSOToken, currentVipNo } from '../core/http/session';
import { getUniversalConfig, setAppLink, setWechatAppInstalled, store } from '../core/store';

/** The shell's reads and writes of the session store, at the moment of each call. */
export const session = {
  accessToken: (): string | undefined => currentAccessToken(),
  refreshToken: (): string | undefined => currentRefreshToken(),
  ssoToken: (): string | undefined => currentSSOToken() || undefined,
  vipNo: (): string | undefined => currentVipNo(),
  limitConfig: (): Record<string, unknown> => {
    const config: unknown = getUniversalConfig();
    return config && typeof config === 'object' ? (config as Record<string, unknown>) : {};
  },
  setAppLink: (link: string): void => void store.dispatch(setAppLink(link)),
  setWechatAppInstalled: (installed: boolean): void => void store.dispatch(setWechatAppInstalled(installed)),
};
