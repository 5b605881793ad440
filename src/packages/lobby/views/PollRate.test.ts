/*
 * Mounts the poll window against a fake HTTP driver and checks two results of each press or
 * timeout: what was posted, and whether the poll slot in the store was emptied. `show` fills the
 * hub's slot and mounts the window with the same poll; `sent` then reads the posts back from
 * `driver`. The first suite covers plain polls, the second the rating follow-up, where a target
 * and its platform stub are set before the window is mounted. `driver` and `wnd` are shared by the
 * tests, so the hooks renew the one and unmount the other.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { Logger } from '@/core/log/Logger';
import { PlatformBridge, type NativeServices, type YandexBridge } from '@/core/platform/PlatformBridge';
import { ETargetId } from '@/core/target/enums';
import { EToastEvent } from '@/domain/events/enums';
import { useAppStore } from '@/core/store/appStore';
import { EMobSetting } from '@/domain/player/enums';
import {
  EPollCallback,
  EPollState,
  useHubStore,
  useLobbyStore,
  type PollData,
  type PollQuestion,
} from '../index';
import { ok, setUpApi } from '@/test/apiHarness';
import { useTarget } from '@/test/buildTarget';
import { recordBus } from '@/test/busRecorder';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import PollRate from './PollRate.vue';

/**
 * Option 1 carries the rating callback and option 2 none, so button 0 asks for a rating and button
 * 1 is the plain answer. `fields` is spread last and replaces `options` whole, without merging.
 */
const question = (fields: Partial<PollQuestion> = {}): PollQuestion => ({
  id: 8,
  text: 'Как вам игра?',
  type: 1,
  position: 2,
  timeout: 0,
  options: {
    1: { id: 1, text: 'Нравится', callback: EPollCallback.AVAILABLE },
    2: { id: 2, text: 'Так себе', callback: 0 },
  },
  ...fields,
});
const pollOf = (fields: Partial<PollQuestion> = {}): PollData => ({ status: 1, question: question(fields) });
const noPoll = ok({ payload: { poll: { status: 0 } } });

let driver: FakeHttpDriver;
/**
 * Kept here so that the cleanup can unmount it; a test that unmounts by itself must set it back to
 * undefined.
 */
let wnd: VueWrapper | undefined;
beforeEach(() => {
  driver = setUpApi(noPoll);
});
afterEach(() => {
  // Unmounting comes before the real timers return, so a wait still pending is cleared on the same
  // fake clock that started it.
  wnd?.unmount();
  wnd = undefined;
  vi.useRealTimers();
  // The bridges are static fields, so a stub left here would reach the next test.
  delete PlatformBridge.native;
  delete PlatformBridge.ok;
  delete PlatformBridge.yandex;
});

/** The poll window as the shell shows it: over the hub's slot holding the same poll. */
function show(poll: PollData): VueWrapper {
  // A test may show several windows in turn; without this the earlier one would stay attached to
  // the document.
  wnd?.unmount();
  // The slot and the prop are set separately: the window draws the prop, while the tests read the
  // slot to see whether the poll was closed.
  useHubStore().poll = { status: EPollState.AVAILABLE, data: poll };
  wnd = mount(PollRate, { props: { poll }, attachTo: document.body });
  return wnd;
}

const posts = () => driver.requests.filter((r) => r.request.method === 'POST').map((r) => r.request);
/**
 * Pairs of action and form body; a post without a body reads as an empty string, as in `['close',
 * '']`.
 */
const sent = () => posts().map((r) => [r.params?.action, String(r.data ?? '')]);
const buttons = (w: VueWrapper) => w.findAll('.poll-rate__option');

