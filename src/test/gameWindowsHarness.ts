// What the browser test of the shared game windows loads into a page (bundled by e2e/gameWindows.spec.ts,
// never part of the client's build): the whole client as it boots, the bus events of the seven windows,
// and the shared mode widgets on a panel of their own.
import '@/main';
import { createApp, h } from 'vue';
import { AppUtils } from '@/core/device/AppUtils';
import { ERewardStatus } from '@/domain/rating/enums';
import { GameWindows } from '@/domain/modes/GameWindows';
import { ESectionId } from '@/domain/sections/enums';
import { SquadHelper } from '@/domain/squad/SquadHelper';
import { BattleService } from '@/packages/battle';
import { useCampaignStore } from '@/packages/campaign';
import FxPulse from '@/ui/game/FxPulse.vue';
import RewardProgress from '@/ui/game/RewardProgress.vue';
import RewardTop from '@/ui/game/RewardTop.vue';
import HeroModel from '@/ui/heroes/HeroModel.vue';
import HeroName from '@/ui/heroes/HeroName.vue';
import MobCard from '@/ui/players/MobCard.vue';

/** What the page did, for the browser test to read. */
export const log: string[] = [];

/**
 * The numbers follow from the id, so each player looks different yet repeatable: mob(1, …) has
 * level 11, avatar [2, 2, 3, 4], online 1 and strength 11300, while mob(2, …) has level 12, avatar
 * [3, 2, 3, 4], online 0 and strength 10600. Leaving out clanId gives 0, which has no entry in
 * `clans`.
 */
const mob = (id: number, name: string, clanId = 0) => ({
  id,
  name,
  level: 10 + id,
  avatar: [1 + (id % 3), 2, 3, 4],
  campaignId: 0,
  clanId,
  online: id % 2,
  strength: 12000 - id * 700,
  vip: 0,
});
/**
 * Keyed by the clan's id as a string; a player built with clanId 5 refers to this entry, so the
 * key, `id` and that argument must change together.
 */
const clans = {
  '5': { id: 5, name: 'Северный квартал', avatar: [1, 1, 2, 3, 4], badge: null, strength: 90000 },
};

export function archive(): void {
  AppUtils.showArchive(async (seasonId: number) => {
    log.push(`archive ${seasonId}`);
    // Season 0 is answered as season 12, the one with the highest `order`, while the log line
    // above keeps the 0 that was asked for. The id is also added to the first three places'
    // points, so the leader has 2412 in season 12 and 2410 in season 10, which tells the answers
    // apart.
    const id = seasonId || 12;
    return {
      clans,
      mobs: { '1': mob(1, 'Бритва', 5), '2': mob(2, 'Кастет'), '3': mob(3, 'Шило') },
      seasonId: id,
      seasons: {
        a: { id: 12, name: 'Сезон 12', order: 3 },
        b: { id: 10, name: 'Сезон 10', order: 1 },
        c: { id: 11, name: 'Сезон 11', order: 2 },
      },
      topSeason: {
        own: { mobId: 3, place: 3, points: 1400 + id, zone: 2 },
        a: { mobId: 1, place: 1, points: 2400 + id, zone: 0 },
        b: { mobId: 2, place: 2, points: 1900 + id, zone: 1 },
        c: { mobId: 3, place: 3, points: 1400 + id, zone: 2 },
        // A bot without a player record.
        d: { mobId: 99, place: 4, points: 900, zone: 3 },
      },
    };
  });
}

/** The history holds the given finished battle of the player (`mobId`) and one without a replay. */
export function history(battleId: string, mobId: number, rivalId: number): void {
  BattleService.showHistory(async () => {
    log.push('history');
    // Battle times are in whole seconds, while Date.now() counts milliseconds; the two battles lie
    // five minutes and two days back.
    const now = Math.floor(Date.now() / 1000);
    // The player loses the first battle as attacker and wins the second as defender, so both sides
    // and both outcomes occur. `mobs` holds the opponents only.
    return {
      battles: {
        a: {
          battleId,
          attackerId: mobId,
          defenderId: rivalId,
          winnerId: rivalId,
          attackerPoints: -12,
          defenderPoints: 12,
          time: now - 300,
          replay: 1,
        },
        b: {
          battleId: 999,
          attackerId: 2,
          defenderId: mobId,
          winnerId: mobId,
          attackerPoints: -8,
          defenderPoints: 8,
          time: now - 86400 * 2,
          replay: 0,
        },
      },
      clans,
      mobs: { [rivalId]: mob(1, 'Бритва', 5), '2': mob(2, 'Кастет') },
    };
  });
}

export const stats = (battleId: string): void => BattleService.showStats(battleId);

/**
 * The store is filled before the window opens, so the raid is already there when it is first
 * drawn. useCampaignStore() gets no Pinia here and needs an active one, so the client must have
 * booted first.
 */
