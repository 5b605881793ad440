import type { InjectionKey } from 'vue';
import { getSpriteSheetUrl, loadSpriteSheet, type SpriteSheet } from '@/assets';
import { spriteFrameName } from '@/assets/spriteSheetSet';
import { Logger } from '@/core/log/Logger';
import { frameTicker } from '@/core/time/frameTicker';
import { LobbyFxScene, type FrameRect, type FxClock, type LobbyFxSprite } from './LobbyFxScene';
import type { LobbyFxActor } from './lobbyFxActors';
import { canDrawOffscreen, offscreenScene, type FxSceneLink } from './offscreenScene';

/** A picture as the player needs it: decodable, with its loading state for the fallback check. */
export type FxImage = CanvasImageSource &
  Pick<HTMLImageElement, 'decode' | 'complete' | 'naturalWidth' | 'addEventListener' | 'removeEventListener'>;

/** Where a view finds the environment its players use; tests provide fakes under it. */
export const LOBBY_FX_ENVIRONMENT: InjectionKey<LobbyFxEnvironment> = Symbol('LobbyFxEnvironment');

/** What the player takes from the page; tests hand in fakes. */
export interface LobbyFxEnvironment extends FxClock {
  loadSheet(name: string): Promise<SpriteSheet>;
  sheetUrl(name: string): string;
  createImage(src: string): FxImage;
  /** A scene drawn off the page's thread on this canvas; none draws it on the page. */
  offload?(canvas: HTMLCanvasElement): FxSceneLink | null;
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
  offload: (canvas) => (canDrawOffscreen() ? offscreenScene(canvas) : null),
});

/**
 * Loads the lobby's animated figures, each actor's sheet once, and hands them to the scene that plays
 * them: in a worker where the web view can draw there, else on the page.
 */
export class LobbyFxPlayer {
  private readonly env: LobbyFxEnvironment;
  private scene: LobbyFxScene | null = null;
  private link: FxSceneLink | null = null;
  destroyed = false;
  bLoadReported = false;
  /** True once no scene can draw: the page shows its still scenery. */
  failed = false;

  /** `onFail` is called once when the scene cannot draw, now or later (a worker that fails). */
  constructor(
    canvas: HTMLCanvasElement,
    env: LobbyFxEnvironment = pageEnvironment(),
    private readonly onFail: () => void = () => {},
  ) {
    this.env = env;
    this.link = env.offload?.(canvas) ?? null;
    if (this.link) {
      this.link.onFail = () => this.fail();
      return;
    }
    const context = canvas.getContext('2d');
    if (context) this.scene = new LobbyFxScene(context, env);
    else {
      Logger.error('[LobbyFx]: не удалось создать 2d-контекст');
      this.fail();
    }
  }

  private fail(): void {
    if (this.failed || this.destroyed) return;
    this.failed = true;
    this.onFail();
  }

  /** The sprites playing on the page; a worker's are its own. */
  get sprites(): readonly LobbyFxSprite[] {
    return this.scene?.sprites ?? [];
  }

  /** Completes when the actor plays, was dropped or failed; never rejects. */
  async add(actor: LobbyFxActor): Promise<void> {
    if ((!this.scene && !this.link) || this.failed) return;
    try {
      const sheet = await this.env.loadSheet(actor.url);
      const image = this.env.createImage(this.env.sheetUrl(actor.url));
      await LobbyFxPlayer.waitImage(image);
      if (this.destroyed) return;
      const frames: FrameRect[] = [];
      for (let n = actor.start ?? 0; n <= actor.frames; n += 1) {
        const entry = sheet.frames[spriteFrameName(actor.url, n)];
        if (entry) frames.push({ ...entry.frame });
      }
      if (frames.length === 0) return;
      if (this.link) await this.link.add({ actor, image, frames });
      else this.scene?.add({ actor, image, frames });
    } catch (error) {
      if (!this.bLoadReported) {
        this.bLoadReported = true;
        Logger.error('[LobbyFx]: не удалось загрузить спрайтшит', {
          url: actor.url,
          // an Error reads as its kind, a colon and its message
          error: String(error),
        });
      }
    }
  }

  /** Stops the player for good; loads still under way drop their result. */
  destroy(): void {
    this.destroyed = true;
    this.scene?.destroy();
    this.link?.destroy();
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
