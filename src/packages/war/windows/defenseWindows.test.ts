/*
 * Tests the war preparation from the defence screen down to its windows, with real store and
 * components over a fake HTTP driver. Each test sets the reply, loads the war or mounts a screen
 * that loads it, then acts on the page and checks the rendered result, the emitted events and the
 * action requests sent. The reply is shared state read at request time, so it has to be set before
 * the step that triggers the request. Windows are mounted by hand, and the bus recorder shows
 * which event would have opened them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { I18n } from '@/core/i18n/I18n';
import { AppRouter } from '@/core/router/AppRouter';
import { useAppStore } from '@/core/store/appStore';
import { EWarEvent } from '@/domain/events/enums';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { EWarFightStatus } from '@/domain/war/enums';
import { WarHelper } from '@/domain/war/WarHelper';
import { WarTables } from '@/domain/war/WarTables';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import { HttpTransport } from '@/core/http/HttpTransport';
import type { DriverResponse } from '@/core/http/types';
import { recordBus } from '@/test/busRecorder';
import { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { useMemoryRouter } from '@/test/memoryRouter';
import { buffChoice, memberTabs } from '../defense';
import { useWarStore } from '../store';
import WarDefenseScreen from '../views/WarDefenseScreen.vue';
import { WarDefenseController } from '../WarControllers';
import WarReadyWnd from './WarReadyWnd.vue';
import WarSquad from './WarSquad.vue';
import WarSquadsWnd from './WarSquadsWnd.vue';
import WarTacticsWnd from './WarTacticsWnd.vue';
import WarZoneSquadsWnd from './WarZoneSquadsWnd.vue';

/**
 * The player's own id, the player's clan and the opposing clan. The fixture rows and the app store
 * both use them, which is what makes squads 50 and 51 the player's own.
 */
const ME = 5;
const OWN = 7;
const RIVAL = 9;

type Row = Record<string, unknown>;
/**
 * Indexes rows by a field, as the payload does. Integer-like keys are listed in ascending order
 * whatever the order of the rows, and a repeated key keeps the last row.
 */
const keyed = (rows: Row[], key = 'id') => Object.fromEntries(rows.map((r) => [r[key], r]));

const squad = (id: number, mobId: number, fields: Row = {}) => ({
  id,
  mob_id: mobId,
  buffs: [],
  strength: 900,
  unit1: 501,
  ...fields,
});
/**
 * The defaults describe an unplaced squad that may be placed: defense_id 0 stands for no slot. A
 * placed squad overrides it with the id of its slot.
 */
const warSquad = (id: number, mobId: number, fields: Row = {}) => ({
  id,
  mob_id: mobId,
  defense_id: 0,
  valid: 2,
  available: 1,
  action: 1,
  action_available: 1,
  ...fields,
});
/**
 * A free slot by default, with mob_id and squad_id both 0.
 */
const slot = (id: number, zone: number, fields: Row = {}) => ({
  id,
  zone,
  clan_id: OWN,
  mob_id: 0,
  squad_id: 0,
  action: 1,
  action_available: 1,
  ...fields,
});

