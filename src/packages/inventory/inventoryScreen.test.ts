/*
 * Mounts the real inventory routes over a fake HTTP driver and checks what the player sees and
 * which requests go out. A test queues a reply, opens a path through `screen`, then clicks or
 * navigates and looks at the DOM, the driver's request list or the recorded bus events. The item
 * panel is mounted alone, without a router, to count its market requests. The `driver` variable
 * always points at the driver in use, so a test that sets a new answer must reassign it before
 * counting requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { EModalEvent } from '@/domain/events/enums';
import { EResourceId } from '@/domain/resources/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { useMarketStore } from '@/packages/market';
import { ActivityService } from '@/ui/activity/ActivityService';
import { answer, ok, setUpApi } from '@/test/apiHarness';
import { recordBus } from '@/test/busRecorder';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { InventoryHelper } from './InventoryHelper';
import routes from './router';
import ItemPreview from './views/ItemPreview.vue';
import { useInventoryStore } from './store';
import inventoryReply from '@/test/fixtures/replies/inventory.json';
import { itTakesOddReplies } from '@/test/replyMutations';

let driver: FakeHttpDriver;
beforeEach(() => {
  driver = setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
});

/**
 * The reply as the server words it, in snake case. `fields` replaces top-level keys whole. Fabrics
 * and garments are left out by default, so their pages stay closed unless a test names them.
 */
const stock = (fields: Record<string, unknown> = {}) => ({
  payload: {
    boosts: {},
    boxes: {},
    items: { '1': { id: 1, stuff_id: 2, quantity: 3, order: 0, sell: 5 } },
    resources: [],
    skins: [],
    ...fields,
  },
});
const withBoxes = (confirm: boolean) =>
  stock({ boxes: { '9': { id: 9, content: 1, quantity: 4 } }, boxes_open_confirm: confirm });

/**
 * The reply is set and the path pushed before mounting, because the screen fetches on entry and
 * must start on the wanted page. Flushing then lets the fetch and the redraw finish.
 */
async function screen(path: string, reply: unknown) {
  driver = answer(ok(reply));
  const router = createRouter({ history: createMemoryHistory(), routes });
  await router.push(path);
  const wrapper = mount(
    { template: '<RouterView />' },
    { global: { plugins: [router] }, attachTo: document.body },
  );
  await flushPromises();
  return { wrapper, router };
}

/**
 * The screen still attached to document.body. It is unmounted after the test, pass or fail, so
 * that its elements are not left for the next one.
 */
let mounted: { unmount(): void } | undefined;
afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
});

describe('the inventory grid', () => {
  // Ten columns and 6 rows make 60 cells: 3 cards leave 57, 60 leave none, and 63 overflow into a
  // last row of 3 that needs 7 more.
  it.each([
    [3, 6, 57],
    [63, 6, 7],
    [60, 6, 0],
    [3, 5, 47],
    [0, 5, 50],
  ])('%i cards in a grid 10 wide with %i rows on screen leave %i fillers', (cards, rows, fillers) => {
    // (1048 - 16 + 8) / 104 is exactly 10, so one pixel less would give 9.
    expect(InventoryHelper.cellsPerRow(1048)).toBe(10);
    expect(InventoryHelper.fillerCount(cards, 10, rows)).toBe(fillers);
  });
});

