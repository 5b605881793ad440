/*
 * Mounts BattleSpine with a fake manager and checks which actors it adds and removes as its props
 * change. The actors are real, but the host only records them, so none is initialised or drawn.
 * The hooks swap the static layer function in before each test and put the real one back
 * afterwards.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { SpineActor } from '@/ui/spine/types';
import type { FrameUnit } from '../types';
import BattleSpine from './BattleSpine.vue';
import { BattleSpineActor } from './BattleSpineActor';
import { BattleSpineBinding } from './BattleSpineBinding';
import { SPINE_STATES } from './spineStates';

const states = { 5: 'idle' };

const log: string[] = [];
const actors: BattleSpineActor[] = [];
const host = {
  add: vi.fn(
    (actor: SpineActor) => (
      log.push(`add ${(actor as BattleSpineActor).name}`),
      actors.push(actor as BattleSpineActor)
    ),
  ),
  remove: vi.fn((actor: SpineActor) => log.push(`remove ${(actor as BattleSpineActor).name}`)),
};
/**
 * Saved before any hook replaces it, so that afterEach has the real function to restore.
 */
const layer = BattleSpineBinding.layer;

beforeEach(() => {
  setActivePinia(createPinia());
  log.length = 0;
  actors.length = 0;
  host.add.mockClear();
  host.remove.mockClear();
  BattleSpineBinding.layer = () => Promise.resolve({ spineManager: () => host, BattleSpineActor });
});
afterEach(() => {
  BattleSpineBinding.layer = layer;
  document.body.innerHTML = '';
});

const unit = (id: number) => ({ id, heroId: 11, skinId: 0 }) as FrameUnit;

it("puts a figure on its own canvas that follows the screen's skeletal states, rebuilt only for a new skeleton", async () => {
  const wrapper = mount(BattleSpine, {
    props: { name: 'heroes/2/0', animation: 'idle', unit: unit(5) },
    attachTo: document.body,
    global: { provide: { [SPINE_STATES as symbol]: states } },
  });
  // The layer comes through a promise, so the actor is added only after pending promises have run.
  await flushPromises();
  const canvas = wrapper.get('canvas.battle-spine');
  expect(canvas.attributes('id')).toMatch(/^spine-\d+$/);
  expect(actors[0].canvas).toBe(canvas.element);
  expect([actors[0].animationName, actors[0].unit.id, actors[0].onReady, actors[0].onFail]).toEqual([
    'idle',
    5,
    undefined,
    undefined,
  ]);
  // It must be the same object, not a copy: the actor looks its unit up there on every update.
  expect(actors[0].states).toBe(states);

  // A new clip name and a new unit leave the existing actor in place, so add still has one call.
  await wrapper.setProps({ animation: 'emote', unit: unit(6) });
  await flushPromises();
  expect(host.add).toHaveBeenCalledOnce();
  await wrapper.setProps({ name: 'heroes/3/0' });
  await flushPromises();
  wrapper.unmount();
  // The old actor leaves before its successor is added, and unmounting removes the last one.
  expect(log).toEqual(['add heroes/2/0', 'remove heroes/2/0', 'add heroes/3/0', 'remove heroes/3/0']);
});

it('adds nothing for a skeleton the asset list lacks', async () => {
  mount(BattleSpine, {
    props: { name: 'heroes/999/0', animation: 'idle', unit: unit(5) },
    attachTo: document.body,
  });
  await flushPromises();
  expect(host.add).not.toHaveBeenCalled();
});
