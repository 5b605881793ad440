/*
 * Starts a rewarded video; the toast comes from the callback handed to it, and the command itself
 * returns nothing.
 */
import type { ConsoleCommand } from '@/core/console/ConsoleShell';
import { RewardedVideo } from '@/domain/market/RewardedVideo';
import { ToastNotifier } from '@/domain/toast/ToastNotifier';

export const show_ad: ConsoleCommand = {
  help: 'show_ad "Показать видео за вознаграждение"',
  command() {
    RewardedVideo.watch(() => ToastNotifier.info('Видео показано'));
  },
};
