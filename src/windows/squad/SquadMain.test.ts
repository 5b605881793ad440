/*
 * Clicks through the squad panel, first alone and then inside the builder window, and checks what
 * leaves it: requests, battle starts, bus events and sounds. For the panel, a squad is parsed into
 * the store before the mount; the builder loads its own from the fake HTTP driver. Battle starts
 * are caught at BattleService.create, so no battle begins. The hooks at the top renew the driver
 * and the sound log for each test and remove the bus listeners and spies after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { I18n } from '@/core/i18n/I18n';
import { EventBus } from '@/domain/events/EventBus';
import { EModalEvent, ESquadEvent, EToastEvent } from '@/domain/events/enums';
import { EToastType } from '@/domain/toast/enums';
import { ESectionId } from '@/domain/sections/enums';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { BattleService } from '@/packages/battle';
import { squadApi, useSquadStore } from '@/packages/squad';
import type { SquadPayload } from '@/packages/squad';
import { ok, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { WindowManager, type WindowHost } from '@/ui/windows/WindowManager';
import SquadEdit from './SquadEdit.vue';
import SquadMain from './SquadMain.vue';
import { SQUAD_BUILDER_TAG } from './SquadWindowEvents';

/**
 * The cards and units render as empty tags, but AppActivity keeps its slot, because the panel's
 * own content sits inside it.
 */
const stubs = {
  HeroCard: true,
  ItemCard: true,
  CarCard: true,
  SquadUnit: true,
  SquadVehicle: true,
  SquadCard: true,
  TutorialArrow: true,
  AppActivity: { template: '<div><slot /></div>' },
};
/**
 * The two directives are registered with no hooks, so the templates resolve them and nothing
 * happens.
 */
const global = { stubs, directives: { tippy: {}, 'long-press': {} } };

/** A campaign squad with items in slots 1 and 2, the auto battle on offer. */
const payload = (battle: Record<string, unknown> = { auto: { quantity: 2 } }): SquadPayload =>
  ({
    squad: { id: 5, unit1: 12, item1: 4, item2: 6 },
    squadRule: {
      unit1: 1,
      unit2: 1,
      item1: 1,
      item2: 1,
      item3: 1,
      item4: 1,
      item5: 1,
      item6: 0,
      vehicle1: 1,
    },
    units: { '12': { id: 12, heroId: 1, available: 1 } },
    items: {
      '4': { id: 4, stuffId: 1, quantity: 1, available: 1 },
      '6': { id: 6, stuffId: 2, quantity: 3, available: 1 },
    },
    battle,
  }) as unknown as SquadPayload;

let driver: FakeHttpDriver;
/**
 * The ids of the sounds asked for, in order.
 */
let sounds: string[];
/**
 * Filled by listen() and emptied after each test, so no handler hears the events of the next one.
 */
const listeners: [symbol, (...args: unknown[]) => void][] = [];

/** Records a bus event until the test ends. */
function listen(name: symbol) {
  const handler = vi.fn();
  EventBus.on(name, handler);
  listeners.push([name, handler]);
  return handler;
}