describe('PollRate', () => {
  it('shows the question and one button per option; a plain answer waits behind a spinner', async () => {
    // A placeholder until the request arrives: the real resolver is assigned inside the reply's
    // promise, so `release` has an effect only after the click.
    let release: () => void = () => {};
    driver = setUpApi();
    driver.reply(() => new Promise((done) => (release = () => done({ status: 200, data: {} }))));
    const w = show(pollOf());
    expect(w.get('.poll-rate__question').text()).toBe('Как вам игра?');
    expect(w.get('.poll-rate__options').classes()).toContain('poll-rate__options_position_2');
    expect(buttons(w).map((b) => b.text())).toEqual(['Нравится', 'Так себе']);
    await buttons(w)[1].trigger('click');
    await flushPromises();
    expect(w.find('.poll-rate__await').exists()).toBe(true);
    expect(w.find('.poll-rate__question').exists()).toBe(false);
    release();
    await flushPromises();
    expect(sent()).toEqual([['answer', 'question_id=8&question_answers_id=2']]);
    // The poll prop was not changed, so the same question is drawn again once the request has
    // settled.
    expect(w.find('.poll-rate__question').exists()).toBe(true);
  });

  it('keeps send disabled until a box is ticked, then sends the ticked ids', async () => {
    const options = {
      2: { id: 2, text: 'Больше героев', callback: 0 },
      5: { id: 5, text: 'Новые режимы', callback: 0 },
      7: { id: 7, text: 'Кланы', callback: 0 },
    };
    const w = show(pollOf({ type: 2, position: 1, options }));
    const send = w.get('.poll-rate__send');
    // A press with nothing ticked; the single request expected at the end proves that this one
    // sent nothing.
    await send.trigger('click');
    expect(send.classes()).toContain('c-btn_disabled');
    await w.get('#answer-2').setValue(true);
    await w.get('#answer-5').setValue(true);
    expect(w.findAll('.poll-rate__mark_checked')).toHaveLength(2);
    expect(send.classes()).not.toContain('c-btn_disabled');
    await send.trigger('click');
    await flushPromises();
    // The ticked ids 2 and 5 are joined as `2,5`, and form encoding turns the comma into `%2C`.
    expect(sent()).toEqual([['answer', 'question_id=8&question_answers_id=2%2C5']]);
    expect(w.findAll('.poll-rate__mark_checked')).toHaveLength(0);
  });

  it('answers an unanswered question empty when its time is up, and only that one', async () => {
    // The fake clock must be in place before mounting, or the window's wait would run on the real
    // one.
    vi.useFakeTimers();
    const w = show(pollOf({ timeout: 30 }));
    // The timeout counts seconds: with 30, nothing is sent at 29 000 ms and the empty answer goes
    // out at 30 000.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(sent()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(sent()).toEqual([['answer', 'question_id=8&question_answers_id=']]);

    // a replaced question's wait ends with it; an answered one sends nothing more
    await w.setProps({ poll: pollOf({ id: 9, timeout: 30 }) });
    await vi.advanceTimersByTimeAsync(20_000);
    await w.setProps({ poll: pollOf({ id: 10, timeout: 30 }) });
    // Question 9 would now be 40 seconds old, past its 30, while question 10 has waited only 20
    // and can still be answered by hand.
    await vi.advanceTimersByTimeAsync(20_000);
    await buttons(w)[1].trigger('click');
    // Runs well past the 30 seconds of question 10, which would show a second answer if its wait
    // had survived the click.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent().map(([, body]) => body)).toEqual([
      'question_id=8&question_answers_id=',
      'question_id=10&question_answers_id=2',
    ]);

    // nor does one whose window went
    await w.setProps({ poll: pollOf({ id: 11, timeout: 30 }) });
    w.unmount();
    wnd = undefined;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent()).toHaveLength(2);
  });

  it('closes a server question through the server and a text-only one here', async () => {
    const w = show(pollOf());
    await w.get('.poll-rate__close').trigger('click');
    await flushPromises();
    expect(sent()).toEqual([['close', '']]);
    expect(useHubStore().poll.status).toBe(EPollState.NONE);

    // Type 0 without options is text alone. `show` fills the slot again, so its return to NONE
    // below belongs to this window.
    const text = show(pollOf({ type: 0, options: {} }));
    expect(text.find('.poll-rate__options').exists()).toBe(false);
    expect(text.get('.poll-rate__question').classes()).toContain('poll-rate__question_text');
    await text.get('.poll-rate__close').trigger('click');
    await flushPromises();
    // Still the one `close` from the first window: this one emptied the slot without a request.
    expect(sent()).toHaveLength(1);
    expect(useHubStore().poll.status).toBe(EPollState.NONE);
  });

  it("answers through the city map's store while the player sees the map", async () => {
    useAppStore().mob.settings[EMobSetting.NEW_LOBBY] = 1;
    // Mounted without `show`, which would fill the hub's slot; here the poll lies in the lobby
    // store, and that slot must be emptied.
    useLobbyStore().poll = { status: EPollState.AVAILABLE, data: pollOf() };
    wnd = mount(PollRate, { props: { poll: pollOf() }, attachTo: document.body });
    await buttons(wnd)[1].trigger('click');
    await flushPromises();
    expect(sent()).toEqual([['answer', 'question_id=8&question_answers_id=2']]);
    expect(useLobbyStore().poll.status).toBe(EPollState.NONE);
  });

  it('on this build an answer that asks for a rating is a plain answer with no rate-us after it', async () => {
    const w = show(pollOf());
    // Button 0 has the rating callback, yet the slot ends as NONE and holds no follow-up question.
    await buttons(w)[0].trigger('click');
    await flushPromises();
    expect(sent()).toEqual([['answer', 'question_id=8&question_answers_id=1']]);
    expect(useHubStore().poll.status).toBe(EPollState.NONE);
    // a press beside the bubble does not close a poll that is not a rate-us one
    await w.get('.poll-rate').trigger('click');
    expect(sent()).toHaveLength(1);
  });
});

