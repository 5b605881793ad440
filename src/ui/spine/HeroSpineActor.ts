import { HERO_SPINE_MIX } from './constants';
import { HeroSpineFraming } from './HeroSpineFraming';
import { SkeletonActor } from './SkeletonActor';
import type { SpineLoader } from './types';

/** One hero skeleton looping one clip, framed in its canvas. */
export class HeroSpineActor extends SkeletonActor {
  animationName: string;

  /** Throws when the asset list lacks the skeleton's files. */
  constructor(
    canvas: HTMLCanvasElement,
    /** "heroes/<image>/<look>", also the framing key: looks that share one skeleton keep their own frames. */
    name: string,
    animationName: string,
    readonly x?: number,
    readonly y?: number,
    readonly scale?: number,
  ) {
    super(canvas, name);
    this.animationName = animationName;
  }

  initialize(loader: SpineLoader): void {
    const { skeleton, state, data } = this.build(loader);
    const frame = HeroSpineFraming[this.name];
    let centre = this.boundsFrame(data);
    if (frame) {
      const [x0, y0, w, h] = frame;
      const zoom = Math.max(w / this.canvas.clientWidth, h / this.canvas.clientHeight);
      centre = { x: x0 + w / 2, y: y0 + h / 2, scale: zoom };
    }
    this.cameraX = this.x ?? centre.x;
    this.cameraY = this.y ?? centre.y;
    this.cameraScale = this.scale ?? centre.scale;
    state.setEmptyAnimation(0, 0);
    state.addAnimation(0, this.animationName, true, 0).mixDuration = HERO_SPINE_MIX;
    this.skeleton = skeleton;
    this.animationState = state;
  }

  /** Switches the looping clip, blending into it; a clip the skeleton lacks leaves the current one. */
  setAnimation(name: string): void {
    this.animationName = name;
    if (!this.skeleton || !this.animationState || !this.skeleton.data.findAnimation(name)) return;
    this.animationState.setAnimation(0, name, true).mixDuration = HERO_SPINE_MIX;
  }
}
