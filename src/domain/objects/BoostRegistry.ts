/*
 * Holds boost texts in one shared map that `preload` fills and `get` reads, so lookups made before
 * the preload find only the empty record. Picture paths and the profile event are built from the
 * arguments alone and work without it.
 */
import { I18n } from '@/core/i18n/I18n';
import { EventBus } from '@/domain/events/EventBus';
import { EBoostEvent } from '@/domain/events/enums';
import { entriesOf, withDefaults } from './records';
import type { BoostDescriptor, PreloadMap } from './types';

const EMPTY: BoostDescriptor = Object.freeze({ name: '', description: '', section: 0, time: 0 });

/** Player boosts (`boostsDesc`), keyed by the preload map's key. */
class BoostRegistryImpl {
  readonly EMPTY = EMPTY;
  private readonly map = new Map<number, BoostDescriptor>();

  preload(boostsDesc: PreloadMap<Partial<BoostDescriptor>>): void {
    for (const [key, record] of entriesOf(boostsDesc)) this.map.set(Number(key), withDefaults(EMPTY, record));
  }

  /** The boost of a type; with no type, the random boost. */
  get(type?: number | null): BoostDescriptor {
    // Zero counts as no type too, so a record stored under key 0 is never returned here. The text
    // is translated on each call.
    if (!type)
      return { name: I18n.t('boost.name'), description: I18n.t('boost.random'), section: 0, time: 0 };
    // An unknown type yields the shared frozen record, not undefined.
    return this.map.get(Number(type)) ?? EMPTY;
  }

  getTexture(type?: number | null): string {
    return `/assets/boost/${type || 0}.png`;
  }

  showProfile(boostType = 0, quantity = 0, boostId = 0, expire = 0): void {
    EventBus.emit(EBoostEvent.SHOW_PROFILE, [boostType, quantity, boostId, expire]);
  }
}

export type BoostRegistry = BoostRegistryImpl;
export const BoostRegistry = new BoostRegistryImpl();
