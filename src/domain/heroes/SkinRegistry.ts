import { I18n } from '@/core/i18n/I18n';
import { AssetLookup } from '@/core/assets/AssetLookup';
import { EventBus, type EventHandler } from '@/domain/events/EventBus';
import { ESkinEvent } from '@/domain/events/enums';
import { emptySkin, putById, toSkin, type PreloadMap } from './records';
import { fillStatText } from './statText';
import type { SkinDescriptor } from './types';

/** Hero skins from the preload. A skin stored but not available counts as unknown. */
class SkinRegistryImpl {
  /** The record given for an unknown skin (named by the caller's case). */
  readonly EMPTY_SKIN: Readonly<SkinDescriptor> = Object.freeze(emptySkin());

  private readonly skins = new Map<number, SkinDescriptor>();

  /** Every stored skin in preload order, available or not. */
  get skinMap(): ReadonlyMap<number, SkinDescriptor> {
    return this.skins;
  }

  /** Sets every record under its `id`; records a later preload lacks stay. */
  preload(heroesSkin: PreloadMap<unknown>): void {
    putById(this.skins, heroesSkin, toSkin);
  }

  has(skinId: number | null | undefined): boolean {
    return skinId != null && (this.skins.get(Number(skinId))?.available ?? false);
  }

  /**
   * A copy of the skin with its description filled for a hero of that attack and power (the skin's
   * own bonuses added); a stat that is not above 0 is written "X". No id gives the random skin.
   */
  get(skinId?: number | null, attack = 0, power = 0): SkinDescriptor {
    if (skinId == null || !this.has(skinId)) {
      const name = I18n.t(skinId == null ? 'skin.random' : 'skin.unknown');
      return { ...emptySkin(), id: skinId == null ? 0 : Number(skinId), name };
    }
    const skin = this.skins.get(Number(skinId)) as SkinDescriptor;
    const description = fillStatText(skin.description, attack + skin.attack, power + skin.power, 'X');
    return { ...skin, description };
  }

  /** "/assets/…" picture of a skin; an unknown skin or a missing picture gives the "unknown" one. */
  getTexture(skinId: number | null | undefined, kind: string): string {
    if (skinId == null) return `/assets/skins/random/${kind}.webp`;
    const path = `skins/${skinId}/${kind}.webp`;
    return this.has(skinId) && AssetLookup.hasImage(path)
      ? `/assets/${path}`
      : `/assets/skins/unknown/${kind}.webp`;
  }

  showBuy(skinId: number, offerTypeId: number): void {
    EventBus.emit(ESkinEvent.SHOW_BUY, [skinId, offerTypeId]);
  }

  showProfile(heroId: number, skinId: number, outfitId = 0, own = false): void {
    EventBus.emit(ESkinEvent.SHOW_PROFILE, [heroId, skinId, outfitId, own]);
  }

  /** Tells the screens that refetch after a skin purchase. */
  fireBought(): void {
    EventBus.emit(ESkinEvent.SKIN_BOUGHT, []);
  }

  onBought(handler: EventHandler): void {
    EventBus.on(ESkinEvent.SKIN_BOUGHT, handler);
  }

  offBought(handler: EventHandler): void {
    EventBus.off(ESkinEvent.SKIN_BOUGHT, handler);
  }
}

export type SkinRegistry = SkinRegistryImpl;
export const SkinRegistry = new SkinRegistryImpl();
