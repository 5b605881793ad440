/*
 * Checks how spent tickets come back with time, by moving a faked clock and reading the wallet
 * through route calls. The tests change the player's stored entry directly to set a starting
 * amount, then compare the quantity and countdown in the replies. They share one state object, so
 * each creates its own player.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandInState } from './state.ts';
import { routeCall } from './routeCall.ts';
import { appData } from './routes/app.ts';

type Entry = {
  quantity: number;
  recovery: { bound: number; expire: number; quantity: number; time: number };
};
type Reply = { status: number; time: number; resources: Record<string, Entry> };

const TICKET = '4';
const START = 1_900_000_000;

describe('the stand-in wallet refill', () => {
  const state = new StandInState();
  /** The tickets as the next state reply sends them, `seconds` after the start. */
  const ticketsAt = async (token: string, seconds: number) => {
    vi.setSystemTime((START + seconds) * 1000);
    const reply = await routeCall<Reply>(state, token, 'GET', '/app', { section: 'state' });
    const { quantity, recovery } = reply.resources[TICKET];
    return [quantity, recovery.expire];
  };

  // This is the stored entry itself, not a reply's copy, so writing its quantity changes what the
  // next request sees.
  const walletTickets = (token: string) => appData(state.player(token)!).resources[TICKET] as Entry;

  beforeEach(() => {
    // Only Date is faked; real timers keep running, so awaited calls can still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START * 1000);
  });
  afterEach(() => vi.useRealTimers());

  it('brings a ticket spent from a full wallet back after its time, and stops at the bound', async () => {
    const { token } = state.createPlayer();
    const tickets = walletTickets(token);
    const { bound, time } = tickets.recovery;
    tickets.quantity = bound;
    expect(await ticketsAt(token, 0)).toEqual([bound, 0]);

    vi.setSystemTime((START + 10) * 1000);
    const fight = await routeCall<Reply>(
      state,
      token,
      'POST',
      '/campaign',
      { action: 'battle' },
      {
        campaign_id: 1,
        auto: 1,
      },
    );
    expect(fight.resources[TICKET].quantity).toBe(bound - 1);
    // The countdown runs from the moment of spending, START + 10, because a full wallet had none
    // going.
    expect(fight.resources[TICKET].recovery.expire).toBe(START + 10 + time);

    // One second early nothing has come back; at the exact second the ticket returns and expire
    // drops to 0.
    expect(await ticketsAt(token, 10 + time - 1)).toEqual([bound - 1, START + 10 + time]);
    expect(await ticketsAt(token, 10 + time)).toEqual([bound, 0]);
    expect(await ticketsAt(token, 10 + 5 * time)).toEqual([bound, 0]);
  });

  it('counts every step due since the last read, keeps the countdown phase, and never passes the bound', async () => {
    const { token } = state.createPlayer();
    // The seeded wallet is short of the bound, so its countdown starts at the first read.
    const [seeded, expire] = await ticketsAt(token, 0);
    const tickets = walletTickets(token);
    const { bound, time, quantity: step } = tickets.recovery;
    expect([seeded < bound, expire]).toEqual([true, START + time]);
    tickets.quantity = 0;

    // Two and a half periods bring two whole steps. The half period already waited is kept, so the
    // next step is due at START + 3 * time, not a full period from now.
    expect(await ticketsAt(token, 2 * time + time / 2)).toEqual([2 * step, START + 3 * time]);
    expect(await ticketsAt(token, 100 * time)).toEqual([bound, 0]);
  });
});
