import { recordImageShare, recordShare } from './recorder';
import type { WechatService } from './types';

export type { WechatAuthAnswer, WechatImage, WechatService, WechatWebpage } from './types';
export { recordedImageShares, recordedShares } from './recorder';

/**
 * A browser has no WeChat app: registration is refused and WeChat counts as not installed; a share
 * goes to the recorder and counts as not taken, and no mini program opens.
 */
export const wechat: WechatService = {
  registerApp: async () => false,
  isWXAppInstalled: async () => false,
  sendAuthRequest: async () => undefined,
  shareWebpage: async (page) => {
    recordShare(page);
    return false;
  },
  launchMiniProgram: async () => false,
  shareImage: async (picture) => {
    recordImageShare(picture);
    return false;
  },
};
