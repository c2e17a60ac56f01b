import { config } from '@/core/config';

/** Where a share went, as the statistics record it. Copying the link is no share. */
export type ShareTarget = 'wechat' | 'timeline' | 'native';

/**
 * What the share view reads of its item. Cards, tool bars, download rows and favourites all hand
 * their own records; each field is read as text, so a record lacking one (or carrying a number or
 * an object there) still shares what it has.
 */
export type ShareItem = Readonly<Partial<Record<'code' | 'title' | 'mediaType' | 'materialUrl' | 'coverPic', unknown>>>;

/** A field drawn or sent as text: a text as it is, a number in decimal, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function isVideo(item: ShareItem): boolean {
  return textOf(item.mediaType) === 'video';
}

/** The member web site's page of a video. */
export function videoLinkOf(item: ShareItem, base: string = config.fjUrl): string {
  return `${base}/fj/index.html#/fjapp/fjvideo?code=${encodeURIComponent(textOf(item.code))}`;
}

/** The member web site's page of a resource: the video form for videos, the business form otherwise. */
export function webLinkOf(item: ShareItem, base: string = config.fjUrl): string {
  if (isVideo(item)) return videoLinkOf(item, base);
  return `${base}/fj/index.html#/fjapp/businessapp?code=${encodeURIComponent(textOf(item.code))}`;
}
