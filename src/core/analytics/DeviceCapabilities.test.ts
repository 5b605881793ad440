/*
 * Checks the capability probe against a faked canvas and a stubbed image decoder. The canvas spies
 * replace getContext on the page's own canvas prototype, so these cases exercise the probe that
 * runs on the page and not in a worker. Results are read from the shared `supports` record, which
 * each detect call builds afresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceCapabilities } from './DeviceCapabilities';

/**
 * These numbers only have to match the keys that getParameter answers in fakeGl.
 */
const DEBUG = { UNMASKED_VENDOR_WEBGL: 1, UNMASKED_RENDERER_WEBGL: 2 };

/**
 * Contexts exist only for the listed kinds; any other kind gives null, as in a browser that lacks
 * it. Without `debug` the renderer extension is missing too.
 */
function fakeGl(kinds: string[], debug: boolean) {
  const gl = {
    RENDERER: 3,
    getExtension: (name: string) => (debug && name === 'WEBGL_debug_renderer_info' ? DEBUG : null),
    getParameter: (p: number) => ({ 1: 'Vendor Inc.', 2: 'Vendor GPU 9000', 3: 'WebKit WebGL' })[p],
  };
  return vi
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockImplementation(((kind: string) => (kinds.includes(kind) ? gl : null)) as never);
}

describe('DeviceCapabilities.detect', () => {
  it('reports no WebGL, no renderer and no WebP on a bare web view', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    // With no decoder function the WebP check answers false before it builds any picture.
    vi.stubGlobal('createImageBitmap', undefined);
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // Two awaits: detect resolves with the quick facts, and its `gl` promise resolves once the GL
    // facts are merged into `supports`.
    await (
      await DeviceCapabilities.detect()
    ).gl;
    expect(DeviceCapabilities.supports).toMatchObject({
      webp: false,
      webgl: 'none',
      renderVendor: '',
      renderFull: '',
      render: '',
    });
    expect(fetchSpy).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  // Each row drops the best remaining kind, so the expected value shows the order of preference:
  // with webgl2 gone, "1" is reported although the experimental context is there as well.
  it.each([
    [['webgl2', 'webgl', 'experimental-webgl'], '2'],
    [['webgl', 'experimental-webgl'], '1'],
    [['experimental-webgl'], 'e'],
  ])('with contexts %j reports webgl "%s" and the renderer', async (kinds, webgl) => {
    fakeGl(kinds, true);
    await (
      await DeviceCapabilities.detect()
    ).gl;
    expect(DeviceCapabilities.supports).toMatchObject({
      webgl,
      renderVendor: 'Vendor Inc.',
      renderFull: 'Vendor GPU 9000',
      render: 'WebKit WebGL',
      dpr: window.devicePixelRatio,
      w: screen.availWidth,
      h: screen.availHeight,
    });
  });

  // `render` is empty as well, since all three renderer strings are read only when the extension
  // is present.
  it('leaves the renderer empty without the debug extension, and a throwing canvas counts as none', async () => {
    fakeGl(['webgl'], false);
    await (
      await DeviceCapabilities.detect()
    ).gl;
    expect(DeviceCapabilities.supports).toMatchObject({ webgl: '1', renderVendor: '', render: '' });

    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
      throw new Error('no GPU');
    });
    await (
      await DeviceCapabilities.detect()
    ).gl;
    expect(DeviceCapabilities.supports.webgl).toBe('none');
  });

  // The outcome depends on the decode alone: a resolved picture means true, a rejection means
  // false.
  it.each([
    [true, async () => ({ close() {} })],
    [false, async () => Promise.reject(new Error('cannot decode'))],
  ])('decodes the WebP probe without a request: %s', async (expected, decode) => {
    vi.stubGlobal('createImageBitmap', decode);
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await expect(DeviceCapabilities.supportsWebp()).resolves.toBe(expected);
    expect(fetchSpy).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
