import { HttpTransport } from '@/core/http/HttpTransport';
import type { EClientEventCode } from './enums';
import { buildClientEventRecord } from './records';

/** Where client events go on the game server. */
export const CLIENT_EVENT_PATH = '/client';

/** Numbered client events (notifications, the upgrade window) as `/client` beacons. */
export class ClientEvents {
  static event(
    mobId: number | null | undefined,
    code: EClientEventCode,
    data: Record<string, unknown>,
  ): void {
    try {
      HttpTransport.sendBeacon(CLIENT_EVENT_PATH, { ...buildClientEventRecord(mobId, code, data) });
    } catch {
      // fire and forget
    }
  }
}
