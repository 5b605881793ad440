import { langOf, localize, type PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { EngineBattle, MOVE_TIME, ROUND_MAX, STATUS } from '../battleEngine.ts';
import { RIVAL, RIVAL_CLAN, type Fighter, type MobInfo, type RivalSide } from '../battleUnits.ts';
import { appData, common, credit, pay, refused, signedIn } from './app.ts';

/** The mode a battle belongs to, and its scene. */
export interface BattleKind {
  type: number;
  scene: number;
  typeId?: number;
  /** The heroes the player sent (the mode's battle squad); the engine's own four when absent. */
  squad?: Fighter[];
  /** The rival the player chose and his heroes; the engine's own rival when absent. */
  rival?: RivalSide;
  /** What the battle costs; a battle refused (one already runs, too little to pay) costs nothing. */
  price?: Parameters<typeof pay>[1];
}

type Resource = { resource: number; quantity: number };

/** A player of the shared world as a battle's rival, fighting with these heroes. */
export function worldRival(player: PlayerState, mobId: number, fighters: Fighter[]): RivalSide {
  const mob = player.world.mobRecord(mobId);
  return {
    mob: mob
      ? {
          id: mobId,
          name: mob.name as MobInfo['name'],
          level: Number(mob.level),
          avatar: mob.avatar as number[],
          clan_id: Number(mob.clan_id),
        }
      : { ...RIVAL, id: mobId },
    fighters,
  };
}

interface BattleData {
  next: number;
  list: Record<string, EngineBattle>;
}

const REACTIONS: Record<string, [ru: string, en: string]> = {
  '1': ['Бам!', 'Bam!'],
  '2': ['Сила!', 'Power!'],
  '3': ['Держись', 'Hold on'],
  '4': ['Огонь!', 'Fire!'],
  '5': ['Ого!', 'Wow!'],
  '6': ['Ну-ну', 'Sure'],
  '7': ['Повезло', 'Lucky'],
  '8': ['Скукота', 'Boring'],
  '9': ['Конец тебе', "You're done"],
  '10': ['Ну как так', 'Oh come on'],
  '11': ['За победу', 'Cheers'],
  '12': ['Ха-ха', 'Ha-ha'],
  // A reaction the client has no icon for: it must never be listed.
  '13': ['Тайна', 'Secret'],
};

const REACTION_DISPLAY = 5;
const REACTION_PAUSE = 10;

const now = (): number => Date.now();
const seconds = (ms: number): number => Math.floor(ms / 1000);
const flag = (value: boolean): number => (value ? 1 : 0);
const text = (value: string | string[] | undefined): string =>
  Array.isArray(value) ? value[0] : (value ?? '');

function battles(player: PlayerState): BattleData {
  if (!player.data.battle) player.data.battle = { next: 1, list: {} } satisfies BattleData;
  return player.data.battle as BattleData;
}

function mobInfo(player: PlayerState): MobInfo {
  const mob = appData(player).mob;
  return {
    id: player.id,
    name: player.name,
    level: Number(mob.level ?? 1),
    avatar: (mob.avatar as number[]) ?? [1, 1, 1, 1],
    clan_id: Number(mob.clan_id ?? 0),
  };
}

/** What a mode's stand-in learns of a battle of its type that has ended. */
export interface BattleEnd {
  typeId: number;
  won: boolean;
  /** Blocks the mode adds to the player's side of the result's rewards (the campaign's `campaign`). */
  result: Record<string, unknown>;
}

/** What the end hooks added to each battle's result for its player. */
const endResults = new WeakMap<EngineBattle, Record<string, unknown>>();

/** A side's result rewards with what the mode's end hook added for the player's side. */
function sideRewards(battle: EngineBattle, side: 'attacker' | 'defender', playerId: number) {
  const rewards = battle.rewards(side);
  const mine = side === 'attacker' ? battle.attackerId === playerId : battle.defenderId === playerId;
  return mine ? { ...rewards, ...endResults.get(battle) } : rewards;
}

/** A mode may answer the outcome it counts (a scripted win or loss); nothing keeps the fight's. */
export type BattleEndHook = (player: PlayerState, end: BattleEnd) => boolean | void;

const endHooks = new Map<number, BattleEndHook>();

/** A mode's stand-in asks to hear, once per battle, how its battles of `type` end. */
export function onBattleEnd(type: number, hook: BattleEndHook): void {
  endHooks.set(type, hook);
}

/** The player leaves the battle once it is over: his state and battle id are cleared, a win's loot is his. */
function settle(player: PlayerState, battle: EngineBattle): void {
  const mob = appData(player).mob;
  if (battle.status !== STATUS.FINISH || mob.battle_id !== battle.id) return;
  mob.state = 0;
  mob.battle_id = '';
  const result: Record<string, unknown> = {};
  endResults.set(battle, result);
  const won = endHooks.get(battle.type)?.(player, {
    typeId: battle.typeId,
    won: battle.winnerId === player.id,
    result,
  });
  if (won !== undefined) {
    const rival = battle.attackerId === player.id ? battle.defenderId : battle.attackerId;
    battle.winnerId = won ? player.id : rival;
  }
  if (battle.winnerId === player.id) {
    // The wallet takes the resources the result lists, the mode's own loot included.
    const side = battle.attackerId === player.id ? 'attacker' : 'defender';
    const loot = sideRewards(battle, side, player.id).rewards as { resources?: Record<string, Resource> };
    credit(player, Object.values(loot?.resources ?? {}));
  }
}

/** Starts a battle of a mode for the player; the reply's player record carries the new battle. */
export function createBattle(ctx: RouteContext, player: PlayerState, kind: BattleKind): RouteReply {
  const mob = appData(player).mob;
  const held = battles(player).list[String(mob.battle_id)];
  if (held && held.status === STATUS.PLAY)
    return {
      status: 422,
      body: { error: 'battle_exists', name: { ru: 'Бой уже идёт', en: 'A battle is on already' }, extra: {} },
    };
  if (kind.price && !pay(player, kind.price))
    return refused('not_enough', { ru: 'Не хватает ресурсов', en: 'Not enough resources' });
  const data = battles(player);
  const id = String(player.id * 100 + data.next++);
  const auto = text(ctx.form.auto) === '1';
  const seed = Number(text(ctx.form.seed)) || player.id * 7919 + data.next;
  const battle = new EngineBattle({
    id,
    type: kind.type,
    typeId: kind.typeId ?? 0,
    scene: kind.scene,
    auto,
    seed,
    player: mobInfo(player),
    squad: kind.squad,
    rival: kind.rival,
    now: now(),
  });
  data.list[id] = battle;
  mob.state = 1;
  mob.battle_id = id;
  return { body: { ...common(player), payload: {} } };
}

/** The rival's clan as lists show it: the engine's own rival's, or his clan in the shared world. */
function rivalClans(battle: EngineBattle, world: PlayerState['world'] | undefined): Record<string, unknown> {
  if (battle.rival.id === RIVAL.id) return { [RIVAL_CLAN.id]: RIVAL_CLAN };
  const clan = battle.rival.clan_id ? world?.clanRecord(battle.rival.clan_id) : undefined;
  return clan ? { [battle.rival.clan_id]: clan } : {};
}

/** The payload of every /battle reply; frames from the one the client names on. */
export function battlePayload(
  battle: EngineBattle,
  viewer: number,
  from: number,
  lang: string,
  world?: PlayerState['world'],
): Record<string, unknown> {
  const at = now();
  const playing = battle.status === STATUS.PLAY;
  const mine = viewer === battle.activeId && playing;
  const proposal = mine ? battle.propose() : null;
  const frameUsed = battle.reactions.attacker.some((r) => !Array.isArray(r) && r.frame === battle.frameId);
  const available =
    playing &&
    battle.reactionsOn &&
    battle.reactionsLeft > 0 &&
    seconds(at) >= battle.reactionExpire &&
    !frameUsed;
  const player = battle.player;
  const frames = Object.fromEntries(
    battle.frames.filter((f) => f.frame >= from).map((f) => [String(f.frame), f]),
  );
  const en = lang.startsWith('en');
  return localize(
    {
      mobs: {
        [player.id]: { ...player, strength: 0, online: 1, vip: 0, campaign_id: 1 },
        [battle.rival.id]: { ...battle.rival, strength: 0, online: 1, vip: 1, campaign_id: 3 },
      },
      battle: {
        id: battle.id,
        type: battle.type,
        type_id: battle.typeId,
        scene: battle.scene,
        status: battle.status,
        round: battle.round,
        frame: battle.frameId,
        attacker_id: battle.attackerId,
        defender_id: battle.defenderId,
        attacker_strength: battle.strength('attacker'),
        defender_strength: battle.strength('defender'),
        active_id: playing ? battle.activeId : 0,
        active_expire: playing ? battle.activeExpire : 0,
        active_time: MOVE_TIME,
        attacker_time: 0,
        defender_time: 0,
        auto: flag(battle.auto),
        winner_id: battle.winnerId,
        attacker_rewards: sideRewards(battle, 'attacker', viewer),
        defender_rewards: sideRewards(battle, 'defender', viewer),
        attacker_reactions: battle.reactions.attacker,
        defender_reactions: battle.reactions.defender,
      },
      battle_squad_rule: {
        [player.id]: {
          unit1: 1,
          unit2: 1,
          unit3: 1,
          unit4: 1,
          unit5: 1,
          item1: 1,
          item2: 1,
          item3: 1,
          item4: 1,
          item5: 0,
          item6: 0,
        },
        [battle.rival.id]: {
          unit1: 1,
          unit2: 1,
          unit3: 1,
          unit4: 1,
          unit5: 0,
          item1: 1,
          item2: 1,
          item3: 0,
          item4: 0,
          item5: 0,
          item6: 0,
        },
      },
      battle_advice:
        battle.status === STATUS.FINISH && battle.winnerId !== player.id
          ? {
              pic: 2,
              section: 14,
              text: en ? 'Raise your heroes and come back.' : 'Прокачай героев и возвращайся.',
              type: 1,
            }
          : { pic: 0, section: 0, text: '', type: 0 },
      battle_move_time: MOVE_TIME,
      battle_moves_time: 0,
      battle_round_max: ROUND_MAX,
      battle_bubbles:
        battle.round === 1 && playing
          ? { [battle.bubbleUnit]: { text: en ? 'Let us go!' : 'Погнали!' } }
          : {},
      clans: rivalClans(battle, world),
      battle_move_auto: {
        auto: flag(battle.moveAuto),
        description: 0,
        move: proposal ?? {},
        switch: flag(playing),
        switch_pointer: 0,
      },
      battle_move_hint: {
        description: 1,
        display: flag(battle.hint),
        move: proposal ?? {},
        switch: flag(playing),
        switch_pointer: 0,
      },
      battle_reactions: {
        available: flag(available),
        display: REACTION_DISPLAY,
        expire: battle.reactionExpire,
        list: Object.fromEntries(
          Object.entries(REACTIONS).map(([id, names], order) => [
            id,
            { id: Number(id), order: 12 - order, text: names[en ? 1 : 0] },
          ]),
        ),
        quantity: battle.reactionsLeft,
        switch: flag(battle.reactionsOn),
      },
      battle_targets: viewer === battle.activeId ? battle.targets(viewer) : {},
      battle_surrender: flag(playing && viewer === player.id),
      battle_frames: frames,
      version: 1,
    },
    langOf(lang),
  );
}

/** How many of the player's battles have come to their end, won or lost. */
export function battlesFought(player: PlayerState): number {
  return Object.values(battles(player).list).filter((battle) => battle.status === STATUS.FINISH).length;
}

/** Test tooling: ends the player's running battle at once, won or lost; false when none runs. */
export function finishBattle(player: PlayerState, won: boolean): boolean {
  const running = battles(player).list[String(appData(player).mob.battle_id)];
  if (!running || running.status !== STATUS.PLAY) return false;
  running.finish(won ? player.id : running.defenderId, player.id, now());
  return true;
}

function find(ctx: RouteContext, player: PlayerState): EngineBattle | undefined {
  const id = text(ctx.query.battle_id);
  return battles(player).list[id];
}

function reply(ctx: RouteContext, player: PlayerState, battle: EngineBattle, from: number): RouteReply {
  battle.advance(now());
  settle(player, battle);
  const body: Record<string, unknown> = {
    ...common(player),
    payload: battlePayload(battle, player.id, from, String(ctx.headers['app-lang'] ?? ''), player.world),
  };
  // A running battle asks to be fetched again each second: that is what moves it on the client.
  if (battle.status === STATUS.PLAY) body.expire = Number(body.time) + 1;
  return { body };
}

export const battle: RouteModule = {
  path: '/battle',
  get: signedIn((ctx, player) => {
    const found = find(ctx, player);
    if (!found) return { status: 404, body: {} };
    return reply(ctx, player, found, Number(text(ctx.query.frame)) || 0);
  }),
  post: signedIn((ctx, player) => {
    const found = find(ctx, player);
    if (!found) return { status: 404, body: {} };
    const from = Number(text(ctx.form.frame ?? ctx.query.frame)) || 0;
    const at = now();
    found.advance(at);
    switch (text(ctx.query.action)) {
      case 'move':
        if (text(ctx.form.surrender) === '1') found.surrender(at);
        else if (found.activeId !== player.id || found.status !== STATUS.PLAY)
          return refused('battle_not_your_move', { ru: 'Сейчас не ваш ход', en: 'It is not your move' });
        else if (!found.move(Number(text(ctx.form.active_id)), Number(text(ctx.form.target_id)), at))
          return refused('battle_move_invalid', { ru: 'Так ходить нельзя', en: 'That move is not allowed' });
        return reply(ctx, player, found, from);
      case 'reaction': {
        const id = Number(text(ctx.form.reaction));
        if (!found.reactionsOn || found.reactionsLeft < 1 || seconds(at) < found.reactionExpire)
          return refused('battle_reaction_unavailable', {
            ru: 'Реакция пока недоступна',
            en: 'The reaction is not available yet',
          });
        found.reactions.attacker.push({ frame: found.frameId, id, time: seconds(at) });
        found.reactionsLeft -= 1;
        found.reactionExpire = seconds(at) + REACTION_PAUSE;
        return reply(ctx, player, found, from);
      }
      case 'reaction_switch':
        found.reactionsOn = text(ctx.form.value) === '1';
        return { body: { ...common(player), payload: {} } };
      case 'auto':
        found.moveAuto = text(ctx.form.value) === '1';
        return { body: { ...common(player), payload: {} } };
      case 'squad_copy':
        return { body: { ...common(player), payload: {} } };
      default:
        return { status: 404, body: {} };
    }
  }),
};
