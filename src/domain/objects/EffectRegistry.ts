import { entriesOf, withDefaults } from './records';
import type { EffectDescriptor, PreloadMap } from './types';

const EMPTY: EffectDescriptor = Object.freeze({ name: '', description: '' });

/** Battle effect texts (`effectsDesc`), keyed by the preload map's key. */
class EffectRegistryImpl {
  readonly EMPTY = EMPTY;
  private readonly map = new Map<number, EffectDescriptor>();

  putDescription(effectsDesc: PreloadMap<Partial<EffectDescriptor>>): void {
    for (const [key, record] of entriesOf(effectsDesc))
      this.map.set(Number(key), withDefaults(EMPTY, record));
  }

  /** The effect's name and its description with every "{value}" filled; the empty record for an unknown id. */
  getDescription(id: number, value: number | string): EffectDescriptor {
    const effect = this.map.get(Number(id));
    if (!effect) return EMPTY;
    return { name: effect.name, description: effect.description.replaceAll('{value}', String(value)) };
  }
}

export type EffectRegistry = EffectRegistryImpl;
export const EffectRegistry = new EffectRegistryImpl();
