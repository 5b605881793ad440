import {
  WindowFamilyRegistry,
  type WindowFamily,
  type WindowFamilyName,
} from '@/ui/windows/WindowFamilyRegistry';
import { SweepWindowSwitch } from '@/packages/battle/windows/SweepWindowSwitch';
import { ClanWindowEvents } from '@/packages/clan/windows/ClanWindowEvents';
import { marketWindowEvents } from '@/packages/market/windows/MarketWindowEvents';
import { SettingsWindowSwitch } from '@/packages/settings/windows/SettingsWindowSwitch';
import { ConsoleWindowSwitch } from './console/ConsoleWindowSwitch';
import { BoostWindowSwitch } from './objects/BoostWindowEvents';
import { BoxWindowSwitch } from './objects/BoxWindowEvents';
import { BuffWindowSwitch } from './objects/BuffWindowEvents';
import { CarWindowSwitch } from './objects/CarWindowEvents';
import { EntityWindowSwitch } from './objects/EntityWindowEvents';
import { EquipWindowSwitch } from './objects/EquipWindowEvents';
import { ExpWindowSwitch } from './objects/ExpWindowEvents';
import { ItemWindowSwitch } from './objects/ItemWindowEvents';
import { MaterialWindowSwitch } from './objects/MaterialWindowEvents';
import { SkinWindowSwitch } from './objects/SkinWindowEvents';
import { VipWindowSwitch } from './objects/VipWindowEvents';
import { GameWindowSwitch } from './game/GameWindowEvents';
import { HeroWindowSwitch } from './heroes/HeroWindowEvents';
import { appWindowEvents } from './info/AppWindowEvents';
import { WikiWindowSwitch } from './info/WikiWindowSwitch';
import { ResourceWindowSwitch } from './resources/ResourceWindowEvents';
import { RewardWindowSwitch } from './reward/RewardWindowSwitch';
import { squadWindowEvents } from './squad/SquadWindowEvents';

/**
 * The global window families built outside the window layer, by their place in the family table.
 * A family built later adds its line here; the window layer fills its own places itself.
 */
export const GLOBAL_WINDOW_FAMILIES: Readonly<Partial<Record<WindowFamilyName, WindowFamily>>> =
  Object.freeze({
    AppWindowEvents: appWindowEvents,
    BoostWindowSwitch,
    BoxWindowSwitch,
    BuffWindowSwitch,
    CarWindowSwitch,
    ClanWindowEvents,
    ConsoleWindowSwitch,
    EntityWindowSwitch,
    EquipWindowSwitch,
    ExpWindowSwitch,
    GameWindowSwitch,
    HeroWindowSwitch,
    ItemWindowSwitch,
    MarketWindowEvents: marketWindowEvents,
    MaterialWindowSwitch,
    ResourceWindowSwitch,
    RewardWindowSwitch,
    SettingsWindowSwitch,
    SkinWindowSwitch,
    SquadWindowEvents: squadWindowEvents,
    SweepWindowSwitch,
    VipWindowSwitch,
    WikiWindowSwitch,
  });

/** Hands every family of the list to the registry, which start-up then switches on before the preload. */
export function provideWindowFamilies(): void {
  for (const [name, family] of Object.entries(GLOBAL_WINDOW_FAMILIES))
    if (family) WindowFamilyRegistry.provide(name as WindowFamilyName, family);
}
