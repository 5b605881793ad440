/*
 * Builds the table that links each global window family's name to an object able to load it, and
 * hands that table to WindowFamilyRegistry. Most entries are made here by lazyWindowFamily from
 * two parts: the events that should wake the family, and a function that imports its module and
 * returns its registry. The clan, market and sweep families arrive ready-made from their packages.
 * Nothing is registered on import; that happens when provideWindowFamilies is called.
 */
import { sweepWindowFamily } from '@/packages/battle';
import { clanWindowFamily } from '@/packages/clan';
import { marketWindowFamily } from '@/packages/market';
import {
  EAppEvent,
  EBattleWindowEvent,
  EBoostEvent,
  EBoxEvent,
  EBuffEvent,
  ECarEvent,
  EConsoleEvent,
  EEntityEvent,
  EEquipEvent,
  EExpEvent,
  EGameWindowEvent,
  EHeroEvent,
  EItemEvent,
  EMaterialEvent,
  EResourceEvent,
  ERewardEvent,
  ESquadEvent,
  EMobEvent,
  ESettingsEvent,
  ESkinEvent,
  EVipEvent,
  EWikiEvent,
} from '@/domain/events/enums';
import { lazyWindowFamily } from '@/ui/windows/lazyWindowFamily';
import {
  WindowFamilyRegistry,
  type WindowFamily,
  type WindowFamilyName,
} from '@/ui/windows/WindowFamilyRegistry';

// Each family is listened to from the start by its event names only; its registry and windows load
// with the first of those events, so the start-up script carries none of them.
const BoostWindowSwitch = lazyWindowFamily([EBoostEvent.SHOW_PROFILE], () =>
  import('./objects/BoostWindowEvents').then((module) => new module.BoostWindowEvents()),
);
/**
 * The import sits inside an arrow function, so it runs only when the family is loaded. Calling
 * import directly here would fetch the module at start-up.
 */
const BoxWindowSwitch = lazyWindowFamily([EBoxEvent.BOX_PROFILE], () =>
  import('./objects/BoxWindowEvents').then((module) => new module.BoxWindowEvents()),
);
/**
 * The list has to match the events of the registry that BuffWindowEvents builds, without repeats;
 * the family test loads both and compares them. An event added there needs its entry here as well.
 */
const BuffWindowSwitch = lazyWindowFamily([EBuffEvent.SHOW_PROFILE, EBuffEvent.SHOW_SET], () =>
  import('./objects/BuffWindowEvents').then((module) => new module.BuffWindowEvents()),
);
const CarWindowSwitch = lazyWindowFamily([ECarEvent.SHOW_PROFILE, ECarEvent.SHOW_SHARD_PROFILE], () =>
  import('./objects/CarWindowEvents').then((module) => new module.CarWindowEvents()),
);
const ConsoleWindowSwitch = lazyWindowFamily([EConsoleEvent.CONSOLE_SHOW], () =>
  import('./console/ConsoleWindowEvents').then((module) => new module.ConsoleWindowEvents()),
);
const EntityWindowSwitch = lazyWindowFamily([EEntityEvent.SHOW_PROFILE], () =>
  import('./objects/EntityWindowEvents').then((module) => new module.EntityWindowEvents()),
);
const EquipWindowSwitch = lazyWindowFamily([EEquipEvent.SHOW_PROFILE, EEquipEvent.SHOW_BREAK], () =>
  import('./objects/EquipWindowEvents').then((module) => new module.EquipWindowEvents()),
);
const ExpWindowSwitch = lazyWindowFamily([EExpEvent.EXP_PROFILE, EExpEvent.EXP_HERO_PROFILE], () =>
  import('./objects/ExpWindowEvents').then((module) => new module.ExpWindowEvents()),
);
/**
 * A family is not tied to one enum: this one takes events from four. SQUAD_VIEW and SHOW_ARCHIVE
 * belong here, although the squad and app families below listen to other members of the same
 * enums.
 */
const GameWindowSwitch = lazyWindowFamily(
  [
    EAppEvent.SHOW_ARCHIVE,
    EBattleWindowEvent.SHOW_HISTORY,
    EGameWindowEvent.SHOW_RAID,
    EGameWindowEvent.SHOW_REWARDS,
    EGameWindowEvent.SHOW_WELCOME,
    EBattleWindowEvent.SHOW_STATS,
    ESquadEvent.SQUAD_VIEW,
  ],
  () => import('./game/GameWindowEvents').then((module) => new module.GameWindowEvents()),
);
/**
 * The hide event is listed beside the show events because the list covers everything the registry
 * binds, not only what opens a window.
 */
const HeroWindowSwitch = lazyWindowFamily(
  [
    EHeroEvent.HIDE_PROFILE,
    EHeroEvent.SHOW_FILE,
    EHeroEvent.SHOW_HELP,
    EHeroEvent.SHOW_PROFILE,
    EHeroEvent.SHOW_STATS,
  ],
  () => import('./heroes/HeroWindowEvents').then((module) => new module.HeroWindowEvents()),
);
/**
 * This module exports a finished registry, so the loader returns it as it is; most others export a
 * class that the loader has to instantiate.
 */
