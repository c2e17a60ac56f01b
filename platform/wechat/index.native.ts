import { NativeModules } from 'react-native';

import type { WechatService } from './types';

export type { WechatService } from './types';

interface NativeWechat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
}

function nativeModule(): NativeWechat | undefined {
  const mod = (NativeModules as Record<string, unknown>).LumivaneWechat;
  if (!mod || typeof mod !== 'object') return undefined;
  const m = mod as Partial<NativeWechat>;
  return typeof m.registerApp === 'function' && typeof m.isWXAppInstalled === 'function' ? (mod as NativeWechat) : undefined;
}

/**
 * Talks to the app's own native WeChat module ("LumivaneWechat") when the build carries one; until
 * then the phone behaves as one without WeChat.
 */
export const wechat: WechatService = {
  registerApp: async (appId, universalLink) => {
    const mod = nativeModule();
    if (!mod) return false;
    try {
      return Boolean(await mod.registerApp(appId, universalLink));
    } catch {
      return false;
    }
  },
  isWXAppInstalled: async () => {
    const mod = nativeModule();
    if (!mod) return false;
    try {
      return Boolean(await mod.isWXAppInstalled());
    } catch {
      return false;
    }
  },
};
