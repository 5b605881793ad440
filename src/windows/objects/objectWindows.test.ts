/*
 * Mounts the profile and action windows of boxes, boosts, buffs, equipment, cars and experience,
 * and checks what they show and what they send. Fixtures go into the registries and the inventory
 * store first, because the windows are given little more than ids and quantities as props. Actions
 * are then clicked and flushed, and the last request of the fake driver is compared with the
 * choice made. Many cases sit on an edge: a stack of one, a quantity of zero, an unknown model, an
 * empty slot or a refused request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { flushPromises, mount } from '@vue/test-utils';
import { I18n } from '@/core/i18n/I18n';
import { EBuffEvent } from '@/domain/events/enums';
import { BoxRegistry } from '@/domain/objects/BoxRegistry';
import { BuffRegistry } from '@/domain/objects/BuffRegistry';
import { CarRegistry } from '@/domain/objects/CarRegistry';
import { EquipRegistry } from '@/domain/objects/EquipRegistry';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { useInventoryStore } from '@/packages/inventory';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import { recordBus } from '@/test/busRecorder';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import BoostProfileWnd from './BoostProfileWnd.vue';
import BoxProfileWnd from './BoxProfileWnd.vue';
import BuffProfileWnd from './BuffProfileWnd.vue';
import BuffSetWnd from './BuffSetWnd.vue';
import CarProfileWnd from './CarProfileWnd.vue';
import CarShardProfileWnd from './CarShardProfileWnd.vue';
import EquipBreakWnd from './EquipBreakWnd.vue';
import EquipProfileWnd from './EquipProfileWnd.vue';
import ExpProfileWnd from './ExpProfileWnd.vue';

let driver: FakeHttpDriver;
/**
 * Parses the body of the latest request as form data. Call it after the click has been flushed;
 * with no request yet it parses an empty string, and get returns null.
 */
const form = () => new URLSearchParams(String(driver.last?.data ?? ''));

beforeEach(() => {
  driver = setUpApi();
  // Silences playback while recording the calls, which the sound checks below read.
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  // Two boxes so that the sound can differ: box 4 is the one expected to play UI_SAFE when shown.
  BoxRegistry.preload({ 3: { name: 'Crate', pic: 2 }, 4: { name: 'Safe', pic: 14 } });
});

