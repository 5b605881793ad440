// What the hub and the lobby stores do alike: sort the section list of "/" into points, links,
// offers and the gift, and run the poll slot. Each store hands in its own tables and clients.
import type { ApiResult } from '@/core/api/types';
import { handleResponse } from '@/core/response/handleResponse';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { BuildTarget } from '@/core/target/BuildTarget';
import { ESectionId, ESectionStatus } from '@/domain/sections/enums';
import { SectionRegistry } from '@/domain/sections/SectionRegistry';
import type { SectionEntry, SectionLinkEntry } from '@/domain/sections/types';
import { ChatHelper } from '@/domain/chat/ChatHelper';
import { readMarketOffer } from '@/packages/market';
import { EPollState } from './enums';
import { LocalPollQuestions } from './LocalPollQuestions';
import type { MainScreenApi } from './MainScreenApi';
import { pollApi } from './PollApi';
import type { ChatSectionContact, FreebieOffer, MainScreenPayload, MainScreenState, PollData } from './types';

/** The section tables a store sorts by. */
export interface MainScreenTables {
  readonly SECTION_POI: readonly number[];
  readonly SECTION_CATEGORY: { readonly GAME: number; readonly MISC: number };
  readonly SECTION_LINKS: ReadonlyMap<number, { category: number; order: number }>;
  /** The lobby's buildings; the hub has none. */
  readonly SECTION_ON_MAP?: readonly number[];
}

export const mainScreenState = (): MainScreenState => ({
  freebie: null,
  info: null,
  linksMisc: [],
  linksGame: [],
  personalOffers: [],
  poi: [],
  poll: { status: EPollState.NONE, data: null },
  rewardsMobLevel: {},
  sections: {},
});

interface TaggedLink {
  link: SectionLinkEntry;
  category: number;
  order: number;
}

const sectionLink = (record: SectionEntry): SectionLinkEntry => ({
  id: record.section,
  subId: 0,
  name: SectionRegistry.getDescription(record.section).name,
  notifications: record.notifications,
  notificationsInfo: record.notificationsInfo,
  pic: SectionRegistry.getLinkPic(record.section),
  state: record.state,
  status: record.status,
});

const contactLink = (record: SectionEntry, contact: ChatSectionContact): SectionLinkEntry => ({
  id: ESectionId.CHAT,
  subId: Number(contact.id),
  name: contact.chatName,
  notifications: contact.unread,
  notificationsInfo: null,
  pic: ChatHelper.getPicURL(contact.chatPic),
  state: record.state,
  status: ESectionStatus.OPEN,
});

const byOrder = (links: TaggedLink[], category: number): SectionLinkEntry[] =>
  links
    .filter((l) => l.category === category)
    .sort((a, b) => a.order - b.order)
    .map((l) => l.link);

/** Sorts a reply's payload into the state; `decor` is filled only when the tables have buildings. */
export function parseMainScreen(
  state: MainScreenState & { decor?: Record<number, SectionEntry> },
  payload: MainScreenPayload,
  tables: MainScreenTables,
): void {
  const sections: Record<number, SectionEntry> = {};
  const poi: SectionEntry[] = [];
  const links: TaggedLink[] = [];
  const decor: Record<number, SectionEntry> = {};
  let offers: Record<string, unknown> = {};

  for (const record of Object.values(payload.sections ?? {})) {
    const id = Number(record.section);
    const visible = record.status !== ESectionStatus.HIDDEN;
    sections[id] = record;
    const place = tables.SECTION_LINKS.get(id);
    if (tables.SECTION_ON_MAP?.includes(id)) {
      if (visible) decor[id] = record;
    } else if (tables.SECTION_POI.includes(id)) {
      if (visible) poi.push(record);
      // a hidden market still brings the personal offers
      if (id === ESectionId.MARKET && record.extra?.offers)
        offers = record.extra.offers as Record<string, unknown>;
    } else if (place && visible) {
      links.push({ link: sectionLink(record), ...place });
      if (id === ESectionId.CHAT && record.extra?.contacts) {
        for (const contact of Object.values(record.extra.contacts))
          links.push({ link: contactLink(record, contact as ChatSectionContact), ...place });
      }
    }
  }

  // Read as the market reads its own: the offer pop-up needs content, prices and rewards to stand.
  state.personalOffers = Object.values(offers).map((raw) => readMarketOffer(raw));
  state.poi = poi;
  if (tables.SECTION_ON_MAP) state.decor = decor;
  state.rewardsMobLevel = payload.rewardsMobLevel ?? {};
  state.sections = sections;
  state.linksGame = byOrder(links, tables.SECTION_CATEGORY.GAME);
  state.linksMisc = byOrder(links, tables.SECTION_CATEGORY.MISC);
  if (payload.info && 'text' in payload.info) state.info = payload.info.text ?? null;

  const freebie = payload.freebie;
  if (freebie && Object.keys(freebie).length > 0) {
    const offer = freebie as FreebieOffer;
    // the same gift keeps its object, so its watchers do not fire again
    if (!state.freebie || state.freebie.id !== offer.id) state.freebie = offer;
  } else state.freebie = null;
}

