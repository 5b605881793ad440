// The frames a stand-in battle sends: each one's groups of events and the full state after it.
import { byId, clone, type Item, type Unit, type Vehicle } from './battleUnits.ts';

export interface EventData {
  active_id?: number;
  target_id?: number;
  value?: number;
  effect_type?: number;
}
export type Ev = { event_id: number; data: EventData };

export interface Frame {
  frame: number;
  active_id: number;
  round: number;
  events: Ev[][] | Record<string, Record<string, Ev>>;
  attacker_units: Record<string, Unit>;
  defender_units: Record<string, Unit>;
  attacker_items: Record<string, Item>;
  defender_items: Record<string, Item>;
  attacker_buffs: Record<string, { buff: number }>;
  defender_buffs: Record<string, { buff: number }>;
  attacker_vehicles?: Record<string, Vehicle>;
  defender_vehicles?: Record<string, Vehicle>;
}

/** What a frame holds once closed: its number, its groups and the state of the field. */
export interface FrameState {
  number: number;
  activeId: number;
  round: number;
  groups: Ev[][];
  attackerUnits: Unit[];
  defenderUnits: Unit[];
  attackerItems: Item[];
  defenderItems: Item[];
}

/** A closed frame, copied off the live state; odd frames list their events as objects. */
export function buildFrame(state: FrameState): Frame {
  const { number, groups, round } = state;
  const events =
    number % 2 === 1
      ? Object.fromEntries(
          groups.map((group, g) => [String(g), Object.fromEntries(group.map((e, i) => [String(i), e]))]),
        )
      : groups;
  return {
    frame: number,
    active_id: state.activeId,
    round,
    events,
    attacker_units: clone(byId(state.attackerUnits)),
    defender_units: clone(byId(state.defenderUnits)),
    attacker_items: clone(byId(state.attackerItems)),
    defender_items: clone(byId(state.defenderItems)),
    attacker_buffs: round === 1 ? { '1': { buff: 1 } } : {},
    defender_buffs: {},
    attacker_vehicles: { '51': { id: 51, car_id: 1, model_id: 1 } },
    defender_vehicles: { '52': { id: 52, car_id: 0, model_id: 1 } },
  };
}
