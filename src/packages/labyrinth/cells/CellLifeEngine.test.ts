/*
 * Checks the timing of the cell life engine on a fake clock, so waits of many seconds pass
 * instantly and can be hit to the millisecond. Each test gets fresh elements, plays a named script
 * on them and reads the outcome from data attributes and smoke puffs. Randomness is passed in: a
 * constant 0 makes waits exact, a seeded generator gives repeatable variety.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { labyrinthLayerStyle } from './artTables';
import { CellLifeEngine, LAMP_LIFE, pickWeighted, type RandomSource } from './CellLifeEngine';

/** A small seeded generator, so every run draws the same waits. */
function seeded(seed = 7): RandomSource {
  let s = seed >>> 0;
  return () => {
    // The unsigned shift keeps the state within 32 bits, so the division below always gives a
    // number from 0 up to but not including 1, as RandomSource requires.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** Always the same draw: waits take their minimum, the first event is drawn. */
const lowest: RandomSource = () => 0;

let el: HTMLElement;
let smoke: HTMLElement;

beforeEach(() => {
  // Must run before an engine starts, or its timers would be set on the real clock.
  vi.useFakeTimers();
  el = document.createElement('div');
  smoke = document.createElement('div');
});

afterEach(() => vi.useRealTimers());

const engine = (name: string, random: RandomSource = lowest) =>
  CellLifeEngine.create(name, el, smoke, random)!;

describe('a cell life engine', () => {
  it('plays the intro, waits its pause, then draws an event; resume goes straight to the wait', () => {
    const gift = engine('gift');
    gift.start();
    expect(el.hasAttribute('data-live')).toBe(true);
    expect(el.getAttribute('data-lamp')).toBe('on');
    vi.advanceTimersByTime(600);
    expect(el.hasAttribute('data-lamp')).toBe(false);
    // The lamp's shortest pause is 2500 ms: at 2499 nothing may show, and one more millisecond
    // starts the blink.
    vi.advanceTimersByTime(2499);
    expect(el.hasAttribute('data-lamp')).toBe(false);
    vi.advanceTimersByTime(1);
    expect(el.getAttribute('data-lamp')).toBe('blink');

    gift.pause();
    // Pausing clears the track attributes but leaves data-live, which only start sets.
    expect([el.hasAttribute('data-live'), el.hasAttribute('data-lamp')]).toEqual([true, false]);
    vi.advanceTimersByTime(20_000);
    expect(el.hasAttribute('data-lamp')).toBe(false);
    gift.resume();
    expect(el.hasAttribute('data-lamp')).toBe(false);
    vi.advanceTimersByTime(2500);
    expect(el.getAttribute('data-lamp')).toBe('blink');
    gift.stop();
    // The gift has no exhaust, so this covers its track timers only.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the ring haze once per start and never again', () => {
    const ring = engine('ring', seeded());
    const hazes: string[] = [];
    // The originals are bound before being replaced, so the wrappers can log each haze change and
    // still apply it.
    const set = el.setAttribute.bind(el);
    const remove = el.removeAttribute.bind(el);
    el.setAttribute = (name, value) => (name === 'data-haze' && hazes.push(value), set(name, value));
    el.removeAttribute = (name) => (name === 'data-haze' && hazes.push('-'), remove(name));
    ring.start();
    // Far longer than the 1600 ms haze intro; the haze track has no events, so nothing follows it
    // until the next start.
    vi.advanceTimersByTime(60_000);
    ring.start();
    vi.advanceTimersByTime(60_000);
    ring.stop();
    expect(hazes).toEqual(['on', '-', 'on', '-']);
  });

  it.each([
    ['start', 5],
    ['rev', 3],
    ['signal', 0],
  ])('a case engine %s gives %i ignition puffs, 120 ms apart', (name, count) => {
    const chest = engine('chest');
    // Play the one event straight away by its track.
    (chest as unknown as { play(t: string, s: unknown, e: unknown): void }).play(
      'engine',
      chest.life.tracks.engine,
      { name, duration: 900, weight: 1 },
    );
    const puffs = () => smoke.querySelectorAll('.labyrinth-cell__puff_ignition').length;
    expect(puffs()).toBe(0);
    // The first puff is queued with a delay of 0, so it still needs the clock to run once.
    vi.advanceTimersByTime(0);
    expect(puffs()).toBe(Math.min(count, 1));
    // Five puffs fall at 0, 120, 240, 360 and 480 ms, so this reaches the last one while the 900
    // ms event is still on.
    vi.advanceTimersByTime(120 * 4);
    expect(puffs()).toBe(count);
    chest.stop();
  });

  it('skips events and idle puffs while the document is hidden, and keeps waiting', () => {
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    const boss = engine('boss');
    // resume is used because start would play the intro, whose ignition puffs appear even in a
    // hidden document and would break the empty smoke check.
    boss.resume();
    vi.advanceTimersByTime(30_000);
    expect(el.hasAttribute('data-engine')).toBe(false);
    expect(smoke.children).toHaveLength(0);
    hidden.mockReturnValue(false);
    // Hidden waits repeat every 5000 ms and the last was renewed at 30000, so the next falls
    // exactly at 35000 and starts the rev.
    vi.advanceTimersByTime(5000);
    expect(el.getAttribute('data-engine')).toBe('rev');
    expect(smoke.querySelector('.labyrinth-cell__puff_idle')).not.toBeNull();
    boss.stop();
  });

  it('draws events by their weights', () => {
    const random = seeded(11);
    const counts: Record<string, number> = { blink: 0, buzz: 0, out: 0 };
    for (let i = 0; i < 9000; i++) counts[pickWeighted(LAMP_LIFE.events, random).name] += 1;
    // One digit of precision allows a difference below 0.05, wide enough for 9000 draws against
    // weights of 5, 3 and 1 out of 9.
    expect(counts.blink / 9000).toBeCloseTo(5 / 9, 1);
    expect(counts.buzz / 9000).toBeCloseTo(3 / 9, 1);
    expect(counts.out / 9000).toBeCloseTo(1 / 9, 1);
    // With a total of 0 the remainder never drops below 0, so the loop finds nothing and the first
    // entry is returned whatever the draw.
    expect(
      pickWeighted([
        { weight: 0, id: 'a' },
        { weight: 0, id: 'b' },
      ]).id,
    ).toBe('a');
  });

  it('makes no engine for a name without a script, and no box for an unknown layer', () => {
    expect(CellLifeEngine.create('block', el, null)).toBeNull();
    expect(labyrinthLayerStyle('object/nothing')).toEqual({});
    expect(labyrinthLayerStyle('zone')).toEqual({
      '--layer-x': String(555 / 1212),
      '--layer-y': String(471 / 700),
      '--layer-w': String(343 / 1212),
      '--layer-h': String(174 / 700),
    });
  });

  it('puffs remove themselves when their animation ends', () => {
    const boss = engine('boss');
    boss.start();
    // The boss's intro is an engine start, whose first ignition puff is due at 0 ms.
    vi.advanceTimersByTime(0);
    const puff = smoke.querySelector('.labyrinth-cell__puff')!;
    expect(puff).not.toBeNull();
    // The event is sent by hand, since advancing the fake timers does not play a style animation.
    puff.dispatchEvent(new Event('animationend'));
    expect(puff.isConnected).toBe(false);
    boss.stop();
  });
});
