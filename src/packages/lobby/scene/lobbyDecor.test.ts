/*
 * Checks which pictures of the real scene are drawn under each pair of flags, and which of them
 * count as active buildings. The helper feeds the flattened scene to lobbyDecor and stands in for
 * the player's sections with a plain list of on-map ids.
 */
import { describe, expect, it } from 'vitest';
import { ESectionId } from '@/domain/sections/enums';
import { findImageLayer } from '@/ui/scene/ImageLayerReader';
import { LobbyScene } from './LobbyScene';
import { lobbyDecor } from './lobbyDecor';

const images = findImageLayer(LobbyScene.layers);
const decor = (animation: boolean, specialEvent: boolean, onMap: number[] = []) =>
  lobbyDecor(images, { animation, specialEvent, onMap: (s) => onMap.includes(s) });

describe('the lobby decor', () => {
  // Animation drops 7 pictures and the event 2, but Tower_people is in both sets, so together they
  // drop 8: 66 - 8 = 58.
  it.each([
    [false, false, 66],
    [true, false, 59],
    [false, true, 64],
    [true, true, 58],
  ])('with animation %s and a special event %s draws %i pictures', (animation, special, count) => {
    expect(decor(animation, special)).toHaveLength(count);
  });

  it('ties exactly the nine buildings to their sections, active while on the map', () => {
    const items = decor(false, false, [ESectionId.BASE, ESectionId.PVP]);
    expect(items.filter((i) => i.sectionId > 0).map((i) => i.sectionId)).toEqual([
      ESectionId.TOWER,
      ESectionId.PVP,
      ESectionId.TOURNAMENT,
      ESectionId.ARENA,
      ESectionId.BASE,
      ESectionId.FACTORY,
      ESectionId.CLAN,
      ESectionId.EURO,
      ESectionId.CAMPAIGN,
    ]);
    // Drawing order decides, so PVP precedes BASE although the list passed in names BASE first.
    expect(items.filter((i) => i.active).map((i) => i.sectionId)).toEqual([ESectionId.PVP, ESectionId.BASE]);
  });

  it('shows the crane picture for the first closed site and places pictures in scene pixels', () => {
    // With both flags off nothing is skipped, so an index into the images fits the decor list as
    // well.
    const site = decor(false, false)[images.findIndex((l) => l.name === 'Unavailable_01')];
    expect(site.spriteStyle.backgroundImage).toContain('unavailable_01_crane');
    expect(site.wrapStyle).toEqual({ width: '704px', height: '854px', top: '11px', left: '429px' });
  });
});
