// What other code may use of the garage.
export { GarageController } from './GarageController';
export { GarageHelper } from './GarageHelper';
export { useGarageStore } from './store';
export type { GarageVehicle, VehicleProgressStep } from './types';
