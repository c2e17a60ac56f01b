import { isRecord } from '@/core/http/types';

/** One level card of the loyalty programme, as the programme file gives it. */
export type LevelCard = {
  level: number;
  name: string;
  /** The level's English key: names the card body for the capture and picks the level's colour. */
  enName: string;
  cardbgc: string;
  /** The codes of the rights the level holds, separated by ","; empty when it holds none. */
  rights: string;
  badge: string;
};

export type Right = {
  code: string;
  activeIcon: string;
  description: string;
};

/** The programme file's payload: the cards in the order shown (level 1 first) and the rights. */
export type QvbProgram = {
  cards: LevelCard[];
  rights: Right[];
};

export const EMPTY_PROGRAM: QvbProgram = { cards: [], rights: [] };

/** Texts and numbers as they come; anything else reads as the empty text. */
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

function cardOf(v: unknown): LevelCard | undefined {
  if (!isRecord(v)) return undefined;
  const level = Number(v.level);
  // a card without a level cannot be compared with the member's: left out, not the whole file
  if (v.level === null || v.level === '' || !Number.isFinite(level)) return undefined;
  return { level, name: text(v.name), enName: text(v.enName), cardbgc: text(v.cardbgc), rights: text(v.rights), badge: text(v.badge) };
}

function rightOf(v: unknown): Right | undefined {
  if (!isRecord(v)) return undefined;
  const code = text(v.code).trim();
  if (!code) return undefined;
  return { code, activeIcon: text(v.activeIcon), description: text(v.description) };
}

function listOf<T>(v: unknown, one: (x: unknown) => T | undefined): T[] {
  if (!Array.isArray(v)) return [];
  return v.map(one).filter((x): x is T => x !== undefined);
}

/** Decodes the programme payload (the screen's state and the rights detail's parameter); the empty programme for anything else. */
export function programOf(value: unknown): QvbProgram {
  if (!isRecord(value)) return EMPTY_PROGRAM;
  return { cards: listOf(value.cards, cardOf), rights: listOf(value.rights, rightOf) };
}

/** The codes a card lists: its comma-separated pieces, trimmed, empty pieces left out. */
function codesOf(card: Pick<LevelCard, 'rights'>): string[] {
  return card.rights
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/**
 * Whether a card holds a right: one of its pieces equals the code. A search for the code inside the
 * text would hand right "1" to every card that lists "11".
 */
export function holdsRight(card: Pick<LevelCard, 'rights'>, code: string): boolean {
  return codesOf(card).includes(code.trim());
}

/** How many rights a card holds: the pieces of its list. */
export function rightCount(card: Pick<LevelCard, 'rights'>): number {
  return codesOf(card).length;
}
