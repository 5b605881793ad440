/*
 * Covers how the archive, battles and fight windows turn server replies into rows, requests and
 * bus events. The window tests queue a reply on the fake driver, mount, and flush promises so that
 * the load has settled before anything is read. The event recorder has to exist before the click
 * whose event it should catch. Reply fixtures use snake_case keys as the server sends them, while
 * direct calls and component props take the camelCase form the windows work with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { CoreHooks } from '@/core/hooks/CoreHooks';
import { useAppStore } from '@/core/store/appStore';
import { EBattleWindowEvent, EWarEvent } from '@/domain/events/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { EWarTab } from '@/domain/war/enums';
import { WarHelper } from '@/domain/war/WarHelper';
import { WarTables } from '@/domain/war/WarTables';
import { answer, ok, refused, setUpApi } from '@/test/apiHarness';
import { recordBus } from '@/test/busRecorder';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { useMemoryRouter } from '@/test/memoryRouter';
import WarArchiveWnd from './WarArchiveWnd.vue';
import WarBattle from './WarBattle.vue';
import WarBattlesWnd from './WarBattlesWnd.vue';
import WarFightWnd from './WarFightWnd.vue';
import { archiveState, type WarBattleRecord } from './warHistory';

/**
 * Tests reassign this with what `answer` returns, so a later `driver.last` reads the driver that
 * received the newest request.
 */
