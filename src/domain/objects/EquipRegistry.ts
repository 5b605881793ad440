/*
 * Holds two linked catalogues: pieces of equipment, and the thing each of them is, reached through
 * its thingId. Both are filled from preload maps, and both lookups fall back to a frozen empty
 * record. The two are not joined here, so a caller that wants a name takes thingId from get and
 * passes it to getThing. Pictures also go by thing id.
 */
import { EventBus } from '@/domain/events/EventBus';
import { EEquipEvent } from '@/domain/events/enums';
import { entriesOf, withDefaults } from './records';
import type { EquipDescriptor, EquipThing, PreloadMap } from './types';

/**
 * The nested objects are frozen too, because withDefaults copies only the top level and records
 * without these fields share them.
 */
const EMPTY: EquipDescriptor = Object.freeze({
  id: 0,
  thingId: 0,
  rank: 0,
  createPrice: Object.freeze({}),
  breakRewards: Object.freeze({}),
});
const EMPTY_THING: EquipThing = Object.freeze({ id: 0, name: '', class: 0 });

/** Outfit equipment (`outfitEquips`) and what each is (`outfitEquipsThing`), by the records' ids. */
class EquipRegistryImpl {
  readonly EMPTY = EMPTY;
  readonly EMPTY_THING = EMPTY_THING;
  private readonly equips = new Map<number, EquipDescriptor>();
  private readonly things = new Map<number, EquipThing>();

  putEquips(outfitEquips: PreloadMap<Partial<EquipDescriptor>>): void {
    // The map key is ignored, so the record must carry its own id.
    for (const [, record] of entriesOf(outfitEquips))
      this.equips.set(Number(record.id), withDefaults(EMPTY, record));
  }

  putEquipsThing(outfitEquipsThing: PreloadMap<Partial<EquipThing>>): void {
    for (const [, record] of entriesOf(outfitEquipsThing))
      this.things.set(Number(record.id), withDefaults(EMPTY_THING, record));
  }

  get(equipId: number): EquipDescriptor {
    return this.equips.get(Number(equipId)) ?? EMPTY;
  }

  getThing(thingId: number): EquipThing {
    return this.things.get(Number(thingId)) ?? EMPTY_THING;
  }

  getTexture(thingId: number): string {
    return `/assets/equip/${thingId}.png`;
  }

  showProfile(equipId: number, quantity: number, garmentId: number): void {
    EventBus.emit(EEquipEvent.SHOW_PROFILE, [equipId, quantity, garmentId]);
  }

  showBreak(garmentId: number): void {
    EventBus.emit(EEquipEvent.SHOW_BREAK, [garmentId]);
  }
}

export type EquipRegistry = EquipRegistryImpl;
export const EquipRegistry = new EquipRegistryImpl();
