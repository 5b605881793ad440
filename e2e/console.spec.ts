import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openPage, settled, standInUrl, storeToken, takeGift, useBrowser } from './support.ts';

/** Screenshots for a person to look at; nothing compares them. */
const SHOTS = process.env.CONSOLE_SHOTS ?? '/tmp/console-shots';

/** Runs a line as on the phone: a tap opens the field above the keyboard, Enter runs and closes it. */
async function typeLine(page: Page, line: string): Promise<void> {
  // The tap has to come first: the field that takes the text lives in #app-keyboard and is waited
  // for before anything is typed. page.keyboard types into whatever has the focus, so typing
  // earlier would lose characters.
  await page.click('.console .c-edit');
  const edit = page.locator('#app-keyboard .c-edit__edit');
  await edit.waitFor();
  await page.keyboard.type(line);
  await page.keyboard.press('Enter');
  // Waiting until the field is gone lets two calls follow each other. Otherwise the next call
  // could find the old field still there and type into it as it closes.
  await edit.waitFor({ state: 'detached' });
}

describe('the developer console and the poll overlay', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  /** The main screen of a player the poll is asked of now: it comes once he has played a while and taken his gift. */
  async function openPolled(options: Parameters<typeof openPage>[1] = {}) {
    // The order matters: the gift and the lobby sections are set for the player on the server, his
    // token is stored in the page, and only then is the game opened, so its first load already
    // finds him ready for the poll.
    const opened = await openPage(browser(), options);
    const { token } = await control.createPlayer();
    await takeGift(token);
    await control.call('POST', '/lobby', { token, sections: { 29: 2 } });
    await storeToken(opened.page, token);
    await opened.page.goto(standInUrl() + '/');
    return opened;
  }

  it('opens the console after the version taps and runs help', async () => {
    const { page, context, errors } = await openPage(browser());
    await page.goto(standInUrl() + '/');
    await page.locator('#auth-settings').waitFor({ timeout: 15000 });
    // count() does not wait, so the settings button is awaited first. Without that, zero would
    // also be the answer of a page that has drawn nothing yet.
    expect(await page.locator('#auth-console').count()).toBe(0);
    await page.click('#auth-settings');
    await page.locator('.settings-modal .c-nav__item').last().click();
    const version = page.locator('#settings-version');
    // The taps are awaited one after another, so the eight land in order on the same element. The
    // button that appears after them is used once the settings window has gone from the page.
    for (let tap = 0; tap < 8; tap += 1) await version.click();
    await page.click('#modal-window-close');
    await page.locator('.settings-modal').waitFor({ state: 'detached' });

    await page.click('#auth-console');
    await page.locator('.console').waitFor();
    await typeLine(page, 'help');
    await page.locator('.console__line', { hasText: 'wiki {articleId}' }).waitFor();
    await typeLine(page, 'wiki 0');
    await page.locator('.console__line', { hasText: 'Неверный идентификатор статьи' }).waitFor();
    const lines = await page.locator('.console__line').allTextContents();
    // The newest line stands first. After "help" and then "wiki 0" the list begins with the answer
    // to the second command, then its echo "> wiki 0", and ends with the oldest line, "> help".
    expect(lines.slice(0, 2)).toEqual(['Неверный идентификатор статьи', '> wiki 0']);
    expect(lines.at(-1)).toBe('> help');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/console.png` });
    await page.click('.console .c-edit');
    await page.keyboard.press('ArrowUp');
    // Arrow up brings back the last command that was run, "wiki 0", not the "help" before it.
    expect(await page.locator('#app-keyboard .c-edit__edit').inputValue()).toBe('wiki 0');

    // the unlock stays with the device
    await page.click('.c-edit__cancel');
    await page.keyboard.press('Escape');
    await page.locator('.console').waitFor({ state: 'detached' });
    await page.reload();
    await page.locator('#auth-console').waitFor({ timeout: 15000 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('asks the stand-in poll over the main screen and sends its answers', async () => {
    const { page, context, errors } = await openPolled();
    const question = page.locator('.poll-rate__question');
    await question.waitFor({ timeout: 15000 });
    expect(await question.textContent()).toContain('Как вам игра?');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/poll-buttons.png` });
    // the bubble and the hostess stand inside the game's screen
    const box = await page.locator('.poll-rate__bubble').boundingBox();
    // A missing box makes the whole expression null, which is not true, so an undrawn bubble fails
    // as well. A bubble at x 900 may be at most 380 wide, since 900 + 380 = 1280.
    expect(box && box.x >= 0 && box.y >= 0 && box.x + box.width <= 1280 && box.y + box.height <= 720).toBe(
      true,
    );

    await page.locator('.poll-rate__option', { hasText: 'Так себе' }).click();
    await page.locator('.poll-rate__send').waitFor();
    // The send button is there but disabled until a box is ticked; the later click on it would
    // wait in vain if ticking did not enable it.
    expect(await page.locator('.poll-rate__send').isDisabled()).toBe(true);
    await page.locator('.poll-rate__label', { hasText: 'Новые режимы' }).click();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/poll-checks.png` });
    await page.locator('.poll-rate__send').click();
    await page.locator('.poll-overlay').waitFor({ state: 'detached' });

    const answers = (await control.requests())
      .filter((r) => r.path === '/poll' && r.method === 'POST')
      .map((r) => [r.query.action, r.form.question_id, r.form.question_answers_id]);
    // Both answers in the order they were given: option 2 to question 1, then option 5 to question
    // 2. The comparison is exact, so a repeated or additional POST to /poll fails it too.
    expect(answers).toEqual([
      ['answer', '1', '2'],
      ['answer', '2', '5'],
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('ends the poll at its close button, drawn a thumb wide on a phone, for good', async () => {
    const { page, context, errors } = await openPolled({
      viewport: { width: 844, height: 390 },
      hasTouch: true,
    });
    await page.locator('.poll-rate__question').waitFor({ timeout: 15000 });
    await settled(page);
    // the close budget of a phone: 32 CSS pixels, inside the screen
    const close = (await page.locator('.poll-rate__close').boundingBox())!;
    // The smaller side counts: a button 40 wide and 30 high fails, because 30 is below 32.
    expect(Math.min(close.width, close.height)).toBeGreaterThanOrEqual(32);
    expect(
      close.x >= 0 && close.y >= 0 && close.x + close.width <= 844 && close.y + close.height <= 390,
    ).toBe(true);
    await page.screenshot({ path: `${SHOTS}/poll-844x390.png` });
    await page.tap('.poll-rate__close');
    await page.locator('.poll-overlay').waitFor({ state: 'detached' });

    await page.reload();
    await page.locator('[data-testid="lobby-view"]').waitFor({ timeout: 15000 });
    // The lobby is awaited and left to settle before the count, which does not wait itself;
    // otherwise an overlay that comes up late would pass as absent.
    await settled(page);
    expect(await page.locator('.poll-overlay').count()).toBe(0);
    const polls = (await control.requests()).filter((r) => r.path === '/poll' && r.method === 'POST');
    // The list must hold just this one action: closing sends no answers, and the reload does not
    // close a second time.
    expect(polls.map((r) => r.query.action)).toEqual(['close']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
