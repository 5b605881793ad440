/*
 * Runs the app store's actions against a fake HTTP driver and checks the resulting state, the
 * registries and the requests that went out. Tests of the merge rules hand reply bodies straight
 * to parseFetch, while the catalogue, poll, notice and profile tests script replies on the driver,
 * as a sequence or as a function of the request. Where the store starts a request without awaiting
 * it, the test waits for the driver to record it. The clock and the configured locales live
 * outside the store, so the groups that change them put them back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequester } from '@/core/api/ApiRequester';
import { InterstitialAd } from '@/core/analytics/InterstitialAd';
import { AppConfig } from '@/core/config/AppConfig';
import type { TransportRequest } from '@/core/http/types';
import { I18n } from '@/core/i18n/I18n';
import { EAppStatus } from '@/core/store/statusEnums';
import { AppStorage } from '@/core/storage/AppStorage';
import { EStorageKey } from '@/core/storage/storageKeys';
import { ServerClock } from '@/core/time/ServerClock';
import { EToastEvent } from '@/domain/events/enums';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { LanguageRegistry } from '@/domain/objects/LanguageRegistry';
import { MaterialRegistry } from '@/domain/objects/MaterialRegistry';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import { recordBus } from '@/test/busRecorder';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { useAppStore } from './appStore';
import { provideCoreHooks } from '@/app/boot/coreHooks';

let driver: FakeHttpDriver;
/**
 * Matches on the section query parameter; a request without params is passed over rather than
 * failing the filter.
 */
const sent = (section: string): TransportRequest[] =>
  driver.requests.map(({ request }) => request).filter((request) => request.params?.section === section);

beforeEach(() => {
  // The store reaches sign-out and the profile request through CoreHooks, so both have to be
  // provided before a test that takes those paths.
  provideCoreHooks();
  driver = setUpApi();
});

