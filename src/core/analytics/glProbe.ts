import type { DeviceSupports } from './types';

/** What a GL context tells of the device. */
export type GlFacts = Pick<DeviceSupports, 'webgl' | 'renderVendor' | 'renderFull' | 'render'>;

type GlKind = 'webgl2' | 'webgl' | 'experimental-webgl';
type Canvas = HTMLCanvasElement | OffscreenCanvas;

const PROBES: readonly [GlKind, GlFacts['webgl']][] = [
  ['webgl2', '2'],
  ['webgl', '1'],
  ['experimental-webgl', 'e'],
];

function context(canvas: Canvas, kind: GlKind): WebGLRenderingContext | null {
  try {
    return canvas.getContext(kind as '2d') as unknown as WebGLRenderingContext | null;
  } catch {
    return null;
  }
}

/** One context, the first kind the canvas gives, answers both the kind and the renderer; then it goes. */
export function readGl(canvas: Canvas): GlFacts {
  for (const [kind, webgl] of PROBES) {
    const gl = context(canvas, kind);
    if (!gl) continue;
    const info = gl.getExtension('WEBGL_debug_renderer_info');
    const facts: GlFacts = {
      webgl,
      renderVendor: info ? String(gl.getParameter(info.UNMASKED_VENDOR_WEBGL) ?? '') : '',
      renderFull: info ? String(gl.getParameter(info.UNMASKED_RENDERER_WEBGL) ?? '') : '',
      render: info ? String(gl.getParameter(gl.RENDERER) ?? '') : '',
    };
    gl.getExtension('WEBGL_lose_context')?.loseContext();
    return facts;
  }
  return { webgl: 'none', renderVendor: '', renderFull: '', render: '' };
}
