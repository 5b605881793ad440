/*
 * Walks one player through many screens in English and another in Russian, and collects every
 * visible text written in the other alphabet. `visit` opens a screen and waits until it has drawn,
 * then the test's own `look` reads its texts through `foreign` and files the matches under the
 * screen's name. Nothing fails while the walk goes on; the collected list is compared with an
 * empty one at the end, so one run reports all offending screens. Between visits the server is
 * told to change the player's state where the next screen needs it.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { api, control, openPage, settled, signInQuietly, standInUrl, useBrowser } from './support.ts';

// Each language over the screens whose texts the stand-in's fixtures write: nothing of the other
// alphabet may show where a fixture put it.

const CYRILLIC = /[\u0400-\u04ff]/;
/** A Latin word; shorter runs are badges, units and numerals ("×2", "[NS]", "VIP"). */
const LATIN = /[A-Za-z]{4,}/;
const CLAN = 31;
const MEMBER = 2;

/** The visible texts under `root` that the alphabet matches, each with its element's class. */
async function foreign(page: Page, root: string, alphabet: RegExp): Promise<string[]> {
  // The texts are read once, as a snapshot, so the page must have come to rest first.
  await settled(page);
  const texts = await page.evaluate((selector) => {
    const out: string[] = [];
    for (const top of document.querySelectorAll(selector)) {
      const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        const text = node.textContent?.trim();
        // Skips blank nodes and the contents of scripts and styles, which are text nodes as well
        // but never shown.
        if (!el || !text || el.closest('script, style')) continue;
        const box = el.getBoundingClientRect();
        // A text counts as visible when its parent element has a size, so elements that aren't
        // laid out drop out. Scrolled-off text is still read.
        if (box.width > 0 && box.height > 0) out.push(`${el.className}: ${text}`);
      }
    }
    return out;
  }, root);
  // Only the part after the first `: ` is tested; otherwise the Latin class name in
  // `lobby-promo__name: Меч` would match by itself. The patterns carry no `g` flag, which would
  // make `test` remember its position from one line to the next.
  return texts.filter((line) => alphabet.test(line.slice(line.indexOf(': ') + 2)));
}

/** Opens a path and waits for what shows that its screen has drawn. */
async function visit(page: Page, path: string, ready: string): Promise<void> {
  await page.goto(standInUrl() + path);
  // Several elements may match the selector, and waiting on more than one is an error, hence
  // `first`.
  await page.locator(ready).first().waitFor({ timeout: 15_000 });
}

const browser = useBrowser();

describe('one language on the screens the stand-in fills', () => {
  it('in English: the clan search and founding, arena rivals, the clan home, war, machine, mission, chat and a battle', async () => {
    const { page, context, errors } = await openPage(browser(), { locale: 'en-US' });
    const token = await signInQuietly(page, { name: 'Walker' });
    const found: string[] = [];
    // Adds lines such as `arena rivals | mob-label__name: …`, which name both the screen and the
    // element to look for.
    const look = async (where: string) =>
      found.push(...(await foreign(page, 'body', CYRILLIC)).map((t) => `${where} | ${t}`));

    await visit(page, '/', '[data-testid="lobby-view"] .lobby-map');
    await page.locator('.lobby__label[data-section="6"]').click();
    await page.locator('.clan-search .clan-row').first().waitFor();
    await look('clan search');
    await page.locator('#clan-search-create').click();
    await page.locator('.clan-create').waitFor();
    await look('clan founding');

    await visit(page, '/arena', '.mob-label__name');
    await look('arena rivals');

    // Comes after the clan search and founding have been read, as those are the screens of a
    // player without a clan; the clan home and the war follow.
    await control.call('POST', '/clan', { clanId: CLAN, role: MEMBER, token });
    await visit(page, '/clan', '#clan-section-34');
    await look('clan home');
    await visit(page, '/war', '.war-zone__name');
    await look('clan war');
    await visit(page, '/machine', '[data-testid="machine-spin"]');
    await look('machine');
    await visit(page, '/mission', '[data-testid="mission-view"] .mission-poi');
    await look('mission');
    await visit(page, '/chat/2', '.chat-message__text');
    await look('chat');

    // The battle is started through the API instead of by taps, and its id from the reply makes
    // the path below.
    const created = await api(
      token,
      'POST',
      '/campaign',
      { action: 'battle' },
      { campaign_id: '1', auto: '0' },
    );
    await visit(page, `/battle/${created.mob?.battle_id}`, '#battle-main-auto');
    await look('battle');

    expect(found).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);

  it('in Russian: the market tabs and offers, the lobby offers, the ticket window, the labyrinth, the war appeal and clans, and arena rivals', async () => {
    const { page, context, errors } = await openPage(browser(), { locale: 'ru-RU' });
    const token = await signInQuietly(page, { name: 'Путник' });
    // Puts the player in the labyrinth's event before its screen is opened further down.
    await control.call('POST', '/calendar', { token, event: 41 });
    const found: string[] = [];
    // Unlike the English walk, this one reads only under the given root, so Latin text elsewhere
    // on the screen goes unreported.
    const look = async (where: string, root: string) =>
      found.push(...(await foreign(page, root, LATIN)).map((t) => `${where} | ${t}`));

    await visit(page, '/', '.lobby-promo__name');
    await look('lobby offers', '.lobby-promo__name');
    await visit(page, '/market', '.market-shelf__name');
    await look('market', '[data-testid="market-view"]');
    await visit(page, '/campaign', '#resource-bar-4');
    await page.locator('#resource-bar-4').click();
    // Tickets are sold, so the bar's entry opens their buy window.
    await page.locator('.resource-buy__rows').waitFor();
    await look('ticket window', '.resource-buy');
    await visit(page, '/labyrinth', '[data-testid="labyrinth-main"]');
    await look('labyrinth', '[data-testid="labyrinth-main"]');
    // Membership is set before the war screen opens, since the appeal and the clans' scores are
    // read from there.
    await control.call('POST', '/clan', { clanId: CLAN, role: MEMBER, token });
    await visit(page, '/war', '[data-testid="war-appeal"]');
    await look('war appeal', '[data-testid="war-appeal"]');
    // the seeded clans and players are named in the player's language too
    await look('war clans', '.war-score');
    await visit(page, '/arena', '.arena-enemy .mob-label__name');
    await look('arena rivals', '.arena-enemy');

    expect(found).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
