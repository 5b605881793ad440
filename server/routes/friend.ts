/*
 * Keeps a player's friends, requests, suggestions and gift caps, and runs a roulette paid with
 * those caps. Everything is held in player.data.friend, which friendsOf seeds on first use. The
 * status functions decide what can be collected or sent, and the payload and the actions share
 * them, so what is offered and what is accepted follow the same rules. Each successful action
 * changes the state and returns the full payload; the roulette adds its winnings.
 */
import type { Bilingual, PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { common, credit, pay, signedIn } from './app.ts';

const FRIEND = 19;
const REWARD_FULL = 1;
const DAY = 86400;
const MAX_FRIENDS = 20;
const MAX_GIFTS = 10;
/** Caps a new player starts with, enough for a few turns of the roulette. */
const SEED_CAPS = 6;

/** Gift statuses as the client reads them. */
const UNAVAILABLE = 0;
const AVAILABLE = 1;
const SEND = 2;
const RECEIVE = 3;

/** The friend action a profile offers. */
export const FRIEND_ACTION = Object.freeze({ HIDDEN: 0, CREATE: 1, CANCEL: 2, REMOVE: 3 });

interface Friend {
  /**
   * Position in the list. New friends are numbered after the highest order present.
   */
  order: number;
  /** The friend sent the player a cap today. */
  theySent: boolean;
  /** The player collected it. */
  received: boolean;
  /** The player sent him one today. */
  sent: boolean;
  /** He already took a cap from the player today (by another road). */
  taken: boolean;
  /** Last seen, seconds ago. */
  idle: number;
}

/**
 * Ids in the four collections are those of players in the shared world; their records are looked
 * up there when the payload is built.
 */
interface FriendData {
  welcome: number;
  friends: Map<number, Friend>;
  inbox: number[];
  outbox: number[];
  advices: number[];
  /**
   * Caps collected so far, held against MAX_GIFTS.
   */
  received: number;
  /**
   * Number the client must return with a spin; it changes after each order that goes through.
   */
  check: number;
}

const now = (): number => Math.floor(Date.now() / 1000);
const res = (resource: number, quantity: number) => ({ resources: [{ resource, quantity }] });
/**
 * The position matters: the payload lists the slots in this order and a spin reports its result by
 * index.
 */
const SLOTS = [
  res(2, 300),
  res(1, 500),
  res(FRIEND, 3),
  res(2, 50),
  res(1, 2000),
  res(2, 120),
  res(1, 800),
  res(2, 1000),
  res(1, 300),
  res(2, 80),
];
/**
 * One spin costs two caps, so a full order of five costs ten.
 */
const PRICE = { resources: [{ resource: FRIEND, quantity: -2 }] };
const QUANTITY = 5;

/**
 * The given fields override the defaults. An accepted friend therefore starts with no gifts either
 * way and was last seen ten minutes ago.
 */
const friend = (order: number, fields: Partial<Friend> = {}): Friend => ({
  order,
  theySent: false,
  received: false,
  sent: false,
  taken: false,
  idle: 600,
  ...fields,
});

/** A new player's circle among the seeded players: one friend in every gift status. */
function friendsOf(player: PlayerState): FriendData {
  if (!player.data.friend) {
    player.data.friend = {
      welcome: 0,
      friends: new Map([
        [2001, friend(1, { theySent: true, idle: 0 })],
        [2002, friend(2, { theySent: true, received: true, sent: true, idle: 3 * 3600 })],
        [2003, friend(3, { taken: true, idle: 2 * DAY })],
        [2004, friend(4, { theySent: true, idle: 20 * 60 })],
        [2005, friend(5, { idle: 12 * DAY })],
      ]),
      inbox: [2006, 2007],
      outbox: [2008],
      advices: [2009, 2010, 2011],
      received: 0,
      check: 1,
    } satisfies FriendData;
    // Inside the branch, so the starting caps are credited only when the record is created.
    credit(player, [{ resource: FRIEND, quantity: SEED_CAPS }]);
  }
  return player.data.friend as FriendData;
}

/**
 * The order of tests decides the result. A collected gift shows RECEIVE even at the limit; once
 * ten are collected, the others show SEND whether or not a cap is waiting.
 */
const receiveStatus = (data: FriendData, f: Friend): number =>
  f.received ? RECEIVE : data.received >= MAX_GIFTS ? SEND : f.theySent ? AVAILABLE : UNAVAILABLE;
const canReceive = (data: FriendData, f: Friend) => receiveStatus(data, f) === AVAILABLE;
/**
 * A cap already sent wins over one taken; only a friend with neither can be sent one.
 */
const sendStatus = (f: Friend): number => (f.sent ? SEND : f.taken ? RECEIVE : AVAILABLE);
const canSend = (f: Friend) => sendStatus(f) === AVAILABLE;

/**
 * Turns [2006, 2007] into { 0: 2006, 1: 2007 }.
 */
const listed = (ids: number[]) => Object.fromEntries(ids.map((id, i) => [i, id]));
const quick = (ids: number[]) => ({ available: ids.length > 0, mobs_id: listed(ids) });
const requests = (ids: number[], from = 1) =>
  Object.fromEntries(ids.map((mob_id, i) => [mob_id, { mob_id, order: from + i }]));

/** What a profile of this player offers the viewer. */
export function friendActionFor(player: PlayerState, mobId: number): number {
  const data = friendsOf(player);
  // Tested first, so the player's own profile offers no action whatever the lists hold.
  if (mobId === player.id) return FRIEND_ACTION.HIDDEN;
  if (data.friends.has(mobId)) return FRIEND_ACTION.REMOVE;
  if (data.outbox.includes(mobId)) return FRIEND_ACTION.CANCEL;
  // Someone who is only in the inbox also gets CREATE.
  return FRIEND_ACTION.CREATE;
}

function payload(player: PlayerState, data: FriendData) {
  const time = now();
  const friends = [...data.friends.entries()];
  // Everyone the payload mentions, so that each id can get a mob record. An id in two lists does
  // no harm, as the results are keyed by id.
  const named = [...data.friends.keys(), ...data.inbox, ...data.outbox, ...data.advices];
  // Only friends have a stored time; all others count as last seen five hours ago.
  const idle = (id: number) => data.friends.get(id)?.idle ?? 5 * 3600;
  const mobs: Record<string, unknown> = {};
  const clans: Record<string, unknown> = {};
  for (const id of named) {
    const mob = player.world.mobRecord(id);
    // An id the world has no record for is left out of mobs but stays in its list.
    if (!mob) continue;
    // presence as this circle knows it
    mobs[id] = { ...mob, online: idle(id) === 0 ? 1 : 0 };
    const clanId = Number(mob.clan_id);
    // Only a positive clan id is looked up, so players without a clan add nothing.
    if (clanId > 0) clans[clanId] = player.world.clanRecord(clanId);
  }
  // The gift limit's expiry is the next UTC midnight: time 100000 falls in day 1 and gives 172800.
  // Quick acceptance offers no more requests than there are free places, and quick removal lists
  // friends idle for over seven days.
  return {
    common: {
      friends: data.friends.size,
      max_friends: MAX_FRIENDS,
      receive_gifts: data.received,
      receive_max_gifts: MAX_GIFTS,
      receive_gifts_expire: (Math.floor(time / DAY) + 1) * DAY,
      welcome: data.welcome,
    },
    friends: Object.fromEntries(
      friends.map(([mob_id, f]) => [
        mob_id,
        {
          mob_id,
          order: f.order,
          gift_receive_available: canReceive(data, f),
          gift_receive_status: receiveStatus(data, f),
          gift_send_available: canSend(f),
          gift_send_status: sendStatus(f),
        },
      ]),
    ),
    inbox_requests: requests(data.inbox),
    // the outgoing request shares its order with the first suggestion
    outbox_requests: requests(data.outbox),
    advices: requests(data.advices),
    quick: {
      gift_send: quick(friends.filter(([, f]) => canSend(f)).map(([id]) => id)),
      gift_receive: quick(friends.filter(([, f]) => canReceive(data, f)).map(([id]) => id)),
      friend_remove: quick(friends.filter(([, f]) => f.idle > 7 * DAY).map(([id]) => id)),
      request_reject: quick(data.inbox),
      request_accept: quick(data.inbox.slice(0, Math.max(0, MAX_FRIENDS - data.friends.size))),
      request_create: quick(data.advices),
    },
    machine: {
      check: data.check,
      price: PRICE,
      quantity: QUANTITY,
      rewards: { ...SLOTS.map((rewards) => ({ rewards })) },
    },
    friend_mobs: Object.fromEntries(
      named.map((id) => [id, { active: idle(id) === 0 ? 0 : time - idle(id) }]),
    ),
    mobs,
    clans,
  };
}

function reply(player: PlayerState, data: FriendData, action?: Record<string, unknown>): RouteReply {
  return {
    body: {
      ...common(player),
      expire: now() + 3600,
      payload: payload(player, data),
      ...(action && { payload_action: action }),
    },
  };
}

const refuse = (error: string, name: Bilingual, status = 422): RouteReply => ({
  status,
  body: { error, name },
});

/** The "mob_id[i]" fields of an action, in their order. */
function mobIds(ctx: RouteContext): number[] {
  // Sorted by the number in the brackets, as text order would put mob_id[10] before mob_id[2]. The
  // slice drops the seven characters up to the bracket and the closing one. Values that are not
  // positive numbers fall out.
  return Object.entries(ctx.form)
    .filter(([key]) => /^mob_id\[\d+\]$/.test(key))
    .sort(([a], [b]) => Number(a.slice(7, -1)) - Number(b.slice(7, -1)))
    .map(([, value]) => Number([value].flat()[0]))
    .filter((id) => id > 0);
}

const without = (list: number[], ids: number[]) => list.filter((id) => !ids.includes(id));

function act(player: PlayerState, data: FriendData, ctx: RouteContext): RouteReply {
  const ids = mobIds(ctx);
  const action = String(ctx.query.action ?? '');
  // This and the roulette name no player, so both are handled before an empty id list is refused.
  if (action === 'welcome') {
    data.welcome = 1;
    return reply(player, data);
  }
  if (action === 'machine_rewards') return spin(player, data, ctx);
  if (ids.length === 0) return refuse('mob_not_found', { ru: 'Игрок не указан', en: 'No player named' });
  switch (action) {
    case 'gift_receive': {
      // The filter changes state as it goes, so each id is judged after the ones before it. With
      // nine caps collected and two ids sent, only the first counts, and a repeated id is
      // collected once.
      const caps = ids.filter((id) => {
        const f = data.friends.get(id);
        if (!f || !canReceive(data, f)) return false;
        f.received = true;
        data.received += 1;
        return true;
      }).length;
      // Refused only if not one cap could be collected; a partly valid order pays for its valid
      // part.
      if (caps === 0)
        return refuse('friend_gift_unavailable', {
          ru: 'Нет крышек, которые можно собрать',
          en: 'No cap to collect',
        });
      credit(player, [{ resource: FRIEND, quantity: caps }]);
      return reply(player, data);
    }
    case 'gift_send':
      for (const id of ids) {
        const f = data.friends.get(id);
        // Friends who cannot be sent a cap are passed over without an error, and the sender's
        // balance is not touched.
        if (f && canSend(f)) f.sent = true;
      }
      return reply(player, data);
    case 'request_create':
      // Each accepted id joins the outbox at once, so a duplicate later in the same order is
      // caught by the same test.
      for (const id of ids)
        if (
          id !== player.id &&
          player.world.mobs.has(id) &&
          !data.friends.has(id) &&
          !data.outbox.includes(id)
        )
          data.outbox.push(id);
      // Drops every named id from the suggestions, including those that were not added to the
      // outbox.
      data.advices = without(data.advices, ids);
      return reply(player, data);
    case 'request_cancel':
      data.outbox = without(data.outbox, ids);
      return reply(player, data);
    case 'request_reject':
      data.inbox = without(data.inbox, ids);
      return reply(player, data);
    case 'request_accept': {
      // Checked before anyone is added, so an order that is too large changes nothing: with 19
      // friends, two ids are both refused.
      if (data.friends.size + ids.length > MAX_FRIENDS)
        return refuse('friends_max', { ru: 'Список друзей заполнен', en: 'Friends list is full' });
      // Continues from the highest order, so gaps left by removed friends are not reused. The 0
      // covers an empty list, where Math.max would give -Infinity.
      let order = Math.max(0, ...[...data.friends.values()].map((f) => f.order));
      // Only ids that really are in the inbox become friends, so nobody can be added without
      // having asked.
      for (const id of ids.filter((id) => data.inbox.includes(id))) data.friends.set(id, friend(++order));
      data.inbox = without(data.inbox, ids);
      return reply(player, data);
    }
    case 'friend_remove':
      // An id that is not a friend is ignored.
      for (const id of ids) data.friends.delete(id);
      return reply(player, data);
    default:
      return refuse('unknown_action', { ru: 'Неизвестное действие', en: 'Unknown action' }, 400);
  }
}

function spin(player: PlayerState, data: FriendData, ctx: RouteContext): RouteReply {
  // Comes before payment. A missing field gives NaN, which equals nothing, so it is refused too.
  if (Number([ctx.form.check].flat()[0]) !== data.check)
    return refuse('machine_check_failed', {
      ru: 'Рулетка изменилась: посмотрите ещё раз',
      en: 'The roulette has changed: look again',
    });
  // Kept between 1 and 5: a missing or unreadable quantity counts as 1, and 9 becomes 5.
  const quantity = Math.max(1, Math.min(Number([ctx.form.quantity].flat()[0]) || 1, QUANTITY));
  if (!pay(player, PRICE, quantity))
    return refuse('something_not_enough', { ru: 'Не хватает крышек', en: 'Not enough caps' });
  // Each spin picks a slot on its own with equal chance, so the same slot can come up more than
  // once.
  const won = Array.from({ length: quantity }, () => Math.floor(Math.random() * SLOTS.length));
  // Wins are listed spin by spin and not added up, so a slot hit twice appears twice.
  const resources = won.flatMap((i) => SLOTS[i].resources);
  credit(player, resources);
  // Makes the number just used stale, so sending the same order again fails the check above.
  data.check += 1;
  // The key names the slot of the last spin, while the rewards cover all of them: spins landing on
  // 3 and then 7 report 7.
  return reply(player, data, {
    rewards_key: won[won.length - 1],
    rewards: { type: REWARD_FULL, body: { resources } },
  });
}

/** Friends among the seeded players, requests both ways, suggestions, the day's caps and the roulette. */
export const friendRoute: RouteModule = {
  path: '/friend',
  get: signedIn((_ctx, player) => reply(player, friendsOf(player))),
  post: signedIn((ctx, player) => act(player, friendsOf(player), ctx)),
};
