import { entriesOf } from '@/domain/objects/records';
import type { WarTacticDesc, WarZoneDesc } from './types';

type RawMap = Record<string, Record<string, unknown> | null> | Record<string, unknown>[] | null | undefined;

const valuesOf = <T>(value: unknown): T[] =>
  value && typeof value === 'object' ? (Object.values(value) as T[]) : [];

/**
 * The preload's war zones and tactics, apart from the war rules (`WarHelper`), so the start-up code
 * carries only the tables and the rules load with the screens that use them.
 */
class WarTablesImpl {
  private readonly zones = new Map<number, WarZoneDesc>();
  private readonly tactics = new Map<number, WarTacticDesc>();

  /** Sets each zone by its `zone` field; zones of earlier preloads stay. */
  putZonesDesc(clanWarZonesDesc: RawMap): void {
    for (const [, record] of entriesOf(clanWarZonesDesc as Record<string, Record<string, unknown>>)) {
      const zone = Number(record.zone);
      this.zones.set(zone, {
        ...record,
        zone,
        name: String(record.name ?? ''),
        open: Boolean(record.open),
        beside: valuesOf<unknown>(record.beside).map(Number),
      });
    }
  }

  /** Replaces every tactic: one a later preload lacks is gone. */
  putTacticsDesc(clanWarTacticsDesc: RawMap): void {
    this.tactics.clear();
    for (const [, record] of entriesOf(clanWarTacticsDesc as Record<string, Record<string, unknown>>)) {
      const tactic = Number(record.tactic);
      this.tactics.set(tactic, {
        ...record,
        tactic,
        name: String(record.name ?? ''),
        description: String(record.description ?? ''),
        order: Number(record.order ?? 0),
      });
    }
  }

  getZones(): Record<number, WarZoneDesc> {
    return Object.fromEntries(
      [...this.zones].map(([id, zone]) => [id, { ...zone, beside: [...zone.beside] }]),
    );
  }

  getTactics(): WarTacticDesc[] {
    return [...this.tactics.values()].sort((a, b) => a.order - b.order);
  }
}

export type WarTables = WarTablesImpl;
export const WarTables = new WarTablesImpl();
