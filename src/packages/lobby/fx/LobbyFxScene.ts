import { LOBBY_FX_FRAME_MS, LOBBY_FX_PINGPONG_PAUSE_MS, type LobbyFxActor } from './lobbyFxActors';

// Only what the page and the scenery's worker share: nothing here may need the page.

export interface FrameRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

const intersection = (a: FrameRect, b: FrameRect): FrameRect | null => {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const w = Math.min(a.x + a.w, b.x + b.w) - x;
  const h = Math.min(a.y + a.h, b.y + b.h) - y;
  return w > 0 && h > 0 ? { x, y, w, h } : null;
};

const union = (a: FrameRect, b: FrameRect): FrameRect => {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, w: Math.max(a.x + a.w, b.x + b.w) - x, h: Math.max(a.y + a.h, b.y + b.h) - y };
};

/** Adds an area to the list, merged with those it overlaps, so no place is drawn twice. */
function addArea(areas: FrameRect[], area: FrameRect): void {
  let merged = area;
  for (let i = areas.length - 1; i >= 0; i -= 1) {
    if (!intersection(areas[i], merged)) continue;
    merged = union(areas[i], merged);
    areas.splice(i, 1);
    i = areas.length;
  }
  areas.push(merged);
}

/** What the scene draws with: a page canvas's 2D context or an offscreen one. */
export type FxContext = Pick<CanvasRenderingContext2D, 'clearRect' | 'drawImage'>;

/** The scene's animation frames and clock. */
export interface FxClock {
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(handle: number): void;
  now(): number;
}

/** A loaded actor as the scene takes it: its picture and its frames in rising frame number. */
export interface FxSpriteSource {
  actor: LobbyFxActor;
  image: CanvasImageSource;
  frames: FrameRect[];
}

/** An actor on the scene; owned by it. */
export interface LobbyFxSprite extends FxSpriteSource {
  /** Fractional index into `frames`. */
  position: number;
  direction: 1 | -1;
  /** Animation-frame time until which the sprite holds; 0 when it is not holding. */
  waitUntil: number;
  /** Index into `frames` on the canvas now; -1 before the first draw. */
  shown: number;
}

/**
 * The lobby's animated figures on one 2D canvas: one animation-frame loop draws every sprite at 30
 * frames a second by the clock, looping or ping-ponging.
 */
export class LobbyFxScene {
  readonly sprites: LobbyFxSprite[] = [];
  /** The sprites' areas that change frame on even and on odd display frames. */
  private readonly phaseArea = [0, 0];
  handle = 0;
  lastTime = 0;
  destroyed = false;

  constructor(
    private readonly context: FxContext,
    private readonly clock: FxClock,
  ) {}

  add({ actor, image, frames }: FxSpriteSource): void {
    if (this.destroyed || frames.length === 0) return;
    // At 30 frames a second on a 60 Hz display every sprite would change frame on the same display
    // frames, drawing all of them in one and none in the next. Half of them by area start a quarter
    // of a frame in, the others three quarters: as all advance by the same frame times, the halves
    // change on alternate display frames, and never on a frame's edge where rounding would decide.
    const phase = this.phaseArea[0] <= this.phaseArea[1] ? 0 : 1;
    this.phaseArea[phase] += frames[0].w * frames[0].h;
    const position = phase === 0 ? 0.25 : 0.75;
    this.sprites.push({ actor, image, frames, position, direction: 1, waitUntil: 0, shown: -1 });
    if (this.handle === 0) {
      this.lastTime = this.clock.now();
      this.handle = this.clock.requestFrame(this.frame);
    }
  }

  /**
   * The animation-frame callback, bound so it can be handed over as it is. Only the places whose
   * sprite changed frame are cleared and drawn again, each sprite's part over the place in order, 1:1
   * at whole pixels, so the canvas holds exactly what a full redraw would give.
   */
  readonly frame = (time: number): void => {
    this.handle = this.clock.requestFrame(this.frame);
    const dt = Math.max(0, time - this.lastTime);
    this.lastTime = time;
    const areas: FrameRect[] = [];
    for (const sprite of this.sprites) {
      this.advance(sprite, time, dt);
      const last = sprite.frames.length - 1;
      const index = Math.min(last, Math.max(0, Math.floor(sprite.position)));
      if (index === sprite.shown) continue;
      const area = LobbyFxScene.placed(sprite, index);
      addArea(areas, sprite.shown < 0 ? area : union(area, LobbyFxScene.placed(sprite, sprite.shown)));
      sprite.shown = index;
    }
    for (const area of areas) {
      this.context.clearRect(area.x, area.y, area.w, area.h);
      for (const sprite of this.sprites) {
        const part = sprite.shown < 0 ? null : intersection(area, LobbyFxScene.placed(sprite, sprite.shown));
        if (!part) continue;
        const rect = sprite.frames[sprite.shown];
        const [sx, sy] = [rect.x + part.x - sprite.actor.x, rect.y + part.y - sprite.actor.y];
        this.context.drawImage(sprite.image, sx, sy, part.w, part.h, part.x, part.y, part.w, part.h);
      }
    }
  };

  /** Where a frame of the sprite lands on the canvas. */
  static placed(sprite: LobbyFxSprite, index: number): FrameRect {
    const { w, h } = sprite.frames[index];
    return { x: sprite.actor.x, y: sprite.actor.y, w, h };
  }

  advance(sprite: LobbyFxSprite, now: number, dt: number): void {
    if (sprite.waitUntil !== 0) {
      if (now < sprite.waitUntil) return;
      sprite.waitUntil = 0;
      sprite.direction = sprite.direction === 1 ? -1 : 1;
    }
    sprite.position += (sprite.direction * dt) / LOBBY_FX_FRAME_MS;
    const count = sprite.frames.length;
    const last = count - 1;
    if (sprite.actor.pingpong) {
      if (sprite.direction === 1 && sprite.position >= last) {
        sprite.position = last;
        sprite.waitUntil = now + LOBBY_FX_PINGPONG_PAUSE_MS;
      } else if (sprite.direction === -1 && sprite.position <= 0) {
        sprite.position = 0;
        sprite.waitUntil = now + LOBBY_FX_PINGPONG_PAUSE_MS;
      }
      return;
    }
    if (sprite.position >= count) sprite.position %= count;
  }

  /** Stops the loop for good. */
  destroy(): void {
    this.destroyed = true;
    if (this.handle !== 0) {
      this.clock.cancelFrame(this.handle);
      this.handle = 0;
    }
  }
}

/** What the page tells the scenery's worker. */
export type FxWorkerMessage =
  { kind: 'canvas'; canvas: OffscreenCanvas } | { kind: 'sprite'; sprite: FxSpriteSource };

/** What the worker answers: only that its canvas gave it no 2D context. */
export const FX_NO_CONTEXT = 'no-context';

/** The worker's side of the scenery: a scene on the canvas it was handed, fed the sprites that follow. */
export function serveLobbyFx(
  port: {
    onmessage: ((event: MessageEvent<FxWorkerMessage>) => void) | null;
    postMessage(message: unknown): void;
  },
  clock: FxClock,
): void {
  let scene: LobbyFxScene | null = null;
  port.onmessage = ({ data }) => {
    if (data.kind === 'canvas') {
      const context = data.canvas.getContext('2d');
      if (context) scene = new LobbyFxScene(context, clock);
      else port.postMessage(FX_NO_CONTEXT);
    } else scene?.add(data.sprite);
  };
}
