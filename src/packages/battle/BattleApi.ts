import { ApiClient } from '@/core/api/ApiClient';
import type { ApiResult } from '@/core/api/types';

/** Milliseconds of every /battle call. */
export const BATTLE_TIMEOUT = 10000;

const flag = (on: boolean): number => (on ? 1 : 0);

/**
 * The `/battle` path. Every call carries the battle id and replay flag of the latest `fetch`; a look
 * at another battle (statistics, squad copy) names its battle for that call alone, so it never
 * leaks into the live calls that follow.
 */
export class BattleApi extends ApiClient {
  override url = '/battle';
  override params: { battleId: string; replay: number } = { battleId: '0', replay: 0 };
  readonly timeout = BATTLE_TIMEOUT;

  fetch(battleId: string, frame = 0, replay = false): Promise<ApiResult> {
    this.params.battleId = battleId;
    this.params.replay = flag(replay);
    return this.section(undefined, { frame }, {}, this.timeout);
  }

  /** A finished battle read for its statistics, without touching the live battle's params. */
  stats(battleId: string): Promise<ApiResult> {
    return this.section(undefined, { battleId, replay: 1, frame: 0 }, {}, this.timeout);
  }

  move(
    activeId: number,
    targetId: number,
    activeExpire: number,
    auto: boolean,
    frame = 0,
  ): Promise<ApiResult> {
    return this.action(
      'move',
      { activeExpire, activeId, targetId, frame, auto: flag(auto) },
      {},
      {},
      this.timeout,
    );
  }

  surrender(activeExpire: number): Promise<ApiResult> {
    return this.action('move', { activeExpire, surrender: 1 }, {}, {}, this.timeout);
  }

  reaction(reaction: number, frame = 0): Promise<ApiResult> {
    return this.action('reaction', { reaction }, { frame }, {}, this.timeout);
  }

  reactionSwitch(value: boolean): Promise<ApiResult> {
    return this.action('reaction_switch', { value: flag(value) }, {}, {}, this.timeout);
  }

  auto(value: boolean): Promise<ApiResult> {
    return this.action('auto', { value: flag(value) }, {}, {}, this.timeout);
  }

  /** Copies one side's squad of a battle into the player's saved squads. */
  squadCopy(battleId: string, mobId: number): Promise<ApiResult> {
    return this.action('squad_copy', { mobId }, { battleId, replay: 1 }, {}, this.timeout);
  }
}

/** The one client of the /battle path. */
export const battleApi = new BattleApi();
