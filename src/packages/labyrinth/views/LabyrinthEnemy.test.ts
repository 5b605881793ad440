/*
 * Checks the rival panel: when the attempts line appears, which car and buff cards are listed, and
 * what the attack button passes on. `open` fills the store with one rival squad and mounts the
 * panel with its child cards stubbed, so the tests read the props given to the cards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { ESectionId } from '@/domain/sections/enums';
import { SquadHelper } from '@/domain/squad/SquadHelper';
import { setUpApi } from '@/test/apiHarness';
import CarCard from '@/ui/cards/CarCard.vue';
import BuffCard from '@/ui/cards/BuffCard.vue';
import { useLabyrinthStore } from '../store';
import type { LabyrinthBattleInfo } from '../types';
import LabyrinthEnemy from './LabyrinthEnemy.vue';

const battle = (fields: Partial<LabyrinthBattleInfo>): LabyrinthBattleInfo => ({
  strength: 900,
  difficulty: 2,
  rewards: {},
  mobId: 0,
  squadId: 801,
  attempts: null,
  ...fields,
});

/**
 * The ids form a chain: `squadId` 801 finds the squad, whose `vehicle1` 5 finds the car. The
 * player's squad 77 and the cell 14 are different numbers, so a mixed-up argument shows.
 */
function open(info: LabyrinthBattleInfo, vehicle: { carId: number; modelId: number }) {
  const store = useLabyrinthStore();
  store.battleSquadId = 77;
  store.common = { ...store.common, offerId: 14 };
  store.vehicles = { 5: vehicle };
  store.squads = { 801: { id: 801, vehicle1: 5, buffs: { 1: 0, 2: 3 } } as never };
  return mount(LabyrinthEnemy, {
    props: { battle: info },
    global: { stubs: { CImg: true, HeroCard: true, CarCard: true, BuffCard: true, RewardList: true } },
  });
}

beforeEach(() => setUpApi());
afterEach(() => vi.restoreAllMocks());

describe('the rival panel', () => {
  // Zero is a real count and keeps its line, while null, undefined and an empty string hide it; a
  // plain truthiness check would lose the 0.
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    [0, ': 0'],
    ['2', ': 2'],
  ])('attempts %o show %s', (attempts, line) => {
    const wrapper = open(battle({ attempts } as Partial<LabyrinthBattleInfo>), { carId: 1, modelId: 1 });
    const shown = wrapper.find('.labyrinth-enemy__attempts');
    expect(shown.exists()).toBe(line !== null);
    if (line) expect(shown.text()).toContain(line);
  });

  it.each([
    [{ carId: 0, modelId: 0 }, 0],
    [{ carId: 3, modelId: 0 }, 1],
  ])('a car %o shows %i car cards; buffs of 0 are left out', (vehicle, cards) => {
    const wrapper = open(battle({}), vehicle);
    expect(wrapper.findAllComponents(CarCard)).toHaveLength(cards);
    expect(wrapper.findAllComponents(BuffCard).map((card) => card.props('buff'))).toEqual([3]);
  });

  it('attacks the cell the car stands on, not the rival squad', async () => {
    const editor = vi.spyOn(SquadHelper, 'onShowEditor');
    const wrapper = open(battle({}), { carId: 0, modelId: 0 });
    await wrapper.get('#labyrinth-enemy-attack').trigger('click');
    // 77 attacks and the target is the cell id as a string; 801 must not appear.
    expect(editor).toHaveBeenCalledWith(ESectionId.LABYRINTH, 77, '14', false);
  });
});
