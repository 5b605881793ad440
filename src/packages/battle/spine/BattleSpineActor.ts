import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { ESpineAnimation } from '@/domain/heroes/enums';
import { SkeletonActor, TWO_PAGE_FOLDER } from '@/ui/spine/SkeletonActor';
import type { SpineLoader } from '@/ui/spine/types';
import type { FrameUnit } from '../types';
import type { SpineStates } from './spineStates';

/** The figure of "heroes/70/1" stands off the centre of its bounds. */
const TWO_PAGE_SHIFT = { x: 80, y: -150, scale: -0.6 };

/**
 * A unit's hero on the battle screen: loops its first clip and follows the playback's skeletal state,
 * every clip but idle stretched or squeezed to one second. No ready or failure callback: a figure that
 * cannot be shown stays empty.
 */
export class BattleSpineActor extends SkeletonActor {
  spineAnimationName: string = ESpineAnimation.IDLE;
  hitDuration = 1;
  damageDuration = 1;
  emoteDuration = 1;

  /** Throws when the asset list lacks the skeleton's files. */
  constructor(
    canvas: HTMLCanvasElement,
    name: string,
    readonly animationName: string,
    readonly unit: FrameUnit,
    readonly states: Readonly<SpineStates>,
  ) {
    super(canvas, name);
  }

  initialize(loader: SpineLoader): void {
    const { skeleton, state, data } = this.build(loader);
    const frame = this.boundsFrame(data);
    if (this.spineName === TWO_PAGE_FOLDER) {
      frame.x += TWO_PAGE_SHIFT.x;
      frame.y += TWO_PAGE_SHIFT.y;
      frame.scale += TWO_PAGE_SHIFT.scale;
    }
    this.cameraX = frame.x;
    this.cameraY = frame.y;
    this.cameraScale = frame.scale;
    const factor = (clip: string): number => {
      const duration = data.findAnimation(clip)?.duration;
      return duration && duration !== 1 ? 1 / duration : 1;
    };
    this.hitDuration = factor(ESpineAnimation.ATTACK);
    this.damageDuration = factor(ESpineAnimation.DAMAGE);
    this.emoteDuration = factor(ESpineAnimation.EMOTE);
    // Throws for a first clip the skeleton lacks: the manager gives the actor up.
    state.setAnimation(0, this.animationName, true);
    this.skeleton = skeleton;
    this.animationState = state;
  }

  override update(delta: number): void {
    super.update(delta);
    if (this.skeleton) this.follow();
  }

  /** Plays the clip of a new state once; a clip the skeleton lacks keeps the running one. */
  private follow(): void {
    const wanted = this.states[this.unit.id];
    if (wanted === undefined || wanted === this.spineAnimationName) return;
    const chosen = this.clipOf(wanted);
    const skeleton = this.skeleton;
    const state = this.animationState;
    if (!chosen || !skeleton || !state || !skeleton.data.findAnimation(chosen.clip)) return;
    state.setAnimation(0, chosen.clip, true);
    if (state.timeScale !== 0) state.timeScale = 1 / chosen.factor;
    this.spineAnimationName = wanted;
  }

  private clipOf(wanted: string): { clip: string; factor: number } | null {
    switch (wanted) {
      case ESpineAnimation.ATTACK: {
        const image = HeroRegistry.getBase(this.unit.heroId).imageId;
        const clip = HeroRegistry.getSpineAttack(image, this.unit.skinId);
        return { clip, factor: clip === ESpineAnimation.EMOTE ? this.emoteDuration : this.hitDuration };
      }
      case ESpineAnimation.DAMAGE:
        return { clip: ESpineAnimation.DAMAGE, factor: this.damageDuration };
      case ESpineAnimation.IDLE:
        return { clip: ESpineAnimation.IDLE, factor: 1 };
      default:
        return null;
    }
  }
}
