// The stand-in's money payments: reserved by the market's `payment`, paid on the stand-in's payment page
// (or by a phone receipt through `verify`), listed in every reply until claimed, claimed once by `receive`.
import { langOf, type Lang, type PlayerState, type StandInState } from './state.ts';

export interface Payment {
  id: number;
  offerType: string;
  offerId: string;
  method: number;
  paid: boolean;
  claimed: boolean;
  /** When a reply last listed it (ms): a paid payment is listed again only after a pause. */
  listedAt: number;
}

/** A listed payment is listed again only after this long, so that one payment is rarely claimed twice. */
const RELIST_MS = 3000;

let nextPaymentId = 81000;

function ledger(player: PlayerState): Record<string, Payment> {
  return (player.data.payments ??= {}) as Record<string, Payment>;
}

export function reservePayment(player: PlayerState, offerType: string, offerId: string): Payment {
  const payment: Payment = {
    id: ++nextPaymentId,
    offerType,
    offerId,
    method: 0,
    paid: false,
    claimed: false,
    listedAt: 0,
  };
  ledger(player)[payment.id] = payment;
  return payment;
}

export function findPayment(player: PlayerState, paymentId: unknown): Payment | undefined {
  return ledger(player)[String(paymentId)];
}

/** The payment and its player, by payment id alone: the payment page knows no token. */
export function paymentById(
  state: StandInState,
  paymentId: string,
): { player: PlayerState; payment: Payment } | undefined {
  for (const player of state.players.values()) {
    const payment = findPayment(player, paymentId);
    if (payment) return { player, payment };
  }
  return undefined;
}

/** The paid, unclaimed payments a reply lists now. */
export function pendingPayments(player: PlayerState, now = Date.now()): number[] {
  const due = Object.values(ledger(player)).filter(
    (payment) => payment.paid && !payment.claimed && now - payment.listedAt >= RELIST_MS,
  );
  for (const payment of due) payment.listedAt = now;
  return due.map((payment) => payment.id);
}

/** The stand-in's payment page, under the control prefix: another origin's page in the tests' eyes. */
export const PAY_PAGE_PREFIX = '/__standin/pay/';

const LOOPBACK_BACK = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export interface PageReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** The page's own words, in the language the game named in its address. */
const WORDS: Record<
  Lang,
  Record<'title' | 'payment' | 'method' | 'pay' | 'cancel' | 'done' | 'missing', string>
> = {
  en: {
    title: 'Stand-in payment',
    payment: 'Payment #',
    method: 'Method',
    pay: 'Pay',
    cancel: 'Cancel',
    done: 'The payment page is done: back to the game.',
    missing: 'No such payment.',
  },
  ru: {
    title: 'Тестовая оплата',
    payment: 'Платёж №',
    method: 'Способ оплаты',
    pay: 'Оплатить',
    cancel: 'Отмена',
    done: 'Оплата завершена: возвращайтесь в игру.',
    missing: 'Такого платежа нет.',
  },
};

const html = (status: number, lang: Lang, body: string): PageReply => ({
  status,
  headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  body: `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><title>${WORDS[lang].title}</title><style>
body{margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;
font:600 20px/1.3 system-ui,sans-serif;background:#f3f5fb;color:#1b1e2e}
main{padding:32px 40px;border-radius:18px;background:#fff;box-shadow:0 10px 30px #0002;text-align:center}
button{margin:8px;padding:14px 28px;border:0;border-radius:12px;font:inherit;color:#fff;cursor:pointer}
#pay{background:#22a653}#cancel{background:#8a90a8}</style></head><body><main>${body}</main></body></html>`,
});

/** Offer statuses of the market fixture. */
const AVAILABLE = 1;

/**
 * GET: the page of one payment, with Pay and Cancel. POST: the answer; Pay marks the payment paid,
 * Cancel puts the offer back on sale; both return to the game's origin, which the query names, as it
 * names the player's language (`lang`).
 */
export function payPage(
  state: StandInState,
  method: string,
  path: string,
  query: URLSearchParams,
  form: URLSearchParams,
): PageReply {
  const rest = path.slice(PAY_PAGE_PREFIX.length);
  const lang = langOf(query.get('lang') ?? undefined);
  const words = WORDS[lang];
  if (rest === 'done') return html(200, lang, `<p>${words.done}</p>`);
  const found = paymentById(state, rest);
  const back = query.get('back') ?? '';
  if (!found || !LOOPBACK_BACK.test(back)) return html(404, lang, `<p>${words.missing}</p>`);
  const { player, payment } = found;
  if (method === 'POST') {
    const paid = form.get('answer') === 'pay';
    if (paid) payment.paid = true;
    else {
      const market = player.data.market as { offers?: Record<string, Record<string, { status: number }>> };
      const offer = market?.offers?.[payment.offerType]?.[payment.offerId];
      if (offer) offer.status = AVAILABLE;
    }
    const to = `${back}${PAY_PAGE_PREFIX}done?payment=${payment.id}&status=${paid ? 'paid' : 'cancel'}&lang=${lang}`;
    return { status: 303, headers: { location: to, 'cache-control': 'no-store' }, body: '' };
  }
  const action = `${PAY_PAGE_PREFIX}${payment.id}?back=${encodeURIComponent(back)}&lang=${lang}`;
  return html(
    200,
    lang,
    `<h1>${words.payment}${payment.id}</h1><p>${words.method} ${escapeHtml(String(payment.method))}</p>
<form method="post" action="${escapeHtml(action)}"><input type="hidden" name="answer" value="pay">
<button id="pay" type="submit">${words.pay}</button></form>
<form method="post" action="${escapeHtml(action)}"><input type="hidden" name="answer" value="cancel">
<button id="cancel" type="submit">${words.cancel}</button></form>`,
  );
}
