/*
 * Joins the squad store, the hero, item and car registries and the event bus for the screens that
 * edit a squad. Readers take a squad record, slot rules or entry maps as arguments, so they work
 * on the squads of other modes too. Actions go to the store given to bindStore, which has to be
 * called first, and answer with a boolean plus a success or error sound. Filters mark entries with
 * a visible flag, and windows are opened by emitting events. The one exported instance holds two
 * pieces of state: the store getter and a cache of car effects.
 */
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { EventBus, type EventHandler } from '@/domain/events/EventBus';
import { ESquadEvent } from '@/domain/events/enums';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { CarRegistry } from '@/domain/objects/CarRegistry';
import { ItemRegistry } from '@/domain/objects/ItemRegistry';
import { ETutorialStatus } from '@/domain/sections/enums';
import { TutorialRoadmap } from '@/domain/sections/TutorialRoadmap';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { ESquadTab } from './enums';
import {
  ITEM_ABILITY_THINGS,
  UNIT_EFFECT_IMAGES,
  VEHICLE_ABILITY_EFFECT,
  VEHICLE_FILTER_NO_EFFECTS,
} from './filterTables';
import type {
  SlotRule,
  SquadFilters,
  SquadItemEntry,
  SquadStoreSeam,
  SquadTabEntry,
  SquadUnitEntry,
  SquadVehicleEntry,
  SquadView,
} from './types';

/**
 * A filtered entry stays in its list and carries the flag, so a screen can hide it without losing
 * its place in the order.
 */
type Visible<T> = T & { visible: boolean };
/** A squad record or any record with its slot fields. */
type Slots = Record<string, unknown>;

/**
 * The g flag is required: matchAll throws a TypeError on a regular expression without it.
 */
const EFFECT_CODE = /\[effect=(\d+)\]/g;

/**
 * A missing, null or non-numeric field reads as 0, which the rest of the class treats as an empty
 * slot.
 */
const slotValue = (squad: Slots, key: string): number => Number(squad[key] ?? 0) || 0;

/** A filter kind with nothing chosen keeps everything; with several ids an element must pass each. */
const passesAll = (selected: readonly number[], test: (id: number) => boolean): boolean =>
  selected.every(test);

/**
 * An element has one such value, so several chosen ids widen the choice here, whereas in passesAll
 * each further id narrows it.
 */
const passesAny = (selected: readonly number[], value: number): boolean =>
  selected.length === 0 || selected.includes(value);

/** Copies in `order` ascending; equal orders keep the store's key order. */
function ordered<T extends { order: number }>(entries: Record<string, T>, keep: (entry: T) => boolean) {
  // Object.values and filter build a new array, so the in-place sort leaves the store's map alone.
  // The entries in it are still the store's own objects; callers spread them before adding a flag.
  return Object.values(entries)
    .filter(keep)
    .sort((a, b) => Number(a.order) - Number(b.order));
}

/** Squad slot rules, builder filters, slot moves and the squad windows. */
class SquadHelperImpl {
  readonly ITEMS_MAX = 6;
  readonly UNITS_MAX = 5;
  readonly VEHICLES_MAX = 1;
  readonly ENTITY_ITEM = 'item';
  readonly ENTITY_UNIT = 'unit';
  readonly ENTITY_VEHICLE = 'vehicle';
  /** A count of automatic battles that means "unlimited". */
  readonly AUTO_BATTLE_INFINITE = -1;
  readonly INFINITY = '∞';
  readonly VEHICLE_ABILITY_EFFECT = VEHICLE_ABILITY_EFFECT;
  readonly VEHICLE_FILTER_NO_EFFECTS = VEHICLE_FILTER_NO_EFFECTS;

  /**
   * Kept as a function and called for each action, so an action works with whatever store the
   * getter returns at that moment.
   */
  private source: (() => SquadStoreSeam) | undefined;
  /**
   * Car model id → the effect ids found in its description; filled by getVehicleEffects.
   */
  private readonly modelEffects = new Map<number, ReadonlySet<number>>();

  /** The squad package hands its store in before start-up. */
  bindStore(source: () => SquadStoreSeam): void {
    this.source = source;
  }

  private store(): SquadStoreSeam | undefined {
    // An unbound store is logged and gives undefined; the optional calls in the actions then pass
    // undefined to act, which counts as a refusal.
    if (!this.source) Logger.error('[Squad]: the squad store is not bound');
    return this.source?.();
  }

