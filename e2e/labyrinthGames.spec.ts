import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { control, settled, useBrowser } from './support.ts';
import { drive, enterFromLobby, FORMS, mainScreen, moves, regular, SHOTS } from './labyrinthRoad.ts';

/**
 * Each kind's game, the bet the player makes, and how the server decides it. The slot, the race and the
 * rock-paper-scissors are reached by taps, up the board to the GAME cell that holds each (the roads
 * to the last two go round the slot's cell). Cards and penalty stand on no cell of the block: the
 * control route puts them on a GAME cell.
 */
const PLAYS: { game: string; bet: number; outcome: 'win' | 'loss'; scene: string; road?: number[] }[] = [
  { game: 'slot', bet: 0, outcome: 'win', scene: '.labyrinth-slot', road: [9, 15, 16] },
  { game: 'rps', bet: 2, outcome: 'loss', scene: '.labyrinth-rps', road: [9, 15, 21, 22, 28, 29] },
  { game: 'race', bet: 1, outcome: 'win', scene: '.labyrinth-race', road: [9, 15, 21, 20, 19] },
  { game: 'cards', bet: 0, outcome: 'loss', scene: '.labyrinth-cards' },
  { game: 'penalty', bet: 1, outcome: 'win', scene: '.labyrinth-penalty' },
];