describe('the rate-us question', () => {
  /** Answers the server's question with the rating option, then the follow-up with `choice`. */
  async function rate(choice: 'yes' | 'no'): Promise<VueWrapper> {
    // The reply names no poll, so a question found in the slot after the answer was put there by
    // the client. The new driver also starts `sent` from nothing on each call.
    driver = setUpApi(ok({ payload: {} }));
    const w = show(pollOf());
    await buttons(w)[0].trigger('click');
    await flushPromises();
    const slot = useHubStore().poll;
    expect(slot.status).toBe(EPollState.AVAILABLE);
    // Hands the follow-up to the window by hand, as no parent here passes the slot's new data
    // down.
    await w.setProps({ poll: slot.data });
    // The follow-up lists its refusal first, so the order of this destructuring matters.
    const [no, yes] = buttons(w);
    await (choice === 'yes' ? yes : no).trigger('click');
    await flushPromises();
    expect(useHubStore().poll.status).toBe(EPollState.NONE);
    // the follow-up is answered here: the server heard only the first answer
    expect(sent()).toEqual([['answer', 'question_id=8&question_answers_id=1']]);
    return w;
  }

  it('on Google Play opens the store page in the phone browser on yes, and only closes on no', async () => {
    useTarget(ETargetId.GP);
    const open = vi.fn(() => Promise.resolve());
    PlatformBridge.native = { browser: { open } } as unknown as NativeServices;
    AppConfig.android.updateURL = 'https://store.example/app';
    // The refusal runs first, while the spy is untouched; after a yes, the check for no call could
    // not hold.
    await rate('no');
    expect(open).not.toHaveBeenCalled();
    await rate('yes');
    expect(open).toHaveBeenCalledExactlyOnceWith({ url: 'https://store.example/app' });
    // The config object is shared and `afterEach` does not restore it.
    AppConfig.android.updateURL = '';
  });

  it('on OK opens the rating dialog on yes', async () => {
    useTarget(ETargetId.OK);
    const showRatingDialog = vi.fn();
    PlatformBridge.ok = { showRatingDialog } as unknown as typeof PlatformBridge.ok;
    await rate('no');
    expect(showRatingDialog).not.toHaveBeenCalled();
    await rate('yes');
    expect(showRatingDialog).toHaveBeenCalledOnce();
  });

  // Each row gives the platform's verdict, its reason and the expected toast. A reason without a
  // text of its own, such as SOMETHING, falls back to the unknown toast.
  it.each([
    [true, undefined, null],
    [false, 'NO_AUTH', 'yandex.rate.auth'],
    [false, 'GAME_RATED', 'yandex.rate.rated'],
    [false, 'REVIEW_WAS_REQUESTED', 'yandex.rate.requested'],
    [false, 'SOMETHING', 'yandex.rate.unknown'],
  ])('on Yandex Games: can review %s (%s) → toast %s', async (value, reason, toast) => {
    useTarget(ETargetId.YANDEX);
    const requestReview = vi.fn(() => Promise.resolve());
    const canReview = vi.fn(() => Promise.resolve({ value, reason }));
    PlatformBridge.yandex = { sdk: { feedback: { canReview, requestReview } } } as unknown as YandexBridge;
    const log = vi.spyOn(Logger, 'log');
    // Recording must start before `rate`, which raises the toast.
    const bus = recordBus();
    await rate('yes');
    expect(requestReview).toHaveBeenCalledTimes(value ? 1 : 0);
    const toasts = bus.of(EToastEvent.SHOW) as [string][];
    expect(toasts.map(([text]) => text)).toEqual(toast ? [toast] : []);
    if (!value) expect(log).toHaveBeenCalledWith('[Poll]: yandex cant review', { reason });
  });

  it('on the VK app points at the platform and a press beside the bubble closes it', async () => {
    useTarget(ETargetId.VK);
    driver.reply(ok({ payload: {} }));
    const w = show(pollOf());
    await buttons(w)[0].trigger('click');
    await flushPromises();
    // On this target the follow-up has no buttons to press, so the test drives it without `rate`.
    await w.setProps({ poll: useHubStore().poll.data });
    expect(w.get('.poll-rate__question').classes()).toContain('poll-rate__question_text');
    expect(w.find('.poll-rate__arrow').exists()).toBe(true);
    await w.get('.poll-rate').trigger('click');
    await flushPromises();
    expect(useHubStore().poll.status).toBe(EPollState.NONE);
    // The one request is the first answer; closing the follow-up is not reported to the server.
    expect(sent()).toHaveLength(1);
  });
});
