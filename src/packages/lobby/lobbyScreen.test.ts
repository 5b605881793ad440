/*
 * Checks the lobby's logic without mounting a view: the stored scroll offset, the arrows worked
 * out from it, what a press on a section does, and the guard that tells a map drag from a click.
 * The press tests replace the router's methods with spies and listen for toasts on the event bus,
 * so an outcome is read as a route, a toast, a hook call or nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { I18n } from '@/core/i18n/I18n';
import { AppRouter } from '@/core/router/AppRouter';
import { AppCache } from '@/core/storage/AppCache';
import { SessionStore } from '@/core/storage/SessionStore';
import { useAppStore } from '@/core/store/appStore';
import { ESectionId, ESectionState, ESectionStatus } from '@/domain/sections/enums';
import { getEmptySection, type SectionEntry } from '@/domain/sections/types';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { EToastEvent } from '@/domain/events/enums';
import { EventBus } from '@/domain/events/EventBus';
import { EToastType } from '@/domain/toast/enums';
import { Logger } from '@/core/log/Logger';
import { MapDragGuard } from '@/ui/dom/MapDragGuard';
import { lobbyArrows } from './lobbyArrows';
import { LOBBY_SCROLL_KEY, readScrollOffset } from './scrollOffset';
import { CAMPAIGN_INTRO_KEY, openSection } from './sectionClick';

const entry = (id: number, over: Partial<SectionEntry> = {}): SectionEntry => ({
  ...getEmptySection(),
  section: id as SectionEntry['section'],
  status: ESectionStatus.OPEN,
  ...over,
});

Logger.bSendToServer = false;

describe('the kept scroll offset', () => {
  it.each([
    [undefined, 500],
    ['-3', 500],
    ['abc', 500],
    ['', 500],
    ['900', 900],
    ['0', 0],
  ])('reads %s as %i and keeps what it read', (stored, offset) => {
    // An undefined row means nothing is stored, so the entry is removed rather than written as
    // text.
    if (stored === undefined) AppCache.remove(LOBBY_SCROLL_KEY);
    else AppCache.set(LOBBY_SCROLL_KEY, stored);
    expect(readScrollOffset()).toBe(offset);
    // The offset is written back as well: after 'abc' is read as 500, the cache holds '500'. A
    // stored '0' is valid and does not fall back.
    expect(AppCache.get(LOBBY_SCROLL_KEY)).toBe(String(offset));
  });
});

describe('the scroll arrows', () => {
  const euro = { [ESectionId.EURO]: entry(ESectionId.EURO, { notifications: 2 }) };
  // The euro building has its left dot past 70, so 100 shows it and 50 does not. The base has its
  // right dot below 488, so 300 shows it and 500 does not. At 767, the largest offset, the right
  // arrow goes because 767 < 767 is false.
  it.each([
    [{}, 0, { showArrowLeft: false, showArrowRight: true, hasLeftArrowDot: false }],
    [{}, 767, { showArrowLeft: true, showArrowRight: false }],
    [euro, 100, { showArrowLeft: true, hasLeftArrowDot: true, hasRightArrowDot: false }],
    [euro, 50, { hasLeftArrowDot: false }],
    [
      { [ESectionId.BASE]: entry(ESectionId.BASE, { state: ESectionState.CALL_TO_ACTION }) },
      300,
      { hasRightArrowDot: true },
    ],
    [
      { [ESectionId.BASE]: entry(ESectionId.BASE, { state: ESectionState.CALL_TO_ACTION }) },
      500,
      { hasRightArrowDot: false },
    ],
  ])('%o at offset %i', (sections, offset, expected) => {
    // A partial match, so each row names only the fields it is about.
    expect(lobbyArrows(sections, 767, offset)).toMatchObject(expected);
  });
});

describe('a press on a section', () => {
  const hooks = { showClanSearch: vi.fn(), chatSounds: true };
  let push: ReturnType<typeof vi.fn>;
  let replace: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A fresh pinia for each test keeps the clan id set in one of them from reaching the next.
    setActivePinia(createPinia());
    push = vi.spyOn(AppRouter, 'push').mockResolvedValue(undefined as never) as never;
    replace = vi.spyOn(AppRouter, 'replace').mockResolvedValue(undefined as never) as never;
    hooks.showClanSearch.mockClear();
  });
  // The intro mark lives in session storage, outside pinia, so it has to be removed separately or
  // the intro would count as seen.
  afterEach(() => SessionStore.remove(CAMPAIGN_INTRO_KEY));

  it('opens the campaign intro once per tab for a player without a campaign, then the campaign', async () => {
    const sections = { [ESectionId.CAMPAIGN]: entry(ESectionId.CAMPAIGN) };
    await openSection(sections, ESectionId.CAMPAIGN, 0, hooks);
    expect(replace).toHaveBeenCalledExactlyOnceWith('/campaign/intro/1');
    // The same press now finds the mark left by the first one, so it pushes the campaign instead
    // of replacing the route with the intro.
    await openSection(sections, ESectionId.CAMPAIGN, 0, hooks);
    expect(push).toHaveBeenCalledExactlyOnceWith('/campaign');
    expect(await SessionStore.get(CAMPAIGN_INTRO_KEY)).toBe('1');
  });

  it('gives a player without a clan the clan search and no route', async () => {
    await openSection({ [ESectionId.CLAN]: entry(ESectionId.CLAN) }, ESectionId.CLAN, 0, hooks);
    expect(hooks.showClanSearch).toHaveBeenCalledOnce();
    expect(push).not.toHaveBeenCalled();
    // Only the clan id changes between the two presses, so it alone decides between the search and
    // the route.
    useAppStore().mob.clanId = 5;
    await openSection({ [ESectionId.CLAN]: entry(ESectionId.CLAN) }, ESectionId.CLAN, 0, hooks);
    expect(push).toHaveBeenCalledWith('/clan');
  });

  it('opens a chat contact at its own path with the news sound', async () => {
    const play = vi.spyOn(soundManager, 'play');
    // The third argument is the contact's id, which ends up in the path; the other presses here
    // pass 0.
    await openSection({ [ESectionId.CHAT]: entry(ESectionId.CHAT) }, ESectionId.CHAT, 42, hooks);
    expect(play).toHaveBeenCalledWith(ESoundId.SECTION_NEWS);
    expect(push).toHaveBeenCalledWith('/chat/42');
  });

  // A record's own note wins; without one the general closed text is shown.
  it.each([
    [entry(ESectionId.ARENA, { status: ESectionStatus.WAIT, note: 'At noon' }), 'At noon'],
    [entry(ESectionId.ARENA, { status: ESectionStatus.UNAVAILABLE }), I18n.t('section.closed')],
  ])('says why a closed section stays shut', async (record, text) => {
    const toasts = vi.fn();
    EventBus.on(EToastEvent.SHOW, toasts);
    await openSection({ [ESectionId.ARENA]: record }, ESectionId.ARENA, 0, hooks);
    EventBus.off(EToastEvent.SHOW, toasts);
    expect(toasts).toHaveBeenCalledExactlyOnceWith([text, EToastType.INFO, 2000]);
    expect(push).not.toHaveBeenCalled();
  });

  it('does nothing for a section the server did not list', async () => {
    const toasts = vi.fn();
    EventBus.on(EToastEvent.SHOW, toasts);
    await openSection({}, ESectionId.ARENA, 0, hooks);
    EventBus.off(EToastEvent.SHOW, toasts);
    expect(toasts).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('a drag over the map', () => {
  afterEach(() => vi.useRealTimers());

  // The two times stand on either side of the limit: a drag held 99 ms still counts as a click,
  // one held 101 ms does not.
  it.each([
    [99, false],
    [101, true],
  ])('held %i ms stops the click that ends it: %s', (held, stopped) => {
    // Faked before the drag starts, so the guard's time and its clearing timer both follow the
    // test's clock.
    vi.useFakeTimers();
    const guard = new MapDragGuard();
    guard.onDragScrollStart();
    vi.advanceTimersByTime(held);
    guard.onDragScrollEnd();
    // Without cancelable, preventDefault would have no effect and the flag would stay false in
    // both rows.
    const click = new MouseEvent('click', { cancelable: true });
    guard.onClick(click);
    expect(click.defaultPrevented).toBe(stopped);
    // the next turn of the event loop clears the mark
    vi.advanceTimersByTime(0);
    // A new event is needed because a prevented one stays prevented.
    const later = new MouseEvent('click', { cancelable: true });
    guard.onClick(later);
    expect(later.defaultPrevented).toBe(false);
  });
});