describe('the labyrinth mini-games against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  // Five plays crossed with two forms give ten cases, titled like `slot 1280x720`. The spread
  // keeps `road` undefined for cards and penalty, and the body branches on that.
  it.each(
    FORMS.flatMap((form) => PLAYS.map((play) => ({ ...play, form, name: `${play.game} ${form.name}` }))),
  )(
    'a GAME cell plays its game to the server outcome and presents the prize ($name)',
    async ({ form, game, bet, outcome, scene, road }) => {
      // A play with a road is tapped across the map, so its player has the welcome and the
      // handouts behind him already; a placed game starts from the plain main screen.
      const enter = road ? regular : mainScreen;
      const { page, context, errors, token } = await enter(browser(), form, 'Gambler');
      // `game` carries the outcome here, not the kind: cards send `game: 'loss', place: 'cards'`,
      // while the slot sends only `game: 'win'` and relies on its road to reach the right cell.
      await control.call('POST', '/labyrinth', { token, game: outcome, place: road ? undefined : game });
      await enterFromLobby(page, form.hasTouch);
      if (road) {
        await drive(page, road, form);
        // Compared whole and in order, so a skipped, repeated or extra move fails: the slot's road
        // must give 9, 15, 16. Polled because the last tap can return before its request is
        // logged.
        await expect.poll(moves).toEqual(road.map((id) => `offer_id=${id}`));
      }

      const wnd = page.locator('.labyrinth-game');
      await wnd.locator(scene).waitFor();
      // The index counts from zero, so this waits for a third active bet, meaning all three can be
      // chosen before one is tapped.
      await page.locator('.labyrinth-game__bet_active').nth(2).waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/game-${game}-pick-${form.name}.png` });

      // Taken before the tap, so the time measured below covers the tap, the reply and the whole
      // scene.
      const betAt = Date.now();
      const button = page.locator(`#labyrinth-game-bet-${bet}`);
      if (form.hasTouch) await button.tap();
      else await button.click();
      const banner = wnd.locator(
        outcome === 'win' ? '.labyrinth-game__banner_win' : '.labyrinth-game__banner_lose',
      );
      await banner.waitFor({ timeout: 10_000 });
      // A lower bound: the banner must not cut the scene short, and 3399 ms would fail. The upper
      // bound is the ten-second wait above.
      expect(Date.now() - betAt).toBeGreaterThanOrEqual(3400);
      await page.screenshot({ path: `${SHOTS}/game-${game}-result-${form.name}.png` });

      // The cabinet closes by itself and the prize follows, once.
      await wnd.waitFor({ state: 'detached', timeout: 10_000 });
      const prize = page.locator('.reward-quick');
      await prize.waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/game-${game}-prize-${form.name}.png` });
      expect(await prize.count()).toBe(1);
      const bets = (await control.requests()).filter((r) => r.query.action === 'game');
      // Buttons count from 0 and the server's options from 1, so bet 2 must be sent as
      // `option_id=3`. The one-element list also fails if the bet goes out twice.
      expect(bets.map((r) => r.body)).toEqual([`option_id=${bet + 1}`]);
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );

  it.each(FORMS)(
    'a bet answered with its result but no prize shows the shot that was kicked ($name)',
    async (form) => {
      const { page, context, errors, token } = await mainScreen(browser(), form, 'Striker');
      await control.call('POST', '/labyrinth', { token, place: 'prizeless', game: 'loss' });
      await enterFromLobby(page, form.hasTouch);
      const wnd = page.locator('.labyrinth-game');
      await wnd.locator('.labyrinth-penalty').waitFor();
      await page.locator('.labyrinth-game__bet_active').nth(2).waitFor();
      const right = page.locator('#labyrinth-game-bet-2');
      if (form.hasTouch) await right.tap();
      else await right.click();
      await wnd.locator('.labyrinth-game__banner_lose').waitFor({ timeout: 10_000 });
      // The keeper holds the ball on the right, where it went, not on the left.
      const keeper = wnd.locator('.labyrinth-penalty__keeper:not(.labyrinth-penalty__keeper_hidden)');
      // The pattern needs the catch class to stand before the mirror class in the attribute;
      // swapping their order in the markup would fail it.
      expect(await keeper.getAttribute('class')).toMatch(
        /labyrinth-penalty__keeper_catch.*labyrinth-penalty__keeper_mirror/,
      );
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/game-prizeless-${form.name}.png` });
      // Counted after the page has settled, so that a prize following the banner has had time to
      // appear.
      expect(await page.locator('.reward-quick').count()).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );

  it.each(FORMS)(
    'a game already lost opens on its banner ($name)',
    async (form) => {
      const { page, context, errors, token } = await mainScreen(browser(), form, 'Loser');
      await control.call('POST', '/labyrinth', { token, place: 'lost' });
      await enterFromLobby(page, form.hasTouch);
      const wnd = page.locator('.labyrinth-game');
      await wnd.locator('.labyrinth-game__banner_lose').waitFor();
      // The lost banner is awaited first; counted before the window had drawn, the active bets
      // would be zero whatever the game's state.
      expect(await wnd.locator('.labyrinth-game__bet_active').count()).toBe(0);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/game-lost-${form.name}.png` });
      await page.keyboard.press('Escape');
      await wnd.waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );

  it.each(FORMS)(
    'a game of two options keeps its third bet off ($name)',
    async (form) => {
      const { page, context, errors, token } = await mainScreen(browser(), form, 'Punter');
      await control.call('POST', '/labyrinth', { token, place: 'two', game: 'loss' });
      // The reply comes late: the horses run the open race until it does.
      await control.script({ path: '/labyrinth', action: 'game', delayMs: 2000 });
      await enterFromLobby(page, form.hasTouch);
      const wnd = page.locator('.labyrinth-game');
      await wnd.locator('.labyrinth-race').waitFor();
      await page.locator('.labyrinth-game__bet_active').nth(1).waitFor();
      // The second bet is awaited before the third is read. Until the bets open none of them is
      // active, and this check would pass without proving anything.
      expect(await page.locator('#labyrinth-game-bet-2').getAttribute('class')).not.toContain('_active');
      await page.locator('#labyrinth-game-bet-0').click();
      // The wait has to hold the scripted two-second delay as well as the end of the race.
      await wnd.locator('.labyrinth-game__banner_lose').waitFor({ timeout: 10_000 });
      await page.screenshot({ path: `${SHOTS}/game-two-${form.name}.png` });
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );
});
