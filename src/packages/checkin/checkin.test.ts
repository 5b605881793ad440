/*
 * Mounts the check-in view on a fake driver and follows a reply from the store to the day cells,
 * the claim button and the hostess's speech. A second suite replaces the animation layer with a
 * fake and drives the actor's callbacks by hand, to see when the still picture gives way to the
 * skeleton. The controller is shared by the tests, so it is torn down after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { useAppStore } from '@/core/store/appStore';
import { soundManager } from '@/domain/sound/SoundManager';
import { ok, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { CheckinController } from './CheckinController';
import CBubble from '@/ui/text/CBubble.vue';
import CheckinView from './views/CheckinView.vue';
import { useCheckinStore } from './store';
import checkinReply from '@/test/fixtures/replies/checkin.json';
import { itTakesOddReplies } from '@/test/replyMutations';
import { LocalSettings } from '@/core/target/LocalSettings';
import { HeroSpineActor } from '@/ui/spine/HeroSpineActor';
import { SpineCanvasBinding } from '@/ui/spine/SpineCanvasBinding';

const day = (status: number) => ({ rewards: {}, status });
/**
 * The server time is fixed at 1000, so a `statusExpire` of 1060 means a wait of 60 seconds.
 */
const reply = (status: number, statusExpire: number, days: Record<string, unknown> = {}) =>
  ok({
    time: 1000,
    payload: {
      bonus: { mob_id: 1, progress: 2, target: 7, status, status_expire: statusExpire },
      bonus_rewards: days,
    },
  });

let driver: FakeHttpDriver;
beforeEach(() => {
  driver = setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
});
afterEach(() => CheckinController.onDestroy());

const speech = (wrapper: ReturnType<typeof mount>) => wrapper.findComponent(CBubble).props('text');
const open = async () => {
  const wrapper = mount(CheckinView);
  await flushPromises();
  return wrapper;
};

it('numbers the cells by position and marks each by its status', async () => {
  // JavaScript lists integer-like keys first, so "7" leads although it was added last, followed by
  // x9 and a1. The numbers 1 to 3 come from this order and not from the keys.
  driver.reply(reply(1, 0, { x9: day(3), a1: day(2), '7': day(0) }));
  const wrapper = await open();
  const cells = wrapper.findAll('.checkin__day');
  expect(
    cells.map((c) => [c.attributes('data-day'), c.classes().find((k) => k.startsWith('checkin__day_'))]),
  ).toEqual([
    ['1', 'checkin__day_none'],
    ['2', 'checkin__day_received'],
    ['3', 'checkin__day_available'],
  ]);
  wrapper.unmount();
});

it('draws a day sent as null as an empty cell in its place', async () => {
  // Dropping the null would move day 3 into the second cell and give it the wrong number.
  driver.reply(reply(1, 0, { '1': day(3), '2': null, '3': day(2) }));
  const wrapper = await open();
  expect(wrapper.findAll('.checkin__day').map((c) => c.classes().join(' '))).toEqual([
    'checkin__day checkin__day_received',
    'checkin__day checkin__day_none',
    'checkin__day checkin__day_available',
  ]);
  wrapper.unmount();
});

it('counts down with the button disabled once today is taken', async () => {
  driver.reply(reply(0, 1060));
  const wrapper = await open();
  // The app clock is taken from the reply, and the countdown runs against it.
  expect(useAppStore().time).toBe(1000);
  const button = wrapper.find('#checkin-reward');
  expect([button.attributes('disabled'), button.find('.c-countdown').exists()]).toEqual(['', true]);
  expect(speech(wrapper)).toBe('checkin.speech.comeback');
  wrapper.unmount();
});

it('turns annoyed at a tap on the hostess even while a bonus waits, and claims once', async () => {
  // The replies are used in order: the first opens the screen with a bonus waiting, the second
  // answers the claim.
  driver.reply(reply(1, 0), reply(0, 1060));
  const wrapper = await open();
  expect(speech(wrapper)).toBe('checkin.speech.take');
  await wrapper.find('.checkin__tap_lower').trigger('click');
  expect(speech(wrapper)).toBe('checkin.speech.annoyed');
  await wrapper.find('#checkin-reward').trigger('click');
  // Clicked again before the pending promises are flushed; the claim must still be posted once.
  await wrapper.find('#checkin-reward').trigger('click');
  await flushPromises();
  expect(driver.requests.filter(({ request }) => request.method === 'POST')).toHaveLength(1);
  wrapper.unmount();
});

describe('the hostess with skeletal animation on', () => {
  // Kept so that `afterEach` can put the real loader back; the binding is shared with other tests.
  const layer = SpineCanvasBinding.layer;
  let actor: HeroSpineActor | undefined;
  beforeEach(() => {
    LocalSettings.useSpine = true;
    actor = undefined;
    // Stands in for the animation manager and catches the actor the view adds, so that a test can
    // call its `onReady` or `onFail`.
    const host = { add: (a: HeroSpineActor) => (actor = a), remove: vi.fn() };
    SpineCanvasBinding.layer = () => Promise.resolve({ spineManager: () => host, HeroSpineActor });
  });
  afterEach(() => {
    LocalSettings.useSpine = false;
    SpineCanvasBinding.layer = layer;
    document.body.innerHTML = '';
  });

  const figure = (wrapper: ReturnType<typeof mount>) => ({
    still: wrapper.find('.checkin__hostess .c-img').exists(),
    skeleton: wrapper.find('.checkin__hostess canvas').exists(),
  });

  it('shows her still picture under the skeleton until it has drawn, then the skeleton alone', async () => {
    driver.reply(reply(1, 0));
    const wrapper = mount(CheckinView, { attachTo: document.body });
    await flushPromises();
    expect(actor?.name).toBe('hostess');
    expect(figure(wrapper)).toEqual({ still: true, skeleton: true });
    // Plays the part of the first drawn frame. Until then both figures are present, so the hostess
    // never vanishes while the skeleton loads.
    actor!.onReady!();
    await flushPromises();
    expect(figure(wrapper)).toEqual({ still: false, skeleton: true });
    wrapper.unmount();
  });

  it.each([
    ['the skeleton cannot be drawn', () => undefined],
    [
      'the animation layer never arrives',
      () => (SpineCanvasBinding.layer = () => Promise.reject(new Error())),
    ],
  ])('keeps her still picture when %s', async (_, breakIt) => {
    // Must run before mounting, as the view asks for the layer then. The first case changes
    // nothing here and fails later through `onFail`; the second makes the loader reject.
    breakIt();
    driver.reply(reply(1, 0));
    const wrapper = mount(CheckinView, { attachTo: document.body });
    await flushPromises();
    // When the layer never arrived there is no actor, hence the optional call.
    actor?.onFail?.();
    await flushPromises();
    expect(figure(wrapper)).toEqual({ still: true, skeleton: false });
    wrapper.unmount();
  });
});

describe('the check-in store under odd replies', () => {
  itTakesOddReplies(useCheckinStore, checkinReply);
});
