/*
 * Works out where labyrinth cells sit on screen, plans the car's drive between them and keeps two
 * display settings, all behind one shared instance. A path goes into drive, which rounds its
 * corners and tabulates travel time against distance; driveState then reads position, direction
 * and speed out of that plan for a given moment and changes nothing, so it can be called for each
 * frame. driveOffers and keepOffers merge freshly received cells with the shown ones and build new
 * maps. The instance's changeable state is three cached promises, filled on first use. Heroes and
 * squads are read from the store, and windows open through bus events or GameWindows.
 */
import { I18n } from '@/core/i18n/I18n';
import { AppStorage } from '@/core/storage/AppStorage';
import { getImageUrls } from '@/assets';
import { EventBus } from '@/domain/events/EventBus';
import { EAreaType } from '@/domain/heroes/enums';
import { GameWindows } from '@/domain/modes/GameWindows';
import { EntityRegistry } from '@/domain/objects/EntityRegistry';
import { ERewardStatus } from '@/domain/rewards/enums';
import type { SquadRecord } from '@/domain/squad/types';
import { ELabyrinthEvent, ELabyrinthOfferType, LABYRINTH_WINDOW_TAG } from './enums';
import { LABYRINTH_LEVEL_STYLES } from './levelStyles';
import { useLabyrinthStore } from './store';
import type {
  LabyrinthCarDirection,
  LabyrinthDrive,
  LabyrinthDriveState,
  LabyrinthLevelStyle,
  LabyrinthMap,
  LabyrinthOffer,
  LabyrinthOfferExtra,
  LabyrinthPoint,
  LabyrinthRange,
  LabyrinthUnit,
} from './types';

const TILE_WIDTH = 448;
const TILE_HEIGHT = 259;
const HALF_W = TILE_WIDTH / 2;
/**
 * This is 129.5, not a whole number, which is why tilePosition rounds its results.
 */
const HALF_H = TILE_HEIGHT / 2;
const ZOOM_KEY = 'labyrinth.zoom';
const BRIGHTNESS_KEY = 'labyrinth.brightness';

const point = (left: number, top: number): LabyrinthPoint => ({ left, top });
const distance = (a: LabyrinthPoint, b: LabyrinthPoint): number => Math.hypot(b.left - a.left, b.top - a.top);
const smoothstep = (v: number): number => {
  // Clamping first makes the curve flat outside 0 to 1, so callers may pass any ratio, such as a
  // distance far beyond the ramp's length.
  const w = Math.min(1, Math.max(0, v));
  return w * w * (3 - 2 * w);
};
/**
 * Gives base at v = 0 or below and 1 at v = 1 or above; ramp(0.2, 0.5) is 0.2 + 0.8 * 0.5 = 0.6.
 */
const ramp = (base: number, v: number): number => base + (1 - base) * smoothstep(v);

/** A stored number within its range; null when the text holds none. */
export function clampStoredNumber(text: string | null | undefined, range: LabyrinthRange): number | null {
  // Number('') and Number('  ') are both 0, so without this test blank text would be clamped to
  // the range's minimum instead of counting as no value.
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = Number(text);
  // Rejects NaN from text such as 'abc' and also infinite values, which would otherwise clamp to
  // an end of the range.
  if (!Number.isFinite(value)) return null;
  // Only the ends are enforced: with the zoom range '2' becomes 1.4, but 1.17 stays as it is and
  // is not snapped to the step.
  return Math.min(range.max, Math.max(range.min, value));
}

