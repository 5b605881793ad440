import { EBattleSceneId } from '@/domain/battle/enums';

/** Scenes that have their own background; every other battle draws the default one. */
const OWN_SCENES = /* @__PURE__ */ new Set<number>([
  EBattleSceneId.CAMPAIGN,
  EBattleSceneId.FACTORY,
  EBattleSceneId.PVP,
  EBattleSceneId.TOWER,
  EBattleSceneId.LABYRINTH,
]);

export function sceneId(scene: number): number {
  return OWN_SCENES.has(scene) ? scene : EBattleSceneId.DEFAULT;
}

export function sceneUrl(scene: number): string {
  return `/assets/battle/scene/${sceneId(scene)}.webp`;
}
