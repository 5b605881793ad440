/*
 * Checks the rules of handleResponse by their visible effects: bus events, navigation, store
 * fields and the requests that follow. Replies go through handle, which sets the answer to the
 * state request, sends it with an optional job name and passes the result on. The refused and
 * shortage tables describe an input and the full set of effects expected from it, so an extra
 * toast or window fails a row as much as a missing one. handleResponse is synchronous and does not
 * wait for what it starts, so effects that arrive later are polled with vi.waitFor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequester } from '@/core/api/ApiRequester';
import type { ResponseOptions } from '@/core/api/types';
import { AppConfig } from '@/core/config/AppConfig';
import type { DriverResponse } from '@/core/http/types';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { AppRouter } from '@/core/router/AppRouter';
import { EAppStatus } from '@/core/store/statusEnums';
import { AppStorage } from '@/core/storage/AppStorage';
import { useAppStore } from '@/core/store/appStore';
import { provideCoreHooks } from '@/app/boot/coreHooks';
import { appApi } from '@/core/store/AppApi';
import { LocalSettings } from '@/core/target/LocalSettings';
import { EMarketEvent, EResourceEvent, ERewardEvent, EToastEvent, EVipEvent } from '@/domain/events/enums';
import { EVipFeatureId } from '@/domain/resources/enums';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import { EToastType } from '@/domain/toast/enums';
import { useBaseStore } from '@/packages/base';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import { recordBus } from '@/test/busRecorder';
import { useTarget } from '@/test/buildTarget';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { handleResponse } from './handleResponse';

let driver: FakeHttpDriver;
let push: ReturnType<typeof vi.spyOn>;
/** The answer to the state request; everything else (the notice acknowledgements) gets an empty 200. */
let stateReply: DriverResponse;

// The sign-out and training-limit rules reach their code through CoreHooks and skip a hook that is
// not there, so the hooks must be provided before any reply is handled. The reply function reads
// stateReply at request time, which lets handle set it anew for each call.
beforeEach(() => {
  provideCoreHooks();
  driver = setUpApi().reply((request) => (request.params?.section === 'state' ? stateReply : ok({})));
  // Stubbed so that the way home is only recorded and no real navigation starts.
  push = vi.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
});

/** One reply through the real requester (any client will do), then the reply rules. */
async function handle(reply: DriverResponse, options?: ResponseOptions, job = '') {
  stateReply = reply;
  // The rules see the job only as result.job, so it has to be set before the request goes out. The
  // field is shared by all requests and is cleared afterwards, or the next reply would count as a
  // sweep too.
  ApiRequester.job = job;
  const result = await appApi.state();
  ApiRequester.job = '';
  return handleResponse(result, options);
}

/**
 * Expected texts come from the same lookup the rules use, so the rows do not depend on the wording
 * of a translation.
 */
const t = (key: string) => I18n.t(key);

