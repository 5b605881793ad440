/*
 * Answers the chat screen from memory. Messages sit in rooms held per shared world, while each
 * player's own data holds a contact list that points at those rooms. A request goes from `chat` to
 * an action function, which finds the contact, changes the room or the list, and on success ends
 * in `reply`, where `payload` rebuilds the screen. Both stores are filled from the fixture on
 * first access, so reach them through `worldOf` and `chatOf`. One counter numbers messages across
 * all rooms, which lets an id serve as the cursor for unread counts and partial fetches.
 */
import { fixture, type Bilingual, type PlayerState, type StandInState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { clanChatContact, type World as SharedWorld, type WorldClan } from '../world.ts';
import { appData, common, signedIn } from './app.ts';

type Lang = 'ru' | 'en';
type Texts = Record<Lang, string>;
type Json = Record<string, unknown>;

interface SeedMessage {
  mob_id: number | null;
  type: number;
  /**
   * Age in seconds when the room is built: 600 stamps the message ten minutes before that moment.
   */
  ago: number;
  text: Texts;
  views?: number;
  reactions?: Record<string, number>;
}

interface RoomFixture {
  name: Texts;
  pic: number;
  type: number;
  access: number[];
  reactions: number[];
  description: Texts | null;
  seed: SeedMessage[];
}

interface ChatFixture {
  message_length: number;
  message_quantity: number;
  mobs: Record<string, Json & { name: Texts }>;
  clans: Record<string, Json & { name: Texts }>;
  rooms: Record<string, RoomFixture>;
  /** A clan room: its members write these lines, the first member the first line. */
  clan_room: Omit<RoomFixture, 'name' | 'seed'> & { seed: Texts[] };
  /**
   * Keyed by contact id; `mob_id` is the partner. The room behind the dialog gets its own id from
   * `nextRoom`, so contact id and chat id differ here.
   */
  dialogs: Record<string, { mob_id: number; seed: SeedMessage[] }>;
}

interface Message {
  id: number;
  mob_id: number | null;
  /**
   * A player's line is a plain string shown as written; a seeded line keeps both languages and is
   * resolved for each reader when the payload is built.
   */
  text: string | Texts;
  type: number;
  add: number;
  views: number | null;
  status: number;
  /** Counts given by players the stand-in does not keep. */
  seeded: Record<string, number>;
  /** Reaction by player id. */
  given: Record<number, number>;
}

interface Room extends Omit<RoomFixture, 'seed'> {
  id: number;
  /** The clan whose members alone see the room; 0 for everyone's. */
  clan: number;
  messages: Message[];
}

/**
 * One row of a player's list. Requests name it by `id`, `chat_id` leads to the room in
 * `World.rooms`, and `direct_id` is the dialog partner, or 0 for a shared room.
 */
interface Contact {
  id: number;
  chat_id: number;
  direct_id: number;
  order: number;
  notice: number;
  /** The newest message id the player has seen. */
  seen: number;
}

/** The chat part of the shared world: rooms and their messages. */
interface World {
  /**
   * The last message id given out, raised before use: starting at 100, the first message gets 101.
   */
  seq: number;
  rooms: Map<number, Room>;
  /** Private rooms by "<player>:<partner>". */
  dialogs: Map<string, number>;
  /**
   * Also raised before use, so the first private room is 1001.
   */
  nextRoom: number;
}

const CHANNEL = 1;
const PRIVATE = 3;
const WRITE = 2;
const PLAIN = 1;
const DELETE = 2;
const OK = 1;
const MUTE = 2;
const SUPPORT_ID = 1;
/** How long a player waits between two messages (s). */
const COOLDOWN = 2;
/** The screen comes back for news this often (s). */
const RESYNC = 4;

const now = (): number => Math.floor(Date.now() / 1000);
const data = (): ChatFixture => fixture<ChatFixture>('chat');
const langOf = (ctx: RouteContext): Lang =>
  String(ctx.headers['app-lang'] ?? '').startsWith('en') ? 'en' : 'ru';
/**
 * Takes the first of repeated values. A missing field becomes an empty string, which `Number`
 * turns into 0, so callers read an absent number as 0.
 */
const field = (value: string | string[] | undefined): string => [value].flat()[0] ?? '';
const refuse = (error: string, name: Bilingual): RouteReply => ({ status: 422, body: { error, name } });

/** Kept beside the shared world, so a reset of the stand-in starts the chat anew too. */
const worlds = new WeakMap<SharedWorld, World>();

/**
 * The one place where message ids are made. Append the result to its room at once: unread marks
 * take the last array element as the newest, so each room must stay in rising id order.
 */
function newMessage(world: World, seed: Omit<Message, 'id'>): Message {
  world.seq += 1;
  return { id: world.seq, ...seed };
}

/**
 * Spreading the reactions copies them off the fixture and also turns a missing set into an empty
 * object. Ids follow the order of the calls, not the `ago` values.
 */
function fromSeed(world: World, seed: SeedMessage, time: number): Message {
  return newMessage(world, {
    mob_id: seed.mob_id,
    text: seed.text,
    type: seed.type,
    add: time - seed.ago,
    views: seed.views ?? null,
    status: OK,
    seeded: { ...seed.reactions },
    given: {},
  });
}

function worldOf(state: StandInState): World {
  let world = worlds.get(state.world);
  if (world) return world;
  world = { seq: 100, rooms: new Map(), dialogs: new Map(), nextRoom: 1000 };
  const time = now();
  // The rest spread keeps the seed lines out of the room record; they are turned into real
  // messages with ids and absolute times instead.
  for (const [id, room] of Object.entries(data().rooms)) {
    const { seed, ...rest } = room;
    world.rooms.set(Number(id), {
      ...rest,
      id: Number(id),
      clan: 0,
      messages: seed.map((s) => fromSeed(world!, s, time)),
    });
  }
  worlds.set(state.world, world);
  return world;
}

/**
 * A clan's room, made on first use; the seeded members of a seeded clan have written in it already.
 * A clan founded in play has no past, so its room starts empty whoever has joined it by then.
 */
function clanRoom(state: StandInState, world: World, clan: WorldClan): Room {
  // The same number serves as room id and as contact id, so `visible` can test for the contact by
  // the room's id.
  const id = clanChatContact(clan).id;
  const known = world.rooms.get(id);
  if (known) return known;
  const { seed, ...rest } = data().clan_room;
  const players = new Set([...state.players.values()].map((player) => player.id));
  // Signed-in players are left out so that no seeded line appears under their name. Authors
  // rotate: with two writers, three lines go to the first, the second, then the first again,
  // stamped 3000, 2400 and 1800 seconds ago.
  const writers = clan.seeded ? [...clan.members.keys()].filter((id) => !players.has(id)) : [];
  const time = now();
  const room: Room = {
    ...rest,
    id,
    // A seeded clan may carry its name in both languages already.
    name: typeof clan.name === 'string' ? { ru: clan.name, en: clan.name } : clan.name,
    clan: clan.id,
    messages: writers.length
      ? seed.map((text, i) =>
          fromSeed(
            world,
            { mob_id: writers[i % writers.length], type: PLAIN, ago: 3000 - i * 600, text },
            time,
          ),
        )
      : [],
  };
  world.rooms.set(id, room);
  return room;
}

/** The private room of a player and a partner, made on first use. */
function dialogRoom(world: World, player: PlayerState, partner: number, seed: SeedMessage[] = []): Room {
  // The key is ordered: player 7 with partner 9 is "7:9", which is a different room from "9:7".
  const key = `${player.id}:${partner}`;
  const known = world.dialogs.get(key);
  // The seed is ignored once the room exists, so a dialog deleted from the list and opened again
  // shows its old messages. The room must be there because both maps are filled together below.
  if (known !== undefined) return world.rooms.get(known)!;
  const room: Room = {
    id: (world.nextRoom += 1),
    name: { ru: '', en: '' },
    pic: 2,
    type: PRIVATE,
    access: [1, WRITE],
    reactions: [1, 4, 14, 3],
    description: null,
    clan: 0,
    messages: [],
  };
  const time = now();
  room.messages = seed.map((s) => fromSeed(world, s, time));
  world.rooms.set(room.id, room);
  world.dialogs.set(key, room.id);
  return room;
}

interface ChatPlayer {
  contacts: Map<number, Contact>;
  nextContact: number;
  lastWrite: number;
}

/** When the player may write again, while he must wait; 0 when he may now. */
function writeWait(chat: ChatPlayer, time: number): number {
  // A message at second 100 gives 102: at 101 the caller gets 102, at 102 he gets 0 and may write.
  const until = chat.lastWrite + COOLDOWN;
  return until > time ? until : 0;
}

/**
 * Builds the list once and keeps it in the player's data. Callers get that same object, so
 * changing a contact or `lastWrite` needs no saving step.
 */
function chatOf(state: StandInState, player: PlayerState): ChatPlayer {
  if (player.data.chat) return player.data.chat as ChatPlayer;
  const world = worldOf(state);
  const contacts = new Map<number, Contact>();
  // Takes the rooms that exist at this moment, which may include the room of a clan the player is
  // not in; `visible` hides those. Private rooms are skipped because they belong to single
  // players.
  for (const room of world.rooms.values())
    if (room.type !== PRIVATE)
      contacts.set(room.id, {
        id: room.id,
        chat_id: room.id,
        direct_id: 0,
        order: room.id,
        notice: OK,
        seen: 0,
      });
  for (const [id, dialog] of Object.entries(data().dialogs)) {
    const room = dialogRoom(world, player, dialog.mob_id, dialog.seed);
    contacts.set(Number(id), {
      id: Number(id),
      chat_id: room.id,
      direct_id: dialog.mob_id,
      order: 1,
      notice: OK,
      seen: 0,
    });
  }
  const chat: ChatPlayer = { contacts, nextContact: 100, lastWrite: 0 };
  player.data.chat = chat;
  return chat;
}

/** The contacts the player sees now: his clan's room while he is a member. */
function visible(state: StandInState, player: PlayerState): Contact[] {
  const world = worldOf(state);
  const contacts = chatOf(state, player).contacts;
  const clan = state.world.membership(player.id)?.clan;
  if (clan) {
    const room = clanRoom(state, world, clan);
    // Added only when absent, since replacing the contact would lose its mute setting and its seen
    // mark.
    if (!contacts.has(room.id))
      contacts.set(room.id, { id: room.id, chat_id: room.id, direct_id: 0, order: 4, notice: OK, seen: 0 });
  }
  // A former member's contact is hidden, not removed, so its seen mark and mute setting are still
  // there if he rejoins.
  return [...contacts.values()].filter((c) => {
    const owner = world.rooms.get(c.chat_id)?.clan ?? 0;
    return owner === 0 || owner === clan?.id;
  });
}

function counts(message: Message): Record<string, number> {
  // Works on a copy, or every reply would raise the stored counts again.
  const result: Record<string, number> = { ...message.seeded };
  // A stored 0 is a withdrawn reaction and is not counted. Seeded `{1: 4}` with players giving 1,
  // 1 and 0 comes out as `{1: 6}`.
  for (const reaction of Object.values(message.given))
    if (reaction > 0) result[reaction] = (result[reaction] ?? 0) + 1;
  return result;
}

function mobRecord(mob: Json & { name: Texts }, lang: Lang): Json {
  return { ...mob, name: mob.name[lang] };
}

/** A whole `/chat` payload for one contact: its messages after `after`, or its latest page for 0. */
function payload(ctx: RouteContext, player: PlayerState, contactId: number, after: number): Json {
  const lang = langOf(ctx);
  const world = worldOf(ctx.state);
  const chat = chatOf(ctx.state, player);
  const fixtureData = data();
  const time = now();
  const shown = visible(ctx.state, player);
  const contact = shown.find((c) => c.id === contactId);
  const room = contact ? world.rooms.get(contact.chat_id) : undefined;
  let messages: Message[] = [];
  if (room) {
    // A cursor that is 0 or not a number fails `after > 0` and gives the whole room, which the
    // next line cuts to its newest part. With a quantity of 3, ids 101 to 105 and `after` 101, the
    // reply holds 103 to 105.
    messages = after > 0 ? room.messages.filter((m) => m.id > after) : room.messages;
    messages = messages.slice(-fixtureData.message_quantity);
    // Marks the whole room as seen, even messages the cut above left out. It must run before the
    // contacts are built below, so that the opened contact already reports 0 unread; `max` keeps
    // the mark from moving back.
    contact!.seen = Math.max(contact!.seen, room.messages.at(-1)?.id ?? 0);
  }
  // Collects authors of the shown messages and all visible dialog partners, each once. A null
  // author becomes 0 and drops out.
  const mobIds = new Set<number>([
    ...messages.map((m) => Number(m.mob_id)).filter((id) => id > 0),
    ...shown.map((c) => c.direct_id).filter((id) => id > 0),
  ]);
  const mobs: Record<string, Json> = {};
  for (const id of mobIds) {
    // The fixture's record wins over the shared world's; the player's own data is the last resort,
    // for himself only. An id found nowhere gets no entry.
    const mob = fixtureData.mobs[id];
    const shared = ctx.state.world.mobRecord(id);
    if (mob) mobs[id] = mobRecord(mob, lang);
    else if (shared) mobs[id] = shared;
    else if (id === player.id) {
      const own = appData(player).mob;
      mobs[id] = { ...own, id, name: player.name, online: 1, strength: 0 };
    }
  }
  // Derived from the mobs gathered above, so only clans of people in this payload are sent, with
  // the fixture again taking precedence.
  const clans: Record<string, Json> = {};
  for (const mob of Object.values(mobs)) {
    const clanId = Number(mob.clan_id);
    const clan = fixtureData.clans[clanId];
    const shared = ctx.state.world.clanRecord(clanId);
    if (clan) clans[clanId] = mobRecord(clan, lang);
    else if (shared) clans[clanId] = shared;
  }
  const waitUntil = writeWait(chat, time);
  const cooling = waitUntil > 0;
  // Why writing waits, which holds whatever the countdown beside it shows (its last second reads 00:00).
  const comment = {
    ru: `Не чаще одного сообщения в ${COOLDOWN} секунды`,
    en: `One message every ${COOLDOWN} seconds at most`,
  };
  return {
    contact_id: contactId,
    message_length: fixtureData.message_length,
    message_quantity: fixtureData.message_quantity,
    chats: Object.fromEntries(
      shown.map((c) => {
        // Chats are keyed by room id and contacts by contact id; `chat_id` joins the two.
        const r = world.rooms.get(c.chat_id)!;
        return [
          r.id,
          {
            name: r.type === PRIVATE ? '' : r.name[lang],
            pic: r.pic,
            type: r.type,
            access: r.access,
            reactions: r.reactions,
            description: r.description ? r.description[lang] : null,
          },
        ];
      }),
    ),
    contacts: Object.fromEntries(
      shown.map((c) => {
        const r = world.rooms.get(c.chat_id)!;
        // Separates two reasons for not writing: a read-only room sends 0 with no expiry or
        // comment, while a writable one during the wait sends 0 with both. The wait belongs to the
        // player, so it closes all his writable contacts at once.
        const writable = r.access.includes(WRITE);
        return [
          c.id,
          {
            id: c.id,
            chat_id: c.chat_id,
            direct_id: c.direct_id,
            order: c.order,
            notice: c.notice,
            unread: r.messages.filter((m) => m.id > c.seen && m.mob_id !== player.id).length,
            notice_change: [c.notice === MUTE ? OK : MUTE],
            status_change: r.type === PRIVATE ? [DELETE] : [],
            messages: `room-${r.id}`,
            write_available: writable && !cooling ? 1 : 0,
            write_available_expire: writable && cooling ? waitUntil : 0,
            write_available_comment: writable && cooling ? comment[lang] : null,
          },
        ];
      }),
    ),
    messages: Object.fromEntries(
      messages.map((m) => [
        m.id,
        {
          id: m.id,
          mob_id: m.mob_id,
          text: typeof m.text === 'string' ? m.text : m.text[lang],
          type: m.type,
          status: m.status,
          delivery: m.mob_id === player.id ? 2 : 0,
          add: m.add,
          views: m.views,
          reactions: counts(m),
          reaction: m.given[player.id] ?? 0,
        },
      ]),
    ),
    mobs,
    clans,
  };
}

function reply(ctx: RouteContext, player: PlayerState, contactId: number, after = 0): RouteReply {
  const time = now();
  // While writing waits, the screen comes back as its countdown ends, so the wait's note goes with it.
  const waitUntil = writeWait(chatOf(ctx.state, player), time);
  // After a message at second 100, the answer expires at 102 when the wait ends, not at 104.
  return {
    body: {
      ...common(player),
      expire: waitUntil > 0 ? Math.min(waitUntil, time + RESYNC) : time + RESYNC,
      payload: payload(ctx, player, contactId, after),
    },
  };
}

/** The contact a request names; 0 picks the general room. */
function chosen(ctx: RouteContext): number {
  // `||` also catches a missing or non-numeric id, which falls back to the same room.
  return Number(field(ctx.query.contact_id)) || 2;
}

/**
 * Looks through `visible`, so writing and reacting share the membership check: a clan room's id
 * yields nothing to a player outside that clan.
 */
function roomOf(ctx: RouteContext, player: PlayerState, contactId: number): Room | undefined {
  const contact = visible(ctx.state, player).find((c) => c.id === contactId);
  return contact ? worldOf(ctx.state).rooms.get(contact.chat_id) : undefined;
}

function write(ctx: RouteContext, player: PlayerState): RouteReply {
  const contactId = chosen(ctx);
  const room = roomOf(ctx, player, contactId);
  if (!room) return refuse('chat_not_found', { ru: 'Такого чата нет', en: 'No such chat' });
  if (!room.access.includes(WRITE))
    return refuse('chat_read_only', { ru: 'Этот чат только для чтения', en: 'This chat is read only' });
  const chat = chatOf(ctx.state, player);
  const time = now();
  if (writeWait(chat, time) > 0)
    return refuse('chat_write_wait', {
      ru: 'Подождите немного, прежде чем писать снова',
      en: 'Wait a moment before writing again',
    });
  const text = field(ctx.form.text);
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one. Trimming
  // is only for the test; the stored text keeps its spaces.
  if (text.trim() === '' || [...text].length > data().message_length)
    return refuse('chat_message_length', {
      ru: 'Сообщение пустое или слишком длинное',
      en: 'The message is empty or too long',
    });
  // Set only after every check has passed, so a refused message does not start a new wait.
  chat.lastWrite = time;
  room.messages.push(
    newMessage(worldOf(ctx.state), {
      mob_id: player.id,
      text,
      type: PLAIN,
      add: time,
      views: null,
      status: OK,
      seeded: {},
      given: {},
    }),
  );
  // The client's cursor goes through, so the answer carries the new message along with whatever
  // others wrote since.
  return reply(ctx, player, contactId, Number(field(ctx.query.message_id)));
}

function react(ctx: RouteContext, player: PlayerState): RouteReply {
  const contactId = chosen(ctx);
  const room = roomOf(ctx, player, contactId);
  const message = room?.messages.find((m) => m.id === Number(field(ctx.query.message_id)));
  const reaction = Number(field(ctx.form.reaction));
  if (!room || !message)
    return refuse('chat_message_not_found', { ru: 'Такого сообщения нет', en: 'No such message' });
  // 0 is accepted in every room because it takes a reaction back; an absent field reads as 0 too.
  if (reaction !== 0 && !room.reactions.includes(reaction))
    return refuse('chat_reaction_unknown', {
      ru: 'Эту реакцию здесь ставить нельзя',
      en: 'This reaction is not allowed here',
    });
  // One slot per player, so a new choice replaces the old one.
  message.given[player.id] = reaction;
  return reply(ctx, player, contactId, message.id);
}

function direct(ctx: RouteContext, player: PlayerState): RouteReply {
  const partner = Number(field(ctx.form.mob_id));
  // The negated comparison also turns away NaN, which `partner <= 0` would let through.
  if (!(partner > 0) || partner === player.id)
    return refuse('chat_direct_self', {
      ru: 'Нельзя написать самому себе',
      en: 'You cannot write to yourself',
    });
  const chat = chatOf(ctx.state, player);
  // Searches by partner, so a dialog seeded from the fixture is reused and no second contact is
  // made.
  let contact = [...chat.contacts.values()].find((c) => c.direct_id === partner);
  if (!contact) {
    const hello: SeedMessage[] =
      partner === SUPPORT_ID
        ? [
            {
              mob_id: SUPPORT_ID,
              type: PLAIN,
              ago: 0,
              text: { ru: 'Здравствуйте! Чем помочь?', en: 'Hello! How can we help?' },
            },
          ]
        : [];
    const room = dialogRoom(worldOf(ctx.state), player, partner, hello);
    contact = {
      id: (chat.nextContact += 1),
      chat_id: room.id,
      direct_id: partner,
      order: 0,
      notice: OK,
      seen: 0,
    };
    chat.contacts.set(contact.id, contact);
  }
  return reply(ctx, player, contact.id);
}

/** `/chat`: rooms shared by the world, private dialogs, reactions and the player's contact list. */
export const chat: RouteModule = {
  path: '/chat',
  get: signedIn((ctx, player) => {
    return reply(ctx, player, chosen(ctx), Number(field(ctx.query.message_id)));
  }),
  post: signedIn((ctx, player) => {
    switch (ctx.query.action) {
      case 'write':
        return write(ctx, player);
      case 'reaction':
        return react(ctx, player);
      case 'direct':
        return direct(ctx, player);
      case 'notice_change': {
        const contact = chatOf(ctx.state, player).contacts.get(chosen(ctx));
        const notice = Number(field(ctx.form.notice));
        // Only the two known settings are stored, because `payload` offers the opposite one as the
        // next change.
        if (!contact || (notice !== OK && notice !== MUTE))
          return refuse('chat_not_found', { ru: 'Такого чата нет', en: 'No such chat' });
        contact.notice = notice;
        return reply(ctx, player, contact.id);
      }
      case 'status_change': {
        const contactId = chosen(ctx);
        const contacts = chatOf(ctx.state, player).contacts;
        const contact = contacts.get(contactId);
        // Shared rooms have `direct_id` 0 and cannot be removed from the list, only dialogs can.
        if (!contact || contact.direct_id === 0)
          return refuse('chat_not_found', { ru: 'Такого диалога нет', en: 'No such dialog' });
        // Removes the contact but leaves the room in the world. The reply below then finds no such
        // contact and sends the remaining list with no messages.
        if (Number(field(ctx.form.status)) === DELETE) contacts.delete(contactId);
        return reply(ctx, player, contactId);
      }
      default:
        return { status: 404, body: {} };
    }
  }),
};

/**
 * A message from another player into the room of a contact: of one player's contact list (by token),
 * else of every player's; a dialog's partner writes there, a room gets a seeded player's line, a
 * channel an announcement.
 */
export function postAs(
  state: StandInState,
  body: { contactId?: number; text?: string; type?: number; token?: string },
): boolean {
  const world = worldOf(state);
  // An unknown token leaves no players, so the function ends up returning false.
  const players = body.token
    ? [state.player(body.token)].filter((p) => p !== undefined)
    : [...state.players.values()];
  // Keyed by room id, so a room shared by many players gets the message once, while private rooms,
  // separate for each player, get one each.
  const rooms = new Map<number, number | null>();
  for (const player of players) {
    // `chatOf` builds the list for a player who has not opened the chat yet, so his dialogs can
    // receive messages too.
    const contact = chatOf(state, player).contacts.get(Number(body.contactId));
    const room = contact && world.rooms.get(contact.chat_id);
    // a channel's news are announcements without an author
    if (contact && room) rooms.set(room.id, contact.direct_id || (room.type === CHANNEL ? null : 502));
  }
  for (const [roomId, author] of rooms)
    world.rooms.get(roomId)!.messages.push(
      newMessage(world, {
        mob_id: author,
        text: String(body.text ?? ''),
        type: Number(body.type ?? PLAIN),
        add: now(),
        views: null,
        status: OK,
        seeded: {},
        given: {},
      }),
    );
  // False means that none of the chosen players had such a contact.
  return rooms.size > 0;
}
