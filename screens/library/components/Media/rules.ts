import type { ImageKey } from '@/components/images';
import { cdnAddress, formatDuration, formatNum, formatSize } from '@/core/utils';
import type { Resource } from '../../model';

/** A field of a row as it may be drawn: texts and numbers as they come, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

export type DetailRoute = 'LImageDetail' | 'LVideoDetail' | 'LDocDetail';

const DETAIL: Readonly<Record<string, DetailRoute>> = { image: 'LImageDetail', video: 'LVideoDetail', doc: 'LDocDetail' };

/** The detail screen of a media type; nothing for a type the library has no screen for. */
export function detailRouteOf(mediaType: unknown): DetailRoute | undefined {
  return typeof mediaType === 'string' && Object.hasOwn(DETAIL, mediaType) ? DETAIL[mediaType] : undefined;
}

/** What a card's press hands the detail screen: the code and, when the row has one, who may see it. */
export function detailParamsOf(item: Partial<Resource>): { code: string | number; customerType?: string[] } {
  const code = typeof item.code === 'number' ? item.code : textOf(item.code);
  const types: unknown = item.customerType;
  return Array.isArray(types) ? { code, customerType: types.filter((t): t is string => typeof t === 'string') } : { code };
}

/** The cover's address: the cover picture, else the file itself, completed with the CDN base. */
export function coverOf(item: Partial<Resource>): string {
  return cdnAddress(textOf(item.coverPic) || textOf(item.materialUrl));
}

export interface HotBadge {
  image: ImageKey;
  /** The rank drawn over the picture; ranks 1 to 3 have their own picture and no number. */
  rank?: string;
}

/** The rank badge of a card; none for rank 0 or anything that is no rank. */
export function hotBadgeOf(hotIndex: unknown): HotBadge | undefined {
  const n = numberOf(hotIndex);
  if (n === undefined || n <= 0 || !Number.isInteger(n)) return undefined;
  if (n === 1) return { image: 'hot_1' };
  if (n === 2) return { image: 'hot_2' };
  if (n === 3) return { image: 'hot_3' };
  return { image: 'hot', rank: String(n) };
}

/** The line under a card's title: size for a document, duration and size for a video, nothing else. */
export function factsOf(item: Partial<Resource>): string | undefined {
  const size = numberOf(item.size);
  if (item.mediaType === 'doc') return `大小:${formatSize(size)}`;
  if (item.mediaType === 'video') return `时长:${formatDuration(numberOf(item.duration))} 大小:${formatSize(size)}`;
  return undefined;
}

/** A count as the tool buttons show it; a count that is no number shows 0. */
export function countText(value: unknown): string {
  const n = numberOf(value);
  return n === undefined ? '0' : String(formatNum(n));
}
