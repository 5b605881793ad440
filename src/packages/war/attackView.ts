// One fight seen for one of its clans, as the attack screen's store and the fight window hold it.
import { EWarTab } from '@/domain/war/enums';
import { WarHelper } from '@/domain/war/WarHelper';
import { WarTables } from '@/domain/war/WarTables';
import { readNumber } from '@/core/response/replyReaders';
import { asBool, keyedBy, mapOf, recordOf, sharedFields, valuesOf } from './parse';
import type { WarAttackState, WarContribution, WarPayload } from './types';
import { showWarRewards } from './warRewards';
import type { WarZoneItem } from './widgets/zoneRules';
import type { WarAttackSnapshot } from './windows/zoneAttack';

type Row = Record<string, unknown>;

/** The attack view of a reply's payload; the fight window takes it without `vehicles` and `sections`. */
export function parseAttackView(payload: WarPayload): WarAttackState {
  return {
    ...sharedFields(payload),
    battleLeft: payload.battleLeft == null ? null : readNumber(payload.battleLeft),
    battlePrice: recordOf(payload.battlePrice),
    battleSquadId: readNumber(payload.battleSquadId),
    squads: mapOf(payload.squads),
    warFightSummary: recordOf(payload.warFightSummary),
    warAttacks: keyedBy<Row>(payload.warAttacks, 'id', (a) => ({
      ...a,
      actionAvailable: asBool(a.actionAvailable),
    })) as never,
    warMembers: valuesOf<WarContribution>(payload.warMembers).sort((a, b) => a.order - b.order),
  };
}

/** The zones in attack mode, every described zone in ascending id. */
export function attackZoneItems(warZones: WarAttackState['warZones']): WarZoneItem[] {
  return Object.values(WarTables.getZones())
    .sort((a, b) => a.zone - b.zone)
    .map((desc) => {
      const zone = warZones[desc.zone];
      return {
        id: desc.zone,
        name: desc.name,
        pointsScored: Number(zone?.capturePoints ?? 0),
        squadsLeft: Number(zone?.leftSquads ?? 0),
        squadsMax: Number(zone?.squads ?? 0),
        showPoints: true,
        status: Number(zone?.status ?? 0),
      };
    });
}

const SNAPSHOT_KEYS = [
  'battleLeft',
  'battlePrice',
  'battleSquadId',
  'clans',
  'mobs',
  'squads',
  'units',
  'warAttacks',
  'warClans',
  'warFight',
  'warZones',
] as const;

/**
 * What the zone attack window reads, copied at the tap so that it does not follow later reloads; the
 * fight window hands no cars.
 */
export function attackSnapshot(
  view: Pick<WarAttackState, (typeof SNAPSHOT_KEYS)[number]> & { vehicles?: WarAttackState['vehicles'] },
  withVehicles: boolean,
): WarAttackSnapshot {
  const keys: readonly string[] = withVehicles ? [...SNAPSHOT_KEYS, 'vehicles'] : SNAPSHOT_KEYS;
  const picked = Object.fromEntries(keys.map((key) => [key, view[key as keyof typeof view]]));
  return JSON.parse(JSON.stringify(picked)) as WarAttackSnapshot;
}

/** A foot button of an attack view, for the fight and the clan the view shows. */
export function pressAttackNav(tab: number, view: WarAttackState, fightId: number, clanId: number): void {
  switch (tab) {
    case EWarTab.ARCHIVE:
      WarHelper.showArchive();
      break;
    case EWarTab.REWARDS:
      showWarRewards(view, clanId);
      break;
    case EWarTab.BATTLES:
      WarHelper.showBattles(fightId, clanId, view.warZones, WarHelper.DEFAULT_ZONE);
      break;
    case EWarTab.CONTRIBUTION:
      WarHelper.showContribution(view.warMembers, view.clans, view.mobs);
      break;
  }
}
