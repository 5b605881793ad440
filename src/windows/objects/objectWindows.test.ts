import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { I18n } from '@/core/i18n/I18n';
import { BoxRegistry } from '@/domain/objects/BoxRegistry';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { useInventoryStore } from '@/packages/inventory';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import BoostProfileWnd from './BoostProfileWnd.vue';
import BoxProfileWnd from './BoxProfileWnd.vue';
import BuffProfileWnd from './BuffProfileWnd.vue';
import BuffSetWnd from './BuffSetWnd.vue';

let driver: FakeHttpDriver;
const form = () => new URLSearchParams(String(driver.last?.data ?? ''));

beforeEach(() => {
  driver = setUpApi();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  BoxRegistry.preload({ 3: { name: 'Crate', pic: 2 }, 4: { name: 'Safe', pic: 14 } });
});

describe('BoxProfileWnd', () => {
  it.each([
    [1, [], 1],
    [7, [7, 1], 7],
  ])('a stack of %i offers the picks %j and opens the one chosen', async (quantity, picks, sent) => {
    driver.reply(ok({ payload: {} }));
    const wrapper = mount(BoxProfileWnd, { props: { contentId: 3, boxId: 55, quantity } });
    expect(
      wrapper.findAll('[class*="box-profile__pick-"]').map((pick) => Number(pick.text().replace(/\D/g, ''))),
    ).toEqual(picks);
    if (quantity > 1) await wrapper.find(`.box-profile__pick-${quantity}`).trigger('click');
    await wrapper.find('#box-open').trigger('click');
    await flushPromises();
    expect(driver.last?.params).toMatchObject({ action: 'box_open' });
    expect([form().get('box_id'), form().get('quantity')]).toEqual(['55', String(sent)]);
    expect(soundManager.play).toHaveBeenLastCalledWith(ESoundId.UI_CLAIM);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('shown from a reward list it opens nothing; a safe plays its sound', () => {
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
    store.boosts = {
      a: { id: 1, type: 2, quantity: 1, active: true, activeExpire: 9999 },
      b: { id: 2, type: 2, quantity: 3, active: false, activeExpire: 0 },
    };
    expect(
      mount(BoostProfileWnd, { props: { boostType: 2, boostId: 1 } })
        .find('#boost-activate')
        .exists(),
    ).toBe(false);
    const prize = mount(BoostProfileWnd, { props: { boostType: 2, quantity: 4 } });
    expect(prize.find('#boost-activate').exists()).toBe(false);
    expect(prize.text()).toContain('4');
    driver.reply(refused(422, { error: 'x', name: 'No' }));
    const stack = mount(BoostProfileWnd, { props: { boostType: 2, boostId: 2 } });
    await stack.find('#boost-activate').trigger('click');
    await flushPromises();
    expect(driver.last?.params).toMatchObject({ action: 'boost_activate' });
    expect(stack.emitted('close')).toBeUndefined();
  });
});

describe('the buff windows', () => {
  it.each([
    [true, 'buff.random.name'],
    [false, 'buff.not_set'],
  ])('an empty slot (random %s) reads %s and has no name line', (isRandom, key) => {
    const wrapper = mount(BuffProfileWnd, { props: { buff: 0, isRandom } });
    expect(wrapper.find('dd').text()).toBe(I18n.t(key));
    expect(wrapper.find('dt').exists()).toBe(false);
  });

  const buffs = {
    a: { buff: 3, price: {}, squadsId: [] },
    b: { buff: 5, price: {}, squadsId: [8] },
  };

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
