/*
 * Keeps the entity records sent by the preload in one shared map and answers lookups by number.
 * Records go in through preload and come out through get, which falls back to a single frozen
 * empty record, so callers can read fields without a null check. The profile call only emits an
 * event and does not consult the map.
 */
import { EventBus } from '@/domain/events/EventBus';
import { EEntityEvent } from '@/domain/events/enums';
import { entriesOf, withDefaults } from './records';
import type { EntityDescriptor, PreloadMap } from './types';

const EMPTY: EntityDescriptor = Object.freeze({
  name: '',
  pic: 0,
  descriptionSource: '',
  descriptionUse: '',
});

/** Entities (`entitiesDesc`), keyed by the preload map's key. */
class EntityRegistryImpl {
  readonly EMPTY = EMPTY;
  private readonly map = new Map<number, EntityDescriptor>();

  preload(entitiesDesc: PreloadMap<Partial<EntityDescriptor>>): void {
    // The map key is the only id a record has. A repeated key replaces the earlier record, and
    // other keys stay from one preload to the next.
    for (const [key, record] of entriesOf(entitiesDesc))
      this.map.set(Number(key), withDefaults(EMPTY, { ...record, pic: Number(record.pic ?? 0) }));
  }

  /** How many entities the preload has sent. */
  get size(): number {
    return this.map.size;
  }

  has(id: number): boolean {
    return this.map.has(Number(id));
  }

  get(id: number): EntityDescriptor {
    return this.map.get(Number(id)) ?? EMPTY;
  }

  /** Picture number; 0 for an unknown id. */
  getPic(id: number): number {
    return this.get(id).pic;
  }

  getTexture(id: number, pic: number): string {
    return `/assets/entities/${id}/${pic}.png`;
  }

  showProfile(entityId: number, quantity: number): void {
    EventBus.emit(EEntityEvent.SHOW_PROFILE, [entityId, quantity]);
  }
}

export type EntityRegistry = EntityRegistryImpl;
export const EntityRegistry = new EntityRegistryImpl();
