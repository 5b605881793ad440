import type { Bilingual, PlayerState } from '../state.ts';
import type { RouteContext, RouteReply } from '../types.ts';
import type { World } from '../world.ts';
import { appData, putInWorld } from './app.ts';

const SECTION_OPEN = 2;
export const ROLE = { NEWBIE: 1, MEMBER: 2, DEPUTY: 3, LEADER: 4 } as const;
export const ACTION = { NO: 0, JOIN: 1, REQUEST: 2, CANCEL: 3, LEAVE: 4 } as const;
const ENTRY_REQUEST = 1;
const ENTRY_FREE = 2;

export const now = (): number => Math.floor(Date.now() / 1000);
export const english = (ctx: RouteContext): boolean => String(ctx.headers['app-lang'] ?? '').startsWith('en');
export const first = (value: string | string[] | undefined): string =>
  Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
export const formNumber = (ctx: RouteContext, name: string): number => Number(first(ctx.form[name]));
export const refuse = (error: string, name: Bilingual, status = 422): RouteReply => ({
  status,
  body: { error, name },
});

/** The signed-in caller, refreshed in the shared world's lists; undefined answers 401. */
export function caller(ctx: RouteContext): PlayerState | undefined {
  const player = ctx.state.player(ctx.token);
  if (!player) return undefined;
  appData(player);
  putInWorld(player);
  return player;
}

/** The one membership action the viewer may take on a clan, and whether it asks for a yes first. */
export function viewerAction(
  world: World,
  viewerId: number,
  clanId: number,
): { action: number; confirm: number } {
  const clan = world.clans.get(clanId);
  if (!clan) return { action: ACTION.NO, confirm: 0 };
  if (clan.members.has(viewerId)) return { action: ACTION.LEAVE, confirm: 1 };
  if (world.clanIdOf(viewerId) > 0) return { action: ACTION.NO, confirm: 0 };
  if (clan.requests.includes(viewerId)) return { action: ACTION.CANCEL, confirm: 0 };
  if (clan.members.size >= clan.mobs_max) return { action: ACTION.NO, confirm: 0 };
  if (clan.entry === ENTRY_FREE) return { action: ACTION.JOIN, confirm: 1 };
  if (clan.entry === ENTRY_REQUEST) return { action: ACTION.REQUEST, confirm: 0 };
  return { action: ACTION.NO, confirm: 0 };
}

/** A clan as the viewer sees it in lists: its record with his action. */
export function clanFor(world: World, viewerId: number, clanId: number): Record<string, unknown> | undefined {
  const record = world.clanRecord(clanId);
  if (!record) return undefined;
  const { action, confirm } = viewerAction(world, viewerId, clanId);
  return { ...record, action, action_confirm: confirm };
}

/** Runs a membership action of the viewer on a clan; an error reply, or undefined when done. */
export function membership(
  world: World,
  viewerId: number,
  clanId: number,
  name: string,
): RouteReply | undefined {
  const clan = world.clans.get(clanId);
  if (!clan) return refuse('clan_not_found', { ru: 'Такого клана нет', en: 'No such clan' }, 404);
  const { action } = viewerAction(world, viewerId, clanId);
  const wanted = { join: ACTION.JOIN, request: ACTION.REQUEST, cancel: ACTION.CANCEL, leave: ACTION.LEAVE }[
    name
  ];
  if (wanted === undefined)
    return refuse('unknown_action', { ru: 'Неизвестное действие', en: 'Unknown action' }, 400);
  if (wanted !== action)
    return refuse('clan_action_unavailable', { ru: 'Сейчас это невозможно', en: 'This is not possible now' });
  if (wanted === ACTION.JOIN) world.join(viewerId, clanId, ROLE.NEWBIE);
  if (wanted === ACTION.REQUEST) clan.requests.push(viewerId);
  if (wanted === ACTION.CANCEL) clan.requests = clan.requests.filter((id) => id !== viewerId);
  if (wanted === ACTION.LEAVE) leaveClan(world, viewerId);
  return undefined;
}

/** A leader who leaves hands the lead to the longest member; the last one out dissolves the clan. */
export function leaveClan(world: World, mobId: number): void {
  const held = world.membership(mobId);
  if (!held) return;
  world.leave(mobId);
  if (held.role === ROLE.LEADER && held.clan.members.size > 0) {
    const [heir] = held.clan.members.keys();
    held.clan.members.set(heir, ROLE.LEADER);
  }
}

/** The mob records of these ids that the world knows. */
export function mobsOf(world: World, ids: Iterable<number>): Record<string, unknown> {
  return Object.fromEntries(
    [...new Set(ids)].flatMap((id) => {
      const mob = world.mobRecord(id);
      return mob ? [[id, mob]] : [];
    }),
  );
}

/** An open section entry of the clan and war screens' tiles and links. */
export const section = (id: number, fields: Record<string, unknown> = {}) => ({
  section: id,
  status: SECTION_OPEN,
  state: 0,
  expire: 0,
  label: '',
  note: null,
  notifications: null,
  notifications_info: null,
  extra: {},
  ...fields,
});
