/*
 * Passes each WeChat request to the native module looked up at the moment of the call, and turns a
 * missing module, a missing method or a failed native call into a plain answer: false, or
 * undefined for a sign-in. Callers therefore need no catch for a native failure. The two share
 * methods also use the recorder, but only when the module cannot share at all.
 */
import { NativeModules } from 'react-native';

import { recordImageShare, recordShare } from './recorder';
import type { WechatAuthAnswer, WechatImage, WechatService, WechatWebpage } from './types';

export type { WechatAuthAnswer, WechatImage, WechatService, WechatWebpage } from './types';
export { recordedImageShares, recordedShares } from './recorder';

/**
 * The two required methods are the ones nativeModule checks; the optional ones are tested by the
 * method that needs them.
 */
interface NativeWechat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest?(scope: string, state: string): Promise<unknown>;
  shareWebpage?(page: WechatWebpage): Promise<unknown>;
  launchMiniProgram?(userName: string, path: string): Promise<unknown>;
  shareImage?(picture: WechatImage): Promise<unknown>;
}

/**
 * Looked up on every call, so a module added or removed after load is noticed. One that lacks
 * either required function counts as absent, even if it could share.
 */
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
  sendAuthRequest: async (scope, state) => {
    const mod = nativeModule();
    if (!mod?.sendAuthRequest) return undefined;
    try {
      // The native answer is untyped, so each field is checked alone: { code: 5, state: 's' }
      // gives an undefined code and keeps the state. An answer object can thus come without a
      // code.
      const answer: unknown = await mod.sendAuthRequest(scope, state);
      if (typeof answer !== 'object' || answer === null) return undefined;
      const { code, state: echoed } = answer as { code?: unknown; state?: unknown };
      const out: WechatAuthAnswer = {
        code: typeof code === 'string' ? code : undefined,
        state: typeof echoed === 'string' ? echoed : undefined,
      };
      return out;
    } catch {
      return undefined;
    }
  },
  shareWebpage: async (page) => {
    const mod = nativeModule();
    // a phone without the module is a phone without WeChat: the share is kept as the web build keeps it
    if (!mod?.shareWebpage) {
      recordShare(page);
      return false;
    }
    try {
      await mod.shareWebpage(page);
      return true;
    } catch {
      // A failed share is not recorded: the recorder holds only what no module could be asked to
      // take.
      return false;
    }
  },
  launchMiniProgram: async (userName, path) => {
    const mod = nativeModule();
    if (!mod?.launchMiniProgram) return false;
    try {
      // Asked first, so nothing is launched without WeChat; inside the try, so a failing check
      // also answers false.
      if (!(await mod.isWXAppInstalled())) return false;
      await mod.launchMiniProgram(userName, path);
      return true;
    } catch {
      return false;
    }
  },
  shareImage: async (picture) => {
    const mod = nativeModule();
    if (!mod?.shareImage) {
      recordImageShare(picture);
      return false;
    }
    try {
      await mod.shareImage(picture);
      return true;
    } catch {
      return false;
    }
  },
};
