/*
 * Renders a set of hostile texts in a real browser, fires events at everything they produced and
 * checks that no script ran and no forbidden element, attribute or address is left. The page does
 * the work in one evaluate call and returns a plain report, which is judged outside. Script
 * activity would show in three places: a global marker, browser dialogs and page errors.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { bundleHarness, launchBrowser, openHarnessPage, openPage, type HarnessBundle } from './support.ts';

/** What src/test/richTextHarness.ts gives the page (kept apart: the browser tests' project holds no client code). */
declare const richText: {
  mountAll(el: Element): void;
  HOSTILE_RICH_TEXTS: readonly { name: string; text: string; asName?: boolean }[];
};

describe('rich text in a browser', () => {
  let browser: Browser;
  let bundle: HarnessBundle;

  beforeAll(async () => {
    [browser, bundle] = await Promise.all([launchBrowser(), bundleHarness('richTextHarness.ts', 'richText')]);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('lets no hostile text run anything or lead anywhere but http(s) and this page', async () => {
    const { context, page, errors } = await openPage(browser);
    const dialogs: string[] = [];
    // A dialog blocks the page until it is handled, and having a listener turns off Playwright's
    // own dismissal. Without the dismiss call the test would hang and not report the message.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Every address but the page and its bundle is cut off.
    await openHarnessPage(page, 'rich-text', bundle, { offline: true });
    // Errors from loading the harness itself would otherwise be blamed on the texts.
    expect(errors).toEqual([]);

    const report = await page.evaluate(async () => {
      richText.mountAll(document.getElementById('app') as Element);
      const cases = [...document.querySelectorAll<HTMLElement>('[data-case]')];
      // Give pictures time to fail, then touch every element the way a player would.
      await new Promise((done) => setTimeout(done, 300));
      // Listens in the capture phase, so it runs before handlers on the clicked element itself.
      // Only http and https links are held back; a click on a "javascript:" link goes ahead and
      // would be noticed.
      document.addEventListener(
        'click',
        (event) => {
          const link = (event.target as Element).closest('a');
          // Real links would leave the page; anything else is left to run if it can.
          if (link && /^https?:$/.test(link.protocol)) event.preventDefault();
        },
        true,
      );
      // The node list is static, so elements that are added or removed by the events do not
      // disturb the loop.
      for (const element of document.querySelectorAll<HTMLElement>('main *')) {
        for (const type of ['mouseover', 'mouseenter', 'focus', 'pointerdown'])
          element.dispatchEvent(new Event(type, { bubbles: true }));
        // SVG elements have no click method, hence the optional call.
        element.click?.();
      }
      await new Promise((done) => setTimeout(done, 300));
      const attributes: string[] = [];
      const addresses: string[] = [];
      // Attributes are read after the events, so anything added in response to them is included.
      for (const element of document.querySelectorAll('main *')) {
        for (const { name, value } of element.attributes) {
          if (/^on/i.test(name)) attributes.push(`${element.tagName} ${name}`);
          // Relative addresses are resolved against the page first and so count as its own
          // protocol, while "javascript:x" keeps "javascript:".
          if (name === 'href' || name === 'src') addresses.push(new URL(value, location.href).protocol);
        }
      }
      // The report has to survive the trip out of the page, so the set becomes an array and an
      // unset marker becomes null. The names are matched by position: case number n on the page
      // must come from entry n of HOSTILE_RICH_TEXTS. Each one must show its text literally, after
      // "Gift from ".
      return {
        pwned: (window as unknown as { __pwned?: number }).__pwned ?? null,
        cases: cases.length,
        dangerous: document.querySelectorAll('main script, main svg, main iframe, main object, main embed')
          .length,
        attributes,
        protocols: [...new Set(addresses)],
        names: cases
          .map((el, index) => ({ index, text: el.textContent ?? '' }))
          .filter(({ index }) => richText.HOSTILE_RICH_TEXTS[index].asName)
          .map(({ index, text }) => text === `Gift from ${richText.HOSTILE_RICH_TEXTS[index].text}`),
      };
    });

    // Guards against an empty mount, in which the checks for absence below would all pass.
    expect(report.cases).toBeGreaterThan(10);
    expect(report.pwned).toBeNull();
    expect(dialogs).toEqual([]);
    expect(report.dangerous).toBe(0);
    expect(report.attributes).toEqual([]);
    expect(report.protocols.every((protocol) => protocol === 'http:' || protocol === 'https:')).toBe(true);
    // every() is true for an empty list, so there must be at least one name for the next check to
    // mean something.
    expect(report.names.length).toBeGreaterThan(0);
    expect(report.names.every(Boolean)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
