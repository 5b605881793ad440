import type { ClanRecord } from '@/domain/clan/types';
import { emptyMob, type MobRecord } from '@/domain/player/types';

/** The player a row names; an empty record when the reply lacks him. */
export function mobOf(mobs: Record<string, MobRecord>, mobId: number): MobRecord {
  return mobs[mobId] ?? emptyMob(mobId);
}

export const clanOf = (clans: Record<string, ClanRecord>, mob: MobRecord): ClanRecord | null =>
  clans[mob.clanId] ?? null;
