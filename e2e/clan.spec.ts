import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { measureScreen, PHONE } from './legibility.ts';
import { control, openPage, settled, standInUrl, storeToken, takeGift, useBrowser } from './support.ts';

/** Screenshots land here for a person to look at; nothing compares them. */
const SHOTS = process.env.CLAN_SHOTS ?? '/tmp/clan-shots';
/** A seeded clan. */
const CLAN = 31;
/**
 * The role number given to the control call; the page sends roles in the same form, with '2' for a
 * plain member.
 */
const LEADER = 4;
/** A notice board's text of markup that must show as the characters it is. */
const HOSTILE_APPEAL =
  '<img src=x onerror=alert(1)><b>Война в 20:00</b>\nВсе в слоты защиты! <script>alert(2)</script>';

/** A leader of the seeded clan on the main screen, its first-visit gift taken. */
async function leader(page: Page): Promise<void> {
  // The player gets the clan and the role before any page is loaded, so the caller's first `goto`
  // already shows a leader's view.
  const { token } = await control.createPlayer('Clan');
  await control.call('POST', '/clan', { clanId: CLAN, role: LEADER, token });
  await takeGift(token);
  await storeToken(page, token);
  await control.script({ path: '/poll', body: { payload: { poll: { status: 0 } } }, times: 0 });
}

const path = (page: Page) => new URL(page.url()).pathname;

/** Types into a kit text field: on the phone build a tap opens its keyboard bar, Enter closes it. */
async function typeInto(page: Page, field: string, text: string): Promise<void> {
  await page.locator(field).click();
  const bar = page.locator('.c-edit__overlay input');
  // The bar appears only after the tap, so filling has to wait for it.
  await bar.waitFor();
  await bar.fill(text);
  await bar.press('Enter');
  // Until the bar has gone it may cover the button the caller clicks next.
  await bar.waitFor({ state: 'detached' });
}

describe('the clan home against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it('leads from the clan building to the clan quarter, its machine tile and its chat link', async () => {
    const { page, context, errors } = await openPage(browser());
    await leader(page);
    // another member writes markup on the notice board
    expect(
      await control.call('POST', '/clan/appeal', { clanId: CLAN, kind: 1, text: HOSTILE_APPEAL }),
    ).toEqual({
      ok: true,
    });
    await page.goto(`${standInUrl()}/`);
    await page.locator('.lobby__label[data-section="6"]').click();
    await expect.poll(() => path(page)).toBe('/clan');
    await page.locator('#clan-section-34').waitFor();

    // the notice board shows the appeal's markup as the text it is
    const text = page.locator('[data-testid="clan-appeal-text"]');
    expect(await text.innerText()).toContain('<img src=x onerror=alert(1)><b>Война в 20:00</b>');
    // The text check above could pass with real elements present too; this one shows that none
    // were created.
    expect(await text.locator('img, b, script').count()).toBe(0);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/clan-1280x720.png` });

    await page.locator('#clan-section-34').click();
    await expect.poll(() => path(page)).toBe('/machine');
    // The chat link sits on the clan screen, so the test steps back from the machine before
    // clicking it.
    await page.goBack();
    await page.locator('#clan-link-18-531').click();
    await expect.poll(() => path(page)).toBe('/chat/531');
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it('fits the phone screen', async () => {
    const { page, context, errors } = await openPage(browser(), { viewport: { width: 844, height: 390 } });
    await leader(page);
    // Opens the clan by its address, without passing through the lobby.
    await page.goto(`${standInUrl()}/clan`);
    await page.locator('#clan-section-lineup').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/clan-844x390.png` });
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});