  // Slot reading.

  extractEntity(squad: Slots, prefix: string, count: number): number[] {
    // Slot fields are numbered from 1, so a count of 5 with the prefix "unit" reads unit1 to
    // unit5. Empty slots stay in the result as 0, which keeps index + 1 equal to the slot number.
    return Array.from({ length: count }, (_, index) => slotValue(squad, `${prefix}${index + 1}`));
  }

  extractUnits(squad: Slots): number[] {
    return this.extractEntity(squad, this.ENTITY_UNIT, this.UNITS_MAX);
  }

  extractItems(squad: Slots): number[] {
    return this.extractEntity(squad, this.ENTITY_ITEM, this.ITEMS_MAX);
  }

  extractVehicles(squad: Slots): number[] {
    return this.extractEntity(squad, this.ENTITY_VEHICLE, this.VEHICLES_MAX);
  }

  private positions(squad: Slots, rules: readonly SlotRule[]): number[] {
    // Closed slots are dropped and empty open ones stay as 0. With slots 1 and 3 open and 2 closed
    // the result has two values, so an index here is not a slot number.
    return rules.filter((rule) => rule.available).map((rule) => slotValue(squad, rule.key));
  }

  getUnitsPositions(squad: Slots, rules: readonly SlotRule[]): number[] {
    return this.positions(squad, rules);
  }

  getItemsPositions(squad: Slots, rules: readonly SlotRule[]): number[] {
    return this.positions(squad, rules);
  }

  getVehiclesPositions(squad: Slots, rules: readonly SlotRule[]): number[] {
    return this.positions(squad, rules);
  }

  private bySlot<T>(squad: Slots, rules: readonly SlotRule[], entries: Record<string, T>): Record<number, T> {
    const out: Record<number, T> = {};
    for (const rule of rules) {
      const id = slotValue(squad, rule.key);
      // Empty slots, and ids the entry map does not know, get no key in the result; a reader has
      // to expect gaps between slot ids.
      const entry = id > 0 ? entries[id] : undefined;
      if (entry) out[rule.id] = entry;
    }
    return out;
  }

  getSquadUnits(
    squad: Slots,
    rules: readonly SlotRule[],
    units: Record<string, SquadUnitEntry>,
  ): Record<number, SquadUnitEntry> {
    return this.bySlot(squad, rules, units);
  }

  getSquadItems(
    squad: Slots,
    rules: readonly SlotRule[],
    items: Record<string, SquadItemEntry>,
  ): Record<number, SquadItemEntry> {
    return this.bySlot(squad, rules, items);
  }

  /** Id in a slot → slot id; every rule counts, so 0 names the last empty slot. */
  private slotsById(squad: Slots, rules: readonly SlotRule[]): Record<number, number> {
    // When two slots hold the same value the later rule wins: unit1 = 7, unit2 = 0, unit3 = 0
    // gives 7 → 1 and 0 → 3.
    return Object.fromEntries(rules.map((rule) => [slotValue(squad, rule.key), rule.id]));
  }

  getSquadUnitsSlots(squad: Slots, rules: readonly SlotRule[]): Record<number, number> {
    return this.slotsById(squad, rules);
  }

  getSquadItemsSlots(squad: Slots, rules: readonly SlotRule[]): Record<number, number> {
    return this.slotsById(squad, rules);
  }

  getUnitSlot(squad: Slots, rules: readonly SlotRule[], unitId: number): number {
    // Without this check an id of 0 would match the first empty slot. The 0 returned means that
    // the unit is in none of the slots.
    if (!(unitId > 0)) return 0;
    return rules.find((rule) => slotValue(squad, rule.key) === Number(unitId))?.id ?? 0;
  }

  getSquadVehicle(squad: Slots, vehicles: Record<string, SquadVehicleEntry>): SquadVehicleEntry | undefined {
    const id = slotValue(squad, `${this.ENTITY_VEHICLE}1`);
    return id > 0 ? vehicles[id] : undefined;
  }

