import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult } from '@/core/api/types';

/** The `/garage` path: every reply carries the player's vehicles and their steps up. */
export class GarageApi extends ApiClient {
  override url = '/garage';

  fetch(): Promise<ApiResult> {
    return this.section();
  }

  carUp(vehicleId: number, carId: number): Promise<ApiResult> {
    return this.action('car_up', { carId, vehicleId });
  }
}

export const garageApi = new GarageApi();
