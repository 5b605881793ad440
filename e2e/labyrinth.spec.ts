import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { api, control, settled, shootBothSizes, useBrowser } from './support.ts';
import { drive, enterFromLobby, FORMS, mainScreen, SHOTS, takeHandouts } from './labyrinthRoad.ts';

describe('the labyrinth against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it.each(FORMS)(
    'a new player walks through the welcome and gets the entry handout ($name)',
    async (form) => {
      const { page, context, errors } = await mainScreen(browser(), form, 'Rookie');
      await enterFromLobby(page, form.hasTouch);

      const welcome = page.locator('.game-welcome');
      await welcome.waitFor();
      // The hint is awaited before the cards are measured, so the welcome is judged in its
      // finished state.
      await page.locator('.game-welcome__hint_shown').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/welcome-${form.name}.png` });
      // Every card, its number badge included, lies whole on the screen.
      const outside = await page.evaluate(
        () =>
          [...document.querySelectorAll('.game-welcome__step, .game-welcome__num')]
            .map((el) => el.getBoundingClientRect())
            .filter((r) => r.left < 0 || r.top < 0 || r.right > innerWidth || r.bottom > innerHeight).length,
      );
      // A card flush with an edge still counts as inside; it is counted as outside once an edge
      // goes below 0 or past the window's width or height.
      expect(outside).toBe(0);
      await welcome.click();
      await welcome.waitFor({ state: 'detached' });

      // Straight to the trader as soon as moves open: the handout waits until his window is closed.
      await drive(page, [4], form);
      const trader = page.locator('.labyrinth-offer');
      await trader.waitFor();
      const handout = page.locator('.reward-quick');
      // An absence cannot be waited for, so the handout gets four seconds in which it could appear
      // too early before the count is taken.
      await page.waitForTimeout(4000);
      expect(await handout.count()).toBe(0);
      await page.keyboard.press('Escape');
      await trader.waitFor({ state: 'detached' });

      await handout.first().waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/handout-${form.name}.png` });
      // Both stages of the handout, the second once the first is taken.
      await takeHandouts(page);
      // Each request is reduced to its action, a space and its body. The welcome has no body,
      // which is why its expected text ends in a space.
      const posts = (await control.requests())
        .filter((r) => r.path === '/labyrinth' && r.method === 'POST')
        .map((r) => `${r.query.action} ${r.body}`);
      // Comparing the whole list fixes the order and rules out repeats: the move goes out before
      // the first stage is taken, and each stage is taken once.
      expect(posts).toEqual([
        'welcome ',
        'move offer_id=4',
        'enter_rewards stage=1',
        'enter_rewards stage=2',
      ]);
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );

  it.each(FORMS)(
    'the season-end exchange holds against Escape and outside taps ($name)',
    async (form) => {
      const { page, context, errors, token } = await mainScreen(browser(), form, 'Veteran');
      // A player who has been here before: welcome done, handouts taken.
      await api(token, 'POST', '/labyrinth', { action: 'welcome' });
      for (const stage of ['1', '2'])
        await api(token, 'POST', '/labyrinth', { action: 'enter_rewards' }, { stage });
      // The season is ended before the page enters the labyrinth, and after the welcome and
      // handouts are done, so that neither of those windows comes up in place of the exchange.
      await control.call('POST', '/labyrinth', { token, season: 'end' });
      await enterFromLobby(page, form.hasTouch);

      const wnd = page.locator('.labyrinth-close');
      await wnd.waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/exchange-${form.name}.png` });
      await page.keyboard.press('Escape');
      // The tap lands 8 pixels from the left and bottom edges, at (8, 712) in a window 720 high,
      // away from the exchange window.
      await page.mouse.click(8, form.viewport.height - 8);
      await settled(page);
      expect(await wnd.count()).toBe(1);

      await page.locator('#labyrinth-close-claim').click();
      await wnd.waitFor({ state: 'detached' });
      const exchanges = (await control.requests()).filter((r) => r.query.action === 'close_rewards');
      // The log is read after the claim, so a single entry also shows that neither the Escape nor
      // the outside tap had sent an exchange.
      expect(exchanges).toHaveLength(1);
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );

  it.each(FORMS)(
    'the reward track claims a stage and the rating shows the top ($name)',
    async (form) => {
      const { page, context, errors, token } = await mainScreen(browser(), form, 'Regular');
      // With the welcome and both handout stages done beforehand, their windows do not cover the
      // buttons this test needs.
      await api(token, 'POST', '/labyrinth', { action: 'welcome' });
      for (const stage of ['1', '2'])
        await api(token, 'POST', '/labyrinth', { action: 'enter_rewards' }, { stage });
      await enterFromLobby(page, form.hasTouch);

      // The promos are named in the player's language, each name whole on its card.
      const promos = page.locator('.labyrinth-promo__name');
      await expect.poll(() => promos.allTextContents()).toEqual(['Канистра', 'Ночной пропуск']);
      // evaluateAll does not wait for elements, so the poll above also makes sure the names are
      // drawn before they are measured.
      const cut = await promos.evaluateAll((names) =>
        names
          .filter((el) => {
            const card = el.closest('.labyrinth-promo')!.getBoundingClientRect();
            const box = el.getBoundingClientRect();
            // A name is cut when its content is larger than its box or the box leaves the card
            // sideways. The scroll and client sizes are whole numbers, so one pixel is allowed for
            // rounding: 101 against 100 passes, 102 fails.
            return (
              el.scrollWidth > el.clientWidth + 1 ||
              el.scrollHeight > el.clientHeight + 1 ||
              box.left < card.left ||
              box.right > card.right
            );
          })
          .map((el) => el.textContent),
      );
      expect(cut).toEqual([]);

      await page.locator('#labyrinth-btn-reward').click();
      const wnd = page.locator('.labyrinth-reward');
      await wnd.waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/reward-${form.name}.png` });
      await wnd.locator('.labyrinth-reward-grid__claim').first().click();
      await page.locator('.modal-reward, .reward-quick').first().waitFor();
      await page.keyboard.press('Escape');
      // The Escape puts away the reward and must leave the track open, because the received mark
      // is looked for inside it.
      await expect.poll(() => wnd.locator('.labyrinth-reward-grid__item_received').count()).toBe(1);
      const claims = (await control.requests()).filter((r) => r.query.action === 'stage_rewards');
      // The exact list shows that the first claim button belongs to stage 1 and that one click
      // sends one request.
      expect(claims.map((r) => r.body)).toEqual(['stage=1']);
      await page.keyboard.press('Escape');
      await wnd.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: /Рейтинг/ }).click();
      const rating = page.locator('.labyrinth-rating');
      await rating.waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/rating-${form.name}.png` });
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );

  it('the boss cell shows its squad in a window that sends nothing', async () => {
    const form = FORMS[0];
    const { page, context, errors, token } = await mainScreen(browser(), form, 'Spotter');
    await api(token, 'POST', '/labyrinth', { action: 'welcome' });
    for (const stage of ['1', '2'])
      await api(token, 'POST', '/labyrinth', { action: 'enter_rewards' }, { stage });
    await enterFromLobby(page, form.hasTouch);
    const posts = async () => (await control.requests()).filter((r) => r.method === 'POST').length;
    // The count is taken after the setup and the entry, so their own POSTs are already in it. The
    // comparison at the end then covers just what opening and closing the squad window sends.
    const sent = await posts();

    // Out of the car's reach, a tap on the boss previews its squad.
    await page.locator('#labyrinth-cell-39 .labyrinth-cell__hit polygon').click();
    const wnd = page.locator('.labyrinth-squad');
    await wnd.waitFor();
    // The cards are polled for, as they may be drawn later than the window that holds them.
    await expect.poll(() => wnd.locator('.hero-card').count()).toBe(5);
    expect(await wnd.textContent()).toContain('Босс');
    expect(await wnd.locator('.car-card').count()).toBe(1);
    expect(await wnd.locator('.labyrinth-difficulty-label_3').count()).toBe(1);
    await shootBothSizes(page, SHOTS, 'squad');
    await page.keyboard.press('Escape');
    await wnd.waitFor({ state: 'detached' });
    expect(await posts()).toBe(sent);
    expect(errors).toEqual([]);
    await context.close();
  }, 40_000);
});
