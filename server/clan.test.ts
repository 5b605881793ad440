/*
 * Tests how a clan founded by a player differs from one present in the seeded world: its name,
 * chat history, profile and notices. One `StandInState` serves the whole suite, so clans and
 * memberships made by one test remain for the next, and each successful founding uses a new name.
 */
import { describe, expect, it } from 'vitest';
import { StandInState, type Lang } from './state.ts';
import { routeCall } from './routeCall.ts';
import { appData } from './routes/app.ts';

const SEEDED = 31;

describe('stand-in clans', () => {
  const state = new StandInState();

  /** A new player with gold enough to found a clan. */
  function rich() {
    const player = state.createPlayer();
    // The gold is changed in the player's live resources, so the create route sees it when it
    // takes its price.
    (appData(player).resources as Record<string, { quantity: number }>)['1'].quantity = 5000;
    return player;
  }
  const found = (token: string, name: string) =>
    routeCall<{ error?: string }>(
      state,
      token,
      'POST',
      '/clan/create',
      { action: 'create' },
      { name, avatar: '1,1,1,1,1', entry: 1 },
    );
  const chatOf = async (token: string, clanId: number) => {
    const { payload } = await routeCall<{ payload: { messages: Record<string, { mob_id: number }> } }>(
      state,
      token,
      'GET',
      '/chat',
      { contact_id: 500 + clanId },
    );
    // Only the authors' ids are kept, which is enough to tell an empty chat from one with a past
    // and to see who wrote.
    return Object.values(payload.messages).map((message) => message.mob_id);
  };

  // The same seeded clan bears both names, one for each language, so a new clan may take neither,
  // whatever language its founder plays in.
  it.each(['Night Owls', 'Ночные совы'])(
    'refuses a new clan the name %s that a seeded clan bears',
    async (name) => {
      const { token } = rich();
      const reply = await found(token, name);
      expect([reply.status, reply.error]).toEqual([422, 'clan_name_taken']);
    },
  );

  it("opens a new clan's chat empty, where a seeded clan's members have written before", async () => {
    const founder = rich();
    expect((await found(founder.token, 'Brave Crows')).status).toBe(200);
    const clanId = state.world.clanIdOf(founder.id);
    // a seeded player taken in before anyone opens the chat has no past there either
    state.world.join(2012, clanId, 2);
    // The chat is opened here for the first time, after the seeded player joined, so a history
    // made up from the current members would show up as a non-empty list.
    expect(await chatOf(founder.token, clanId)).toEqual([]);

    const member = state.createPlayer();
    state.world.join(member.id, SEEDED, 2);
    const writers = await chatOf(member.token, SEEDED);
    expect(writers.length).toBeGreaterThan(0);
    // The newcomer has written nothing, so the seeded past must not be credited to him.
    expect(writers).not.toContain(member.id);
  });

  it('starts a new clan without a place, medals or requests, where a seeded clan has them', async () => {
    const profile = async (token: string, clanId: number) => {
      const { payload } = await routeCall<{
        payload: { rating: { place: number }[]; awards: unknown[]; requests: unknown[] };
      }>(state, token, 'GET', '/clan/profile', { clan_id: clanId });
      return {
        places: payload.rating.map((entry) => entry.place).filter((place) => place > 0).length,
        awards: payload.awards.length,
        requests: payload.requests.length,
      };
    };
    const founder = rich();
    expect((await found(founder.token, 'Quiet Foxes')).status).toBe(200);
    expect(await profile(founder.token, state.world.clanIdOf(founder.id))).toEqual({
      places: 0,
      awards: 0,
      requests: 0,
    });

    const leader = state.createPlayer();
    // He joins with 4, where the other tests join with 2, and his profile reply carries the one
    // waiting request.
    state.world.join(leader.id, SEEDED, 4);
    expect(await profile(leader.token, SEEDED)).toEqual({ places: 1, awards: 2, requests: 1 });
  });

  // `[^]*` also spans line breaks, and each pattern expects the notice before the appeal, the
  // order in which `shown` joins them.
  it.each<[Lang, RegExp]>([
    ['ru', /Война в 20:00[^]*Сначала атакуйте/],
    ['en', /War at 20:00[^]*Attack the bridge/],
  ])('writes the seeded notice and war appeal in the language asked (%s)', async (lang, texts) => {
    const player = state.createPlayer();
    state.world.join(player.id, SEEDED, 2);
    const appeal = async (path: string, kind: number) =>
      (
        await routeCall<{ payload: { appeal: Record<string, { text: string }> } }>(
          state,
          player.token,
          'GET',
          path,
          {},
          {},
          lang,
        )
      ).payload.appeal[kind].text;
    const shown = `${await appeal('/clan/index', 1)} ${await appeal('/clan/war', 2)}`;
    expect(shown).toMatch(texts);
    // Cyrillic letters must appear in Russian and be absent in English, which catches a text left
    // in the other language. The ё is listed apart because it lies outside the а-я range.
    expect(/[а-яё]/i.test(shown)).toBe(lang === 'ru');
  });
});