describe('refused replies', () => {
  // toast holds the text and the toast type; a row without it demands that no toast appears. home
  // expects one push to the root, and returned marks the case where the result itself comes back.
  type Row = {
    reply: DriverResponse;
    options?: ResponseOptions;
    job?: string;
    toast?: [string, number];
    home?: boolean;
    returned?: 'result';
  };
  // Type 3 is what ToastNotifier.error shows and 5 what info shows. The 403 row carries a name and
  // an error, yet shows the status text, because that branch returns before either is read. 502 is
  // not among the known statuses and falls back to unknown_error. A server key without a message
  // goes through I18n.t, which gives back "quest.locked" unchanged. Template 9 is no registered
  // type, so the default type is used.
  it.each<[string, Row]>([
    ['600, the client is inactive', { reply: refused(600) }],
    [
      '403 goes home',
      { reply: refused(403, { name: 'x', error: 'y' }), toast: [t('api.error.403'), 3], home: true },
    ],
    ['404 goes home', { reply: refused(404), toast: [t('api.error.404'), 3], home: true }],
    ['404 of a sweep stays', { reply: refused(404), job: 'sweep', toast: [t('api.error.404'), 3] }],
    ['403 of a sweep stays', { reply: refused(403), job: 'sweep', toast: [t('api.error.403'), 3] }],
    ['408 ignored', { reply: refused(408), options: { bIgnoreTimeout: true } }],
    ['408 shown', { reply: refused(408), toast: [t('api.error.408'), 3] }],
    [
      '422 handed back',
      { reply: refused(422, { error: 'e' }), options: { bReturnError: true }, returned: 'result' },
    ],
    ['422 without any text', { reply: refused(422), toast: [t('api.error.422'), 3] }],
    ['500', { reply: refused(500), toast: [t('api.error.500'), 3] }],
    ['502 is no status of ours', { reply: refused(502), toast: [t('api.error.unknown_error'), 3] }],
    ['503 (a transport failure)', { reply: { status: 503, data: {} }, toast: [t('api.error.503'), 3] }],
    [
      'a server key without a message',
      { reply: refused(422, { error: 'quest.locked' }), toast: ['quest.locked', 3] },
    ],
    [
      'a message with template 4',
      { reply: refused(422, { error: 'e', name: 'Done', template: 4 }), toast: ['Done', 4] },
    ],
    [
      'a message with template 9 (no such type)',
      {
        reply: refused(422, { error: 'e', name: 'Later', template: 9 }),
        toast: ['Later', EToastType.DEFAULT],
      },
    ],
    ['a message without template', { reply: refused(422, { error: 'e', name: 'Nope' }), toast: ['Nope', 3] }],
    ['a message with an empty error', { reply: refused(422, { name: 'Note' }), toast: ['Note', 5] }],
    ['silent', { reply: refused(500), options: { bSilent: true } }],
  ])('%s', async (_label, row) => {
    const bus = recordBus();
    const out = await handle(row.reply, row.options, row.job);
    if (row.returned) expect(out).toMatchObject({ status: row.reply.status, error: 'e' });
    else expect(out).toBeUndefined();
    // 2000 is the third argument of the toasts in this table, so it is added here and not repeated
    // in the rows.
    expect(bus.of(EToastEvent.SHOW)).toEqual(row.toast ? [[...row.toast, 2000]] : []);
    expect(push).toHaveBeenCalledTimes(row.home ? 1 : 0);
    if (row.home) expect(push).toHaveBeenCalledWith('/');
  });

  // The 401 rule does not return after starting the sign-out; it runs on to the toast, so both
  // effects are expected from one reply.
  it('401 signs out and still shows its toast', async () => {
    const appStore = useAppStore();
    appStore.status = EAppStatus.RUN;
    appStore.isAuth = true;
    // The id, both flags and the token, in memory and in storage, start filled, so that the reset
    // can be seen on each of them.
    appStore.mob.id = 7;
    AppConfig.auth.token = 'secret';
    await AppStorage.set(LocalSettings.authKey, 'secret');
    const bus = recordBus();

    expect(await handle(refused(401))).toBeUndefined();
    // The sign-in status is there at once; the stored token goes a moment later.
    expect(appStore.status).toBe(EAppStatus.LOADING);
    expect(appStore.isAuth).toBe(false);
    expect(appStore.mob.id).toBe(0);
    // The sign-out is started without being awaited, so the stored token has to be polled for.
    await vi.waitFor(async () => expect(await AppStorage.get(LocalSettings.authKey)).toBeUndefined());
    expect(AppConfig.auth.token).toBe('');
    expect(bus.of(EToastEvent.SHOW)).toEqual([[t('api.error.401'), 3, 2000]]);
  });

  // The error key decides here, not the status 422. The caption is a translated text, while the
  // description is the name sent by the server. The rule returns before the toast, so the bus
  // stays empty.
  it('"server_unavailable" puts the app out of service with the server message', async () => {
    const bus = recordBus();
    await handle(refused(422, { error: 'server_unavailable', name: 'Maintenance' }));
    const { status, server } = useAppStore();
    expect(status).toBe(EAppStatus.SERVER_UNAVAILABLE);
    expect(server).toEqual({
      error: true,
      caption: t('error.server_unavailable'),
      description: 'Maintenance',
    });
    expect(bus.emitted).toEqual([]);
  });

  it('"base_training_limit" points at the training slot instead of a toast', async () => {
    const bus = recordBus();
    await handle(refused(422, { error: 'base_training_limit', name: 'Every slot is busy' }));
    // The hook is called without waiting for it, so the base store may get the text only after
    // handle has returned.
    await vi.waitFor(() =>
      expect(useBaseStore().evolve).toEqual({ active: true, text: 'Every slot is busy' }),
    );
    expect(bus.emitted).toEqual([]);
  });
});

