import { settings } from '../config';

const ABSOLUTE = /^https?:\/\//i;

/**
 * The address to fetch for a picture, video or file address of the back end. Only an address that
 * starts with "http://" or "https://" is taken as it is; everything else (also one that merely
 * contains "http", or names another scheme) is a path under the CDN, so no other scheme is ever
 * fetched. Base and path meet at exactly one "/". An empty address stays empty.
 */
export function cdnAddress(address: string | null | undefined, base: string = settings.cdnUrl): string {
  if (typeof address !== 'string' || address === '') return '';
  if (ABSOLUTE.test(address)) return address;
  return `${base.replace(/\/+$/, '')}/${address.replace(/^\/+/, '')}`;
}

export function isAbsoluteAddress(address: string | null | undefined): boolean {
  return typeof address === 'string' && ABSOLUTE.test(address);
}
