import type { ApiResult, ResponseOptions } from '@/core/api/types';
import { Logger } from '@/core/log/Logger';
import { useAppStore } from '@/core/store/appStore';
import { secondsToDelay } from '@/core/time/delay';
import { EVipFeatureId } from '@/domain/resources/enums';
import { handleResponse } from './handleResponse';
import type { ResponseBody } from './types';

/** A store's parser of its payload. */
export type PayloadApply = (payload: never) => unknown;

const isEmpty = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === '' ||
  (typeof value === 'object' && Object.keys(value).length === 0);

/**
 * Arms the one resync timer of the app: the open screen refetches when its data goes stale. A reply
 * of another section than the open screen's only brings an armed timer forward.
 */
function armResync(body: ResponseBody, section: number | undefined): void {
  const appStore = useAppStore();
  if (!appStore.syncFn || body.expire === undefined || body.time === undefined) return;
  const seconds = Number(body.expire) - Number(body.time);
  if (!(seconds > 0)) return;
  const delay = secondsToDelay(seconds);
  const due = Date.now() + delay;
  const foreign = section !== undefined && section !== appStore.syncSection;
  if (foreign && appStore.timerId > 0 && appStore.timerDue <= due) return;
  if (appStore.timerId > 0) {
    clearTimeout(appStore.timerId);
    appStore.timerId = 0;
  }
  appStore.timerDue = due;
  appStore.timerId = Number(
    setTimeout(() => {
      appStore.timerId = 0;
      appStore.timerDue = 0;
      // The hook of whichever screen is open when it fires; none when the screen has gone.
      void appStore.syncFn?.();
    }, delay),
  );
}

async function accept(
  body: ResponseBody | undefined,
  apply: PayloadApply,
  resync: boolean,
  section?: number,
): Promise<boolean> {
  if (!body) return false;
  if (resync) armResync(body, section);
  useAppStore().parseFetch(body);
  if (body.payload === undefined || body.payload === null) return false;
  try {
    await apply(body.payload as never);
  } catch (error) {
    // A payload its parser cannot read counts as a failed reply: the screen shows its error frame.
    Logger.error('[Api]: a reply payload could not be read', { error: String(error) });
    return false;
  }
  return true;
}

/** How the stores take a reply: the reply rules, the common fields, then their own payload. */
export const ResponseHelper = {
  /** A screen's main fetch: also arms the resync timer from the reply's expiry. */
  onFetch(result: ApiResult, apply: PayloadApply, options: ResponseOptions = {}): Promise<boolean> {
    return accept(handleResponse(result, options), apply, true, options.section);
  },

  /** An action's reply: as `onFetch`, without the resync timer. */
  onUpdate(result: ApiResult, apply: PayloadApply, options: ResponseOptions = {}): Promise<boolean> {
    return accept(handleResponse(result, options), apply, false);
  },

  /** A reply that creates a battle: the player's new battle state routes into it. */
  onCreateBattle(result: ApiResult, auto = false): boolean {
    const body = handleResponse(result, { vipFeature: auto ? EVipFeatureId.BATTLE_AUTO : 0 });
    if (!body) return false;
    if (body.mob) useAppStore().updateMob(body.mob);
    return true;
  },

  getPayload<T = unknown>(result: ApiResult | null | undefined): T | undefined {
    if (!result || isEmpty(result.data)) return undefined;
    return (result.data as { payload?: T }).payload;
  },

  handleResponse(result: ApiResult | null | undefined): ResponseBody | false | undefined {
    if (!result) return false;
    return handleResponse(result);
  },
};