/** The labyrinth's constants, map geometry, drive plans, kept settings and window openers. */
class LabyrinthServiceImpl {
  /**
   * Columns run from 1 to 6 and rows from 0 to 6; cellTile and wallVariant both rely on this
   * numbering.
   */
  readonly MAP_WIDTH = 6;
  readonly MAP_HEIGHT = 7;
  readonly TILE_WIDTH = TILE_WIDTH;
  readonly TILE_HEIGHT = TILE_HEIGHT;
  readonly ENTITY_ID = 4;
  readonly WELCOME_STEPS: readonly number[] = [1, 2, 3, 4];
  /**
   * driveOffers empties a cell of these types at once when its type changes. A type left out, such
   * as WALL, stays visible until the car stops.
   */
  readonly OBJECT_TYPES: readonly number[] = [
    ELabyrinthOfferType.BLOCK,
    ELabyrinthOfferType.HURDLE,
    ELabyrinthOfferType.GIFT,
    ELabyrinthOfferType.HERO,
    ELabyrinthOfferType.GAME,
    ELabyrinthOfferType.SHOP,
    ELabyrinthOfferType.CHEST,
    ELabyrinthOfferType.ENEMY,
    ELabyrinthOfferType.BOSS,
  ];
  /**
   * Also the direction driveState reports for a path of fewer than two points, where none can be
   * derived.
   */
  readonly MOVE_DIRECTION: LabyrinthCarDirection = 'up_right';
  readonly MOVE_CORNER = 0.247;
  readonly LEVEL_UP_CELLS = 3;
  readonly LEVEL_UP_CLEARED = 1300;
  readonly LEVEL_UP_FADE = 400;
  readonly LEVEL_UP_CAPTION = 1400;
  readonly LEVEL_UP_RETRY = 5000;
  readonly BOSS_DELAY = 400;
  readonly BOSS_ZOOM = 900;
  readonly BOSS_BUBBLE = 2400;
  readonly CITY_HOLD = 1400;
  readonly BOSS_FADE = 250;
  readonly BOSS_SCALE_MIN = 0.35;
  readonly BOSS_BOX = Object.freeze({ left: 0.59, top: 0.217, right: 0.937, bottom: 0.833 });
  readonly BOSS_BUBBLE_SPACE = 120;
  readonly PLAYER_PING = 1800;
  readonly MOVE_HINT = 2400;
  readonly FIND_SCROLL = 500;
  readonly FIND_CENTER = 56;
  readonly ZOOM: Readonly<LabyrinthRange & { default: number }> = Object.freeze({
    min: 0.75,
    max: 1.4,
    step: 0.05,
    default: 1.15,
  });
  readonly BRIGHTNESS: Readonly<LabyrinthRange> = Object.freeze({ min: 1, max: 1.5, step: 0.05 });
  readonly TOUCH_SLOP = 8;
  readonly PRELOAD_WAIT = 3000;
  readonly ARRIVE_PAUSE = 300;
  readonly DRIVE_REVEAL = 0;
  readonly CAMERA_LERP = 0.1;
  readonly CAMERA_FOCUS = Object.freeze({ left: 0.631, top: 0.76 });
  readonly STAND_MARGIN = Object.freeze({ left: 112, top: 65 });
  readonly CAR_ANCHOR = Object.freeze({ x: 0.5, y: 0.715 });
  /**
   * Left and right entries mirror each other, as 0.881 + 0.119 = 1 and 0.921 + 0.079 = 1, so a
   * change to one side needs its counterpart changed too.
   */
  readonly CAR_EXHAUST: Readonly<Record<LabyrinthCarDirection, { x: number; y: number }>> = Object.freeze({
    down_left: { x: 0.881, y: 0.365 },
    down_right: { x: 0.119, y: 0.365 },
    up_left: { x: 0.921, y: 0.757 },
    up_right: { x: 0.079, y: 0.757 },
  });
  /**
   * Milliseconds the car stands before it moves. drive adds them to the duration but not to the
   * time table, and driveState subtracts them again.
   */
  readonly DRIVE_IGNITION = 400;
  /**
   * Pixels per millisecond at full speed: 259 / 400 = 0.6475.
   */
  readonly DRIVE_SPEED = TILE_HEIGHT / 400;
  /**
   * A share of full speed. It must stay above 0, because drive divides by the speed factor, which
   * starts from this value.
   */
  readonly DRIVE_CRAWL = 0.2;
  readonly DRIVE_ACCEL = TILE_HEIGHT * 0.45;
  readonly DRIVE_BRAKE = TILE_HEIGHT * 0.4;
  readonly DRIVE_CORNER = 0.55;
  readonly DRIVE_CORNER_RADIUS = TILE_HEIGHT * 0.3;
  readonly DRIVE_TURN = TILE_HEIGHT * 0.08;
  /**
   * Eight steps give nine points per corner, and drive counts on that nine when it looks up the
   * corner middles.
   */
  readonly DRIVE_TURN_STEPS = 8;

  /** The picture preload and the stored settings, each started once. */
  mapImages: Promise<void> | null = null;
  zoom: Promise<number> | null = null;
  brightness: Promise<number> | null = null;

  // ── geometry ──

  levelKey(seasonId: number, level: number): string {
    return `${seasonId}-${level}`;
  }

