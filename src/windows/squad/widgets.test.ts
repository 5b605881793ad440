/*
 * Mounts the squad filter, a unit tile and a lazy card, and checks them through their markup,
 * their emitted events and the squad store. The filter and unit tests put their data straight into
 * the store before mounting, so no request has to supply it. Translations are replaced by their
 * own keys, which keeps the rendered text independent of any locale.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { I18n } from '@/core/i18n/I18n';
import { ESquadTab } from '@/domain/squad/enums';
import { useSquadStore } from '@/packages/squad';
import { setUpApi } from '@/test/apiHarness';
import { putHeroCatalogue } from '@/test/heroCatalogue';
import SquadCard from './SquadCard.vue';
import SquadFilter from './SquadFilter.vue';
import SquadUnit from './SquadUnit.vue';

/**
 * Directives without hooks: the names resolve when a component is mounted, but no tooltip or long
 * press is wired up.
 */
const global = { directives: { tippy: {}, 'long-press': {} } };

beforeAll(() => putHeroCatalogue(4, 2));
beforeEach(() => {
  setUpApi();
  vi.spyOn(I18n, 't').mockImplementation((key) => key);
});

describe('SquadFilter', () => {
  const switches = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.squad-filter__row input');
  const clear = (wrapper: ReturnType<typeof mount>) => wrapper.find('button.squad-filter__clear');

  it('writes the switched-on ids of every list into the store, ascending', async () => {
    const store = useSquadStore();
    store.filters.effects = [3];
    const wrapper = mount(SquadFilter, { props: { tabId: ESquadTab.UNITS }, global });
    // Two factions, then the effects 1 to 11.
    expect(switches(wrapper)).toHaveLength(13);
    // Positions 0 and 1 are the factions, so effect n sits at position n + 1: position 4 is effect
    // 3, set in the store above. The clicks below hit position 1, faction 2, and position 8,
    // effect 7.
    expect((switches(wrapper)[4].element as HTMLInputElement).checked).toBe(true);
    await switches(wrapper)[1].trigger('change');
    await switches(wrapper)[8].trigger('change');
    expect(store.filters).toMatchObject({ factions: [2], effects: [3, 7] });
  });

  it('clears only its own tab, and is disabled while its tab has nothing on', async () => {
    const store = useSquadStore();
    // Every list starts filled, so a clear that reached too far would show. The vehicles tab may
    // empty only carAbilities; the units tab, mounted later on the same store, empties effects and
    // factions and leaves abilities and ranks.
    store.filterSet([2], [1], [1], [0, 3], [11]);
    const vehicles = mount(SquadFilter, { props: { tabId: ESquadTab.VEHICLES }, global });
    await clear(vehicles).trigger('click');
    expect(store.filters).toEqual({
      abilities: [2],
      effects: [1],
      factions: [1],
      ranks: [0, 3],
      carAbilities: [],
    });
    expect(clear(vehicles).attributes('disabled')).toBeDefined();

    const units = mount(SquadFilter, { props: { tabId: ESquadTab.UNITS }, global });
    await clear(units).trigger('click');
    expect(store.filters).toEqual({
      abilities: [2],
      effects: [],
      factions: [],
      ranks: [0, 3],
      carAbilities: [],
    });
  });
});

describe('SquadUnit', () => {
  const entry = { id: 7, heroId: 11, skinId: 0, outfitId: 0, exp: 0, type: 0, order: 1, used: false };

  it('an empty place shows the empty hero and answers no click', async () => {
    const wrapper = mount(SquadUnit, { props: { unitId: 0 }, global });
    await wrapper.find('.squad-unit__body').trigger('click');
    expect(wrapper.emitted()).toEqual({});
    // The style attribute may be absent, and toContain needs a string to search, hence the
    // fallback.
    expect(wrapper.find('.squad-unit__hero').attributes('style') ?? '').not.toContain('heroes/1/');
    expect(wrapper.find('.squad-unit__restore').text()).toBe('');
  });

  // Each row gives a label, the unit's flags, the store's restore data and whether the buy button
  // shows. It takes both a suspended unit and a price; the second and third rows each lack one of
  // them.
  it.each([
    ['a suspended unit with a restore price', { suspend: true }, { price: { resources: {} } }, true],
    ['a suspended unit without one', { suspend: true }, {}, false],
    ['a fit unit', { suspend: false }, { price: { resources: {} } }, false],
  ])('%s', async (_label, flags, restore, shown) => {
    const store = useSquadStore();
    store.units = { '7': { ...entry, available: true, ...flags } };
    store.restore = restore;
    const wrapper = mount(SquadUnit, { props: { unitId: 7 }, global });
    expect(wrapper.find('.squad-unit__restore .c-buy').exists()).toBe(shown);
    if (shown) {
      await wrapper.find('.squad-unit__restore button').trigger('click');
      // One emission whose only argument is the unit's id; a second emission would add another
      // inner array and fail.
      expect(wrapper.emitted('restore')).toEqual([[7]]);
    }
  });
});

// The fake observer never reports an intersection, so the slot content has to stay out of the
// markup.
it('a squad card draws nothing until it is in view, and leaves its observer when it goes', () => {
  const observer = { observe: vi.fn(), unobserve: vi.fn() } as unknown as IntersectionObserver;
  const wrapper = mount(SquadCard, { props: { observer }, slots: { default: '<b class="inside" />' } });
  expect(wrapper.find('.inside').exists()).toBe(false);
  expect(observer.observe).toHaveBeenCalledWith(wrapper.element);
  wrapper.unmount();
  expect(observer.unobserve).toHaveBeenCalledTimes(1);
});