  /** The enemy of a builder call; the clan war's "war-<target>-<fight>-<clan>-<attacks>" names its target. */
  extractEnemyId(text: string | number): number {
    const value = String(text ?? '');
    // "war-12-3-4-5" gives "12" and then 12, and a plain "34" gives 34. A bare "war" has no second
    // part, so its NaN ends as 0 below.
    const number = value.startsWith('war') ? value.split('-')[1] : value;
    const id = Number(number);
    return Number.isFinite(id) ? id : 0;
  }

  // Tabs and availability.

  getTabs(items = true, vehicles = false): SquadTabEntry[] {
    // The tab id also picks the name's text key. The two arguments of getTabs say what is enabled
    // and are inverted into disabled; the units tab cannot be switched off.
    const tab = (id: ESquadTab, icon: SquadTabEntry['icon'], disabled: boolean): SquadTabEntry => ({
      id,
      name: I18n.t(`squad.sections.${id}`),
      icon,
      disabled,
    });
    return [
      tab(ESquadTab.UNITS, 'units', false),
      tab(ESquadTab.ITEMS, 'items', !items),
      tab(ESquadTab.VEHICLES, 'vehicles', !vehicles),
    ];
  }

  isInventoryAvailable(rules: readonly SlotRule[]): boolean {
    return rules.some((rule) => rule.available);
  }

  isVehiclesAvailable(rules: readonly SlotRule[]): boolean {
    return rules.some((rule) => rule.available);
  }

  isRosterTab(tab: number): boolean {
    return tab === ESquadTab.UNITS;
  }

  isInventoryTab(tab: number): boolean {
    return tab === ESquadTab.ITEMS;
  }

  isVehiclesTab(tab: number): boolean {
    return tab === ESquadTab.VEHICLES;
  }

  isFilterActive(tab: number, filters: SquadFilters): boolean {
    // Only the filter kinds of the given tab count, so a choice made on another tab does not mark
    // this one. Any tab other than items and vehicles is answered as the units tab.
    if (tab === ESquadTab.ITEMS) return filters.abilities.length > 0 || filters.ranks.length > 0;
    if (tab === ESquadTab.VEHICLES) return filters.carAbilities.length > 0;
    return filters.effects.length > 0 || filters.factions.length > 0;
  }

  // Filtering.

  getUnits<T extends SquadUnitEntry>(units: Record<string, T>, filters: SquadFilters): Visible<T>[] {
    // All units are returned, whatever the filter; a mismatch merely sets visible to false.
    return ordered(units, () => true).map((unit) => {
      const hero = HeroRegistry.get(unit.heroId, unit.skinId, unit.outfitId);
      // Effects 1 and 3 together keep images 6, 46 and 47, the ones in both table rows. An effect
      // id without a row has an empty list and hides every unit.
      const visible =
        passesAny(filters.factions, hero.class) &&
        passesAll(filters.effects, (effect) => (UNIT_EFFECT_IMAGES[effect] ?? []).includes(hero.imageId));
      return { ...unit, visible };
    });
  }

  getItems<T extends SquadItemEntry>(items: Record<string, T>, filters: SquadFilters): Visible<T>[] {
    // Items with no quantity left are removed from the list altogether, while a filter mismatch
    // only hides an item.
    return ordered(items, (item) => Number(item.quantity) > 0).map((item) => {
      const base = ItemRegistry.getBase(item.stuffId);
      // Ranks widen and abilities narrow: abilities 2 and 5 together leave thing 44, the one id in
      // both rows, and its rank must be among the chosen ones if there are any.
      const visible =
        passesAny(filters.ranks, base.rank) &&
        passesAll(filters.abilities, (ability) =>
          (ITEM_ABILITY_THINGS[ability] ?? []).includes(base.thingId),
        );
      return { ...item, visible };
    });
  }

  getVehicles<T extends SquadVehicleEntry>(vehicles: Record<string, T>, filters: SquadFilters): Visible<T>[] {
    // Entries without a positive carId are left out before the filter is asked.
    return ordered(vehicles, (vehicle) => Number(vehicle.carId) > 0).map((vehicle) => ({
      ...vehicle,
      visible: this.isVehicleVisible(vehicle, filters.carAbilities),
    }));
  }

