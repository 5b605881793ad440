import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openPage, settled, standInUrl, storeToken, takeGift, useBrowser } from './support.ts';

/** Screenshots land here for a person to look at; nothing compares them. */
const SHOTS = process.env.CHAT_SHOTS ?? '/tmp/chat-shots';

const path = (page: Page) => new URL(page.url()).pathname;
/** The message list stands at its bottom. */
const pinned = (page: Page) =>
  page.locator('#chat-im-messages').evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight <= 8);

/**
 * Leaves the token in the page's storage and the gift already taken, so it must run before the
 * first `goto`. The token is returned for control calls made on this player's behalf.
 */
async function signIn(page: Page): Promise<string> {
  const { token } = await control.createPlayer('Chat');
  await takeGift(token);
  // No poll over the main screen.
  await control.script({ path: '/poll', body: { payload: { poll: { status: 0 } } }, times: 0 });
  await storeToken(page, token);
  return token;
}

const PLAIN = 1;
/**
 * The type given to the lines that carry `[url]` tags.
 */
const RICH = 2;
/** Markup that must reach the screen as text, put in by another player and by the news channel. */
const HOSTILE = [
  { contactId: 2, type: PLAIN, text: '&amp;lt;img src=x onerror=alert(1)&amp;gt; look' },
  { contactId: 2, type: RICH, text: '[url=javascript:alert(2)]free gold[/url]' },
  { contactId: 1, type: RICH, text: 'Double rewards! [url=javascript:alert(1)]Claim[/url]' },
];

/** Types into the composer: on the phone build the field opens its keyboard overlay. */
async function type(page: Page, text: string): Promise<void> {
  await page.click('#chat-message');
  // The text goes into the overlay's field, not into the composer that was clicked to open it.
  await page.locator('.c-edit__edit').fill(text);
  // Closing the overlay this way keeps the text: the send button pressed next has to find it in
  // the composer.
  await page.click('.c-edit__cancel');
}

describe('the chat against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it('opens from the main screen, writes, receives, reacts and shows hostile text as text', async () => {
    const { page, context, errors } = await openPage(browser());
    const token = await signIn(page);
    // Posted before the page opens, so the lines are already in the chat when it is first shown.
    for (const line of HOSTILE)
      expect(await control.call('POST', '/chat', { ...line, token })).toEqual({ ok: true });
    await page.goto(`${standInUrl()}/`);
    const link = page.locator('#section-link-18-0');
    await link.waitFor({ timeout: 15000 });
    // Taken before the click as the base for both history checks below.
    const entries = await page.evaluate(() => history.length);
    await link.click();
    await expect.poll(() => path(page)).toBe('/chat/2');
    // Opening the chat adds one history entry, so a single step back leaves it.
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);
    await page.locator('.chat-message').first().waitFor();

    const list = page.locator('#chat-im-messages');
    // The line was stored escaped twice, as `&amp;lt;`, and has to appear as a plain `<` without
    // becoming an element.
    expect(await list.getByText('<img src=x onerror=alert(1)> ', { exact: false }).count()).toBe(1);
    // Seeing the words is not enough: this makes sure no image or script link was built beside
    // them.
    expect(await list.locator('img[src="x"], a[href^="javascript"]').count()).toBe(0);
    expect(await list.getByText('free gold').count()).toBe(1);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/chat-1280x720.png` });

    // the news channel's link to a script shows its words only
    await page.locator('.chat-contacts__row', { hasText: 'Новости' }).click();
    await expect.poll(() => path(page)).toBe('/chat/1');
    await list.getByText('Claim').waitFor();
    expect(await list.locator('a[href^="javascript"]').count()).toBe(0);
    await page.locator('.chat-contacts__row', { hasText: 'Общий' }).click();
    await expect.poll(() => path(page)).toBe('/chat/2');
    // The URL changes before the list need have caught up; waiting for a known line makes sure the
    // general chat is shown again before typing.
    await list.getByText('free gold').waitFor();

    await type(page, 'Всем привет!');
    await page.locator('.chat-footer__send').click();
    await expect.poll(() => page.locator('.chat-message').last().textContent()).toContain('Всем привет!');
    await expect.poll(() => pinned(page)).toBe(true);
    expect(await page.locator('.chat-message').last().getAttribute('class')).toContain('chat-message_own');

    // Sent while the page is open, so the client has to pick it up by itself, without a reload;
    // hence the longer timeout below.
    await control.call('POST', '/chat', { contactId: 2, text: 'Привет из подъезда', token });
    await expect
      .poll(() => page.locator('.chat-message').last().textContent(), { timeout: 10000 })
      .toContain('Привет из подъезда');
    // The list must follow a message from someone else down to the bottom, just as it did for the
    // player's own.
    await expect.poll(() => pinned(page)).toBe(true);

    // A locator is looked up again at each use, so this means whichever message is last at that
    // moment; here it is the one just received.
    const last = page.locator('.chat-message').last();
    await last.locator('.chat-message__react').click();
    await last.locator('.chat-message__pick').first().click();
    const chip = last.locator('.chat-message__chip_own');
    await expect.poll(() => chip.textContent()).toBe('👍 1');
    // Clicking one's own reaction takes it back, and with no reactions left the chip disappears.
    await chip.click();
    await chip.waitFor({ state: 'detached' });
    const reactions = (await control.requests()).filter((r) => r.query.action === 'reaction');
    // Setting the reaction sends 1 and taking it back sends 0, in that order and with no extra
    // requests.
    expect(reactions.map((r) => r.body)).toEqual(['reaction=1', 'reaction=0']);

    await page.locator('.chat-contacts__row', { hasText: 'Дима' }).click();
    await expect.poll(() => path(page)).toBe('/chat/42');
    await page.locator('.chat-header__partner').waitFor();
    // Three switches between contacts have happened since the chat opened, yet the history is no
    // longer: they replace the entry instead of adding one.
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);

    // Resizes the running page, so the phone layout is checked on the same open dialog without a
    // reload.
    await page.setViewportSize({ width: 844, height: 390 });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/chat-844x390.png` });
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  it("lands the settings' support button on its dialog", async () => {
    const { page, context, errors } = await openPage(browser());
    await signIn(page);
    await page.goto(`${standInUrl()}/`);
    await page.locator('[data-testid="main-settings"]').click({ timeout: 15000 });
    await page.locator('.settings-modal .c-nav__item').last().click();
    await page.locator('#settings-support').click();
    // The dialog's number is not fixed here; the partner's name in the header tells that it is the
    // right one.
    await expect.poll(() => path(page)).toMatch(/^\/chat\/\d+$/);
    await page.locator('.chat-header__partner', { hasText: 'Поддержка' }).waitFor();
    await page.getByText('Здравствуйте! Чем помочь?').waitFor();
    expect(await page.locator('.chat-contacts__row_active', { hasText: 'Поддержка' }).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
