/*
 * Checks the base's calculations with small worked inputs: ring percent, free grid places, collect
 * hints, room neighbours, fly icons and training cards. Most cases call a pure function and
 * compare its result. The training cards also read the hero and VIP registries, which have to be
 * filled before each of those cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { VipRegistry } from '@/domain/resources/VipRegistry';
import { putHeroCatalogue } from '@/test/heroCatalogue';
import { BaseRoomHelper } from './BaseRoomHelper';
import { calcProgress, flyIcons, keepLast, needGather, roomRing, trainingOffer } from './baseRules';
import type { BaseRoomData, BaseUnit, TrainingSlot } from './types';

describe('the production ring', () => {
  // 1 of 1000 is 0.1 % and is lifted to 1, so a started store never looks empty; 999 is 99.9 % and
  // is cut to 99, so the ring is full only at capacity. A capacity of 0 returns 0 before any
  // division.
  it.each([
    [0, 1000, 0],
    [1, 1000, 1],
    [999, 1000, 99],
    [1000, 1000, 100],
    [500, 1000, 50],
    [5, 0, 0],
  ])('%d of %d shows %d', (produced, capacity, percent) => {
    expect(calcProgress(produced, capacity)).toBe(percent);
  });
});

describe('room places', () => {
  // The grid has nine places, so 9 rooms or more leave no dummy.
  it.each([
    [3, [4, 5, 6, 7, 8, 9]],
    [5, [6, 7, 8, 9]],
    [8, [9]],
    [9, []],
    [12, []],
  ])('%d rooms leave dummies %j', (count, dummies) => {
    expect(BaseRoomHelper.getDummyRooms(count)).toEqual(dummies);
  });

  it('fills the places that rooms with gaps in their ids leave free, with no doubles', () => {
    expect(BaseRoomHelper.getDummyRooms([1, 2, 3, 5, 9])).toEqual([4, 6, 7, 8]);
    // Id 10 lies outside the grid and takes no place, so 9 stays free although nine rooms exist.
    expect(BaseRoomHelper.getDummyRooms([1, 2, 3, 4, 5, 6, 7, 8, 10])).toEqual([9]);
  });

  // Pictures of their own end at 8; room 9 and id 0 both fall back to picture 0.
  it.each([
    [3, '/assets/base/room/3.webp'],
    [8, '/assets/base/room/8.webp'],
    [9, '/assets/base/room/0.webp'],
    [0, '/assets/base/room/0.webp'],
  ])('room %d is drawn from %s', (id, picture) => {
    expect(BaseRoomHelper.getRoomTexture(id)).toBe(picture);
  });
});

describe('the tutorial collect order', () => {
  const producing = (produced: number) =>
    ({
      features: { production: { resource: 4, active: 'a', options: { a: { produced, capacity: 10 } } } },
    }) as unknown as BaseRoomData;
  // The keys are the room ids of `EBaseRoomId`: 3 for tickets, 4 for materials.
  const rooms = (tickets: number, materials: number) => ({ 3: producing(tickets), 4: producing(materials) });

  // With both waiting, only room 3 of the two is pointed at. A room that is neither, such as 1,
  // gets the hint as soon as either store holds something.
  it.each([
    // room, tickets waiting, materials waiting, points at it
    [3, 1, 0, true],
    [3, 1, 1, true],
    [4, 1, 1, false],
    [3, 0, 1, false],
    [4, 0, 1, true],
    [4, 0, 0, false],
    [1, 0, 1, true],
    [1, 0, 0, false],
  ])('room %d with tickets %d and materials %d: %s', (room, tickets, materials, expected) => {
    expect(needGather(room, rooms(tickets, materials))).toBe(expected);
  });
});

describe('the ring of rooms', () => {
  // Room 6 is at index 5, and (5 + 1) % 6 gives index 0, room 1; room 1 steps back to index 5 the
  // same way.
  it.each([
    [3, 2, 4],
    [6, 5, 1],
    [1, 6, 2],
  ])('room %d sits between %d and %d', (room, prev, next) => {
    expect(roomRing([1, 2, 3, 4, 5, 6], room)).toEqual({ prev, next });
  });

  it('with one room both neighbours are that room; ids come in any order', () => {
    expect(roomRing([4], 4)).toEqual({ prev: 4, next: 4 });
    // Sorted, the ids are 1, 5, 9, so the neighbours follow the numbers and not the order given.
    expect(roomRing([9, 1, 5], 9)).toEqual({ prev: 5, next: 1 });
  });
});

describe('fly icons', () => {
  const rect = (left: number, top: number, width: number, height: number) =>
    ({ left, top, width, height }) as DOMRect;

  it('aims eight staggered icons at the bar entry in logical pixels', () => {
    const seen: [number, number][] = [];
    // Records each requested range and returns its upper end, which makes the scatter predictable:
    // 40 across, 0 down.
    const random = (min: number, max: number) => (seen.push([min, max]), max);
    // the screen is shown at half size: 100 layout pixels measure 50
    const icons = flyIcons(rect(100, 300, 50, 50), 100, rect(400.4, 10, 20, 20), 16, random);
    // `firstId` is the last id already used, so numbering starts one above 16.
    expect(icons.map((icon) => icon.id)).toEqual([17, 18, 19, 20, 21, 22, 23, 24]);
    // The scale is 50 / 100 = 0.5. Across, the centres are 410.4 and 125, and 285.4 / 0.5 rounds
    // to 571; down, they are 20 and 325, and -305 / 0.5 is -610.
    expect(icons[0].style).toEqual({
      '--fly-x': '571px',
      '--fly-y': '-610px',
      '--fly-scatter-x': '40px',
      '--fly-scatter-y': '0px',
      'animation-delay': '0ms',
    });
    expect(icons[7].style['animation-delay']).toBe('280ms');
    // The horizontal scatter is drawn before the vertical one, whose range ends at 0 so that icons
    // never scatter downwards.
    expect(seen.slice(0, 2)).toEqual([
      [-40, 40],
      [-40, 0],
    ]);
  });

  it('keeps the newest entries', () => {
    expect(keepLast([1, 2, 3, 4, 5], 3)).toEqual([3, 4, 5]);
    expect(keepLast([1, 2], 3)).toEqual([1, 2]);
  });
});

describe('training cards', () => {
  // The registries are shared module objects, so the data these cards rely on is put in before
  // each case.
  beforeEach(() => {
    putHeroCatalogue(2);
    // a third level for image 1, so two evolutions can be paid for
    HeroRegistry.putBase({ 13: { id: 13, imageId: 1, level: 3 } });
    HeroRegistry.putLevels({ 3: { id: 3, upExp: 400, expMax: 400 } });
    VipRegistry.putDescription({ 1: { name: 'VIP Bronze' } });
  });

  const slot = (fields: Partial<TrainingSlot> = {}): TrainingSlot => ({
    slot: 2,
    unitId: 7,
    count: 1,
    price: {},
    trainingPrice: {},
    trainingAvailable: true,
    changePrice: {},
    ...fields,
  });
  const unit = (exp: number, upPrice: BaseUnit['upPrice'] = {}): BaseUnit => ({
    id: 7,
    heroId: 11,
    exp,
    skinId: 0,
    outfitId: 0,
    upPrice,
  });

  it('a hero with no evolution paid for stands as he is', () => {
    const offer = trainingOffer(slot(), unit(60), 0);
    // The change is unavailable because `changePrice` is empty; `trainingAvailable` has no part in
    // it.
    expect(offer).toMatchObject({ heroId: 11, imageId: 1, level: 1, change: { available: false } });
    // Without steps nothing is subtracted, so all 60 experience shows.
    expect(offer.virtual).toEqual({ level: 0, exp: 60, expMax: 100 });
  });

  it('a hero whose experience pays for two evolutions is shown two levels up', () => {
    const steps = {
      1: { heroId: 12, price: {}, exp: 100 },
      2: { heroId: 13, price: {}, exp: 300 },
    };
    // A step's `exp` is the total up to that step, so only the last one is subtracted: 350 - 300 =
    // 50. The maximum of 400 is the `upExp` of level 3.
    expect(trainingOffer(slot(), unit(350, steps), 0).virtual).toEqual({ level: 2, exp: 50, expMax: 400 });
  });

  it('with no level above, the meter has no maximum', () => {
    const steps = { 1: { heroId: 12, price: {}, exp: 100 }, 2: { heroId: 13, price: {}, exp: 300 } };
    // Starting from hero 12, two steps lead past the last level, so no `upExp` is found and the
    // maximum falls back to 0.
    const top = { ...unit(900, steps), heroId: 12 };
    expect(trainingOffer(slot(), top, 0).virtual.expMax).toBe(0);
  });

  // The slot asks for VIP 1: 0 is below it and gets the name to show, while 1 meets it and gets an
  // empty name.
  it.each([
    [0, true, 'VIP Bronze'],
    [1, false, ''],
  ])('player VIP %d below the slot VIP: %s', (vip, needVip, vipName) => {
    const offer = trainingOffer(slot({ price: { vip: { 1: { type: 1 } } } as never }), unit(0), vip);
    expect(offer).toMatchObject({ needVip, vipName });
  });
});
