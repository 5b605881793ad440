import { nextTick, reactive } from 'vue';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { accumulatedTransform, frameOf } from '@/ui/dom/accumulatedTransform';

export const DRAG_START_DISTANCE = 8;
export const DRAG_FLY_DURATION = 180;
export const UNIT_MOVE_DURATION = 400;
export const CLICK_SWALLOW_DURATION = 400;

/** The drag of one unit, from the press to the end of its flight. */
export interface DragRecord {
  tracking: boolean;
  active: boolean;
  fly: boolean;
  pointerId: number;
  unitId: number;
  /** The unit slot the press began in; 0 is the roster. */
  fromSlot: number;
  startX: number;
  startY: number;
  x: number;
  y: number;
  angle: number;
  scale: number;
  targetSlot: number;
  targetRoster: boolean;
}

/** What the drag needs of the panel. */
export interface DragHost {
  /** The panel's root, whose frame (rotation, scale) the motion is measured in. */
  root(): HTMLElement | null;
  /** The floating card's box; its transform is written straight into it. */
  floating(): HTMLElement | null;
  /** A unit request runs: no drag starts, and a drop on a slot sends nothing. */
  locked(): boolean;
  setLocked(locked: boolean): void;
  /** The slot that holds the unit now, 0 when it is not in the squad. */
  slotOf(unitId: number): number;
  /** Takes the unit out (a drop on the roster). */
  takeOut(unitId: number): void | Promise<unknown>;
  /** The optimistic move into a slot, rolled back by the rules when refused. */
  move(unitId: number, slot: number): Promise<boolean>;
  /** Plays the move animation of the two slots (0 for none). */
  playMove(from: number, to: number): void;
}

/** The unit in hand, whose cards stay dimmed until the floating card flies off at the drop. */
export const isDragged = (drag: DragRecord, id: number): boolean =>
  drag.active && !drag.fly && id > 0 && id === drag.unitId;

const slotNumber = (element: Element | null): number => {
  const slot = element?.closest('[data-squad-slot]');
  return slot ? Number(slot.getAttribute('data-squad-slot')) || 0 : 0;
};

/**
 * Drag and drop of units between the roster and the slots, with any pointer. The floating card's
 * position is written into its element on every move; only the start, a change of target and the
 * end touch rendered state.
 */
