/*
 * Drives the war section from the outside: a fake HTTP driver supplies replies, and the assertions
 * look at requests, store state, bus events and mounted markup. Replies are written in snake_case
 * while the stores are read in camelCase, so the store cases also cover the key conversion. The
 * blocks go from stores and routes through zone rules, widgets and reward tabs to whole screens,
 * where a reply passes through controller, store and view. The driver is set up afresh before each
 * test, and a reply must be in place before the call that consumes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { RouterView } from 'vue-router';
import { flushPromises, mount } from '@vue/test-utils';
import type { DriverResponse } from '@/core/http/types';
import { I18n } from '@/core/i18n/I18n';
import { useAppStore } from '@/core/store/appStore';
import { EWarEvent, EGameWindowEvent } from '@/domain/events/enums';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { EWarZoneState } from '@/domain/war/enums';
import { EActivityStatus } from '@/ui/activity/ActivityConfig';
import { ActivityService } from '@/ui/activity/ActivityService';
import { answer, ok, refused, setUpApi } from '@/test/apiHarness';
import { recordBus } from '@/test/busRecorder';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { useMemoryRouter } from '@/test/memoryRouter';
import { useWarAttackStore } from './attackStore';
import routes, { routeNumber } from './router';
import { useWarStore } from './store';
import { WarDefenseController } from './WarControllers';
import { showWarRewards, warRewardTabs, SEASON_TAB } from './warRewards';
import WarAttackScreen from './views/WarAttackScreen.vue';
import WarMap from './widgets/WarMap.vue';
import WarMeter from './widgets/WarMeter.vue';
import WarZone from './widgets/WarZone.vue';
import { slotCode, zoneBuilding, zoneClick, zoneState, type WarZoneItem } from './widgets/zoneRules';
import { WarWindowEvents } from './windows/WarWindowEvents';
import warReply from '@/test/fixtures/replies/war.json';
import { itTakesOddReplies } from '@/test/replyMutations';

/** The router's view, as the shell draws it. */
const RouterHost = defineComponent({ render: () => h(RouterView) });

/**
 * Tests that call answer put its result here, so later assertions read the driver that is then in
 * use.
 */
