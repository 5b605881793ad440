import { emptyOutfit, putById, toOutfit, type PreloadMap } from './records';
import type { OutfitDescriptor } from './types';

/** Hero outfits from the preload. */
class OutfitRegistryImpl {
  /** The record given for an unknown outfit. */
  readonly EMPTY: Readonly<OutfitDescriptor> = Object.freeze(emptyOutfit());

  private readonly outfits = new Map<number, OutfitDescriptor>();

  /** Sets every record under its `id`; records a later preload lacks stay. */
  put(heroesOutfit: PreloadMap<unknown>): void {
    putById(this.outfits, heroesOutfit, toOutfit);
  }

  has(outfitId: number): boolean {
    return this.outfits.has(Number(outfitId));
  }

  get(outfitId: number): OutfitDescriptor {
    return this.outfits.get(Number(outfitId)) ?? emptyOutfit();
  }
}

export type OutfitRegistry = OutfitRegistryImpl;
export const OutfitRegistry = new OutfitRegistryImpl();
