import { ConsoleService } from '@/core/console/ConsoleService';
import type { ConsoleShell } from '@/core/console/ConsoleShell';
import { Logger } from '@/core/log/Logger';

const HELP_HEAD = Object.freeze([
  'Список доступных команд',
  '---',
  'clear "Очистка консоли"',
  'help "Вывод справки"',
  '---',
]);

/** One console window's input line, output and history; the window makes it reactive. */
export class ConsoleSession {
  /** Output lines, oldest first. */
  buffer: string[] = [];
  command = '';
  /** Lines run, oldest first. */
  history: string[] = [];
  /** The recalled line counted from the newest, or `HISTORY_COMMAND_NONE`. */
  historyId = ConsoleService.HISTORY_COMMAND_NONE;

  constructor(private readonly shell: ConsoleShell = ConsoleService.shell) {}

  /** Runs the input line; the name is its first word in lower case, the argument its second. */
  async run(): Promise<void> {
    const line = this.command;
    if (line === '') return;
    this.buffer.push(`> ${line}`);
    const parts = line.split(' ');
    const name = parts[0].toLowerCase();
    const argument = parts.length > 1 ? parts[1] : undefined;
    this.history.push(line);
    this.historyId = ConsoleService.HISTORY_COMMAND_NONE;
    this.command = '';

    if (name === '') this.buffer.push('Пустая команда');
    else if (name === 'clear') this.buffer = [];
    else if (name === 'help') {
      this.buffer.push(...HELP_HEAD);
      for (const entry of this.shell.commands.values()) if (entry.help) this.buffer.push(entry.help);
    } else if (this.shell.hasCommand(name)) this.buffer.push(await this.exec(name, argument));
    else this.buffer.push(`Неизвестная комманда "${line}"`);
  }

  /** Puts the next earlier line into the input, from the newest back to the oldest and round again. */
  recall(): void {
    if (this.history.length === 0) return;
    this.historyId += 1;
    if (this.historyId >= this.history.length) this.historyId = 0;
    this.command = this.history[this.history.length - 1 - this.historyId];
  }

  // A command that throws still answers a line: the console stays usable.
  private async exec(name: string, argument: string | undefined): Promise<string> {
    try {
      return (await this.shell.execCommand(name, argument)) ?? '';
    } catch (error) {
      Logger.error(`[Console]: ${name} failed`, { error: String(error) });
      return String(error);
    }
  }
}