describe('parseFetch', () => {
  // Cleanup sits in a hook so that a failed expectation cannot leave a running clock or fake time
  // to the next test.
  afterEach(() => {
    ServerClock.stop();
    vi.useRealTimers();
  });

  it('restarts the clock at every new server time, not at 0', () => {
    // Fake time has to be in place before the first reply, because that reply resets the clock
    // whose ticks are counted below.
    vi.useFakeTimers();
    const appStore = useAppStore();
    appStore.parseFetch({ time: 1000 });
    vi.advanceTimersByTime(3000);
    expect(appStore.time + ServerClock.tick()).toBe(1003);
    // Zero counts as "not sent" for both fields: the held time 1000 stays, the clock keeps its 3
    // ticks, and the timeout keeps its initial 5.
    appStore.parseFetch({ time: 0, timeout: 0 });
    expect([appStore.time, ServerClock.tick(), appStore.timeout]).toEqual([1000, 3, 5]);
    // A real time replaces the held one and resets the clock together, so the sum of the two never
    // counts the elapsed seconds twice.
    appStore.parseFetch({ time: 2000, timeout: 10 });
    expect([appStore.time, ServerClock.tick(), appStore.timeout]).toEqual([2000, 0, 10]);
  });

  it('takes the player fields as the kinds it holds: of another kind they keep the held value', () => {
    const appStore = useAppStore();
    // The box level is still 0 here, so the level change in the second reply starts no catalogue
    // request.
    appStore.parseFetch({ mob: { name: 'Ann', level: 3, clanId: 7 } as never, time: 100 });
    appStore.parseFetch({
      mob: { name: { text: 'x' }, level: '4', clanId: null } as never,
      time: 'soon' as never,
      preload: { stamp: 1 } as never,
    });
    // The object sent as a name is skipped, the text '4' is read as a number because the held
    // level is one, and the null clan id becomes 0, the empty value of a number. The unreadable
    // time leaves 100 in place.
    expect([appStore.mob.name, appStore.mob.level, appStore.mob.clanId, appStore.time]).toEqual([
      'Ann',
      4,
      0,
      100,
    ]);
    // Checks the kind alone: whatever an object stamp is read as, the held stamp must remain a
    // text, since checkPreload compares it with texts.
    expect(typeof appStore.preload).toBe('string');
  });

  describe('the wallet', () => {
    const gold = (quantity: number | string) => ({ resource: 1, quantity });
    const tickets = (expire: number) => ({
      resource: 4,
      quantity: 3,
      recovery: { bound: 5, expire, quantity: 1, time: 600 },
    });

    it('keeps the same wallet object when nothing shown changed', () => {
      const appStore = useAppStore();
      appStore.parseFetch({ resources: { '1': gold(100), '4': tickets(50) } });
      const wallet = appStore.resources;
      // Entries are compared strictly after conversion, so the text '100' has to come out equal to
      // the number 100.
      appStore.parseFetch({ resources: { '1': gold('100'), '4': tickets(50) } });
      appStore.parseFetch({ resources: { '1': gold(100) } });
      // Identity is the point here: a new but equal object would still wake the watchers of the
      // wallet.
      expect(appStore.resources).toBe(wallet);
    });

    it('merges by resource id: entries the reply lacks stay', () => {
      const appStore = useAppStore();
      appStore.parseFetch({ resources: { '1': gold(100), '4': tickets(50) } });
      const wallet = appStore.resources;
      // Sent as a list this time: gold is at index 0 yet must land under id 1, because the key
      // comes from the entry's resource field and not from its position.
      appStore.parseFetch({ resources: [gold(90)] });
      expect(appStore.resources).not.toBe(wallet);
      expect(appStore.resources[1].quantity).toBe(90);
      expect(appStore.resources[4]).toEqual({
        id: 4,
        quantity: 3,
        recovery: { bound: 5, expire: 50, quantity: 1, time: 600 },
      });
      // The quantity is still 3; the later end of the refill is by itself enough to count as a
      // change.
      appStore.parseFetch({ resources: { '4': tickets(650) } });
      expect(appStore.resources[4].recovery?.expire).toBe(650);
    });

    it('is what the price checks read', () => {
      const appStore = useAppStore();
      appStore.parseFetch({ resources: { '1': gold(100) } });
      // A wallet of 100 pays a price of 30 three times, with 10 left over. The check gets its
      // wallet from the source that appStore registers when it is imported.
      expect(ResourceRegistry.getAffordable({ resources: [{ resource: 1, quantity: -30 }] })).toBe(3);
    });
  });

  describe('a change of level loads the box contents for the new level', () => {
    // Columns are the level the boxes were loaded for, the player record sent, and the number of
    // catalogue requests expected. Without the test for a level field, the record that has none
    // would compare NaN with 3 and start a needless preload.
    it.each([
      ['a new level', 3, { level: 4 }, 1],
      ['the same level', 3, { level: 3 }, 0],
      ['a record without level', 3, { name: 'Renamed' }, 0],
      ['no box level loaded yet', 0, { level: 4 }, 0],
    ])('%s', async (_label, boxesMobLevel, mob, preloads) => {
      const appStore = useAppStore();
      appStore.boxesMobLevel = boxesMobLevel;
      appStore.parseFetch({ mob });
      // parseFetch does not await the preload it starts, so the request may be recorded after it
      // has returned.
      await vi.waitFor(() => expect(sent('preload')).toHaveLength(preloads));
      if (preloads) expect(sent('preload')[0].params?.['key[]']).toEqual(['boxes']);
    });
  });

  it('takes the player and clan fields it knows', () => {
    const appStore = useAppStore();
    appStore.parseFetch({
      mob: { id: 7, avatar: { '0': 3, '1': 4, '2': 5, '3': 6 }, settings: { '3': 1 }, unknown: 1 } as never,
      clan: { id: 2, avatar: [1, 2, 3, 4, 5], name: 'Docks' },
    });
    expect(appStore.mob).toMatchObject({ id: 7, avatar: [3, 4, 5, 6], settings: { '3': 1 }, level: 0 });
    expect(appStore.mob).not.toHaveProperty('unknown');
    expect(appStore.clan).toMatchObject({ id: 2, avatar: [1, 2, 3, 4, 5], name: 'Docks', mobs: 0 });
  });

  it('asks for a screen ad unless a job runs', () => {
    // Replaced by an empty function so that the calls can be compared without running the real ad
    // code.
    const show = vi.spyOn(InterstitialAd, 'show').mockImplementation(() => undefined);
    const appStore = useAppStore();
    appStore.parseFetch({ screenAdv: true, section: 12 });
    appStore.parseFetch({ screenAdv: false });
    appStore.parseFetch({ screenAdv: 1 });
    appStore.isJob = true;
    appStore.parseFetch({ screenAdv: true, section: 3 });
    // Two of the four replies ask for an ad: section 12, then the truthy 1 without a section,
    // which falls back to 0. The false flag and the reply during a job ask for none.
    expect(show.mock.calls).toEqual([[12], [0]]);
  });
});

