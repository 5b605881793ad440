import { ERatingPic } from './enums';
import type { StandingsEntry } from './types';

type Standings = Record<string, StandingsEntry | null | undefined> | null | undefined;

/** Splits a standings map from the server into the player's own entry (its first) and the sorted top. */
class StandingsHelperImpl {
  /** Key order as the server's map gives it: whole-number keys rising, then the rest as sent. */
  private entries(standings: Standings): (StandingsEntry | null | undefined)[] {
    return standings ? Object.values(standings) : [];
  }

  normalize(entry: StandingsEntry): StandingsEntry {
    return { ...entry, points: Number(entry.points ?? 0) || 0 };
  }

  getSelf(standings: Standings): StandingsEntry | undefined {
    const [first] = this.entries(standings);
    if (!first || Object.keys(first).length === 0) return undefined;
    return this.normalize(first);
  }

  getTop(standings: Standings): StandingsEntry[] {
    return this.entries(standings)
      .slice(1)
      .filter((entry): entry is StandingsEntry => !!entry)
      .map((entry) => this.normalize(entry))
      .sort((a, b) => (a.place ?? 0) - (b.place ?? 0));
  }

  getIcoName(pic: number): string {
    if (pic === ERatingPic.CUP) return 'cup';
    if (pic === ERatingPic.PUNCH) return 'punch';
    return '';
  }
}

export type StandingsHelper = StandingsHelperImpl;
export const StandingsHelper = new StandingsHelperImpl();
