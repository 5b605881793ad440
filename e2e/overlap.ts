// Finds drawn texts that run into each other: what a player reads as one word.
import type { Page } from 'playwright-core';

/**
 * The pairs of elements matching `selector` that belong to different `owner`s and whose boxes (grown by
 * overflowing text) come closer than `gap` CSS pixels, as "text ~ text".
 */
export const crossing = (page: Page, selector: string, owner: string, gap = 2): Promise<string[]> =>
  page.evaluate(
    ([selector, owner, gap]) => {
      const drawn = [...document.querySelectorAll(selector)]
        .map((el) => {
          // The element's box, grown by any text that overflows it.
          const range = document.createRange();
          range.selectNodeContents(el);
          const [own, text] = [el.getBoundingClientRect(), range.getBoundingClientRect()];
          const box = {
            left: Math.min(own.left, text.left),
            right: Math.max(own.right, text.right),
            top: Math.min(own.top, text.top),
            bottom: Math.max(own.bottom, text.bottom),
          };
          return { el, box, owner: el.closest(owner), drawn: own.width > 0 && own.height > 0 };
        })
        .filter(({ drawn }) => drawn);
      const pairs: string[] = [];
      for (const [i, a] of drawn.entries())
        for (const b of drawn.slice(i + 1)) {
          if (a.owner === b.owner) continue;
          const apart =
            a.box.right + gap <= b.box.left ||
            b.box.right + gap <= a.box.left ||
            a.box.bottom + gap <= b.box.top ||
            b.box.bottom + gap <= a.box.top;
          if (!apart) pairs.push(`${a.el.textContent?.trim()} ~ ${b.el.textContent?.trim()}`);
        }
      return pairs;
    },
    [selector, owner, gap] as const,
  );
