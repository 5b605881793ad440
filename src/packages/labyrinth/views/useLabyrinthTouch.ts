import { onBeforeUnmount, type Ref } from 'vue';
import { accumulatedTransform, frameOf } from '@/ui/dom/accumulatedTransform';
import { MapDragGuard } from '@/ui/dom/MapDragGuard';
import { LabyrinthService as S } from '../LabyrinthService';
import { panOffsets } from '../mapCamera';

export interface LabyrinthTouchHooks {
  isMobile: boolean;
  isDriving: Ref<boolean>;
  /** The player took the map: the camera and the boss intro let go. */
  release(): void;
  /** A short press let go during a drive: the camera follows the car again. */
  follow(): void;
}

function touchPoint(event: MouseEvent | TouchEvent): { x: number; y: number } | null {
  if ('changedTouches' in event) {
    const first = event.changedTouches[0];
    return first ? { x: first.clientX, y: first.clientY } : null;
  }
  return { x: event.clientX, y: event.clientY };
}

/**
 * Holding and dragging the map: on a phone a finger pans it in the shell's rotated, scaled frame; a
 * press stops the camera, and a drag never counts as a tap on a cell.
 */
export function useLabyrinthTouch(scroller: Ref<HTMLElement | null>, hooks: LabyrinthTouchHooks) {
  const touch = { id: -1, x: 0, y: 0, left: 0, top: 0, angle: 0, scale: 1, isMoved: false };
  let isHolding = false;
  let holdPoint: { x: number; y: number } | null = null;
  const dragGuard = new MapDragGuard();

  function onTouchStart(event: PointerEvent): void {
    const area = scroller.value;
    if (!hooks.isMobile || event.pointerType === 'mouse' || !event.isPrimary || !area) return;
    const frame = frameOf(accumulatedTransform(area));
    Object.assign(touch, {
      angle: frame.angle,
      scale: frame.scale,
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      left: area.scrollLeft,
      top: area.scrollTop,
      isMoved: false,
    });
  }

  function onTouchMove(event: PointerEvent): void {
    const area = scroller.value;
    if (event.pointerId !== touch.id || !area) return;
    const dx = event.clientX - touch.x;
    const dy = event.clientY - touch.y;
    if (!touch.isMoved) {
      if (Math.hypot(dx, dy) < S.TOUCH_SLOP) return;
      touch.isMoved = true;
      dragGuard.isMapDragging = true;
      try {
        area.setPointerCapture(event.pointerId);
      } catch {
        // The pointer may be gone already.
      }
    }
    const to = panOffsets(touch, dx, dy, touch.angle, touch.scale);
    area.scrollLeft = to.left;
    area.scrollTop = to.top;
  }

  function onTouchEnd(event: PointerEvent): void {
    if (event.pointerId !== touch.id) return;
    touch.id = -1;
    if (touch.isMoved) dragGuard.onDragScrollEnd();
  }

  function onTouchRelease(event: TouchEvent): void {
    if (touch.isMoved && event.cancelable) event.preventDefault();
    onUnhold(event);
  }

  function onHold(event: MouseEvent | TouchEvent): void {
    isHolding = true;
    holdPoint = touchPoint(event);
    hooks.release();
  }

  function onUnhold(event: MouseEvent | TouchEvent): void {
    const p0 = holdPoint;
    const p1 = touchPoint(event);
    const held = isHolding;
    isHolding = false;
    holdPoint = null;
    if (held && hooks.isDriving.value && p0 && p1 && Math.hypot(p1.x - p0.x, p1.y - p0.y) < S.TOUCH_SLOP)
      hooks.follow();
  }

  onBeforeUnmount(() => dragGuard.dispose());

  return {
    dragGuard,
    isHolding: () => isHolding,
    onTouchStart,
    onTouchMove,
    onTouchEnd,
    onTouchRelease,
    onHold,
    onUnhold,
  };
}
