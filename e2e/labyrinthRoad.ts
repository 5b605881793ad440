import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import { api, control, openPage, standInUrl, storeToken, takeGift } from './support.ts';

// The road into the labyrinth that its browser tests share: a player on the main screen, the tap on
// the labyrinth in the lobby's square, and the car driven over the map by taps.

/** Screenshots land here for a person to look at; nothing compares them. */
export const SHOTS = process.env.LABYRINTH_SHOTS ?? '/tmp/labyrinth-shots';

export const FORMS = [
  { name: '1280x720', viewport: { width: 1280, height: 720 }, hasTouch: false },
  { name: '844x390', viewport: { width: 844, height: 390 }, hasTouch: true },
] as const;

export type Form = (typeof FORMS)[number];

/** A signed-in player on the main screen, its first-visit gift taken. */
export async function mainScreen(browser: Browser, form: Form, name: string) {
  const opened = await openPage(browser, { viewport: form.viewport, hasTouch: form.hasTouch });
  const { token } = await control.createPlayer(name);
  await takeGift(token);
  // The square shows one event at a time: this player plays in the labyrinth's season.
  await control.call('POST', '/calendar', { token, event: 41 });
  // No poll over the map: the road leads through the lobby's square.
  await control.script({ path: '/poll', body: { payload: { poll: { status: 0 } } }, times: 0 });
  await storeToken(opened.page, token);
  await opened.page.goto(standInUrl());
  return { ...opened, token };
}

/** Taps the labyrinth in the lobby's square, as a player does. */
export async function enterFromLobby(page: Page, touch: boolean): Promise<void> {
  const event = page.locator('.lobby__event_id_41');
  await event.waitFor();
  if (touch) await event.tap();
  else await event.click();
  await page.waitForURL(/\/labyrinth$/);
  await page.locator('[data-testid="labyrinth-main"]').waitFor();
}

/** A player who has been here, on the main screen: welcome done, the handouts taken. */
export async function regular(browser: Browser, form: Form, name: string) {
  const opened = await mainScreen(browser, form, name);
  await api(opened.token, 'POST', '/labyrinth', { action: 'welcome' });
  for (const stage of ['1', '2'])
    await api(opened.token, 'POST', '/labyrinth', { action: 'enter_rewards' }, { stage });
  return opened;
}

/** The moves the client has asked for, in order. */
export const moves = async () =>
  (await control.requests())
    .filter((r) => r.path === '/labyrinth' && r.query.action === 'move')
    .map((r) => r.body);

/** Taps a cell's diamond, with a finger on the phone. */
export async function tapCell(page: Page, id: number, form: Form): Promise<void> {
  const hit = page.locator(`#labyrinth-cell-${id} .labyrinth-cell__hit polygon`);
  if (form.hasTouch) await hit.tap();
  else await hit.click();
}

/** Drives the car along `road`, a cell a step, each tapped once the car may cross to it. */
export async function drive(page: Page, road: number[], form: Form): Promise<void> {
  for (const id of road) {
    await page.locator(`#labyrinth-cell-${id} .labyrinth-cell__crossing`).waitFor();
    await tapCell(page, id, form);
  }
}

/** The level's two entry handouts, each banner closed by Escape; the second may come once the first is gone. */
export async function takeHandouts(page: Page): Promise<void> {
  const banners = page.locator('.reward-quick');
  const claims = async () => (await control.requests()).filter((r) => r.query.action === 'enter_rewards');
  await expect
    .poll(
      async () => {
        if ((await banners.count()) > 0) await page.keyboard.press('Escape');
        return (await claims()).length;
      },
      { timeout: 20000 },
    )
    .toBe(2);
  // The last banner opens a moment after its reply.
  await page.waitForTimeout(500);
  await expect
    .poll(async () => {
      if ((await banners.count()) > 0) await page.keyboard.press('Escape');
      return banners.count();
    })
    .toBe(0);
}