describe('the clan windows against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  // The forms sent with this action so far, oldest first. Callers poll it, because a click returns
  // before its request has been recorded.
  const sent = async (action: string) =>
    (await control.requests()).filter((r) => r.query.action === action).map((r) => r.form);

  it('founds a clan from the search, runs it and leaves it', async () => {
    const { page, context, errors } = await openPage(browser());
    // This player is put in no clan, so the same building leads to the search instead of the clan
    // home.
    const { token } = await control.createPlayer('Founder');
    await takeGift(token);
    await storeToken(page, token);
    await control.script({ path: '/poll', body: { payload: { poll: { status: 0 } } }, times: 0 });
    await page.goto(`${standInUrl()}/`);
    await page.locator('.lobby__label[data-section="6"]').click();
    await page.locator('.clan-search .clan-row').first().waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/clan-search-1280x720.png` });

    await page.locator('#clan-search-create').click();
    await typeInto(page, '#clan-create-name', 'Brave Crows');
    await page.locator('#clan-create-dice').click();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/clan-create-1280x720.png` });
    await page.locator('#clan-create-submit').click();
    await expect.poll(() => path(page)).toBe('/clan');
    await page.locator('.clan-view .clan-entity').waitFor();
    expect(await page.locator('.clan-view .clan-entity__name').innerText()).toContain('Brave Crows');
    // Founding has to close both the creation window and the search beneath it, or they would
    // cover the new clan's home.
    await expect.poll(() => page.locator('.clan-search, .clan-create').count()).toBe(0);
    // Another player's request to join, placed once the clan exists and before the profile is
    // opened. The founder's token is passed where other calls give a clan id, since the test does
    // not know the new clan's.
    expect(await control.call('POST', '/clan/request', { token, mobId: 2008 })).toEqual({ ok: true });

    // the profile through the clan card: edit the logo, rename
    await page.locator('.clan-view .clan-entity').click();
    await page.locator('#clan-profile-edit').click();
    await page.locator('#clan-emblem-next').click();
    await typeInto(page, '#clan-edit-name', 'Brave Crows Two');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/clan-edit-1280x720.png` });
    await page.locator('#clan-edit-rename').click();
    // The new name has a button and a request of its own, apart from the emblem.
    await expect.poll(async () => (await sent('edit_name')).length).toBe(1);
    await page.keyboard.press('Escape');
    // The emblem changed above is expected on the server once Escape has closed the edit window.
    // The profile beneath stays open, and the next check reads the name there.
    await expect.poll(async () => (await sent('edit')).length).toBe(1);
    await expect
      .poll(() => page.locator('.clan-profile .clan-entity__name').innerText())
      .toContain('Brave Crows Two');

    // a seeded player has asked: take him, then make him a member
    await page.locator('.clan-profile .c-tabs__tab', { hasText: /Заявки/ }).click();
    await page.locator('.clan-request__accept').click();
    // The player has a row under the management tab only once he has been accepted, so the test
    // waits for that request before it changes tabs.
    await expect.poll(async () => (await sent('request_accept')).length).toBe(1);
    await page.locator('.clan-profile .c-tabs__tab', { hasText: 'Управление' }).click();
    await page.locator('.clan-member[data-mob="2008"] .c-btn-group button', { hasText: 'Участник' }).click();
    // One request, carrying the member role; form values are strings.
    await expect.poll(async () => (await sent('control_role')).map((f) => f.role)).toEqual(['2']);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/clan-profile-1280x720.png` });
    // Closes the profile, which would otherwise lie over the clan screen's own buttons.
    await page.keyboard.press('Escape');

    // the safe, then the notice board
    await page.locator('#clan-section-32').click();
    await page.locator('.clan-safe .clan-keys').first().waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/clan-safe-1280x720.png` });
    await page.keyboard.press('Escape');
    await page.locator('#clan-appeal').click();
    await page.locator('#clan-appeal-text').fill('Сбор в 20:00');
    await page.locator('#clan-appeal-save').click();
    // Compares the whole text, so anything left of an earlier notice would fail here.
    await expect
      .poll(() => page.locator('[data-testid="clan-appeal-text"]').innerText())
      .toBe('Сбор в 20:00');

    // leaving from the clan screen returns to the main screen
    await page.locator('.clan-view .clan-entity').click();
    await page.locator('#clan-profile-action').click();
    await page.locator('.modal-confirm').waitFor();
    // Leaving takes effect only after this confirmation; the main screen follows from it.
    await page.locator('.modal-confirm__buttons .c-btn_active').click();
    await expect.poll(() => path(page)).toBe('/');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  // The tab is found by its visible words, so each locale brings its own label. Both languages run
  // at both sizes because the label lengths differ.
  it.each([
    { size: '1280x720', locale: 'ru-RU', tab: 'Управление', options: {} },
    { size: '844x390', locale: 'ru-RU', tab: 'Управление', options: PHONE },
    { size: '1280x720', locale: 'en-US', tab: 'Manage', options: {} },
    { size: '844x390', locale: 'en-US', tab: 'Manage', options: PHONE },
  ])(
    'lays the role buttons of the management rows apart and whole at $size in $locale',
    async (screen) => {
      const { page, context, errors } = await openPage(browser(), {
        ...screen.options,
        locale: screen.locale,
      });
      await leader(page);
      await page.goto(`${standInUrl()}/clan`);
      await page.locator('.clan-view .clan-entity').click();
      await page.locator('.clan-profile .c-tabs__tab', { hasText: screen.tab }).click();
      // `evaluateAll` does not wait and gives an empty list when nothing matches, which would look
      // like a clean layout. Waiting for a button first prevents that.
      await page.locator('.clan-member .c-btn-group button').first().waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/clan-manage-${screen.size}-${screen.locale}.png` });
      // the header's membership action is held to the same test
      const faults = await page
        .locator('.clan-member .c-btn-group, .clan-profile__facts')
        .evaluateAll((groups) =>
          groups.flatMap((group) => {
            const buttons = [...group.querySelectorAll('button')].map((button) => {
              const text = document.createRange();
              // A range measures the words themselves, while the button's box would also count its
              // padding and would not show text spilling over its edge.
              text.selectNodeContents(button);
              // what of the button shows: its box as far as the boxes that clip it let it
              const box = button.getBoundingClientRect();
              // Starts from the full width of the button and is narrowed by the loop below; only
              // left and right are tracked, so clipping from above or below is not tested.
              let [left, right] = [box.left, box.right];
              for (let el = button.parentElement; el; el = el.parentElement) {
                // An ancestor with visible overflow hides nothing sideways, so only the others can
                // narrow the shown part.
                if (getComputedStyle(el).overflowX === 'visible') continue;
                const clip = el.getBoundingClientRect();
                // Keeps the overlap of the two ranges: a button from 100 to 180 in a box from 0 to
                // 160 shows 100 to 160, so text ending at 170 counts as cut.
                [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
              }
              return {
                name: button.innerText,
                box,
                shown: { left, right },
                text: text.getBoundingClientRect(),
              };
            });
            const cut = buttons
              .filter(({ shown, text }) => text.left < shown.left || text.right > shown.right)
              .map(({ name }) => `${name} is cut`);
            // Dropping the first button shifts the index by one, so `buttons[i]` is the one just
            // before `next`. Neighbours are compared, not every pair, and a group with one button
            // yields nothing.
            const overlaps = buttons.slice(1).flatMap((next, i) => {
              const [a, b] = [buttons[i]!, next];
              // Two buttons are apart when one ends before the other begins sideways, or when the
              // later one sits on a lower row. Edges that just touch are fine.
              const apart =
                a.box.right <= b.box.left || b.box.right <= a.box.left || a.box.bottom <= b.box.top;
              return apart ? [] : [`${a.name} overlaps ${b.name}`];
            });
            // Looked up beside the group; where there is no such button, as may be the case in the
            // header, the value is undefined and the next check is skipped.
            const kick = group.parentElement?.querySelector('.clan-member__kick')?.getBoundingClientRect();
            const last = buttons.at(-1);
            // A last button ending at 300 with the kick starting at 290 is reported; ending
            // exactly at 290 is not.
            const crowded =
              kick && last && last.box.right > kick.left ? [`${last.name} runs into the kick`] : [];
            return [...cut, ...overlaps, ...crowded];
          }),
        );
      // The same fault tends to repeat from row to row, so the set shortens the list. Comparing
      // with an empty list makes a failure print the buttons by name.
      expect([...new Set(faults)]).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );

  it('fits the search on the phone screen, its button labels legible and the name check compiled', async () => {
    const { page, context, errors } = await openPage(browser(), PHONE);
    const messages: string[] = [];
    // Attached before the page loads, so that no console message is missed.
    page.on('console', (message) => messages.push(message.text()));
    const { token } = await control.createPlayer('Phone');
    await takeGift(token);
    await storeToken(page, token);
    await control.script({ path: '/poll', body: { payload: { poll: { status: 0 } } }, times: 0 });
    await page.goto(`${standInUrl()}/`);
    // the map is still scrolling itself into place on the small screen
    await page.locator('.lobby-map__decor_active[data-section="6"]').dispatchEvent('click');
    await page.locator('.clan-search .clan-row').first().waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/clan-search-844x390.png` });
    const labels = (await measureScreen(page)).texts.filter((s) => s.what.startsWith('span.c-btn__content'));
    // Keeps the labels under size 9, so exactly 9 passes. A failure prints the element and its
    // size, for example 8.5, instead of a bare count.
    expect(labels.filter((s) => s.size < 9).map((s) => `${s.what} ${s.size.toFixed(1)}`)).toEqual([]);
    await page.locator('#clan-search-create').click();
    await page.locator('#clan-create-dice').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/clan-create-844x390.png` });
    // the browser compiles the pattern as the name is typed, and drops one it cannot with a console message
    const field = page.locator('#clan-create-name input');
    // The browser reports no mismatch for an empty field or for a pattern it could not compile, so
    // a false result alone proves little.
    const mismatch = () => field.evaluate((el) => (el as HTMLInputElement).validity.patternMismatch);
    await typeInto(page, '#clan-create-name', 'Совы!');
    // A true result shows that the pattern compiled and is in force, which gives the false
    // expected below its meaning.
    expect(await mismatch()).toBe(true);
    await typeInto(page, '#clan-create-name', 'Ночные_совы-2');
    // Cyrillic letters, an underscore, a hyphen and a digit must all be accepted; only the
    // exclamation mark was at fault before.
    expect(await mismatch()).toBe(false);
    expect(messages.filter((text) => text.includes('regular expression'))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
