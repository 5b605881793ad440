/*
 * Plays the labyrinth's betting games through the mounted window, from the click on a bet to the
 * banner and the prize. Each test puts a game into the store with `standOn`, queues a reply built
 * by `played`, opens the window and moves a fake clock on with `advance`. Replies wrapped in
 * `held` arrive only when released, which lets a test place them before, during or after an
 * animation. The sounds and prize windows are mocked and recorded in `sounds` and `shown`, so
 * timing can be checked to within a few frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { DriverResponse } from '@/core/http/types';
import { I18n } from '@/core/i18n/I18n';
import { ERewardDisplay } from '@/domain/rewards/enums';
import { RewardHelper } from '@/domain/rewards/RewardHelper';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { ELabyrinthOfferAction as A, ELabyrinthOfferType as T } from '../enums';
import { reelOffset, LABYRINTH_SLOT_REELS } from '../games/slotMath';
import { useLabyrinthStore } from '../store';
import type { LabyrinthGame, LabyrinthOffer } from '../types';
import LabyrinthGameWnd from './LabyrinthGameWnd.vue';

const PRIZE = { resources: [{ resource: 1, quantity: 300 }] };

/**
 * Options are keyed from 1 with ids 11 to 13, while the bet buttons count from 0:
 * `labyrinth-game-bet-1` stands for option 2, id 12. Passing 12 to `played` as the lucky id thus
 * matches a bet on that button.
 */
const gameOf = (fields: Partial<LabyrinthGame> = {}): LabyrinthGame => ({
  kind: 1,
  options: { 1: { id: 11, available: true }, 2: { id: 12, available: true }, 3: { id: 13, available: true } },
  result: null,
  scoreboard: {},
  ...fields,
});

/** The car stands on cell 5, a GAME cell with this game. */
function standOn(game: LabyrinthGame): void {
  // This goes straight into the store, so its keys are camel-cased (`actionData`, `objectId`),
  // unlike the snake-cased reply in `played`.
  const offer = {
    id: 5,
    type: T.GAME,
    xy: [2, 1],
    action: A.GAME,
    actionData: game,
    extra: [],
  } as LabyrinthOffer;
  // `offerId` has to equal the key in `offers`, as that pair is what puts the car on the cell.
  const store = useLabyrinthStore();
  store.common = { ...store.common, offerId: 5, offers: { 5: offer } };
}

/** The bet's reply as the server sends it: the game played, its lucky option, the prize. */
const played = (result: 1 | -1, luckyId: number, prize: unknown = PRIZE): DriverResponse =>
  ok({
    payload: {
      common: {
        offer_id: 5,
        offers: {
          5: {
            id: 5,
            type: T.GAME,
            xy: [2, 1],
            action: A.GAME,
            action_data: { ...gameOf(), result, scoreboard: { 1: { id: luckyId, object_id: 3 } } },
            extra: [],
          },
        },
      },
    },
    ...(prize ? { payload_action: { rewards: { type: 7, body: prize } } } : {}),
  });

/** A reply held until the test lets it go. */
function held(reply: DriverResponse): {
  answer: (request: unknown) => Promise<DriverResponse>;
  release: () => void;
} {
  // A promise runs its executor at once, so `release` already holds the real resolver when the
  // object below is built.
  let release = (): void => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The comma expression waits for the gate and then yields the reply, so the request stays
  // pending until `release` is called.
  return { answer: async () => (await gate, reply), release };
}

let driver: FakeHttpDriver;
let sounds: string[];
let shown: unknown[][];
let wnd: VueWrapper | null;

beforeEach(() => {
  // The clock is faked before any window is mounted, so timers that a window starts are under the
  // test's control.
  vi.useFakeTimers();
  driver = setUpApi();
  sounds = [];
  shown = [];
  wnd = null;
  vi.spyOn(soundManager, 'play').mockImplementation((id) => {
    sounds.push(id);
    return true;
  });
  // The requester hands on every grant; the prize windows open only for ours, not for CUSTOM 7.
  vi.spyOn(RewardHelper, 'showReceive').mockImplementation((...args) => {
    if (args[0] !== ERewardDisplay.CUSTOM) shown.push(args);
  });
});