let driver: FakeHttpDriver;
beforeEach(() => {
  driver = setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  useAppStore().clan.id = 7;
  // Port lies beside Bridge, and the tests lean on both zones. The fight window test expects two
  // `.war-zone` elements although its reply describes only zone 11, so that count follows this
  // table.
  WarTables.putZonesDesc({
    a: { zone: 12, name: 'Bridge', open: 1, beside: [] },
    b: { zone: 11, name: 'Port', open: 1, beside: [12] },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The tests here leave their wrappers mounted, so whatever a window put into the body is dropped
  // before the next one queries it.
  document.body.innerHTML = '';
});

const member = (mobId: number, clanId: number, attacks: number) => ({
  mob_id: mobId,
  clan_id: clanId,
  order: mobId,
  attacks,
  win_attacks: 1,
  attack_points: 10,
});

/**
 * Three things matter in this reply: `c` is empty, so five entries give four rows; clans 42 and 53
 * have place 0, so they rank last; and the members of clan 7 surround one of clan 31, so filtering
 * for clan 7 must give mobs 1 and 3.
 */
const archiveReply = {
  payload: {
    war_fights: { a: { id: 5, name: 'Now', order: 1 }, b: { id: 4, name: 'Before', order: 2 } },
    war_fight_id: 5,
    war_fight_top: {
      a: { clan_id: 31, place: 2, war_points: -5 },
      b: { clan_id: 42, place: 0, war_points: 0 },
      c: {},
      d: { clan_id: 7, place: 1, war_points: 15 },
      e: { clan_id: 53, place: 0, war_points: 0 },
    },
    clans: {},
    mobs: {},
    war_members: [member(1, 7, 3), member(2, 31, 4), member(3, 7, 2)],
  },
};

describe('the archive', () => {
  it('puts the placed clans first by place, then the unplaced as sent, and skips empty entries', () => {
    const state = archiveState({
      warFightTop: [
        { clanId: 31, place: 2 },
        { clanId: 42, place: 0 },
        {},
        { clanId: 7, place: 1 },
        { clanId: 53, place: 0 },
      ],
      warFights: { a: { id: 4, name: 'B', order: 2 }, b: { id: 5, name: 'A', order: 1 } },
    });
    // The places 2, 0, 1, 0 remain once the empty entry is dropped. Clans 7 and 31 come first by
    // place; 42 and 53 compare as equal, so the stable sort keeps them in the order sent.
    expect(state.rows.map((r) => [r.clan.id, r.place])).toEqual([
      [7, 1],
      [31, 2],
      [42, 0],
      [53, 0],
    ]);
    expect(state.tabs.map((t) => t.id)).toEqual([5, 4]);
  });

  it("opens a clan's own members' contribution and the fight's map for that clan", async () => {
    driver.ok(archiveReply);
    const bus = recordBus();
    const wnd = mount(WarArchiveWnd);
    await flushPromises();
    const own = wnd.find('.war-archive__row[data-clan="7"]');
    await own.find('.war-archive-contribution').trigger('click');
    // The first pair of brackets takes the first emission, the second its first argument, which is
    // the member list.
    const [[members]] = bus.of(EWarEvent.CONTRIBUTION) as [{ mobId: number }[]][];
    expect(members.map((m) => m.mobId)).toEqual([1, 3]);
    await own.find('.war-archive-overview').trigger('click');
    expect(bus.of(EWarEvent.FIGHT)).toEqual([[5, 7]]);
  });

  it('loads another fight for its tab, and a retry starts again from the server choice', async () => {
    driver.ok(archiveReply);
    const wnd = mount(WarArchiveWnd);
    await flushPromises();
    driver = answer(refused(500));
    // Index 1 is the fight "Before" with id 4, because tabs follow `order` and not the id. The
    // refusal is installed only now so that the first load still succeeds.
    await wnd.findAll('.war-archive__tabs .c-nav__button')[1].trigger('click');
    await flushPromises();
    expect(driver.last?.params).toMatchObject({ section: 'archive', fight_id: 4 });
    expect(wnd.find('.war-archive__content .c-state_error').exists()).toBe(true);
    expect(wnd.find('.war-archive__row').exists()).toBe(false);
    driver = answer(ok(archiveReply));
    await wnd.find('.war-archive__content .c-state__retry').trigger('click');
    await flushPromises();
    // A fight id of 0 leaves the choice to the server. Its reply names fight 5 as active, which is
    // why the tab "Now" is highlighted afterwards and not the tab that failed.
    expect(driver.last?.params).toMatchObject({ fight_id: 0 });
    expect(wnd.findAll('.war-archive__row')).toHaveLength(4);
    expect(wnd.find('.war-archive__tabs .c-btn_active').text()).toBe('Now');
  });
});

const battle = (battleId: number, time: number, fields: Partial<WarBattleRecord> = {}): WarBattleRecord => ({
  battleId,
  replay: 1,
  time,
  attackerId: 1,
  defenderId: 2,
  winnerId: 1,
  ...fields,
});

describe('the battles window', () => {
  it('lists the zone newest first, replays into the battle route and opens the statistics', async () => {
    const router = await useMemoryRouter('/war/attack/5/9');
    // The times 100, 300 and 200 give the order 82, 83, 81, which matches neither the ids nor the
    // order sent.
    driver.ok({ payload: { battles: { a: battle(81, 100), b: battle(82, 300), c: battle(83, 200) } } });
    const bus = recordBus();
    const wnd = mount(WarBattlesWnd, {
      props: { fightId: 5, clanId: 9, zone: 11, warZones: { '12': { capturePoints: 0, attacks: 3 } } },
    });
    await flushPromises();
    expect(driver.last?.params).toMatchObject({ section: 'battles', fight_id: 5, clan_id: 9, zone: 11 });
    expect(wnd.findAll('.war-battle').map((row) => row.attributes('data-battle'))).toEqual([
      '82',
      '83',
      '81',
    ]);
    // Only zone 12 has an attack count in the `warZones` prop, so a single badge with its 3 is
    // expected.
    expect(wnd.findAll('.war-battles__tabs .c-nav__badge').map((b) => b.text())).toEqual(['3']);
    await wnd.find('.war-battle-stats').trigger('click');
    // The first statistics button belongs to the newest battle, 82. The fixture holds its id as a
    // number, but the event carries it as text.
    expect(bus.of(EBattleWindowEvent.SHOW_STATS)).toEqual([['82']]);
    await wnd.find('.war-battle-replay').trigger('click');
    await flushPromises();
    expect(wnd.emitted('close')).toHaveLength(1);
    expect(router.currentRoute.value.path).toBe('/battle/82/replay');
  });

  it('takes the winner from the attacker and offers nothing of a battle without replay', () => {
    // Attacker 1 lost to defender 2, so the row must read as a defeat; with `replay` 0 both
    // buttons are disabled.
    const row = mount(WarBattle, {
      props: { battle: battle(9, 100, { replay: 0, winnerId: 2 }), clans: {}, mobs: {} },
    });
    expect(row.classes()).toContain('war-battle_result_defeat');
    // A set `disabled` attribute may read as an empty string, so the check is for presence and not
    // for a truthy value.
    expect(row.find('.war-battle-stats').attributes('disabled')).toBeDefined();
    expect(row.find('.war-battle-replay').attributes('disabled')).toBeDefined();
  });
});

const attackReply = {
  payload: {
    battle_left: 2,
    clans: {},
    war_fight: { id: 5, clans_id: [7, 9], ready_clans_id: null, status: 3 },
    war_fight_summary: { '7': { points: 40 }, '9': { points: 70 } },
    war_zones: { '11': { squads: 2, left_squads: 1, status: 2, attacks: 4 } },
    war_attacks: [{ id: 3, zone: 11, action_available: 1 }],
    vehicles: { '4': { model_id: 1 } },
  },
};

describe('the fight window', () => {
  it('shows the error state after a failed load, with the reply rules applied, and loads again on retry', async () => {
    const signOut = vi.fn();
    CoreHooks.provide('signOutReset', signOut);
    driver = answer(refused(401));
    const wnd = mount(WarFightWnd, { props: { fightId: 5, clanId: 9 } });
    await flushPromises();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(wnd.find('.c-state_error').exists()).toBe(true);
    driver = answer(ok(attackReply));
    await wnd.find('.c-state__retry').trigger('click');
    await flushPromises();
    expect(driver.last?.params).toMatchObject({ section: 'attack', fight_id: 5, clan_id: 9 });
    expect(wnd.findAll('.war-zone')).toHaveLength(2);
    // The window is opened for clan 9, so its 70 points must stand before the 40 of clan 7,
    // although the reply lists clan 7 first.
    expect(wnd.find('[data-testid="war-score-points"]').text()).toMatch(/70[\s\S]*40/);
  });

  it('hands the zones its own data without cars, and its buttons its fight and clan', async () => {
    driver.ok(attackReply);
    const bus = recordBus();
    const wnd = mount(WarFightWnd, { props: { fightId: 5, clanId: 9 } });
    await flushPromises();
    await wnd.find('.war-zone[data-zone="11"]').trigger('click');
    const [[zoneId, snapshot]] = bus.of(EWarEvent.ZONE_ATTACK) as [number, Record<string, unknown>][];
    expect(zoneId).toBe(11);
    expect(snapshot).not.toHaveProperty('vehicles');
    // The reply sends attacks as a list with `action_available: 1`; the snapshot has them keyed by
    // attack id with a real boolean.
    expect(snapshot).toMatchObject({ battleLeft: 2, warAttacks: { '3': { actionAvailable: true } } });
    await wnd.find(`#war-fight-additional-${EWarTab.BATTLES}`).trigger('click');
    expect(bus.of(EWarEvent.BATTLES)).toEqual([[5, 9, snapshot.warZones, WarHelper.DEFAULT_ZONE]]);
    expect(wnd.find(`#war-fight-additional-${EWarTab.ARCHIVE}`).exists()).toBe(false);
  });
});
