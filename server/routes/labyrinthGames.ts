// The labyrinth's mini-games on GAME cells: their setups, the outcome of a bet and its prize.
import { fixture } from '../state.ts';

type Resources = { resource: number; quantity: number }[];

export type ForcedOutcome = 'win' | 'loss';

/** A cell's game as the stand-in keeps it. */
export interface CellGame {
  kind: number;
  options: number[];
  /** 1 won, −1 lost, null not played. */
  result: number | null;
  /** The option that would have won; 0 until played. */
  lucky: number;
  /** A bet is answered with its result and no prize. */
  prizeless?: boolean;
}

const WIN = 1;
const LOSE = -1;
const SILVER = 1;
const PETROL = 22;
/** Game kinds by column, so the level holds several. */
const KINDS_BY_COLUMN = [3, 0, 0, 1, 2, 0];

/** The named setups a test can put the car on (`slot` … `penalty`, `kind9`, `lost`, `two`, `prizeless`). */
export function fixtureGame(name: string): CellGame | undefined {
  const setup = fixture<Record<string, Partial<CellGame>>>('labyrinth_games')[name];
  if (!setup) return undefined;
  return { kind: 1, options: [1, 2, 3], result: null, lucky: 0, ...setup };
}

/** The game a GAME cell carries when nothing set it up: its kind follows the column. */
export const defaultGame = (x: number): CellGame => ({
  kind: KINDS_BY_COLUMN[x - 1] || x,
  options: [1, 2, 3],
  result: null,
  lucky: 0,
});

/** The game as the client reads it. */
export function gameData(game: CellGame): Record<string, unknown> {
  return {
    kind: game.kind,
    options: Object.fromEntries(
      game.options.map((id, i) => [i + 1, { id, available: game.result === null }]),
    ),
    result: game.result,
    scoreboard: Object.fromEntries(
      game.options.map((id, i) => [
        i + 1,
        { id, object_id: game.result !== null && id === game.lucky ? 1 : 0 },
      ]),
    ),
  };
}

/**
 * Plays the bet: a forced outcome, else one seeded by the player, the cell and the option. A win makes
 * the picked option the lucky one, a loss the next other; the prize is silver on a win, petrol after
 * a loss.
 */
export function playGame(
  game: CellGame,
  option: number,
  seed: number,
  forced?: ForcedOutcome,
): { error: string } | { grant: Resources } {
  if (game.result !== null) return { error: 'already_played' };
  if (!game.options.includes(option)) return { error: 'unavailable' };
  const isWin = forced ? forced === 'win' : (seed + option) % 3 === 0;
  game.result = isWin ? WIN : LOSE;
  const others = game.options.filter((id) => id !== option);
  game.lucky = isWin ? option : (others[seed % others.length] ?? option);
  return {
    grant: isWin ? [{ resource: SILVER, quantity: 500 }] : [{ resource: PETROL, quantity: 5 }],
  };
}
