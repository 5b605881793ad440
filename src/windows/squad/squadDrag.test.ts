/*
 * Runs the drag logic on a small panel built by hand and checks its state and what it asks of the
 * host. A test goes from press() to move() to up(), and sets the element under the pointer in
 * between. The host only records moves and removals and never changes the panel, so unit 9 stays
 * in slot 2 throughout. Each press creates a drag of its own, which is disposed of after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseTransform, multiply, frameOf } from '@/ui/dom/accumulatedTransform';
import { CLICK_SWALLOW_DURATION, useSquadDrag, type DragHost } from './squadDrag';

/** A panel with a roster list (unit 7), slot 2 holding unit 9, and an empty slot 4. */
function panel(): { root: HTMLElement; slot: (n: number) => HTMLElement; card: HTMLElement } {
  const root = document.createElement('div');
  root.innerHTML = `
    <div data-squad-roster><div class="card" data-squad-drag="7"><b>7</b></div></div>
    <div data-squad-slot="2"><div data-squad-drag="9"><b class="unit9">9</b></div></div>
    <div data-squad-slot="4"></div>`;
  document.body.append(root);
  return {
    root,
    slot: (n) => root.querySelector(`[data-squad-slot="${n}"]`) as HTMLElement,
    card: root.querySelector('.card b') as HTMLElement,
  };
}

/**
 * A plain press or move of the first finger or left button; extra overrides single fields.
 */
const pointer = (type: string, x: number, y: number, extra: Partial<PointerEventInit> = {}) =>
  new PointerEvent(type, {
    clientX: x,
    clientY: y,
    pointerId: 1,
    isPrimary: true,
    button: 0,
    bubbles: true,
    ...extra,
  });

let dom: ReturnType<typeof panel>;
let host: DragHost & { moves: [number, number][]; outs: number[] };
/**
 * What the document reports under the pointer. It must be set before the move that is to find it.
 */
let under: Element | null;
/**
 * The drags made by press(). They listen on the window, so one left alive would react to the
 * events of the next test.
 */
const made: ReturnType<typeof useSquadDrag>[] = [];

beforeEach(() => {
  dom = panel();
  under = null;
  // Reads the variable at each call, so a test can change the target in the middle of a drag.
  vi.spyOn(document, 'elementFromPoint').mockImplementation(() => under);
  host = {
    moves: [],
    outs: [],
    root: () => dom.root,
    floating: () => null,
    locked: () => false,
    setLocked: () => undefined,
    // 0 stands for no slot, so unit 7 counts as a roster unit.
    slotOf: (unitId) => (unitId === 9 ? 2 : 0),
    takeOut(unitId) {
      host.outs.push(unitId);
    },
    async move(unitId, slot) {
      host.moves.push([unitId, slot]);
      return true;
    },
    playMove: () => undefined,
  };
});
afterEach(() => {
  for (const api of made.splice(0)) api.dispose();
  dom.root.remove();
  vi.restoreAllMocks();
});

/**
 * The handler is called directly. An event that was never dispatched has no target, so the target
 * is set by hand.
 */
function press(target: Element, x = 100, y = 100, extra: Partial<PointerEventInit> = {}) {
  const api = useSquadDrag(host);
  made.push(api);
  const event = pointer('pointerdown', x, y, extra);
  Object.defineProperty(event, 'target', { value: target });
  api.onDown(event);
  return api;
}
const move = (x: number, y: number, id = 1) =>
  window.dispatchEvent(pointer('pointermove', x, y, { pointerId: id }));
const up = (x: number, y: number) => window.dispatchEvent(pointer('pointerup', x, y));

