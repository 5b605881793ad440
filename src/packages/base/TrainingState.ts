import { reactive } from 'vue';
import type { TrainingOffer } from './types';

export const EVOLVE_ANIMATION_DURATION = 6000;
export const EXP_FX_MAX = 12;

export interface ExpGain {
  exp: number;
  id: number;
  slot: number;
}

/** What the training page needs from outside: the store's two actions and its refusal record, the sounds. */
export interface TrainingDeps {
  train(slot: number, count: number): Promise<boolean>;
  change(slot: number, unitId: number): Promise<boolean>;
  evolve: { active: boolean; text: string };
  /** Experience of one training. */
  exp(): number;
  onTrained(sex: number): void;
  onChanged(): void;
  onError(): void;
}

/** The training page's locks, gains, refusal arrow and evolve notices; its timers end with `dispose`. */
export class TrainingState {
  readonly state = reactive({
    bChangeEnabled: true,
    slotTrainBtnLocked: [] as number[],
    evolveAnimation: { 1: false, 2: false, 3: false, 4: false } as Record<number, boolean>,
    expFx: [] as ExpGain[],
    arrowSlot: 0,
  });
  private triggerEvolve = false;
  private readonly lastLevel: Record<number, number> = { 1: 0, 2: 0, 3: 0, 4: 0 };
  private readonly timers: Record<number, ReturnType<typeof setTimeout> | 0> = { 1: 0, 2: 0, 3: 0, 4: 0 };
  private expFxId = 0;

  constructor(private readonly deps: TrainingDeps) {}

  async trainUnit(slot: number, count: number, _heroId: number, sex: number): Promise<void> {
    const { state, deps } = this;
    if (state.slotTrainBtnLocked.includes(slot)) return;
    state.slotTrainBtnLocked.push(slot);
    this.triggerEvolve = true;
    if (deps.evolve.active) {
      deps.evolve.active = false;
      deps.evolve.text = '';
    }
    state.arrowSlot = 0;
    try {
      if (await deps.train(slot, count)) {
        this.addExpFx(slot);
        deps.onTrained(sex);
      } else {
        state.arrowSlot = slot;
        deps.onError();
      }
    } finally {
      state.slotTrainBtnLocked = state.slotTrainBtnLocked.filter((s) => s !== slot);
    }
  }

  async changeUnit(slot: number, unitId: number): Promise<void> {
    const { state, deps } = this;
    if (!state.bChangeEnabled) return;
    state.bChangeEnabled = false;
    this.triggerEvolve = false;
    this.lastLevel[slot] = 0;
    this.stopEvolve(slot);
    try {
      if (await deps.change(slot, unitId)) deps.onChanged();
      else deps.onError();
    } finally {
      state.bChangeEnabled = true;
    }
  }

  addExpFx(slot: number): void {
    this.expFxId += 1;
    const list = [...this.state.expFx, { exp: this.deps.exp(), id: this.expFxId, slot }];
    this.state.expFx = list.slice(Math.max(0, list.length - EXP_FX_MAX));
  }

  removeExpFx(id: number): void {
    this.state.expFx = this.state.expFx.filter((gain) => gain.id !== id);
  }

  slotExpFx(slot: number): ExpGain[] {
    return this.state.expFx.filter((gain) => gain.slot === slot);
  }

  /** The refusal arrow stands at this slot: the last training here hit the server's limit. */
  showsLimitArrow(slot: number): boolean {
    return this.deps.evolve.active && this.state.arrowSlot === slot;
  }

  /**
   * Called with every build of the cards: a rise in the evolutions a hero can afford after a training
   * here shows the notice for 6 s (a second one restarts it); other changes are only remembered.
   */
  observe(offers: readonly TrainingOffer[]): void {
    for (const offer of offers) {
      const level = offer.virtual.level;
      if (this.lastLevel[offer.slot] === level) continue;
      this.lastLevel[offer.slot] = level;
      if (!this.triggerEvolve) continue;
      this.stopEvolve(offer.slot);
      this.state.evolveAnimation[offer.slot] = true;
      this.timers[offer.slot] = setTimeout(() => this.stopEvolve(offer.slot), EVOLVE_ANIMATION_DURATION);
    }
  }

  dispose(): void {
    for (const slot of Object.keys(this.timers)) this.stopEvolve(Number(slot));
  }

  private stopEvolve(slot: number): void {
    const timer = this.timers[slot];
    if (timer) clearTimeout(timer);
    this.timers[slot] = 0;
    this.state.evolveAnimation[slot] = false;
  }
}
