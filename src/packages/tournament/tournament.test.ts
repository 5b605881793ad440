/*
 * Checks the tournament from its plain functions up to the mounted screen. The group and tab tests
 * call their functions directly, while the target tests first fill the store through parse with
 * camelCase data. The screen tests instead answer a request with a snake_case payload and mount
 * the view, so the reply handling is covered as well. A final block passes the store and a fixture
 * reply to the shared test for odd replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { flushPromises, mount } from '@vue/test-utils';
import { AppRouter } from '@/core/router/AppRouter';
import { AppStorage } from '@/core/storage/AppStorage';
import { useAppStore } from '@/core/store/appStore';
import { soundManager } from '@/domain/sound/SoundManager';
import { answer, ok, setUpApi } from '@/test/apiHarness';
import { ETournamentMobStatus, ETournamentTab } from './enums';
import { useTournamentStore } from './store';
import { TournamentController } from './TournamentController';
import { groupOf, readTab } from './tournamentGroups';
import { getTournamentTargets, getUnitsOut, TournamentSweepMode } from './tournamentSweep';
import type { TournamentParticipant } from './types';
import TournamentView from './views/TournamentView.vue';
import tournamentReply from '@/test/fixtures/replies/tournament.json';
import { itTakesOddReplies } from '@/test/replyMutations';

const OWN = 1;
const { ATTACK, WAIT, NONE } = ETournamentMobStatus;

/**
 * Only a waiting participant gets a statusExpire other than 0. The squad shares the participant's
 * id, which keeps the test data short.
 */
const participant = (mobId: number, squadStrength: number, status: number): TournamentParticipant => ({
  mobId,
  squadId: mobId,
  squadStrength,
  level: 3,
  status: status as TournamentParticipant['status'],
  statusExpire: status === WAIT ? 9999 : 0,
});

/**
 * Whole-number keys are enumerated in rising order, so the order of the list passed in is lost
 * here.
 */
const byId = (list: TournamentParticipant[]) => Object.fromEntries(list.map((p) => [p.mobId, p]));
const mob = (id: number) => ({
  id,
  name: `Mob ${id}`,
  level: 3,
  avatar: [1, 1, 1, 1],
  clanId: 0,
  campaignId: 0,
  online: 0,
  vip: 0,
  strength: 0,
});

beforeEach(() => {
  setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  // getTournamentTargets leaves out the player by this id, so it must be set before a test asks
  // for targets.
  useAppStore().mob.id = OWN;
});
afterEach(() => {
  vi.restoreAllMocks();
  // AppRouter is shared by the whole module, so a router left here would carry over into the next
  // test.
  AppRouter.router = undefined;
});

describe('the groups', () => {
  /** Twelve participants with strengths 10, 20, … so that group order is id order. */
  const twelve = byId(Array.from({ length: 12 }, (_, n) => participant(12 - n, (12 - n) * 10, ATTACK)));

  // With five to a group, group 3 takes positions 10 to 14 of the sorted list, and twelve
  // participants fill just two of them. Groups past the end are empty, as are 0 and NaN, which are
  // turned down before any slicing.
  it.each([
    [1, [1, 2, 3, 4, 5]],
    [3, [11, 12]],
    [4, []],
    [10, []],
    [0, []],
    [Number('x'), []],
  ])('group %s of twelve by strength holds %j', (g, ids) => {
    expect(groupOf(twelve, g).map((p) => p.mobId)).toEqual(ids);
  });

  it('shows the 11th to 15th weakest in group 3', () => {
    // Strength falls from 1000 to 981 as the ids rise, so id order would give the wrong answer.
    // Sorted upwards, the first ten are 981 to 990, which puts 991 to 995 in group 3.
    const fifty = byId(Array.from({ length: 20 }, (_, n) => participant(100 + n, 1000 - n, ATTACK)));
    expect(groupOf(fifty, 3).map((p) => p.squadStrength)).toEqual([991, 992, 993, 994, 995]);
  });
});

