/*
 * Checks the clan role test, the tile and button lists and the bus payloads of the clan windows. A
 * small builder lays an id and a status over an empty section record; the list case compares ids
 * alone, so it pins order and filtering. The last case records the bus for the profile payload,
 * then subscribes directly for the save event.
 */
import { describe, expect, it, vi } from 'vitest';
import { EClanEvent } from '@/domain/events/enums';
import { ESectionId, ESectionStatus } from '@/domain/sections/enums';
import { getEmptySection, type SectionEntry } from '@/domain/sections/types';
import { recordBus } from '@/test/busRecorder';
import { ClanHelper } from './ClanHelper';
import { EClanRole } from './enums';
import { EMPTY_CLAN } from './types';

const entry = (section: number, status: number = ESectionStatus.OPEN): SectionEntry =>
  ({ ...getEmptySection(), section, status }) as SectionEntry;

describe('ClanHelper', () => {
  it('knows the leader by role', () => {
    expect(ClanHelper.isClanLeader(EClanRole.LEADER)).toBe(true);
    expect(ClanHelper.isClanLeader(EClanRole.DEPUTY)).toBe(false);
  });

  it('builds the clan screen tiles in its own order and drops hidden buttons', () => {
    const sections = {
      [ESectionId.CHAT]: entry(ESectionId.CHAT),
      [ESectionId.RATING]: entry(ESectionId.RATING),
      [ESectionId.WAR]: entry(ESectionId.WAR, ESectionStatus.HIDDEN),
      [ESectionId.MACHINE]: entry(ESectionId.MACHINE),
      [ESectionId.MARKET]: entry(ESectionId.MARKET, ESectionStatus.WAIT),
    };
    expect(ClanHelper.getLinks(sections).map((tile) => tile.id)).toEqual([
      ESectionId.RATING,
      ESectionId.CHAT,
    ]);
    // Both come back in `buttons` order, not input order. WAR is hidden and MISSION and CLAN_SAFE
    // were not sent, while a WAIT status does not remove MARKET.
    expect(ClanHelper.getButtons(sections).map((button) => button.section)).toEqual([
      ESectionId.MARKET,
      ESectionId.MACHINE,
    ]);
  });

  it('opens the profile on its tab and hands subscribers the saved record itself', () => {
    const bus = recordBus();
    ClanHelper.showProfile(9);
    expect(bus.of(EClanEvent.CLAN_PROFILE)).toEqual([[9, 0]]);
    const handler = vi.fn();
    ClanHelper.onSave(handler);
    ClanHelper.fireSave({ ...EMPTY_CLAN, id: 4 });
    ClanHelper.offSave(handler);
    // The record arrives bare, not wrapped in a list as the profile's arguments are.
    expect(handler).toHaveBeenCalledExactlyOnceWith({ ...EMPTY_CLAN, id: 4 });
  });
});
