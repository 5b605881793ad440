/*
 * Mounts the reward list, the single card and the shard card with small records and reads the
 * outcome from the rendered DOM. The hero registry is filled once and then only read, while each
 * test gets a new Pinia, a silent sound manager and a translator that echoes its key. Swap and
 * level-up tests turn on fake timers before mounting, so that the component's own timers can be
 * stepped by the millisecond.
 */
import { mount } from '@vue/test-utils';
import { createPinia, defineStore, setActivePinia } from 'pinia';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getImageUrl } from '@/assets';
import { I18n } from '@/core/i18n/I18n';
import { useAppStore } from '@/core/store/appStore';
import { EHeroEvent } from '@/domain/events/enums';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { soundManager } from '@/domain/sound/SoundManager';
import { recordBus } from '@/test/busRecorder';
import LabyrinthShardCard from './LabyrinthShardCard.vue';
import RewardCard from './RewardCard.vue';
import RewardList from './RewardList.vue';

beforeAll(() => {
  HeroRegistry.putImages({ 1: { id: 1, class: 2 }, 2: { id: 2, class: 1 } });
  // Image 1 at levels 1 and 3; image 2 at level 1.
  HeroRegistry.putBase({
    21: { id: 21, imageId: 1, level: 1 },
    23: { id: 23, imageId: 1, level: 3 },
    31: { id: 31, imageId: 2, level: 1 },
  });
});

// A new Pinia per test keeps the player id and the labyrinth store set by one test out of the
// next.
beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  // Echoing the key with its parameters as JSON lets a test check both without a dictionary, as in
  // 'labyrinth.shard.level {"from":2,"to":3}'.
  vi.spyOn(I18n, 't').mockImplementation((key, params) =>
    params ? `${key} ${JSON.stringify(params)}` : key,
  );
});

// Real timers come back even after a failed test, so a faked clock can't reach the tests that
// follow.
afterEach(() => {
  vi.useRealTimers();
});

/** Each cell as the kind of card it holds and its number, if it shows one. */
const cells = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.reward-card').map((cell) => {
    const card = cell.find('.reward-card__content > *');
    // The pattern has no underscore, so a modifier such as "labyrinth-shard-card_up" can't be
    // taken for the kind; c-card is skipped as the shared base class. A card with no matching
    // class goes by its first one.
    const kind = card.classes().find((c) => /^[a-z-]+-card$/.test(c) && c !== 'c-card') ?? card.classes()[0];
    const value = cell.find('.c-card__value, .item-card__value');
    return value.exists() ? `${kind} ${value.text()}` : kind;
  });

