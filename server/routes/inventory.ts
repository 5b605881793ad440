import { fixture, type PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { common } from './app.ts';

interface Stack {
  id: number;
  quantity: number;
  order: number;
}
export interface Inventory {
  garments: Record<string, Stack & { equip_id: number }>;
  fabrics: Record<string, Stack & { material_id: number }>;
  nextId: number;
}

interface Catalogue {
  outfit_equips: Record<
    string,
    { create_price?: { materials?: Record<string, { material_id: number; quantity: number }> } }
  >;
}

/** The player's outfit stock: one piece of equipment ready and the leather for more. */
export function inventoryOf(player: PlayerState): Inventory {
  player.data.inventory ??= {
    garments: { '1': { id: 1, equip_id: 1, quantity: 1, order: 1 } },
    fabrics: { '2': { id: 2, material_id: 1, quantity: 5, order: 1 } },
    nextId: 3,
  } satisfies Inventory;
  return player.data.inventory as Inventory;
}

const reply = (player: PlayerState): RouteReply => {
  const { garments, fabrics } = inventoryOf(player);
  return {
    body: {
      ...common(player),
      payload: { boosts: {}, boxes: {}, items: {}, resources: [], skins: [], units: {}, garments, fabrics },
    },
  };
};

const refuse = (player: PlayerState, name: string): RouteReply => ({
  status: 422,
  body: { ...common(player), error: 'inventory_error', name, template: 0 },
});

/** Assembles pieces from the recipe's materials, taken from the first stacks that hold them. */
function garmentCreate(ctx: RouteContext, player: PlayerState): RouteReply {
  const inventory = inventoryOf(player);
  const equipId = Number(ctx.form.equip_id) || 0;
  const quantity = Math.max(1, Number(ctx.form.quantity) || 1);
  const equip = fixture<Catalogue>('app_preload').outfit_equips[String(equipId)];
  if (!equip) return refuse(player, 'Unknown equipment');
  const lines = Object.values(equip.create_price?.materials ?? {});
  const stackOf = (materialId: number) =>
    Object.values(inventory.fabrics).find(
      (fabric) => fabric.material_id === materialId && fabric.quantity > 0,
    );
  for (const line of lines)
    if ((stackOf(line.material_id)?.quantity ?? 0) < Math.abs(line.quantity) * quantity)
      return refuse(player, 'Not enough materials');
  for (const line of lines) stackOf(line.material_id)!.quantity -= Math.abs(line.quantity) * quantity;
  const garment = Object.values(inventory.garments).find((stack) => stack.equip_id === equipId);
  if (garment) garment.quantity += quantity;
  else {
    const id = inventory.nextId++;
    inventory.garments[id] = { id, equip_id: equipId, quantity, order: id };
  }
  return reply(player);
}

/** `/inventory`: the outfit stock, and the assembly of equipment. */
export const inventory: RouteModule = {
  path: '/inventory',
  get(ctx) {
    const player = ctx.state.player(ctx.token);
    if (!player) return { status: 401, body: {} };
    return reply(player);
  },
  post(ctx) {
    const player = ctx.state.player(ctx.token);
    if (!player) return { status: 401, body: {} };
    if (ctx.query.action === 'garment_create') return garmentCreate(ctx, player);
    return { status: 404, body: {} };
  },
};
