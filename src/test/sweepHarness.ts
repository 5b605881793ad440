// Browser-test entry: the sweep runner, its overlay and window over a bare mode screen, driven by a
// fake mode adapter that creates real automatic battles on the stand-in (see e2e/sweep.spec.ts). Not
// part of the client build.
import { provideAssetLookups } from '@/app/boot/assetLookups';
import { createPinia } from 'pinia';
import { createApp, h } from 'vue';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import { ApiClient } from '@/core/api/ApiClient';
import { HttpTransport } from '@/core/http/HttpTransport';
import { NativeHttpDriver } from '@/core/http/NativeHttpDriver';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { AppRouter } from '@/core/router/AppRouter';
import { AppStorage } from '@/core/storage/AppStorage';
import { useAppStore } from '@/core/store/appStore';
import { EAppStatus } from '@/core/store/statusEnums';
import type { MobRecord } from '@/domain/player/types';
import { WindowFamilyRegistry } from '@/ui/windows/WindowFamilyRegistry';
import WindowsContainer from '@/ui/windows/WindowsContainer.vue';
import { SweepRunner } from '@/packages/battle/SweepRunner';
import SweepOverlay from '@/packages/battle/views/SweepOverlay.vue';
import { SweepWindowSwitch } from '@/packages/battle/windows/SweepWindowSwitch';
import type { SweepMode, SweepTarget } from '@/packages/battle/sweepTypes';

// The stub's asset lookups, as the app hands the real ones in at boot.
provideAssetLookups();

AppStorage.useNativeStores();
HttpTransport.driver = new NativeHttpDriver();

class ArenaApi extends ApiClient {
  override url = '/arena';
}
const arenaApi = new ArenaApi();

const rival = (id: number, name: string): MobRecord => ({
  id,
  name,
  level: 10 + id,
  avatar: [1, 2, 3, 4],
  campaignId: 0,
  clanId: 0,
  online: 0,
  strength: 900 + id * 10,
  vip: 0,
});
const RIVALS: SweepTarget[] = [rival(1, 'Бритва'), rival(2, 'Кастет'), rival(3, 'Шило')].map((mob) => ({
  id: String(mob.id),
  mob,
  clan: null,
  strength: mob.strength,
}));

/** What the page did, for the browser test to read. */
export const log: string[] = [];

/** An arena-like mode with endless rivals, free battles and quick polls. */
const mode: SweepMode = {
  route: '/arena',
  section: 1,
  useItems: true,
  useRestore: true,
  useSkipStrong: true,
  text: { description: 'sweep.name', empty: 'sweep.notice.strong', quantity: 'sweep.squad' },
  async createBattle(id) {
    log.push(`create ${id}`);
    return ResponseHelper.onCreateBattle(await arenaApi.action('battle', { auto: 1, enemyId: id }), true);
  },
  async fetch() {
    return ResponseHelper.onUpdate(await arenaApi.section(), () => {});
  },
  getPrice: () => ({}),
  getSquad: () => ({
    items: [{ id: 1, quantity: 3, stuffId: 1 }, null, null, null, null, null],
    strength: 1234,
    units: [1, 2, 3, 4, 5].map((heroId) => ({ heroId, outfitId: 0, skinId: 0 })),
  }),
  getSquadId: () => 1,
  getSweep: () => ({
    available: true,
    // A long step delay: a stop asked between battles lands in it and ends the run at once.
    config: { battleDelay: 1000, battleTries: 60, delaySpread: 0, stepDelay: 3000 },
    notifications: null,
    notificationsInfo: null,
    vipLevel: 0,
  }),
  getTarget: () => RIVALS[SweepRunner.store.done % RIVALS.length],
  showBuy: () => log.push('buy'),
  getUnitsOut: () => [],
  getTargetsLeft: () => 10,
  onBattleEnd: (victory) => log.push(victory ? 'won' : 'lost'),
};

/** Mounts the mode screen with the shell's sweep layers over it, signed in with `token` as `mobId`. */
export async function mount(el: Element, token: string, mobId: number): Promise<void> {
  await AppStorage.set('auth_6', token);
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/arena', component: { render: () => h('div', { class: 'arena-stub' }, 'Арена') } },
      { path: '/', component: { render: () => h('div', 'Лобби') } },
      { path: '/battle/:id', component: { render: () => h('div', 'Бой') } },
    ],
  });
  AppRouter.init(() => router);
  const app = createApp({
    render: () =>
      h('div', { style: 'position:fixed;inset:0;width:1280px;height:720px;background:#2b3142' }, [
        h(RouterView),
        SweepRunner.isVisible() ? h(SweepOverlay, { style: 'z-index:9990' }) : null,
        h(WindowsContainer),
      ]),
  });
  app.use(createPinia()).use(router);
  await router.push('/arena');
  app.mount(el);
  const appStore = useAppStore();
  appStore.status = EAppStatus.RUN;
  appStore.mob.id = mobId;
  WindowFamilyRegistry.provide('SweepWindowSwitch', SweepWindowSwitch);
  WindowFamilyRegistry.onCreate();
}

/** Opens the sweep window of the fake mode. */
export function show(): void {
  SweepRunner.show(mode);
}

/** Leaves the mode's screen. */
export const leave = (): Promise<unknown> => AppRouter.push('/');

export const state = () => {
  const store = SweepRunner.store;
  return {
    active: store.active,
    report: store.report,
    done: store.done,
    reason: store.reason,
    log: store.log.map((entry) => ({ id: entry.id, pending: entry.pending, battleId: entry.battleId })),
  };
};
