import type { WechatService } from './types';

export type { WechatAuthAnswer, WechatService } from './types';

/** A browser has no WeChat app: registration is refused and WeChat counts as not installed. */
export const wechat: WechatService = {
  registerApp: async () => false,
  isWXAppInstalled: async () => false,
  sendAuthRequest: async () => undefined,
};
