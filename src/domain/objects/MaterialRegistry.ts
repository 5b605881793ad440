/*
 * Stores outfit materials and the things they are in two maps, and answers unknown ids with frozen
 * empty records. A material points at its thing through thingId, and the caller makes that second
 * lookup itself when it needs the name, class or rarity. Records are completed with defaults as
 * they are stored, and euroId is the one field also reshaped on the way in. The window methods
 * emit argument lists and leave the maps alone.
 */
import { EventBus } from '@/domain/events/EventBus';
import { EMaterialEvent } from '@/domain/events/enums';
import { entriesOf, withDefaults } from './records';
import type { MaterialDescriptor, MaterialThing, PreloadMap } from './types';

const EMPTY: MaterialDescriptor = Object.freeze({
  id: 0,
  thingId: 0,
  rank: 0,
  base: 0,
  euroId: Object.freeze([]) as unknown as number[],
  createPrice: Object.freeze({}),
  breakRewards: Object.freeze({}),
});
const EMPTY_THING: MaterialThing = Object.freeze({ id: 0, name: '', class: Object.freeze({}), rarity: 0 });

/** Outfit materials (`outfitMaterials`) and what each is (`outfitMaterialsThing`), by the records' ids. */
class MaterialRegistryImpl {
  readonly EMPTY = EMPTY;
  readonly EMPTY_THING = EMPTY_THING;
  private readonly materials = new Map<number, MaterialDescriptor>();
  private readonly things = new Map<number, MaterialThing>();

  /** The preload has already turned each record's `euroId` map into a list. */
  putMaterials(outfitMaterials: PreloadMap<Partial<MaterialDescriptor>>): void {
    for (const [, record] of entriesOf(outfitMaterials)) {
      // Takes a list or a keyed map: { 0: 14, 1: 15 } becomes [14, 15], and an absent field
      // becomes an empty list. Object.values visits integer keys in ascending order, so the keys
      // decide the order of the cities.
      const euroId = Array.isArray(record.euroId) ? record.euroId : Object.values(record.euroId ?? {});
      // Mapping builds a new array, so the stored list is separate from the one in the preload
      // record.
      this.materials.set(Number(record.id), withDefaults(EMPTY, { ...record, euroId: euroId.map(Number) }));
    }
  }

  putMaterialsThing(outfitMaterialsThing: PreloadMap<Partial<MaterialThing>>): void {
    for (const [, record] of entriesOf(outfitMaterialsThing))
      this.things.set(Number(record.id), withDefaults(EMPTY_THING, record));
  }

  get(materialId: number): MaterialDescriptor {
    return this.materials.get(Number(materialId)) ?? EMPTY;
  }

  getThing(thingId: number): MaterialThing {
    return this.things.get(Number(thingId)) ?? EMPTY_THING;
  }

  getTexture(thingId: number): string {
    return `/assets/materials/${thingId}.png`;
  }

  showProfile(materialId: number, quantity: number, fabricId: number, chance?: number): void {
    EventBus.emit(EMaterialEvent.SHOW_PROFILE, [materialId, quantity, fabricId, chance]);
  }

  showBreak(fabricId: number): void {
    EventBus.emit(EMaterialEvent.SHOW_BREAK, [fabricId]);
  }

  showObtain(materialId: number, quantityNeed = 0, equipId = 0): void {
    EventBus.emit(EMaterialEvent.SHOW_OBTAIN, [materialId, quantityNeed, equipId]);
  }
}

export type MaterialRegistry = MaterialRegistryImpl;
export const MaterialRegistry = new MaterialRegistryImpl();
