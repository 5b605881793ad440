import type { InjectionKey } from 'vue';
import { getSpriteSheetUrl, loadSpriteSheet, type SpriteSheet } from '@/assets';
import { spriteFrameName } from '@/assets/spriteSheetSet';
import { Logger } from '@/core/log/Logger';
import { frameTicker } from '@/core/time/frameTicker';
import { LOBBY_FX_FRAME_MS, LOBBY_FX_PINGPONG_PAUSE_MS, type LobbyFxActor } from './lobbyFxActors';

interface FrameRect {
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

/** A picture as the player needs it: decodable, with its loading state for the fallback check. */
export type FxImage = CanvasImageSource &
  Pick<HTMLImageElement, 'decode' | 'complete' | 'naturalWidth' | 'addEventListener' | 'removeEventListener'>;

/** An actor once loaded; owned by its player. */
export interface LobbyFxSprite {
  actor: LobbyFxActor;
  image: FxImage;
  /** Frame rectangles in rising frame number; numbers the sheet lacks are left out. */
  frames: FrameRect[];
  /** Fractional index into `frames`. */
  position: number;
  direction: 1 | -1;
  /** Animation-frame time until which the sprite holds; 0 when it is not holding. */
  waitUntil: number;
  /** Index into `frames` on the canvas now; -1 before the first draw. */
  shown: number;
}

/** Where a view finds the environment its players use; tests provide fakes under it. */
export const LOBBY_FX_ENVIRONMENT: InjectionKey<LobbyFxEnvironment> = Symbol('LobbyFxEnvironment');

/** What the player takes from the page; tests hand in fakes. */
export interface LobbyFxEnvironment {
  loadSheet(name: string): Promise<SpriteSheet>;
  sheetUrl(name: string): string;
  createImage(src: string): FxImage;
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(handle: number): void;
  now(): number;
}

/** The page's own sheets, pictures and animation frames. */
export const pageEnvironment = (): LobbyFxEnvironment => ({
  loadSheet: loadSpriteSheet,
  sheetUrl: getSpriteSheetUrl,
  createImage(src) {
    const image = new Image();
    image.src = src;
    return image;
  },
  requestFrame: (callback) => frameTicker.request(callback),
  cancelFrame: (handle) => frameTicker.cancel(handle),
  now: () => performance.now(),
});

/**
 * Plays the lobby's animated figures on one 2D canvas: each actor's sheet is loaded once, and one
 * animation-frame loop draws every sprite at 30 frames a second by the clock, looping or ping-ponging.
 */
export class LobbyFxPlayer {
  context: CanvasRenderingContext2D | null = null;
  readonly sprites: LobbyFxSprite[] = [];
  /** The sprites' areas that change frame on even and on odd display frames. */
  private readonly phaseArea = [0, 0];
  handle = 0;
  lastTime = 0;
  destroyed = false;
  bLoadReported = false;
  private readonly env: LobbyFxEnvironment;

  constructor(canvas: HTMLCanvasElement, env: LobbyFxEnvironment = pageEnvironment()) {
    this.env = env;
    this.context = canvas.getContext('2d');
    if (!this.context) Logger.error('[LobbyFx]: не удалось создать 2d-контекст');
  }

  /** Completes when the actor plays, was dropped or failed; never rejects. */
  async add(actor: LobbyFxActor): Promise<void> {
    if (!this.context) return;
    let sheet: SpriteSheet;
    let image: FxImage;
    try {
      sheet = await this.env.loadSheet(actor.url);
      image = this.env.createImage(this.env.sheetUrl(actor.url));
      await LobbyFxPlayer.waitImage(image);
    } catch (error) {
      if (!this.bLoadReported) {
        this.bLoadReported = true;
        Logger.error('[LobbyFx]: не удалось загрузить спрайтшит', {
          url: actor.url,
          // an Error reads as its kind, a colon and its message
          error: String(error),
        });
      }
      return;
    }
    if (this.destroyed) return;

    const frames: FrameRect[] = [];
    for (let n = actor.start ?? 0; n <= actor.frames; n += 1) {
      const entry = sheet.frames[spriteFrameName(actor.url, n)];
      if (entry) frames.push({ ...entry.frame });
    }
    if (frames.length === 0) return;

    // At 30 frames a second on a 60 Hz display every sprite would change frame on the same display
    // frames, drawing all of them in one and none in the next. Half of them by area start a quarter
    // of a frame in, the others three quarters: as all advance by the same frame times, the halves
    // change on alternate display frames, and never on a frame's edge where rounding would decide.
    const phase = this.phaseArea[0] <= this.phaseArea[1] ? 0 : 1;
    this.phaseArea[phase] += frames[0].w * frames[0].h;
    const position = phase === 0 ? 0.25 : 0.75;
    this.sprites.push({ actor, image, frames, position, direction: 1, waitUntil: 0, shown: -1 });
    if (this.handle === 0) {
      this.lastTime = this.env.now();
      this.handle = this.env.requestFrame(this.frame);
    }
  }

  /**
   * The animation-frame callback, bound so it can be handed over as it is. Only the places whose
   * sprite changed frame are cleared and drawn again, each sprite's part over the place in order, 1:1
   * at whole pixels, so the canvas holds exactly what a full redraw would give.
   */
  readonly frame = (time: number): void => {
    this.handle = this.env.requestFrame(this.frame);
    const dt = Math.max(0, time - this.lastTime);
    this.lastTime = time;
    const context = this.context;
    if (!context) return;
    const areas: FrameRect[] = [];
    for (const sprite of this.sprites) {
      this.advance(sprite, time, dt);
      const last = sprite.frames.length - 1;
      const index = Math.min(last, Math.max(0, Math.floor(sprite.position)));
      if (index === sprite.shown) continue;
      const area = LobbyFxPlayer.placed(sprite, index);
      addArea(areas, sprite.shown < 0 ? area : union(area, LobbyFxPlayer.placed(sprite, sprite.shown)));
      sprite.shown = index;
    }
    for (const area of areas) {
      context.clearRect(area.x, area.y, area.w, area.h);
      for (const sprite of this.sprites) {
        const part = sprite.shown < 0 ? null : intersection(area, LobbyFxPlayer.placed(sprite, sprite.shown));
        if (!part) continue;
        const rect = sprite.frames[sprite.shown];
        const [sx, sy] = [rect.x + part.x - sprite.actor.x, rect.y + part.y - sprite.actor.y];
        context.drawImage(sprite.image, sx, sy, part.w, part.h, part.x, part.y, part.w, part.h);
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

  /** Stops the player for good; loads still under way drop their result. */
  destroy(): void {
    this.destroyed = true;
    if (this.handle !== 0) {
      this.env.cancelFrame(this.handle);
      this.handle = 0;
    }
  }

  /** Completes once the picture can be drawn; decoding first, the picture's own load state as fallback. */
  static async waitImage(image: FxImage): Promise<void> {
    try {
      await image.decode();
      return;
    } catch {
      // some pictures refuse to decode ahead yet load fine; their load state decides
    }
    if (!image.complete) {
      await new Promise<void>((done) => {
        const settle = () => {
          image.removeEventListener('load', settle);
          image.removeEventListener('error', settle);
          done();
        };
        image.addEventListener('load', settle);
        image.addEventListener('error', settle);
      });
    }
    if (!(image.naturalWidth > 0)) throw new Error('не удалось загрузить картинку');
  }
}