/** The preparation as the server sends it: zone 11 with four slots, two of them taken. */
function war(fields: Row = {}) {
  // Placement is written twice and both sides must agree: slot 1 holds squad 60 and war squad 60
  // names defense 1, and likewise slot 3 and squad 50. Top-level fields passed in replace the
  // defaults whole, so a test that changes one row has to spread the others in itself.
  return {
    clans: {
      [OWN]: { id: OWN, name: 'Own', avatar: [1, 1, 1, 1, 1] },
      [RIVAL]: { id: RIVAL, name: 'Rival', avatar: [1, 1, 1, 1, 1] },
    },
    mobs: {
      [ME]: { id: ME, name: 'Me', level: 3, avatar: [1, 1, 1, 1], clan_id: OWN, strength: 1800 },
      6: { id: 6, name: 'Ann', level: 3, avatar: [1, 1, 1, 1], clan_id: OWN, strength: 0 },
    },
    sections: [],
    squads: keyed([
      squad(50, ME),
      squad(51, ME, { strength: 700 }),
      squad(60, 6, { buffs: [2] }),
      squad(61, 6, { strength: 0 }),
    ]),
    units: { 501: { hero_id: 2 } },
    war_buffs: {},
    war_control: 1,
    war_defenses: keyed([
      slot(1, 11, { mob_id: 6, squad_id: 60, action: 2 }),
      slot(2, 11),
      slot(3, 11, { mob_id: ME, squad_id: 50, action: 2 }),
      slot(4, 11),
      slot(5, 12),
    ]),
    war_fight: { id: 3, clans_id: [OWN, RIVAL], ready_clans_id: [], status: 1, status_expire: 900 },
    war_mobs: keyed(
      [
        { mob_id: 6, order: 1, squads: 3, defense_squads: 1, invalid_squads: 0, available: 1 },
        { mob_id: ME, order: 2, squads: 0, defense_squads: 0, invalid_squads: 0, available: 1 },
      ],
      'mob_id',
    ),
    war_squads: keyed([
      warSquad(50, ME, { defense_id: 3, action: 2 }),
      warSquad(51, ME, { valid: 0, action_available: 0 }),
      warSquad(60, 6, { defense_id: 1, action: 2 }),
      warSquad(61, 6),
    ]),
    war_zones: { 11: { squads: 2, capture_points: 50 } },
    war_respects: {},
    war_outcome: 0,
    ...fields,
  };
}

let driver: FakeHttpDriver;
/** Every request from now on gets this reply. */
let current: DriverResponse;
/**
 * Replaces the reply for later requests without touching the driver, whose callback reads the
 * variable anew for each request.
 */
const replyWith = (reply: DriverResponse) => {
  current = reply;
};
/**
 * Fills the store without a screen. The check on the result makes a failed load show up here and
 * not as a puzzling failure further on.
 */
async function load(fields: Row = {}) {
  replyWith(ok({ payload: war(fields) }));
  expect(await useWarStore().onFetch()).toBe(true);
}
/**
 * Keeps just the requests that carry an action parameter, so plain reloads of the war do not
 * disturb the expected lists.
 */
const actions = () =>
  driver.requests
    .filter(({ request }) => request.params?.action)
    .map(({ request }) => ({ action: request.params?.action, body: request.data }));

