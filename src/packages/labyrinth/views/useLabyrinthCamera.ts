/*
 * Turns cells into points on the unzoomed map, points into scroll offsets, and offsets into
 * scrolling of one element. Jumps and finder clicks scroll once, while a drive is followed by a
 * loop of animation frames that reads the shared drive and ends itself. Whatever places the view
 * first cancels that loop, so two writers don't compete for the scroll position. Zoom changes and
 * car moves wait for the next render before scrolling, since they depend on the new layout or on
 * newly drawn cells. Each map scroll or resize then re-aims the finders and decides whether they
 * are needed.
 */
import { nextTick, onBeforeUnmount, onMounted, ref, type Ref, type ShallowRef } from 'vue';
import { ELabyrinthOfferAction as A } from '../enums';
import { LabyrinthService as S } from '../LabyrinthService';
import {
  cameraStep,
  centredOffsets,
  finderAngle,
  standPoint,
  viewCentre,
  type ScrollOffsets,
  type ViewSize,
} from '../mapCamera';
import type { LabyrinthMapBounds } from '../fog/fogHoles';
import type { LabyrinthDrive, LabyrinthMap, LabyrinthOffer, LabyrinthPoint } from '../types';

type Timer = ReturnType<typeof setTimeout> | 0;

/** A finder's arrow and the cell point it aims at, cached while the cell stays. */
export interface Compass {
  /**
   * In radians, as `compassStyle` writes it into the transform.
   */
  angle: number;
  offerId: number;
  focus: LabyrinthPoint | null;
  /** Where the cell stood and the map's origin when `focus` was measured. */
  place: string;
}

export interface LabyrinthCameraSource {
  root: Ref<HTMLElement | null>;
  scroller: Ref<HTMLElement | null>;
  playerArrow(): HTMLElement | null;
  bossArrow(): HTMLElement | null;
  mapOffers: Ref<LabyrinthMap<LabyrinthOffer>>;
  bounds: Ref<LabyrinthMapBounds>;
  offerId(): number;
  bossOffer(): LabyrinthOffer | undefined;
  playerDrive: ShallowRef<LabyrinthDrive | null>;
  isDriving: Ref<boolean>;
  /** The player holds the map: the camera lets go. */
  isHolding(): boolean;
  /** The boss intro frames the map: the zoom stays. */
  isZoomLocked(): boolean;
}

export const viewOf = (area: HTMLElement): ViewSize => ({
  width: area.clientWidth,
  height: area.clientHeight,
});

export const compassStyle = (record: Compass): string => `rotate(${record.angle}rad)`;

/**
 * The map's view: where it scrolls to, the camera that follows a drive frame by frame, the zoom round
 * the screen's centre and the two finders that point at the car and the boss once they are out of view.
 * Camera and finders are written in frames and scroll events, outside the reactive state.
 */
