/*
 * Turns the base store's loosely typed records into computed, read-only typed views, and gives the
 * tutorial step while the tutorial is available. The casts exist at compile time alone and check
 * no field at run time.
 */
import { computed } from 'vue';
import { useAppStore } from '@/core/store/appStore';
import { TutorialRoadmap } from '@/domain/sections/TutorialRoadmap';
import { useBaseStore } from './store';
import type { BaseRoomData, BaseUnit, TrainingSlot } from './types';

/** The store's records in the shapes the screens read. */
export function useBaseRooms() {
  const baseStore = useBaseStore();
  const rooms = computed(() => baseStore.rooms as unknown as Readonly<Record<string, BaseRoomData>>);
  const trainings = computed(() => baseStore.trainings as unknown as Readonly<Record<string, TrainingSlot>>);
  const units = computed(() => baseStore.units as Readonly<Record<string, BaseUnit>>);
  // Record keys are strings, so they become numbers before sorting; the numeric comparator keeps 9
  // before 10, which a plain sort would not.
  const roomIds = computed(() =>
    Object.keys(rooms.value)
      .map(Number)
      .sort((a, b) => a - b),
  );
  return { baseStore, rooms, trainings, units, roomIds };
}

/** The tutorial's step while it runs; null when it does not. */
export function useTutorialStep() {
  const appStore = useAppStore();
  return computed(() => {
    const { status, step } = appStore.tutorialData();
    return TutorialRoadmap.isAvailable(status) ? step : null;
  });
}
