import { I18n } from '@/core/i18n/I18n';
import { AssetLookup } from '@/core/assets/AssetLookup';
import { EntityRegistry } from '@/domain/objects/EntityRegistry';
import { checkAddress } from './address';
import { BbCodeTags, type BbCodeRecord, type BbCodeTag } from './BbCodeTags';
import { EBbCodeType, ENTITY_ICON_PREFIX } from './enums';
import { escapeAttribute, escapeMarkup } from './escape';
import { sanitizeMarkup } from './sanitize';

export interface BbCode {
  regexp: RegExp;
  replacement: BbCodeTag['replacement'];
  address: boolean;
}

const KEY_PLACEHOLDER = '<% key %>';
const PENDING_ICON = 'icons/pending.svg';

const imageUrl = (path: string): string => (AssetLookup.hasImage(path) ? AssetLookup.getImageUrl(path) : '');

/** Fills "$1" and "$2" of a markup template from the captures, without reading "$" in the captures. */
const fill = (template: string, captures: string[]): string =>
  template.replace(/\$([12])/g, (_, index: string) => captures[Number(index) - 1] ?? '');

/**
 * Turns BB-code into markup. The text is escaped first, so only the table's own tags become markup;
 * captured addresses must pass the address check; the result passes the sanitizer's allow-list.
 */
class BbCodeParserImpl {
  /** The compiled table, in table order. */
  readonly codes: readonly BbCode[] = BbCodeTags.map((tag) => ({
    regexp: new RegExp(tag.pattern, 'gi'),
    replacement: tag.replacement,
    address: tag.address === true,
  }));

  parse(text: string): string {
    if (!text) return '';
    let markup = escapeMarkup(String(text));
    for (const code of this.codes) markup = this.apply(markup, code);
    return sanitizeMarkup(markup);
  }

  /** Fills "<% key %>" with the entity's picture URL, or the pending picture. */
  getEntityIconStr(template: string, id = 0): string {
    return template.replace(KEY_PLACEHOLDER, escapeAttribute(this.entityPictureUrl(id)));
  }

  /** Fills "<% key %>" with the dictionary text of the key, as an attribute value. */
  getLocaleStr(template: string, key: string): string {
    return template.replace(KEY_PLACEHOLDER, escapeAttribute(I18n.t(key)));
  }

  private apply(markup: string, code: BbCode): string {
    code.regexp.lastIndex = 0;
    if (!code.regexp.test(markup)) return markup;
    code.regexp.lastIndex = 0;
    const template = this.template(code.replacement);
    if (template === null) return markup;
    return markup.replace(code.regexp, (match: string, ...rest: unknown[]) => {
      // The callback gets the captures, then the offset and the whole text.
      const captures = rest.slice(0, -2) as string[];
      if (code.address) {
        const address = checkAddress(captures[0] ?? '');
        if (address === null) return match;
        captures[0] = escapeAttribute(address);
      }
      return fill(template, captures);
    });
  }

  /** The markup template of an entry, or null for a record that breaks the table's invariant. */
  private template(replacement: string | BbCodeRecord): string | null {
    if (typeof replacement === 'string') return replacement;
    if (!replacement.key) return warn('[BB]: Empty key');
    if (!replacement.str) return warn('[BB]: Empty tag');
    if (replacement.type === EBbCodeType.LOCALE) return this.getLocaleStr(replacement.str, replacement.key);
    if (replacement.type === EBbCodeType.ICO)
      return this.getEntityIconStr(replacement.str, this.entityId(replacement.key));
    return warn('[BB]: Unknown type');
  }

  /** The entity id of an icon key ("ent3" → 3); 0, with a warning, for a bad key. */
  private entityId(key: string): number {
    if (!key.startsWith(ENTITY_ICON_PREFIX)) {
      console.warn('[BB]: Unknown icon type');
      return 0;
    }
    const rest = key.slice(ENTITY_ICON_PREFIX.length);
    const id = /^\d+$/.test(rest) ? Number(rest) : NaN;
    if (!(id >= 1)) {
      console.warn('[BB]: Invalid icon id');
      return 0;
    }
    return id;
  }

  private entityPictureUrl(id: number): string {
    const pending = imageUrl(PENDING_ICON);
    if (id < 1) return pending;
    if (!EntityRegistry.has(id)) {
      // Before the preload has filled the registry every id is unknown; that is no fault.
      if (EntityRegistry.size > 0) console.warn(`[BB]: Non-existent icon id: "${id}"`);
      return pending;
    }
    const pic = EntityRegistry.getPic(id);
    const path = `entities/${id}/${pic}.png`;
    return pic > 0 && AssetLookup.hasImage(path) ? AssetLookup.getImageUrl(path) : pending;
  }
}

function warn(message: string): null {
  console.warn(message);
  return null;
}

export type BbCodeParser = BbCodeParserImpl;
export const BbCodeParser = new BbCodeParserImpl();
