import { computed, reactive } from 'vue';
import { SquadHelper } from '@/domain/squad/SquadHelper';
import type { SlotRule } from '@/domain/squad/types';
import { useSquadStore } from '@/packages/squad';

/** What the builder's parts read of the squad: its slots' contents, who stands in it, what the mode allows. */
export function useSquadShape() {
  const squadStore = useSquadStore();
  const squad = computed(() => squadStore.squad);
  const rule = computed(() => squadStore.rule);
  const squadUnits = computed(() =>
    SquadHelper.getSquadUnits(squad.value, rule.value.units, squadStore.units),
  );

  /** The unit standing in an available slot, 0 for none. */
  function unitIdInSlot(slot: SlotRule): number {
    return slot.available ? (squadUnits.value[slot.id]?.id ?? 0) : 0;
  }

  // Its refs read unwrapped, in the script as in the template.
  return reactive({
    squad,
    rule,
    squadItems: computed(() => SquadHelper.getSquadItems(squad.value, rule.value.items, squadStore.items)),
    squadVehicle: computed(() => SquadHelper.getSquadVehicle(squad.value, squadStore.vehicles)),
    unitsPositions: computed(() => SquadHelper.getUnitsPositions(squad.value, rule.value.units)),
    itemsPositions: computed(() => SquadHelper.getItemsPositions(squad.value, rule.value.items)),
    vehiclesPositions: computed(() => SquadHelper.getVehiclesPositions(squad.value, rule.value.vehicles)),
    isInventoryAvailable: computed(() => SquadHelper.isInventoryAvailable(rule.value.items)),
    isVehiclesAvailable: computed(() => SquadHelper.isVehiclesAvailable(rule.value.vehicles)),
    unitIdInSlot,
  });
}

export type SquadShape = ReturnType<typeof useSquadShape>;
