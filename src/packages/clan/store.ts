/*
 * Holds the clan home in a Pinia store and sends the requests of the clan screen and its windows.
 * The home fetch and the appeal save go through `ResponseHelper.onFetch`, which hands the payload
 * to `parse` to replace the state. The profile, safe, search and create-form requests go through
 * `handled` and leave the state as it was. Founding a clan is judged by its status alone and gives
 * a plain boolean.
 */
import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { EHttpStatus } from '@/core/http/enums';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { readFlag, readNumber, readRecordMap, readRecords } from '@/core/response/replyReaders';
import type { ResponseBody } from '@/core/response/types';
import { clanCreateApi } from './ClanCreateApi';
import { clanIndexApi } from './ClanIndexApi';
import { clanProfileApi } from './ClanProfileApi';
import { clanSafeApi } from './ClanSafeApi';
import { clanSearchApi } from './ClanSearchApi';
import type { SectionEntry } from '@/domain/sections/types';
import type { ClanIndexPayload, ClanState } from './types';

/**
 * A reply handed back to the window that asked: false without a result, the body of a 200 after the
 * reply rules, null for any other status. It does not touch the player's own records or the resync timer.
 */
export type HandledReply = ResponseBody | null | false;

/**
 * The status is checked after the reply rules because they may return something other than false
 * for a refusal: a 422 such as "clan_full" ends as null. A 200 whose body comes back undefined is
 * null as well, so callers cannot read null as proof of a refusal.
 */
function handled(result: ApiResult | null | undefined): HandledReply {
  const body = ResponseHelper.handleResponse(result);
  if (body === false) return false;
  return result?.status === EHttpStatus.OK ? (body ?? null) : null;
}

/** The clan home of the player's own clan; every other clan reply goes back to its window as it is. */
export const useClanStore = defineStore('clan', {
  state: (): ClanState => ({
    appeal: {},
    appealType: {},
    appealControl: false,
    clans: {},
    mobs: {},
    profileNotifications: 0,
    rewardsSafe: {},
    safe: {},
    sections: {},
  }),

  actions: {
    // Writes every state field on each reply, so nothing of an earlier home is merged into the new
    // one. The fields pass through readers because a reply may lack them or send them in another
    // shape.
    parse(payload: ClanIndexPayload): void {
      // Built apart and assigned in one go, so a section the server no longer sends disappears.
      // The sent keys are ignored: a map of "a" with section 11 and "9" with section 31 ends under
      // 11 and 31. If two entries share a section id, the later one wins.
      const sections: ClanState['sections'] = {};
      for (const entry of readRecords<SectionEntry>(payload.sections))
        sections[readNumber(entry.section)] = entry;
      this.sections = sections;
      this.appeal = readRecordMap(payload.appeal);
      this.appealType = readRecordMap(payload.appealType);
      this.clans = readRecordMap(payload.clans);
      this.mobs = readRecordMap(payload.mobs);
      this.profileNotifications = readNumber(payload.profileNotifications);
      this.rewardsSafe = readRecordMap(payload.rewardsSafe);
      this.safe = readRecordMap(payload.safe);
      // The server may send the flag as true, 1 or "1".
      this.appealControl = readFlag(payload.appealControl);
    },

    async onFetch(): Promise<boolean> {
      // The arrow function keeps `this` bound to the store when the helper calls back.
      return ResponseHelper.onFetch(await clanIndexApi.fetch(), (p: ClanIndexPayload) => this.parse(p));
    },

    // The save is answered with the same payload as the fetch, so it runs through `parse` too and
    // needs no second request to show the new text.
    async onSaveAppeal(type: number, text: string): Promise<boolean> {
      return ResponseHelper.onFetch(await clanIndexApi.appeal(type, text), (p: ClanIndexPayload) =>
        this.parse(p),
      );
    },

    /** True on any 200, whatever its body; a refusal goes through the reply rules (toast, shortage). */
    async createClan(name: string, entry: number, avatar: string): Promise<boolean> {
      // No result at all gives false without passing the reply rules. A 200 returns before them,
      // so an empty body still counts as founded; for other statuses the rules run just for their
      // effects and their return value is dropped.
      const result = await clanCreateApi.create(name, entry, avatar);
      if (!result) return false;
      if (result.status === EHttpStatus.OK) return true;
      ResponseHelper.handleResponse(result);
      return false;
    },

    async createFetch() {
      return handled(await clanCreateApi.fetch());
    },
    // Even when the clan asked for is the player's own, the reply is not parsed here; the home
    // keeps its old values until its next fetch or appeal save.
    async profileFetch(clanId: number) {
      return handled(await clanProfileApi.fetch(clanId));
    },
    async profileJoin(clanId: number) {
      return handled(await clanProfileApi.join(clanId));
    },
    async profileRequest(clanId: number) {
      return handled(await clanProfileApi.request(clanId));
    },
    async profileCancel(clanId: number) {
      return handled(await clanProfileApi.cancel(clanId));
    },
    async profileLeave(clanId: number) {
      return handled(await clanProfileApi.leave(clanId));
    },
    async profileKick(clanId: number, mobId: number) {
      return handled(await clanProfileApi.kick(clanId, mobId));
    },
    async profileRoleSet(clanId: number, mobId: number, role: number) {
      return handled(await clanProfileApi.roleSet(clanId, mobId, role));
    },
    async profileRequestAccept(clanId: number, requestId: number) {
      return handled(await clanProfileApi.requestAccept(clanId, requestId));
    },
    async profileRequestReject(clanId: number, requestId: number) {
      return handled(await clanProfileApi.requestReject(clanId, requestId));
    },
    // `avatar` is a comma-separated text in the order emblem, canvas and three colours, such as
    // "9,2,3,5,8".
    async profileEdit(clanId: number, description: string, entry: number, avatar: string) {
      return handled(await clanProfileApi.edit(clanId, description, entry, avatar));
    },
    async profileEditName(clanId: number, name: string) {
      return handled(await clanProfileApi.editName(clanId, name));
    },
    // The safe window's first fetch sends day 0; a click on another day's tab sends that day's
    // number.
    async safeFetch(day = 0) {
      return handled(await clanSafeApi.fetch(day));
    },
    async searchFetch() {
      return handled(await clanSearchApi.fetch());
    },
    // Not interchangeable with `profileJoin`: this one sends the clan in the form body, the
    // profile actions send it in the query.
    async searchJoin(clanId: number) {
      return handled(await clanSearchApi.join(clanId));
    },
    async searchRequest(clanId: number) {
      return handled(await clanSearchApi.request(clanId));
    },
    async searchCancel(clanId: number) {
      return handled(await clanSearchApi.cancel(clanId));
    },
  },
});
