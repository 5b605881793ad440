/*
 * Checks the clan missions from the pure time rules up to the mounted map and window, with a fake
 * HTTP driver in place of the server. Replies are built in the server's snake_case by `quest` and
 * `reply`, go through the real store, and the tests then look at its state, the DOM, the recorded
 * bus events or the requests sent. The tests share `driver`, which is set anew before each one and
 * swapped midway where a later request needs another answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { HttpTransport } from '@/core/http/HttpTransport';
import { I18n } from '@/core/i18n/I18n';
import { AppRouter } from '@/core/router/AppRouter';
import { soundManager } from '@/domain/sound/SoundManager';
import { answer, ok, refused, setUpApi } from '@/test/apiHarness';
import { recordBus } from '@/test/busRecorder';
import { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { useMemoryRouter } from '@/test/memoryRouter';
import { EMissionEvent, EMissionStatus } from './enums';
import { MissionController } from './MissionController';
import { missionDuration, missionProgress } from './missionRules';
import { useMissionStore } from './store';
import MissionView from './views/MissionView.vue';
import MissionQuestWnd from './windows/MissionQuestWnd.vue';
import missionReply from '@/test/fixtures/replies/mission.json';
import { itTakesOddReplies } from '@/test/replyMutations';

/**
 * The driver whose requests `actions` reads. A test that swaps the transport's driver must assign
 * it here too, or it would go on reading the old one's requests.
 */
let driver: FakeHttpDriver;
beforeEach(async () => {
  driver = setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  // The map is mounted with the app router as a plugin, so a router has to exist before a test
  // opens it.
  await useMemoryRouter('/mission');
});
afterEach(() => {
  MissionController.onDestroy();
  vi.restoreAllMocks();
});

/**
 * A mission as the server sends it. The squad list becomes a map with slots counted from 1: units
 * 8, 0, 7 give 1: 8, 2: 0, 3: 7. `fields` is spread last, so it overrides any default.
 */
const quest = (id: number, status: number, units: number[] = [], fields: Record<string, unknown> = {}) => ({
  quest: id,
  name: `Mission ${id}`,
  description: 'Go',
  status,
  time: 3600,
  status_expire: 0,
  units: Object.fromEntries(units.map((unit, i) => [i + 1, unit])),
  rewards: {},
  strength: 100,
  units_strength: 0,
  complete_price: {},
  ...fields,
});
/**
 * A whole mission payload with the missions keyed by id, so two with the same id would leave only
 * the later one. The units are fixed at 7 (used) and 8 (free); any other id in a squad is one the
 * store does not know.
 */
const reply = (...quests: ReturnType<typeof quest>[]) =>
  ok({
    payload: {
      expire: 500,
      clan_rewards: {},
      quests: Object.fromEntries(quests.map((q) => [q.quest, q])),
      units: {
        7: { id: 7, hero_id: 2, outfit_id: 1, skin_id: 1, used: 1 },
        8: { id: 8, hero_id: 3, used: 0 },
      },
    },
  });
/** The next request waits for `release()`, then answers with mission 1 collected. */
function holdCollected(): () => void {
  // A no-op until a request reaches the driver; only then is there a promise to resolve.
  let release = (): void => {};
  driver = new FakeHttpDriver(
    () => new Promise((done) => (release = () => done(reply(quest(1, EMissionStatus.RECEIVED))))),
  );
  // From here requests go to the new driver, so `actions` no longer counts what was sent before
  // the swap.
  HttpTransport.driver = driver;
  // Looks `release` up when called. Returning the variable itself would hand out the no-op and
  // leave the request pending for good.
  return () => release();
}
/**
 * The actions sent to the current driver, in order. Requests without an `action` parameter, such
 * as a plain fetch, are dropped.
 */
const actions = () => driver.requests.map(({ request }) => request.params?.action).filter(Boolean);

describe('the mission store', () => {
  it('keeps each squad as a list in slot order and the used flags as booleans', async () => {
    driver.reply(reply(quest(3, EMissionStatus.AVAILABLE, [8, 0, 7, 0, 0])));
    expect(await useMissionStore().onFetch()).toBe(true);
    const store = useMissionStore();
    // The zeros must survive: dropping them would move unit 7 from the third slot to the second.
    expect(store.quests[3].units).toEqual([8, 0, 7, 0, 0]);
    expect(store.units[7].used).toBe(true);
    expect(store.units[8].used).toBe(false);
    expect(store.expire).toBe(500);
  });

  it('leaves the missions as they were when an action fails', async () => {
    driver.reply(reply(quest(3, EMissionStatus.AVAILABLE, [8])));
    const store = useMissionStore();
    await store.onFetch();
    // Swapped after the fetch, so the mission is loaded normally and only the start is refused.
    driver = answer(refused(422, { error: 'quest_units' }));
    expect(await store.onStart(3)).toBe(false);
    expect(store.quests[3].status).toBe(EMissionStatus.AVAILABLE);
    expect(driver.last?.params).toMatchObject({ action: 'start' });
  });
});

