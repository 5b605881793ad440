// Find-the-ace as plain numbers: where the ace lies, the order the cards turn and when.

export interface LabyrinthCard {
  rank: string;
  suit: string;
  isRed: boolean;
  isAce: boolean;
}

export const ACE: LabyrinthCard = Object.freeze({ rank: 'A', suit: '♠', isRed: false, isAce: true });
const PLAIN: readonly LabyrinthCard[] = Object.freeze([
  { rank: '6', suit: '♣', isRed: false, isAce: false },
  { rank: '7', suit: '♦', isRed: true, isAce: false },
]);
/** What a card shows face down at rest. */
export const CARD_BACK = PLAIN[0];

export const CARDS = Object.freeze({
  /** Openings after the anchor, and the end. */
  OPENINGS: [1000, 2000, 2900] as readonly number[],
  END: 3500,
  /** The anchor is no earlier than this before the reply. */
  LEAD: 1000,
  FLIP: 600,
});

/** Where the ace lies after a loss: the lucky card unless it is the picked one, else the first other. */
export function aceFor(lucky: number, picked: number): number {
  if (lucky >= 0 && lucky !== picked) return lucky;
  const other = [0, 1, 2].find((i) => i !== picked);
  return other ?? 0;
}

/** Where the ace lies in a game shown played: the lucky card; without one, the pick after a win. */
export function placedAce(isWin: boolean, picked: number, lucky: number): number {
  if (lucky >= 0) return lucky;
  return isWin && picked >= 0 ? picked : aceFor(-1, picked);
}

/** The ace at its place, 6 ♣ then 7 ♦ at the others in ascending order. */
export function deal(ace: number): LabyrinthCard[] {
  let plain = 0;
  return [0, 1, 2].map((i) => (i === ace ? ACE : PLAIN[plain++]));
}

/** The ace's place and the order the cards open: the pick first, then on a loss the ace. */
export function cardsPlan(isWin: boolean, picked: number, lucky: number): { ace: number; order: number[] } {
  const ace = isWin ? picked : aceFor(lucky, picked);
  const rest = [0, 1, 2].filter((i) => i !== picked && (isWin || i !== ace));
  return { ace, order: isWin ? [picked, ...rest] : [picked, ace, ...rest] };
}

/** The anchor of the openings: the start, or a second before a late reply. */
export const cardsAnchor = (startedAt: number, now: number): number => Math.max(startedAt, now - CARDS.LEAD);
