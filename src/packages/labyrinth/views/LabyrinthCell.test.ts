/*
 * Mounts single cells over a recorded level and checks what a tap emits, what is drawn, and how
 * the running parts start, pause and stop. The `cell` helper lays each test's overrides on the
 * fixture's cell at the same place, so a case names just the fields it is about. Two switches
 * outside the props drive the life tests: `isChoosing` in the store and the shared `open` ref,
 * which stands for a modal window. The store has to be filled from the fixture before a cell
 * mounts, since squads and fighters are looked up there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { ref } from 'vue';
import { I18n } from '@/core/i18n/I18n';
import level from '@/test/fixtures/labyrinth/level.json';
import { WindowManager } from '@/ui/windows/WindowManager';
import { ELabyrinthOfferAction as A, ELabyrinthOfferType as T } from '../enums';
import { LabyrinthService } from '../LabyrinthService';
import { useLabyrinthStore } from '../store';
import type { LabyrinthOffer, LabyrinthPayload } from '../types';
import LabyrinthCell from './LabyrinthCell.vue';

/**
 * The cast goes through `unknown` because TypeScript widens imported JSON: `xy` becomes a plain
 * number array and the enum fields plain numbers.
 */
const board = (level as unknown as LabyrinthPayload).common!;
const offers = board.offers as Record<string, LabyrinthOffer>;
/** The fixture's cells: the car's (3, 1), a gift move target beside it, the boss and a far-row ground. */
const at = (x: number, y: number): LabyrinthOffer =>
  Object.values(offers).find((o) => o.xy[0] === x && o.xy[1] === y)!;
const style = LabyrinthService.style(1);
/**
 * A cost is a negative quantity, so -2 is a move for 2 units; the price test looks for that 2 in
 * the text.
 */
const price = { price: { resources: { 0: { resource: 22, quantity: -2 } } } };

/** Whether a modal window is open, as the window layer would answer. */
const open = ref(false);

// The new Pinia must be active before `useLabyrinthStore` is called, or the fixture would be
// parsed into the previous test's store.
beforeEach(() => {
  setActivePinia(createPinia());
  useLabyrinthStore().parse(level as unknown as LabyrinthPayload);
  open.value = false;
  // The mock reads the ref at each call, so a reactive effect that calls `isOpen` runs again when
  // a test flips `open`. A fixed return value would leave the mounted cell unaware of the change.
  vi.spyOn(WindowManager, 'isOpen').mockImplementation(() => open.value);
});

// Also gives back the real `document.hidden` getter, which the smoke test replaces.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Overrides win over the fixture's cell, and `props` win over the defaults. Fields left out keep
 * the recorded values: `{ xy: [2, 1], action: MOVE }` still carries id 2. The place must exist in
 * the fixture, because `at` asserts its result.
 */
const cell = (
  offer: Partial<LabyrinthOffer> & { xy: [number, number] },
  props: Record<string, unknown> = {},
) =>
  mount(LabyrinthCell, {
    props: { offer: { ...at(...offer.xy), ...offer } as LabyrinthOffer, style, ...props },
    global: { stubs: { HeroImg: true } },
  });

describe('a labyrinth cell takes one tap', () => {
  // Each row gives a title, the cell's overrides, extra props, and the one expected event with its
  // first argument, or null for a tap that does nothing. The boss rows differ only in `extra`: the
  // fixture's occupant allows a preview, the empty list does not.
  it.each([
    ['a move target', { xy: [2, 1], action: A.MOVE, actionData: price }, {}, ['move', 2]],
    [
      'a move target while moves are locked',
      { xy: [2, 1], action: A.MOVE, actionData: price },
      { isMoveLocked: true },
      null,
    ],
    [
      'the own cell with a claim',
      { xy: [3, 1], type: T.GIFT, action: A.QUICK_REWARDS },
      { isPlayer: true },
      ['action', A.QUICK_REWARDS],
    ],
    [
      'the own cell with a claim while driving',
      { xy: [3, 1], action: A.QUICK_REWARDS },
      { isPlayer: true, isDriving: true },
      null,
    ],
    ['the boss with a squad', { xy: [3, 7], action: A.NO }, {}, ['preview', T.BOSS]],
    ['the boss without a squad', { xy: [3, 7], action: A.NO, extra: [] }, {}, null],
    ['plain ground', { xy: [5, 1], action: A.NO }, {}, null],
  ] as const)('%s', async (_, offer, props, event) => {
    const wrapper = cell(offer as never, props);
    await wrapper.find('.labyrinth-cell__hit polygon').trigger('click');
    // Test utils also record native events such as the click itself, so just the cell's own three
    // events are kept.
    const emitted = Object.entries(wrapper.emitted()).filter(([name]) =>
      ['move', 'action', 'preview'].includes(name),
    );
    expect(emitted.map(([name, calls]) => [name, (calls as unknown[][])[0][0]])).toEqual(
      event ? [event] : [],
    );
    // The active look must agree with the tap: a cell is marked active exactly when the click
    // emits something.
    expect(wrapper.classes('labyrinth-cell_active')).toBe(event !== null);
  });

  it('a locked move target shows no crossing, label or price', () => {
    const target = { xy: [2, 1] as [number, number], action: A.MOVE, actionData: price };
    const shown = cell(target);
    expect(shown.find('.labyrinth-cell__label').text()).toBe(I18n.t('labyrinth.label.6'));
    expect(shown.find('.labyrinth-cell__price').text()).toContain('2');
    expect(shown.find('.labyrinth-cell__zone').exists()).toBe(true);
    const locked = cell(target, { isMoveLocked: true });
    expect(
      ['__label', '__price', '__zone', '__crossing'].map((e) => locked.find(`.labyrinth-cell${e}`).exists()),
    ).toEqual([false, false, false, false]);
  });
});

