import { EventBus } from '@/domain/events/EventBus';
import { CarRegistry } from '@/domain/objects/CarRegistry';
import { EGarageEvent } from './enums';
import type { GarageVehicle } from './types';

/** A catalogue model the player has no vehicle of. */
const placeholder = (modelId: number): GarageVehicle => ({
  carId: 0,
  id: 0,
  infoNotifications: null,
  modelId,
  notifications: null,
  order: Number.MAX_SAFE_INTEGER,
  shards: 0,
});

const obtained = (vehicle: GarageVehicle): boolean => vehicle.carId >= 1;

/** The garage's list rules. */
class GarageHelperImpl {
  /** Every catalogue model (owned or a placeholder), then owned vehicles of unknown models, sorted. */
  getVehiclesList(vehicles: Record<string, GarageVehicle>): GarageVehicle[] {
    const byModel = new Map<number, GarageVehicle>();
    for (const vehicle of Object.values(vehicles)) byModel.set(vehicle.modelId, vehicle);
    const list: GarageVehicle[] = [];
    for (const model of CarRegistry.getModels()) {
      list.push(byModel.get(model.id) ?? placeholder(model.id));
      byModel.delete(model.id);
    }
    list.push(...byModel.values());
    return list.sort((a, b) => this.compareVehicles(a, b));
  }

  /** Obtained cars first by their order; locked ones by rarity, shards needed, then model. */
  compareVehicles(a: GarageVehicle, b: GarageVehicle): number {
    if (obtained(a) !== obtained(b)) return obtained(a) ? -1 : 1;
    if (obtained(a)) return a.order - b.order || a.modelId - b.modelId;
    const modelA = CarRegistry.getModel(a.modelId);
    const modelB = CarRegistry.getModel(b.modelId);
    return modelA.rarity - modelB.rarity || modelA.shards - modelB.shards || a.modelId - b.modelId;
  }

  showUpgrade(modelId: number, carId = 0): void {
    EventBus.emit(EGarageEvent.SHOW_UPGRADE, [modelId, carId]);
  }
}

export const GarageHelper = new GarageHelperImpl();
