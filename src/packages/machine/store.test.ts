/*
 * Runs the machine store against prepared server replies: reading the state, sending the check
 * values back, and what a spin returns. The last suite feeds the store altered copies of a
 * recorded reply.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import { useMachineStore } from './store';
import machineReply from '@/test/fixtures/replies/machine.json';
import { itTakesOddReplies } from '@/test/replyMutations';

/**
 * Keys are in the server's snake case, while the store's `parse` reads camel case, so these tests
 * cover the conversion too.
 */
const payload = {
  rewards: { 0: { rewards: { resources: { 1: 5 } }, chance: '0.5' } },
  rewards_clan: {},
  rewards_expire: 900,
  reset_check: 11,
  reset_price: {},
  launch_check: 22,
  launch_free: 1,
  launch_free_expire: 800,
  launch_price: {},
  launch_quantity: null,
};

describe('the clan machine store', () => {
  it('reads the state, a missing spin limit as 0, and spins and refreshes with the check values', async () => {
    // The fetch takes the first reply, with a null limit; the refresh takes the second, whose 10
    // proves that its payload was read as well.
    const driver = setUpApi(ok({ payload }), ok({ payload: { ...payload, launch_quantity: 10 } }));
    const store = useMachineStore();
    expect(await store.onFetch()).toBe(true);
    expect(store.spin).toMatchObject({ check: 22, free: 1, freeExpire: 800, quantity: 0 });
    expect(store.refresh.check).toBe(11);
    expect(store.rewardsExpire).toBe(900);

    await store.onRefresh(store.refresh.check);
    expect(driver.last).toMatchObject({ method: 'POST', url: '/clan/machine', params: { action: 'reset' } });
    expect(driver.last?.data).toBe('reset_check=11');
    expect(store.spin.quantity).toBe(10);
  });

  it.each([
    ['the winning slot', ok({ payload, payload_action: { rewards_key: 3 } }), 3],
    ['none without a slot', ok({ payload, payload_action: {} }), undefined],
    ['none without an action', ok({ payload }), undefined],
    ['null on failure', refused(422, { error: 'no_money' }), null],
  ])('a spin answers %s', async (_, reply, expected) => {
    setUpApi(reply);
    const store = useMachineStore();
    // Set by hand as nothing was fetched. An accepted reply would overwrite it with 22, so a 5
    // left after the refusal shows the state was untouched.
    store.spin.check = 5;
    expect(await store.onSpin(5, 2)).toBe(expected);
    if (expected === null) expect(store.spin.check).toBe(5);
  });
});

describe('the clan machine store under odd replies', () => {
  beforeEach(() => {
    setUpApi();
  });
  itTakesOddReplies(useMachineStore, machineReply);
});
