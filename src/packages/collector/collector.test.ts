/*
 * Mounts the collector's pages and windows and drives its store, with a fake HTTP driver in place
 * of the server. Tests about rendering put state in through `parse`, in camelCase; tests about
 * requests answer with snake_case payloads, which reach the store in camelCase. The track built by
 * the helpers at the top is shared by the grid and main page tests, so its targets and statuses
 * decide the numbers expected there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { ERewardStatus } from '@/domain/rating/enums';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { answer, ok, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { HOSTILE_RICH_TEXTS } from '@/test/hostileRichText';
import CollectorMeter from '@/ui/game/CollectorMeter.vue';
import { useCollectorStore, type CollectorStage } from './store';
import CollectorIntro from './views/CollectorIntro.vue';
import CollectorMain from './views/CollectorMain.vue';
import CollectorRewardGrid from './views/CollectorRewardGrid.vue';
import CollectorRulesWnd from './windows/CollectorRulesWnd.vue';
import collectorReply from '@/test/fixtures/replies/collector.json';
import { itTakesOddReplies } from '@/test/replyMutations';

const { UNREACHED, AVAILABLE, RECEIVED } = ERewardStatus;

/**
 * Takes the status as a plain number and casts it, so the enum members can be passed straight in.
 * The progress is the player's total and not a share of this stage, which is why `track` gives the
 * same value to its three stages.
 */
const stage = (n: number, target: number, status: number, progress = 35): CollectorStage => ({
  stage: n,
  target,
  progress,
  status: status as CollectorStage['status'],
  rewards: {},
});

/**
 * With the default 35, targets 10 and 30 are reached and 60 is not, which fits the three statuses.
 * Another progress changes only that number: the statuses stay as written here.
 */
const track = (progress = 35) => ({
  1: stage(1, 10, RECEIVED, progress),
  2: stage(2, 30, AVAILABLE, progress),
  3: stage(3, 60, UNREACHED, progress),
});

// The intro's bubble types its text out on timers, which must not outlive the test.
enableAutoUnmount(afterEach);

let driver: FakeHttpDriver;
// A new driver is set up before each test, and the sound manager is stubbed so that a claim can be
// checked by its call without playing anything.
beforeEach(() => {
  driver = setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Markup left in the body would otherwise still be there for the next test.
  document.body.innerHTML = '';
});

describe('the stage grid', () => {
  const grid = (progress: number) =>
    mount(CollectorRewardGrid, { props: { rewards: track(progress), progress } });
  // `find` returns the first fill in the grid, so a fill drawn on an earlier card would be
  // measured instead and fail the 35 case.
  const bar = (wrapper: ReturnType<typeof grid>) =>
    wrapper.find('.collector-reward-grid__fill').attributes('style');

  it('puts the bar on the next stage to reach, measured inside its own segment', () => {
    const wrapper = grid(35);
    const cards = wrapper.findAll('.collector-reward-grid__item');
    // Only the modifier classes that name a state are kept, so other classes on a card do not
    // affect the comparison.
    expect(cards.map((c) => c.classes().filter((k) => /_(available|received|progress)$/.test(k)))).toEqual([
      ['collector-reward-grid__item_received'],
      ['collector-reward-grid__item_available'],
      ['collector-reward-grid__item_progress'],
    ]);
    // 5 of 30 past the previous target.
    expect(bar(wrapper)).toContain('width: 16.66');
  });

  it('fills a stage passed over fully, and claims an available card by a tap on its rewards', async () => {
    // 120 is beyond the last target of 60, and the width is held at 100% instead of growing past
    // the card.
    expect(bar(grid(120))).toContain('width: 100%');
    const wrapper = grid(35);
    await wrapper
      .find('.collector-reward-grid__item_available .collector-reward-grid__rewards')
      .trigger('click');
    // One event with one argument: the stage number 2, not the card's index.
    expect(wrapper.emitted('claim')).toEqual([[2]]);
  });
});

