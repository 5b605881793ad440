import type * as HowlerModule from 'howler';
import { DeviceInfo } from '@/core/config/DeviceInfo';
import { afterFirstScreen } from '@/core/startup/firstScreen';
import { AssetLookup } from '@/core/assets/AssetLookup';
import { whenIdle, type IdleRunner } from '@/core/time/idle';
import type { EMusicId, ESoundId } from './enums';

/** What the manager needs of one sound object of the audio library (a `Howl` fits). */
export interface SoundObject {
  /** Starts a new playback, or resumes the playback with that handle; answers its handle. */
  play(handle?: number): number | null | undefined;
  playing(handle?: number): boolean;
  pause(): unknown;
  stop(handle: number): unknown;
}

export interface SoundObjectOptions {
  src: string;
  volume: number;
  html5: boolean;
  loop: boolean;
}

export interface SoundManagerDeps {
  /** A new sound object, or none while the audio library is still loading. */
  create(options: SoundObjectOptions): SoundObject | null;
  /** The library's global mute of all output. */
  mute(flag: boolean): void;
  isPageHidden(): boolean;
  /** iOS plays through the media element. */
  isIOS(): boolean;
  /** Resolves once sound objects can be created. */
  ready?: Promise<unknown>;
  /** Runs the task when the page has nothing else to do; absent, nothing is made ahead. */
  idle?: IdleRunner;
}

interface Entry {
  /** Playback handle; 0 = none yet. */
  id: number;
  sound: SoundObject;
}

/** A sound's URL; "" while the asset maps are still coming in and do not list it yet. */
function soundUrl(lookup: (path: string) => string, path: string): string {
  try {
    return lookup(path);
  } catch (error) {
    if (!AssetLookup.laterAssetsLoaded()) return '';
    throw error;
  }
}

/** Idle milliseconds one more sound object needs (its fetch starts and its nodes are made). */
const IDLE_NEED_MS = 3;
/**
 * Milliseconds one idle moment spends at most: a page with nothing but compositor animations is given
 * 50 ms moments, and a frame or a battle move that falls due in one would wait for the whole of it.
 */
const IDLE_SLICE_MS = 6;

const handleOf = (value: number | null | undefined): number =>
  typeof value === 'number' && value > 0 ? value : 0;

// The audio library comes as a chunk of its own, fetched once the first screen stands: no sound plays
// before it, so neither the start-up nor the first screen waits for it.
type AudioLibrary = typeof HowlerModule;
let audio: AudioLibrary | undefined;
let muted = false;
const audioReady =
  typeof window === 'undefined'
    ? Promise.resolve()
    : afterFirstScreen()
        .then(() => import('howler'))
        .then(
          (library) => {
            audio = library;
            library.Howler.mute(muted);
          },
          () => undefined,
        );

const browserDeps: SoundManagerDeps = {
  create: (options) => (audio ? new audio.Howl({ ...options, src: [options.src] }) : null),
  mute: (flag) => {
    muted = flag;
    audio?.Howler.mute(flag);
  },
  isPageHidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
  isIOS: () => DeviceInfo.os.iOS,
  ready: audioReady,
  idle: whenIdle,
};

/** Plays effects by `ESoundId` and one looping music track by `EMusicId`. */
export class SoundManager {
  enabled = true;
  paused = false;
  music = new Map<string, Entry>();
  musicEnabled = true;
  musicVolume = 0.6;
  musicId = '';
  audioFormat = 'mp3';
  soundList = new Map<string, Entry>();
  /** Effects asked for before the audio library arrived, with their volume: played once it has. */
  private waiting = new Map<ESoundId, number>();
  /** Effects to make ahead of their first play. */
  private ahead = new Set<ESoundId>();
  private aheadQueued = false;

  constructor(private readonly deps: SoundManagerDeps = browserDeps) {
    // Effects and the track asked for while the library was loading start once it is there.
    void deps.ready?.then(() => {
      const waiting = [...this.waiting];
      this.waiting.clear();
      for (const [id, volume] of waiting) this.play(id, volume);
      if (this.musicEnabled && this.musicId !== '' && !this.music.has(this.musicId))
        this.playMusic(this.musicId as EMusicId);
    });
  }

