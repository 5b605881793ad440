/*
 * Maps item and battle effect ids to sounds, and gathers from a snapshot the sounds a battle on
 * that field may need. Units decide the voices and items their own sounds, while the heal sound
 * and the whole effect table are added whatever the field holds.
 */
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { ItemRegistry } from '@/domain/objects/ItemRegistry';
import { EBattleEffectId } from '@/domain/battle/enums';
import { ESoundId } from '@/domain/sound/enums';
import type { BattleSnapshot } from './snapshot';

/** Item sounds by thing id. */
export const ITEM_SOUNDS: Record<number, ESoundId> = {
  7: ESoundId.ITEM_7,
  12: ESoundId.ITEM_12,
  13: ESoundId.ITEM_13,
  14: ESoundId.ITEM_14,
  22: ESoundId.ITEM_22,
  23: ESoundId.ITEM_23,
  25: ESoundId.ITEM_25,
};

export const EFFECT_SOUNDS: Record<number, ESoundId> = {
  [EBattleEffectId.SHIELD]: ESoundId.EFFECT_SHIELD,
  [EBattleEffectId.PROVOCATION]: ESoundId.EFFECT_PROVOCATION,
  [EBattleEffectId.PHOENIX]: ESoundId.EFFECT_PHOENIX,
  [EBattleEffectId.INJURY]: ESoundId.EFFECT_INJURY,
  [EBattleEffectId.HEALTH]: ESoundId.EFFECT_HEALTH,
};

/** Every effect the playback may sound on this field: the voices of its heroes' sexes, its items', heal, effects. */
export function fieldSounds(snapshot: BattleSnapshot): ESoundId[] {
  const sexes = new Set(Object.values(snapshot.units).map((unit) => HeroRegistry.sex(unit.heroId)));
  // ITEM_SOUNDS covers only some things: thing 8 gives undefined here despite the declared type,
  // and the filter below drops it. Two items of one thing list their sound twice, as only sexes
  // are deduplicated.
  const items = Object.values(snapshot.items).map(
    (item) => ITEM_SOUNDS[ItemRegistry.get(item.stuffId).thingId],
  );
  return [
    ...[...sexes].flatMap((sex) => HeroRegistry.battleVoices(sex)),
    ...items.filter((sound) => sound !== undefined),
    ESoundId.EVENT_HEAL,
    ...Object.values(EFFECT_SOUNDS),
  ];
}
