/*
 * Holds the options panel's state and applies zoom and brightness to the map. Zoom lives in the
 * camera, which also keeps the view in place, while brightness is kept here and handed out as a
 * style. Both stored values are loaded together on mount, and until then the settings count as
 * default. Input handlers change only what is shown; saving is left to the change handlers.
 */
import { computed, onBeforeUnmount, onMounted, ref, watch } from 'vue';
import { LabyrinthService as S } from '../LabyrinthService';
import type { useLabyrinthCamera } from './useLabyrinthCamera';

export interface LabyrinthSettingsSource {
  camera: ReturnType<typeof useLabyrinthCamera>;
  /** The panels are shown and no boss intro frames the map. */
  isAvailable(): boolean;
  /** The options panel and the button that opens it: a click on neither closes the panel. */
  panel(): HTMLElement | null;
  button(): HTMLElement | null;
}

/** The map's options: zoom and brightness, stored on the device and reset together. */
export function useLabyrinthSettings(source: LabyrinthSettingsSource) {
  const { camera } = source;
  const { zoom } = camera;
  let isAlive = true;
  const isSettingsOpen = ref(false);
  const isSettingsLoaded = ref(false);
  const brightness = ref(S.BRIGHTNESS.min);
  const isSettingsShown = computed(() => source.isAvailable() && isSettingsOpen.value);
  // Counting as default before loading makes a reset do nothing, so it can't wipe stored values
  // that haven't been read yet.
  const isDefaultSettings = computed(
    () => !isSettingsLoaded.value || (zoom.value === S.ZOOM.default && brightness.value === S.BRIGHTNESS.min),
  );
  const isBright = computed(() => brightness.value !== S.BRIGHTNESS.min);
  // The custom property is the inverse of the filter, so content inside can cancel it: brightness
  // 1.25 gives 0.8, and 1.25 × 0.8 = 1. At the minimum no filter is set at all.
  const brightnessStyle = computed(() => ({
    filter: isBright.value ? `brightness(${brightness.value})` : undefined,
    '--labyrinth-unbright': String(1 / brightness.value),
  }));

  // When the panel is hidden because it became unavailable, the open flag is cleared too;
  // otherwise it would pop up again by itself later.
  watch(isSettingsShown, (shown) => {
    if (!shown) isSettingsOpen.value = false;
  });

  function onBrightnessInput(value: number): void {
    brightness.value = value;
  }

  function onBrightnessChange(): void {
    S.saveBrightness(brightness.value);
  }

  function onSettingsReset(): void {
    if (isDefaultSettings.value) return;
    S.resetZoom();
    S.resetBrightness();
    // Passes the current screen centre, so the map zooms around what the player is looking at.
    camera.setZoom(S.ZOOM.default, camera.screenCenter());
    brightness.value = S.BRIGHTNESS.min;
  }

  /** A click outside the open panel only closes it. */
  function onSettingsDismiss(event: MouseEvent): void {
    if (!isSettingsShown.value) return;
    const target = event.target as Node | null;
    if (target && (source.panel()?.contains(target) || source.button()?.contains(target))) return;
    isSettingsOpen.value = false;
    // The closing click is used up here, so it doesn't travel on to other handlers or trigger its
    // default action.
    event.stopPropagation();
    event.preventDefault();
  }

  onMounted(async () => {
    const [storedZoom, storedBrightness] = await Promise.all([S.loadZoom(), S.loadBrightness()]);
    // The component may be gone by the time storage answers.
    if (!isAlive) return;
    brightness.value = storedBrightness;
    isSettingsLoaded.value = true;
    // `restoreZoom` sets the zoom before its first await, so the loaded flag, brightness and zoom
    // all change in the same tick.
    await camera.restoreZoom(storedZoom);
  });

  onBeforeUnmount(() => {
    isAlive = false;
  });

  return {
    brightness,
    isSettingsOpen,
    isSettingsShown,
    isDefaultSettings,
    isBright,
    brightnessStyle,
    onBrightnessInput,
    onBrightnessChange,
    onSettingsReset,
    onSettingsDismiss,
  };
}
