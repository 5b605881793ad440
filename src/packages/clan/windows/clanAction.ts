import { I18n } from '@/core/i18n/I18n';
import type { EClanMembershipAction } from '@/domain/clan/enums';
import { ToastNotifier } from '@/domain/toast/ToastNotifier';
import { ConfirmService } from '@/ui/windows/ConfirmService';

type Step = () => unknown;

/** The values of a reply's collection, in its order. */
export const listOf = <T>(value: Record<string, T> | T[] | null | undefined): T[] =>
  value && typeof value === 'object' ? Object.values(value) : [];

export const truthy = (value: unknown): boolean => Boolean(value) && value !== '0';

/**
 * Runs the step of a membership action, after the player's yes when the server asks for one; an
 * action the window does not offer shows the unknown-action toast and sends nothing.
 */
export function runMembershipAction(
  action: number,
  confirm: boolean,
  caption: string,
  steps: Partial<Record<EClanMembershipAction, Step>>,
): void {
  const step = steps[action as EClanMembershipAction];
  if (!step) {
    ToastNotifier.error(I18n.t('clan.action.unknown'));
    return;
  }
  if (confirm)
    ConfirmService.showConfirm(caption, I18n.t(`clan.action.confirm.${action}`), () => void step());
  else void step();
}