  isAvailable(): boolean {
    return true;
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  /**
   * Makes these effects' sound objects ahead, in the page's idle moments, so that a first play neither
   * fetches nor decodes in the frame that shows its moment, nor sounds late. Replaces the last list.
   */
  preload(ids: Iterable<ESoundId>): void {
    this.ahead.clear();
    if (!this.enabled) return;
    for (const id of ids) if (id !== '' && !this.soundList.has(id)) this.ahead.add(id);
    if (this.ahead.size === 0) return;
    void (this.deps.ready ?? Promise.resolve()).then(() => this.queueAhead());
  }

  private queueAhead(): void {
    if (this.aheadQueued || this.ahead.size === 0 || !this.deps.idle) return;
    this.aheadQueued = true;
    this.deps.idle((timeLeft) => {
      this.aheadQueued = false;
      let start: number | undefined;
      for (const id of this.ahead) {
        const left = timeLeft();
        start ??= left;
        if (left < IDLE_NEED_MS || start - left >= IDLE_SLICE_MS) break;
        this.ahead.delete(id);
        const src = this.effectUrl(id);
        if (!this.enabled || this.soundList.has(id) || src === '') continue;
        const sound = this.createEffect(src, 1);
        if (sound) this.soundList.set(id, { id: 0, sound });
      }
      this.queueAhead();
    });
  }

  private effectUrl(id: ESoundId): string {
    return soundUrl(AssetLookup.getSoundUrl, `${id}.${this.audioFormat}`);
  }

  /** A new sound object of the effect; none while the audio library is on its way. */
  private createEffect(src: string, volume: number): SoundObject | null {
    return this.deps.create({ src, volume, html5: this.deps.isIOS(), loop: false });
  }

  play(id: ESoundId, volume = 1): boolean {
    if (!this.enabled || id === '') return false;
    const entry = this.soundList.get(id);
    if (!entry) {
      const src = this.effectUrl(id);
      if (src === '') return false;
      const sound = this.createEffect(src, volume);
      if (!sound) {
        // The library is still on its way: the first taps are not lost, they sound once it is here.
        if (!this.deps.ready) return false;
        this.waiting.set(id, volume);
        return true;
      }
      this.soundList.set(id, { id: handleOf(sound.play()), sound });
      return true;
    }
    const handle = handleOf(entry.sound.play());
    // A first playback that got no handle is retried here rather than silencing the effect for good.
    if (entry.id === 0) entry.id = handle;
    return true;
  }

  toggle(flag?: boolean): boolean {
    this.enabled = flag ?? !this.enabled;
    return this.enabled;
  }

  playMusic(id: EMusicId | '', volume = 1, loop = true): boolean {
    if (!this.musicEnabled) {
      // Remember the latest wish, so switching music on plays what the screen asked for last.
      if (id !== '') this.musicId = id;
      return false;
    }
    if (id === '') return false;
    let entry = this.music.get(id);
    if (!entry) {
      const sound = this.createTrack(id, volume * this.musicVolume, loop);
      if (!sound) {
        this.musicId = id;
        return false;
      }
      entry = { id: 0, sound };
      this.music.set(id, entry);
    }
    if (entry.id > 0 && entry.sound.playing(entry.id)) return true;
    this.stopMusic();
    this.musicId = id;
    if (this.paused) return true;
    this.startTrack(entry);
    return true;
  }

  pause(): void {
    this.paused = true;
    this.deps.mute(true);
    this.pauseMusic();
  }

  resume(): void {
    if (!this.paused || this.deps.isPageHidden()) return;
    this.paused = false;
    this.deps.mute(false);
    this.resumeMusic();
  }

  pauseMusic(): void {
    const entry = this.currentTrack();
    entry?.sound.pause();
  }

  resumeMusic(): void {
    const entry = this.currentTrack();
    if (entry && !entry.sound.playing()) entry.id = handleOf(entry.sound.play());
  }

  /** Stops every playing track; the handles stay, so a later play of the same id resumes by handle. */
  stopMusic(): void {
    this.stopTracks('');
  }

  toggleMusic(flag?: boolean): boolean {
    this.musicEnabled = flag ?? !this.musicEnabled;
    if (this.musicEnabled && this.musicId !== '') {
      let entry = this.music.get(this.musicId);
      if (!entry) {
        const sound = this.createTrack(this.musicId, this.musicVolume, true);
        if (!sound) return this.musicEnabled;
        entry = { id: 0, sound };
        this.music.set(this.musicId, entry);
      }
      // One track at a time: a wish remembered while music was off may differ from the track last played.
      this.stopTracks(this.musicId);
      this.startTrack(entry);
    } else if (!this.musicEnabled) {
      this.stopMusic();
    }
    return this.musicEnabled;
  }

  private stopTracks(except: string): void {
    for (const [id, entry] of this.music) {
      if (id !== except && entry.id > 0 && entry.sound.playing(entry.id)) entry.sound.stop(entry.id);
    }
  }

  private currentTrack(): Entry | undefined {
    if (!this.musicEnabled || this.music.size === 0 || this.musicId === '') return undefined;
    return this.music.get(this.musicId);
  }

  private createTrack(id: string, volume: number, loop: boolean): SoundObject | null {
    return this.deps.create({
      src: AssetLookup.getMusicUrl(`${id}.${this.audioFormat}`),
      volume,
      html5: this.deps.isIOS(),
      loop,
    });
  }

  private startTrack(entry: Entry): void {
    if (entry.id > 0) entry.sound.play(entry.id);
    else entry.id = handleOf(entry.sound.play());
  }
}

/** The one manager of the client. */
export const soundManager = new SoundManager();
