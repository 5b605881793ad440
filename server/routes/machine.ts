/*
 * Serves a per-player slot machine over one GET and one POST route: spins pay out resources, and a
 * reset shifts which stored slot stands at which position. The machine's state lives in
 * `player.data.machine`, is created on first access and is then mutated in place by both actions.
 * Each action first compares the check number the client echoes, then takes payment, and only then
 * changes state, so a refusal leaves the machine's counters and offset as they were. Successful
 * requests end in the same full snapshot, which hands the client the check numbers its next action
 * must send.
 */
import { fixture, type Bilingual, type PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { appData, common, credit, pay, signedIn } from './app.ts';

type Rewards = { resources?: { resource: number; quantity: number }[] };
type Price = { resources?: { resource: number; quantity: number }[] };
interface Slot {
  chance: string;
  rewards: Rewards;
}

interface MachineFixture {
  slots: Slot[];
  /** The clan track, stage by stage. */
  rewards_clan: Record<string, Record<string, unknown>>;
  reset_price: Price;
  launch_price: Price;
  launch_quantity: number;
  launch_free: number;
}

interface Machine extends MachineFixture {
  /** The slots on offer, a rotation of the fixture's. */
  offset: number;
  /**
   * Counters the client must send back. A reset advances both, because it reorders the slots a
   * pending launch was based on; a launch advances only `launch_check`.
   */
  reset_check: number;
  launch_check: number;
  free_at: number;
}

const REWARD_FULL = 1;
/** The slots change by themselves, and a free spin comes back, on this schedule (s). */
const ROTATE = 15 * 60;
/** Chips a new player's machine starts with. */
const SEED_CHIPS = 12;
const CHIP = 11;

const now = (): number => Math.floor(Date.now() / 1000);

function machineOf(player: PlayerState): Machine {
  if (!player.data.machine) {
    player.data.machine = {
      ...fixture<MachineFixture>('machine'),
      offset: 0,
      reset_check: 1,
      launch_check: 1,
      free_at: 0,
    };
    // Runs only when the machine is first created. An existing chip entry is kept, even at
    // quantity 0.
    const wallet = appData(player).resources as Record<string, { resource: number; quantity: number }>;
    wallet[CHIP] ??= { resource: CHIP, quantity: SEED_CHIPS };
  }
  return player.data.machine as Machine;
}

/**
 * The modulo lets `offset` grow without a bound: with ten slots and offset 3, position 0 shows
 * stored slot 3 and position 7 wraps round to stored slot 0.
 */
const slots = (machine: Machine): Slot[] =>
  machine.slots.map((_, i) => machine.slots[(i + machine.offset) % machine.slots.length]);

function reply(player: PlayerState, machine: Machine, action?: Record<string, unknown>): RouteReply {
  const time = now();
  const payload = {
    rewards: Object.fromEntries(slots(machine).map((slot, i) => [i, slot])),
    rewards_clan: machine.rewards_clan,
    rewards_expire: (Math.floor(time / ROTATE) + 1) * ROTATE,
    reset_check: machine.reset_check,
    reset_price: machine.reset_price,
    launch_check: machine.launch_check,
    launch_free: machine.launch_free,
    launch_free_expire: machine.launch_free > 0 ? 0 : machine.free_at,
    launch_price: machine.launch_price,
    launch_quantity: machine.launch_quantity,
  };
  return {
    body: {
      ...common(player),
      expire: payload.rewards_expire,
      payload,
      ...(action && { payload_action: action }),
    },
  };
}

const refuse = (error: string, name: Bilingual, status = 422): RouteReply => ({
  status,
  body: { error, name },
});
/**
 * Takes the first value of a repeated field. A missing one becomes NaN, which equals nothing, so
 * an absent check number is refused like a stale one.
 */
const field = (ctx: RouteContext, name: string): number => Number([ctx.form[name]].flat()[0] ?? NaN);

/** A slot drawn by the slots' chances. */
export function draw(offer: readonly { chance: string }[]): number {
  const weights = offer.map((slot) => Number(slot.chance) || 0);
  // Weights need not add up to 100. With chances 50, 30 and 20 and a pick of 60, the first slot
  // leaves 10 and the second brings it to −20, so index 1 is drawn. A slot of weight 0 cannot turn
  // the pick negative; if all weigh 0, the last index is returned.
  let pick = Math.random() * weights.reduce((a, b) => a + b, 0);
  for (const [i, weight] of weights.entries()) if ((pick -= weight) < 0) return i;
  return offer.length - 1;
}

function launch(player: PlayerState, machine: Machine, ctx: RouteContext): RouteReply {
  if (field(ctx, 'launch_check') !== machine.launch_check)
    return refuse('machine_check_failed', {
      ru: 'Автомат изменился: посмотрите ещё раз',
      en: 'The machine has changed: look again',
    });
  const quantity = Math.max(1, Math.min(field(ctx, 'launch_quantity') || 1, machine.launch_quantity));
  // The free spin covers a single spin only; a larger batch is paid for in full and leaves
  // `launch_free` untouched.
  const free = machine.launch_free > 0 && quantity === 1;
  if (!free && !pay(player, machine.launch_price, quantity))
    return refuse('something_not_enough', { ru: 'Не хватает фишек', en: 'Not enough chips' });
  if (free) {
    machine.launch_free -= 1;
    machine.free_at = now() + ROTATE;
  }
  // Taken once, so the drawn indexes, the rewards and the `rewards_key` sent back all refer to the
  // same order of positions.
  const offer = slots(machine);
  const won = Array.from({ length: quantity }, () => draw(offer));
  const resources = won.flatMap((i) => offer[i].rewards.resources ?? []);
  credit(player, resources);
  machine.launch_check += 1;
  return reply(player, machine, {
    rewards_key: won[won.length - 1],
    rewards: { type: REWARD_FULL, body: { resources } },
  });
}

function reset(player: PlayerState, machine: Machine, ctx: RouteContext): RouteReply {
  if (field(ctx, 'reset_check') !== machine.reset_check)
    return refuse('machine_check_failed', {
      ru: 'Автомат изменился: посмотрите ещё раз',
      en: 'The machine has changed: look again',
    });
  if (!pay(player, machine.reset_price, 1))
    return refuse('something_not_enough', { ru: 'Не хватает фишек', en: 'Not enough chips' });
  machine.offset += 3;
  machine.reset_check += 1;
  machine.launch_check += 1;
  return reply(player, machine);
}

/** The clan slot machine: ten slots, spins paid in chips (the first free), a paid refresh. */
export const machine: RouteModule = {
  path: '/clan/machine',
  get: signedIn((_ctx, player) => {
    return reply(player, machineOf(player));
  }),
  post: signedIn((ctx, player) => {
    const state = machineOf(player);
    switch (ctx.query.action) {
      case 'launch':
        return launch(player, state, ctx);
      case 'reset':
        return reset(player, state, ctx);
      default:
        return refuse('unknown_action', { ru: 'Неизвестное действие', en: 'Unknown action' }, 400);
    }
  }),
};
