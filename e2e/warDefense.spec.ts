import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { api, control, openPage, settled, standInUrl, storeToken, takeGift, useBrowser } from './support.ts';

/** Screenshots land here for a person to look at; nothing compares them. */
const SHOTS = process.env.WAR_SHOTS ?? '/tmp/war-shots';
const CLAN = 31;

const path = (page: Page) => new URL(page.url()).pathname;

/** A deputy of the seeded clan (war control), signed in. */
async function deputy(page: Page): Promise<string> {
  const { token } = await control.createPlayer('Guard');
  // Role 3 carries the war control that the tactic and the ready button need; a player with role 2
  // is refused both in the last test.
  await control.call('POST', '/clan', { clanId: CLAN, role: 3, token });
  await takeGift(token);
  await storeToken(page, token);
  await control.script({ path: '/poll', body: { payload: { poll: { status: 0 } } }, times: 0 });
  return token;
}

/**
 * Matches by path and action, not by player; at(-1) on the result gives the latest such request.
 */
const sent = async (action: string) =>
  (await control.requests()).filter((r) => r.path === '/clan/war' && r.query.action === action);

describe('the war defence against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it.each([
    { width: 1280, height: 720 },
    { width: 844, height: 390 },
  ])(
    'places squads by both roads and by a tactic, and declares the clan ready at $width×$height',
    async (viewport) => {
      // Goes into the screenshot names, so the two sizes do not overwrite each other's pictures.
      const size = `${viewport.width}x${viewport.height}`;
      const { page, context, errors } = await openPage(browser(), { viewport });
      const token = await deputy(page);
      await page.goto(`${standInUrl()}/`);
      await page.locator('.lobby__label[data-section="6"]').click();
      await page.locator('#clan-section-31').click();
      await expect.poll(() => path(page)).toBe('/war');
      const screen = page.locator('[data-testid="war-defense"]');
      await screen.locator('.war-zone').first().waitFor();
      await screen.locator('[data-testid="war-respects"]').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/defense-${size}.png` });

      // from the map: a zone, a free slot, then the player's own squad for it
      await screen.locator('.war-zone[data-zone="12"]').click();
      const zone = page.locator('.war-zone-squads');
      // A free slot is a row without the taken modifier; placing the squad is later proved by a
      // row that has it.
      const free = zone.locator('.war-zone-squads__row:not(.war-zone-squads__row_taken)').first();
      await free.locator('#war-zone-squads-action').click();
      const formation = page.locator('.war-squads');
      await formation.locator('.war-squad').first().waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/formation-${size}.png` });
      // each member's name ends before his squad count begins ("GREY WOLF" ran under its "2/2")
      const clash = await formation.locator('.war-squads__tabs .c-nav__button').evaluateAll((tabs) =>
        tabs.flatMap((tab) => {
          // A tab without a badge or content has nothing to collide and is skipped.
          const badge = tab.querySelector('.c-nav__badge')?.getBoundingClientRect();
          const content = tab.querySelector('.c-btn__content');
          if (!badge || !content) return [];
          // Node type 3 is text: measuring the bare text nodes leaves out child elements, and
          // blank ones are dropped.
          const words = [...content.childNodes].filter((n) => n.nodeType === 3 && n.textContent?.trim());
          // Text that wraps has a rectangle for each line, so the furthest right edge counts. With
          // no text at all Math.max gives minus infinity, and the tab passes.
          const right = Math.max(
            ...words.flatMap((n) => {
              const range = document.createRange();
              range.selectNodeContents(n);
              return [...range.getClientRects()].map((r) => r.right);
            }),
          );
          // A name ending at 96 with its badge starting at 92 is reported by the tab's text;
          // ending exactly at 92 still passes.
          return right > badge.left ? [tab.textContent] : [];
        }),
      );
      expect(clash).toEqual([]);
      // Takes the first squad whose action button is enabled, as a disabled one could not be
      // placed.
      await formation
        .locator('.war-squad:has(#war-squad-action:not([disabled]))')
        .first()
        .locator('#war-squad-action')
        .click();
      // The formation closes once the squad is chosen, so the request log is read after that.
      await formation.waitFor({ state: 'detached' });
      expect((await sent('defense_set')).at(-1)?.form).toMatchObject({ squad_id: expect.any(String) });
      await expect.poll(() => zone.locator('.war-zone-squads__row_taken').count()).toBeGreaterThan(0);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/zone-${size}.png` });
      await page.keyboard.press('Escape');
      await zone.waitFor({ state: 'detached' });

      // from the formation button: take the squad out, choose it again, then a slot of zone 11
      await page.locator('#war-defense-additional-6').click();
      const own = formation.locator('.war-squad_placed').first();
      await own.locator('#war-squad-action').click();
      // The locator above stops matching as soon as the squad loses its placed mark, so the count
      // is polled instead. Reaching zero also shows that it was the one squad placed.
      await expect.poll(() => formation.locator('.war-squad_placed').count()).toBe(0);
      // This road runs the other way round: the squad is chosen first, and the zone dialog then
      // opens to ask for its slot.
      await formation
        .locator('.war-squad:has(#war-squad-action:not([disabled]))')
        .first()
        .locator('#war-squad-action')
        .click();
      // zone 11 comes first and is full: the market has room
      await zone.getByRole('button', { name: 'Рынок' }).click();
      await zone
        .locator('.war-zone-squads__row:not(.war-zone-squads__row_taken) #war-zone-squads-action')
        .first()
        .click();
      await zone.waitFor({ state: 'detached' });
      await formation.locator('.war-squad_placed').first().waitFor();

      // the own squad's edit button opens the squad builder; its close reloads the war
      await formation.locator('.war-squad_placed #war-squad-view').click();
      await page.locator('.squad-main').waitFor();
      // Counted before Escape, since a count taken later might already include the reload. The
      // method is checked because changes to the war are posted to the same path.
      const looks = (await control.requests()).filter(
        (r) => r.path === '/clan/war' && r.method === 'GET',
      ).length;
      await page.keyboard.press('Escape');
      await page.locator('.squad-main').waitFor({ state: 'detached' });
      await expect
        .poll(
          async () =>
            (await control.requests()).filter((r) => r.path === '/clan/war' && r.method === 'GET').length,
        )
        .toBeGreaterThan(looks);
      // The builder lay over the formation, so a second Escape is needed to close the formation
      // itself.
      await page.keyboard.press('Escape');
      await formation.waitFor({ state: 'detached' });

      // the war manager's tactic places the whole defence and the marks shine
      await page.locator('#war-defense-additional-7').click();
      await page.locator('#war-tactic-2').click();
      await page.locator('.war-tactics').waitFor({ state: 'detached' });
      await screen.locator('.war-zone__slot_shine').first().waitFor();
      // The tactic must go out as one request for the whole defence, not as one for each squad.
      expect(await sent('defense_set_auto')).toHaveLength(1);

      // the rival is ready: its badge on the ready button; then the clan declares itself ready
      await control.call('POST', '/war', { rivalReady: true, token });
      // The badge is a later sibling of the button. The open screen has to learn of the rival's
      // state by itself, hence the longer wait.
      await page.locator('#war-defense-additional-8 ~ .c-badge').waitFor({ timeout: 15_000 });
      await page.locator('#war-defense-additional-8').click();
      const ready = page.locator('.war-ready');
      // The own row must still say 0 while another row says 1; otherwise the change to 1 after the
      // click would prove nothing.
      await ready.locator(`.war-ready__row[data-clan="${CLAN}"][data-ready="0"]`).waitFor();
      await ready.locator('.war-ready__row[data-ready="1"]').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/ready-${size}.png` });
      await page.locator('#war-ready-set').click();
      await ready.locator(`.war-ready__row[data-clan="${CLAN}"][data-ready="1"]`).waitFor();
      // Once the clan is ready the button goes away, and so does the badge on the map, although
      // the rival is still ready.
      await expect.poll(() => page.locator('#war-ready-set').count()).toBe(0);
      await page.keyboard.press('Escape');
      await ready.waitFor({ state: 'detached' });
      await expect.poll(() => page.locator('#war-defense-additional-8 ~ .c-badge').count()).toBe(0);
      // Accepts either language, so the check does not depend on the browser's locale.
      await screen.getByText(/Бой начинается|The battle is starting/).waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/defense-ready-${size}.png` });

      // and back to the clan
      await page.locator('#hud-bar-back').click();
      await expect.poll(() => path(page)).toBe('/clan');
      expect(errors).toEqual([]);
      await context.close();
    },
    120_000,
  );
});

describe("the stand-in's war preparation", () => {
  // Just the fields read below. JSON object keys are strings, so the records are keyed by string
  // even though numeric ids index them.
  type War = {
    squads: Record<string, { id: number; mob_id: number; buffs: number[] }>;
    war_buffs: Record<string, { buff: number; squads_id: number[] }>;
    war_squads: Record<string, { id: number; mob_id: number; valid: number }>;
  };
  // An answer carries a payload or an error, so both are optional and the checks read them with
  // that in mind.
  const war = (token: string, action: string, form: Record<string, string> = {}) =>
    api(token, 'POST', '/clan/war', { action }, form) as unknown as Promise<{
      payload?: War;
      error?: string;
    }>;

  it('charges a buff, remembers it after "remove all", and sets it again with "set all"', async () => {
    const { id, token } = await control.createPlayer('Buffer');
    await control.call('POST', '/clan', { clanId: CLAN, role: 2, token });
    const state = (await api(token, 'GET', '/clan/war', {})) as unknown as { payload: War };
    // Takes a squad that belongs to the new player and is still valid; the war holds other
    // members' squads too, and the rest of the test depends on finding one.
    const own = Object.values(state.payload.war_squads).find((s) => s.mob_id === id && s.valid > 0)!;
    const set = await war(token, 'buff_set', { squad_id: String(own.id), buff: '2' });
    expect(set.payload?.squads[own.id].buffs).toEqual([2]);
    const removed = await war(token, 'buffs_remove');
    expect(removed.payload?.squads[own.id].buffs).toEqual([]);
    // Removing clears the buff from the squad but keeps the squad listed under buff 2. That list
    // is what lets buffs_set restore it without being told a squad or a buff.
    expect(removed.payload?.war_buffs[2].squads_id).toContain(own.id);
    const again = await war(token, 'buffs_set');
    expect(again.payload?.squads[own.id].buffs).toEqual([2]);
    // a member without war control may neither place by a tactic nor declare the clan ready
    expect((await war(token, 'defense_set_auto', { tactic: '1' })).error).toBe('war_control_denied');
    expect((await war(token, 'ready', { ready: '1' })).error).toBe('war_control_denied');
  });
});
