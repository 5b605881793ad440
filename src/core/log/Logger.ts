import { HttpTransport } from '@/core/http/HttpTransport';
import { ELogTag } from './enums';
import { buildLogRecord } from './records';

/** Where log records go on the game server. */
export const LOG_PATH = '/jsl';

const CONSOLE: Record<ELogTag, 'error' | 'log' | 'warn'> = {
  [ELogTag.ERROR]: 'error',
  [ELogTag.LOG]: 'log',
  [ELogTag.WARNING]: 'warn',
};

/**
 * Reports to the game server: every record is a fire-and-forget `/jsl` beacon. Messages start with
 * their area ("[Battle]: …"). Logging never fails towards its caller.
 */
export class Logger {
  static bSendToServer = true;
  static bOutputToConsole = false;

  static error(message: string, extra?: unknown): void {
    Logger.report(message, ELogTag.ERROR, extra);
  }

  static log(message: string, extra?: unknown): void {
    Logger.report(message, ELogTag.LOG, extra);
  }

  static warning(message: string, extra?: unknown): void {
    Logger.report(message, ELogTag.WARNING, extra);
  }

  /** Builds the record and hands it to the beacon sender. */
  static send(message: string, tag: ELogTag, extra?: unknown): void {
    try {
      HttpTransport.sendBeacon(LOG_PATH, { ...buildLogRecord(message, tag, extra) });
    } catch {
      // A beacon that cannot go is lost; the caller never learns of it.
    }
  }

  private static report(message: string, tag: ELogTag, extra?: unknown): void {
    try {
      if (Logger.bOutputToConsole) {
        // The record's own level, 'log' included.
        // eslint-disable-next-line no-console
        const out = console[CONSOLE[tag]];
        if (extra === undefined) out(message);
        else out(message, extra);
      }
    } catch {
      // a console that throws is no reason to lose the record
    }
    if (Logger.bSendToServer) Logger.send(message, tag, extra);
  }
}