  style(level: number): LabyrinthLevelStyle {
    // The merge is shallow: a field set for the level replaces the default field whole, and a
    // level without an entry gets the defaults alone.
    return { ...LABYRINTH_LEVEL_STYLES.default, ...LABYRINTH_LEVEL_STYLES.levels[level] };
  }

  cellTile(offer: LabyrinthOffer, style: LabyrinthLevelStyle): number {
    const [x, y] = offer.xy;
    // Layout rows are listed from the highest y down, and columns from 0: cell (1, 6) reads
    // layout[0][0] and cell (6, 0) reads layout[6][5].
    const tile = style.layout?.[this.MAP_HEIGHT - 1 - y]?.[x - 1];
    // A tile of 0 in the layout is kept, since only a missing entry falls through to the hashed
    // variant.
    return tile ?? this.cellVariant(offer, style.cells ?? []);
  }

  /** 1 alone, 2 a wall or the edge on the right only, 3 on the left only, 4 on both sides. */
  wallVariant(offer: LabyrinthOffer, offers: LabyrinthMap<LabyrinthOffer>): number {
    const [x, y] = offer.xy;
    // Columns 0 and 7 lie outside the map and count as closed, so a cell at x = 1 with no wall at
    // x = 2 gets variant 3, and with a wall there 4.
    const closed = (n: number): boolean =>
      n < 1 ||
      n > this.MAP_WIDTH ||
      Object.values(offers).some(
        (cell) => cell.xy[1] === y && cell.xy[0] === n && cell.type === ELabyrinthOfferType.WALL,
      );
    const left = closed(x - 1);
    const right = closed(x + 1);
    return left && right ? 4 : left ? 3 : right ? 2 : 1;
  }

  cellVariant<T>(offer: LabyrinthOffer, list: readonly T[]): T | 0 {
    // An empty list gives 0, which also avoids a remainder by zero.
    return list.length === 0 ? 0 : list[this.mix(offer.id) % list.length];
  }

  /** An integer hash: the same cell always takes the same variant. */
  mix(n: number): number {
    let h = n | 0;
    h ^= h >>> 16;
    // Math.imul keeps the product to 32 bits; a plain multiplication could exceed the exact
    // integer range and lose the low bits.
    h = Math.imul(h, 0x45d9f3b);
    h ^= h >>> 16;
    h = Math.imul(h, 0x45d9f3b);
    // The final unsigned shift makes the result non-negative, so the remainder in cellVariant is
    // always a valid index.
    return (h ^ (h >>> 16)) >>> 0;
  }

  tilePosition(x: number, y: number): LabyrinthPoint {
    // Counts rows down from the top, so a step up in y moves a tile right and up, and a step up in
    // x moves it right and down. Cell (2, 6) has n = 1 and lands at left 0, top 259.
    const n = this.MAP_HEIGHT - y;
    return point(Math.round((x - 1 - n) * HALF_W), Math.round((x - 1 + n) * HALF_H));
  }

  moveDirection(a: LabyrinthPoint, b: LabyrinthPoint): LabyrinthCarDirection {
    // Ties count as right and down, so two equal points give down_right.
    const right = b.left >= a.left;
    const down = b.top >= a.top;
    return `${down ? 'down' : 'up'}_${right ? 'right' : 'left'}`;
  }

  /** The car's way from one cell to the next, relative to the destination's box and ending at (0, 0). */
  movePath(from: readonly [number, number], to: readonly [number, number]): LabyrinthPoint[] {
    const dx = from[0] - to[0];
    const dy = from[1] - to[1];
    // The same projection as tilePosition but unrounded and as a difference: from (2, 3) to (2, 4)
    // dx is 0 and dy is -1, so the car starts at (-224, 129.5), lower left of its goal.
    const start = point(dx * HALF_W + dy * HALF_W, dx * HALF_H - dy * HALF_H);
    // With no column change the line between the cells is already the way along the map, so no
    // corners are needed.
    if (dx === 0) return [start, point(0, 0)];
    // Off towards the front edge, along the row, and back onto the destination.
    const c = point(-this.MOVE_CORNER * HALF_W, this.MOVE_CORNER * HALF_H);
    // From (3, 3) to (2, 4) the start is (0, 259) and c about (-55.3, 32), giving (0, 259),
    // (-55.3, 291), (-55.3, 32), (0, 0). These two inner corners are what drive slows down for.
    return [start, point(start.left + c.left, start.top + c.top), c, point(0, 0)];
  }

