import { fixture, langOf, type Bilingual, type PlayerState } from '../state.ts';
import type { RouteContext, RouteModule, RouteReply } from '../types.ts';
import { appData, common, signedIn } from './app.ts';
import { storyStep } from './story.ts';
import { findPayment, PAY_PAGE_PREFIX, reservePayment } from '../payments.ts';

/** Offer statuses and the two ways a purchase is shown, as the client numbers them. */
const UNAVAILABLE = 0;
const AVAILABLE = 1;
const SOLD = 2;
const PERSONAL = 16;
const MARKET_SECTION = 11;
const PROCESS = 3;
const MARKET_FULL = 3;
const MARKET_QUICK = 4;

type Raw = Record<string, unknown>;

interface Offer extends Raw {
  id: number;
  code?: string;
  status: number;
  quantity?: number;
  ads?: number;
  popup?: number;
  content?: { price?: { resources?: Record<string, Entry>; currency?: Raw }; rewards_full?: Raw };
}

interface Entry {
  resource: number;
  quantity: number;
}

interface MarketData extends Raw {
  offer_check: number;
  offers_type?: Record<string, Raw>;
  offers: Record<string, Record<string, Offer>>;
  /** "type/id" of the offer a rewarded video was announced for. */
  ads?: string;
}

const now = (): number => Math.floor(Date.now() / 1000);

/**
 * The address of the stand-in's payment page: the same server under the other loopback name, so the
 * page is of another origin than the game's (game on 127.0.0.1, page on localhost, or the other way);
 * it speaks the player's language, as a payment provider is told it.
 */
function payPageUrl(ctx: RouteContext, paymentId: number): string {
  const host = String(ctx.headers.host ?? '127.0.0.1');
  const [name, port] = host.split(':');
  const other = name === 'localhost' ? '127.0.0.1' : 'localhost';
  const back = encodeURIComponent(`http://${host}`);
  const lang = langOf(ctx.headers['app-lang']);
  return `http://${other}${port ? `:${port}` : ''}${PAY_PAGE_PREFIX}${paymentId}?back=${back}&lang=${lang}`;
}

/**
 * Reserves a payment (method 0), or orders a reserved one with its method, answering the payment
 * page's address: the offer is then being paid (PROCESS) until the page pays or cancels it.
 */
function payment(ctx: RouteContext, player: PlayerState, data: MarketData): RouteReply {
  const type = field(ctx, 'offer_type');
  const offer = data.offers[type]?.[field(ctx, 'offer_id')];
  if (!offer || ![AVAILABLE, PROCESS].includes(offer.status) || !offer.content?.price?.currency)
    return refuse('offer_unavailable', { ru: 'Этого предложения уже нет', en: 'This offer is gone' });
  const method = Number(field(ctx, 'payment_method'));
  let billing: Raw;
  if (method === 0) {
    const reserved = reservePayment(player, type, String(offer.id));
    billing = { payment_id: reserved.id, code: offer.code };
  } else {
    const reserved = findPayment(player, field(ctx, 'payment_id'));
    if (!reserved || reserved.paid)
      return refuse('payment_unknown', { ru: 'Такого платежа нет', en: 'No such payment' });
    reserved.method = method;
    offer.status = PROCESS;
    billing = { payment_id: reserved.id, code: offer.code, url: payPageUrl(ctx, reserved.id) };
  }
  return { body: { ...common(player), payload: payload(data), payload_action: { billing } } };
}

/** Claims a paid payment once: the offer's goods and the purchased offer; a repeat claim gives nothing. */
function receive(ctx: RouteContext, player: PlayerState, data: MarketData): RouteReply {
  const paid = findPayment(player, field(ctx, 'payment_id'));
  const offer = paid ? data.offers[paid.offerType]?.[paid.offerId] : undefined;
  if (!paid?.paid || paid.claimed || !offer) return { body: { ...common(player), payload: payload(data) } };
  paid.claimed = true;
  offer.status = SOLD;
  const rewards = grant(player, offer.content?.rewards_full ?? {}, 1);
  return {
    body: {
      ...common(player),
      payload: payload(data),
      payload_action: {
        rewards: { type: MARKET_FULL, body: rewards },
        rewards_offer: { code: offer.code, sandbox: false, price: offer.content?.price },
      },
    },
  };
}

