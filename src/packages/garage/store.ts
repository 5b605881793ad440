import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { garageApi } from './GarageApi';
import type { GaragePayload, GarageVehicle, VehicleProgressStep } from './types';

export interface GarageState {
  vehicles: Record<string, GarageVehicle>;
  vehiclesProgress: Record<string, VehicleProgressStep[]>;
}

const listOf = <T>(keyed: Record<string, T> | T[] | undefined): T[] =>
  Array.isArray(keyed) ? keyed : Object.values(keyed ?? {});

/** The player's vehicles and the steps up of each, replaced whole by every reply. */
export const useGarageStore = defineStore('garage', {
  state: (): GarageState => ({ vehicles: {}, vehiclesProgress: {} }),

  actions: {
    parse(payload: GaragePayload): void {
      this.vehicles = Object.fromEntries(
        listOf(payload.vehicles).map((vehicle) => {
          const entry: GarageVehicle = {
            carId: Number(vehicle.carId ?? 0),
            id: Number(vehicle.id ?? 0),
            infoNotifications: vehicle.infoNotifications ?? null,
            modelId: Number(vehicle.modelId ?? 0),
            notifications: vehicle.notifications ?? null,
            order: Number(vehicle.order ?? 0),
            shards: Number(vehicle.shards ?? 0),
          };
          return [String(entry.id), entry];
        }),
      );
      this.vehiclesProgress = Object.fromEntries(
        Object.entries(payload.vehiclesProgress ?? {}).map(([vehicleId, steps]) => [
          vehicleId,
          listOf(steps).map((step) => ({
            carId: Number(step.carId ?? 0),
            price: step.price ?? {},
            status: Number(step.status ?? 0),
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
