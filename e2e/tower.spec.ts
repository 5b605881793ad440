import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  control,
  dismissRewards,
  fightFromSquad,
  openPage,
  pathOf,
  settled,
  signInQuietly,
  standInUrl,
  useBrowser,
} from './support.ts';

/** Screenshots land here for a person to look at; nothing compares them. */
const SHOTS = process.env.TOWER_SHOTS ?? '/tmp/tower-shots';
const PHONE = { width: 844, height: 390 };

/** A condition awaited long enough for a loaded machine. */
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 15_000 });
const actions = async (name: string) =>
  (await control.requests()).filter((r) => r.path === '/tower' && r.query.action === name);

/** A player with the tower from a fixture ("new", "season", "exchange"), signed in on the main screen. */
async function player(page: Page, fixture: string): Promise<string> {
  // The fixture goes in as the `prepare` step, before the token is stored and the page loads, so
  // the client's first load already meets it. The inner `player` is the token, not this function.
  const token = await signInQuietly(page, { name: 'Tower' }, (player) =>
    control.call('POST', '/tower', { token: player, fixture }),
  );
  await page.goto(`${standInUrl()}/`);
  return token;
}

/** From the main screen into the tower, by its building (whose label may stand over its middle). */
async function enterTower(page: Page): Promise<void> {
  // The event goes straight to the element. An ordinary click aims at its middle and would wait in
  // vain if the label covered that point.
  await page.locator('.lobby-map__decor_active[data-section="37"]').dispatchEvent('click');
  // Only the start of the path is matched, because the landing screen depends on the fixture:
  // "new" goes on to /tower/intro and "exchange" to /tower/final.
  await poll(() => pathOf(page)).toMatch(/^\/tower/);
}

