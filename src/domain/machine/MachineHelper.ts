import { I18n } from '@/core/i18n/I18n';

/** The shared rules of the slot machines: the slots, the lit-slot vector and the host's phrases. */
class MachineHelperImpl {
  readonly SLOTS = 10;
  readonly DUDE_INTRO_NUM = 7;
  readonly DUDE_WIN_NUM = 7;
  readonly DUDE_REFRESH_NUM = 7;
  readonly DUDE_CHIPS_NUM = 4;

  /** A fresh vector of lit slots, every one off. */
  genSlotsStateVector(): boolean[] {
    return Array.from({ length: this.SLOTS }, () => false);
  }

  getDudeIntroPhrase(): string {
    return this.getDudePhrase('intro', this.DUDE_INTRO_NUM);
  }

  getDudeWinPhrase(): string {
    return this.getDudePhrase('win', this.DUDE_WIN_NUM);
  }

  getDudeRefreshPhrase(): string {
    return this.getDudePhrase('refresh', this.DUDE_REFRESH_NUM);
  }

  getDudeNoChipsPhrase(): string {
    return this.getDudePhrase('no_chips', this.DUDE_CHIPS_NUM);
  }

  getDudeJackpotPhrase(): string {
    return I18n.t('machine.dude.jackpot');
  }

  /** One of `count` phrases of a kind, each as likely. */
  getDudePhrase(kind: string, count: number, random: () => number = Math.random): string {
    const k = Math.floor(1 + random() * count);
    return I18n.t(`machine.dude.${kind}.${k}`);
  }
}

export type MachineHelper = MachineHelperImpl;
export const MachineHelper = new MachineHelperImpl();