  leavePoint(): LabyrinthPoint {
    // Three rows straight on in the up_right direction: (672, -388.5), relative like the points of
    // movePath.
    return point(this.LEVEL_UP_CELLS * HALF_W, -this.LEVEL_UP_CELLS * HALF_H);
  }

  /** Every inner corner becomes a quadratic curve of nine points. */
  roundPath(points: readonly LabyrinthPoint[]): LabyrinthPoint[] {
    // Without an inner corner there is nothing to round; the copy keeps the plan's path separate
    // from the caller's array.
    if (points.length < 3) return [...points];
    const out: LabyrinthPoint[] = [points[0]];
    const towards = (p: LabyrinthPoint, q: LabyrinthPoint): LabyrinthPoint => {
      // Coincident points have length 0; dividing by 1 instead keeps the result at p rather than
      // NaN.
      const length = distance(p, q) || 1;
      // Taking at most half the segment keeps the curves of two neighbouring corners from
      // overlapping.
      const d = Math.min(this.DRIVE_TURN, distance(p, q) / 2);
      return point(p.left + ((q.left - p.left) / length) * d, p.top + ((q.top - p.top) / length) * d);
    };
    for (let i = 1; i < points.length - 1; i++) {
      const p = points[i];
      const s = towards(p, points[i - 1]);
      const e = towards(p, points[i + 1]);
      for (let k = 0; k <= this.DRIVE_TURN_STEPS; k++) {
        const u = k / this.DRIVE_TURN_STEPS;
        // Weights of the quadratic curve: they sum to 1 for each u, so it starts at s, ends at e
        // and is pulled towards the corner p without reaching it.
        const a = (1 - u) * (1 - u);
        const b = 2 * (1 - u) * u;
        const c = u * u;
        out.push(point(a * s.left + b * p.left + c * e.left, a * s.top + b * p.top + c * e.top));
      }
    }
    out.push(points[points.length - 1]);
    return out;
  }

  /** Plans a drive: creep off, full speed, slower round corners, creep in unless `brake` is false. */
  drive(path: readonly LabyrinthPoint[], brake = true, start = performance.now()): LabyrinthDrive {
    const rounded = this.roundPath(path);
    // lengths[i] is the distance travelled on reaching rounded[i], so both arrays must keep the
    // same indexes.
    const lengths = [0];
    for (let i = 1; i < rounded.length; i++)
      lengths.push(lengths[i - 1] + distance(rounded[i - 1], rounded[i]));
    const total = lengths[lengths.length - 1];
    const apexes: number[] = [];
    // Corner k fills nine points from index 9k + 1, so its middle is 9k + 5: index 5 for the first
    // corner, 14 for the second.
    for (let k = 0; k < path.length - 2; k++) apexes.push(lengths[(k + 1) * 9 - 4] ?? 0);
    const factor = (d: number): number => {
      // The slowest of all limits wins, so a short path where pulling away, corner and braking
      // overlap may never reach full speed.
      let f = ramp(this.DRIVE_CRAWL, d / this.DRIVE_ACCEL);
      if (brake) f = Math.min(f, ramp(this.DRIVE_CRAWL, (total - d) / this.DRIVE_BRAKE));
      for (const q of apexes)
        f = Math.min(f, ramp(this.DRIVE_CORNER, Math.abs(d - q) / this.DRIVE_CORNER_RADIUS));
      return f;
    };
    // Samples lie at most 2 pixels apart; at least one step is kept so a path of zero length still
    // yields a valid table.
    const steps = Math.max(1, Math.ceil(total / 2));
    const u = total / steps;
    const distances = [0];
    const times = [0];
    for (let k = 1; k <= steps; k++) {
      distances.push(u * k);
      // Each slice takes its length divided by the speed at its middle. With a factor of 1, two
      // pixels add 2 / 0.6475, about 3.1 ms.
      times.push(times[k - 1] + u / (factor(u * (k - 0.5)) * this.DRIVE_SPEED));
    }
    return {
      path: rounded,
      lengths,
      distances,
      times,
      duration: Math.round(this.DRIVE_IGNITION + times[steps]),
      start,
    };
  }

