import { readGl, type GlFacts } from './glProbe';
import type { DeviceSupports } from './types';

/** A one-pixel lossless WebP picture. */
const WEBP_PROBE_BASE64 = 'UklGRh4AAABXRUJQVlA4TBEAAAAvAAAAAAfQ//73v/+BiOh/AAA=';

type GlKind = 'webgl2' | 'webgl' | 'experimental-webgl';

const emptySupports = (): DeviceSupports => ({
  webp: false,
  webgl: '',
  renderVendor: '',
  renderFull: '',
  render: '',
  dpr: 0,
  w: 0,
  h: 0,
});

function context(kind: GlKind, canvas = document.createElement('canvas')): WebGLRenderingContext | null {
  try {
    return canvas.getContext(kind) as WebGLRenderingContext | null;
  } catch {
    return null;
  }
}

/** The GL facts from a worker where the platform has one that can draw, else from the page. */
function probeGl(): Promise<GlFacts> {
  if (typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function')
    return Promise.resolve(readGl(document.createElement('canvas')));
  return new Promise((resolve) => {
    const fallBack = () => resolve(readGl(document.createElement('canvas')));
    try {
      const worker = new Worker(new URL('./glProbe.worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (event: MessageEvent<GlFacts>) => {
        worker.terminate();
        resolve(event.data);
      };
      worker.onerror = () => {
        worker.terminate();
        fallBack();
      };
    } catch {
      fallBack();
    }
  });
}

/** The device capability probe; `supports` stays empty until start-up has run `detect`. */
export const DeviceCapabilities = {
  supports: emptySupports(),

  supportsWebGL2: (): boolean => context('webgl2') !== null,
  supportsWebGL: (): boolean => context('webgl') !== null,
  supportsExperimentalWebGL: (): boolean => context('experimental-webgl') !== null,

  async supportsWebp(): Promise<boolean> {
    if (typeof createImageBitmap !== 'function') return false;
    try {
      // Decoded here: the content policy lets no request go to a data: address.
      const bytes = Uint8Array.from(atob(WEBP_PROBE_BASE64), (c) => c.charCodeAt(0));
      const blob = new Blob([bytes], { type: 'image/webp' });
      (await createImageBitmap(blob)).close?.();
      return true;
    } catch {
      return false;
    }
  },

  /**
   * Fills `supports`: the quick facts at once, the GL facts when `gl` resolves. The GL probe runs
   * beside the start-up, which does not wait for it.
   */
  async detect(): Promise<{ gl: Promise<void> }> {
    const webp = await DeviceCapabilities.supportsWebp();
    DeviceCapabilities.supports = {
      ...emptySupports(),
      webp,
      dpr: window.devicePixelRatio,
      w: screen.availWidth,
      h: screen.availHeight,
    };
    const gl = probeGl().then((facts) => {
      DeviceCapabilities.supports = { ...DeviceCapabilities.supports, ...facts };
    });
    return { gl };
  },
};
