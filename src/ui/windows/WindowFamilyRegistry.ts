import { WindowEventRegistry } from './WindowEventRegistry';
import type { WindowSwitch } from './WindowSwitch';
import { ConfirmWindowSwitch } from './confirm/ConfirmWindowSwitch';
import { NoticeWindowSwitch } from './notice/NoticeWindowSwitch';

/**
 * The global window families in the order they are switched on. Families built in this layer are
 * filled in below; the others live in `src/windows` and the packages, below this layer, so each is
 * handed in with `provide` before start-up, from the one list in `src/windows/windowFamilies.ts`.
 */
export const WINDOW_FAMILIES = Object.freeze([
  'AppWindowEvents', // hint, legal consent and upgrade windows
  'BoostWindowSwitch',
  'BoxWindowSwitch',
  'BuffWindowSwitch',
  'CarWindowSwitch',
  'ConsoleWindowSwitch', // developer console
  'EntityWindowSwitch',
  'EquipWindowSwitch',
  'ExpWindowSwitch',
  'GameWindowSwitch',
  'HeroWindowSwitch',
  'ItemWindowSwitch',
  'MaterialWindowSwitch',
  'MobWindowSwitch',
  'ConfirmWindowSwitch', // this layer
  'NoticeWindowSwitch', // this layer
  'ResourceWindowSwitch',
  'RewardWindowSwitch',
  'SettingsWindowSwitch', // settings windows
  'SkinWindowSwitch',
  'SweepWindowSwitch',
  'VipWindowSwitch',
  'WikiWindowSwitch', // wiki article window
  'ClanWindowEvents', // clan package, registered directly
  'MarketWindowEvents', // market package, registered directly
  'SquadWindowEvents', // squad windows, registered directly
] as const);
export type WindowFamilyName = (typeof WINDOW_FAMILIES)[number];

/** A family as its owner hands it in: a switch, or a registry switched on directly. */
export type WindowFamily = WindowSwitch | WindowEventRegistry;

const BUILT_HERE: Partial<Record<WindowFamilyName, WindowFamily>> = {
  ConfirmWindowSwitch,
  NoticeWindowSwitch,
};

function switchOn(family: WindowFamily): void {
  if (family instanceof WindowEventRegistry) family.registerEvents();
  else family.onCreate();
}

function switchOff(family: WindowFamily): void {
  if (family instanceof WindowEventRegistry) family.unregisterEvents();
  else family.onDestroy();
}

/** Switches the global window families on at start-up, before the preload. */
class WindowFamilyRegistryImpl {
  private readonly slots = new Map<WindowFamilyName, WindowFamily>(
    Object.entries(BUILT_HERE) as [WindowFamilyName, WindowFamily][],
  );
  private on = false;

  /**
   * Fills the empty place `name`. A place takes one family only (a second one would open every
   * window twice): answers false and changes nothing when it is taken. A family handed in after
   * start-up is switched on at once.
   */
  provide(name: WindowFamilyName, family: WindowFamily): boolean {
    if (this.slots.has(name)) return false;
    this.slots.set(name, family);
    if (this.on) switchOn(family);
    return true;
  }

  /** The places still empty, in table order. */
  pending(): WindowFamilyName[] {
    return WINDOW_FAMILIES.filter((name) => !this.slots.has(name));
  }

  /** Switches every family on, in table order; a second call does nothing. */
  onCreate(): void {
    if (this.on) return;
    this.on = true;
    this.each(switchOn);
  }

  /** Switches every family off, in table order. */
  onDestroy(): void {
    if (!this.on) return;
    this.on = false;
    this.each(switchOff);
  }

  private each(fn: (family: WindowFamily) => void): void {
    for (const name of WINDOW_FAMILIES) {
      const family = this.slots.get(name);
      if (family) fn(family);
    }
  }
}

export const WindowFamilyRegistry = new WindowFamilyRegistryImpl();
