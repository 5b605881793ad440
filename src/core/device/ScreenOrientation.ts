/** The screen's orientation as the web view reports it (new API, else the legacy window angle). */
type OrientationType =
  'landscape-primary' | 'landscape-secondary' | 'portrait-primary' | 'portrait-secondary';

const LEGACY_ANGLES: Readonly<Record<number, OrientationType>> = Object.freeze({
  90: 'landscape-primary',
  [-90]: 'landscape-secondary',
  0: 'portrait-primary',
  180: 'portrait-secondary',
});

/** What the orientation reader needs of the page; tests hand in their own. */
export interface OrientationSource {
  screen?: { orientation?: { type?: string } };
  orientation?: unknown;
}

export class ScreenOrientationReader {
  constructor(
    private readonly source: () => OrientationSource | undefined = () => globalThis as OrientationSource,
  ) {}

  /** The screen reports its orientation. */
  get isSupported(): boolean {
    return typeof this.source()?.screen?.orientation?.type === 'string';
  }

  /** Only the window's legacy orientation angle exists. */
  get isDeprecated(): boolean {
    return !this.isSupported && typeof this.source()?.orientation === 'number';
  }

  type(): string {
    const source = this.source();
    if (this.isSupported) return String(source?.screen?.orientation?.type);
    if (this.isDeprecated) return LEGACY_ANGLES[source?.orientation as number] ?? 'landscape-primary';
    return 'landscape-primary';
  }
}

export const ScreenOrientation = new ScreenOrientationReader();