// Wrappers left mounted would go on reacting to the store and to events during later tests.
enableAutoUnmount(afterEach);
beforeEach(() => {
  setUpApi();
  // The callback closes over the variable, not its present value, so replyWith works after the
  // driver is built.
  driver = new FakeHttpDriver(() => current);
  HttpTransport.driver = driver;
  // Replaces the real playback and records the calls, which the tactics test checks for the error
  // sound.
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  useAppStore().mob.id = ME;
  useAppStore().clan.id = OWN;
  // Zone 12 stands before zone 11 here, yet a later test expects zone 11's count on the first tab,
  // so the tabs cannot simply follow this table's order.
  WarTables.putZonesDesc({
    a: { zone: 12, name: 'Bridge', open: 1, beside: [], squads: 2 },
    b: { zone: 11, name: 'Port', open: 1, beside: [], squads: 4 },
  });
  WarTables.putTacticsDesc({ a: { tactic: 1, name: 'Fortress', description: 'Near', order: 1 } });
});
afterEach(() => {
  // Puts back the real sound method, so the spy of the next test starts with no recorded calls.
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the defence screen', () => {
  beforeEach(async () => {
    // The router has to exist before screen() runs, because it is passed to the mount as a plugin.
    await useMemoryRouter('/war');
  });
  afterEach(() => WarDefenseController.onDestroy());

  // Mounts the whole screen and lets it fetch the war by itself, which is why the reply is set
  // first and the promises are flushed before anything is read.
  async function screen(fields: Row) {
    replyWith(ok({ payload: war(fields) }));
    const view = mount(WarDefenseScreen, { global: { plugins: [AppRouter.router!] } });
    await flushPromises();
    // Takes the tab number from the last character of the id, which holds for one-digit tabs.
    const buttons = view.findAll('[id^="war-defense-additional-"]').map((b) => b.attributes('id')!.slice(-1));
    // The badge is looked up from the button's parent element, and a missing one reads as ''. The
    // button itself must exist, or reading its element throws.
    const badge = (tab: number) =>
      view
        .find(`#war-defense-additional-${tab}`)
        .element.parentElement!.querySelector<HTMLElement>('.c-badge')?.dataset.badge ?? '';
    return { view, buttons, badge };
  }

  // A null list and an empty one differ: null means there is no early start, [] means there is one
  // that no clan has joined yet.
  const fight = (status: number, ready: number[] | null) => ({
    war_fight: { id: 3, clans_id: [OWN, RIVAL], ready_clans_id: ready, status, status_expire: 900 },
  });

  // Button 8 needs both status 1 and a list that is not null, so the gathering hides it even with
  // []. Its badge tells whose move it is: a notice when just the rival is ready, a stopwatch when
  // just the own clan is, and none when both or neither are.
  it.each([
    ['no early start', fight(1, null), ['5', '4', '6', '7'], ''],
    ['an early start nobody joined', fight(1, []), ['5', '4', '6', '7', '8'], ''],
    ['the rival ready', fight(1, [RIVAL]), ['5', '4', '6', '7', '8'], WarHelper.WAR_NOTICE_ICON],
    ['the own clan ready', fight(1, [OWN]), ['5', '4', '6', '7', '8'], 'stopwatch'],
    ['both ready', fight(1, [OWN, RIVAL]), ['5', '4', '6', '7', '8'], ''],
    ['the gathering', fight(0, []), ['5', '4', '6', '7'], ''],
  ])('with %s shows its buttons in order and the ready badge', async (_label, fields, tabs, ready) => {
    const { buttons, badge } = await screen(fields);
    expect(buttons).toEqual(tabs);
    // Where button 8 is absent there is no element to read a badge from, so the lookup is skipped.
    if (tabs.includes('8')) expect(badge(8)).toBe(ready);
  });

  it('reads "starting" without a countdown once both clans are ready, the phase and its countdown before', async () => {
    const both = await screen(fight(1, [OWN, RIVAL]));
    expect(both.view.find('.game-status').text()).toBe(I18n.t('war.ready.starting'));
    expect(both.view.find('.game-status .c-countdown').exists()).toBe(false);
    both.view.unmount();
    // This test mounts two screens in a row, so the teardown that afterEach does has to happen
    // between them as well.
    WarDefenseController.onDestroy();
    const one = await screen(fight(1, [RIVAL]));
    expect(one.view.find('.game-status').text()).toContain(I18n.t('war.status.1'));
    expect(one.view.find('.game-status .c-countdown').exists()).toBe(true);
  });

  it.each([
    ['a manager with tactics', {}, true, true],
    ['a member without rights', { war_control: 0 }, true, false],
    ['a manager when no tactic is described', {}, false, false],
  ])('shows the tactic button to %s only', async (_label, fields, tactics, shown) => {
    // Empties the table that beforeEach filled, before the screen is mounted, leaving a manager
    // with rights but no tactic to choose.
    if (!tactics) WarTables.putTacticsDesc({});
    const { buttons } = await screen(fields);
    expect(buttons.includes('7')).toBe(shown);
  });

  it('puts "!" on the formation as soon as a reload reports an invalid squad, and shows the rival only in DEFENSE', async () => {
    const { view, badge } = await screen({});
    expect(badge(6)).toBe('');
    expect(view.findAll('.war-score .clan-entity')).toHaveLength(2);
    // A fresh fixture supplies the member rows, so that one count can change while the rest stay
    // the same.
    const mobs = war().war_mobs;
    replyWith(
      ok({
        payload: war({
          ...fight(0, null),
          war_mobs: { ...mobs, [ME]: { ...mobs[ME], invalid_squads: 1 } },
        }),
      }),
    );
    // The fetch goes through the store while the screen stays mounted, so the new badge proves
    // that the view follows the store. The same reply sets status 0, which takes the rival off the
    // score and leaves one clan.
    await useWarStore().onFetch();
    await flushPromises();
    expect(badge(6)).toBe('!');
    expect(view.findAll('.war-score .clan-entity')).toHaveLength(1);
  });

  it('reloads the war when the squad builder closes, and no more once the screen is gone', async () => {
    const { view } = await screen({});
    const before = driver.requests.length;
    const { SquadHelper } = await import('@/domain/squad/SquadHelper');
    SquadHelper.fireSquadUpdate();
    await flushPromises();
    // Exactly one more request: a second listener left on the squad update would make it two.
    expect(driver.requests.length).toBe(before + 1);
    view.unmount();
    SquadHelper.fireSquadUpdate();
    await flushPromises();
    // The count has not moved since the unmount, so the screen has dropped its listener.
    expect(driver.requests.length).toBe(before + 1);
  });
});

