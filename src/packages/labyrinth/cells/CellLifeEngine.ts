// The small random episodes that bring a cell's object to life. The engine never draws: it writes
// data attributes on the object's element and the styles animate the layers they select.

export interface CellLifeEvent {
  /** Written into the track's attribute. */
  name: string;
  /** How long the attribute stays (ms); its animation lasts as long. */
  duration: number;
  /** Relative chance; 0 on intros, which are never drawn. */
  weight: number;
}

export interface CellLifeTrack {
  intro?: CellLifeEvent;
  events: readonly CellLifeEvent[];
  /** The wait before each event, drawn uniformly (ms). */
  pause: readonly [number, number];
}

export interface CellExhaust {
  /** The exhaust point, % of the tile. */
  x: number;
  y: number;
  /** The drift of its puffs, px. */
  dx: number;
  dy: number;
}

export interface CellLifeScript {
  tracks: Readonly<Record<string, CellLifeTrack>>;
  exhaust?: CellExhaust;
}

export type PuffKind = '' | 'ignition' | 'idle';

const ev = (name: string, duration: number, weight = 0): CellLifeEvent => ({ name, duration, weight });

export const LAMP_LIFE: CellLifeTrack = Object.freeze<CellLifeTrack>({
  intro: ev('on', 600),
  events: [ev('blink', 500, 5), ev('buzz', 1600, 3), ev('out', 4000, 1)],
  pause: [2500, 11000],
});

export const ENGINE_LIFE: CellLifeTrack = Object.freeze<CellLifeTrack>({
  intro: ev('start', 600),
  events: [ev('rev', 900, 1)],
  pause: [5000, 13000],
});

export const FIGURE_LIFE: CellLifeTrack = Object.freeze<CellLifeTrack>({
  events: [ev('shift', 2600, 1)],
  pause: [3000, 10000],
});

export const FLOOD_LIFE: CellLifeTrack = Object.freeze<CellLifeTrack>({
  intro: ev('on', 2000),
  events: [ev('flicker', 900, 3), ev('sag', 2400, 1)],
  pause: [4000, 14000],
});

/** The life of every object by its name, and of the far row's ring. */
export const LABYRINTH_CELL_LIVES: Readonly<Record<string, CellLifeScript>> = Object.freeze({
  gift: { tracks: { lamp: LAMP_LIFE } },
  hero: {
    tracks: {
      lamp: LAMP_LIFE,
      arm: {
        intro: ev('raise', 500),
        events: [ev('pump', 1200, 3), ev('rest', 3200, 1)],
        pause: [2500, 7000],
      },
    },
  },
  game: {
    tracks: {
      play: {
        intro: ev('boot', 600),
        events: [ev('spin', 2200, 3), ev('jackpot', 3400, 1)],
        pause: [3000, 9000],
      },
    },
  },
  shop: {
    tracks: {
      tube: {
        intro: ev('strike', 600),
        events: [ev('flicker', 1200, 3), ev('fade', 3200, 1)],
        pause: [4000, 12000],
      },
    },
  },
  chest: {
    tracks: {
      engine: { ...ENGINE_LIFE, events: [ev('rev', 900, 3), ev('signal', 1300, 1)] },
      girl_1: FIGURE_LIFE,
      girl_2: FIGURE_LIFE,
    },
    exhaust: { x: 38.2, y: 61.1, dx: -16, dy: -12 },
  },
  enemy: {
    tracks: { engine: ENGINE_LIFE, bandit_3: FIGURE_LIFE },
    exhaust: { x: 54.6, y: 55.4, dx: 16, dy: -12 },
  },
  boss: { tracks: { engine: ENGINE_LIFE }, exhaust: { x: 82.3, y: 48.6, dx: 16, dy: -12 } },
  ring: {
    tracks: {
      flood_1: FLOOD_LIFE,
      flood_2: { ...FLOOD_LIFE, intro: ev('on', 2500) },
      haze: { intro: ev('on', 1600), events: [], pause: [0, 0] },
    },
  },
});

/** Ignition puffs per engine event. */
export const ENGINE_PUFFS: Readonly<Record<string, number>> = Object.freeze({ start: 5, rev: 3 });
export const EXHAUST_PUFF_STEP = 120;
export const EXHAUST_IDLE_PAUSE: readonly [number, number] = Object.freeze([700, 1100]);

/** A source of numbers in [0, 1); tests hand in a seeded one. */
export type RandomSource = () => number;

export const randomBetween = (
  [min, max]: readonly [number, number],
  random: RandomSource = Math.random,
): number => min + random() * (max - min);

