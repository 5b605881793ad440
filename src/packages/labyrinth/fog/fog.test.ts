import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { ELabyrinthOfferType as T } from '../enums';
import { LabyrinthService as S } from '../LabyrinthService';
import type { LabyrinthOffer } from '../types';
import LabyrinthFog from '../views/LabyrinthFog.vue';
import { fogHoles } from './fogHoles';

const cell = (id: number, x: number, y: number, type: number): LabyrinthOffer => ({
  id,
  type: type as LabyrinthOffer['type'],
  xy: [x, y],
  action: 0,
  actionData: [],
  extra: [],
});
const bounds = { left: -1344, top: 0, right: 1568, bottom: 1684 };
const round = (n: number) => Math.round(n * 1000) / 1000;

describe('the fog holes', () => {
  it.each([
    ['a seen cell', cell(1, 3, 3, T.EMPTY), 0, { opacity: 1, radius: 278, rx: 358, ry: 266, shift: 0 }],
    [
      'a half-lit cell',
      cell(1, 3, 3, T.FOG_LIGHT),
      0,
      { opacity: 0.55, radius: 278, rx: 358, ry: 266, shift: 0 },
    ],
    [
      'the far row',
      cell(1, 3, 7, T.BOSS),
      0,
      { opacity: 1, radius: 222.4, rx: 302.4, ry: 228.8, shift: -0.35 },
    ],
    [
      'the far row of the last level',
      cell(1, 3, 7, T.BOSS),
      7,
      { opacity: 1, radius: 111.2, rx: 191.2, ry: 154.4, shift: 0.05 },
    ],
  ])('%s', (_, offer, edgeRow, want) => {
    const [hole] = fogHoles({ 1: offer }, bounds, edgeRow);
    const p = S.tilePosition(offer.xy[0], offer.xy[1]);
    const q = S.tilePosition(offer.xy[0], offer.xy[1] - 1);
    expect([hole.opacity, round(hole.radius), round(hole.rx), round(hole.ry)]).toEqual([
      want.opacity,
      want.radius,
      want.rx,
      want.ry,
    ]);
    expect(round(hole.cx)).toBe(round(p.left + (q.left - p.left) * want.shift - bounds.left + 224));
    expect(round(hole.cy)).toBe(round(p.top + (q.top - p.top) * want.shift - bounds.top + 129.5));
  });

  it('cuts none for a cell under full fog', () => {
    expect(fogHoles({ 1: cell(1, 3, 3, T.FOG) }, bounds, 0)).toEqual([]);
  });
});

describe('the fog sound', () => {
  let sounds: string[];
  beforeEach(() => {
    sounds = [];
    vi.spyOn(soundManager, 'play').mockImplementation((id) => {
      sounds.push(id);
      return true;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('plays once per reveal however many holes opened, never for a closing hole or a level change', async () => {
    const offers = { 1: cell(1, 3, 1, T.EMPTY), 2: cell(2, 3, 2, T.FOG), 3: cell(3, 4, 2, T.FOG) };
    const fog = mount(LabyrinthFog, { props: { bounds, offers, level: 1 } });
    expect(sounds).toEqual([]);
    await fog.setProps({ offers: { ...offers, 2: cell(2, 3, 2, T.FOG_LIGHT), 3: cell(3, 4, 2, T.GIFT) } });
    await flushPromises();
    expect(sounds).toEqual([ESoundId.LABYRINTH_FOG]);
    // Half-lit to seen is a stronger hole.
    await fog.setProps({ offers: { ...offers, 2: cell(2, 3, 2, T.EMPTY), 3: cell(3, 4, 2, T.GIFT) } });
    await flushPromises();
    expect(sounds).toHaveLength(2);
    await fog.setProps({ offers: { 1: cell(1, 3, 1, T.EMPTY) } });
    await flushPromises();
    expect(sounds).toHaveLength(2);
    await fog.setProps({ level: 2, offers: { 1: cell(1, 3, 1, T.EMPTY), 9: cell(9, 5, 5, T.GIFT) } });
    await flushPromises();
    expect(sounds).toHaveLength(2);
    fog.unmount();
  });
});