describe('the standings tab', () => {
  // The last column is read back from storage, so the write is tested along with the result: "5"
  // and a missing value both end up as "0", while a valid "1" stays as it was.
  it.each([
    ['5', ETournamentTab.LEVEL, '0'],
    [undefined, ETournamentTab.LEVEL, '0'],
    ['1', ETournamentTab.SEASON, '1'],
  ])('stored %s opens %i and leaves %s', async (stored, tab, left) => {
    if (stored !== undefined) await AppStorage.set('key', stored);
    expect(await readTab('key')).toBe(tab);
    expect(await AppStorage.get('key')).toBe(left);
  });
});

describe('the targets and the sweep', () => {
  // Fills the store without a request. Rival 5 is given no mob record on purpose, and the extra
  // fields are spread last so that a test can replace any default, such as the squads.
  function fill(list: TournamentParticipant[], fields: Record<string, unknown> = {}) {
    const store = useTournamentStore();
    store.parse({
      tournamentMobs: byId(list),
      mobs: Object.fromEntries(list.filter((p) => p.mobId !== 5).map((p) => [p.mobId, mob(p.mobId)])),
      battleSquadId: 17,
      squads: { 17: { id: 17, unit1: 101, unit2: 102, unit3: 0, unit4: 0, unit5: 0, itemAuto: { auto: 1 } } },
      ...fields,
    });
    return store;
  }

  // Of the seven, 1 is the player, 4 waits, 6 has status NONE and 5 has no record although its
  // strength of 5 would put it first. That leaves 7 with strength 30, then 2 and 3 with 50 each.
  it('never takes the player, a waiting rival or one without a record, and keeps map order for equal strengths', () => {
    fill([
      participant(OWN, 1, ATTACK),
      participant(3, 50, ATTACK),
      participant(2, 50, ATTACK),
      participant(4, 10, WAIT),
      participant(5, 5, ATTACK),
      participant(6, 40, NONE),
      participant(7, 30, ATTACK),
    ]);
    // Map order of whole-number keys is rising: 2 before 3.
    expect(getTournamentTargets().map((p) => p.mobId)).toEqual([7, 2, 3]);
    // The mob's clanId is 0 and the store holds no clans, so the lookup finds nothing and the
    // target carries null.
    expect(TournamentSweepMode.getTarget(false)).toMatchObject({ id: '7', strength: 30, clan: null });
    expect(TournamentSweepMode.getTargetsLeft?.()).toBe(3);
    expect(TournamentSweepMode.isItemAuto?.()).toBe(true);
  });

  it('has no target when every rival waits', () => {
    fill([participant(OWN, 1, ATTACK), participant(2, 5, WAIT)]);
    expect(TournamentSweepMode.getTarget(false)).toBeNull();
  });

  // Squad 17 holds units 101 and 102, so 205 is dropped, and the other two keep the order of the
  // list rather than that of the squad slots. The second case has no list at all.
  it.each([
    [{ 0: 205, 1: 102, 2: 101 }, [102, 101]],
    [undefined, []],
  ])('restores of the knocked-out %j only %j', (unitsOutId, expected) => {
    fill([participant(OWN, 1, NONE)], {
      tournamentMob: { attacks: 0, mobId: OWN, participation: 1, points: 0, pointsUpdate: 0, unitsOutId },
    });
    expect(getUnitsOut()).toEqual(expected);
  });

  it('restores nothing without the attack squad', () => {
    // Unit 101 is knocked out, but battleSquadId 17 finds no squad to compare it with, so the
    // result is empty.
    fill([participant(OWN, 1, NONE)], {
      squads: {},
      tournamentMob: {
        attacks: 0,
        mobId: OWN,
        participation: 1,
        points: 0,
        pointsUpdate: 0,
        unitsOutId: { 0: 101 },
      },
    });
    expect(getUnitsOut()).toEqual([]);
  });
});