const AppWindowEvents = lazyWindowFamily(
  [EAppEvent.SHOW_HINT, EAppEvent.SHOW_LEGAL, EAppEvent.SHOW_UPGRADE],
  () => import('./info/AppWindowEvents').then((module) => module.appWindowEvents),
);
const ResourceWindowSwitch = lazyWindowFamily(
  [EResourceEvent.BUY, EResourceEvent.NOT_ENOUGH, EResourceEvent.PROFILE, EResourceEvent.SPEND],
  () => import('./resources/ResourceWindowEvents').then((module) => new module.ResourceWindowEvents()),
);
const RewardWindowSwitch = lazyWindowFamily(
  [ERewardEvent.REWARD_CAR, ERewardEvent.REWARD_HERO, ERewardEvent.REWARD_SKIN, ERewardEvent.REWARD_RECEIVED],
  () => import('./reward/RewardWindowEvents').then((module) => new module.RewardWindowEvents()),
);
/**
 * Also a ready instance rather than a class. The constant's name matters: the table below uses it
 * in shorthand, so it becomes the key under which the registry receives the family.
 */
const SquadWindowEvents = lazyWindowFamily(
  [ESquadEvent.SQUAD_ARCHIVE_SAVE, ESquadEvent.SQUAD_ARCHIVE_LOAD, ESquadEvent.SQUAD_BUILDER],
  () => import('./squad/SquadWindowEvents').then((module) => module.squadWindowEvents),
);
const WikiWindowSwitch = lazyWindowFamily([EWikiEvent.WIKI_ARTICLE], () =>
  import('./info/WikiWindowEvents').then((module) => new module.WikiWindowEvents()),
);

/**
 * Loaded through the package's index instead of a relative path. A static import of that index in
 * this module would pull the package into the start-up script and undo the delay.
 */
const MobWindowSwitch = lazyWindowFamily(
  [
    EMobEvent.SHOW_BOOSTS,
    EMobEvent.SHOW_EDIT,
    EMobEvent.SHOW_GIFT,
    EMobEvent.SHOW_PROFILE,
    EMobEvent.SHOW_REPORT,
  ],
  () => import('@/packages/mob').then((module) => new module.MobWindowEvents()),
);

// The sign-in code loads the settings package on demand, so its windows come through that same index.
const SettingsWindowSwitch = lazyWindowFamily(
  [ESettingsEvent.SHOW_ACCOUNT_DELETE, ESettingsEvent.SHOW_LOCALE, ESettingsEvent.SHOW],
  () => import('@/packages/settings').then((module) => new module.SettingsWindowEvents()),
);

/**
 * Each literal import path lets the bundler see the module and split it off, so opening an item
 * window need not bring in the material, skin or VIP windows as part of the same import.
 */
const ItemWindowSwitch = lazyWindowFamily(
  [EItemEvent.ITEM_BUY, EItemEvent.ITEM_PROFILE, EItemEvent.ITEM_SELL, EItemEvent.ITEM_THING_PROFILE],
  () => import('./objects/ItemWindowEvents').then((module) => new module.ItemWindowEvents()),
);
const MaterialWindowSwitch = lazyWindowFamily(
  [EMaterialEvent.SHOW_PROFILE, EMaterialEvent.SHOW_BREAK, EMaterialEvent.SHOW_OBTAIN],
  () => import('./objects/MaterialWindowEvents').then((module) => new module.MaterialWindowEvents()),
);
const SkinWindowSwitch = lazyWindowFamily([ESkinEvent.SHOW_BUY, ESkinEvent.SHOW_PROFILE], () =>
  import('./objects/SkinWindowEvents').then((module) => new module.SkinWindowEvents()),
);
/**
 * A family declared like this takes effect only once it is also in the table below, since the
 * registration loop reads nothing else.
 */
const VipWindowSwitch = lazyWindowFamily(
  [EVipEvent.SHOW_FEATURE, EVipEvent.SHOW_GATE, EVipEvent.SHOW_PROFILE],
  () => import('./objects/VipWindowEvents').then((module) => new module.VipWindowEvents()),
);

/**
 * The global window families built outside the window layer, by their place in the family table.
 * A family built later adds its line here; the window layer fills its own places itself.
 */
export const GLOBAL_WINDOW_FAMILIES: Readonly<Partial<Record<WindowFamilyName, WindowFamily>>> =
  Object.freeze({
    AppWindowEvents,
    BoostWindowSwitch,
    BoxWindowSwitch,
    BuffWindowSwitch,
    CarWindowSwitch,
    ClanWindowEvents: clanWindowFamily,
    ConsoleWindowSwitch,
    EntityWindowSwitch,
    EquipWindowSwitch,
    ExpWindowSwitch,
    GameWindowSwitch,
    HeroWindowSwitch,
    ItemWindowSwitch,
    MarketWindowEvents: marketWindowFamily,
    MaterialWindowSwitch,
    MobWindowSwitch,
    ResourceWindowSwitch,
    RewardWindowSwitch,
    SettingsWindowSwitch,
    SkinWindowSwitch,
    SquadWindowEvents,
    SweepWindowSwitch: sweepWindowFamily,
    VipWindowSwitch,
    WikiWindowSwitch,
  });

/** Hands every family of the list to the registry, which start-up then switches on before the preload. */
export function provideWindowFamilies(): void {
  // Object.entries widens the keys to string, hence the cast back to WindowFamilyName. The table's
  // type is Partial, so a value may be undefined as far as the compiler knows; the check skips
  // such a place rather than handing the registry nothing.
  for (const [name, family] of Object.entries(GLOBAL_WINDOW_FAMILIES))
    if (family) WindowFamilyRegistry.provide(name as WindowFamilyName, family);
}
