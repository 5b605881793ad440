import { describe, expect, it } from 'vitest';
import { control, openPage, standInUrl, useBrowser } from './support.ts';

describe('error reports of the built client', () => {
  const browser = useBrowser();

  it('reach the stand-in as /jsl beacons, at most five per distinct message', async () => {
    const { page, context } = await openPage(browser());
    await page.goto(standInUrl() + '/');
    // The hooks are in place once start-up asks for the preload.
    await expect
      .poll(async () => (await control.requests()).some((r) => r.path === '/app'), { timeout: 15000 })
      .toBe(true);
    await page.evaluate(() => {
      // The timers make the errors uncaught ones of the page. Thrown directly, the first would end
      // the loop and reject evaluate instead.
      for (let i = 0; i < 6; i++) {
        setTimeout(() => {
          throw new Error('e2e boom');
        });
      }
      void Promise.reject('e2e rejected');
    });
    const reports = async () =>
      (await control.beacons())
        .filter((b) => b.path === '/jsl')
        .map((b) => b.body as { message: string; tag: string; env: string; payload: Record<string, unknown> })
        .filter((b) => b.message.includes('e2e'));
    // Six reports are due from seven errors: five of the six equal "e2e boom" and one rejection.
    await expect.poll(async () => (await reports()).length).toBe(6);
    // Time for a report beyond the limit to arrive, so that the count below would show it.
    await new Promise((done) => setTimeout(done, 300));
    const sent = await reports();
    expect(sent.filter((b) => b.message === '[FATAL]: Uncaught Error: e2e boom')).toHaveLength(5);
    const rejection = sent.find((b) => b.message === '[PROMISE]: e2e rejected');
    expect(rejection?.payload).toEqual({ path: { from: expect.any(String), to: expect.any(String) } });
    for (const b of sent) expect(b).toMatchObject({ tag: 'error', version: '4.0.18-apk', env: 'prod' });
    await context.close();
  });
});
