import {
  AnimationStateData,
  AssetCache,
  AssetManager,
  AtlasAttachmentLoader,
  ManagedWebGLRenderingContext,
  SceneRenderer,
  SkeletonJson,
  TimeKeeper,
} from '@esotericsoftware/spine-webgl';
import { EmptyResponseDownloader } from './EmptyResponseDownloader';
import type { SpineAssetStore, SpineRuntime, SpineScene } from './types';

/**
 * The runtime's asset manager keeps the promise of every download and hands a failed one back to the
 * next request of the URL, so a retry would never reach the network; dropping an error also drops that.
 * Its promises reject with nobody listening, which would reach the page's error hooks: they are heard here.
 */
export function spineAssetStore(context: ManagedWebGLRenderingContext): SpineAssetStore {
  const cache = new AssetCache();
  cache.assetsLoaded = new Proxy<Record<string, Promise<unknown>>>(
    {},
    {
      set(target, key, value) {
        if (value instanceof Promise) value.catch(() => undefined);
        return Reflect.set(target, key, value);
      },
    },
  );
  const manager = new AssetManager(context, '', new EmptyResponseDownloader());
  manager.setCache(cache);
  const errors = manager.getErrors();
  return {
    loadText: (url) => manager.loadText(url),
    loadTextureAtlas: (url, pages) => manager.loadTextureAtlas(url, undefined, undefined, { ...pages }),
    get: (url) => manager.get(url),
    require: (url) => manager.require(url),
    remove: (url) => {
      manager.remove(url);
    },
    getErrors: () => errors,
    dropError(url) {
      delete errors[url];
      if (cache.assets[url] === undefined) delete cache.assetsLoaded[url];
    },
  };
}

export const webglRuntime: SpineRuntime = {
  createClock: () => new TimeKeeper(),

  createScene(shared): SpineScene {
    // The runtime asks of its canvas only a context, its size and the context's events, which an
    // offscreen canvas has as well.
    const canvas = shared as HTMLCanvasElement;
    const context = new ManagedWebGLRenderingContext(canvas, { alpha: true });
    return { gl: context.gl, renderer: new SceneRenderer(canvas, context), assets: spineAssetStore(context) };
  },

  readSkeleton(text, atlas) {
    const skeletonData = new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(text);
    return { skeletonData, animationStateData: new AnimationStateData(skeletonData) };
  },
};
