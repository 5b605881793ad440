/*
 * Keeps squad buff texts in one shared map, written by `set` and read by `has` and `get`. The
 * texture path and the two window events use only their arguments, so they neither need nor check
 * a stored record.
 */
import { EventBus } from '@/domain/events/EventBus';
import { EBuffEvent } from '@/domain/events/enums';
import { entriesOf, withDefaults } from './records';
import type { BuffDescriptor, PreloadMap } from './types';

const EMPTY: BuffDescriptor = Object.freeze({ name: '', description: '' });

/** Squad buffs (`buffsDesc`), keyed by the preload map's key. */
class BuffRegistryImpl {
  readonly EMPTY = EMPTY;
  private readonly map = new Map<number, BuffDescriptor>();

  /** Stores a copy of each record. */
  set(buffsDesc: PreloadMap<Partial<BuffDescriptor>>): void {
    // Keys are turned into numbers to match the lookups below. A repeated key replaces the earlier
    // record, and entries absent from a later call stay.
    for (const [key, record] of entriesOf(buffsDesc)) this.map.set(Number(key), withDefaults(EMPTY, record));
  }

  has(id: number): boolean {
    // Tells an unknown id from a known one, which `get` hides behind its empty record.
    return this.map.has(Number(id));
  }

  get(id: number): BuffDescriptor {
    return this.map.get(Number(id)) ?? EMPTY;
  }

  /** Id 0 is the generic buff picture. */
  getTexture(id: number): string {
    return `/assets/buff/${id}.png`;
  }

  showProfile(buff: number, isRandom = false): void {
    EventBus.emit(EBuffEvent.SHOW_PROFILE, [buff, isRandom]);
  }

  /** The clan-war buff chooser. */
  showEditor(buffId: number, prevBuffId: number, buffs: unknown, squadId: number): void {
    EventBus.emit(EBuffEvent.SHOW_SET, [buffId, prevBuffId, buffs, squadId]);
  }
}

export type BuffRegistry = BuffRegistryImpl;
export const BuffRegistry = new BuffRegistryImpl();
