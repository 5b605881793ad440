import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openPage, settled, standInUrl, storeToken, useBrowser } from './support.ts';
import { measureScreen, PHONE } from './legibility.ts';

/** Screenshots land here for a person to look at; nothing compares them. */
const SHOTS = process.env.ROSTER_SHOTS ?? '/tmp/roster-shots';

/** How high a tap reaches a hint put at the end of the hero's description, in CSS pixels. */
const hintReach = (page: Page): Promise<number> =>
  page.evaluate(() => {
    // The probe is a real element inside the text, so it takes the page's own hint styles. It is
    // not removed afterwards: the later checks in the same page run with it in place.
    const hint = document.createElement('span');
    hint.className = 'hint';
    hint.textContent = 'hint';
    document.querySelector('.roster-profile__description .c-text__part')!.append(hint);
    const box = hint.getBoundingClientRect();
    // Counting starts from the middle of the hint's box, and x stays fixed, so a narrow hint does
    // not spoil the measure of its height.
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    // elementFromPoint answers with the topmost element at a point, and a pseudo-element counts as
    // the element that owns it. A tap area widened by styles is therefore counted even where it
    // goes beyond the hint's box. Outside the window the answer is null, which ends the loops
    // below.
    const takes = (dy: number) => document.elementFromPoint(x, y + dy) === hint;
    let [up, down] = [0, 0];
    while (takes(-up - 1)) up += 1;
    while (takes(down + 1)) down += 1;
    // The middle row is counted once: 11 pixels up and 12 down give 11 + 12 + 1 = 24, just enough
    // for the phone row of the table.
    return up + down + 1;
  });

