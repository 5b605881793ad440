import type { Browser, Page } from 'playwright-core';
import { control, openPage, standInUrl, storeToken, takeGift } from './support.ts';

// The road into the labyrinth that its browser tests share: a player on the main screen, and the tap
// on the labyrinth in the lobby's square.

/** Screenshots land here for a person to look at; nothing compares them. */
export const SHOTS = process.env.LABYRINTH_SHOTS ?? '/tmp/labyrinth-shots';

export const FORMS = [
  { name: '1280x720', viewport: { width: 1280, height: 720 }, hasTouch: false },
  { name: '844x390', viewport: { width: 844, height: 390 }, hasTouch: true },
] as const;

/** A signed-in player on the main screen, its first-visit gift taken. */
export async function mainScreen(browser: Browser, form: (typeof FORMS)[number], name: string) {
  const opened = await openPage(browser, { viewport: form.viewport, hasTouch: form.hasTouch });
  const { token } = await control.createPlayer(name);
  await takeGift(token);
  // The square shows one event, the collector before the labyrinth: this player's main screen hides it.
  await control.call('POST', '/lobby', { token, sections: { 35: -1 } });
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