describe('the press', () => {
  // The pointer goes from 100 to 107, which is 7 px and so below the limit; the release then ends
  // the tracking.
  it('a move under 8 px stays a click', () => {
    const { drag } = press(dom.card);
    move(107, 100);
    expect(drag.active).toBe(false);
    up(107, 100);
    expect(drag.tracking).toBe(false);
    expect(host.moves).toEqual([]);
  });

  // The motion is 3 px across and 10 px down, about 10.4 px in all, so it is past the 8 px limit.
  // The direction decides only for the roster, which has to scroll; a slot has no list to scroll.
  it('from the roster, a motion mostly along the list scrolls it; from a slot it drags', () => {
    const roster = press(dom.card);
    move(103, 110);
    expect(roster.drag.tracking).toBe(false);
    const slot = press(dom.root.querySelector('.unit9')!);
    move(103, 110);
    expect(slot.drag).toMatchObject({ active: true, fromSlot: 2, unitId: 9 });
  });

  it.each([
    ['a right button', { button: 2 }],
    ['a second finger', { isPrimary: false }],
  ])('%s starts nothing', (_label, extra) => {
    expect(press(dom.card, 100, 100, extra).drag.tracking).toBe(false);
  });
});

describe('the drop', () => {
  it('on another slot moves the unit there, on its own slot sends nothing', async () => {
    press(dom.root.querySelector('.unit9')!);
    // 30 px start the drag before there is any target; the next move then finds the slot.
    move(100, 130);
    under = dom.slot(4);
    move(100, 140);
    up(100, 140);
    await Promise.resolve();
    expect(host.moves).toEqual([[9, 4]]);

    // The host still says slot 2 for unit 9, so a drop on slot 2 is a drop on its own slot and
    // adds no second move.
    press(dom.root.querySelector('.unit9')!);
    move(100, 130);
    under = dom.slot(2);
    move(100, 131);
    up(100, 131);
    expect(host.moves).toEqual([[9, 4]]);
  });

  it('a slot unit on the roster goes out, and the click that follows is swallowed for a while', () => {
    vi.useFakeTimers();
    const { drag } = press(dom.root.querySelector('.unit9')!);
    move(100, 130);
    // The card lies inside the roster element, so being over any part of the list counts as being
    // over the roster.
    under = dom.card;
    move(100, 140);
    expect(drag.targetRoster).toBe(true);
    up(100, 140);
    expect(host.outs).toEqual([9]);

    const clicked = vi.fn();
    dom.card.addEventListener('click', clicked);
    // Only the first click after the drop is swallowed. The second one gets through even though
    // the time has not run out.
    dom.card.click();
    expect(clicked).not.toHaveBeenCalled();
    dom.card.click();
    expect(clicked).toHaveBeenCalledTimes(1);
    // Lets the swallow time end on the fake clock before the real timers return.
    vi.advanceTimersByTime(CLICK_SWALLOW_DURATION);
    vi.useRealTimers();
  });

  it('a blur cancels the drag without a request', () => {
    const { drag } = press(dom.root.querySelector('.unit9')!);
    move(100, 130);
    window.dispatchEvent(new Event('blur'));
    expect(drag.active).toBe(false);
    // The release after the blur finds no drag, so it neither moves the unit nor takes it out.
    up(100, 130);
    expect(host.moves).toEqual([]);
    expect(host.outs).toEqual([]);
  });
});

describe('the panel frame', () => {
  it('a turn of 90° makes a motion along the screen x axis a motion along the list', () => {
    // Replaced before the press, which is when the panel's angle is read.
    host.root = () => {
      dom.root.style.transform = 'matrix(0, 1, -1, 0, 0, 0)';
      return dom.root;
    };
    const { drag } = press(dom.card);
    expect(drag.angle).toBeCloseTo(Math.PI / 2);
    // The motion of 12 across and 1 down on the screen, turned back by 90°, is 1 across and -12
    // down in the panel. That runs along the list, so the roster press gives way to scrolling.
    move(112, 101);
    expect(drag.tracking).toBe(false); // cancelled: the list scrolls
  });

  it('multiplies each ancestor on the left and reads angle and scale', () => {
    // "none" counts as the identity, so the product keeps the turn of 90° and the scale of 2.
    const turned = multiply(parseTransform('matrix(0, 2, -2, 0, 0, 0)'), parseTransform('none'));
    expect(frameOf(turned)).toEqual({ angle: Math.PI / 2, scale: 2 });
    // A matrix of zeros would give a scale of 0, by which no distance can be divided; 1 is used
    // instead.
    expect(frameOf(parseTransform('matrix(0, 0, 0, 0, 0, 0)')).scale).toBe(1);
  });
});
