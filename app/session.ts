import { currentAccessToken, currentRefreshToken, currentSSOToken, currentVipNo } from '@/core/http/session';
import { getUniversalConfig, setAppLink, setWechatAppInstalled, store } from '@/core/store';

/**
 * The shell's face of the session. Reads are the data layer's own reader (core/http/session), so
 * there is one way to read a token; the session itself is written only by core/auth. The writes
 * here are the shell's own store fields.
 */
export const session = {
  accessToken: currentAccessToken,
  refreshToken: currentRefreshToken,
  ssoToken: (): string | undefined => currentSSOToken() || undefined,
  vipNo: currentVipNo,
  limitConfig: (): Record<string, unknown> => {
    const config: unknown = getUniversalConfig();
    return config && typeof config === 'object' ? (config as Record<string, unknown>) : {};
  },
  setAppLink: (link: string): void => void store.dispatch(setAppLink(link)),
  setWechatAppInstalled: (installed: boolean): void => void store.dispatch(setWechatAppInstalled(installed)),
};
