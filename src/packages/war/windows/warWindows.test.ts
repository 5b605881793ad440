/*
 * Covers the zone attack, closed-zone, results and contribution windows, together with the slot
 * rows behind the first of them. Attack tests build a snapshot from the `slot` and `snapshot`
 * factories and override only the fields under test, while the results window loads its data
 * through the fake driver. The player's clan is 7 throughout, so a slot's default clan 9 is the
 * opponent. Clicks are judged by the events on the recorded bus or by the request sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { I18n } from '@/core/i18n/I18n';
import { useAppStore } from '@/core/store/appStore';
import { ECarEvent, EResourceEvent, ESquadEvent } from '@/domain/events/enums';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import { soundManager } from '@/domain/sound/SoundManager';
import { EWarZoneStatus } from '@/domain/war/enums';
import { WarTables } from '@/domain/war/WarTables';
import { setUpApi } from '@/test/apiHarness';
import { recordBus } from '@/test/busRecorder';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import CarCard from '@/ui/cards/CarCard.vue';
import type { WarAttackSlot } from '../types';
import WarContributionWnd from './WarContributionWnd.vue';
import WarResultsWnd from './WarResultsWnd.vue';
import WarZoneAttackWnd from './WarZoneAttackWnd.vue';
import WarZoneClosedWnd from './WarZoneClosedWnd.vue';
import { enemyKey, slotRows, type WarAttackSnapshot } from './zoneAttack';

/**
 * The default slot is open, with no squad, owner or attacker, so its heroes count as not revealed
 * until a test fills it in.
 */
const slot = (id: number, fields: Partial<WarAttackSlot> = {}): WarAttackSlot => ({
  id,
  zone: 11,
  clanId: 9,
  mobId: 0,
  squadId: 0,
  attackerId: 0,
  fightId: 3,
  points: 20,
  status: EWarZoneStatus.OPEN,
  action: 1,
  actionAvailable: true,
  attacks: 2,
  squadHealth: {},
  ...fields,
});

/**
 * Zone 11 holds three slots, which caps the rows whatever number of slots is passed in. Squad 50
 * fills only places 1 and 2, and there is no `vehicles` table, so a test that needs a car must add
 * one.
 */
const snapshot = (slots: WarAttackSlot[], fields: Partial<WarAttackSnapshot> = {}): WarAttackSnapshot => ({
  battleLeft: null,
  battlePrice: { resources: [{ resource: 14, quantity: -5 }] },
  battleSquadId: 77,
  clans: {},
  mobs: {
    '4': {
      id: 4,
      name: 'Ann',
      level: 3,
      avatar: [1, 1, 1, 1],
      campaignId: 0,
      clanId: 7,
      online: 0,
      strength: 0,
      vip: 0,
    },
  },
  squads: { '50': { id: 50, unit1: 501, unit2: 502, buffs: [6], strength: 900 } },
  units: { '501': { heroId: 0 }, '502': { heroId: 0 } },
  warAttacks: Object.fromEntries(slots.map((s) => [s.id, s])),
  warClans: {},
  warFight: { id: 3, clansId: [7, 9], readyClansId: null, status: 2, statusExpire: 0 },
  warZones: { '11': { capturePoints: 50, squads: 3 } },
  ...fields,
});

