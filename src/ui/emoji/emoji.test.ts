/*
 * Checks the emoji picker from the bottom up: the single-emoji test, the table of categories, the
 * recent list with its storage, and the mounted component. Each test starts with a new Pinia, an
 * empty recording storage and player 7 signed in. The player matters because the recent list is
 * stored under a key that holds the player's id.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppStorage } from '@/core/storage/AppStorage';
import { useAppStore } from '@/core/store/appStore';
import { RecordingStorage } from '@/test/recordingStorage';
import CEmoji from './CEmoji.vue';
import { EmojiCatalogue, parseFrequent, pushFrequent } from './EmojiCatalogue';
import { isSingleEmoji } from './emojiPattern';
import { EmojiTable } from './EmojiTable';

let storage: RecordingStorage;

/**
 * The storage key is built from this id on each access, so calling it again in mid-test switches
 * to another player's list.
 */
function signIn(id: number): void {
  useAppStore().updateMob({ id });
}

// Pinia has to be active before the sign-in, which writes to the app store.
beforeEach(() => {
  setActivePinia(createPinia());
  storage = new RecordingStorage();
  AppStorage.storage = storage;
  signIn(7);
});

describe('EMOJI_PATTERN', () => {
  // Several rows are one emoji made of many code points, such as the joined family or the thumb
  // with a skin tone, so counting characters would not do.
  it.each([
    ['#️⃣', true],
    ['🇿🇼', true],
    ['👨‍👩‍👧‍👦', true],
    ['👍🏽', true],
    ['🏴󠁧󠁢󠁳󠁣󠁴󠁿', true],
    ['🫨', true], // new in 15.0
    ['🙂‍↔️', false], // new in 15.1: two emoji
    ['abc😀', false],
    ['😀😀', false],
    ['a', false],
    ['', false],
  ])('%s is one whole emoji: %s', (text, one) => {
    expect(isSingleEmoji(text)).toBe(one);
  });
});

describe('EmojiTable', () => {
  it('holds the eight categories with their counts, ends and only single emoji', () => {
    // Cuts each category down to id, count, first and last emoji, which keeps a failure readable.
    const shape = Object.entries(EmojiTable).map(([id, list]) => [id, list.length, list[0], list.at(-1)]);
    // This is the table's own order, with places before objects; the picker's tabs have them the
    // other way round.
    expect(shape).toEqual([
      ['peoples', 285, '😀', '☂️'],
      ['nature', 159, '🐶', '☔️'],
      ['foods', 86, '🍏', '🍽'],
      ['activity', 80, '⚽️', '🎰'],
      ['places', 119, '🚗', '🌁'],
      ['objects', 173, '⌚️', '🔓'],
      ['symbols', 271, '❤️', '🕧'],
      ['flags', 253, '🏳️', '🇿🇼'],
    ]);
    const all = Object.values(EmojiTable).flat();
    expect(all.filter((emoji) => !isSingleEmoji(emoji))).toEqual([]);
    // The one repeated emoji is the pair at places 8 and 14 of the first category, checked next:
    // 1426 entries, 1425 of them different.
    expect(all.length - new Set(all).size).toBe(1);
    expect([EmojiTable.peoples[8], EmojiTable.peoples[14]]).toEqual(['😌', '😌']);
  });
});

describe('EmojiCatalogue', () => {
  it('moves a pick to the front once and keeps the last 30', () => {
    expect(pushFrequent(['😀', '🐶', '🍏'], '🍏')).toEqual(['🍏', '😀', '🐶']);
    // Picks 31 flags in turn, so the last one ends up in front and the very first falls off the
    // end.
    const many = EmojiTable.flags.slice(0, 31).reduce<string[]>((list, e) => pushFrequent(list, e), []);
    expect(many).toHaveLength(30);
    expect(many[0]).toBe(EmojiTable.flags[30]);
    expect(many).not.toContain(EmojiTable.flags[0]);
  });

  // Valid JSON is not enough: a bare text and null give nothing, while an array or an object gives
  // those of its values that are a single emoji.
  it.each([
    [undefined, []],
    ['', []],
    ['not json', []],
    ['"😀"', []],
    ['null', []],
    ['[1, "😀😀", "😀"]', ['😀']],
    ['{"a": "🐶", "b": "abc😀"}', ['🐶']],
  ])('reads the stored list %j as %j', (stored, list) => {
    expect(parseFrequent(stored)).toEqual(list);
  });

  it('lists the tabs in order, the recent ones first, per player', async () => {
    // The key is spelled out on purpose, so a change to its format, which would lose the lists
    // players already have, fails here.
    await storage.set('mobId_7.emoji.frequently', '["🔥"]');
    const categories = await EmojiCatalogue.getCategories();
    expect(Object.keys(categories)).toEqual([...EmojiCatalogue.categories]);
    expect(categories.frequently).toMatchObject({ id: 'frequently', items: ['🔥'] });
    expect(categories.flags.items).toHaveLength(253);
    signIn(8);
    expect((await EmojiCatalogue.getCategories()).frequently.items).toEqual([]);
  });
});

describe('CEmoji', () => {
  async function mountPicker(initialCategory?: string) {
    const wrapper = mount(CEmoji, { props: initialCategory ? { initialCategory } : {} });
    // The categories are read from storage asynchronously, so nothing can be checked before the
    // pending promises have settled.
    await flushPromises();
    return wrapper;
  }

  it('shows the first category in rows of emoji and switches tabs', async () => {
    const wrapper = await mountPicker();
    // The eight table categories and the recent tab.
    expect(wrapper.findAll('.c-emoji__category')).toHaveLength(9);
    expect(wrapper.find('.c-emoji__category_active').attributes('data-category')).toBe('peoples');
    expect(wrapper.findAll('.c-emoji__item')).toHaveLength(285);
    await wrapper.find('[data-category="flags"]').trigger('click');
    expect(wrapper.find('.c-emoji__item').text()).toBe('🏳️');
  });

  it('emits a pick, reorders the open recent tab at once and stores the list', async () => {
    await storage.set('mobId_7.emoji.frequently', '["🔥","😀"]');
    const wrapper = await mountPicker('frequently');
    await wrapper.findAll('.c-emoji__item')[1].trigger('click');
    expect(wrapper.emitted('select')).toEqual([['😀']]);
    // Read before the flush below, so the open tab is shown not to depend on that wait.
    expect(wrapper.findAll('.c-emoji__item').map((item) => item.text())).toEqual(['😀', '🔥']);
    await flushPromises();
    expect(await storage.get('mobId_7.emoji.frequently')).toBe('["😀","🔥"]');
  });

  // Nothing is stored beforehand; the first emoji of the opening tab becomes the whole list.
  it('stores a first pick on a new device as a list of one', async () => {
    const wrapper = await mountPicker();
    await wrapper.find('.c-emoji__item').trigger('click');
    await flushPromises();
    expect(await storage.get('mobId_7.emoji.frequently')).toBe('["😀"]');
  });
});
