/*
 * Shows a clan's profile and applies the membership and management actions made on it. A POST
 * finds the clan first, then hands the action to the shared `membership` or to `manage`; a reply
 * from either is a refusal and ends the request, otherwise the page follows. That page is built
 * after the change, from the same clan object that `manage` edits, so it shows the new state. Its
 * contents depend on the viewer's role in this clan, 0 for an outsider, but they only mirror the
 * rights: `manage` checks the role itself before it changes anything.
 */
import type { PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import type { World, WorldClan } from '../world.ts';
import { common, pay } from './app.ts';
import { LOGO_OPTIONS, RENAME_PRICE, isNameAllowed, offeredAvatar } from './clanCreate.ts';
import {
  ROLE,
  caller,
  clanFor,
  english,
  first,
  formNumber,
  membership,
  mobsOf,
  now,
  refuse,
} from './clanCommon.ts';

const DESCRIPTION_LENGTH = 200;

const TEXTS = {
  ru: {
    ratings: ['Рейтинг кланов', 'Война кланов'],
    awards: ['Победитель сезона', 'Призёр лиги'],
    notes: '[b]Правила клана[/b]\nЗаходить каждый день, ставить отряды в защиту.',
  },
  en: {
    ratings: ['Clan rating', 'Clan war'],
    awards: ['Season winner', 'League medallist'],
    notes: '[b]Clan rules[/b]\nCome every day, put your squads into the defence.',
  },
};

/** A member as the lineup shows him. */
function memberRow(clan: WorldClan, mobId: number, role: number, order: number) {
  // The figures are computed from the member's id, so they stay the same between requests. Id 10
  // gets 120 * (3 + 1) = 480 respects, 13 days and a last visit 600 s ago; an id divisible by
  // three gets `active` 0 instead of a time.
  return {
    mob_id: mobId,
    role,
    order,
    respects: 120 * ((mobId % 7) + 1),
    active: mobId % 3 === 0 ? 0 : now() - 600 * ((mobId % 5) + 1),
    days: 3 + (mobId % 40),
    clan_id: clan.id,
  };
}

/** What the viewer may do to one member: only to someone of a lower role, never to himself. */
function controlRow(viewerRole: number, viewerId: number, row: ReturnType<typeof memberRow>) {
  // The comparison is strict, so two deputies cannot act on each other. `manage` applies the same
  // test to the target's role; keep the two in step.
  const above = viewerRole > row.role && row.mob_id !== viewerId;
  // Only the leader is offered the leader's role, which hands the clan over. A row the viewer has
  // no power over lists just its present role below.
  const roles =
    viewerRole === ROLE.LEADER
      ? [ROLE.NEWBIE, ROLE.MEMBER, ROLE.DEPUTY, ROLE.LEADER]
      : [ROLE.NEWBIE, ROLE.MEMBER];
  return {
    ...row,
    role_change: above ? roles : [row.role],
    role_change_available: above ? 1 : 0,
    role_change_confirm: 0,
    kick_available: above ? 1 : 0,
    kick_confirm: 1,
  };
}

function payload(ctx: RouteContext, world: World, viewer: PlayerState, clanId: number) {
  // The `!` relies on the callers: `get` and `post` both make sure the clan exists before they
  // come here, and `post` asks again after the action, which may have dissolved it.
  const clan = world.clans.get(clanId)!;
  const texts = TEXTS[english(ctx) ? 'en' : 'ru'];
  // Someone from outside the clan gets 0, which leaves the management lists empty and the notes
  // null.
  const role = clan.members.get(viewer.id) ?? 0;
  const manager = role >= ROLE.DEPUTY;
  const rows = [...clan.members].map(([id, r], i) => memberRow(clan, id, r, i + 1));
  const mobIds = [...clan.members.keys(), ...(manager ? clan.requests : [])];
  // Holds this clan and the clan of everyone shown, since a person asking to join may belong to
  // another by now. An id of 0 means no clan and is dropped; repeated ids collapse into one key.
  const clans = Object.fromEntries(
    [clan.id, ...mobIds.map((id) => world.clanIdOf(id))]
      .filter((id) => id > 0)
      .map((id) => [id, clanFor(world, viewer.id, id)]),
  );
  return {
    clan: clanFor(world, viewer.id, clan.id),
    // a clan founded in play has won nothing yet
    awards: clan.seeded
      ? [
          { place: 1, name: texts.awards[0], quantity: 2 },
          { place: 3, name: texts.awards[1], quantity: 5 },
        ]
      : [],
    clan_mobs: rows,
    clans,
    control: manager ? rows.map((row) => controlRow(role, viewer.id, row)) : [],
    control_available: manager ? 1 : 0,
    edit: { ...LOGO_OPTIONS, description_length: DESCRIPTION_LENGTH, rename_price: RENAME_PRICE },
    edit_available: role === ROLE.LEADER ? 1 : 0,
    fights:
      clan.id === 31
        ? [
            {
              time: now() - 2 * 86400,
              place: 1,
              points: 640,
              enemy_points: 410,
              war_points: 25,
              defenses: 7,
              enemy_defenses: 3,
              enemy_clan_id: 77,
            },
            {
              time: now() - 9 * 86400,
              place: 2,
              points: 380,
              enemy_points: 520,
              war_points: 5,
              defenses: 4,
              enemy_defenses: 6,
              enemy_clan_id: 42,
            },
            {
              time: now() - 16 * 86400,
              place: 2,
              points: 200,
              enemy_points: 300,
              defenses: 2,
              enemy_defenses: 5,
              enemy_clan_id: 53,
            },
          ]
        : [],
    mobs: mobsOf(world, mobIds),
    notes: role > 0 ? texts.notes : null,
    rating: [
      { place: clan.seeded ? 1 + (clan.id % 9) : 0, name: texts.ratings[0] },
      { place: 0, name: texts.ratings[1] },
    ],
    requests: manager ? clan.requests.map((id) => ({ id, mob_id: id })) : [],
    requests_available: manager ? 1 : 0,
  };
}

/** The leadership's action on its own clan; an error reply, or undefined when done. */
function manage(
  ctx: RouteContext,
  player: PlayerState,
  clan: WorldClan,
  action: string,
): RouteReply | undefined {
  const world = player.world;
  // The role is looked up in the clan named by the query, not in the player's own, so the leader
  // of another clan counts as 0 here and is refused.
  const role = clan.members.get(player.id) ?? 0;
  if (role < ROLE.DEPUTY)
    return refuse('clan_no_rights', {
      ru: 'Это может только руководство клана',
      en: 'Only the leadership may do this',
    });
  // Read for every action, though only the two `control_` cases use it. `target` is the member's
  // role, and it is undefined when the id is not in this clan.
  const mobId = formNumber(ctx, 'mob_id');
  const target = clan.members.get(mobId);
  switch (action) {
    case 'control_kick':
      if (target === undefined || target >= role)
        return refuse('clan_no_rights', { ru: 'С этим участником так нельзя', en: 'Not this member' });
      world.leave(mobId);
      return undefined;
    case 'control_role': {
      const next = formNumber(ctx, 'role');
      if (target === undefined || target >= role || next < ROLE.NEWBIE || next > role)
        return refuse('clan_no_rights', { ru: 'Эту роль дать нельзя', en: 'Not this role' });
      // Giving away the leadership takes two steps: the old leader steps down to deputy, then the
      // target is raised, so the clan never has two leaders. The check above refuses a role higher
      // than the player's own, so a deputy cannot get here with it.
      if (next === ROLE.LEADER) clan.members.set(player.id, ROLE.DEPUTY);
      clan.members.set(mobId, next);
      return undefined;
    }
    case 'request_accept':
    case 'request_reject': {
      const requestId = formNumber(ctx, 'request_id');
      if (!clan.requests.includes(requestId))
        return refuse('clan_request_not_found', { ru: 'Заявки уже нет', en: 'The request is gone' });
      // The request is removed before the check below, so one from a player who has since joined a
      // clan disappears even though the accept is refused.
      clan.requests = clan.requests.filter((id) => id !== requestId);
      if (action === 'request_accept') {
        if (world.clanIdOf(requestId) > 0)
          return refuse('clan_request_not_found', {
            ru: 'Игрок уже в клане',
            en: 'The player is in a clan now',
          });
        world.join(requestId, clan.id, ROLE.NEWBIE);
      }
      return undefined;
    }
    case 'edit': {
      if (role !== ROLE.LEADER)
        return refuse('clan_no_rights', {
          ru: 'Менять клан может только лидер',
          en: 'Only the leader edits the clan',
        });
      const avatar = offeredAvatar(first(ctx.form.avatar));
      const entry = formNumber(ctx, 'entry');
      const description = first(ctx.form.description);
      if (!avatar || !LOGO_OPTIONS.entry.includes(entry))
        return refuse('clan_avatar_invalid', { ru: 'Выберите из списка', en: 'Choose from the list' });
      // Spreading the string counts code points, not UTF-16 units, so a simple emoji takes one of
      // the 200 places instead of two.
      if ([...description].length > DESCRIPTION_LENGTH)
        return refuse('clan_description_long', { ru: 'Слишком длинно', en: 'Too long' });
      // All three fields are written together after every check has passed, so a refused edit
      // leaves the clan as it was.
      Object.assign(clan, { avatar, entry, description });
      return undefined;
    }
    case 'edit_name': {
      if (role !== ROLE.LEADER)
        return refuse('clan_no_rights', {
          ru: 'Переименовать клан может только лидер',
          en: 'Only the leader renames the clan',
        });
      const name = first(ctx.form.name);
      if (!isNameAllowed(name))
        return refuse('clan_name_invalid', { ru: 'Такое название нельзя', en: 'This name is not allowed' });
      if (world.nameTaken(name, clan))
        return refuse('clan_name_taken', { ru: 'Это название уже занято', en: 'This name is taken' });
      // Payment comes after the name checks, so a refused name costs nothing, and before the
      // assignment, so the name changes only once it is paid for.
      if (!pay(player, RENAME_PRICE))
        return refuse('something_not_enough', { ru: 'Не хватает золота', en: 'Not enough gold' });
      clan.name = name;
      return undefined;
    }
    default:
      return refuse('unknown_action', { ru: 'Неизвестное действие', en: 'Unknown action' }, 400);
  }
}

/**
 * These actions go to `membership`, open to players outside the clan; any other action goes to
 * `manage`, which demands a leadership role before it even looks at the name of the action.
 */
const MEMBERSHIP = new Set(['join', 'request', 'cancel', 'leave']);

/** Any clan's profile, and every membership and management action on it. */
export const clanProfile: RouteModule = {
  path: '/clan/profile',
  get(ctx) {
    const player = caller(ctx);
    if (!player) return { status: 401, body: {} };
    // Text that is no number gives NaN, which matches no clan and ends in the 404 below.
    const clanId = Number(first(ctx.query.clan_id));
    if (!player.world.clans.has(clanId))
      return refuse('clan_not_found', { ru: 'Такого клана нет', en: 'No such clan' }, 404);
    return { body: { ...common(player), payload: payload(ctx, player.world, player, clanId) } };
  },
  post(ctx) {
    const player = caller(ctx);
    if (!player) return { status: 401, body: {} };
    const world = player.world;
    const clanId = Number(first(ctx.query.clan_id));
    const clan = world.clans.get(clanId);
    if (!clan) return refuse('clan_not_found', { ru: 'Такого клана нет', en: 'No such clan' }, 404);
    const action = first(ctx.query.action);
    const failed = MEMBERSHIP.has(action)
      ? membership(world, player.id, clanId, action)
      : manage(ctx, player, clan, action);
    if (failed) return failed;
    // a dissolved clan answers with no members
    const body = world.clans.has(clanId)
      ? payload(ctx, world, player, clanId)
      : { clan: { id: clanId, mobs: 0, action: 0 }, clan_mobs: [], control: [], requests: [] };
    return { body: { ...common(player), payload: body } };
  },
};
