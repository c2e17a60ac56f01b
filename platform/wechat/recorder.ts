import type { WechatImage, WechatWebpage } from './types';

const shares: WechatWebpage[] = [];

/** Keeps a share that no WeChat app took, so a browser test can read what would have been sent. */
export function recordShare(page: WechatWebpage): void {
  shares.push({ ...page });
}

/** Every share handed over since the app started, oldest first. */
export function recordedShares(): readonly WechatWebpage[] {
  return shares;
}

const pictures: WechatImage[] = [];

/** Keeps a picture share that no WeChat app took. */
export function recordImageShare(picture: WechatImage): void {
  pictures.push({ ...picture });
}

/** Every picture share handed over since the app started, oldest first. */
export function recordedImageShares(): readonly WechatImage[] {
  return pictures;
}
