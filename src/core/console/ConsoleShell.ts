/** What a console command answers: a line for the output, or nothing. */
export type ConsoleReply = string | void;

/** One command of the console: its help line and what it does with its one optional argument. */
export interface ConsoleCommand {
  help: string;
  command: (argument?: string) => ConsoleReply | Promise<ConsoleReply>;
}

/** The console's commands by name, in the order they were added. */
export class ConsoleShell {
  readonly commands = new Map<string, ConsoleCommand>();

  addCommand(name: string, entry: ConsoleCommand): void {
    this.commands.set(name, entry);
  }

  hasCommand(name: string): boolean {
    return this.commands.has(name);
  }

  /** The command's reply; nothing for a name the shell lacks. */
  execCommand(name: string, argument?: string): ConsoleReply | Promise<ConsoleReply> {
    return this.commands.get(name)?.command(argument);
  }
}
