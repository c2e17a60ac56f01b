/** The toast after a link was copied. */
export const COPIED_LINK = '复制链接成功，快去分享给好友吧';