describe('recoverResource', () => {
  // With a refill of 5 and a bound of 10, 9 + 5 = 14 is cut to 10, while 3 + 5 = 8 stays. The
  // refill end moves on by one period in both cases, from 100 to 160.
  it.each([
    ['refills up to the bound', 9, 10],
    ['adds the refill below the bound', 3, 8],
  ])('%s', (_label, quantity, after) => {
    const appStore = useAppStore();
    appStore.parseFetch({
      resources: [{ resource: 4, quantity, recovery: { bound: 10, expire: 100, quantity: 5, time: 60 } }],
    });
    appStore.recoverResource(4);
    expect(appStore.resources[4]).toMatchObject({ quantity: after, recovery: { expire: 160 } });
  });

  it('leaves a resource without refill alone', () => {
    const appStore = useAppStore();
    appStore.parseFetch({ resources: [{ resource: 1, quantity: 5 }] });
    appStore.recoverResource(1);
    // An id the wallet lacks returns early as well and must not create an entry.
    appStore.recoverResource(99);
    expect(appStore.resources).toEqual({ 1: { id: 1, quantity: 5, recovery: undefined } });
  });
});

describe('onPreload', () => {
  // Mixes the shapes a catalogue can bring: tables keyed by id, a list sent as an object
  // (euro_id), flags as 1 and 0, and a plain 0 where a table could stand, which must not stop the
  // rest from loading.
  const catalogue = {
    resources_desc: { '1': { name: 'Gold', market_offers_type: 3 } },
    boxes_mob_level: 4,
    heroes: { '1': { id: 1, image_id: 1, level: 1, attack: 10, health: 100, power: 5 } },
    heroes_image: { '1': { id: 1, name: 'Brick', class: 1 } },
    outfit_materials: { '7': { id: 7, thing_id: 1, euro_id: { a: 3, b: 5 } } },
    languages: {
      ru: { lang: 'ru', locale: 'ru-RU', name: 'Русский', available: 1 },
      en: { lang: 'en', locale: 'en-US', name: 'English', available: 0 },
    },
    dictionary: { 'stand_in.greeting': 'Hello' },
    cities: 0,
  };

  // AppConfig is not part of the store, so a locale left here would influence the choice in later
  // tests.
  afterEach(() => {
    AppConfig.platform.locale = '';
    AppConfig.user.locale = '';
  });

  it('fills the registries, the box level, the texts and the locale', async () => {
    AppConfig.platform.locale = 'en';
    driver.reply(ok({ payload: catalogue, preload: 'stamp-1', time: 500 }));
    const appStore = useAppStore();
    expect(await appStore.onPreload()).toBe(true);
    // Two empty lists ask for the whole catalogue; the names go out in snake case, so extraKey[]
    // becomes extra_key[].
    expect(sent('preload')[0].params).toEqual({ section: 'preload', 'key[]': [], 'extra_key[]': [] });
    expect(ResourceRegistry.get(1).name).toBe('Gold');
    expect(HeroRegistry.get(1).name).toBe('Brick');
    expect(MaterialRegistry.get(7).euroId).toEqual([3, 5]);
    expect(appStore.boxesMobLevel).toBe(4);
    expect(I18n.t('stand_in.greeting')).toBe('Hello');
    expect(LanguageRegistry.get('en').available).toBe(false);
    expect([AppConfig.app.locale, AppConfig.headers['app-lang']]).toEqual(['en', 'en']);
    // The stamp and the time stand beside the payload, not in it, and are taken by parseFetch
    // before the catalogue is applied.
    expect([appStore.preload, appStore.time]).toEqual(['stamp-1', 500]);
  });

  it('keeps a stored locale the server offers', async () => {
    // Stored before the preload because the locale is chosen while the catalogue is applied; the
    // stored 'ru' then wins over the platform's 'en'.
    await AppStorage.set(EStorageKey.LOCALE, 'ru');
    AppConfig.platform.locale = 'en';
    driver.reply(ok({ payload: catalogue }));
    await useAppStore().onPreload();
    expect(AppConfig.app.locale).toBe('ru');
  });

  it('applies nothing when the server wants a newer client', async () => {
    driver.reply(ok({ payload: { resources_desc: { '2': { name: 'Cash' } } }, client: '4.1.0' }));
    const appStore = useAppStore();
    expect(await appStore.onPreload()).toBe(false);
    expect(appStore.upgradeNeed).toBe(true);
    // The upgrade check returns before the payload is applied, so resource 2 keeps its empty name
    // although the reply carried one.
    expect(ResourceRegistry.get(2).name).toBe('');
  });

  it('a refused token signs out and the catalogue comes without it', async () => {
    AppConfig.auth.token = 'expired';
    // The answer depends on the auth header, so the second request succeeds only if the sign-out
    // really dropped the token.
    driver.reply((request) =>
      request.headers?.auth ? refused(401) : ok({ payload: { resources_desc: { '3': { name: 'Map' } } } }),
    );
    const appStore = useAppStore();
    appStore.status = EAppStatus.INIT;
    expect(await appStore.onPreload()).toBe(true);
    // onPreload sets no status itself; the move from INIT to LOADING shows that the sign-out reset
    // ran.
    expect(appStore.status).toBe(EAppStatus.LOADING);
    expect(sent('preload').map((request) => request.headers?.auth)).toEqual(['expired', undefined]);
    expect(ResourceRegistry.get(3).name).toBe('Map');
  });

  it('a catalogue refused even without a token fails', async () => {
    driver.reply(refused(401));
    expect(await useAppStore().onPreload()).toBe(false);
    // One retry and no more: a second 401 ends in false instead of a loop.
    expect(sent('preload')).toHaveLength(2);
  });

  it('a list of keys or a single key asks for those only', async () => {
    await useAppStore().onPreload('boxes');
    await useAppStore().onPreload(['boxes', 'cars']);
    expect(sent('preload').map((request) => request.params?.['key[]'])).toEqual([
      ['boxes'],
      ['boxes', 'cars'],
    ]);
  });
});

