// What the browser test of the standings table loads into a page (bundled by e2e/rating.spec.ts, never
// part of the client's build): a table of many rows in a fixed-height frame.
import { provideAssetLookups } from '@/app/boot/assetLookups';
import { createPinia } from 'pinia';
import { createApp, h } from 'vue';
import RatingStandings from '@/ui/rating/RatingStandings.vue';

// The stub's asset lookups, as the app hands the real ones in at boot.
provideAssetLookups();

/** Mounts a table of `count` rows, each its own player, in a 1280×600 frame. */
export function mountTable(el: Element, count: number): void {
  const standings = Array.from({ length: count }, (_, i) => ({
    place: i + 1,
    mobId: i + 1,
    points: 1000 - i,
  }));
  const mobs = Object.fromEntries(
    standings.map(({ mobId }) => [
      String(mobId),
      {
        id: mobId,
        name: `Player ${mobId}`,
        level: 1,
        avatar: [1, 1, 2, 3],
        campaignId: 0,
        clanId: 0,
        online: 0,
        strength: 0,
        vip: 0,
      },
    ]),
  );
  createApp({
    render: () =>
      h('div', { style: 'width: 1280px; height: 600px; display: flex; flex-direction: column' }, [
        h(RatingStandings, { standings, mobs, clans: {} }),
      ]),
  })
    .use(createPinia())
    .mount(el);
}