  /** The effect ids a car model's description names ("[effect=<n>]"); read once per model. */
  getVehicleEffects(modelId: number): ReadonlySet<number> {
    // The id is turned into a number for both reading and writing, because a Map treats "7" and 7
    // as different keys.
    const cached = this.modelEffects.get(Number(modelId));
    if (cached) return cached;
    const model = CarRegistry.getModel(modelId);
    // A description with "[effect=5]" twice and "[effect=9]" once gives the set 5, 9.
    const effects = new Set(Array.from(model.description.matchAll(EFFECT_CODE), (match) => Number(match[1])));
    // A model with id 0 is not cached, so the next call for this id asks the registry again.
    if (model.id !== 0) this.modelEffects.set(Number(modelId), effects);
    return effects;
  }

  isVehicleVisible(vehicle: Pick<SquadVehicleEntry, 'modelId'>, carAbilities: readonly number[]): boolean {
    if (carAbilities.length === 0) return true;
    const effects = this.getVehicleEffects(vehicle.modelId);
    // Filter ids are not effect ids: filter 1 asks for effect 5. The no-effects filter 11
    // contradicts each of the others, so choosing it with one of them hides every car.
    return carAbilities.every((id) =>
      id === VEHICLE_FILTER_NO_EFFECTS ? effects.size === 0 : effects.has(VEHICLE_ABILITY_EFFECT[id]),
    );
  }

  // Tutorial questions.

  isTutorialBattleAuto(status: number, step: number, count: number): boolean {
    return status === ETutorialStatus.AVAILABLE && count > 0 && TutorialRoadmap.teachAuto(step);
  }

  isTutorialBattle(status: number, step: number, count: number, section = 0): boolean {
    if (status !== ETutorialStatus.AVAILABLE) return false;
    const battle = TutorialRoadmap.teachBattle(step);
    // Checked before the automatic case, so a battle step in the factory or arena answers true
    // even when isTutorialBattleAuto holds as well.
    if (battle && TutorialRoadmap.inFactory(step, section)) return true;
    if (battle && TutorialRoadmap.inArena(step, section)) return true;
    if (count === 0 && TutorialRoadmap.teachAuto(step)) return true;
    // A step that teaches automatic battles is a plain battle step at count 0, handled above; with
    // a count of 3 it belongs to isTutorialBattleAuto and gives false here.
    return !this.isTutorialBattleAuto(status, step, count) && TutorialRoadmap.teachBattle(step, section);
  }

  // Squad actions.

  private async act(
    request: Promise<boolean> | undefined,
    success: ESoundId = ESoundId.SQUAD_SET,
  ): Promise<boolean> {
    // Only a real true counts as success. An undefined request, from an unbound store, ends in the
    // error sound and false; a rejected one passes to the caller before any sound.
    const done = (await request) === true;
    soundManager.play(done ? success : ESoundId.UI_ERROR);
    return done;
  }

  onUnitSet(unitId: number): Promise<boolean> {
    return this.act(this.store()?.onUnitSet(unitId));
  }

  onItemSet(itemId: number): Promise<boolean> {
    return this.act(this.store()?.onItemSet(itemId));
  }

  onActorSet(tab: number, id: number): Promise<boolean> {
    if (tab === ESquadTab.ITEMS) return this.onItemSet(id);
    // Goes to the store and not to this class's onVehicleSet, which itself calls this method and
    // would recurse without end.
    if (tab === ESquadTab.VEHICLES) return this.act(this.store()?.onVehicleSet(id));
    return this.onUnitSet(id);
  }

  /**
   * Another vehicle takes the place of the one in the squad: that one comes out first, and goes
   * back in when the new one is refused, so a failed swap never leaves the squad without a car.
   */
  async onVehicleSet(vehicleId: number): Promise<boolean> {
    const store = this.store();
    if (!store) return this.act(undefined);
    const current = this.getSquadVehicle(store.squad, store.vehicles);
    const wanted = store.vehicles[vehicleId];
    // The swap starts only for a different car that is known, available and not in use. In other
    // cases the current car stays where it is and the plain request below decides.
    if (current && current.id !== Number(vehicleId) && wanted && wanted.available && !wanted.used) {
      // Sending the id of the car already in the squad takes it out. The store is called directly,
      // so a successful first half makes no sound and the whole swap is heard once.
      if (!(await store.onVehicleSet(current.id))) {
        soundManager.play(ESoundId.UI_ERROR);
        return false;
      }
      if (await this.onActorSet(ESquadTab.VEHICLES, vehicleId)) return true;
      // Puts the old car back through the store itself, since onActorSet has already played the
      // error sound for this attempt.
      await store.onVehicleSet(current.id);
      return false;
    }
    return this.onActorSet(ESquadTab.VEHICLES, vehicleId);
  }

