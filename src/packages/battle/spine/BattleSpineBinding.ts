/*
 * Puts one unit's animated figure on its canvas through a dynamically imported chunk: `load` gives
 * the inherited `attach` the chunk's loader and a factory that builds the actor from it.
 */
import { ActorBinding, type ActorLayer } from '@/ui/spine/ActorBinding';
import { spineTime } from '@/ui/spine/spineTime';
import type { FrameUnit } from '../types';
import type { BattleSpineActor } from './BattleSpineActor';
import type { SpineStates } from './spineStates';

export interface BattleSpineLayer extends ActorLayer {
  BattleSpineActor: typeof BattleSpineActor;
}

/** One unit's canvas and its figure; kept out of reactivity by its holder. */
export class BattleSpineBinding extends ActorBinding<BattleSpineActor> {
  /**
   * The chunk's import starts only once `spineTime()` has resolved.
   */
  static layer: () => Promise<BattleSpineLayer> = () => spineTime().then(() => import('./battleSpineLayer'));

  load(name: string, animation: string, unit: FrameUnit, states: Readonly<SpineStates>): void {
    this.attach(
      BattleSpineBinding.layer,
      (layer, canvas) => new layer.BattleSpineActor(canvas, name, animation, unit, states),
    );
  }
}
