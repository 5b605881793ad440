/*
 * Sends the friends requests under one path: a plain section fetch, and a named action for each
 * operation. The player operations take a list even for a single player and spread it over indexed
 * form fields, so [12, 5] goes out as mob_id[0]=12 and mob_id[1]=5. Replies go back to the caller
 * unread.
 */
import { ApiClient } from '@/core/api/ApiClient';

/** One form field per player, "mob_id[i]" in list order. */
const players = (mobIds: readonly number[]) =>
  Object.fromEntries(mobIds.map((id, i) => [`mob_id[${i}]`, id]));

/** The `/friend` path: friends, requests, suggestions, caps and the roulette. */
export class FriendApi extends ApiClient {
  override url = '/friend';

  fetch() {
    return this.section();
  }

  welcome() {
    return this.action('welcome');
  }

  /**
   * An empty list yields no mob_id field, yet the action is still called.
   */
  requestCreate(mobIds: readonly number[]) {
    return this.action('request_create', players(mobIds));
  }

  requestCancel(mobIds: readonly number[]) {
    return this.action('request_cancel', players(mobIds));
  }

  requestReject(mobIds: readonly number[]) {
    return this.action('request_reject', players(mobIds));
  }

  requestAccept(mobIds: readonly number[]) {
    return this.action('request_accept', players(mobIds));
  }

  friendRemove(mobIds: readonly number[]) {
    return this.action('friend_remove', players(mobIds));
  }

  giftSend(mobIds: readonly number[]) {
    return this.action('gift_send', players(mobIds));
  }

  giftReceive(mobIds: readonly number[]) {
    return this.action('gift_receive', players(mobIds));
  }

  machineRewards(check: number, quantity: number) {
    return this.action('machine_rewards', { check, quantity });
  }
}

export const friendApi = new FriendApi();
