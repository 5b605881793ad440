import { EWarZoneState } from '@/domain/war/enums';

/** What a zone widget shows: built by the defence map or by the attack views. */
export interface WarZoneItem {
  id: number;
  name: string;
  pointsScored: number;
  squadsLeft?: number;
  squadsMax?: number;
  showPoints: boolean;
  /** `EWarZoneState`. */
  status: number;
  /** Slot codes of the defence map. */
  slots?: number[];
}

export interface ZoneView {
  attack?: boolean;
  finish?: boolean;
  me?: boolean;
}

/** The zone's looks and what a tap on it does, from its state and the view it is shown in. */
export function zoneState(zone: WarZoneItem, view: ZoneView) {
  const isDefenseOverview = !view.finish && !view.me;
  const isAvailable = zone.status === EWarZoneState.OPEN;
  const isCaptured = zone.status === EWarZoneState.FINISH;
  const isClosed = zone.status === EWarZoneState.CLOSE;
  const isClickable = isAvailable || isCaptured || zone.status === EWarZoneState.DEFENSE;
  const left = Number(zone.squadsLeft ?? 0);
  const max = Number(zone.squadsMax ?? 0);
  const isCritical = isAvailable && max !== 1 && left <= 1;
  const isDamaged = isAvailable && left <= Math.floor(0.5 * max) && !isCritical;
  let marker: number = EWarZoneState.DEFENSE;
  if (isClosed) marker = EWarZoneState.CLOSE;
  else if (isAvailable && !view.finish && view.me) marker = EWarZoneState.OPEN;
  else if (isCaptured) marker = EWarZoneState.FINISH;
  return {
    isDefenseOverview,
    isAvailable,
    isCaptured,
    isClosed,
    isClickable,
    isCritical,
    isDamaged,
    healthStatus: isDamaged ? 'damaged' : isCritical ? 'critical' : 'default',
    marker,
  };
}

/** The zone's building: its plain look (status 0) whenever the view is a defence overview. */
export function zoneBuilding(zone: WarZoneItem, view: ZoneView): string {
  const status = zoneState(zone, view).isDefenseOverview ? EWarZoneState.DEFENSE : zone.status;
  return `/assets/war/zones/${zone.id}/${status}.png`;
}

/** What a tap does: tell the holder, open the closed-zone window, or nothing. */
export function zoneClick(zone: WarZoneItem, view: ZoneView): 'click' | 'closed' | null {
  const state = zoneState(zone, view);
  if (state.isClickable || state.isDefenseOverview) return 'click';
  if (state.isClosed) return view.me ? 'closed' : 'click';
  return null;
}

/** Slot codes of the defence map: free, a squad that cannot defend, and the server's grades. */
export function slotCode(squadId: number, valid: number | undefined): number {
  if (!squadId) return 0;
  if (valid === 0) return 2;
  if (valid === 1) return 3;
  if (valid === 3) return 4;
  return 1;
}

/** Each slot mark's shine starts 60 ms after the one before it. */
export const SHINE_STEP_MS = 60;
