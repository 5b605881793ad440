/*
 * Feeds scripted replies to the Spine runtime's downloader and checks what the asset store makes
 * of them: an empty body must count as a failure even when the runtime reports success.
 */
import { Downloader, type ManagedWebGLRenderingContext } from '@esotericsoftware/spine-webgl';
import { describe, expect, it, vi } from 'vitest';
import { SPINE_EMPTY_REPLY } from './constants';
import { spineAssetStore } from './webglRuntime';

type Reply = [status: number, body: string];

/** The runtime's downloader answering each request with the next reply; status 0 and 200 count as success. */
function replies(...list: Reply[]) {
  // Replies are used up in order, and a request beyond the list gets a 404.
  return vi.spyOn(Downloader.prototype, 'downloadText').mockImplementation(function (_url, success, error) {
    const [status, body] = list.shift() ?? [404, ''];
    if (status === 200 || status === 0) success(body);
    else error(status, body);
  });
}

describe('Spine asset downloads', () => {
  // The first two cases reach the success callback, so only the store's own check for an empty
  // body can fail them.
  it.each([
    ['an empty 200 reply', [200, ''] as Reply, true],
    ['a network failure (status 0, empty body)', [0, ''] as Reply, true],
    ['a 404', [404, 'not found'] as Reply, true],
    ['a reply with text', [200, 'skeleton'] as Reply, false],
  ])('%s fails: %s', (_name, reply, fails) => {
    replies(reply);
    const store = spineAssetStore({} as ManagedWebGLRenderingContext);
    store.loadText('a.spine');
    expect('a.spine' in store.getErrors()).toBe(fails);
    expect(store.get('a.spine')).toBe(fails ? undefined : 'skeleton');
    if (reply[1] === '') expect(store.getErrors()['a.spine']).toContain(SPINE_EMPTY_REPLY);
  });

  // The first failure is kept until dropError clears it; the second load then sends a new request,
  // 2 in all. That one fails too, so the atlas is listed again.
  it('asks again for an atlas whose failure was dropped', async () => {
    const download = replies([0, ''], [0, ''], [0, '']);
    const store = spineAssetStore({} as ManagedWebGLRenderingContext);
    store.loadTextureAtlas('a.atlas', { 'skeleton.png': 'a.png' });
    await Promise.resolve();
    expect(download).toHaveBeenCalledTimes(1);
    store.dropError('a.atlas');
    store.loadTextureAtlas('a.atlas', { 'skeleton.png': 'a.png' });
    expect(download).toHaveBeenCalledTimes(2);
    expect(Object.keys(store.getErrors())).toEqual(['a.atlas']);
  });
});