describe('what a labyrinth cell draws', () => {
  it('puts the ring with its bulbs only on the boss, the ring alone on other far-row ground, and walls as walls', () => {
    const boss = cell({ xy: [3, 7] });
    expect(boss.findAll('.labyrinth-cell__bulb')).toHaveLength(24);
    expect(boss.find('.labyrinth-cell__ring_boss').exists()).toBe(true);
    const far = cell({ xy: [1, 7], type: T.EMPTY });
    expect(far.find('.labyrinth-cell__ring').exists()).toBe(true);
    expect(far.findAll('.labyrinth-cell__bulb')).toHaveLength(0);
    const wall = cell({ xy: [6, 7], type: T.WALL }, { wallVariant: 3 });
    expect(wall.find('.labyrinth-cell__ring').exists()).toBe(false);
    expect(wall.find('.labyrinth-cell__ground').attributes('style')).toContain('wall_3');
  });

  it('draws the boss squad on its ring and the difficulty at the boss height', () => {
    const boss = cell({ xy: [3, 7] });
    expect(boss.findAll('.labyrinth-cell__fighter')).toHaveLength(5);
    expect(boss.find('.labyrinth-cell__difficulty').attributes('style')).toContain('top: 26%');
    expect(
      cell({ xy: [2, 3] })
        .find('.labyrinth-cell__difficulty')
        .attributes('style'),
    ).toContain('top: 36%');
  });
});

describe('the life of a labyrinth cell', () => {
  // Fake timers go in before the mount, so the object's engine runs on them from its first step.
  it('holds its object still until the player may choose, and a window pauses and resumes it without its intro', async () => {
    vi.useFakeTimers();
    const store = useLabyrinthStore();
    const gift = cell({ xy: [2, 1] });
    const object = () => gift.find('.labyrinth-cell__object_gift').element as HTMLElement;
    expect(object().hasAttribute('data-live')).toBe(false);
    store.isChoosing = true;
    await flushPromises();
    expect(object().hasAttribute('data-live')).toBe(true);
    expect(object().getAttribute('data-lamp')).toBe('on');

    open.value = true;
    await flushPromises();
    expect(gift.classes('labyrinth-cell_paused')).toBe(true);
    expect(object().hasAttribute('data-lamp')).toBe(false);
    open.value = false;
    await flushPromises();
    // The lamp was lit by the intro after `isChoosing`; that it stays off here shows that resuming
    // does not play the intro again.
    expect(object().hasAttribute('data-lamp')).toBe(false);
    // Once the cell goes, its engine writes nothing more.
    const element = object();
    // The element is kept from before the unmount, and its markup must be the same a minute later.
    gift.unmount();
    const left = element.outerHTML;
    vi.advanceTimersByTime(60_000);
    expect(element.outerHTML).toBe(left);
  });

  // 1200 ms parked give two puffs; the same time with the document hidden adds none, so the count
  // stays at 2.
  it('puffs while parked after a drive that ends at home, not while the document is hidden, and not after leaving', async () => {
    vi.useFakeTimers();
    const car = cell({ xy: [3, 1] }, { isPlayer: true });
    const idle = () => car.findAll('.labyrinth-cell__puff_idle').length;
    vi.advanceTimersByTime(1200);
    expect(idle()).toBe(2);
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    vi.advanceTimersByTime(1200);
    expect(idle()).toBe(2);
    hidden.mockReturnValue(false);

    // A drive that leaves the board ends away from home: no idle smoke after it.
    const leave = LabyrinthService.drive([{ left: 0, top: 0 }, LabyrinthService.leavePoint()], false, 0);
    await car.setProps({ drive: leave });
    const before = idle();
    // The extra 2000 ms exceed the 1200 ms that gave two puffs at home, so smoke after this drive
    // would show in the count.
    vi.advanceTimersByTime(leave.duration + 2000);
    expect(idle()).toBe(before);
    car.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