describe('checkPreload', () => {
  // An empty held stamp means that no catalogue stamp has arrived yet, so there is nothing to
  // compare a new one with.
  it.each([
    ['the same stamp', 'stamp-1', 'stamp-1'],
    ['no stamp held yet', '', 'stamp-2'],
    ['an empty stamp', 'stamp-1', ''],
  ])('does nothing for %s', async (_label, held, stamp) => {
    const appStore = useAppStore();
    appStore.preload = held;
    await appStore.checkPreload(stamp);
    expect(sent('preload')).toEqual([]);
  });

  it('runs one preload for a new stamp, however many replies bring it meanwhile', async () => {
    const appStore = useAppStore();
    appStore.preload = 'stamp-1';
    // Deliberately not awaited: the running flag is set before the first await inside, so the two
    // calls below meet it and return at once. 'stamp-3' is dropped, not queued.
    const first = appStore.checkPreload('stamp-2');
    expect(appStore.preloadRunning).toBe(true);
    await appStore.checkPreload('stamp-2');
    await appStore.checkPreload('stamp-3');
    await first;
    expect(appStore.preloadRunning).toBe(false);
    expect(sent('preload')).toHaveLength(1);
  });
});

describe('updateState', () => {
  it('polls silently and takes the reply', async () => {
    // Answers are used in this order: a server error, a timeout, then a good reply. Both failures
    // give false without a toast, and each poll clears its request when it ends, so the next call
    // sends a new one.
    driver.reply(refused(500), refused(408), ok({ mob: { id: 5 }, timeout: 7 }));
    const bus = recordBus();
    const appStore = useAppStore();
    expect(await appStore.updateState()).toBe(false);
    expect(await appStore.updateState()).toBe(false);
    expect(await appStore.updateState()).toBe(true);
    expect([appStore.mob.id, appStore.timeout]).toEqual([5, 7]);
    expect(bus.of(EToastEvent.SHOW)).toEqual([]);
  });

  it('sends one poll at a time: a request made during a poll waits for its result', async () => {
    driver.reply(ok({ mob: { id: 8 } }), refused(500));
    const appStore = useAppStore();
    const first = appStore.updateState();
    // Called before the first poll has answered, so it gets the promise already held and sends
    // nothing.
    const second = appStore.updateState();
    expect(await second).toBe(true);
    expect([await first, appStore.mob.id, appStore.stateRunning]).toEqual([true, 8, false]);
    expect(sent('state')).toHaveLength(1);
    // Once it has answered, the next request is a poll of its own.
    expect(await appStore.updateState()).toBe(false);
    expect(sent('state')).toHaveLength(2);
  });
});

