/** The names one family of the fullscreen API goes by on the document. */
interface FullscreenNames {
  element: string;
  enabled: string;
  change: string;
  error: string;
  exit: string;
  request: string;
}

const W3_NAMES: FullscreenNames = Object.freeze({
  element: 'fullscreenElement',
  enabled: 'fullscreenEnabled',
  change: 'onfullscreenchange',
  error: 'onfullscreenerror',
  exit: 'exitFullscreen',
  request: 'requestFullscreen',
});

const WEBKIT_NAMES: FullscreenNames = Object.freeze({
  element: 'webkitCurrentFullScreenElement',
  enabled: 'webkitFullscreenEnabled',
  change: 'onwebkitfullscreenchange',
  error: 'onwebkitfullscreenerror',
  exit: 'webkitExitFullscreen',
  request: 'webkitRequestFullscreen',
});

type Loose = Record<string, unknown>;
type FullscreenHandler = ((event: Event) => void) | null;

/** Runs a fullscreen call; a refused request (no user gesture, policy) is not an error of ours. */
function call(target: Loose, name: string): void {
  const fn = target[name];
  if (typeof fn !== 'function') return;
  try {
    const result: unknown = fn.call(target);
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // refused
  }
}

/** The document's fullscreen mode under its standard or its prefixed names. */
export class FullscreenApi {
  constructor(private readonly doc: () => Document | undefined = () => globalThis.document) {}

  get isW3(): boolean {
    return this.has(W3_NAMES);
  }

  get isWebkit(): boolean {
    return this.has(WEBKIT_NAMES);
  }

  get isSupported(): boolean {
    return this.isW3 || this.isWebkit;
  }

  /** The standard names win when both families exist. */
  get names(): FullscreenNames | null {
    if (this.isW3) return W3_NAMES;
    return this.isWebkit ? WEBKIT_NAMES : null;
  }

  /** The element in fullscreen (null when none), or false when the web view has no fullscreen. */
  element(): Element | null | false {
    const names = this.names;
    if (!names) return false;
    return ((this.loose()[names.element] as Element | null | undefined) ?? null) as Element | null;
  }

  enabled(): boolean {
    const names = this.names;
    return names ? Boolean(this.loose()[names.enabled]) : false;
  }

  exit(): void {
    const names = this.names;
    if (names) call(this.loose(), names.exit);
  }

  /** Asks fullscreen for the whole page. */
  request(): void {
    const names = this.names;
    const root = this.doc()?.documentElement as unknown as Loose | undefined;
    if (names && root) call(root, names.request);
  }

  toggle(): void {
    if (this.element()) this.exit();
    else this.request();
  }

  onChange(handler: FullscreenHandler): void {
    const names = this.names;
    if (names) this.loose()[names.change] = handler;
  }

  onError(handler: FullscreenHandler): void {
    const names = this.names;
    if (names) this.loose()[names.error] = handler;
  }

  private loose(): Loose {
    return this.doc() as unknown as Loose;
  }

  private has(names: FullscreenNames): boolean {
    const doc = this.doc();
    return !!doc && typeof (doc as unknown as Loose)[names.exit] === 'function' && names.enabled in doc;
  }
}

export const Fullscreen = new FullscreenApi();
