/*
 * Mounts the garage screen and the level table against prepared replies and checks what the player
 * sees after clicks, passing time and purchases. The registry holds three models while the payload
 * gives the player vehicles of two, so obtained, locked and missing cars all appear. Fake timers
 * run in every case, so the level-up effect ends only when a test advances the clock. Each test of
 * the screen unmounts its view, which is attached to the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { CarRegistry } from '@/domain/objects/CarRegistry';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { answer, ok, refused, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { useMemoryRouter } from '@/test/memoryRouter';
import GarageUpgradeWnd from '../windows/GarageUpgradeWnd.vue';
import GarageView from './GarageView.vue';

CarRegistry.putModels({
  1: { id: 1, name: 'Sedan', rarity: 1, shards: 10 },
  2: { id: 2, name: 'Van', rarity: 2, shards: 30 },
  3: { id: 3, name: 'Bare', rarity: 3, shards: 50 },
});
// Model 1 gets level ids 1 to 5 and model 2 gets 11 to 15; level 2, for example, gives id 2 with
// attack 20 and id 12 with health 40. Model 3 gets no levels, which the help text case needs.
CarRegistry.putLevels(
  Object.fromEntries(
    [1, 2, 3, 4, 5].flatMap((level) => [
      [level, { id: level, modelId: 1, level, attack: level * 10 }],
      [10 + level, { id: 10 + level, modelId: 2, level, health: level * 20 }],
    ]),
  ),
);

const GEARS = { resources: { 21: { resource: 21, quantity: -40 } } };
/**
 * For vehicle 7 the car id is also its level, since model 1's level ids are 1 to 5. Below 5 it has
 * one step, to `carId + 1`; at 5 it has none, so the level-up button disappears. Vehicle 8 has car
 * id 0 and stays locked with 4 shards.
 */
const payload = (carId = 2) => ({
  vehicles: {
    7: { id: 7, car_id: carId, model_id: 1, order: 1, info_notifications: 1 },
    8: { id: 8, car_id: 0, model_id: 2, order: 0, shards: 4 },
  },
  vehicles_progress: { 7: carId < 5 ? { 0: { car_id: carId + 1, price: GEARS, status: 1 } } : {}, 8: {} },
});

/**
 * Replaced on each mount, and by a test that prepares new replies and then counts requests on
 * them.
 */
let driver: FakeHttpDriver;
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function mountGarage(carId = 2) {
  driver = setUpApi(ok({ payload: payload(carId) }));
  const router = await useMemoryRouter('/garage');
  const view = mount(GarageView, { global: { plugins: [router] }, attachTo: document.body });
  // Lets the first fetch settle, so that tests start with the vehicles on screen.
  await flushPromises();
  return { view, router };
}
const shown = (view: Awaited<ReturnType<typeof mountGarage>>['view']) =>
  view.find('.garage-view__name').text();