describe('a mission point', () => {
  // Each row gives status, duration, end time and expected percentage, with the server time at
  // 1000. In the first, 30 s of 3600 is 0.83 %, which is raised to 1 and leaves 99, so a running
  // mission does not look full. In the last, 3000 s remain, yet the completed status alone makes
  // it 100.
  it.each([
    ['30 s of 3600 left', EMissionStatus.PROGRESS, 3600, 1030, 99],
    ['half left', EMissionStatus.PROGRESS, 3600, 2800, 50],
    ['no time left', EMissionStatus.PROGRESS, 3600, 1000, 100],
    ['past its end', EMissionStatus.PROGRESS, 3600, 900, 100],
    ['no duration', EMissionStatus.PROGRESS, 0, 1030, 100],
    ['completed early', EMissionStatus.COMPLETED, 3600, 4000, 100],
  ])('shows the ring at the right share: %s', (_, status, time, statusExpire, progress) => {
    expect(missionProgress({ status, time, statusExpire }, 1000)).toBe(progress);
  });

  // the tests' locale is Russian: a fraction of an hour takes its decimal comma
  it.each([
    [1800, '30 min'],
    [5400, '1,5 h'],
    [3600, '1 h'],
  ])('names a duration of %i s "%s"', (time, text) => {
    // 5400 s is 90 minutes, hence 1.5 hours; 3600 s is exactly 60 minutes, which is no longer
    // below the hour and so reads as hours.
    I18n.setServerDictionary({ 'time.m': '{0} min', 'time.h': '{0} h' });
    expect(missionDuration(time)).toBe(text);
  });
});

describe('the mission map', () => {
  // Mounts the map on the given missions. The reply has to be queued before the mount, and the
  // flush lets the fetch and the redraw finish before a test looks for points.
  async function open(...quests: ReturnType<typeof quest>[]) {
    driver.reply(reply(...quests));
    const view = mount(MissionView, { global: { plugins: [AppRouter.router!] } });
    await flushPromises();
    return view;
  }

  it('collects a finished mission at once, once for two quick taps, without a window', async () => {
    const bus = recordBus();
    const view = await open(quest(1, EMissionStatus.COMPLETED, [7]));
    // Must follow `open`: the map's first fetch would otherwise hang on the held reply.
    const release = holdCollected();
    const point = view.find('[data-quest="1"]');
    await point.trigger('click');
    // The first request is still unanswered here, so the mission's status is still COMPLETED and
    // cannot be what stops the second tap.
    await point.trigger('click');
    release();
    await flushPromises();
    expect(actions()).toEqual(['rewards']);
    expect(bus.of(EMissionEvent.SHOW_QUEST)).toEqual([]);
    // a collected mission no longer answers
    await view.find('[data-quest="1"]').trigger('click');
    expect(actions()).toEqual(['rewards']);
    expect(bus.of(EMissionEvent.SHOW_QUEST)).toEqual([]);
  });

  it('opens the window of any other mission, points in ascending id order', async () => {
    const bus = recordBus();
    // Passed as 5, then 2, but `reply` keys them by id, and a JavaScript object lists integer keys
    // in ascending order.
    const view = await open(quest(5, EMissionStatus.PROGRESS), quest(2, EMissionStatus.AVAILABLE));
    expect(view.findAll('[data-quest]').map((node) => node.attributes('data-quest'))).toEqual(['2', '5']);
    await view.find('[data-quest="5"]').trigger('click');
    // One inner list per emission, holding its arguments: the event fired once, with id 5.
    expect(bus.of(EMissionEvent.SHOW_QUEST)).toEqual([[5]]);
  });
});

describe('the mission window', () => {
  // Fills the store first, then mounts the window for the first mission given; the window gets
  // just the id as a prop.
  async function show(...q: ReturnType<typeof quest>[]) {
    driver.reply(reply(...q));
    await useMissionStore().onFetch();
    return mount(MissionQuestWnd, { props: { questId: q[0].quest } });
  }

  // Four filled slots leave the fifth open, so fill is offered and start stays locked; five
  // reverse both. The ids repeat because the reply holds just units 7 and 8.
  it.each([
    [[7, 8, 7, 8], true, true],
    [[7, 8, 7, 8, 7], false, false],
  ])('with the squad %j shows fill %s and keeps start disabled %s', async (units, fill, disabled) => {
    const wnd = await show(quest(1, EMissionStatus.AVAILABLE, units));
    expect(wnd.find('#mission-fill').exists()).toBe(fill);
    expect(wnd.find('#mission-start').classes('c-btn_disabled')).toBe(disabled);
  });

  it('shows a unit the store lacks as an empty card', async () => {
    // Unit 7 is the one card drawn; the unknown 99 and the three zeros make the four empty ones.
    const wnd = await show(quest(1, EMissionStatus.AVAILABLE, [7, 99, 0, 0, 0]));
    expect(wnd.findAll('[data-test="unit"]')).toHaveLength(1);
    expect(wnd.findAll('[data-test="empty"]')).toHaveLength(4);
  });

  it('sends one collect for a double click and closes only on its reply', async () => {
    const wnd = await show(quest(1, EMissionStatus.COMPLETED, [7]));
    const release = holdCollected();
    // Both clicks land before the button redraws as locked.
    const collect = wnd.find('#mission-collect');
    // Both clicks are dispatched before either is awaited. Awaiting the first would let Vue redraw
    // the button and the test would no longer cover the double click.
    await Promise.all([collect.trigger('click'), collect.trigger('click')]);
    await flushPromises();
    // The request is out but its reply is held, so closing at this point would mean the window did
    // not wait.
    expect(wnd.emitted('close')).toBeUndefined();
    release();
    await flushPromises();
    expect(actions()).toEqual(['rewards']);
    expect(wnd.emitted('close')).toHaveLength(1);
  });

  it('closes after a collect, even a failed one', async () => {
    const wnd = await show(quest(1, EMissionStatus.COMPLETED, [7]));
    // Replaces the driver once the window is up, so the 500 answers the collect and not the fetch.
    driver = answer(refused(500));
    await wnd.find('#mission-collect').trigger('click');
    await flushPromises();
    expect(actions()).toEqual(['rewards']);
    expect(wnd.emitted('close')).toHaveLength(1);
  });
});

describe('the clan mission store under odd replies', () => {
  // Runs the shared odd-reply checks on this store, starting from a recorded mission reply.
  itTakesOddReplies(useMissionStore, missionReply);
});