describe('the formation tabs and buffs', () => {
  it('badges a member by placed of all squads, and a member without squads not at all', async () => {
    await load();
    // Member 6 comes first, in line with order 1 against 2, although the keys would list member 5
    // first. The badge 1/3 comes from defense_squads and squads of the member's row, not from
    // counting squad rows. toEqual ignores undefined fields, so the second entry may hold an
    // undefined notifications.
    expect(memberTabs(useWarStore())).toEqual([
      { id: 6, name: 'Ann', notifications: '1/3' },
      { id: ME, name: 'Me' },
    ]);
  });

  // Removing depends on a buff now on one of the member's squads, setting on squads remembered in
  // war_buffs that lack theirs. In the second case squad 51 is remembered under buff 1 but its own
  // buffs list is empty.
  it.each([
    ['a buffed squad', { 50: squad(50, ME, { buffs: [1] }) }, {}, { canRemove: true, canSet: false }],
    [
      'remembered squads without buffs',
      {},
      { 1: { buff: 1, price: {}, squads_id: [51] } },
      { canRemove: false, canSet: true },
    ],
    ['neither', {}, {}, { canRemove: false, canSet: false }],
  ])('with %s offers to remove or set the buffs', async (_label, squads, warBuffs, choice) => {
    await load({ squads: { ...war().squads, ...squads }, war_buffs: warBuffs });
    expect(buffChoice(useWarStore(), ME)).toEqual(choice);
  });

  it('removes every buff in one request and then offers to set them again', async () => {
    await load({
      squads: { ...war().squads, 50: squad(50, ME, { buffs: [1] }) },
      war_buffs: { 1: { buff: 1, price: {}, squads_id: [50] } },
    });
    const wnd = mount(WarSquadsWnd);
    expect(wnd.find('#war-buffs').attributes('title')).toBe(I18n.t('war.buffs.remove_all'));
    // In this reply squad 50 has no buffs any more but is still remembered in war_buffs, which is
    // what turns the button from removing to setting.
    replyWith(ok({ payload: war({ war_buffs: { 1: { buff: 1, price: {}, squads_id: [50] } } }) }));
    await wnd.find('#war-buffs').trigger('click');
    await flushPromises();
    // A single request with no body: the squads are not named one by one.
    expect(actions()).toEqual([{ action: 'buffs_remove', body: undefined }]);
    expect(wnd.find('#war-buffs').attributes('title')).toBe(I18n.t('war.buffs.set_all'));
  });
});

describe('a war squad card', () => {
  it('shows an own unplaced squad that cannot defend as such, with nothing to choose', async () => {
    await load();
    // Squad 51 is the player's own, has valid 0 and no slot, and its action is not available, so
    // the card shows the invalid text and a disabled choose button.
    const card = mount(WarSquad, { props: { squadId: 51 } });
    expect(card.find('[data-testid="war-squad-strength"]').classes()).toContain(
      'war-squad__strength_primary',
    );
    expect(card.find('.war-squad__place').text()).toBe(I18n.t('war.squad.invalid'));
    expect(card.find('.war-squad-view .c-badge').exists()).toBe(true);
    expect(card.find('#war-squad-action').attributes('disabled')).toBeDefined();
    expect(card.find('#war-squad-action').text()).toBe(I18n.t('war.defense.choose'));
  });

  it("names a placed squad's zone and takes it out of its slot", async () => {
    await load();
    const card = mount(WarSquad, { props: { squadId: 50 } });
    // The name is reached in steps: squad 50 is in slot 3, slot 3 is in zone 11, and zone 11 is
    // described as Port.
    expect(card.find('.war-squad__place').text()).toBe('Port');
    await card.find('#war-squad-action').trigger('click');
    await flushPromises();
    // Squad id 0 is how a slot is emptied. Taking a squad out emits no defense-set, so a window
    // listening for that event is not told to close.
    expect(actions()).toEqual([{ action: 'defense_set', body: 'defense_id=3&squad_id=0' }]);
    expect(card.emitted('defense-set')).toBeUndefined();
  });

  it("lets nobody view another member's squad of strength 0", async () => {
    await load();
    // Squad 61 belongs to member 6, not to the player, and has strength 0.
    const card = mount(WarSquad, { props: { squadId: 61 } });
    expect(card.find('#war-squad-view').attributes('disabled')).toBeDefined();
  });
});

