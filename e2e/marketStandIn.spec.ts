/*
 * Exercises a shop server over plain HTTP, with no browser. `beforeEach` resets the server and
 * creates a player, whose token `call` reads from the module variable for the request headers;
 * `market` and `buy` both go through `call`. A purchase takes two requests: `buy` reads the
 * current `offer_check` from the market and posts it back with the offer. The tests share this one
 * token and one server, so they have to run one after another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { control, standInUrl } from './support.ts';

/**
 * `offers` is keyed by offer type and then by offer id, both as strings, so offer 601 of type 6 is
 * `offers['6']['601']`. A refusal is read from `error` and `extra`, hence the optional parts.
 */
interface Reply {
  status: number;
  body: {
    error?: string;
    extra?: { resources?: Record<string, { resource: number; quantity: number }> };
    payload?: {
      offer_check: number;
      offers: Record<string, Record<string, { status: number; quantity?: number }>>;
      offers_groups: Record<string, { id: number; notifications: number }>;
    };
    payload_action?: {
      rewards?: { type: number; body: Record<string, unknown> };
      billing?: { payment_id: number; url?: string };
    };
    resources?: Record<string, { quantity: number }>;
  };
}

let token = '';

async function call(
  method: string,
  action?: string,
  fields: Record<string, string | number> = {},
  lang = 'ru',
) {
  const query = action ? `?action=${action}` : '';
  // `fetch` throws for a GET with a body, so `fields` goes out with a POST alone.
  // `URLSearchParams` turns numbers into text itself; the cast is there for the type checker.
  const res = await fetch(`${standInUrl()}/api/market${query}`, {
    method,
    headers: { 'app-auth': token, 'app-lang': lang, 'content-type': 'application/x-www-form-urlencoded' },
    body: method === 'POST' ? new URLSearchParams(fields as Record<string, string>).toString() : undefined,
  });
  return { status: res.status, body: (await res.json()) as Reply['body'] };
}

const market = () => call('GET');
const buy = async (type: number, id: number, extra: Record<string, string | number> = {}) => {
  // Read afresh for each purchase, because a purchase with an outdated value is refused. This read
  // gets a reply of its own and would use up a grant waiting for the next one.
  const check = (await market()).body.payload!.offer_check;
  return call('POST', 'rewards', { offer_type: type, offer_id: id, offer_check: check, ...extra });
};

describe('the stand-in shop', () => {
  beforeEach(async () => {
    await control.reset();
    ({ token } = await control.createPlayer());
  });

  it('charges the wallet, answers the goods, and names what a second purchase lacks', async () => {
    const first = await buy(10, 1001);
    expect(first.status).toBe(200);
    expect(first.body.resources?.['1'].quantity).toBe(200);
    expect(first.body.resources?.['2'].quantity).toBe(25);
    expect(first.body.payload_action?.rewards).toEqual({
      type: 4,
      body: { resources: { 2: { resource: 2, quantity: 5 } } },
    });
    // The first purchase left 200 gold and this one lacks 100, so the price is 300 and the player
    // began with 500.
    const second = await buy(10, 1001);
    expect(second.status).toBe(422);
    expect(second.body).toMatchObject({
      error: 'something_not_enough',
      extra: { resources: { 1: { resource: 1, quantity: 100 } } },
    });
  });

  it('refuses a stale market, lowers a stock by the units bought and sells a free gift out', async () => {
    // Posted through `call`, since `buy` would fetch the current `offer_check` and hide the case.
    const stale = await call('POST', 'rewards', { offer_type: 6, offer_id: 601, offer_check: 0 });
    expect(stale.status).toBe(422);
    const two = await buy(6, 601, { quantity: 2 });
    // A stock of 3 less the 2 units bought leaves 1, and the offer stays on sale with status 1.
    expect(two.body.payload?.offers['6']['601']).toMatchObject({ status: 1, quantity: 1 });
    expect(two.body.payload_action?.rewards?.body).toEqual({ stuffs: { 0: { stuff_id: 1, quantity: 2 } } });
    // two units were charged: 100 gold is left of 500
    expect((await buy(6, 601)).body.extra?.resources?.['1'].quantity).toBe(100);
    const gift = await buy(1, 101);
    expect(gift.body.payload?.offers['1']['101'].status).toBe(2);
    expect((await buy(1, 101)).status).toBe(422);
  });

  it('gives a video offer only after the video was announced, and drops a closed pop-up offer', async () => {
    expect((await buy(1, 102, { ads: 1 })).status).toBe(422);
    await call('POST', 'ads_request', { offer_type: 1, offer_id: 102 });
    expect((await buy(1, 102)).status).toBe(422);
    // Announced again, so the last purchase does not depend on whether the refused one used up the
    // first announcement.
    await call('POST', 'ads_request', { offer_type: 1, offer_id: 102 });
    expect((await buy(1, 102, { ads: 1 })).status).toBe(200);

    const closed = await call('POST', 'close', { offer_type: 16, offer_id: 1601 });
    expect(Object.keys(closed.body.payload!.offers['16'])).toEqual(['1602', '1603']);
  });

  it("counts a tab's free offers on sale in its badge, so the deals' badge goes with the daily gift", async () => {
    const badges = (body: Reply['body']) =>
      Object.fromEntries(Object.values(body.payload!.offers_groups).map((g) => [g.id, g.notifications]));
    // the deals hold one free offer on sale (the daily gift), the privileges their free pick of the day
    expect(badges((await market()).body)).toMatchObject({ 1: 1, 2: 1, 6: 0 });
    const gift = await buy(1, 101);
    expect(badges(gift.body)).toMatchObject({ 1: 0, 2: 1 });
    expect(badges((await market()).body)).toMatchObject({ 1: 0 });
  });

  it.each([
    ['en', ['Payment #', 'Pay', 'Cancel'], 'back to the game'],
    ['ru', ['Платёж №', 'Оплатить', 'Отмена'], 'возвращайтесь в игру'],
  ])("shows its payment page in the player's language (%s), up to its end", async (lang, words, done) => {
    const order = (fields: Record<string, string | number>) =>
      call('POST', 'payment', { offer_type: 3, offer_id: 301, ...fields }, lang);
    const reserved = (await order({ payment_method: 0 })).body.payload_action!.billing!.payment_id;
    // Ordering takes two steps: method 0 reserves a payment id, and the second order sends that id
    // with method 13 to get the page's address.
    const { url } = (await order({ payment_method: 13, payment_id: reserved })).body.payload_action!.billing!;
    const page = await (await fetch(url!)).text();
    for (const word of words) expect(page).toContain(word);
    expect(page).toContain(`lang="${lang}"`);
    // With `redirect: 'manual'` Node's `fetch` hands back the redirect itself, so its `location`
    // can be read; following it would lose the header.
    const answered = await fetch(url!, {
      method: 'POST',
      body: new URLSearchParams({ answer: 'pay' }),
      redirect: 'manual',
    });
    const end = await (await fetch(answered.headers.get('location')!)).text();
    expect(end).toContain(done);
  });

  it('puts a control-route grant into the next reply only', async () => {
    await control.call('POST', '/grant', { token, type: 2, rewards: { resources: { 1: { resource: 1 } } } });
    expect((await market()).body.payload_action?.rewards?.type).toBe(2);
    expect((await market()).body.payload_action).toBeUndefined();
  });
});
