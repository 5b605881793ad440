// Where the result screen leaves for: the mode of the battle, read from the tab-scoped keys that the
// mode's screen wrote before the fight.
import type { StorageBackend } from '@/core/storage/types';
import { EBattleType } from '@/domain/battle/enums';
import { FACTORY_AUTO_OPEN_MOB_LEVEL } from '../battleConstants';

export interface ReturnTarget {
  how: 'push' | 'replace' | 'back';
  path: string;
}

export interface ReturnContext {
  type: number;
  typeId: number;
  victory: boolean;
  /** The player's level. */
  level: number;
  /** A campaign city this fight opened; 0 for none. */
  cityId: number;
}

const push = (path: string): ReturnTarget => ({ how: 'push', path });
const replace = (path: string): ReturnTarget => ({ how: 'replace', path });

/** A stored whole number, or the fallback when the key is absent or holds no number. */
async function numberOf(store: StorageBackend, key: string, fallback: number): Promise<number> {
  const text = await store.get(key);
  if (text === undefined || text.trim() === '') return fallback;
  const n = Number(text);
  return Number.isFinite(n) ? n : fallback;
}

/** The euro keys are read once and gone. */
async function euroReturn(store: StorageBackend, victory: boolean): Promise<ReturnTarget> {
  const regionId = await numberOf(store, 'euro.regionId', 1);
  const euroId = await numberOf(store, 'euro.euroId', 0);
  const flight = await numberOf(store, 'euro.flight', 0);
  const outro = (await store.get('euro.outro')) !== undefined;
  for (const key of ['euro.regionId', 'euro.euroId', 'euro.flight', 'euro.outro']) await store.remove(key);
  if (victory && outro) return push('/euro/outro');
  if (victory && flight > 0) return push(`/euro/flight/${flight}`);
  if (regionId > 0) return push(euroId > 0 ? `/euro/${regionId}/${euroId}` : `/euro/${regionId}`);
  return push('/euro');
}

async function towerReturn(store: StorageBackend, victory: boolean): Promise<ReturnTarget> {
  const entranceText = await store.get('tower.entranceId');
  const floor = await store.get('tower.floorId');
  const floorMax = await store.get('tower.floorMax');
  const lastFloor = floor !== undefined && floorMax !== undefined && floor === floorMax;
  const entrance = entranceText === undefined || (victory && lastFloor) ? 0 : Number(entranceText) || 0;
  if (entrance === 0) return replace('/tower/outro');
  if (victory) return replace('/tower/lift');
  const door = await numberOf(store, 'tower.doorId', 0);
  return push(door > 0 ? `/tower/entrance/${entrance}/${door}` : `/tower/entrance/${entrance}`);
}

/** The way back from a result by the battle's type. */
export async function battleReturn(context: ReturnContext, store: StorageBackend): Promise<ReturnTarget> {
  const { type, victory } = context;
  switch (type) {
    case EBattleType.EURO:
      return euroReturn(store, victory);
    case EBattleType.WAR:
      return push('/war');
    case EBattleType.PVP:
      return push('/pvp');
    case EBattleType.FACTORY:
      return push(context.level >= FACTORY_AUTO_OPEN_MOB_LEVEL ? '/factory/next' : '/factory');
    case EBattleType.ARENA:
      return push('/arena');
    case EBattleType.TOWER:
      return towerReturn(store, victory);
    case EBattleType.LABYRINTH:
      return push('/labyrinth');
    case EBattleType.TOURNAMENT:
      return push(`/tournament/${(await store.get('tournament.groupId')) ?? '1'}`);
    case EBattleType.WELCOME:
      return push('/');
  }
  if (context.cityId !== 0) return replace(`/campaign/intro/${context.cityId}`);
  if (type === EBattleType.CAMPAIGN) {
    const { CampaignHelper } = await import('@/packages/campaign');
    return push(`/campaign/${CampaignHelper.getCityId(context.typeId)}`);
  }
  return { how: 'back', path: '' };
}