let driver: FakeHttpDriver;
beforeEach(() => {
  driver = setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  useAppStore().clan.id = 7;
});
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the zone attack rows', () => {
  it('lists no more slots than the zone holds, lowest attack ids first', () => {
    // Slot 2 belongs to zone 12 and goes first. The remaining ids 1, 3, 5, 7, 9 are then cut to
    // the zone's three, so filtering and sorting must both come before the cut.
    const rows = slotRows(snapshot([slot(9), slot(5), slot(1), slot(7), slot(3), slot(2, { zone: 12 })]), 11);
    expect(rows.map((r) => r.id)).toEqual([1, 3, 5]);
  });

  // Neither slot has a squad, so the status alone decides what a place shows: null while the
  // heroes are still hidden, 0 once the slot is captured and known to be empty.
  it.each([
    ['a hidden slot', slot(1), [null, null, null, null, null], false],
    [
      'the same slot captured',
      slot(1, { status: EWarZoneStatus.FINISH, attackerId: 4 }),
      [0, 0, 0, 0, 0],
      true,
    ],
  ])('shows %s', (_label, s, heroes, captured) => {
    const [row] = slotRows(snapshot([s]), 11);
    expect(row.heroes.map((h) => h.heroId)).toEqual(heroes);
    expect(row.captured).toBe(captured);
  });

  it('takes health from the slot: a unit missing is at full health, one listed with 0 is knocked out', () => {
    // Unit 501 is missing from `squadHealth` and so counts as unhurt, while 502 is listed with 0.
    // Place 3 has no unit, and since the slot is not captured it stays null instead of 0.
    const [row] = slotRows(snapshot([slot(1, { squadId: 50, squadHealth: { '502': 0 } })]), 11);
    expect(row.heroes[0]).toMatchObject({ knockout: false });
    expect(row.heroes[0].health).toBe(row.heroes[0].healthMax);
    expect(row.heroes[1]).toMatchObject({ health: 0, knockout: true });
    expect(row.heroes[2].heroId).toBeNull();
    expect(row).toMatchObject({ buffs: [6], strength: 900, hasSquad: true });
  });
});

describe('the zone attack window', () => {
  // Expected labels go through `I18n.t` with the same argument, so the test fixes which key is
  // chosen and not its wording.
  it.each([
    [2, 'war.attack.action.free'],
    [null, 'war.attack.action.paid'],
  ])('labels the price button for %s free attacks, never as free', (battleLeft, key) => {
    const wnd = mount(WarZoneAttackWnd, {
      props: { zoneId: 11, attackState: snapshot([slot(1)], { battleLeft }) },
    });
    expect(wnd.find('.war-zone-attack__buy .c-buy__btn').text()).toBe(I18n.t(key, battleLeft ?? ''));
  });

  // The clan in the expected enemy key is 7, the player's own, and not the slot's clan 9. The
  // other parts are attack 12, fight 3 and the slot's 2 attacks, and 77 is the snapshot's
  // `battleSquadId`.
  it.each([
    [true, EResourceEvent.BUY, [[14, 27]]],
    [false, ESquadEvent.SQUAD_BUILDER, [[31, 77, enemyKey(12, 3, 7, 2), false]]],
  ])(
    'a short wallet (%s) opens the dope offer, else the squad builder with the attack key',
    async (short, event, payloads) => {
      // Forcing the answer selects the branch, so the outcome doesn't depend on any resources in
      // the store.
      vi.spyOn(ResourceRegistry, 'checkInsufficient').mockReturnValue(short);
      const bus = recordBus();
      const wnd = mount(WarZoneAttackWnd, { props: { zoneId: 11, attackState: snapshot([slot(12)]) } });
      await wnd.find('.war-zone-attack__buy .c-buy__btn').trigger('click');
      expect(bus.of(event)).toEqual(payloads);
      expect(bus.of(short ? ESquadEvent.SQUAD_BUILDER : EResourceEvent.BUY)).toEqual([]);
      // The expected payload above is built with `enemyKey` itself, so only this literal pins the
      // format of the key.
      expect(enemyKey(12, 3, 7, 2)).toBe('war-12-3-7-2');
    },
  );

  it("opens a defender's car profile from its small card", async () => {
    // The car needs both entries: `vehicle1` in the squad and the same id in `vehicles`. Without
    // the second, the row's `carId` would be 0.
    const state = snapshot([slot(12, { squadId: 50, mobId: 4 })], {
      squads: { '50': { id: 50, unit1: 501, vehicle1: 900, strength: 900 } },
      vehicles: { '900': { modelId: 4, carId: 900 } },
    });
    const bus = recordBus();
    const wnd = mount(WarZoneAttackWnd, { props: { zoneId: 11, attackState: state } });
    const car = wnd.findComponent(CarCard);
    expect(car.props('size')).toBe('s');
    await car.trigger('click');
    expect(bus.of(ECarEvent.SHOW_PROFILE)).toHaveLength(1);
  });
});

