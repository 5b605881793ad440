import { ESectionId } from './enums';
import { getEmptySection, type SectionDescription, type SectionEntry } from './types';

/** Lower-case slug by section id; for 9 the later name (LOBBY) wins. */
const SLUGS: ReadonlyMap<number, string> = new Map(
  Object.entries(ESectionId).map(([name, id]) => [id as number, name.toLowerCase()]),
);

const emptyDescription = (): SectionDescription => ({
  id: 0,
  mobLevel: 0,
  name: '',
  notice: false,
  wiki: {},
});

/** Section descriptions from the preload, and the section ids' slugs, URLs and link pictures. */
class SectionRegistryImpl {
  /** The main screen's section. */
  readonly MAIN_SECTION = ESectionId.LOBBY;
  /** Sections the lobby and the hub show in their dock, in this order, instead of on the map. */
  readonly SECTION_DOCK: readonly ESectionId[] = Object.freeze([
    ESectionId.INVENTORY,
    ESectionId.GARAGE,
    ESectionId.ROSTER,
  ]);

  private readonly descriptions = new Map<number, SectionDescription>();

  /** Sets every record under its `id`; records a later preload lacks stay. */
  putDescription(
    sectionsDesc: Record<string, Partial<SectionDescription>> | Partial<SectionDescription>[],
  ): void {
    for (const record of Object.values(sectionsDesc ?? {})) {
      if (!record) continue;
      const id = Number(record.id);
      this.descriptions.set(id, { ...emptyDescription(), ...record, id, wiki: { ...(record.wiki ?? {}) } });
    }
  }

  getDescription(sectionId: number): SectionDescription {
    return this.descriptions.get(Number(sectionId)) ?? emptyDescription();
  }

  getEmptySection(): SectionEntry {
    return getEmptySection();
  }

  /** Dock entries in dock order, and every other entry in its given order. */
  splitDock<T extends Pick<SectionEntry, 'section'>>(entries: readonly T[]): { dock: T[]; map: T[] } {
    const dock: T[] = [];
    const map: T[] = [];
    for (const entry of entries)
      (this.SECTION_DOCK.includes(entry.section as ESectionId) ? dock : map).push(entry);
    dock.sort(
      (a, b) =>
        this.SECTION_DOCK.indexOf(a.section as ESectionId) -
        this.SECTION_DOCK.indexOf(b.section as ESectionId),
    );
    return { dock, map };
  }

  getLinkPic(sectionId: number): string {
    return sectionId === ESectionId.MARKET
      ? `/assets/hub/poi/${ESectionId.MARKET}.webp`
      : `/assets/section/links/${sectionId}.webp`;
  }

  /** The section's lower-case name; "" for a value that is no section id. */
  getSlug(sectionId: number): string {
    return SLUGS.get(sectionId) ?? '';
  }

  /**
   * "/<slug>", then "/<subId>" when subId is above 0. The main section is "/" and has no
   * sub-screens, so a sub id is dropped there (as for a value that is no section) rather than
   * making a protocol-relative "//<subId>".
   */
  getURL(sectionId: number, subId = 0): string {
    const slug = sectionId === this.MAIN_SECTION ? '' : this.getSlug(sectionId);
    if (!slug) return '/';
    return subId > 0 ? `/${slug}/${subId}` : `/${slug}`;
  }
}

export type SectionRegistry = SectionRegistryImpl;
export const SectionRegistry = new SectionRegistryImpl();