  /** Where the car is at `now` on a planned drive. */
  driveState(drive: LabyrinthDrive, now: number): LabyrinthDriveState {
    const { times, distances, lengths, path } = drive;
    // Negative or 0 during the ignition. now must come from the same clock as start, which
    // defaults to performance.now().
    const t = now - drive.start - this.DRIVE_IGNITION;
    const last = times.length - 1;
    let c = 0;
    let reached = 0;
    if (t >= times[last]) {
      c = last;
      reached = distances[last];
    } else if (t > 0) {
      let low = 0;
      let high = last;
      // Binary search that keeps times[low] <= t < times[high], so it ends on the slice containing
      // t and c + 1 is always a valid index.
      while (high - low > 1) {
        const mid = (low + high) >> 1;
        if (times[mid] <= t) low = mid;
        else high = mid;
      }
      c = low;
      const span = times[c + 1] - times[c];
      reached = distances[c] + (distances[c + 1] - distances[c]) * (span > 0 ? (t - times[c]) / span : 1);
    }
    const isDone = t >= times[last];
    // A share of full speed, where 1 is DRIVE_SPEED; it is 0 while the car stands before or after
    // the drive.
    const speed =
      t > 0 && c < last
        ? (distances[c + 1] - distances[c]) / (times[c + 1] - times[c]) / this.DRIVE_SPEED
        : 0;
    if (path.length < 2)
      return {
        point: path[0] ?? point(0, 0),
        direction: this.MOVE_DIRECTION,
        isIgnition: t <= 0,
        isDone,
        speed,
      };
    let i = 1;
    // Finds the first segment whose end is not yet passed, and stops at the last one so that
    // rounding errors cannot run off the path.
    while (i < lengths.length - 1 && lengths[i] < reached) i++;
    const step = lengths[i] - lengths[i - 1] || 1;
    const f = (reached - lengths[i - 1]) / step;
    const a = path[i - 1];
    const b = path[i];
    return {
      point: point(a.left + (b.left - a.left) * f, a.top + (b.top - a.top) * f),
      direction: this.moveDirection(a, b),
      isIgnition: t <= 0,
      isDone,
      speed,
    };
  }

  /** The cells shown while the car drives: objects that went vanish, other changes wait for the stop. */
  driveOffers(
    shown: LabyrinthMap<LabyrinthOffer>,
    fresh: LabyrinthMap<LabyrinthOffer>,
  ): LabyrinthMap<LabyrinthOffer> {
    const out: LabyrinthMap<LabyrinthOffer> = {};
    for (const [id, cell] of Object.entries(fresh)) {
      const old = shown[id];
      // A new cell or one of unchanged type is taken fresh at once, so its other fields may
      // already update during the drive.
      if (!old || old.type === cell.type) out[id] = cell;
      else if (this.OBJECT_TYPES.includes(old.type)) out[id] = { ...old, type: ELabyrinthOfferType.EMPTY };
      else out[id] = old;
    }
    return out;
  }

  /** The fresh cells, keeping the shown record of every cell that did not change, so it is not redrawn. */
  keepOffers(
    shown: LabyrinthMap<LabyrinthOffer>,
    fresh: LabyrinthMap<LabyrinthOffer>,
  ): LabyrinthMap<LabyrinthOffer> {
    const out: LabyrinthMap<LabyrinthOffer> = {};
    for (const [id, cell] of Object.entries(fresh)) {
      const old = shown[id];
      // The comparison depends on key order; equal data with its keys in another order merely
      // counts as changed and is taken fresh.
      out[id] = old !== undefined && JSON.stringify(old) === JSON.stringify(cell) ? old : cell;
    }
    return out;
  }

  // ── kept settings ──

  loadZoom(): Promise<number> {
    // Caching the promise rather than the number lets callers that arrive before the read finishes
    // share one read.
    this.zoom ??= this.loadSetting(ZOOM_KEY, this.ZOOM, this.ZOOM.default);
    return this.zoom;
  }

  saveZoom(value: number): void {
    // Replacing the promise makes later loadZoom calls see the new value without waiting for the
    // write. The value is not clamped here; the range is applied when stored text is read.
    this.zoom = Promise.resolve(value);
    void AppStorage.set(ZOOM_KEY, String(value));
  }

  resetZoom(): void {
    this.zoom = Promise.resolve(this.ZOOM.default);
    // Removing the key rather than storing the default means a later load falls back to whatever
    // ZOOM.default is then.
    void AppStorage.remove(ZOOM_KEY);
  }

  loadBrightness(): Promise<number> {
    // Works like loadZoom, with the range's minimum of 1 as the fallback.
    this.brightness ??= this.loadSetting(BRIGHTNESS_KEY, this.BRIGHTNESS, this.BRIGHTNESS.min);
    return this.brightness;
  }

