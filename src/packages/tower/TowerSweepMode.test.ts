/*
 * Runs the tower's sweep adapter against a small in-memory server and checks which requests it
 * sends and what `prepare` answers. `start` puts a state object behind the fake driver, loads it
 * into the store and then empties the request log, so `sent()` lists what the adapter itself asked
 * for. The table makes one `prepare()` call per state. The tests after it chain calls with battle
 * results in between, because the adapter remembers its door decision from one call to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TransportRequest } from '@/core/http/types';
import { HttpTransport } from '@/core/http/HttpTransport';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import { useSweepStore } from '@/packages/battle';
import { setUpApi } from '@/test/apiHarness';
import { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { useTowerStore } from './store';
import { TowerSweepMode } from './TowerSweepMode';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const seeds = (n: number) => ({ resources: [{ resource: 16, quantity: -n }] });
const door = (n: number, status: number, price: Json = {}) => ({ door: n, status, price });
/** A floor of entrance `e`; `bonus` puts a door bonus behind its doors. */
const floor = (id: number, e: number, status: number, doors: Json[], bonus = false) => ({
  id,
  entrance: e,
  floor: id % 10,
  status,
  squad_id: id,
  danger: [1, 5],
  rewards_status: 0,
  bonus,
  doors: Object.fromEntries(doors.map((d) => [d.door, d])),
});

/** A small tower server over a snake_case state: every action moves it and answers all of it. */
function towerServer(state: Json) {
  // A field the body lacks gives 0, as `Number(null)` is 0, so an action without `offer_id` simply
  // finds no floor.
  const field = (req: TransportRequest, name: string) =>
    Number(new URLSearchParams(String(req.data ?? '')).get(name));
  // Only the current entrance's floors are answered, so after `entrance_change` the store sees a
  // different set of offers.
  const offers = () => state.floors.filter((f: Json) => f.entrance === state.entrance);
  // Built when called, after the action has changed the state, so it shows the result. `bonus` is
  // dropped from the offers because it only steers this server, and `payload_action` appears only
  // when an action is passed in.
  const reply = (action?: Json) => ({
    status: 200,
    data: {
      payload: {
        entrance: state.entrance,
        entrances: state.entrances,
        buffs: state.buffs,
        squads: Object.fromEntries(offers().map((f: Json) => [f.id, { id: f.id, strength: 900 }])),
        offers: Object.fromEntries(offers().map(({ bonus: _b, ...f }: Json) => [f.id, f])),
        welcome: 1,
      },
      ...(action && { payload_action: action }),
    },
  });
  // An action without a case here, such as the first fetch, changes nothing and gets the state as
  // it stands.
  return (req: TransportRequest) => {
    const offer = state.floors.find((f: Json) => f.id === field(req, 'offer_id'));
    switch (req.params?.action) {
      case 'entrance_open':
        // Status 2 is an entrance whose floors are played. Its first floor becomes the one to
        // play, which is how the store finds a current floor afterwards.
        state.entrances[state.entrance].status = 2;
        offers()[0].status = 1;
        break;
      case 'entrance_change':
        state.entrance = field(req, 'entrance');
        break;
      case 'door_open':
        offer.doors[field(req, 'door')].status = 2;
        // 2 is the AVAILABLE rewards status, the sign on which the adapter asks for `door_rewards`
        // right after opening the door.
        if (offer.bonus) offer.rewards_status = 2;
        break;
      case 'door_rewards':
        offer.rewards_status = 3;
        return reply({ rewards: { type: 1, body: { resources: [{ resource: 1, quantity: 7 }] } } });
      case 'buff_buy':
        // The purchase raises the stock but charges nothing: `wallet` is a separate object that
        // the tests set by hand.
        state.buffs[field(req, 'buff')].quantity += field(req, 'quantity');
        break;
    }
    return reply();
  };
}

const buff = (id: number, active: number, quantity: number, price = seeds(5)) => ({
  buff: id,
  active,
  quantity,
  price,
  quantities: [1],
});

let driver: FakeHttpDriver;
/**
 * Quantity held by resource id. It is read at the time of each lookup, not copied once.
 */
let wallet: Record<number, number>;

/**
 * The order matters: the fetch comes before `reset()`, which reads buffs and doors from the store,
 * and the log is emptied last so that the fetch does not show up in `sent()`.
 */
async function start(state: Json, seedsHeld = 100) {
  driver = setUpApi();
  wallet = { 16: seedsHeld };
  ResourceRegistry.setWalletSource(() =>
    Object.fromEntries(Object.entries(wallet).map(([id, quantity]) => [id, { id: Number(id), quantity }])),
  );
  HttpTransport.driver = driver = new FakeHttpDriver(towerServer(state));
  await useTowerStore().onFetch();
  useSweepStore().active = true;
  TowerSweepMode.reset();
  driver.requests.length = 0;
}

/**
 * One line per request, the action and then its body if it has one, as in `door_open
 * offer_id=11&door=2`.
 */
const sent = () =>
  driver.requests.map(({ request }) => `${request.params?.action}${request.data ? ` ${request.data}` : ''}`);

/**
 * Numbers the entrances from 1 in argument order: `entrances(3, 0, 2)` is a finished first, an
 * unavailable second and an open third entrance.
 */
const entrances = (...statuses: number[]) =>
  Object.fromEntries(statuses.map((status, i) => [i + 1, { entrance: i + 1, status, offers_id: {} }]));