describe('BoxProfileWnd', () => {
  // Seven boxes offer ×7 and ×1, while a single box offers no choice and is opened as a quantity
  // of 1.
  it.each([
    [1, [], 1],
    [7, [7, 1], 7],
  ])('a stack of %i offers the picks %j and opens the one chosen', async (quantity, picks, sent) => {
    driver.reply(ok({ payload: {} }));
    const wrapper = mount(BoxProfileWnd, { props: { contentId: 3, boxId: 55, quantity } });
    // Strips everything but digits from the pick labels, so the check depends on the numbers and
    // their order and not on the sign beside them.
    expect(
      wrapper.findAll('[class*="box-profile__pick-"]').map((pick) => Number(pick.text().replace(/\D/g, ''))),
    ).toEqual(picks);
    // A single box renders no picks, so there is nothing to click before opening.
    if (quantity > 1) await wrapper.find(`.box-profile__pick-${quantity}`).trigger('click');
    await wrapper.find('#box-open').trigger('click');
    await flushPromises();
    expect(driver.last?.params).toMatchObject({ action: 'box_open' });
    expect([form().get('box_id'), form().get('quantity')]).toEqual(['55', String(sent)]);
    // Claim has to be the last sound; others played earlier do not matter.
    expect(soundManager.play).toHaveBeenLastCalledWith(ESoundId.UI_CLAIM);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('shown from a reward list it opens nothing; a safe plays its sound', () => {
    // Neither boxId nor quantity is passed here, as there is no owned stack to open.
    expect(
      mount(BoxProfileWnd, { props: { contentId: 3 } })
        .find('#box-open')
        .exists(),
    ).toBe(false);
    mount(BoxProfileWnd, { props: { contentId: 4 } });
    expect(soundManager.play).toHaveBeenCalledWith(ESoundId.UI_SAFE);
  });
});

describe('BoostProfileWnd', () => {
  it('an active stack counts down, another activates, a prize only tells its quantity', async () => {
    const store = useInventoryStore();
    // Both stacks share type 2, so only boostId can tell the running one from the one that may
    // still be activated.
    store.boosts = {
      a: { id: 1, type: 2, quantity: 1, active: true, activeExpire: 9999 },
      b: { id: 2, type: 2, quantity: 3, active: false, activeExpire: 0 },
    };
    expect(
      mount(BoostProfileWnd, { props: { boostType: 2, boostId: 1 } })
        .find('#boost-activate')
        .exists(),
    ).toBe(false);
    // Without a boostId the window has no stack to act on, and just the quantity is left to show.
    const prize = mount(BoostProfileWnd, { props: { boostType: 2, quantity: 4 } });
    expect(prize.find('#boost-activate').exists()).toBe(false);
    expect(prize.text()).toContain('4');
    // The refusal is queued before the click. The request still goes out, but the window must stay
    // open, unlike the buff chooser below, which closes on failure.
    driver.reply(refused(422, { error: 'x', name: 'No' }));
    const stack = mount(BoostProfileWnd, { props: { boostType: 2, boostId: 2 } });
    await stack.find('#boost-activate').trigger('click');
    await flushPromises();
    expect(driver.last?.params).toMatchObject({ action: 'boost_activate' });
    expect(stack.emitted('close')).toBeUndefined();
  });
});

describe('the buff windows', () => {
  // Buff 0 stands for an empty slot in both rows; isRandom alone decides which text fills it.
  it.each([
    [true, 'buff.random.name'],
    [false, 'buff.not_set'],
  ])('an empty slot (random %s) reads %s and has no name line', (isRandom, key) => {
    const wrapper = mount(BuffProfileWnd, { props: { buff: 0, isRandom } });
    expect(wrapper.find('dd').text()).toBe(I18n.t(key));
    expect(wrapper.find('dt').exists()).toBe(false);
  });

  it.each([
    [true, '/assets/buff/rnd.png'],
    [false, BuffRegistry.getTexture(0)],
  ])('an empty slot (random %s) draws %s and its card reopens it alike', async (isRandom, picture) => {
    const wrapper = mount(BuffProfileWnd, { props: { buff: 0, isRandom } });
    expect(wrapper.findComponent({ name: 'CImg' }).props('src')).toBe(picture);
    const bus = recordBus();
    await wrapper.find('.buff-card').trigger('click');
    // The event must fire once and carry isRandom along with the 0; if the flag were dropped, a
    // random slot would reopen as an unset one.
    expect(bus.of(EBuffEvent.SHOW_PROFILE)).toEqual([[0, isRandom]]);
  });

  // Entry 0 is buff 3, used by no squad; entry 1 is buff 5, already listed for squad 8, the squad
  // these tests mount with.
  const buffs = {
    a: { buff: 3, price: {}, squadsId: [] },
    b: { buff: 5, price: {}, squadsId: [8] },
  };

  // A set buff wins over the remembered one: 3 with 5 remembered starts on entry 0. With no buff
  // set, a remembered 5 starts on entry 1, and with neither the first entry is taken.
  it.each([
    [0, 5, 1],
    [0, 0, 0],
    [3, 5, 0],
  ])('with buff %i and remembered %i it starts on entry %i', async (buffId, prevBuffId, index) => {
    const wrapper = mount(BuffSetWnd, { props: { buffId, prevBuffId, buffs, squadId: 8 } });
    await flushPromises();
    expect(
      wrapper.findAll('.buff-set__pick').findIndex((pick) => pick.classes('buff-set__pick_active')),
    ).toBe(index);
  });

  // The set sound belongs to success alone, so a refusal closes the window without it.
  it('a failed set closes the chooser without the buff sound', async () => {
    driver.reply(refused(422, { error: 'x', name: 'No' }));
    const wrapper = mount(BuffSetWnd, { props: { buffs, squadId: 8 } });
    await flushPromises();
    await wrapper.find('#buff-set').trigger('click');
    await flushPromises();
    expect(form().get('squad_id')).toBe('8');
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(soundManager.play).not.toHaveBeenCalledWith(ESoundId.UI_BUFF);
  });
});

describe('the equipment windows', () => {
  beforeEach(() => {
    // One piece breaks into 3 of material 5, the base figure that the break test multiplies.
    EquipRegistry.putEquips({
      7: { id: 7, thingId: 70, rank: 2, breakRewards: { materials: { 0: { material_id: 5, quantity: 3 } } } },
    });
    EquipRegistry.putEquipsThing({ 70: { id: 70, name: 'Chain', class: 1 } });
  });

  // A stack of 150 offers the whole stack, 100 and 1. Choosing 100 must show 3 * 100 = 300
  // materials and send 100.
  it.each([
    [150, [150, 100, 1], 100],
    [1, [], 1],
  ])(
    'a stack of %i offers %j and breaks the chosen %i, its materials multiplied',
    async (quantity, picks, chosen) => {
      const store = useInventoryStore();
      // The garment's own id, 9, is what the window receives; equipId 7 leads from it to the break
      // rewards in the registry.
      store.garments = { a: { id: 9, equipId: 7, quantity } };
      driver.reply(ok({ payload: {} }));
      const wrapper = mount(EquipBreakWnd, { props: { garmentId: 9 } });
      expect(wrapper.findAll('[class*="equip-break__pick-"]').length).toBe(picks.length);
      // One piece has no picks to click, so that case breaks with the quantity the window starts
      // on.
      if (chosen !== 1) await wrapper.find(`.equip-break__pick-${chosen}`).trigger('click');
      expect(wrapper.findComponent({ name: 'RewardList' }).props('rewards')).toMatchObject({
        materials: { 0: { quantity: 3 * chosen } },
      });
      await wrapper.find('#equip-break-yes').trigger('click');
      await flushPromises();
      expect(driver.last?.params).toMatchObject({ action: 'garment_break' });
      expect(form().get('quantity')).toBe(String(chosen));
      expect(wrapper.emitted('close')).toHaveLength(1);
    },
  );

  // A quantity of 0 must still be printed when given, not treated as absent. The break button
  // depends on garmentId, which the second row leaves out.
  it.each([
    [{ equipId: 7, garmentId: 9, quantity: 0 }, '0', true],
    [{ equipId: 7, quantity: 0 }, '', false],
  ])('%o: quantity line %j, break button %s', (props, qty, breakable) => {
    const wrapper = mount(EquipProfileWnd, { props });
    expect(
      wrapper.find('.object-profile__qty').exists() ? wrapper.find('.object-profile__qty').text() : '',
    ).toContain(qty);
    expect(wrapper.find('#equip-break').exists()).toBe(breakable);
  });
});

describe('the car windows', () => {
  beforeEach(() => {
    // The target of 30 shards lives on the model; with no shards put in the inventory, progress
    // reads 0 / 30.
    CarRegistry.putModels({ 1: { id: 1, name: 'Sedan', rarity: 2, shards: 30 } });
    CarRegistry.putLevels({ 11: { id: 11, modelId: 1, level: 1, attack: 0, health: 0 } });
  });

  it('a car not obtained shows the lock, its shard progress and no stars', () => {
    const wrapper = mount(CarProfileWnd, { props: { modelId: 1 } });
    expect(wrapper.find('.car-profile__shards').text()).toBe('0 / 30');
    expect(wrapper.findComponent({ name: 'CarStars' }).exists()).toBe(false);
    expect(wrapper.text()).not.toContain(I18n.t('car.passive.name'));
  });

  // Model 99 is in no registry. Its rarity then has no translation to look up, and the window must
  // leave it blank instead of printing the key.
  it.each([
    [1, I18n.t('car.rarity.2')],
    [99, ''],
  ])('a car of model %i reads its rarity as %j, never as a raw key', (modelId, rarity) => {
    const wrapper = mount(CarProfileWnd, { props: { modelId } });
    expect(
      wrapper.find('.car-profile__rarity').exists() ? wrapper.find('.car-profile__rarity').text() : '',
    ).toBe(rarity);
    expect(wrapper.text()).not.toContain('car.rarity.');
  });

  // With no model the name comes from the rarity, or from the general key when that is null too.
  // There is no model to collect towards, so the target line goes, while a quantity of 0 stays
  // visible.
  it.each([
    [null, 2, 'car.shards.random.2'],
    [null, null, 'car.shards.random'],
  ])('shards of model %s and rarity %s read %s, with no target line', (modelId, rarity, key) => {
    const wrapper = mount(CarShardProfileWnd, { props: { modelId, rarity, quantity: 0 } });
    expect(wrapper.find('.object-profile__name').text()).toBe(I18n.t(key));
    expect(wrapper.find('.shard-profile__target').exists()).toBe(false);
    expect(wrapper.find('.object-profile__qty').text()).toContain('0');
  });
});

describe('ExpProfileWnd', () => {
  beforeEach(() => {
    // Russian needs separate plural forms: 3 takes "few", where English takes "other". Different
    // wording per form makes the chosen one visible in the result.
    I18n.setServerDictionary({
      'exp.description.random.one': '{0} опыта, {1} награда',
      'exp.description.random.few': '{0} опыта, {1} награды',
      'exp.description.random.many': '{0} опыта, {1} наград',
      'exp.description.random.other': '{0} exp, {1} rewards',
    });
  });
  // Dictionary and locale are global, so both are put back to keep one case from changing the
  // language of the next.
  afterEach(() => {
    I18n.setServerDictionary(null);
    AppConfig.app.locale = 'ru';
  });

  // Zero random rewards give an empty paragraph, even though 1500 experience was passed.
  it.each([
    ['ru', 3, '1 500 опыта, 3 награды'],
    ['en', 3, '1,500 exp, 3 rewards'],
    ['ru', 0, ''],
  ])('in %s, %i random rewards read %j', (locale, quantity, text) => {
    AppConfig.app.locale = locale;
    const shown = mount(ExpProfileWnd, { props: { exp: 1500, quantity } })
      .find('p')
      .text();
    // Russian number formatting groups digits with a non-breaking space; turning all whitespace
    // into plain spaces lets the expected text be typed normally.
    expect(shown.replace(/\s/g, ' ')).toBe(text);
  });
});
