import type { ClanRecord } from '@/domain/clan/types';
import type { MobRecord } from '@/domain/player/types';

/** The player a row names; an empty record when the reply lacks him. */
export function mobOf(mobs: Record<string, MobRecord>, mobId: number): MobRecord {
  return (
    mobs[mobId] ?? {
      id: mobId,
      name: '',
      level: 0,
      avatar: [0, 0, 0, 0],
      campaignId: 0,
      clanId: 0,
      online: 0,
      strength: 0,
      vip: 0,
    }
  );
}

export const clanOf = (clans: Record<string, ClanRecord>, mob: MobRecord): ClanRecord | null =>
  clans[mob.clanId] ?? null;