describe('the tournament screen', () => {
  /** A tournament payload as the server sends it (snake_case). */
  const reply = () =>
    ok({
      payload: {
        battle_squad_id: 17,
        mobs: { 1: mob(1), 2: mob(2), 3: mob(3) },
        squads: {
          2: { id: 2, strength: 500, unit1: 21, unit2: 0 },
          17: { id: 17, strength: 300, unit1: 101 },
        },
        units: { 21: { id: 21, hero_id: 4, outfit_id: 1, skin_id: 0 } },
        tournament_mobs: {
          1: { mob_id: 1, squad_id: 17, squad_strength: 300, level: 3, status: NONE, status_expire: 0 },
          2: { mob_id: 2, squad_id: 2, squad_strength: 500, level: 3, status: ATTACK, status_expire: 0 },
          // Neither squad nor record: the row stays, empty.
          9: { mob_id: 9, squad_id: 99, squad_strength: 700, level: 3, status: WAIT, status_expire: 9999 },
        },
        top_level: {
          0: { place: 3, points: 10, mob_id: 1, order: 3 },
          1: { place: 1, points: 90, mob_id: 2, order: 2 },
          2: { place: 2, points: 50, mob_id: 3, order: 1 },
        },
        season: { id: 4, level: 3, status: 1, status_expire: 0 },
      },
    });

  // The catch-all route accepts any path and renders nothing. The view is mounted directly and
  // gets its group as a prop, so path and groupId are independent here and the real route's
  // conversion is not involved.
  async function open(path: string, groupId: number) {
    AppRouter.router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:rest(.*)*', component: defineComponent({ render: () => null }) }],
    });
    await AppRouter.router.push(path);
    // The answer is set before mounting, so that it is ready for what the view requests as it
    // mounts.
    answer(reply());
    const wrapper = mount(TournamentView, { props: { groupId }, global: { plugins: [AppRouter.router] } });
    await flushPromises();
    return wrapper;
  }

  afterEach(() => TournamentController.onDestroy());

  it('moves /tournament to group 1, lists it by strength with one attack button and the level table by order', async () => {
    const wrapper = await open('/tournament', 1);
    expect(AppRouter.router!.currentRoute.value.path).toBe('/tournament/1');
    const rows = wrapper.findAll('.tournament__enemy');
    // Strengths 300, 500 and 700 carry the statuses NONE, ATTACK and WAIT, so the class endings 0,
    // 1, 2 prove the sorting as well as the status.
    expect(rows.map((r) => r.classes().find((c) => c.startsWith('tournament__enemy_status_')))).toEqual([
      'tournament__enemy_status_0',
      'tournament__enemy_status_1',
      'tournament__enemy_status_2',
    ]);
    expect(wrapper.find('#tournament-attack-1').exists()).toBe(true);
    expect(wrapper.findAll('[id^="tournament-attack-"]')).toHaveLength(1);
    // Five cards for a squad with empty slots; none for a participant without squad, and no label.
    expect(rows[1].findAll('.hero-card')).toHaveLength(5);
    expect(rows[2].findAll('.hero-card')).toHaveLength(0);
    expect(rows[2].findComponent({ name: 'MobLabel' }).exists()).toBe(false);
    expect(wrapper.find('.tournament__group_active').text()).toBe('1');
    const standings = wrapper.findComponent({ name: 'RatingStandings' });
    // The table follows order, which is 1 for mob 3 and 2 for mob 2; sorting by place would put
    // mob 2 first. The player's own entry, with order 3, is not in the list.
    expect(standings.props('standings').map((s: { mobId: number }) => s.mobId)).toEqual([3, 2]);
  });

  // The path is the same in both cases, so the prop alone decides: neither 0 nor NaN is a group
  // number from 1 up.
  it.each([0, Number('x')])('a group of %s shows no rows and no active group button', async (g) => {
    const wrapper = await open('/tournament/x', g);
    expect(wrapper.findAll('.tournament__enemy')).toHaveLength(0);
    expect(wrapper.find('.tournament__group_active').exists()).toBe(false);
  });
});

describe('the tournament store under odd replies', () => {
  itTakesOddReplies(useTournamentStore, tournamentReply);
});