beforeEach(() => {
  // Gives the test its own driver with an empty request log, which the counts below rely on.
  driver = setUpApi();
  // The params live on the shared API object and would carry the last squad and enemy over into
  // the next test.
  squadApi.params = { squadId: 0, enemyId: 0 };
  sounds = [];
  // Texts come out as their keys, so the checks do not depend on a language.
  vi.spyOn(I18n, 't').mockImplementation((key) => key);
  vi.spyOn(soundManager, 'play').mockImplementation((id) => {
    sounds.push(id);
    return true;
  });
});
afterEach(() => {
  // splice(0) hands over the entries and empties the list in one step, so no handler is taken off
  // twice.
  for (const [name, handler] of listeners.splice(0)) EventBus.off(name, handler);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function panel(
  props: Partial<{ enemyId: string; editOnly: boolean }> = {},
  battle?: Record<string, unknown>,
) {
  // Parsed before the mount, so the panel finds a loaded squad on its first render and needs no
  // request.
  useSquadStore().parse(payload(battle));
  return mount(SquadMain, {
    props: { sectionId: ESectionId.CAMPAIGN, enemyId: '7', ...props },
    global,
    attachTo: document.body,
  });
}

describe('the battle buttons', () => {
  // Saving here only closes the window: the panel emits close once and leaves the rest to its
  // parent.
  it('in edit-only form only Save shows, and it closes the builder; the fill switch stays', async () => {
    const wrapper = panel({ editOnly: true });
    expect(wrapper.find('#squad-attack').exists()).toBe(false);
    expect(wrapper.find('#squad-auto').exists()).toBe(false);
    expect(wrapper.find('#squad-fill').exists()).toBe(true);
    await wrapper.find('#squad-save').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
    wrapper.unmount();
  });

  // A missing quantity and a quantity of 0 differ: with none the auto button is gone, with 0 it
  // stays but loses its badge. With 2 both show.
  it.each([
    ['no auto battle on offer', { auto: {} }, false, false],
    ['auto battles used up', { auto: { quantity: 0 } }, true, false],
    ['two auto battles left', { auto: { quantity: 2 } }, true, true],
  ])('%s', (_label, battle, autoShown, badge) => {
    const wrapper = panel({}, battle);
    expect(wrapper.find('#squad-attack').exists()).toBe(true);
    expect(wrapper.find('#squad-auto').exists()).toBe(autoShown);
    expect(wrapper.find('.squad-main__auto .squad-main__badge').exists()).toBe(badge);
    wrapper.unmount();
  });

  it('a second press while a start runs does nothing; success closes every window', async () => {
    // Holds the resolve function of the pending start, so the test decides when the server's
    // answer arrives and can press again before that.
    let answer!: (value: boolean) => void;
    const create = vi
      .spyOn(BattleService, 'create')
      .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const closeAll = listen(EModalEvent.MODAL_CLOSE_ALL);
    const wrapper = panel();
    await wrapper.find('#squad-attack').trigger('click');
    await wrapper.find('#squad-attack').trigger('click');
    // The auto button is held by the same lock as the attack button, so three presses still make
    // one call.
    await wrapper.find('#squad-auto').trigger('click');
    expect(create).toHaveBeenCalledTimes(1);
    // The last argument tells the kinds of battle apart: false for the attack button, true for the
    // auto button.
    expect(create).toHaveBeenCalledWith(ESectionId.CAMPAIGN, '7', false);
    answer(true);
    await flushPromises();
    // One event closes all the windows, the builder among them, and it is sent only after the
    // start has succeeded.
    expect(closeAll).toHaveBeenCalledTimes(1);
    expect(sounds).toContain(ESoundId.BATTLE_FIGHT);
    wrapper.unmount();
  });

  // The lock must be released after a refusal too. The second call, this time from the attack
  // button, proves that it was.
  it('a refused start keeps the builder and lets the player try again', async () => {
    const create = vi.spyOn(BattleService, 'create').mockResolvedValue(false);
    const closeAll = listen(EModalEvent.MODAL_CLOSE_ALL);
    const wrapper = panel();
    await wrapper.find('#squad-auto').trigger('click');
    await flushPromises();
    expect(sounds).toContain(ESoundId.UI_ERROR);
    await wrapper.find('#squad-attack').trigger('click');
    await flushPromises();
    expect(create.mock.calls).toEqual([
      [ESectionId.CAMPAIGN, '7', true],
      [ESectionId.CAMPAIGN, '7', false],
    ]);
    expect(closeAll).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it('with the automatic fill on, the empty item slots fill first and the battle waits 500 ms', async () => {
    // On before the press, so that the 500 ms wait runs on the fake clock.
    vi.useFakeTimers();
    const order: string[] = [];
    const store = useSquadStore();
    // itemAuto switches the automatic fill on; the empty auto entry just takes away the auto
    // battle button.
    const wrapper = panel({}, { itemAuto: 1, auto: {} });
    vi.spyOn(store, 'onItemAutoFill').mockImplementation(async () => {
      order.push('fill');
      return false; // a failed fill does not hold the battle back
    });
    vi.spyOn(BattleService, 'create').mockImplementation(async () => {
      order.push('create');
      return false;
    });
    const attack = wrapper.find('#squad-attack').trigger('click');
    // Moves the clock by nothing but lets pending promises run: the fill has been called, and the
    // battle is held back by the wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['fill']);
    // Slots 3 to 6 were empty (slot 6 is closed but counts too); they play their show animation.
    const shown = (wrapper.vm as unknown as { transitionKey: Record<number, boolean> }).transitionKey;
    // Collects the ids of the slots whose animation flag is on.
    const playing = () =>
      Object.keys(shown)
        .filter((id) => shown[Number(id)])
        .map(Number);
    // The payload has items in slots 1 and 2 only, so the other four play.
    expect(playing()).toEqual([3, 4, 5, 6]);
    // 499 ms is one short of the wait, so the battle has not started; one more makes 500 and lets
    // it through.
    await vi.advanceTimersByTimeAsync(499);
    expect(order).toEqual(['fill']);
    await vi.advanceTimersByTimeAsync(1);
    await attack;
    expect(order).toEqual(['fill', 'create']);
    // The flags are cleared by then, so the same slots can play again at a later fill.
    expect(playing()).toEqual([]);
    wrapper.unmount();
  });
});

describe('taps', () => {
  it('a locked item slot tells why for 1500 ms and sends nothing', async () => {
    const wrapper = panel();
    // The count is taken after the mount, so only a request caused by the tap would change it.
    const before = driver.requests.length;
    const toast = listen(EToastEvent.SHOW);
    // Slot 6 is the locked one, the only item slot whose rule is 0.
    await wrapper.find('.squad-main__items .squad-main__lock_button').trigger('click');
    // The bus passes one array with the text key, the toast type and the time in milliseconds.
    expect(toast).toHaveBeenCalledWith(['squad.items.unavailable', EToastType.WARNING, 1500]);
    expect(driver.requests.length).toBe(before);
    wrapper.unmount();
  });

  it('the current squad of the switcher does nothing, another one is fetched for the same target', async () => {
    const store = useSquadStore();
    // Parsed and mounted by hand, because panel() would load a payload without a squad list and
    // the switcher would have no second squad. Squad 5 is the current one and 8 the other.
    store.parse({
      ...payload(),
      squadList: { a: { id: 5, available: 1 }, b: { id: 8, available: 1 } },
    } as never);
    const wrapper = mount(SquadMain, { props: { sectionId: ESectionId.CAMPAIGN, enemyId: '7' }, global });
    const buttons = wrapper.findAll('.squad-main__switcher button');
    await buttons[0].trigger('click');
    // Neither the mount nor a tap on the current squad sends anything.
    expect(driver.requests).toHaveLength(0);
    await buttons[1].trigger('click');
    await flushPromises();
    // The target stays the same while the squad changes; the enemy id is text in the props and
    // goes out as the number 7.
    expect(driver.last).toMatchObject({ method: 'GET', url: '/squad', params: { squad_id: 8, enemy_id: 7 } });
    wrapper.unmount();
  });
});

describe('the builder window', () => {
  // A war target is a text of several parts. The fetch takes only the 12 as its enemy id, while
  // the battle start gets the whole text.
  const war = 'war-12-3-4-5';
  // The open windows as WindowManager reports them. The spy holds this very array, so tests must
  // push to it and pop from it; a newly assigned array would not be seen.
  let items: WindowHost['items'];

  beforeEach(() => {
    items = [];
    vi.spyOn(WindowManager, 'container', 'get').mockReturnValue({ items } as unknown as WindowHost);
  });

  function builder(enemyId: string) {
    // Must be set before the mount, because the builder fetches as soon as it is created. The
    // reply uses the server's snake_case names, unlike payload(), which is already in the form the
    // store parses.
    driver.reply(ok({ payload: { squad: { id: 5 }, squad_rule: { unit1: 1 }, battle: { auto: {} } } }));
    return mount(SquadEdit, {
      props: { sectionId: ESectionId.WAR, squadId: 5, enemyId },
      global,
    });
  }

  it('a war target fetches with its attack id and starts the battle with the full text', async () => {
    const create = vi.spyOn(BattleService, 'create').mockResolvedValue(false);
    const wrapper = builder(war);
    await flushPromises();
    expect(driver.last).toMatchObject({
      method: 'GET',
      url: '/squad',
      params: { squad_id: 5, enemy_id: 12 },
    });
    // SquadController gives a war builder one resource for the HUD, the dope.
    expect(useSquadStore().resources.length).toBe(1);
    await wrapper.find('#squad-attack').trigger('click');
    await flushPromises();
    expect(create).toHaveBeenCalledWith(ESectionId.WAR, war, false);
    // Closing the builder resets the squad store, so its status is back at the initial "fetch" and
    // the next builder does not start with this squad.
    wrapper.unmount();
    expect(useSquadStore().status).toBe('fetch');
  });

  it('Escape closes it like its close button, unless another window lies over it', async () => {
    const closed = listen(ESquadEvent.SQUAD_CLOSED);
    const wrapper = builder('0');
    await flushPromises();
    const escape = () => window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    // The builder is found by its tag. Here an untagged window lies over it as the last item, so
    // Escape belongs to that one.
    (items as unknown[]).push({ modalAttrs: { tag: SQUAD_BUILDER_TAG } }, { modalAttrs: {} });
    escape();
    expect(wrapper.emitted('close')).toBeUndefined();
    // With the upper window gone the builder is the last item, and the same key now closes it.
    (items as unknown[]).pop();
    escape();
    expect(wrapper.emitted('close')).toHaveLength(1);
    // Two Escapes but one event: the first press neither emitted close nor sent SQUAD_CLOSED.
    expect(closed).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });
});
