/*
 * Pins down how RewardHelper turns a reward set into ordered cards, finds swaps and the prize, and
 * opens reward windows through the bus. The card tests reduce each card to a short text, so order
 * and pairing can be compared as plain lists. The window tests either record what is emitted or
 * play the windows themselves, closing each one by its callback to drive the chain on. Skin and
 * car cases rest on the registries filled once before all tests.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ERewardEvent } from '@/domain/events/enums';
import { EventBus } from '@/domain/events/EventBus';
import { SkinRegistry } from '@/domain/heroes/SkinRegistry';
import { CarRegistry } from '@/domain/objects/CarRegistry';
import { recordBus } from '@/test/busRecorder';
import { RewardHelper } from './RewardHelper';
import type { RewardSet } from './types';

// Sets up the contrasts the window tests need: skin 7 is available and skin 8 is not; model 3 has
// a level 1 car, with id 31, while model 4 has only a level 2 car.
beforeAll(() => {
  SkinRegistry.preload({
    7: { id: 7, imageId: 1, available: true },
    8: { id: 8, imageId: 1, available: false },
  });
  CarRegistry.putModels({ 3: { id: 3, name: 'Van' }, 4: { id: 4, name: 'Cart' } });
  CarRegistry.putLevels({ 31: { id: 31, modelId: 3, level: 1 }, 42: { id: 42, modelId: 4, level: 2 } });
});

/** What the cards of a list show: kind:key, and ">kind:key" for the partner. */
const shape = (rewards: RewardSet) =>
  RewardHelper.makeCards(rewards).map(
    (card) =>
      `${card.type}:${String(card.reward.k)}` +
      (card.swap ? `>${card.swap.type}:${String(card.swap.reward.k)}` : ''),
  );

describe('RewardHelper order and cards', () => {
  // The result follows a fixed display order, whatever the key order of the record; a kind the
  // helper does not know is left out, and null gives an empty list.
  it.each([
    [{ exp: {}, ext: {}, heroes: {} }, ['heroes', 'exp']],
    [{ equips: {}, vip: {}, unknown: {}, labShards: {} }, ['vip', 'labShards', 'equips']],
    [null, []],
  ])('sortList of %j is %j', (rewards, kinds) => {
    expect(RewardHelper.sortList(rewards)).toEqual(kinds);
  });

  // An entry with a swapId takes the entry whose swapTag equals it as its partner, and that
  // partner gets no card of its own. Tagged entries nobody claims follow after all the others.
  // With s1 and s2 both tagged 5, s3 pairs with s2, and s1 is left for the end.
  it.each([
    [
      'a swap id names a tag of another kind: one card that turns into it',
      { resources: { a: { k: 'a', swapId: 7 } }, boxes: { b: { k: 'b', swapTag: 7 } } },
      ['resources:a>boxes:b'],
    ],
    [
      'a tag nobody names comes last, after later kinds',
      { boxes: { b: { k: 'b', swapTag: 1 } }, resources: { a: { k: 'a' } }, equips: { e: { k: 'e' } } },
      ['resources:a', 'equips:e', 'boxes:b'],
    ],
    [
      'the later of two equal tags wins; the earlier stays unclaimed',
      { stuffs: { 1: { k: 's1', swapTag: 5 }, 2: { k: 's2', swapTag: 5 }, 3: { k: 's3', swapId: 5 } } },
      ['stuffs:s3>stuffs:s2', 'stuffs:s1'],
    ],
    [
      'tag and id must be strictly equal: "7" is not 7',
      { exp: { x: { k: 'x', swapId: '7' } }, boxes: { b: { k: 'b', swapTag: 7 } } },
      ['exp:x', 'boxes:b'],
    ],
    [
      'one tagged entry may be the partner of several; a null tag counts as none',
      {
        resources: { a: { k: 'a', swapId: 2 }, b: { k: 'b', swapId: 2 }, c: { k: 'c', swapTag: null } },
        exp: { t: { k: 't', swapTag: 2 } },
      },
      ['resources:a>exp:t', 'resources:b>exp:t', 'resources:c'],
    ],
    [
      'whole-number keys come first in ascending order, then the others as sent',
      { resources: { z: { k: 'z' }, 10: { k: '10' }, 2: { k: '2' } }, ext: { e: { k: 'e' } } },
      ['resources:2', 'resources:10', 'resources:z'],
    ],
  ])('makeCards: %s', (_, rewards, cards) => {
    expect(shape(rewards)).toEqual(cards);
  });

  // The id and the tag must meet on two different entries: one that names its own tag gives false,
  // and so do a null id and a null tag, although they are equal.
  it.each([
    [{ resources: { a: { swapId: 7 } }, boxes: { b: { swapTag: 7 } } }, true],
    [{ resources: { a: { swapId: 7 } }, boxes: { b: { swapTag: 8 } } }, false],
    // A swap id on a tagged entry counts here, though the list would not pair it.
    [{ boxes: { a: { swapTag: 1, swapId: 2 }, b: { swapTag: 2 } } }, true],
    [{ ext: { a: { swapId: 1, swapTag: 1 } } }, false],
    [{ resources: { a: { swapId: null }, b: { swapTag: null } } }, false],
  ])('hasSwaps of %j is %s', (rewards, answer) => {
    expect(RewardHelper.hasSwaps(rewards)).toBe(answer);
  });

  // The empty ext kind yields no prize, so resources is the first kind that does. Within it,
  // whole-number keys are read in rising order, so key 1 comes before key 5 and the prize is
  // resource 2.
  it('takes the prize from the record’s own first kind, not the display order', () => {
    const rewards = {
      ext: {},
      resources: { 5: { resource: 1 }, 1: { resource: 2 } },
      heroes: { a: { heroId: 3 } },
    };
    expect(RewardHelper.extractPrize(rewards)).toEqual({ type: 'resources', reward: { resource: 2 } });
    expect(RewardHelper.extractPrize({})).toBeUndefined();
  });

  // Tests both edges of the medal range: 0 and 4 fall outside, 1 and 3 inside.
  it.each([
    [0, false],
    [1, true],
    [3, true],
    [4, false],
  ])('hasMedal(%i) is %s', (place, medal) => {
    expect(RewardHelper.hasMedal(place)).toBe(medal);
  });
});

