import type { ImageKey } from '@/components/images';
import { canOpenServiceCentre, type CustomerRecord } from '@/core/store';

export const NO_ACCESS = '您没有权限访问此项';
export const MASKED = '********';

/** Routes the tiles open; some belong to worlds still to come and show their pending or missing page. */
export type TileRoute = 'AddressList' | 'KiVo' | 'Message' | 'PersonalSet' | 'ContactUs' | 'AccountInfo' | 'LDownload' | 'LFavorites';

export interface Tile {
  key: number;
  icon: ImageKey;
  title: string;
  route?: TileRoute;
  /** The unread total shows on this tile. */
  badge: boolean;
  trackCode: string;
}

export const TILES: readonly Tile[] = [
  { key: 1, icon: 'p_address', title: '地址管理', route: 'AddressList', badge: false, trackCode: 'Personal_Address_Click' },
  { key: 2, icon: 'p_service_center', title: '服务中心', route: 'KiVo', badge: false, trackCode: 'Personal_ServiceCenter_Click' },
  { key: 3, icon: 'p_message', title: '消息中心', route: 'Message', badge: true, trackCode: 'Personal_Message_Click' },
  { key: 4, icon: 'p_set', title: '个人设置', route: 'PersonalSet', badge: false, trackCode: 'Personal_Set_Click' },
  { key: 6, icon: 'p_contactus', title: '联系我们', route: 'ContactUs', badge: false, trackCode: 'Personal_Contactus_Click' },
  { key: 8, icon: 'p_account', title: '账户信息', route: 'AccountInfo', badge: false, trackCode: 'Personal_Account_Click' },
  { key: 10, icon: 'download', title: '我的下载', route: 'LDownload', badge: false, trackCode: 'Personal_Download_Click' },
  { key: 11, icon: 'collection', title: '我的收藏', route: 'LFavorites', badge: false, trackCode: 'Personal_Collection_Click' },
];

/** Tiles a retail customer may not open. */
const RESTRICTED = new Set([0, 2, 9]);

/** A title's "\n" pairs as line breaks. */
export function tileTitle(title: string): string {
  return title.replace(/\\n/g, '\n');
}

/** What a press on a tile leads to: nothing, the refusal, or its route. */
export type TilePress = { kind: 'none' } | { kind: 'refused' } | { kind: 'open'; route: TileRoute };

export function tilePress(tile: Tile, customer: CustomerRecord | undefined): TilePress {
  if (!tile.route) return { kind: 'none' };
  if (RESTRICTED.has(tile.key) && !canOpenServiceCentre(customer)) return { kind: 'refused' };
  return { kind: 'open', route: tile.route };
}

const CHIPS: Record<string, string> = { rt: '零售顾客', pc: '优惠顾客', sa: '推广代理', vipbiz: '企业客户' };

/** The customer-type chip; any other type, or none, reads "企业客户". */
export function chipText(customerType: unknown): string {
  const key = typeof customerType === 'string' ? customerType.toLowerCase() : '';
  return Object.prototype.hasOwnProperty.call(CHIPS, key) ? CHIPS[key] : '企业客户';
}

/** The 15 rank titles of the deployment, by level from 1; fewer or more than 15 give none. */
export function rankTable(setting: string): readonly string[] {
  const titles = setting.split('|').map((t) => t.trim());
  return titles.length === 15 && titles.every((t) => t !== '') ? titles : [];
}

/** The title of a rank level given as a number or its digits; none outside 1 to 15. */
export function rankTitle(endRank: unknown, table: readonly string[]): string {
  const level = typeof endRank === 'number' ? endRank : typeof endRank === 'string' && /^\s*\d+\s*$/.test(endRank) ? Number(endRank) : NaN;
  return Number.isInteger(level) && level >= 1 && level <= table.length ? table[level - 1] : '';
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** The number line: masked, or the member number with its rank title in brackets. */
export function numberLine(customer: CustomerRecord | undefined, hidden: boolean, table: readonly string[]): string {
  if (hidden) return `编号：${MASKED}`;
  const title = rankTitle(customer?.endRank, table);
  return `编号：${text(customer?.vipNo)}${title ? `(${title})` : ''}`;
}

/** The label over the avatar: the nickname, else the name. */
export function avatarLabel(customer: CustomerRecord | undefined): string {
  return text(customer?.nickName) || text(customer?.name);
}

export { text as shownText };
