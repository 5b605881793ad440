// What the browser test of the reward list loads into a page (bundled by e2e/rewards.spec.ts, never
// part of the client's build): a reward list of every kind and a row of machine slots over the
// stand-in's catalogue.
import { provideAssetLookups } from '@/app/boot/assetLookups';
import { createApp, h } from 'vue';
import { createPinia } from 'pinia';
import { camelCase } from '@/core/api/RequestTransformer';
import { I18n } from '@/core/i18n/I18n';
import { applyPreload } from '@/core/store/preloadApply';
import FxLights from '@/ui/machine/FxLights.vue';
import MachineHexagon from '@/ui/machine/MachineHexagon.vue';
import RewardList from '@/ui/rewards/RewardList.vue';

// The stub's asset lookups, as the app hands the real ones in at boot.
provideAssetLookups();

/** One reward of every kind, and a swap pair whose box turns into gold. */
export const EVERY_KIND = {
  vip: { 1: { type: 1, days: 7 } },
  heroes: { 1: { heroId: 1, level: 1 }, 2: { chance: 0.25 } },
  labShards: { 1: { imageId: 2, quantity: 3, add: true, chance: 0.1 } },
  skins: { 1: { skinId: 1 } },
  cars: { 1: { carId: 1, type: 1 } },
  carShards: { 1: { modelId: 1, rarity: 1, quantity: 4, chance: 0.05 } },
  boxes: { 1: { content: 1, quantity: 2, swapId: 'gold' } },
  resources: {
    1: { resource: 1, quantity: 250000 },
    2: { resource: 2, quantity: 40 },
    3: { resource: 1, quantity: 500, swapTag: 'gold' },
  },
  exp: { 1: { exp: 120 }, 2: { exp: 60, heroId: 1, unitId: 4, unitExp: 30 } },
  stuffs: { 1: { stuffId: 1, quantity: 2 }, 2: { stuffId: 0, source: 3, quantity: 1 } },
  entities: { 1: { entity: 1, quantity: 12 } },
  buffs: { 1: { buff: 1, quantity: 3 } },
  boosts: { 1: { type: 1, quantity: 1 } },
  materials: { 1: { materialId: 1, quantity: 5, chance: 0.125 } },
  equips: { 1: { equipId: 1, quantity: 1, rank: 1 } },
  ext: { ignored: true },
};

const SLOTS = [
  { resources: { 1: { resource: 1, quantity: 250000 } } },
  { stuffs: { 1: { stuffId: 0, source: 2, quantity: 250000 } } },
  { stuffs: { 1: { stuffId: 1, quantity: 3 } } },
  { heroes: { 1: { heroId: 3 } } },
  { heroes: { 1: { chance: 0.1 } } },
  { exp: { 1: { exp: 300, heroId: 1 } } },
  { entities: { 1: { entity: 1, quantity: 5 } } },
  { boosts: { 1: { type: 1, quantity: 2 } } },
  { skins: { 1: { skinId: 1 } } },
];

export async function mount(
  el: Element,
  preload: Record<string, unknown>,
  dictionary: Record<string, unknown>,
): Promise<void> {
  I18n.setServerDictionary(dictionary);
  await applyPreload(camelCase<Record<string, unknown>>(preload), { boxesMobLevel: 0 });
  createApp({
    render: () =>
      h(
        'main',
        {
          style:
            'position:fixed;inset:0;padding:40px 24px;box-sizing:border-box;display:flex;flex-direction:column;' +
            'gap:28px;align-items:center;background:radial-gradient(circle at 50% 30%,#3b2f6b,#15102a)',
        },
        [
          h(FxLights),
          h(RewardList, { rewards: EVERY_KIND, size: 'm', animate: true }),
          h(
            'div',
            { style: 'display:flex;gap:6px;flex-wrap:wrap;justify-content:center' },
            SLOTS.map((rewards, i) => h(MachineHexagon, { rewards, active: i === 3 })),
          ),
        ],
      ),
  })
    .use(createPinia())
    .mount(el);
}
