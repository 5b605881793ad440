/*
 * Gathers the command modules into one frozen table and copies that table into a shell. The keys
 * are the words typed at the prompt, so renaming a binding here renames the command.
 */
import { ConsoleService } from '@/core/console/ConsoleService';
import type { ConsoleCommand } from '@/core/console/ConsoleShell';
import { battle } from './battle';
import { battle_stats } from './battle_stats';
import { clan } from './clan';
import { go } from './go';
import { hero } from './hero';
import { mob } from './mob';
import { reload } from './reload';
import { reward_hero } from './reward_hero';
import { reward_skin } from './reward_skin';
import { sandbox } from './sandbox';
import { setcookie } from './setcookie';
import { show_ad } from './show_ad';
import { skin } from './skin';
import { suspend } from './suspend';
import { wiki } from './wiki';

/** Every command under its module's name, in alphabetical order (the order `help` lists them). */
export const CONSOLE_COMMANDS: Readonly<Record<string, ConsoleCommand>> = Object.freeze({
  battle,
  battle_stats,
  clan,
  go,
  hero,
  mob,
  reload,
  reward_hero,
  reward_skin,
  sandbox,
  setcookie,
  show_ad,
  skin,
  suspend,
  wiki,
});

/** Fills the console's shell; a second call changes nothing. */
export function registerConsoleCommands(shell = ConsoleService.shell): void {
  // A name the shell already holds is left as it is, so a command added earlier wins over the
  // table's entry. The rest are added in the table's order.
  for (const [name, entry] of Object.entries(CONSOLE_COMMANDS))
    if (!shell.hasCommand(name)) shell.addCommand(name, entry);
}