describe('the tower sweep preparation', () => {
  beforeEach(() => {
    driver = setUpApi();
  });

  // Each row holds a label, the server state, the expected requests, the expected answer and the
  // seeds held, 100 if left out. An empty answer means a battle can start, and a text key names
  // what prevents it. In the row where both together are too dear, 10 seeds would pay the door (6)
  // or the buff (5) but not their sum of 11, so neither is bought.
  it.each<[string, Json, string[], string | null, number?]>([
    [
      'fights behind a door already open',
      {
        entrance: 1,
        entrances: entrances(2),
        buffs: {},
        floors: [floor(11, 1, 1, [door(1, 2), door(2, 0)])],
      },
      [],
      '',
    ],
    [
      'opens the lowest locked door',
      {
        entrance: 1,
        entrances: entrances(2),
        buffs: {},
        floors: [floor(11, 1, 1, [door(3, 0), door(2, 0, seeds(3))])],
      },
      ['door_open offer_id=11&door=2'],
      '',
    ],
    [
      'buys one of each used-up active buff, never an inactive one',
      {
        entrance: 1,
        entrances: entrances(2),
        buffs: { 1: buff(1, 1, 0), 2: buff(2, 0, 0), 3: buff(3, 1, 4) },
        floors: [floor(11, 1, 1, [door(1, 0)])],
      },
      ['buff_buy buff=1&quantity=1', 'door_open offer_id=11&door=1'],
      '',
    ],
    [
      'stops before any door when the door and the buffs together are too dear',
      {
        entrance: 1,
        entrances: entrances(2),
        buffs: { 1: buff(1, 1, 0, seeds(5)) },
        floors: [floor(11, 1, 1, [door(1, 0, seeds(6))])],
      },
      [],
      'tower.sweep.buffs',
      10,
    ],
    [
      'stops when the door alone is too dear',
      { entrance: 1, entrances: entrances(2), buffs: {}, floors: [floor(11, 1, 1, [door(1, 0, seeds(6))])] },
      [],
      'tower.sweep.door',
      5,
    ],
    [
      'opens an entrance that may be opened first',
      { entrance: 1, entrances: entrances(1), buffs: {}, floors: [floor(11, 1, 0, [door(1, 0)])] },
      ['entrance_open', 'door_open offer_id=11&door=1'],
      '',
    ],
    [
      'moves past a closed entrance to the next open one',
      {
        entrance: 1,
        entrances: entrances(3, 0, 2),
        buffs: {},
        floors: [floor(11, 1, 2, [door(1, 2)]), floor(31, 3, 1, [door(1, 0)])],
      },
      ['entrance_change entrance=3', 'door_open offer_id=31&door=1'],
      '',
    ],
    [
      'changes to an entrance that may be opened and opens it',
      {
        entrance: 1,
        entrances: entrances(3, 1),
        buffs: {},
        floors: [floor(11, 1, 2, [door(1, 2)]), floor(21, 2, 0, [door(1, 0)])],
      },
      ['entrance_change entrance=2', 'entrance_open', 'door_open offer_id=21&door=1'],
      '',
    ],
    [
      'ends when no entrance is left',
      { entrance: 2, entrances: entrances(2, 3, 0), buffs: {}, floors: [floor(21, 2, 2, [door(1, 2)])] },
      [],
      'tower.sweep.empty',
    ],
  ])('%s', async (_label, state, requests, result, seedsHeld = 100) => {
    await start(state, seedsHeld);
    expect(await TowerSweepMode.prepare()).toBe(result);
    expect(sent()).toEqual(requests);
  });

  it('after a defeat takes the next locked door, and stops when none is left', async () => {
    await start({
      entrance: 1,
      entrances: entrances(2),
      buffs: {},
      floors: [floor(11, 1, 1, [door(1, 2), door(2, 0), door(3, 2)])],
    });
    // Door 1 is open already, so the first call needs no request.
    expect(await TowerSweepMode.prepare()).toBe('');
    TowerSweepMode.onBattleEnd(false);
    expect(await TowerSweepMode.prepare()).toBe('');
    expect(sent()).toEqual(['door_open offer_id=11&door=2']);
    // Doors 1, 2 and 3 are now open, so this second defeat leaves no door to move on to.
    TowerSweepMode.onBattleEnd(false);
    expect(await TowerSweepMode.prepare()).toBe('tower.sweep.doors');
  });

  it('hands a door bonus to one battle only, and stops quietly once the run is stopped', async () => {
    await start({
      entrance: 1,
      entrances: entrances(2),
      buffs: {},
      floors: [floor(11, 1, 1, [door(1, 0), door(2, 0)], true)],
    });
    expect(await TowerSweepMode.prepare()).toBe('');
    expect(sent()).toEqual(['door_open offer_id=11&door=1', 'door_rewards offer_id=11']);
    expect(TowerSweepMode.takeRewards()).toEqual({ resources: [{ resource: 1, quantity: 7 }] });
    // The first take emptied the bonus, so a later battle cannot log it again.
    expect(TowerSweepMode.takeRewards()).toEqual({});

    // The defeat asks for another door and door 2 is still locked, so a further `door_open` would
    // follow if the run were not stopping.
    TowerSweepMode.onBattleEnd(false);
    useSweepStore().stopping = true;
    expect(await TowerSweepMode.prepare()).toBeNull();
    expect(sent()).toHaveLength(2);
  });

  it('names the current floor as its target, and none without an enemy squad', async () => {
    await start({ entrance: 1, entrances: entrances(2), buffs: {}, floors: [floor(13, 1, 1, [door(1, 0)])] });
    expect(TowerSweepMode.getTarget()).toMatchObject({ id: '13', strength: 900, mob: null });
    // The floor is still current here; the missing squad alone is enough to give no target.
    useTowerStore().squads = {};
    expect(TowerSweepMode.getTarget()).toBeNull();
  });
});
