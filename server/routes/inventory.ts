/*
 * Serves a player's stock over one path: GET answers the whole of it, and POST picks a handler by
 * the query's action and reads its arguments from the form. The stock lives in
 * player.data.inventory, is created on first access, and is changed in place by the handlers. They
 * check first, refuse with 422 when something is short, and otherwise change the stock and answer
 * with the full state again. Gains from boxes, breaking, selling and crafting material go through
 * one function, which updates stock and wallet and collects the list of gains for the reply.
 */
import { fixture, type Bilingual, type PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { appData, common, credit, pay } from './app.ts';

interface Stack {
  id: number;
  quantity: number;
  order: number;
}
/**
 * Each map is keyed by the entry's own id as a string, not by equip_id, material_id or stuff_id.
 * Finding a stack by what it holds therefore takes a search over the values.
 */
export interface Inventory {
  garments: Record<string, Stack & { equip_id: number }>;
  fabrics: Record<string, Stack & { material_id: number }>;
  items: Record<string, Stack & { stuff_id: number; sell: number; sell_rewards?: Rewards }>;
  boxes: Record<string, { id: number; content: number; quantity: number }>;
  boosts: Record<
    string,
    { id: number; type: number; quantity: number; active: boolean; active_expire: number }
  >;
  skins: number[];
  /**
   * One counter shared by garments, fabrics and items, so a new stack's id is unique across the
   * three maps. It must stay above the seeded ids, the highest of which is 41.
   */
  nextId: number;
}

/**
 * Reward kind (resources, stuffs, materials), then an entry key, then the entry's fields. The
 * outer key decides how an entry is booked; the inner key carries no meaning when rewards are
 * read.
 */
type Rewards = Record<string, Record<string, Record<string, unknown>>>;

type MaterialLines = Record<string, { material_id: number; quantity: number }>;
/**
 * The slice of the app_preload fixture read here. Prices and rewards are optional, so readers fall
 * back to an empty set.
 */
interface Catalogue {
  outfit_materials: Record<
    string,
    {
      create_price?: { resources?: Record<string, { resource: number; quantity: number }> };
      break_rewards?: Rewards;
    }
  >;
  outfit_equips: Record<
    string,
    { create_price?: { materials?: MaterialLines }; break_rewards?: { materials?: MaterialLines } }
  >;
  boxes_content: Record<string, { rewards?: Rewards }>;
  boosts_desc: Record<string, { time?: number }>;
}

const JUNK = 18;
/** Junk a new player starts with: enough to craft a few materials. */
const SEED_JUNK = 100;
/** What one unit of any item sells for: cash. */
const SELL_REWARDS = { resources: { '0': { resource: 2, quantity: -3 } } };

/** More boxes than this ask the player before opening them all. */
const OPEN_CONFIRM_ABOVE = 3;
// Opening, breaking and selling are no purchases: the plain list window.
const REWARD_FULL = 1;
/**
 * Unix time in whole seconds, the unit of active_expire.
 */
const now = (): number => Math.floor(Date.now() / 1000);

/**
 * The player's stock: one piece of equipment ready and the leather for more, a few items, crates and
 * a safe, a boost waiting and one running, and the first look.
 */
export function inventoryOf(player: PlayerState): Inventory {
  // Must run before the stock is created below, since the missing stock is what marks a new
  // player. A junk balance already in the wallet is kept.
  if (!player.data.inventory) {
    const wallet = appData(player).resources as Record<string, { resource: number; quantity: number }>;
    wallet[JUNK] ??= { resource: JUNK, quantity: SEED_JUNK };
  }
  player.data.inventory ??= {
    garments: { '1': { id: 1, equip_id: 1, quantity: 1, order: 1 } },
    fabrics: { '2': { id: 2, material_id: 1, quantity: 5, order: 1 } },
    items: Object.fromEntries(
      [1, 2, 3, 4, 5, 6].map((stuff, index) => [
        String(20 + index),
        {
          id: 20 + index,
          stuff_id: stuff,
          quantity: [3, 1, 150, 7, 1, 12][index],
          order: index,
          sell: 10 + stuff,
          sell_rewards: SELL_REWARDS,
        },
      ]),
    ),
    boxes: {
      '30': { id: 30, content: 1, quantity: 2 },
      '31': { id: 31, content: 2, quantity: 1 },
      '32': { id: 32, content: 3, quantity: 1 },
    },
    boosts: {
      '40': { id: 40, type: 1, quantity: 2, active: false, active_expire: 0 },
      '41': { id: 41, type: 2, quantity: 0, active: true, active_expire: now() + 1800 },
    },
    skins: [1],
    nextId: 50,
  } satisfies Inventory;
  // This is the live object, not a copy: handlers change its stacks directly and a later reply
  // shows the result.
  return player.data.inventory as Inventory;
}

/**
 * Counts boxes, not stacks. The seeded stock holds 2 + 1 + 1 = 4, above the limit of 3, so the
 * confirm flag starts true; after one box is opened it is false.
 */
const boxesHeld = (inventory: Inventory): number =>
  Object.values(inventory.boxes).reduce((sum, box) => sum + box.quantity, 0);

const reply = (player: PlayerState, action?: Record<string, unknown>): RouteReply => {
  // Comes before common(player), so that a first request has its junk seeded before the wallet is
  // read.
  const inventory = inventoryOf(player);
  const { garments, fabrics, items, boxes, boosts, skins } = inventory;
  const wallet = common(player).resources as Record<string, unknown>;
  return {
    body: {
      ...common(player),
      payload: {
        boosts,
        boxes,
        boxes_open_confirm: boxesHeld(inventory) > OPEN_CONFIRM_ABOVE,
        items,
        resources: Object.values(wallet),
        skins,
        units: {},
        garments,
        fabrics,
      },
      ...(action ? { payload_action: action } : {}),
    },
  };
};

/** Adds `times` of a reward set to the stock and wallet; answers the set as granted. */
export function grant(player: PlayerState, rewards: Rewards, times: number, into: Rewards): void {
  const inventory = inventoryOf(player);
  for (const [kind, entries] of Object.entries(rewards))
    for (const entry of Object.values(entries)) {
      // A missing quantity counts as 0. With 3 in the set and times at 2, this entry adds 6.
      const quantity = Number(entry.quantity ?? 0) * times;
      const bucket = (into[kind] ??= {});
      // Entries for the same resource, stuff or material share a key and add up across calls,
      // which lets several boxes report one total. An entry with none of these ids takes the
      // bucket's current size as its key.
      const key = String(entry.resource ?? entry.stuff_id ?? entry.material_id ?? Object.keys(bucket).length);
      // Copies the entry and starts it at zero, so the running total never changes the reward set
      // passed in, which may come from the fixture.
      const granted = (bucket[key] ??= { ...entry, quantity: 0 });
      granted.quantity = Number(granted.quantity) + quantity;
      // Credits this entry's amount, not the running total in granted, which would count earlier
      // entries twice.
      if (kind === 'resources') credit(player, [{ resource: Number(entry.resource), quantity }]);
      if (kind === 'stuffs') {
        const held = Object.values(inventory.items).find((item) => item.stuff_id === Number(entry.stuff_id));
        // Topping up the existing stack keeps one stack per stuff; a stack that ran down to zero
        // is found and refilled too.
        if (held) held.quantity += quantity;
        else {
          const id = inventory.nextId++;
          const stuff = Number(entry.stuff_id);
          // The id doubles as map key and order, so a new stack's order is above those of the
          // seeded items (0 to 5). The sell value follows the seed's formula: stuff 6 gives 16.
          inventory.items[id] = {
            id,
            stuff_id: stuff,
            quantity,
            order: id,
            sell: 10 + stuff,
            sell_rewards: SELL_REWARDS,
          };
        }
      }
      if (kind === 'materials') {
        const held = Object.values(inventory.fabrics).find(
          (f) => f.material_id === Number(entry.material_id),
        );
        if (held) held.quantity += quantity;
        else {
          const id = inventory.nextId++;
          inventory.fabrics[id] = { id, material_id: Number(entry.material_id), quantity, order: id };
        }
      }
    }
}

/**
 * Content with no catalogue entry yields an empty set, so opening such a box uses it up and grants
 * nothing.
 */
const rewardsOf = (content: number): Rewards =>
  fixture<Catalogue>('app_preload').boxes_content[String(content)]?.rewards ?? {};

function boxOpen(ctx: RouteContext, player: PlayerState): RouteReply {
  const inventory = inventoryOf(player);
  const box = inventory.boxes[String(Number(ctx.form.box_id) || 0)];
  // A missing, zero, negative or non-numeric quantity becomes 1. A bad box_id becomes key 0, which
  // matches no seeded box.
  const quantity = Math.max(1, Number(ctx.form.quantity) || 1);
  if (!box || box.quantity < quantity) return refuse(player, { ru: 'Такого ящика нет', en: 'No such box' });
  const granted: Rewards = {};
  grant(player, rewardsOf(box.content), quantity, granted);
  box.quantity -= quantity;
  // Emptied boxes leave the map, unlike garments, items and fabrics, whose stacks stay at zero.
  if (box.quantity === 0) delete inventory.boxes[String(box.id)];
  return reply(player, { rewards: { type: REWARD_FULL, body: granted } });
}

function boxesOpen(player: PlayerState): RouteReply {
  const inventory = inventoryOf(player);
  if (boxesHeld(inventory) === 0) return refuse(player, { ru: 'Ящиков нет', en: 'No boxes' });
  // One accumulator for all the boxes, so the reply shows a single merged list.
  const granted: Rewards = {};
  for (const box of Object.values(inventory.boxes))
    grant(player, rewardsOf(box.content), box.quantity, granted);
  inventory.boxes = {};
  return reply(player, { rewards: { type: REWARD_FULL, body: granted } });
}

function boostActivate(ctx: RouteContext, player: PlayerState): RouteReply {
  const boost = inventoryOf(player).boosts[String(Number(ctx.form.boost_id) || 0)];
  // Quantity counts the boosts still waiting, not the running one. Seeded boost 41 runs with
  // quantity 0, so it is refused here before the check for a running boost.
  if (!boost || boost.quantity < 1) return refuse(player, { ru: 'Такого буста нет', en: 'No such boost' });
  if (boost.active)
    return refuse(player, { ru: 'Этот буст уже действует', en: 'This boost is already running' });
  // Length in seconds by boost type, one hour when the catalogue gives none.
  const time = Number(fixture<Catalogue>('app_preload').boosts_desc[String(boost.type)]?.time ?? 3600);
  boost.quantity -= 1;
  boost.active = true;
  boost.active_expire = now() + time;
  return reply(player);
}

/** Breaks pieces of equipment into their break materials, times the pieces broken. */
function garmentBreak(ctx: RouteContext, player: PlayerState): RouteReply {
  const inventory = inventoryOf(player);
  const garment = inventory.garments[String(Number(ctx.form.garment_id) || 0)];
  const quantity = Math.max(1, Number(ctx.form.quantity) || 1);
  if (!garment || garment.quantity < quantity)
    return refuse(player, { ru: 'Не хватает снаряжения', en: 'Not enough equipment' });
  const equip = fixture<Catalogue>('app_preload').outfit_equips[String(garment.equip_id)];
  const granted: Rewards = {};
  // Equipment without break rewards is still used up, with an empty list of gains.
  grant(player, (equip?.break_rewards ?? {}) as Rewards, quantity, granted);
  // The stack may reach zero and stays in the map; garmentCreate finds it by equip_id and adds to
  // it.
  garment.quantity -= quantity;
  return reply(player, { rewards: { type: REWARD_FULL, body: granted } });
}

const refuse = (player: PlayerState, name: Bilingual): RouteReply => ({
  status: 422,
  body: { ...common(player), error: 'inventory_error', name, template: 0 },
});

/** Assembles pieces from the recipe's materials, taken from the first stacks that hold them. */
function garmentCreate(ctx: RouteContext, player: PlayerState): RouteReply {
  const inventory = inventoryOf(player);
  const equipId = Number(ctx.form.equip_id) || 0;
  const quantity = Math.max(1, Number(ctx.form.quantity) || 1);
  const equip = fixture<Catalogue>('app_preload').outfit_equips[String(equipId)];
  if (!equip) return refuse(player, { ru: 'Неизвестное снаряжение', en: 'Unknown equipment' });
  const lines = Object.values(equip.create_price?.materials ?? {});
  const stackOf = (materialId: number) =>
    Object.values(inventory.fabrics).find(
      (fabric) => fabric.material_id === materialId && fabric.quantity > 0,
    );
  // Checks the recipe's lines before anything is taken, so a refusal leaves the stock as it was. A
  // single stack has to cover the line: for a line of 2 and three pieces it needs 6, and the
  // seeded 5 would be refused. Math.abs accepts prices written with a minus sign.
  for (const line of lines)
    if ((stackOf(line.material_id)?.quantity ?? 0) < Math.abs(line.quantity) * quantity)
      return refuse(player, { ru: 'Не хватает материалов', en: 'Not enough materials' });
  for (const line of lines) stackOf(line.material_id)!.quantity -= Math.abs(line.quantity) * quantity;
  const garment = Object.values(inventory.garments).find((stack) => stack.equip_id === equipId);
  if (garment) garment.quantity += quantity;
  else {
    const id = inventory.nextId++;
    inventory.garments[id] = { id, equip_id: equipId, quantity, order: id };
  }
  return reply(player);
}

/**
 * Takes the first value when a field was sent more than once, and turns a missing or non-numeric
 * one into 0.
 */
const form = (ctx: RouteContext, name: string): number => Number([ctx.form[name]].flat()[0]) || 0;

/** Sells part of a stack; the sale value must be the one the last reply named. */
function itemSell(ctx: RouteContext, player: PlayerState): RouteReply {
  const item = inventoryOf(player).items[String(form(ctx, 'item_id'))];
  const quantity = Math.max(1, form(ctx, 'quantity'));
  if (!item || item.quantity < quantity)
    return refuse(player, { ru: 'Не хватает предметов', en: 'Not enough items' });
  // The client sends back the sell value it was shown, 11 for stuff 1, and a mismatch stops the
  // sale. The value is just compared; the payout comes from sell_rewards.
  if (form(ctx, 'item_sell') !== item.sell)
    return refuse(player, {
      ru: 'Цена изменилась: посмотрите ещё раз',
      en: 'The price has changed: look again',
    });
  const granted: Rewards = {};
  // Sale rewards are stored negative, and grant would carry the sign into the total. Made
  // positive, -3 becomes 3, and selling two grants 6 cash. New entry objects leave the shared
  // SELL_REWARDS untouched.
  const each = Object.entries(item.sell_rewards?.resources ?? {}).map(([key, entry]) => [
    key,
    { ...entry, quantity: Math.abs(Number(entry.quantity)) },
  ]);
  grant(player, { resources: Object.fromEntries(each) }, quantity, granted);
  item.quantity -= quantity;
  return reply(player, { rewards: { type: REWARD_FULL, body: granted } });
}

/** Breaks material into its break rewards. */
function fabricBreak(ctx: RouteContext, player: PlayerState): RouteReply {
  const fabric = inventoryOf(player).fabrics[String(form(ctx, 'fabric_id'))];
  const quantity = Math.max(1, form(ctx, 'quantity'));
  if (!fabric || fabric.quantity < quantity)
    return refuse(player, { ru: 'Не хватает материала', en: 'Not enough material' });
  const material = fixture<Catalogue>('app_preload').outfit_materials[String(fabric.material_id)];
  const granted: Rewards = {};
  // The rewards are per unit of material, multiplied by the units broken.
  grant(player, material?.break_rewards ?? {}, quantity, granted);
  fabric.quantity -= quantity;
  return reply(player, { rewards: { type: REWARD_FULL, body: granted } });
}

/** Crafts material from junk at the material's price. */
function fabricCreate(ctx: RouteContext, player: PlayerState): RouteReply {
  const materialId = form(ctx, 'material_id');
  const quantity = Math.max(1, form(ctx, 'quantity'));
  const material = fixture<Catalogue>('app_preload').outfit_materials[String(materialId)];
  // The material must be known before payment, so an unknown id costs nothing.
  if (!material) return refuse(player, { ru: 'Неизвестный материал', en: 'Unknown material' });
  // Pays for all the units at once and has to succeed before the grant below. A shortage answers
  // with its own error code instead of inventory_error.
  if (!pay(player, material.create_price ?? {}, quantity))
    return {
      status: 422,
      body: {
        ...common(player),
        error: 'something_not_enough',
        name: { ru: 'Не хватает хлама', en: 'Not enough junk' },
      },
    };
  const granted: Rewards = {};
  // The set describes one unit and quantity multiplies it: four of material 1 take the seeded
  // stack from 5 to 9. In the reply the gain is keyed by the material id, not by '0'.
  grant(player, { materials: { '0': { material_id: materialId, quantity: 1 } } }, quantity, granted);
  return reply(player, { rewards: { type: REWARD_FULL, body: granted } });
}

/** `/inventory`: the whole stock; boxes opened, boosts run, equipment assembled and broken. */
export const inventory: RouteModule = {
  path: '/inventory',
  get(ctx) {
    const player = ctx.state.player(ctx.token);
    if (!player) return { status: 401, body: {} };
    return reply(player);
  },
  post(ctx) {
    const player = ctx.state.player(ctx.token);
    // Without a player for the token, the request ends here, before any stock is created.
    if (!player) return { status: 401, body: {} };
    const action = ctx.query.action;
    if (action === 'garment_create') return garmentCreate(ctx, player);
    if (action === 'garment_break') return garmentBreak(ctx, player);
    if (action === 'box_open') return boxOpen(ctx, player);
    if (action === 'boxes_open') return boxesOpen(player);
    if (action === 'boost_activate') return boostActivate(ctx, player);
    if (action === 'item_sell') return itemSell(ctx, player);
    if (action === 'fabric_break') return fabricBreak(ctx, player);
    if (action === 'fabric_create') return fabricCreate(ctx, player);
    // An unknown or missing action changes nothing.
    return { status: 404, body: {} };
  },
};
