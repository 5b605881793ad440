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

function renderer(): Pick<DeviceSupports, 'renderVendor' | 'renderFull' | 'render'> {
  const canvas = document.createElement('canvas');
  const gl = context('webgl2', canvas) ?? context('webgl', canvas) ?? context('experimental-webgl', canvas);
  const info = gl?.getExtension('WEBGL_debug_renderer_info');
  if (!gl || !info) return { renderVendor: '', renderFull: '', render: '' };
  return {
    renderVendor: String(gl.getParameter(info.UNMASKED_VENDOR_WEBGL) ?? ''),
    renderFull: String(gl.getParameter(info.UNMASKED_RENDERER_WEBGL) ?? ''),
    render: String(gl.getParameter(gl.RENDERER) ?? ''),
  };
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

  async detect(): Promise<void> {
    const webp = await DeviceCapabilities.supportsWebp();
    const webgl = DeviceCapabilities.supportsWebGL2()
      ? '2'
      : DeviceCapabilities.supportsWebGL()
        ? '1'
        : DeviceCapabilities.supportsExperimentalWebGL()
          ? 'e'
          : 'none';
    DeviceCapabilities.supports = {
      webp,
      webgl,
      ...renderer(),
      dpr: window.devicePixelRatio,
      w: screen.availWidth,
      h: screen.availHeight,
    };
  },
};
