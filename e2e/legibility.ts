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

export interface Cut {
  /** The text's element and its text. */
  what: string;
  /** The box that cuts it: its own, a frame around it, or the screen's edge. */
  by: string;
  /** How much of the text shows, as a share of its length (or of its lines). */
  part: number;
  /** In sight and whole, in CSS pixels: "width x height". */
  sizes: string;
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
  /** Texts that a box around them or the screen's edge cuts off, across or down. */
  cut: Cut[];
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
  // the layers over the screen: the windows, and the poll laid over the main screen
  const LAYERS = '.windows-item, .poll-overlay';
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
    const words = text.trim().slice(0, 24);
    return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}${words ? ` "${words}"` : ''}`;
  };
  const inView = (r: DOMRect) =>
    r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
  const visible = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true } as CheckVisibilityOptions);

  const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

  // The boxes whose overflow can hide the element: its containing blocks', so a badge placed outside its card
  // escapes a frame that does not hold it, and a fixed layer escapes all but a transformed one.
  const frames = new Map<Element, Element[]>();
  const framesOf = (el: Element): Element[] => {
    const known = frames.get(el);
    if (known) return known;
    const found: Element[] = [];
    let position = getComputedStyle(el).position;
    for (let up = el.parentElement; up; up = up.parentElement) {
      const s = getComputedStyle(up);
      if (/^(inline|contents)$/.test(s.display)) continue;
      const holdsFixed =
        s.transform !== 'none' || s.filter !== 'none' || /paint|strict|content/.test(s.contain);
      const holds =
        position === 'fixed'
          ? holdsFixed
          : position === 'absolute'
            ? s.position !== 'static' || holdsFixed
            : true;
      if (!holds) continue;
      position = s.position;
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') found.push(up);
    }
    frames.set(el, found);
    return found;
  };
  // the area inside a frame's border, where its content shows
  const inner = (frame: Element): DOMRect => {
    const edge = frame.getBoundingClientRect();
    if (!(frame instanceof HTMLElement) || !frame.offsetWidth || !frame.offsetHeight) return edge;
    const kx = edge.width / frame.offsetWidth;
    const ky = edge.height / frame.offsetHeight;
    return new DOMRect(
      edge.left + frame.clientLeft * kx,
      edge.top + frame.clientTop * ky,
      frame.clientWidth * kx,
      frame.clientHeight * ky,
    );
  };
  const SCREEN = () => new DOMRect(0, 0, innerWidth, innerHeight);
  const meetOf = (r: DOMRect, box: DOMRect): DOMRect => {
    const left = Math.max(r.left, box.left);
    const top = Math.max(r.top, box.top);
    return new DOMRect(
      left,
      top,
      Math.max(0, Math.min(r.right, box.right) - left),
      Math.max(0, Math.min(r.bottom, box.bottom) - top),
    );
  };

  // The part of a box its scrolling lists and frames leave in sight, on the screen.
  const shown = (el: Element, r: DOMRect): DOMRect =>
    [...framesOf(el).map(inner), SCREEN()].reduce(meetOf, r);

  const scrollerOf = (el: Element): Element | null =>
    framesOf(el).find((up) => {
      const s = getComputedStyle(up);
      return scrolls(s.overflowX) || scrolls(s.overflowY);
    }) ?? null;

  // Scrolls each list around the element, innermost first, as far as brings the element inside it (as a
  // player scrolls a row into sight before tapping it); answers how to put the lists back.
  const scrollIn = (el: Element): (() => void) => {
    const kept: [Element, number, number][] = [];
    for (const up of framesOf(el)) {
      const s = getComputedStyle(up);
      const x = scrolls(s.overflowX);
      const y = scrolls(s.overflowY);
      if (!x && !y) continue;
      kept.push([up, up.scrollLeft, up.scrollTop]);
      const r = el.getBoundingClientRect();
      const box = inner(up);
      // to the list's middle, clear of a heading or a row pinned at its edge, as far as the list goes
      const by = (start: number, end: number, from: number, to: number) =>
        end - start > to - from ? start - from : (start + end) / 2 - (from + to) / 2;
      // in the list's own pixels, which a scaled shell draws smaller, and at once, whatever scroll behaviour
      // the list draws for a player
      const kx = up.clientWidth / box.width || 1;
      const ky = up.clientHeight / box.height || 1;
      up.scrollTo({
        left: up.scrollLeft + (x ? by(r.left, r.right, box.left, box.right) * kx : 0),
        top: up.scrollTop + (y ? by(r.top, r.bottom, box.top, box.bottom) * ky : 0),
        behavior: 'instant',
      });
    }
    return () => {
      for (const [up, left, top] of kept.reverse()) up.scrollTo({ left, top, behavior: 'instant' });
    };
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
    const list = scrollerOf(el);
    // off the screen and in no list that scrolls it in: nothing a player can reach
    if (!inView(el.getBoundingClientRect()) && !list) continue;
    const back = scrollIn(el);
    try {
      measureTarget(el);
    } finally {
      back();
    }
  }

  // Measures a target where its lists have scrolled it: from the middle of the part in sight, its hit area
  // grows for as long as the page hands a tap there to it, and what stops it is named. A frame that cuts it
  // leaves a smaller target; one that hides it wholly leaves nothing to tap, and it is no target.
  function measureTarget(el: Element): void {
    const r = el.getBoundingClientRect();
    const part = shown(el, r);
    if (part.width < 1 || part.height < 1) return;
    const cx = part.left + part.width / 2;
    const cy = part.top + part.height / 2;
    const takes = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit));
    };
    if (!takes(cx, cy)) {
      const hit = document.elementFromPoint(cx, cy);
      // a large target (a building) stays tappable around a small layer over its middle
      const grid = [0.2, 0.5, 0.8].flatMap((fx) =>
        [0.2, 0.5, 0.8].map((fy) => takes(part.left + part.width * fx, part.top + part.height * fy)),
      );
      if (grid.filter(Boolean).length >= 5) return;
      // Under an open window everything is covered: only a cover in the target's own layer counts.
      if (hit && hit.closest(LAYERS) === el.closest(LAYERS))
        covered.push(`${describe(el, el.textContent ?? '')} under ${describe(hit, hit.textContent ?? '')}`);
      return;
    }
    const stops: string[] = [];
    const reach = (dx: number, dy: number) => {
      let n = 0;
      while (n < 64 && takes(cx + dx * (n + 1), cy + dy * (n + 1))) n += 1;
      const hit = n < 64 ? document.elementFromPoint(cx + dx * (n + 1), cy + dy * (n + 1)) : null;
      if (hit) stops.push(describe(hit, ''));
      return n;
    };
    const width = reach(-1, 0) + reach(1, 0) + 1;
    const height = reach(0, -1) + reach(0, 1) + 1;
    const close = el.matches(CLOSE);
    taps.push({ what: describe(el, el.textContent ?? ''), size: Math.min(width, height), close, stops });
  }

  // Runs and cuts are looked for in the top layer only: the open window, else the screen.
  const windows = document.querySelectorAll(LAYERS);
  const top = windows.length ? windows[windows.length - 1] : document.body;
  const layerOf = (el: Element) => el.closest(LAYERS) ?? document.body;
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

  // A line's glyphs, not its box: 0.7 em about its middle, so lines stacked closely do not count as crossing
  // and a line box taller than what it draws does not count as cut.
  const glyphs = (el: Element): DOMRect[] => {
    const band = 0.35 * parseFloat(getComputedStyle(el).fontSize) * scaleOf(el);
    return lineBoxes(el).map((r) => new DOMRect(r.left, r.top + r.height / 2 - band, r.width, 2 * band));
  };
  const turned = new Map<Element, boolean>();
  const turnedOf = (el: Element | null): boolean => {
    if (!el) return false;
    const known = turned.get(el);
    if (known !== undefined) return known;
    const t = getComputedStyle(el).transform;
    const m = t && t !== 'none' ? new DOMMatrixReadOnly(t) : null;
    const own = !!m && (Math.abs(m.b) > 0.001 || Math.abs(m.c) > 0.001);
    turned.set(el, own || turnedOf(el.parentElement));
    return turned.get(el) as boolean;
  };
  const hull = (rects: DOMRect[]): DOMRect => {
    const left = Math.min(...rects.map((r) => r.left));
    const top = Math.min(...rects.map((r) => r.top));
    return new DOMRect(
      left,
      top,
      Math.max(...rects.map((r) => r.right)) - left,
      Math.max(...rects.map((r) => r.bottom)) - top,
    );
  };
  const size = (r: DOMRect) => `${Math.round(r.width)}x${Math.round(r.height)}`;

  // A text cut off, across or down: a box around it that hides its overflow (its own, with an ellipsis or a
  // line clamp, a fixed height, a frame) or the screen's edge shows part of it and hides the rest. What a list
  // scrolls away is read once scrolled in, a text hidden wholly is not read at all, and a turned ribbon that
  // a frame cuts at its ends is drawn so.
  const cut: Cut[] = [];
  // the screen cuts in a direction the player cannot scroll the page
  const root = getComputedStyle(document.documentElement);
  const body = getComputedStyle(document.body);
  const rootX = root.overflowX === 'visible' ? body.overflowX : root.overflowX;
  const rootY = root.overflowY === 'visible' ? body.overflowY : root.overflowY;
  for (const el of onTop) {
    let rects = glyphs(el);
    if (!rects.length || turnedOf(el)) continue;
    const whole = hull(rects);
    const own = getComputedStyle(el);
    const holds =
      !/^(inline|contents)$/.test(own.display) &&
      (own.overflowX !== 'visible' || own.overflowY !== 'visible');
    for (const frame of [...(holds ? [el] : []), ...framesOf(el), null]) {
      const s = frame && getComputedStyle(frame);
      const box = frame ? inner(frame) : SCREEN();
      const x = s ? s.overflowX : hides(rootX) ? 'clip' : 'auto';
      const y = s ? s.overflowY : hides(rootY) ? 'clip' : 'auto';
      const acrossIn = (r: DOMRect) => x === 'visible' || (r.right > box.left && r.left < box.right);
      const downIn = (r: DOMRect) => y === 'visible' || (r.bottom > box.top && r.top < box.bottom);
      const seen = rects.filter((r) => acrossIn(r) && downIn(r));
      if (!seen.length) break;
      const across = hides(x) && rects.some((r) => r.left < box.left - 1 || r.right > box.right + 1);
      const down = hides(y) && rects.some((r) => r.top < box.top - 1 || r.bottom > box.bottom + 1);
      if (across || down) {
        const by = frame ? (frame === el ? 'its box' : describe(frame, '')) : "the screen's edge";
        const part = hull(seen.map((r) => meetOf(r, box)));
        cut.push({
          what: describe(el, el.textContent ?? ''),
          by,
          part: Math.min(part.width / whole.width, part.height / whole.height),
          sizes: `${size(part)}/${size(whole)}`,
        });
        break;
      }
      rects = seen.map((r) =>
        meetOf(
          r,
          new DOMRect(
            scrolls(x) ? box.left : r.left,
            scrolls(y) ? box.top : r.top,
            scrolls(x) ? box.width : r.width,
            scrolls(y) ? box.height : r.height,
          ),
        ),
      );
    }
  }

  // Texts that run into each other: the lines of two text runs overlap, or stand side by side
  // with no gap, while each lies in a box of its own (not two words of one flowing line).
  const runs: string[] = [];
  const lines = onTop.map((el) => ({
    el,
    rects: glyphs(el)
      .map((r) => shown(el, r))
      .filter((r) => r.width > 0.5 && r.height > 0.5),
  }));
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
