import { beforeEach, describe, expect, it } from 'vitest';
import { getMusicUrl, getSoundUrl } from '@/assets';
import { EMusicId, ESoundId } from './enums';
import type { IdleTask } from '@/core/time/idle';
import { SoundManager, type SoundObject, type SoundObjectOptions } from './SoundManager';

/**
 * Shared by the fake sounds, so two of them do not hand out the same number within a case. It
 * starts at 1 because the manager reads 0 as "no handle yet".
 */
let nextHandle = 1;

/** A sound object of the audio library: handles, playing state, pause of all, stop of one. */
class FakeSound implements SoundObject {
  live = new Set<number>();
  /**
   * Counts new playbacks only. A resume by handle leaves it unchanged, which is how a case tells a
   * resume from a fresh start.
   */
  started = 0;
  /** Handles that the next plays answer with instead of a new one (null = none given). */
  answers: (number | null)[] = [];

  constructor(readonly options: SoundObjectOptions) {}

  play(handle?: number): number | null {
    // A handle is accepted even when it is not in live, since pause and stop have removed it by
    // the time the manager resumes with it.
    if (handle !== undefined) {
      this.live.add(handle);
      return handle;
    }
    this.started += 1;
    // Tests the length, not the shifted value: a scripted null is an answer in its own right and
    // must not fall through to a new handle.
    const answer = this.answers.length ? this.answers.shift()! : nextHandle++;
    if (answer !== null) this.live.add(answer);
    return answer;
  }

  playing(handle?: number): boolean {
    return handle === undefined ? this.live.size > 0 : this.live.has(handle);
  }

  pause(): void {
    this.live.clear();
  }

  stop(handle: number): void {
    this.live.delete(handle);
  }
}

function setUp({ iOS = false, noFirstHandle = false } = {}) {
  const sounds = new Map<string, FakeSound>();
  const page = { hidden: false, muted: false };
  /** Idle moments asked for: run one with `idle.run(ms)`, the room it has. */
  const idle = {
    tasks: [] as IdleTask[],
    // The task is taken off the list before it runs, so one the manager queues during the run
    // waits for the next call. With no task queued nothing happens.
    run(room: number) {
      let left = room;
      // Each sound object made takes 1.5 ms of the moment.
      this.tasks.shift()?.(() => {
        const now = left;
        // Lowered after the reading is taken, so the first answer is the full room: run(5) reads
        // 5, 3.5, 2.
        left -= 1.5;
        return now;
      });
    },
  };
  const manager = new SoundManager({
    idle: (task) => idle.tasks.push(task),
    create: (options) => {
      const sound = new FakeSound(options);
      if (noFirstHandle) sound.answers = [null];
      sounds.set(options.src, sound);
      return sound;
    },
    mute: (flag) => {
      page.muted = flag;
    },
    isPageHidden: () => page.hidden,
    isIOS: () => iOS,
  });
  // Builds the same URL the manager asks for with its default format; undefined until the manager
  // has created that sound.
  const track = (id: EMusicId) => sounds.get(getMusicUrl(`${id}.mp3`));
  const effect = (id: ESoundId) => sounds.get(getSoundUrl(`${id}.mp3`));
  return { manager, sounds, page, track, effect, idle };
}

beforeEach(() => {
  nextHandle = 1;
});

describe('sound ids', () => {
  it('name 137 effects, 17 of them silent, and every other one and both tracks have a file', () => {
    const ids = Object.values(ESoundId);
    expect(ids).toHaveLength(137);
    expect(ids.filter((id) => id === '')).toHaveLength(17);
    for (const id of ids.filter((id) => id !== '')) expect(() => getSoundUrl(`${id}.mp3`)).not.toThrow();
    for (const id of Object.values(EMusicId)) expect(() => getMusicUrl(`${id}.mp3`)).not.toThrow();
  });
});

