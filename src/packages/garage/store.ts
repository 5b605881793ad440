/*
 * Holds the garage as two maps keyed by vehicle id: the vehicles and the steps up of each. Both
 * API actions send their result through `take` to `parse`, which normalises the fields and
 * replaces both maps. A refused request leaves the state as it was, while an accepted reply
 * without the maps empties them.
 */
import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { readNumber, readRecord, readRecords } from '@/core/response/replyReaders';
import { garageApi } from './GarageApi';
import type { GaragePayload, GarageVehicle, VehicleProgressStep } from './types';

export interface GarageState {
  vehicles: Record<string, GarageVehicle>;
  vehiclesProgress: Record<string, VehicleProgressStep[]>;
}

/** The player's vehicles and the steps up of each, replaced whole by every reply. */
export const useGarageStore = defineStore('garage', {
  state: (): GarageState => ({ vehicles: {}, vehiclesProgress: {} }),

  actions: {
    parse(payload: GaragePayload): void {
      // The key is taken from the entry's own `id`, not from the reply, so arrays and keyed
      // records give the same map. If two entries share an id, the later one stays.
      this.vehicles = Object.fromEntries(
        readRecords<Partial<GarageVehicle>>(payload.vehicles).map((vehicle) => {
          const entry: GarageVehicle = {
            carId: readNumber(vehicle.carId),
            id: readNumber(vehicle.id),
            infoNotifications: vehicle.infoNotifications ?? null,
            modelId: readNumber(vehicle.modelId),
            notifications: vehicle.notifications ?? null,
            order: readNumber(vehicle.order),
            shards: readNumber(vehicle.shards),
          };
          return [String(entry.id), entry];
        }),
      );
      // Here the reply's outer key is kept, because a step does not name its vehicle. The inner
      // steps become an array, so keys 0 and 1 turn into positions 0 and 1.
      this.vehiclesProgress = Object.fromEntries(
        Object.entries(readRecord(payload.vehiclesProgress)).map(([vehicleId, steps]) => [
          vehicleId,
          readRecords<Partial<VehicleProgressStep>>(steps).map((step) => ({
            carId: readNumber(step.carId),
            price: readRecord(step.price) as VehicleProgressStep['price'],
            status: readNumber(step.status),
          })),
        ]),
      );
    },

    take(result: ApiResult): Promise<boolean> {
      return ResponseHelper.onFetch(result, (payload: GaragePayload) => this.parse(payload));
    },

    async onFetch(): Promise<boolean> {
      return this.take(await garageApi.fetch());
    },

    /** True when the server took the step and sent the new garage. */
    async onCarUp(vehicleId: number, carId: number): Promise<boolean> {
      return this.take(await garageApi.carUp(vehicleId, carId));
    },
  },
});
