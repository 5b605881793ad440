/*
 * Checks how BB-code turns into HTML: the order of the tag table, the exact markup of each tag,
 * entity icons, and texts that try to smuggle in markup. A small image map and a server dictionary
 * are set up for the whole file, so the expected strings depend on them. The entity registry is
 * shared as well: the first icon test needs it empty and then fills it, and it is not emptied
 * afterwards. Hostile texts are judged by the DOM they produce and not by comparing strings.
 */
import '@/test/happyDomNodeName';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetLookup } from '@/core/assets/AssetLookup';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { EntityRegistry } from '@/domain/objects/EntityRegistry';
import { HOSTILE_RICH_TEXTS } from '@/test/hostileRichText';
import { BbCodeParser } from './BbCodeParser';
import { BbCodeTags } from './BbCodeTags';
import { EBbCodeType } from './enums';
import { richParams } from './escape';
import { htmlToText } from './htmlToText';

// A small image map: entity 3 has picture 2; entity 4's picture file is missing.
const files: Record<string, string> = {
  'icons/pending.svg': '/assets/pending-AAAAAAAA.svg',
  'entities/3/2.png': '/assets/2-BBBBBBBB.png',
};
// Provided while the module loads, before any test runs.
AssetLookup.provide({
  hasImage: (path) => path in files,
  getImageUrl: (path) => {
    // Throws for an unknown path, so the missing picture of entity 4 yields the pending icon only
    // if the code under test copes with a file that is not there.
    if (!(path in files)) throw new Error(`Ассет не найден: ../../../assets/images/${path}`);
    return files[path];
  },
});

/**
 * The class keeps the id that was asked for, ent-1, although the picture is the fallback.
 */
const PENDING =
  '<div class="ico ico_id_ent-1" style="background-image: url(/assets/pending-AAAAAAAA.svg)"></div>';

beforeAll(() => {
  // Each text holds something that could break the title attribute: quotes and angle brackets,
  // BB-code, and "$1", which a string replacement would read as a capture. Effect 2 is left out on
  // purpose of the table below, where its built-in text is expected.
  I18n.setServerDictionary({
    'effect.hint.positive': 'Blocks "all" <damage>',
    'effect.hint.1': 'Buff [b]x[/b]',
    'effect.hint.4': 'Costs $1',
  });
});

beforeEach(() => {
  // Missing texts are reported to the server; not from here.
  vi.spyOn(Logger, 'warning').mockImplementation(() => {});
});

afterEach(() => {
  // Removes the console and Logger spies, so a warning counted in one test cannot satisfy or fail
  // the next.
  vi.restoreAllMocks();
});

describe('BbCodeTags', () => {
  it('holds the 106 entries in their order, every record well formed', () => {
    expect(BbCodeTags).toHaveLength(106);
    // Gives the index of the first entry whose pattern matches, ignoring case. A broader pattern
    // moved ahead of a narrower one would show up as a smaller index.
    const first = (tag: string) => BbCodeTags.findIndex((entry) => new RegExp(entry.pattern, 'i').test(tag));
    const order = ['[br]', '[h1]', '[/td]', '[ico=cup]', '[ico=ent1]', '[ico=res24]', '[ico=vip1]'];
    const positions = order.map(first);
    // These positions pin the order: inserting, removing or moving an entry shifts the numbers
    // after it, and the table's length above has to change along with an insertion.
    expect(positions).toEqual([0, 1, 26, 27, 37, 64, 66]);
    expect(first('[url=a]b[/url]')).toBe(67);
    expect(first('[img]a[/img]')).toBe(69);
    expect(first('[carousel]')).toBe(70);
    expect(first('[effect=+]w[/effect]')).toBe(83);
    expect(first('[box=16]')).toBe(105);
    // A replacement is either a plain string or a record; the record form needs a key, a text and
    // a type taken from EBbCodeType.
    for (const { replacement } of BbCodeTags)
      if (typeof replacement !== 'string') {
        expect(replacement.key).not.toBe('');
        expect(replacement.str).not.toBe('');
        expect(Object.values(EBbCodeType)).toContain(replacement.type);
      }
  });
});

