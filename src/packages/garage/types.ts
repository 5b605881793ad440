import type { Price } from '@/domain/resources/types';

/** One vehicle of the player, or a catalogue model he has none of (`id` 0). */
export interface GarageVehicle {
  /** The current level record; below 1 while the car is still collected by its shards. */
  carId: number;
  id: number;
  infoNotifications: number | string | null;
  modelId: number;
  notifications: unknown;
  /** Sort key among obtained cars. */
  order: number;
  shards: number;
}

/** One step up a vehicle's levels; the first of a vehicle's list is its next level-up. */
export interface VehicleProgressStep {
  carId: number;
  price: Price;
  status: number;
}

type Keyed<T> = Record<string, T> | T[];

export interface GaragePayload {
  vehicles?: Keyed<Partial<GarageVehicle>>;
  vehiclesProgress?: Record<string, Keyed<Partial<VehicleProgressStep>>>;
}
