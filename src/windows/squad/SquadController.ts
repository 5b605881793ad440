import { handleResponse } from '@/core/response/handleResponse';
import { EResourceId } from '@/domain/resources/enums';
import { ESectionId } from '@/domain/sections/enums';
import { squadApi, useSquadStore } from '@/packages/squad';
import type { ActivityConfig } from '@/ui/activity/ActivityConfig';

/** The HUD's resources of a builder by the mode it serves: the tournament's keys, the war's dope. */
const RESOURCES: Readonly<Partial<Record<number, readonly EResourceId[]>>> = Object.freeze({
  [ESectionId.TOURNAMENT]: [EResourceId.KEY],
  [ESectionId.WAR]: [EResourceId.DOPE],
});

/**
 * The squad builder's loader. It opens over another screen, so it sets no frame and no sync hook:
 * the screen below keeps its own, and the builder's frame is its own window's.
 */
class SquadControllerImpl {
  readonly section = ESectionId.SQUAD;
  active = false;

  activity(): ActivityConfig {
    return { hud: true, resources: [], simple: true };
  }

  store() {
    return useSquadStore();
  }

  /** The first load, through the reply rules alone (no resync, no player fields). */
  async onCreate(sectionId: number, squadId: number, enemyId = 0): Promise<boolean> {
    const body = handleResponse(await squadApi.fetch(squadId, enemyId));
    const store = this.store();
    const ok = body !== undefined && body.payload !== undefined && body.payload !== null;
    if (ok) store.parse(body.payload as never);
    store.resources = [...(RESOURCES[sectionId] ?? [])];
    store.status = ok ? 'done' : 'error';
    this.active = true;
    return ok;
  }

  onDestroy(): boolean {
    this.active = false;
    this.store().$reset();
    return true;
  }

  onSync(squadId: number, enemyId = 0): Promise<boolean> | false {
    return this.active ? this.store().onFetch(squadId, enemyId) : false;
  }
}

export const SquadController = new SquadControllerImpl();
