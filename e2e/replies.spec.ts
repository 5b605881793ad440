import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fixture } from '../server/state.ts';
import type { RecordedRequest, ScriptedReply } from '../server/types.ts';
import { control, openPage, standInUrl, storeToken, useBrowser } from './support.ts';

/** The stand-in's canned error replies, by name. */
const replies = fixture<Record<string, Omit<ScriptedReply, 'path'>>>('app_error_replies');

/**
 * Waits until the app root with this status is visible, so a status that passes by between two
 * looks can be missed.
 */
const status = (page: Page, name: string) =>
  page.locator(`.app-native[data-status="${name}"]`).waitFor({ timeout: 15000 });

const preloads = async (): Promise<RecordedRequest[]> =>
  (await control.requests()).filter((r) => r.path === '/app' && r.query.section === 'preload');

/**
 * Gives undefined when the request carried no auth header, which is how a preload without a token
 * is told apart.
 */
const authOf = (request: RecordedRequest) => request.headers.find(([name]) => name === 'auth')?.[1];

describe('the reply rules in the running client', () => {
  const browser = useBrowser();

  /** A signed-in client at "running" whose clock a test can move on to the next state poll. */
  async function running(): Promise<{ page: Page; close: () => Promise<void>; errors: string[] }> {
    const { token } = await control.createPlayer('Replies');
    const { page, context, errors } = await openPage(browser());
    await storeToken(page, token);
    // The fake clock has to be in place before the page loads, or the client's timers would start
    // on real time and fastForward would not reach them.
    await page.clock.install();
    await page.goto(standInUrl() + '/');
    await status(page, 'running');
    return { page, close: () => context.close(), errors };
  }

  /** The next state poll gets this reply. */
  async function nextPoll(page: Page, reply: Omit<ScriptedReply, 'path'>): Promise<void> {
    // The reply is queued before time moves, so it is already waiting when the poll fires. The
    // spread comes last, so a section inside the reply would replace "state".
    await control.script({ path: '/app', section: 'state', ...reply });
    await page.clock.fastForward(5000);
  }

  it('a stored token the server refuses ends on the sign-in screen, with the catalogue', async () => {
    const { page, context, errors } = await openPage(browser());
    await storeToken(page, 'forgotten-token');
    await page.goto(standInUrl() + '/');
    await status(page, 'loading');
    // The second preload may still be in flight when the status flips.
    await expect
      .poll(async () => (await preloads()).map(authOf), { timeout: 10000 })
      .toEqual(['forgotten-token', undefined]);
    // The refused token must also leave storage, or the next start would send it again.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.auth_6'))).toBeNull();
    // Leaves 700 ms for a late change of status, so the check after it shows that the client stays
    // at "loading" and did not just pass through.
    await page.waitForTimeout(700);
    expect(await page.locator('.app-native[data-status="loading"]').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"server_unavailable" puts up the overlay with the server\'s words', async () => {
    const { page, close } = await running();
    await nextPoll(page, replies.server_unavailable);
    await status(page, 'server_unavailable');
    expect(await page.locator('.app-server .app-update__content').innerText()).toContain(
      'The district is closed for maintenance',
    );
    await close();
  });

  it('a body that is not JSON is logged with its first 64 characters, and the game goes on', async () => {
    const { page, close, errors } = await running();
    await nextPoll(page, replies.text_body);
    // Both sides of the match below are JSON, so the quotes count: the first 64 characters must be
    // a complete string value in the beacon's body. A value of 65 characters would have its
    // closing quote in another place and would not match.
    const text = replies.text_body.text ?? '';
    await expect
      .poll(async () =>
        (await control.beacons()).some(
          (b) =>
            b.path === '/jsl' &&
            JSON.stringify(b.body).includes('[Api]: тело ответа не объект') &&
            JSON.stringify(b.body).includes(JSON.stringify(text.slice(0, 64))),
        ),
      )
      .toBe(true);
    expect(await page.locator('.app-native[data-status="running"]').count()).toBe(1);
    expect(errors).toEqual([]);
    await close();
  });

  it('a new catalogue stamp fetches the catalogue once', async () => {
    const { page, close } = await running();
    const polls = async () => (await control.requests()).filter((r) => r.query.section === 'state').length;
    // One preload from the start-up is the baseline; the new stamp must raise it to exactly two.
    expect(await preloads()).toHaveLength(1);
    await nextPoll(page, { body: { preload: 'catalogue-2', payload: {} } });
    await expect.poll(async () => (await preloads()).length).toBe(2);
    // The catalogue's reply brought its own stamp back: later polls ask for nothing more.
    const before = await polls();
    await page.clock.fastForward(5000);
    // Waits for a further poll to be recorded. Without it the count of two could pass simply
    // because no poll had run since.
    await expect.poll(polls).toBeGreaterThan(before);
    expect(await preloads()).toHaveLength(2);
    await close();
  });
});
