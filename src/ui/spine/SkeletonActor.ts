import { AnimationState, Physics, Skeleton, type SkeletonData } from '@esotericsoftware/spine-webgl';
import { getSpineUrl } from '@/assets';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import type { SpineActor, SpineCamera, SpineLoader, SpineRenderer } from './types';

/** The folder whose atlas has a second page. */
export const TWO_PAGE_FOLDER = 'heroes/70/1';

/** A camera frame: centre in skeleton units and skeleton units per CSS pixel. */
export interface SkeletonFrame {
  x: number;
  y: number;
  scale: number;
}

/**
 * What every hero skeleton on a canvas shares: its files, found from the path "heroes/<image>/<look>",
 * the camera, the posing step and the draw. Subclasses build the skeleton and choose its clips.
 */
export abstract class SkeletonActor implements SpineActor {
  readonly assetUrls: readonly string[];
  onReady?: () => void;
  onFail?: () => void;
  readonly textUrl: string;
  readonly atlasUrl: string;
  readonly spineName: string;
  readonly skinName: string;
  skeleton: Skeleton | null = null;
  animationState: AnimationState | null = null;
  cameraX = 0;
  cameraY = 0;
  cameraScale = 1;

  /** Throws when the asset list lacks the skeleton's files. */
  constructor(
    readonly canvas: HTMLCanvasElement,
    /** "heroes/<image>/<look>". */
    readonly name: string,
  ) {
    const { name: folder, skinName } = HeroRegistry.getSpineSkinName(name);
    this.spineName = folder;
    this.skinName = skinName;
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

  abstract initialize(loader: SpineLoader): void;

  /** A new skeleton of the shared data in its look, with a fresh animation state. */
  protected build(loader: SpineLoader): { skeleton: Skeleton; state: AnimationState; data: SkeletonData } {
    const { skeletonData, animationStateData } = loader.getSkeletonAssets(this.textUrl, this.atlasUrl);
    const skeleton = new Skeleton(skeletonData);
    if (this.skinName) {
      skeleton.setSkinByName(this.skinName);
      skeleton.setSlotsToSetupPose();
    }
    return { skeleton, state: new AnimationState(animationStateData), data: skeletonData };
  }

  /** The setup-pose bounds' centre, their longer side filling the matching side of the canvas. */
  protected boundsFrame(data: SkeletonData): SkeletonFrame {
    const { x, y, width, height } = data;
    return {
      x: x + width / 2,
      y: y + height / 2,
      scale: width > height ? width / this.canvas.clientWidth : height / this.canvas.clientHeight,
    };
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