describe('SoundManager effects', () => {
  it('plays nothing and creates nothing while effects are off', () => {
    const { manager, sounds, effect } = setUp();
    expect(manager.toggle(false)).toBe(false);
    expect(manager.play(ESoundId.UI_CLICK)).toBe(false);
    expect(sounds.size).toBe(0);
    // Without an argument toggle flips the flag, here from off to on.
    manager.toggle();
    expect(manager.play(ESoundId.UI_CLICK)).toBe(true);
    expect(effect(ESoundId.UI_CLICK)?.started).toBe(1);
  });

  it.each([ESoundId.UI_SELL, ESoundId.SQUAD_SET, ESoundId.SECTION_LOBBY])('is silent for %j', (id) => {
    const { manager, sounds } = setUp();
    expect(manager.play(id)).toBe(false);
    expect(sounds.size).toBe(0);
  });

  it('keeps one object per effect and lets plays overlap, first volume only', () => {
    const { manager, sounds, effect } = setUp({ iOS: true });
    manager.play(ESoundId.BATTLE_FIGHT, 0.5);
    // The volume goes into the object when it is created; a later play just calls play() on it, so
    // 0.9 has no effect.
    manager.play(ESoundId.BATTLE_FIGHT, 0.9);
    const sound = effect(ESoundId.BATTLE_FIGHT)!;
    expect(sounds.size).toBe(1);
    expect(sound.options).toMatchObject({ volume: 0.5, html5: true, loop: false });
    expect(sound.live.size).toBe(2);
  });

  it('retries an effect whose first playback got no handle', () => {
    const { manager, effect } = setUp({ noFirstHandle: true });
    manager.play(ESoundId.UI_ERROR);
    // The null handle is stored as 0 and the entry is kept, so the next play reuses the object and
    // fills in the handle it gets.
    expect(manager.soundList.get(ESoundId.UI_ERROR)?.id).toBe(0);
    expect(manager.play(ESoundId.UI_ERROR)).toBe(true);
    expect(effect(ESoundId.UI_ERROR)?.started).toBe(2);
    expect(manager.soundList.get(ESoundId.UI_ERROR)?.id).toBeGreaterThan(0);
  });

  it('throws the lookup error for an effect the maps lack', () => {
    const { manager } = setUp();
    // The error comes through only once AssetLookup reports the later assets as loaded; before
    // that the manager takes the URL as not known yet and play answers false.
    expect(() => manager.play('ui/none' as ESoundId)).toThrow(
      'Ассет не найден: ../../../assets/sounds/ui/none.mp3',
    );
  });
});

describe('SoundManager effects made ahead', () => {
  const list = [ESoundId.UI_CLICK, ESoundId.UI_BUY, ESoundId.UI_ERROR];

  it('makes them in idle moments, as many as each has room for, and a first play only plays', async () => {
    const { manager, sounds, effect, idle } = setUp();
    manager.preload([...list, ESoundId.UI_SELL]);
    // preload queues the idle task in a then callback, so it is not in the list until this
    // microtask has passed.
    await Promise.resolve();
    expect(sounds.size).toBe(0);
    idle.run(5);
    // The readings are 5, 3.5 and 2; the third is under the 3 ms one object needs, so two are made
    // and the third effect is queued again.
    expect(sounds.size).toBe(2);
    // Exactly 3 ms is still enough, as the manager stops only below that.
    idle.run(3);
    expect(sounds.size).toBe(3);
    expect(idle.tasks).toHaveLength(0);
    expect([...sounds.values()].every((sound) => sound.started === 0)).toBe(true);

    expect(manager.play(ESoundId.UI_ERROR)).toBe(true);
    expect(sounds.size).toBe(3);
    expect(effect(ESoundId.UI_ERROR)?.started).toBe(1);
  });

  it('spends at most 6 ms of a long idle moment and leaves the rest to the next one', async () => {
    const { manager, sounds, idle } = setUp();
    manager.preload([...list, ESoundId.UI_AUTO, ESoundId.UI_BUFF, ESoundId.UI_CLAIM]);
    await Promise.resolve();
    idle.run(50);
    // The readings run 50, 48.5, 47, 45.5, 44. At the fifth, 6 ms are spent and the loop stops
    // with four made and two left for a new task.
    expect(sounds.size).toBe(4);
    expect(idle.tasks).toHaveLength(1);
    idle.run(50);
    expect(sounds.size).toBe(6);
  });

  it('drops the rest when the next list comes, and makes nothing while effects are off', async () => {
    const { manager, sounds, idle } = setUp();
    manager.preload(list);
    await Promise.resolve();
    idle.run(3);
    // Empties the list without taking back the task already queued; that task then runs, finds
    // nothing to make and queues no other.
    manager.preload([]);
    idle.run(50);
    expect(sounds.size).toBe(1);

    manager.toggle(false);
    manager.preload(list);
    await Promise.resolve();
    idle.run(50);
    expect(sounds.size).toBe(1);
  });
});

