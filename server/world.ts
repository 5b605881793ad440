import { fixture, type Lang } from './state.ts';

/** A seeded name: one for every language, or one in each (the reply picks the player's). */
export type WorldName = string | Record<Lang, string>;

/** Another player as lists show him (snake_case, as the server sends it). */
export interface WorldMob {
  id: number;
  name: WorldName;
  level: number;
  avatar: number[];
  strength: number;
  vip: number;
  online: number;
}

export interface WorldAppeal {
  mob_id: number;
  add: number;
  text: WorldName;
}

export interface WorldClan {
  id: number;
  name: WorldName;
  badge: string | null;
  avatar: number[];
  description: WorldName;
  /** 0 closed, 1 by request, 2 free. */
  entry: number;
  mobs_max: number;
  status: number;
  respects: number;
  /** Member id → role (1 newbie … 4 leader), in joining order. */
  members: Map<number, number>;
  /** Players who asked to join, oldest first. */
  requests: number[];
  /** Appeal kind (1 clan, 2 war, 3 chat) → the board's text. */
  appeals: Record<string, WorldAppeal>;
  /** The clan war's fight while one runs; 0 none. */
  fight_id: number;
  /** A clan of the seeded world, with a past of its own; false for one founded in play. */
  seeded: boolean;
}

interface WorldFixture {
  mobs: WorldMob[];
  clans: (Omit<WorldClan, 'members' | 'appeals' | 'fight_id' | 'seeded'> & {
    members: [number, number][];
    appeals: Record<string, { mob_id: number; text: WorldName }>;
  })[];
}

/** Ids of seeded players stand apart from those handed out to players (from 1001) and the battle rival. */
export const ROLE_LEADER = 4;

const now = (): number => Math.floor(Date.now() / 1000);

/**
 * What all players of the stand-in share: seeded players and the clans with their members, requests
 * and appeals. Real players appear in it once they join a clan or ask to.
 */
export class World {
  mobs = new Map<number, WorldMob>();
  clans = new Map<number, WorldClan>();
  /** The main screen's event a control route fixed (35 the collector, 41 the labyrinth); the calendar's otherwise. */
  event: number | undefined;
  private nextClanId = 100;

  constructor() {
    const seed = fixture<WorldFixture>('clan_world');
    const added = now() - 3 * 3600;
    for (const mob of seed.mobs) this.mobs.set(mob.id, { ...mob });
    for (const clan of seed.clans)
      this.clans.set(clan.id, {
        ...clan,
        avatar: [...clan.avatar],
        members: new Map(clan.members),
        requests: [...clan.requests],
        appeals: Object.fromEntries(
          Object.entries(clan.appeals).map(([kind, a]) => [kind, { ...a, add: a.mob_id ? added : 0 }]),
        ),
        fight_id: 0,
        seeded: true,
      });
  }

  /** Records (or refreshes) a player as lists show him. */
  putMob(mob: WorldMob): void {
    this.mobs.set(mob.id, { ...mob });
  }

  /** The clan a player belongs to and his role there. */
  membership(mobId: number): { clan: WorldClan; role: number } | undefined {
    for (const clan of this.clans.values()) {
      const role = clan.members.get(mobId);
      if (role !== undefined) return { clan, role };
    }
    return undefined;
  }

  clanIdOf(mobId: number): number {
    return this.membership(mobId)?.clan.id ?? 0;
  }

  /** Moves a player into a clan (out of any other), with this role; his requests elsewhere end. */
  join(mobId: number, clanId: number, role: number): boolean {
    const clan = this.clans.get(clanId);
    if (!clan) return false;
    this.leave(mobId);
    for (const other of this.clans.values()) other.requests = other.requests.filter((id) => id !== mobId);
    clan.members.set(mobId, role);
    return true;
  }

  /** Takes a player out of his clan; the last one out dissolves it. */
  leave(mobId: number): void {
    const held = this.membership(mobId);
    if (!held) return;
    held.clan.members.delete(mobId);
    if (held.clan.members.size === 0) this.clans.delete(held.clan.id);
  }

  /** A new clan with the player as its leader. */
  found(mobId: number, fields: Pick<WorldClan, 'name' | 'entry' | 'avatar'>): WorldClan {
    const clan: WorldClan = {
      id: ++this.nextClanId,
      badge: null,
      description: '',
      mobs_max: 20,
      status: 1,
      respects: 0,
      requests: [],
      appeals: {},
      fight_id: 0,
      seeded: false,
      ...fields,
      members: new Map(),
    };
    this.clans.set(clan.id, clan);
    this.join(mobId, clan.id, ROLE_LEADER);
    return clan;
  }

  /** A seeded player asks to join a clan; false for an unknown clan, a member or a repeated request. */
  ask(mobId: number, clanId: number): boolean {
    const clan = this.clans.get(clanId);
    if (!clan || !this.mobs.has(mobId) || this.membership(mobId) || clan.requests.includes(mobId))
      return false;
    clan.requests.push(mobId);
    return true;
  }

  /** Writes a clan's notice board of one kind in a member's name (its first member's unless named). */
  writeAppeal(clanId: number, kind: number, text: WorldName, mobId?: number): boolean {
    const clan = this.clans.get(clanId);
    const author = mobId ?? [...(clan?.members.keys() ?? [])][0];
    if (!clan || author === undefined || !clan.members.has(author) || ![1, 2, 3].includes(kind)) return false;
    clan.appeals[kind] = { mob_id: author, add: now(), text };
    return true;
  }

  /** Whether another clan bears this name, in any of the languages a seeded name is written in. */
  nameTaken(name: string, except?: WorldClan): boolean {
    return [...this.clans.values()].some(
      (clan) =>
        clan !== except &&
        (typeof clan.name === 'string' ? [clan.name] : Object.values(clan.name)).includes(name),
    );
  }

  /** A clan as lists show it: its record with the member count and the members' strength. */
  clanRecord(clanId: number): Record<string, unknown> | undefined {
    const clan = this.clans.get(clanId);
    if (!clan) return undefined;
    const {
      members,
      requests: _requests,
      appeals: _appeals,
      fight_id: _fight,
      seeded: _seeded,
      ...record
    } = clan;
    const strength = [...members.keys()].reduce((sum, id) => sum + (this.mobs.get(id)?.strength ?? 0), 0);
    return { ...record, avatar: [...clan.avatar], mobs: members.size, strength };
  }

  /** A player as lists show him, with his clan; undefined for an unknown id. */
  mobRecord(mobId: number): Record<string, unknown> | undefined {
    const mob = this.mobs.get(mobId);
    return mob && { ...mob, avatar: [...mob.avatar], clan_id: this.clanIdOf(mobId), campaign_id: 0 };
  }
}

/** The clan's own chat, as chat lists and the clan screen's chat link name it. */
export function clanChatContact(clan: Pick<WorldClan, 'id' | 'name'>) {
  return { id: 500 + clan.id, chat_name: clan.name, chat_pic: 5, unread: 0 };
}