describe('shortages', () => {
  const shortage = (extra: unknown) => refused(422, { error: 'something_not_enough', name: 'Short', extra });
  const gold = { resources: { '1': { resource: 1, quantity: 150 } } };

  beforeEach(() => {
    // Gold has a market offer type above 0 and can be bought; Cash is given none, which sends its
    // shortage to the not-enough window.
    ResourceRegistry.preload({ '1': { name: 'Gold', marketOffersType: 3 }, '2': { name: 'Cash' } });
  });

  // expect is the complete list of bus events in order; an empty list means the shortage is
  // handled without a word.
  type Row = { extra: unknown; options?: ResponseOptions; job?: string; expect: [symbol, unknown][] };
  // The buy window needs resources to be the only key: gold alone gives resource 1 and offer type
  // 3, hence [1, 3], while an added stuffs key makes two keys and opens the not-enough window. A
  // sweep differs by kind: a VIP shortage counts as handled and stays silent, but a resource
  // shortage counts as not handled and falls through to the error toast. So does an empty extra,
  // which has no keys to show.
  it.each<[string, Row]>([
    [
      'one resource sold in the market opens its buy window',
      { extra: gold, expect: [[EResourceEvent.BUY, [1, 3]]] },
    ],
    [
      'one resource the market does not sell opens the not-enough window',
      {
        extra: { resources: { '2': { resource: 2, quantity: 5 } } },
        expect: [
          [EResourceEvent.NOT_ENOUGH, ['Short', { resources: { '2': { resource: 2, quantity: 5 } } }]],
        ],
      },
    ],
    [
      'a second key opens the not-enough window',
      {
        extra: { ...gold, stuffs: { '1': { stuffId: 1 } } },
        expect: [[EResourceEvent.NOT_ENOUGH, ['Short', { ...gold, stuffs: { '1': { stuffId: 1 } } }]]],
      },
    ],
    [
      'a VIP requirement with a feature opens its promo',
      {
        extra: { vip: { '0': { type: 1 } } },
        options: { vipFeature: EVipFeatureId.BATTLE_AUTO },
        expect: [[EVipEvent.SHOW_FEATURE, [1, 1]]],
      },
    ],
    [
      'a VIP requirement alone opens the gate',
      { extra: { vip: { '0': { type: 1 } } }, expect: [[EVipEvent.SHOW_GATE, [1]]] },
    ],
    [
      'a VIP shortage of a sweep opens nothing',
      { extra: { vip: { '0': { type: 1 } } }, job: 'sweep', expect: [] },
    ],
    [
      'a resource shortage of a sweep only tells',
      { extra: gold, job: 'sweep', expect: [[EToastEvent.SHOW, ['Short', 3, 2000]]] },
    ],
    ['an empty shortage only tells', { extra: {}, expect: [[EToastEvent.SHOW, ['Short', 3, 2000]]] }],
  ])('%s', async (_label, row) => {
    const bus = recordBus();
    expect(await handle(shortage(row.extra), row.options, row.job)).toBeUndefined();
    expect(bus.emitted).toEqual(row.expect);
  });

  // readText turns the object into an empty text, so the window still opens and receives extra in
  // full.
  it('a caption that is not a text opens the not-enough window without one', async () => {
    const bus = recordBus();
    const extra = { stuffs: { '1': { stuffId: 1 } } };
    const odd = { ...shortage(extra), name: { text: 'Short' } as unknown as string };
    expect(await handle(odd)).toBeUndefined();
    expect(bus.emitted).toEqual([[EResourceEvent.NOT_ENOUGH, ['', extra]]]);
  });
});

