// The game window's rules: which scene a kind plays, its three bets and their icons, the lucky bet and
// the texts by kind.
import { I18n } from '@/core/i18n/I18n';
import { ELabyrinthGameKind, gameKindOf } from '../enums';
import type { LabyrinthGame } from '../types';

/** The least time from a bet to the result banner (ms). */
export const LABYRINTH_GAME_MIN_SPIN = 3500;
/** How long the result stands before the window closes itself (ms). */
export const LABYRINTH_GAME_WIN_HOLD = 2400;
export const LABYRINTH_GAME_LOSE_HOLD = 1700;
/** The prize follows the window after this pause (ms). */
export const LABYRINTH_GAME_REWARD_DELAY = 250;

export type LabyrinthGameStage = 'pick' | 'spin' | 'result';

export interface LabyrinthBet {
  /** The option id; 0 when the option is missing. */
  id: number;
  available: boolean;
}

export interface LabyrinthBetIcon {
  /** Picture path below "/assets/"; empty for none. */
  src: string;
  /** Shown when there is no picture. */
  glyph: string;
  badge?: string;
}

export type LabyrinthSlotSymbol = 'seven' | 'bag' | 'crown' | 'cherry' | 'bell' | 'lemon';

export const LABYRINTH_SLOT_GLYPHS: Readonly<Record<LabyrinthSlotSymbol, string>> = Object.freeze({
  seven: '7',
  bag: '💰',
  crown: '👑',
  cherry: '🍒',
  bell: '🔔',
  lemon: '🍋',
});

/** The symbols of bets 0, 1 and 2. */
export const LABYRINTH_SLOT_BETS: readonly LabyrinthSlotSymbol[] = Object.freeze(['seven', 'bag', 'crown']);

/** The victory hand as an emoji. */
export const SCISSORS_GLYPH = '\u270C\uFE0F';

const slotIcon = (symbol: LabyrinthSlotSymbol): LabyrinthBetIcon => ({
  src: `labyrinth/slot/${symbol}.png`,
  glyph: LABYRINTH_SLOT_GLYPHS[symbol],
});
const horseIcon = (n: number): LabyrinthBetIcon => ({
  src: `labyrinth/race/horse_${n}.png`,
  glyph: '🏇',
  badge: String(n),
});

export const LABYRINTH_BET_ICONS: Readonly<Record<ELabyrinthGameKind, readonly LabyrinthBetIcon[]>> =
  Object.freeze({
    [ELabyrinthGameKind.SLOT]: LABYRINTH_SLOT_BETS.map(slotIcon),
    [ELabyrinthGameKind.RPS]: [
      { src: 'labyrinth/rps/rock.png', glyph: '✊' },
      { src: 'labyrinth/rps/scissors.png', glyph: SCISSORS_GLYPH },
      { src: 'labyrinth/rps/paper.png', glyph: '✋' },
    ],
    [ELabyrinthGameKind.RACE]: [1, 2, 3].map(horseIcon),
    [ELabyrinthGameKind.CARDS]: ['1', '2', '3'].map((glyph) => ({ src: '', glyph })),
    [ELabyrinthGameKind.PENALTY]: ['↖', '↑', '↗'].map((glyph) => ({ src: '', glyph })),
  });

/** The three bets, by ascending option id; a missing option is an inactive bet of id 0. */
export function labyrinthBets(game: LabyrinthGame | null): LabyrinthBet[] {
  const options = Object.values(game?.options ?? {}).sort((a, b) => Number(a.id) - Number(b.id));
  return [0, 1, 2].map((i) => ({
    id: Number(options[i]?.id) || 0,
    available: Boolean(options[i]?.available),
  }));
}

/** The bet whose id names the scoreboard's lucky option, or −1. */
export function luckyIndexOf(game: LabyrinthGame | null, bets: readonly LabyrinthBet[]): number {
  const lucky = Object.values(game?.scoreboard ?? {}).find((entry) => Number(entry.objectId) > 0);
  if (!lucky) return -1;
  return bets.findIndex((bet) => bet.id !== 0 && bet.id === Number(lucky.id));
}

/**
 * A note or banner text key: under the kind as the server sent it when the dictionary holds that text,
 * else under the kind the game plays as, so that no raw key shows.
 */
export function labyrinthGameTextKey(part: 'pick' | 'win' | 'lose', kind: unknown): string {
  const raw = `labyrinth.game.${part}.${Number(kind)}`;
  return I18n.has(raw) ? raw : `labyrinth.game.${part}.${gameKindOf(kind)}`;
}

/** Non-negative remainder. */
export const mod = (value: number, n: number): number => ((value % n) + n) % n;

/** The pick a game shown later stands for: the bet made here, else the lucky one on a win, else the first. */
export const placedPick = (picked: number, isWin: boolean, lucky: number): number =>
  picked >= 0 ? picked : isWin && lucky >= 0 ? lucky : 0;
