/*
 * Checks how the zone and tactic tables take successive preloads: zones add up over calls, tactics
 * start afresh. The tables live in one shared instance, so what the first put stores is still
 * there for the next.
 */
import { describe, expect, it } from 'vitest';
import { WarTables } from './WarTables';

describe('descriptions', () => {
  it('keeps zones of earlier preloads and replaces the tactics whole', () => {
    WarTables.putZonesDesc({ a: { zone: 11, name: 'Docks', open: 1, beside: { x: '12', y: 14 }, cost: 3 } });
    WarTables.putZonesDesc({ b: { zone: 12, name: 'Market', open: 0, beside: {} } });
    expect(WarTables.getZones()).toEqual({
      11: { zone: 11, name: 'Docks', open: true, beside: [12, 14], cost: 3 },
      12: { zone: 12, name: 'Market', open: false, beside: [] },
    });
    // `getZones` copies each `beside` list, so this push must not reach the table.
    WarTables.getZones()[11].beside.push(99);
    expect(WarTables.getZones()[11].beside).toEqual([12, 14]);

    WarTables.putTacticsDesc({
      a: { tactic: 1, name: 'Rush', order: 2 },
      b: { tactic: 2, name: 'Wall', order: 1 },
    });
    expect(WarTables.getTactics().map((tactic) => tactic.tactic)).toEqual([2, 1]);
    WarTables.putTacticsDesc({ b: { tactic: 2, name: 'Wall', order: 1 } });
    expect(WarTables.getTactics().map((tactic) => tactic.tactic)).toEqual([2]);
  });
});