  /**
   * Drags a unit onto a slot: the view shows the move at once and the server confirms it. A refusal
   * restores the slots, unless the squad was replaced meanwhile (a later move or fetch answered):
   * then the server's squad stands.
   */
  async onUnitMove(unitId: number, slotId: number): Promise<boolean> {
    const store = this.store();
    if (!store) return false;
    if (!(unitId > 0)) return false;
    const rules = store.rule.units;
    const target = rules.find((rule) => rule.id === Number(slotId) && rule.available);
    if (!target) return false;
    // Undefined when the unit comes from outside the squad; the move then replaces the target's
    // unit instead of swapping two.
    const source = rules.find((rule) => slotValue(store.squad, rule.key) === Number(unitId));
    if (source === target) return false;

    // This reference is compared after the request to notice that the store has put another squad
    // object in its place.
    const squad = store.squad;
    // The unit slots are saved before the first write below; other fields of the squad are not
    // part of the move and are not restored.
    const saved = Object.fromEntries(rules.map((rule) => [rule.key, squad[rule.key]]));
    const previous = squad[target.key];
    // With unit1 = 7 and unit2 = 9, dragging 7 to slot 2 gives unit2 = 7 and unit1 = 9. The old
    // value was read first, as this write overwrites it.
    squad[target.key] = Number(unitId);
    if (source) squad[source.key] = previous ?? 0;

    const done = (await store.onUnitSet(Number(unitId), target.id)) === true;
    if (!done && store.squad === squad) Object.assign(squad, saved);
    soundManager.play(done ? ESoundId.SQUAD_SET : ESoundId.UI_ERROR);
    return done;
  }

  onSquadClear(): Promise<boolean> {
    return this.act(this.store()?.onClear());
  }

  onSquadUnitAuto(): Promise<boolean> {
    return this.act(this.store()?.onUnitAuto());
  }

  onToggleItemsAutoFill(current: boolean): Promise<boolean> {
    // Callers pass the present state and not the wanted one; the inversion happens here.
    return this.act(this.store()?.onToggleItemAutoFill(!current));
  }

  onUnitRestore(unitId: number | readonly number[]): Promise<boolean> {
    return this.act(this.store()?.onUnitRestore(unitId), ESoundId.UI_RELEASE);
  }

  onVehicleRestore(vehicleId: number): Promise<boolean> {
    return this.act(this.store()?.onVehicleRestore(vehicleId), ESoundId.UI_RELEASE);
  }

  // Windows.

  /** Opens the squad builder of a mode; `enemyId` is the mode's enemy as text. */
  onShowEditor(sectionId: number, squadId: number, enemyId = '0', editOnly = false): void {
    // The payload is positional, so listeners depend on this order of the four values.
    EventBus.emit(ESquadEvent.SQUAD_BUILDER, [sectionId, squadId, enemyId, editOnly]);
  }

  onSquadSave(squadId: number): void {
    EventBus.emit(ESquadEvent.SQUAD_ARCHIVE_SAVE, [squadId]);
  }

  onSquadLoad(squadId: number): void {
    EventBus.emit(ESquadEvent.SQUAD_ARCHIVE_LOAD, [squadId]);
  }

  viewSquad(view: SquadView): void {
    EventBus.emit(ESquadEvent.SQUAD_VIEW, [view]);
  }

  /** The builder closed: screens that show a squad refetch. */
  fireSquadUpdate(): void {
    EventBus.emit(ESquadEvent.SQUAD_CLOSED, []);
  }

  onSquadUpdate(handler: EventHandler): void {
    // Listens to the event that fireSquadUpdate emits; a screen that goes away takes its handler
    // off again with offSquadUpdate.
    EventBus.on(ESquadEvent.SQUAD_CLOSED, handler);
  }

  offSquadUpdate(handler: EventHandler): void {
    EventBus.off(ESquadEvent.SQUAD_CLOSED, handler);
  }
}

/**
 * The class itself is not exported. Type and constant share a name, so one import serves for both
 * annotations and calls.
 */
export type SquadHelper = SquadHelperImpl;
export const SquadHelper = new SquadHelperImpl();
