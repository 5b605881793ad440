import type { WarState, WarSquadRecord } from '../types';

export interface SquadPlace {
  /** 0: an empty place. */
  heroId: number;
  outfitId: number;
  skinId: number;
}

/** The squad builder's five hero places. */
const PLACES = 5;

type Unit = { heroId?: number; outfitId?: number; skinId?: number };

/** A war squad's five hero places, from `unit1` … `unit5` through the store's units. */
export function squadHeroes(state: Pick<WarState, 'units'>, squad: WarSquadRecord | undefined): SquadPlace[] {
  return Array.from({ length: PLACES }, (_, i) => {
    const unitId = Number(squad?.[`unit${i + 1}`] ?? 0);
    const unit = unitId > 0 ? (state.units[unitId] as Unit | undefined) : undefined;
    return {
      heroId: Number(unit?.heroId ?? 0),
      outfitId: Number(unit?.outfitId ?? 0),
      skinId: Number(unit?.skinId ?? 0),
    };
  });
}

/** The car of the squad's `vehicle1`, 0 when it has none or the store lacks it. */
export function squadCar(state: Pick<WarState, 'vehicles'>, squad: WarSquadRecord | undefined): number {
  const vehicleId = Number(squad?.vehicle1 ?? 0);
  const vehicle = vehicleId > 0 ? (state.vehicles[vehicleId] as { carId?: number } | undefined) : undefined;
  return vehicle ? Number(vehicle.carId ?? vehicleId) : 0;
}
