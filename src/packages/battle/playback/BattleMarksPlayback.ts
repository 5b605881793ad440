import { EBattleEffectId } from '@/domain/battle/enums';
import type { Figure } from './BattleEvents';
import { BattlePlayback } from './BattlePlayback';
import type { UnitFlags } from './snapshot';

type FxFlag = keyof Pick<
  UnitFlags,
  | 'petard'
  | 'walkieTalkie'
  | 'tazer'
  | 'pepper'
  | 'molotov'
  | 'attackDec'
  | 'attackInc'
  | 'damageDec'
  | 'damageInc'
>;

/** How long an effect mark stays, times the speed; it holds no group. */
export const FX_FLAG_MS = 2000;

/** The petard's thing: it marks the whole enemy row as the viewer sees it. */
const PETARD = 7;

/** Items whose use marks their target, by thing id. */
const ITEM_FLAGS: Readonly<Record<number, FxFlag>> = Object.freeze({
  12: 'walkieTalkie',
  14: 'tazer',
  23: 'pepper',
  34: 'molotov',
});

/** Added effects that mark their unit, by effect id. */
const EFFECT_FLAGS: Readonly<Record<number, FxFlag>> = Object.freeze({
  [EBattleEffectId.ATTACK_DECREASE]: 'attackDec',
  [EBattleEffectId.ATTACK_INCREASE]: 'attackInc',
  [EBattleEffectId.DAMAGE_DECREASE]: 'damageDec',
  [EBattleEffectId.DAMAGE_INCREASE]: 'damageInc',
});

/** The columns screen's frame player: the shared one, plus the marks its unit widget draws as strips. */
export class BattleMarksPlayback extends BattlePlayback {
  protected override onItemUsed(thingId: number, target: Figure | null): void {
    if (thingId === PETARD) {
      // The enemy side as the screen shows it, whoever threw it (knocked-out units too).
      for (const id of this.snapshot.enemy.units) {
        const flags = this.snapshot.unitsState[String(id)];
        if (flags) this.mark(flags, 'petard');
      }
      return;
    }
    const flag = ITEM_FLAGS[thingId];
    if (flag && target) this.mark(target.flags, flag);
  }

  protected override onEffectAdded(effectId: number, target: Figure): void {
    const flag = EFFECT_FLAGS[effectId];
    if (flag) this.mark(target.flags, flag);
  }

  /** Raised now, cleared by its own timer: a second mark within the time is cleared by the first timer. */
  private mark(flags: UnitFlags, flag: FxFlag): void {
    flags[flag] = true;
    this.after(FX_FLAG_MS, () => (flags[flag] = false));
  }
}
