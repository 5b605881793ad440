// What the browser test of the Spine layer loads into a page (bundled by e2e/spine.spec.ts, never part of
// the client's build): hero actors in boxes, each showing a still picture until its first frame and again
// after a failure, as the client's screens do.
import { provideAssetLookups } from '@/app/boot/assetLookups';
import { type App, createApp, h, reactive, type VNode } from 'vue';
import BattleSpine from '@/packages/battle/spine/BattleSpine.vue';
import { SPINE_STATES } from '@/packages/battle/spine/spineStates';
import type { FrameUnit } from '@/packages/battle/types';
import CSpine from '@/ui/spine/CSpine.vue';
import { markFirstScreen } from '@/core/startup/firstScreen';

// The stub's asset lookups, as the app hands the real ones in at boot.
provideAssetLookups();

// The harness page is its own first screen: what waits for one (the Spine runtime) may start.
markFirstScreen();

// Every WebGL context the page makes, on page or offscreen canvases, to count them and to lose them on
// purpose.
const contexts = new Set<WebGLRenderingContext>();
for (const canvas of [HTMLCanvasElement, globalThis.OffscreenCanvas]) {
  if (!canvas) continue;
  const proto = canvas.prototype as { getContext: (...args: unknown[]) => unknown };
  const getContext = proto.getContext;
  proto.getContext = function (this: unknown, ...args: unknown[]) {
    const context = getContext.apply(this, args);
    if (context && String(args[0]).startsWith('webgl')) contexts.add(context as WebGLRenderingContext);
    return context;
  };
}

// Script time of every animation frame (the Spine manager runs the page's only frame loop).
const frameTimes: number[] = [];
const requestFrame = window.requestAnimationFrame.bind(window);
window.requestAnimationFrame = (callback) =>
  requestFrame((now) => {
    const start = performance.now();
    callback(now);
    frameTimes.push(performance.now() - start);
  });

export interface HeroBox {
  name: string;
  animation?: string;
}

export const status = reactive<Record<number, 'ready' | 'fail'>>({});
const failures = reactive<Record<number, number>>({});

function box(index: number, hero: HeroBox) {
  return h('div', { key: index, class: 'box', 'data-box': index }, [
    status[index] === 'ready' ? null : h('div', { class: 'still' }, hero.name),
    h(CSpine, {
      name: hero.name,
      animation: hero.animation ?? 'idle',
      onReady: () => (status[index] = 'ready'),
      onFail: () => {
        status[index] = 'fail';
        failures[index] = (failures[index] ?? 0) + 1;
      },
    }),
  ]);
}

function addStyle(): void {
  const style = document.createElement('style');
  style.textContent = `
    body { margin: 0; background: #23304a; }
    main { display: flex; flex-wrap: wrap; gap: 8px; padding: 8px; }
    .box { position: relative; width: 120px; height: 200px; background: #31405f; }
    .still { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
      color: #fff; font: 12px sans-serif; background: #5a3d3d; }`;
  document.head.append(style);
}

/** Mounts the page's one app, with a store layer when given. */
function mountApp(el: Element, render: () => VNode, setup?: (app: App) => void): void {
  addStyle();
  const app = createApp({ render });
  setup?.(app);
  app.mount(el);
}

const shownHeroes = reactive<HeroBox[]>([]);

export function mountHeroes(el: Element, heroes: HeroBox[]): void {
  shownHeroes.push(...heroes);
  mountApp(el, () =>
    h(
      'main',
      shownHeroes.map((hero, index) => box(index, hero)),
    ),
  );
}

/** One more hero beside those standing. */
export function addHero(hero: HeroBox): void {
  shownHeroes.push(hero);
}

/**
 * Battle figures, one per skeleton path, following skeletal states as the playback drives them: every
 * second one unit attacks, the next is hit, and both go back to idle after 1000 ms.
 */
export function mountBattleUnits(el: Element, names: string[]): void {
  const states: Record<string, string> = {};
  mountApp(
    el,
    () =>
      h(
        'main',
        names.map((name, index) =>
          h('div', { key: index, class: 'box', 'data-box': index }, [
            h(BattleSpine, {
              name,
              animation: 'idle',
              unit: { id: index + 1, heroId: 0, skinId: 0 } as FrameUnit,
            }),
          ]),
        ),
      ),
    (app) => app.provide(SPINE_STATES, states),
  );
  let turn = 0;
  setInterval(() => {
    const attacker = (turn % names.length) + 1;
    const target = ((turn + 1) % names.length) + 1;
    states[attacker] = 'attack';
    states[target] = 'damage';
    setTimeout(() => {
      states[attacker] = 'idle';
      states[target] = 'idle';
    }, 1000);
    turn += 1;
  }, 1200);
}

export const report = () => ({
  status: { ...status },
  failures: { ...failures },
  contexts: contexts.size,
});

/** Loses every WebGL context; restores them after `restoreAfter` ms. */
export function loseContexts(restoreAfter: number): void {
  for (const gl of contexts) {
    const extension = gl.getExtension('WEBGL_lose_context');
    extension?.loseContext();
    if (extension) setTimeout(() => extension.restoreContext(), restoreAfter);
  }
}

/** Frame script times since the last call, in ms. */
export function takeFrameTimes(): number[] {
  return frameTimes.splice(0);
}