describe('the inventory screen', () => {
  it('lands on the boxes page when boxes are held; the items page stays without', async () => {
    const held = await screen('/inventory', withBoxes(false));
    mounted = held.wrapper;
    expect(held.router.currentRoute.value.fullPath).toBe('/inventory/boxes');
    // Both screens attach to the same body, so the first goes before the second is mounted.
    held.wrapper.unmount();
    const none = await screen('/inventory', stock());
    mounted = none.wrapper;
    expect(none.router.currentRoute.value.fullPath).toBe('/inventory');
    expect(none.wrapper.findAll('.inventory-view__filler').length).toBeGreaterThan(0);
  });

  it('a page entered directly shows its own resources from the start', async () => {
    const { wrapper } = await screen('/inventory/skins', stock());
    mounted = wrapper;
    expect(ActivityService.getState().resources).toEqual([EResourceId.TOKEN]);
  });

  it('open-all behind the confirm sends nothing until yes, and one request however often yes comes', async () => {
    const bus = recordBus();
    const { wrapper } = await screen('/inventory/boxes', withBoxes(true));
    mounted = wrapper;
    // The new driver starts with no requests, which keeps the entry fetch out of the counts below.
    // Its reply holds no boxes, so the list must end up empty.
    driver = answer(ok(stock()));
    await wrapper.find('#inventory-open-boxes').trigger('click');
    const [confirm] = bus.of(EModalEvent.SHOW_CONFIRM) as [string, string, () => void][];
    expect(confirm).toBeDefined();
    expect(driver.requests).toHaveLength(0);
    confirm[2]();
    // A second click and a second yes arrive while the first request is still unanswered, as
    // promises are flushed only afterwards.
    await wrapper.find('#inventory-open-boxes').trigger('click');
    confirm[2]();
    await flushPromises();
    expect(driver.requests.map((r) => r.request.params?.action)).toEqual(['boxes_open']);
    expect(wrapper.findAll('[id^="inventory-box-"]')).toHaveLength(0);
  });

  it('a page id of no page draws no cards, only the items page fillers', async () => {
    const { wrapper, router } = await screen('/inventory/nothing', stock());
    mounted = wrapper;
    const cards = () => wrapper.findAll('.inventory-view__list > :not(.inventory-view__filler)');
    const fillers = () => wrapper.findAll('.inventory-view__filler').length;
    expect(cards()).toHaveLength(0);
    // The stock holds one item, yet the items page must show as many fillers as the page without
    // cards, so the unknown page is filled as if it were the items page.
    const none = fillers();
    await router.replace('/inventory');
    await flushPromises();
    expect(cards()).toHaveLength(1);
    expect(fillers()).toBe(none);
  });

  it('selecting an item then a fabric leaves only the fabric panel; a page change empties it', async () => {
    // Naming both maps in the reply opens both pages, even with the garments empty.
    const { wrapper, router } = await screen(
      '/inventory',
      stock({ fabrics: { '4': { id: 4, material_id: 1, quantity: 2, order: 0 } }, garments: {} }),
    );
    mounted = wrapper;
    // The 2 is the item's stuff id; its own id is 1.
    await wrapper.find('#inventory-item-2').trigger('click');
    expect(wrapper.find('.item-preview').exists()).toBe(true);
    await router.replace('/inventory/fabrics');
    await flushPromises();
    expect(wrapper.find('.inventory-preview').exists()).toBe(false);
    await wrapper.find('.inventory-view__list .material-card').trigger('click');
    expect(wrapper.findAll('.inventory-preview').map((panel) => panel.classes())).toEqual([
      expect.arrayContaining(['material-preview']),
    ]);
  });
});

describe('the item panel', () => {
  it('asks an empty market for offers once, however often it stays empty', async () => {
    const inventory = useInventoryStore();
    // The store is filled before mounting, since the panel gets only an item id.
    inventory.parse(stock().payload as never);
    driver.reply(ok({ payload: { offers: {} } }));
    const panel = mount(ItemPreview, { props: { itemId: 1 } });
    await flushPromises();
    // the shop fills and empties again (another screen's refetch): still no second request
    const market = useMarketStore();
    market.offers = { '6': {} };
    await flushPromises();
    market.offers = {};
    await flushPromises();
    // Offers that come and go flip the empty check twice, so it turns true again; only a flag kept
    // by the caller holds the count at one.
    expect(driver.requests.filter((r) => r.request.url === '/market')).toHaveLength(1);
    expect(panel.find('#inventory-item-find').exists()).toBe(false);
    panel.unmount();
  });
});

describe('the inventory store under odd replies', () => {
  itTakesOddReplies(useInventoryStore, inventoryReply);
});