describe('the garage screen', () => {
  it('walks the strip both ways round and shows a locked car with its shards and find', async () => {
    const { view, router } = await mountGarage();
    // obtained first, then the locked vehicle, then the model nobody has
    expect(view.findAll('.garage-card').map((card) => card.attributes('data-model-id'))).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(shown(view)).toBe('Sedan');
    // One step back from the first car wraps round to the last, Bare. The two steps forward then
    // go over the end to Sedan and on to Van.
    await view.find('#garage-prev').trigger('click');
    expect(shown(view)).toBe('Bare');
    await view.find('#garage-next').trigger('click');
    await view.find('#garage-next').trigger('click');
    expect(shown(view)).toBe('Van');
    // The 4 comes from the vehicle's shards in the payload, the 30 from model 2 in the registry.
    expect(view.find('.garage-view__progress').text()).toBe('4 / 30');
    expect(view.find('.garage-card_active .garage-card__shards').text()).toBe('4/30');
    expect(view.find('#garage-level-up').exists()).toBe(false);
    await view.find('#garage-find-shards').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/market/4?offer=40');
    view.unmount();
  });

  it('ignores a second level-up while the first runs and restarts the effect per success', async () => {
    const { view } = await mountGarage();
    // One reply for each level-up that should reach the server: the first brings the car to level
    // 3, the second to level 4.
    driver = answer(ok({ payload: payload(3) })).reply(ok({ payload: payload(4) }));
    await view.find('#garage-level-up').trigger('click');
    // Clicked before the promises are flushed, while the first request is still pending, so it
    // must not send another.
    await view.find('#garage-level-up').trigger('click');
    await flushPromises();
    expect(driver.requests.filter((r) => r.request.params?.action === 'car_up')).toHaveLength(1);
    expect(soundManager.play).toHaveBeenCalledWith(ESoundId.UI_BUY);
    expect(view.find('[data-testid="garage-fx"]').exists()).toBe(true);

    // The effect lasts 2000 ms, so the second success comes while the first effect is still on and
    // has to restart its timer.
    await vi.advanceTimersByTimeAsync(1500);
    await view.find('#garage-level-up').trigger('click');
    await flushPromises();
    await vi.advanceTimersByTimeAsync(1500);
    // 3000 ms after the first success, 1500 after the second: still on
    expect(view.find('[data-testid="garage-fx"]').exists()).toBe(true);
    // Now 2100 ms have passed since the second success, just beyond the effect's 2000.
    await vi.advanceTimersByTimeAsync(600);
    expect(view.find('[data-testid="garage-fx"]').exists()).toBe(false);
    view.unmount();
  });

  it('a refused level-up plays nothing of its own and frees the button', async () => {
    const { view } = await mountGarage();
    answer(refused(422, { error: 'something_not_enough' }));
    // Forgets the calls recorded so far, so the assertion sees only sounds played from the refused
    // click on.
    vi.mocked(soundManager.play).mockClear();
    await view.find('#garage-level-up').trigger('click');
    await flushPromises();
    expect(soundManager.play).not.toHaveBeenCalledWith(ESoundId.UI_BUY);
    expect(view.find('#garage-level-up').attributes('disabled')).toBeUndefined();
    view.unmount();
  });

  it('shows the passive locked below level 5 and open at it, and refetches after a purchase', async () => {
    let { view } = await mountGarage(4);
    expect(view.find('.garage-view__passive-lock').exists()).toBe(true);
    view.unmount();
    ({ view } = await mountGarage(5));
    expect(view.find('.garage-view__passive-lock').exists()).toBe(false);
    expect(view.find('#garage-level-up').exists()).toBe(false);
    // Counted after the mount's own fetch, so the purchase must add exactly one request. The
    // purchase after unmounting must add none, which shows that the view no longer listens.
    const before = driver.requests.length;
    ResourceRegistry.showBought();
    await flushPromises();
    expect(driver.requests.length).toBe(before + 1);
    view.unmount();
    ResourceRegistry.showBought();
    await flushPromises();
    expect(driver.requests.length).toBe(before + 1);
  });
});

describe('GarageUpgradeWnd', () => {
  // The columns are the label, the model, the car and the number of marked rows. Car 3 is one of
  // model 1's level ids, so one row is marked; 0 matches none of model 2's ids, 11 to 15.
  it.each([
    ['an obtained car marks its level', 1, 3, 1],
    ['a locked car marks none', 2, 0, 0],
  ])('%s', (_, modelId, carId, marked) => {
    const wrapper = mount(GarageUpgradeWnd, { props: { modelId, carId } });
    expect(wrapper.findAll('.garage-upgrade__row')).toHaveLength(5);
    expect(wrapper.findAll('.garage-upgrade__row_current')).toHaveLength(marked);
  });

  it('a model without levels shows the help text', () => {
    const wrapper = mount(GarageUpgradeWnd, { props: { modelId: 3 } });
    expect(wrapper.find('.garage-upgrade__table').exists()).toBe(false);
    expect(wrapper.find('.garage-upgrade__help').exists()).toBe(true);
  });
});