export function raid(): void {
  useCampaignStore().raid = {
    available: true,
    check: 4711,
    mobLevelMin: 5,
    price: { resources: { '1': { resource: 2, quantity: -5 } } },
    quantity: 10,
    rewards: {
      exp: { '1': { quantity: 50 } },
      stuffs: { '1': { stuffId: 1, quantity: 2 } },
      heroes: { '1': { heroId: 11, quantity: 1 } },
    },
  };
  GameWindows.showRaid(
    async (quantity: number, check: number) => {
      // Logged before the wait, so a second call during the 400 ms shows up as a line of its own
      // at once.
      log.push(`raid ${quantity} ${check}`);
      // As long as a server takes: a second tap lands while the first one runs.
      await new Promise((resolve) => setTimeout(resolve, 400));
      return true;
    },
    ESectionId.CAMPAIGN,
    '/assets/narrative/sketches/3.webp',
    [1, 2],
  );
}

/**
 * Each argument becomes one reward whose places are keyed by position: [3, 10] gives target { '0':
 * 3, '1': 10 }. The box and 500 experience go to the first two arguments whatever their places, so
 * places([4, 10])[0] has the box too.
 */
const places = (...ranges: number[][]) =>
  ranges.map((range, i) => ({
    target: Object.fromEntries(range.map((place, k) => [String(k), place])),
    rewards:
      i < 2
        ? { boxes: { '1': { boxId: 1, content: 1, quantity: 1 } }, exp: { '1': { quantity: 500 } } }
        : { exp: { '1': { quantity: 100 } } },
  }));

/**
 * The second tab starts active. Its [2, 2] is a range with equal ends, beside the single-place
 * form [2] in the first tab.
 */
export function rewards(): void {
  GameWindows.showRewards(
    {
      activeId: 1,
      tabs: {
        '0': { id: 0, name: 'Лига', rewards: places([1], [2], [3, 10]) },
        '1': { id: 1, name: 'Сезон', rewards: places([1], [2, 2], [3], [4, 10], [11, 50]) },
      },
    },
    { expire: Math.floor(Date.now() / 1000) + 3 * 86400, text: 'До конца сезона' },
  );
}

/**
 * The unit, item and vehicle numbers in `squad` are keys of the maps below: unit4 is 4, which
 * leads to hero 18. unit3 is 0 and has no entry, leaving one slot empty. The `as never` casts
 * switch off type checks for the squad and clan, so a changed type will not show up here.
 */
export function squad(warSquadId: number): void {
  SquadHelper.viewSquad({
    squad: {
      unit1: 1,
      unit2: 2,
      unit3: 0,
      unit4: 4,
      item1: 1,
      item2: 2,
      vehicle1: 1,
      strength: 5400,
    } as never,
    mob: mob(1, 'Бритва', 5),
    clan: clans['5'] as never,
    items: { '1': { stuffId: 1 }, '2': { stuffId: 2 } },
    units: { '1': { heroId: 11, type: 0 }, '2': { heroId: 13, type: 0 }, '4': { heroId: 18, type: 0 } },
    vehicles: { '1': { carId: 1, modelId: 1 } },
    caption: '',
    warSquadId,
  });
}

export function welcome(): void {
  GameWindows.showWelcome(
    [1, 2, 3].map((n) => ({
      pic: `/assets/narrative/sketches/${n}.webp`,
      text: `Шаг ${n}: ${['найди', 'победи', 'забери'][n - 1]}`,
    })),
    () => log.push('welcome done'),
    'welcome',
  );
}

/** The shared widgets on a panel over the screen's top left. */
export function widgets(): void {
  // Meant for one call per page, since each call appends another element with the same id and
  // mounts another app in it.
  const el = document.createElement('div');
  el.id = 'widgets';
  el.style.cssText =
    'position:fixed;left:0;top:0;width:1000px;padding:16px;display:flex;flex-wrap:wrap;gap:16px;align-items:center;background:#1b1e2e;z-index:1';
  document.body.append(el);
  // Progress stays at 20, so targets 10, 20 and 40 give a stage passed, one just reached and one
  // half done. The status is passed in separately and must be kept in step by hand.
  const stage = (target: number, status: ERewardStatus) => ({
    target,
    progress: 20,
    status,
    rewards: { exp: { '1': { quantity: target } } },
  });
  // The render function returns an array, so the widgets become direct children of `el` and its
  // flex layout applies to them.
  createApp({
    render: () => [
      h('div', { style: 'width:960px' }, [
        h(RewardProgress, {
          rewards: {
            '1': stage(10, ERewardStatus.RECEIVED),
            '2': stage(20, ERewardStatus.AVAILABLE),
            '3': stage(40, ERewardStatus.LOCKED),
          },
          onRewardReceive: (key: string) => log.push(`stage ${key}`),
        }),
      ]),
      h(RewardTop, { reward: places([4, 10])[0], unboxing: true, style: 'width:560px' }),
      h(HeroModel, { heroId: 11, exp: 40 }),
      h(HeroModel, { heroId: 0 }),
      h(HeroModel, { heroId: 13, size: 's', knockout: true }),
      h(FxPulse, { active: true, style: 'border-radius:12px' }, () => h(MobCard, { mob: mob(1, 'Бритва') })),
      h(HeroName, { heroId: 11, level: 12, exp: 40 }),
    ],
  }).mount(el);
}
