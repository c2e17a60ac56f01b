/** The three tabs of the latest updates, by index. */
export const TAB_TYPES = ['image', 'video', 'doc'] as const;
export const TAB_TITLES = ['图片', '视频', '文档'] as const;

/** The tab to start on: `initialPage` taken as a number (a link brings a text); 0 when absent or out of range. */
export function startTab(initialPage: unknown): number {
  const n = typeof initialPage === 'number' || typeof initialPage === 'string' ? Number(initialPage) : 0;
  return Number.isInteger(n) && n >= 0 && n < TAB_TYPES.length ? n : 0;
}