describe('the two roads of placing a squad', () => {
  it('from the map: a free slot opens the formation for it, and the chosen squad fills it and closes it', async () => {
    await load({ war_squads: { ...war().war_squads, 61: warSquad(61, 6) } });
    const bus = recordBus();
    const zone = mount(WarZoneSquadsWnd, { props: { zoneId: 11 } });
    // The window lists the four slots of zone 11, free or taken, and leaves out slot 5, which is
    // in zone 12.
    expect(zone.findAll('.war-zone-squads__row').map((r) => r.attributes('data-defense'))).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    await zone.find('[data-defense="2"] #war-zone-squads-action').trigger('click');
    // The values are canManage and defenseId, in the order the window binding for this event takes
    // them. No request is sent yet, as no squad has been chosen.
    expect(bus.of(EWarEvent.SQUADS)).toEqual([[true, 2]]);
    expect(actions()).toEqual([]);

    const formation = mount(WarSquadsWnd, { props: { canManage: true, defenseId: 2 } });
    // Squad 61 is on the tab of member 6, the first one, so that tab is opened before the squad is
    // looked up.
    await formation.find('#c-nav-item-0 button').trigger('click');
    replyWith(ok({ payload: war() }));
    await formation.find('[data-squad="61"] #war-squad-action').trigger('click');
    await flushPromises();
    expect(actions()).toEqual([{ action: 'defense_set', body: 'defense_id=2&squad_id=61' }]);
    expect(formation.emitted('close')).toHaveLength(1);
    // Only the formation closes. The zone window it was opened from stays, since the choice was
    // made in the other one.
    expect(zone.emitted('close')).toBeUndefined();
  });

  it('from the formation: the squad opens the zones, and a slot takes it and closes the zones whatever the reply', async () => {
    await load({ war_squads: { ...war().war_squads, 61: warSquad(61, 6) } });
    const bus = recordBus();
    const formation = mount(WarSquadsWnd, { props: { canManage: true } });
    await formation.find('#c-nav-item-0 button').trigger('click');
    await formation.find('[data-squad="61"] #war-squad-action').trigger('click');
    // The squad is known but the zone is not, so the second value is 0 and the zone window has to
    // pick a tab itself.
    expect(bus.of(EWarEvent.ZONE_SQUADS)).toEqual([[61, 0]]);

    const zone = mount(WarZoneSquadsWnd, { props: { squadId: 61 } });
    expect(zone.find('.war-zone-squads__rows').exists()).toBe(true);
    // A refusal is used on purpose: the zone window must close after the attempt even when the
    // server rejects the slot.
    replyWith(refused(422, { error: 'war_defense_taken', name: 'Taken' }));
    await zone.find('[data-defense="4"] #war-zone-squads-action').trigger('click');
    await flushPromises();
    expect(actions()).toEqual([{ action: 'defense_set', body: 'defense_id=4&squad_id=61' }]);
    expect(zone.emitted('close')).toHaveLength(1);
    expect(formation.emitted('close')).toBeUndefined();
    // The button's lock has been released after the refusal too, so a failed request does not
    // leave it stuck.
    expect(zone.find('#war-zone-squads-action').attributes('class')).not.toContain('c-btn_locked');
  });

  it("updates a zone's tab badge at once when a slot is emptied", async () => {
    await load();
    const zone = mount(WarZoneSquadsWnd, { props: { zoneId: 11 } });
    const badge = () => zone.find('#c-nav-item-0 .c-badge').text();
    expect(badge()).toBe('2/4');
    // The reply changes both places that describe the slot: the zone's squad count falls from 2 to
    // 1 and slot 3 becomes free. The badge then goes from 2/4 to 1/4 with the window still open,
    // as emptying a slot does not close it.
    replyWith(
      ok({
        payload: war({
          war_zones: { 11: { squads: 1, capture_points: 50 } },
          war_defenses: { ...war().war_defenses, 3: slot(3, 11) },
        }),
      }),
    );
    await zone.find('[data-defense="3"] #war-zone-squads-action').trigger('click');
    await flushPromises();
    expect(actions()).toEqual([{ action: 'defense_set', body: 'defense_id=3&squad_id=0' }]);
    expect(badge()).toBe('1/4');
    expect(zone.emitted('close')).toBeUndefined();
  });
});