describe('RewardHelper windows', () => {
  // Cars 5 and 6 are new and open; the others drop out for type 2, a missing add flag or id 0. The
  // shards of model 3 lead to its level 1 car, 31. Model 4 has no such car, and the last entry
  // lacks the add flag.
  it('opens a car window at once for each new garage car and each car made of shards', () => {
    const bus = recordBus();
    RewardHelper.showIfCars({
      cars: {
        a: { carId: 5, add: true },
        b: { carId: 6, add: true, type: 1 },
        lab: { carId: 7, add: true, type: 2 },
        kept: { carId: 8 },
        none: { carId: 0, add: true },
      },
      carShards: { s: { modelId: 3, add: true }, noCar: { modelId: 4, add: true }, old: { modelId: 3 } },
    });
    expect(bus.of(ERewardEvent.REWARD_CAR)).toEqual([[5], [6], [31]]);
  });

  /** Answers each hero and skin window like a window family would, closing it when told. */
  function fakeWindows() {
    // Windows in the order they were opened, each with the callback that tells the helper it was
    // closed.
    const open: { what: string; close: () => void }[] = [];
    // A hero payload carries its callback as the fourth item, a skin payload as the second, hence
    // the two different patterns.
    const onHero = ([heroId, , , callback]: [number, number, number, () => void]) =>
      open.push({ what: `hero:${heroId}`, close: callback });
    const onSkin = ([skinId, callback]: [number, () => void]) =>
      open.push({ what: `skin:${skinId}`, close: callback });
    EventBus.on(ERewardEvent.REWARD_HERO, onHero as never);
    EventBus.on(ERewardEvent.REWARD_SKIN, onSkin as never);
    return {
      open,
      // Takes the same two functions off the shared bus; left on, they would go on collecting
      // windows opened by later tests.
      dispose: () => {
        EventBus.off(ERewardEvent.REWARD_HERO, onHero as never);
        EventBus.off(ERewardEvent.REWARD_SKIN, onSkin as never);
      },
    };
  }

  // Heroes go first although the record lists skins first. Hero 12 has no unitId, skin 8 is not
  // available and skin 99 is unknown, so three windows remain of six entries.
  it('opens the new heroes, then the known skins, each when the one before closes, then calls done', () => {
    const windows = fakeWindows();
    const done = vi.fn();
    const rewards = {
      skins: { a: { skinId: 7 }, off: { skinId: 8 }, unknown: { skinId: 99 } },
      heroes: { 1: { heroId: 11, unitId: 1 }, 2: { heroId: 12 }, 3: { heroId: 13, unitId: 2 } },
    };
    expect(RewardHelper.showIfHeroesOrSkins(rewards, done)).toBe(true);
    const seen: string[] = [];
    // Closing a window opens the next one at once and so lengthens the open list. The loop ends
    // when a close adds nothing.
    while (windows.open.length > seen.length) {
      const current = windows.open[seen.length];
      seen.push(current.what);
      // Checked before every close, so done cannot run while a window is still open.
      expect(done).not.toHaveBeenCalled();
      current.close();
    }
    expect(seen).toEqual(['hero:11', 'hero:13', 'skin:7']);
    expect(done).toHaveBeenCalledTimes(1);
    windows.dispose();
  });

  // No callback is run here, so hero 12 must never open: the next window depends wholly on the
  // close of the one before.
  it('ends the chain when a window goes without calling back (Escape, close-all)', () => {
    const windows = fakeWindows();
    RewardHelper.showIfHeroesOrSkins({
      heroes: { 1: { heroId: 11, unitId: 1 }, 2: { heroId: 12, unitId: 2 } },
    });
    expect(windows.open.map((w) => w.what)).toEqual(['hero:11']);
    windows.dispose();
  });

  // With no window to wait for, done still runs, and before the call returns, so a caller can put
  // its next step there in both cases.
  it('calls done before it answers false when there is nothing to show', () => {
    const bus = recordBus();
    const done = vi.fn();
    expect(RewardHelper.showIfHeroesOrSkins({ heroes: { 1: { heroId: 11 } } }, done)).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    expect(bus.emitted).toEqual([]);
  });

  // The callback travels on as the same function. The skin payload keeps two items even when no
  // callback is given, the second being undefined.
  it('sends its arguments as one list', () => {
    const bus = recordBus();
    const callback = () => {};
    RewardHelper.showReceive(2, { resources: {} }, 'Won');
    RewardHelper.showHeroReceive(4, 0, 0, callback);
    RewardHelper.showSkinReceive(7);
    expect(bus.emitted).toEqual([
      [ERewardEvent.REWARD_RECEIVED, [2, { resources: {} }, 'Won']],
      [ERewardEvent.REWARD_HERO, [4, 0, 0, callback]],
      [ERewardEvent.REWARD_SKIN, [7, undefined]],
    ]);
  });
});
