import { fixture, type Bilingual, type PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { appData, common, pay, signedIn } from './app.ts';

interface CarLevel {
  id: number;
  model_id: number;
  level: number;
  price: { resources?: Record<string, { resource: number; quantity: number }> };
}
interface Vehicle {
  id: number;
  model_id: number;
  /** The current level record; 0 while the car is still collected by its shards. */
  car_id: number;
  order: number;
  shards: number;
}

const GEAR = 21;
/** Gears a new player's garage starts with: enough for two steps, short of the third. */
const SEED_GEARS = 100;
const STEP_OK = 1;
const STEP_NO_PRICE = 2;

/** Owned cars at several levels (one at the top), and one still collected by its shards. */
function garageOf(player: PlayerState): Vehicle[] {
  if (!player.data.garage) {
    player.data.garage = [
      { id: 101, model_id: 1, car_id: 3, order: 2, shards: 0 },
      { id: 102, model_id: 2, car_id: 2, order: 1, shards: 0 },
      { id: 103, model_id: 3, car_id: 15, order: 1, shards: 0 },
      { id: 104, model_id: 4, car_id: 0, order: 0, shards: 4 },
    ] satisfies Vehicle[];
    const wallet = appData(player).resources as Record<string, { resource: number; quantity: number }>;
    wallet[GEAR] ??= { resource: GEAR, quantity: SEED_GEARS };
  }
  return player.data.garage as Vehicle[];
}

const levels = (): CarLevel[] =>
  Object.values(fixture<{ cars: Record<string, CarLevel> }>('app_preload').cars);

/** The level records still ahead of an owned car, in order; none for a locked one. */
function stepsOf(vehicle: Vehicle, all: CarLevel[]): CarLevel[] {
  const current = all.find((car) => car.id === vehicle.car_id);
  if (!current) return [];
  return all
    .filter((car) => car.model_id === vehicle.model_id && car.level > current.level)
    .sort((a, b) => a.level - b.level);
}

const gears = (player: PlayerState): number =>
  (appData(player).resources as Record<string, { quantity: number }>)[GEAR]?.quantity ?? 0;
const costOf = (car: CarLevel): number =>
  Object.values(car.price.resources ?? {}).reduce((sum, cost) => sum + Math.abs(cost.quantity), 0);

function reply(player: PlayerState): RouteReply {
  const all = levels();
  const vehicles = garageOf(player);
  const progress = Object.fromEntries(
    vehicles.map((vehicle) => [
      vehicle.id,
      Object.fromEntries(
        stepsOf(vehicle, all).map((car, i) => [
          i,
          { car_id: car.id, price: car.price, status: costOf(car) > 0 ? STEP_OK : STEP_NO_PRICE },
        ]),
      ),
    ]),
  );
  const payload = {
    vehicles: Object.fromEntries(
      vehicles.map((vehicle) => {
        const next = stepsOf(vehicle, all)[0];
        return [
          vehicle.id,
          {
            ...vehicle,
            // the badge says a level-up is paid for already
            info_notifications: next && gears(player) >= costOf(next) ? 1 : null,
            notifications: null,
          },
        ];
      }),
    ),
    vehicles_progress: progress,
  };
  return { body: { ...common(player), payload } };
}

const refuse = (player: PlayerState, error: string, name: Bilingual, extra?: unknown): RouteReply => ({
  status: 422,
  body: { ...common(player), error, name, ...(extra !== undefined && { extra }) },
});

/** One step up: only to the next level record, paid in gears. */
function carUp(ctx: RouteContext, player: PlayerState): RouteReply {
  const vehicleId = Number([ctx.form.vehicle_id].flat()[0]) || 0;
  const carId = Number([ctx.form.car_id].flat()[0]) || 0;
  const vehicle = garageOf(player).find((entry) => entry.id === vehicleId);
  if (!vehicle || vehicle.car_id < 1)
    return refuse(player, 'garage_error', { ru: 'Такой тачки нет', en: 'No such car' });
  const next = stepsOf(vehicle, levels())[0];
  if (!next || next.id !== carId)
    return refuse(player, 'garage_error', {
      ru: 'Тачка изменилась: посмотрите ещё раз',
      en: 'The car has changed: look again',
    });
  if (!pay(player, next.price)) {
    const missing = costOf(next) - gears(player);
    return refuse(
      player,
      'something_not_enough',
      { ru: 'Не хватает шестерёнок', en: 'Not enough gears' },
      {
        resources: { [GEAR]: { resource: GEAR, quantity: missing } },
      },
    );
  }
  vehicle.car_id = next.id;
  return reply(player);
}

/** `/garage`: the player's cars and the steps up of each. */
export const garage: RouteModule = {
  path: '/garage',
  get: signedIn((_ctx, player) => reply(player)),
  post: signedIn((ctx, player) =>
    ctx.query.action === 'car_up'
      ? carUp(ctx, player)
      : {
          status: 400,
          body: { error: 'unknown_action', name: { ru: 'Неизвестное действие', en: 'Unknown action' } },
        },
  ),
};