describe('the tactics and ready windows', () => {
  it('places the defence by a tactic, closing and counting the stamp only on success', async () => {
    await load();
    const wnd = mount(WarTacticsWnd);
    // The refused attempt comes first, so the stamp is seen to stay at 0 and the window to stay
    // open before the same button succeeds.
    replyWith(refused(422, { error: 'war_control_denied', name: 'No' }));
    await wnd.find('#war-tactic-1').trigger('click');
    await flushPromises();
    expect(wnd.emitted('close')).toBeUndefined();
    expect(useWarStore().defenseAutoStamp).toBe(0);
    expect(soundManager.play).toHaveBeenCalledWith(ESoundId.UI_ERROR);
    replyWith(ok({ payload: war() }));
    await wnd.find('#war-tactic-1').trigger('click');
    await flushPromises();
    expect(wnd.emitted('close')).toHaveLength(1);
    // One success raises the stamp by one, and the earlier refusal has not been counted.
    expect(useWarStore().defenseAutoStamp).toBe(1);
  });

  it('lists the own clan first, declares it ready, and closes once the phase leaves DEFENSE', async () => {
    // The rival stands first in clans_id here, so finding the own clan in the first row shows that
    // the window reorders them.
    await load({ war_fight: { id: 3, clans_id: [RIVAL, OWN], ready_clans_id: [RIVAL], status: 1 } });
    const wnd = mount(WarReadyWnd);
    expect(
      wnd.findAll('.war-ready__row').map((r) => [r.attributes('data-clan'), r.attributes('data-ready')]),
    ).toEqual([
      [String(OWN), '0'],
      [String(RIVAL), '1'],
    ]);
    expect(wnd.find('#war-ready-set').text()).toBe(I18n.t('war.ready.set'));
    replyWith(
      ok({
        payload: war({
          war_fight: { id: 3, clans_id: [RIVAL, OWN], ready_clans_id: [RIVAL, OWN], status: 1 },
        }),
      }),
    );
    await wnd.find('#war-ready-set').trigger('click');
    await flushPromises();
    expect(actions()).toEqual([{ action: 'ready', body: 'ready=1' }]);
    expect(wnd.find('#war-ready-set').exists()).toBe(false);
    expect(wnd.find('.war-ready__hint_alert').exists()).toBe(true);
    // With both clans ready the button gives way to the alert hint, but the status is still 1, so
    // the window stays open until the phase itself changes.
    expect(wnd.emitted('close')).toBeUndefined();

    replyWith(
      ok({
        payload: war({
          war_fight: { id: 3, clans_id: [RIVAL, OWN], ready_clans_id: null, status: EWarFightStatus.ATTACK },
        }),
      }),
    );
    // An ordinary reload brings the new phase, with no click in this window, so closing has to
    // come from watching the store.
    await useWarStore().onFetch();
    await flushPromises();
    expect(wnd.emitted('close')).toHaveLength(1);
  });

  it('shows the rows and the hint but no button without war control', async () => {
    // The default payload grants war control, so it is taken away here. The button depends on that
    // right, while the clans' state remains visible to everyone.
    await load({ war_control: 0 });
    const wnd = mount(WarReadyWnd);
    expect(wnd.findAll('.war-ready__row')).toHaveLength(2);
    expect(wnd.find('.war-ready__hint').text()).toBe(I18n.t('war.ready.description'));
    expect(wnd.find('#war-ready-set').exists()).toBe(false);
  });
});