let driver: FakeHttpDriver;
beforeEach(() => {
  driver = setUpApi();
  // Silences playback, and gives the section sound test at the end a spy whose calls it can count.
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
});
afterEach(() => {
  // Undoes the spies, including those on the shared window event emitter, so call counts start
  // from zero in the next test.
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * The squads left come before the maximum here, while the health table below lists the maximum
 * first. Zone id 11 reappears in the picture paths and the closed-zone event.
 */
const zone = (status: number, squadsLeft: number, squadsMax: number): WarZoneItem => ({
  id: 11,
  name: 'Port',
  pointsScored: 50,
  squadsLeft,
  squadsMax,
  showPoints: true,
  status,
});

describe('the war store', () => {
  // Each row holds a label, the reply, a reader for the store and the fields expected there. The
  // odd shapes are deliberate: lists come as maps, numbers as text and flags as 0, 1 or '0'. The
  // text '0' has to read as false although a plain truthiness check would take it as true. A null
  // ready list must stay null, because an empty list means that early start is offered and nobody
  // is ready yet.
  it.each([
    [
      'an empty fight',
      { war_fight: {} },
      (s: ReturnType<typeof useWarStore>) => s.warFight,
      { id: 0, clansId: [], readyClansId: null, status: 0 },
    ],
    [
      'no early start',
      { war_fight: { id: 3, clans_id: { a: 7, b: 9 }, ready_clans_id: null, status: 1 } },
      (s: ReturnType<typeof useWarStore>) => s.warFight,
      { clansId: [7, 9], readyClansId: null },
    ],
    [
      'early start, nobody ready',
      { war_fight: { id: 3, clans_id: [7, 9], ready_clans_id: {}, status: 1 } },
      (s: ReturnType<typeof useWarStore>) => s.warFight,
      { readyClansId: [] },
    ],
    [
      'empty respects',
      { war_respects: {} },
      (s: ReturnType<typeof useWarStore>) => s.warRespects,
      { comment: '', progress: 0, target: 0 },
    ],
    ['no vehicles', { vehicles: null }, (s: ReturnType<typeof useWarStore>) => s.vehicles, {}],
    [
      'members by id',
      { war_mobs: [{ mob_id: 5, available: 0 }] },
      (s: ReturnType<typeof useWarStore>) => s.warMobs,
      { '5': { mobId: 5, available: false } },
    ],
    [
      'squads by id',
      { war_squads: [{ id: 8, action_available: 1, available: '0' }] },
      (s: ReturnType<typeof useWarStore>) => s.warSquads,
      { '8': { actionAvailable: true, available: false } },
    ],
    [
      'defence slots sent as text',
      { war_defenses: { 21: { id: '21', zone: '11', squad_id: '0', action: '1', action_available: '0' } } },
      (s: ReturnType<typeof useWarStore>) => s.warDefenses,
      { '21': { id: 21, zone: 11, squadId: 0, action: 1, actionAvailable: false } },
    ],
    [
      'buffs by buff',
      { war_buffs: { x: { buff: 4, squads_id: { a: 1 } } } },
      (s: ReturnType<typeof useWarStore>) => s.warBuffs,
      { '4': { squadsId: [1] } },
    ],
    [
      'flags',
      { war_control: 1, war_outcome: 0 },
      (s: ReturnType<typeof useWarStore>) => ({ c: s.warControl, o: s.warOutcome }),
      { c: true, o: false },
    ],
  ])('takes %s', async (_label, payload, read, expected) => {
    driver.ok({ payload });
    const store = useWarStore();
    expect(await store.onFetch()).toBe(true);
    // A partial match: fields a row leaves out, such as statusExpire in the empty fight, are not
    // checked.
    expect(read(store)).toMatchObject(expected);
  });

  it('counts up its placement stamp only for a placement that succeeded', async () => {
    const store = useWarStore();
    // With the 422 the action resolves to false instead of throwing, and the stamp keeps its
    // initial 0.
    driver = answer(refused(422, { error: 'war_closed' }));
    expect(await store.onDefenseSetAuto(2)).toBe(false);
    expect(store.defenseAutoStamp).toBe(0);
    // An empty payload is still a success, so the two placements after it take the stamp from 0 to
    // 2.
    driver = answer(ok({ payload: {} }));
    await store.onDefenseSetAuto(2);
    await store.onDefenseSetAuto(1);
    expect(store.defenseAutoStamp).toBe(2);
  });

  // Each row pairs the action name with the store call and the exact form body. False must go out
  // as ready=0, and squad 0 must be sent as squad_id=0 and not dropped as an empty value.
  it.each([
    ['ready', (s: ReturnType<typeof useWarStore>) => s.onReadySet(false), 'ready=0'],
    ['buff_set', (s: ReturnType<typeof useWarStore>) => s.onBuffSet(8, 3), 'squad_id=8&buff=3'],
    ['buff_remove', (s: ReturnType<typeof useWarStore>) => s.onBuffRemove(8, 3), 'squad_id=8&buff=3'],
    ['buffs_set', (s: ReturnType<typeof useWarStore>) => s.onBuffsSet(), ''],
    ['defense_set', (s: ReturnType<typeof useWarStore>) => s.onDefenseSet(21, 0), 'defense_id=21&squad_id=0'],
    ['defense_set_auto', (s: ReturnType<typeof useWarStore>) => s.onDefenseSetAuto(2), 'tactic=2'],
    ['outcome', (s: ReturnType<typeof useWarStore>) => s.onCloseResults(), ''],
  ])('sends %s with its fields', async (action, act, body) => {
    await act(useWarStore());
    // The commands share one address and differ in the action parameter, which is why the table
    // names the action and not a path.
    expect(driver.last).toMatchObject({ method: 'POST', url: '/clan/war', params: { action } });
    // A command without fields may have no body at all, so undefined counts as the empty text.
    expect(driver.last?.data ?? '').toBe(body);
  });

  it('hands the archive back without touching its state', async () => {
    driver.ok({ payload: { war_fight_id: 4 } });
    const store = useWarStore();
    // The archive bypasses take and therefore parse: the caller gets the reply body itself, with
    // its keys already in camelCase.
    expect(await store.getArchive()).toMatchObject({ payload: { warFightId: 4 } });
    expect(driver.last?.params).toMatchObject({ section: 'archive', fight_id: 0 });
    // Still the id of the initial empty fight, which shows that the reply was not written into the
    // store.
    expect(store.warFight.id).toBe(0);
  });
});

describe('the attack store', () => {
  it('keys the slots by id, keeps the members by order and reads the section-less state without a fight', async () => {
    // The members arrive as a map with order 2 ahead of order 1, so the expected ids 1, 2 can come
    // only from sorting. A null battleLeft has to survive as null and not turn into 0.
    driver.ok({
      payload: {
        battle_left: null,
        war_attacks: [{ id: 3, action_available: 1 }],
        war_members: { a: { mob_id: 2, order: 2 }, b: { mob_id: 1, order: 1 } },
        war_fight: { id: 5, clans_id: [7, 9], ready_clans_id: null, status: 2 },
      },
    });
    const store = useWarAttackStore();
    // Fight id 0 means no particular fight, so the request carries no section even though a clan
    // id is passed.
    await store.onFetch(0, 7);
    expect(driver.last?.params?.section).toBeUndefined();
    expect(store.warAttacks['3'].actionAvailable).toBe(true);
    expect(store.warMembers.map((m) => m.mobId)).toEqual([1, 2]);
    expect(store.battleLeft).toBeNull();
    // With a real fight id the same action asks for the attack section and sends both ids. Here
    // only the request matters, not the state it leaves.
    await store.onFetch(5, 7);
    expect(driver.last?.params).toMatchObject({ section: 'attack', fight_id: 5, clan_id: 7 });
  });
});

describe('the war routes', () => {
  // The first row has an unreadable fight segment: abc turns into 0 while the clan segment next to
  // it still reads as 7.
  it.each([
    ['/war/attack/abc/7', 0, 7],
    ['/war/attack/5/7', 5, 7],
    ['/war/archive/5/7', 5, 7],
  ])('%s shows the attack screen of fight %i and clan %i', async (path, fightId, clanId) => {
    const router = await useMemoryRouter('/');
    for (const route of routes) router.addRoute(route);
    await router.push(path);
    // The matched records run from parent to child, so the last one is the attack route whose
    // props are wanted.
    const match = router.currentRoute.value.matched.at(-1)!;
    // The router stores a props function under the name of its view, here default. Calling it
    // directly checks the numbers without loading or drawing the screen.
    const props = (match.props.default as (r: unknown) => unknown)(router.currentRoute.value);
    expect(props).toEqual({ fightId, clanId });
    expect(routeNumber('-3')).toBe(0);
  });
});

describe('the zone widget', () => {
  // The columns are slots, slots left and the expected state. Two of four left is damaged, while
  // one of four or one of three is critical. A single-slot zone with nothing left counts as
  // damaged and not critical, and three of four is still the default.
  it.each([
    [4, 2, { isDamaged: true, isCritical: false, healthStatus: 'damaged' }],
    [4, 1, { isDamaged: false, isCritical: true, healthStatus: 'critical' }],
    [1, 0, { isDamaged: true, isCritical: false }],
    [3, 1, { isDamaged: false, isCritical: true }],
    [4, 3, { isDamaged: false, isCritical: false, healthStatus: 'default' }],
  ])('an open zone of %i slots with %i left', (max, left, expected) => {
    // The arguments swap places here, because the builder takes the slots left before the maximum.
    expect(zoneState(zone(EWarZoneState.OPEN, left, max), { attack: true })).toMatchObject(expected);
  });

  // The columns are zone status, view, marker and tap result. A closed zone on the own map answers
  // a tap with closed, but in a finished fight it can be clicked. An open zone on the own map
  // changes its marker to DEFENSE once the fight is finished.
  it.each([
    [EWarZoneState.CLOSE, { me: true }, EWarZoneState.CLOSE, 'closed'],
    [EWarZoneState.CLOSE, { finish: true }, EWarZoneState.CLOSE, 'click'],
    [EWarZoneState.OPEN, { me: true }, EWarZoneState.OPEN, 'click'],
    [EWarZoneState.OPEN, { me: true, finish: true }, EWarZoneState.DEFENSE, 'click'],
    [EWarZoneState.FINISH, { finish: true }, EWarZoneState.FINISH, 'click'],
  ])('zone status %i in view %o: marker %i, a tap does %s', (status, view, marker, tap) => {
    expect(zoneState(zone(status, 1, 3), view).marker).toBe(marker);
    expect(zoneClick(zone(status, 1, 3), view)).toBe(tap);
  });

  // On the rival's map an open zone uses picture 0; on the own map or after the fight the picture
  // number is the OPEN state itself.
  it.each([
    [{ attack: true }, 0],
    [{ attack: true, me: true }, EWarZoneState.OPEN],
    [{ attack: true, finish: true }, EWarZoneState.OPEN],
  ])('an open zone in view %o stands as building picture %i', (view, picture) => {
    expect(zoneBuilding(zone(EWarZoneState.OPEN, 1, 3), view)).toBe(`/assets/war/zones/11/${picture}.png`);
  });

  it('opens the closed-zone window for a closed zone of the own map, with smoke and fire only while animated', async () => {
    const bus = recordBus();
    const closed = mount(WarZone, {
      props: { zone: zone(EWarZoneState.CLOSE, 0, 3), attack: true, me: true },
    });
    await closed.trigger('click');
    // The recorder keeps one argument list per event, so this means a single event carrying zone
    // id 11.
    expect(bus.of(EWarEvent.ZONE_CLOSED)).toEqual([[11]]);
    // The closed zone handles the tap itself; a click passed on to the parent as well would
    // trigger a second reaction.
    expect(closed.emitted('click')).toBeUndefined();
    // One of three slots left is critical, the state that shows fire.
    const burning = mount(WarZone, { props: { zone: zone(EWarZoneState.OPEN, 1, 3), attack: true } });
    expect(burning.find('.war-zone__fx_fire').exists()).toBe(true);
    // Stopping the animation has to remove the effect elements altogether, not just the fire.
    await burning.setProps({ stopAnimation: true });
    expect(burning.find('.war-zone__fx').exists()).toBe(false);
  });

  // The fill is the value's share of the range from min to max: 3 between 1 and 5 gives (3 - 1) /
  // (5 - 1), or 50%. A value of 7 with a maximum of 5 is held at 100%.
  it.each([
    [0, 0, 5, '0%'],
    [7, 0, 5, '100%'],
    [2, 0, 4, '50%'],
    [3, 1, 5, '50%'],
  ])('meter value %i (min %i, max %i) fills %s', (value, min, max, width) => {
    const meter = mount(WarMeter, { props: { value, min, max } });
    expect((meter.find('.war-meter__bar').element as HTMLElement).style.width).toBe(width);
  });
});

describe('the defence map', () => {
  it('codes the slots by squad grade in ascending slot order, and shines them 60 ms apart after a placement', async () => {
    const store = useWarStore();
    // Slot 3 has no squad, and slots 1 and 2 hold squads of grade 0 and 3, so zone 11 must show
    // the codes 2, 4, 0. Slot 4 holds a squad of grade 2 and gives code 1 in zone 12.
    store.warDefenses = {
      '3': { id: 3, zone: 11, clanId: 1, mobId: 1, squadId: 0, action: 1, actionAvailable: true },
      '1': { id: 1, zone: 11, clanId: 1, mobId: 1, squadId: 10, action: 2, actionAvailable: true },
      '2': { id: 2, zone: 11, clanId: 1, mobId: 1, squadId: 11, action: 2, actionAvailable: true },
      '4': { id: 4, zone: 12, clanId: 1, mobId: 1, squadId: 12, action: 2, actionAvailable: true },
    };
    store.warSquads = {
      '10': { id: 10, mobId: 1, defenseId: 1, valid: 0, available: true, action: 2, actionAvailable: true },
      '11': { id: 11, mobId: 1, defenseId: 2, valid: 3, available: true, action: 2, actionAvailable: true },
      '12': { id: 12, mobId: 1, defenseId: 4, valid: 2, available: true, action: 2, actionAvailable: true },
    };
    // Zone 12 is written first on purpose, yet the map has to draw 11 before 12. JavaScript lists
    // whole-number keys in ascending order whatever order they were written in.
    const zones = {
      '12': { zone: 12, name: 'Bridge', open: true, beside: [] },
      '11': { zone: 11, name: 'Port', open: true, beside: [] },
    };
    const map = mount(WarMap, { props: { zones } });
    const codes = (id: number) =>
      map.findAll(`[data-zone="${id}"] .war-zone__slot`).map((m) => m.attributes('data-code'));
    expect(map.findAll('.war-zone').map((z) => z.attributes('data-zone'))).toEqual(['11', '12']);
    expect(codes(11)).toEqual(['2', '4', '0']);
    expect(codes(12)).toEqual(['1']);
    // Filling the slots alone must not start the shine; it waits for a change of the placement
    // stamp.
    expect(map.find('.war-zone__slot_shine').exists()).toBe(false);
    // Setting the stamp by hand stands in for a successful automatic placement. The flush then
    // lets the map notice the change and redraw before the delays are read.
    store.defenseAutoStamp = 1;
    await flushPromises();
    const delays = map
      .findAll('[data-zone="11"] .war-zone__slot')
      .map((m) => (m.element as HTMLElement).style.animationDelay);
    expect(delays).toEqual(['0ms', '60ms', '120ms']);
    // Checks the grades the map above does not contain: grade 1 gives code 3, and a squad without
    // a known grade gives 1, the same as grade 2.
    expect([slotCode(5, 1), slotCode(5, undefined)]).toEqual([3, 1]);
  });
});

describe('the rewards overview', () => {
  // The gold amount equals the league number, so a reward found under the wrong tab is noticed.
  // The order values run against the numbers: league 1 has order 1, league 2 has 2 and the
  // sandbox, league 0, has 3.
  const league = (n: number, order: number) => ({ league: n, name: `L${n}`, order, rewards: { gold: n } });
  const source = {
    warClans: { '7': { league: 2 } },
    warFightRewards: { a: league(0, 3), b: league(2, 2), c: league(1, 1) },
    warSeasonRewards: { gold: 99 },
  };

  it('lists the leagues, then the sandbox, without a season; the season first and the leagues by order with one', () => {
    const bare = warRewardTabs({ ...source, warSeason: { id: 0, status: 0, statusExpire: 0 } }, 7);
    // Clan 7 plays in league 2, so that tab opens first.
    expect(bare.activeId).toBe(2);
    expect(bare.tabs.map((t) => [t.id, t.name])).toEqual([
      [2, I18n.t('war.league.level', 2)],
      [1, I18n.t('war.league.level', 1)],
      [0, I18n.t('war.league.sandbox')],
    ]);
    // The third tab is the sandbox; its reward set is wrapped into a single entry with an empty
    // target, the form the rewards list takes.
    expect(bare.tabs[2].rewards).toEqual([{ target: {}, rewards: { gold: 0 } }]);
    const season = warRewardTabs({ ...source, warSeason: { id: 3, status: 1, statusExpire: 50 } }, 7);
    // With a season the leagues follow their order field, 1 then 2 then 0, where the tabs without
    // a season ran 2, 1, 0.
    expect(season.tabs.map((t) => t.id)).toEqual([SEASON_TAB, 1, 2, 0]);
    // During a season the tab uses the league's own name from the reply, and the arrow marks the
    // league the clan plays in.
    expect(season.tabs[2].name).toBe(`${I18n.t('war.fight', 'L2')} ◀`);
  });

  it('opens the shared rewards window with the season line', () => {
    const bus = recordBus();
    showWarRewards({ ...source, warSeason: { id: 3, status: 1, statusExpire: 50 } }, 7);
    // Takes the first recorded event and skips its first argument, as the season line is the
    // second one.
    const [[, status]] = bus.of(EGameWindowEvent.SHOW_REWARDS) as [unknown, unknown][];
    expect(status).toEqual({ expire: 50, text: I18n.t('war.season.status.1') });
  });
});

describe('the war screens', () => {
  it('register their windows once for overlapping visits and drop them once', () => {
    // These spies still call through, so handlers really are added and removed while the calls are
    // counted.
    const register = vi.spyOn(WarWindowEvents.emitter, 'on');
    const drop = vi.spyOn(WarWindowEvents.emitter, 'off');
    // Registration is counted: two visits overlap, so the first leave must drop nothing and the
    // second drops the handlers. A third, surplus leave must not drop them again, which the final
    // counts confirm.
    WarWindowEvents.registerEvents();
    WarWindowEvents.registerEvents();
    WarWindowEvents.unregisterEvents();
    expect(drop).not.toHaveBeenCalled();
    WarWindowEvents.unregisterEvents();
    WarWindowEvents.unregisterEvents();
    expect(register.mock.calls.length).toBe(WarWindowEvents.events.length);
    expect(drop.mock.calls.length).toBe(WarWindowEvents.events.length);
  });

  it('come out of the error state on a good resync after a failed first load', async () => {
    driver = answer(refused(500));
    // The first load is refused, but the controller must still leave its resync hook in the app
    // store, or the call below would do nothing and the status would stay ERROR.
    await WarDefenseController.onCreate();
    expect(ActivityService.getState().status).toBe(EActivityStatus.ERROR);
    driver = answer(ok({ payload: { war_fight: { id: 2, clans_id: [1, 2], status: 1 } } }));
    await useAppStore().syncFn?.();
    expect(ActivityService.getState().status).toBe(EActivityStatus.DONE);
    expect(useWarStore().warFight.id).toBe(2);
    // No screen is mounted to end the controller's life cycle, so the test does it by hand.
    WarDefenseController.onDestroy();
  });

  it('show the own clan on /war/attack/5/0; the active phase button also switches, the foot opens the windows', async () => {
    // The rival is whichever of the fight's clans is not the own one, so with 7 set here and clans
    // 7 and 9 in the reply, the rival is 9.
    useAppStore().clan.id = 7;
    const router = await useMemoryRouter('/war/attack/5/0');
    driver.ok({
      payload: {
        war_fight: { id: 5, clans_id: [7, 9], ready_clans_id: null, status: 2 },
        war_zones: { '11': { squads: 2, status: 2 } },
      },
    });
    const bus = recordBus();
    // The screen is mounted with fixed props and not through the router, so the later move is read
    // from the router's path and not from the drawing.
    const screen = mount(WarAttackScreen, { props: { fightId: 5, clanId: 0 } });
    await flushPromises();
    // Clan 0 in the path means none was chosen, and the screen falls back to the own clan.
    expect(screen.find('.war-attack__main').attributes('data-clan')).toBe('7');
    await screen.find('#war-attack-additional-2').trigger('click');
    await screen.find('#war-attack-additional-5').trigger('click');
    // The event carries the fight, the clan being shown, the zones as loaded and 11, the one zone
    // in the reply.
    expect(bus.of(EWarEvent.BATTLES)).toEqual([[5, 7, { '11': { squads: 2, status: 2 } }, 11]]);
    expect(bus.of(EWarEvent.ARCHIVE)).toEqual([[]]);
    const active = screen.find('#war-phase .c-btn-group__btn_active');
    expect(active.text()).toBe(I18n.t('war.defense.name'));
    // The screen has two phases, so even a click on the active button moves on to the other clan.
    await active.trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/war/attack/5/9');
    screen.unmount();
  });

  describe('the attack screen keeps the rival map it shows', () => {
    const fightState = {
      war_fight: { id: 5, clans_id: [7, 9], ready_clans_id: null, status: 2, status_expire: 100 },
    };
    // The health figure serves as a label: 10, 20 and 90 tell which reply the store ended up with.
    const zones = (health: number) => ({ ...fightState, war_zones: { '11': { squads: 2, health } } });
    // Reduces each request to its section and clan, with empty text where a parameter was not
    // sent.
    const attacks = () =>
      driver.requests.map(({ request }) => [request.params?.section ?? '', request.params?.clan_id ?? '']);
    const open = async (path: string) => {
      useAppStore().clan.id = 7;
      const router = await useMemoryRouter('/');
      for (const route of routes) router.addRoute(route);
      await router.push(path);
      // Drawing through the router's view lets a change of path reach the screen as new props, as
      // it would in the running application.
      const view = mount(RouterHost, { global: { plugins: [router] } });
      await flushPromises();
      return { router, view };
    };
    // Clicks the first phase button, active or not, and waits until the request and the move that
    // follow have settled.
    const phase = async (view: ReturnType<typeof mount>) => {
      await view.find('#war-phase .c-btn-group__btn').trigger('click');
      await flushPromises();
    };

    it('switches phase without a fight id into the loaded fight, and its resync stays on the rival', async () => {
      driver.reply(ok({ payload: zones(10) }), ok({ payload: zones(90) }));
      const { router, view } = await open('/war/attack');
      await phase(view);
      expect(router.currentRoute.value.path).toBe('/war/attack/5/9');
      await useAppStore().syncFn?.();
      // The list is exact: the first load without a section, the switch, then the resync. The
      // change of path after a switch must therefore not load the fight a second time.
      expect(attacks()).toEqual([
        ['', ''],
        ['attack', 9],
        ['attack', 9],
      ]);
      expect(useWarAttackStore().warZones['11']).toMatchObject({ health: 90 });
      expect(view.find('.war-attack__main').attributes('data-clan')).toBe('9');
      view.unmount();
      expect(useAppStore().syncFn).toBeNull(); // leaving clears the hook the switch set
    });

    it('drops a late resync for the previous clan, and goes back to the held clan when a switch fails', async () => {
      // Filled in when the second request arrives, so the test decides when that reply comes back.
      let late: (reply: DriverResponse) => void = () => undefined;
      // The replies are used in order: the first load, the resync that is held back, the switch to
      // the rival and the refused switch back.
      driver.reply(
        ok({ payload: zones(10) }),
        () => new Promise<DriverResponse>((resolve) => (late = resolve)),
        ok({ payload: zones(90) }),
        refused(500),
      );
      const { router, view } = await open('/war/attack/5/7');
      // Deliberately not awaited, since its reply is still held and waiting here would hang the
      // test.
      const resync = useAppStore().syncFn?.();
      await phase(view);
      // The answer for clan 7 arrives after the screen has moved to clan 9. Its health of 20 must
      // be ignored, or the own map would replace the rival's.
      late(ok({ payload: zones(20) }));
      await resync;
      await flushPromises();
      expect(useWarAttackStore()).toMatchObject({ heldClanId: 9, warZones: { '11': { health: 90 } } });

      await phase(view); // back to the own clan: refused
      // After the refusal the path returns to clan 9, in step with the zones that are still held.
      expect(router.currentRoute.value.path).toBe('/war/attack/5/9');
      expect(useWarAttackStore().warZones['11']).toMatchObject({ health: 90 });
      view.unmount();
    });
  });

  it('play the section sound once across the moves between them', async () => {
    const router = await useMemoryRouter('/');
    for (const route of routes) router.addRoute(route);
    await router.push('/war/defense');
    const view = mount(RouterHost, { global: { plugins: [router] } });
    await flushPromises();
    await router.push('/war/attack/5/7');
    await flushPromises();
    // Other sounds may play during the moves, so only calls with the section's id are counted.
    expect(
      vi.mocked(soundManager.play).mock.calls.filter(([id]) => id === ESoundId.SECTION_WAR),
    ).toHaveLength(1);
    view.unmount();
  });
});

describe('the war stores under odd replies', () => {
  describe('the clan war', () => itTakesOddReplies(useWarStore, warReply));
  describe('the attack view', () =>
    itTakesOddReplies(() => {
      // The attack store needs a fight and a clan, so this wrapper fixes them at 1 and 2 and
      // offers an onFetch without arguments, like that of the war store.
      const store = useWarAttackStore();
      return { onFetch: () => store.onFetch(1, 2), $state: store.$state };
    }, warReply));
});
