/*
 * Holds the player's inventory and renews it from server replies. The request actions call
 * InventoryApi and pass the result with `parse` to ResponseHelper, so `parse` is where a reply
 * becomes state. InventoryController reads the two availability flags to choose the pages of its
 * frame, and the state's maps feed the lists built by InventoryHelper.
 */
import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { isRecord, mapRecords, readFlag, readNumbers, readRecordMap } from '@/core/response/replyReaders';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { InventoryHelper } from './InventoryHelper';
import type { WalletEntry } from '@/domain/resources/types';
import { inventoryApi } from './InventoryApi';
import type { Fabric, Garment, InventoryBoost, InventoryBox, InventoryItem, InventoryPayload } from './types';

export interface InventoryState {
  boosts: Record<string, InventoryBoost>;
  boxes: Record<string, InventoryBox>;
  boxesOpenConfirm: boolean;
  fabrics: Record<string, Fabric>;
  garments: Record<string, Garment>;
  items: Record<string, InventoryItem>;
  /**
   * Entries converted through ResourceRegistry, unlike the maps above, which keep the reply's
   * records.
   */
  resources: WalletEntry[];
  skins: number[];
  units: Record<string, unknown>;
  /**
   * Whether the last parsed reply had a `fabrics` key, not whether any fabric is held.
   */
  isFabricsAvailable: boolean;
  isGarmentsAvailable: boolean;
}

/** Every inventory action answers the whole inventory; true when it was taken. */
async function take(
  parse: (payload: InventoryPayload) => void,
  request: Promise<ApiResult>,
): Promise<boolean> {
  // The request is already on its way when it is passed in; this only waits for it.
  return ResponseHelper.onFetch(await request, parse);
}

export const useInventoryStore = defineStore('inventory', {
  state: (): InventoryState => ({
    boosts: {},
    boxes: {},
    boxesOpenConfirm: false,
    fabrics: {},
    garments: {},
    items: {},
    resources: [],
    skins: [],
    units: {},
    isFabricsAvailable: false,
    isGarmentsAvailable: false,
  }),

  actions: {
    /** Fabrics and garments are replaced only when the reply names them; their presence opens their pages. */
    parse(payload: InventoryPayload): void {
      // Boosts and resources are converted before the first assignment, so if either conversion
      // throws, the old state stays whole. The spread comes first so that the boolean `active`
      // overrides the raw one.
      const boosts = mapRecords(payload.boosts, (boost) => ({
        ...(boost as unknown as InventoryBoost),
        active: readFlag(boost.active),
      }));
      const resources = InventoryHelper.getResources(payload.resources);
      this.boosts = boosts;
      // Replaced rather than merged, so stacks that the reply no longer lists disappear.
      this.boxes = readRecordMap(payload.boxes);
      this.items = readRecordMap(payload.items);
      this.units = readRecordMap(payload.units);
      this.boxesOpenConfirm = readFlag(payload.boxesOpenConfirm);
      // Tests the key and not its value: an empty map still opens the page. Without the key the
      // page closes while the earlier stacks stay in the state.
      this.isFabricsAvailable = 'fabrics' in payload;
      if (isRecord(payload.fabrics)) this.fabrics = readRecordMap(payload.fabrics);
      this.isGarmentsAvailable = 'garments' in payload;
      if (isRecord(payload.garments)) this.garments = readRecordMap(payload.garments);
      this.resources = resources;
      this.skins = readNumbers(payload.skins);
    },

    onFetch(): Promise<boolean> {
      // Pinia binds actions to their store, so `this.parse` can be passed on as a bare function.
      return take(this.parse, inventoryApi.fetch());
    },

    async onUpdate(): Promise<boolean> {
      // Same request and parser as onFetch, but routed through ResponseHelper.onUpdate, which is
      // why `take` is not used.
      return ResponseHelper.onUpdate(await inventoryApi.fetch(), this.parse);
    },

    onOpenBox(boxId: number, quantity: number): Promise<boolean> {
      return take(this.parse, inventoryApi.openBox(boxId, quantity));
    },

    onOpenBoxes(): Promise<boolean> {
      return take(this.parse, inventoryApi.openBoxes());
    },

    onSellItem(itemId: number, itemSell: unknown, quantity: number): Promise<boolean> {
      return take(this.parse, inventoryApi.sellItem(itemId, itemSell, quantity));
    },

    onActivateBoost(boostId: number): Promise<boolean> {
      return take(this.parse, inventoryApi.activateBoost(boostId));
    },

    onFabricBreak(fabricId: number, quantity: number): Promise<boolean> {
      return take(this.parse, inventoryApi.fabricBreak(fabricId, quantity));
    },

    onFabricCreate(materialId: number, quantity: number): Promise<boolean> {
      return take(this.parse, inventoryApi.fabricCreate(materialId, quantity));
    },

    onGarmentCreate(equipId: number, quantity: number): Promise<boolean> {
      return take(this.parse, inventoryApi.garmentCreate(equipId, quantity));
    },

    onGarmentBreak(garmentId: number, quantity: number): Promise<boolean> {
      return take(this.parse, inventoryApi.garmentBreak(garmentId, quantity));
    },
  },
});