describe('accepted replies', () => {
  it('a body that is not an object is logged with its first 64 characters and refused', async () => {
    const error = vi.spyOn(Logger, 'error');
    // The text is 106 characters long, so the log must hold the tag and the first 58 of the 100
    // letters.
    const text = '<html>' + 'x'.repeat(100);
    expect(await handle(ok(text))).toBeUndefined();
    expect(error).toHaveBeenCalledWith('[Api]: тело ответа не объект', { data: text.slice(0, 64) });
    // The calls are cleared so that the next check sees only the empty body, which is refused as
    // well but not logged.
    error.mockClear();
    expect(await handle(ok(''))).toBeUndefined();
    expect(error).not.toHaveBeenCalled();
  });

  // The keys a, b, c stand in another order than the order field, so only sorting by that field
  // gives 10, 20, 30. The same body is handled twice to show that a known notice is neither listed
  // nor acknowledged again.
  it('queues notices in their order and acknowledges each once', async () => {
    const notice = (id: number, order: number) => ({
      id,
      order,
      title: `n${id}`,
      text: '',
      section: 9,
      duration: 3,
    });
    const body = { notices: { a: notice(30, 3), b: notice(10, 1), c: notice(20, 2) } };
    await handle(ok(body));
    await handle(ok(body));
    expect(useAppStore().notices.map((n) => n.id)).toEqual([10, 20, 30]);
    // The state requests are in the same record, so the acknowledgements are picked out by their
    // delete action.
    const acks = driver.requests.filter(({ request }) => request.params?.action === 'delete');
    expect(acks.map(({ request }) => [request.params?.section, request.data])).toEqual([
      ['notice', 'notice_id=10'],
      ['notice', 'notice_id=20'],
      ['notice', 'notice_id=30'],
    ]);
  });

  // 4.0.18 is the running version, so an equal one must not raise the flag. The list [null] is
  // truthy and does reach isUpgradeNeeded, which has to cope with it.
  it.each([
    ['a newer client', '4.0.19', true],
    ['the running client', '4.0.18', false],
    ['a list led by no value', [null], false],
  ])('%s: upgrade needed %s', async (_label, client, upgrade) => {
    await handle(ok({ client, payload: {} }));
    expect(useAppStore().upgradeNeed).toBe(upgrade);
  });

  // Payments may come as an object with number keys or as an array; valuesOf reads both. Those
  // inside the payload are looked at only when the body has no payments of its own.
  it('shows rewards and confirms payments, also those inside the payload', async () => {
    const bus = recordBus();
    await handle(ok({ payloadAction: { rewards: { type: 2, body: { exp: 5 } } }, payments: { '0': 71 } }));
    await handle(ok({ payload: { payments: [72, 73] } }));
    expect(bus.of(ERewardEvent.REWARD_RECEIVED)).toEqual([[2, { exp: 5 }, '']]);
    expect(bus.of(EMarketEvent.SHOW_PURCHASE)).toEqual([[71], [72], [73]]);
  });

  it('a sweep reply opens no reward window', async () => {
    const bus = recordBus();
    await handle(ok({ payloadAction: { rewards: { type: 2, body: { exp: 5 } } } }), {}, 'sweep');
    expect(bus.of(ERewardEvent.REWARD_RECEIVED)).toEqual([]);
  });

  // The body would confirm a payment and raise the upgrade flag. With bParseAction off the side
  // channels are skipped as a whole, and the body is still returned.
  it('without parsing the actions nothing but the body comes out', async () => {
    const bus = recordBus();
    const body = await handle(
      ok({ payments: [1], client: '9.0.0', payloadAction: { billing: { paymentId: 4 } } }),
      {
        bParseAction: false,
      },
    );
    expect(body).toMatchObject({ payloadAction: { billing: { paymentId: 4 } } });
    expect(bus.emitted).toEqual([]);
    expect(useAppStore().upgradeNeed).toBe(false);
  });

  // The two stamps stop at different points: the empty one is dropped by the reply rules, while
  // "stamp-1" is passed to checkPreload and matches the stamp already stored.
  it('an empty stamp starts no preload', async () => {
    useAppStore().preload = 'stamp-1';
    await handle(ok({ preload: '' }));
    await handle(ok({ preload: 'stamp-1' }));
    expect(driver.requests.filter(({ request }) => request.params?.section === 'preload')).toEqual([]);
  });

  it('a new stamp starts one preload', async () => {
    useAppStore().preload = 'stamp-1';
    await handle(ok({ preload: 'stamp-2' }));
    // checkPreload is started but not awaited, so its request may be recorded only after handle
    // has returned.
    await vi.waitFor(() =>
      expect(driver.requests.filter(({ request }) => request.params?.section === 'preload')).toHaveLength(1),
    );
  });

  describe('the revenue report of a purchase on the phone', () => {
    const offer = { code: 'GOLD_1', sandbox: false, price: { currency: { value: 99, code: 'RUB' } } };
    let reportRevenue: ReturnType<typeof vi.fn>;

    // A report needs a native target, no sandbox on either the offer or the settings, and an
    // appMetrica bridge. All of these are met here, so each case below changes only what it is
    // about.
    beforeEach(() => {
      useTarget(6);
      LocalSettings.isSandbox = false;
      // It has to return a promise, because the rule chains a catch onto the call.
      reportRevenue = vi.fn().mockResolvedValue(undefined);
      PlatformBridge.native = { appMetrica: { reportRevenue, reportEvent: vi.fn() } } as never;
      PlatformBridge.iap = undefined;
      // Vitest runs a function returned from beforeEach after the test. The bridge fields are
      // shared, so leaving them set would carry the fake phone into later tests.
      return () => {
        PlatformBridge.native = undefined;
        PlatformBridge.iap = undefined;
      };
    });

    // Store pricing counts only when it has a currency: 1490000 micros divided by 1000000 give
    // 1.49, and the formatted price text is not used. Without pricing the offer's own 99 RUB is
    // sent.
    it.each([
      ['the quoted price without store pricing', undefined, { price: 99, currencyCode: 'RUB' }],
      [
        "the phone store's own price",
        { price: '1,49 €', priceMicros: 1490000, currency: 'EUR' },
        { price: 1.49, currencyCode: 'EUR' },
      ],
    ])('%s', async (_label, pricing, expected) => {
      PlatformBridge.iap = { pricing: () => pricing } as never;
      await handle(ok({ payloadAction: { rewardsOffer: offer } }));
      expect(reportRevenue).toHaveBeenCalledWith({
        productId: 'GOLD_1',
        quantity: 1,
        ...expected,
        payload: '{"source":"6"}',
      });
    });

    // Each row breaks one condition and keeps the others: the offer's sandbox flag, the settings'
    // sandbox flag, or the native target.
    it.each([
      ['a sandbox payment', { ...offer, sandbox: true }, 6, false],
      ['the sandbox environment', offer, 6, true],
      ['a web build', offer, 1, false],
    ])('is not sent for %s', async (_label, rewardsOffer, target, sandbox) => {
      useTarget(target);
      LocalSettings.isSandbox = sandbox;
      await handle(ok({ payloadAction: { rewardsOffer } }));
      expect(reportRevenue).not.toHaveBeenCalled();
      // The flag is static and outlasts the test, so it is put back for whatever runs next.
      LocalSettings.isSandbox = false;
    });
  });
});
