import { TextureAtlas } from '@esotericsoftware/spine-webgl';
import { vi } from 'vitest';
import type { SpineLoader } from '@/ui/spine/types';
import { webglRuntime } from '@/ui/spine/webglRuntime';

/** The placeholder skeleton files: 160 × 280 at x −80, y 0, clips idle, attack, damage and emote. */
const files = import.meta.glob<string>(
  '/src/assets/generated/spine/heroes/{1/0,2/0,3,4/0,70/1}/skeleton.{spine,atlas}',
  { query: '?raw', import: 'default', eager: true },
);
const file = (path: string) => files[`/src/assets/generated/spine/${path}`];

/** A loader whose skeleton assets are the placeholder files of one folder, read by the real runtime. */
export function placeholderLoader(folder: string) {
  return {
    loadText: vi.fn<SpineLoader['loadText']>(),
    loadTextureAtlas: vi.fn<SpineLoader['loadTextureAtlas']>(),
    getSkeletonAssets: () =>
      webglRuntime.readSkeleton(
        file(`${folder}/skeleton.spine`),
        new TextureAtlas(file(`${folder}/skeleton.atlas`)),
      ),
  };
}