describe('the main page', () => {
  it('meters the last stage and sends nothing for a second claim in flight', async () => {
    useCollectorStore().parse({ stageRewards: track() });
    const wrapper = mount(CollectorMain);
    // The maximum is the target of the last stage, 60, and the value is the shared progress.
    expect(wrapper.findComponent(CollectorMeter).props()).toMatchObject({ value: 35, max: 60 });
    const release: ((value: ReturnType<typeof ok>) => void)[] = [];
    // The reply stays pending until its resolver is called, so the second click surely falls while
    // the first claim is open.
    driver.reply(() => new Promise((resolve) => release.push(resolve)));
    await wrapper.find('.collector-reward-grid__claim').trigger('click');
    await wrapper.find('.collector-reward-grid__claim').trigger('click');
    await flushPromises();
    // Requests are filtered by action, so that another kind of request would not change the count.
    expect(driver.requests.filter((r) => r.request.params?.action === 'rewards')).toHaveLength(1);
    release[0](ok({ payload: { stage_rewards: track() } }));
    await flushPromises();
    expect(soundManager.play).toHaveBeenCalledWith(ESoundId.UI_CLAIM);
  });

  // Without a last stage there is no target to serve as the meter's maximum, so the meter is left
  // out and not drawn at zero.
  it('shows an empty grid and no meter for a season without stages', () => {
    useCollectorStore().parse({ stageRewards: {} });
    const wrapper = mount(CollectorMain);
    expect(wrapper.findAll('.collector-reward-grid__item')).toHaveLength(0);
    expect(wrapper.findComponent(CollectorMeter).exists()).toBe(false);
  });
});

describe('the rules', () => {
  // The empty text is the store's initial value too, so the intro has to cope with it before a
  // reply arrives.
  it.each([
    ['', false],
    ['Gather [b]tokens[/b]', true],
  ])('the intro with rules %j shows a bubble: %s', (text, bubble) => {
    useCollectorStore().parse({ seasonRules: { text, welcome: 0 } });
    expect(mount(CollectorIntro).find('.collector-intro__bubble').exists()).toBe(bubble);
  });

  it('takes the welcome as a flag', async () => {
    // The server sends the flag as 1, and the store must hold a real boolean, since `toEqual`
    // tells 1 from true.
    driver = answer(ok({ payload: { season_rules: { text: 'x', welcome: 1 } } }));
    await useCollectorStore().onFetch();
    expect(useCollectorStore().seasonRules).toEqual({ text: 'x', welcome: true });
    // A later reply that leaves the flag out does not send the player back to the intro.
    answer(ok({ payload: { season_rules: { text: 'y' } } }));
    await useCollectorStore().onFetch();
    expect(useCollectorStore().seasonRules).toEqual({ text: 'y', welcome: true });
  });

  // The checks look at the elements the window rendered and not at the text, because markup
  // matters only once it has become an element or attribute.
  it.each(HOSTILE_RICH_TEXTS.map((c) => [c.name, c.text]))(
    'the rules window runs nothing of %s',
    (_name, text) => {
      useCollectorStore().parse({ seasonRules: { text, welcome: 1 } });
      const wrapper = mount(CollectorRulesWnd);
      for (const el of wrapper.findAll('.collector-rules__text *')) {
        expect(Object.keys(el.attributes()).filter((name) => /^on/i.test(name))).toEqual([]);
        expect(['SCRIPT', 'SVG', 'IFRAME']).not.toContain(el.element.tagName);
      }
      // A link without an `href` counts as an empty string and passes; leading white space before
      // the scheme does not hide it from the pattern.
      expect(wrapper.findAll('a').every((a) => !/^\s*javascript:/i.test(a.attributes('href') ?? ''))).toBe(
        true,
      );
    },
  );
});

describe('the collector store under odd replies', () => {
  // The stored sample reply is the starting point for the shared checks, which run against this
  // store.
  itTakesOddReplies(useCollectorStore, collectorReply);
});
