import type { WechatWebpage } from './types';

const shares: WechatWebpage[] = [];

/** Keeps a share that no WeChat app took, so a browser test can read what would have been sent. */
export function recordShare(page: WechatWebpage): void {
  shares.push({ ...page });
}

/** Every share handed over since the app started, oldest first. */
export function recordedShares(): readonly WechatWebpage[] {
  return shares;
}
