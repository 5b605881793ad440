import { EventBus } from '@/domain/events/EventBus';
import { EConsoleEvent } from '@/domain/events/enums';
import { ConsoleShell } from './ConsoleShell';

/** The staff's player ids, a build setting: "VITE_CONSOLE_STAFF=12,34". */
export function parseStaff(list: unknown): ReadonlySet<number> {
  const ids = String(list ?? '')
    .split(',')
    .map((id) => Number(id.trim()))
    .filter((id) => Number.isInteger(id) && id > 0);
  return new Set(ids);
}

const STAFF = parseStaff(import.meta.env.VITE_CONSOLE_STAFF);

/**
 * The developer console: its shell, and the way screens open it. The commands come with the console
 * window's code, so they cost the start-up script nothing.
 */
class ConsoleServiceImpl {
  /** The history position while no earlier line is recalled. */
  readonly HISTORY_COMMAND_NONE = -1;
  readonly shell = new ConsoleShell();

  /** Staff see the console button without unlocking it. */
  isAvailable(mobId: number): boolean {
    return STAFF.has(Number(mobId));
  }

  show(): void {
    EventBus.emit(EConsoleEvent.CONSOLE_SHOW, []);
  }
}

export type ConsoleService = ConsoleServiceImpl;
export const ConsoleService = new ConsoleServiceImpl();
