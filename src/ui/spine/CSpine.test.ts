/*
 * Mounts the Spine component with the real hero actor but a fake manager, and checks which actors
 * reach the manager and in what order. The loader on SpineCanvasBinding is swapped for one that
 * resolves at once with that manager, so no chunk is fetched.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import CSpine from './CSpine.vue';
import { HeroSpineActor } from './HeroSpineActor';
import { SpineCanvasBinding } from './SpineCanvasBinding';
import type { SpineActor } from './types';

/** The manager's side as the binding sees it: what was added and removed, in order. */
const host = { log: [] as string[], actors: [] as SpineActor[], add: vi.fn(), remove: vi.fn() };
/**
 * The loader is a static property shared by all bindings, so the real one is kept here and put
 * back after each test.
 */
const layer = SpineCanvasBinding.layer;

beforeEach(() => {
  host.log = [];
  host.actors = [];
  host.add = vi.fn((actor: HeroSpineActor) => {
    host.log.push(`add ${actor.name}`);
    host.actors.push(actor);
  });
  host.remove = vi.fn((actor: HeroSpineActor) => host.log.push(`remove ${actor.name}`));
  SpineCanvasBinding.layer = () => Promise.resolve({ spineManager: () => host, HeroSpineActor });
});

// Emptying the body also removes leftover canvases, which a later lookup by element id could
// otherwise find.
afterEach(() => {
  SpineCanvasBinding.layer = layer;
  document.body.innerHTML = '';
});

/**
 * The component must be attached to the document because its canvas is looked up by id. Flushing
 * promises lets the loader settle, so the actor exists on return.
 */
async function shown(props: { name: string; forceId?: string; x?: number; scale?: number }) {
  const wrapper = mount(CSpine, { props: { animation: 'idle', ...props }, attachTo: document.body });
  await flushPromises();
  return wrapper;
}

/**
 * Read anew at each call, since a changed skeleton name replaces the actor.
 */
const last = () => host.actors[host.actors.length - 1] as HeroSpineActor;

describe('CSpine', () => {
  it('puts one hero actor on its own canvas and passes the camera overrides on', async () => {
    const wrapper = await shown({ name: 'heroes/3/1', x: 4, scale: 2 });
    const canvas = wrapper.get('canvas.c-spine');
    expect(canvas.attributes('id')).toMatch(/^spine-\d+$/);
    expect(host.log).toEqual(['add heroes/3/1']);
    expect(last().canvas).toBe(canvas.element);
    expect([last().skinName, last().animationName, last().x, last().y, last().scale]).toEqual([
      'Ermak_oblik',
      'idle',
      4,
      undefined,
      2,
    ]);
  });

  it('takes a forced element id', async () => {
    const wrapper = await shown({ name: 'heroes/2/0', forceId: 'tutor' });
    expect(wrapper.get('canvas').attributes('id')).toBe('tutor');
    expect(last().canvas.id).toBe('tutor');
  });

  it('relays ready and fail', async () => {
    const wrapper = await shown({ name: 'heroes/2/0' });
    last().onReady?.();
    last().onFail?.();
    last().onFail?.();
    expect(wrapper.emitted('ready')).toHaveLength(1);
    expect(wrapper.emitted('fail')).toHaveLength(2);
  });

  // Removal has to come before the new add, or two actors would share one canvas.
  it('rebuilds the actor for a new skeleton, the old one removed first, and removes it on unmount', async () => {
    const wrapper = await shown({ name: 'heroes/2/0' });
    await wrapper.setProps({ name: 'heroes/5/1' });
    await flushPromises();
    wrapper.unmount();
    expect(host.log).toEqual(['add heroes/2/0', 'remove heroes/2/0', 'add heroes/5/1', 'remove heroes/5/1']);
  });

  // A new clip is set on the living actor, but camera overrides are read only when it is built, so
  // x stays undefined after changing to 9.
  it('switches the clip of the same actor when only the animation changes', async () => {
    const wrapper = await shown({ name: 'heroes/2/0' });
    const setAnimation = vi.spyOn(last(), 'setAnimation');
    await wrapper.setProps({ animation: 'emote', x: 9 });
    expect(setAnimation).toHaveBeenCalledWith('emote');
    expect(host.add).toHaveBeenCalledTimes(1);
    expect(last().x).toBeUndefined();
  });

  // The actor's constructor throws for an unknown skeleton; the component turns that into its fail
  // event and the manager gets nothing.
  it('fails, never throws, for a skeleton the asset list lacks', async () => {
    const wrapper = await shown({ name: 'heroes/999/0' });
    expect(wrapper.emitted('fail')).toHaveLength(1);
    expect(host.add).not.toHaveBeenCalled();
  });

  it('adds nothing when unmounted before the layer arrived', async () => {
    const wrapper = mount(CSpine, {
      props: { animation: 'idle', name: 'heroes/2/0' },
      attachTo: document.body,
    });
    // One microtask turn lets loading begin, but unmounting still comes before the actor is added.
    await Promise.resolve();
    wrapper.unmount();
    await flushPromises();
    expect(host.add).not.toHaveBeenCalled();
  });
});
