import { entriesOf } from '@/domain/objects/records';
import { EClanRole } from './enums';

export type ClanNameMap =
  Record<string, { name?: unknown } | null> | Array<{ name?: unknown } | null> | null | undefined;

/**
 * The preload's clan role, entry and action names: all that the start-up code and the player badges
 * need of clans, so the clan rules and windows (`ClanHelper`) load with the screens that use them.
 */
class ClanNamesImpl {
  private readonly actions = new Map<number, string>();
  private readonly entries = new Map<number, string>();
  private readonly roles = new Map<number, string>();

  private put(target: Map<number, string>, desc: ClanNameMap): void {
    for (const [id, record] of entriesOf(desc)) target.set(Number(id), String(record?.name ?? ''));
  }

  putActionDesc(clanActionDesc: ClanNameMap): void {
    this.put(this.actions, clanActionDesc);
  }

  putEntryDesc(clanEntryDesc: ClanNameMap): void {
    this.put(this.entries, clanEntryDesc);
  }

  putRoleDesc(clanRoleDesc: ClanNameMap): void {
    this.put(this.roles, clanRoleDesc);
  }

  getActionString(action: number): string {
    return this.actions.get(Number(action)) ?? '';
  }

  getEntryString(entry: number): string {
    return this.entries.get(Number(entry)) ?? '';
  }

  getRoleString(role: number): string {
    return this.roles.get(Number(role)) ?? '';
  }

  /** Shown for players without a clan. */
  getSoloString(): string {
    return this.getRoleString(EClanRole.SINGLE);
  }
}

export type ClanNames = ClanNamesImpl;
export const ClanNames = new ClanNamesImpl();