describe('the hero page against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it('steps through the heroes with the arrows and evolves one, showing the summary', async () => {
    const { page, context, errors } = await openPage(browser());
    await storeToken(page, (await control.createPlayer('Hero')).token);
    await control.script({ path: '/poll', body: { payload: { poll: { status: 0 } } }, times: 0 });
    await page.goto(`${standInUrl()}/roster`);
    const first = page.locator('.roster-main__card').first();
    await first.waitFor();
    // The card's id carries the hero's id, so roster-main-hero-7 gives 7. The address is later
    // matched up to its end, which keeps /roster/71 from passing for hero 7.
    const firstId = (await first.getAttribute('id'))!.replace('roster-main-hero-', '');
    await first.locator('.hero-model').click();
    await page.waitForURL(new RegExp(`/roster/${firstId}$`));
    await page.locator('.roster-unit .roster-profile').waitFor();

    // The first hero of the list has no previous one; the next arrow and the key step on.
    expect(await page.locator('#roster-unit-prev').count()).toBe(0);
    await page.locator('#roster-unit-next').click();
    // The test does not assume which hero comes next: an address that no longer ends in the first
    // id will do. Its path is kept, so that going back and forward again must lead to the very
    // same hero.
    await page.waitForURL((url) => !url.pathname.endsWith(`/${firstId}`));
    const second = new URL(page.url()).pathname;
    await page.keyboard.press('ArrowLeft');
    await page.waitForURL(new RegExp(`/roster/${firstId}$`));
    await page.keyboard.press('ArrowRight');
    await page.waitForURL((url) => url.pathname === second);

    // Back to the list, then to a hero that can evolve.
    await page.goto(`${standInUrl()}/roster`);
    await page.locator('.roster-main__card .hero-model_evolve').first().click();
    const evolve = page.locator('#roster-profile-evolve');
    await evolve.waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/hero-page-1280x720.png` });
    await evolve.click();
    await page.locator('.roster-level-up').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/hero-page-level-up-1280x720.png` });
    // The log is read once the level-up window stands, and some() lets the evolving request be
    // found among whatever else the page has sent.
    const requests = await control.requests();
    expect(
      requests.some((r) => r.method === 'POST' && r.path === '/roster' && r.query.action === 'unit_up'),
    ).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('installs a piece of an outfit rank and activates the rank', async () => {
    const { page, context, errors } = await openPage(browser());
    await storeToken(page, (await control.createPlayer('Outfit')).token);
    await control.script({ path: '/poll', body: { payload: { poll: { status: 0 } } }, times: 0 });
    await page.goto(`${standInUrl()}/roster/4`);
    // The outfit tab is found by its place, so a tab added after it would break this step.
    await page.locator('.roster-unit .c-tabs__tab').last().click();
    await page.locator('.roster-outfit__install').click();
    // The activate button is the test's sign that the piece has been installed; clicking it before
    // then would find nothing to activate.
    await page.locator('#roster-outfit-activate').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/hero-outfit-1280x720.png` });
    await page.locator('#roster-outfit-activate').click();
    await page.locator('.roster-level-up').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  // The size of a thumb binds a phone only.
  it.each([
    ['1280x720', {}, 0],
    ['844x390', PHONE, 24],
  ])(
    'at %s the tabs hold their names, the help captions keep off the hero, a hint in the description and the help headings take a thumb, and the looks tab keeps bonuses, names and tags apart',
    async (size, options, thumb) => {
      // The desktop row passes no options and a thumb of 0, so there the two tap checks accept a
      // target of whatever size.
      const { page, context, errors } = await openPage(browser(), options);
      await storeToken(page, (await control.createPlayer('Looks')).token);
      await control.script({ path: '/poll', body: { payload: { poll: { status: 0 } } }, times: 0 });
      // The stand-in's first hero has looks with bonuses and one with a description.
      await page.goto(`${standInUrl()}/roster/1`);
      // The server writes a skill's hint into the text; the stand-in's texts have none, so one is put in.
      await page.locator('.roster-profile__description .c-text__part').waitFor();
      expect(await hintReach(page)).toBeGreaterThanOrEqual(thumb);
      // The help buttons' captions stand clear of the hero's picture.
      const overPicture = await page.$$eval('.roster-unit__helps .hero-links__label', (labels) => {
        const picture = document.querySelector('.roster-unit__actor')!.getBoundingClientRect();
        return labels
          .filter((label) => {
            // Two boxes overlap when each begins before the other ends, on both axes. The
            // comparisons are strict, so a caption whose right edge is at 300 beside a picture
            // starting at 300 stands clear.
            const box = label.getBoundingClientRect();
            return (
              box.right > picture.left &&
              box.left < picture.right &&
              box.bottom > picture.top &&
              box.top < picture.bottom
            );
          })
          .map((label) => label.textContent);
      });
      expect(overPicture).toEqual([]);
      // Every tab's name stands inside its tab with room on both sides ("Экипировка" is the longest).
      const tabRoom = await page.$$eval('.roster-unit .c-tabs__tab', (tabs) =>
        tabs.map((tab) => {
          // A range over the tab's contents measures the text itself, while the tab's own box
          // takes in the padding around it. A name that spills out gives a negative gap.
          const text = document.createRange();
          text.selectNodeContents(tab);
          const [inner, outer] = [text.getBoundingClientRect(), tab.getBoundingClientRect()];
          return [
            tab.textContent?.trim(),
            Math.floor(Math.min(inner.left - outer.left, outer.right - inner.right)),
          ];
        }),
      );
      // The smaller side gap counts, rounded down: gaps of 5.8 and 3.9 give 3, which fails.
      // Comparing the failing tabs with an empty list puts their names and gaps into the error
      // message.
      expect(tabRoom.filter(([, room]) => Number(room) < 4)).toEqual([]);

      await page.locator('.roster-unit .c-tabs__tab', { hasText: 'Образы' }).click();
      await page.locator('.roster-skin__new').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/hero-looks-${size}.png` });
      const { runs } = await measureScreen(page);
      // Just the runs that mention roster-skin are judged here; what the measurement reports about
      // the rest of the screen does not fail this test.
      expect(runs.filter((run) => run.includes('roster-skin'))).toEqual([]);

      await page.locator('#roster-unit-hint').click();
      await page.locator('.hero-help__head').first().waitFor();
      await settled(page);
      // A second measurement is needed, because the first was taken before the help was opened.
      const heads = (await measureScreen(page)).taps.filter((tap) =>
        tap.what.startsWith('h4.hero-help__head'),
      );
      // An empty list would pass the size check below without a single heading being measured.
      expect(heads.length).toBeGreaterThan(0);
      expect(heads.filter((tap) => tap.size < thumb)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
