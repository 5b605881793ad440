import { describe, expect, it } from 'vitest';
import { startStandIn } from '../server/app.ts';
import { control, openPage, standInUrl, takeViolations, useBrowser } from './support.ts';

describe('harness', () => {
  const browser = useBrowser();

  it('presents a redeemed coupon as the full list of what it granted, once', async () => {
    const { token } = await control.createPlayer('Redeemer');
    const redeem = async () => {
      const res = await fetch(`${standInUrl()}/api/settings?action=rewards&section=coupon`, {
        method: 'POST',
        headers: { auth: token, 'content-type': 'application/x-www-form-urlencoded' },
        body: 'code=welcome',
      });
      // Status and body are returned together, since the first call is judged by what it granted
      // and the repeat by its refusal alone.
      return { status: res.status, body: (await res.json()) as Record<string, never> };
    };
    const first = await redeem();
    expect(first.body.payload_action).toEqual({
      rewards: { type: 1, body: { resources: { 1: { resource: 1, quantity: 250 } } } },
    });
    // The same player sends the same code again: the second try must be refused with 422 and not
    // pay the 250 a second time.
    expect((await redeem()).status).toBe(422);
  });

  it('speaks the language of app-lang in the catalogue, the main screen, the poll and the coupon tab', async () => {
    const { token } = await control.createPlayer('Polyglot');
    const get = async (lang: string, path: string, query: Record<string, string> = {}) => {
      const url = `${standInUrl()}/api${path}?${new URLSearchParams(query)}`;
      const res = await fetch(url, { headers: { auth: token, 'app-lang': lang } });
      // Loosely typed: the test reads a few texts out of several replies.
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      return ((await res.json()) as { payload: any }).payload;
    };
    // Gathers six texts from four replies in a fixed order. The first three come from the
    // catalogue and are compared word for word; the rest are judged by their alphabet only.
    const texts = async (lang: string) => {
      const catalogue = await get(lang, '/app', { section: 'preload' });
      const main = await get(lang, '/');
      const poll = await get(lang, '/poll');
      const coupon = await get(lang, '/settings', { section: 'coupon' });
      return [
        catalogue.sections_desc['7'].name,
        catalogue.heroes_class['1'].name,
        catalogue.heroes_image['1'].name,
        main.freebie.name,
        poll.poll.question.text,
        coupon.text,
      ] as string[];
    };
    // Both rounds use the same token, so the `app-lang` header is the only thing that differs
    // between them.
    const [ru, en] = [await texts('ru'), await texts('en')];
    expect(ru.slice(0, 3)).toEqual(['Арена', 'Громила', 'Кирпич']);
    expect(en.slice(0, 3)).toEqual(['Arena', 'Bruiser', 'Brick']);
    // `ё` lies outside the range `а-я` and has to be named separately. One Cyrillic letter is
    // enough for a Russian text, while an English one may not contain any.
    for (const text of ru) expect(text).toMatch(/[а-яё]/i);
    for (const text of en) expect(text).not.toMatch(/[а-яё]/i);
  });

  it('serves the built client, whose sign-in screen comes up without a console error', async () => {
    const { page, errors, context } = await openPage(browser());
    const consoleErrors: string[] = [];
    // Attached before the page is opened, so errors logged during start-up are caught as well.
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await page.goto(standInUrl() + '/');
    await page.locator('#app > *').first().waitFor();
    expect(await page.locator('#app').innerHTML()).not.toBe('');
    await page.locator('#auth-guest').waitFor();
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('runs the client under its Content-Security-Policy: no inline script, no eval, no foreign host', async () => {
    const { page, context } = await openPage(browser());
    await page.goto(standInUrl() + '/');
    await page.locator('#auth-guest').waitFor();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("connect-src 'self';");
    const refused = await page.evaluate(async () => {
      const out: string[] = [];
      const inline = document.createElement('script');
      inline.textContent = 'window.__inline = 1';
      document.head.append(inline);
      // An inline script that is allowed runs as soon as it is appended, so the missing global
      // right after the append already shows the refusal.
      if (!('__inline' in window)) out.push('inline script');
      await fetch('https://elsewhere.example/x').catch(() => out.push('foreign request'));
      return out;
    });
    expect(refused).toEqual(['inline script', 'foreign request']);
    // Each refusal is reported (and taken here, so that this test alone may have them).
    const seen: string[] = [];
    await expect
      .poll(() => {
        // Taking the reports removes them from the shared store, and the two may arrive in
        // different rounds of the poll. They are therefore collected in `seen`, or an early one
        // would be lost.
        seen.push(...takeViolations());
        // The first word of a report is the directive that was broken. Sorting makes the order of
        // arrival irrelevant.
        return seen.map((text) => text.split(' ')[0]).sort();
      })
      .toEqual(['connect-src', 'script-src-elem']);
    await context.close();
  });

  it('answers client routes with the client and unknown API paths with 404', async () => {
    const page = await fetch(standInUrl() + '/some/deep/route');
    // An address that matches no file gets the client's page, so that the client's own router can
    // handle it. Under `/api` the same fallback would hide a wrong path, hence the 404 below.
    expect(await page.text()).toContain('<div id="app">');
    const api = await fetch(standInUrl() + '/api/nothing-here');
    expect(api.status).toBe(404);
  });

  it('serves the client compressed as a host would, hashed files cached for good and the page never', async () => {
    const html = await fetch(standInUrl() + '/', { headers: { 'accept-encoding': 'gzip' } });
    expect(html.headers.get('content-encoding')).toBe('gzip');
    expect(html.headers.get('cache-control')).toBe('no-store');
    // Build file names contain a hash that changes, so the script's address is read from the
    // served page.
    const entry = /src="(\/assets\/[^"]+\.js)"/.exec(await html.text())?.[1] ?? '';
    const encoded = async (accept: string) => {
      const res = await fetch(standInUrl() + entry, { headers: { 'accept-encoding': accept } });
      expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      // fetch unpacks the body but keeps the header, so the length is that of the plain text.
      // Equal lengths across br, gzip and identity suggest that each encoding unpacks to the same
      // script.
      return [res.headers.get('content-encoding'), (await res.text()).length];
    };
    const [br, plainLength] = await encoded('gzip, br');
    expect(br).toBe('br');
    expect(await encoded('identity')).toEqual([null, plainLength]);
    // A quality of 0 forbids an encoding, so br must be passed over here although the server
    // preferred it above.
    expect(await encoded('br;q=0, gzip')).toEqual(['gzip', plainLength]);
  });

  it('answers a malformed address with 400 and goes on serving', async () => {
    // The address ends in `%A`, an escape with one hex digit where two are required, so decoding
    // it throws. The server has to turn that into a reply and survive it, which the second request
    // proves.
    const bad = await fetch(standInUrl() + '/%E0%A4%A');
    expect(bad.status).toBe(400);
    expect((await fetch(standInUrl() + '/')).status).toBe(200);
  });

  it('refuses to start on a port in use, so `npm start` can say so', async () => {
    const port = Number(new URL(standInUrl()).port);
    await expect(startStandIn({ port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });
});
