import { I18n } from '@/core/i18n/I18n';
import { AppStorage } from '@/core/storage/AppStorage';
import { EMobStorageKey, mobStorageKey } from '@/core/storage/storageKeys';
import { useAppStore } from '@/core/store/appStore';
import { isSingleEmoji } from './emojiPattern';
import { EmojiTable } from './EmojiTable';

/** One tab of the picker. */
export interface EmojiCategory {
  id: string;
  name: string;
  items: string[];
}

export const FREQUENTLY = 'frequently';
/** The longest recent list kept. */
export const FREQUENT_MAX = 30;

/** The picked emoji in front of the old list, each once, the oldest cut beyond the limit. */
export function pushFrequent(list: readonly string[], emoji: string): string[] {
  return [...new Set([emoji, ...list])].slice(0, FREQUENT_MAX);
}

/** The stored recent list: only texts that are one emoji survive; anything unreadable gives none. */
export function parseFrequent(stored: string | undefined): string[] {
  if (!stored) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (parsed === null || typeof parsed !== 'object') return [];
  return Object.values(parsed).filter(
    (value): value is string => typeof value === 'string' && isSingleEmoji(value),
  );
}

/** The emoji picker's tabs and the player's recent emoji, kept on the device per player. */
class EmojiCatalogueImpl {
  readonly categories: readonly string[] = Object.freeze([
    FREQUENTLY,
    'peoples',
    'nature',
    'foods',
    'activity',
    'objects',
    'places',
    'symbols',
    'flags',
  ]);

  private key(): string {
    return mobStorageKey(useAppStore().mob.id, EMobStorageKey.EMOJI_FREQUENTLY);
  }

  async getCategories(): Promise<Record<string, EmojiCategory>> {
    const frequent = parseFrequent(await AppStorage.get(this.key()));
    const table = EmojiTable as Readonly<Record<string, readonly string[]>>;
    return Object.fromEntries(
      this.categories.map((id) => [
        id,
        {
          id,
          name: I18n.t(`emoji.categories.${id}`),
          items: id === FREQUENTLY ? frequent : [...(table[id] ?? [])],
        },
      ]),
    );
  }

  async saveFrequent(list: readonly string[]): Promise<void> {
    await AppStorage.set(this.key(), JSON.stringify(list));
  }
}

export const EmojiCatalogue = new EmojiCatalogueImpl();