/** A weighted draw; the first event when every weight is 0. */
export function pickWeighted<T extends { weight: number }>(
  events: readonly T[],
  random: RandomSource = Math.random,
): T {
  const total = events.reduce((sum, event) => sum + event.weight, 0);
  let r = random() * total;
  for (const event of events) {
    r -= event.weight;
    if (r < 0) return event;
  }
  return events[0];
}

/** One puff of smoke that removes itself when its animation ends. */
export function spawnPuff(
  container: Element,
  left: string,
  top: string,
  drift: { x: number; y: number },
  kind: PuffKind,
  spread: number,
  random: RandomSource = Math.random,
): HTMLElement {
  const puff = document.createElement('span');
  puff.className = kind ? `labyrinth-cell__puff labyrinth-cell__puff_${kind}` : 'labyrinth-cell__puff';
  const jitter = (): number => (random() - 0.5) * spread;
  const x = drift.x * (kind === 'idle' ? 0.35 : 1) + jitter();
  const y = (kind === 'idle' ? -18 : drift.y) + jitter();
  puff.style.left = left;
  puff.style.top = top;
  puff.style.setProperty('--puff-x', `${x}px`);
  puff.style.setProperty('--puff-y', `${y}px`);
  puff.addEventListener('animationend', () => puff.remove(), { once: true });
  container.appendChild(puff);
  return puff;
}

const attribute = (track: string): string => `data-${track}`;

/** Plays one object's life script on its element. */
export class CellLifeEngine {
  readonly timers = new Set<ReturnType<typeof setTimeout>>();
  idleTimer: ReturnType<typeof setTimeout> | 0 = 0;

  private constructor(
    readonly el: HTMLElement,
    readonly smoke: HTMLElement | null,
    readonly life: CellLifeScript,
    private readonly random: RandomSource,
  ) {}

  /** The engine of a script, or null for a name without one. */
  static create(
    name: string,
    element: HTMLElement,
    smoke: HTMLElement | null,
    random: RandomSource = Math.random,
  ): CellLifeEngine | null {
    const life = Object.prototype.hasOwnProperty.call(LABYRINTH_CELL_LIVES, name)
      ? LABYRINTH_CELL_LIVES[name]
      : undefined;
    return life ? new CellLifeEngine(element, smoke, life, random) : null;
  }

  start(): void {
    this.stop();
    this.el.setAttribute('data-live', '');
    for (const [track, script] of Object.entries(this.life.tracks)) {
      if (script.intro) this.play(track, script, script.intro);
      else this.schedule(track, script);
    }
    if (this.life.exhaust) this.idle(this.life.exhaust);
  }

  /** Cancels all future work; the attributes stay. */
  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.idleTimer) clearTimeout(this.idleTimer);
    this.idleTimer = 0;
  }

  pause(): void {
    this.stop();
    for (const track of Object.keys(this.life.tracks)) this.el.removeAttribute(attribute(track));
  }

  /** Back to the waits, without replaying the intros. */
  resume(): void {
    this.stop();
    for (const [track, script] of Object.entries(this.life.tracks)) this.schedule(track, script);
    if (this.life.exhaust) this.idle(this.life.exhaust);
  }

  private later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  private schedule(track: string, script: CellLifeTrack): void {
    if (script.events.length === 0) return;
    this.later(
      () => {
        if (document.hidden) this.schedule(track, script);
        else this.play(track, script, pickWeighted(script.events, this.random));
      },
      randomBetween(script.pause, this.random),
    );
  }

  private play(track: string, script: CellLifeTrack, event: CellLifeEvent): void {
    this.el.setAttribute(attribute(track), event.name);
    const exhaust = this.life.exhaust;
    if (exhaust && track === 'engine') {
      const puffs = ENGINE_PUFFS[event.name] ?? 0;
      for (let i = 0; i < puffs; i++) this.later(() => this.puff(exhaust, 'ignition'), i * EXHAUST_PUFF_STEP);
    }
    this.later(() => {
      this.el.removeAttribute(attribute(track));
      this.schedule(track, script);
    }, event.duration);
  }

  private idle(exhaust: CellExhaust): void {
    this.idleTimer = setTimeout(
      () => {
        if (!document.hidden) this.puff(exhaust, 'idle');
        this.idle(exhaust);
      },
      randomBetween(EXHAUST_IDLE_PAUSE, this.random),
    );
  }

  private puff(exhaust: CellExhaust, kind: PuffKind): void {
    if (!this.smoke) return;
    spawnPuff(
      this.smoke,
      `${exhaust.x}%`,
      `${exhaust.y}%`,
      { x: exhaust.dx, y: exhaust.dy },
      kind,
      8,
      this.random,
    );
  }
}