describe('BbCodeParser.parse', () => {
  // Rows whose output equals their input cover refused tags: icon res25, an ftp link, and link or
  // hint content with a line break. The other rows also fix details such as upper-case tags, the
  // added tbody and "&" becoming "&amp;" in a link.
  it.each([
    ['[b]bold[/b]', '<b>bold</b>'],
    ['[B]bold[/b]', '<b>bold</b>'],
    ['a[br]b', 'a<br>b'],
    ['[h2]T[/h2][ul][li]x[/li][/ul]', '<h2>T</h2><ul><li>x</li></ul>'],
    ['[table][tr][td]1[/td][/tr][/table]', '<table><tbody><tr><td>1</td></tr></tbody></table>'],
    ['[ico=cup]', '<div class="ico ico_id_cup"></div>'],
    ['[ico=res7][ico=vip0]', '<div class="ico ico_id_res-7"></div><div class="ico ico_id_vip-0"></div>'],
    ['[boost=5][box=16]', '<div class="ico ico_id_boost-5"></div><div class="ico ico_id_box-16"></div>'],
    ['[ico=res25]', '[ico=res25]'],
    [
      '[url=https://a.example/x?q=1&p=2]go[/url]',
      '<a class="link" rel="noreferrer noopener" target="_blank" href="https://a.example/x?q=1&amp;p=2">go</a>',
    ],
    [
      '[url=https://a.example/][b]bold[/b][/url]',
      '<a class="link" rel="noreferrer noopener" target="_blank" href="https://a.example/"><b>bold</b></a>',
    ],
    [
      '[url=/wiki/3]wiki[/url]',
      '<a class="link" rel="noreferrer noopener" target="_blank" href="/wiki/3">wiki</a>',
    ],
    ['[url=ftp://a.example/]go[/url]', '[url=ftp://a.example/]go[/url]'],
    ['[url=https://a.example/]two\nlines[/url]', '[url=https://a.example/]two\nlines[/url]'],
    [
      '[btn=https://a.example/]Open[/btn]',
      '<a class="c-btn c-btn_variant_default c-btn_active c-btn_size_s" rel="noreferrer noopener" target="_blank" href="https://a.example/"><span class="app-btn__box">Open</span></a>',
    ],
    ['[img]https://a.example/p.png[/img]', '<img class="image" src="https://a.example/p.png">'],
    // Lazy captures end at the first closing tag.
    [
      '[img]/a.png[/img] and [img]/b.png[/img]',
      '<img class="image" src="/a.png"> and <img class="image" src="/b.png">',
    ],
    // A carousel parsed directly shows its pictures inline.
    ['[carousel][img]/a.png[/img][/carousel]', '<img class="image" src="/a.png">'],
    // No server text: the built-in one.
    ['[effect=2]Stun[/effect]', '<abbr class="hint" title="Ослабление: атака снижена">Stun</abbr>'],
    [
      '[effect=+]Block[/effect]',
      '<abbr class="hint hint_type_provoke" title="Blocks &quot;all&quot; <damage>">Block</abbr>',
    ],
    // A title's own BB-code stays text: no later entry may write markup into the attribute.
    ['[effect=1]w[/effect]', '<abbr class="hint hint_type_buff" title="Buff [b]x[/b]">w</abbr>'],
    // Nor may a capture marker in a title pull the word, with its markup, into the attribute.
    [
      '[effect=4][ico=cup][/effect]',
      '<abbr class="hint hint_type_buff" title="Costs $1"><div class="ico ico_id_cup"></div></abbr>',
    ],
    ['[effect=3]a\nb[/effect]', '[effect=3]a\nb[/effect]'],
  ])('%j → %j', (text, markup) => {
    // Compares the whole string, so attribute order and class names are part of the expectation.
    expect(BbCodeParser.parse(text)).toBe(markup);
  });

  it('gives "" for an empty text', () => {
    expect(BbCodeParser.parse('')).toBe('');
  });

  it.each([
    // Character references of dictionary texts show as their characters.
    ['it&#39;s &amp; more', "it's & more"],
    ['1 < 2 & "3" &bogus', '1 < 2 & "3" &bogus'],
    ['<b>not bold</b>', '<b>not bold</b>'],
  ])('%j shows as %j', (text, shown) => {
    // Compares what a reader would see: known character references are decoded, the unknown
    // "&bogus" stays, and a literal HTML tag in the input appears as text instead of becoming an
    // element.
    expect(htmlToText(BbCodeParser.parse(text))).toBe(shown);
  });
});