describe('RewardList', () => {
  it('gives one cell per reward in display order', () => {
    const wrapper = mount(RewardList, {
      props: { rewards: { resources: { 1: { resource: 1, quantity: 100 } }, heroes: { 1: { heroId: 21 } } } },
    });
    // The hero leads although the record names resources first: the order comes from the list, not
    // from the record's keys.
    expect(cells(wrapper)).toEqual(['hero-card', 'resource-card 100']);
  });

  it('hides the amounts of the hideable kinds only', () => {
    const rewards = {
      resources: { 1: { resource: 1, quantity: 100 } },
      boxes: { 1: { content: 3, quantity: 2 } },
      stuffs: { 1: { stuffId: 0, source: 1, quantity: 4 } },
      exp: { 1: { exp: 40 } },
    };
    // The box keeps its 2 and the exp its 40, while the resource loses its 100 and the item its 4.
    // The kinds are also mixed in the record, so this checks the display order once more.
    expect(cells(mount(RewardList, { props: { rewards, hideValue: true } }))).toEqual([
      'box-card 2',
      'resource-card',
      'exp-card 40',
      'item-card',
    ]);
  });

  // "abc" turns into NaN as a number and so counts as id 0, the random item, whose picture is
  // chosen by source, here 2.
  it('shows a stuff id that is no number as the random item of its source', () => {
    const wrapper = mount(RewardList, {
      props: { rewards: { stuffs: { 1: { stuffId: 'abc', source: 2 } } } },
    });
    expect(wrapper.html()).toContain(getImageUrl('items/source/2.svg'));
  });

  it('draws the chance under shards and materials', () => {
    const wrapper = mount(RewardList, {
      props: {
        rewards: { materials: { 1: { materialId: 0, chance: 0.125 } }, carShards: { 1: { modelId: 0 } } },
      },
    });
    // 0.125 is drawn as 12.5%. Two cards are mounted but one text is expected, since the car shard
    // has no chance and must not show an empty or zero one.
    expect(wrapper.findAll('.chance-text').map((c) => c.text())).toEqual(['12.5%']);
  });

  // The resource's swapId 7 claims the box with swapTag 7, so the two share one cell. No reward
  // claims tag 9, so that box gets a cell of its own.
  const swapping = {
    resources: { 1: { resource: 1, quantity: 5, swapId: 7 } },
    boxes: { 1: { content: 3, quantity: 1, swapTag: 7 }, 2: { content: 4, quantity: 1, swapTag: 9 } },
  };

  it('starts no timer without a swap partner', () => {
    vi.useFakeTimers();
    // A lone resource without a swapId has nothing to alternate with, so an idle list must not
    // keep a timer running.
    mount(RewardList, { props: { rewards: { resources: { 1: { resource: 1, quantity: 5 } } } } });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the first card for 800 ms, flips for 150 ms, then shows the partner; unclaimed tags come last', async () => {
    vi.useFakeTimers();
    const wrapper = mount(RewardList, { props: { rewards: swapping } });
    const first = () => wrapper.findAll('.reward-card')[0];
    // Three rewards make two cells: the box seen here is the unclaimed one, and the partner with
    // tag 7 stays hidden until the flip ends.
    expect(cells(wrapper)).toEqual(['resource-card 5', 'box-card 1']);
    expect(first().classes()).toContain('reward-list__swap');
    // Stepping 799 ms and then 1 ms pins the flip to exactly 800 ms.
    await vi.advanceTimersByTimeAsync(799);
    expect(first().classes()).not.toContain('reward-list__swap_flip');
    await vi.advanceTimersByTimeAsync(1);
    expect(first().classes()).toContain('reward-list__swap_flip');
    // The content must not change as the flip begins; the partner appears when it ends, at 800 +
    // 150 = 950 ms.
    expect(cells(wrapper)[0]).toBe('resource-card 5');
    await vi.advanceTimersByTimeAsync(150);
    expect(first().classes()).not.toContain('reward-list__swap_flip');
    expect(cells(wrapper)).toEqual(['box-card 1', 'box-card 1']);
    expect(wrapper.findAll('.reward-card')[1].classes()).not.toContain('reward-list__swap');
  });

  it('starts over from the first cards when a new record comes during the flip', async () => {
    vi.useFakeTimers();
    const wrapper = mount(RewardList, { props: { rewards: swapping } });
    // 850 ms is 50 ms into the flip, which runs from 800 to 950 ms.
    await vi.advanceTimersByTimeAsync(850);
    // The spread makes a new object with the same content, so the restart hangs on the record's
    // identity and not on a changed value.
    await wrapper.setProps({ rewards: { ...swapping } });
    expect(wrapper.find('.reward-list__swap_flip').exists()).toBe(false);
    // The old flip would have ended 100 ms after the new record came. Still seeing the resource at
    // 200 ms shows that the old timer is gone.
    await vi.advanceTimersByTimeAsync(200);
    expect(cells(wrapper)[0]).toBe('resource-card 5');
    // 200 + 750 = 950 ms since the new record, one full wait and flip counted from zero.
    await vi.advanceTimersByTimeAsync(750);
    expect(cells(wrapper)[0]).toBe('box-card 1');
  });

  it('clears its timer when it goes', () => {
    vi.useFakeTimers();
    // Unmounting during the first wait leaves a pending timer unless the list clears it.
    mount(RewardList, { props: { rewards: swapping } }).unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('carries the line animation on every cell and its slot after the last', () => {
    const wrapper = mount(RewardList, {
      props: { rewards: { exp: { 1: { exp: 1 }, 2: { exp: 2 } } }, animate: true },
      slots: { default: '<i class="tail" />' },
    });
    expect(wrapper.findAll('.fx-line-anim')).toHaveLength(2);
    expect(wrapper.element.lastElementChild?.className).toBe('tail');
  });
});

describe('RewardCard', () => {
  // Columns: status, expected modifier class, whether the check mark shows, whether the veil
  // shows. "vip" has no modifier to look for, so its class check is skipped.
  it.each([
    ['received', 'reward-card_received', false, false],
    ['received2', 'reward-card_received2', true, false],
    ['vip', undefined, false, true],
  ])('with status %s', (status, modifier, check, lock) => {
    const wrapper = mount(RewardCard, { props: { status } });
    if (modifier) expect(wrapper.classes()).toContain(modifier);
    expect(wrapper.find('.reward-card__check').exists()).toBe(check);
    expect(wrapper.find('.reward-card__veil').exists()).toBe(lock);
  });
});

describe('LabyrinthShardCard', () => {
  // Makes the player mob 5 and gives that mob the hero. Unit 1 belongs to mob 9, so a card that
  // took the first unit instead of matching mobId would read the wrong hero. The trailing call
  // creates the store at once in the active Pinia.
  function ownHero(heroId: number): void {
    useAppStore().mob.id = 5;
    defineStore('labyrinth', {
      state: () => ({ units: { 1: { mobId: 9, heroId: 31 }, 2: { mobId: 5, heroId } } }),
    })();
  }

  // An empty corner means that the level element is absent, which is how a hero not owned is
  // drawn.
  const view = (wrapper: ReturnType<typeof mount>) => ({
    corner: wrapper.find('.labyrinth-shard-card__level').exists()
      ? wrapper.find('.labyrinth-shard-card__level').text()
      : '',
    label: wrapper.find('.labyrinth-shard-card__label').text(),
  });

  it('counts credited shards from the level before them and rises to the current one after 300 ms', async () => {
    vi.useFakeTimers();
    ownHero(23);
    const wrapper = mount(LabyrinthShardCard, { props: { imageId: 1, quantity: 1, received: true } });
    // Hero 23 is level 3 and already includes the received shard, so the count starts at 3 - 1 = 2
    // and rises to 3.
    expect(view(wrapper)).toEqual({ corner: '2', label: 'labyrinth.shard.level {"from":2,"to":3}' });
    await vi.advanceTimersByTimeAsync(300);
    expect(view(wrapper).corner).toBe('3');
    expect(wrapper.classes()).toContain('labyrinth-shard-card_up');
  });

  // None of these has a rise to play, so the corner stays at 3 and no timer starts. With all 2 of
  // 2 shards swapped away only "+2" remains; 2 shards not yet credited lead from 3 to 3 + 2 = 5; a
  // new hero gets the add label whatever its quantity.
  it.each([
    ['shards that all swap away', { quantity: 2, swap: 2, received: true }, { corner: '3', label: '+2' }],
    [
      'shards not yet credited',
      { quantity: 2 },
      { corner: '3', label: 'labyrinth.shard.level {"from":3,"to":5}' },
    ],
    ['a new hero', { quantity: 1, add: true }, { corner: '3', label: 'labyrinth.shard.add' }],
  ])('%s', (_, props, shown) => {
    vi.useFakeTimers();
    ownHero(23);
    const wrapper = mount(LabyrinthShardCard, { props: { imageId: 1, ...props } });
    expect(view(wrapper)).toEqual(shown);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The player's hero 31 has image 2 and the card shows image 1, so nothing owned matches. Among
  // the heroes of image 1 the level-1 one is 21, and the click sends that id along with the card's
  // skin.
  it('shows a hero the player does not own as new, and opens the level-1 hero of the image', async () => {
    ownHero(31);
    const bus = recordBus();
    const wrapper = mount(LabyrinthShardCard, { props: { imageId: 1, skinId: 4 } });
    expect(view(wrapper)).toEqual({ corner: '', label: 'labyrinth.shard.add' });
    await wrapper.trigger('click');
    expect(bus.of(EHeroEvent.SHOW_PROFILE)).toEqual([
      [{ heroId: 21, level: 1, own: false, skinId: 4, type: 2 }],
    ]);
  });
});
