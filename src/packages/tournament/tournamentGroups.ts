import { AppStorage } from '@/core/storage/AppStorage';
import { ETournamentTab } from './enums';
import type { TournamentParticipant } from './types';

/** Participants shown in one group. */
export const ITEMS_PER_GROUP = 5;

/** Group g (from 1) of all participants by squad strength, the player included; no number, no rows. */
export function groupOf(
  participants: Record<string, TournamentParticipant>,
  g: number,
): TournamentParticipant[] {
  if (!Number.isInteger(g) || g < 1) return [];
  return Object.values(participants)
    .sort((a, b) => Number(a.squadStrength) - Number(b.squadStrength))
    .slice((g - 1) * ITEMS_PER_GROUP, g * ITEMS_PER_GROUP);
}

/** The stored standings tab; anything but "0" or "1" falls back to LEVEL, which is written back. */
export async function readTab(key: string): Promise<ETournamentTab> {
  const text = (await AppStorage.get(key)) ?? '';
  const stored = text.trim() === '' ? NaN : Number(text);
  if (stored === ETournamentTab.LEVEL || stored === ETournamentTab.SEASON) return stored;
  await AppStorage.set(key, String(ETournamentTab.LEVEL));
  return ETournamentTab.LEVEL;
}
