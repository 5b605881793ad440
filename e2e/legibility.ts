// Measures what a player can read and tap on the open screen, in CSS pixels once the shell has scaled it.
import type { Page } from 'playwright-core';

export interface Sample {
  /** What it is: the element's tag and first class, and its text. */
  what: string;
  /** CSS pixels on the screen. */
  size: number;
  /** A target that closes a window or steps back. */
  close?: boolean;
  /** A target's neighbours that bound its hit area. */
  stops?: string[];
}

export interface ScreenMeasure {
  /** Text runs, smallest first, each once per element. */
  texts: Sample[];
  /** Tap targets by the smaller side of the area that takes their tap, smallest first. */
  taps: Sample[];
  /** Tap targets whose middle another element covers (it takes the tap there). */
  covered: string[];
  /** Two neighbouring texts or controls whose text boxes overlap or touch: they read as one word. */
  runs: string[];
  /** Labels that their own box cuts off (hidden overflow or an ellipsis). */
  cut: string[];
}

/** The phone the measurement holds sideways. */
export const PHONE = {
  viewport: { width: 844, height: 390 },
  phone: {
    deviceScaleFactor: 3,
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  },
};

/** Runs in the page: every visible text run and tap target of the screen in the viewport. */
function measureInPage(): ScreenMeasure {
  // the targets that close a window or lead back a screen: they take a larger tap than the rest
  const CLOSE = '[class*="__close"], [class*="__back"]:not([class*="__backdrop"])';
  const scales = new Map<Element, number>();
  const scaleOf = (el: Element | null): number => {
    if (!el) return 1;
    const known = scales.get(el);
    if (known !== undefined) return known;
    const t = getComputedStyle(el).transform;
    let own = 1;
    if (t && t !== 'none') {
      const m = new DOMMatrixReadOnly(t);
      own = Math.hypot(m.a, m.b);
    }
    const zoom = Number(getComputedStyle(el).zoom) || 1;
    const total = own * zoom * scaleOf(el.parentElement);
    scales.set(el, total);
    return total;
  };
  const describe = (el: Element, text: string): string => {
    const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
    return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''} "${text.trim().slice(0, 24)}"`;
  };
  const inView = (r: DOMRect) =>
    r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
  const visible = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true } as CheckVisibilityOptions);

  // Scrolled partly or wholly out of its list, or cut off by a frame: the player taps it once scrolled in.
  const clipped = (el: Element, r: DOMRect): boolean => {
    for (let up = el.parentElement; up; up = up.parentElement) {
      const s = getComputedStyle(up);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const box = up.getBoundingClientRect();
      if (
        r.left < box.left - 1 ||
        r.right > box.right + 1 ||
        r.top < box.top - 1 ||
        r.bottom > box.bottom + 1
      )
        return true;
    }
    return false;
  };

  // The part of a box its scrolling lists and frames leave in sight.
  const shown = (el: Element, r: DOMRect): DOMRect => {
    let { left, top, right, bottom } = r;
    for (let up = el.parentElement; up; up = up.parentElement) {
      const s = getComputedStyle(up);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const box = up.getBoundingClientRect();
      left = Math.max(left, box.left);
      top = Math.max(top, box.top);
      right = Math.min(right, box.right);
      bottom = Math.min(bottom, box.bottom);
    }
    return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
  };

  const scrollerOf = (el: Element): Element | null => {
    for (let up = el.parentElement; up; up = up.parentElement) {
      const s = getComputedStyle(up);
      if (/auto|scroll/.test(s.overflowX + s.overflowY)) return up;
    }
    return null;
  };

  const texts = new Map<Element, Sample>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const el = node.parentElement;
    if (!el || !text.trim() || texts.has(el) || el.closest('svg, script, style')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    if (!inView(range.getBoundingClientRect()) || !visible(el)) continue;
    const size = parseFloat(getComputedStyle(el).fontSize) * scaleOf(el);
    texts.set(el, { what: describe(el, text), size });
  }

  // A target is the outermost element with a pointer, a button or a link; its hit area is measured by
  // probing outward from its middle for as long as the page hands a tap there to it.
  const taps: Sample[] = [];
  const covered: string[] = [];
  // A player's label is one control: its scarf, name and clan tag open the same profile (its VIP picture
  // keeps a tap of its own).
  const LABEL = '.mob-label_interactive';
  const partOfLabel = (el: Element) =>
    !el.matches(LABEL) && !!el.parentElement?.closest(LABEL) && !el.closest('.vip-img_clickable');
  for (const el of document.querySelectorAll('body *')) {
    const style = getComputedStyle(el);
    // a hint word in running text opens its hint window
    const pointer = style.cursor === 'pointer' || style.cursor === 'help';
    const control = el.matches(
      `button:not(:disabled), a[href], [role="button"], input:not([type="hidden"]), select, ${LABEL}`,
    );
    if (!pointer && !control) continue;
    if (partOfLabel(el)) continue;
    if (pointer && el.parentElement && getComputedStyle(el.parentElement).cursor === style.cursor && !control)
      continue;
    if (style.pointerEvents === 'none' || !visible(el)) continue;
    const r = el.getBoundingClientRect();
    if (!inView(r)) continue;
    if (clipped(el, r)) continue;
    const cx = Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1);
    const cy = Math.min(Math.max(r.top + r.height / 2, 1), innerHeight - 1);
    const takes = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit));
    };
    if (!takes(cx, cy)) {
      const hit = document.elementFromPoint(cx, cy);
      // a large target (a building) stays tappable around a small layer over its middle
      const grid = [0.2, 0.5, 0.8].flatMap((fx) =>
        [0.2, 0.5, 0.8].map((fy) => takes(r.left + r.width * fx, r.top + r.height * fy)),
      );
      if (grid.filter(Boolean).length >= 5) continue;
      // Under an open window everything is covered: only a cover in the target's own layer counts.
      if (hit && hit.closest('.windows-item') === el.closest('.windows-item'))
        covered.push(`${describe(el, el.textContent ?? '')} under ${describe(hit, hit.textContent ?? '')}`);
      continue;
    }
    // Its hit area grows from its middle for as long as the page hands a tap there to it; what stops it is
    // named. A stop outside the target's own scrolling list (its edge, or the player's row pinned over the
    // standings) means the target is partly scrolled out: the player taps it once scrolled clear.
    const list = scrollerOf(el);
    let underLayer = false;
    const stops: string[] = [];
    const reach = (dx: number, dy: number) => {
      let n = 0;
      while (n < 64 && takes(cx + dx * (n + 1), cy + dy * (n + 1))) n += 1;
      const x = cx + dx * (n + 1);
      const y = cy + dy * (n + 1);
      const hit = n < 64 ? document.elementFromPoint(x, y) : null;
      if (hit && list && !list.contains(hit)) underLayer = true;
      if (hit) stops.push(describe(hit, ''));
      return n;
    };
    const width = reach(-1, 0) + reach(1, 0) + 1;
    const height = reach(0, -1) + reach(0, 1) + 1;
    if (underLayer) continue;
    const close = el.matches(CLOSE);
    taps.push({ what: describe(el, el.textContent ?? ''), size: Math.min(width, height), close, stops });
  }

  // Runs and cuts are looked for in the top layer only: the open window, else the screen.
  const windows = document.querySelectorAll('.windows-item');
  const top = windows.length ? windows[windows.length - 1] : document.body;
  const layerOf = (el: Element) => el.closest('.windows-item') ?? document.body;
  const onTop = [...texts.keys()].filter((el) => layerOf(el) === top);
  // the line boxes of the element's own text, not of what else it holds
  const lineBoxes = (el: Element): DOMRect[] => {
    const rects: DOMRect[] = [];
    for (const node of el.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      rects.push(...[...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5));
    }
    return rects;
  };

  // A label cut by its own box: the element that holds the text, or a wrapper of that text alone, hides
  // the part of its text that runs past its edge.
  const cut: string[] = [];
  for (const el of onTop) {
    const text = el.textContent ?? '';
    const boxes = lineBoxes(el);
    if (!boxes.length) continue;
    const run = {
      left: Math.min(...boxes.map((r) => r.left)),
      right: Math.max(...boxes.map((r) => r.right)),
    };
    for (let box: Element | null = el; box && box.textContent === text; box = box.parentElement) {
      const s = getComputedStyle(box);
      if (s.display !== 'inline' && s.display !== 'contents') {
        const edge = box.getBoundingClientRect();
        const k = box instanceof HTMLElement && box.offsetWidth ? edge.width / box.offsetWidth : 1;
        const left = edge.left + box.clientLeft * k;
        const right = left + box.clientWidth * k;
        const hides = /hidden|clip/.test(s.overflowX) || s.textOverflow === 'ellipsis';
        if (hides && (run.left < left - 1 || run.right > right + 1)) {
          cut.push(`${describe(box, text)} ${Math.round(right - left)}/${Math.round(run.right - run.left)}`);
          break;
        }
      }
      // a turned ribbon that a frame cuts at its ends is drawn so
      if (s.transform !== 'none') break;
    }
  }

  // Texts that run into each other: the lines of two text runs overlap, or stand side by side
  // with no gap, while each lies in a box of its own (not two words of one flowing line).
  const runs: string[] = [];
  // A line's glyphs, not its box: 0.7 em about its middle, so lines stacked closely do not count as crossing.
  const lines = onTop.map((el) => {
    const band = 0.35 * parseFloat(getComputedStyle(el).fontSize) * scaleOf(el);
    return {
      el,
      rects: lineBoxes(el)
        .map((r) => {
          const middle = r.top + r.height / 2;
          return shown(el, new DOMRect(r.left, middle - band, r.width, 2 * band));
        })
        .filter((r) => r.width > 0.5 && r.height > 0.5),
    };
  });
  // the outermost boxes of a and b below the element that holds both
  const apart = (a: Element, b: Element): [Element, Element] | null => {
    if (a.contains(b) || b.contains(a)) return null;
    let holder: Element | null = a.parentElement;
    while (holder && !holder.contains(b)) holder = holder.parentElement;
    if (!holder) return null;
    let ua: Element = a;
    while (ua.parentElement !== holder) ua = ua.parentElement as Element;
    let ub: Element = b;
    while (ub.parentElement !== holder) ub = ub.parentElement as Element;
    return [ua, ub];
  };
  const ownBox = (el: Element) => !/^(inline|contents)$/.test(getComputedStyle(el).display);
  const meet = (r: DOMRect, q: DOMRect): boolean => {
    const overlapY = Math.min(r.bottom, q.bottom) - Math.max(r.top, q.top);
    const gapX = Math.max(r.left, q.left) - Math.min(r.right, q.right);
    // on one line (most of the lower line's height shared) and not a pixel apart, or crossing at all
    if (overlapY > 0.5 * Math.min(r.height, q.height) && gapX < 1) return true;
    return overlapY > 1 && gapX < -1;
  };
  for (let i = 0; i < lines.length; i += 1)
    for (let j = i + 1; j < lines.length; j += 1) {
      const a = lines[i];
      const b = lines[j];
      if (!a.rects.some((r) => b.rects.some((q) => meet(r, q)))) continue;
      const boxes = apart(a.el, b.el);
      if (!boxes || !ownBox(boxes[0]) || !ownBox(boxes[1])) continue;
      runs.push(`${describe(a.el, a.el.textContent ?? '')} + ${describe(b.el, b.el.textContent ?? '')}`);
    }

  const bySize = (a: Sample, b: Sample) => a.size - b.size;
  return { texts: [...texts.values()].sort(bySize), taps: taps.sort(bySize), covered, runs, cut };
}

export const measureScreen = (page: Page): Promise<ScreenMeasure> => page.evaluate(measureInPage);
