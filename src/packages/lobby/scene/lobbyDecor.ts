import { getImageUrl } from '@/assets';
import { ESectionId } from '@/domain/sections/enums';
import { cssUrl } from '@/ui/kit/pictureSource';
import type { SceneImage } from '@/ui/scene/types';

/** One picture of the map, placed in scene pixels. */
export interface LobbyDecorItem {
  /** The building of an on-map section that is not hidden: drawn bright and takes presses. */
  active: boolean;
  /** The section whose key is the layer's name in upper case; 0 for scenery. */
  sectionId: number;
  spriteStyle: { backgroundImage: string };
  wrapStyle: { width: string; height: string; top: string; left: string };
}

/** Scenery that the animated actors take the place of while the animation is on. */
export const ANIMATED_LAYERS: ReadonlySet<string> = new Set([
  'Euro_ramp_agents',
  'Factory_workers',
  'Pvp_S.W.A.T.',
  'Tournament_chasing_man',
  'Tower_people',
  'Unavailable_01_workers',
  'Unavailable_02_workers',
]);

/** Where the special event's picture stands. */
export const SPECIAL_EVENT_LAYERS: ReadonlySet<string> = new Set(['Tower_people', 'Tower_fountain']);

const sectionOf = (name: string): number => {
  const key = name.toUpperCase();
  return Object.prototype.hasOwnProperty.call(ESectionId, key)
    ? (ESectionId as Record<string, number>)[key]
    : 0;
};

/** The map's pictures from the flattened scene, in drawing order. */
export function lobbyDecor(
  images: readonly SceneImage[],
  options: { animation: boolean; specialEvent: boolean; onMap: (section: number) => boolean },
): LobbyDecorItem[] {
  const items: LobbyDecorItem[] = [];
  for (const layer of images) {
    if (options.animation && ANIMATED_LAYERS.has(layer.name)) continue;
    if (options.specialEvent && SPECIAL_EVENT_LAYERS.has(layer.name)) continue;
    const image = layer.name === 'Unavailable_01' ? 'unavailable_01_crane.png' : layer.image;
    const sectionId = sectionOf(layer.name);
    items.push({
      active: sectionId > 0 && options.onMap(sectionId),
      sectionId,
      spriteStyle: { backgroundImage: cssUrl(getImageUrl(`lobby/decor/${image}`)) },
      wrapStyle: { width: `${layer.w}px`, height: `${layer.h}px`, top: `${layer.y}px`, left: `${layer.x}px` },
    });
  }
  return items;
}