describe('SoundManager music', () => {
  it('creates a looping track at 0.6 of the volume and plays one track at a time', () => {
    const { manager, track } = setUp();
    expect(manager.playMusic(EMusicId.MAIN)).toBe(true);
    const main = track(EMusicId.MAIN)!;
    expect(main.options).toMatchObject({ volume: 0.6, loop: true, html5: false });
    expect(main.playing()).toBe(true);

    expect(manager.playMusic(EMusicId.BATTLE)).toBe(true);
    expect(main.playing()).toBe(false);
    const battle = track(EMusicId.BATTLE)!;
    expect(battle.started).toBe(1);
    // The track's handle is still playing, so playMusic returns before it stops or starts
    // anything.
    expect(manager.playMusic(EMusicId.BATTLE)).toBe(true);
    expect(battle.started).toBe(1);
  });

  it('remembers the track asked for while music is off and starts it when switched on', () => {
    const { manager, track } = setUp();
    manager.toggleMusic(false);
    expect(manager.playMusic(EMusicId.MAIN)).toBe(false);
    expect(manager.musicId).toBe('main');
    // No object was made while music was off, so the switch itself creates the track from the
    // remembered id.
    manager.toggleMusic(true);
    expect(track(EMusicId.MAIN)?.playing()).toBe(true);
  });

  it('starts the latest track asked for while music was off, not the first', () => {
    const { manager, track } = setUp();
    manager.playMusic(EMusicId.MAIN);
    manager.toggleMusic(false);
    expect(track(EMusicId.MAIN)?.playing()).toBe(false);
    expect(manager.playMusic(EMusicId.BATTLE)).toBe(false);
    manager.toggleMusic(true);
    expect(track(EMusicId.BATTLE)?.playing()).toBe(true);
    expect(track(EMusicId.MAIN)?.playing()).toBe(false);
  });

  it('resumes the stopped playback by its handle when switched back on', () => {
    const { manager, track } = setUp();
    manager.playMusic(EMusicId.MAIN);
    const main = track(EMusicId.MAIN)!;
    const handle = manager.music.get('main')!.id;
    // Stops the playback but keeps its handle in the entry, and switching on passes that handle
    // back to play.
    manager.toggleMusic(false);
    manager.toggleMusic(true);
    expect(main.started).toBe(1);
    expect(main.playing(handle)).toBe(true);
  });

  it('while paused remembers the track and starts it on resume with the page visible', () => {
    const { manager, track, page } = setUp();
    manager.playMusic(EMusicId.BATTLE);
    manager.pause();
    expect(page.muted).toBe(true);
    expect(track(EMusicId.BATTLE)?.playing()).toBe(false);

    // Answers true although nothing sounds: the track is created and remembered, and its start is
    // left to resume.
    expect(manager.playMusic(EMusicId.MAIN)).toBe(true);
    expect(manager.musicId).toBe('main');
    expect(track(EMusicId.MAIN)?.playing()).toBe(false);

    manager.resume();
    expect(page.muted).toBe(false);
    expect(manager.paused).toBe(false);
    expect(track(EMusicId.MAIN)?.playing()).toBe(true);
  });

  it('stays muted when asked to resume while the page is hidden', () => {
    const { manager, page, track } = setUp();
    manager.playMusic(EMusicId.MAIN);
    page.hidden = true;
    manager.pause();
    // Returns at once on a hidden page, leaving both the paused flag and the mute as they were.
    manager.resume();
    expect(manager.paused).toBe(true);
    expect(page.muted).toBe(true);
    page.hidden = false;
    manager.resume();
    expect(track(EMusicId.MAIN)?.playing()).toBe(true);
  });

  it('plays effects muted while paused', () => {
    const { manager, page, effect } = setUp();
    manager.pause();
    // play does not look at the paused flag; silence comes from the global mute alone.
    expect(manager.play(ESoundId.UI_CLICK)).toBe(true);
    expect(effect(ESoundId.UI_CLICK)?.started).toBe(1);
    expect(page.muted).toBe(true);
  });
});

describe('SoundManager before the audio library has loaded', () => {
  it('plays the effects asked for meanwhile and the track asked for last once the library is there', async () => {
    let loaded = false;
    let done!: () => void;
    const ready = new Promise<void>((resolve) => (done = resolve));
    const sounds: FakeSound[] = [];
    const manager = new SoundManager({
      create: (options) => {
        if (!loaded) return null;
        const sound = new FakeSound(options);
        sounds.push(sound);
        return sound;
      },
      mute: () => undefined,
      isPageHidden: () => false,
      isIOS: () => false,
      ready,
    });
    expect(manager.play(ESoundId.UI_CLICK)).toBe(true);
    // Waiting effects are kept by id, so asking twice before loading gives one playback.
    expect(manager.play(ESoundId.UI_CLICK)).toBe(true);
    expect(manager.play(ESoundId.UI_BUY, 0.5)).toBe(true);
    expect(manager.playMusic(EMusicId.MAIN)).toBe(false);
    expect(manager.playMusic(EMusicId.BATTLE)).toBe(false);
    manager.toggle(false);
    // Switched off, the effect is turned away rather than kept waiting, while those already
    // waiting stay.
    expect(manager.play(ESoundId.UI_ERROR)).toBe(false);
    manager.toggle(true);
    loaded = true;
    done();
    // The manager subscribed to ready in its constructor, before this await, so its callback runs
    // first.
    await ready;
    await Promise.resolve();
    // Each waiting effect once, at its volume; then the track.
    expect(sounds.map((s) => [s.options.src, s.options.volume, s.started])).toEqual([
      [getSoundUrl(`${ESoundId.UI_CLICK}.mp3`), 1, 1],
      [getSoundUrl(`${ESoundId.UI_BUY}.mp3`), 0.5, 1],
      [getMusicUrl(`${EMusicId.BATTLE}.mp3`), 0.6, 1],
    ]);
    expect(sounds[2].playing()).toBe(true);
    expect(manager.play(ESoundId.UI_CLICK)).toBe(true);
    expect(sounds[0].started).toBe(2);
  });
});
