/*
 * Drives the battle section through create, sync and destroy against a fake HTTP driver, then
 * checks how the battle routes turn a path into props. The activity status shows whether a fetch
 * succeeded, and the recorded requests show what was asked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { useAppStore } from '@/core/store/appStore';
import { EventBus } from '@/domain/events/EventBus';
import { EBattleWindowEvent } from '@/domain/events/enums';
import { ActivityService } from '@/ui/activity/ActivityService';
import { refused, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { liveAt, PLAYER_ID, reply } from '@/test/battleFixtures';
import { battleApi } from './BattleApi';
import { BattleController } from './BattleController';
import routes from './router';
import { useBattleStore } from './store';

let driver: FakeHttpDriver;

beforeEach(() => {
  driver = setUpApi();
  // `battleApi` is one shared client whose `fetch` writes into `params`, so the battle of an
  // earlier test would otherwise carry over.
  battleApi.params = { battleId: '0', replay: 0 };
  // `onCreate` copies this id into the battle store as the viewer.
  useAppStore().mob.id = PLAYER_ID;
});

describe('the battle section', () => {
  it('a replay opened directly asks for frame 0 with replay 1, as the viewer', async () => {
    driver.reply(reply(liveAt(3)));
    expect(await BattleController.onCreate('12', true)).toBe(true);
    expect(driver.last?.params).toMatchObject({ battle_id: '12', replay: 1, frame: 0 });
    expect(useBattleStore().playerMobId).toBe(PLAYER_ID);
    expect(ActivityService.store().status).toBe('done');
    expect(ActivityService.store().hud).toBe(false);
    BattleController.onDestroy();
    expect(useBattleStore().battle).toBeNull();
  });

  it('a failed first fetch shows the error until a good sync, and nothing syncs after the screen went', async () => {
    driver.reply(refused(400), reply(liveAt(2)));
    // `onCreate` still resolves to true after the refused fetch; the failure shows in the activity
    // status instead.
    expect(await BattleController.onCreate('12', false)).toBe(true);
    expect(ActivityService.store().status).toBe('error');
    await useAppStore().syncFn?.();
    expect(ActivityService.store().status).toBe('done');
    expect(useBattleStore().battle?.frameId).toBe(2);

    // The hook is kept before `onDestroy` clears it, to play a caller that still holds the old
    // function; calling it later must send nothing.
    const sync = useAppStore().syncFn;
    BattleController.onDestroy();
    const calls = driver.requests.length;
    expect(useAppStore().syncFn).toBeNull();
    expect(await BattleController.onSync('12', false)).toBe(false);
    await sync?.();
    expect(driver.requests.length).toBe(calls);
  });

  it('its windows listen only while the battle is shown', async () => {
    driver.reply(reply(liveAt(0)));
    await BattleController.onCreate('12', false);
    expect(EventBus.all.get(EBattleWindowEvent.SHOW_PROFILE)?.length).toBe(1);
    BattleController.onDestroy();
    // The fallback accepts both an emptied listener list and one that is gone altogether.
    expect(EventBus.all.get(EBattleWindowEvent.SHOW_PROFILE)?.length ?? 0).toBe(0);
  });
});

describe('the battle route', () => {
  // The first push loads the battle screen's module graph, slow on a busy machine.
  it.each([
    ['/battle/12', 'battle', false],
    ['/battle/12/result', 'battle/result', false],
    ['/battle/12/replay', 'battle/replay', true],
  ])(
    '%s shows %s with replay %s',
    async (path, name, replay) => {
      const router = createRouter({ history: createMemoryHistory(), routes });
      await router.push(path);
      const route = router.currentRoute.value;
      expect(route.name).toBe(name);
      // The route's props function is called directly, so the mapping is checked without mounting
      // the screen; the id stays a string.
      const props = route.matched[0].props.default as (r: typeof route) => Record<string, unknown>;
      expect(props(route)).toEqual({ battleId: '12', replay });
    },
    30_000,
  );
});
