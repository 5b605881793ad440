import { AppRouter } from '@/core/router/AppRouter';
import { ConfirmService } from '@/ui/windows/ConfirmService';

/** The delay between closing everything and opening the battle. */
export const BATTLE_REDIRECT_DELAY = 100;

const BATTLE_PATH = '/battle/';

const currentPath = (): string => AppRouter.router?.currentRoute.value.path ?? '';

/** The path is that battle's screen or one of its pages ("/battle/77" is not "/battle/771"). */
const isBattlePath = (path: string, battleId: string): boolean =>
  path === BATTLE_PATH + battleId || path.startsWith(`${BATTLE_PATH}${battleId}/`);

/**
 * Takes the player into his running battle: every window closes and the battle opens 100 ms later;
 * another battle's screen is left for "/" first so the battle screen is built anew. Answers the
 * pending timer, 0 when the battle is already on screen.
 */
export function openBattle(battleId: string): number {
  const path = currentPath();
  if (isBattlePath(path, battleId)) return 0;
  ConfirmService.closeAll();
  if (path.startsWith(BATTLE_PATH)) void AppRouter.push('/');
  return window.setTimeout(() => void AppRouter.replace(BATTLE_PATH + battleId), BATTLE_REDIRECT_DELAY);
}
