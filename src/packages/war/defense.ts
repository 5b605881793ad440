// The rules of the clan's preparation: the defence screen's buttons, the windows' tabs, buffs and readiness.
import { EMPTY_CLAN, type ClanRecord } from '@/domain/clan/types';
import type { Ref } from 'vue';
import { emptyMob } from '@/domain/player/types';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { ESectionId } from '@/domain/sections/enums';
import { SquadHelper } from '@/domain/squad/SquadHelper';
import type { SquadRecord, SquadView } from '@/domain/squad/types';
import { EWarTab } from '@/domain/war/enums';
import type { WarReadyState, WarZoneDesc } from '@/domain/war/types';
import type { CNavTab } from '@/ui/kit/navTabs';
import type { WarState } from './types';

/** A nav button's badge: the alert, the rival's readiness ("🥊") or the own clan's (a stopwatch). */
export type WarNavBadge = '' | '!' | '🥊' | 'stopwatch';

export interface WarNavButton {
  tab: EWarTab;
  icon: string;
  atlas: string;
  hint: string;
  badge: WarNavBadge;
}

export interface WarNavInput {
  /** The player's own invalid squads (`warMobs`). */
  invalidSquads: number;
  warControl: boolean;
  tactics: number;
  readyAvailable: boolean;
  ready: WarReadyState;
}

const BUTTONS_ATLAS = 'icons/buttons.svg';

/** "!" first, then the readiness notice of whichever clan alone is ready. */
function readyBadge(ready: WarReadyState): WarNavBadge {
  if (ready.isRivalReady && !ready.isActiveReady) return '🥊';
  if (ready.isActiveReady && !ready.isRivalReady) return 'stopwatch';
  return '';
}

/** The defence screen's buttons, in their order, as far as they are shown. */
export function navButtons(input: WarNavInput): WarNavButton[] {
  const buttons: (WarNavButton | false)[] = [
    { tab: EWarTab.ARCHIVE, icon: 'clock', atlas: BUTTONS_ATLAS, hint: 'war.archive.name', badge: '' },
    { tab: EWarTab.REWARDS, icon: 'award', atlas: BUTTONS_ATLAS, hint: 'reward.name', badge: '' },
    {
      tab: EWarTab.FORMATION,
      icon: 'shield',
      atlas: BUTTONS_ATLAS,
      hint: 'war.formation.name',
      badge: input.invalidSquads > 0 ? '!' : '',
    },
    input.warControl &&
      input.tactics > 0 && {
        tab: EWarTab.TACTIC,
        icon: 'tactic',
        atlas: BUTTONS_ATLAS,
        hint: 'war.tactic.name',
        badge: '',
      },
    input.readyAvailable && {
      tab: EWarTab.READY,
      icon: 'play',
      atlas: 'icons/atlas.svg',
      hint: 'war.ready.name',
      badge: readyBadge(input.ready),
    },
  ];
  return buttons.filter((b): b is WarNavButton => b !== false);
}

/** The formation window's member tabs: placed of all squads as the badge, none without squads. */
export function memberTabs(state: Pick<WarState, 'warMobs' | 'mobs'>): CNavTab[] {
  return Object.values(state.warMobs)
    .sort((a, b) => a.order - b.order)
    .map((m) => ({
      id: Number(m.mobId),
      name: state.mobs[m.mobId]?.name ?? '',
      ...(m.squads > 0 ? { notifications: `${m.defenseSquads}/${m.squads}` } : {}),
    }));
}

/** The zone squads window's zone tabs: placed of the zone's slots, as the store has it now. */
export function zoneTabs(zones: Record<string, WarZoneDesc>, state: Pick<WarState, 'warZones'>): CNavTab[] {
  return Object.values(zones)
    .sort((a, b) => a.zone - b.zone)
    .map((z) => ({
      id: z.zone,
      name: z.name,
      notifications: `${Number(state.warZones[z.zone]?.squads ?? 0)}/${Number(z.squads ?? 0)}`,
    }));
}

/** The buff a squad had last (the `warBuffs` entry that lists it), 0 for none. */
export function rememberedBuff(state: Pick<WarState, 'warBuffs'>, squadId: number): number {
  const entry = Object.values(state.warBuffs).find((b) => b.squadsId.map(Number).includes(squadId));
  return entry ? Number(entry.buff) : 0;
}

export const buffsOf = (state: Pick<WarState, 'squads'>, squadId: number): number[] =>
  state.squads[squadId]?.buffs ?? [];

/** What the set-all or remove-all button may do for the player's available war squads. */
export function buffChoice(
  state: Pick<WarState, 'warSquads' | 'squads' | 'warBuffs'>,
  mobId: number,
): { canRemove: boolean; canSet: boolean } {
  const own = Object.values(state.warSquads).filter((s) => Number(s.mobId) === mobId && s.available);
  return {
    canRemove: own.some((s) => buffsOf(state, s.id).length > 0),
    canSet: own.some((s) => buffsOf(state, s.id).length === 0 && rememberedBuff(state, s.id) > 0),
  };
}

export interface WarReadyRow {
  clan: ClanRecord;
  own: boolean;
  ready: boolean;
}

/** One row per clan of the fight, the player's first; a null ready list counts as empty. */
export function readyRows(state: Pick<WarState, 'warFight' | 'clans'>, ownClanId: number): WarReadyRow[] {
  const ready = (state.warFight.readyClansId ?? []).map(Number);
  const rows = state.warFight.clansId.map(Number).map((id) => ({
    clan: state.clans[id] ?? { ...EMPTY_CLAN },
    own: id === ownClanId,
    ready: ready.includes(id),
  }));
  return [...rows.filter((r) => r.own), ...rows.filter((r) => !r.own)];
}

/** A squad strength's colour class: primary for a squad that cannot defend, yellow for grade 1. */
export const strengthVariant = (valid: number | undefined): string =>
  valid === 0 ? 'primary' : valid === 1 ? 'warning' : 'default';

/** The view button's "!": a grade-1 squad, or a squad of the player's own that cannot defend. */
export const viewAlert = (valid: number | undefined, own: boolean): boolean =>
  valid === 1 || (own && valid === 0);

/** A war squad's view button: the squad builder for the player's own, the squad view for another's. */
export function openSquad(
  state: Pick<WarState, 'squads' | 'mobs' | 'clans' | 'items' | 'units' | 'vehicles'>,
  squadId: number,
  ownerId: number,
  playerId: number,
  clan: ClanRecord,
): void {
  if (ownerId === playerId) {
    SquadHelper.onShowEditor(ESectionId.WAR, squadId);
    return;
  }
  SquadHelper.viewSquad({
    squad: state.squads[squadId] as unknown as SquadRecord,
    mob: state.mobs[ownerId] ?? emptyMob(ownerId),
    clan,
    items: state.items as SquadView['items'],
    units: state.units as SquadView['units'],
    vehicles: state.vehicles as SquadView['vehicles'],
    warSquadId: squadId,
  });
}

/** One request under a component's own lock: null while another runs; a failure plays the error sound. */
export async function underLock(
  lock: Ref<boolean>,
  request: () => Promise<boolean>,
): Promise<boolean | null> {
  if (lock.value) return null;
  lock.value = true;
  try {
    const done = await request();
    if (!done) soundManager.play(ESoundId.UI_ERROR);
    return done;
  } finally {
    lock.value = false;
  }
}
