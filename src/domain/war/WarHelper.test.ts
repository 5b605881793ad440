/*
 * Exercises WarHelper in two areas: the state of the current fight, and the tiles that link to
 * sections. Fight cases set the player's clan in the app store and bind a hand-made war store,
 * then read the rival and readiness back. Tile cases pass section entries straight in and check
 * the resulting list, or the route pushed by a tap. The router and sound manager are spied on, so
 * a tap neither navigates nor plays anything.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/core/router/AppRouter';
import { useAppStore } from '@/core/store/appStore';
import { EMPTY_CLAN, type ClanRecord } from '@/domain/clan/types';
import { ESectionId, ESectionState, ESectionStatus } from '@/domain/sections/enums';
import { SectionRegistry } from '@/domain/sections/SectionRegistry';
import { getEmptySection, type SectionEntry } from '@/domain/sections/types';
import { soundManager } from '@/domain/sound/SoundManager';
import { EWarFightStatus } from './enums';
import type { WarFight } from './types';
import { WarHelper } from './WarHelper';

const clan = (id: number): ClanRecord => ({ ...EMPTY_CLAN, id, name: `clan ${id}` });

/**
 * Needs the active Pinia from beforeEach, because it writes the own clan id to the app store. The
 * bound store knows clans 3 and 7 only, so a case that expects a clan record must use those ids.
 * Fields passed in override the defaults, and readyClansId stays absent unless given.
 */
function fight(own: number, warFight: Partial<WarFight>): void {
  useAppStore().clan.id = own;
  const store = {
    warFight: { clansId: [], id: 1, status: EWarFightStatus.DEFENSE, statusExpire: 0, ...warFight },
    clans: { 3: clan(3), 7: clan(7) },
  };
  WarHelper.bindStore(() => store);
}

/**
 * The patch is spread last, so a case can replace the OPEN status set here.
 */
const entry = (section: number, patch: Partial<SectionEntry> = {}): SectionEntry => ({
  ...getEmptySection(),
  section: section as SectionEntry['section'],
  status: ESectionStatus.OPEN,
  ...patch,
});

beforeEach(() => {
  // A new Pinia per test keeps the own clan id of one case from reaching the next.
  setActivePinia(createPinia());
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
});

describe('the current fight', () => {
  // clansId stays [7, 3] in both rows, so the rival must be found as the id that differs from the
  // own clan, not by its position.
  it.each([
    [3, 7],
    [7, 3],
  ])('own clan %i fights clan %i', (own, rival) => {
    fight(own, { clansId: [7, 3] });
    expect(WarHelper.getRival()).toEqual({ clanId: rival, clan: clan(rival) });
  });

  // A fight starts when both sides are ready. With own clan 3, ready [7] marks only the rival, and
  // [3, 7] sets all three flags. The row with two empty lists guards against treating "nobody is
  // missing" as a start, and a null list counts as nobody ready.
  it.each<[number[], number[] | null, boolean, boolean, boolean]>([
    [[7, 3], [3], true, false, false],
    [[7, 3], [7], false, true, false],
    [[7, 3], [3, 7], true, true, true],
    [[], [], false, false, false],
    [[7, 3], null, false, false, false],
  ])('clans %j, ready %j (own 3)', (clansId, readyClansId, active, rival, starting) => {
    fight(3, { clansId, readyClansId });
    expect(WarHelper.getReadyState()).toEqual({
      isActiveReady: active,
      isRivalReady: rival,
      isStarting: starting,
    });
    expect(WarHelper.isFightStarting()).toBe(starting);
  });

  // An empty ready list differs from an absent one: [] in the defense phase offers the button,
  // while null and undefined do not.
  it.each<[number[] | null | undefined, number, boolean]>([
    [undefined, EWarFightStatus.DEFENSE, false],
    [null, EWarFightStatus.DEFENSE, false],
    [[], EWarFightStatus.DEFENSE, true],
    [[3], EWarFightStatus.ATTACK, false],
  ])('ready clans %j in phase %i: ready offered %s', (readyClansId, status, offered) => {
    fight(3, { clansId: [7, 3], readyClansId, status });
    expect(WarHelper.isReadyAvailable()).toBe(offered);
  });
});

describe('section link tiles', () => {
  it('gives a tile per chat of a chat entry, none for a hidden one, and one per other entry', () => {
    // The rating tile takes its name from this description, whereas chat tiles are named by their
    // contacts' chatName.
    SectionRegistry.putDescription([{ id: ESectionId.RATING, name: 'Ratings' }]);
    const tiles = WarHelper.getSectionLinks({
      [ESectionId.RATING]: entry(ESectionId.RATING, { notifications: 2, extra: { type: 4 } }),
      [ESectionId.CHAT]: entry(ESectionId.CHAT, {
        state: ESectionState.CALL_TO_ACTION,
        extra: {
          contacts: [
            { id: 51, chatName: 'Clan', chatPic: 5, unread: 3 },
            { id: 52, chatName: 'Newbies', chatPic: 4, unread: 0 },
          ],
        },
      }),
      [ESectionId.MARKET]: entry(ESectionId.MARKET, { status: ESectionStatus.HIDDEN }),
      [ESectionId.MISSION]: null,
    } as never);
    // The two contacts become two tiles with the contact id as subId, and the first shows its own
    // unread count, 3, as notifications. Picture 5 maps to the clan image and 4 to a numbered
    // channel file. The rating tile gets subId 4 from extra.type. The hidden market and the null
    // mission add nothing, and chat comes first although rating is written first above.
    expect(tiles).toEqual([
      {
        id: ESectionId.CHAT,
        subId: 51,
        name: 'Clan',
        pic: '/assets/clan/chat.svg',
        status: ESectionStatus.OPEN,
        state: ESectionState.CALL_TO_ACTION,
        notifications: 3,
        notificationsInfo: null,
      },
      expect.objectContaining({ id: ESectionId.CHAT, subId: 52, pic: '/assets/chat/channel/4.svg' }),
      expect.objectContaining({
        id: ESectionId.RATING,
        subId: 4,
        name: 'Ratings',
        pic: SectionRegistry.getLinkPic(ESectionId.RATING),
        notifications: 2,
      }),
    ]);
  });

  // The path grows from the section by its group and then the sub id, and a sub id of 0 adds no
  // segment: group 3 with sub id 4 gives /market/3/4, with 0 just /market/3. A waiting section
  // gives no route even though it has a group.
  it.each<[string, number, Partial<SectionEntry>, number, string | undefined]>([
    ['a market group', ESectionId.MARKET, { extra: { group: 3 } }, 0, '/market/3'],
    ['a market entry without a group', ESectionId.MARKET, {}, 0, '/market'],
    ['a chat contact', ESectionId.CHAT, {}, 52, '/chat/52'],
    ['a market group and a sub id', ESectionId.MARKET, { extra: { group: 3 } }, 4, '/market/3/4'],
    [
      'a waiting section',
      ESectionId.MARKET,
      { status: ESectionStatus.WAIT, extra: { group: 3 } },
      0,
      undefined,
    ],
  ])('a tap on %s', (_label, section, patch, subId, url) => {
    const push = vi.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    WarHelper.onSectionClick(section, entry(section, patch), subId);
    if (url === undefined) expect(push).not.toHaveBeenCalled();
    else expect(push).toHaveBeenCalledExactlyOnceWith(url);
    // The sound goes with the navigation: one play for a tap that pushes a route, none for a tap
    // that is ignored.
    expect(soundManager.play).toHaveBeenCalledTimes(url === undefined ? 0 : 1);
  });
});
