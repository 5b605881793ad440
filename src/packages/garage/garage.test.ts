/*
 * Checks the garage store, the list order, the card's rarity label and the controller's window
 * events. `setUpApi` takes the replies in the order the store's calls will use them, and `vehicle`
 * fills in defaults so that a case names only the fields it is about. The car registry is filled
 * once for the whole file, so the expected orders and labels depend on the five models registered
 * here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { EventBus } from '@/domain/events/EventBus';
import { CarRegistry } from '@/domain/objects/CarRegistry';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import { WindowManager } from '@/ui/windows/WindowManager';
import { EGarageEvent } from './enums';
import { GarageController } from './GarageController';
import { GarageHelper } from './GarageHelper';
import { useGarageStore } from './store';
import type { GarageVehicle } from './types';
import GarageCard from './views/GarageCard.vue';
import garageReply from '@/test/fixtures/replies/garage.json';
import { itTakesOddReplies } from '@/test/replyMutations';

// Models 1..4: rarities 2, 1, 1, 1 and shards 10, 30, 20, 20.
CarRegistry.putModels({
  1: { id: 1, rarity: 2, shards: 10 },
  2: { id: 2, rarity: 1, shards: 30 },
  3: { id: 3, rarity: 1, shards: 20 },
  4: { id: 4, rarity: 1, shards: 20 },
  7: { id: 7, rarity: 3, shards: 5 },
});

/**
 * The given fields are spread last and so override the defaults. With `carId` 0 the default
 * vehicle counts as locked.
 */
const vehicle = (fields: Partial<GarageVehicle>): GarageVehicle => ({
  carId: 0,
  id: 0,
  infoNotifications: null,
  modelId: 0,
  notifications: null,
  order: 0,
  shards: 0,
  ...fields,
});

describe('the garage store', () => {
  it('reads vehicles and steps in order, a missing shard count as 0, and levels up by ids', async () => {
    // The first reply answers `onFetch`, the second `onCarUp`. Their keys are in snake case while
    // the assertions read camel case, so the key conversion on the way in is covered as well.
    const driver = setUpApi(
      ok({
        payload: {
          vehicles: { 5: { id: 5, car_id: 12, model_id: 3, order: 1, shards: null, info_notifications: 1 } },
          vehicles_progress: { 5: { 0: { car_id: 13, price: {}, status: 1 }, 1: { car_id: 14, status: 2 } } },
        },
      }),
      ok({ payload: {} }),
    );
    const store = useGarageStore();
    expect(await store.onFetch()).toBe(true);
    expect(store.vehicles['5']).toEqual(
      vehicle({ id: 5, carId: 12, modelId: 3, order: 1, infoNotifications: 1 }),
    );
    // The steps arrive under the keys 0 and 1 and must come out as an array in that order, because
    // the first step is the next level-up.
    expect(store.vehiclesProgress['5'].map((step) => step.carId)).toEqual([13, 14]);

    expect(await store.onCarUp(5, 13)).toBe(true);
    expect(driver.last).toMatchObject({ method: 'POST', url: '/garage', params: { action: 'car_up' } });
    // The API class passes `vehicleId` and `carId`; the form body must carry them in snake case,
    // as strings.
    expect(new URLSearchParams(String(driver.last?.data)).get('vehicle_id')).toBe('5');
    expect(new URLSearchParams(String(driver.last?.data)).get('car_id')).toBe('13');
    // a reply without maps empties both
    expect([store.vehicles, store.vehiclesProgress]).toEqual([{}, {}]);
  });

  it('keeps its state when a level-up is refused', async () => {
    setUpApi(refused(422, { error: 'something_not_enough' }));
    const store = useGarageStore();
    // The state is set by hand, so an unchanged `carId` of 12 afterwards shows that the refused
    // reply was never parsed.
    store.vehicles = { 5: vehicle({ id: 5, carId: 12, modelId: 3 }) };
    expect(await store.onCarUp(5, 13)).toBe(false);
    expect(store.vehicles['5'].carId).toBe(12);
  });
});