// The window is unmounted while the clock is still fake; going back to real timers first would
// leave it to clean up timers it started on the other clock. Tests that unmount by themselves set
// `wnd` to null so that it isn't done twice.
afterEach(() => {
  wnd?.unmount();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Keeps the wrapper in `wnd`, so a test that fails halfway still has its window unmounted.
 */
const open = (): VueWrapper => (wnd = mount(LabyrinthGameWnd));
const betClasses = (w: VueWrapper) => w.findAll('.labyrinth-game__bet').map((b) => b.classes());
const banner = (w: VueWrapper) => w.find('.labyrinth-game__banner');

/** Runs the clock on in frame-sized steps, letting replies and awaits settle between them. */
async function advance(ms: number): Promise<void> {
  // The last step is cut to what is left, so the total is exact: 20 ms runs as 16 and 4. One big
  // jump would give awaited replies no chance to settle between frames.
  for (let left = ms; left > 0; left -= 16) {
    await vi.advanceTimersByTimeAsync(Math.min(16, left));
  }
  await flushPromises();
}

describe('the game window', () => {
  it('shows a missing third option as an inactive bet', () => {
    standOn(gameOf({ options: { 1: { id: 21, available: true }, 2: { id: 20, available: true } } }));
    const w = open();
    expect(betClasses(w).map((c) => c.includes('labyrinth-game__bet_active'))).toEqual([true, true, false]);
    expect(w.find('.labyrinth-game__note').text()).toBe(I18n.t('labyrinth.game.pick.1'));
  });

  it('opens a game already lost on its banner, the reels on seven, bag, crown, no bet active', async () => {
    // The result is in the store before the mount, so no bet is placed and no driver reply is
    // needed.
    standOn(gameOf({ result: -1, scoreboard: { 1: { id: 12, objectId: 4 } } }));
    const w = open();
    await flushPromises();
    expect(banner(w).text()).toBe(I18n.t('labyrinth.game.lose.1'));
    expect(banner(w).classes()).toContain('labyrinth-game__banner_lose');
    const offsets = w
      .findAll('.labyrinth-slot__strip')
      .map((s) => (s.element as HTMLElement).style.transform);
    // Each strip is moved up by the offset of its symbol's first place on that reel, so the
    // expected values follow the reel tables if their order changes.
    const expected = ['seven', 'bag', 'crown'].map(
      (symbol, k) => `translate3d(0, ${-reelOffset(LABYRINTH_SLOT_REELS[k].indexOf(symbol as never))}px, 0)`,
    );
    expect(offsets).toEqual(expected);
    expect(betClasses(w).some((c) => c.includes('labyrinth-game__bet_active'))).toBe(false);
  });

  it.each([
    ['a reply within 0.7 s', 300, 3500],
    ['a reply 2 s after the bet', 2000, 3500],
  ])('after %s shows the banner no sooner than 3.5 s after the bet', async (_, replyAt, earliest) => {
    standOn(gameOf());
    const reply = held(played(1, 12));
    driver.reply(reply.answer);
    const w = open();
    await w.find('#labyrinth-game-bet-1').trigger('click');
    // The reels must spin while the reply is still held back.
    expect(w.findAll('.labyrinth-slot__reel_spin')).toHaveLength(3);
    await advance(replyAt);
    reply.release();
    // Stops 20 ms short of the limit whatever the reply time: 300 + 3180 and 2000 + 1480 both make
    // 3480 ms since the bet.
    await advance(earliest - replyAt - 20);
    expect(banner(w).exists()).toBe(false);
    await advance(2000);
    expect(banner(w).text()).toBe(I18n.t('labyrinth.game.win.1'));
    expect(w.find('.labyrinth-game__cabinet_win').exists()).toBe(true);
    const line = w.findAll('.labyrinth-slot__cell_win').map((cell) => cell.attributes('data-symbol'));
    expect(line).toEqual(['bag', 'bag', 'bag']);
    expect(sounds).toContain(ESoundId.BATTLE_VICTORY);
  });

  it('closes itself after the hold and presents the prize once, 250 ms after it is gone', async () => {
    standOn(gameOf());
    // The lucky id 13 belongs to the third option, so the first bet loses; the reply carries a
    // prize all the same.
    driver.reply(played(-1, 13));
    const w = open();
    await w.find('#labyrinth-game-bet-0').trigger('click');
    await advance(3500);
    expect(banner(w).classes()).toContain('labyrinth-game__banner_lose');
    // The picked mark stays on the player's own bet, not on the lucky option.
    expect(w.find('.labyrinth-game__bet_picked').attributes('id')).toBe('labyrinth-game-bet-0');
    // By now 5200 ms have passed since the bet, enough for both the banner and its hold.
    await advance(1700);
    expect(w.emitted('close')).toHaveLength(1);
    w.unmount();
    wnd = null;
    // The prize waits for the unmount and not for the `close` event: nothing is shown at 240 ms,
    // and it is there at 260 ms.
    await advance(240);
    expect(shown).toEqual([]);
    await advance(20);
    expect(shown).toEqual([[6, PRIZE, I18n.t('labyrinth.game.reward.lose')]]);
  });

  it('closed mid-spin still presents the prize once, 250 ms after the reply', async () => {
    standOn(gameOf());
    const reply = held(played(1, 11));
    driver.reply(reply.answer);
    const w = open();
    await w.find('#labyrinth-game-bet-0').trigger('click');
    await advance(800);
    // The window goes 800 ms into the spin with the reply still pending, so presenting the prize
    // can't depend on the component being alive.
    w.unmount();
    wnd = null;
    await advance(500);
    reply.release();
    await advance(240);
    expect(shown).toEqual([]);
    // Running far past the 250 ms also shows that no second presentation follows from the spin's
    // remaining schedule.
    await advance(5000);
    expect(shown).toEqual([[6, PRIZE, I18n.t('labyrinth.game.reward.win')]]);
  });

  it('gives the bets back after a refused bet and refetches silently', async () => {
    standOn(gameOf({ kind: 2 }));
    // The first reply refuses the bet's POST, the second answers the GET that follows it.
    driver.reply(refused(422), ok({ payload: {} }));
    const w = open();
    await w.find('#labyrinth-game-bet-2').trigger('click');
    await advance(300);
    expect(w.find('.labyrinth-game__banner').exists()).toBe(false);
    expect(betClasses(w).every((c) => c.includes('labyrinth-game__bet_active'))).toBe(true);
    expect(driver.requests.map((r) => r.request.method)).toEqual(['POST', 'GET']);
  });

  it('shows a result that a bet without a prize carried at once', async () => {
    standOn(gameOf({ kind: 4 }));
    // A null prize leaves `payload_action` out of the reply altogether, which is what makes the
    // window skip the wait.
    driver.reply(played(-1, 13, null));
    const w = open();
    await w.find('#labyrinth-game-bet-0').trigger('click');
    // 500 ms is far below the 3.5 s that a bet with a prize takes to reach its banner.
    await advance(500);
    expect(banner(w).text()).toBe(I18n.t('labyrinth.game.lose.4'));
    expect(w.findAll('.labyrinth-cards__card_open')).toHaveLength(3);
    // Lucky id 13 is the third option, so the ace lies on the card at index 2 although the player
    // bet on index 0.
    expect(w.find('[data-card="A♠"]').element).toBe(w.findAll('.labyrinth-cards__card')[2].element);
  });

  it.each([
    [
      'rock-paper-scissors shows the rock that beats the scissors bet',
      2,
      1,
      '.labyrinth-rps__ring[data-gesture="0"]',
    ],
    [
      'the penalty shows the keeper catching the shot to the right',
      5,
      2,
      '.labyrinth-penalty__keeper_catch.labyrinth-penalty__keeper_mirror:not(.labyrinth-penalty__keeper_hidden)',
    ],
  ])('after a lost bet that carried no prize, %s', async (_, kind, bet, shown) => {
    // Both rows lose to lucky id 11, the first option. Inside this test `shown` is the row's
    // selector and hides the outer list of presented prizes.
    standOn(gameOf({ kind }));
    driver.reply(played(-1, 11, null));
    const w = open();
    await w.find(`#labyrinth-game-bet-${bet}`).trigger('click');
    await advance(500);
    expect(banner(w).classes()).toContain('labyrinth-game__banner_lose');
    expect(w.find(shown).exists()).toBe(true);
  });

  it('lays the ace on the lucky card the banner calls, after a winning bet that carried no prize', async () => {
    standOn(gameOf({ kind: 4 }));
    // Here the lucky id 13 is the player's own third card, so the winning mark and the ace must
    // meet on it.
    driver.reply(played(1, 13, null));
    const w = open();
    await w.find('#labyrinth-game-bet-2').trigger('click');
    await advance(500);
    expect(banner(w).text()).toBe(I18n.t('labyrinth.game.win.4'));
    expect(w.find('[data-card="A♠"]').element).toBe(w.findAll('.labyrinth-cards__card')[2].element);
    expect(w.find('.labyrinth-cards__card_win').exists()).toBe(true);
  });

  it('saves a middle penalty with a keeper who stays, then holds the ball', async () => {
    standOn(gameOf({ kind: 5 }));
    driver.reply(played(-1, 13));
    const w = open();
    // Queried anew on each call, since the visible keeper changes along the way; hidden ones are
    // left out.
    const keepers = () => w.findAll('.labyrinth-penalty__keeper:not(.labyrinth-penalty__keeper_hidden)');
    await w.find('#labyrinth-game-bet-1').trigger('click');
    // At 2250 ms the ball is in flight and exactly one keeper is visible, still in the ready pose.
    await advance(2000 + 150 + 100);
    expect(keepers().map((k) => k.classes())).toEqual([
      expect.arrayContaining(['labyrinth-penalty__keeper_ready']),
    ]);
    expect(w.find('.labyrinth-penalty__ball_flight').exists()).toBe(true);
    // At 2550 ms the keeper holds the ball, so the separate ball element must be gone.
    await advance(300);
    expect(keepers()[0].classes()).toContain('labyrinth-penalty__keeper_hold');
    expect(w.find('.labyrinth-penalty__ball').exists()).toBe(false);
  });

  it('lands the rival of a reply 3 s late over 600 ms, and resolves 1.1 s after', async () => {
    standOn(gameOf({ kind: 2 }));
    const reply = held(played(-1, 12));
    driver.reply(reply.answer);
    const w = open();
    await w.find('#labyrinth-game-bet-0').trigger('click');
    // The reply is let go only at 3000 ms, so the landing is timed from the reply and not from the
    // bet.
    await advance(3000);
    reply.release();
    await advance(550);
    expect(w.find('.labyrinth-rps__ring_stop').exists()).toBe(false);
    // 650 ms after the reply the 600 ms landing is over, while at 550 ms it was not.
    await advance(100);
    // Rock loses to paper.
    expect(w.find('.labyrinth-rps__ring_stop').attributes('data-gesture')).toBe('2');
    expect(banner(w).exists()).toBe(false);
    // This makes 1800 ms since the reply, just past 600 + 1100 = 1700 ms.
    await advance(1150);
    expect(banner(w).classes()).toContain('labyrinth-game__banner_low');
  });

  it('plays an unknown kind as the slot machine, with no raw key on screen', async () => {
    // Kind 9 has no game of its own, so the banner must use the texts of kind 1; the pattern below
    // catches a key printed in place of its text.
    standOn(gameOf({ kind: 9, result: 1, scoreboard: { 1: { id: 13, objectId: 1 } } }));
    const w = open();
    await flushPromises();
    expect(w.find('.labyrinth-slot').exists()).toBe(true);
    expect(w.text()).not.toMatch(/labyrinth\.game/);
    expect(banner(w).text()).toBe(I18n.t('labyrinth.game.win.1'));
  });
});