/** The player's own shop: the fixture with its relative expiries made absolute. */
function marketData(player: PlayerState): MarketData {
  if (!player.data.market) {
    const data = fixture<MarketData>('market');
    const absolute = (record: Raw, relative: string, field: string) => {
      if (typeof record[relative] === 'number') record[field] = now() + record[relative];
      delete record[relative];
    };
    for (const info of Object.values(data.offers_type ?? {})) absolute(info, 'expire_in', 'expire');
    for (const shelf of Object.values(data.offers))
      for (const offer of Object.values(shelf)) {
        absolute(offer, 'expire_in', 'expire');
        absolute(offer, 'status_expire_in', 'status_expire');
      }
    player.data.market = data;
  }
  return player.data.market as MarketData;
}

/**
 * The personal offers the main screen lists as promo cards: the player's PERSONAL shelf, those still on sale.
 * A card opens the offer's pop-up on a tap; the main screen opens none by itself.
 */
export function personalOffers(player: PlayerState): Record<string, Raw> {
  const shelf = marketData(player).offers[String(PERSONAL)] ?? {};
  return Object.fromEntries(
    Object.entries(shelf)
      .filter(([, offer]) => offer.status === AVAILABLE)
      .map(([id, offer]) => [id, { ...offer, popup: 0 }]),
  );
}

/** Whether a player takes the offer now for nothing: on sale without a price. */
const freeNow = (offer: Offer): boolean =>
  offer.status === AVAILABLE &&
  !offer.content?.price?.currency &&
  Object.keys(offer.content?.price?.resources ?? {}).length === 0;

/** The whole market as every reply of the path carries it; a tab's badge counts its free offers on sale. */
function payload(data: MarketData): Raw {
  const { ads: _armed, offers_groups: groups, ...market } = data;
  if (!groups) return market;
  const counted = Object.fromEntries(
    Object.entries(groups as Record<string, Raw>).map(([key, group]) => {
      const types = Object.values((group.offers_type ?? {}) as Record<string, number>);
      const free = types.flatMap((type) => Object.values(data.offers[type] ?? {})).filter(freeNow);
      return [key, { ...group, notifications: free.length }];
    }),
  );
  return { ...market, offers_groups: counted };
}

const field = (ctx: RouteContext, name: string): string => String(ctx.form[name] ?? '');

const refuse = (error: string, name: Bilingual, extra?: Raw): RouteReply => ({
  status: 422,
  body: { error, name, ...(extra ? { extra } : {}) },
});

function wallet(player: PlayerState): Record<string, Entry> {
  return appData(player).resources as Record<string, Entry>;
}

/** What the price lacks in the wallet, for `quantity` units; empty when the wallet covers it. */
function shortage(
  player: PlayerState,
  price: Record<string, Entry>,
  quantity: number,
): Record<string, Entry> {
  const missing: Record<string, Entry> = {};
  for (const entry of Object.values(price)) {
    const cost = Math.abs(entry.quantity) * quantity;
    const held = wallet(player)[entry.resource]?.quantity ?? 0;
    if (held < cost) missing[entry.resource] = { resource: entry.resource, quantity: cost - held };
  }
  return missing;
}

function credit(player: PlayerState, resource: number, change: number): void {
  const purse = wallet(player);
  const entry = purse[resource] ?? (purse[resource] = { resource, quantity: 0 });
  entry.quantity += change;
}

/** The offer's goods times the units bought; the wallet takes the resources among them. */
function grant(player: PlayerState, rewards: Raw, quantity: number): Raw {
  const out = structuredClone(rewards) as Record<string, Record<string, Raw>>;
  for (const kind of Object.values(out))
    for (const entry of Object.values(kind))
      if (typeof entry.quantity === 'number') entry.quantity *= quantity;
  for (const entry of Object.values(out.resources ?? {}))
    credit(player, Number(entry.resource), Number(entry.quantity));
  return out;
}

