import { holdsRight, type LevelCard, type QvbProgram } from '../program';

/** The colour of a level's name, by the English key of its card in the programme file. */
export const LEVEL_COLOURS: Readonly<Record<string, string>> = {
  sprout: '#D5B6F0',
  bamboo: '#4E7F73',
  amber: '#FF942E',
  rose: '#DEA8BE',
  umber: '#BF9076',
};

export function levelColour(enName: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(LEVEL_COLOURS, enName) ? LEVEL_COLOURS[enName] : undefined;
}

/** The right shown first: a whole index inside the list; anything else is the first right. */
export function startIndex(activeIndex: unknown, count: number): number {
  const i = typeof activeIndex === 'number' ? activeIndex : typeof activeIndex === 'string' && activeIndex.trim() !== '' ? Number(activeIndex) : 0;
  if (!Number.isInteger(i) || i < 0 || count <= 0) return 0;
  return Math.min(i, count - 1);
}

export interface LevelTile {
  level: number;
  name: string;
  badge: string;
  colour: string | undefined;
}

/** The levels that hold the right at `index`, in the order of the cards. */
export function tilesOf(program: QvbProgram, index: number): LevelTile[] {
  const right = program.rights[index];
  if (!right) return [];
  return program.cards
    .filter((card: LevelCard) => holdsRight(card, right.code))
    .map((card) => ({ level: card.level, name: card.name, badge: card.badge, colour: levelColour(card.enName) }));
}