describe('GarageHelper', () => {
  it('lists obtained cars by order then model, before locked ones by rarity, shards and model', () => {
    const list = GarageHelper.getVehiclesList({
      10: vehicle({ id: 10, carId: 1, modelId: 7, order: 1 }),
      11: vehicle({ id: 11, carId: 2, modelId: 1, order: 2 }),
      12: vehicle({ id: 12, carId: 3, modelId: 3, order: 1 }),
      13: vehicle({ id: 13, modelId: 2, shards: 4, order: -5 }),
      // a model the catalogue lacks still shows, after the catalogue's
      14: vehicle({ id: 14, carId: 9, modelId: 99, order: 3 }),
    });
    // Orders 1, 1, 2 and 3 give models 3, 7, 1 and 99, the tie going to the lower model. The two
    // locked ones share rarity 1, so the placeholder for model 4 with 20 shards precedes model 2
    // with 30. Model 2's order of -5 changes nothing, since order counts only among obtained cars.
    expect(list.map((entry) => [entry.modelId, entry.id])).toEqual([
      [3, 12],
      [7, 10],
      [1, 11],
      [99, 14],
      [4, 0],
      [2, 13],
    ]);
  });

  it('with no vehicles lists every model locked, as placeholders', () => {
    const list = GarageHelper.getVehiclesList({});
    // Rarity 1 comes first: models 3 and 4 need 20 shards each and are split by model id, then
    // model 2 needs 30. Model 1 follows with rarity 2 and model 7 with rarity 3.
    expect(list.map((entry) => entry.modelId)).toEqual([3, 4, 2, 1, 7]);
    expect(list[0]).toEqual(vehicle({ modelId: 3, order: Number.MAX_SAFE_INTEGER }));
  });
});

describe('GarageCard', () => {
  // Model 1 has rarity 2 and gets a label. Models 98 and 99 are not registered, so their cards
  // must show none, whether the car is obtained or locked.
  it.each([
    ['a locked known model', vehicle({ modelId: 1 }), 'Редкая'],
    ['a car missing from the catalogue', vehicle({ carId: 99, modelId: 99 }), ''],
    ['a locked model missing from the catalogue', vehicle({ modelId: 98 }), ''],
  ])('labels the rarity of %s as %j', (_label, car, label) => {
    const card = mount(GarageCard, { props: { vehicle: car } });
    // A label without a translation would show its raw key, which this catches.
    expect(card.text()).not.toContain('car.rarity');
    // A missing label element and an empty one both count as an empty label.
    expect(card.find('.garage-card__rarity').exists() ? card.find('.garage-card__rarity').text() : '').toBe(
      label,
    );
  });
});

describe('GarageController', () => {
  beforeEach(() => {
    setUpApi(ok({ payload: {} }));
  });

  it('shows the level table only while the garage is open', async () => {
    // The spy replaces `show`, so no real window opens and the arguments can be inspected.
    const show = vi.spyOn(WindowManager, 'show').mockReturnValue(undefined as never);
    // Nothing listens before `onCreate`, so this event must be lost. The same check after
    // `onDestroy` expects the count to stay at 1, which shows that the listener was removed.
    EventBus.emit(EGarageEvent.SHOW_UPGRADE, [3, 12]);
    expect(show).not.toHaveBeenCalled();
    expect(await GarageController.onCreate()).toBe(true);
    GarageHelper.showUpgrade(3, 12);
    expect(show).toHaveBeenCalledTimes(1);
    // The event carries model and car by position; the window receives them as named props.
    expect(show.mock.calls[0][1]).toEqual({ carId: 12, modelId: 3 });
    GarageController.onDestroy();
    GarageHelper.showUpgrade(3, 12);
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('the garage store under odd replies', () => {
  itTakesOddReplies(useGarageStore, garageReply);
});
