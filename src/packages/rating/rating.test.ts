/*
 * Checks the rating from the store's parsing up to the routed screen and a single row. `reply`
 * builds payloads in the server's shape and a fake HTTP driver returns them; the store cases call
 * `onFetch` themselves, while the screen cases go through `open`, which routes, mounts and waits.
 * Entry 0 of `winners` is the player's own standing and the later entries are the listed places, a
 * split the screen's row assertions rest on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import { flushPromises, mount } from '@vue/test-utils';
import { AppRouter } from '@/core/router/AppRouter';
import { ERatingPic } from '@/domain/rating/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { answer, ok, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { RatingController } from './RatingController';
import routes from './router';
import { useRatingStore } from './store';
import ratingReply from '@/test/fixtures/replies/rating.json';
import { itTakesOddReplies } from '@/test/replyMutations';
import RatingPlace from './views/RatingPlace.vue';

const mob = (id: number) => ({
  id,
  name: `Mob ${id}`,
  level: 3,
  avatar: [1, 1, 1, 1],
  clan_id: 0,
  strength: 10,
});
const clan = (id: number) => ({
  id,
  name: `Clan ${id}`,
  avatar: [1, 1, 1, 1, 1],
  strength: 5,
  mobs: 3,
  mobs_max: 20,
});

/** A rating reply as the server sends it (snake_case). */
const reply = (type: number, winners: Record<string, unknown>) =>
  ok({
    payload: {
      type,
      types: { 5: { id: 5, name: 'Five', order: 2, pic: 0 }, 3: { id: 3, name: 'Three', order: 1, pic: 2 } },
      groups: { 1: { id: 1, name: 'All', order: 1, types: { 0: 3, 1: 5 } } },
      winners,
      mobs: { 1: mob(1), 7: mob(7) },
      clans: { 40: clan(40), 41: clan(41) },
    },
  });

/**
 * Set anew before each test; the store cases replace it again with what `answer` returns.
 */
let driver: FakeHttpDriver;
beforeEach(() => {
  driver = setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The controller and `AppRouter` are shared by the whole module, so both are cleared here to
  // keep one test's visit and router out of the next.
  RatingController.onDestroy();
  AppRouter.router = undefined;
});

describe('the rating store', () => {
  it('drops a reply of another type than the one awaited', async () => {
    const store = useRatingStore();
    // Stands for a screen waiting for type 5. The reply of type 3 then fails the comparison in
    // `parse`, so `type` stays at its initial 0 and no winners are stored.
    store.activeType = 5;
    driver = answer(reply(3, { 0: {}, 1: { place: 1, points: 9, mob_id: 7 } }));
    await store.onFetch(3);
    expect(store.type).toBe(0);
    expect(store.winners).toEqual({});
    driver = answer(reply(5, { 0: {}, 1: { place: 1, points: 9, mob_id: 7 } }));
    await store.onFetch(5);
    expect(store.type).toBe(5);
    // The payload lists type 5 first, but its order is 2 against 1 for type 3, so sorting gives 3,
    // 5.
    expect(store.types.map((t) => t.id)).toEqual([3, 5]);
    expect(store.groups[0].types).toEqual([3, 5]);
  });
});

describe('the rating screen', () => {
  async function open(
    path: string,
    winners: Record<string, unknown> = { 0: {}, 1: { place: 1, mob_id: 7 } },
  ) {
    AppRouter.router = createRouter({
      history: createMemoryHistory(),
      routes: [...routes, { path: '/:rest(.*)*', component: defineComponent({ render: () => null }) }],
    });
    // The reply is in place before navigation and mounting, because opening the screen already
    // sends a request.
    driver.reply(reply(3, winners));
    await AppRouter.router.push(path);
    const wrapper = mount(RouterView, { global: { plugins: [AppRouter.router] } });
    await flushPromises();
    await flushPromises();
    return wrapper;
  }

  // Each of these paths ends in `typeId` 0: by the fixed prop for the bare path, and by `typeIdOf`
  // for 0, -3 and x, which is not a number.
  it.each(['/rating/0', '/rating/-3', '/rating/x', '/rating'])(
    '%s fetches the default type and moves to it',
    async (path) => {
      await open(path);
      await flushPromises();
      expect(driver.requests[0].request.params?.type).toBeUndefined();
      // The reply names type 3, so the screen moves to that type's address and the last request
      // then asks for 3 explicitly.
      expect(AppRouter.router!.currentRoute.value.path).toBe('/rating/3');
      expect(driver.requests.at(-1)?.request.params?.type).toBe(3);
    },
  );

  it.each([
    [
      'a player rating by player',
      { 0: { place: 4, mob_id: 1 }, 1: { place: 1, mob_id: 7 }, 2: { place: 2, mob_id: 1 } },
    ],
    [
      'a clan rating by clan',
      { 0: { place: 4, clan_id: 41 }, 1: { place: 1, clan_id: 40 }, 2: { place: 2, clan_id: 41 } },
    ],
    [
      'a clan row never as the player',
      { 0: { place: 4, mob_id: 1 }, 1: { place: 1, clan_id: 40 }, 2: { place: 2, mob_id: 1 } },
    ],
  ])('matches the own row in %s', async (_label, winners) => {
    const wrapper = await open('/rating/3', winners);
    // The highlighted row is the player's own entry 0, so it is left out; of the two listed places
    // only the second shares its id.
    const rows = wrapper.findAllComponents(RatingPlace).filter((row) => !row.props('highlight'));
    expect(rows.map((row) => row.props('me'))).toEqual([false, true]);
  });

  // The server sends an empty map as an empty list.
  it.each([
    ['an empty record', {}],
    ['an empty list', []],
  ])('shows no own row for a first entry sent as %s', async (_label, own) => {
    const wrapper = await open('/rating/3', { 0: own, 1: { place: 1, mob_id: 7 } });
    expect(wrapper.find('.rating__body_self-no').exists()).toBe(true);
    expect(wrapper.findAllComponents(RatingPlace).some((row) => row.props('highlight'))).toBe(false);
  });
});

describe('a row', () => {
  // Props go straight to the row, past the store, hence `mobId` and `mobsMax` here where the
  // replies above use `mob_id` and `mobs_max`.
  const place = (standings: Record<string, unknown>, pic = 0) =>
    mount(RatingPlace, {
      props: {
        standings,
        pic,
        visible: true,
        observer: null,
        mobs: { 1: { ...mob(1), clanId: 0, campaignId: 0, online: 0, vip: 0 } },
        clans: { 40: { ...clan(40), mobsMax: 20 } } as never,
      },
    });

  it.each([0, -1])('draws place %i as a dash', (p) => {
    expect(place({ place: p, points: 3, mobId: 1 }).find('.c-place').text()).toBe('—');
  });

  it('draws a plain number for pic 0, and a clan row for an id not among the players', () => {
    const plain = place({ place: 5, points: 3, mobId: 1 }, 0);
    expect(plain.find('.rating-place__value .c-ico').exists()).toBe(false);
    expect(
      place({ place: 5, points: 3, mobId: 1 }, ERatingPic.PUNCH).find('.rating-place__value').html(),
    ).toContain('punch');
    const clanRow = place({ place: 2, points: 3, clanId: 40 });
    expect(clanRow.find('.rating-place__members').text()).toContain('3 / 20');
  });
});

describe('the rating store under odd replies', () => {
  // The store function is passed uncalled: a call here would run while the tests are being
  // collected, before `beforeEach`.
  itTakesOddReplies(useRatingStore, ratingReply);
});
