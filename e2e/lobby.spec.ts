import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LOBBY_ANIMATION_KEY } from './browser.ts';
import { PHONE } from './legibility.ts';
import {
  control,
  dismissRewards,
  openPage,
  pathOf,
  settled,
  signInQuietly,
  standInUrl,
  storeToken,
  takeGift,
  useBrowser,
} from './support.ts';

/** A signed-in player on the city map, with the scenery's animation switched on or off. */
async function openLobby(page: Page, animation = true): Promise<void> {
  const { token } = await control.createPlayer();
  await storeToken(page, token);
  // no poll over the map: these tests are about the map itself
  await control.script({ path: '/poll', body: { payload: { poll: { status: 0 } } }, times: 0 });
  if (animation) await page.addInitScript((key) => localStorage.setItem(key, '1'), LOBBY_ANIMATION_KEY);
  await page.goto(`${standInUrl()}/`);
  await page.locator('[data-testid="lobby-view"] .lobby-map').waitFor({ timeout: 15000 });
}

/** Where each label of the map leads, by its section (a first campaign visit opens its introduction). */
const LABEL_PATHS: Record<string, string> = {
  2: '/base',
  4: '/campaign',
  6: '/clan',
  7: '/arena',
  8: '/factory',
  17: '/tournament',
  21: '/pvp',
  37: '/tower',
  38: '/euro',
};

/** Back on the main screen by the app's own navigation, with whatever the section opened closed. */
async function backToMap(page: Page): Promise<void> {
  for (let n = 0; n < 4 && (await page.locator('.windows-item').count()) > 0; n += 1) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
  }
  await page.evaluate(() => {
    history.pushState(history.state, '', '/');
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  });
  await page.locator('[data-testid="lobby-view"] .lobby__label').first().waitFor({ timeout: 15000 });
}

/**
 * The other sections whose site (a building, or the event in the square with its label) lies under a tap
 * that the label takes: every few pixels of its box and a thumb around it, where the label is on top.
 */
const sitesUnderLabel = (page: Page, section: string): Promise<string[]> =>
  page.locator(`.lobby__label[data-section="${section}"]`).evaluate((label, own) => {
    const box = label.getBoundingClientRect();
    const found = new Set<string>();
    for (let x = box.left - 24; x <= box.right + 24; x += 3)
      for (let y = box.top - 24; y <= box.bottom + 24; y += 3) {
        const stack = document.elementsFromPoint(x, y);
        if (stack[0]?.closest('.lobby__label') !== label) continue;
        const site = stack
          .map((el) => el.closest<HTMLElement>('.lobby__event, .lobby-map__decor_active'))
          .find((el) => el !== null);
        const id = site?.dataset.section;
        if (id && id !== own) found.add(id);
      }
    return [...found];
  }, section);

/** Scrolls the map so that the label stands in the middle of the screen, clear of the edge columns. */
async function centreLabel(page: Page, section: string): Promise<void> {
  await page.locator(`.lobby__label[data-section="${section}"]`).evaluate((el) => {
    const scroller = el.closest('[data-testid="lobby-scroll"]')!;
    const box = el.getBoundingClientRect();
    scroller.scrollLeft += box.left + box.width / 2 - innerWidth / 2;
  });
  await page.waitForTimeout(200);
}

