/*
 * Holds the player's roster and rebuilds it from server replies. The fetch and the actions that
 * change a unit pass their request to take, which hands a successful payload to parse; parse then
 * replaces everything except the filter. getProgress stands apart: it returns the reply body and
 * leaves the state as it was. The filter is local and changes through filterSet.
 */
import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { handleResponse } from '@/core/response/handleResponse';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { mapRecords, readNumber, readNumbers, readRecord, readRecordMap } from '@/core/response/replyReaders';
import type { ResponseBody } from '@/core/response/types';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { rosterApi } from './RosterApi';
import type {
  FitnessOffer,
  OutfitProgress,
  PlayerUnit,
  RosterCard,
  RosterFilter,
  RosterPayload,
} from './types';

export interface RosterState {
  /** Hero image id → card: the owned heroes, then every level-1 hero not yet found. */
  collection: Record<string, RosterCard>;
  /** Faction id → the first outfit notice of that faction. */
  factionNotification: Record<string, string>;
  filter: RosterFilter;
  fitness: FitnessOffer;
  /** Unit id → outfit id → progress. */
  outfits: Record<string, Record<string, OutfitProgress>>;
  /** Owned skin ids. */
  skins: number[];
  units: Record<string, PlayerUnit>;
}

/** The collection from the units and the catalogue; also fills the faction notices. */
function buildCollection(
  units: Record<string, PlayerUnit>,
  unitsOutfits: Record<string, Record<string, OutfitProgress>>,
  factionNotification: Record<string, string>,
): Record<string, RosterCard> {
  const collection: Record<string, RosterCard> = {};
  for (const unit of Object.values(units)) {
    const base = HeroRegistry.getBase(unit.heroId);
    const image = HeroRegistry.getImage(base.imageId);
    let notification: string | null = null;
    // The card ends with the last notice that is not null, the faction keeps the first one met
    // over all units. With 'first', null, 'later' the card gets 'later' and the faction 'first'.
    for (const outfit of Object.values(unitsOutfits[unit.id] ?? {})) {
      if (outfit.notification == null) continue;
      notification = outfit.notification;
      if (!(image.class in factionNotification)) factionNotification[image.class] = notification;
    }
    // Cards are keyed by image and not by unit, so a second unit of the same image would replace
    // the first one's card.
    collection[image.id] = {
      id: image.id,
      exp: unit.exp,
      factionId: image.class,
      heroId: base.id,
      notification,
      outfitId: unit.outfitId,
      skinId: unit.skinId,
      unitId: unit.id,
      order: unit.order,
    };
  }
  // Heroes not found are numbered on from the catalogue size, for example 4 and 5 when it is 4.
  // They sort last as long as the owned orders from the server stay below that number.
  let order = HeroRegistry.num();
  for (const base of HeroRegistry.baseMap.values()) {
    // Needs the owned cards in place first: without the second check a level-1 entry would
    // overwrite the card of a hero owned at a higher level.
    if (base.level !== 1 || base.imageId in collection) continue;
    collection[base.imageId] = {
      id: base.imageId,
      exp: 0,
      factionId: HeroRegistry.getImage(base.imageId).class,
      heroId: base.id,
      notification: null,
      outfitId: 0,
      skinId: 0,
      unitId: 0,
      order: order++,
    };
  }
  return collection;
}

/** Every roster reply answers the whole roster; true when it was parsed. */
async function take(parse: (payload: RosterPayload) => void, request: Promise<ApiResult>): Promise<boolean> {
  return ResponseHelper.onFetch(await request, parse);
}

export const useRosterStore = defineStore('roster', {
  state: (): RosterState => ({
    collection: {},
    factionNotification: {},
    filter: { evolve: false, factionId: 0, skins: false },
    fitness: { exp: 0, price: {} },
    outfits: {},
    skins: [],
    units: {},
  }),

  actions: {
    // Replaces each part instead of merging, so a unit or skin that a reply leaves out disappears
    // from the store.
    parse(payload: RosterPayload): void {
      const units = readRecordMap<PlayerUnit>(payload.units);
      // Two levels deep: the outer keys are unit ids, the inner ones outfit ids.
      const unitsOutfits = mapRecords(payload.unitsOutfits, (outfits) =>
        readRecordMap<OutfitProgress>(outfits),
      );
      // Starts empty for each reply, so old notices do not linger. buildCollection fills it in
      // place and must run before it is stored.
      const factionNotification: Record<string, string> = {};
      const fitness = readRecord(payload.fitness);
      this.fitness = {
        exp: readNumber(fitness.exp),
        price: readRecord(fitness.price) as FitnessOffer['price'],
      };
      this.skins = readNumbers(payload.skins);
      this.units = units;
      this.collection = buildCollection(units, unitsOutfits, factionNotification);
      this.factionNotification = factionNotification;
      this.outfits = unitsOutfits;
    },

    onFetch(): Promise<boolean> {
      // parse can be handed over without its store because Pinia binds actions to it; the same
      // holds for the calls below.
      return take(this.parse, rosterApi.fetch());
    },

    onFitness(unitId: number, unitExp: number, quantity: number): Promise<boolean> {
      return take(this.parse, rosterApi.fitness(unitId, unitExp, quantity));
    },

    onSkinSet(unitId: number, skinId: number): Promise<boolean> {
      return take(this.parse, rosterApi.skinSet(unitId, skinId));
    },

    onUnitUpgrade(unitId: number, heroId: number): Promise<boolean> {
      return take(this.parse, rosterApi.unitUp(unitId, heroId));
    },

    onOutfitUpgrade(unitId: number, outfitId: number): Promise<boolean> {
      return take(this.parse, rosterApi.outfitUp(unitId, outfitId));
    },

    onOutfitPut(unitId: number, outfitId: number, garmentId: number): Promise<boolean> {
      return take(this.parse, rosterApi.outfitPut(unitId, outfitId, garmentId));
    },

    /** The reply body of the level table query (no parse, no resync), or false after the error toast. */
    async getProgress(heroId: number, type = 0): Promise<ResponseBody | false> {
      // A null or undefined result becomes false, which leaves callers a single failure value to
      // test.
      return handleResponse(await rosterApi.heroProgress(heroId, type)) ?? false;
    },

    /** Takes only the keys the patch names. */
    filterSet(patch: Partial<RosterFilter>): void {
      const filter = { ...this.filter };
      // Testing for the key and not its value lets { evolve: false } switch a filter off while the
      // others stay.
      if ('evolve' in patch) filter.evolve = Boolean(patch.evolve);
      // Leave the key out to keep the faction; an explicit undefined would become NaN here.
      if ('factionId' in patch) filter.factionId = Number(patch.factionId);
      if ('skins' in patch) filter.skins = Boolean(patch.skins);
      this.filter = filter;
    },
  },
});