describe('the closed-zone window', () => {
  it('names the zones that lead to the zone, in ascending id', () => {
    // A zone leads to 22 when its own `beside` lists 22; the list of zone 22 is empty and plays no
    // part. Zones 13, 21 and 12 qualify and sort to Bridge, Market, Station, with the closed
    // Station included.
    WarTables.putZonesDesc({
      a: { zone: 13, name: 'Market', open: 1, beside: [22] },
      b: { zone: 21, name: 'Station', open: 0, beside: [22] },
      c: { zone: 12, name: 'Bridge', open: 1, beside: [22, 13] },
      d: { zone: 22, name: 'Centre', open: 0, beside: [] },
    });
    const wnd = mount(WarZoneClosedWnd, { props: { zoneId: 22 } });
    expect(wnd.findAll('.war-zone-closed__zone').map((z) => z.text())).toEqual([
      'Bridge',
      'Market',
      'Station',
    ]);
  });
});

describe('the results window', () => {
  it('shows a defeat in place 2 and tells the server on close without waiting', async () => {
    driver.ok({
      payload: {
        war_fight_top: {
          a: { clan_id: 9, place: 1, points: 90, war_points: 15 },
          b: {},
          c: { clan_id: 7, place: 2, points: 40, war_points: -5 },
        },
        clans: {},
      },
    });
    const wnd = mount(WarResultsWnd);
    await flushPromises();
    expect(wnd.find('.war-results__result').text()).toBe(I18n.t('battle.result.defeat'));
    expect(wnd.findAll('.war-results__cup_win')).toHaveLength(1);
    expect(wnd.find('.war-results__logo_defeated').exists()).toBe(true);
    // This reply never settles, so `close` can be emitted only if the window doesn't wait for the
    // server.
    driver.reply(() => new Promise(() => undefined));
    await wnd.find('#war-results-close').trigger('click');
    expect(wnd.emitted('close')).toHaveLength(1);
    await flushPromises();
    expect(driver.last?.params).toMatchObject({ action: 'outcome' });
  });

  // The text '7' has to match the numeric clan id 7 in the store, and the text '1' has to count as
  // first place; a strict comparison of the raw values would miss both.
  it('reads a victory from a place and clan id sent as text', async () => {
    driver.ok({
      payload: {
        war_fight_top: {
          a: { clan_id: '9', place: '2', points: '40', war_points: '-5' },
          b: { clan_id: '7', place: '1', points: '90', war_points: '15' },
        },
        clans: {},
      },
    });
    const wnd = mount(WarResultsWnd);
    await flushPromises();
    expect(wnd.find('.war-results__result').text()).toBe(I18n.t('battle.result.victory'));
    expect(wnd.find('.war-results__main_victory').exists()).toBe(true);
  });
});

describe('the contribution window', () => {
  it('sums the members it is given, lists them by order and pins the own row', () => {
    useAppStore().mob.id = 2;
    const member = (mobId: number, order: number, attacks: number, winAttacks: number) => ({
      mobId,
      clanId: 7,
      order,
      attacks,
      winAttacks,
      attackPoints: 10,
    });
    // Attacks add up to 3 + 4 = 7 and wins to 1 + 2 = 3. The member with order 2 is passed first,
    // so the list must sort to give '1', '2'.
    const wnd = mount(WarContributionWnd, {
      props: { warMembers: [member(2, 2, 3, 1), member(1, 1, 4, 2)], mobs: {}, clans: {} },
    });
    expect(wnd.find('[data-testid="war-contribution-attacks"]').text()).toContain('(7)');
    expect(wnd.find('[data-testid="war-contribution-wins"]').text()).toContain('(3)');
    expect(
      wnd.findAll('.war-contribution__list .war-contribution__row').map((r) => r.attributes('data-mob')),
    ).toEqual(['1', '2']);
    expect(wnd.find('.war-contribution__me').exists()).toBe(true);
  });

  it.each([
    ['as text', '2', true],
    ['as a number', 2, true],
    ['of another member', '3', false],
  ])('pins the own row with its mob id sent %s', (_label, mobId, pinned) => {
    useAppStore().mob.id = 2;
    // The id may be text here, which the member type doesn't allow, hence the `as never` cast
    // below.
    const member = { mobId, clanId: '7', order: '1', attacks: 1, winAttacks: 0, attackPoints: 0 };
    const wnd = mount(WarContributionWnd, {
      props: { warMembers: [member as never], mobs: {}, clans: {} },
    });
    expect(wnd.find('.war-contribution__me').exists()).toBe(pinned);
  });
});