describe('the lobby city map', () => {
  const browser = useBrowser();

  it.each([
    ['1280×720', {}],
    ['844×390 by touch', PHONE],
  ])(
    'opens the section of every label tapped at its centre at %s, and no label takes a tap over another site',
    async (_size, options) => {
      const { page, context, errors } = await openPage(browser(), options);
      const token = await signInQuietly(page, { name: 'Labels' }, async (token) => {
        await control.call('POST', '/clan', { clanId: 31, role: 3, token });
        // the labyrinth stands in the square, under the tower's label
        await control.call('POST', '/calendar', { token, event: 41 });
      });
      await page.goto(`${standInUrl()}/`);
      await backToMap(page);
      const sections = await page
        .locator('.lobby__label')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-section') ?? ''));
      expect(sections.sort()).toEqual(Object.keys(LABEL_PATHS).sort());

      const landed: Record<string, string> = {};
      const stray: Record<string, string[]> = {};
      for (const section of sections) {
        const label = page.locator(`.lobby__label[data-section="${section}"]`);
        await centreLabel(page, section);
        stray[section] = await sitesUnderLabel(page, section);
        const box = (await label.boundingBox())!;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        if (options === PHONE) await page.touchscreen.tap(x, y);
        else await page.mouse.click(x, y);
        await expect.poll(() => pathOf(page)).not.toBe('/');
        // a section may move on within itself (a first tab) once its reply is in
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(300);
        landed[section] = pathOf(page);
        await backToMap(page);
      }
      for (const [section, path] of Object.entries(landed))
        expect(path).toMatch(new RegExp(`^${LABEL_PATHS[section]}`));

      // the collector's van in the square, its label hanging over the tournament's
      await control.call('POST', '/calendar', { token, event: 35 });
      await page.reload();
      await page.locator('.lobby__event[data-section="35"]').waitFor({ timeout: 15000 });
      for (const section of sections) {
        await centreLabel(page, section);
        stray[section].push(...(await sitesUnderLabel(page, section)));
      }
      expect(Object.entries(stray).filter(([, sites]) => sites.length > 0)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
    120000,
  );

  it.each([
    ['1280×720', {}],
    ['844×390', PHONE],
  ])(
    "at %s keeps the open story's tasks clear of the buttons and links at the right",
    async (_size, options) => {
      const { page, context, errors } = await openPage(browser(), options);
      const token = await signInQuietly(page, { name: 'Story' });
      await fetch(`${standInUrl()}/api/story?action=start`, {
        method: 'POST',
        headers: { 'app-auth': token },
      });
      await page.goto(`${standInUrl()}/`);
      await page.locator('.main-hud__story .lobby-task').first().waitFor({ timeout: 15000 });
      await settled(page);
      const overlaps = await page.evaluate(() => {
        const panel = document.querySelector('.main-hud__story')!.getBoundingClientRect();
        const parts = document.querySelectorAll(
          '.main-hud__buttons .c-btn, .main-hud__links .section-link__face, .main-hud__links .section-link__name',
        );
        return [...parts]
          .filter((el) => {
            const box = el.getBoundingClientRect();
            return (
              box.left < panel.right &&
              box.right > panel.left &&
              box.top < panel.bottom &&
              box.bottom > panel.top
            );
          })
          .map((el) => el.textContent?.trim() || el.className);
      });
      expect(overlaps).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('greets a new player one window at a time: the gift, which a click outside puts off, then the poll once he has played a while', async () => {
    const { page, context, errors } = await openPage(browser());
    const { token } = await control.createPlayer();
    await storeToken(page, token);
    await page.goto(`${standInUrl()}/`);
    const gift = page.locator('[data-testid="lobby-freebie"]');
    await gift.waitFor({ timeout: 15000 });
    await settled(page);
    expect(await page.locator('.windows-item').count()).toBe(1);
    expect(await page.locator('.poll-rate').count()).toBe(0);

    // Outside the window: it closes, the gift stays and comes back on the next visit.
    await page.mouse.click(20, 700);
    await gift.waitFor({ state: 'detached' });
    await page.reload();
    await gift.waitFor({ timeout: 15000 });
    expect(await page.locator('.poll-rate').count()).toBe(0);

    await gift.locator('.c-btn').click();
    await dismissRewards(page);
    // The poll comes to a player who has played a while, with the main screen's next fetch.
    await control.call('POST', '/lobby', { token, sections: { 29: 2 } });
    await page.reload();
    await page.locator('.poll-rate__question').waitFor({ timeout: 15000 });
    expect(await gift.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 60000);

  it('animates its scenery on the canvas over the map', async () => {
    const { page, context, errors } = await openPage(browser());
    await openLobby(page);
    // the canvas is drawn once the first sheets have loaded
    await page.waitForFunction(
      () =>
        performance.getEntriesByType('resource').filter((e) => e.name.includes('spritesheet')).length >= 10,
      undefined,
      { timeout: 15000 },
    );
    const canvas = page.locator('#lobby-fx');
    const first = await canvas.screenshot();
    await page.waitForTimeout(400);
    const second = await canvas.screenshot();
    expect(first.equals(second)).toBe(false);
    expect(await canvas.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the city map, scrolls by drag and wheel, and a building opens its section', async () => {
    const { page, context, errors } = await openPage(browser(), { hasTouch: true });
    await openLobby(page, false);
    // the gift of the first visit comes first
    const gift = page.locator('[data-testid="lobby-freebie"]');
    await gift.waitFor();
    await page.keyboard.press('Escape');
    await gift.waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    const scroll = page.locator('[data-testid="lobby-scroll"]');
    const offset = () => scroll.evaluate((el) => el.scrollLeft);
    expect(await offset()).toBe(500);
    await page.screenshot({ path: 'test-results/lobby.png' });

    // this build is the phone app's, so the map scrolls natively under a finger; a drag over a
    // building scrolls and opens nothing
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 900, y: 420 }] });
    for (let x = 880; x >= 600; x -= 20)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 420 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(offset).toBeGreaterThan(700);
    expect(new URL(page.url()).pathname).toBe('/');
    const dragged = await offset();
    await page.mouse.move(640, 400);
    await page.mouse.wheel(0, -250);
    await expect.poll(offset).toBeLessThan(dragged - 100);

    await page.locator('.lobby-map__decor_active[data-section="2"]').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/base');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('answers a path that leads nowhere with the map, a not-found toast and "/"', async () => {
    const { page, context } = await openPage(browser());
    const { token } = await control.createPlayer();
    await storeToken(page, token);
    await page.goto(`${standInUrl()}/nowhere/at/all`);
    await page.locator('[data-testid="lobby-view"]').waitFor({ timeout: 15000 });
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await page.getByText('Страница не найдена').first().waitFor();
    await context.close();
  });
});

describe('the hub', () => {
  const browser = useBrowser();

  it('is the main screen of a player without the city-map setting, and a point opens its section', async () => {
    const { page, context, errors } = await openPage(browser());
    const { token } = await control.createPlayer('Hub', { 1: 0, 2: 0, 3: 0 });
    // The first-visit gift would open its window over the points, late on a loaded machine.
    await takeGift(token);
    await storeToken(page, token);
    await control.script({ path: '/poll', body: { payload: { poll: { status: 0 } } }, times: 0 });
    await page.goto(`${standInUrl()}/`);
    await page.locator('[data-testid="hub-view"] .hub-poi').first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/hub.png' });
    expect(await page.locator('[data-testid="lobby-view"]').count()).toBe(0);
    await page.locator('.hub-poi[data-section="2"]').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/base');
    expect(errors).toEqual([]);
    await context.close();
  });
});