  saveBrightness(value: number): void {
    this.brightness = Promise.resolve(value);
    void AppStorage.set(BRIGHTNESS_KEY, String(value));
  }

  resetBrightness(): void {
    this.brightness = Promise.resolve(this.BRIGHTNESS.min);
    void AppStorage.remove(BRIGHTNESS_KEY);
  }

  private async loadSetting(key: string, range: LabyrinthRange, fallback: number): Promise<number> {
    let text: string | undefined;
    try {
      text = await AppStorage.get(key);
    } catch {
      // A failed read counts as nothing stored, so the cached promise resolves to the fallback
      // instead of staying rejected for every later caller.
      text = undefined;
    }
    return clampStoredNumber(text, range) ?? fallback;
  }

  /** Loads every map picture once; a picture that fails counts as loaded. */
  preloadMap(): Promise<void> {
    this.mapImages ??= Promise.all(
      getImageUrls('labyrinth/map/').map(
        (url) =>
          new Promise<void>((done) => {
            const image = new Image();
            image.onload = () => done();
            // Resolving on error too keeps one broken picture from leaving Promise.all pending
            // forever.
            image.onerror = () => done();
            image.src = url;
          }),
      ),
    ).then(() => undefined);
    return this.mapImages;
  }

  // ── lookups ──

  entityPic(): number {
    return EntityRegistry.getPic(this.ENTITY_ID);
  }

  availableCount(rewards: LabyrinthMap<{ status: number }>): number {
    return Object.values(rewards).filter((entry) => entry.status === ERewardStatus.AVAILABLE).length;
  }

  /** The heroes of a squad's unit slots, in slot order, as labyrinth heroes. */
  squadUnits(squad: SquadRecord | Record<string, unknown> | null | undefined): LabyrinthUnit[] {
    const units = useLabyrinthStore().units;
    const out: LabyrinthUnit[] = [];
    for (const [field, value] of Object.entries(squad ?? {})) {
      // Number turns non-numeric values into NaN, and NaN > 0 is false, so empty, zero and
      // malformed slots are all skipped.
      if (!field.startsWith('unit') || !(Number(value) > 0)) continue;
      // Converting to a number and back normalises the key, so '07' finds unit '7'. An id the
      // store does not know is left out, which can make the list shorter than the filled slots.
      const unit = units[String(Number(value))];
      if (unit) out.push({ ...unit, type: EAreaType.LABYRINTH });
    }
    return out;
  }

  viewEnemySquad(type: number, extra: LabyrinthOfferExtra | unknown[] | null | undefined): void {
    // An array or a missing extra is treated as having no figures, so squadId becomes 0 in the
    // lookup below.
    const figures = (Array.isArray(extra) ? {} : (extra ?? {})) as LabyrinthOfferExtra;
    const squad = useLabyrinthStore().squads[String(Number(figures.squadId) || 0)];
    // With no squad found under that id, no event is sent and no window is asked for.
    if (!squad) return;
    EventBus.emit(ELabyrinthEvent.LABYRINTH_SQUAD, [
      I18n.t(`labyrinth.cell.${type}`),
      Number(figures.difficulty) || 0,
      squad,
    ]);
  }

  // ── windows ──

  showClose(): void {
    EventBus.emit(ELabyrinthEvent.LABYRINTH_CLOSE, []);
  }

  showGame(): void {
    EventBus.emit(ELabyrinthEvent.LABYRINTH_GAME, []);
  }

  showOffer(): void {
    EventBus.emit(ELabyrinthEvent.LABYRINTH_OFFER, []);
  }

  showRating(): void {
    EventBus.emit(ELabyrinthEvent.LABYRINTH_RATING, []);
  }

  showReward(): void {
    EventBus.emit(ELabyrinthEvent.LABYRINTH_REWARD, []);
  }

  /** The four welcome steps in the shared welcome window, tagged with the labyrinth's windows. */
  showWelcome(callback: () => unknown): void {
    const steps = this.WELCOME_STEPS.map((n) => ({
      pic: `/assets/labyrinth/welcome/${n}.png`,
      text: I18n.t(`labyrinth.welcome.${n}`),
    }));
    GameWindows.showWelcome(steps, callback, LABYRINTH_WINDOW_TAG);
  }
}

export type LabyrinthService = LabyrinthServiceImpl;
/**
 * Everyone importing this shares the one instance, and with it the cached settings and the single
 * picture preload.
 */
export const LabyrinthService = new LabyrinthServiceImpl();
