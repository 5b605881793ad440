import { mkdirSync, rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../server/app.ts';
import type { RecordedRequest, ScriptedReply } from '../server/types.ts';
import { TOKEN_KEY, buildForTarget, control, openPage, settled, standInUrl, useBrowser } from './support.ts';

/** Screenshots of the sign-in screen land here for a person to look at; nothing compares them. */
const SHOTS = process.env.SIGNIN_SHOTS ?? '/tmp/signin-shots';

const status = (page: Page, name: string) =>
  page.locator(`[data-status="${name}"]`).first().waitFor({ timeout: 15000 });
const storedToken = (page: Page, key = TOKEN_KEY) => page.evaluate((name) => localStorage.getItem(name), key);
const authPosts = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.path === '/auth' && r.method === 'POST');

/**
 * Types into a field of the phone build: a tap opens the overlay above the keyboard, Enter closes it
 * (and reaches the field's own key handler, as the password field's sign-in).
 */
async function typeInto(page: Page, id: string, text: string): Promise<void> {
  await page.click(`#${id}`);
  const edit = page.locator('#app-keyboard .c-edit__edit');
  await edit.waitFor();
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  await edit.waitFor({ state: 'detached' });
}

describe('sign-in on the phone build against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it('signs a guest up with nothing but "registration=1" and reaches the running client at "/"', async () => {
    const { page, context, errors } = await openPage(browser());
    await page.goto(standInUrl() + '/');
    await status(page, 'loading');
    await page.locator('#auth-guest').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/signin-landing.png` });

    await page.click('#auth-guest');
    await status(page, 'running');
    expect(new URL(page.url()).pathname).toBe('/');
    const [signUp] = authPosts(await control.requests());
    expect(signUp.query).toEqual({ action: 'guest' });
    expect(signUp.body).toBe('registration=1');
    // The sign-up waits for the device probe beside start-up: it carries the whole record.
    const device = signUp.headers.find(([name]) => name === 'app-device')?.[1] ?? '{}';
    expect(JSON.parse(device)).toMatchObject({ webgl: expect.stringMatching(/^(2|1|e|none)$/) });
    expect(await page.locator('.auth-legal').count()).toBe(0);
    expect(await storedToken(page)).toMatch(/^tok-/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the player signed in across a reload, and a 401 brings the sign-in screen back', async () => {
    const { page, context, errors } = await openPage(browser());
    await page.goto(standInUrl() + '/');
    await page.locator('#auth-guest').click();
    await status(page, 'running');
    const token = await storedToken(page);

    await page.reload();
    await status(page, 'running');
    expect(await page.locator('[data-testid="auth-view"]').count()).toBe(0);
    const preloads = (await control.requests()).filter((r) => r.query.section === 'preload');
    expect(preloads.at(-1)?.headers.find(([name]) => name === 'auth')?.[1]).toBe(token);

    // The next state poll is refused: the client forgets the token and shows the sign-in screen.
    await control.script({ path: '/app', section: 'state', status: 401, body: {}, times: 0 });
    await status(page, 'loading');
    await page.locator('#auth-guest').waitFor();
    expect(await storedToken(page)).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows the server's error for a wrong password, then signs in with the right one", async () => {
    const { page, context, errors } = await openPage(browser());
    await page.goto(standInUrl() + '/');
    await page.locator('#auth-other').click();
    await page.locator('.auth__form').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/signin-entry.png` });

    // Enter on the phone's keyboard, in the overlay of the password field, signs in.
    await typeInto(page, 'email', 'player@example.com');
    await typeInto(page, 'password', 'guess');
    const toast = page.locator('.notice', { hasText: 'Неверный пароль' });
    await toast.waitFor();
    expect(await page.locator('[data-status="loading"]').count()).toBe(1);
    const refused = authPosts(await control.requests());
    expect(refused.map((r) => r.form)).toEqual([{ email: 'player@example.com', password: 'guess' }]);

    // The overlay's cancel button keeps the text and signs nobody in; the play button does.
    await page.click('#password');
    await page.locator('#app-keyboard .c-edit__edit').fill('street-king');
    await page.locator('#app-keyboard .c-edit__cancel').click();
    expect(authPosts(await control.requests())).toHaveLength(1);
    await page.click('#auth-sign');
    await status(page, 'running');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('sign-in on a Google Play build against the stand-in server', () => {
  // This build has a stand-in of its own, so the shared one is not reset for it.
  const browser = useBrowser({ reset: false });
  let standIn: StandIn;
  let dist: string;

  const script = async (replies: ScriptedReply[]) => {
    await fetch(`${standIn.url}/__standin/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(replies),
    });
  };
  const requests = async (): Promise<RecordedRequest[]> =>
    (await fetch(`${standIn.url}/__standin/requests`)).json() as Promise<RecordedRequest[]>;

  beforeAll(async () => {
    // The same client built for the Google Play target, which asks for consent before a sign-up.
    dist = await buildForTarget(2);
    standIn = await startStandIn({ dist });
  }, 120000);
  afterAll(async () => {
    await standIn?.close();
    if (dist) rmSync(dist, { recursive: true, force: true });
  });

  it('signs a guest up only after the legal consent, with the documents readable in the wiki window', async () => {
    const { page, context, errors } = await openPage(browser());
    await page.goto(standIn.url + '/');
    await page.locator('#auth-guest').click();
    const legal = page.locator('.auth-legal');
    await legal.waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/signin-legal.png` });
    expect(await legal.locator('.auth-legal__article').allInnerTexts()).toEqual([
      'Условия использования',
      'Политика конфиденциальности',
    ]);

    // The first fetch of the article fails; the window offers a retry that brings it.
    await script([{ path: '/wiki', status: 500, body: {} }]);
    await legal.locator('.auth-legal__article').first().click();
    const wiki = page.locator('.wiki');
    await wiki.locator('.c-state_error').waitFor();
    await wiki.locator('.c-state__retry').click();
    await wiki.locator('.c-text b').first().waitFor();
    expect(await wiki.locator('.modal-window__caption').textContent()).toContain('Условия использования');
    const wikiRequests = (await requests()).filter((r) => r.path === '/wiki');
    expect(wikiRequests.map((r) => r.query)).toEqual([{ article_id: '101' }, { article_id: '101' }]);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/signin-wiki.png` });
    await wiki.locator('#modal-window-close').click();
    await wiki.waitFor({ state: 'detached' });

    // Nothing was registered before the consent.
    expect((await requests()).filter((r) => r.path === '/auth' && r.method === 'POST')).toEqual([]);
    await legal.locator('.auth-legal__accept').click();
    await page.locator('[data-status="running"]').waitFor({ timeout: 15000 });
    const posts = (await requests()).filter((r) => r.path === '/auth' && r.method === 'POST');
    expect(posts.map((r) => [r.query.action, r.body])).toEqual([['guest', 'registration=1']]);
    expect(await storedToken(page, 'CapacitorStorage.auth_2')).toMatch(/^tok-/);
    expect(errors).toEqual([]);
    await context.close();
  });
});
