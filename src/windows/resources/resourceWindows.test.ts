/*
 * Checks the wallet's windows and the recovery countdown: what is offered when something is
 * missing, when a free source is locked, in which order a spend closes and pays, and that a refill
 * is added once. Each test starts with three known resources and an in-memory router, so
 * navigation can be read from the current route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { I18n } from '@/core/i18n/I18n';
import { AppRouter } from '@/core/router/AppRouter';
import { useAppStore } from '@/core/store/appStore';
import { EResourceId } from '@/domain/resources/enums';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import { SectionRegistry } from '@/domain/sections/SectionRegistry';
import { soundManager } from '@/domain/sound/SoundManager';
import ResourceRecovery from '@/ui/resources/ResourceRecovery.vue';
import { setUpApi } from '@/test/apiHarness';
import { buyBarResources } from './resourceBar';
import ResourceBuyWnd from './ResourceBuyWnd.vue';
import ResourceNotEnoughWnd from './ResourceNotEnoughWnd.vue';
import ResourceSpendWnd from './ResourceSpendWnd.vue';

beforeEach(async () => {
  setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  // Gold and Map have a market offer type; Cash has 0 and so must get no shop button.
  ResourceRegistry.preload({
    1: { name: 'Gold', marketOffersType: 3, marketOffersQuantity: 2 },
    2: { name: 'Cash', marketOffersType: 0 },
    3: { name: 'Map', marketOffersType: 11 },
  });
  // A single catch-all route accepts whatever path a window pushes, without loading real pages.
  // The router starts at the root so that a later change of path is visible.
  AppRouter.router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:p(.*)*', component: {} }],
  });
  await AppRouter.router.push('/');
});

describe('ResourceNotEnoughWnd', () => {
  it('offers the shop for each missing resource sold there, and lists what else was missing', async () => {
    const wrapper = mount(ResourceNotEnoughWnd, {
      props: {
        caption: 'Not enough',
        shortage: {
          resources: {
            1: { resource: 1, quantity: 30 },
            2: { resource: 2, quantity: 4 },
            3: { resource: 3, quantity: 1 },
          },
          stuffs: { 0: { stuff_id: 1, quantity: 1 } },
        },
      },
    });
    // All three resources are short, yet only 1 and 3 may have buttons; resource 2 and the stuff
    // belong to the single reward list.
    expect(wrapper.findAll('[id^="resource-short-buy-"]').map((button) => button.attributes('id'))).toEqual([
      'resource-short-buy-1',
      'resource-short-buy-3',
    ]);
    expect(wrapper.findAllComponents({ name: 'RewardList' })).toHaveLength(1);
    await wrapper.find('#resource-short-buy-3').trigger('click');
    // Navigation finishes asynchronously, so the route is read only after the flush.
    await flushPromises();
    expect(AppRouter.router!.currentRoute.value.path).toBe('/market/5');
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});

describe('ResourceBuyWnd', () => {
  // The boundary is inclusive: at 19 the source is locked, at exactly 20 it opens.
  it.each([
    [19, true],
    [20, false],
  ])('a free source needing level 20 for a player of level %i: locked %s', async (level, locked) => {
    // The required level sits on section 7, and the free source set up next refers to it by that
    // id.
    SectionRegistry.putDescription({ 7: { id: 7, name: 'Arena', mobLevel: 20 } } as never);
    ResourceRegistry.preload({ 1: { name: 'Gold', free: { 0: { section: 7, text: 'Fight' } } } });
    useAppStore().mob.level = level;
    const wrapper = mount(ResourceBuyWnd, { props: { resourceId: 1, offerTypeId: 3 } });
    await flushPromises();
    const source = wrapper.find('.resource-buy__source');
    expect(source.find('.resource-buy__level').exists()).toBe(locked);
    if (locked) expect(source.find('.resource-buy__level').text()).toBe(I18n.t('resource.buy.level', 20));
    // A disabled button carries an empty attribute value, which is falsy, so presence is tested
    // against undefined.
    expect(source.find('button').attributes('disabled') !== undefined).toBe(locked);
  });

  // One row for each branch: paired with CRYPTO, GOLD on its own, and the default pairing with
  // GOLD.
  it.each([
    [EResourceId.DOPE, [EResourceId.DOPE, EResourceId.CRYPTO]],
    [EResourceId.GOLD, [EResourceId.GOLD]],
    [EResourceId.MAP, [EResourceId.MAP, EResourceId.GOLD]],
  ])('the bar of resource %i shows %j', (resource, bar) => {
    expect(buyBarResources(resource)).toEqual(bar);
  });
});

describe('ResourceSpendWnd', () => {
  it('no never pays; yes closes before paying', async () => {
    // Both the close handler and the payment write here, making their order checkable.
    const order: string[] = [];
    const callback = vi.fn(() => order.push('paid'));
    const price = { resources: { 1: { resource: 1, quantity: -300 } } };
    const no = mount(ResourceSpendWnd, { props: { price, callback } });
    await no.find('#resource-spend-no').trigger('click');
    expect(callback).not.toHaveBeenCalled();
    const yes = mount(ResourceSpendWnd, { props: { price, callback } });
    // Vue looks up listeners in the vnode's props at the moment of emitting, so a handler placed
    // there after mounting is still called.
    yes.vm.$.vnode.props = { ...yes.vm.$.vnode.props, onClose: () => order.push('closed') };
    await yes.find('#resource-spend-yes').trigger('click');
    expect(yes.emitted('close')).toHaveLength(1);
    // Payment has to be the final entry, because a callback that opens another window should not
    // find this one still closing.
    expect(order.at(-1)).toBe('paid');
    // The price is stored as -300 but shown without its sign.
    expect(yes.text()).toContain('300');
  });
});

describe('ResourceRecovery', () => {
  it('two countdowns of one resource add one refill', async () => {
    // Fake timers must be on before mounting, or the countdowns would start on the real clock.
    vi.useFakeTimers();
    const appStore = useAppStore();
    appStore.time = 1000;
    // The refill is due at 1002, two seconds after the store's time of 1000, so advancing three
    // seconds passes it once.
    appStore.resources[4] = {
      id: 4,
      quantity: 3,
      recovery: { bound: 10, expire: 1002, quantity: 1, time: 600 },
    };
    // The profile window reads the wallet; the inventory panel its own copy of the same entry.
    mount(ResourceRecovery, {
      props: { resourceId: 4, recovery: appStore.resources[4].recovery!, quantity: 3 },
    });
    // Equal values in a separate object: the second countdown cannot notice through its own prop
    // that the first has already refilled.
    const copy = { bound: 10, expire: 1002, quantity: 1, time: 600 };
    mount(ResourceRecovery, { props: { resourceId: 4, recovery: copy, quantity: 3 } });
    await vi.advanceTimersByTimeAsync(3000);
    // 3 + 1 = 4, and the next refill moves to 1002 + 600 = 1602. A second refill would give 5.
    expect(appStore.resources[4].quantity).toBe(4);
    expect(appStore.resources[4].recovery?.expire).toBe(1602);
    vi.useRealTimers();
  });

  // A full resource and one with expire 0 have nothing to count down to, so just Vue's empty
  // placeholder remains.
  it.each([
    ['at its bound', { bound: 10, expire: 1002, quantity: 1, time: 600 }, 10],
    ['without a next refill', { bound: 10, expire: 0, quantity: 1, time: 600 }, 3],
  ])('renders nothing %s', (_label, recovery, quantity) => {
    expect(mount(ResourceRecovery, { props: { resourceId: 4, recovery, quantity } }).html()).toBe(
      '<!--v-if-->',
    );
  });
});