it('queues only the notices not queued yet, acknowledging each', async () => {
  const notice = (id: number) => ({ id, order: id, title: '', text: '', section: 1, duration: 2 });
  const appStore = useAppStore();
  appStore.noticesPut([notice(5)]);
  // Notice 5 is already queued and is neither added nor acknowledged again. Notice 4 goes to the
  // end, so the queue follows arrival and not the order field.
  appStore.noticesPut([notice(4), notice(5)]);
  expect(appStore.notices.map((n) => n.id)).toEqual([5, 4]);
  // The acknowledgements are sent without being awaited; there are two for the three notices
  // passed in.
  await vi.waitFor(() => expect(driver.requests).toHaveLength(2));
  expect(driver.requests.map(({ request }) => request.data)).toEqual(['notice_id=5', 'notice_id=4']);
  appStore.noticesPop();
  expect(appStore.notices.map((n) => n.id)).toEqual([4]);
});

it('serverUnavailable takes the default caption when none is given', () => {
  const appStore = useAppStore();
  appStore.serverUnavailable('Down');
  expect(appStore.status).toBe(EAppStatus.SERVER_UNAVAILABLE);
  expect(appStore.server).toEqual({
    error: true,
    caption: I18n.t('error.server_unavailable'),
    description: 'Down',
  });
  appStore.serverUnavailable('Down', 'Closed');
  expect(appStore.server.caption).toBe('Closed');
});

it('a live battle that gives up puts the app out of service', () => {
  const appStore = useAppStore();
  // Importing appStore assigned this handler. It looks the store up when called, so it changes the
  // same store that this test holds.
  ApiRequester.onBattleGiveUp();
  expect(appStore.server).toEqual({
    error: true,
    caption: I18n.t('network.error.caption'),
    description: I18n.t('network.error.description'),
  });
});

it('mobView gives the profile body without the reply rules', async () => {
  driver.reply(ok({ payload: { mob: { id: 9 } } }), refused(500));
  const bus = recordBus();
  const appStore = useAppStore();
  expect(await appStore.mobView(9)).toEqual({ payload: { mob: { id: 9 } } });
  expect(driver.last).toMatchObject({ url: '/mob', params: { section: '', mob_id: 9 } });
  // The scripted 500 gives undefined, and the bus stays empty: a failed profile request raises no
  // toast.
  expect(await appStore.mobView(9)).toBeUndefined();
  expect(bus.emitted).toEqual([]);
});

it('each rewarded-video attempt lengthens the wait by 10 s, up to a minute', () => {
  const appStore = useAppStore();
  const delays = Array.from({ length: 7 }, () => {
    appStore.incAttempts();
    return appStore.rewardedVideo.delay;
  });
  // The sixth attempt reaches 60 s; the seventh would be 70 and is held at 60.
  expect(delays).toEqual([10, 20, 30, 40, 50, 60, 60]);
  appStore.resetAttempts();
  expect(appStore.rewardedVideo).toEqual({ attempts: 0, delay: 0, locked: false });
});
