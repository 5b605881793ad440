import { AnimationState, Physics, Skeleton } from '@esotericsoftware/spine-webgl';
import { getSpineUrl } from '@/assets';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { HERO_SPINE_MIX } from './constants';
import { HeroSpineFraming } from './HeroSpineFraming';
import type { SpineActor, SpineCamera, SpineLoader, SpineRenderer } from './types';

/** The folder whose atlas has a second page. */
const TWO_PAGE_FOLDER = 'heroes/70/1';

/** One hero skeleton looping one clip, framed in its canvas. */
export class HeroSpineActor implements SpineActor {
  readonly assetUrls: readonly string[];
  onReady?: () => void;
  onFail?: () => void;
  readonly textUrl: string;
  readonly atlasUrl: string;
  readonly spineName: string;
  readonly skinName: string;
  animationName: string;
  skeleton: Skeleton | null = null;
  animationState: AnimationState | null = null;
  cameraX = 0;
  cameraY = 0;
  cameraScale = 1;

  /** Throws when the asset list lacks the skeleton's files. */
  constructor(
    readonly canvas: HTMLCanvasElement,
    /** "heroes/<image>/<look>", also the framing key: looks that share one skeleton keep their own frames. */
    readonly name: string,
    animationName: string,
    readonly x?: number,
    readonly y?: number,
    readonly scale?: number,
  ) {
    const { name: folder, skinName } = HeroRegistry.getSpineSkinName(name);
    this.spineName = folder;
    this.skinName = skinName;
    this.animationName = animationName;
    this.textUrl = getSpineUrl(`${folder}/skeleton.spine`);
    this.atlasUrl = getSpineUrl(`${folder}/skeleton.atlas`);
    this.assetUrls = [this.textUrl, this.atlasUrl];
  }

  loadAssets(loader: SpineLoader): void {
    const pages: Record<string, string> = { 'skeleton.png': getSpineUrl(`${this.spineName}/skeleton.png`) };
    if (this.spineName === TWO_PAGE_FOLDER)
      pages['skeleton_2.png'] = getSpineUrl(`${this.spineName}/skeleton_2.png`);
    loader.loadText(this.textUrl);
    loader.loadTextureAtlas(this.atlasUrl, pages);
  }

  initialize(loader: SpineLoader): void {
    const { skeletonData, animationStateData } = loader.getSkeletonAssets(this.textUrl, this.atlasUrl);
    const skeleton = new Skeleton(skeletonData);
    const width = this.canvas.clientWidth;
    const height = this.canvas.clientHeight;
    const frame = HeroSpineFraming[this.name];
    let x0: number, y0: number, w: number, h: number, zoom: number;
    if (frame) {
      [x0, y0, w, h] = frame;
      zoom = Math.max(w / width, h / height);
    } else {
      ({ x: x0, y: y0, width: w, height: h } = skeletonData);
      zoom = w > h ? w / width : h / height;
    }
    this.cameraX = this.x ?? x0 + w / 2;
    this.cameraY = this.y ?? y0 + h / 2;
    this.cameraScale = this.scale ?? zoom;
    if (this.skinName) {
      skeleton.setSkinByName(this.skinName);
      skeleton.setSlotsToSetupPose();
    }
    const state = new AnimationState(animationStateData);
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

  applyCamera(camera: SpineCamera, pixelScale: number): void {
    camera.position.x = this.cameraX;
    camera.position.y = this.cameraY;
    camera.zoom = this.cameraScale / pixelScale;
  }

  update(delta: number): void {
    if (!this.skeleton || !this.animationState) return;
    this.animationState.update(delta);
    this.animationState.apply(this.skeleton);
    this.skeleton.update(delta);
    this.skeleton.updateWorldTransform(Physics.update);
  }

  render(renderer: SpineRenderer): void {
    if (this.skeleton) renderer.drawSkeleton(this.skeleton, true);
  }
}
