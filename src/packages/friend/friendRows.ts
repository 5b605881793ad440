import { I18n } from '@/core/i18n/I18n';
import { ClanHelper } from '@/domain/clan/ClanHelper';
import type { ClanRecord } from '@/domain/clan/types';
import { EFriendGiftStatus } from '@/domain/friend/enums';
import type { MobRecord } from '@/domain/player/types';
import { ToastNotifier } from '@/domain/toast/ToastNotifier';
import type { FriendEntry, FriendRequestEntry, FriendState } from './types';

/** One shown row of a tab: its entry with the player, his clan and his last activity. */
export interface FriendRow<E extends FriendRequestEntry = FriendRequestEntry> {
  entry: E;
  mob: MobRecord;
  clan: ClanRecord;
  active: number;
}

type Lists = Pick<FriendState, 'mobs' | 'clans' | 'friendMobs'>;

const byOrder = (a: { entry: FriendRequestEntry }, b: { entry: FriendRequestEntry }) =>
  Number(a.entry.order) - Number(b.entry.order);

/** The entries whose player the reply names, with what a row shows of him, in list order. */
export function rowsOf<E extends FriendRequestEntry>(entries: readonly E[], lists: Lists): FriendRow<E>[] {
  const rows: FriendRow<E>[] = [];
  for (const entry of entries) {
    const mob = lists.mobs[entry.mobId];
    if (!mob) continue;
    rows.push({
      entry,
      mob,
      clan: lists.clans[mob.clanId] ?? ClanHelper.EMPTY_CLAN,
      active: Number(lists.friendMobs[entry.mobId]?.active ?? 0),
    });
  }
  return rows;
}

/** Rows sorted by order; the sort is stable, so rows of one order keep their list order. */
export function sortedRows<E extends FriendRequestEntry>(
  entries: readonly E[],
  lists: Lists,
): FriendRow<E>[] {
  return rowsOf(entries, lists).sort(byOrder);
}

/** The add tab: outgoing requests before suggestions of the same order. */
export function addRows(
  state: Pick<FriendState, 'outboxRequests' | 'advices'> & Lists,
): (FriendRow & { outgoing: boolean })[] {
  const outgoing = rowsOf(state.outboxRequests, state).map((row) => ({ ...row, outgoing: true }));
  const suggested = rowsOf(state.advices, state).map((row) => ({ ...row, outgoing: false }));
  return [...outgoing, ...suggested].sort(byOrder);
}

/** Why no cap can be collected from this friend now, or "" when one can. */
export function receiveRefusal(friend: FriendEntry): string {
  if (friend.giftReceiveAvailable) return '';
  if (Number(friend.giftReceiveStatus) === EFriendGiftStatus.RECEIVE) return 'friend.notice.gift_received';
  if (Number(friend.giftReceiveStatus) === EFriendGiftStatus.SEND) return 'friend.notice.gift_limit';
  return 'friend.notice.gift_none';
}

/** Why no cap can be sent to this friend now, or "" when one can. */
export function sendRefusal(friend: FriendEntry): string {
  if (friend.giftSendAvailable) return '';
  return Number(friend.giftSendStatus) === EFriendGiftStatus.SEND
    ? 'friend.notice.gift_sent'
    : 'friend.notice.gift_taken';
}

/** Says why, and answers false, when the refusal is not empty. */
export function allowedElseToast(refusal: string): boolean {
  if (refusal === '') return true;
  ToastNotifier.info(I18n.t(refusal));
  return false;
}

/** "last seen …", "online" or nothing, for a player's row. */
export function activityText(
  mob: MobRecord,
  active: number,
  now: number,
  ago: (s: number) => string,
): string {
  if (mob.online) return I18n.t('friend.online');
  if (active < 1) return '';
  return I18n.t('friend.last_seen', ago(Math.max(now - active, 0)));
}
