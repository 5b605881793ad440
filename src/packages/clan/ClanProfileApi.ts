/*
 * Builds the requests for viewing, joining and managing a clan. The clan's id travels in the
 * query, while the body names the member, the request or the new values.
 */
import { ApiClient } from '@/core/api/ApiClient';

/** Any clan's profile and every membership and management action; the clan goes in the query. */
export class ClanProfileApi extends ApiClient {
  override url = '/clan/profile';

  fetch(clanId: number) {
    // The first argument is left undefined because the query comes second.
    return this.section(undefined, { clanId });
  }

  join(clanId: number) {
    // The empty object fills the body's place; without it the clan id would be sent as body data.
    return this.action('join', {}, { clanId });
  }

  request(clanId: number) {
    return this.action('request', {}, { clanId });
  }

  cancel(clanId: number) {
    return this.action('cancel', {}, { clanId });
  }

  leave(clanId: number) {
    return this.action('leave', {}, { clanId });
  }

  kick(clanId: number, mobId: number) {
    return this.action('control_kick', { mobId }, { clanId });
  }

  roleSet(clanId: number, mobId: number, role: number) {
    // Two ids with different roles: `clanId` picks the clan, `mobId` the member whose role
    // changes.
    return this.action('control_role', { mobId, role }, { clanId });
  }

  requestAccept(clanId: number, requestId: number) {
    return this.action('request_accept', { requestId }, { clanId });
  }

  requestReject(clanId: number, requestId: number) {
    return this.action('request_reject', { requestId }, { clanId });
  }

  /** `avatar`: the five numbers joined by ",". */
  edit(clanId: number, description: string, entry: number, avatar: string) {
    return this.action('edit', { description, entry, avatar }, { clanId });
  }

  editName(clanId: number, name: string) {
    // The name has an action of its own; `edit` does not carry it.
    return this.action('edit_name', { name }, { clanId });
  }
}

export const clanProfileApi = new ClanProfileApi();
