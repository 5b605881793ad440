import { describe, expect, it } from 'vitest';
import { startStandIn } from '../server/app.ts';
import { openPage, standInUrl, useBrowser } from './support.ts';

describe('harness', () => {
  const browser = useBrowser();

  it('serves the built client, whose sign-in screen comes up without a console error', async () => {
    const { page, errors, context } = await openPage(browser());
    const consoleErrors: string[] = [];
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

  it('answers client routes with the client and unknown API paths with 404', async () => {
    const page = await fetch(standInUrl() + '/some/deep/route');
    expect(await page.text()).toContain('<div id="app">');
    const api = await fetch(standInUrl() + '/api/nothing-here');
    expect(api.status).toBe(404);
  });

  it('answers a malformed address with 400 and goes on serving', async () => {
    const bad = await fetch(standInUrl() + '/%E0%A4%A');
    expect(bad.status).toBe(400);
    expect((await fetch(standInUrl() + '/')).status).toBe(200);
  });

  it('refuses to start on a port in use, so `npm start` can say so', async () => {
    const port = Number(new URL(standInUrl()).port);
    await expect(startStandIn({ port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });
});