function buy(ctx: RouteContext, player: PlayerState, data: MarketData): RouteReply {
  const type = field(ctx, 'offer_type');
  const offer = data.offers[type]?.[field(ctx, 'offer_id')];
  if (Number(field(ctx, 'offer_check')) !== data.offer_check)
    return refuse('offer_check', {
      ru: 'Магазин обновился, посмотрите ещё раз',
      en: 'The market has changed, look again',
    });
  const key = `${type}/${offer?.id}`;
  // A video offer waiting for its next turn is claimed by its video.
  const byVideo = offer?.ads && offer.status === UNAVAILABLE && data.ads === key;
  if (!offer || (offer.status !== AVAILABLE && !byVideo))
    return refuse('offer_unavailable', { ru: 'Этого предложения уже нет', en: 'This offer is gone' });
  if (offer.ads) {
    if (field(ctx, 'ads') !== '1' || data.ads !== key)
      return refuse('ads_required', { ru: 'Сначала посмотрите видео', en: 'Watch the video first' });
    delete data.ads;
  }
  const left = Number(offer.quantity ?? 0);
  const most = Math.min(Number(offer.max_quantity ?? 0) || 1, left > 0 ? left : Infinity);
  const quantity = Math.max(1, Math.min(Number(field(ctx, 'quantity')) || 1, most));
  const price = offer.content?.price?.resources ?? {};
  const missing = shortage(player, price, quantity);
  if (Object.keys(missing).length > 0)
    return refuse(
      'something_not_enough',
      { ru: 'Не хватает ресурсов', en: 'Not enough resources' },
      { resources: missing },
    );

  for (const entry of Object.values(price))
    credit(player, entry.resource, -Math.abs(entry.quantity) * quantity);
  const rewards = grant(player, offer.content?.rewards_full ?? {}, quantity);
  if (left > 0) offer.quantity = left - quantity;
  // Sold: the last unit of a stock, a look (owned once) and a free gift (until tomorrow); packs and
  // video offers stay on sale.
  const free = Object.keys(price).length === 0 && !offer.ads;
  if ((left > 0 && offer.quantity === 0) || 'skins' in rewards || free) offer.status = SOLD;
  data.offer_check += 1;
  const kinds = Object.keys(rewards);
  const display = kinds.every((kind) => kind === 'resources') ? MARKET_QUICK : MARKET_FULL;
  return {
    body: {
      ...common(player),
      payload: payload(data),
      payload_action: { rewards: { type: display, body: rewards } },
    },
  };
}

/** The shop: purchases for resources, for nothing and after a video; pop-up offers that can be closed. */
export const market: RouteModule = {
  path: '/market',
  get: signedIn((_ctx, player) => {
    return { body: { ...common(player), payload: payload(marketData(player)) } };
  }),
  post: signedIn((ctx, player) => {
    const data = marketData(player);
    const type = field(ctx, 'offer_type');
    const id = field(ctx, 'offer_id');
    switch (ctx.query.action) {
      case 'rewards': {
        const bought = buy(ctx, player, data);
        if ((bought.status ?? 200) === 200) storyStep(player, MARKET_SECTION);
        return bought;
      }
      case 'ads_request':
        if (!data.offers[type]?.[id]?.ads)
          return refuse('offer_unavailable', { ru: 'Этого предложения уже нет', en: 'This offer is gone' });
        data.ads = `${type}/${id}`;
        break;
      case 'payment':
        return payment(ctx, player, data);
      case 'receive': {
        const received = receive(ctx, player, data);
        if ((received.body as Raw | undefined)?.payload_action) storyStep(player, MARKET_SECTION);
        return received;
      }
      case 'verify': {
        // A phone store's receipt pays the payment; the goods still wait for `receive`.
        const paid = findPayment(player, field(ctx, 'payment_id'));
        if (!paid || field(ctx, 'data') === '')
          return refuse('receipt_invalid', { ru: 'Чек недействителен', en: 'The receipt is not valid' });
        paid.paid = true;
        break;
      }
      case 'close':
        if (data.offers[type]?.[id]?.popup) delete data.offers[type][id];
        break;
      default:
        return { status: 404, body: {} };
    }
    return { body: { ...common(player), payload: payload(data) } };
  }),
};