export function useLabyrinthCamera(source: LabyrinthCameraSource) {
  const { scroller } = source;
  let isAlive = true;
  let cameraFrame = 0;
  let pingTimer: Timer = 0;
  // The map point held at the middle of the screen during one zoom gesture; null between gestures.
  let zoomCenter: LabyrinthPoint | null = null;
  let resizeObserver: ResizeObserver | null = null;
  // State of the follow loop. The position is kept here as well as on the element, because a
  // browser may round what is written to `scrollLeft` and `scrollTop`, and small steps would lose
  // their fractions.
  const camera = {
    left: 0,
    top: 0,
    time: 0,
    target: null as ScrollOffsets | null,
    max: { left: 0, top: 0 },
  };
  const compass: Compass = { angle: 0, offerId: 0, focus: null, place: '' };
  const bossCompass: Compass = { angle: 0, offerId: 0, focus: null, place: '' };
  const zoom = ref(1);
  const isPlayerPing = ref(false);
  const isPlayerLost = ref(false);
  const isBossLost = ref(false);

  // ── points in map space ──
  function cellPoint(offerId: number, fraction: { left: number; top: number }): LabyrinthPoint | null {
    const cell = source.mapOffers.value[offerId];
    // A cell in the data may not be drawn yet. Null then tells the callers to leave the view
    // alone.
    if (!cell || !source.root.value?.querySelector(`#labyrinth-cell-${offerId}`)) return null;
    // Subtracting the bounds moves the origin to the map's top left corner: with `left` at -1344,
    // a tile at 0 starts at 1344. Zoom isn't applied here; the offset and angle helpers receive it
    // separately.
    const at = S.tilePosition(cell.xy[0], cell.xy[1]);
    return {
      left: at.left - source.bounds.value.left + fraction.left * S.TILE_WIDTH,
      top: at.top - source.bounds.value.top + fraction.top * S.TILE_HEIGHT,
    };
  }

  // Ids repeat across levels and the bounds change with the level, so the id alone cannot key the cache.
  function placeOf(offerId: number): string {
    // A car on 2,1 gives "2,1@-1344,0" for a map starting at -1344,0 and "2,1@-1344,129.5" once
    // the top moves to 129.5, so the old point no longer matches. A missing cell gives an empty
    // string, which is never stored with a focus.
    const cell = source.mapOffers.value[offerId];
    const { left, top } = source.bounds.value;
    return cell ? `${cell.xy[0]},${cell.xy[1]}@${left},${top}` : '';
  }

  function cachedFocus(record: Compass, offerId: number, fraction: { left: number; top: number }) {
    const place = placeOf(offerId);
    // The fraction isn't part of the key, so one record must serve one aiming point only. A hit
    // also skips the search for the cell's element.
    if (record.offerId === offerId && record.place === place && record.focus) return record.focus;
    const focus = cellPoint(offerId, fraction);
    // A failed measurement isn't stored, so the next call tries again, for instance once the cell
    // has been drawn.
    if (focus) {
      record.offerId = offerId;
      record.focus = focus;
      record.place = place;
    }
    return focus;
  }

  const playerFocus = (): LabyrinthPoint | null => cachedFocus(compass, source.offerId(), S.CAMERA_FOCUS);

  function bossFocus(): LabyrinthPoint | null {
    const boss = source.bossOffer();
    if (!boss) return null;
    const box = S.BOSS_BOX;
    // The box is in fractions of a tile, so its middle is too. The boss has its own record,
    // otherwise the two finders would overwrite each other's cached point on every scroll.
    return cachedFocus(bossCompass, boss.id, {
      left: (box.left + box.right) / 2,
      top: (box.top + box.bottom) / 2,
    });
  }

  function standFocus(area: HTMLElement): LabyrinthPoint | null {
    const car = playerFocus();
    if (!car) return null;
    // Move targets are measured on each call, without the cache, and those not drawn are dropped.
    // The car's point, the targets, the view size and the zoom together decide where the view
    // stands.
    const targets = Object.values(source.mapOffers.value)
      .filter((cell) => cell.action === A.MOVE)
      .map((cell) => cellPoint(cell.id, S.CAMERA_FOCUS))
      .filter((p): p is LabyrinthPoint => p !== null);
    return standPoint(car, targets, viewOf(area), zoom.value);
  }

  // ── placing the view ──
  function cancelCamera(): void {
    if (cameraFrame) cancelAnimationFrame(cameraFrame);
    cameraFrame = 0;
  }

  function scrollToPlayer(smooth = false): void {
    // Stops a running follow first, since its next frame would overwrite this scroll.
    cancelCamera();
    const area = scroller.value;
    if (!area) return;
    const p = standFocus(area);
    if (!p) return;
    const to = centredOffsets(p, viewOf(area), zoom.value);
    // 'instant' rather than 'auto', so that a smooth `scroll-behavior` in the styles can't turn
    // the jump into an animation.
    area.scrollTo({ left: to.left, top: to.top, behavior: smooth ? 'smooth' : 'instant' });
  }

  function onFindBoss(): void {
    const b = bossFocus();
    cancelCamera();
    const area = scroller.value;
    if (!area || !b) return;
    const to = centredOffsets(b, viewOf(area), zoom.value);
    area.scrollTo({ left: to.left, top: to.top, behavior: 'smooth' });
  }

  function onFindPlayer(): void {
    scrollToPlayer(true);
    // One variable holds both the wait for the scroll and the length of the ping, so clearing it
    // stops whichever is pending when the finder is pressed again.
    if (pingTimer) clearTimeout(pingTimer);
    pingTimer = setTimeout(() => {
      if (!isAlive) return;
      isPlayerPing.value = true;
      pingTimer = setTimeout(() => {
        if (isAlive) isPlayerPing.value = false;
      }, S.PLAYER_PING);
    }, S.FIND_SCROLL);
  }

  function followPlayer(): void {
    cancelCamera();
    const area = scroller.value;
    if (!area || source.isHolding()) return;
    // The car's id already names the cell it is driving to, so the target is the view centred on
    // the destination. It stays fixed for the whole drive, and a change of zoom needs a new call.
    const f = playerFocus();
    camera.left = area.scrollLeft;
    camera.top = area.scrollTop;
    // The same clock as the timestamps passed to animation frames, so the first step gets a true
    // elapsed time.
    camera.time = performance.now();
    camera.target = f ? centredOffsets(f, viewOf(area), zoom.value) : null;
    // The farthest scroll offsets; 0 when the map is smaller than the view.
    camera.max = {
      left: Math.max(area.scrollWidth - area.clientWidth, 0),
      top: Math.max(area.scrollHeight - area.clientHeight, 0),
    };
    cameraFrame = requestAnimationFrame(onCameraFrame);
  }

  function onCameraFrame(now: number): void {
    cameraFrame = 0;
    const area = scroller.value;
    const drive = source.playerDrive.value;
    const target = camera.target;
    // Returning without requesting a frame ends the loop. Letting go of the map doesn't resume it;
    // `followPlayer` has to be called again.
    if (!area || !target || !drive || source.isHolding()) return;
    const s = S.driveState(drive, now);
    // The drive's point is an offset from the destination in map units, hence the zoom. With a
    // target of 500, a point at -100 and zoom 0.5 the goal is 450; at point 0 it is the target
    // itself.
    const goal = {
      left: target.left + s.point.left * zoom.value,
      top: target.top + s.point.top * zoom.value,
    };
    const step = cameraStep(camera, goal, camera.max, now - camera.time);
    camera.left = step.left;
    camera.top = step.top;
    camera.time = now;
    area.scrollLeft = step.left;
    area.scrollTop = step.top;
    // The camera can still be catching up when the car has stopped, so both must be finished.
    if (!(s.isDone && step.isSettled)) cameraFrame = requestAnimationFrame(onCameraFrame);
  }

  /** After the car's cell changed: the camera follows a drive, else the view jumps to the car. */
  function onCarMoved(): void {
    // The new cell has to be rendered first, because `cellPoint` looks for its element. The drive
    // flag is also read after that tick.
    void nextTick(() => {
      if (!isAlive) return;
      if (source.isDriving.value) followPlayer();
      else scrollToPlayer();
      onMapScroll();
    });
  }

  // ── finders ──
  function aimCompass(area: HTMLElement, point: LabyrinthPoint, record: Compass, centreY: number): boolean {
    const scroll = { left: area.scrollLeft, top: area.scrollTop };
    const angle = finderAngle(point, scroll, viewOf(area), zoom.value, centreY);
    // Null means no finder is needed. The last angle stays in the record, so the arrow isn't
    // turned.
    if (angle === null) return false;
    record.angle = angle;
    return true;
  }

  function turnCompass(arrow: HTMLElement | null, record: Compass): void {
    if (arrow) arrow.style.transform = compassStyle(record);
  }

  function onMapScroll(): void {
    const area = scroller.value;
    if (!area) return;
    // Without a point for the car its finder keeps the last state, whereas a missing boss switches
    // the boss finder off below.
    const f = playerFocus();
    if (f) {
      // The car's finder is aimed from a height measured up from the bottom edge, the boss's from
      // the same distance below the top.
      isPlayerLost.value = aimCompass(area, f, compass, area.clientHeight - S.FIND_CENTER);
      turnCompass(source.playerArrow(), compass);
    }
    const b = bossFocus();
    isBossLost.value = b !== null && aimCompass(area, b, bossCompass, S.FIND_CENTER);
    turnCompass(source.bossArrow(), bossCompass);
  }

  // ── zoom ──
  function screenCenter(): LabyrinthPoint | null {
    const area = scroller.value;
    if (!area) return null;
    return viewCentre({ left: area.scrollLeft, top: area.scrollTop }, viewOf(area), zoom.value);
  }

  function setZoom(value: number, centre: LabyrinthPoint | null): void {
    const area = scroller.value;
    if (!area || !centre || source.isZoomLocked() || value === zoom.value) return;
    // The follow target was computed for the old zoom, so the loop stops here and is restarted
    // after the render if the car still drives.
    cancelCamera();
    zoom.value = value;
    void nextTick(() => {
      // The scroller may have been unmounted or replaced during the tick; the offsets are meant
      // for this element only.
      if (!isAlive || scroller.value !== area) return;
      const to = centredOffsets(centre, viewOf(area), zoom.value);
      area.scrollLeft = to.left;
      area.scrollTop = to.top;
      if (source.isDriving.value) followPlayer();
      onMapScroll();
    });
  }

  function onZoomInput(value: number): void {
    // Taken once per gesture. Reading the centre again at every step would pick up offsets that
    // were rounded or stopped at the map's edge, and the view would drift.
    zoomCenter ??= screenCenter();
    setZoom(value, zoomCenter);
  }

  function onZoomChange(): void {
    zoomCenter = null;
    S.saveZoom(zoom.value);
  }

  /** The stored zoom, taken once it has loaded: the view stands on the car again. */
  async function restoreZoom(value: number): Promise<void> {
    if (value === zoom.value) return;
    // Set directly, not through `setZoom`: neither the zoom lock nor a centre point applies, as
    // the view goes to the car afterwards.
    zoom.value = value;
    await nextTick();
    if (!isAlive) return;
    scrollToPlayer();
    onMapScroll();
  }

  onMounted(() => {
    if (scroller.value && typeof ResizeObserver !== 'undefined') {
      // A resize changes which cells are in view without necessarily firing a scroll event.
      resizeObserver = new ResizeObserver(() => onMapScroll());
      resizeObserver.observe(scroller.value);
    }
  });

  onBeforeUnmount(() => {
    // Callbacks already queued with `nextTick` can't be cancelled, so they check this flag.
    isAlive = false;
    resizeObserver?.disconnect();
    resizeObserver = null;
    if (pingTimer) clearTimeout(pingTimer);
    pingTimer = 0;
    cancelCamera();
  });

  return {
    zoom,
    compass,
    bossCompass,
    isPlayerPing,
    isPlayerLost,
    isBossLost,
    cellPoint,
    playerFocus,
    cancelCamera,
    scrollToPlayer,
    followPlayer,
    onCarMoved,
    onFindBoss,
    onFindPlayer,
    onMapScroll,
    screenCenter,
    setZoom,
    onZoomInput,
    onZoomChange,
    restoreZoom,
  };
}