/** Attacks from the enemy screen through the squad builder, ends the fight and leaves the result. */
async function attack(page: Page, token: string, won: boolean): Promise<void> {
  if (!won) await control.call('POST', '/tower', { token, lose: 1 });
  // This press has to open the squad builder, since `fightFromSquad` starts from its attack
  // button.
  await page.locator('[data-testid="tower-attack"] .c-buy__btn').click();
  await fightFromSquad(page, token, won);
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The boxes of every element the selector finds, as the screen draws them. */
const boxesOf = (page: Page, selector: string): Promise<Box[]> =>
  page.locator(selector).evaluateAll((els) =>
    els.map((el) => {
      // Measured against the viewport with transforms applied. Boxes fetched by separate calls can
      // be compared only while the page neither scrolls nor moves, so settle the screen first.
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );

/** Whether two boxes meet, or come closer than `apart` pixels. */
const overlaps = (a: Box, b: Box, apart = 0): boolean =>
  a.x < b.x + b.width + apart &&
  b.x < a.x + a.width + apart &&
  a.y < b.y + b.height + apart &&
  b.y < a.y + a.height + apart;

/** Shoots the screen as it stands, then again on a phone held sideways, and turns back to the desktop. */
async function shootBoth(page: Page, name: string, wait: () => Promise<void>): Promise<void> {
  // Nothing is awaited before this first shot: the caller brings the screen to the state it wants.
  // `wait` covers only the new layout after the resize.
  await page.screenshot({ path: `${SHOTS}/${name}-1280x720.png` });
  const desktop = page.viewportSize();
  await page.setViewportSize(PHONE);
  await wait();
  await page.screenshot({ path: `${SHOTS}/${name}-844x390.png` });
  // `viewportSize` is null for a page without a fixed viewport, and then there is no size to go
  // back to.
  if (desktop) await page.setViewportSize(desktop);
}

describe('the tower against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it.each([
    ['1280x720', undefined],
    ['844x390', PHONE],
  ])(
    'walks a new player through the intro and the tutorial into an entrance (%s)',
    async (size, viewport) => {
      // An undefined viewport falls back to 1280×720 in `openPage`; `size` only names the run and
      // its pictures, so the two runs don't overwrite each other's files.
      const { page, context, errors } = await openPage(browser(), { viewport });
      await player(page, 'new');
      await enterTower(page);
      await poll(() => pathOf(page)).toBe('/tower/intro');
      const start = page.locator('[data-testid="tutorial-next"]');
      await start.waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/tower-intro-${size}.png` });
      await start.click();
      await poll(() => pathOf(page)).toBe('/tower');

      const next = page.locator('.tutorial-arrow__next');
      for (const step of [2, 3, 4, 5, 6, 7, 8]) {
        // Waiting for the step's own class ties each click to its step; without it a quick click
        // could land on the arrow of the step before. Seven clicks lead from step 2 to step 9,
        // which is left by the enter button instead.
        await page.locator(`.tower-main__tutorial_step_${step}`).waitFor();
        if (step === 4) {
          await settled(page);
          await page.screenshot({ path: `${SHOTS}/tower-tutorial-${size}.png` });
        }
        await next.click();
      }
      await page.locator('.tower-main__tutorial_step_9').waitFor();
      expect(await page.locator('.c-arrow').count()).toBe(0);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/tower-tutorial-enter-${size}.png` });
      await page.locator('[data-testid="tower-enter"]').click();
      await poll(() => pathOf(page)).toBe('/tower/entrance/1');
      expect(await actions('entrance_open')).toHaveLength(1);

      // Behind a door, the tip on the gang's boosts hangs right under them, clear of the fighters' names.
      await page.locator('[data-door="1"]').click();
      const tip = page.locator('.tower-floor__tutorial_step_11');
      const crate = page.locator('[data-testid="tower-crate"]');
      // The door may lead to a crate or straight to the tip, so either one ends the wait.
      // `isVisible` below answers at once without waiting, which is why this line must come first.
      await tip.or(crate).waitFor();
      if (await crate.isVisible()) {
        await crate.click();
        await dismissRewards(page);
        await page.locator('[data-testid="tower-bonus-next"]').click();
      }
      // After a crate the tip is still to come, so it is awaited again; on the direct way this
      // returns at once.
      await tip.waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/tower-tutorial-buffs-${size}.png` });
      const [text] = await boxesOf(page, '.tower-floor__tutorial_step_11 .tutorial-arrow__text');
      const [arrow] = await boxesOf(page, '.tower-floor__tutorial_step_11 .tutorial-arrow__arrow');
      const [buffs] = await boxesOf(page, '.tower-floor__enemy-buffs');
      const names = await boxesOf(page, '.tower-floor__name');
      // The count guards the next check: if the selector found no names, the list of overlaps
      // would be empty and pass without testing anything.
      expect(names).toHaveLength(5);
      expect(names.filter((name) => overlaps(text, name))).toEqual([]);
      expect(overlaps(text, (await boxesOf(page, '[data-testid="tower-attack"]'))[0])).toBe(false);
      // The arrow's middle has to fall within the boosts row. For a row from x 100, 200 wide, an
      // arrow at 180 and 40 wide has its middle at 200, inside 100 to 300.
      const middle = arrow.x + arrow.width / 2;
      expect(middle).toBeGreaterThan(buffs.x);
      expect(middle).toBeLessThan(buffs.x + buffs.width);
      // the arrow bobs, but never further than half a boost from the row
      expect(Math.abs(arrow.y - (buffs.y + buffs.height))).toBeLessThan(buffs.height / 2);
      // The tip has to end above the lower edge of the screen, at 390 on the phone size.
      expect(text.y + text.height).toBeLessThanOrEqual(page.viewportSize()!.height);
      expect(await actions('welcome')).toHaveLength(0);
      expect(errors).toEqual([]);
      await context.close();
    },
    90_000,
  );

  it('slides between entrances by arrows and keys, and claims the mailbox, an entrance and a stage', async () => {
    const { page, context, errors } = await openPage(browser());
    await player(page, 'season');
    await enterTower(page);
    const facade = page.locator('[data-testid="tower-facade"]');
    await poll(() => facade.textContent()).toContain('2');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/tower-main-1280x720.png` });
    // The four buttons' captions stand apart, "Награды" and "Награды подъездов" too, at both sizes.
    for (const viewport of [PHONE, { width: 1280, height: 720 }]) {
      // The phone size comes first and the desktop last, so the rest of the test goes on at the
      // size it began with.
      await page.setViewportSize(viewport);
      const labels = await boxesOf(page, '.tower-main__label');
      expect(labels).toHaveLength(4);
      // Each pair is compared once, six pairs for four labels. With 4 pixels asked between them, a
      // label ending at x 100 meets a neighbour on its line that starts at 103, but not one that
      // starts at 104.
      const met = labels.flatMap((a, i) => labels.slice(i + 1).filter((b) => overlaps(a, b, 4)));
      expect(met, `${viewport.width}x${viewport.height}`).toEqual([]);
    }

    const sliding = page.locator('.tower-main__backdrop_forward, .tower-main__backdrop_backward');
    /** Waits for the slide to end on an entrance. */
    const shows = async (entrance: string) => {
      // The text is awaited before the slide's end. Asked the other way round, the count could be
      // zero because the slide had not begun yet, and the next press would come too early.
      await poll(() => facade.textContent()).toContain(entrance);
      await poll(() => sliding.count()).toBe(0);
    };
    await page.locator('.tower-main__arrow_right').click();
    await shows('3');
    await page.keyboard.press('ArrowRight');
    await shows('4');
    await poll(() => page.locator('.tower-main__arrow_right').isDisabled()).toBe(true);
    await page.keyboard.press('ArrowRight');
    // A slide that must not happen can't be awaited, so the test gives it 300 ms to begin and then
    // looks for it.
    await page.waitForTimeout(300);
    expect(await sliding.count()).toBe(0);
    // Two entries show that the key press at the last entrance sent nothing. The list is read
    // before the way back, whose changes would add to it.
    expect((await actions('entrance_change')).map((r) => r.body)).toEqual(['entrance=3', 'entrance=4']);
    await page.keyboard.press('ArrowLeft');
    await shows('3');
    await page.keyboard.press('ArrowLeft');
    await shows('2');

    await page.locator('[data-testid="tower-mailbox"]').click();
    const collect = page.locator('.tower-mailbox__btn');
    await collect.waitFor();
    // Two quick clicks must claim once: the count of `free_rewards` below has to be 1.
    await collect.dblclick();
    await page.locator('.tower-mailbox').waitFor({ state: 'detached' });
    expect(await actions('free_rewards')).toHaveLength(1);
    await dismissRewards(page);

    await page.locator('[data-testid="tower-progress"]').click();
    const claim = page.locator('.tower-progress .tower-reward__score_available');
    await claim.waitFor();
    await claim.click();
    await dismissRewards(page);
    // The locator is looked up anew each time, so this waits until no reward in the window carries
    // the available class, not for the clicked element alone.
    await claim.waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.locator('.tower-progress').waitFor({ state: 'detached' });

    const newspaperBadge = page.locator('[data-testid="tower-reward"] .c-badge');
    await newspaperBadge.waitFor();
    await page.locator('[data-testid="tower-reward"]').click();
    const stage = page.locator('.tower-reward .tower-reward__score_available');
    // More than one stage may be open to claim, and a bare locator with several matches would fail
    // on strictness, hence `first`.
    await stage.first().waitFor();
    await stage.first().click();
    await dismissRewards(page);
    await poll(() => page.locator('.tower-reward .tower-reward__check').count()).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  it('buys a used-up boost from the sweep window, then sweeps three floors into the next entrance', async () => {
    const { page, context, errors } = await openPage(browser());
    await player(page, 'season');
    await enterTower(page);
    await page.locator('#tower-sweep').click();
    await page.locator('#sweep-start').waitFor();

    await page.locator('.sweep-wnd__buffs .tower-buff_depleted').first().click();
    await page.locator('.tower-buff-buy').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/tower-buff-1280x720.png` });
    await page.locator('.tower-buff-buy .c-buy__btn').click();
    await page.locator('.tower-buff-buy').waitFor({ state: 'detached' });
    expect((await actions('buff_buy')).map((r) => r.body)).toEqual(['buff=2&quantity=1']);

    await page.click('.c-counter__btn_plus');
    await page.click('.c-counter__btn_plus');
    expect(await page.textContent('.c-counter__value')).toBe('3');
    await page.click('#sweep-start');
    // Unlike `runSweep`, nothing here ends the battles from outside; the client asks for each with
    // `auto=1`. The wait of 120 seconds leaves room within the test's 180.
    await page.locator('#sweep-close').waitFor({ timeout: 120_000 });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/tower-sweep-1280x720.png` });
    expect((await actions('battle')).map((r) => r.body)).toEqual([
      'auto=1&offer_id=204',
      'auto=1&offer_id=205',
      'auto=1&offer_id=301',
    ]);
    expect((await actions('door_open')).map((r) => r.body)).toEqual([
      'offer_id=204&door=1',
      'offer_id=205&door=1',
      'offer_id=301&door=1',
    ]);
    // The three floors cross into entrance 3, so the run holds a single entrance change. The door
    // rewards below are likewise asked for once, not once a floor.
    expect((await actions('entrance_change')).map((r) => r.body)).toEqual(['entrance=3']);
    expect(await actions('entrance_open')).toHaveLength(1);
    expect(await actions('door_rewards')).toHaveLength(1);
    expect(await page.locator('.sweep-log__entry').count()).toBe(3);
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);

  it('climbs an entrance: a crate, a lost and a won battle, the lift, the boss, the outro and the next entrance', async () => {
    const { page, context, errors } = await openPage(browser());
    const token = await player(page, 'season');
    await enterTower(page);
    await page.locator('[data-testid="tower-enter"]').click();
    await poll(() => pathOf(page)).toBe('/tower/entrance/2');
    await page.locator('.tower-floor__door').first().waitFor();
    await settled(page);
    await shootBoth(page, 'tower-doors', () => settled(page));
    await page.locator('[data-door="1"]').click();
    // The first door leads to a crate before the enemy; the path carries the offer, the entrance
    // and the door, here 204, 2 and 1.
    await poll(() => pathOf(page)).toBe('/tower/bonus/204/2/1');
    await page.locator('[data-testid="tower-crate"]').click();
    await dismissRewards(page);
    await page.locator('[data-testid="tower-bonus-next"]').click();
    await poll(() => pathOf(page)).toBe('/tower/entrance/2/1');
    await page.locator('[data-testid="tower-attack"]').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/tower-enemy-1280x720.png` });

    await attack(page, token, false);
    // A lost battle returns to the same enemy behind the same door, which lets the next attack
    // start without choosing a door again. Only the win below moves on to the lift.
    await poll(() => pathOf(page)).toBe('/tower/entrance/2/1');
    await attack(page, token, true);
    await poll(() => pathOf(page)).toBe('/tower/lift');
    await page.locator('.tower-lift__panel_visible').waitFor();
    // Lets the ride get under way before the pictures. Both must be taken before it stops, because
    // the client then goes back to the entrance by itself.
    await page.waitForTimeout(900);
    // The ride runs on meanwhile: a short wait for the new layout, well before it stops.
    await shootBoth(page, 'tower-lift', () => page.waitForTimeout(200));
    await poll(() => pathOf(page)).toBe('/tower/entrance/2');
    expect(await page.locator('.tower-floor__door').count()).toBe(1);

    await page.locator('[data-door="1"]').click();
    // This door leads straight to the enemy, with no crate in between, and the enemy screen here
    // must offer no exit.
    await poll(() => pathOf(page)).toBe('/tower/entrance/2/1');
    expect(await page.locator('[data-testid="tower-exit"]').count()).toBe(0);
    await attack(page, token, true);
    await poll(() => pathOf(page)).toBe('/tower/outro');
    await page.locator('[data-testid="tower-outro-next"]').click();
    await poll(() => pathOf(page)).toBe('/tower/next');
    await poll(() => page.locator('[data-testid="tower-facade"]').textContent()).toContain('3');
    expect((await actions('entrance_change')).map((r) => r.body)).toEqual(['entrance=3']);
    expect(errors).toEqual([]);
    await context.close();
  }, 150_000);

  it.each([
    ['1280x720', undefined],
    ['844x390', PHONE],
  ])(
    'spins the slot machine from the entrance screen (%s)',
    async (size, viewport) => {
      const { page, context, errors } = await openPage(browser(), { viewport });
      await player(page, 'season');
      await enterTower(page);
      await page.locator('[data-testid="tower-machine"]').click();
      await poll(() => pathOf(page)).toBe('/tower/machine');
      const spin = page.locator('[data-testid="tower-spin"] .c-buy__btn');
      await spin.waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/tower-machine-${size}.png` });
      await spin.click();
      await page.locator('.machine-wheel__slot_active').first().waitFor();
      // `dismissRewards` first waits for a reward window to open, so this line also checks that
      // the spin paid out something.
      await dismissRewards(page);
      expect(await page.locator('.machine-wheel__slot_active').count()).toBe(1);
      // One press must send one request for a single spin.
      expect((await actions('machine_rewards')).map((r) => r.body)).toEqual([
        'machine_check=1&machine_quantity=1',
      ]);
      expect(errors).toEqual([]);
      await context.close();
    },
    90_000,
  );

  it("trades the season's left-over resources on the exchange screen", async () => {
    const { page, context, errors } = await openPage(browser());
    await player(page, 'exchange');
    await enterTower(page);
    await poll(() => pathOf(page)).toBe('/tower/final');
    const claim = page.locator('[data-testid="tower-final-claim"]');
    await claim.waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/tower-final-1280x720.png` });
    await claim.click();
    await dismissRewards(page);
    // Claiming closes the exchange: the client returns to the tower's main screen, having sent
    // `close_rewards` once.
    await poll(() => pathOf(page)).toBe('/tower');
    expect(await actions('close_rewards')).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});