export function useSquadDrag(host: DragHost) {
  const drag = reactive<DragRecord>({
    tracking: false,
    active: false,
    fly: false,
    pointerId: -1,
    unitId: 0,
    fromSlot: 0,
    startX: 0,
    startY: 0,
    x: 0,
    y: 0,
    angle: 0,
    scale: 1,
    targetSlot: 0,
    targetRoster: false,
  });
  let flyTimer: ReturnType<typeof setTimeout> | undefined;
  let swallowTimer: ReturnType<typeof setTimeout> | undefined;
  let swallowing = false;

  function reset(): void {
    Object.assign(drag, {
      active: false,
      fly: false,
      targetRoster: false,
      tracking: false,
      angle: 0,
      fromSlot: 0,
      targetSlot: 0,
      unitId: 0,
      pointerId: -1,
    });
    clearTimeout(flyTimer);
  }

  function render(): void {
    const box = host.floating();
    if (box)
      box.style.transform =
        `translate3d(${drag.x}px, ${drag.y}px, 0) rotate(${drag.angle}rad) scale(${drag.scale}) ` +
        'translate(-50%, -50%)';
  }

  function target(x: number, y: number): void {
    const element = document.elementFromPoint(x, y);
    const slot = slotNumber(element);
    const roster = slot === 0 && Boolean(element?.closest('[data-squad-roster]'));
    if (drag.targetSlot !== slot) drag.targetSlot = slot;
    if (drag.targetRoster !== roster) drag.targetRoster = roster;
  }

  function listen(on: boolean): void {
    if (on) {
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onCancel);
      window.addEventListener('blur', cancel);
    } else {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
      window.removeEventListener('blur', cancel);
    }
  }

  function onDown(event: PointerEvent): void {
    if (!event.isPrimary || event.button > 0 || host.locked() || drag.tracking) return;
    const card = (event.target as Element | null)?.closest?.('[data-squad-drag]');
    const unitId = Number(card?.getAttribute('data-squad-drag')) || 0;
    if (!card || unitId < 1) return;
    reset();
    const { angle, scale } = frameOf(accumulatedTransform(host.root()));
    Object.assign(drag, {
      angle,
      scale,
      fromSlot: slotNumber(card),
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      x: event.clientX,
      y: event.clientY,
      tracking: true,
      unitId,
    });
    listen(true);
  }

  function onMove(event: PointerEvent): void {
    if (event.pointerId !== drag.pointerId) return;
    if (!drag.active) {
      const dx = event.clientX - drag.startX;
      const dy = event.clientY - drag.startY;
      // The motion in the panel's own frame: the app may be turned inside the window.
      const along = dx * Math.cos(drag.angle) + dy * Math.sin(drag.angle);
      const across = dy * Math.cos(drag.angle) - dx * Math.sin(drag.angle);
      if (Math.hypot(along, across) < DRAG_START_DISTANCE) return;
      if (drag.fromSlot === 0 && Math.abs(along) < Math.abs(across)) {
        cancel(); // along the list: the list scrolls
        return;
      }
      drag.active = true;
      HeroRegistry.hideProfile();
    }
    drag.x = event.clientX;
    drag.y = event.clientY;
    render();
    target(drag.x, drag.y);
  }

  function onUp(event: PointerEvent): void {
    if (event.pointerId !== drag.pointerId) return;
    const { active, fromSlot, targetRoster, targetSlot, unitId } = drag;
    listen(false);
    drag.pointerId = -1;
    drag.tracking = false;
    if (!active) {
      reset();
      return;
    }
    swallowClick();
    const current = host.slotOf(unitId);
    if (targetSlot > 0 && targetSlot !== current) {
      void setUnitPosition(unitId, targetSlot);
      return;
    }
    reset();
    if (targetRoster && fromSlot > 0) void host.takeOut(unitId);
  }

  function onCancel(event: PointerEvent): void {
    if (event.pointerId === drag.pointerId) cancel();
  }

  function cancel(): void {
    listen(false);
    reset();
  }

  async function fly(slot: number): Promise<void> {
    const element = host.root()?.querySelector(`[data-squad-slot="${slot}"]`);
    if (!element) {
      reset();
      return;
    }
    drag.fly = true;
    await nextTick();
    const box = element.getBoundingClientRect();
    drag.x = box.left + box.width / 2;
    drag.y = box.top + box.height / 2;
    render();
    flyTimer = setTimeout(() => {
      if (drag.fly) reset();
    }, DRAG_FLY_DURATION);
  }

  async function setUnitPosition(unitId: number, slot: number): Promise<void> {
    if (host.locked()) {
      reset();
      return;
    }
    host.setLocked(true);
    const from = host.slotOf(unitId);
    void fly(slot);
    host.playMove(from, slot);
    try {
      await host.move(unitId, slot);
    } finally {
      host.setLocked(false);
    }
  }

  /** The click the browser fires for the same press after a drop must not reach the cards. */
  function swallowClick(): void {
    releaseClick();
    swallowing = true;
    window.addEventListener('click', onSwallow, true);
    window.addEventListener('pointerdown', releaseClick, true);
    swallowTimer = setTimeout(releaseClick, CLICK_SWALLOW_DURATION);
  }

  function onSwallow(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    releaseClick();
  }

  function releaseClick(): void {
    if (!swallowing) return;
    swallowing = false;
    clearTimeout(swallowTimer);
    window.removeEventListener('click', onSwallow, true);
    window.removeEventListener('pointerdown', releaseClick, true);
  }

  /** Everything off: the panel is going. */
  function dispose(): void {
    listen(false);
    releaseClick();
    reset();
  }

  return { drag, onDown, dispose, reset };
}