/** A store with the main screen's state, its clients and its tables. */
export interface MainScreenStore extends MainScreenState {
  parse(payload: MainScreenPayload): void;
  pollFetch(result: ApiResult): void;
}

/** Fetches "/", then the poll when it is due; true when the reply was good and parsed. */
export async function fetchMainScreen(store: MainScreenStore, api: MainScreenApi): Promise<boolean> {
  const ok = await ResponseHelper.onFetch(await api.fetch(), (payload: MainScreenPayload) =>
    store.parse(payload),
  );
  const poll = store.sections[ESectionId.POLL];
  if (store.poll.status === EPollState.NONE && poll && poll.status === ESectionStatus.OPEN) {
    store.poll = { status: EPollState.FETCH, data: null };
    store.pollFetch(await pollApi.fetch());
  }
  return ok;
}

export async function receiveFreebie(store: MainScreenStore, api: MainScreenApi): Promise<boolean> {
  return ResponseHelper.onFetch(await api.receiveFreebie(), (payload: MainScreenPayload) =>
    store.parse(payload),
  );
}

/** The slot from a `/poll` reply: the question when the server has one, else nothing. */
export function pollFromReply(result: ApiResult): MainScreenState['poll'] {
  const body = handleResponse(result);
  const poll = (body?.payload as { poll?: PollData } | undefined)?.poll;
  return poll && Number(poll.status) === 1
    ? { status: EPollState.AVAILABLE, data: poll }
    : { status: EPollState.NONE, data: null };
}

/** The follow-up question on the targets that ask for a rating; none elsewhere. */
function followUp(): PollData | null {
  if (BuildTarget.isVkApp()) return LocalPollQuestions.askScore();
  if (BuildTarget.isGP() || BuildTarget.isRuStore() || BuildTarget.isYandex() || BuildTarget.isOk())
    return LocalPollQuestions.askRate();
  return null;
}

export async function answerPoll(
  store: MainScreenStore,
  questionId: number,
  answer: string,
  bFollowUp: boolean,
): Promise<void> {
  store.poll = { ...store.poll, status: EPollState.FETCH };
  const result = await pollApi.answer(questionId, answer);
  const next = bFollowUp ? followUp() : null;
  if (!next) {
    store.pollFetch(result);
    return;
  }
  // A refused answer is reported by the reply rules and ends the poll; only a taken one earns the follow-up.
  store.poll = handleResponse(result)
    ? { status: EPollState.AVAILABLE, data: next }
    : { status: EPollState.NONE, data: null };
}

export async function closePoll(store: MainScreenStore, bLocal: boolean): Promise<void> {
  if (bLocal) {
    store.poll = { status: EPollState.NONE, data: null };
    return;
  }
  store.pollFetch(await pollApi.close());
}

/** The actions both stores share, bound to their own client and tables. */
export function mainScreenActions(api: MainScreenApi, tables: MainScreenTables) {
  return {
    /** Fetches "/" and, when due, the poll; false when the reply failed (the screen offers a retry). */
    onFetch(this: MainScreenStore): Promise<boolean> {
      return fetchMainScreen(this, api);
    },
    onReceiveFreebie(this: MainScreenStore): Promise<boolean> {
      return receiveFreebie(this, api);
    },
    parse(this: MainScreenStore, payload: MainScreenPayload): void {
      parseMainScreen(this, payload, tables);
    },
    pollFetch(this: MainScreenStore, result: ApiResult): void {
      this.poll = pollFromReply(result);
    },
    pollAnswer(this: MainScreenStore, questionId: number, answer: string, bFollowUp = false): Promise<void> {
      return answerPoll(this, questionId, answer, bFollowUp);
    },
    pollClose(this: MainScreenStore, bLocal = false): Promise<void> {
      return closePoll(this, bLocal);
    },
  };
}
