import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult } from '@/core/api/types';

/**
 * The `/squad` path. Every request carries the squad and the enemy of the latest fetch, whoever
 * made it; only the item fill and the restore may name another squad, for that request alone.
 */
export class SquadApi extends ApiClient {
  override url = '/squad';
  override params: { squadId: number; enemyId: number } = { squadId: 0, enemyId: 0 };

  fetch(squadId = 0, enemyId = 0): Promise<ApiResult> {
    this.params.squadId = squadId;
    this.params.enemyId = enemyId;
    return this.section(undefined);
  }

  archiveDelete(archiveSquadId: number): Promise<ApiResult> {
    return this.action('archive_delete', { archiveSquadId });
  }

  archiveLoad(archiveSquadId: number): Promise<ApiResult> {
    return this.action('archive_load', { archiveSquadId });
  }

  archiveSave(name: string): Promise<ApiResult> {
    return this.action('archive_save', { name });
  }

  /** Empties one archive group. */
  archivesDelete(type: number): Promise<ApiResult> {
    return this.action('archives_delete', { type });
  }

  clear(): Promise<ApiResult> {
    return this.action('clear');
  }

  unitAuto(): Promise<ApiResult> {
    return this.action('unit_auto');
  }

  itemSet(itemId: number): Promise<ApiResult> {
    return this.action('item_set', { itemId });
  }

  /** Fills the empty item slots of this squad, or of another one for this request alone. */
  itemAuto(squadId = 0): Promise<ApiResult> {
    return this.action('item_auto', {}, squadId > 0 ? { squadId } : {});
  }

  itemAutoChange(itemAuto: boolean): Promise<ApiResult> {
    return this.action('item_auto_change', { itemAuto: itemAuto ? 1 : 0 });
  }

  /** Without a position the server puts in a unit that is out and takes out one that is in. */
  unitSet(unitId: number, position = 0): Promise<ApiResult> {
    return this.action('unit_set', position > 0 ? { unitId, position } : { unitId });
  }

  /** One unit, or several as indexed fields ("unit_id[0]", "unit_id[1]", …). */
  unitRestore(unitId: number | readonly number[], squadId = 0): Promise<ApiResult> {
    const data = Array.isArray(unitId)
      ? Object.fromEntries(unitId.map((id, index) => [`unitId[${index}]`, id]))
      : { unitId };
    return this.action('unit_restore', data, squadId > 0 ? { squadId } : {});
  }

  vehicleSet(vehicleId: number): Promise<ApiResult> {
    return this.action('vehicle_set', { vehicleId });
  }

  vehicleRestore(vehicleId: number): Promise<ApiResult> {
    return this.action('vehicle_restore', { vehicleId });
  }

  /** A watched rewarded video grants auto battles. */
  rewardedVideo(): Promise<ApiResult> {
    return this.action('ads');
  }

  adsRequest(): Promise<ApiResult> {
    return this.action('ads_request');
  }
}

export const squadApi = new SquadApi();
