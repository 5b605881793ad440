/*
 * Mounts the whole machine screen over a fake driver and follows a spin or a refresh from the
 * press to the bubble's phrase and the lit slot. `mountMachine` serves the first fetch; each test
 * then sets the next reply with `answer`, presses a button and moves the fake clock on before
 * reading the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import { soundManager } from '@/domain/sound/SoundManager';
import { answer, ok, refused, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import CBubble from '@/ui/text/CBubble.vue';
import MachineView from './MachineView.vue';

/**
 * Keys are the positions in the list, the same numbers that `rewards_key` names.
 */
const slots = (chances: string[]) =>
  Object.fromEntries(chances.map((chance, i) => [i, { chance, rewards: {} }]));
/**
 * `payload_action` is left out entirely when no action is given, as in a plain fetch.
 */
const reply = (fields: Record<string, unknown> = {}, action?: Record<string, unknown>) =>
  ok({
    payload: {
      rewards: slots(['10', '0.5', '3', '0.5', '8', '9', '7', '6', '5', '4']),
      reset_check: 2,
      launch_check: 5,
      launch_free: 1,
      launch_quantity: 10,
      ...fields,
    },
    ...(action && { payload_action: action }),
  });

let driver: FakeHttpDriver;
beforeEach(() => {
  // Must come before mounting, so that the screen's timers run on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  ResourceRegistry.setWalletSource(() => ({ 11: { id: 11, quantity: 3 } }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function mountMachine() {
  driver = setUpApi(reply());
  const view = mount(MachineView);
  await vi.advanceTimersByTimeAsync(0);
  await flushPromises();
  return view;
}
const bubble = (view: Awaited<ReturnType<typeof mountMachine>>) => view.findComponent(CBubble).props('text');
/**
 * Requests without an action, such as the fetch, are dropped.
 */
const sent = () => driver.requests.map((r) => r.request.params?.action).filter(Boolean);

describe('the clan machine', () => {
  it('greets, and says the jackpot for either slot sharing the smallest chance given as text', async () => {
    const view = await mountMachine();
    expect(bubble(view)).toMatch(/^machine\.dude\.intro\.\d$/);
    // Slots 1 and 3 share the smallest chance, `0.5`. Slot 3 wins here, so a check that knew only
    // the first smallest slot would miss the jackpot.
    driver = answer(reply({ launch_check: 6 }, { rewards_key: 3 }));
    await view.find('[data-testid="machine-spin"] .c-buy__btn').trigger('click');
    await vi.advanceTimersByTimeAsync(1600);
    await flushPromises();
    expect(bubble(view)).toBe('machine.dude.jackpot');
    // Only the winning slot is lit, though another has the same chance.
    expect(view.findAll('.machine-wheel__slot_active')).toHaveLength(1);
    view.unmount();
  });

  it('keeps its phrase and lights nothing when a spin fails', async () => {
    const view = await mountMachine();
    // The greeting is picked from several phrases, so the one on screen is remembered for
    // comparison.
    const before = bubble(view);
    driver = answer(refused(422, { error: 'machine_check_failed' }));
    await view.find('[data-testid="machine-spin"] .c-buy__btn').trigger('click');
    await vi.advanceTimersByTimeAsync(1600);
    await flushPromises();
    expect(bubble(view)).toBe(before);
    expect(view.findAll('.machine-wheel__slot_active')).toHaveLength(0);
    view.unmount();
  });

  it('lets a refresh and a spin exclude each other', async () => {
    const view = await mountMachine();
    driver = answer(reply({ reset_check: 3 }));
    await view.find('[data-testid="machine-refresh"] .c-buy__btn').trigger('click');
    // Pressed before the clock moves on, while the refresh is still under way; it must send
    // nothing.
    await view.find('[data-testid="machine-spin"] .c-buy__btn').trigger('click');
    await vi.advanceTimersByTimeAsync(1600);
    await flushPromises();
    expect(sent()).toEqual(['reset']);
    expect(bubble(view)).toMatch(/^machine\.dude\.refresh\.\d$/);

    // The same in the other order, which also shows that the finished refresh no longer blocks a
    // spin.
    driver = answer(reply({}, { rewards_key: 0 }));
    await view.find('[data-testid="machine-spin"] .c-buy__btn').trigger('click');
    await view.find('[data-testid="machine-refresh"] .c-buy__btn').trigger('click');
    await vi.advanceTimersByTimeAsync(1600);
    await flushPromises();
    expect(sent()).toEqual(['launch']);
    view.unmount();
  });
});
