import { numberOf, textOf } from '../CourseItem/rules';

/** A prize as the wheel reads it. */
export interface AwardFields {
  Product?: unknown;
  ProductImg?: unknown;
}

/** The first record of a draw's reply; none when the request failed. */
export interface DrawReplyFields {
  Code?: unknown;
  Msg?: unknown;
}

export const SECTORS = 6;
/** The pointer's rotation value at the sector bounds: not exact sixths. */
export const SECTOR_BOUNDS = [0, 0.17, 0.33, 0.5, 0.67, 0.83, 1] as const;
export const POINTER_ANGLES = ['0deg', '60deg', '120deg', '180deg', '240deg', '300deg', '360deg'];
/** One turn of the pointer. */
export const TURN_MS = 800;
/** How long the pointer turns before the wheel watches for where to stop. */
export const WATCH_AFTER_MS = 3500;
/** How long a won sector stays shown before the award dialog. */
export const WIN_CLOSE_MS = 300;
export const AWARD_RADIUS = 115;
export const LOSS_TEXT = '很遗憾，您未中奖';
export const POINTS_PRIZE = '回馈点数';

/** The sector (1 to 6) a rotation value lies in, start included and end excluded; none outside a turn. */
export function sectorOf(value: number): number | undefined {
  for (let k = 1; k <= SECTORS; k += 1) if (value >= SECTOR_BOUNDS[k - 1] && value < SECTOR_BOUNDS[k]) return k;
  return undefined;
}

/** The sector the phone picks for a draw, each of the six equally likely. */
export function pickSector(random: () => number = Math.random): number {
  const k = Math.floor(random() * SECTORS) + 1;
  return Math.min(SECTORS, Math.max(1, k));
}

export function isWin(reply: DrawReplyFields | null | undefined): boolean {
  return numberOf(reply?.Code) === 1;
}

/** The loss alert's title: the back end's text, or the standard one when it gave none. */
export function lossTitle(reply: DrawReplyFields | null | undefined): string {
  return textOf(reply?.Msg) || LOSS_TEXT;
}

/** The points prize needs no delivery address: only its exact name skips the gift list. */
export function skipsGiftList(award: AwardFields): boolean {
  return award.Product === POINTS_PRIZE;
}

/** Any prize whose name holds the points name shows the points button. */
export function showsPointsButton(award: AwardFields): boolean {
  return textOf(award.Product).includes(POINTS_PRIZE);
}

/** Where award i (from 0) sits: turned by i × 60° and moved out from the centre along that angle. */
export function awardPlacement(i: number, radius: number = AWARD_RADIUS): { rotate: string; x: number; y: number } {
  const angle = (i * 60 * Math.PI) / 180;
  return { rotate: `${i * 60}deg`, x: Math.round(radius * Math.sin(angle) * 1000) / 1000, y: Math.round(-radius * Math.cos(angle) * 1000) / 1000 };
}