describe('entity icons', () => {
  it('show the pending picture silently before the preload, and warn once entities are known', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A precondition: an earlier preload in this file would make the missing entity warn and break
    // the silent case.
    expect(EntityRegistry.size).toBe(0);
    expect(BbCodeParser.parse('[ico=ent1]')).toBe(PENDING);
    expect(warn).not.toHaveBeenCalled();

    // Entity 1 is absent on purpose. The registry is no longer empty from here on, so the same tag
    // that was silent above now has to warn.
    EntityRegistry.preload({
      3: { name: 'Chip', pic: 2 },
      4: { name: 'Nut', pic: 9 },
      2: { name: 'Bolt', pic: 0 },
    });
    expect(BbCodeParser.parse('[ico=ent1]')).toBe(PENDING);
    expect(warn).toHaveBeenCalledWith('[BB]: Non-existent icon id: "1"');
    // Id 3 and picture 2 together select the file entities/3/2.png in the image map.
    expect(BbCodeParser.parse('[ico=ent3]')).toBe(
      '<div class="ico ico_id_ent-3" style="background-image: url(/assets/2-BBBBBBBB.png)"></div>',
    );
    // No picture number, or a picture file that is not shipped: the pending picture.
    expect(BbCodeParser.parse('[ico=ent2]')).toContain('pending-AAAAAAAA.svg');
    // Entity 4 does have a picture number, 9, but the image map has no file for it; entity 2 fails
    // earlier, with picture number 0.
    expect(BbCodeParser.parse('[ico=ent4]')).toContain('pending-AAAAAAAA.svg');
  });

  it.each([
    ['res1', '[BB]: Unknown icon type'],
    ['entx', '[BB]: Invalid icon id'],
    ['ent0', '[BB]: Invalid icon id'],
  ])('a bad key %j takes the pending picture with %j', (key, message) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(BbCodeParser.getEntityIconStr('<% key %>', 0)).toBe('/assets/pending-AAAAAAAA.svg');
    // entityId is not part of the class's public type, so the cast makes it callable here.
    const parser = BbCodeParser as unknown as { entityId(key: string): number };
    // 0 stands for an unusable key: the wrong prefix in "res1", no number in "entx", and the
    // number 0 itself in "ent0".
    expect(parser.entityId(key)).toBe(0);
    expect(warn).toHaveBeenCalledWith(message);
  });
});

/** Whatever a hostile text becomes, nothing in it may run or lead elsewhere than http(s) or this page. */
function expectInert(markup: string): void {
  // The markup goes through the DOM's own HTML parser, so the checks see the elements and
  // attributes that result and not how the text was spelled.
  const root = document.createElement('div');
  root.innerHTML = markup;
  expect(root.querySelectorAll('script, svg, iframe, object, embed, style, form')).toHaveLength(0);
  for (const element of root.querySelectorAll('*')) {
    for (const { name } of element.attributes) expect(name).not.toMatch(/^on/i);
    for (const name of ['href', 'src']) {
      const value = element.getAttribute(name);
      if (value === null) continue;
      // Relative values are resolved against the page, as a browser would do, which lets one
      // protocol check cover both kinds.
      const url = new URL(value, location.href);
      expect(['http:', 'https:']).toContain(url.protocol);
      // A value starting with two slashes has no protocol of its own and can still resolve to
      // another host; the origin check catches that case.
      if (!/^https?:/i.test(value)) expect(url.origin).toBe(location.origin);
    }
    const style = element.getAttribute('style');
    // Anchored at both ends, so one unquoted background image is all a style may hold; a second
    // declaration, quotes or spaces inside the brackets fail.
    if (style !== null) expect(style).toMatch(/^background-image: url\([^"'()\s]*\)$/);
  }
}

describe('hostile input', () => {
  // Cases without asName are parsed as a complete text; those with it are used further down as a
  // name inserted into a text.
  it.each(HOSTILE_RICH_TEXTS.filter((c) => !c.asName).map((c) => [c.name, c.text]))(
    '%s stays inert',
    (_, text) => {
      expectInert(BbCodeParser.parse(text));
    },
  );

  it.each(HOSTILE_RICH_TEXTS.filter((c) => c.asName).map((c) => [c.name, c.text]))(
    '%s shows as written',
    (_, name) => {
      // The name passes through richParams before it enters the template, and the result is parsed
      // afterwards. The template's own bold tag must work while tags inside the name stay as
      // characters.
      const markup = BbCodeParser.parse(I18n.tp('[b]Gift from {name}[/b]', richParams({ name })));
      expectInert(markup);
      const root = document.createElement('div');
      root.innerHTML = markup;
      expect(root.querySelector('b')?.textContent).toBe(`Gift from ${name}`);
      // The template has no link or image, so one found here could only have come from the name.
      expect(root.querySelectorAll('a, img')).toHaveLength(0);
    },
  );

  it('leaves a refused tag as text', () => {
    const root = document.createElement('div');
    // The colon is written as a character reference. The tag must be refused in this spelling too,
    // and the text then shows an ordinary colon.
    root.innerHTML = BbCodeParser.parse('[url=javascript&#58;alert(1)]go[/url]');
    expect(root.textContent).toBe('[url=javascript:alert(1)]go[/url]');
  });
});
